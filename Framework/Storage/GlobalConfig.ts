// The platform's global configuration (globalData) as last received.
import {bumpGlobalConfigVersion} from './globalConfigVersion';
import {asRecord} from './records';
import {Storage} from './Storage';

export const GLOBAL_DATA_KEY = 'globalData';

// The chat client id that opens the platform's customer service.
export const Chat_server_id = 'Chat_server_id_pt_b_0';

export class GlobalConfig {
  static setGlobalConfigData(record: Readonly<Record<string, unknown>>): void {
    Storage.set(GLOBAL_DATA_KEY, record).catch(() => undefined);
    bumpGlobalConfigVersion();
  }

  // Fails until a configuration has been saved once; a stored value that is no record reads as
  // undefined.
  static async getGlobalConfigData(): Promise<Record<string, unknown> | undefined> {
    return asRecord(await Storage.get(GLOBAL_DATA_KEY));
  }
}
