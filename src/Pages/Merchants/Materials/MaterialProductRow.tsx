// One product of the materials lists: picture, name and the price line.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {FeedImage} from '@components/Feed/FeedImage';
import {PromotionCodePriceRule} from '@shared/Merchants/PromotionCodePriceRule';
import type {MaterialProduct} from './materialRecords';

/**
 * Draws a product's price line, and a full product row built around it; neither keeps any state.
 * The price line is exported separately because MainBussinessList places it under its own smaller
 * tiles. What to print is decided by `PromotionCodePriceRule`, whose parameter type is reused for
 * the prop, so a record that suits the rule suits the view. An empty or missing `struck` price
 * draws nothing.
 */
export function PriceLineView({product}: {product: Parameters<typeof PromotionCodePriceRule>[0]}) {
  const line = PromotionCodePriceRule(product);
  return (
    <View style={styles.priceLine}>
      <Text style={styles.price}>¥{line.price}</Text>
      {line.struck ? <Text style={styles.struck}>¥{line.struck}</Text> : null}
      {line.promotionCode ? <Text style={styles.badge}>领码价</Text> : null}
    </View>
  );
}

export function MaterialProductRow({
  product,
  boldName,
  onPress,
}: {
  product: MaterialProduct;
  /**
   * Chosen by the page: SelectMaterial asks for bold names, MaterialList does not.
   */
  boldName: boolean;
  /**
   * Navigation stays with the page, since the pages build the route's id differently when a
   * product has none.
   */
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID="Materials.product" style={styles.row} activeOpacity={0.8} onPress={onPress}>
      <FeedImage uri={product.mainImage} width={100} height={75} />
      <View style={styles.words}>
        <Text style={[styles.name, boldName ? styles.bold : null]} numberOfLines={2}>
          {product.name}
        </Text>
        <PriceLineView product={product} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `space-between` sets the name at the top and the price at the bottom of the text column beside
 * the picture. `overflow: 'hidden'` on the badge lets its rounded corners clip the background.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  words: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  name: {fontSize: 15, color: '#333333'},
  bold: {fontWeight: 'bold'},
  priceLine: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  price: {fontSize: 16, color: '#FF4D41'},
  struck: {fontSize: 12, color: '#999999', marginLeft: 6, textDecorationLine: 'line-through'},
  badge: {
    fontSize: 10,
    color: '#FF4D41',
    backgroundColor: '#FFE8E6',
    paddingHorizontal: 4,
    marginLeft: 6,
    borderRadius: 2,
    overflow: 'hidden',
  },
});
