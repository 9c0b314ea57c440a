// The pieces the framework's lists share: the hairline, the completion band, the pull indicator.
import React from 'react';
import {RefreshControl, StyleSheet, Text, View} from 'react-native';
import type {DimensionValue, StyleProp, ViewStyle} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';
import {END_THRESHOLD} from './paging';

/** The row separator: a hairline from 15 units in to the right edge. */
export function Hairline() {
  return <View style={styles.hairline} />;
}

/** The band below the last row once every page is in. */
export function CompleteBand({width}: {width?: DimensionValue}) {
  return (
    <View style={[styles.band, width === undefined ? null : {width}]} testID="list-complete">
      <Text style={styles.bandText}>--没有更多--</Text>
    </View>
  );
}

/** The settings of the pull, the paging and the rows' look, shared by the framework's lists. */
export interface PagingSettings {
  enablePull?: boolean;
  isPulling?: boolean;
  onPull?: () => void;
  enableLoadMore?: boolean;
  onLoadMore?: () => void;
  /** Every page is loaded: the completion band shows and `onLoadMore` is no longer called. */
  isLoadMoreComplate?: boolean;
  /** The holder's page request is on its way: no further one is asked for meanwhile. */
  isLoadingMore?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A list's paging settings, and the rest of its props, which go on to the inner list. */
export function splitPaging<P extends PagingSettings>(
  props: P,
): [PagingSettings, Omit<P, keyof PagingSettings>] {
  const {
    enablePull,
    isPulling,
    onPull,
    enableLoadMore,
    onLoadMore,
    isLoadMoreComplate,
    isLoadingMore,
    style,
    ...rest
  } = props;
  return [
    {enablePull, isPulling, onPull, enableLoadMore, onLoadMore, isLoadMoreComplate, isLoadingMore, style},
    rest,
  ];
}

/** What the paging settings give the inner list: the completion band, the pull, the end distance. */
export function pagingListProps(
  paging: PagingSettings,
  bandWidth: DimensionValue | undefined,
  onPull: () => void,
) {
  return {
    ListFooterComponent:
      paging.enableLoadMore && paging.isLoadMoreComplate ? <CompleteBand width={bandWidth} /> : null,
    windowSize: 7,
    onEndReachedThreshold: END_THRESHOLD,
    refreshControl: pullControl(paging.enablePull, paging.isPulling, onPull),
  };
}

const PULL_GREY = '#999999';

/** The pull-to-refresh indicator, or nothing without `enablePull`. */
export function pullControl(
  enablePull: boolean | undefined,
  isPulling: boolean | undefined,
  onPull: () => void,
) {
  if (!enablePull) {
    return undefined;
  }
  return (
    <RefreshControl
      refreshing={Boolean(isPulling)}
      onRefresh={onPull}
      tintColor={PULL_GREY}
      titleColor={PULL_GREY}
      colors={[PULL_GREY]}
      progressBackgroundColor="#ffffff"
      title="重新加载"
    />
  );
}

export const listStyles = StyleSheet.create({
  list: {backgroundColor: CommonStyle.color_pageBackground},
});

const styles = StyleSheet.create({
  hairline: {
    height: CommonStyle.width_1_PixelRatio,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
    marginLeft: 15,
  },
  band: {height: 60, justifyContent: 'center', alignItems: 'center'},
  bandText: {color: CommonStyle.color_gray},
});
