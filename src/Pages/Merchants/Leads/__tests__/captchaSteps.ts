// The click captcha of the sign-up and lead forms as a test drives it: the taps on its picture,
// 确认, and the code request the answer sends.
import {fireEvent} from '@testing-library/react-native';
import type {renderScreen} from '@test-utils/renderScreen';
import {settle} from '@test-utils/renderScreen';

type Page = ReturnType<typeof renderScreen>;

/** Two taps on the captcha picture, in its own points. */
export const TAPS: [number, number][] = [
  [40, 30],
  [120, 70],
];

export const captchaShown = (page: Page) => page.queryByTestId('ClickCaptchaModal') !== null;

/** Taps the picture at `taps`, then 确认. */
export async function solveCaptcha(page: Page, taps = TAPS) {
  await settle();
  for (const [x, y] of taps) {
    fireEvent(page.getByTestId('ClickCaptchaModal.picture'), 'responderGrant', {
      nativeEvent: {locationX: x, locationY: y},
    });
  }
  fireEvent.press(page.getByText('确认'));
  await settle();
}

/** What the round reads: the requests sent, by operation, and the toasts shown. */
interface CaptchaScene {
  platform: {sent(op: string): {query: Record<string, string>}[]};
  toasts: string[];
}

/**
 * The open captcha's round: it was asked for `mobile`, stays up on 确认 without taps with
 * 请输入验证码, and closes once answered, sending the code request. Timers are fake from the answer on.
 */
export async function expectCaptchaRound(page: Page, scene: CaptchaScene, mobile: string) {
  expect(scene.platform.sent('getValidateCode')[0].query).toMatchObject({mobile, clientType: '2'});
  await solveCaptcha(page, []);
  expect(scene.toasts).toEqual(['请输入验证码']);
  expect(captchaShown(page)).toBe(true);
  jest.useFakeTimers();
  await solveCaptcha(page);
  expect(captchaShown(page)).toBe(false);
  expectCodeRequest(scene.platform.sent('sendVerifyCode')[0].query, mobile);
}

/** The taps a code request carries in its `picCode`. */
export const sentTaps = (query: Record<string, string>): unknown =>
  JSON.parse(Buffer.from(decodeURIComponent(query.picCode), 'base64').toString('utf8'));

/** Checks the code request an answered captcha sent: the phone, Android, the drawn size and the taps. */
export function expectCodeRequest(query: Record<string, string>, mobile: string) {
  expect(query).toMatchObject({mobile, clientType: '2', width: '200', height: '100'});
  expect(sentTaps(query)).toEqual(TAPS);
}
