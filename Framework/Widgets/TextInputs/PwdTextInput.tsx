/*
 * Draws a password row on top of `IconTextInput` and keeps no state itself. A tap on the eye only
 * reports the current `isShowPwd`; the text and the picture change once the holder renders the row
 * again with the flipped value.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import eyeClosedPicture from '../../Image/icon_eye_close.png';
import eyeOpenPicture from '../../Image/icon_eye_open.png';
import lockPicture from '../../Image/icon_lock.png';
import {IconTextInput} from './IconTextInput';
import type {IconTextInputProps} from './IconTextInput';
import {inputRowStyles} from './rowStyle';

export interface PwdTextInputProps extends IconTextInputProps {
  /** Whether the password shows in the clear. */
  isShowPwd?: boolean;
  /** Called with the current `isShowPwd` when the eye is tapped; the holder flips it. */
  eyePress?: (isShowPwd: boolean) => void;
}

/** A password row with a show/hide eye. */
export function PwdTextInput(props: PwdTextInputProps) {
  // A default steps in for undefined only, and a holder's `viewStyle` replaces the row look
  // instead of adding to it. `isShowPwd` must be read before `secureTextEntry`, whose default is
  // derived from it.
  const {
    isShowPwd = false,
    eyePress,
    viewStyle = inputRowStyles.row,
    leftSource = lockPicture,
    placeholder = '输入密码(6-20数字或字符)',
    secureTextEntry = !isShowPwd,
    testID = 'pwd-input',
    rightView,
    ...rest
  } = props;

  // The picture follows `isShowPwd` even when the holder sets `secureTextEntry` itself.
  const eyeButton = (
    <TouchableOpacity
      testID="pwd-eye-button"
      accessibilityRole="button"
      accessibilityState={{checked: isShowPwd}}
      style={styles.eyeButton}
      onPress={() => eyePress?.(isShowPwd)}>
      <Image
        testID={isShowPwd ? 'pwd-eye-open' : 'pwd-eye-closed'}
        source={isShowPwd ? eyeOpenPicture : eyeClosedPicture}
        style={styles.eye}
      />
    </TouchableOpacity>
  );

  // Passing null as `rightView` removes the eye, since only undefined brings it in.
  return (
    <IconTextInput
      {...rest}
      viewStyle={viewStyle}
      leftSource={leftSource}
      placeholder={placeholder}
      secureTextEntry={secureTextEntry}
      testID={testID}
      rightView={rightView === undefined ? eyeButton : rightView}
    />
  );
}

const styles = StyleSheet.create({
  eyeButton: {marginLeft: 5},
  eye: {width: 19, height: 19},
});
