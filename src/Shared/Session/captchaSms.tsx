// The click captcha's confirm and the SMS-code request it sends, as every code form does it.
import React from 'react';
import {Toast} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {ClickCaptchaModal} from './ClickCaptchaModal';
import {picCode} from './picCode';
import type {CaptchaPoint} from './picCode';

/** The server wants the captcha solved again. */
export const CAPTCHA_AGAIN_CODE = 9;

/** The screen that holds the captcha and asks for the code. */
export interface CaptchaSmsScreen {
  props: Pick<PageProps, 'request'>;
}

export interface CaptchaSmsRequest {
  mobile: string;
  clientType: number;
  /** Asks for the code of a WeChat bind instead of a phone login. */
  weixin?: boolean;
  /** Hides the captcha once it has an answer. */
  closeCaptcha: () => void;
  /** The code is on its way. */
  onSent: () => void;
  /** The answer was refused: show the captcha again. */
  onCaptchaAgain: () => void;
}

/** Whether a refusal's code asks for the captcha again. */
export function asksCaptchaAgain(code: unknown): boolean {
  return String(code) === String(CAPTCHA_AGAIN_CODE);
}

/**
 * The captcha confirmed with `points` on a picture shown `width` × `height`: without taps,
 * a toast and the captcha stays; otherwise it closes and the code is requested with the answer.
 * Other refusals show the server's text only.
 */
export function confirmCaptcha(
  screen: CaptchaSmsScreen,
  points: CaptchaPoint[],
  width: number,
  height: number,
  request: CaptchaSmsRequest,
): void {
  if (points.length === 0) {
    Toast.show('请输入验证码');
    return;
  }
  request.closeCaptcha();
  const {mobile, clientType, weixin = false} = request;
  const answer = picCode(points);
  const descriptor = weixin
    ? AppApi.sendWeixinLoginVerifyCode(mobile, answer, clientType, width, height)
    : AppApi.sendVerifyCode(mobile, answer, clientType, width, height);
  screen.props.request(descriptor, {
    isShowNoWifi: false,
    onSuccess: () => request.onSent(),
    onFailure: code => {
      if (asksCaptchaAgain(code)) {
        request.onCaptchaAgain();
      }
    },
  });
}

/** The captcha over the form while `shown`, for the number `mobile`. */
export function captchaModal(
  props: PageProps,
  shown: boolean,
  mobile: string,
  onCancel: () => void,
  onConfirm: (points: CaptchaPoint[], width: number, height: number) => void,
) {
  return shown ? (
    <ClickCaptchaModal
      {...props}
      phone={mobile}
      showModal
      cancelModal={onCancel}
      confirmPressCallback={onConfirm}
    />
  ) : null;
}
