// One activity of a decoration company or service merchant: its picture with the state tag,
// title, period and the 领取优惠码 button.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {ClockIcon} from '@components/DiscountIcons/DiscountIcons';
import {FilledStateTag} from '../Discount/DiscountViews';
import type {DiscountActivity} from '../Discount/discountRecords';

/**
 * testID goes on the whole row and claimTestID on the button inside it. The style is applied after
 * the row's own, so a caller can override the side margins.
 */
export interface ActivityPictureRowProps {
  activity: DiscountActivity;
  onPress: () => void;
  onClaim: () => void;
  testID: string;
  claimTestID: string;
  style?: StyleProp<ViewStyle>;
}

export function ActivityPictureRow({
  activity,
  onPress,
  onClaim,
  testID,
  claimTestID,
  style,
}: ActivityPictureRowProps) {
  // The claim button is a touchable within a touchable: the inner one takes the press, so claiming
  // does not also call onPress. Without a masterGraph the grey box stays as the placeholder, and
  // the state tag comes after the image so that it lies on top.
  return (
    <TouchableOpacity style={[styles.row, style]} activeOpacity={0.8} onPress={onPress} testID={testID}>
      <View style={styles.picture}>
        {activity.masterGraph !== '' ? (
          <Image source={{uri: activity.masterGraph}} style={styles.pictureImage} />
        ) : null}
        <FilledStateTag state={activity.state} stateStr={activity.stateStr} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {activity.title}
        </Text>
        <View style={styles.dates}>
          <ClockIcon />
          <Text style={styles.dateText}>{`${activity.startDateStr} - ${activity.endDateStr}`}</Text>
        </View>
        <TouchableOpacity style={styles.claim} onPress={onClaim} testID={claimTestID}>
          <Text style={styles.claimText}>领取优惠码</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Picture and column are both 96 high. Two title lines of 20 and the 24 high button take 64 of
 * that, which leaves 32 for the dates and the gaps. The picture box clips its image, or the square
 * corners would cover the rounded ones.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', marginHorizontal: 15},
  picture: {width: 127, height: 96, borderRadius: 5, overflow: 'hidden', backgroundColor: '#EEEEEE'},
  pictureImage: {width: 127, height: 96},
  column: {flex: 1, height: 96, marginLeft: 10, justifyContent: 'space-between', alignItems: 'flex-start'},
  title: {fontSize: 15, lineHeight: 20, color: '#333333'},
  dates: {flexDirection: 'row', alignItems: 'center'},
  dateText: {fontSize: 12, color: '#999999', marginLeft: 4},
  claim: {
    width: 80,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FE6D35',
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimText: {fontSize: 14, color: '#FFFFFF'},
});
