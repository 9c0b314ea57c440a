/*
 * Compares the whole CSS string that cssLinearGradient returns, so a change in spacing, rounding
 * or angle fails a row. Each row holds a case name, the argument tuple and the expected text.
 */
import {cssLinearGradient} from '../cssGradient';

describe('cssLinearGradient', () => {
  // The diagonal gives atan2(1, -1), which is 135 degrees; right to left gives -90, which wraps to
  // 270.
  it.each<[string, Parameters<typeof cssLinearGradient>, string]>([
    [
      'the diagonal with stops',
      [['#FA7B00', '#FFA650'], {x: 0, y: 0}, {x: 1, y: 1}, [0, 1]],
      'linear-gradient(135deg, #FA7B00 0%, #FFA650 100%)',
    ],
    ['top to bottom by default', [['#fff', '#000']], 'linear-gradient(180deg, #fff, #000)'],
    ['left to right', [['red', 'blue'], {x: 0, y: 0.5}, {x: 1, y: 0.5}], 'linear-gradient(90deg, red, blue)'],
    ['bottom to top', [['red', 'blue'], {x: 0, y: 1}, {x: 0, y: 0}], 'linear-gradient(0deg, red, blue)'],
    ['right to left', [['red', 'blue'], {x: 1, y: 0}, {x: 0, y: 0}], 'linear-gradient(270deg, red, blue)'],
    ['one colour fills', [['#ccc']], 'linear-gradient(180deg, #ccc, #ccc)'],
    [
      'a processed colour number',
      [[0x80ff0000, '#000']],
      'linear-gradient(180deg, rgba(255, 0, 0, 0.5019607843137255), #000)',
    ],
  ])('%s', (_case, args, expected) => {
    expect(cssLinearGradient(...args)).toBe(expected);
  });
});
