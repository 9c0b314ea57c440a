/*
 * Lays out a row's content between two optional separator lines and makes the row touchable only
 * when it has an onPress. The line settings are taken out of the props and the remaining view
 * props go to the outer element, whichever kind that is.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewProps, ViewStyle} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';

// The row's view settings (focus events aside, which the touchable types differently).
export interface BaseCellProps extends Omit<ViewProps, 'onBlur' | 'onFocus'> {
  /** When given, the row fades on touch and calls it. */
  onPress?: () => void;
  showTopLine?: boolean;
  showBottomLine?: boolean;
  /**
   * The line paddings are distances from the row's left and right edges; they inset the line and
   * leave the row's content where it is.
   */
  topLinePaddingLeft?: number;
  topLinePaddingRight?: number;
  bottomLinePaddingLeft?: number;
  bottomLinePaddingRight?: number;
  topLineStyle?: StyleProp<ViewStyle>;
  bottomLineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A row with optional hairlines at its top and bottom edges. */
export function BaseCell(props: BaseCellProps) {
  const {
    onPress,
    showTopLine = false,
    showBottomLine = false,
    topLinePaddingLeft = 15,
    topLinePaddingRight = 10,
    bottomLinePaddingLeft = 15,
    bottomLinePaddingRight = 10,
    topLineStyle,
    bottomLineStyle,
    style,
    children,
    ...rowProps
  } = props;

  // The lines are positioned absolutely, so switching one on does not shift the children. The
  // insets come last in each style list and therefore win over a `left` or `right` in topLineStyle
  // or bottomLineStyle.
  const content = (
    <>
      {showTopLine ? (
        <View
          pointerEvents="none"
          style={[styles.topLine, topLineStyle, {left: topLinePaddingLeft, right: topLinePaddingRight}]}
        />
      ) : null}
      {children}
      {showBottomLine ? (
        <View
          pointerEvents="none"
          style={[
            styles.bottomLine,
            bottomLineStyle,
            {left: bottomLinePaddingLeft, right: bottomLinePaddingRight},
          ]}
        />
      ) : null}
    </>
  );

  // A row without onPress becomes a plain View, so it neither fades nor takes the touch.
  if (onPress) {
    return (
      <TouchableOpacity {...rowProps} style={style} onPress={onPress}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View {...rowProps} style={style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  topLine: {
    position: 'absolute',
    top: 0,
    height: 1,
    borderTopWidth: CommonStyle.width_1_PixelRatio,
    borderTopColor: CommonStyle.color_line,
  },
  bottomLine: {
    position: 'absolute',
    bottom: 0,
    height: 1,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
});
