// A question's merchant replies in their grey box; nothing when there are none.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ConsultReply} from './consultData';

export function ConsultReplies({replies, testID}: {replies: readonly ConsultReply[]; testID?: string}) {
  if (replies.length === 0) return null;
  return (
    <View style={styles.replyBox} testID={testID}>
      {replies.map((reply, index) => (
        <View key={index} style={index > 0 ? styles.nextReply : undefined}>
          <Text style={styles.replyName}>{`${reply.merchantName}回复：`}</Text>
          <Text style={styles.replyText}>{reply.content}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  replyBox: {marginTop: 8, padding: 10, borderRadius: 5, backgroundColor: '#f8f8f8'},
  nextReply: {marginTop: 8},
  replyName: {fontSize: 13, color: '#ff8008', fontWeight: '500'},
  replyText: {fontSize: 13, lineHeight: 20, color: '#333333'},
});
