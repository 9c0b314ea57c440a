// The sign-up form's code field with its 获取验证码 button and the 60-second countdown.
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {CommonStyle} from '@framework';
import type {BTextInput} from '@framework';
import {CodeField} from '@components/ContactFields/ContactFields';
import type {ContactFieldProps} from '@components/ContactFields/ContactFields';
import {COUNTDOWN_SECONDS, useCodeCountdown} from '@shared/Session/useCodeCountdown';

/** The button's text: the seconds left while counting, else 获取验证码. */
export function smsButtonText(seconds: number): string {
  return seconds > 0 ? `${seconds}s` : '获取验证码';
}

/**
 * `ref` is left out because the component keeps its own to focus the field. `viewStyle` is taken
 * out and declared again below, since here it styles the whole row and not the inner field.
 */
export interface SmsCodeInputProps extends Omit<
  ContactFieldProps,
  'ref' | 'viewStyle' | 'value' | 'onChangeText'
> {
  /** The form's code; the field shows it. */
  value?: string;
  onChangeText?: (code: string) => void;
  /** True from a sent code until `endTimeFunction`; its rise starts the countdown. */
  isBeginSec?: boolean;
  getCodeFunction?: () => void;
  /** The countdown has run out. */
  endTimeFunction?: () => void;
  viewStyle?: StyleProp<ViewStyle>;
}

/**
 * Runs from idle to counting to ended, and returns to idle when `isBeginSec` falls.
 */
type Phase = 'idle' | 'counting' | 'ended';

const ignore = () => {};

export function SmsCodeInput({
  isBeginSec = false,
  getCodeFunction,
  endTimeFunction,
  viewStyle,
  testID = 'SmsCodeInput',
  value = '',
  onChangeText = ignore,
  ...inputProps
}: SmsCodeInputProps) {
  const [seconds, setSeconds] = useState(0);
  // An ended countdown waits for `isBeginSec` to fall before another can start.
  const phase = useRef<Phase>('idle');
  const input = useRef<BTextInput>(null);
  // Holds the callback of the latest render. The form passes a new arrow function on each render,
  // and through the ref the countdown's end reaches the current one without the effect depending
  // on it.
  const onEnd = useRef(endTimeFunction);
  onEnd.current = endTimeFunction;

  // A rise of the flag starts the count at `COUNTDOWN_SECONDS` and puts the cursor in the field,
  // ready for the code. A fall sets the seconds to 0, which also cuts short a countdown still
  // running and frees the button.
  useEffect(() => {
    if (!isBeginSec) {
      phase.current = 'idle';
      setSeconds(0);
    } else if (phase.current === 'idle') {
      phase.current = 'counting';
      setSeconds(COUNTDOWN_SECONDS);
      input.current?.focus();
    }
  }, [isBeginSec]);

  // The phase moves to "ended" before the callback runs, so a second report of 0 cannot announce
  // the end twice. After an early fall of the flag the phase is "idle", and a late 0 announces
  // nothing either.
  useCodeCountdown(seconds, left => {
    setSeconds(left);
    if (left === 0 && phase.current === 'counting') {
      phase.current = 'ended';
      onEnd.current?.();
    }
  });

  // The same number drives the button's text, its grey colour and its lock: at 1 it reads "1s" and
  // is disabled, at 0 it can be pressed again.
  const counting = seconds > 0;
  return (
    <View style={[styles.row, viewStyle]}>
      <CodeField
        {...inputProps}
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        viewStyle={styles.field}
        style={styles.input}
        placeholder="输入验证码"
        placeholderTextColor={CommonStyle.color_gray}
      />
      <TouchableOpacity
        testID={`${testID}.getCode`}
        style={styles.button}
        disabled={counting}
        onPress={getCodeFunction}>
        <Text style={[styles.buttonText, counting ? styles.counting : null]}>{smsButtonText(seconds)}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 20, paddingRight: 20},
  field: {alignSelf: 'stretch'},
  input: {height: 44, fontSize: 14, color: '#333333'},
  button: {
    width: 100,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: CommonStyle.color_light_gray,
  },
  buttonText: {fontSize: 14, color: '#FE8A01'},
  counting: {color: CommonStyle.color_gray},
});
