/*
 * Checks the last-page rule: a size that reads as a finite number is compared with 20, otherwise
 * the row count is.
 */
import {isLastBySize} from '../sizedPages';

describe('isLastBySize', () => {
  it.each([
    // size as sent, rows on the page, last
    [20, 3, false],
    [19, 20, true],
    ['20', 0, false],
    ['5', 20, true],
    [' ', 20, false],
    ['', 3, true],
    [null, 20, false],
    [undefined, 19, true],
    ['二十', 20, false],
  ])('size %j with %i rows: last %p', (size, rows, last) => {
    expect(isLastBySize(size, rows)).toBe(last);
  });
});
