// The send bar: the input box with the emoji button at its right, and beside it "发送" while the
// text is not empty, else the more button. Both buttons take the focus away from the input first.
import React, {useRef} from 'react';
import {Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {IconBiaoqing, IconImMore} from './ChatIcons';
import {TextLimit} from '@shared/Forms/sentText';

export interface ChatInputBarProps {
  /**
   * The box is controlled: it shows what the parent passes back, so text that `onChangeText` does
   * not store is not kept.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The send button or the keyboard's send key. */
  onSend: () => void;
  onFocus: () => void;
  onBlur: () => void;
  onToggleEmoji: () => void;
  onToggleMore: () => void;
}

/**
 * Holds no text and no panel state itself. Typing, sending and the toggles all go out through the
 * callbacks, and the parent's next `value` decides which button stands beside the box.
 */
export function ChatInputBar(props: ChatInputBarProps) {
  const {value, onChangeText, onSend, onFocus, onBlur, onToggleEmoji, onToggleMore} = props;
  const input = useRef<TextInput>(null);
  // Builds a press handler that drops the focus before it runs `then`. The parent closes its
  // panels when the input gains focus, so a panel should open only once the input has let go.
  const unfocused = (then: () => void) => () => {
    input.current?.blur();
    Keyboard.dismiss();
    then();
  };
  // The choice of button looks at the raw text: three blanks still show 发送. The keyboard's send
  // key calls `onSend` even for an empty box, so `onSend` has to cope with empty and blank text.
  return (
    <View style={styles.bar}>
      <View style={styles.inputBox}>
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          maxLength={TextLimit.chatMessage}
          placeholder="说点什么..."
          placeholderTextColor="#999999"
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onChangeText={onChangeText}
          onSubmitEditing={onSend}
          onFocus={onFocus}
          onBlur={onBlur}
          testID="chat-input"
        />
        <TouchableOpacity onPress={unfocused(onToggleEmoji)} testID="chat-emoji-button" style={styles.icon}>
          <IconBiaoqing />
        </TouchableOpacity>
      </View>
      {value !== '' ? (
        <TouchableOpacity onPress={onSend} style={styles.sendButton} testID="chat-send">
          <Text style={styles.sendText}>发送</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity onPress={unfocused(onToggleMore)} testID="chat-more-button" style={styles.icon}>
          <IconImMore />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 18,
    paddingLeft: 12,
  },
  input: {flex: 1, minHeight: 36, fontSize: 15, color: '#333333', paddingVertical: 6},
  icon: {padding: 4, marginLeft: 4},
  sendButton: {
    marginLeft: 8,
    backgroundColor: '#FA7B00',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  sendText: {color: '#ffffff', fontSize: 15},
});
