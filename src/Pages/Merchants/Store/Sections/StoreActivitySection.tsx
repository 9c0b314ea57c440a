// The 优惠 section of decoration companies and service merchants: one picture row per activity,
// then the link to all of them.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {EmptyContentView} from '../../../Content/Components/EmptyContentView';
import {ArrowIcon, ClockIcon, EmptyActivityPicture} from '../../Discount/DiscountIcons';
import {FilledStateTag} from '../../Discount/DiscountViews';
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
          {info.list.map((activity, index) => (
            <ActivityRow
              key={`${activity.id}-${index}`}
              activity={activity}
              onPress={() => saleDetail(activity)}
              onClaim={() => showDialog(activity)}
            />
          ))}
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

function ActivityRow({
  activity,
  onPress,
  onClaim,
}: {
  activity: DiscountActivity;
  onPress: () => void;
  onClaim: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      activeOpacity={0.8}
      testID="StoreActivitySection.row">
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
        <TouchableOpacity style={styles.claim} onPress={onClaim} testID="StoreActivitySection.claim">
          <Text style={styles.claimText}>领取优惠码</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

export default StoreActivitySection;

const styles = StyleSheet.create({
  section: {marginTop: 15, backgroundColor: '#FFFFFF'},
  row: {flexDirection: 'row', marginHorizontal: 15, marginTop: 20},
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
