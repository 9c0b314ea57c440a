// A cell of the 我的 tab: an icon over a title; a tap calls the holder's action.
import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

export interface UserMenuItemProps {
  itemImage: ReactNode;
  itemTitle: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Handed to `onPress` as it is; when absent, a tap gives the touch feedback and nothing else.
   */
  pressFun?: () => void;
  /**
   * Comes after `styles.item` in the style array, so a key set here wins over the centred default,
   * just as `titleStyle` wins over `styles.title`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function UserMenuItem({itemImage, itemTitle, titleStyle, pressFun, style, testID}: UserMenuItemProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} style={[styles.item, style]} onPress={pressFun}>
      {itemImage}
      <Text style={[styles.title, titleStyle]}>{itemTitle}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: {alignItems: 'center', justifyContent: 'center'},
  title: {marginTop: 10, fontSize: 14, color: '#666666'},
});
