// A paged horizontal carousel with dots (grey, the current page orange). With `autoplay` it turns
// every 3 s and after the last page comes back to the first. The holder makes it afresh (a new
// key) when the number of pages changes. The pages are a virtualised list, and the dots those that
// fit the row.
import React, {Component} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {dotWindow} from '@shared/Carousel/dotWindow';

/**
 * Time between two automatic turns, in milliseconds.
 */
export const CAROUSEL_TURN_MS = 3000;

export interface ImageCarouselProps {
  count: number;
  /**
   * The width of one page and at the same time the unit that converts between scroll offset and
   * page number, so it must be above zero.
   */
  width: number;
  height: number;
  renderPage: (index: number) => React.ReactElement;
  autoplay?: boolean;
  testID?: string;
}

/**
 * The current page lives in `state.index`, which both the timer and the user's scrolling write;
 * the dots are drawn from it. The list keeps its own scroll position, so `turn` has to move the
 * list and the index together.
 */
export class ImageCarousel extends Component<ImageCarouselProps, {index: number}> {
  state = {index: 0};
  private scroller: FlatList<number> | null = null;
  private timer?: ReturnType<typeof setInterval>;

  componentDidMount(): void {
    // Checked only on mounting: a single page gets no timer, and a later change of `autoplay` or
    // `count` neither starts nor stops one.
    if (this.props.autoplay && this.props.count > 1) {
      this.timer = setInterval(this.turn, CAROUSEL_TURN_MS);
    }
  }

  componentWillUnmount(): void {
    // Without this the interval would go on calling setState on a carousel that is gone.
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  private readonly turn = (): void => {
    // The remainder wraps the index: with 3 pages it runs 0, 1, 2 and then 0 again.
    const next = (this.state.index + 1) % this.props.count;
    // The return to the first page jumps without animation, instead of sliding back across all the
    // pages. With a width of 375, page 2 lies at offset 750.
    this.scroller?.scrollToOffset({offset: next * this.props.width, animated: next !== 0});
    this.setState({index: next});
  };

  private readonly onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset?.x ?? 0;
    // Rounds to the nearest page and clamps, because a bounce can go past either end. With a width
    // of 375, x = 600 gives 1.6 and so page 2, while x = -40 gives page 0.
    const index = Math.min(this.props.count - 1, Math.max(0, Math.round(x / this.props.width)));
    // The end of a drag and the end of its momentum both arrive here; the second one draws nothing
    // again if the page is the same.
    if (index !== this.state.index) this.setState({index});
  };

  /**
   * With the sizes known in advance, the list can place and reach pages it has not drawn yet.
   */
  private readonly pageLayout = (_data: ArrayLike<number> | null | undefined, index: number) => ({
    length: this.props.width,
    offset: this.props.width * index,
    index,
  });

  private readonly drawPage = ({item}: {item: number}) => (
    <View style={{width: this.props.width, height: this.props.height}}>{this.props.renderPage(item)}</View>
  );

  render() {
    const {count, width, height, testID} = this.props;
    const pages = Array.from({length: count}, (_, i) => i);
    // The dots that fit the row (6 wide, 3 either side), around the current page.
    const dots = dotWindow(count, this.state.index, Math.floor((width - 20) / 12));
    return (
      <View style={{width, height}} testID={testID}>
        <FlatList
          ref={ref => {
            // React passes null when the list goes away, hence the optional call in `turn`.
            this.scroller = ref;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
          scrollEventThrottle={16}
          data={pages}
          extraData={width}
          keyExtractor={String}
          renderItem={this.drawPage}
          getItemLayout={this.pageLayout}
          initialNumToRender={2}
          windowSize={3}
        />
        {count > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {Array.from({length: dots.count}, (_, at) => {
              // Turns the place in the row into a page number: if the window starts at page 4, the
              // third dot stands for page 6. Key and highlight use the page number.
              const i = dots.first + at;
              return (
                <View
                  key={i}
                  style={[styles.dot, i === this.state.index && styles.current]}
                  testID={i === this.state.index ? `${testID ?? 'carousel'}.dot-current` : undefined}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * A dot takes 12 points, 6 wide with 3 on either side. The count of dots that fit is divided by
 * the same 12 in `render`, so the two must change together; at a width of 375 that makes 29.
 */
const styles = StyleSheet.create({
  dots: {position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#999999'},
  current: {backgroundColor: '#FA7B00'},
});
