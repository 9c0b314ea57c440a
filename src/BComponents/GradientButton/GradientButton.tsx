// The orange action button of the money screens and sheets: a left-to-right gradient face with
// a white title. It holds no state; every other property goes to its touchable.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {StyleProp, TextStyle, TouchableOpacityProps, ViewStyle} from 'react-native';
import {CommonStyle} from '@framework';
import {LinearGradient} from '@platform/Gradient/LinearGradient';

export const GRADIENT_BUTTON_COLORS = ['#FA7B00', '#FFA650'];
const START = {x: 0, y: 0};
const END = {x: 1, y: 0};

export interface GradientButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title?: string;
  onPress?: () => void;
  /** Laid over the face last (width, height, margins). */
  specStyle?: StyleProp<ViewStyle>;
  /** Laid over the touchable (where the button sits). */
  marginStyle?: StyleProp<ViewStyle>;
  /** Laid over the title last. */
  titleStyle?: StyleProp<TextStyle>;
  /** Not used: the touchable's style is a transparent ground and `marginStyle`. */
  style?: StyleProp<ViewStyle>;
}

export function GradientButton({
  title = '',
  onPress,
  specStyle,
  marginStyle,
  titleStyle,
  style: _replaced,
  testID = 'GradientButton',
  ...touchable
}: GradientButtonProps) {
  return (
    <TouchableOpacity
      {...touchable}
      testID={testID}
      onPress={onPress}
      style={[styles.touchable, marginStyle]}>
      <LinearGradient
        colors={GRADIENT_BUTTON_COLORS}
        start={START}
        end={END}
        style={[styles.face, specStyle]}
        testID={`${testID}.face`}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: {backgroundColor: 'transparent'},
  face: {
    width: CommonStyle.screen_width - 28,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {color: '#ffffff', fontWeight: 'bold', fontSize: 16, textAlign: 'center'},
});

export default GradientButton;
