// A material merchant's activity in the activity list: title and claim, state and period, its
// first three products at their code prices and the link to all of them.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import type {NavigationMethods} from '@framework';
import {EmptyContentView} from '@components/Feed/EmptyContentView';
import {ArrowIcon, EmptyActivityPicture} from '@components/DiscountIcons/DiscountIcons';
import {DiscountActivityBlock} from '../Discount/DiscountActivityBlock';
import type {DiscountActivity} from '../Discount/discountRecords';
import {hasFields, readDiscountActivity} from '../Discount/discountRecords';

/**
 * The record stays unknown here because the card needs it in two forms: read into a
 * DiscountActivity for its own drawing and for the claim, and untouched for the product list page.
 */
export interface DiscountActivityCardProps {
  /** The activity as sent. */
  discountInfo: unknown;
  /** 领取优惠码 was tapped. */
  showDialog: (activity: DiscountActivity) => void;
  /**
   * Opens GoodsDetail for a tapped product and GoodsList for the link below the products.
   */
  push: NavigationMethods['push'];
}

export function DiscountActivityCard({discountInfo, showDialog, push}: DiscountActivityCardProps) {
  // The hook stands before the early return so that it runs on every render; behind it, a card
  // changing between an empty and a filled record would break React's hook order.
  const {width} = useWindowDimensions();
  // A null or empty record `{}` gets the empty view in place of a card, with nothing to claim or
  // open.
  if (!hasFields(discountInfo)) {
    return <EmptyContentView picture={<EmptyActivityPicture />} description="商家未发布任何优惠活动" />;
  }
  // The block and showDialog get this read record, while GoodsList is given discountInfo exactly
  // as it came, next to the id of the read one.
  const activity = readDiscountActivity(discountInfo);
  return (
    <View style={styles.card} testID="DiscountActivityCard">
      <DiscountActivityBlock
        activity={activity}
        width={width}
        onClaim={() => showDialog(activity)}
        onProduct={product => push('GoodsDetail', {id: product.productId})}
        testPrefix="DiscountActivityCard"
        compact
      />
      <TouchableOpacity
        style={styles.link}
        onPress={() => push('GoodsList', {id: activity.id, discountInfo})}
        testID="DiscountActivityCard.all">
        <Text style={styles.linkText}>查看全部优惠商品</Text>
        <ArrowIcon />
      </TouchableOpacity>
      <View style={styles.hairline} />
    </View>
  );
}

export default DiscountActivityCard;

const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF'},
  link: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15},
  linkText: {fontSize: 14, color: '#999999', marginRight: 4},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
});
