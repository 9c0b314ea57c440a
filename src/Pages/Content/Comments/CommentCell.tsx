// One comment of the comment sheet: avatar, name and time, the folding text, the reply preview.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {CommentReply} from './commentData';
import {FoldText} from '@components/FoldText/FoldText';

/** Above this many replies the preview links to the whole list. */
const PREVIEW_REPLIES = 5;

export interface CommentCellProps {
  iconUrl?: string;
  name?: string;
  time?: string;
  question?: string;
  replys?: CommentReply[];
  /**
   * The reported count, which may be larger than `replys.length`. It decides on the link alone,
   * and only inside the reply box: a total of 9 with an empty `replys` shows neither box nor link.
   */
  totalReplys?: number;
  /**
   * Shared by the comment's text and the link, so both presses lead to the same place.
   */
  onPressReply?: () => void;
}

/**
 * The defaults stand in for undefined props only: a null `replys` would throw at `replys.length`.
 * The link's test is strict, so with replies present a total of 5 shows no link and a total of 6
 * shows 查看全部6条回复.
 */
export function CommentCell({
  iconUrl = '',
  name = '',
  time = '',
  question = '',
  replys = [],
  totalReplys = 0,
  onPressReply,
}: CommentCellProps) {
  return (
    <View style={styles.row}>
      <Image source={iconUrl ? {uri: iconUrl} : undefined} style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.headLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <FoldText text={question} onPress={onPressReply} testID="CommentCell.text" />
        {replys.length > 0 ? (
          <View style={styles.replyBox} testID="CommentCell.replies">
            {replys.map((reply, index) => (
              <View key={index} style={styles.reply}>
                <Text style={styles.replyName}>{`${reply.name}:`}</Text>
                <Text style={styles.replyText}>{reply.content}</Text>
              </View>
            ))}
            {totalReplys > PREVIEW_REPLIES ? (
              <Text style={styles.allLink} onPress={onPressReply}>{`查看全部${totalReplys}条回复`}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Exported because the reply sheet draws its avatars with it too, so a change here shows in both
 * sheets. The radius is half of 36, which makes a circle, and the grey fill is what remains when
 * there is no image url.
 */
export const avatarStyle = {width: 36, height: 36, borderRadius: 18, backgroundColor: '#eeeeee'};

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#ffffff'},
  avatar: avatarStyle,
  column: {flex: 1, marginLeft: 10},
  headLine: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  name: {flex: 1, fontSize: 13, color: '#999999'},
  time: {fontSize: 12, color: '#999999', marginLeft: 8},
  replyBox: {marginTop: 8, padding: 10, borderRadius: 4, backgroundColor: '#f5f5f5'},
  reply: {marginBottom: 4},
  replyName: {fontSize: 13, color: '#ff9000'},
  replyText: {fontSize: 13, lineHeight: 20, color: '#333333'},
  allLink: {fontSize: 14, color: '#3a7bd5', marginTop: 4},
});
