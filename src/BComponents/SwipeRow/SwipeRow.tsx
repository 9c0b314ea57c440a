// A row that a swipe to the left slides aside by `OPEN_WIDTH`, uncovering 删除 behind it. Whether
// it is open is its holder's to say, so that one row only is open at a time.
import React from 'react';
import {Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {GestureResponderHandlers, PanResponderGestureState} from 'react-native';

export const OPEN_WIDTH = 70;
/** How far a finger (or the mouse) goes sideways before the row follows it. */
const GRAB = 8;
/** How far past its resting place a released row has to be to change state. */
const SNAP = OPEN_WIDTH / 3;
/** On the web a mouse drag ends in a click on the card: presses this soon after a swipe are not taps. */
const PRESS_AFTER_SWIPE_MS = 300;
let lastSwipeEnd = -Infinity;

/** A swipe ended a moment ago: a press now is its trailing click, not a tap. */
export const justSwiped = (now = Date.now()) => now - lastSwipeEnd < PRESS_AFTER_SWIPE_MS;

export interface SwipeRowProps {
  open: boolean;
  /** A sideways swipe began on this row. */
  onSwipeStart?: () => void;
  onOpen: () => void;
  onClose: () => void;
  onDelete: () => void;
  children: React.ReactNode;
  testID?: string;
}

/** Where the card settles after a sideways move of `dx` from its resting place. */
export function settleOpen(wasOpen: boolean, dx: number): boolean {
  if (wasOpen) return dx < SNAP;
  return dx <= -SNAP;
}

const offsetOf = (wasOpen: boolean, dx: number) =>
  Math.max(-OPEN_WIDTH, Math.min(0, (wasOpen ? -OPEN_WIDTH : 0) + dx));

export class SwipeRow extends React.Component<SwipeRowProps> {
  private readonly offset = new Animated.Value(this.props.open ? -OPEN_WIDTH : 0);
  private readonly handlers: GestureResponderHandlers;

  constructor(props: SwipeRowProps) {
    super(props);
    const sideways = (_e: unknown, g: PanResponderGestureState) =>
      Math.abs(g.dx) > GRAB && Math.abs(g.dx) > Math.abs(g.dy);
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: sideways,
      onMoveShouldSetPanResponderCapture: sideways,
      onPanResponderGrant: () => this.props.onSwipeStart?.(),
      onPanResponderMove: (_e, g) => this.offset.setValue(offsetOf(this.props.open, g.dx)),
      onPanResponderRelease: (_e, g) => this.release(g.dx),
      onPanResponderTerminate: (_e, g) => this.release(g.dx),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  componentDidUpdate(previous: SwipeRowProps) {
    if (previous.open !== this.props.open) this.slideTo(this.props.open);
  }

  private release(dx: number) {
    lastSwipeEnd = Date.now();
    const open = settleOpen(this.props.open, dx);
    this.slideTo(open);
    if (open !== this.props.open) {
      if (open) this.props.onOpen();
      else this.props.onClose();
    }
  }

  private slideTo(open: boolean) {
    Animated.timing(this.offset, {
      toValue: open ? -OPEN_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }

  render() {
    const {testID, onDelete, children} = this.props;
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.behind}>
          <TouchableOpacity
            style={styles.delete}
            onPress={onDelete}
            testID={testID ? `${testID}.delete` : undefined}>
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
        </View>
        <Animated.View
          style={[styles.front, {transform: [{translateX: this.offset}]}]}
          testID={testID ? `${testID}.front` : undefined}
          {...this.handlers}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

export default SwipeRow;

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
  behind: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#FC5151',
  },
  delete: {width: OPEN_WIDTH, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 18},
  deleteText: {fontSize: 16, color: '#ffffff'},
  // A mouse drag on the web would otherwise select the card's text and end the swipe.
  front: {backgroundColor: '#ffffff', userSelect: 'none'},
});
