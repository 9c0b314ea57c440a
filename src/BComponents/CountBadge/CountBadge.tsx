// A round badge: a coloured dot, or a pill with the count when there is one.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

export interface CountBadgeProps {
  text?: number | null;
  size?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
}

/** The badge's text: the count, "99+" above 99, nothing unless it is a number above 0. */
export function badgeText(text: unknown): string {
  if (typeof text !== 'number' || !(text > 0)) {
    return '';
  }
  return text > 99 ? '99+' : String(text);
}

export function CountBadge({text, size = 18, color = '#FF4D41', textStyle, badgeStyle}: CountBadgeProps) {
  const label = badgeText(text);
  return (
    <View
      style={[
        styles.badge,
        {minWidth: size, height: size, borderRadius: size / 2, backgroundColor: color},
        label.length > 1 ? styles.wide : null,
        badgeStyle,
      ]}
      testID="CountBadge">
      {label ? <Text style={[styles.text, textStyle]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
  },
  wide: {paddingHorizontal: 4},
  text: {color: '#ffffff', fontSize: 12},
});

export default CountBadge;
