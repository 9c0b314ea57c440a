// One product of the mall's two-column grids (猜你喜欢, and the goods tabs): the picture, the
// name, the consumer price and the 自营 / 爆款 tags; a tap opens the product page.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import {text} from '@framework/Util/loose';
import {PlaceholderImage} from '@components/PlaceholderImage/PlaceholderImage';
import {PriceText} from '@components/PriceText/PriceText';
import type {SpuListItem} from '@shared/Goods/goodsRecords';

/**
 * Half the screen less 24, shared by the picture, name, price and tags so that their left edges
 * line up: 163.5 on a screen 375 wide. It is worked out once, when the module loads.
 */
const INNER_WIDTH = CommonStyle.screen_width / 2 - 24;
const ORANGE = '#FA7B00';

/** 自营 when `merchantNature` is 1, 爆款 when `popularTypeStr` is 1 or 2 (as numbers or texts). */
export function goodsTags(item: Pick<SpuListItem, 'merchantNature' | 'popularTypeStr'>) {
  // Comparing as text makes 1 and '1' equal; any other value, such as 3, gives no tag.
  const popular = text(item.popularTypeStr);
  return {own: text(item.merchantNature) === '1', popular: popular === '1' || popular === '2'};
}

export interface GuessLikeGoodsCardProps {
  item: SpuListItem;
  /**
   * The place in the grid, counted from 0. It decides the column and names the card's testID, so
   * it has to follow the order in which the cards are laid out two to a row.
   */
  index: number;
  push: NavigationMethods['push'];
  /** The right column's card keeps 5 free on its left too (the goods tabs). */
  spacedRight?: boolean;
}

export function GuessLikeGoodsCard({item, index, push, spacedRight = false}: GuessLikeGoodsCardProps) {
  // Even places are the left column: 0, 2 and 4 are left, 1, 3 and 5 right. A left card keeps 5
  // free on its right; a right one takes its whole cell unless `spacedRight` is set.
  const left = index % 2 === 0;
  const tags = goodsTags(item);
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={`GuessLikeGoodsCard.${index}`}
        activeOpacity={0.8}
        style={[styles.card, left ? styles.left : spacedRight ? styles.right : null]}
        onPress={() => push('CommodityDetail', {id: item.id})}>
        <PlaceholderImage
          style={styles.picture}
          source={item.mainUrl !== '' ? {uri: item.mainUrl} : undefined}
          testID="GuessLikeGoodsCard.picture"
        />
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.price}>
          <PriceText text={item.cPrice} textColor="#FF0000" bigTextFontSize={18} smallTextFontSize={12} />
        </View>
        <View style={styles.tags}>
          {tags.own ? <Text style={styles.own}>自营</Text> : null}
          {tags.popular ? <Text style={styles.popular}>爆款</Text> : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

export default GuessLikeGoodsCard;

/**
 * The cell is exactly half the screen and the margins narrow the card inside it. At 375 the left
 * card is 187.5 − 5 = 182.5 wide, so its centred 163.5 picture has 9.5 on either side, against 12
 * in a right card without the margin. The `minHeight` of `tags` keeps that row's room when a
 * product has no tag, so cards side by side stay close in height. `overflow: 'hidden'` is what
 * lets iOS round the background of a Text.
 */
const styles = StyleSheet.create({
  cell: {width: CommonStyle.screen_width / 2},
  card: {
    backgroundColor: CommonStyle.color_white,
    borderRadius: 5,
    paddingTop: 12,
    paddingBottom: 10,
    alignItems: 'center',
  },
  left: {marginRight: 5},
  right: {marginLeft: 5},
  picture: {width: INNER_WIDTH, height: 180, resizeMode: 'cover'},
  name: {width: INNER_WIDTH, marginTop: 8, fontSize: 14, color: '#333333'},
  price: {width: INNER_WIDTH, marginTop: 12},
  tags: {width: INNER_WIDTH, flexDirection: 'row', marginTop: 6, minHeight: 16},
  own: {
    fontSize: 11,
    color: CommonStyle.color_white,
    backgroundColor: ORANGE,
    paddingHorizontal: 4,
    marginRight: 5,
    borderRadius: 2,
    overflow: 'hidden',
  },
  popular: {
    fontSize: 11,
    color: ORANGE,
    backgroundColor: CommonStyle.color_white,
    borderWidth: 1,
    borderColor: ORANGE,
    paddingHorizontal: 4,
    borderRadius: 2,
  },
});
