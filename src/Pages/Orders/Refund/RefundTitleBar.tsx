// The refund detail's own bar over its orange header: a white bar titled 退款详情 that fades in
// over the header's height as the page scrolls, with a back arrow white over the header and black
// past it. Both follow one animated value on the drawn views, so a scroll event draws nothing again.
import React from 'react';
import {Animated, StyleSheet, TouchableOpacity, View} from 'react-native';
import {BackChevron} from '@images/Order/OrderDetailIcons';
import {BAR_HEIGHT, BAR_ROW_HEIGHT, FADE_DISTANCE} from '../Detail/DetailTitleBar';

export {BAR_HEIGHT, BAR_ROW_HEIGHT, FADE_DISTANCE};

const PAST = FADE_DISTANCE + 1e-6;

export function RefundTitleBar({offset, onBack}: {offset: Animated.Value; onBack: () => void}) {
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
    <View style={styles.bar} pointerEvents="box-none" testID="ReturnGoodsDetail.bar">
      <Animated.View style={[styles.ground, {opacity}]} testID="ReturnGoodsDetail.barGround">
        <Animated.Text style={styles.title} numberOfLines={1}>
          退款详情
        </Animated.Text>
      </Animated.View>
      <TouchableOpacity
        style={styles.back}
        onPress={onBack}
        testID="ReturnGoodsDetail.back"
        accessibilityLabel="返回">
        <Animated.View style={[styles.arrow, {opacity: white}]}>
          <BackChevron color="#FFFFFF" />
        </Animated.View>
        <Animated.View style={[styles.arrow, {opacity: black}]}>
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
