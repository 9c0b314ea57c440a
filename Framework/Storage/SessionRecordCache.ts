// A session record kept under one key, with a memory copy for the run.
import {emitEvent} from './Listener';
import type {Listener} from './Listener';
import {asRecord, textField} from './records';
import {bumpSessionVersion} from './sessionVersion';
import {Storage} from './Storage';

export interface SessionRecordCacheOptions {
  key: string;
  /** The field that holds the session's token. */
  tokenField: string;
  /** Sent with "logout" once clear has removed a stored record. */
  logoutEvent: typeof Listener.userLogout | typeof Listener.workerLogout;
  /** 'memory': getToken answers from the memory copy; 'store': it reads the stored record every call. */
  tokenFrom: 'memory' | 'store';
  /** When true, getUserInfo and clear fail when nothing is stored; otherwise they read it as absent. */
  missingFails: boolean;
}

export class SessionRecordCache<R extends object> {
  userInfo: R = {} as R;
  isLoaded = false;
  // Bumped by clear, so a read started before it cannot bring the old session back.
  private generation = 0;

  constructor(private readonly options: SessionRecordCacheOptions) {}

  private async readStored(): Promise<R | undefined> {
    return asRecord(await Storage.get(this.options.key)) as R | undefined;
  }

  async initData(): Promise<R | undefined> {
    const started = this.generation;
    let record: R | undefined;
    try {
      record = await this.readStored();
    } catch {
      return undefined;
    }
    if (record && started === this.generation) {
      this.userInfo = record;
      this.isLoaded = true;
    }
    return record;
  }

  // Saves the record; the memory copy keeps answering until clear.
  async setUserInfo(record: object): Promise<void> {
    try {
      await Storage.set(this.options.key, record);
    } finally {
      bumpSessionVersion();
    }
  }

  // Read afresh on every call. A stored value that is not a record reads as absent.
  async getUserInfo(): Promise<R | undefined> {
    try {
      return await this.readStored();
    } catch (error) {
      if (this.options.missingFails) {
        throw error;
      }
      return undefined;
    }
  }

  async isLogin(): Promise<boolean> {
    if (!this.isLoaded) {
      await this.initData();
    }
    return this.tokenOf(this.userInfo) !== '';
  }

  async getToken(): Promise<string> {
    if (this.options.tokenFrom === 'store') {
      try {
        const record = await this.readStored();
        return record ? this.tokenOf(record) : '';
      } catch {
        return '';
      }
    }
    if (!this.isLoaded) {
      await this.initData();
    }
    return this.tokenOf(this.userInfo);
  }

  async clear(): Promise<void> {
    const {key, missingFails, logoutEvent} = this.options;
    this.userInfo = {} as R;
    this.isLoaded = false;
    this.generation += 1;
    bumpSessionVersion();
    try {
      await Storage.get(key);
    } catch (error) {
      if (missingFails) {
        throw error;
      }
      return;
    }
    try {
      await Storage.remove(key);
    } catch {
      // the session ends for this run all the same
    }
    emitEvent(logoutEvent, 'logout');
  }

  private tokenOf(record: R): string {
    return textField(record as Record<string, unknown>, this.options.tokenField);
  }
}
