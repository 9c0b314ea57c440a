// Date texts on the device's local clock.

export interface TimeObject {
  years: number;
  /** Counted from 0. */
  months: number;
  date: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

const DIGITS = /^\d+$/;

/** A time in milliseconds from a number or a numeric text; NaN for anything else. */
function toMillis(time: unknown): number {
  if (typeof time === 'number') {
    return time;
  }
  if (typeof time === 'string' && DIGITS.test(time.trim())) {
    return Number(time.trim());
  }
  return NaN;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The time written in the pattern's tokens: YYYY year, MM month, DD day, HH hour (00-23),
 * mm minute. A missing, empty or zero argument, or a time that is not a number, writes an
 * error line and gives nothing.
 */
function format(
  time: number | string | null | undefined,
  pattern: string | null | undefined,
): string | undefined {
  const millis = toMillis(time);
  if (!pattern || millis === 0 || !Number.isFinite(millis)) {
    console.error('invalid date and style');
    return undefined;
  }
  const date = new Date(millis);
  // Beyond the range of a date.
  if (Number.isNaN(date.getTime())) {
    console.error('invalid date and style');
    return undefined;
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm/g, token => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear());
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'DD':
        return pad2(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      default:
        return pad2(date.getMinutes());
    }
  });
}

/** The local parts of a time or a date text. */
function getTimeObject(time: number | string | Date): TimeObject {
  const numeric = typeof time === 'string' ? toMillis(time) : NaN;
  const date = new Date(Number.isNaN(numeric) ? time : numeric);
  return {
    years: date.getFullYear(),
    months: date.getMonth(),
    date: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    milliseconds: date.getMilliseconds(),
  };
}

/** Today's local midnight. */
function getTodayStart(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Yesterday's local midnight (a calendar day back, so a daylight-saving change is kept). */
function getYestodayStart(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
}

/**
 * The list-style text of a time: "HH:mm" from today's midnight on (future times included),
 * "昨天 HH:mm" for yesterday, else "YYYY-MM-DD HH:mm". Empty for a time that is not a number.
 */
function getDateStr(time: number | string): string {
  const millis = toMillis(time);
  if (Number.isNaN(millis)) {
    return '';
  }
  let text: string | undefined;
  if (millis >= getTodayStart()) {
    text = format(millis, 'HH:mm');
  } else if (millis >= getYestodayStart()) {
    const clock = format(millis, 'HH:mm');
    text = clock === undefined ? undefined : `昨天 ${clock}`;
  } else {
    text = format(millis, 'YYYY-MM-DD HH:mm');
  }
  return text ?? '';
}

/** `getDateStr` of an ISO 8601 date text. */
function reFormatDateStr(dateText: string): string {
  return getDateStr(new Date(dateText).getTime());
}

export const DateUtil = {
  format,
  getTimeObject,
  getTodayStart,
  getYestodayStart,
  getDateStr,
  reFormatDateStr,
};
