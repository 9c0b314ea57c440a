/*
 * Builds a settings row on top of BaseCell, which supplies the separator lines and the touch
 * handling. Props this component doesn't use itself are passed down, onPress among them, and the
 * presence of onPress also decides whether the default arrow appears. The holder's children sit
 * between the title and the value.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, TextStyle} from 'react-native';
import arrowPicture from '../Image/arrow.png';
import {CommonStyle} from '../Style/CommonStyle';
import {BaseCell} from './BaseCell';
import type {BaseCellProps} from './BaseCell';

export interface IconTitleCellProps extends BaseCellProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** The value at the right. */
  description?: string;
  /** Shown instead of `description` while that is empty. */
  defaultDes?: string;
  desStyle?: StyleProp<TextStyle>;
  /** The picture at the right edge; the framework's arrow when absent. */
  rightImageSource?: ImageSourcePropType;
  rightImageStyle?: StyleProp<ImageStyle>;
  showRightIcon?: boolean;
}

/** The settings row: icon, title, the holder's content, a grey value and an arrow at the right. */
export function IconTitleCell(props: IconTitleCellProps) {
  // `style` is taken out here so that it can be merged after the row's defaults; left in
  // cellProps, it would be replaced by the style set below.
  const {
    title = '',
    titleStyle,
    iconSource,
    iconStyle,
    description = '',
    defaultDes = '',
    desStyle,
    rightImageSource,
    rightImageStyle,
    showRightIcon = true,
    style,
    children,
    ...cellProps
  } = props;

  // A row shows a picture when it can be pressed or brings its own image. showRightIcon set to
  // false hides it in both cases, without affecting the press.
  const showRightPicture = (rightImageSource != null || cellProps.onPress != null) && showRightIcon;
  // An empty description falls back to defaultDes, while the text "0" is not empty and is shown.
  const value = description ? description : defaultDes;

  return (
    <BaseCell {...cellProps} style={[styles.row, style]}>
      {iconSource != null ? <Image source={iconSource} style={[styles.icon, iconStyle]} /> : null}
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {children}
      <Text style={[styles.description, desStyle]} numberOfLines={1}>
        {value}
      </Text>
      {showRightPicture ? (
        <View pointerEvents="none" style={styles.rightBox}>
          <Image
            source={rightImageSource ?? arrowPicture}
            resizeMode="contain"
            style={[styles.rightImage, rightImageStyle]}
          />
        </View>
      ) : null}
    </BaseCell>
  );
}

/**
 * The right picture is laid over the row and takes no room: it covers 10 to 18 from the right
 * edge, and the description's margin of 23 leaves a gap of 5. A wider rightImageStyle needs a
 * larger margin in desStyle. With an icon the title starts at 15 + 24 - 5 + 15 = 49, without one
 * at 15.
 */
const styles = StyleSheet.create({
  row: {
    height: 45,
    width: CommonStyle.screen_width,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  icon: {width: 24, height: 24, marginLeft: 15, marginRight: -5},
  title: {marginLeft: 15, fontSize: CommonStyle.fontSize_16, color: CommonStyle.color_black},
  description: {
    flex: 1,
    marginRight: 23,
    textAlign: 'right',
    fontSize: CommonStyle.fontSize_14,
    color: CommonStyle.color_gray,
  },
  // Laid over the row, vertically centred at its right edge.
  rightBox: {position: 'absolute', top: 0, bottom: 0, right: 10, justifyContent: 'center'},
  rightImage: {width: 8, height: 13},
});
