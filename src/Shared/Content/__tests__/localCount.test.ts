import {LocalCountRule} from '../localCount';

describe('LocalCountRule', () => {
  it.each([
    // A plain count moves by one and is held as a number from then on.
    ['12', 1, 13],
    ['12', -1, 11],
    [13, -1, 12],
    ['  7', 1, 8],
    ['+5', 1, 6],
    // Only the whole number at the start counts.
    ['12.7', 1, 13],
    ['8条', 1, 9],
    [12.5, 1, 13],
    // A count the server rounded stays as it is.
    ['1.2k', 1, '1.2k'],
    ['1.2K', -1, '1.2K'],
    ['1.2万', 1, '1.2万'],
    ['3.5万', -1, '3.5万'],
    // A text that does not begin with a number cannot move.
    ['暂无', 1, '暂无'],
    ['abc12', -1, 'abc12'],
    // An empty or missing count is 0; no count drops below 0.
    ['', 1, 1],
    ['', -1, 0],
    [undefined, 1, 1],
    [null, -1, 0],
    ['0', -1, 0],
    [0, -1, 0],
    [Number.NaN, 1, Number.NaN],
  ])('%p after %p is %p', (count, delta, expected) => {
    expect(LocalCountRule(count, delta)).toBe(expected);
  });
});
