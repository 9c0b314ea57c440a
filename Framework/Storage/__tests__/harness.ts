// Fresh framework modules over one simulated device: the same async-storage mock and
// credential store outlive module reloads, as the disk outlives a restart.
import type {SecureStoreService} from '../../Services';
import type * as ConsoleModule from '../Console';
import type * as GlobalConfigModule from '../GlobalConfig';
import type * as ListenerModule from '../Listener';
import type * as SecretCacheModule from '../SecretCache';
import type * as StorageModule from '../Storage';
import type * as UserCacheModule from '../UserCache';
import type * as WorkerCacheModule from '../WorkerCache';
import type * as GlobalConfigVersionModule from '../globalConfigVersion';
import type * as SessionVersionModule from '../sessionVersion';

export interface AsyncStorageMock {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  setItem: jest.Mock;
  getItem: jest.Mock;
  removeItem: jest.Mock;
  getAllKeys: jest.Mock;
  multiGet: jest.Mock;
}

type Mocked<T> = {[K in keyof T]: jest.MockedFunction<Extract<T[K], (...args: never[]) => unknown>>};

export const asyncStorage: AsyncStorageMock = require('@react-native-async-storage/async-storage');

const credentials = new Map<string, string>();

const credentialStore: SecureStoreService = {
  getItem: async key => credentials.get(key) ?? null,
  setItem: async (key, value) => {
    credentials.set(key, value);
  },
  removeItem: async key => {
    credentials.delete(key);
  },
};

/** The credential store handed to the framework: text records in memory. */
export const secureStore: Mocked<SecureStoreService> = {
  getItem: jest.fn(credentialStore.getItem),
  setItem: jest.fn(credentialStore.setItem),
  removeItem: jest.fn(credentialStore.removeItem),
};

jest.doMock('@react-native-async-storage/async-storage', () => asyncStorage);

export interface AppModules {
  Storage: typeof StorageModule;
  UserCache: typeof UserCacheModule;
  WorkerCache: typeof WorkerCacheModule;
  SecretCache: typeof SecretCacheModule;
  GlobalConfig: typeof GlobalConfigModule;
  Listener: typeof ListenerModule;
  Console: typeof ConsoleModule;
  sessionVersion: typeof SessionVersionModule;
  globalConfigVersion: typeof GlobalConfigVersionModule;
}

// A new run of the app: every module starts over, the stored data stays.
export function startApp(): AppModules {
  let modules: AppModules | undefined;
  jest.isolateModules(() => {
    const services: typeof import('../../__tests__/services') = require('../../__tests__/services');
    services.installStandInServices({secureStore});
    modules = {
      Storage: require('../Storage'),
      UserCache: require('../UserCache'),
      WorkerCache: require('../WorkerCache'),
      SecretCache: require('../SecretCache'),
      GlobalConfig: require('../GlobalConfig'),
      Listener: require('../Listener'),
      Console: require('../Console'),
      sessionVersion: require('../sessionVersion'),
      globalConfigVersion: require('../globalConfigVersion'),
    };
  });
  return modules as AppModules;
}

// A device with nothing stored.
export function wipeDevice(): void {
  asyncStorage.__INTERNAL_MOCK_STORAGE__ = {};
  credentials.clear();
  jest.clearAllMocks();
  // A one-time failure that a test queued and no read took does not reach the next test.
  for (const name of ['getItem', 'setItem', 'removeItem'] as const) {
    secureStore[name].mockReset().mockImplementation(credentialStore[name] as never);
  }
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
