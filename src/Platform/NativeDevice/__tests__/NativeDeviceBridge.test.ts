/*
 * Checks that the bridge forwards to the NativeDevice module on Android, and stays quiet when the
 * platform, the module or a method is not there. The bridge looks up both Platform.OS and the
 * module at each call, so the tests switch them between calls without reloading anything.
 */
import {NativeModules, Platform} from 'react-native';
import {NativeDeviceBridge} from '../NativeDeviceBridge';

const originalOS = Platform.OS;
const modules = NativeModules as {NativeDevice?: Record<string, jest.Mock>};
let native: Record<string, jest.Mock>;

// Fresh mocks for each test keep the call counts separate.
beforeEach(() => {
  native = {
    setLeanCloudChannle: jest.fn(),
    removeLeanCloudChannle: jest.fn(),
    getLeanCloudInstallation: jest.fn(() => 'installation'),
  };
  modules.NativeDevice = native;
  Platform.OS = 'android';
});

afterEach(() => {
  // Platform is shared by the tests, so the real value is put back after each one.
  Platform.OS = originalOS;
  delete modules.NativeDevice;
  jest.restoreAllMocks();
});

describe('NativeDeviceBridge', () => {
  it('forwards to the Android module', () => {
    NativeDeviceBridge.setLeanCloudChannle('pt_c_1');
    NativeDeviceBridge.removeLeanCloudChannle('pt_c_2');
    expect(native.setLeanCloudChannle).toHaveBeenCalledWith('pt_c_1');
    expect(native.removeLeanCloudChannle).toHaveBeenCalledWith('pt_c_2');
    expect(NativeDeviceBridge.getLeanCloudInstallation()).toBe('installation');
  });

  it.each([
    ['on iOS', () => (Platform.OS = 'ios')],
    ['without the module', () => delete modules.NativeDevice],
    ['with a module lacking the methods', () => (modules.NativeDevice = {})],
  ])('does nothing and gives nothing %s', (_case, arrange) => {
    arrange();
    NativeDeviceBridge.setLeanCloudChannle('pt_c_1');
    NativeDeviceBridge.removeLeanCloudChannle('pt_c_1');
    expect(NativeDeviceBridge.getLeanCloudInstallation()).toBeUndefined();
    // `native` still holds the original mocks after the module is removed or swapped, so a stray
    // call would show here.
    expect(native.setLeanCloudChannle).not.toHaveBeenCalled();
    expect(native.removeLeanCloudChannle).not.toHaveBeenCalled();
  });

  it('logs a failing module call instead of throwing, also a rejected one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    native.setLeanCloudChannle.mockImplementation(() => {
      throw new Error('no push service');
    });
    // A rejected promise escapes the bridge's try block; its `catch` handler does the logging.
    native.removeLeanCloudChannle.mockImplementation(() => Promise.reject(new Error('later')));
    expect(() => NativeDeviceBridge.setLeanCloudChannle('pt_c_1')).not.toThrow();
    NativeDeviceBridge.removeLeanCloudChannle('pt_c_1');
    // Gives that handler its turn, since it runs only after the current code has finished.
    await Promise.resolve();
    // Only the first log argument is compared; the error itself is the second.
    expect(log.mock.calls.map(call => call[0])).toEqual([
      'NativeDevice.setLeanCloudChannle failed',
      'NativeDevice.removeLeanCloudChannle failed',
    ]);
  });
});
