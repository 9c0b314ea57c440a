import {UserCache} from '../Storage/UserCache';
import {WorkerCache} from '../Storage/WorkerCache';

// Result codes of the platform that end a session.
export const SessionErrorCode = Object.freeze({
  SESSION_WRONG: -3,
  SESSION_EXPIRED: -4,
  OTHER_CLIENT_LOGIN: -5,
  WORKER_LOGOUT: -6,
});

/** Code and text of every request that got no usable answer. */
export const NETWORK_FAILURE_CODE = -100;
export const NETWORK_FAILURE_MESSAGE = '网络请求失败';

/** True for the codes that drop the user's session (compared as exact numbers). */
export function isUserSessionCode(code: unknown): boolean {
  return (
    code === SessionErrorCode.SESSION_WRONG ||
    code === SessionErrorCode.SESSION_EXPIRED ||
    code === SessionErrorCode.OTHER_CLIENT_LOGIN
  );
}

/** True for the code that drops the worker's session. */
export function isWorkerSessionCode(code: unknown): boolean {
  return code === SessionErrorCode.WORKER_LOGOUT;
}

function startIgnoringFailure(clear: () => Promise<unknown>): void {
  try {
    clear().catch(() => {});
  } catch {
    // nothing to clear
  }
}

/**
 * For a session code, starts dropping that session (its failure is ignored) and gives true;
 * for any other code gives false.
 */
export function dropSessionFor(code: unknown): boolean {
  if (isUserSessionCode(code)) {
    startIgnoringFailure(() => UserCache.clear());
    return true;
  }
  if (isWorkerSessionCode(code)) {
    startIgnoringFailure(() => WorkerCache.clear());
    return true;
  }
  return false;
}
