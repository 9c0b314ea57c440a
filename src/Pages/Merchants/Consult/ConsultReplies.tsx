// A question's merchant replies in their grey box; nothing when there are none. A long list of
// questions draws each reply as a slice of the box, a row of its own.
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import type {ConsultReply} from './consultData';

export function ConsultReplies({replies, testID}: {replies: readonly ConsultReply[]; testID?: string}) {
  if (replies.length === 0) return null;
  return (
    // A list within the page's list: only the replies near the window are drawn.
    <FlatList
      style={styles.replyBox}
      testID={testID}
      data={replies}
      scrollEnabled={false}
      keyExtractor={(_reply, index) => String(index)}
      renderItem={({item: reply, index}) => (
        <View style={index > 0 ? styles.nextReply : undefined}>
          <Text style={styles.replyName}>{`${reply.merchantName}回复：`}</Text>
          <Text style={styles.replyText}>{reply.content}</Text>
        </View>
      )}
    />
  );
}

/**
 * One reply as a slice of the grey box, for a list that draws each reply as a row of its own: the
 * first slice opens the box, the last one closes it.
 */
export function ConsultReplySlice({
  reply,
  first,
  last,
  testID,
}: {
  reply: ConsultReply;
  first: boolean;
  last: boolean;
  testID?: string;
}) {
  return (
    <View
      style={[styles.slice, first ? styles.sliceFirst : styles.nextReply, last ? styles.sliceLast : null]}
      testID={testID}>
      <Text style={styles.replyName}>{`${reply.merchantName}回复：`}</Text>
      <Text style={styles.replyText}>{reply.content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slice: {paddingHorizontal: 10, backgroundColor: '#f8f8f8'},
  sliceFirst: {marginTop: 8, paddingTop: 10, borderTopLeftRadius: 5, borderTopRightRadius: 5},
  sliceLast: {paddingBottom: 10, borderBottomLeftRadius: 5, borderBottomRightRadius: 5},
  replyBox: {marginTop: 8, padding: 10, borderRadius: 5, backgroundColor: '#f8f8f8'},
  nextReply: {marginTop: 8},
  replyName: {fontSize: 13, color: '#ff8008', fontWeight: '500'},
  replyText: {fontSize: 13, lineHeight: 20, color: '#333333'},
});
