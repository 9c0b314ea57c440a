// A worker session under "workerInfoKey" (the WORKERTOKEN header).
import {emitEvent, Listener} from './Listener';
import {asRecord, textField} from './records';
import {bumpSessionVersion} from './sessionVersion';
import {Storage} from './Storage';

export const WORKER_INFO_KEY = 'workerInfoKey';

export interface WorkerSessionRecord {
  sessionToken?: string;
  [field: string]: unknown;
}

export class WorkerCache {
  static userInfo: Record<string, any> = {};
  static isLoaded = false;
  // Bumped by clear, so a read started before it cannot bring the old session back.
  private static generation = 0;

  static async initData(): Promise<void> {
    const started = WorkerCache.generation;
    try {
      const record = asRecord(await Storage.get(WORKER_INFO_KEY));
      if (record && started === WorkerCache.generation) {
        WorkerCache.userInfo = record;
        WorkerCache.isLoaded = true;
      }
    } catch {
      // nothing stored
    }
  }

  static async setUserInfo(record: Record<string, any>): Promise<void> {
    try {
      await Storage.set(WORKER_INFO_KEY, record);
    } finally {
      bumpSessionVersion();
    }
  }

  static async getUserInfo(): Promise<any> {
    return Storage.get(WORKER_INFO_KEY);
  }

  static async isLogin(): Promise<boolean> {
    if (!WorkerCache.isLoaded) {
      await WorkerCache.initData();
    }
    return textField(WorkerCache.userInfo, 'sessionToken') !== '';
  }

  // Read from the store on every call, not from the memory copy.
  static async getToken(): Promise<string> {
    try {
      const record = asRecord(await Storage.get(WORKER_INFO_KEY));
      return record ? textField(record, 'sessionToken') : '';
    } catch {
      return '';
    }
  }

  // Fails when no worker session is stored.
  static async clear(): Promise<void> {
    WorkerCache.userInfo = {};
    WorkerCache.isLoaded = false;
    WorkerCache.generation += 1;
    bumpSessionVersion();
    await Storage.get(WORKER_INFO_KEY);
    try {
      await Storage.remove(WORKER_INFO_KEY);
    } catch {
      // the session ends for this run all the same
    }
    emitEvent(Listener.workerLogout, 'logout');
  }
}
