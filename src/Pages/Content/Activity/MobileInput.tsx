// The sign-up form's phone field: digits only, at most 11; a refused change leaves the shown number.
import React from 'react';
import {StyleSheet, TextInput} from 'react-native';
import type {TextInputProps} from 'react-native';
import {CommonStyle} from '../../../../Framework';

export const MOBILE_MAX_LENGTH = 11;

/** What the field hands on for a change from `previous` to `text`: the text, or `previous` when refused. */
export function acceptedMobile(previous: string, text: string): string {
  return /^\d*$/.test(text) ? text : previous;
}

export interface MobileInputProps extends Pick<TextInputProps, 'onFocus' | 'onBlur' | 'testID'> {
  value: string;
  onChangeText: (mobile: string) => void;
  ref?: React.Ref<TextInput>;
}

export function MobileInput({value, onChangeText, ref, testID = 'MobileInput', ...rest}: MobileInputProps) {
  return (
    <TextInput
      {...rest}
      ref={ref}
      testID={testID}
      style={styles.input}
      value={value}
      keyboardType="numeric"
      maxLength={MOBILE_MAX_LENGTH}
      placeholder="输入手机号码"
      placeholderTextColor={CommonStyle.color_gray}
      underlineColorAndroid="transparent"
      onChangeText={text => onChangeText(acceptedMobile(value, text))}
    />
  );
}

const styles = StyleSheet.create({
  input: {height: 44, marginHorizontal: 20, padding: 0, fontSize: 14, color: '#333333'},
});
