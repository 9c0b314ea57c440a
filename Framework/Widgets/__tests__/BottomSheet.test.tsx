/*
 * Checks what the modal sheet promises its holder: when it shows, which callback a backdrop tap or
 * the back key reaches, how it dims the screen, and how it follows animated values from outside.
 * The cases mount it through one helper, which makes it visible and gives the two callbacks
 * separate mocks, so a mix-up between them shows in the counts.
 */
import React from 'react';
import {Animated, Modal, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BottomSheet} from '../BottomSheet';
import type {BottomSheetProps} from '../BottomSheet';

/**
 * The props are spread last, so a case can replace anything, even visible. A callback replaced
 * this way is no longer the mock that is returned.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onBackdropPress = jest.fn();
  const onRequestClose = jest.fn();
  const view = render(
    <BottomSheet
      visible
      onBackdropPress={onBackdropPress}
      onRequestClose={onRequestClose}
      testID="sheet"
      {...props}>
      <Text>内容</Text>
    </BottomSheet>,
  );
  return {view, onBackdropPress, onRequestClose};
}

describe('BottomSheet', () => {
  it('shows nothing while not visible', () => {
    renderSheet({visible: false});
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.queryByTestId('sheet.backdrop')).toBeNull();
  });

  it('tells a tap on the dimmed area from the back key', () => {
    const {onBackdropPress, onRequestClose} = renderSheet();
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    // The back key has no element to press, so the handler is called straight from the Modal's
    // props, inside act so that any state change is applied before the checks.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('dims the whole layer and lets the dimmed area fill what the sheet leaves', () => {
    renderSheet();
    const layer = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(layer).toMatchObject({flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'});
    expect(StyleSheet.flatten(screen.getByTestId('sheet.backdrop').props.style)).toMatchObject({flex: 1});
  });

  // A holder that moves opacity and translateY itself needs 'none', or the Modal's own fade would
  // run on top of its animation.
  it.each<[string, Partial<BottomSheetProps>, string]>([
    ['fades by default', {}, 'fade'],
    ['leaves the animation to a holder that animates', {animationType: 'none'}, 'none'],
  ])('%s', (_name, props, animationType) => {
    renderSheet(props);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      statusBarTranslucent: true,
      animationType,
    });
  });

  it("follows a holder's opacity and slide", () => {
    const opacity = new Animated.Value(0.25);
    const translateY = new Animated.Value(120);
    renderSheet({opacity, translateY});
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).opacity).toBe(0.25);
    // This walk has a fixed length: one more wrapper between the sheet and its content would make
    // it stop short of the element that carries the transform.
    const slid = screen.getByText('内容').parent?.parent;
    expect(StyleSheet.flatten(slid?.props.style)?.transform).toEqual([{translateY: 120}]);
  });
});
