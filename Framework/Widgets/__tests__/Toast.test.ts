import {installStandInServices} from '../../__tests__/services';
import {Toast} from '../Toast';

describe('Toast', () => {
  const show = jest.fn();

  beforeEach(() => {
    show.mockClear();
    installStandInServices({toast: {show}});
  });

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

  it('shows "未知数据" when called without an argument', () => {
    Toast.show();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({message: '未知数据'}));
  });
});
