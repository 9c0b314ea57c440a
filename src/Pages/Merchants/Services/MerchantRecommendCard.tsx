// The recommendation card: the platform's texts over a gold gradient, merchant tiles three to a row,
// and a button under it.
import React from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import type {PositionTalking, RecommendedMerchant} from './serviceRecords';
import {RecommendCardDecoration} from './ServiceIcons';

export interface MerchantRecommendCardProps {
  /**
   * Left out, it counts as an empty list: the card, its texts and the button are still drawn, so
   * an owner that wants no card has to leave the whole component out. A merchant may occur twice,
   * because the key joins `targetId` with the index.
   */
  itemInfo?: readonly RecommendedMerchant[];
  /**
   * Each text missing here is drawn as an empty `Text`, so its margins still take room.
   */
  talkingInfo?: Partial<PositionTalking>;
  btnTitle?: string;
  /**
   * Gets the whole record of the tapped tile, not just its id; without it a tap on a tile does
   * nothing.
   */
  actionFunc?: (merchant: RecommendedMerchant) => void;
  /**
   * Handed straight to `onPress`; when it is left out the button stays visible but has no effect.
   */
  storeList?: () => void;
}

const GOLD = '#B9750F';
/**
 * The 90 is the card's side margins (2 × 15), the inner side margins (2 × 15) and two gaps between
 * tiles (2 × 15). On a screen 375 wide a tile is 285 / 3 = 95, and 3 × 95 + 2 × 15 fills the inner
 * width of 315. Changing one of those margins means changing the 90 too.
 */
const TILE = (CommonStyle.screen_width - 90) / 3;

export function MerchantRecommendCard({
  itemInfo,
  talkingInfo = {},
  btnTitle = '',
  actionFunc,
  storeList,
}: MerchantRecommendCardProps) {
  // The gap goes to the right of columns 0 and 1 only: indexes 0, 1, 3 and 4 get it, 2 and 5 do
  // not, since a third gap would make the row 15 wider than the list. The decoration lets touches
  // through, and the button sits outside the gradient so that the card's clipping does not reach
  // it.
  return (
    <View testID="MerchantRecommendCard">
      <LinearGradient
        colors={['#F7E8CB', '#FFFEFA']}
        start={{x: 0, y: 0}}
        end={{x: 0, y: 1}}
        style={styles.card}>
        <View style={styles.decoration} pointerEvents="none">
          <RecommendCardDecoration />
        </View>
        <View style={styles.inner}>
          <Text style={styles.subtitle}>{talkingInfo.subtitle ?? ''}</Text>
          <Text style={styles.title}>{talkingInfo.title ?? ''}</Text>
          <View style={styles.contentGround}>
            <Text style={styles.content}>{talkingInfo.content ?? ''}</Text>
          </View>
          {/* A list within the page's list: only the rows of tiles near the window are drawn. */}
          <FlatList
            style={styles.tiles}
            data={itemInfo ?? []}
            numColumns={3}
            scrollEnabled={false}
            keyExtractor={(merchant, index) => `${merchant.targetId}-${index}`}
            renderItem={({item: merchant, index}) => (
              <TouchableOpacity
                testID="MerchantRecommendCard.tile"
                style={[styles.tile, index % 3 !== 2 ? styles.tileGap : null]}
                onPress={() => actionFunc?.(merchant)}>
                <Image source={{uri: merchant.logoUrl}} style={styles.logo} />
                <Text style={styles.name} numberOfLines={1}>
                  {merchant.name}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </LinearGradient>
      <TouchableOpacity style={styles.button} onPress={storeList} testID="MerchantRecommendCard.button">
        <Text style={styles.buttonText}>{btnTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default MerchantRecommendCard;

const styles = StyleSheet.create({
  card: {margin: 15, marginBottom: 0, borderRadius: 4, overflow: 'hidden'},
  decoration: {position: 'absolute', top: 0, right: 0},
  inner: {
    marginHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 15,
    borderTopWidth: CommonStyle.width_1_PixelRatio,
    borderTopColor: 'transparent',
  },
  subtitle: {fontSize: 24, fontWeight: 'bold', color: GOLD},
  title: {marginTop: 6, fontSize: 16, fontWeight: 'bold', color: GOLD},
  contentGround: {
    marginTop: 10,
    marginRight: 90,
    padding: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(247, 232, 203, 0.8)',
  },
  content: {fontSize: 12, lineHeight: 18, fontWeight: 'bold', color: GOLD},
  tiles: {marginTop: 15},
  tile: {width: TILE, marginBottom: 10},
  tileGap: {marginRight: 15},
  logo: {
    width: TILE,
    height: TILE,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  name: {marginTop: 6, fontSize: 12, fontWeight: 'bold', color: GOLD, textAlign: 'center'},
  button: {
    marginTop: 15,
    marginHorizontal: 15,
    marginBottom: 15,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#F7E8CB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, fontWeight: 'bold', color: GOLD},
});
