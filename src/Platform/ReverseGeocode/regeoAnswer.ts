import {asRecord, isRecord, text} from '@framework/Util/loose';
import type {PositionRecord} from './types';

const AREA_CODE = /^\d{6}$/;

/**
 * The record of a lookup answer `{status: "1", regeocode: {formatted_address, addressComponent:
 * {adcode}}}`, or undefined for a refusal or an answer without an address. An area code other than
 * six digits is left out.
 */
export function readRegeoAnswer(answer: unknown): PositionRecord | undefined {
  if (!isRecord(answer) || text(answer.status) !== '1') return undefined;
  const regeocode = asRecord(answer.regeocode);
  // The service answers [] for a field it has no value for.
  const address = typeof regeocode.formatted_address === 'string' ? regeocode.formatted_address.trim() : '';
  if (address === '') return undefined;
  const adcode = text(asRecord(regeocode.addressComponent).adcode);
  return AREA_CODE.test(adcode) ? {address, areaCode: adcode} : {address};
}

/** The lookup's address: the base (ending in "/") with the key and "longitude,latitude" as query values. */
export function regeoUrl(base: string, key: string, longitude: number, latitude: number): string | undefined {
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || base === '') return undefined;
  const root = base.endsWith('/') ? base : `${base}/`;
  const location = `${longitude.toFixed(6)},${latitude.toFixed(6)}`;
  return `${root}v3/geocode/regeo?key=${encodeURIComponent(key)}&location=${encodeURIComponent(location)}`;
}
