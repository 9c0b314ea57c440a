// The 优惠 section of material merchants: one screen-wide page per activity with its first three
// products at their code prices, then the link to all activities.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {NavigationMethods} from '@framework';
import {EmptyContentView} from '@components/Feed/EmptyContentView';
import {ArrowIcon, EmptyActivityPicture} from '@components/DiscountIcons/DiscountIcons';
import {DiscountActivityBlock} from '../../Discount/DiscountActivityBlock';
import type {DiscountActivity, DiscountActivityProduct} from '../../Discount/discountRecords';
import {readDiscountInfo} from '../../Discount/discountRecords';

/**
 * Claiming is left to the page through `showDialog`, while product and list navigation go through
 * `push` directly.
 */
export interface StoreDiscountProductSectionProps {
  /** `discountInfo` of the sections record, as sent. */
  discountInfo: unknown;
  /** 领取优惠码 of an activity was tapped. */
  showDialog: (activity: DiscountActivity) => void;
  /**
   * Both return paths must attach this to their outer View, as the empty state leaves the function
   * early.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Not used for drawing; together with `merchantType` and `storeInfo` it is only forwarded as a
   * parameter of the activity list route.
   */
  merchantId: number | string;
  /** The store page's layout kind. */
  merchantType: number;
  /**
   * Forwarded by reference and not copied, so the opened page sees the same object.
   */
  storeInfo: Record<string, unknown>;
  /** The page's navigation: the section opens the activity list and the products itself. */
  push: NavigationMethods['push'];
}

/**
 * Only a record that isn't `present` gives the empty state. A present record with an empty list
 * draws an empty strip and the link with its count, whereas `StoreActivitySection` shows its empty
 * picture in that case.
 */
export function StoreDiscountProductSection({
  discountInfo,
  showDialog,
  onLayout,
  merchantId,
  merchantType,
  storeInfo,
  push,
}: StoreDiscountProductSectionProps) {
  // Read through the hook so a rotation or resize renders again. Page, block, link and
  // `getItemLayout` must all use this one value, because paging stops at multiples of the list's
  // width: at 375, page 2 starts at 750. It is also passed as `extraData`, since the list would
  // otherwise not see a width change as a reason to redraw its rows.
  const {width} = useWindowDimensions();
  const info = readDiscountInfo(discountInfo);
  if (!info.present) {
    return (
      <View style={styles.section} onLayout={onLayout} testID="StoreDiscountProductSection">
        <EmptyContentView picture={<EmptyActivityPicture />} description="商家未发布任何优惠活动" />
      </View>
    );
  }
  // The same function serves all blocks, as a product carries the id the route needs and the
  // activity around it plays no part.
  const openProduct = (product: DiscountActivityProduct) => push('GoodsDetail', {id: product.productId});
  return (
    <View style={styles.section} onLayout={onLayout} testID="StoreDiscountProductSection">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        testID="StoreDiscountProductSection.pages"
        data={info.list}
        extraData={width}
        keyExtractor={(activity, index) => `${activity.id}-${index}`}
        getItemLayout={(_data, index) => ({length: width, offset: width * index, index})}
        initialNumToRender={2}
        renderItem={({item: activity}) => (
          <View style={{width}} testID="StoreDiscountProductSection.block">
            <DiscountActivityBlock
              activity={activity}
              width={width}
              onClaim={() => showDialog(activity)}
              onProduct={openProduct}
              testPrefix="StoreDiscountProductSection"
            />
          </View>
        )}
      />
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

export default StoreDiscountProductSection;

const styles = StyleSheet.create({
  section: {marginTop: 15, backgroundColor: '#FFFFFF'},
  link: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15},
  linkText: {fontSize: 14, color: '#999999'},
  count: {color: '#FF4D41'},
});
