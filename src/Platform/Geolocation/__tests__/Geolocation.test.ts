import {PermissionsAndroid, Platform, TurboModuleRegistry} from 'react-native';
import {Geolocation} from '../Geolocation';
import {GeolocationStandIn} from '../GeolocationStandIn';

/**
 * The name must begin with "mock" for the hoisted jest.mock factory to use it. The layer requires
 * the library only on a call, by which time this constant is set.
 */
const mockLibrary = {getCurrentPosition: jest.fn()};
jest.mock('@react-native-community/geolocation', () => ({__esModule: true, default: mockLibrary}));

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
let os: typeof Platform.OS;
// On any other platform the layer answers true without touching PermissionsAndroid, so the
// permission cases need 'android' here.
beforeAll(() => {
  os = Platform.OS;
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = os;
});
beforeEach(() => GeolocationStandIn.reset());
// Takes the spy off TurboModuleRegistry.get, so each test that wants the library calls linked()
// itself.
afterEach(() => jest.restoreAllMocks());

const linked = () =>
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation(name => (name === 'RNCGeolocation' ? ({} as never) : null));

describe('Geolocation without the native module', () => {
  it('answers through the stand-in, which a test sets', async () => {
    await expect(Geolocation.currentCoordinates()).rejects.toThrow();
    GeolocationStandIn.set({permission: false, coordinates: {latitude: 39.1, longitude: 117.2}});
    await expect(Geolocation.requestPermission()).resolves.toBe(false);
    await expect(Geolocation.currentCoordinates()).resolves.toEqual({latitude: 39.1, longitude: 117.2});
    // The rejected first ask counts too, hence position 2.
    expect(GeolocationStandIn.asks()).toEqual({permission: 1, position: 2});
  });
});

describe('Geolocation on Android with the library linked', () => {
  // Columns after the title: permission already held, the answer to the request, the expected
  // result, and how many requests are expected. A rejected request must come out as false, not as
  // a rejection.
  it.each([
    ['already granted: nothing is asked', true, undefined, true, 0],
    ['granted when asked', false, PermissionsAndroid.RESULTS.GRANTED, true, 1],
    ['refused', false, PermissionsAndroid.RESULTS.DENIED, false, 1],
    ['refused for good', false, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false, 1],
    ['the ask fails', false, 'throws', false, 1],
  ] as const)('the fine-location permission, %s', async (_, held, answer, granted, asks) => {
    linked();
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(() =>
        answer === 'throws' ? Promise.reject(new Error('x')) : Promise.resolve(answer!),
      );
    await expect(Geolocation.requestPermission()).resolves.toBe(granted);
    expect(check).toHaveBeenCalledWith(FINE);
    expect(request).toHaveBeenCalledTimes(asks);
    if (asks) expect(request).toHaveBeenCalledWith(FINE);
  });

  it('hands on the library’s coordinates, and its failure as a rejection', async () => {
    linked();
    mockLibrary.getCurrentPosition.mockImplementationOnce(success =>
      success({coords: {latitude: 39.12, longitude: 117.19, accuracy: 5}, timestamp: 1}),
    );
    await expect(Geolocation.currentCoordinates()).resolves.toEqual({latitude: 39.12, longitude: 117.19});
    mockLibrary.getCurrentPosition.mockImplementationOnce((_, failure) =>
      failure({code: 2, message: 'No fix'}),
    );
    await expect(Geolocation.currentCoordinates()).rejects.toThrow('No fix');
    expect(GeolocationStandIn.asks().position).toBe(0);
  });
});
