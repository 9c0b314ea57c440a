// One service merchant: avatar with the certification strip, name, introduction, activity and an
// owner's quote; a tap anywhere opens it.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {OwnerSayQuote} from '@components/ContentCards/OwnerSayQuote';
import type {ServiceMerchant} from './serviceRecords';
import {ActivityIcon, CertificationStrip} from './ServiceIcons';

export interface ServiceMerchantItemProps {
  /**
   * Activity and quote are left out only for the exact empty string. `readServiceMerchantPage`
   * passes both through `text`; a record built elsewhere with null or undefined would get an
   * activity line with no words.
   */
  itemData: ServiceMerchant;
  /**
   * The only touch handler of the row; avatar, texts and quote have none of their own here.
   * Without it the row is drawn but a tap does nothing.
   */
  pushFunc?: () => void;
}

export function ServiceMerchantItem({itemData, pushFunc}: ServiceMerchantItemProps) {
  return (
    <TouchableOpacity style={styles.row} activeOpacity={0.8} onPress={pushFunc} testID="ServiceMerchantItem">
      <View style={styles.top}>
        <View style={styles.avatar}>
          <BImage
            source={{uri: itemData.profilePhoto}}
            imageWidth={66}
            imageHeight={66}
            resizeMode="contain"
            style={styles.photo}
          />
          <View style={styles.strip}>
            <CertificationStrip />
          </View>
        </View>
        <View style={styles.words}>
          <Text style={styles.name} numberOfLines={1}>
            {itemData.storeName}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {itemData.description}
          </Text>
          {itemData.merchantActivityTitle !== '' ? (
            <View style={styles.activity} testID="ServiceMerchantItem.activity">
              <ActivityIcon />
              <Text style={styles.activityText} numberOfLines={1}>
                {itemData.merchantActivityTitle}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {itemData.ownerRecommand !== '' ? (
        <View style={styles.quote}>
          <OwnerSayQuote des={itemData.ownerRecommand} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default ServiceMerchantItem;

/**
 * The width leaves 15 on both sides: on a screen 375 wide the row is 345 and starts at 15. The
 * avatar's 66 equals the width of `CertificationStrip`, so the strip spans its lower edge, and the
 * avatar's hidden overflow rounds the strip's corners along with the photo's. The words take what
 * is left, 345 - 66 - 10 = 269, which is where the one-line and two-line limits cut.
 */
const styles = StyleSheet.create({
  row: {
    width: CommonStyle.screen_width - 30,
    marginLeft: 15,
    marginTop: 20,
    paddingBottom: 20,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E5E5E5',
  },
  top: {flexDirection: 'row'},
  avatar: {width: 66, height: 66, borderRadius: 5, overflow: 'hidden', backgroundColor: '#F5F5F5'},
  photo: {width: 66, height: 66},
  strip: {position: 'absolute', left: 0, bottom: 0},
  words: {flex: 1, marginLeft: 10},
  name: {fontSize: 16, fontWeight: 'bold', color: CommonStyle.color_black},
  description: {marginTop: 6, fontSize: 12, color: CommonStyle.color_gray},
  activity: {marginTop: 6, flexDirection: 'row', alignItems: 'center'},
  activityText: {marginLeft: 4, flex: 1, fontSize: 12, color: CommonStyle.color_black},
  quote: {marginTop: 10},
});
