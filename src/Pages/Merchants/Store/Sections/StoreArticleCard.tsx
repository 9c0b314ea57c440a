// One article as a large card: cover, title and the time and count row.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {FeedImage} from '@components/Feed/FeedImage';
import type {ContentVO} from '@shared/Content/contentTypes';
import {fieldText} from '../storeRecords';
import {isRecord} from '@framework/Util/loose';

/**
 * The card takes the whole content row rather than its `data`, so a list can hand over its item
 * unchanged.
 */
export interface StoreArticleCardProps {
  /** A content row; the card draws its `data`. */
  imageInfo?: unknown;
  /**
   * When this is off, the time's Text stays in place with an empty string. The foot row spreads
   * its children with `space-between`, so without that Text the counts would move to the left
   * edge.
   */
  showTime?: boolean;
  showDivLine?: boolean;
  detailFunc?: (data: ContentVO) => void;
}

/**
 * 30 is the sum of the left and right margins of 15 in `styles.card`; change them together or the
 * cover no longer fills the card. The width is computed once, when the module loads.
 */
const COVER_WIDTH = CommonStyle.screen_width - 30;
/**
 * Keeps the cover's height in proportion to the screen: 190 at a screen width of 375, 380 at 750.
 */
const COVER_HEIGHT = (190 * CommonStyle.screen_width) / 375;

/**
 * Text fields go through `fieldText`, and a count that comes out empty is replaced by '0', so the
 * row reads "0 评论" instead of starting with a blank.
 */
export function StoreArticleCard({
  imageInfo,
  showTime = false,
  showDivLine = false,
  detailFunc,
}: StoreArticleCardProps) {
  // Both steps fall back to an empty record, so a bad row still draws a card without throwing.
  // `detailFunc` then receives that empty object, so its callers can't count on an id being there.
  const row = isRecord(imageInfo) ? imageInfo : {};
  const data = (isRecord(row.data) ? row.data : {}) as ContentVO;
  return (
    <View>
      <TouchableOpacity style={styles.card} testID="StoreArticleCard" onPress={() => detailFunc?.(data)}>
        <FeedImage uri={data.thumbNail} width={COVER_WIDTH} height={COVER_HEIGHT} style={styles.cover} />
        <Text style={styles.title}>{fieldText(data.contentName)}</Text>
        <View style={styles.foot}>
          <Text style={styles.grey}>{showTime ? fieldText(data.createTimeStr) : ''}</Text>
          <View style={styles.counts}>
            <Text style={styles.grey}>{`${fieldText(data.commentCntStr) || '0'} 评论`}</Text>
            <Text style={[styles.grey, styles.likes]}>{`${fieldText(data.likeCntStr) || '0'} 喜欢`}</Text>
          </View>
        </View>
      </TouchableOpacity>
      {showDivLine ? <View style={styles.divider} testID="StoreArticleCard.line" /> : null}
    </View>
  );
}

export default StoreArticleCard;

const styles = StyleSheet.create({
  card: {marginHorizontal: 15, marginVertical: 15},
  cover: {borderRadius: 5},
  title: {fontSize: 18, fontWeight: 'bold', lineHeight: 28, color: '#333333', marginTop: 10},
  foot: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10},
  counts: {flexDirection: 'row'},
  grey: {fontSize: 12, color: '#999999'},
  likes: {marginLeft: 12},
  divider: {height: 1, backgroundColor: '#eeeeee', marginHorizontal: 15},
});
