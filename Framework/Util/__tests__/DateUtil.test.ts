/*
 * Pins the clock to a morning in May 2024 and checks how DateUtil formats times, splits them into
 * parts and finds midnights. getDateStr and reFormatDateStr depend on the current day, so their
 * expected texts hold only while the fake timers set before each test are in force. Bad input is
 * expected to give undefined or an empty text, not an exception.
 */
import {DateUtil} from '../DateUtil';

// Expected values are built with local-time constructors, so they hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): number =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

const NOW = local(2024, 5, 15, 10, 30);

beforeEach(() => {
  // The fake timers replace Date as well, so code that asks for the current time gets NOW.
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  // Both the clock and the console.error spies are put back, so that neither leaks into the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DateUtil.format', () => {
  // MM is the month and mm the minute, told apart by case alone: 06:45 on 1 September under 'mm
  // MM' gives '45 09'.
  it.each<[string, number | string, string, string]>([
    ['every token', local(2023, 1, 2, 3, 4), 'YYYY-MM-DD HH:mm', '2023-01-02 03:04'],
    ['hours run from 00 to 23', local(2023, 12, 31, 23, 59), 'HH:mm', '23:59'],
    ['midnight is 00', local(2023, 7, 9, 0, 5), 'HH:mm', '00:05'],
    ['numeric text', String(local(2022, 11, 30, 8, 0)), 'YYYY/MM/DD', '2022/11/30'],
    [
      'tokens repeat and other text stays',
      local(2021, 3, 8, 14, 7),
      'MM月DD日 HH时mm分 (MM)',
      '03月08日 14时07分 (03)',
    ],
    ['minutes and months are not confused', local(2021, 9, 1, 6, 45), 'mm MM', '45 09'],
  ])('%s', (_case, time, pattern, expected) => {
    expect(DateUtil.format(time, pattern)).toBe(expected);
  });

  // Zero counts as missing, as a number or as text, so the epoch itself cannot be formatted. 9e15
  // is a finite number but lies past 8.64e15 milliseconds, the largest time a Date can hold.
  it.each<[string, number | string | null | undefined, string | null | undefined]>([
    ['a missing time', undefined, 'HH:mm'],
    ['a null time', null, 'HH:mm'],
    ['a zero time', 0, 'HH:mm'],
    ['a zero text', '0', 'HH:mm'],
    ['an empty time', '', 'HH:mm'],
    ['a time that is not a number', 'yesterday', 'HH:mm'],
    ['a time beyond the date range', 9e15, 'HH:mm'],
    ['a missing pattern', NOW, undefined],
    ['an empty pattern', NOW, ''],
  ])('writes the error line and gives nothing for %s', (_case, time, pattern) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(DateUtil.format(time, pattern)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('invalid date and style');
  });
});

describe('DateUtil.getTimeObject', () => {
  // One instant goes in as a number, as digits in a text and as an ISO text in UTC, and has to
  // come out as the same local parts. February is month 1, as in Date.getMonth.
  it.each<[string, number | string]>([
    ['a time', local(2020, 2, 29, 13, 14, 15, 678)],
    ['a numeric text', String(local(2020, 2, 29, 13, 14, 15, 678))],
    ['a date text', new Date(local(2020, 2, 29, 13, 14, 15, 678)).toISOString()],
  ])('gives the local parts of %s, months from 0', (_case, input) => {
    expect(DateUtil.getTimeObject(input)).toEqual({
      years: 2020,
      months: 1,
      date: 29,
      hours: 13,
      minutes: 14,
      seconds: 15,
      milliseconds: 678,
    });
  });
});

describe('DateUtil midnights', () => {
  it('gives today and yesterday at local midnight', () => {
    expect(DateUtil.getTodayStart()).toBe(local(2024, 5, 15));
    expect(DateUtil.getYestodayStart()).toBe(local(2024, 5, 14));
  });

  it('steps back over a month and a year boundary', () => {
    // One second into 1 January, so that yesterday lies in another month and another year.
    jest.setSystemTime(local(2024, 1, 1, 0, 0, 1));
    expect(DateUtil.getTodayStart()).toBe(local(2024, 1, 1));
    expect(DateUtil.getYestodayStart()).toBe(local(2023, 12, 31));
  });
});

describe('DateUtil.getDateStr', () => {
  // The two midnights split the results. From today's midnight on, tomorrow included, only the
  // time shows; from yesterday's midnight up to today's, 昨天 goes in front; anything earlier gets
  // the full date. Midnight itself belongs to the day it starts, so one millisecond before
  // yesterday's gives '2024-05-13 23:59'.
  it.each<[string, number, string]>([
    ["today's midnight", local(2024, 5, 15, 0, 0), '00:00'],
    ['later today', local(2024, 5, 15, 22, 8), '22:08'],
    ['tomorrow', local(2024, 5, 16, 9, 1), '09:01'],
    ["one minute before today's midnight", local(2024, 5, 14, 23, 59), '昨天 23:59'],
    ["yesterday's midnight", local(2024, 5, 14, 0, 0), '昨天 00:00'],
    ["one millisecond before yesterday's midnight", local(2024, 5, 14) - 1, '2024-05-13 23:59'],
    ['two days ago', local(2024, 5, 13, 12, 0), '2024-05-13 12:00'],
    ['last year', local(2023, 12, 31, 18, 45), '2023-12-31 18:45'],
  ])('%s', (_case, time, expected) => {
    expect(DateUtil.getDateStr(time)).toBe(expected);
  });

  it('reads a numeric text', () => {
    expect(DateUtil.getDateStr(String(local(2024, 5, 15, 7, 7)))).toBe('07:07');
  });

  it('gives the empty text for a time that is not a number', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(DateUtil.getDateStr('soon')).toBe('');
  });
});

describe('DateUtil.reFormatDateStr', () => {
  it.each<[string, number, string]>([
    ['today', local(2024, 5, 15, 8, 20), '08:20'],
    ['yesterday', local(2024, 5, 14, 20, 0), '昨天 20:00'],
    ['earlier', local(2024, 4, 1, 9, 30), '2024-04-01 09:30'],
  ])('formats an ISO 8601 text of %s', (_case, time, expected) => {
    // toISOString writes UTC, so the expected local time also checks the conversion back.
    expect(DateUtil.reFormatDateStr(new Date(time).toISOString())).toBe(expected);
  });

  it('gives the empty text for a text that is no date', () => {
    expect(DateUtil.reFormatDateStr('not a date')).toBe('');
  });
});
