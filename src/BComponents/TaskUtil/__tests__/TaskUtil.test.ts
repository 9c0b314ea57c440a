/*
 * Table-driven checks of the five TaskUtil helpers, one describe block for each, with rows that
 * pair an input with its exact result. Ordinary values are mixed with null, undefined and the
 * empty text, because the helpers take unknown and must answer instead of throwing. Only the
 * current-time cases touch shared state, the clock, and they restore it themselves.
 */
import {TaskIcons, TaskUtil} from '../TaskUtil';

describe('getTaskImageName', () => {
  // The 'toString' row needs the own-property test: a plain lookup would find the function
  // inherited from Object.prototype.
  it.each<[unknown, string]>([
    [1, 'task_icon_share_total'],
    [2, 'task_icon_share_store'],
    [3, 'task_icon_share_scene'],
    [4, 'task_icon_share_product'],
    [5, 'task_icon_share_service'],
    [6, 'task_icon_share_lottery'],
    ['6', 'task_icon_share_lottery'],
    [0, ''],
    [7, ''],
    [null, ''],
    [undefined, ''],
    ['toString', ''],
  ])('icon type %p gives %p', (iconType, name) => {
    expect(TaskUtil.getTaskImageName(iconType)).toBe(name);
  });

  it('every name it gives has a picture', () => {
    // Ties the two tables together: a name without an entry in TaskIcons would give undefined and
    // fail.
    for (let type = 1; type <= 6; type += 1) {
      expect(TaskIcons[TaskUtil.getTaskImageName(type)]).toBeTruthy();
    }
  });
});

describe('timeFormat', () => {
  it.each<[unknown, string]>([
    ['2026-12-26 10:30:00', '2026.12.26'],
    ['2026-01-05', '2026.01.05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(TaskUtil.timeFormat(text)).toBe(expected);
  });
});

describe('getTomorrowData', () => {
  // Month 11 is December, as Date counts months from 0. Local parts keep the expected texts
  // independent of the machine's time zone.
  const local = new Date(2026, 11, 26, 9, 5, 7);
  it.each<[string, unknown, string]>([
    ['milliseconds', local.getTime(), '2026-12-26 09:05:07'],
    ['milliseconds as text', String(local.getTime()), '2026-12-26 09:05:07'],
    ['a date text, read on the local clock', '2026-12-26 09:05:07', '2026-12-26 09:05:07'],
    ['a date text without seconds', '2026-3-1 23:59', '2026-03-01 23:59:00'],
    ['a date alone, local midnight', '2026-12-26', '2026-12-26 00:00:00'],
    ['an empty text', '', ''],
    ['words', '明天', ''],
  ])('%s', (_case, value, expected) => {
    expect(TaskUtil.getTomorrowData(value)).toBe(expected);
  });

  it.each([[undefined], [null]])('%p gives the current time', value => {
    jest.useFakeTimers({now: local});
    try {
      expect(TaskUtil.getTomorrowData(value)).toBe('2026-12-26 09:05:07');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('changePhoneNum', () => {
  // '12345' splits into '123' and '45', hence two stars; '123' has no fourth character, so the
  // pattern doesn't match and the text stays.
  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    ['12345', '123**'],
    ['1234', '123*'],
    ['123', '123'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(TaskUtil.changePhoneNum(text)).toBe(expected);
  });
});

describe('isEmptyObject', () => {
  // 42 has no keys once wrapped as an object, while '任务' has the index keys 0 and 1.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [{}, true],
    [[], true],
    ['', true],
    [42, true],
    [{a: 1}, false],
    [[0], false],
    ['任务', false],
  ])('%p gives %p', (value, expected) => {
    expect(TaskUtil.isEmptyObject(value)).toBe(expected);
  });
});
