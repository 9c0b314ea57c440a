// The browser's pager on a device: a paging list of zoomable pictures (iOS: zoomable scroll pages).
import React from 'react';
import {FlatList, Image, Platform, StyleSheet, View} from 'react-native';
import type {ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';
import {StringUtil} from '../Util/StringUtil';
import {IOSZoomImage} from './IOSZoomImage';
import type {ImagePagerProps} from './pagerTypes';
import {ZoomView} from './ZoomView';

/**
 * Read once when the module loads. The page style, the list's item layout and the offset
 * calculation in `settled` all rely on this one value, so they must change together.
 */
const PAGE_WIDTH = CommonStyle.screen_width;

export class ImagePager extends React.Component<ImagePagerProps> {
  /**
   * The page last reported. It is a plain field because nothing drawn here depends on it; it only
   * keeps the same page from being reported twice.
   */
  private page = this.props.initialIndex;

  private readonly settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that are not exact multiples: with pages 375 wide, an offset of
    // 749.6 gives page 2. The range check then drops positions outside the list.
    const p = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    if (p !== this.page && p >= 0 && p < this.props.urls.length) {
      this.page = p;
      this.props.onPageChange(p);
    }
  };

  private readonly drawPage = ({item}: ListRenderItemInfo<string>) => {
    // On iOS the scroll view inside IOSZoomImage does the zooming; on other platforms ZoomView
    // handles the touches itself.
    if (Platform.OS === 'ios') {
      return (
        <View style={styles.page}>
          <IOSZoomImage uri={item} onPress={this.props.onTap} />
        </View>
      );
    }
    // Asks for a copy twice as wide as the window, which leaves some detail for zooming in. An
    // empty address leaves the page black, yet it still takes taps.
    const address = StringUtil.imageRest(item, 2 * CommonStyle.screen_width, 0);
    return (
      <ZoomView style={styles.page} onSingleTap={this.props.onTap}>
        {address ? <Image source={{uri: address}} resizeMode="center" style={styles.picture} /> : null}
      </ZoomView>
    );
  };

  render() {
    // The list may start at a later page only because `getItemLayout` gives each offset without
    // measuring. An empty list gets no start index, as there is no item to scroll to. A window of
    // 3 keeps about one page mounted on either side of the visible one.
    const {urls, initialIndex} = this.props;
    return (
      <FlatList
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_url, index) => String(index)}
        renderItem={this.drawPage}
        initialScrollIndex={urls.length > 0 ? initialIndex : undefined}
        getItemLayout={(_data, index) => ({length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index})}
        initialNumToRender={1}
        windowSize={3}
        onMomentumScrollEnd={this.settled}
        style={styles.pager}
      />
    );
  }
}

const styles = StyleSheet.create({
  pager: {flex: 1, backgroundColor: '#000000'},
  page: {width: PAGE_WIDTH, height: '100%', backgroundColor: '#000000'},
  picture: {width: '100%', height: '100%'},
});
