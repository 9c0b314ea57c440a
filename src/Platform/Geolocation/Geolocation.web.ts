import type {Coordinates, GeolocationApi} from './types';

export type {Coordinates, GeolocationApi} from './types';

// The few members of the browser's geolocation the layer uses (the project is typed without the DOM).
interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: {coords: {latitude: number; longitude: number}}) => void,
    failure: (error: {code: number; message: string}) => void,
    options: {enableHighAccuracy: boolean; timeout: number; maximumAge: number},
  ): void;
}

const POSITION_OPTIONS = {enableHighAccuracy: false, timeout: 10000, maximumAge: 60000};

function browserGeolocation(): BrowserGeolocation | undefined {
  const navigator = (globalThis as {navigator?: {geolocation?: BrowserGeolocation}}).navigator;
  return navigator?.geolocation;
}

let replacement: GeolocationApi | undefined;

// The browser asks its own permission when the position is first asked: a refusal there ends as a
// failed position.
export const Geolocation: GeolocationApi = {
  requestPermission(): Promise<boolean> {
    return replacement
      ? replacement.requestPermission()
      : Promise.resolve(browserGeolocation() !== undefined);
  },
  currentCoordinates(): Promise<Coordinates> {
    if (replacement) return replacement.currentCoordinates();
    const geolocation = browserGeolocation();
    if (!geolocation) return Promise.reject(new Error('No geolocation'));
    return new Promise((resolve, reject) => {
      try {
        geolocation.getCurrentPosition(
          position => resolve({latitude: position.coords.latitude, longitude: position.coords.longitude}),
          error => reject(new Error(error.message)),
          POSITION_OPTIONS,
        );
      } catch (error) {
        reject(error instanceof Error ? error : new Error('No geolocation'));
      }
    });
  },
};

/** Tests put a layer of their own in place; undefined takes it away. */
export function replaceGeolocation(api: GeolocationApi | undefined): void {
  replacement = api;
}
