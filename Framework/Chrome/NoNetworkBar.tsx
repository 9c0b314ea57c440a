/*
 * Draws a single-row banner of warning picture, text and arrow inside one touchable, so a press
 * anywhere on it runs onPress.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import arrow from '../Image/arrow.png';
import warning from '../Image/warning.png';
import {CommonStyle} from '../Style/CommonStyle';

export interface NoNetworkBarProps {
  onPress?: () => void;
}

/** The banner over a page while the device has no network. */
export function NoNetworkBar({onPress}: NoNetworkBarProps) {
  return (
    <TouchableOpacity testID="no-network-bar" style={styles.bar} onPress={onPress} activeOpacity={0.8}>
      <Image source={warning} style={styles.warning} />
      <Text style={styles.text}>无法连接服务器，请检查你的网络设置</Text>
      <Image source={arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The pictures and their margins take 67 of the width, 15 + 19 + 10 on the left and 8 + 15 on the
 * right; the text fills the rest.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    width: CommonStyle.screen_width,
    backgroundColor: '#FFDCD7',
  },
  warning: {width: 19, height: 19, marginLeft: 15, marginRight: 10},
  text: {flex: 1, fontSize: 14, color: '#666666'},
  arrow: {width: 8, height: 13, marginRight: 15},
});
