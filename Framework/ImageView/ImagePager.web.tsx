// The browser's pager in a web page: one picture at a time; a swipe or the arrow keys turn the
// page, a tap toggles the bars. Only the page shown and its neighbours are mounted.
import React from 'react';
import {Animated, Easing, Image, StyleSheet, View} from 'react-native';
import type {GestureResponderEvent, LayoutChangeEvent} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';
import {StringUtil} from '../Util/StringUtil';
import type {ImagePagerProps} from './pagerTypes';

/**
 * Drags from 50 up turn the page and those below 6 count as a tap. Anything between does neither
 * and just slides back.
 */
const SWIPE = 50;
const TAP_SLOP = 6;

interface State {
  index: number;
  width: number;
}

/**
 * Both methods are optional because the global object may lack them; the calls then do nothing.
 */
interface KeyTarget {
  addEventListener?: (type: string, listener: (event: {key?: string}) => void) => void;
  removeEventListener?: (type: string, listener: (event: {key?: string}) => void) => void;
}

export class ImagePager extends React.Component<ImagePagerProps, State> {
  /**
   * The window width serves until `laidOut` reports the real width of the pager. The initial index
   * is read only here, so later changes of that prop have no effect.
   */
  state: State = {index: this.props.initialIndex, width: CommonStyle.screen_width};
  /**
   * The shift of the whole strip of pages, 0 when at rest. Dragging sets it directly and
   * `slideBack` animates it home.
   */
  private readonly offset = new Animated.Value(0);
  private startX = 0;
  private dx = 0;

  componentDidMount() {
    // The listener is an arrow function held in a field, so the removal on unmount passes the very
    // same function and really detaches it.
    (globalThis as KeyTarget).addEventListener?.('keydown', this.keyed);
  }

  componentWillUnmount() {
    (globalThis as KeyTarget).removeEventListener?.('keydown', this.keyed);
  }

  private readonly keyed = (event: {key?: string}) => {
    if (event.key === 'ArrowRight') {
      this.turn(1);
    } else if (event.key === 'ArrowLeft') {
      this.turn(-1);
    }
  };

  /** Moves one page on (1) or back (-1); stays put at either end. */
  private turn(step: 1 | -1) {
    const next = this.state.index + step;
    // At either end the index and the callback stay untouched, but a strip that was dragged still
    // has to return.
    if (next < 0 || next >= this.props.urls.length) {
      this.slideBack();
      return;
    }
    // Changing the index moves each page by one width, so the offset is shifted by the same amount
    // the other way to avoid a jump. With width 375 and a drag of -80, turning on sets 295, which
    // is where the next page already stood (375 - 80), and it then glides to 0. The drag must be
    // read before it is cleared.
    this.offset.setValue(this.dx + step * this.state.width);
    this.dx = 0;
    this.setState({index: next});
    this.props.onPageChange(next);
    this.slideBack();
  }

  private slideBack() {
    this.dx = 0;
    Animated.timing(this.offset, {
      toValue: 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  private readonly granted = (event: GestureResponderEvent) => {
    this.startX = event.nativeEvent.pageX;
    this.dx = 0;
  };

  private readonly moved = (event: GestureResponderEvent) => {
    // Measured from the grant point rather than added up per event, so missed moves do no harm.
    this.dx = event.nativeEvent.pageX - this.startX;
    this.offset.setValue(this.dx);
  };

  private readonly released = (event: GestureResponderEvent) => {
    const dx = event.nativeEvent.pageX - this.startX;
    this.dx = dx;
    // A drag to the left uncovers the next page, hence the step of 1 for negative distances.
    if (dx <= -SWIPE) {
      this.turn(1);
    } else if (dx >= SWIPE) {
      this.turn(-1);
    } else {
      // Even a tap may have moved the strip by a few pixels, so the slide back runs in both cases.
      if (Math.abs(dx) < TAP_SLOP) {
        this.props.onTap();
      }
      this.slideBack();
    }
  };

  private readonly laidOut = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A width of 0 would stack all pages on one another, and an unchanged width needs no new
    // render.
    if (width > 0 && width !== this.state.width) {
      this.setState({width});
    }
  };

  render() {
    const {urls} = this.props;
    const {index, width} = this.state;
    // At index 0 of 3 this gives 0 and 1. Each page is keyed by its own position, so a neighbour
    // stays mounted when it becomes the current page.
    const shown = [index - 1, index, index + 1].filter(p => p >= 0 && p < urls.length);
    return (
      <View
        style={styles.pager}
        onLayout={this.laidOut}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={this.granted}
        onResponderMove={this.moved}
        onResponderRelease={this.released}
        onResponderTerminationRequest={() => false}
        testID="image-pager">
        <Animated.View style={[StyleSheet.absoluteFill, {transform: [{translateX: this.offset}]}]}>
          {shown.map(p => {
            const address = StringUtil.imageRest(urls[p], 2 * CommonStyle.screen_width, 0);
            return (
              <View
                key={p}
                style={[styles.page, {width, left: (p - index) * width}]}
                testID={`image-page-${p}`}>
                {address ? (
                  <Image source={{uri: address}} resizeMode="contain" style={styles.picture} />
                ) : null}
              </View>
            );
          })}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: {flex: 1, backgroundColor: '#000000', overflow: 'hidden'},
  page: {position: 'absolute', top: 0, bottom: 0, backgroundColor: '#000000'},
  picture: {width: '100%', height: '100%'},
});
