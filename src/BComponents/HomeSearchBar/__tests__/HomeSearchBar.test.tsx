/*
 * Checks what the bar shows, which handler each of its three touch areas calls, and how its height
 * and top padding follow the platform and the safe-area inset. Simple presses go through
 * fireEvent.press; the last group sends raw responder events under fake timers, since there the
 * length of the hold decides the outcome.
 */
import React from 'react';
import {Platform, StyleSheet, TextInput} from 'react-native';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {HomeSearchBar} from '../HomeSearchBar';
import type {HomeSearchBarProps} from '../HomeSearchBar';

/**
 * Platform.OS is shared by the tests, so the value is saved here and put back after each one;
 * otherwise the height cases would leak their platform into later tests.
 */
const originalOS = Platform.OS;

/**
 * Fresh mocks on each call, so counts start at zero. `satisfies Required` makes the type check
 * fail if a handler property is added to the bar but not here.
 */
function handlers() {
  return {
    changeAreaFunc: jest.fn(),
    onLongPress: jest.fn(),
    searchFunc: jest.fn(),
    chatFunc: jest.fn(),
  } satisfies Required<HomeSearchBarProps>;
}

afterEach(() => {
  Platform.OS = originalOS;
});

describe('HomeSearchBar', () => {
  it('shows the city, the search hint and no text field', () => {
    render(<HomeSearchBar />);
    expect(screen.getByText('天津')).toBeTruthy();
    expect(screen.getByText('搜索你需要的关键词')).toBeTruthy();
    // The search field is only a touchable with a hint, so nothing can be typed in the bar.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it.each<[string, keyof HomeSearchBarProps]>([
    ['home-search-bar-city', 'changeAreaFunc'],
    ['home-search-bar-search', 'searchFunc'],
    ['home-search-bar-service', 'chatFunc'],
  ])('a press on %s calls %s only', (testID, expected) => {
    const props = handlers();
    render(<HomeSearchBar {...props} />);
    fireEvent.press(screen.getByTestId(testID));
    // Goes through all the handlers, so a press that also reached a neighbour would fail.
    for (const [name, fn] of Object.entries(props)) {
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  it('a short press on the city without changeAreaFunc does nothing', () => {
    render(<HomeSearchBar />);
    expect(() => fireEvent.press(screen.getByTestId('home-search-bar-city'))).not.toThrow();
  });

  it.each<[typeof Platform.OS, number]>([
    ['android', 50],
    ['ios', 44],
  ])('on %s the bar is %i high', (os, height) => {
    Platform.OS = os;
    render(<HomeSearchBar />);
    expect(StyleSheet.flatten(screen.getByTestId('home-search-bar-row').props.style).height).toBe(height);
  });

  it('sits below the top safe-area inset', () => {
    // The provider feeds useSafeAreaInsets directly; its top of 31 must come out as the outer
    // padding.
    render(
      <SafeAreaInsetsContext.Provider value={{top: 31, bottom: 0, left: 0, right: 0}}>
        <HomeSearchBar />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('home-search-bar').props.style).paddingTop).toBe(31);
  });
});

// A touch on the label, as the responder system delivers it.
function touch(registrationName: string) {
  const nativeEvent = {
    changedTouches: [],
    identifier: 1,
    locationX: 10,
    locationY: 10,
    pageX: 20,
    pageY: 20,
    target: 1,
    timestamp: Date.now(),
    touches: [],
  };
  return {
    nativeEvent,
    dispatchConfig: {registrationName},
    persist: () => {},
    currentTarget: {measure: () => {}},
  };
}

describe('HomeSearchBar: holding the city label', () => {
  // The fake clock has to be in place before the touch begins, or the long-press timer would run
  // on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The two holds lie 100 ms either side of the 8000 ms limit: 7900 ends as a short press, 8100 as
  // a long one.
  it.each<[number, 'onLongPress' | 'changeAreaFunc']>([
    [7900, 'changeAreaFunc'],
    [8100, 'onLongPress'],
  ])('held for %i ms calls %s', (duration, expected) => {
    const props = handlers();
    render(<HomeSearchBar {...props} />);
    const city = screen.getByTestId('home-search-bar-city');
    fireEvent(city, 'responderGrant', touch('onResponderGrant'));
    act(() => jest.advanceTimersByTime(duration));
    fireEvent(city, 'responderRelease', touch('onResponderRelease'));
    expect(props[expected]).toHaveBeenCalledTimes(1);
    // Exactly one of the pair may fire: the release after a long press must not also count as a
    // short press.
    const other = expected === 'onLongPress' ? props.changeAreaFunc : props.onLongPress;
    expect(other).not.toHaveBeenCalled();
  });
});
