// A row of three texts, each a third of the row, centred: the rebate record's columns.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

/**
 * Plain texts, already formatted by the caller: the row prints them as they are.
 */
export interface RecordRowData {
  left: string;
  center: string;
  right: string;
}

export interface RecordRowProps {
  data: RecordRowData;
  /** The row's own look (height, background). */
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<TextStyle>;
  centerStyle?: StyleProp<TextStyle>;
  rightStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The caller's styles come last in each array and so win over the defaults: a rightStyle with its
 * own color replaces the #333333. Each text keeps to one line, so a long one is cut short instead
 * of wrapping.
 */
export function RecordRow({data, style, leftStyle, centerStyle, rightStyle, testID}: RecordRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[styles.column, leftStyle]} numberOfLines={1}>
        {data.left}
      </Text>
      <Text style={[styles.column, centerStyle]} numberOfLines={1}>
        {data.center}
      </Text>
      <Text style={[styles.column, rightStyle]} numberOfLines={1}>
        {data.right}
      </Text>
    </View>
  );
}

/**
 * Equal flex shares what the padding leaves: a row 360 wide gives (360 - 30) / 3 = 110 to each
 * column.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  column: {flex: 1, textAlign: 'center', fontSize: 14, color: '#333333'},
});
