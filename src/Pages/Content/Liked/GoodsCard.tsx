// A merchant's product in a list: picture, name, the price line and the merchant footer.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {PromotionCodePriceRule, priceText} from '@shared/Merchants/PromotionCodePriceRule';
import {CompanyCountBar} from '../DecorationHelp/CompanyCountBar';
import {text} from '@framework/Util/loose';

export interface GoodsCardProps {
  /**
   * Loosely typed, so each field is checked or converted before use.
   */
  goodsInfo?: Record<string, unknown> | null;
  onPress?: (id: number | string) => void;
  testID?: string;
}

export function GoodsCard({goodsInfo, onPress, testID}: GoodsCardProps) {
  // With null or undefined the card is still drawn from an empty record, and the reads below need
  // no null checks.
  const goods = goodsInfo ?? {};
  // The rule decides the price to show, the struck price and the code badge. The last two are
  // tested separately below, so either can appear without the other.
  const price = PromotionCodePriceRule(goods);
  // Keeps numbers, 0 included, and strings; any other type becomes "". The press handler is still
  // called then, so it must be ready for an empty id.
  const id = typeof goods.id === 'number' || typeof goods.id === 'string' ? goods.id : '';
  // The icon decides whether the footer appears at all: without one, the company name and both
  // counts are left out too, even when the record has them.
  const icon = text(goods.companyIcon);
  // Without an onPress the Pressable gets no handler, instead of a wrapper that would call
  // undefined. The wrapper exists to pass the id in place of the press event.
  return (
    <Pressable style={styles.card} onPress={onPress ? () => onPress(id) : undefined} testID={testID}>
      <View style={styles.row}>
        <BImage
          source={{uri: text(goods.mainImage)}}
          imageWidth={100}
          imageHeight={75}
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.right}>
          <Text style={styles.name}>{text(goods.name)}</Text>
          <View style={styles.prices}>
            <Text style={styles.price}>{priceText(price.price)}</Text>
            {price.struck ? (
              <Text style={styles.struck} testID="GoodsCard.struck">
                {priceText(price.struck)}
              </Text>
            ) : null}
            {price.promotionCode ? (
              <View style={styles.badge} testID="GoodsCard.codePrice">
                <Text style={styles.badgeText}>领码价</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {icon !== '' ? (
        <CompanyCountBar
          companyIcon={icon}
          companyName={text(goods.companyName)}
          discussCount={goods.discussCount}
          likeCount={goods.likeCount}
        />
      ) : null}
    </Pressable>
  );
}

export default GoodsCard;

/**
 * The picture style repeats the 100 by 75 given to BImage, so change both together. The right
 * column takes the remaining width, which lets a long name wrap beside the picture.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  row: {flexDirection: 'row', marginTop: 20, marginBottom: 20},
  picture: {width: 100, height: 75, borderRadius: 5, overflow: 'hidden'},
  right: {flex: 1, marginLeft: 10},
  name: {fontSize: 15, fontWeight: '600', color: '#333333'},
  prices: {flexDirection: 'row', alignItems: 'center', marginTop: 17},
  price: {fontSize: 15, color: '#FF4D41'},
  struck: {marginLeft: 10, fontSize: 10, color: '#CCCCCC', textDecorationLine: 'line-through'},
  badge: {
    marginLeft: 11,
    width: 46,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF1F0',
  },
  badgeText: {fontSize: 12, color: '#FF4D41'},
});
