// Android: one keystore-encrypted generic password per record.
import {getGenericPassword, resetGenericPassword, setGenericPassword} from 'react-native-keychain';
import type {STORAGE_TYPE} from 'react-native-keychain';
import type {SecureStoreApi} from './types';

export type {SecureStoreApi} from './types';

// Keystore AES-GCM without a user prompt: the app reads these records on its own.
const AES_GCM_NO_AUTH = 'KeystoreAESGCM_NoAuth' as STORAGE_TYPE;

function serviceFor(key: string): string {
  return `domivo.${key}`;
}

export const SecureStore: SecureStoreApi = {
  async getItem(key) {
    const found = await getGenericPassword({service: serviceFor(key)});
    return found ? found.password : null;
  },
  async setItem(key, value) {
    const saved = await setGenericPassword(key, value, {
      service: serviceFor(key),
      storage: AES_GCM_NO_AUTH,
    });
    if (!saved) {
      throw new Error(`credential store refused "${key}"`);
    }
  },
  async removeItem(key) {
    await resetGenericPassword({service: serviceFor(key)});
  },
};
