/*
 * Drives a dialog through its ref and its two buttons, and checks when it leaves the screen. Each
 * test renders it with open(), shows it with showDialog, then acts and looks for the title text as
 * the sign that it is up. Fake time stands still until a test advances it, so a delayed hide can
 * be pinned to the millisecond.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ConfirmAlert} from '../ConfirmAlert';

/**
 * The dialog mounts hidden, so a test has to call showDialog on the returned ref before it can
 * find a text or press a button.
 */
function open() {
  const ref = createRef<ConfirmAlert>();
  const cancelClick = jest.fn();
  const comformClik = jest.fn();
  render(
    <ConfirmAlert
      ref={ref}
      alertTitle="温馨提示"
      alertContent="确定领取该任务吗？"
      cancel="取消"
      ok="确定"
      cancelClick={cancelClick}
      comformClik={comformClik}
    />,
  );
  return {ref, cancelClick, comformClik};
}

// Installed before the render, so that timers the dialog sets are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfirmAlert', () => {
  it('starts hidden and shows its title, text and buttons when opened', () => {
    const {ref} = open();
    expect(screen.queryByText('温馨提示')).toBeNull();
    act(() => ref.current!.showDialog());
    for (const text of ['温馨提示', '确定领取该任务吗？', '取消', '确定']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('cancel calls back while still shown and hides 300 ms later', () => {
    const {ref, cancelClick, comformClik} = open();
    act(() => ref.current!.showDialog());
    fireEvent.press(screen.getByTestId('ConfirmAlert.cancel'));
    expect(cancelClick).toHaveBeenCalledTimes(1);
    expect(comformClik).not.toHaveBeenCalled();
    // Still up after 299 ms and gone one later, which pins the delay to 300.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('ok calls back and hides on the next turn', () => {
    const {ref, comformClik} = open();
    act(() => ref.current!.showDialog());
    fireEvent.press(screen.getByTestId('ConfirmAlert.ok'));
    expect(comformClik).toHaveBeenCalledTimes(1);
    // Advancing by 0 runs a timer that is already due without letting time pass.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('dissmissDialog hides after the given seconds; hideAlertView at once', () => {
    const {ref} = open();
    act(() => ref.current!.showDialog());
    act(() => ref.current!.dissmissDialog(2));
    // 2 seconds count as 2000 ms: up at 1999, gone at the next.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('温馨提示')).toBeNull();
    act(() => ref.current!.showDialog());
    // No time is advanced after this call, so a hide that waited for a timer would fail here.
    act(() => ref.current!.hideAlertView());
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('the system back button leaves it shown', () => {
    const {ref} = open();
    act(() => ref.current!.showDialog());
    // Calls the back handler directly; the lookup throws unless exactly one element has
    // `transparent` true.
    act(() => screen.UNSAFE_getByProps({transparent: true}).props.onRequestClose());
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });
});
