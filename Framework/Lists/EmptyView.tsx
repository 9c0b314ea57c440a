// The empty-state panel that screens lay over or below a list that came back empty.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, ViewStyle} from 'react-native';
import emptyPicture from '../Image/empty_default.png';
import {CommonStyle} from '../Style/CommonStyle';

export interface EmptyViewProps {
  /**
   * Hidden unless asked for, so a screen can keep the panel mounted and switch this one flag.
   */
  isShow?: boolean;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  description?: string;
  subDescription?: string;
  /** True: covers the parent; false: takes the free space in the parent's column. */
  isAbsolute?: boolean;
  /**
   * This flag alone decides whether the button is drawn; an empty title still leaves a small
   * padded orange box, and a press without onBtnPress does nothing.
   */
  showBtn?: boolean;
  btnTitle?: string;
  onBtnPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The defaults stand in for undefined only: a null description is drawn as empty text, not as the
 * default sentence.
 */
export function EmptyView({
  isShow = false,
  imageSource = emptyPicture,
  imageStyle,
  description = '哎呦!这里空空如也~',
  subDescription = '',
  isAbsolute = true,
  showBtn = false,
  btnTitle = '',
  onBtnPress,
  style,
}: EmptyViewProps) {
  // The hidden form is a view of zero size, so it takes no room in the parent's column.
  if (!isShow) {
    return <View style={styles.hidden} />;
  }
  // The holder's style comes last and can override both the background and the chosen layout. The
  // second text is drawn even when empty, so its margin remains.
  return (
    <View testID="empty-view" style={[styles.panel, isAbsolute ? styles.absolute : styles.fill, style]}>
      <Image source={imageSource} resizeMode="contain" style={[styles.picture, imageStyle]} />
      <Text style={styles.description}>{description}</Text>
      <Text style={styles.subDescription}>{subDescription}</Text>
      {showBtn ? (
        <TouchableOpacity testID="empty-view-button" style={styles.button} onPress={() => onBtnPress?.()}>
          <Text style={styles.buttonText}>{btnTitle}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The panel sets no vertical alignment, so its content starts at the top and the picture's margin
 * of 80 places it.
 */
const styles = StyleSheet.create({
  hidden: {width: 0, height: 0},
  panel: {
    flexDirection: 'column',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_pageBackground,
  },
  absolute: {...StyleSheet.absoluteFill},
  fill: {flex: 1},
  picture: {width: 131, height: 91, marginTop: 80},
  description: {
    ...CommonStyle.fontSize_15_lh_25,
    color: CommonStyle.color_gray,
    marginTop: 20,
    marginHorizontal: 15,
    textAlign: 'center',
  },
  subDescription: {
    ...CommonStyle.fontSize_14_lh_24,
    color: CommonStyle.color_gray,
    marginTop: 5,
    marginHorizontal: 15,
    textAlign: 'center',
  },
  button: {
    backgroundColor: '#f28101',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  buttonText: {color: '#ffffff'},
});
