// The merchant and counts footer of a content card.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FeedImage} from '@components/Feed/FeedImage';
import {IconV} from '@images/Home/HomeIcons';
import {countText} from './decorationData';

export interface CompanyCountBarProps {
  companyIcon?: string;
  companyName?: string;
  discussCount?: unknown;
  likeCount?: unknown;
  showVTag?: boolean;
}

/** "{count}评论" and "{count}喜欢", side by side. */
export function CountPair({discussCount, likeCount}: {discussCount?: unknown; likeCount?: unknown}) {
  // countText settles what is shown: undefined, null, blank text and NaN read '0', giving "0评论",
  // while '1.2万' is kept as it stands and gives "1.2万评论".
  return (
    <View style={styles.counts}>
      <Text style={styles.count}>{`${countText(discussCount)}评论`}</Text>
      <Text style={[styles.count, styles.like]}>{`${countText(likeCount)}喜欢`}</Text>
    </View>
  );
}

/**
 * Used as the footer of a design case, with the same CountPair the article row draws alone, so a
 * change to the pair's look shows in both.
 */
export function CompanyCountBar({
  companyIcon = '',
  companyName = '',
  discussCount = 0,
  likeCount = 0,
  showVTag = false,
}: CompanyCountBarProps) {
  // The empty flexible view takes up the spare width and pushes the counts to the right edge. A
  // long company name shrinks and is cut to one line, so it gives way before the counts do. The 10
  // radius of the icon makes its 20 by 20 picture a circle.
  return (
    <View style={styles.row} testID="company-count-bar">
      <FeedImage uri={companyIcon} width={20} height={20} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {companyName}
      </Text>
      {showVTag ? (
        <View style={styles.vTag} testID="company-v-tag">
          <IconV width={13} height={12} />
        </View>
      ) : null}
      <View style={styles.space} />
      <CountPair discussCount={discussCount} likeCount={likeCount} />
    </View>
  );
}

export default CompanyCountBar;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  icon: {borderRadius: 10, backgroundColor: '#eee'},
  name: {fontSize: 12, color: '#999', marginLeft: 5, flexShrink: 1},
  vTag: {marginLeft: 3},
  space: {flex: 1},
  counts: {flexDirection: 'row', alignItems: 'center'},
  count: {fontSize: 12, color: '#999'},
  // The padding sits inside the 50 of a short count and parts a long one from the comments.
  like: {minWidth: 50, paddingLeft: 8, textAlign: 'right'},
});
