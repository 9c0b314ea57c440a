// The click-captcha answer that every form sends with its SMS-code request.
import {Platform} from 'react-native';
import {base64Util} from '@framework';

/** A tap on the captcha picture: [x, y] in layout units of the shown picture. */
export type CaptchaPoint = [number, number];

/** The shown picture is always this wide; its height follows the challenge's ratio. */
export const CAPTCHA_WIDTH = 200;
/** Width / height until a challenge has arrived. */
export const DEFAULT_CAPTCHA_RATIO = 1.5;

/** The platform codes that the captcha and SMS requests carry. */
export const IOS_CLIENT_TYPE = 1;
/** Also sent, whatever the platform, by the forms that always speak as the Android app. */
export const ANDROID_CLIENT_TYPE = 2;

export function platformClientType(): number {
  return Platform.OS === 'ios' ? IOS_CLIENT_TYPE : ANDROID_CLIENT_TYPE;
}

/** The challenge's width / height, or `fallback` when either is not a positive number. */
export function captchaRatio(
  width: unknown,
  height: unknown,
  fallback: number = DEFAULT_CAPTCHA_RATIO,
): number {
  const w = Number(width);
  const h = Number(height);
  const ratio = w / h;
  return w > 0 && h > 0 && Number.isFinite(ratio) ? ratio : fallback;
}

/** Height of the shown picture for a ratio (fractions kept). */
export function captchaHeight(ratio: number): number {
  return CAPTCHA_WIDTH / ratio;
}

/**
 * The answer text: the points in tap order as JSON without spaces ([[35.5,80],[120,42.25]]),
 * in Base64, through whole-URI encoding (which leaves every Base64 character as it is).
 */
export function picCode(points: readonly CaptchaPoint[]): string {
  return encodeURI(base64Util.encode(JSON.stringify(points)));
}
