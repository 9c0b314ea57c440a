// The send of a comment sheet: closes the sheet when nobody is logged in, and runs the send
// behind the login gate.
import {UserCache} from '@framework';
import {checkLogin} from './checkLogin';
import type {LoginGatePage} from './checkLogin';

export function sendBehindLogin(page: LoginGatePage, close: () => void, send: () => void): void {
  UserCache.getUserInfo()
    .then(session => {
      if (typeof session?.token !== 'string' || session.token === '') {
        close();
      }
    })
    .catch(() => close());
  checkLogin(page, () => send());
}

export const SENDING_TOAST = '正在发送评论，请稍后';
