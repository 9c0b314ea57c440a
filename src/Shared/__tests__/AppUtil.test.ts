/*
 * Checks the device measures of `AppUtil` and its handling of bank card and identity numbers. The
 * shape tests call `loadAppUtil`, which sets the platform, status bar and window before loading a
 * fresh copy for each device. The number tests share one copy, loaded while the tests are being
 * collected.
 */
import {Platform, StatusBar} from 'react-native';
import type {AppUtil as AppUtilType} from '../AppUtil';

type Os = 'ios' | 'android' | 'web';

const originalOs = Platform.OS;
// Each load overwrites `Platform.OS`, so the original is put back once the whole file has run.
afterAll(() => {
  Platform.OS = originalOs;
});

// CommonStyle measures the window once, when loaded: load it and AppUtil afresh for each device.
// The platform and the status bar are read at each call, from the shared modules.
function loadAppUtil(os: Os, width: number, height: number, androidStatusBar = 24): typeof AppUtilType {
  Platform.OS = os;
  StatusBar.currentHeight = os === 'android' ? androidStatusBar : undefined;
  let loaded: typeof AppUtilType | undefined;
  jest.isolateModules(() => {
    const RN = require('react-native');
    // The spy must be in place before `AppUtil` is required, since the window is measured during
    // that load; set later, it would not change the copy's size.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({width, height, scale: 3, fontScale: 1});
    loaded = require('../AppUtil').AppUtil;
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now; the `!` only
  // tells the compiler so.
  return loaded!;
}

describe('AppUtil: device shape', () => {
  // The 812 side counts in either orientation, but a width of 374 is too narrow and a tall Android
  // phone does not qualify. Only the iPhone X shapes tell the two status bar heights apart, 44
  // with `true` and 30 without.
  it.each<[string, Os, number, number, boolean, number, number, number]>([
    // name, os, width, height, isIphoneX, status bar (tall), status bar (short), bottom space
    ['iPhone X portrait', 'ios', 375, 812, true, 44, 30, 34],
    ['iPhone X landscape', 'ios', 812, 375, true, 44, 30, 34],
    ['iPhone 11 Pro Max', 'ios', 414, 896, true, 44, 30, 34],
    ['iPhone 8', 'ios', 375, 667, false, 20, 20, 0],
    ['narrower than 375', 'ios', 374, 812, false, 20, 20, 0],
    ['a tall Android phone', 'android', 412, 915, false, 24, 24, 0],
    ['the web', 'web', 390, 844, false, 0, 0, 0],
  ])('%s', (_name, os, width, height, isX, tall, short, bottom) => {
    const AppUtil = loadAppUtil(os, width, height);
    expect(AppUtil.isIphoneX()).toBe(isX);
    expect(AppUtil.ifIphoneX('x', 'other')).toBe(isX ? 'x' : 'other');
    expect(AppUtil.getStatusBarHeight(true)).toBe(tall);
    expect(AppUtil.getStatusBarHeight()).toBe(short);
    expect(AppUtil.getBottomSpace()).toBe(bottom);
  });

  it("reads Android's status bar height when asked, not when loaded", () => {
    const AppUtil = loadAppUtil('android', 412, 915, 24);
    // Changed after loading, so the 31 below shows that the value of 24 was not stored.
    StatusBar.currentHeight = 31;
    expect(AppUtil.getStatusBarHeight(true)).toBe(31);
  });
});

describe('AppUtil: bank cards and identity numbers', () => {
  const AppUtil = loadAppUtil('android', 412, 915);

  // Pins both ends of the length range, 14 and 30 digits, with 13 and 31 just outside. A value of
  // type number is refused even when its digits would pass as text.
  it.each<[unknown, boolean]>([
    ['62220212345678', true], // 14 digits
    ['622202123456789012345678901234', true], // 30 digits
    ['6222021234567', false], // 13
    ['6222021234567890123456789012345', false], // 31
    ['06222021234567890', false], // leading 0
    ['6222 0212 3456 7890', false],
    ['62220212345678a', false],
    [undefined, false],
    [6222021234567890, false],
  ])('validBankNum(%p) is %p', (text, valid) => {
    expect(AppUtil.validBankNum(text)).toBe(valid);
  });

  // The mask has a fixed width, so 19 digits and 14 digits both show the first four and last four
  // of the final run, and any text before the run is kept. Under 14 characters the result is
  // empty; longer text without such a run comes back unchanged.
  it.each<[unknown, string]>([
    ['6222021234567890123', '6222 **** **** 0123'], // 19 digits
    ['abc12345678901234', 'abc1234 **** **** 1234'], // three letters, then 14 digits
    ['工商银行 6222021234567890', '工商银行 6222 **** **** 7890'],
    ['1234567890123', ''], // 13 characters
    [undefined, ''],
    [null, ''],
    ['6222-0212-3456-78', '6222-0212-3456-78'], // no final run of nine digits
    ['card number 12345', 'card number 12345'],
  ])('handleNumber(%p) is %p', (text, masked) => {
    expect(AppUtil.handleNumber(text)).toBe(masked);
  });

  // The first two rows differ only in the last character and both pass, so that character is
  // checked for its form, not computed from the others. In the 15-digit form the year has two
  // digits: 491231 passes as a date and 491331 fails on month 13.
  it.each<[string, boolean]>([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['11010518800101001x', true],
    ['110105200012310028', true],
    ['110105300012310028', true],
    ['110105170012310028', false], // year 17xx
    ['110105194913310021', false], // month 13
    ['110105194912320021', false], // day 32
    ['110105194912000021', false], // day 00
    ['010105194912310021', false], // first digit 0
    ['11010519491231002Y', false],
    ['110105491231002', true], // 15 digits
    ['110105491331002', false], // 15 digits, month 13
    ['11010549123100', false], // 14 digits
  ])('validIdentity(%p) is %p', (text, valid) => {
    expect(AppUtil.validIdentity(text)).toBe(valid);
  });
});
