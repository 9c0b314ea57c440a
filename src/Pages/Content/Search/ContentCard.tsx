// An article or video review in a list: its picture and text, and under them the merchant footer.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {CommonStyle} from '@framework';
import {FeedImage} from '@components/Feed/FeedImage';
import {CompanyCountBar} from '../DecorationHelp/CompanyCountBar';

/**
 * Every field is optional, so a row with gaps still draws. The two counts are `unknown` because
 * they pass unread to the footer bar.
 */
export interface ContentCardProps {
  imageUrl?: string;
  des?: string;
  companyIcon?: string;
  companyName?: string;
  discussCount?: unknown;
  likeCount?: unknown;
  showDiscussView?: boolean;
  showVTag?: boolean;
  id?: number | string;
  onPress?: (id: number | string) => void;
  testID?: string;
}

/**
 * These defaults replace only `undefined`; a null handed in would pass through as null.
 */
export function ContentCard({
  imageUrl = '',
  des = '',
  companyIcon = '',
  companyName = '',
  discussCount = 0,
  likeCount = 0,
  showDiscussView = true,
  showVTag = false,
  id = '',
  onPress,
  testID,
}: ContentCardProps) {
  // Without `onPress` the card gets no handler at all. With one, a card that has no id reports the
  // empty string. Turning off `showDiscussView` removes the footer together with its top margin.
  return (
    <Pressable style={styles.card} onPress={onPress ? () => onPress(id) : undefined} testID={testID}>
      <View style={styles.row}>
        <FeedImage uri={imageUrl} width={107} height={82} style={styles.picture} />
        <Text style={styles.des}>{des}</Text>
      </View>
      {showDiscussView ? (
        <View style={styles.footer}>
          <CompanyCountBar
            companyIcon={companyIcon}
            companyName={companyName}
            discussCount={discussCount}
            likeCount={likeCount}
            showVTag={showVTag}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

export default ContentCard;

/**
 * The text takes the width beside the picture: on a 390 wide screen, 390 - 30 - 107 - 20 = 233. No
 * height or line limit is set, so long text makes the card taller.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    paddingBottom: 15,
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 15},
  picture: {borderRadius: 5, backgroundColor: '#F5F5F5'},
  des: {flex: 1, marginLeft: 20, fontSize: 14, color: '#333333', lineHeight: 18},
  footer: {marginTop: 5},
});
