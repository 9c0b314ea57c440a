// The product's pictures as a looping pager that turns every 3 s while it runs, with page dots.
// Past the last picture comes a copy of the first, from which the pager jumps back to the start.
// The pager is a virtualised list, and the dots that do not fit the row are left out.
import React from 'react';
import {FlatList, Image, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {dotWindow} from '@shared/Carousel/dotWindow';

export const TURN_MS = 3000;

export interface GoodsCarouselProps {
  images: readonly string[];
  width: number;
  height: number;
  /** Turns on its own only while true (the page is on top). */
  running: boolean;
}

interface State {
  index: number;
}

export class GoodsCarousel extends React.Component<GoodsCarouselProps, State> {
  state: State = {index: 0};

  private timer: ReturnType<typeof setInterval> | undefined;
  private scroller: FlatList<string> | null = null;
  private dragging = false;
  /** The page shown, ahead of the state while a draw is pending. */
  private position = 0;

  componentDidMount() {
    this.sync();
  }

  componentDidUpdate(previous: GoodsCarouselProps) {
    if (previous.images !== this.props.images && this.position >= this.props.images.length) {
      this.scroller?.scrollToOffset({offset: 0, animated: false});
      this.show(0);
    }
    this.sync();
  }

  componentWillUnmount() {
    this.stop();
  }

  private get turns() {
    return this.props.running && !this.dragging && this.props.images.length > 1 && this.props.width > 0;
  }

  /** Starts or stops the timer to match the inputs. */
  private sync() {
    if (this.turns && this.timer === undefined) {
      this.timer = setInterval(this.turn, TURN_MS);
    } else if (!this.turns) {
      this.stop();
    }
  }

  private stop() {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private readonly turn = () => {
    const count = this.props.images.length;
    if (count < 2) return;
    const next = this.position + 1;
    // The copy of the first picture stands at `count`: scroll on to it, then back to the start.
    this.scroller?.scrollToOffset({offset: next * this.props.width, animated: true});
    this.show(next % count);
  };

  private show(index: number) {
    if (index === this.position) return;
    this.position = index;
    this.setState({index});
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {images, width} = this.props;
    const count = images.length;
    if (width <= 0 || count < 2) return;
    const x = event.nativeEvent.contentOffset.x;
    if (x >= count * width - 0.5) {
      this.scroller?.scrollToOffset({offset: 0, animated: false});
      this.show(0);
      return;
    }
    this.show(Math.round(x / width) % count);
  };

  private readonly onDragStart = () => {
    this.dragging = true;
    this.stop();
  };

  private readonly onDragEnd = () => {
    this.dragging = false;
    this.sync();
  };

  private readonly pageLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
    length: this.props.width,
    offset: this.props.width * index,
    index,
  });

  private readonly drawPage = ({item}: {item: string}) => {
    const {width, height} = this.props;
    return (
      <Image source={{uri: item}} resizeMode="cover" style={{width, height}} testID="GoodsCarousel.picture" />
    );
  };

  render() {
    const {images, width, height} = this.props;
    const pages = images.length > 1 ? [...images, images[0]] : [...images];
    const dots = dotWindow(images.length, this.state.index, Math.floor((width - 20) / DOT_SPAN));
    return (
      <View style={[styles.box, {width, height}]} testID="GoodsCarousel">
        <FlatList
          ref={(ref: FlatList<string> | null) => {
            this.scroller = ref;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onDragStart}
          onScrollEndDrag={this.onDragEnd}
          data={pages}
          extraData={width}
          keyExtractor={byPosition}
          renderItem={this.drawPage}
          getItemLayout={this.pageLayout}
          initialNumToRender={2}
          windowSize={3}
          testID="GoodsCarousel.pager"
        />
        {dots.count > 0 ? (
          <View style={styles.dots} pointerEvents="none">
            {Array.from({length: dots.count}, (_, at) => {
              const index = dots.first + at;
              return (
                <View
                  key={index}
                  style={[styles.dot, index === this.state.index ? styles.current : null]}
                  testID={index === this.state.index ? 'GoodsCarousel.dot.current' : 'GoodsCarousel.dot'}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }
}

/** A dot with its gaps. */
const DOT_SPAN = 14;

const byPosition = (_uri: string, index: number) => String(index);

const styles = StyleSheet.create({
  box: {backgroundColor: '#EEEEEE', overflow: 'hidden'},
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#FFFFFF'},
  current: {backgroundColor: '#000000'},
});
