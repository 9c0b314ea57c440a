// One of the user's own recommendations of a merchant: owner, quote, body, the three facts and
// at most three pictures.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {readRecommendation} from '@shared/Merchants/merchantRecords';
import type {OwnerRecommendation} from '@shared/Merchants/merchantRecords';
import {RecommendationHead} from '@components/ContentCards/OwnerRecommendCard';

/**
 * `data` is unknown because the cell reads the record itself; the press handler gets the place of
 * the picture in the record's `images`.
 */
export interface ToCompanyRecommendCellProps {
  data?: unknown;
  onPressImage?: (index: number) => void;
}

/**
 * The 54 is the card's margin of 15 on both sides plus the two gaps of 12 between three pictures.
 * On a screen 375 wide, 321 is left and each picture is 107 wide.
 */
const PICTURE_WIDTH = (CommonStyle.screen_width - 54) / 3;
/**
 * Height grows with the same free width, which keeps the shape at 107 by 82: a screen of 375 gives
 * 82, one of 414 gives about 92 for a width of 120.
 */
const PICTURE_HEIGHT = (82 * (CommonStyle.screen_width - 54)) / 321;

/**
 * Drawn when no record can be read: the labels stay, the price shows as 0万, and the empty `images`
 * leaves out the picture row.
 */
const EMPTY: OwnerRecommendation = {
  headimg: '',
  ownerName: '',
  simpleDescription: '',
  description: '',
  decorateTypeDesc: '',
  overallPrice: 0,
  overallPriceStr: '',
  productName: '',
  serviceName: '',
  requirementKeyword: '',
  images: [],
};

/** The price in 万, 0 when there is none. */
export const priceText = (price: number) => `${price || 0}万`;

/**
 * The default `{}` stands in for an undefined `data` only; null goes on to `readRecommendation`,
 * and `EMPTY` takes over when that returns nothing. Rows from the list screen were read once
 * before they got here, so the reader has to accept its own result as input and give back the same
 * values.
 */
export function ToCompanyRecommendCell({data = {}, onPressImage}: ToCompanyRecommendCellProps) {
  const record = readRecommendation(data) ?? EMPTY;
  return (
    <View style={styles.card} testID="ToCompanyRecommendCell">
      <RecommendationHead record={record} avatarStyle={styles.avatar} />
      <Text style={styles.body} numberOfLines={2}>
        {record.description}
      </Text>
      <View style={styles.pairRow}>
        <View style={styles.pair}>
          <Text style={styles.label}>形式</Text>
          <Text style={styles.value}>{record.decorateTypeDesc}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.label}>整体价格</Text>
          <Text style={styles.value}>{priceText(record.overallPrice)}</Text>
        </View>
      </View>
      <View style={styles.pairRow}>
        <Text style={styles.label}>功能需求</Text>
        <Text style={styles.value}>{record.requirementKeyword}</Text>
      </View>
      {record.images.length > 0 ? (
        <View style={styles.pictures}>
          {record.images.slice(0, 3).map((url, index) => (
            <TouchableOpacity
              key={`${index}-${url}`}
              testID={`ToCompanyRecommendCell.picture.${index}`}
              style={index > 0 ? styles.pictureGap : undefined}
              onPress={() => onPressImage?.(index)}>
              <BImage
                source={{uri: url}}
                imageWidth={PICTURE_WIDTH}
                imageHeight={PICTURE_HEIGHT}
                isShowDefaultImage={false}
                style={styles.picture}
              />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default ToCompanyRecommendCell;

/**
 * The card's margin of 15 and the picture gap of 12 are counted in the 54 of the picture sizes;
 * change them together, or three pictures no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    paddingVertical: 21,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  avatar: {backgroundColor: '#f5f5f5'},
  body: {fontSize: 14, lineHeight: 21, color: '#333333', marginTop: 17},
  pairRow: {flexDirection: 'row', marginTop: 20},
  pair: {flex: 1, flexDirection: 'row'},
  label: {fontSize: 14, lineHeight: 21, color: '#999999'},
  value: {flex: 1, fontSize: 14, lineHeight: 21, color: '#333333', marginLeft: 10},
  pictures: {flexDirection: 'row', marginTop: 20},
  pictureGap: {marginLeft: 12},
  picture: {width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 4, backgroundColor: '#f5f5f5'},
});
