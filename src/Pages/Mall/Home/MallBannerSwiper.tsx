// The orange block under the strip with the banner carousel hanging 40 below it. The carousel
// turns to the next page every 3 s, always forwards (after the last page comes the first again,
// from the right), until the page goes.
import React, {Component} from 'react';
import {FlatList, Image, Pressable, StyleSheet, View} from 'react-native';
import type {ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import {dotWindow} from '@shared/Carousel/dotWindow';
import {MALL_ORANGE} from './MallCategoryTabBar';
import {openBanner} from './mallLinks';
import type {MallAdvertisement} from './mallHomeRecords';

export const TURN_MS = 3000;
export const PAGE_WIDTH = CommonStyle.screen_width - 28;
const BLOCK_HEIGHT = 110;
const PAGE_HEIGHT = 140;
const TOP = 10;
// The carousel hangs this far below the block; the navigation row starts below it.
const HANG = 40;
// A turn onto the copy of the first page is over by then; the carousel then stands on the first.
const TURN_SETTLE_MS = 450;

export interface MallBannerSwiperProps {
  bannerData: readonly MallAdvertisement[];
  push: NavigationMethods['push'];
}

interface State {
  /** The page shown, 0 for the first. */
  index: number;
}

export class MallBannerSwiper extends Component<MallBannerSwiperProps, State> {
  override state: State = {index: 0};
  private scroll: FlatList<Page> | null = null;
  private timer?: ReturnType<typeof setInterval>;
  private settle?: ReturnType<typeof setTimeout>;
  /** The position scrolled to, counting the copy of the first page after the last. */
  private position = 0;

  override componentDidMount() {
    this.timer = setInterval(this.turn, TURN_MS);
  }

  override componentDidUpdate(previous: MallBannerSwiperProps) {
    // New pages (a pull): back to the first.
    if (previous.bannerData !== this.props.bannerData && this.state.index >= this.props.bannerData.length) {
      this.goTo(0, false);
    }
  }

  override componentWillUnmount() {
    clearInterval(this.timer);
    clearTimeout(this.settle);
  }

  private readonly setScroll = (scroll: FlatList<Page> | null) => {
    this.scroll = scroll;
  };

  private goTo(position: number, animated: boolean) {
    this.position = position;
    this.scroll?.scrollToOffset?.({offset: position * PAGE_WIDTH, animated});
    const count = this.props.bannerData.length;
    const index = count > 0 ? position % count : 0;
    if (index !== this.state.index) this.setState({index});
  }

  /** One page forwards; from the last, onto the copy of the first and then, unseen, to the first itself. */
  private readonly turn = () => {
    const count = this.props.bannerData.length;
    if (count < 2) return;
    const next = (this.position % count) + 1;
    this.goTo(next, true);
    if (next === count) {
      clearTimeout(this.settle);
      this.settle = setTimeout(() => this.goTo(0, false), TURN_SETTLE_MS);
    }
  };

  // A swipe by hand: the page it rests on.
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const count = this.props.bannerData.length;
    const x = event.nativeEvent.contentOffset.x;
    const position = Math.round(x / PAGE_WIDTH);
    if (count < 2 || Math.abs(x - position * PAGE_WIDTH) > 1) return;
    if (position === count) {
      this.goTo(0, false);
    } else {
      this.position = position;
      if (position !== this.state.index) this.setState({index: position});
    }
  };

  private readonly renderPage = ({item}: ListRenderItemInfo<Page>) => (
    <Pressable onPress={() => openBanner(this.props.push, item.banner)} testID="MallBannerSwiper.page">
      {item.banner.imgUrl !== '' ? (
        <Image source={{uri: item.banner.imgUrl}} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );

  override render() {
    const {bannerData} = this.props;
    const {index} = this.state;
    const pages: Page[] = bannerData.map((banner, i) => ({banner, key: String(i)}));
    if (bannerData.length > 1) pages.push({banner: bannerData[0], key: 'again'});
    // The dots that fit the row: each with its room takes 10, the current one 8 more.
    const dots = dotWindow(bannerData.length, index, Math.floor((PAGE_WIDTH - 28) / 10));
    return (
      <View style={styles.box} testID="MallBannerSwiper">
        <View style={styles.block} />
        {bannerData.length > 0 ? (
          <View style={styles.carousel}>
            <FlatList
              ref={this.setScroll}
              horizontal
              pagingEnabled
              data={pages}
              keyExtractor={pageKey}
              renderItem={this.renderPage}
              getItemLayout={pageLayout}
              initialNumToRender={2}
              windowSize={3}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={this.onScroll}
              testID="MallBannerSwiper.pages"
            />
            <View style={styles.dots} pointerEvents="none">
              {Array.from({length: dots.count}, (_dot, k) => dots.first + k).map(i => (
                <View
                  key={i}
                  style={i === index ? styles.dotActive : styles.dot}
                  testID={i === index ? 'MallBannerSwiper.dot.active' : 'MallBannerSwiper.dot'}
                />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/** One page of the carousel; the first comes again after the last. */
interface Page {
  banner: MallAdvertisement;
  key: string;
}

const pageKey = (page: Page) => page.key;
const pageLayout = (_pages: ArrayLike<Page> | null | undefined, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

export default MallBannerSwiper;

const styles = StyleSheet.create({
  box: {height: BLOCK_HEIGHT + HANG},
  block: {
    ...StyleSheet.absoluteFill,
    bottom: HANG,
    backgroundColor: MALL_ORANGE,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  carousel: {
    position: 'absolute',
    top: TOP,
    left: 14,
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    borderRadius: 5,
    overflow: 'hidden',
  },
  picture: {width: PAGE_WIDTH, height: PAGE_HEIGHT, borderRadius: 5},
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {width: 4, height: 4, borderRadius: 2, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)'},
  dotActive: {width: 12, height: 4, borderRadius: 2, marginHorizontal: 3, backgroundColor: '#ffffff'},
});
