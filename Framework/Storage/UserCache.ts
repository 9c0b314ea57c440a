// The home owner's session: the cAuthSessionDto record under "userInfoKey".
import {emitEvent, Listener} from './Listener';
import {asRecord, textField} from './records';
import {bumpSessionVersion} from './sessionVersion';
import {Storage} from './Storage';

export const USER_INFO_KEY = 'userInfoKey';

// The fields of the session record that the app reads; the record is stored whole.
export interface CAuthSessionDto {
  token?: string;
  ownerId?: string | number;
  user?: {id?: string | number; [field: string]: unknown};
  ownerDto?: {
    mobile?: string;
    headimg?: string;
    nickname?: string;
    svip?: number;
    source?: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export class UserCache {
  static userInfo: Record<string, any> = {};
  static isLoaded = false;
  // Bumped by clear, so a read started before it cannot bring the old session back.
  private static generation = 0;

  static async initData(): Promise<any> {
    const started = UserCache.generation;
    let record: Record<string, any> | undefined;
    try {
      record = asRecord(await Storage.get(USER_INFO_KEY));
    } catch {
      return undefined;
    }
    if (record && started === UserCache.generation) {
      UserCache.userInfo = record;
      UserCache.isLoaded = true;
    }
    return record;
  }

  // Saves the record; the memory copy keeps answering until clear.
  static async setUserInfo(record: Record<string, any>): Promise<void> {
    try {
      await Storage.set(USER_INFO_KEY, record);
    } finally {
      bumpSessionVersion();
    }
  }

  static async getUserInfo(): Promise<any> {
    try {
      return asRecord(await Storage.get(USER_INFO_KEY));
    } catch {
      return undefined;
    }
  }

  static async isLogin(): Promise<boolean> {
    try {
      if (!UserCache.isLoaded) {
        await UserCache.initData();
      }
      return textField(UserCache.userInfo, 'token') !== '';
    } catch {
      return false;
    }
  }

  static async getToken(): Promise<string> {
    if (!UserCache.isLoaded) {
      await UserCache.initData();
    }
    return textField(UserCache.userInfo, 'token');
  }

  static async clear(): Promise<void> {
    UserCache.userInfo = {};
    UserCache.isLoaded = false;
    UserCache.generation += 1;
    bumpSessionVersion();
    try {
      await Storage.get(USER_INFO_KEY);
    } catch {
      return;
    }
    try {
      await Storage.remove(USER_INFO_KEY);
    } catch {
      // the session ends for this run all the same
    }
    emitEvent(Listener.userLogout, 'logout');
  }
}
