/*
 * Runs the same `WheelPicker` in both of its forms. Without `BEEPickerManager` in `NativeModules`
 * it draws the JavaScript wheel, which the tests drive by pressing and scrolling rows; with a mock
 * there it drives the native wheel, and the tests send the events back themselves. The form is
 * chosen at render, so the mock has to be in place before `render` and removed afterwards. Either
 * way the outcome is read from the calls to `onConfirm` and `onCancel`.
 */
import React from 'react';
import {NativeModules} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {WheelPicker} from '../WheelPicker';
import type {WheelPickerProps} from '../types';

const NAMES = ['天津市', '北京市', '河北省'];

/**
 * Makes new mock handlers per call, so counts do not carry over between tests; the overrides come
 * last and win.
 */
function props(overrides: Partial<WheelPickerProps> = {}): WheelPickerProps {
  return {visible: true, data: NAMES, title: '省', onConfirm: jest.fn(), onCancel: jest.fn(), ...overrides};
}

describe('the JavaScript wheel', () => {
  it('confirms the tapped name and cancels without one', () => {
    const p = props();
    render(<WheelPicker {...p} />);
    expect(screen.getByText('省')).toBeTruthy();
    fireEvent.press(screen.getByTestId('WheelPicker.row.河北省'));
    fireEvent.press(screen.getByTestId('WheelPicker.confirm'));
    expect(p.onConfirm).toHaveBeenCalledWith('河北省');
    // The sheet is still there after the confirm because `visible` has not changed, so cancel can
    // be pressed too.
    fireEvent.press(screen.getByTestId('WheelPicker.cancel'));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts on the first name every time it opens', () => {
    const p = props();
    const view = render(<WheelPicker {...p} />);
    fireEvent.press(screen.getByTestId('WheelPicker.row.北京市'));
    // `data` stays the same array throughout, so it is the change of `visible` that brings the
    // wheel back to the first row.
    view.rerender(<WheelPicker {...p} visible={false} />);
    view.rerender(<WheelPicker {...p} visible />);
    fireEvent.press(screen.getByTestId('WheelPicker.confirm'));
    expect(p.onConfirm).toHaveBeenLastCalledWith('天津市');
  });

  it('follows a scroll to the row under the mark, within the list', () => {
    const p = props();
    render(<WheelPicker {...p} />);
    // 40 is the value of `WHEEL_ROW_HEIGHT`; the offsets below depend on it as well.
    const column = screen.UNSAFE_getByProps({snapToInterval: 40});
    // 41 / 40 rounds to 1, the second name.
    fireEvent.scroll(column, {nativeEvent: {contentOffset: {x: 0, y: 41}}});
    fireEvent.press(screen.getByTestId('WheelPicker.confirm'));
    // 4000 / 40 is row 100, held to the last row, 2.
    fireEvent.scroll(column, {nativeEvent: {contentOffset: {x: 0, y: 4000}}});
    fireEvent.press(screen.getByTestId('WheelPicker.confirm'));
    expect((p.onConfirm as jest.Mock).mock.calls).toEqual([['北京市'], ['河北省']]);
  });

  it('treats "确定" on an empty list as a cancel', () => {
    const p = props({data: []});
    render(<WheelPicker {...p} />);
    fireEvent.press(screen.getByTestId('WheelPicker.confirm'));
    expect(p.onConfirm).not.toHaveBeenCalled();
    expect(p.onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the native wheel', () => {
  // `NativeEventEmitter` expects `addListener` and `removeListeners` on the module it is given.
  const module = {
    _init: jest.fn(),
    show: jest.fn(),
    hide: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  beforeEach(() => {
    Object.values(module).forEach(fn => fn.mockClear());
    (NativeModules as Record<string, unknown>).BEEPickerManager = module;
  });
  afterEach(() => {
    // Left in place, the mock would turn later renders into the native wheel.
    delete (NativeModules as Record<string, unknown>).BEEPickerManager;
  });

  it('opens with the settings, reports its events and hides when closed or unmounted', () => {
    const p = props({visible: false});
    const view = render(<WheelPicker {...p} />);
    // Mounting closed subscribes to the events but does not open the wheel.
    expect(module.show).not.toHaveBeenCalled();
    view.rerender(<WheelPicker {...p} visible />);
    expect(module._init).toHaveBeenCalledWith(
      expect.objectContaining({
        isLoop: false,
        pickerData: NAMES,
        selectedValue: ['天津市'],
        pickerTitleText: '省',
        pickerConfirmBtnText: '确定',
        pickerCancelBtnText: '取消',
        pickerConfirmBtnColor: [255, 144, 0, 1],
        pickerBg: [255, 255, 255, 1],
      }),
    );
    expect(module.show).toHaveBeenCalledTimes(1);
    // `NativeEventEmitter` listens on the shared device emitter, so an event emitted here reaches
    // the picker as one from the native side would.
    const {DeviceEventEmitter} = jest.requireActual('react-native');
    act(() => DeviceEventEmitter.emit('pickerEvent', {type: 'confirm', selectedValue: ['北京市']}));
    act(() => DeviceEventEmitter.emit('pickerEvent', {type: 'cancel'}));
    expect(p.onConfirm).toHaveBeenCalledWith('北京市');
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    view.rerender(<WheelPicker {...p} visible={false} />);
    expect(module.hide).toHaveBeenCalledTimes(1);
    view.unmount();
    // The second call comes from unmounting, which hides the wheel although it was already closed.
    expect(module.hide).toHaveBeenCalledTimes(2);
  });
});
