// One further record under "secretInfoKey".
import {Storage} from './Storage';

export const SECRET_INFO_KEY = 'secretInfoKey';

export class SecretCache {
  static async setSecretCache(record: unknown): Promise<void> {
    await Storage.set(SECRET_INFO_KEY, record);
  }

  /** The stored record, or undefined when none is kept. */
  static async getSecretCache(): Promise<unknown> {
    try {
      return await Storage.get(SECRET_INFO_KEY);
    } catch {
      return undefined;
    }
  }

  static async clear(): Promise<void> {
    try {
      await Storage.remove(SECRET_INFO_KEY);
    } catch {
      // nothing to report
    }
  }
}
