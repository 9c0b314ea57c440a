// One activity with its products: title and 领取优惠码, state and period, then its first three
// products at their code prices. The store's discount section pages through these blocks and the
// activity list draws one in each card.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CodePriceBadge, CodePrices, OutlinedStateTag} from './DiscountViews';
import type {DiscountActivity, DiscountActivityProduct} from './discountRecords';

export interface DiscountActivityBlockProps {
  activity: DiscountActivity;
  /**
   * Space the block may fill, in layout units. The title, the tiles and the picture height are
   * computed from it, so it must be the real inner width of the parent; a larger value pushes the
   * claim button and the third tile past the edge.
   */
  width: number;
  /**
   * Takes no argument, so the caller has to bind the activity itself when it draws several blocks.
   */
  onClaim: () => void;
  onProduct: (product: DiscountActivityProduct) => void;
  /** Test ids of the claim button and the products: `<prefix>.claim`, `<prefix>.product`. */
  testPrefix: string;
  /** No product strip when the activity has none, and no space below the strip. */
  compact?: boolean;
}

/**
 * Tied to the tile formula in the component, which divides by a literal 3 and takes off the gaps
 * of three tiles. Change both together, or the tiles no longer fill the row.
 */
const SHOWN_PRODUCTS = 3;

/**
 * Returns a fragment, so head, state row and strip become direct children of the parent, which
 * must stack them in a column. The title gets width - 120: two side margins of 15 and the claim
 * button of 90. At 375 that leaves 255, and a longer title is cut to one line.
 */
export function DiscountActivityBlock({
  activity,
  width,
  onClaim,
  onProduct,
  testPrefix,
  compact = false,
}: DiscountActivityBlockProps) {
  // The 60 is the strip's padding of 7.5 on both sides (15) plus a margin of 7.5 on both sides of
  // three tiles (45). At width 375 a tile is 105 wide and its picture 82 high.
  const tile = (width - 60) / 3;
  // A shorter list gives fewer tiles of the same width, lined up from the left. The index in each
  // tile's key keeps keys distinct when a product id occurs twice.
  const products = activity.discountProductList.slice(0, SHOWN_PRODUCTS);
  return (
    <>
      <View style={styles.head}>
        <Text style={[styles.title, {width: width - 120}]} numberOfLines={1}>
          {activity.title}
        </Text>
        <TouchableOpacity style={styles.claim} onPress={onClaim} testID={`${testPrefix}.claim`}>
          <Text style={styles.claimText}>领取优惠码</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.stateRow}>
        <OutlinedStateTag state={activity.state} stateStr={activity.stateStr} />
        <Text style={styles.time}>{`活动时间：${activity.startDateStr} - ${activity.endDateStr}`}</Text>
      </View>
      {compact && products.length === 0 ? null : (
        <View style={[styles.strip, compact ? styles.stripTop : styles.stripBoth]}>
          {products.map((product, index) => (
            <TouchableOpacity
              key={`${String(product.productId)}-${index}`}
              style={[styles.tile, {width: tile}]}
              onPress={() => onProduct(product)}
              testID={`${testPrefix}.product`}>
              <View style={[styles.tilePicture, {width: tile, height: (82 * width) / 375}]}>
                {product.productMainImage !== '' ? (
                  <Image source={{uri: product.productMainImage}} style={StyleSheet.absoluteFill} />
                ) : null}
              </View>
              <Text style={styles.category} numberOfLines={1}>
                {product.productCategoryName}
              </Text>
              <Text style={styles.name} numberOfLines={1}>
                {product.productName}
              </Text>
              <CodePriceBadge style={styles.badge} />
              <CodePrices product={product} />
            </TouchableOpacity>
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginHorizontal: 15,
  },
  title: {fontSize: 17, fontWeight: 'bold', color: '#333333'},
  claim: {
    width: 90,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FE6D35',
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimText: {fontSize: 14, color: '#FFFFFF'},
  stateRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 15},
  time: {fontSize: 12, color: '#999999', marginLeft: 8},
  strip: {flexDirection: 'row', paddingHorizontal: 7.5},
  stripTop: {paddingTop: 15},
  stripBoth: {paddingVertical: 15},
  tile: {marginHorizontal: 7.5},
  tilePicture: {borderRadius: 5, overflow: 'hidden', backgroundColor: '#EEEEEE'},
  category: {fontSize: 12, color: '#999999', marginTop: 6},
  name: {fontSize: 13, color: '#333333', marginTop: 2},
  badge: {marginTop: 4},
});
