import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import codePicture from '../../Image/icon_code.png';
import {CommonStyle} from '../../Style/CommonStyle';
import {StringUtil} from '../../Util/StringUtil';
import {CountDownText} from './CountDownText';
import {IconTextInput} from './IconTextInput';
import type {IconTextInputProps} from './IconTextInput';
import {inputRowStyles} from './rowStyle';

export interface SmsTextInputProps extends IconTextInputProps {
  /** Set by the holder once the code has been sent; cleared again in `endTimeFunction`. */
  isBeginSec?: boolean;
  /** Called on a tap of the code button while it takes taps. */
  getCodeFunction?: () => void;
  /** Called when a countdown has run out. */
  endTimeFunction?: () => void;
  /** The code's digits (6 by default): a pasted SMS text is reduced to the code. */
  codeLength?: number;
}

interface SmsTextInputState {
  /** Seconds left of the resend countdown. */
  seconds: number;
  /** Whether the code button takes taps. */
  enabled: boolean;
}

const COUNTDOWN_SECONDS = 60;
const CODE_BUTTON_TEXT = '获取验证码';
const CODE_LENGTH = 6;

/** The SMS-code row with its code button and 60-second resend countdown. */
export class SmsTextInput extends React.Component<SmsTextInputProps, SmsTextInputState> {
  state: SmsTextInputState = {seconds: 0, enabled: true};

  /** The row's input, reached to give the code input the focus. */
  textinput: IconTextInput | null = null;

  private removed = false;

  componentDidUpdate(prevProps: SmsTextInputProps): void {
    // Only a renewal of the holder's settings counts, not our own state changes.
    if (prevProps === this.props) {
      return;
    }
    if (this.props.isBeginSec) {
      if (this.state.seconds <= 0) {
        this.textinput?.BTextInput?.focus();
        this.setState({enabled: false, seconds: COUNTDOWN_SECONDS});
      }
    } else if (!this.state.enabled || this.state.seconds !== 0) {
      this.setState({enabled: true, seconds: 0});
    }
  }

  componentWillUnmount(): void {
    this.removed = true;
  }

  private setTextInput = (input: IconTextInput | null): void => {
    this.textinput = input;
  };

  private handleCodePress = (): void => {
    if (this.state.enabled) {
      this.props.getCodeFunction?.();
    }
  };

  private label = (seconds: number): string => {
    if (!this.removed) {
      this.setState({seconds});
    }
    return `${seconds}s`;
  };

  private takeCode = (text: string): void => {
    this.props.onChangeText?.(StringUtil.smsCodeDigits(text, this.props.codeLength ?? CODE_LENGTH));
  };

  private handleEnd = (): void => {
    this.props.endTimeFunction?.();
  };

  private renderCodeButton() {
    const {enabled, seconds} = this.state;
    return (
      <TouchableOpacity
        testID="sms-send-button"
        accessibilityRole="button"
        disabled={!enabled}
        style={styles.codeButton}
        onPress={this.handleCodePress}>
        <CountDownText
          testID="sms-send-label"
          timeLeft={seconds}
          startText={CODE_BUTTON_TEXT}
          endText={CODE_BUTTON_TEXT}
          intervalText={this.label}
          afterEnd={this.handleEnd}
          style={[styles.codeText, enabled ? styles.codeTextEnabled : styles.codeTextDisabled]}
        />
      </TouchableOpacity>
    );
  }

  render() {
    const {
      isBeginSec: _isBeginSec,
      getCodeFunction: _getCodeFunction,
      endTimeFunction: _endTimeFunction,
      codeLength: _codeLength,
      onChangeText: _onChangeText,
      leftSource = codePicture,
      placeholder = '输入验证码',
      keyboardType = 'numeric',
      testID = 'sms-code-input',
      rightView,
      viewStyle,
      ...rest
    } = this.props;

    return (
      <IconTextInput
        {...rest}
        ref={this.setTextInput}
        leftSource={leftSource}
        placeholder={placeholder}
        keyboardType={keyboardType}
        testID={testID}
        onChangeText={this.takeCode}
        rightView={rightView === undefined ? this.renderCodeButton() : rightView}
        viewStyle={[inputRowStyles.row, viewStyle]}
      />
    );
  }
}

const styles = StyleSheet.create({
  codeButton: {
    width: 100,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: CommonStyle.width_1_PixelRatio,
    borderLeftColor: CommonStyle.color_line,
  },
  codeText: {fontSize: CommonStyle.fontSize_14, textAlign: 'center'},
  codeTextEnabled: {color: CommonStyle.color_orange},
  codeTextDisabled: {color: CommonStyle.color_gray},
});
