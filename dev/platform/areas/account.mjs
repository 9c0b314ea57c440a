// Account state: which session each token stands for.
// A session is a record such as {ownerId: 1001, profile: {nickname: '小木'}}; `profile`
// fields are laid over the profile fixture for that token.
import crypto from 'node:crypto';
import {isRecord} from '../http.mjs';

// What an operation that needs a user answers without a live session.
export const NOT_LOGGED_IN = {code: -3, message: '请先登录'};
export const SESSION_EXPIRED = {code: -4, message: '登录已过期，请重新登录'};

export function createAccountArea() {
  const sessions = new Map();

  function setSession(token, session) {
    if (typeof token !== 'string' || !token) throw new Error('a session needs a non-empty token');
    if (session === null || session === undefined) {
      sessions.delete(token);
      return;
    }
    if (!isRecord(session)) throw new Error('a session must be a record');
    sessions.set(token, structuredClone(session));
  }

  return {
    name: 'account',
    reset() {
      sessions.clear();
    },
    setSession,
    sessionFor(token) {
      return token ? sessions.get(token) : undefined;
    },
    // The session-code envelope for a token without a session; none when it has one.
    refuse(token) {
      if (!token) return structuredClone(NOT_LOGGED_IN);
      return sessions.has(token) ? undefined : structuredClone(SESSION_EXPIRED);
    },
    // A fresh token for a session (for a login road).
    issue(session) {
      const token = crypto.randomBytes(16).toString('hex');
      setSession(token, session);
      return token;
    },
    handlers: {
      myInfo({envelope, session}) {
        if (isRecord(session?.profile) && isRecord(envelope.data)) {
          envelope.data = {...envelope.data, ...structuredClone(session.profile)};
        }
        return {envelope};
      },
    },
  };
}
