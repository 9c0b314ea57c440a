/*
 * Drives ZoomView's responder handlers with made-up touch streams and reads the result from the
 * style of the rendered view, then checks which images ZoomImage draws. The fingers helper keeps a
 * clock and the last finger positions, so the order of calls within a test matters: a step is
 * measured against the one before it. Tap, pinch and pan are told apart by the reported taps, the
 * transform and the answers to the responder questions.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {ZoomImage} from '../ZoomImage';
import {ZoomView} from '../ZoomView';

interface Point {
  x: number;
  y: number;
}

// A touch stream as the responder system reports it: each step moves the fingers from where
// the previous step left them.
function fingers() {
  // The clock moves 16 ms a step, because PanResponder ignores a move whose time stamp it has
  // already counted.
  let now = 1000;
  let last: Point[] = [];
  const step = (points: Point[]) => {
    now += 16;
    // A finger that has just landed has no earlier position, so it gets its own and counts as not
    // having moved. This must be read before last is overwritten.
    const previous = points.map((p, i) => last[i] ?? p);
    last = points;
    return {
      nativeEvent: {touches: points.map(p => ({pageX: p.x, pageY: p.y}))},
      touchHistory: {
        numberActiveTouches: points.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: now,
        touchBank: points.map((p, i) => ({
          touchActive: true,
          startPageX: p.x,
          startPageY: p.y,
          startTimeStamp: now,
          currentPageX: p.x,
          currentPageY: p.y,
          currentTimeStamp: now,
          previousPageX: previous[i].x,
          previousPageY: previous[i].y,
          previousTimeStamp: now - 16,
        })),
      },
    };
  };
  // Looked up at each call, so a step uses the handlers of the latest render.
  const view = () => screen.getByTestId('zoom-view').props;
  return {
    down: (...points: Point[]) => act(() => view().onResponderGrant(step(points))),
    move: (...points: Point[]) => act(() => view().onResponderMove(step(points))),
    up: (...points: Point[]) => act(() => view().onResponderRelease(step(points))),
    wantsMove: (...points: Point[]) => view().onMoveShouldSetResponder(step(points)),
    // This is the raw answer to the termination request: true means the view lets another
    // responder take the touch, false that it holds on to it.
    keepsTouch: () => view().onResponderTerminationRequest(step(last)),
  };
}

/**
 * The style holds a list of one-key transforms; merging them gives one record to compare.
 */
const transform = () => {
  const style = StyleSheet.flatten(screen.getByTestId('zoom-view').props.style);
  return Object.assign({}, ...style.transform) as {translateX: number; translateY: number; scale: number};
};

describe('ZoomView', () => {
  it('reports a single tap, not a drag', () => {
    const onSingleTap = jest.fn();
    render(<ZoomView onSingleTap={onSingleTap} />);
    const touch = fingers();
    touch.down({x: 100, y: 100});
    // One unit of travel still counts as a tap, while the 40 units below do not.
    touch.up({x: 101, y: 100});
    expect(onSingleTap).toHaveBeenCalledTimes(1);
    touch.down({x: 100, y: 100});
    touch.move({x: 140, y: 100});
    touch.up({x: 140, y: 100});
    expect(onSingleTap).toHaveBeenCalledTimes(1);
    // Not zoomed: a one-finger drag leaves the picture in place and the page to the pager.
    expect(transform()).toEqual({translateX: 0, translateY: 0, scale: 1});
    expect(touch.wantsMove({x: 150, y: 100})).toBe(false);
    expect(touch.keepsTouch()).toBe(true);
  });

  it('zooms with two fingers up to three times, then pans and keeps the touch from the pager', () => {
    const onSingleTap = jest.fn();
    render(<ZoomView onSingleTap={onSingleTap} />);
    const touch = fingers();
    touch.down({x: 150, y: 300});
    touch.move({x: 150, y: 300}, {x: 250, y: 300});
    // The fingers go from 100 apart to 200 apart, which doubles the scale. The next move spreads
    // them to 1000, five times as far, and is stopped at 3.
    touch.move({x: 100, y: 300}, {x: 300, y: 300});
    expect(transform().scale).toBe(2);
    touch.move({x: 0, y: 300}, {x: 1000, y: 300});
    expect(transform().scale).toBe(3);
    touch.up({x: 0, y: 300});
    expect(onSingleTap).not.toHaveBeenCalled();
    expect(touch.wantsMove({x: 10, y: 300})).toBe(true);
    touch.down({x: 100, y: 100});
    touch.move({x: 130, y: 90});
    // The pan is the finger's own travel, 130 - 100 and 90 - 100, not divided by the scale.
    expect(transform()).toMatchObject({translateX: 30, translateY: -10, scale: 3});
    expect(touch.keepsTouch()).toBe(false);
  });
});

describe('ZoomImage', () => {
  it('hands a network address over as a fresh record, with the placeholder always beneath', () => {
    const view = render(
      <ZoomImage source={{uri: 'https://img.domivo.cn/a.jpg', headers: {x: '1'}} as never} />,
    );
    const [under, picture] = screen.UNSAFE_getAllByType(Image);
    expect(under.props.style).toEqual({width: 128, height: 44});
    expect(picture.props.source).toEqual({uri: 'https://img.domivo.cn/a.jpg'});
    // An empty address leaves one image, the placeholder.
    view.rerender(<ZoomImage source={{uri: ''}} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
