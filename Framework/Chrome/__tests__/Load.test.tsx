/*
 * Checks the overlay's ring over time, its clean-up on removal and its fixed sizes. Fake timers
 * drive the animation, so each test moves the clock with advance and then reads the drawn angle
 * with ringAngle.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Load} from '../Load';

// Drive the ring from JavaScript so its angle can be read.
jest.mock('../nativeDriver', () => ({useNativeDriver: false}));

/**
 * The style is a list holding the transform, so it is flattened first; parseFloat then drops the
 * unit, turning '90deg' into 90.
 */
const ringAngle = () => {
  const style = StyleSheet.flatten(screen.getByTestId('load-ring').props.style);
  const [transform] = style.transform as {rotate: string}[];
  return parseFloat(transform.rotate);
};

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('Load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns the ring once a second at linear speed and starts each turn again from 0', () => {
    render(<Load />);
    expect(ringAngle()).toBe(0);
    advance(250);
    // A precision of 0 allows less than half a degree either way; at 0.36 degrees per millisecond
    // that is a little over 1 ms.
    expect(ringAngle()).toBeCloseTo(90, 0);
    advance(250);
    expect(ringAngle()).toBeCloseTo(180, 0);
    // 1250 ms in: the second turn is a quarter done.
    advance(750);
    expect(ringAngle()).toBeCloseTo(90, 0);
  });

  it('starts no further turn once removed, and starts again at 0 degrees when shown again', () => {
    const first = render(<Load />);
    advance(400);
    // At 400 ms the ring stands near 144 degrees, well away from the 0 expected after the second
    // mount.
    expect(ringAngle()).toBeGreaterThan(100);
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    first.unmount();
    advance(2000);
    // A loop still running would have scheduled its next frame and left a timer here.
    expect(jest.getTimerCount()).toBe(0);

    render(<Load />);
    expect(ringAngle()).toBe(0);
    advance(500);
    expect(ringAngle()).toBeCloseTo(180, 0);
  });

  it('draws the box and its two pictures at their sizes', () => {
    render(<Load />);
    const overlay = StyleSheet.flatten(screen.getByTestId('load-overlay').props.style);
    expect(overlay).toMatchObject({position: 'absolute', top: 0, left: 0, right: 0, bottom: 0});
    expect(overlay.backgroundColor).toBe('rgba(0,0,0,0.05)');
    const ring = StyleSheet.flatten(screen.getByTestId('load-ring').props.style);
    expect(ring).toMatchObject({width: 42, height: 41});
  });
});
