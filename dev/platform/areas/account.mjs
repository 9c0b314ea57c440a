// Account state: which session each token stands for.
// A session is a record such as {ownerId: 1001, profile: {nickname: '小木'}}; `profile`
// fields are laid over the profile fixture for that token.
// The login road lives here too: the click captcha, the SMS code and the WeChat binding.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {isRecord} from '../http.mjs';
import {CAPTCHA, decodePicCode, tapsHitTargets} from './captcha.mjs';

// What an operation that needs a user answers without a live session.
export const NOT_LOGGED_IN = {code: -3, message: '请先登录'};
export const SESSION_EXPIRED = {code: -4, message: '登录已过期，请重新登录'};

// The one SMS code that logs in (any mobile number); every other code is refused.
export const KNOWN_SMS_CODE = '246810';
// The WeChat identity that starts out bound to an account (wxLogin with code "wx-code-bound").
export const BOUND_WEIXIN = Object.freeze({openId: 'oQmF5wLocalBound0001', mobile: '13812345678'});

// Failure code 9: the server wants the captcha solved again.
const CAPTCHA_AGAIN = {code: 9, message: '图片验证码错误，请重新验证', data: null};
const CAPTCHA_MISSING = {code: 9, message: '请先完成图片验证', data: null};
const WRONG_SMS_CODE = {code: 1, message: '验证码错误', data: null};
const NO_WEIXIN_CODE = {code: 1, message: '微信授权码无效', data: null};
const NO_WEIXIN_IDENTITY = {code: 1, message: '微信身份无效，请重新授权', data: null};

// The region names by code, from the region list fixtures, for the profile's `address`.
const REGION_FIXTURES = ['queryPlatformProvinces', 'queryPlatformCity', 'queryPlatformArea'];
function readRegionNames() {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'api');
  const names = new Map();
  for (const op of REGION_FIXTURES) {
    const fixture = JSON.parse(fs.readFileSync(path.join(dir, `${op}.json`), 'utf8'));
    const lists = [fixture.envelope, ...(fixture.cases || []).map(c => c.envelope)].map(e => e?.data);
    for (const entry of lists.flat()) {
      if (isRecord(entry)) names.set(String(entry.code), String(entry.name));
    }
  }
  return names;
}
const REGION_NAMES = readRegionNames();

// The profile fields a save may write, as the profile answer holds them.
const PLAIN_FIELDS = ['nickname', 'gender', 'agePeriod', 'isNeedDecorate', 'budget'];

// A save of the profile: the sent fields over the session's profile.
function saveProfile(profile, body, state) {
  for (const field of PLAIN_FIELDS) {
    if (has(body, field)) profile[field] = body[field];
  }
  if (has(body, 'decorateStyles')) {
    profile.decorateStyles = text(body.decorateStyles)
      .split(',')
      .filter(Boolean)
      .map(code => (/^\d+$/.test(code) ? Number(code) : code));
  }
  if (has(body, 'provinceCode') && has(body, 'cityCode') && has(body, 'districtCode')) {
    const codes = [body.provinceCode, body.cityCode, body.districtCode].map(text);
    Object.assign(profile, {provinceCode: codes[0], cityCode: codes[1], districtCode: codes[2]});
    profile.address = codes.map(code => REGION_NAMES.get(code) ?? '').join('');
  }
  if (has(body, 'headimg')) {
    // The file service knows where its pictures are served; the hash itself otherwise.
    const hash = text(body.headimg);
    profile.headimg = state?.file?.pictureUrl?.(hash) ?? `{origin}/file/files/${hash}`;
  }
}

const has = (record, field) => isRecord(record) && Object.prototype.hasOwnProperty.call(record, field);
const text = value => (value === undefined || value === null ? '' : String(value));

export function createAccountArea() {
  const sessions = new Map();
  // Login road: the challenge last issued per mobile number, the accounts made by a first
  // login (mobile -> {ownerId, userId}), and which WeChat identity belongs to which number.
  const challenges = new Map();
  const accounts = new Map();
  const weixin = new Map();

  function seed() {
    challenges.clear();
    accounts.clear();
    weixin.clear();
    weixin.set(BOUND_WEIXIN.openId, BOUND_WEIXIN.mobile);
  }
  seed();

  function setSession(token, session) {
    if (typeof token !== 'string' || !token) throw new Error('a session needs a non-empty token');
    if (session === null || session === undefined) {
      sessions.delete(token);
      return;
    }
    if (!isRecord(session)) throw new Error('a session must be a record');
    sessions.set(token, structuredClone(session));
  }

  function issue(session) {
    const token = crypto.randomBytes(16).toString('hex');
    setSession(token, session);
    return token;
  }

  function accountFor(mobile) {
    if (!accounts.has(mobile)) {
      const n = accounts.size;
      accounts.set(mobile, {ownerId: 10001 + n, userId: 20001 + n});
    }
    return accounts.get(mobile);
  }

  // A fresh session for the account of a number, written over the fixture's record.
  function sessionRecord(template, mobile) {
    const base = isRecord(template) ? template : {};
    const {ownerId, userId} = accountFor(mobile);
    const token = issue({ownerId, profile: {mobile}});
    return {
      ...base,
      token,
      ownerId,
      user: {...(isRecord(base.user) ? base.user : {}), id: userId, mobile},
      ownerDto: {...(isRecord(base.ownerDto) ? base.ownerDto : {}), id: ownerId, mobile},
    };
  }

  // Sending an SMS code: the taps must hit the marks of the challenge issued to that number.
  // Each challenge is judged once. A request without a picCode (a route probe) gets the fixture.
  function sendSmsCode({envelope, query}) {
    if (!has(query, 'picCode')) return {envelope};
    const mobile = text(query.mobile);
    const challenge = challenges.get(mobile);
    challenges.delete(mobile);
    if (!challenge) return {envelope: {...CAPTCHA_MISSING}};
    const points = decodePicCode(query.picCode);
    if (!tapsHitTargets(points, query.width, query.height, challenge)) return {envelope: {...CAPTCHA_AGAIN}};
    return {envelope};
  }

  return {
    name: 'account',
    reset() {
      sessions.clear();
      seed();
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
    issue,
    handlers: {
      myInfo({envelope, session}) {
        if (isRecord(session?.profile) && isRecord(envelope.data)) {
          envelope.data = {...envelope.data, ...structuredClone(session.profile)};
        }
        return {envelope};
      },
      // The sent fields are kept in the session's profile, which the profile answer shows.
      updateMyInfo(ctx) {
        const {envelope, session, body, state} = ctx;
        // A bank card goes in only after its bind code (the wallet's card road).
        if (has(body, 'receCardNo')) return {envelope: state?.walletAccount?.bindCard(ctx, body) ?? envelope};
        if (session && isRecord(body)) {
          if (!isRecord(session.profile)) session.profile = {};
          saveProfile(session.profile, body, state);
        }
        return {envelope};
      },
      getValidateCode({envelope, query}) {
        const data = isRecord(envelope.data) ? envelope.data : {};
        challenges.set(text(query.mobile), {
          ...CAPTCHA,
          width: Number(data.width) || CAPTCHA.width,
          height: Number(data.height) || CAPTCHA.height,
        });
        return {envelope};
      },
      sendVerifyCode: sendSmsCode,
      sendWeixinLoginVerifyCode: sendSmsCode,
      // The known code logs in and registers a fresh token; a first login makes the account.
      loginByVerifyCode({envelope, body}) {
        if (!has(body, 'verifyCode')) return {envelope};
        if (text(body.verifyCode) !== KNOWN_SMS_CODE) return {envelope: {...WRONG_SMS_CODE}};
        envelope.data = sessionRecord(envelope.data, text(body.mobile));
        return {envelope};
      },
      // Bound when the identity belongs to a number; then with a fresh session.
      wxLogin({envelope, query}) {
        if (!has(query, 'code')) return {envelope};
        if (!text(query.code) || !isRecord(envelope.data)) return {envelope: {...NO_WEIXIN_CODE}};
        const data = envelope.data;
        const mobile = weixin.get(text(data.openId));
        envelope.data = mobile
          ? {...data, alreadyBind: true, cAuthSessionDto: sessionRecord(data.cAuthSessionDto, mobile)}
          : {...data, alreadyBind: false, cAuthSessionDto: null};
        return {envelope};
      },
      // The known code binds the WeChat identity to the number and logs in.
      weixinBindByVerifyCode({envelope, body}) {
        if (!has(body, 'verifyCode')) return {envelope};
        if (text(body.verifyCode) !== KNOWN_SMS_CODE) return {envelope: {...WRONG_SMS_CODE}};
        if (!text(body.openId)) return {envelope: {...NO_WEIXIN_IDENTITY}};
        const mobile = text(body.mobile);
        weixin.set(text(body.openId), mobile);
        const data = isRecord(envelope.data) ? envelope.data : {};
        envelope.data = {...data, cAuthSessionDto: sessionRecord(data.cAuthSessionDto, mobile)};
        return {envelope};
      },
    },
  };
}
