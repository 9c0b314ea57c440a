// Fresh framework modules over one simulated device: the same async-storage and
// credential-store mocks outlive module reloads, as the disk outlives a restart.
import type * as ConsoleModule from '../Console';
import type * as GlobalConfigModule from '../GlobalConfig';
import type * as ListenerModule from '../Listener';
import type * as SecretCacheModule from '../SecretCache';
import type * as StorageModule from '../Storage';
import type * as UserCacheModule from '../UserCache';
import type * as WorkerCacheModule from '../WorkerCache';

export interface AsyncStorageMock {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  setItem: jest.Mock;
  getItem: jest.Mock;
  removeItem: jest.Mock;
  getAllKeys: jest.Mock;
  multiGet: jest.Mock;
}

export interface KeychainMock {
  setGenericPassword: jest.Mock;
  getGenericPassword: jest.Mock;
  resetGenericPassword: jest.Mock;
  __reset(): void;
}

export const asyncStorage: AsyncStorageMock = require('@react-native-async-storage/async-storage');
export const keychain: KeychainMock = require('react-native-keychain');

jest.doMock('@react-native-async-storage/async-storage', () => asyncStorage);
jest.doMock('react-native-keychain', () => keychain);

export interface AppModules {
  Storage: typeof StorageModule;
  UserCache: typeof UserCacheModule;
  WorkerCache: typeof WorkerCacheModule;
  SecretCache: typeof SecretCacheModule;
  GlobalConfig: typeof GlobalConfigModule;
  Listener: typeof ListenerModule;
  Console: typeof ConsoleModule;
}

// A new run of the app: every module starts over, the stored data stays.
export function startApp(): AppModules {
  let modules: AppModules | undefined;
  jest.isolateModules(() => {
    modules = {
      Storage: require('../Storage'),
      UserCache: require('../UserCache'),
      WorkerCache: require('../WorkerCache'),
      SecretCache: require('../SecretCache'),
      GlobalConfig: require('../GlobalConfig'),
      Listener: require('../Listener'),
      Console: require('../Console'),
    };
  });
  return modules as AppModules;
}

// A device with nothing stored.
export function wipeDevice(): void {
  asyncStorage.__INTERNAL_MOCK_STORAGE__ = {};
  keychain.__reset();
  jest.clearAllMocks();
}

export function plainStorageText(): string {
  return JSON.stringify(asyncStorage.__INTERNAL_MOCK_STORAGE__);
}

// Replaces every stored plain-storage text whose slot names the key.
export function corruptPlainRecords(key: string, text: string): number {
  const slots = Object.keys(asyncStorage.__INTERNAL_MOCK_STORAGE__).filter(slot =>
    slot.includes(encodeURIComponent(key)),
  );
  for (const slot of slots) {
    asyncStorage.__INTERNAL_MOCK_STORAGE__[slot] = text;
  }
  return slots.length;
}
