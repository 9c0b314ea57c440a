// The input row under both comment sheets: a one-line input and the send icon.
import React from 'react';
import {StyleSheet, TextInput, TouchableOpacity, View} from 'react-native';
import {SendIcon} from './CommentIcons';
import {TextLimit} from '@shared/Forms/sentText';

interface Props {
  /**
   * The text is held by the sheet, not by this bar: clearing the input after a send means setting
   * the sheet's state.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs for the return key and for the icon, and the icon calls it with an empty value too. The
   * receiver has to cope with blank text and with two calls in a row.
   */
  onSend: () => void;
  testID: string;
}

export function CommentInputBar({value, onChangeText, onSend, testID}: Props) {
  // An exact comparison without trimming: five spaces already turn the icon orange. It sets the
  // colour only and does not disable the button.
  const hasText = value !== '';
  return (
    <View style={styles.bar}>
      <TextInput
        testID={`${testID}.input`}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="留下你的精彩评论吧"
        maxLength={TextLimit.comment}
        placeholderTextColor="#bbbbbb"
        returnKeyType="send"
        enablesReturnKeyAutomatically
        onSubmitEditing={onSend}
        underlineColorAndroid="transparent"
      />
      <TouchableOpacity testID={`${testID}.send`} style={styles.send} onPress={onSend}>
        <SendIcon light={hasText} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#dddddd',
    backgroundColor: '#ffffff',
    paddingLeft: 15,
  },
  input: {flex: 1, height: 50, fontSize: 14, color: '#333333', padding: 0},
  send: {paddingHorizontal: 15, height: 50, justifyContent: 'center'},
});
