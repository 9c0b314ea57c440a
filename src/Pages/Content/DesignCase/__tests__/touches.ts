// One finger on a view's responder handlers, as the swipe tests drive it.
import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** A touch of one finger that moved from (200, 600) by (x, y) at time `t`, as the responder sees it. */
export const touchEvent = (x: number, y: number, t: number) => ({
  nativeEvent: {touches: [], changedTouches: []},
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 200,
        startPageY: 600,
        startTimeStamp: 0,
        currentPageX: 200 + x,
        currentPageY: 600 + y,
        currentTimeStamp: t,
        previousPageX: 200,
        previousPageY: 600,
        previousTimeStamp: 0,
      },
    ],
  },
});

/** A drag over a view through its responder handlers: by (dx, dy) in `ms`, from time 0. */
export function drag(root: ReactTestInstance, dx: number, dy: number, ms: number) {
  act(() => {
    root.props.onResponderGrant(touchEvent(0, 0, 0));
    root.props.onResponderMove(touchEvent(dx, dy, ms));
    root.props.onResponderRelease(touchEvent(dx, dy, ms));
  });
}
