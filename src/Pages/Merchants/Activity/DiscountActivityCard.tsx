// A material merchant's activity in the activity list: title and claim, state and period, its
// first three products at their code prices and the link to all of them.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import type {NavigationMethods} from '../../../../Framework';
import {EmptyContentView} from '../../Content/Components/EmptyContentView';
import {ArrowIcon, EmptyActivityPicture} from '../Discount/DiscountIcons';
import {CodePriceBadge, CodePrices, OutlinedStateTag} from '../Discount/DiscountViews';
import type {DiscountActivity} from '../Discount/discountRecords';
import {hasFields, readDiscountActivity} from '../Discount/discountRecords';

export interface DiscountActivityCardProps {
  /** The activity as sent. */
  discountInfo: unknown;
  /** 领取优惠码 was tapped. */
  showDialog: (activity: DiscountActivity) => void;
  push: NavigationMethods['push'];
}

const SHOWN_PRODUCTS = 3;

export function DiscountActivityCard({discountInfo, showDialog, push}: DiscountActivityCardProps) {
  const {width} = useWindowDimensions();
  if (!hasFields(discountInfo)) {
    return <EmptyContentView picture={<EmptyActivityPicture />} description="商家未发布任何优惠活动" />;
  }
  const activity = readDiscountActivity(discountInfo);
  const tile = (width - 60) / 3;
  const products = activity.discountProductList.slice(0, SHOWN_PRODUCTS);
  return (
    <View style={styles.card} testID="DiscountActivityCard">
      <View style={styles.head}>
        <Text style={[styles.title, {width: width - 120}]} numberOfLines={1}>
          {activity.title}
        </Text>
        <TouchableOpacity
          style={styles.claim}
          onPress={() => showDialog(activity)}
          testID="DiscountActivityCard.claim">
          <Text style={styles.claimText}>领取优惠码</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.stateRow}>
        <OutlinedStateTag state={activity.state} stateStr={activity.stateStr} />
        <Text style={styles.time}>{`活动时间：${activity.startDateStr} - ${activity.endDateStr}`}</Text>
      </View>
      {products.length > 0 ? (
        <View style={styles.strip}>
          {products.map((product, index) => (
            <TouchableOpacity
              key={`${String(product.productId)}-${index}`}
              style={[styles.tile, {width: tile}]}
              onPress={() => push('GoodsDetail', {id: product.productId})}
              testID="DiscountActivityCard.product">
              <View style={[styles.tilePicture, {width: tile, height: (82 * width) / 375}]}>
                {product.productMainImage !== '' ? (
                  <Image source={{uri: product.productMainImage}} style={StyleSheet.absoluteFill} />
                ) : null}
              </View>
              <Text style={styles.category} numberOfLines={1}>
                {product.productCategoryName}
              </Text>
              <Text style={styles.name} numberOfLines={1}>
                {product.productName}
              </Text>
              <CodePriceBadge style={styles.badge} />
              <CodePrices product={product} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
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
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginHorizontal: 15,
  },
  title: {fontSize: 17, fontWeight: 'bold', color: '#333333'},
  claim: {
    width: 90,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FE6D35',
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimText: {fontSize: 14, color: '#FFFFFF'},
  stateRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 15},
  time: {fontSize: 12, color: '#999999', marginLeft: 8},
  strip: {flexDirection: 'row', paddingTop: 15, paddingHorizontal: 7.5},
  tile: {marginHorizontal: 7.5},
  tilePicture: {borderRadius: 5, overflow: 'hidden', backgroundColor: '#EEEEEE'},
  category: {fontSize: 12, color: '#999999', marginTop: 6},
  name: {fontSize: 13, color: '#333333', marginTop: 2},
  badge: {marginTop: 4},
  link: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15},
  linkText: {fontSize: 14, color: '#999999', marginRight: 4},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
});
