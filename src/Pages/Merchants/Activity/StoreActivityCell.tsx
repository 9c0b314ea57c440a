// A decoration company's or service merchant's activity in the activity list, over a hairline.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {DiscountActivity} from '../Discount/discountRecords';
import {readDiscountActivity} from '../Discount/discountRecords';
import {ActivityPictureRow} from './ActivityPictureRow';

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
      <ActivityPictureRow
        activity={activity}
        onPress={() => saleDetail(activity)}
        onClaim={() => showDialog(activity)}
        testID="StoreActivityCell"
        claimTestID="StoreActivityCell.claim"
      />
      <View style={styles.hairline} />
    </View>
  );
}

export default StoreActivityCell;

const styles = StyleSheet.create({
  cell: {backgroundColor: '#FFFFFF', paddingTop: 20},
  hairline: {marginTop: 30, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
});
