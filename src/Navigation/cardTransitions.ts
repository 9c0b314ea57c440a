// The two card transitions: the iOS slides from the right and from the bottom, for an app that is
// always left to right. The library's own versions multiply every move by its direction value,
// which the card sets again as it mounts: each card (the main screen's on the first frame) is then
// drawn twice. These are the same moves without that value.
import type {StackCardInterpolatedStyle, StackCardInterpolationProps} from '@react-navigation/stack';

const clamp = 'clamp' as const;

export function forHorizontalSlide({
  current,
  next,
  layouts: {screen},
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateFocused = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.width, 0],
    extrapolate: clamp,
  });
  // The card under a card coming in moves a third of the way out.
  const translateUnfocused = next
    ? next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, screen.width * -0.3],
        extrapolate: clamp,
      })
    : 0;
  return {
    cardStyle: {transform: [{translateX: translateFocused}, {translateX: translateUnfocused}]},
    overlayStyle: {
      opacity: current.progress.interpolate({inputRange: [0, 1], outputRange: [0, 0.07], extrapolate: clamp}),
    },
    shadowStyle: {
      shadowOpacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.3],
        extrapolate: clamp,
      }),
    },
  };
}

export function forVerticalSlide({
  current,
  layouts: {screen},
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.height, 0],
    extrapolate: clamp,
  });
  return {cardStyle: {transform: [{translateY}]}};
}
