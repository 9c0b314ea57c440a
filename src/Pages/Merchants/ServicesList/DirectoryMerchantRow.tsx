// One service merchant of the directory: avatar, name, introduction, activity and owner quote.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {FeedImage} from '../../Content/Components/FeedImage';
import {OwnerSayQuote} from '../../Content/Components/OwnerSayQuote';
import type {ServiceMerchantRecord} from './serviceMerchants';

/**
 * Draws one merchant record as a single pressable card and keeps no state of its own. The activity
 * line and the owner quote are left out only when their text is exactly '', so a missing text has
 * to arrive as an empty string: undefined or null would still draw the block.
 */
export function DirectoryMerchantRow({
  itemData,
  pushFunc,
}: {
  itemData: ServiceMerchantRecord;
  /**
   * Called without the record, so the caller has to bind the merchant it wants opened.
   */
  pushFunc: () => void;
}) {
  return (
    <TouchableOpacity testID="ServicesList.row" style={styles.row} activeOpacity={0.8} onPress={pushFunc}>
      <View style={styles.top}>
        <FeedImage uri={itemData.profilePhoto} width={65} height={65} style={styles.avatar} />
        <View style={styles.words}>
          <Text style={styles.name} numberOfLines={1}>
            {itemData.storeName}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {itemData.description}
          </Text>
          {itemData.merchantActivityTitle !== '' ? (
            <View style={styles.activity}>
              <Text style={styles.activityTag}>活动</Text>
              <Text style={styles.activityTitle} numberOfLines={1}>
                {itemData.merchantActivityTitle}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {itemData.ownerRecommand !== '' ? <OwnerSayQuote des={itemData.ownerRecommand} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The flex: 1 on words gives the texts the width left beside the 65 wide avatar, which lets
 * numberOfLines cut long ones; activityTitle does the same beside its tag. The tag needs overflow:
 * 'hidden' for its rounded corners to clip the background on iOS.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: 6,
    borderBottomColor: '#f5f5f5',
  },
  top: {flexDirection: 'row'},
  avatar: {borderRadius: 4},
  words: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  description: {fontSize: 13, color: '#999999', marginTop: 6, lineHeight: 18},
  activity: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  activityTag: {
    fontSize: 11,
    color: '#ffffff',
    backgroundColor: '#FF4D41',
    borderRadius: 2,
    paddingHorizontal: 3,
    overflow: 'hidden',
  },
  activityTitle: {flex: 1, fontSize: 12, color: '#666666', marginLeft: 5},
});
