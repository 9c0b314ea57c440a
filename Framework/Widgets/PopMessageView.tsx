/*
 * Draws a message in a rounded box with a small triangle centred below it, both in the same
 * background colour.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ColorValue, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';

export interface PopMessageViewProps {
  message?: string;
  backgroundColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A small speech bubble with a triangle pointing down. */
export function PopMessageView({
  message = '',
  backgroundColor = CommonStyle.color_orange,
  textStyle,
  style,
}: PopMessageViewProps) {
  return (
    <View style={[styles.column, style]}>
      <View style={[styles.bubble, {backgroundColor}]}>
        <Text style={[styles.text, textStyle]}>{message}</Text>
      </View>
      <View style={[styles.triangle, {borderTopColor: backgroundColor}]} />
    </View>
  );
}

/**
 * The triangle is made of borders alone: 5 on each side fill the 10 by 10 box, so the four borders
 * meet in the middle. Just the top one gets a colour, which leaves a shape 10 wide and 5 high
 * pointing down.
 */
const styles = StyleSheet.create({
  column: {flexDirection: 'column', alignItems: 'center'},
  bubble: {borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3},
  text: {color: CommonStyle.color_white, fontSize: CommonStyle.fontSize_12},
  triangle: {
    width: 10,
    height: 10,
    borderWidth: 5,
    borderColor: 'transparent',
  },
});
