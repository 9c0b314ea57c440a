// The up-swipe over the swiper page: a vertical drag upwards, faster than 0.3 points per
// millisecond, that drifts less than 80 points sideways.
import {PanResponder} from 'react-native';
import type {GestureResponderHandlers, PanResponderGestureState} from 'react-native';

export const SWIPE_VELOCITY = 0.3;
export const SWIPE_SIDEWAYS = 80;
/** A move shorter than this stays with the pictures and the buttons. */
const CLAIM_DISTANCE = 10;

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy' | 'vy'>;

/** Whether a finished drag is an up-swipe. */
export function isUpSwipe({dx, dy, vy}: Gesture): boolean {
  const vertical = Math.abs(dy) > Math.abs(dx);
  return vertical && dy < 0 && -vy > SWIPE_VELOCITY && Math.abs(dx) < SWIPE_SIDEWAYS;
}

/** A move that is mostly vertical: the page takes it from the sideways pager. */
function claims({dx, dy}: Pick<Gesture, 'dx' | 'dy'>): boolean {
  return Math.abs(dy) > CLAIM_DISTANCE && Math.abs(dy) > Math.abs(dx);
}

/**
 * Handlers for the page's root view: `onSwipeUp` runs for each recognised up-swipe while `active`
 * says so (a sheet over the page keeps its own drags: its list scrolls, nothing opens).
 */
export function upSwipeHandlers(onSwipeUp: () => void, active: () => boolean): GestureResponderHandlers {
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => active() && claims(gesture),
    onMoveShouldSetPanResponder: (_event, gesture) => active() && claims(gesture),
    onPanResponderTerminationRequest: () => true,
    onPanResponderRelease: (_event, gesture) => {
      if (active() && isUpSwipe(gesture)) {
        onSwipeUp();
      }
    },
  }).panHandlers;
}
