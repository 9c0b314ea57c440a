// The shop of a shop-share task: an orange card with the shop's picture, name, description and
// guarantee tags, and below it the platform's service line with the supervision hotline. A tap
// does nothing.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {ShopServiceBackground} from '@images/TaskCenter/TaskCenterPictures';
import type {ShareMerchantTaskVO} from '../Records/taskRecord';

export interface ShareShopTaskCardProps {
  shareMerchantTaskVO: ShareMerchantTaskVO;
}

/**
 * The wrap's 15 margin on either side makes the 30. Both widths are worked out once, when the
 * module loads. Example for the tags at a screen width of 375: the band is 345, less 24, 86 and 12
 * leaves 223 beside the picture; the added 10 stands for the gap the last tag doesn't need, and
 * 233 / 56 rounds down to 4. Four tags take 4 × 46 + 3 × 10 = 214, a fifth would need 270. On a
 * very narrow screen `Math.max` still leaves one tag.
 */
const BAND_WIDTH = CommonStyle.screen_width - 30;
// The tags that fit in one row beside the shop's picture (46 wide, 10 apart); the row shows no more.
const TAGS_IN_ROW = Math.max(1, Math.floor((BAND_WIDTH - 24 - 86 - 12 + 10) / 56));

export function ShareShopTaskCard({shareMerchantTaskVO}: ShareShopTaskCardProps) {
  // `merchantBasicVO` and its `guaranteeTagIcons` list are read without a check, so both must be
  // present; an empty list just gives an empty tag row.
  const shop = shareMerchantTaskVO.merchantBasicVO;
  // Tag keys join position and address, so the same icon listed twice still gets two different
  // keys. In the service line the background comes first and fills the box absolutely, which puts
  // the two texts on top of it.
  return (
    <View style={styles.wrap} testID="ShareShopTaskCard">
      <View style={styles.card}>
        <View style={styles.photoFrame}>
          <BImage source={{uri: shop.profilePhoto}} imageWidth={80} imageHeight={57} style={styles.photo} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {shop.merchantName}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {shop.description}
          </Text>
          <View style={styles.tags}>
            {shop.guaranteeTagIcons.slice(0, TAGS_IN_ROW).map((icon, i) => (
              <BImage
                key={`${i}-${icon}`}
                source={{uri: icon}}
                imageWidth={46}
                imageHeight={13}
                style={[styles.tag, i > 0 && styles.tagApart]}
              />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.service}>
        <View style={StyleSheet.absoluteFill}>
          <ShopServiceBackground width={BAND_WIDTH} height={60} />
        </View>
        <Text style={styles.serviceText} numberOfLines={1}>
          {shareMerchantTaskVO.standardServiceText}
        </Text>
        <Text style={styles.hotline} numberOfLines={1}>
          {`${shareMerchantTaskVO.supervisionHotlineText}:${shareMerchantTaskVO.supervisionHotline}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `TAGS_IN_ROW` repeats sizes from here: 24 is the card's padding twice, 86 the photo's 80 plus
 * two borders of 3, 12 the left margin of `texts`, 46 and 10 the tag and its gap. Change them
 * together, or tags get cut off or left out.
 */
const styles = StyleSheet.create({
  wrap: {marginHorizontal: 15, marginTop: 15},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F67600',
    borderRadius: 6,
    padding: 12,
  },
  photoFrame: {borderWidth: 3, borderColor: '#ffffff', borderRadius: 4, overflow: 'hidden'},
  photo: {width: 80, height: 57},
  texts: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, fontWeight: 'bold', color: '#ffffff'},
  description: {marginTop: 4, fontSize: 12, color: '#ffffff'},
  tags: {flexDirection: 'row', marginTop: 6},
  tag: {width: 46, height: 13},
  tagApart: {marginLeft: 10},
  service: {height: 60, width: BAND_WIDTH, justifyContent: 'center', paddingHorizontal: 12},
  serviceText: {fontSize: 16, fontWeight: 'bold', color: '#A64700'},
  hotline: {marginTop: 4, fontSize: 12, color: '#A64700'},
});

export default ShareShopTaskCard;
