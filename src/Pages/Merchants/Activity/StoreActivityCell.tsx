// A decoration company's or service merchant's activity in the activity list: its picture with the
// state tag, title, period and the claim button.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ClockIcon} from '../Discount/DiscountIcons';
import {FilledStateTag} from '../Discount/DiscountViews';
import type {DiscountActivity} from '../Discount/discountRecords';
import {readDiscountActivity} from '../Discount/discountRecords';

export interface StoreActivityCellProps {
  /** The activity as sent. */
  discountInfo: unknown;
  /** The row was tapped. */
  saleDetail: (activity: DiscountActivity) => void;
  /** 领取优惠码 was tapped. */
  showDialog: (activity: DiscountActivity) => void;
}

export function StoreActivityCell({discountInfo, saleDetail, showDialog}: StoreActivityCellProps) {
  const activity = readDiscountActivity(discountInfo);
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        style={styles.row}
        activeOpacity={0.8}
        onPress={() => saleDetail(activity)}
        testID="StoreActivityCell">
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
          <TouchableOpacity
            style={styles.claim}
            onPress={() => showDialog(activity)}
            testID="StoreActivityCell.claim">
            <Text style={styles.claimText}>领取优惠码</Text>
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
      <View style={styles.hairline} />
    </View>
  );
}

export default StoreActivityCell;

const styles = StyleSheet.create({
  cell: {backgroundColor: '#FFFFFF', paddingTop: 20},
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
  hairline: {marginTop: 30, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
});
