// The small views every screen draws an activity or one of its products with.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {activityProductPrice, priceText} from '@shared/Merchants/PromotionCodePriceRule';
import type {DiscountActivityProduct} from './discountRecords';
import {activityStateColour} from './discountRecords';

/** The state tag over the corner of an activity picture: filled with the state colour. */
export function FilledStateTag({state, stateStr}: {state: unknown; stateStr: string}) {
  // A state without a colour leaves the tag with no background; its white text is still drawn,
  // over whatever picture lies behind.
  const colour = activityStateColour(state);
  return (
    <View style={[styles.filled, colour ? {backgroundColor: colour} : null]} testID="FilledStateTag">
      <Text style={styles.filledText}>{stateStr}</Text>
    </View>
  );
}

/** The outlined state tag: border and text in the state colour. */
export function OutlinedStateTag({state, stateStr}: {state: unknown; stateStr: string}) {
  // Without a colour the border stays transparent but keeps its 1 unit, so the tag has the same
  // size for each state. The text then falls back to the platform's default colour.
  const colour = activityStateColour(state);
  return (
    <View style={[styles.outlined, colour ? {borderColor: colour} : null]} testID="OutlinedStateTag">
      <Text style={[styles.outlinedText, colour ? {color: colour} : null]}>{stateStr}</Text>
    </View>
  );
}

/** The badge 领码价. */
export function CodePriceBadge({style}: {style?: StyleProp<ViewStyle>}) {
  // The caller's style comes last in the array and so wins over the badge's own values; the
  // screens use it for margins.
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.badgeText}>领码价</Text>
    </View>
  );
}

/** The code price after "¥" and the sale price struck through. */
export function CodePrices({
  product,
  priceSize = 16,
  saleSize = 10,
}: {
  /**
   * Only the two price fields are asked for, so a record from elsewhere can be drawn without being
   * a whole activity product.
   */
  product: Pick<DiscountActivityProduct, 'productPromotionCodePrice' | 'productSalePrice'>;
  priceSize?: number;
  saleSize?: number;
}) {
  // Which amount is shown and which is struck is decided by the price rule, not here; this view
  // only formats both with priceText. For its first product the GoodsList test expects ¥89.00 and
  // ¥128.00.
  const line = activityProductPrice(product);
  return (
    <View style={styles.prices}>
      <Text style={[styles.codePrice, {fontSize: priceSize}]}>{priceText(line.price)}</Text>
      <Text style={[styles.salePrice, {fontSize: saleSize}]}>{priceText(line.struck)}</Text>
    </View>
  );
}

/**
 * The filled tag is placed absolutely at its parent's top left, so it belongs inside the picture's
 * view. The prices share a baseline because their font sizes differ, and the struck price wraps
 * below when the row is too narrow.
 */
const styles = StyleSheet.create({
  filled: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 20,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderTopLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  filledText: {fontSize: 12, color: '#FFFFFF'},
  outlined: {
    height: 20,
    paddingHorizontal: 5,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  outlinedText: {fontSize: 12},
  badge: {
    width: 46,
    height: 18,
    borderRadius: 2,
    backgroundColor: '#FFF1F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 11, color: '#FF4D41'},
  prices: {flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap'},
  codePrice: {color: '#FF4D41', fontWeight: '600'},
  salePrice: {color: '#CCCCCC', marginLeft: 4, textDecorationLine: 'line-through'},
});
