import {getEnvConfig} from '@config/EnvConfig';
import type {Coordinates} from '@platform/Geolocation/types';
import {readRegeoAnswer, regeoUrl} from './regeoAnswer';
import {ReverseGeocodeStandIn} from './ReverseGeocodeStandIn';
import type {PositionRecord, ReverseGeocodeApi} from './types';

export type {PositionRecord, ReverseGeocodeApi} from './types';

const TIME_LIMIT_MS = 10000;

async function lookUpOverHttp(url: string): Promise<PositionRecord> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const response = await fetch(url, {method: 'GET', signal: controller.signal});
    if (!response.ok) throw new Error(`Lookup answered HTTP ${response.status}`);
    const record = readRegeoAnswer(await response.json());
    if (!record) throw new Error('Lookup found no address');
    return record;
  } finally {
    clearTimeout(timer);
  }
}

let replacement: ReverseGeocodeApi | undefined;

// The map service's reverse lookup over HTTP, at the host and with the key of the build settings;
// a build without the host (and tests) uses the stand-in.
export const ReverseGeocode: ReverseGeocodeApi = {
  lookUp(coordinates: Coordinates): Promise<PositionRecord> {
    if (replacement) return replacement.lookUp(coordinates);
    const {mapServiceDomain = '', mapServiceKey = ''} = getEnvConfig();
    if (mapServiceDomain === '') return ReverseGeocodeStandIn.api.lookUp(coordinates);
    const url = regeoUrl(mapServiceDomain, mapServiceKey, coordinates.longitude, coordinates.latitude);
    return url ? lookUpOverHttp(url) : Promise.reject(new Error('No position to look up'));
  },
};

/** Tests put a lookup of their own in place (the stand-in); undefined takes it away. */
export function replaceReverseGeocode(api: ReverseGeocodeApi | undefined): void {
  replacement = api;
}
