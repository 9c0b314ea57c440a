// The pieces the framework's lists share: the hairline, the completion band, the pull indicator.
import React from 'react';
import {RefreshControl, StyleSheet, Text, View} from 'react-native';
import type {DimensionValue} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';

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
