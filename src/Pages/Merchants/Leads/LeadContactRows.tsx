// The phone and SMS code rows every lead form ends with, placed above the keyboard on focus.
import React from 'react';
import {View} from 'react-native';
import {CommonStyle} from '@framework';
import {PhoneField} from '@components/ContactFields/ContactFields';
import {LeadFormRow, rowFrame} from './LeadFormRow';
import type {FormRowPlacement} from './keyboardPlacement';
import {SmsCodeRow} from './SmsCodeRow';
import type {SmsCodeRoad} from './smsCodeRoad';

export interface LeadContactRowsProps {
  /** The form's test id: the phone row is `<testID>.phone`, the rows' boxes `<testID>.phoneRow` and `.codeRow`. */
  testID: string;
  road: SmsCodeRoad;
  /** The form's phone; the phone field shows it. */
  phone: string;
  smsCode: string;
  seconds: number;
  placement: FormRowPlacement<'phone' | 'code'>;
  /** Scrolls the form back to the top when either field loses the focus. */
  backToTopOnBlur?: boolean;
}

export function LeadContactRows(props: LeadContactRowsProps) {
  const {testID, road, placement} = props;
  const onBlur = props.backToTopOnBlur ? placement.backToTop : undefined;
  return (
    <>
      <View testID={`${testID}.phoneRow`} onLayout={placement.rowLayout('phone')}>
        <LeadFormRow testID={`${testID}.phone`} title="电话">
          <PhoneField
            testID={`${testID}.phone.input`}
            style={rowFrame.input}
            placeholder="请输入电话"
            placeholderTextColor={CommonStyle.color_gray}
            multiline={false}
            value={props.phone}
            onChangeText={road.changePhone}
            onFocus={placement.focusRow('phone')}
            onBlur={onBlur}
          />
        </LeadFormRow>
      </View>
      <View testID={`${testID}.codeRow`} onLayout={placement.rowLayout('code')}>
        <SmsCodeRow
          code={props.smsCode}
          seconds={props.seconds}
          onTick={road.tick}
          onChangeCode={road.changeCode}
          onPressGetCode={road.tap}
          onFocus={placement.focusRow('code')}
          onBlur={onBlur}
          inputRef={road.setInput}
        />
      </View>
    </>
  );
}
