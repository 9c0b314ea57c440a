/*
 * Types into the pad through its hidden input and counts the dots, under fake timers so that the
 * one-second clearing can be stepped exactly. The cases cover what is handed to callBack and when,
 * the focus going back to the input, and unmounting while the clearing is still pending.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PAD_CLEAR_MS, PasswordPad} from '../PasswordPad';

const input = () => screen.getByTestId('PasswordPad.input');
const dots = () => screen.queryAllByTestId('PasswordPad.dot').length;
const type = (value: string) => fireEvent.changeText(input(), value);

describe('PasswordPad', () => {
  // Must be in place before a case types the sixth character, since that is when the pad starts
  // its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands six characters over once, then empties itself a second later', () => {
    const callBack = jest.fn();
    render(<PasswordPad callBack={callBack} />);
    expect(input().props).toMatchObject({keyboardType: 'number-pad', maxLength: 6, autoFocus: true});
    // Each change carries the whole text so far, as a TextInput reports it, not just the new
    // character.
    for (const typed of ['2', '24', '246', '2468', '24681']) type(typed);
    expect(callBack).not.toHaveBeenCalled();
    expect(dots()).toBe(5);
    type('246810');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith('246810');
    expect(dots()).toBe(6);
    // One millisecond short of the limit the dots must still stand; the next one clears them.
    act(() => jest.advanceTimersByTime(PAD_CLEAR_MS - 1));
    expect(dots()).toBe(6);
    act(() => jest.advanceTimersByTime(1));
    expect(dots()).toBe(0);
    expect(input().props.value).toBe('');
  });

  it.each<[string, string[], string[]]>([
    ['five typed and one deleted', ['12345', '1234'], []],
    ['a sixth deleted and typed again', ['123456', '12345', '123457'], ['123456', '123457']],
    ['letters, which it does not judge', ['abcdef'], ['abcdef']],
    ['a longer paste, cut to six', ['12345678'], ['123456']],
  ])('%s', (_case, changes, handed) => {
    const callBack = jest.fn();
    render(<PasswordPad callBack={callBack} />);
    changes.forEach(type);
    // The clock does not move here, so no clearing falls between the changes.
    expect(callBack.mock.calls.map(([value]) => value)).toEqual(handed);
  });

  it('gives the focus back to its input from any cell', () => {
    render(<PasswordPad callBack={jest.fn()} />);
    // The cast reaches the private ref, because the focus call has to be watched on the very
    // object the pad holds.
    const pad = screen.UNSAFE_getByType(PasswordPad).instance as unknown as {
      input: {current: {focus: () => void}};
    };
    const focus = jest.spyOn(pad.input.current, 'focus');
    fireEvent.press(screen.getByTestId('PasswordPad.cell.4'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('does nothing at its clearing time once it is gone', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<PasswordPad callBack={jest.fn()} />);
    type('123456');
    view.unmount();
    act(() => jest.advanceTimersByTime(PAD_CLEAR_MS));
    // Zero pending timers shows that unmounting cancelled the clearing, not merely that its
    // callback did nothing.
    expect(jest.getTimerCount()).toBe(0);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
