// The list of a home feed on the framework's list: pull to refresh, the next page near the end,
// the completion band, and "暂无数据~" laid over the list while it has no rows.
import React from 'react';
import type {ReactElement} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ListRenderItem, StyleProp, ViewStyle} from 'react-native';
import {BFlatListView, EmptyView} from '@framework';
import type {BFlatListViewProps} from '@framework';
import {listPaging} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';

type Passed<T> = Omit<
  BFlatListViewProps<T>,
  | 'data'
  | 'renderItem'
  | 'renderRow'
  | 'isPulling'
  | 'onPull'
  | 'onLoadMore'
  | 'isLoadMoreComplate'
  | 'isLoadingMore'
>;

export interface FeedListProps<T> extends Passed<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The paging state: the pull, the completion band and the empty state. */
  feed: Pick<PagedState<unknown>, 'pulling' | 'loadingMore' | 'complete' | 'empty'>;
  onPull: () => void;
  onLoadMore: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FeedList<T>(props: FeedListProps<T>): ReactElement {
  const {style, testID, feed, onPull, onLoadMore, ...rest} = props;
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <BFlatListView<T> renderSeparator={null} {...rest} {...listPaging(feed, onPull, onLoadMore)} />
      <EmptyView isShow={feed.empty} description="暂无数据~" subDescription="" />
    </View>
  );
}

/** A feed row's key: its id and its position, so rows with one id stay apart. */
export function feedRowKey(item: {id?: unknown}, index: number): string {
  return `${String(item.id ?? '')}-${index}`;
}

/** The grey line between the rows of a feed. */
export function FeedLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  wrap: {flex: 1},
  line: {height: 1, backgroundColor: '#F5F5F5'},
});
