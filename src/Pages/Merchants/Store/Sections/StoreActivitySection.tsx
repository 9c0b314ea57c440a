// The 优惠 section of decoration companies and service merchants: one picture row per activity,
// then the link to all of them.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {EmptyContentView} from '@components/Feed/EmptyContentView';
import {ActivityPictureRow} from '../../Activity/ActivityPictureRow';
import {ArrowIcon, EmptyActivityPicture} from '@components/DiscountIcons/DiscountIcons';
import type {DiscountActivity} from '../../Discount/discountRecords';
import {readDiscountInfo} from '../../Discount/discountRecords';

export interface StoreActivitySectionProps {
  /** `discountInfo` of the sections record, as sent. */
  discountInfo: unknown;
  /** A row was tapped. */
  saleDetail: (activity: DiscountActivity) => void;
  /** 领取优惠码 of a row was tapped. */
  showDialog: (activity: DiscountActivity) => void;
  /** 查看全部 … 商家活动 was tapped. */
  storeActivityFunc: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function StoreActivitySection({
  discountInfo,
  saleDetail,
  showDialog,
  storeActivityFunc,
  onLayout,
}: StoreActivitySectionProps) {
  const info = readDiscountInfo(discountInfo);
  return (
    <View style={styles.section} onLayout={onLayout} testID="StoreActivitySection">
      {info.present && info.list.length > 0 ? (
        <>
          {/* A list within the page's list: only the rows near the window are drawn. */}
          <FlatList
            data={info.list}
            scrollEnabled={false}
            keyExtractor={(activity, index) => `${activity.id}-${index}`}
            renderItem={({item: activity}) => (
              <ActivityPictureRow
                activity={activity}
                onPress={() => saleDetail(activity)}
                onClaim={() => showDialog(activity)}
                testID="StoreActivitySection.row"
                claimTestID="StoreActivitySection.claim"
                style={styles.row}
              />
            )}
          />
          <TouchableOpacity style={styles.link} onPress={storeActivityFunc} testID="StoreActivitySection.all">
            <Text style={styles.linkText}>
              查看全部<Text style={styles.count}>{info.count}</Text>商家活动
            </Text>
            <ArrowIcon />
          </TouchableOpacity>
        </>
      ) : (
        <EmptyContentView picture={<EmptyActivityPicture />} description="商家未发布任何优惠活动" />
      )}
    </View>
  );
}

export default StoreActivitySection;

const styles = StyleSheet.create({
  section: {marginTop: 15, backgroundColor: '#FFFFFF'},
  row: {marginTop: 20},
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    paddingBottom: 15,
  },
  linkText: {fontSize: 14, color: '#999999'},
  count: {color: '#FF4D41'},
});
