/*
 * Swaps the global navigator for a fake one and checks how the web layer turns its geolocation
 * into promises. The layer reads navigator on each call, so browser() may run after the import;
 * the saved navigator is put back after each test.
 */
import {Geolocation} from '../Geolocation.web';

type Success = (position: {coords: {latitude: number; longitude: number}}) => void;
type Failure = (error: {code: number; message: string}) => void;

const host = globalThis as {navigator?: unknown};
let saved: unknown;
beforeEach(() => {
  saved = host.navigator;
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', {value: saved, configurable: true, writable: true});
});

function browser(geolocation: unknown) {
  // Stays configurable so that the next defineProperty, here or in afterEach, can replace it
  // again.
  Object.defineProperty(globalThis, 'navigator', {value: {geolocation}, configurable: true, writable: true});
}

describe('Geolocation in the browser', () => {
  it('hands on the browser’s position, asked without high accuracy and with a time limit', async () => {
    const getCurrentPosition = jest.fn((found: Success, _failed: Failure, _options: object) =>
      found({coords: {latitude: 39.12, longitude: 117.2}}),
    );
    browser({getCurrentPosition});
    await expect(Geolocation.requestPermission()).resolves.toBe(true);
    await expect(Geolocation.currentCoordinates()).resolves.toEqual({latitude: 39.12, longitude: 117.2});
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({enableHighAccuracy: false, timeout: 10000});
  });

  // The three cases take different paths to a rejection: the failure callback, the catch around a
  // synchronous throw, and the early return when geolocation is undefined.
  it.each([
    [
      'the owner refuses',
      {getCurrentPosition: (_: Success, failed: Failure) => failed({code: 1, message: 'denied'})},
    ],
    [
      'the browser throws',
      {
        getCurrentPosition: () => {
          throw new Error('insecure origin');
        },
      },
    ],
    ['the browser has no geolocation', undefined],
  ])('rejects when %s', async (_, geolocation) => {
    browser(geolocation);
    await expect(Geolocation.currentCoordinates()).rejects.toThrow();
  });

  it('without geolocation the permission counts as refused', async () => {
    browser(undefined);
    await expect(Geolocation.requestPermission()).resolves.toBe(false);
  });
});
