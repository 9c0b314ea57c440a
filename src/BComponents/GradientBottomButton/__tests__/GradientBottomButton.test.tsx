/*
 * Renders the button and reads its gradient from the properties handed to LinearGradient, its
 * title from the drawn text. Between them the cases cover the defaults and a press, the state
 * taken at creation and later replaced through a ref, and the bottom safe-area wrapper.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {GREY_COLORS, GradientBottomButton, ORANGE_COLORS} from '../GradientBottomButton';

// The gradient's own properties, before the native view turns the colours into numbers.
function gradient() {
  // The lookup by type throws unless exactly one LinearGradient is mounted, so each test draws a
  // single button.
  return screen.UNSAFE_getByType(LinearGradient).props;
}

describe('GradientBottomButton', () => {
  it('draws the orange diagonal gradient by default and calls back on a press', () => {
    const onPress = jest.fn();
    render(<GradientBottomButton shareBtnTitle="领取任务" onPressCallBack={onPress} />);
    expect(gradient()).toMatchObject({
      colors: ORANGE_COLORS,
      start: {x: 0, y: 0},
      end: {x: 1, y: 1},
      locations: [0, 1],
    });
    fireEvent.press(screen.getByText('领取任务'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its first colours and title when the properties change; changeColors replaces them', () => {
    const ref = createRef<GradientBottomButton>();
    render(<GradientBottomButton ref={ref} shareBtnTitle="领取任务" />);
    // Same component type in the same place: the instance survives, its constructor does not run
    // again, and the new properties never reach the state.
    screen.rerender(<GradientBottomButton ref={ref} shareBtnTitle="去抽奖" colors={GREY_COLORS} />);
    expect(screen.getByText('领取任务')).toBeTruthy();
    expect(gradient().colors).toEqual(ORANGE_COLORS);

    // With no title given, `title || current` keeps 领取任务.
    act(() => ref.current!.changeColors(GREY_COLORS));
    expect(gradient().colors).toEqual(GREY_COLORS);
    expect(screen.getByText('领取任务')).toBeTruthy();
    act(() => ref.current!.changeColors(ORANGE_COLORS, '去抽奖'));
    expect(gradient().colors).toEqual(ORANGE_COLORS);
    expect(screen.getByText('去抽奖')).toBeTruthy();
  });

  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with isBottom %p it sits in the bottom safe area: %p', (isBottom, inSafeArea) => {
    // An absent `isBottom` counts as true, since the component compares strictly with false.
    render(<GradientBottomButton shareBtnTitle="提交" isBottom={isBottom} />);
    expect(Boolean(screen.queryByTestId('GradientBottomButton.bottom'))).toBe(inSafeArea);
  });
});
