// The list of a home feed: pull to refresh, the next page near the end, the completion band
// and the empty panel laid over the list.
import React from 'react';
import type {ReactElement} from 'react';
import {FlatList, RefreshControl, StyleSheet, Text, View} from 'react-native';
import type {FlatListProps, ListRenderItem, StyleProp, ViewStyle} from 'react-native';
import {CommonStyle} from '../../../../Framework';

/**
 * The omitted names are declared again below in the form this list needs; the other FlatList props
 * stay open to callers and are passed on.
 */
export interface FeedListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onEndReached' | 'refreshing' | 'onRefresh'
> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /**
   * The spinner is controlled by this value: the owner sets it true while a pull is loading and
   * false when the load ends, whether it worked or not.
   */
  isPulling: boolean;
  onPull: () => void;
  onLoadMore: () => void;
  /**
   * Works in two places: it stops onLoadMore, and it shows the completion band unless the list is
   * empty.
   */
  isLoadMoreComplate: boolean;
  /** Shows "暂无数据~" over the list. */
  isEmpty: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function CompleteBand() {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>--没有更多--</Text>
    </View>
  );
}

export function EmptyPanel({isShow}: {isShow: boolean}) {
  // Returns nothing rather than a transparent view, because the panel fills its parent with a
  // solid background and would hide the loaded rows.
  if (!isShow) {
    return null;
  }
  return (
    <View style={styles.empty} testID="feed-empty">
      <View style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂无数据~</Text>
    </View>
  );
}

export function FeedList<T>(props: FeedListProps<T>): ReactElement {
  // The place of rest in the JSX decides who wins. The render-tuning numbers and the footer come
  // before it, so a caller can replace them; refreshControl, the threshold and onEndReached come
  // after it, so a caller's values for those are ignored.
  const {isPulling, onPull, onLoadMore, isLoadMoreComplate, isEmpty, style, testID, ...rest} = props;
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <FlatList
        initialNumToRender={20}
        windowSize={7}
        maxToRenderPerBatch={10}
        ListFooterComponent={isLoadMoreComplate && !isEmpty ? CompleteBand : null}
        {...rest}
        refreshControl={
          <RefreshControl
            refreshing={isPulling}
            onRefresh={onPull}
            tintColor="#999999"
            titleColor="#999999"
            colors={['#999999']}
            progressBackgroundColor="#ffffff"
            title="重新加载"
          />
        }
        onEndReachedThreshold={1}
        onEndReached={() => {
          // The end can be reached again after the last page, and this check keeps that from
          // asking for a page beyond it. It does not look at loads still running, so onLoadMore
          // has to cope with repeated calls.
          if (!isLoadMoreComplate) {
            onLoadMore();
          }
        }}
      />
      <EmptyPanel isShow={isEmpty} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  band: {height: 60, alignItems: 'center', justifyContent: 'center'},
  bandText: {color: CommonStyle.color_gray},
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: CommonStyle.color_pageBackground,
  },
  emptyPicture: {marginTop: 80, width: 131, height: 91, borderRadius: 8, backgroundColor: '#ececec'},
  emptyText: {
    ...CommonStyle.fontSize_15_lh_25,
    color: CommonStyle.color_gray,
    marginTop: 20,
    marginHorizontal: 15,
  },
});
