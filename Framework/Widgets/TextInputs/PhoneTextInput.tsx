import React from 'react';
import phonePicture from '../../Image/icon_phone.png';
import {IconTextInput} from './IconTextInput';
import type {IconTextInputProps} from './IconTextInput';
import {inputRowStyles} from './rowStyle';

export interface PhoneTextInputProps extends IconTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

const DIGITS = /^[0-9]+$/;

/** The phone number row: digits only, at most 11 by default. */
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

  // Anything but digits is refused by handing back the current value.
  const filterDigits = (text: string): void => {
    onChangeText(text === '' || DIGITS.test(text) ? text : value);
  };

  return (
    <IconTextInput
      {...rest}
      leftSource={leftSource}
      placeholder={placeholder}
      keyboardType={keyboardType}
      maxLength={maxLength}
      testID={testID}
      value={value}
      onChangeText={filterDigits}
      viewStyle={[inputRowStyles.row, viewStyle]}
    />
  );
}
