/*
 * Checks the two label functions against a clock that each test or group of cases sets for itself:
 * getDateStr, whose form depends on how far a time lies from today, and format, which fills a
 * pattern. A spy on console.error, renewed for each test, shows whether unusable input was
 * reported.
 */
import {ChatDateUtil} from '../ChatDateUtil';

// Expected values are built from local-time constructors, so the cases hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the error line and records it; valid input must leave this spy uncalled.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  errors.mockRestore();
});

describe('ChatDateUtil.getDateStr', () => {
  describe.each([
    ['a mid-month day', at(2024, 3, 15, 10, 30), [2024, 3, 15], [2024, 3, 14], [2024, 3, 13]],
    ['New Year’s Day', at(2024, 1, 1, 0, 5), [2024, 1, 1], [2023, 12, 31], [2023, 12, 30]],
    ['the first of March in a leap year', at(2024, 3, 1, 23, 59), [2024, 3, 1], [2024, 2, 29], [2024, 2, 28]],
  ])('on %s', (_day, now, today, yesterday, before) => {
    // Month numbers in these triples count from one, as at() expects; it subtracts one for the
    // Date constructor.
    const [ty, tm, td] = today;
    const [yy, ym, yd] = yesterday;
    const [by, bm, bd] = before;

    // Has to follow the outer beforeEach, which installs the fake timers that setSystemTime needs.
    beforeEach(() => jest.setSystemTime(now));

    it.each([
      ["today's midnight gives the hour and minute alone", () => at(ty, tm, td, 0, 0), '00:00'],
      ['later today', () => at(ty, tm, td, 9, 7), '09:07'],
      ['yesterday at 23:59 gives "昨天 " and the time', () => at(yy, ym, yd, 23, 59, 59, 999), '昨天 23:59'],
      ["yesterday's midnight", () => at(yy, ym, yd, 0, 0), '昨天 00:00'],
      [
        'the day before yesterday at 23:59 gives the full date',
        () => at(by, bm, bd, 23, 59),
        `${by}-${String(bm).padStart(2, '0')}-${String(bd).padStart(2, '0')} 23:59`,
      ],
    ])('%s', (_case, time, label) => {
      expect(ChatDateUtil.getDateStr(time())).toBe(label);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  // Zero counts as a missing time here, not as the start of 1970.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['zero', 0],
    ['not a number', NaN],
  ])('a %s time gives the empty label and the error line', (_case, time) => {
    jest.setSystemTime(at(2024, 3, 15, 10, 30));
    expect(ChatDateUtil.getDateStr(time)).toBe('');
    expect(errors).toHaveBeenCalledWith('invalid date and style');
  });
});

describe('ChatDateUtil.format', () => {
  it('writes the tokens of the pattern, padded, and keeps other characters', () => {
    // Month, day, hour, minute and second have one digit each, so missing padding would show in
    // any of them.
    const time = at(2023, 7, 4, 8, 3, 9);
    expect(ChatDateUtil.format(time, 'YYYY-MM-DD HH:mm')).toBe('2023-07-04 08:03');
    expect(ChatDateUtil.format(time, 'HH:mm:ss，YYYY年MM月DD日')).toBe('08:03:09，2023年07月04日');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['no time', undefined, 'HH:mm'],
    ['a zero time', 0, 'HH:mm'],
    ['an endless time', Infinity, 'HH:mm'],
    ['no pattern', at(2023, 7, 4), undefined],
    ['an empty pattern', at(2023, 7, 4), ''],
  ])('gives no text and writes "invalid date and style" for %s', (_case, time, pattern) => {
    expect(ChatDateUtil.format(time, pattern)).toBe('');
    // One line per call, even though either argument may be the unusable one.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('invalid date and style');
  });
});
