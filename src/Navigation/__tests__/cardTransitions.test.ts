/*
 * Checks the app's two slide interpolators against the stack library's iOS ones at the same
 * progress values. Each side gets its own freshly built props, and the returned styles are reduced
 * to plain numbers before they are compared, since the animated nodes themselves are different
 * objects. The direction value is fixed at 1, so agreement is shown for left to right only.
 */
import {Animated} from 'react-native';
import {CardStyleInterpolators} from '@react-navigation/stack';
import type {StackCardInterpolationProps} from '@react-navigation/stack';
import {forHorizontalSlide, forVerticalSlide} from '../cardTransitions';

// Every animated node in a style, read out as plain numbers.
function settle(value: unknown): unknown {
  const node = value as {__getValue?: () => unknown} | null;
  // This test comes first because a node is itself an object and would otherwise be taken apart
  // field by field below. __getValue is internal to Animated and reads the current value without
  // rendering.
  if (typeof node?.__getValue === 'function') return node.__getValue();
  // Arrays go before plain objects, or a transform list would turn into an object with index keys.
  if (Array.isArray(value)) return value.map(settle);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, settle(item)]));
  }
  return value;
}

function props(current: number, next: number | undefined): StackCardInterpolationProps {
  const progress = (value: number) => ({progress: new Animated.Value(value)});
  return {
    current: progress(current),
    next: next === undefined ? undefined : progress(next),
    index: 0,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: {screen: {width: 390, height: 844}},
    insets: {top: 0, right: 0, bottom: 0, left: 0},
  } as unknown as StackCardInterpolationProps;
}

describe('card transitions', () => {
  // [current progress, next progress]: coming in, at rest, under a card coming in, past the ends.
  const moments: [number, number | undefined][] = [
    [0, undefined],
    [0.4, undefined],
    [1, undefined],
    [1, 0.5],
    [1, 1],
    [-0.2, undefined],
    [1.3, 1.3],
  ];

  // The moments past the ends check the clamping: at -0.2 the card stays at 390, where an
  // unclamped slide would give 468.
  it.each(moments)('slides from the right as the library does, left to right (%p, %p)', (current, next) => {
    expect(settle(forHorizontalSlide(props(current, next)))).toEqual(
      settle(CardStyleInterpolators.forHorizontalIOS(props(current, next))),
    );
  });

  it.each(moments)('slides from the bottom as the library does (%p, %p)', (current, next) => {
    expect(settle(forVerticalSlide(props(current, next)))).toEqual(
      settle(CardStyleInterpolators.forVerticalIOS(props(current, next))),
    );
  });

  // Fixed numbers, independent of the library: the card's own slide has ended at 0, and the card
  // above pushes it by 390 × -0.3 = -117.
  it('moves the card under a card coming in a third of the way out', () => {
    const style = settle(forHorizontalSlide(props(1, 1))) as {cardStyle: {transform: object[]}};
    expect(style.cardStyle.transform).toEqual([{translateX: 0}, {translateX: -117}]);
  });
});
