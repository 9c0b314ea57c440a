// Test doubles of the login screens: the platform behind global fetch and the toasts shown.
import {NativeToast} from '@platform/NativeToast/NativeToast';

import {installPlatformStandIn} from '@test-utils/platformStandIn';

export {quietStoreLog} from '@test-utils/platformStandIn';

export const KNOWN_CODE = '246810';
export const MOBILE = '13912345678';

/** A small picture the tests use as the captcha. */
export const CAPTCHA_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/**
 * The right-hand names are what tests pass to `platform.sent` and `platform.next`, and what
 * defaultEnvelope switches on. An operation added here needs a case there too, or it is answered
 * with code 404.
 */
const OPS: Record<string, string> = {
  'auth/v2/getImgCode.jpg': 'getValidateCode',
  'auth/v2/getSmsCode.do': 'sendVerifyCode',
  'third/wx/bind/smsCode.do': 'sendWeixinLoginVerifyCode',
  'auth/loginByVerifyCode.do': 'loginByVerifyCode',
  'third/wx/bind.do': 'weixinBindByVerifyCode',
  'third/wx/login.do': 'wxLogin',
  'my/info/toUpdate.do': 'myInfo',
};

export interface SentRequest {
  op: string;
  url: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

/**
 * The mobile is written into both `user` and `ownerDto`, and the owner id 10001 into both
 * `ownerId` and `ownerDto.id`, so the copies must change together. The token tells a test which
 * road produced the session.
 */
export const sessionOf = (token: string, mobile = MOBILE) => ({
  token,
  ownerId: 10001,
  user: {id: 20001, mobile},
  ownerDto: {id: 10001, mobile, nickname: '装修小白', headimg: '', svip: 0, source: 2},
});

export const PROFILE = {nickname: '装修小白', mobile: MOBILE, headimg: '', svip: 0};

function defaultEnvelope(op: string, request: SentRequest): Record<string, unknown> {
  switch (op) {
    case 'getValidateCode':
      return {code: 0, data: {image: CAPTCHA_IMAGE, code: '请依次点击：栖 木 坊', width: 300, height: 150}};
    case 'sendVerifyCode':
    case 'sendWeixinLoginVerifyCode':
      return {code: 0, message: '验证码已发送', data: {}};
    case 'loginByVerifyCode':
      // Any code but KNOWN_CODE, a missing body included, gets the failure envelope with code 1.
      return request.body?.verifyCode === KNOWN_CODE
        ? {code: 0, data: sessionOf('token-phone', String(request.body?.mobile))}
        : {code: 1, message: '验证码错误'};
    case 'weixinBindByVerifyCode':
      // The bind answer nests the session under `cAuthSessionDto`, while the phone login returns
      // it directly as `data`.
      return request.body?.verifyCode === KNOWN_CODE
        ? {code: 0, data: {cAuthSessionDto: sessionOf('token-bind', String(request.body?.mobile))}}
        : {code: 1, message: '验证码错误'};
    case 'wxLogin':
      // By default the WeChat identity is unbound, which leads on to the phone road; a test of a
      // bound one queues its own answer.
      return {
        code: 0,
        data: {alreadyBind: false, openId: 'open-1', unionId: 'union-1', cAuthSessionDto: null},
      };
    case 'myInfo':
      return {code: 0, data: PROFILE};
    default:
      return {code: 404, message: 'unknown'};
  }
}

/** The platform behind global fetch: answers by operation and records every request. */
export const installPlatform = () =>
  installPlatformStandIn({
    tails: OPS,
    under: '/appApi/apis/',
    defaults: sent => defaultEnvelope(sent.op, sent),
  });

export type FakePlatform = ReturnType<typeof installPlatform>;

/** Every toast text shown, in order. */
export function recordToasts() {
  const shown: string[] = [];
  // The returned array is live: it is still empty when handed out and fills as toasts are shown,
  // until the spy is restored.
  jest.spyOn(NativeToast, 'show').mockImplementation(({message}) => {
    shown.push(message);
  });
  return shown;
}
