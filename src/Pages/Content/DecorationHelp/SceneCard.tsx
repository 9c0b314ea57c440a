// A design case: the picture, its words and tags, and its counts or merchant footer.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {FeedImage} from '@components/Feed/FeedImage';
import {IconLabel} from '@images/Home/HomeIcons';
import {CompanyCountBar, CountPair} from './CompanyCountBar';

export interface SceneCardProps {
  id?: number | string;
  imageUrl?: string;
  des?: string;
  tags?: unknown[];
  discussCount?: unknown;
  likeCount?: unknown;
  companyIcon?: string;
  companyName?: string;
  /**
   * On unless turned off, while showRightDiscussView is off unless turned on. The two are
   * independent, and with both on the counts are drawn in both places.
   */
  showDiscussView?: boolean;
  showRightDiscussView?: boolean;
  showSceneType?: boolean;
  showVTag?: boolean;
  onPress?: (id: number | string) => void;
}

/**
 * Further tags are dropped without a sign; four tags make two full rows.
 */
const MAX_TAGS = 4;
/** The chips stand two to a row: the second's wider margin closes its row, never a gap between chips. */
const TAGS_PER_ROW = 2;

/**
 * Cuts the list into rows and leaves a shorter last one when the number is odd: three tags give
 * ceil(3 / 2) = 2 rows, slice(0, 2) and slice(2, 4), holding two tags and one. An empty list gives
 * no rows.
 */
const tagRows = (tags: unknown[]) =>
  Array.from({length: Math.ceil(tags.length / TAGS_PER_ROW)}, (_, at) =>
    tags.slice(at * TAGS_PER_ROW, (at + 1) * TAGS_PER_ROW),
  );

/**
 * A tag that is neither text nor a number turns into '', so its chip is still drawn, with just the
 * "#  " in it, and the tags after it keep their places.
 */
const tagText = (tag: unknown) => (typeof tag === 'string' || typeof tag === 'number' ? tag : '');

export function SceneCard({
  id = '',
  imageUrl = '',
  des = '',
  tags = [],
  discussCount = 0,
  likeCount = 0,
  companyIcon = '',
  companyName = '',
  showDiscussView = true,
  showRightDiscussView = false,
  showSceneType = false,
  showVTag = false,
  onPress,
}: SceneCardProps) {
  // The default of [] covers undefined but not null or some other value, so the array test is
  // repeated here before slice is called.
  const shown = (Array.isArray(tags) ? tags : []).slice(0, MAX_TAGS);
  // The whole card is one touch target, footer included. The label is placed against the view that
  // wraps the picture, so it stays over the picture whatever the height of the right column. The
  // footer stands outside the row and therefore spans the full width of the card.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => onPress?.(id)}
      testID="scene-card">
      <View style={styles.row}>
        <View>
          <FeedImage uri={imageUrl} width={107} height={152} style={styles.picture} />
          {showSceneType ? (
            <View style={styles.label} testID="scene-set-label">
              <IconLabel />
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.des} numberOfLines={2}>
            {des}
          </Text>
          <View style={styles.tags}>
            {tagRows(shown).map((row, at) => (
              <View key={at} style={styles.tagRow}>
                {row.map((tag, inRow) => {
                  // The tag's place in the whole list: the first chip of the second row is 1 * 2 +
                  // 0 = 2. Position 1, the end of the first row, gets the wider margin, about 21
                  // on a screen 375 wide; the other chips get 10.
                  const index = at * TAGS_PER_ROW + inRow;
                  return (
                    <View
                      key={index}
                      style={[styles.chip, {marginRight: index === 1 ? CommonStyle.screen_width / 18 : 10}]}>
                      <Text style={styles.chipText} testID="scene-tag">
                        {`#  ${tagText(tag)}`}
                      </Text>
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
          {showRightDiscussView ? (
            <View style={styles.rightCounts}>
              <CountPair discussCount={discussCount} likeCount={likeCount} />
            </View>
          ) : null}
        </View>
      </View>
      {showDiscussView ? (
        <CompanyCountBar
          companyIcon={companyIcon}
          companyName={companyName}
          discussCount={discussCount}
          likeCount={likeCount}
          showVTag={showVTag}
        />
      ) : null}
      <View style={styles.separator} />
    </TouchableOpacity>
  );
}

export default SceneCard;

/**
 * The right column takes the width the picture leaves, and rightCounts takes the height left under
 * the tags, which puts the counts at the bottom of that column.
 */
const styles = StyleSheet.create({
  card: {paddingTop: 10},
  row: {flexDirection: 'row'},
  picture: {borderRadius: 4, backgroundColor: '#eee'},
  label: {position: 'absolute', top: 10, left: 0},
  right: {flex: 1, marginLeft: 10},
  des: {fontSize: 14, color: '#333'},
  tags: {marginTop: 20},
  tagRow: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginBottom: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  chipText: {fontSize: 12, color: '#fff'},
  rightCounts: {flex: 1, justifyContent: 'flex-end', paddingBottom: 4},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginTop: 10},
});
