// One row of a content column: an article card, a video card or the 商家推荐 block.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {NavigationMethods} from '@framework';
import {CertifiedStrip} from '@images/Home/HomeIcons';
import {MerchantKind} from '@shared/Merchants/MerchantKind';
import {ContentAuthorRow, contentCardStyles} from '@components/ContentCards/ContentCardParts';
import {FeedImage} from '@components/Feed/FeedImage';
import {VideoContentCard} from '@components/ContentCards/VideoContentCard';
import type {ContentFeedEntry, ContentVO, RecommendedMerchant} from '@shared/Content/contentTypes';
import {feedRowKind} from '@shared/Content/contentTypes';
import {text} from '@framework/Util/loose';

/**
 * Which props matter depends on the kind of row: clickItem serves the article card only, title the
 * video card only, and push both the video card and the merchant block.
 */
export interface ContentFeedItemProps {
  item?: ContentFeedEntry;
  title?: string;
  clickItem: (content: ContentVO) => void;
  push: NavigationMethods['push'];
}

/**
 * The screen less 30: on a screen 375 wide the cover is 345 wide.
 */
const COVER_WIDTH = CommonStyle.screen_width - 30;
/**
 * A third of the screen less 17, for three merchants to a line. On a screen 375 wide that is 125 -
 * 17 = 108; three take 324 and leave 51 for margins and gaps.
 */
const MERCHANT_WIDTH = CommonStyle.screen_width / 3 - 17;

/**
 * The texts pass through text() because the fields come loosely typed from the answer. The picture
 * address goes on as it is, since FeedImage accepts any value.
 */
function ArticleCard({data, onPress}: {data: ContentVO; onPress: () => void}) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.8} testID="article-card">
      <FeedImage uri={data.thumbNail} width={COVER_WIDTH} height={192} style={styles.cover} />
      <Text style={styles.title}>{text(data.contentName)}</Text>
      <ContentAuthorRow
        data={data}
        name={text(data.merchantName)}
        comments={text(data.commentCntStr)}
        likes={text(data.likeCntStr)}
      />
    </TouchableOpacity>
  );
}

/**
 * Draws the recommended merchants as a wrapping grid. Each tap opens the store page with the
 * material store type, whatever the merchant, so this block suits material merchants only.
 */
function MerchantBlock({
  merchants,
  push,
}: {
  merchants: RecommendedMerchant[];
  push: NavigationMethods['push'];
}) {
  return (
    <View style={styles.card} testID="merchant-block">
      <Text style={styles.blockTitle}>商家推荐</Text>
      <View style={styles.grid}>
        {merchants.map((merchant, index) => (
          <TouchableOpacity
            key={index}
            style={styles.merchant}
            onPress={() =>
              push('DHBusinessStore', {
                merchantId: merchant.merchantId,
                type: MerchantKind.material.storeType,
              })
            }>
            <View style={styles.merchantFrame}>
              <FeedImage
                uri={merchant.profilePhoto}
                width={MERCHANT_WIDTH}
                height={107}
                style={styles.cover}
              />
              {merchant.certificationStatus === 2 ? (
                <View style={styles.strip}>
                  <CertifiedStrip width={MERCHANT_WIDTH} />
                </View>
              ) : null}
            </View>
            <Text style={styles.merchantName} numberOfLines={1}>
              {text(merchant.storeName)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Lets feedRowKind decide what the entry is and draws the matching card. The switch on row.kind
 * also narrows the type, so row.content and row.merchants can be read only in the branches that
 * have them.
 */
export function ContentFeedItem({item, title, clickItem, push}: ContentFeedItemProps) {
  // A missing item is classified as an empty record, so the row needs no separate check for it.
  const row = feedRowKind(item ?? {});
  switch (row.kind) {
    case 'article':
      return <ArticleCard data={row.content} onPress={() => clickItem(row.content)} />;
    case 'video':
      return <VideoContentCard data={row.content} title={title} push={push} />;
    case 'merchants':
      return <MerchantBlock merchants={row.merchants} push={push} />;
    default:
      // An entry of no known kind draws nothing, and the column goes on with the next row.
      return null;
  }
}

export default ContentFeedItem;

/**
 * The shared card styles are spread first, so a key written below with the same name would replace
 * the shared one. The card, cover and title styles used above come from that spread.
 */
const styles = StyleSheet.create({
  ...contentCardStyles,
  blockTitle: {fontSize: 20, fontWeight: 'bold', color: CommonStyle.color_black, marginBottom: 10},
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  merchant: {width: MERCHANT_WIDTH, marginBottom: 10},
  merchantFrame: {borderWidth: CommonStyle.width_1_PixelRatio, borderColor: '#E8E8E8', borderRadius: 4},
  strip: {position: 'absolute', left: 0, bottom: 0},
  merchantName: {marginTop: 6, fontSize: 14, color: CommonStyle.color_black},
});
