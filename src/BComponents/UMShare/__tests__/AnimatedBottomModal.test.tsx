/*
 * Drives the sheet as its owner would, by rerendering with a new `isShow`, and judges by whether
 * the child text is on screen. Fake timers move the opening and closing animations, so the moment
 * of removal can be tested exactly.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AnimatedBottomModal, SHEET_ANIMATION_MS} from '../AnimatedBottomModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const isShown = () => screen.queryByText('内容') !== null;

function renderModal(isShow: boolean, onCancel = jest.fn()) {
  const view = render(
    <AnimatedBottomModal isShow={isShow} onCancel={onCancel}>
      <Text>内容</Text>
    </AnimatedBottomModal>,
  );
  // Rerenders the same instance, so componentDidUpdate sees the old and the new `isShow`.
  const set = (value: boolean) =>
    view.rerender(
      <AnimatedBottomModal isShow={value} onCancel={onCancel}>
        <Text>内容</Text>
      </AnimatedBottomModal>,
    );
  return {set, onCancel};
}

describe('AnimatedBottomModal', () => {
  it('does not honour isShow already true when created; a change to true shows it at once', () => {
    const {set} = renderModal(true);
    expect(isShown()).toBe(false);
    // Going from true to true is no change, so the sheet needs a false first before it can open.
    set(false);
    set(true);
    expect(isShown()).toBe(true);
  });

  it('stays until the closing animation has run, then is removed', () => {
    const {set} = renderModal(false);
    set(true);
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS));
    set(false);
    expect(isShown()).toBe(true);
    // The extra 50 ms leave room for the animation's last frame to report its end.
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS + 50));
    expect(isShown()).toBe(false);
  });

  it('reopened while closing, it stays', () => {
    const {set} = renderModal(false);
    set(true);
    set(false);
    set(true);
    // 600 ms is well past the 200 ms closing, so a closing callback that still hid the sheet would
    // show here.
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS * 3));
    expect(isShown()).toBe(true);
  });

  it('a tap on the dimmed area calls onCancel and leaves hiding to the owner', () => {
    const {set, onCancel} = renderModal(false);
    set(true);
    fireEvent.press(screen.getByTestId('AnimatedBottomModal.backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);
  });

  it('ignores the system back button', () => {
    const {set, onCancel} = renderModal(false);
    set(true);
    // The system's back request is imitated by calling the handler directly; the lookup throws
    // unless exactly one element matches.
    const modal = screen.UNSAFE_getByProps({transparent: true});
    act(() => modal.props.onRequestClose());
    expect(isShown()).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
