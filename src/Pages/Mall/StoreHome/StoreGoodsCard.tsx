// The half-width product card of a shop: picture, name, price and the popularity tag.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import type {Id} from '@framework/Util/loose';
import {goodsPicture} from './storeRecords';
import type {StoreGoods} from './storeRecords';

export interface StoreGoodsCardProps {
  item: StoreGoods;
  /** Even positions form the left column. */
  index: number;
  imageItem?: {imgUrl: string};
  recommendId?: Id;
  push: NavigationMethods['push'];
}

/**
 * The screen width is read once, when the module loads, so CARD_WIDTH and the styles built from it
 * stay fixed afterwards.
 */
const W = CommonStyle.screen_width;
/**
 * The 35 taken off is the row's free space: 14 before the left card, 7 between the cards and 14
 * after the right one. On a 375-wide screen a card is 170 wide, and 14 + 170 + 7 + 170 leaves 14.
 * Change it together with the card's marginLeft values, or the two columns no longer fit evenly.
 */
export const CARD_WIDTH = (W - 35) / 2;

export function PopularTag({text}: {text: string}) {
  return (
    <View style={styles.tag} testID="StoreGoods.tag">
      <Text style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function StoreGoodsCard({item, index, imageItem, recommendId, push}: StoreGoodsCardProps) {
  const open = () => {
    // Goods without an id ignore the press. The check is against undefined, so an id of 0 still
    // opens its page.
    if (item.id !== undefined) push('CommodityDetail', {id: item.id, isB: false, recommendId});
  };
  // One flag drives both the tag row and the price's bottom gap: an untagged card gets 20 under
  // the price, a tagged one gets the tag row with its own 12 below.
  const tagged = item.popularTypeStr !== '';
  return (
    <TouchableOpacity
      style={[styles.card, {marginLeft: index % 2 === 0 ? 14 : 7}]}
      onPress={open}
      testID={`StoreGoodsCard-${String(item.id)}`}>
      <BImage source={{uri: goodsPicture(item.mainUrl, imageItem)}} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={[styles.price, !tagged && styles.priceGap]}>
        ¥ <Text style={styles.priceBig}>{item.cPrice}</Text>
      </Text>
      {tagged ? (
        <View style={styles.tagRow}>
          <PopularTag text={item.popularTypeStr} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The picture is a square as wide as the card. The name is 15 narrower than the card and starts 10
 * in, which leaves 5 free on the right.
 */
const styles = StyleSheet.create({
  card: {width: CARD_WIDTH, marginTop: 10, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden'},
  picture: {width: CARD_WIDTH, height: CARD_WIDTH, borderTopLeftRadius: 10, borderTopRightRadius: 10},
  name: {fontSize: 14, color: '#333333', width: CARD_WIDTH - 15, marginLeft: 10, marginTop: 10},
  price: {color: '#FF022A', fontSize: 12, marginLeft: 10, marginTop: 10},
  priceGap: {marginBottom: 20},
  priceBig: {fontSize: 18},
  tagRow: {marginLeft: 10, marginTop: 6, marginBottom: 12, flexDirection: 'row'},
  tag: {
    alignSelf: 'flex-start',
    minWidth: 31,
    borderWidth: 1,
    borderColor: '#FA7B00',
    borderRadius: 5,
    alignItems: 'center',
    paddingHorizontal: 2,
  },
  tagText: {fontSize: 11, color: '#FA7B00'},
});
