// A picture above a one-line title, 10 apart, with 15 free above and below: one touchable.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, TextStyle} from 'react-native';

export interface IconTitleButtonProps {
  /**
   * Without a picture an empty box of the same size is drawn, so the title stays level with those
   * of its neighbours.
   */
  image?: ImageSourcePropType;
  /** Replaces the picture's 48 × 48. */
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * `imageStyle` and `titleStyle` come last in their style arrays, so they win field by field:
 * {width: 40} alone gives 40 × 48, for the empty box as well.
 */
export function IconTitleButton({
  image,
  imageStyle,
  title = '',
  titleStyle,
  onPress,
  testID = 'IconTitleButton',
}: IconTitleButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} activeOpacity={0.7} testID={testID}>
      {image ? (
        <Image source={image} resizeMode="cover" style={[styles.image, imageStyle]} />
      ) : (
        <View style={[styles.image, imageStyle]} />
      )}
      <Text style={[styles.title, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export default IconTitleButton;

/**
 * The height is 15 + 48 + 10 + 15 = 88 plus the title's line; a different picture height changes
 * it by as much.
 */
const styles = StyleSheet.create({
  button: {alignItems: 'center', paddingVertical: 15},
  image: {width: 48, height: 48},
  title: {marginTop: 10, fontSize: 12},
});
