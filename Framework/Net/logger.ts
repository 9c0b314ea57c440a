import type {Middleware} from 'redux';
import {createLogger} from 'redux-logger';

export const REDACTED = '[redacted]';

// Key names (lower case, without separators) whose values never reach the log.
const SECRET_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'session',
  'cookie',
  'captcha',
  'authorization',
  'apikey',
  'privatekey',
  // what identifies a person
  'mobile',
  'phone',
  'address',
  'nickname',
  'openid',
  'unionid',
  'idcard',
  'identitycard',
  // bank card and account numbers
  'cardno',
  'accountno',
];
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
  'tel',
  'telephone',
  'addr',
  'email',
  'name',
  'realname',
  'username',
  'truename',
  'contactname',
  'contacts',
  'linkman',
  'consignee',
  'receiver',
  'receivername',
  'ownername',
  'ownerid',
  'userid',
  'uid',
  'memberid',
  'customerid',
  'accountid',
]);

function keyName(key: string): string {
  return key.toLowerCase().replace(/[\s_.-]/g, '');
}

export function isSecretKey(key: string): boolean {
  const name = keyName(key);
  // "dsn" only as the end of a name: inside one it is part of other words ("goodsName").
  return SECRET_KEYS.has(name) || name.endsWith('dsn') || SECRET_PARTS.some(part => name.includes(part));
}

// "code" is also the answer's status: a number or a short number text stays readable; any other
// text (the WeChat authorisation code, an SMS code) is hidden.
function isHiddenCode(key: string, value: unknown): boolean {
  return keyName(key) === 'code' && typeof value === 'string' && !/^-?\d{1,3}$/.test(value);
}

// A mainland mobile number, alone or inside a text.
const MOBILE_NUMBER = /(^|\D)(?:\+?86)?1[3-9]\d{9}(?!\d)/g;

function redactText(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(MOBILE_NUMBER, `$1${REDACTED}`);
  }
  if (typeof value === 'number' && Number.isInteger(value) && /^1[3-9]\d{9}$/.test(String(value))) {
    return REDACTED;
  }
  return value;
}

// A record of fields (from any realm), not a class instance.
function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

// Deeper than this the log shows a mark in place of the value: an answer nested thousands of
// levels deep must not overflow the stack of the page that logs it.
export const MAX_LOG_DEPTH = 50;
export const TOO_DEEP = '[nested too deep]';

/**
 * A copy of the value for the log: every field under a secret or personal key name, and every
 * mobile number, is replaced, down to `MAX_LOG_DEPTH` levels (below them nothing is shown). Views,
 * functions and class instances are kept as they are; the value itself is never changed.
 */
export function redactForLog(
  value: unknown,
  seen: WeakMap<object, unknown> = new WeakMap(),
  depth = 0,
): unknown {
  if (typeof value !== 'object' || value === null) {
    return redactText(value);
  }
  if (seen.has(value)) {
    return seen.get(value);
  }
  if (depth >= MAX_LOG_DEPTH) {
    return TOO_DEEP;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach(item => copy.push(redactForLog(item, seen, depth + 1)));
    return copy;
  }
  if (!isPlainObject(value) || '$$typeof' in value) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, field] of Object.entries(value)) {
    const hidden = (isSecretKey(key) && field !== undefined) || isHiddenCode(key, field);
    copy[key] = hidden ? REDACTED : redactForLog(field, seen, depth + 1);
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
