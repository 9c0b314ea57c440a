/**
 * @jest-environment ./test-utils/fixedTimeZoneEnvironment.js
 * @time-zone Asia/Shanghai
 */
import {CHINESE_UNITS, countdownText, readTarget, remainingTime} from '../Countdown/remainingTime';
import type {CountdownUnits} from '../Countdown/remainingTime';

/** Moves the device's time zone; without a zone, back to the file's. */
declare const setTimeZone: (zone?: string) => void;

// 2026-12-26 10:00:00 in Shanghai, with milliseconds that must be dropped.
const NOW = Date.UTC(2026, 11, 26, 2, 0, 0) + 999;

/**
 * Singular and plural differ here, unlike in units that use one word for both, so a wrong choice
 * between them shows up in the text.
 */
const UNITS: CountdownUnits = {days: {singular: 'day', plural: 'days'}, hours: 'h', mins: 'm', segs: 's'};

describe('the remaining time of a target text', () => {
  // Days and hours appear only when they are not zero; minutes and seconds are always written.
  // Figures are padded to two digits but never cut, so 120 days stay 120. The last day count is
  // 365 + 366 = 731, as the span includes 29 February 2028.
  it.each<[string, string, string]>([
    ['59 seconds: minutes and seconds only', '2026-12-26 10:00:59', '00m59s'],
    ['exactly one day: the singular day, no hours', '2026-12-27 10:00:00', '01day00m00s'],
    ['two days and five minutes: no hour figure', '2026-12-28 10:05:00', '02days05m00s'],
    ['30 days, 0 hours and 7 minutes', '2027-01-25 10:07:09', '30days07m09s'],
    ['an hour figure when there are hours', '2026-12-26 13:04:05', '03h04m05s'],
    ['120 days keep all their digits', '2027-04-25 10:00:01', '120days00m01s'],
    ['a year or more shows as its days', '2028-12-26 10:00:00', '731days00m00s'],
    ['slashes already in the text', '2026/12/26 10:01:00', '01m00s'],
    ['a date without a time is its midnight', '2026-12-27', '14h00m00s'],
  ])('%s', (_name, target, shown) => {
    const time = remainingTime(target, NOW);
    expect(time.finished).toBe(false);
    expect(countdownText(time, UNITS)).toBe(shown);
  });

  // Unreadable input counts as finished instead of throwing. The number is a later instant in
  // milliseconds, yet only text is read as a target. Out-of-range parts need an explicit check,
  // because the Date constructor would roll 30 February over into March.
  it.each<[string, unknown]>([
    ['the target itself', '2026-12-26 10:00:00'],
    ['a target passed', '2026-12-25 23:59:59'],
    ['the empty text', ''],
    ['no text at all', undefined],
    ['a number', 1798732799000],
    ['a text that is no date', '明天'],
    ['a day out of range', '2026-02-30 10:00:00'],
    ['an hour out of range', '2026-12-27 24:00:00'],
  ])('%s has no time left', (_name, target) => {
    expect(remainingTime(target, NOW).finished).toBe(true);
  });

  it('drops the milliseconds of now: a second that has begun is not counted', () => {
    // 10:00:00.999 to 10:00:01 is one whole second, not a fraction of one.
    expect(countdownText(remainingTime('2026-12-26 10:00:01', NOW), UNITS)).toBe('00m01s');
    // One millisecond later the clock reads exactly 10:00:01.000, which is the target, and zero
    // seconds left already counts as finished.
    expect(remainingTime('2026-12-26 10:00:01', NOW + 1).finished).toBe(true);
  });

  it('reads the target on the device clock: the same text is another instant in another zone', () => {
    const shanghai = readTarget('2027-01-20 23:59:59');
    setTimeZone('America/New_York');
    try {
      // In January Shanghai is at UTC+8 and New York at UTC−5, so the same wall-clock text comes
      // 13 hours later there.
      expect(readTarget('2027-01-20 23:59:59')! - shanghai!).toBe(13 * 3600 * 1000);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the other cases running in New
      // York time.
      setTimeZone();
    }
    expect(shanghai).toBe(Date.UTC(2027, 0, 20, 15, 59, 59));
  });

  it("writes the screens' units after each figure", () => {
    expect(countdownText(remainingTime('2026-12-27 12:03:04', NOW), CHINESE_UNITS)).toBe('01天02时03分04秒');
  });
});
