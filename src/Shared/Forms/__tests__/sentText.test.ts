/*
 * Pins the rule that a field's text is trimmed before it is measured or cut, so padding never uses
 * up the limit.
 */
import {cutText, overLimit, sentText} from '../sentText';

describe('sentText: the text as a field sends it', () => {
  // The order of trimming and cutting shows in ' ab😀 ' at 3: trimming leaves four units, the cut
  // at three splits the emoji's pair, and the stranded first half is dropped, giving 'ab'.
  it.each([
    ['five spaces', '     ', 10, ''],
    ['blanks of every kind', ' \t\u3000\n ', 10, ''],
    ['a padded name', '   王小明   ', 4, '王小明'],
    ['full-width padding', '\u3000王小明\u3000', 4, '王小明'],
    ['blanks inside kept', '  能 上门 量房吗 ', 20, '能 上门 量房吗'],
    ['past the limit, cut after trimming', '  一二三四五六  ', 5, '一二三四五'],
    ['never halving a character', ' ab😀 ', 3, 'ab'],
    ['a non-text', undefined, 5, ''],
  ])('%s', (_name, text, limit, sent) => {
    expect(sentText(text, limit)).toBe(sent);
  });

  it.each([
    ['within the limit', '有现货', 5, '有现货'],
    ['past the limit', '一二三四五六', 5, '一二三四五'],
    ['never halving a character', 'ab😀', 3, 'ab'],
    ['a pair that fits whole', 'ab😀', 4, 'ab😀'],
  ])('cutText cuts a text %s', (_name, text, max, kept) => {
    expect(cutText(text, max)).toBe(kept);
  });

  // The limit itself is allowed: three characters pass at 4, five do not.
  it.each([
    ['padding does not count', '   王小明   ', 4, false],
    ['one unit too many', '欧阳娜娜娜', 4, true],
    ['a paste of 10,000', '王'.repeat(10000), 4, true],
  ])('overLimit: %s', (_name, text, limit, over) => {
    expect(overLimit(text, limit)).toBe(over);
  });
});
