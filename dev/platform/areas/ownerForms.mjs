// What the areas of owners' forms share (appointments, quotes, sign-ups): the post that needs the
// known SMS code, the records kept by mobile number, and the owner's list that leads with them.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {KNOWN_SMS_CODE} from './account.mjs';

export const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
export const text = value => (value === undefined || value === null ? '' : String(value));

const WRONG_SMS_CODE = {code: 1, message: '验证码错误', data: null};

/** The JSON of an api fixture, `dev/platform/fixtures/api/<name>.json`. */
export function readApiFixture(name) {
  const file = path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    '..',
    'fixtures',
    'api',
    `${name}.json`,
  );
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

const pad = n => String(n).padStart(2, '0');
/** `YYYY<sep>MM<sep>DD` of a date. */
export const day = (date, sep) =>
  [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join(sep);
/** `YYYY-MM-DD HH:mm` of a date. */
export const minuteStamp = date => `${day(date, '-')} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * A form post's handler: a request without a body (a route probe) gets the fixture, one without
 * the known SMS code is refused; `keep(body, envelope)` answers the rest.
 */
export const formPost =
  keep =>
  ({envelope, body}) => {
    if (!isRecord(body)) return {envelope};
    if (text(body.verifyCode) !== KNOWN_SMS_CODE) return {envelope: {...WRONG_SMS_CODE}};
    return keep(body, envelope);
  };

/** Records kept by mobile number, newest first. */
export function byMobile() {
  const kept = new Map();
  return {
    add(mobile, record) {
      kept.set(text(mobile), [record, ...(kept.get(text(mobile)) || [])]);
    },
    of: mobile => [...(kept.get(text(mobile)) || [])],
    clear: () => kept.clear(),
  };
}

/** The handler of an owner's list: page 1 leads with what `kept` holds for the login's number. */
export const listLeadingWithOwn =
  kept =>
  ({envelope, query, session}) => {
    const mine = kept.of(session?.profile?.mobile);
    if (mine.length === 0 || text(query?.pageNum) !== '1' || !isRecord(envelope.data)) return {envelope};
    const list = Array.isArray(envelope.data.list) ? envelope.data.list : [];
    const total = Number(envelope.data.total) || list.length;
    return {
      envelope: {
        ...envelope,
        data: {...envelope.data, list: [...mine, ...list], total: total + mine.length},
      },
    };
  };
