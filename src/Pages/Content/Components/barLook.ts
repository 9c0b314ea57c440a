// The own bar of a detail page over its cover: clear at the top, grey once the body has scrolled.
import {Animated} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

/** From this scroll offset on the bar is grey. */
export const BAR_TURN_OFFSET = 100;

/** 0 while the bar is clear, 1 once grey; set on the drawn views, never through the page's state. */
export class BarLook {
  readonly value = new Animated.Value(0);
  private grey = false;

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const grey = (event.nativeEvent?.contentOffset?.y ?? 0) >= BAR_TURN_OFFSET;
    if (grey !== this.grey) {
      this.grey = grey;
      this.value.setValue(grey ? 1 : 0);
    }
  };
}
