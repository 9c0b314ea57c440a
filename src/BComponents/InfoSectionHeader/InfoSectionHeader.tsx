// The heading block of the profile editors: a large title and an optional line under it.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {CommonStyle} from '@framework';

export interface InfoSectionHeaderProps {
  headerText?: string;
  subText?: string;
  /**
   * Laid over the `sub` style last, so its values win; without effect while `subText` is empty.
   */
  subTextStyle?: StyleProp<TextStyle>;
}

/**
 * An absent or empty `subText` draws no second line, so its top margin of 30 goes too. The title's
 * Text is drawn even when empty.
 */
export function InfoSectionHeader({headerText = '', subText = '', subTextStyle}: InfoSectionHeaderProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.header}>{headerText}</Text>
      {subText !== '' ? <Text style={[styles.sub, subTextStyle]}>{subText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingLeft: 15, paddingVertical: 10},
  header: {fontSize: 20, fontWeight: '600', color: CommonStyle.color_black},
  sub: {marginTop: 30, fontSize: 14, fontWeight: '300', color: CommonStyle.color_black},
});
