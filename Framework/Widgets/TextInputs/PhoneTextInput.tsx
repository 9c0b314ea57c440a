import React from 'react';
import phonePicture from '../../Image/icon_phone.png';
import {StringUtil} from '../../Util/StringUtil';
import {IconTextInput} from './IconTextInput';
import type {IconTextInputProps} from './IconTextInput';
import {inputRowStyles} from './rowStyle';

export interface PhoneTextInputProps extends IconTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The phone number row: digits only, at most 11 by default; a pasted number is reduced to its digits. */
export function PhoneTextInput(props: PhoneTextInputProps) {
  const {
    leftSource = phonePicture,
    placeholder = '请输入手机号码',
    keyboardType = 'numeric',
    maxLength = 11,
    testID = 'phone-input',
    viewStyle,
    value,
    onChangeText,
    ...rest
  } = props;

  // The field itself is not limited: a pasted "+86 139 1234 5678" must arrive whole.
  const takeDigits = (text: string): void => {
    onChangeText(StringUtil.mobileDigits(text).slice(0, maxLength));
  };

  return (
    <IconTextInput
      {...rest}
      leftSource={leftSource}
      placeholder={placeholder}
      keyboardType={keyboardType}
      testID={testID}
      value={value}
      onChangeText={takeDigits}
      viewStyle={[inputRowStyles.row, viewStyle]}
    />
  );
}
