// The activity card: two wide pictures in its first row; two narrow ones and a wide one in its
// second. Each entry is its name above its picture; a picture opens its page full screen.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import {openActivity} from './mallLinks';
import type {MallAdvertisement} from './mallHomeRecords';

/**
 * The card's margins and padding take 4 × 14 = 56 of the screen, and the other 12 is the gap
 * between two wide pictures. At 375 each is 153.5 and the row has 319 inside.
 */
export const WIDE_WIDTH = (CommonStyle.screen_width - 68) / 2;
/**
 * At 375 this is 71.75, so the second row fills 297 of 319 and leaves two gaps of 11. Screens
 * narrower than 328 get the minimum of 60.
 */
export const NARROW_WIDTH = Math.max(60, (CommonStyle.screen_width - 88) / 4);

export interface MallActivityBlockProps {
  activityData1: readonly MallAdvertisement[];
  activityData2: readonly MallAdvertisement[];
  push: NavigationMethods['push'];
}

export function MallActivityBlock({activityData1, activityData2, push}: MallActivityBlockProps) {
  // `key` serves as both the React key and the testID, so the two rows use different prefixes. An
  // entry without a picture address keeps an empty box of the same size, which can still be
  // tapped.
  const entry = (item: MallAdvertisement, width: number, key: string) => (
    <View key={key} style={{width}} testID={`MallActivityBlock.${key}`}>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => openActivity(push, item)}
        testID={`MallActivityBlock.${key}.picture`}>
        {item.imgUrl !== '' ? (
          <Image source={{uri: item.imgUrl}} resizeMode="cover" style={[styles.picture, {width}]} />
        ) : (
          <View style={[styles.picture, {width}]} />
        )}
      </TouchableOpacity>
    </View>
  );
  // The third entry, i = 2, is the wide one; further entries are dropped, and missing ones simply
  // leave their place free.
  const second = activityData2.slice(0, 3);
  return (
    <View style={styles.card} testID="MallActivityBlock">
      <View style={styles.row}>
        {activityData1.slice(0, 2).map((item, i) => entry(item, WIDE_WIDTH, `first.${i}`))}
      </View>
      <View style={[styles.row, styles.secondRow]}>
        {second.map((item, i) => entry(item, i < 2 ? NARROW_WIDTH : WIDE_WIDTH, `second.${i}`))}
      </View>
    </View>
  );
}

export default MallActivityBlock;

/**
 * The 14s here are counted in WIDE_WIDTH and NARROW_WIDTH, so change them together. The `shadow`
 * fields draw the shadow on iOS, `elevation` on Android.
 */
export const cardStyle = {
  marginHorizontal: 14,
  padding: 14,
  borderRadius: 8,
  backgroundColor: '#ffffff',
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: {width: 0, height: 2},
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  secondRow: {marginTop: 18},
  name: {fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 8},
  picture: {height: 100, borderRadius: 5},
});
