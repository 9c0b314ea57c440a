import {PermissionsAndroid, Platform, TurboModuleRegistry} from 'react-native';
import {GeolocationStandIn} from './GeolocationStandIn';
import type {Coordinates, GeolocationApi} from './types';

export type {Coordinates, GeolocationApi} from './types';

type GeolocationLibrary = typeof import('@react-native-community/geolocation').default;

const POSITION_OPTIONS = {enableHighAccuracy: false, timeout: 15000, maximumAge: 60000};

// The library looks its native module up as it loads and throws without it: loaded only once the
// module is known to be linked.
function library(): GeolocationLibrary | undefined {
  if (TurboModuleRegistry.get('RNCGeolocation') == null) return undefined;
  /* eslint-disable @typescript-eslint/no-require-imports */
  return (
    require('@react-native-community/geolocation') as typeof import('@react-native-community/geolocation')
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

async function requestPermission(): Promise<boolean> {
  // iOS asks by itself when the position is first asked.
  if (Platform.OS !== 'android') return true;
  try {
    const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

function currentCoordinates(geolocation: GeolocationLibrary): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      position => resolve({latitude: position.coords.latitude, longitude: position.coords.longitude}),
      error => reject(new Error(error.message)),
      POSITION_OPTIONS,
    );
  });
}

let replacement: GeolocationApi | undefined;

// @react-native-community/geolocation with the Android runtime permission; without its native
// module (tests) the stand-in.
export const Geolocation: GeolocationApi = {
  requestPermission(): Promise<boolean> {
    if (replacement) return replacement.requestPermission();
    return library() ? requestPermission() : GeolocationStandIn.api.requestPermission();
  },
  currentCoordinates(): Promise<Coordinates> {
    if (replacement) return replacement.currentCoordinates();
    const geolocation = library();
    return geolocation ? currentCoordinates(geolocation) : GeolocationStandIn.api.currentCoordinates();
  },
};

/** Tests put a layer of their own in place; undefined takes it away. */
export function replaceGeolocation(api: GeolocationApi | undefined): void {
  replacement = api;
}
