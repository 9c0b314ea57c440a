// An article row: the picture, the title and its counts.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {FeedImage} from '@components/Feed/FeedImage';
import {CountPair} from './CompanyCountBar';

export interface ArticleCardProps {
  id?: number | string;
  imageUrl?: string;
  des?: string;
  /**
   * Both counts may arrive as text, a number or nothing; CountPair passes them through countText
   * before they are drawn.
   */
  discussCount?: unknown;
  likeCount?: unknown;
  onPress?: (id: number | string) => void;
}

/**
 * The defaults stand in for undefined alone, so a null count travels on to countText, which reads
 * it as '0'. A tap hands back the id, or '' when none was given, and does nothing without an
 * onPress.
 */
export function ArticleCard({
  id = '',
  imageUrl = '',
  des = '',
  discussCount = 0,
  likeCount = 0,
  onPress,
}: ArticleCardProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => onPress?.(id)}
      testID="article-card">
      <FeedImage uri={imageUrl} width={107} height={82} style={styles.picture} />
      <View style={styles.right}>
        <Text style={styles.des}>{des}</Text>
        <CountPair discussCount={discussCount} likeCount={likeCount} />
      </View>
    </TouchableOpacity>
  );
}

export default ArticleCard;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingVertical: 10},
  picture: {borderRadius: 4, backgroundColor: '#eee'},
  right: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  des: {fontSize: 14, color: '#333'},
});
