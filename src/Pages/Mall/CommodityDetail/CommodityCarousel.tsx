// The chosen SKU's pictures as a square pager at the screen's width, with dots and no looping.
// It starts at the index it is given and reports the index the owner swipes to; only the dots
// draw again on a swipe. The owner makes it afresh when the number of pictures changes.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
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
  private scroller: ScrollView | null = null;

  constructor(props: CommodityCarouselProps) {
    super(props);
    const last = Math.max(0, props.pictures.length - 1);
    this.state = {index: Math.min(Math.max(0, props.startIndex), last)};
  }

  override componentDidMount(): void {
    // Not every platform takes the starting offset from the list itself.
    const {index} = this.state;
    if (index > 0) this.scroller?.scrollTo({x: index * this.props.size, y: 0, animated: false});
  }

  /** Back to the first picture, without animation. */
  showFirst(): void {
    this.scroller?.scrollTo({x: 0, y: 0, animated: false});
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

  private readonly setScroller = (ref: ScrollView | null) => {
    this.scroller = ref;
  };

  override render() {
    const {pictures, size} = this.props;
    const {index} = this.state;
    return (
      <View style={[styles.box, {width: size, height: size}]} testID="CommodityCarousel">
        <ScrollView
          ref={this.setScroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{x: index * size, y: 0}}
          onScroll={this.onScroll}
          testID="CommodityCarousel.pager">
          {pictures.map((uri, at) => (
            <BImage
              key={`${at}-${uri}`}
              source={{uri}}
              imageWidth={size}
              imageHeight={size}
              resizeMode="cover"
              style={{width: size, height: size}}
              testID="CommodityCarousel.picture"
            />
          ))}
        </ScrollView>
        {pictures.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {pictures.map((uri, at) => (
              <View
                key={`${at}-${uri}`}
                style={[styles.dot, at === index ? styles.current : null]}
                testID={at === index ? 'CommodityCarousel.dot.current' : 'CommodityCarousel.dot'}
              />
            ))}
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
