/*
 * Draws the gradient as a CSS background image on a plain View.
 */
import React from 'react';
import {View} from 'react-native';
import type {ViewStyle} from 'react-native';
import {cssLinearGradient} from './cssGradient';
import type {LinearGradientProps} from './types';

export type {GradientPoint, LinearGradientProps} from './types';

// The browser draws the gradient as the box's CSS background.
export function LinearGradient({colors, start, end, locations, style, ...rest}: LinearGradientProps) {
  const background = {backgroundImage: cssLinearGradient(colors, start, end, locations)} as ViewStyle;
  // The background comes last, so it wins over a backgroundImage in the caller's style.
  return <View {...rest} style={[style, background]} />;
}
