// Device-shape rules (iPhone X class screens, status bar and bottom insets) and bank-card texts.
import {Platform, StatusBar} from 'react-native';
import {CommonStyle} from '@framework';

const X_LONG_SIDE = 812;
const X_SHORT_SIDE = 375;

/**
 * 14 to 30 digits, the first not 0.
 */
const BANK_NUMBER = /^[1-9]\d{13,29}$/;
// Everything before the final run of digits, and that run (at least nine digits).
const TRAILING_CARD_DIGITS = /^([\s\S]*?)(\d{9,})$/;
/**
 * Checks shape only: the day may be 31 in any month, and the last character may be any digit or X,
 * with no checksum worked out.
 */
const IDENTITY_18 = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const IDENTITY_15 = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/;

function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') {
    return false;
  }
  const width = CommonStyle.screen_width;
  const height = CommonStyle.screen_height;
  // Tested both ways round, so a rotated screen keeps its answer: 375×812 and 812×375 pass,
  // 375×667 does not.
  return (height >= X_LONG_SIDE && width >= X_SHORT_SIDE) || (width >= X_LONG_SIDE && height >= X_SHORT_SIDE);
}

function ifIphoneX<A, B>(iphoneXValue: A, otherValue: B): A | B {
  return isIphoneX() ? iphoneXValue : otherValue;
}

function getStatusBarHeight(tall?: boolean): number {
  if (Platform.OS === 'ios') {
    if (isIphoneX()) {
      return tall ? 44 : 30;
    }
    return 20;
  }
  if (Platform.OS === 'android') {
    return StatusBar.currentHeight ?? 0;
  }
  return 0;
}

function getBottomSpace(): number {
  return isIphoneX() ? 34 : 0;
}

function validBankNum(text: unknown): boolean {
  return typeof text === 'string' && BANK_NUMBER.test(text);
}

/** The card number with its middle digits hidden: "6222 **** **** 1234" style. */
function handleNumber(text: unknown): string {
  // Too short gives an empty text, while a long text without nine final digits comes back
  // unchanged below.
  if (typeof text !== 'string' || text.length < 14) {
    return '';
  }
  const match = TRAILING_CARD_DIGITS.exec(text);
  if (!match) {
    return text;
  }
  const [, before, digits] = match;
  // Nine or more digits mean the two shown groups never overlap. '6222021234561234' becomes '6222
  // **** **** 1234'; the stars stay eight however many digits they hide.
  return `${before}${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
}

function validIdentity(text: unknown): boolean {
  return typeof text === 'string' && (IDENTITY_18.test(text) || IDENTITY_15.test(text));
}

export const AppUtil = {
  isIphoneX,
  ifIphoneX,
  getStatusBarHeight,
  getBottomSpace,
  validBankNum,
  handleNumber,
  validIdentity,
};
