// The 优惠 section of material merchants: one screen-wide page per activity with its first three
// products at their code prices, then the link to all activities.
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {NavigationMethods} from '../../../../../Framework';
import {EmptyContentView} from '../../../Content/Components/EmptyContentView';
import {ArrowIcon, EmptyActivityPicture} from '../../Discount/DiscountIcons';
import {CodePriceBadge, CodePrices, OutlinedStateTag} from '../../Discount/DiscountViews';
import type {DiscountActivity, DiscountActivityProduct} from '../../Discount/discountRecords';
import {readDiscountInfo} from '../../Discount/discountRecords';

export interface StoreDiscountProductSectionProps {
  /** `discountInfo` of the sections record, as sent. */
  discountInfo: unknown;
  /** 领取优惠码 of an activity was tapped. */
  showDialog: (activity: DiscountActivity) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  merchantId: number | string;
  /** The store page's layout kind. */
  merchantType: number;
  storeInfo: Record<string, unknown>;
  /** The page's navigation: the section opens the activity list and the products itself. */
  push: NavigationMethods['push'];
}

const STRIP = 3;

export function StoreDiscountProductSection({
  discountInfo,
  showDialog,
  onLayout,
  merchantId,
  merchantType,
  storeInfo,
  push,
}: StoreDiscountProductSectionProps) {
  const {width} = useWindowDimensions();
  const info = readDiscountInfo(discountInfo);
  if (!info.present) {
    return (
      <View style={styles.section} onLayout={onLayout} testID="StoreDiscountProductSection">
        <EmptyContentView picture={<EmptyActivityPicture />} description="商家未发布任何优惠活动" />
      </View>
    );
  }
  const openProduct = (product: DiscountActivityProduct) => push('GoodsDetail', {id: product.productId});
  return (
    <View style={styles.section} onLayout={onLayout} testID="StoreDiscountProductSection">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        testID="StoreDiscountProductSection.pages">
        {info.list.map((activity, index) => (
          <ActivityBlock
            key={`${activity.id}-${index}`}
            activity={activity}
            width={width}
            onClaim={() => showDialog(activity)}
            onProduct={openProduct}
          />
        ))}
      </ScrollView>
      <TouchableOpacity
        style={[styles.link, {width}]}
        onPress={() => push('BussinessActivityList', {merchantId, merchantType, storeInfo})}
        testID="StoreDiscountProductSection.all">
        <Text style={styles.linkText}>
          查看全部<Text style={styles.count}>{info.count}</Text>商家活动
        </Text>
        <ArrowIcon size={12} />
      </TouchableOpacity>
    </View>
  );
}

function ActivityBlock({
  activity,
  width,
  onClaim,
  onProduct,
}: {
  activity: DiscountActivity;
  width: number;
  onClaim: () => void;
  onProduct: (product: DiscountActivityProduct) => void;
}) {
  const tile = (width - 60) / 3;
  return (
    <View style={{width}} testID="StoreDiscountProductSection.block">
      <View style={styles.head}>
        <Text style={[styles.title, {width: width - 120}]} numberOfLines={1}>
          {activity.title}
        </Text>
        <TouchableOpacity style={styles.claim} onPress={onClaim} testID="StoreDiscountProductSection.claim">
          <Text style={styles.claimText}>领取优惠码</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.stateRow}>
        <OutlinedStateTag state={activity.state} stateStr={activity.stateStr} />
        <Text style={styles.time}>{`活动时间：${activity.startDateStr} - ${activity.endDateStr}`}</Text>
      </View>
      <View style={styles.strip}>
        {activity.discountProductList.slice(0, STRIP).map((product, index) => (
          <TouchableOpacity
            key={`${product.productId}-${index}`}
            style={[styles.tile, {width: tile}]}
            onPress={() => onProduct(product)}
            testID="StoreDiscountProductSection.product">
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
    </View>
  );
}

export default StoreDiscountProductSection;

const styles = StyleSheet.create({
  section: {marginTop: 15, backgroundColor: '#FFFFFF'},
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
  strip: {flexDirection: 'row', paddingVertical: 15, paddingHorizontal: 7.5},
  tile: {marginHorizontal: 7.5},
  tilePicture: {borderRadius: 5, overflow: 'hidden', backgroundColor: '#EEEEEE'},
  category: {fontSize: 12, color: '#999999', marginTop: 6},
  name: {fontSize: 13, color: '#333333', marginTop: 2},
  badge: {marginTop: 4},
  link: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15},
  linkText: {fontSize: 14, color: '#999999'},
  count: {color: '#FF4D41'},
});
