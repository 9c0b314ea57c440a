// One home owner's recommendation of a merchant under "老用户推荐", or an empty state.
import React from 'react';
import {Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageStyle, LayoutChangeEvent, StyleProp, TextStyle} from 'react-native';
import {EmptyBoxPicture, RightArrowIcon} from '../DetailBar/DetailBarIcons';
import {EmptyContentView} from '../Feed/EmptyContentView';
import {FeedImage} from '../Feed/FeedImage';
import {readRecommendation} from '@shared/Merchants/merchantRecords';
import type {OwnerRecommendation} from '@shared/Merchants/merchantRecords';
import {OwnerSayQuote} from './OwnerSayQuote';

/** The owner's avatar and name, then the one-line quote when there is one. */
export function RecommendationHead({
  record,
  avatarStyle,
}: {
  /**
   * Already read by readRecommendation, so its texts can be compared with '' without further
   * checks.
   */
  record: OwnerRecommendation;
  /**
   * Applied after the default avatar style, so it can override the round corners.
   */
  avatarStyle?: StyleProp<ImageStyle>;
}) {
  // A fragment, so the owner row and the quote become direct children of whatever the caller wraps
  // around them. An empty quote is left out whole, as OwnerSayQuote would still draw its box and
  // marks.
  return (
    <>
      <View style={styles.owner}>
        <FeedImage uri={record.headimg} width={36} height={36} style={[styles.avatar, avatarStyle]} />
        <Text style={styles.ownerName}>{record.ownerName}</Text>
      </View>
      {record.simpleDescription !== '' ? (
        <View style={styles.quote}>
          <OwnerSayQuote des={record.simpleDescription} />
        </View>
      ) : null}
    </>
  );
}

export interface OwnerRecommendCardProps {
  /**
   * Raw server data. When it holds nothing to recommend, as with undefined or {}, the card shows
   * its empty state.
   */
  recommendInfo?: unknown;
  /**
   * Hides the heading row and with it the press target of moreFunc; the empty state is drawn
   * either way.
   */
  showTitle?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  moreFunc?: () => void;
  /**
   * Gets the full picture list and the position of the tapped one, so a viewer can open there and
   * page through the rest.
   */
  lookPicture?: (pictures: {url: string}[], index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  showMore?: boolean;
}

/**
 * One label with its value, ready to draw; whether it is shown has been decided before.
 */
type Pair = [label: string, value: string];

/**
 * Draws up to a few pairs side by side. Each takes an equal share of the width, so a lone pair has
 * the whole row. The label is the key and has to be unique within one row.
 */
function PairRow({pairs}: {pairs: Pair[]}) {
  // An empty row would still add its top margin of 15 and leave a gap.
  if (pairs.length === 0) {
    return null;
  }
  return (
    <View style={styles.pairRow}>
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export function OwnerRecommendCard({
  recommendInfo,
  showTitle = true,
  fontWeight,
  moreFunc,
  lookPicture,
  onLayout,
}: OwnerRecommendCardProps) {
  // Undefined means no recommendation; past that check every field can be used without a guard.
  const record = readRecommendation(recommendInfo);
  // A third of the width after 60 is taken off: the card's margins of 15 on both sides and two
  // gaps of 15 between three pictures. On a 375 wide window that is (375 - 60) / 3 = 105, and 3 ×
  // 105 + 2 × 15 fills the 345 inside the card.
  const pictureWidth = (Dimensions.get('window').width - 60) / 3;
  // Keeps the entries whose third item is true and drops that flag. The price is judged by its
  // number and shown by its text: with overallPrice 0 and overallPriceStr '12.5万' the pair is left
  // out, with 12.5 it reads 12.5万.
  const pairs = (list: [string, string, boolean][]): Pair[] =>
    list.filter(([, , show]) => show).map(([label, value]) => [label, value]);
  // The heading stands outside the choice between empty state and record, so it appears above
  // both. In the picture list the key joins index and address, because the same address may occur
  // twice. The gap goes before every picture but the first, which keeps the row flush with the
  // text above.
  return (
    <View style={styles.card} onLayout={onLayout} testID="OwnerRecommendCard">
      {showTitle ? (
        <TouchableOpacity testID="OwnerRecommendCard.title" style={styles.head} onPress={() => moreFunc?.()}>
          <Text style={[styles.title, {fontWeight}]}>老用户推荐</Text>
          <RightArrowIcon />
        </TouchableOpacity>
      ) : null}
      {record === undefined ? (
        <EmptyContentView picture={<EmptyBoxPicture recommend />} description="商家还没有任何推荐" />
      ) : (
        <View>
          <RecommendationHead record={record} />
          {record.description !== '' ? <Text style={styles.body}>{record.description}</Text> : null}
          <PairRow
            pairs={pairs([
              ['形式', record.decorateTypeDesc, record.decorateTypeDesc !== ''],
              ['整体价格', record.overallPriceStr, record.overallPrice > 0],
            ])}
          />
          <PairRow
            pairs={pairs([
              ['购买的产品', record.productName, record.productName !== ''],
              ['购买的服务', record.serviceName, record.serviceName !== ''],
            ])}
          />
          <PairRow
            pairs={pairs([['功能需求', record.requirementKeyword, record.requirementKeyword !== '']])}
          />
          {record.images.length > 0 ? (
            // The row does not scroll; as a list it draws only the pictures near its width.
            <FlatList
              horizontal
              scrollEnabled={false}
              style={styles.pictures}
              testID="OwnerRecommendCard.pictures"
              data={record.images}
              keyExtractor={(url, index) => `${index}-${url}`}
              renderItem={({item: url, index}) => (
                <TouchableOpacity
                  testID={`OwnerRecommendCard.picture.${index}`}
                  style={index > 0 ? styles.pictureGap : undefined}
                  onPress={() =>
                    lookPicture?.(
                      record.images.map(u => ({url: u})),
                      index,
                    )
                  }>
                  <FeedImage uri={url} width={pictureWidth} height={82} style={styles.picture} />
                </TouchableOpacity>
              )}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

export default OwnerRecommendCard;

/**
 * The avatar's radius of 18 is half its 36 points and makes it a circle. `pair` and `value` both
 * flex, so a long value wraps inside its own share of the row.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#ffffff', margin: 15},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 15},
  title: {fontSize: 20, color: '#333333'},
  owner: {flexDirection: 'row', alignItems: 'center'},
  avatar: {borderRadius: 18},
  ownerName: {fontSize: 13, color: '#999999', marginLeft: 10},
  quote: {marginTop: 10},
  body: {fontSize: 14, lineHeight: 21, color: '#333333', marginTop: 17},
  pairRow: {flexDirection: 'row', marginTop: 15},
  pair: {flex: 1, flexDirection: 'row'},
  label: {fontSize: 14, color: '#999999'},
  value: {flex: 1, fontSize: 14, color: '#333333', marginLeft: 10},
  pictures: {marginVertical: 10, overflow: 'hidden'},
  pictureGap: {marginLeft: 15},
  picture: {borderRadius: 5},
});
