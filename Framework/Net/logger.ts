import type {Middleware} from 'redux';
import {createLogger} from 'redux-logger';

export const REDACTED = '[redacted]';

// Key names (lower case, without "_" and "-") whose values never reach the log.
const SECRET_PARTS = ['token', 'password', 'passwd', 'secret', 'session', 'cookie', 'captcha'];
const SECRET_KEYS = new Set([
  'pwd',
  'headers',
  'verifycode',
  'smscode',
  'piccode',
  'vcode',
  'authcode',
  'checkcode',
  'validcode',
  'validatecode',
  'accesskeyid',
]);

export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEYS.has(name) || SECRET_PARTS.some(part => name.includes(part));
}

// A record of fields (from any realm), not a class instance.
function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/**
 * A copy of the value for the log: every field under a secret key name is replaced, at any
 * depth. Views, functions and class instances are kept as they are; the value itself is never
 * changed.
 */
export function redactForLog(value: unknown, seen: WeakMap<object, unknown> = new WeakMap()): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return seen.get(value);
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach(item => copy.push(redactForLog(item, seen)));
    return copy;
  }
  if (!isPlainObject(value) || '$$typeof' in value) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && field !== undefined ? REDACTED : redactForLog(field, seen);
  }
  return copy;
}

const passThrough: Middleware = () => next => action => next(action);

/** Prints each action with the states around it in development builds; a pass-through otherwise. */
export const logger: Middleware = __DEV__
  ? createLogger({
      collapsed: true,
      actionTransformer: action => redactForLog(action),
      stateTransformer: state => redactForLog(state),
      errorTransformer: error => redactForLog(error),
    })
  : passThrough;
