import {NativeModules, Platform} from 'react-native';

// The app's own Android module: the push channel named after an IM client id.
interface NativeDeviceModule {
  setLeanCloudChannle(clientId: string): unknown;
  removeLeanCloudChannle(clientId: string): unknown;
  getLeanCloudInstallation(): unknown;
}

export interface NativeDeviceBridgeApi {
  /** Subscribes the device to the push channel of the client id. */
  setLeanCloudChannle(clientId: string): void;
  /** Unsubscribes the device from the push channel of the client id. */
  removeLeanCloudChannle(clientId: string): void;
  getLeanCloudInstallation(): unknown;
}

// Only Android has the module; elsewhere every operation does nothing.
function nativeDevice(): Partial<NativeDeviceModule> | undefined {
  if (Platform.OS !== 'android') {
    return undefined;
  }
  return (NativeModules as {NativeDevice?: Partial<NativeDeviceModule>}).NativeDevice;
}

function call(name: keyof NativeDeviceModule, ...args: string[]): unknown {
  const method = nativeDevice()?.[name] as ((...values: string[]) => unknown) | undefined;
  if (typeof method !== 'function') {
    return undefined;
  }
  const failed = (error: unknown) => console.log(`NativeDevice.${name} failed`, error);
  try {
    const result = method(...args);
    if (result instanceof Promise) {
      result.catch(failed);
    }
    return result;
  } catch (error) {
    failed(error);
    return undefined;
  }
}

export const NativeDeviceBridge: NativeDeviceBridgeApi = {
  setLeanCloudChannle(clientId: string): void {
    call('setLeanCloudChannle', clientId);
  },
  removeLeanCloudChannle(clientId: string): void {
    call('removeLeanCloudChannle', clientId);
  },
  getLeanCloudInstallation(): unknown {
    return call('getLeanCloudInstallation');
  },
};
