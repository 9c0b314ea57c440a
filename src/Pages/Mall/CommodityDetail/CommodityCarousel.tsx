// The chosen SKU's pictures as a square pager at the screen's width, with dots and no looping.
// It starts at the index it is given and reports the index the owner swipes to; only the dots
// draw again on a swipe. The owner makes it afresh when the number of pictures changes.
import React, {Component} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {dotWindow} from '@shared/Carousel/dotWindow';
import {BImage} from '@framework';

export interface CommodityCarouselProps {
  pictures: readonly string[];
  size: number;
  /** The picture shown first. */
  startIndex: number;
  onIndexChange: (index: number) => void;
}

interface State {
  index: number;
}

export class CommodityCarousel extends Component<CommodityCarouselProps, State> {
  private scroller: FlatList<string> | null = null;

  constructor(props: CommodityCarouselProps) {
    super(props);
    const last = Math.max(0, props.pictures.length - 1);
    this.state = {index: Math.min(Math.max(0, props.startIndex), last)};
  }

  override componentDidMount(): void {
    // Not every platform takes the starting offset from the list itself.
    const {index} = this.state;
    if (index > 0) this.scroller?.scrollToOffset({offset: index * this.props.size, animated: false});
  }

  /** Back to the first picture, without animation. */
  showFirst(): void {
    this.scroller?.scrollToOffset({offset: 0, animated: false});
    this.show(0);
  }

  private show(index: number): void {
    if (index === this.state.index) return;
    this.setState({index});
    this.props.onIndexChange(index);
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {size, pictures} = this.props;
    if (size <= 0 || pictures.length < 2) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / size);
    this.show(Math.min(Math.max(0, index), pictures.length - 1));
  };

  private readonly setScroller = (ref: FlatList<string> | null) => {
    this.scroller = ref;
  };

  private readonly pageLayout = (_data: ArrayLike<string> | null | undefined, at: number) => ({
    length: this.props.size,
    offset: this.props.size * at,
    index: at,
  });

  private readonly drawPage = ({item: uri}: {item: string}) => {
    const {size} = this.props;
    return (
      <BImage
        source={{uri}}
        imageWidth={size}
        imageHeight={size}
        resizeMode="cover"
        style={{width: size, height: size}}
        testID="CommodityCarousel.picture"
      />
    );
  };

  override render() {
    const {pictures, size} = this.props;
    const {index} = this.state;
    // The pager is a virtualised list; the dots are those that fit the row, around the current one.
    const dots = dotWindow(pictures.length, index, Math.floor((size - 30) / 12));
    return (
      <View style={[styles.box, {width: size, height: size}]} testID="CommodityCarousel">
        <FlatList
          ref={this.setScroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{x: index * size, y: 0}}
          onScroll={this.onScroll}
          data={pictures}
          extraData={size}
          keyExtractor={(uri, at) => `${at}-${uri}`}
          renderItem={this.drawPage}
          getItemLayout={this.pageLayout}
          initialScrollIndex={pictures.length > 0 ? index : undefined}
          initialNumToRender={2}
          windowSize={3}
          testID="CommodityCarousel.pager"
        />
        {pictures.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {Array.from({length: dots.count}, (_, i) => {
              const at = dots.first + i;
              return (
                <View
                  key={at}
                  style={[styles.dot, at === index ? styles.current : null]}
                  testID={at === index ? 'CommodityCarousel.dot.current' : 'CommodityCarousel.dot'}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {backgroundColor: '#ffffff', overflow: 'hidden'},
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)'},
  current: {width: 12, backgroundColor: '#FA7B00'},
});

export default CommodityCarousel;
