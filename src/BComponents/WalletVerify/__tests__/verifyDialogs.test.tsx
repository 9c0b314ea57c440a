/*
 * Renders the wallet's two code dialogs under a fake clock and plays their owner: props go in
 * through `render` and `rerender`, taps and typed text through test IDs, and results are read from
 * the visible text and the `jest.fn` callbacks. The `DIALOGS` table runs one countdown suite over
 * three set-ups, and the later suites cover what each dialog hands over and when it asks to close.
 * Visibility, step and kind belong to the owner, so a test changes them by drawing again with new
 * props.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactElement} from 'react';
import {Modal} from 'react-native';
import {PAD_CLEAR_MS} from '@components/PasswordPad/PasswordPad';
import {countdownText, SMS_TICK_MS} from '../SmsCountdown';
import {SmsVerifyModal} from '../SmsVerifyModal';
import type {SmsVerifyModalProps} from '../SmsVerifyModal';
import {shownMobile} from '../VerifySheet';
import {WITHDRAW_CLOSE_MS, WithdrawVerifyModal} from '../WithdrawVerifyModal';
import type {WithdrawVerifyModalProps} from '../WithdrawVerifyModal';

/**
 * Advances inside `act`, so the state set by the ticks is drawn before the next check. One tick
 * takes one off the count: `seconds(10)` turns 60 into 50.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * SMS_TICK_MS));

/**
 * `over` is spread last and so wins over the defaults. Each call makes new mocks, so a test that
 * checks a callback must keep the props object it rendered.
 */
function withdrawProps(over: Partial<WithdrawVerifyModalProps> = {}): WithdrawVerifyModalProps {
  return {
    visible: true,
    step: 1,
    mobile: '13812345678',
    backData: jest.fn(),
    sendSmsCode: jest.fn(),
    closeFunc: jest.fn(),
    ...over,
  };
}

function smsProps(over: Partial<SmsVerifyModalProps> = {}): SmsVerifyModalProps {
  return {
    visible: true,
    type: 1,
    mobile: '13812345678',
    codeBackData: jest.fn(),
    sendSmsCode: jest.fn(),
    closeFunc: jest.fn(),
    ...over,
  };
}

// Each dialog with its countdown's id, and what its resend hands to sendSmsCode.
const DIALOGS: [string, (visible: boolean, extra?: object) => ReactElement, string, unknown[]][] = [
  [
    'WithdrawVerifyModal',
    (visible, extra) => <WithdrawVerifyModal {...withdrawProps({visible, ...extra})} />,
    'WithdrawVerifyModal.countdown',
    [],
  ],
  [
    'SmsVerifyModal to bind',
    (visible, extra) => <SmsVerifyModal {...smsProps({visible, type: 1, ...extra})} />,
    'SmsVerifyModal.countdown',
    [1],
  ],
  [
    'SmsVerifyModal to unbind',
    (visible, extra) => <SmsVerifyModal {...smsProps({visible, type: 2, ...extra})} />,
    'SmsVerifyModal.countdown',
    [2],
  ],
];

// The count starts as a visible dialog mounts, so the fake clock must be in place before any
// render, or `seconds` could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown text and the masked mobile', () => {
  it.each<[number, boolean, string]>([
    [60, true, '60s 后重新获取'],
    [1, true, '1s 后重新获取'],
    [0, true, '重新获取'],
    [0, false, '获取验证码'],
  ])('%ss left (counted %s) reads %s', (left, counted, shown) => {
    // The second value matters only at 0, where it tells a count that has run out from one never
    // started.
    expect(countdownText(left, counted)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    [undefined, ''],
    [null, ''],
  ])('%p is shown as %p', (mobile, shown) => {
    // Only the 11-digit text is masked; the rows with 10 and 12 digits pass unchanged on either
    // side of it.
    expect(shownMobile(mobile)).toBe(shown);
  });
});

describe.each(DIALOGS)('%s countdown', (_name, make, countdownId, resendArgs) => {
  const shown = (value: string) => expect(screen.getByText(value)).toBeTruthy();

  it('starts at 60 s on opening, counts down, and resends only once it has run out', () => {
    // The element is kept because its props hold the very mock the dialog will call; another
    // `make(true)` would bring a different one.
    const element = make(true);
    render(element);
    const send = (element.props as {sendSmsCode: jest.Mock}).sendSmsCode;
    shown('60s 后重新获取');
    seconds(1);
    shown('59s 后重新获取');
    fireEvent.press(screen.getByTestId(countdownId));
    expect(send).not.toHaveBeenCalled();
    // With the 1 s already gone this makes 60, so the count stands at exactly 0.
    seconds(59);
    shown('重新获取');
    seconds(5);
    shown('重新获取');
    fireEvent.press(screen.getByTestId(countdownId));
    expect(send).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so the empty list of the withdrawal dialog also proves
    // that no press event leaks through to the owner.
    expect(send.mock.calls[0]).toEqual(resendArgs);
    shown('60s 后重新获取');
    seconds(1);
    shown('59s 后重新获取');
  });

  it('keeps counting when its owner draws it again, and restarts when it opens again', () => {
    const view = render(make(true));
    seconds(10);
    shown('50s 后重新获取');
    // A redraw with fresh callbacks and the same opening.
    view.rerender(make(true, {mobile: '13812345678'}));
    shown('50s 后重新获取');
    seconds(1);
    shown('49s 后重新获取');
    view.rerender(make(false));
    // The hidden modal draws no children, yet the dialog stays mounted, so the next opening is
    // seen in `componentDidUpdate` and not in `componentDidMount`.
    expect(screen.queryByTestId(countdownId)).toBeNull();
    seconds(30);
    view.rerender(make(true));
    shown('60s 后重新获取');
  });

  it('does nothing at a tick once it is gone', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(make(true));
    seconds(3);
    view.unmount();
    seconds(70);
    // A repeating timer left behind would still be pending after 70 s, so zero shows that
    // unmounting stopped the count.
    expect(jest.getTimerCount()).toBe(0);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('asks its owner to close from the close icon, the dimmed ground and the system back', () => {
    const element = make(true);
    render(element);
    const close = (element.props as {closeFunc: jest.Mock}).closeFunc;
    // The ID's first part is the dialog's own: 'WithdrawVerifyModal.countdown' gives
    // 'WithdrawVerifyModal', the prefix of the close icon and backdrop IDs.
    const id = countdownId.split('.')[0];
    fireEvent.press(screen.getByTestId(`${id}.close`));
    fireEvent.press(screen.getByTestId(`${id}.backdrop`));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The mock hides nothing, so the dialog stays open and one rendering serves all three ways
    // out.
    expect(close).toHaveBeenCalledTimes(3);
  });
});

describe('SmsVerifyModal', () => {
  it('hands the code back with its kind, restarts its count on a new kind, and stays open', () => {
    const props = smsProps({type: 2});
    const view = render(<SmsVerifyModal {...props} />);
    expect(screen.getByText('验证身份')).toBeTruthy();
    expect(screen.getByText('手机号：138****5678')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('SmsVerifyModal.pad.input'), '135790');
    expect(props.codeBackData).toHaveBeenCalledWith(2, '135790');
    seconds(20);
    expect(screen.getByText('40s 后重新获取')).toBeTruthy();
    // The dialog stays visible while its kind goes from 2 to 1, so the jump from 40 back to 60
    // comes from the kind alone.
    view.rerender(<SmsVerifyModal {...props} type={1} />);
    expect(screen.getByText('60s 后重新获取')).toBeTruthy();
    expect(props.closeFunc).not.toHaveBeenCalled();
  });
});

describe('WithdrawVerifyModal', () => {
  // Flattens the style list and merges it with later parts winning, so the colour read is the one
  // in effect.
  const secondDotColour = () =>
    (screen.getByTestId('WithdrawVerifyModal.secondDot').props.style as object[])
      .flat()
      .reduce<Record<string, unknown>>((all, part) => ({...all, ...part}), {}).backgroundColor;

  it('hands a code over in step 1 and stays open', () => {
    const props = withdrawProps();
    render(<WithdrawVerifyModal {...props} />);
    expect(screen.getByText('手机号：138****5678')).toBeTruthy();
    expect(secondDotColour()).toBe('#CCCCCC');
    fireEvent.changeText(screen.getByTestId('WithdrawVerifyModal.pad.input'), '246810');
    expect(props.backData).toHaveBeenCalledWith(1, '246810');
    // Three times the closing delay passes, enough to show that step 1 sets no close timer.
    act(() => jest.advanceTimersByTime(WITHDRAW_CLOSE_MS * 3));
    expect(props.closeFunc).not.toHaveBeenCalled();
  });

  it('hands the password over in step 2 and asks to close 1000 ms later', () => {
    const props = withdrawProps({step: 2});
    render(<WithdrawVerifyModal {...props} />);
    expect(screen.getByText('输入安全密码')).toBeTruthy();
    expect(screen.queryByTestId('WithdrawVerifyModal.countdown')).toBeNull();
    expect(secondDotColour()).toBe('#3FA6FF');
    fireEvent.changeText(screen.getByTestId('WithdrawVerifyModal.pad.input'), '135790');
    expect(props.backData).toHaveBeenCalledWith(2, '135790');
    // Stops at 999 ms, so the single millisecond that follows pins the close to exactly 1000.
    act(() => jest.advanceTimersByTime(WITHDRAW_CLOSE_MS - 1));
    expect(props.closeFunc).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.closeFunc).toHaveBeenCalledTimes(1);
  });

  it('hands nothing more over after the password until it opens again, so a retyped sixth never goes out as a code', () => {
    const props = withdrawProps({step: 2});
    const view = render(<WithdrawVerifyModal {...props} />);
    const pad = () => screen.getByTestId('WithdrawVerifyModal.pad.input');
    fireEvent.changeText(pad(), '135790');
    // The owner turns back to step 1 at once; the sixth is deleted and typed again.
    view.rerender(<WithdrawVerifyModal {...props} step={1} />);
    fireEvent.changeText(pad(), '13579');
    fireEvent.changeText(pad(), '135790');
    // Still the one call from step 2: without the `handedOver` guard, the retyped password would
    // have gone out as `backData(1, '135790')`.
    expect(props.backData).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(WITHDRAW_CLOSE_MS));
    view.rerender(<WithdrawVerifyModal {...props} step={1} visible={false} />);
    // Going from hidden to visible runs `onOpened`, which lifts the guard; turning the step alone
    // did not.
    view.rerender(<WithdrawVerifyModal {...props} step={1} visible />);
    fireEvent.changeText(screen.getByTestId('WithdrawVerifyModal.pad.input'), '246810');
    expect(props.backData).toHaveBeenLastCalledWith(1, '246810');
  });

  it('asks nothing of an owner that has gone before its close time', () => {
    const props = withdrawProps({step: 2});
    const view = render(<WithdrawVerifyModal {...props} />);
    fireEvent.changeText(screen.getByTestId('WithdrawVerifyModal.pad.input'), '135790');
    view.unmount();
    // Waits for the longer of the two delays, so both the dialog's close and the pad's clearing
    // would have come due.
    act(() => jest.advanceTimersByTime(Math.max(WITHDRAW_CLOSE_MS, PAD_CLEAR_MS)));
    expect(props.closeFunc).not.toHaveBeenCalled();
  });

  it('does not let the close of an earlier password shut a fresh opening', () => {
    const props = withdrawProps({step: 2});
    const view = render(<WithdrawVerifyModal {...props} />);
    fireEvent.changeText(screen.getByTestId('WithdrawVerifyModal.pad.input'), '135790');
    // No time passes between the password and this hiding, so the close is still pending when the
    // dialog reopens and has to be cancelled there.
    view.rerender(<WithdrawVerifyModal {...props} step={1} visible={false} />);
    view.rerender(<WithdrawVerifyModal {...props} step={1} visible />);
    act(() => jest.advanceTimersByTime(WITHDRAW_CLOSE_MS));
    expect(props.closeFunc).not.toHaveBeenCalled();
  });
});
