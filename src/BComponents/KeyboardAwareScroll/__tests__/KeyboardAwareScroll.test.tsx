/*
 * Drives the scroll without a real keyboard or layout: setUp replaces the keyboard listeners, the
 * focused input and scrollTo, then reports a view 800 high. The tests send keyboard events through
 * the captured handlers and look at the scroll targets and at the spacer below the content.
 */
import React from 'react';
import {Keyboard, ScrollView, TextInput, View} from 'react-native';
import type {KeyboardEvent} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {KeyboardAwareScroll} from '../KeyboardAwareScroll';

type Handler = (event: KeyboardEvent) => void;

function setUp(inputTop: number, inputHeight: number) {
  const handlers: Record<string, Handler> = {};
  // Handlers are kept by event name and deleted on `remove`, so an empty record after unmounting
  // proves that both subscriptions were released.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    handlers[name] = handler;
    return {remove: () => delete handlers[name]};
  }) as never);
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
    () =>
      ({
        // Answers at once with the given position, so the scroll decision is made before
        // `keyboard` returns.
        measureLayout: (_to: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) =>
          onSuccess(0, inputTop, 360, inputHeight),
      }) as never,
  );
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  scrollTo.mockClear();
  const page = render(
    <KeyboardAwareScroll testID="scroll">
      <View style={{height: 1200}} />
    </KeyboardAwareScroll>,
  );
  // The height must arrive before the keyboard event: with the initial 0, the visible part would
  // be 0 - 300 = -300 and even the high input would scroll.
  act(() => {
    page.getByTestId('scroll').props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 800}}});
  });
  const keyboard = (name: string, height = 0) =>
    act(() =>
      handlers[name]?.({
        endCoordinates: {height, screenX: 0, screenY: 800 - height, width: 390},
      } as KeyboardEvent),
    );
  // The last View in the tree is the spacer after the children, whose height follows the keyboard.
  const room = () => page.UNSAFE_getAllByType(View).at(-1)?.props.style;
  return {page, keyboard, scrollTo, room, handlers};
}

afterEach(() => jest.restoreAllMocks());

describe('the keyboard-aware scroll', () => {
  // With 800 - 300 = 500 visible, the first input ends at 700 + 90 + 20 = 810 and scrolls to 310;
  // the second ends at 210 and needs no scroll.
  it.each<[string, number, number, number | undefined]>([
    ['an input the keyboard would cover is scrolled above it', 700, 90, 700 + 90 + 20 - (800 - 300)],
    ['an input above the keyboard stays where it is', 100, 90, undefined],
  ])('%s', (_case, top, height, y) => {
    const {keyboard, scrollTo} = setUp(top, height);
    keyboard('keyboardDidShow', 300);
    expect(scrollTo.mock.calls.map(([to]) => (to as {y: number}).y)).toEqual(y === undefined ? [] : [y]);
  });

  it('leaves room below the content while the keyboard shows, and none once it hides or the scroll goes', () => {
    const {page, keyboard, room, handlers} = setUp(700, 90);
    keyboard('keyboardDidShow', 300);
    expect(room()).toEqual({height: 300});
    keyboard('keyboardDidHide');
    expect(room()).toEqual({height: 0});
    page.unmount();
    expect(Object.keys(handlers)).toEqual([]);
  });
});
