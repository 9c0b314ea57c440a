// A view whose content zooms with two fingers (up to `maxScale`), pans while zoomed, and reports
// a single tap. While zoomed it keeps the touch, so a surrounding pager does not turn the page.
import React from 'react';
import {Animated, PanResponder, StyleSheet} from 'react-native';
import type {GestureResponderEvent, PanResponderGestureState, StyleProp, ViewStyle} from 'react-native';

export interface ZoomViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  maxScale?: number;
  onSingleTap?: () => void;
}

const TAP_SLOP = 6;
const TAP_MS = 300;

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/**
 * Distance between the first two fingers in page coordinates, or 0 with fewer than two. The
 * callers treat 0 as not measured.
 */
function spread(touches: Touches): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

export class ZoomView extends React.Component<ZoomViewProps> {
  private readonly scale = new Animated.Value(1);
  private readonly x = new Animated.Value(0);
  private readonly y = new Animated.Value(0);
  /**
   * Plain copies of the three animated values, which offer no public way to read them
   * synchronously. Each change must update both the copy and the animated value.
   */
  private current = {scale: 1, x: 0, y: 0};
  /**
   * What the current gesture is measured from: the transform, finger distance and time when it
   * began, and whether a second finger has joined.
   */
  private start = {scale: 1, x: 0, y: 0, spread: 0, at: 0, pinched: false};

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // A single moving finger is claimed only while zoomed. At scale 1 the view also gives up the
    // touch when asked, so a pager around it can take the swipe.
    onMoveShouldSetPanResponder: event => event.nativeEvent.touches.length === 2 || this.current.scale > 1,
    onPanResponderTerminationRequest: () => this.current.scale <= 1,
    onPanResponderGrant: event => {
      this.start = {
        ...this.current,
        spread: spread(event.nativeEvent.touches),
        at: Date.now(),
        pinched: false,
      };
    },
    onPanResponderMove: (event, gesture) => this.moved(event, gesture),
    onPanResponderRelease: (_event, gesture) => this.released(gesture),
    onPanResponderTerminate: () => this.settle(),
  });

  private moved(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    const touches = event.nativeEvent.touches;
    if (touches.length === 2) {
      const now = spread(touches);
      // The first move with two fingers only sets the baseline, as the grant usually saw one
      // finger. The test for 0 also keeps the division below from dividing by zero.
      if (!this.start.pinched || this.start.spread === 0) {
        // The second finger came down: measure from here.
        this.start = {...this.start, ...this.current, spread: now, pinched: true};
        return;
      }
      const max = this.props.maxScale ?? 3;
      // Scales by how far the fingers have spread since the baseline, held between 1 and the
      // maximum. From scale 1 and a spread of 100, a spread of 250 gives 2.5, while 400 would give
      // 4 and is cut to the default of 3.
      this.current.scale = Math.min(max, Math.max(1, (this.start.scale * now) / this.start.spread));
      this.scale.setValue(this.current.scale);
    } else if (this.current.scale > 1) {
      // The gesture's distance is cumulative, so it is added to the starting position, not the
      // current one: a pan from x 40 moved by 30 ends at 70.
      this.current.x = this.start.x + gesture.dx;
      this.current.y = this.start.y + gesture.dy;
      this.x.setValue(this.current.x);
      this.y.setValue(this.current.y);
    }
  }

  private released(gesture: PanResponderGestureState) {
    const still = Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP;
    // A tap needs little movement, less than 300 ms and no pinch. The pinch has to be excluded
    // separately because two fingers moving apart evenly may leave the gesture's distance near 0.
    if (still && !this.start.pinched && Date.now() - this.start.at < TAP_MS) {
      this.props.onSingleTap?.();
    }
    this.settle();
  }

  /** Back to the resting place once zoomed out. */
  private settle() {
    // The clamp in `moved` brings a full zoom-out to exactly 1, and any leftover pan is then
    // cleared. A larger scale is kept, so the next gesture continues from it.
    if (this.current.scale <= 1) {
      this.current = {scale: 1, x: 0, y: 0};
      this.scale.setValue(1);
      this.x.setValue(0);
      this.y.setValue(0);
    }
  }

  render() {
    return (
      <Animated.View
        testID="zoom-view"
        {...this.responder.panHandlers}
        style={[
          styles.zoom,
          this.props.style,
          {transform: [{translateX: this.x}, {translateY: this.y}, {scale: this.scale}]},
        ]}>
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  zoom: {overflow: 'hidden'},
});
