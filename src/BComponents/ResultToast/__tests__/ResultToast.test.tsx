/*
 * Checks the toast calls by mounting a small app inside the overlay host and moving fake time,
 * then checks the icon choice on its own. After each call the host needs a tick to commit, so the
 * tests settle before they read the screen. The toasts share one module-level current handle,
 * which is why a test's last toast is run out before real timers return.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {CommonStyle} from '@framework';
import {ResultToast, ResultToastHost} from '../ResultToast';
import {RESULT_TOAST_LIFE_MS, toastIcon} from '../ResultToastView';

// The overlay host commits its changes on a timer of its own (a millisecond under fake timers).
const settle = () => act(() => jest.advanceTimersByTime(1));
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The view's style is an array, so it is flattened before `top` or `bottom` can be read.
 */
const place = () =>
  StyleSheet.flatten(screen.getByTestId('ResultToastView.place').props.style) as Record<string, unknown>;

function App() {
  return (
    <ResultToastHost>
      <Text>钱包</Text>
    </ResultToastHost>
  );
}

describe('ResultToast', () => {
  beforeEach(() => {
    // Fake timers come before the render, so that the timers started by the host and the toasts
    // obey the test's clock.
    jest.useFakeTimers();
    render(<App />);
  });
  afterEach(() => {
    later(RESULT_TOAST_LIFE_MS);
    jest.useRealTimers();
  });

  it.each<[string, (message: string) => unknown, string | undefined]>([
    ['showSuccess', ResultToast.showSuccess, 'icon_toast_success'],
    ['showFail', ResultToast.showFail, 'icon_toast_fail'],
    ['showWarn', ResultToast.showWarn, 'icon_toast_fail'],
  ])('%s shows its icon with the message at 45 %% of the window', (_name, call, icon) => {
    call('提现成功');
    settle();
    expect(screen.getByText('提现成功')).toBeTruthy();
    expect(screen.getByTestId(icon as string)).toBeTruthy();
    expect(place().top).toBe(CommonStyle.screen_height * 0.45);
    expect(screen.getByText('钱包')).toBeTruthy();
  });

  it('showInfo shows the message alone near the bottom', () => {
    ResultToast.showInfo('已复制');
    settle();
    expect(screen.getByText('已复制')).toBeTruthy();
    expect(screen.queryByTestId('icon_toast_success')).toBeNull();
    expect(screen.queryByTestId('icon_toast_fail')).toBeNull();
    expect(place()).toMatchObject({bottom: 50});
  });

  it('goes 2000 ms after it came, and a newer toast replaces it and lives its full time', () => {
    ResultToast.showFail('验证码错误');
    settle();
    later(1500);
    ResultToast.showSuccess('解绑成功');
    settle();
    expect(screen.queryByText('验证码错误')).toBeNull();
    expect(screen.getAllByTestId('ResultToastView')).toHaveLength(1);
    // The older one's time is up now: the newer one stays.
    later(RESULT_TOAST_LIFE_MS - 100);
    // Counted from the first call, the clock reads 1 + 1500 + 1 + 1900 = 3402 ms. The first toast
    // would have ended near 2001; the second, called at 1501, lasts until just past 3500.
    expect(screen.getByText('解绑成功')).toBeTruthy();
    later(100);
    settle();
    expect(screen.queryByTestId('ResultToastView')).toBeNull();
  });

  it('show takes any flags and hands back a handle that removes that overlay only', () => {
    const first = ResultToast.show('加载中', {showLoading: true});
    settle();
    expect(screen.getByTestId('icon_toast_fail')).toBeTruthy();
    // Without `showInfo` the message is not drawn, even though one was passed.
    expect(screen.queryByText('加载中')).toBeNull();
    const second = ResultToast.show('充值成功', {showSuccess: true, showInfo: true});
    settle();
    // Showing the second toast already destroyed the first, so this call finds its handle spent
    // and leaves the second alone.
    first.destroy();
    settle();
    expect(screen.getByText('充值成功')).toBeTruthy();
    second.destroy();
    settle();
    expect(screen.queryByTestId('ResultToastView')).toBeNull();
  });
});

describe('toastIcon', () => {
  it.each<[object, string | undefined]>([
    [{showSuccess: true, showFail: true}, 'success'],
    [{showFail: true}, 'fail'],
    [{showLoading: true}, 'fail'],
    [{showWarn: true}, 'fail'],
    [{showInfo: true}, undefined],
    [{}, undefined],
  ])('%p → %p', (flags, icon) => {
    expect(toastIcon(flags)).toBe(icon);
  });
});
