/*
 * Fixes the exact text of the captcha answer, the picture's ratio and height, and the platform
 * code. `platformClientType` reads `Platform.OS` at each call, so its group sets the platform per
 * case and restores it afterwards.
 */
import {Platform} from 'react-native';
import {captchaHeight, captchaRatio, picCode, platformClientType} from '../picCode';
import type {CaptchaPoint} from '../picCode';

describe('picCode', () => {
  it.each<[string, CaptchaPoint[], string]>([
    [
      'three taps, fractions kept, in tap order',
      [
        [35.5, 80],
        [120, 42.25],
        [10, 10],
      ],
      'W1szNS41LDgwXSxbMTIwLDQyLjI1XSxbMTAsMTBdXQ==',
    ],
    ['one tap (the padding stays)', [[0.5, 199.75]], 'W1swLjUsMTk5Ljc1XV0='],
    ['no taps', [], 'W10='],
  ])('%s', (_name, points, expected) => {
    // A literal is compared because the text must match to the character, including the `=`
    // padding, which `encodeURI` leaves alone.
    expect(picCode(points)).toBe(expected);
    // Base64 of the JSON text without spaces.
    expect(Buffer.from(expected, 'base64').toString('utf8')).toBe(JSON.stringify(points));
  });
});

describe('the captcha picture size', () => {
  // Sizes go through `Number`, so '300' and '150' give 2. Null becomes 0 and undefined NaN; like
  // zero and negative sizes, these fall back to 1.5.
  it.each<[unknown, unknown, number]>([
    [300, 150, 2],
    ['300', '150', 2],
    [200, 200, 1],
    [0, 150, 1.5],
    [300, 0, 1.5],
    [null, undefined, 1.5],
    ['宽', 150, 1.5],
    [-300, 150, 1.5],
  ])('width %p and height %p give the ratio %p', (width, height, ratio) => {
    expect(captchaRatio(width, height)).toBe(ratio);
  });

  it('is 200 wide and 200 / ratio high', () => {
    expect(captchaHeight(2)).toBe(100);
    expect(captchaHeight(1.5)).toBeCloseTo(133.333, 3);
  });
});

describe('platformClientType', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });
  it.each<[typeof Platform.OS, number]>([
    ['android', 2],
    ['ios', 1],
  ])('%s sends %p', (platform, code) => {
    Platform.OS = platform;
    expect(platformClientType()).toBe(code);
  });
});
