// The title bar of the orders area's detail pages over their orange header: a white bar with the
// page's title that fades in as the content scrolls up, and a back arrow that stays visible, white
// over the header and black once the content has scrolled past it. Both follow one animated value
// on the drawn views, so a scroll event draws nothing again.
import React from 'react';
import {Animated, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {AppUtil} from '@shared/AppUtil';
import {BackChevron} from '@images/Order/OrderDetailIcons';

const IOS = Platform.OS === 'ios';

/** The bar's row; the whole bar adds the status bar on iOS. */
export const BAR_ROW_HEIGHT = IOS ? 44 : 50;
export const BAR_HEIGHT = IOS ? 44 + (AppUtil.isIphoneX() ? 44 : 20) : 50;
/** How far the content scrolls until the bar is opaque; the header is exactly this tall. */
export const FADE_DISTANCE = IOS ? (AppUtil.isIphoneX() ? 148 + 14 : 148) : 148 - 20;

// The arrow turns black only once the offset is past the fade distance.
const PAST = FADE_DISTANCE + 1e-6;

export interface FadingTitleBarProps {
  /** The content's offset y; the screen leaves it as it was for a negative offset. */
  offset: Animated.Value;
  onBack: () => void;
  title: string;
  /** The screen's name, before `.bar`, `.barGround`, `.back`, `.arrowWhite`, `.arrowBlack`. */
  testIDPrefix: string;
  titleStyle?: StyleProp<TextStyle>;
}

export function FadingTitleBar({offset, onBack, title, testIDPrefix, titleStyle}: FadingTitleBarProps) {
  const opacity = offset.interpolate({
    inputRange: [0, FADE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const white = offset.interpolate({
    inputRange: [FADE_DISTANCE, PAST],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const black = offset.interpolate({
    inputRange: [FADE_DISTANCE, PAST],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.bar} pointerEvents="box-none" testID={`${testIDPrefix}.bar`}>
      <Animated.View style={[styles.ground, {opacity}]} testID={`${testIDPrefix}.barGround`}>
        <Animated.Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Animated.Text>
      </Animated.View>
      <TouchableOpacity
        style={styles.back}
        onPress={onBack}
        testID={`${testIDPrefix}.back`}
        accessibilityLabel="返回">
        <Animated.View style={[styles.arrow, {opacity: white}]} testID={`${testIDPrefix}.arrowWhite`}>
          <BackChevron color="#FFFFFF" />
        </Animated.View>
        <Animated.View style={[styles.arrow, {opacity: black}]} testID={`${testIDPrefix}.arrowBlack`}>
          <BackChevron color="#000000" />
        </Animated.View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {position: 'absolute', left: 0, right: 0, top: 0, height: BAR_HEIGHT},
  ground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  title: {height: BAR_ROW_HEIGHT, lineHeight: BAR_ROW_HEIGHT, fontSize: 17, color: '#000000'},
  back: {position: 'absolute', left: 0, bottom: 0, width: 50, height: BAR_ROW_HEIGHT},
  arrow: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
