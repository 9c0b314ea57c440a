// The click captcha of the sign-up and lead forms as a test drives it: the taps on its picture,
// 确认, and the code request the answer sends.
import {fireEvent} from '@testing-library/react-native';
import type {renderScreen} from '../../../../../test-utils/renderScreen';
import {settle} from '../../../../../test-utils/renderScreen';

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

/** The taps a code request carries in its `picCode`. */
export const sentTaps = (query: Record<string, string>): unknown =>
  JSON.parse(Buffer.from(decodeURIComponent(query.picCode), 'base64').toString('utf8'));

/** Checks the code request an answered captcha sent: the phone, Android, the drawn size and the taps. */
export function expectCodeRequest(query: Record<string, string>, mobile: string) {
  expect(query).toMatchObject({mobile, clientType: '2', width: '200', height: '100'});
  expect(sentTaps(query)).toEqual(TAPS);
}
