/*
 * Runs the countdown hook in a small holder under fake timers and checks the ticks, the label and
 * the number of timers left. The hook starts its interval when the seconds it is handed rise above
 * 0, so `Holder` has to feed each tick back through its state.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {countdownText, useCodeCountdown} from '../useCodeCountdown';

// A holder that stores each tick and hands it back, as the forms do.
function Holder({start, ticks}: {start: number; ticks: number[]}) {
  const [seconds, setSeconds] = useState(start);
  useCodeCountdown(seconds, left => {
    ticks.push(left);
    setSeconds(left);
  });
  return (
    <Text testID="label" onPress={() => setSeconds(3)}>
      {countdownText(seconds)}
    </Text>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCodeCountdown', () => {
  it('ticks once a second down to 0, then stops and shows 获取验证码 again', () => {
    const ticks: number[] = [];
    render(<Holder start={3} ticks={ticks} />);
    expect(screen.getByTestId('label').props.children).toBe('3s 后重新获取');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('label').props.children).toBe('2s 后重新获取');
    // Five seconds pass but only two ticks remain. State updates wait until `act` ends, so the
    // hook counts 2, 1, 0 in its own ref and clears the interval itself at 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(ticks).toEqual([2, 1, 0]);
    expect(screen.getByTestId('label').props.children).toBe('获取验证码');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no timer at 0, starts when the holder sets seconds, and stops on unmount', () => {
    const ticks: number[] = [];
    const view = render(<Holder start={0} ticks={ticks} />);
    expect(jest.getTimerCount()).toBe(0);
    act(() => screen.getByTestId('label').props.onPress());
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    // Going from 3 to 2 leaves `running` true, so the effect does not restart and the same
    // interval goes on.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(ticks).toEqual([2]);
  });
});
