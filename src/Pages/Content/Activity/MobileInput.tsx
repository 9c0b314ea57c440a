// The sign-up form's phone field: the shared phone field, so a pasted number arrives as its digits.
import React from 'react';
import {StyleSheet} from 'react-native';
import type {TextInputProps} from 'react-native';
import {CommonStyle} from '@framework';
import type {BTextInput} from '@framework';
import {PhoneField} from '@components/ContactFields/ContactFields';

/**
 * Just these three text input props are open to callers; style, placeholder and clear button are
 * fixed below.
 */
export interface MobileInputProps extends Pick<TextInputProps, 'onFocus' | 'onBlur' | 'testID'> {
  value: string;
  onChangeText: (mobile: string) => void;
  ref?: React.Ref<BTextInput>;
}

/**
 * `rest` is spread first, so the props written after it win over anything of the same name in it.
 * The `ref` is passed through to the shared field, which is what lets the form focus it.
 */
export function MobileInput({value, onChangeText, ref, testID = 'MobileInput', ...rest}: MobileInputProps) {
  return (
    <PhoneField
      {...rest}
      ref={ref}
      testID={testID}
      style={styles.input}
      value={value}
      clearButtonMode="never"
      placeholder="输入手机号码"
      placeholderTextColor={CommonStyle.color_gray}
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  input: {height: 44, marginHorizontal: 20, padding: 0, fontSize: 14, color: '#333333'},
});
