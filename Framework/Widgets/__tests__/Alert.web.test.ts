/*
 * Checks how the web `Alert` maps button dialogs onto the browser's two blocking calls. Two
 * buttons become a `confirm` whose answer selects the handler to run; the other dialogs here
 * become an `alert`. Both browser functions are replaced by mocks before each test and removed
 * afterwards.
 */
import {Alert} from '../Alert.web';

describe('Alert on the web target', () => {
  // Both are declared optional so that `delete` type-checks in the cleanup.
  const win = globalThis as unknown as {alert?: jest.Mock; confirm?: jest.Mock};

  beforeEach(() => {
    win.alert = jest.fn();
    win.confirm = jest.fn();
  });

  afterEach(() => {
    delete win.alert;
    delete win.confirm;
  });

  // Each layout runs with both answers, so a choice by position alone would fail: the marked
  // cancel button stands first in one layout and last in another.
  it.each([
    ['OK on a dialog with a marked cancel button', true, 'cancel-first', 'ok'],
    ['cancel on a dialog with a marked cancel button', false, 'cancel-first', 'cancel'],
    ['OK when the cancel button comes last', true, 'cancel-last', 'ok'],
    ['cancel when the cancel button comes last', false, 'cancel-last', 'cancel'],
    ['OK with no marked button (the first is the cancel one)', true, 'unmarked', 'ok'],
    ['cancel with no marked button', false, 'unmarked', 'cancel'],
  ])('asks with confirm for two buttons: %s', (_case, answer, layout, pressed) => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    const cancel = {
      text: '取消',
      onPress: onCancel,
      style: layout === 'unmarked' ? undefined : ('cancel' as const),
    };
    const ok = {text: '确定', onPress: onOk};
    win.confirm!.mockReturnValue(answer);

    Alert.alert('提示', '确定要退出登录吗？', layout === 'cancel-last' ? [ok, cancel] : [cancel, ok]);

    // Title and message share one string, parted by an empty line.
    expect(win.confirm).toHaveBeenCalledWith('提示\n\n确定要退出登录吗？');
    expect(win.alert).not.toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(pressed === 'ok' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(pressed === 'cancel' ? 1 : 0);
  });

  it('shows a plain alert for one button and then presses it', () => {
    const onPress = jest.fn();
    Alert.alert('已复制', undefined, [{text: '好的', onPress}]);
    // Without a message the title stands alone, with no trailing line breaks.
    expect(win.alert).toHaveBeenCalledWith('已复制');
    expect(win.confirm).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a plain alert without buttons', () => {
    Alert.alert('提示', '保存成功');
    expect(win.alert).toHaveBeenCalledWith('提示\n\n保存成功');
  });

  it('treats closing a three-button alert as the cancel-style button', () => {
    const later = jest.fn();
    const cancel = jest.fn();
    const ok = jest.fn();
    // The cancel button is in the middle, so picking the first or the last one would fail.
    Alert.alert('提示', '选择', [
      {text: '稍后', onPress: later},
      {text: '取消', onPress: cancel, style: 'cancel'},
      {text: '确定', onPress: ok},
    ]);
    expect(win.alert).toHaveBeenCalledTimes(1);
    expect([later, cancel, ok].map(fn => fn.mock.calls.length)).toEqual([0, 1, 0]);
  });
});
