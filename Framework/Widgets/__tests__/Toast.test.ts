/*
 * Follows a toast from the call to the record its service receives, then checks the shortening of
 * long texts by itself. A mock stands in for the toast service, and the closing case joins the two
 * halves by showing that the shortened text is what is sent.
 */
import {installStandInServices} from '../../__tests__/services';
import {clampToastText, Toast} from '../Toast';

describe('Toast', () => {
  const show = jest.fn();

  beforeEach(() => {
    // The mock is shared by the whole block, and the cases compare its full call list, so earlier
    // calls have to go.
    show.mockClear();
    installStandInServices({toast: {show}});
  });

  // A number is shown as text, so 404 gives '404', but 0 and NaN fall back just as '' does. A
  // record falls back too, so it never appears as "[object Object]".
  it.each([
    ['an empty text', '', '未知数据'],
    ['no value', undefined, '未知数据'],
    ['null', null, '未知数据'],
    ['the number 0', 0, '未知数据'],
    ['NaN', Number.NaN, '未知数据'],
    ['a text', 'x', 'x'],
    ['a Chinese text', '手机号格式不正确', '手机号格式不正确'],
    ['a number', 404, '404'],
    ['a record', {code: 1}, '未知数据'],
  ])('%s shows %p', (_case, text, message) => {
    Toast.show(text);
    Toast.showShortCenter(text);

    const expected = {message, duration: 'short', position: 'center', offset: 0};
    expect(show.mock.calls).toEqual([[expected], [expected]]);
  });

  it('shows the long toast with the same text rules', () => {
    Toast.showLongCenter('发票申请提交成功');
    Toast.showLongCenter('');
    expect(show.mock.calls).toEqual([
      [{message: '发票申请提交成功', duration: 'long', position: 'center', offset: 0}],
      [{message: '未知数据', duration: 'long', position: 'center', offset: 0}],
    ]);
  });

  it('shows "未知数据" when called without an argument', () => {
    Toast.show();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({message: '未知数据'}));
  });
});

describe('clampToastText', () => {
  // Five characters repeated 20 times make 100, well past the limit of 54.
  const long = '服务器繁忙'.repeat(20);
  // Three lines hold 54 Chinese characters, 18 to a line, or 108 Latin letters. A longer text is
  // cut to what fits and its last character gives way to "…": 55 characters become 53 plus "…".
  // With four text lines the fourth is dropped and the third loses its last character.
  it.each([
    ['a short text', '手机号格式不正确', '手机号格式不正确'],
    ['exactly three lines', '一'.repeat(54), '一'.repeat(54)],
    ['one character past three lines', '一'.repeat(55), `${'一'.repeat(53)}…`],
    ['a long server text', long, `${long.slice(0, 53)}…`],
    ['Latin text, two letters to a character', 'a'.repeat(108), 'a'.repeat(108)],
    ['Latin text past three lines', 'a'.repeat(109), `${'a'.repeat(107)}…`],
    ['more than three text lines', '第一行\n第二行\n第三行\n第四行', '第一行\n第二行\n第三…'],
    ['three text lines', '第一行\n第二行\n第三行', '第一行\n第二行\n第三行'],
  ])('%s', (_case, text, shown) => {
    expect(clampToastText(text)).toBe(shown);
  });

  it('is what the toast shows', () => {
    const show = jest.fn();
    installStandInServices({toast: {show}});
    Toast.showShortCenter(long);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({message: `${long.slice(0, 53)}…`}));
  });
});
