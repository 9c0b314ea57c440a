// One merchant of the success view: photo, name, 进店领取优惠码, three products and the owner's words.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {CertificationBadge} from '@images/Merchants/LeadIcons';
import {FeedImage} from '@components/Feed/FeedImage';
import {CodePriceBadge, CodePrices} from '../Discount/DiscountViews';
import type {DiscountActivityProduct} from '../Discount/discountRecords';
import {SHOWN_PRODUCTS} from './suggestedMerchants';
import type {SuggestedMerchant} from './suggestedMerchants';

/**
 * Used for the width below and again as the columnGap of the tile line; the two must agree, or the
 * tiles no longer fill the row exactly.
 */
const TILE_GAP = 10;
/**
 * Takes the row's two side paddings of 15 and the gaps between tiles off the screen width, then
 * shares out the rest. Three products on a 375-wide screen give (375 - 30 - 20) / 3, about 108.3.
 * It is computed once, when the module loads, so a later change of the screen width does not reach
 * it.
 */
const TILE_WIDTH = (CommonStyle.screen_width - 30 - TILE_GAP * (SHOWN_PRODUCTS - 1)) / SHOWN_PRODUCTS;

/**
 * The row only reports taps: each callback gets the whole record, and the caller decides which
 * page opens and with what parameters.
 */
export interface SuggestedMerchantRowProps {
  merchant: SuggestedMerchant;
  onOpenStore: (merchant: SuggestedMerchant) => void;
  onOpenProduct: (product: DiscountActivityProduct) => void;
}

/**
 * A tile is a touchable inside the row's touchable. The inner one takes the touch, so a tap on a
 * product calls onPress and not the row's onOpenStore. The texts are held to one line, so a long
 * name cannot push the prices below those of the neighbouring tiles.
 */
function ProductTile({product, onPress}: {product: DiscountActivityProduct; onPress: () => void}) {
  return (
    <TouchableOpacity testID="SuggestedMerchant.product" style={styles.tile} onPress={onPress}>
      <FeedImage
        uri={product.productMainImage}
        width={TILE_WIDTH}
        height={TILE_WIDTH}
        style={styles.tileImage}
      />
      <Text style={styles.brand} numberOfLines={1}>
        {product.brandName}
      </Text>
      <Text style={styles.productName} numberOfLines={1}>
        {product.productName}
      </Text>
      <CodePriceBadge style={styles.badge} />
      <CodePrices product={product} priceSize={14} saleSize={11} />
    </TouchableOpacity>
  );
}

/**
 * A tap outside the tiles opens the store. That includes the orange pill, which looks like a
 * button but is a plain View without a handler. The kind tag and the owner's words are left out
 * when their strings are empty, so no empty box is drawn.
 */
export function SuggestedMerchantRow({merchant, onOpenStore, onOpenProduct}: SuggestedMerchantRowProps) {
  // slice leaves the merchant's own list untouched and accepts a shorter one: two products give
  // two tiles of the usual width from the left, with the rest of the line blank. The index keys
  // used below stay unique even if a product appears twice.
  const products = merchant.productList.slice(0, SHOWN_PRODUCTS);
  return (
    <TouchableOpacity
      testID="SuggestedMerchant"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onOpenStore(merchant)}>
      <View style={styles.top}>
        <View style={styles.photoBox}>
          <FeedImage uri={merchant.profilePhoto} width={65} height={65} style={styles.photo} />
          <View style={styles.badgeOver}>
            <CertificationBadge />
          </View>
        </View>
        <View style={styles.info}>
          <View style={styles.nameLine}>
            <Text style={styles.storeName} numberOfLines={1}>
              {merchant.storeName}
            </Text>
            {merchant.merchantTypeStr !== '' ? (
              <View style={styles.kindTag}>
                <Text style={styles.kindText}>{merchant.merchantTypeStr}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>进店领取优惠码</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider}>
        <View style={styles.thinLine} />
        <Text style={styles.dividerText}>领码享优惠</Text>
        <View style={styles.thinLine} />
      </View>
      <View style={styles.tiles}>
        {products.map((product, index) => (
          <ProductTile key={index} product={product} onPress={() => onOpenProduct(product)} />
        ))}
      </View>
      {merchant.ownerRecommand !== '' ? (
        <View style={styles.quote}>
          <Text style={styles.quoteText} numberOfLines={2}>
            {`业主说："${merchant.ownerRecommand}"`}
          </Text>
        </View>
      ) : null}
      <View style={styles.closingLine} />
    </TouchableOpacity>
  );
}

/**
 * photoBox is 72 high for a photo of 65: the badge starts at 57, so it covers the photo's last 8
 * points and has 7 more to hang over the edge. storeName may shrink, so a long name is cut and the
 * kind tag keeps its place. tile has a fixed width because a flexible one would stretch when there
 * are few products.
 */
const styles = StyleSheet.create({
  row: {paddingHorizontal: 15, paddingTop: 15, backgroundColor: CommonStyle.color_white},
  top: {flexDirection: 'row'},
  photoBox: {width: 65, height: 72},
  photo: {borderRadius: 6},
  badgeOver: {position: 'absolute', left: 0, top: 57},
  info: {flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  storeName: {flexShrink: 1, fontSize: 16, fontWeight: '500', color: CommonStyle.color_black},
  kindTag: {marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#F2F2F2'},
  kindText: {fontSize: 10, lineHeight: 16, color: CommonStyle.color_gray},
  pill: {
    alignSelf: 'flex-start',
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: '#FE8A01',
  },
  pillText: {fontSize: 12, color: CommonStyle.color_white},
  divider: {flexDirection: 'row', alignItems: 'center', marginTop: 14},
  thinLine: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.color_line},
  dividerText: {marginHorizontal: 10, fontSize: 12, color: CommonStyle.color_gray},
  tiles: {flexDirection: 'row', marginTop: 12, columnGap: TILE_GAP},
  tile: {width: TILE_WIDTH},
  tileImage: {borderRadius: 4},
  brand: {marginTop: 6, fontSize: 12, color: CommonStyle.color_gray},
  productName: {marginTop: 2, fontSize: 13, fontWeight: '500', color: CommonStyle.color_black},
  badge: {marginTop: 4},
  quote: {marginTop: 12, padding: 10, borderRadius: 4, backgroundColor: '#F5F5F5'},
  quoteText: {fontSize: 12, lineHeight: 18, color: CommonStyle.color_light_black},
  closingLine: {marginTop: 15, height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.color_line},
});
