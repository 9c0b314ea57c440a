// A ranked merchant: avatar, name, kind, introduction, guarantee tags, its strip and an owner's quote.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import {CertifiedStrip} from '@images/Home/HomeIcons';
import {MerchantKind} from '@shared/Merchants/MerchantKind';
import {FeedImage} from '@components/Feed/FeedImage';
import {OwnerSayQuote} from '@components/ContentCards/OwnerSayQuote';
import {priceLine, yuan} from './priceRule';
import type {PricedProduct} from './priceRule';
import {isRecord, text} from '@framework/Util/loose';

/**
 * The fields used for drawing and opening a product; those that decide the price come from
 * PricedProduct.
 */
export interface MerchantProduct extends PricedProduct {
  id?: number | string;
  mainImage?: string;
  brandName?: string;
  name?: string;
}

/**
 * Every field is optional because the record comes from an answer; the card checks or converts
 * each one where it is used.
 */
export interface PopularMerchant {
  id?: number | string;
  profilePhoto?: string;
  /**
   * Only the value 2 draws the certified strip over the avatar.
   */
  certificationStatus?: number;
  storeName?: string;
  merchantTypeStr?: string;
  description?: string;
  guaranteeTagIcons?: unknown[];
  /**
   * Drawn for card kind 1 only; kinds 2 and 3 draw productVOList instead.
   */
  sceneVOList?: {sceneId?: number | string; designImg?: string}[];
  productVOList?: MerchantProduct[];
  simpleDescription?: string;
}

/** The card kind: 1 decoration company, 2 material merchant, 3 service merchant. */
export type MerchantCardKind = 1 | 2 | 3;

/** The store page's `type` for each card kind. */
export const STORE_TYPE: Record<MerchantCardKind, number> = {
  1: MerchantKind.decoration.storeType,
  2: MerchantKind.material.storeType,
  3: MerchantKind.service.storeType,
};

/**
 * type is chosen by the caller, not read from the record. It decides both which list fills the
 * strip and which store type a tap opens.
 */
export interface PopularMerchantCardProps {
  itemData?: PopularMerchant;
  type: MerchantCardKind;
  push: NavigationMethods['push'];
}

/**
 * One shared function, so the service cells get the same handler on every render.
 */
const ignoreTap = () => undefined;

/**
 * Sized for three cells to a line. On a screen 375 wide a cell is 125 - 17 = 108; the card's
 * padding of 15 on each side leaves 345, three cells take 324, and the remaining 21 becomes two
 * gaps of 10.5. A fourth cell wraps.
 */
const CELL_WIDTH = CommonStyle.screen_width / 3 - 17;

/**
 * Turns a loose value into an array of records: anything but an array gives an empty one, and
 * entries that fail isRecord are dropped, so a list of 'x' and {id: 1} keeps one. T is only
 * asserted, so the fields still need care when drawn.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * Leaves the choice of prices to priceLine and only lays them out: the badge when a promotion code
 * applies, the price, and the struck price beside it when there is one.
 */
function ProductPrice({product}: {product: MerchantProduct}) {
  const line = priceLine(product);
  return (
    <View testID="product-price">
      {line.promotionCode ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>领码价</Text>
        </View>
      ) : null}
      <View style={styles.priceRow}>
        <Text style={styles.price}>{yuan(line.price)}</Text>
        {line.struck !== undefined ? <Text style={styles.struck}>{yuan(line.struck)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Prepares the tags, the kind and the strip first, then places them. Each optional part is left
 * out when it has nothing to show, so a bare record still gives a card with avatar, name and
 * description lines.
 */
export function PopularMerchantCard({itemData, type, push}: PopularMerchantCardProps) {
  // A missing record is drawn as an empty one. A tap on such a card still opens the store page,
  // with an undefined merchantId.
  const item = itemData ?? {};
  // Entries that are not strings or are empty are dropped here, so that tags.length below counts
  // only icons that can be drawn and no empty line of tags appears.
  const tags = Array.isArray(item.guaranteeTagIcons)
    ? item.guaranteeTagIcons.filter((icon): icon is string => typeof icon === 'string' && icon !== '')
    : [];
  // Converted once, because it is both tested and drawn: without a kind, the grey label beside the
  // name is left out altogether.
  const kind = text(item.merchantTypeStr);
  // Used for a tap anywhere on the card that no inner cell takes. STORE_TYPE translates the card
  // kind, since the store page has its own numbering for type.
  const openStore = () => push('DHBusinessStore', {merchantId: item.id, type: STORE_TYPE[type]});

  // Kind 1 shows scenes that open SimpleDetail, kind 2 products with brand, name and price that
  // open GoodsDetail, and kind 3 product pictures alone. The result is an array in every case, so
  // its length can be tested below.
  const strip =
    type === 1
      ? list<{sceneId?: number | string; designImg?: string}>(item.sceneVOList).map((scene, index) => (
          <TouchableOpacity
            key={index}
            style={styles.cell}
            testID="merchant-scene"
            onPress={() => push('SimpleDetail', {sceneId: scene.sceneId})}>
            <FeedImage uri={scene.designImg} width={CELL_WIDTH} height={152} style={styles.cellPicture} />
          </TouchableOpacity>
        ))
      : list<MerchantProduct>(item.productVOList).map((product, index) =>
          type === 2 ? (
            <TouchableOpacity
              key={index}
              style={styles.cell}
              testID="merchant-product"
              onPress={() => push('GoodsDetail', {id: product.id})}>
              <FeedImage uri={product.mainImage} width={CELL_WIDTH} height={152} style={styles.cellPicture} />
              <Text style={styles.brand} numberOfLines={1}>
                {text(product.brandName)}
              </Text>
              <Text style={styles.productName} numberOfLines={1}>
                {text(product.name)}
              </Text>
              <ProductPrice product={product} />
            </TouchableOpacity>
          ) : (
            // Takes the tap so that it does not open the store.
            <Pressable key={index} style={styles.cell} testID="merchant-service-product" onPress={ignoreTap}>
              <FeedImage uri={product.mainImage} width={CELL_WIDTH} height={152} style={styles.cellPicture} />
            </Pressable>
          ),
        );

  // The whole card is touchable and the strip's cells are touchables inside it. React Native gives
  // a tap to the innermost one, so a tap on a scene or product opens that and not the store as
  // well.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={openStore}
      activeOpacity={0.9}
      testID="popular-merchant-card">
      <View style={styles.head}>
        <View style={styles.avatarFrame}>
          <FeedImage uri={item.profilePhoto} width={65} height={65} style={styles.avatar} />
          {item.certificationStatus === 2 ? (
            <View style={styles.certified}>
              <CertifiedStrip width={65} />
            </View>
          ) : null}
        </View>
        <View style={styles.headInfo}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {text(item.storeName)}
            </Text>
            {kind !== '' ? (
              <View style={styles.kind}>
                <Text style={styles.kindText}>{kind}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.description} numberOfLines={1}>
            {text(item.description)}
          </Text>
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((uri, index) => (
                <Image key={index} source={{uri}} style={styles.tag} testID="guarantee-tag" />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {strip.length > 0 ? <View style={styles.strip}>{strip}</View> : null}
      {typeof item.simpleDescription === 'string' && item.simpleDescription !== '' ? (
        <View style={styles.quote}>
          <OwnerSayQuote des={item.simpleDescription} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default PopularMerchantCard;

/**
 * The strip wraps with space-between, so cells on a full line share the leftover width as gaps.
 * Changing the card's padding or CELL_WIDTH alters how many cells fit on a line, so change them
 * together.
 */
const styles = StyleSheet.create({
  card: {padding: 15, backgroundColor: CommonStyle.color_white},
  head: {flexDirection: 'row'},
  avatarFrame: {
    borderWidth: CommonStyle.width_1_PixelRatio,
    borderColor: '#E8E8E8',
    borderRadius: 4,
    overflow: 'hidden',
  },
  avatar: {borderRadius: 4},
  certified: {position: 'absolute', left: 0, bottom: 0},
  headInfo: {flex: 1, marginLeft: 10},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 16, fontWeight: 'bold', color: CommonStyle.color_black, flexShrink: 1},
  kind: {
    marginLeft: 6,
    backgroundColor: '#f8f8f8',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  kindText: {fontSize: 12, color: CommonStyle.color_light_black},
  description: {marginTop: 6, fontSize: 12, color: CommonStyle.color_light_black},
  tags: {marginTop: 6, flexDirection: 'row'},
  tag: {width: 48, height: 21, marginRight: 5},
  strip: {marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  cell: {width: CELL_WIDTH, marginBottom: 8},
  cellPicture: {borderRadius: 4},
  brand: {marginTop: 5, fontSize: 11, color: '#666666'},
  productName: {width: 107, fontSize: 12, color: CommonStyle.color_black},
  badge: {
    marginTop: 3,
    width: 46,
    height: 18,
    backgroundColor: '#FFF1F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 11, color: '#FF4D41'},
  priceRow: {marginTop: 3, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap'},
  price: {fontSize: 12, color: '#FF4D41'},
  struck: {marginLeft: 4, fontSize: 10, color: CommonStyle.color_gray, textDecorationLine: 'line-through'},
  quote: {marginTop: 4},
});
