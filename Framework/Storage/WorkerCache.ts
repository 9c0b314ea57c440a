// A worker session under "workerInfoKey" (the WORKERTOKEN header).
import {Listener} from './Listener';
import {SessionRecordCache} from './SessionRecordCache';

export const WORKER_INFO_KEY = 'workerInfoKey';

export interface WorkerSessionRecord {
  sessionToken?: string;
  [field: string]: unknown;
}

// getToken reads the stored record on every call; getUserInfo and clear fail when none is stored.
export const WorkerCache = new SessionRecordCache<WorkerSessionRecord>({
  key: WORKER_INFO_KEY,
  tokenField: 'sessionToken',
  logoutEvent: Listener.workerLogout,
  tokenFrom: 'store',
  missingFails: true,
});
