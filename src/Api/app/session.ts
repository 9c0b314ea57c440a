import type {CAuthSessionDto} from '@framework';
import {get, once, post} from '../descriptors';
import type {RecordPayload} from '../MainScreenApi';

const LOGIN_TIMEOUT = 60000;

/** The session record a login or a WeChat bind answers with. */
export type SessionPayload = CAuthSessionDto;

/** Login, captcha and SMS code. */
export const sessionApi = {
  getValidateCode: (mobile: string, clientType: number) =>
    get('/appApi/apis/auth/v2/getImgCode.jpg', {mobile, clientType}),
  /** Note the argument order: `clientType` first. */
  getImgCode: (clientType: number, mobile: string) =>
    get('/appApi/apis/auth/getImgCode.jpg', {clientType, mobile}),
  /** `picCode` is the click-captcha answer; `width` and `height` the size the captcha was shown at. */
  sendVerifyCode: (mobile: string, picCode: string, clientType: number, width: number, height: number) =>
    once(get('/appApi/apis/auth/v2/getSmsCode.do', {mobile, picCode, clientType, width, height})),
  sendWeixinLoginVerifyCode: (
    mobile: string,
    picCode: string,
    clientType: number,
    width: number,
    height: number,
  ) => once(get('/appApi/apis/third/wx/bind/smsCode.do', {mobile, picCode, clientType, width, height})),
  loginByVerifyCode: (mobile: string, verifyCode: string, clientType: number) =>
    once<SessionPayload>({
      ...post('/appApi/apis/auth/loginByVerifyCode.do', {mobile, verifyCode, clientType}),
      timeout: LOGIN_TIMEOUT,
    }),
  weixinBindByVerifyCode: (mobile: string, openId: string, unionId: string, verifyCode: string) =>
    once(post<SessionPayload>('/appApi/apis/third/wx/bind.do', {mobile, openId, unionId, verifyCode})),
  /** Answers the session record, or the WeChat ids when the account still needs a bind. */
  wxLogin: (code: string) => once(get<RecordPayload>('/appApi/apis/third/wx/login.do', {code})),
  logout: () => get('/appApi/apis/auth/logout.do', {}),
};
