// The SMS code row of the lead forms: the code input and the 获取验证码 control with its countdown.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {BTextInput} from '@framework';
import {CodeField} from '@components/ContactFields/ContactFields';
import {rowFrame} from './LeadFormRow';
import {countdownText, useCodeCountdown} from '@shared/Session/useCodeCountdown';

export interface SmsCodeRowProps {
  /** The form's SMS code; the input shows it, so a refused change leaves no trace. */
  code: string;
  /** The form's seconds left; above 0 the countdown runs. */
  seconds: number;
  onTick: (secondsLeft: number) => void;
  onChangeCode: (text: string) => void;
  onPressGetCode: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: React.Ref<BTextInput>;
}

export function SmsCodeRow(props: SmsCodeRowProps) {
  useCodeCountdown(props.seconds, props.onTick);
  return (
    <View style={rowFrame.row}>
      <View style={rowFrame.box}>
        <CodeField
          ref={props.inputRef}
          testID="SmsCodeRow.input"
          style={rowFrame.input}
          placeholder="请输入验证码"
          placeholderTextColor={CommonStyle.color_gray}
          value={props.code}
          onChangeText={props.onChangeCode}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
        />
        <TouchableOpacity testID="SmsCodeRow.getCode" style={styles.control} onPress={props.onPressGetCode}>
          <Text style={styles.countdown}>{countdownText(props.seconds)}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  control: {height: 50, justifyContent: 'center'},
  countdown: {width: 110, textAlign: 'center', fontSize: CommonStyle.fontSize_14, color: '#FE8A01'},
});
