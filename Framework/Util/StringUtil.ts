// Text helpers of the framework.

/** The raw text when it is not valid percent-encoding. */
function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query fields of a URL: the text after the first "?" (or the whole text), split at
 * every "&"; each piece's name is the text before its first "=" and its value the text
 * between the first and second "=", percent-decoded. A later field of a name replaces an
 * earlier one. A piece without "=" gives its name with an empty value; empty pieces are
 * skipped. Never throws.
 */
function getUrlData(url: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (typeof url !== 'string') {
    return fields;
  }
  const mark = url.indexOf('?');
  const query = mark === -1 ? url : url.slice(mark + 1);
  for (const piece of query.split('&')) {
    if (piece === '') {
      continue;
    }
    const [name = '', value = ''] = piece.split('=');
    // An own field even for names such as "__proto__": the URL comes from outside.
    Object.defineProperty(fields, name, {
      value: decodeOrKeep(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return fields;
}

/** Whether `text` is a text that `pattern` matches (the patterns are anchored). */
function matches(pattern: RegExp, text: unknown): boolean {
  return typeof text === 'string' && pattern.test(text);
}

/** The number of characters, counting a character outside the basic plane once. */
function charCount(text: string): number {
  return Array.from(text).length;
}

/** An eleven-digit mobile number beginning with 1. */
function checkMobile(text: unknown): boolean {
  return matches(/^1\d{10}$/, text);
}

/** Full-width digits and plus sign (as an IME or a copied text gives them) as ASCII. */
function halfWidthDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0B]/g, c => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/**
 * A typed or pasted mobile number as its digits: spaces, dashes and other signs dropped, full-width
 * digits read as digits, and a leading "+86" or "0086" country prefix removed.
 */
function mobileDigits(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  const compact = halfWidthDigits(text).replace(/[^0-9+]/g, '');
  const national = compact.replace(/^(?:\+|00)86/, '');
  return national.replace(/\D/g, '');
}

/**
 * A typed or pasted SMS code as its digits: the first run of exactly `length` digits when the
 * text has one (the code inside the whole message), else all its digits, at most `length`.
 */
function smsCodeDigits(text: unknown, length: number = 6): string {
  if (typeof text !== 'string') {
    return '';
  }
  const plain = halfWidthDigits(text);
  const run = (plain.match(/\d+/g) ?? []).find(digits => digits.length === length);
  return run ?? plain.replace(/\D/g, '').slice(0, length);
}

/** Any non-empty text. */
function checkSmsCode(text: unknown): boolean {
  return typeof text === 'string' && text !== '';
}

/** One or more digits and nothing else. */
function checkIsNumber(text: unknown): boolean {
  return matches(/^[0-9]+$/, text);
}

/** One or more digits, the first of them not 0. */
function checkIsInt(text: unknown): boolean {
  return matches(/^[1-9][0-9]*$/, text);
}

/** A letter followed by 3 to 15 letters, digits or underscores. */
function checkUser(text: unknown): boolean {
  return matches(/^[a-zA-Z]\w{3,15}$/, text);
}

/** A fixed-line number: 0, two or three more digits, an optional hyphen, 7 or 8 digits. */
function checkPhone(text: unknown): boolean {
  return matches(/^0\d{2,3}-?\d{7,8}$/, text);
}

function checkEmail(text: unknown): boolean {
  return matches(/^(\w-*\.*)+@(\w-?)+(\.\w{2,})+$/, text);
}

/** 6 to 20 characters of any kind. */
function checkPwd(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const count = charCount(text);
  return count >= 6 && count <= 20;
}

/** 6 to 20 characters holding a letter and a digit, in either order. */
function checkPsw(text: unknown): boolean {
  return checkPwd(text) && /[A-Za-z].*[0-9]|[0-9].*[A-Za-z]/.test(text as string);
}

/** An amount: up to ten integer digits (or "0"), then nothing, a point, or one or two decimals. */
function checkAmount(text: unknown): boolean {
  return matches(/^([1-9]\d{0,9}|0)([.]?|(\.\d{1,2})?)$/, text);
}

/** An eleven-digit number with its middle four digits hidden; any other value unchanged. */
function hiddeMobileStr<T>(text: T): T | string {
  if (typeof text !== 'string' || !/^\d{11}$/.test(text)) {
    return text;
  }
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** A whole number from a number or the leading integer of a text. */
function toWhole(value: number | string): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
}

function separatorFor(url: string): string {
  return url.includes('?') ? '&' : '?';
}

const OSS_MAX_WIDTH = 1024;

/** The object-storage address of a resized copy; wider than 1024 is scaled down to 1024. */
function ossImageReset(url: string, width: number | string, height: number | string): string {
  let w = toWhole(width);
  let h = toWhole(height);
  if (w > OSS_MAX_WIDTH) {
    if (h > 0) {
      h = Math.floor((OSS_MAX_WIDTH * h) / w);
    }
    w = OSS_MAX_WIDTH;
  }
  const separator = separatorFor(url);
  if (h > 0) {
    return `${url}${separator}x-oss-process=image/sharpen,100/resize,m_fill,h_${h},w_${w}`;
  }
  return `${url}${separator}x-oss-process=image/sharpen,100/resize,w_${w}`;
}

/** The image-view address of a resized copy, or with `videoFrame` the first frame of a video. */
function qiniuImageReset(
  url: string,
  width: number | string,
  height: number | string,
  videoFrame = false,
): string {
  const w = toWhole(width);
  const h = toWhole(height);
  const separator = separatorFor(url);
  if (videoFrame) {
    return `${url}${separator}vframe/jpg/offset/0/w/${w}/h/${h}`;
  }
  if (h > 0) {
    return `${url}${separator}imageView2/1/size-limit/300k/quality/100/sharpen/1/w/${w}/h/${h}`;
  }
  return `${url}${separator}imageView2/0/size-limit/300k/quality/100/sharpen/1/w/${w}`;
}

/** The address of a resized picture; the empty text for an address without "http". */
function imageRest(url: string | null | undefined, width: number | string, height: number | string): string {
  if (typeof url !== 'string' || !url.includes('http')) {
    return '';
  }
  if (url.includes('oss')) {
    return ossImageReset(url, width, height);
  }
  return qiniuImageReset(url, width, height, false);
}

/** Decodes "%XX" and "%uXXXX" escapes; a "+" stays a plus. */
function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, wide: string, byte: string) =>
    String.fromCharCode(parseInt(wide ?? byte, 16)),
  );
}

/** The value of one query field of a URL, or nothing. */
function getQueryString(url: string | null | undefined, name: string): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const mark = url.indexOf('?');
  if (mark === -1) {
    return undefined;
  }
  // A plain search for the name: it never becomes a pattern.
  const start = `${name}=`;
  const piece = url
    .slice(mark + 1)
    .split('&')
    .find(field => field.startsWith(start));
  return piece === undefined ? undefined : legacyUnescape(piece.slice(start.length));
}

export const StringUtil = {
  checkMobile,
  mobileDigits,
  smsCodeDigits,
  checkSmsCode,
  checkIsNumber,
  checkIsInt,
  checkUser,
  checkPhone,
  checkEmail,
  checkPwd,
  checkPsw,
  checkAmount,
  hiddeMobileStr,
  imageRest,
  ossImageReset,
  qiniuImageReset,
  getQueryString,
  getUrlData,
};
