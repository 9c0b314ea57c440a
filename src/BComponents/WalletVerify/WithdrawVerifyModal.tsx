// The two-step bottom dialog of a withdrawal: the phone proved by an SMS code (step 1), then the
// six-digit security password (step 2). It checks and sends nothing itself: the owner verifies
// the code, moves the step and sends the withdrawal; the dialog asks it to close 1000 ms after
// handing a password over, and hands nothing more over meanwhile.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PasswordPad} from '@components/PasswordPad/PasswordPad';
import {CloseButton, CountedDialog, PromptLine, VerifySheet} from './VerifySheet';
import type {CountedDialogProps, CountedDialogState} from './VerifySheet';

/** After the password: the dialog asks to close this much later. */
export const WITHDRAW_CLOSE_MS = 1000;

export type WithdrawStep = 1 | 2;

export interface WithdrawVerifyModalProps extends CountedDialogProps {
  /** 1: the SMS code; 2: the security password. */
  step: WithdrawStep;
  /** The code typed in step 1, the password in step 2. */
  backData: (step: WithdrawStep, value: string) => void;
  /** Asks for a new SMS code. */
  sendSmsCode: () => void;
}

export class WithdrawVerifyModal extends CountedDialog<WithdrawVerifyModalProps, CountedDialogState> {
  state: CountedDialogState = {seconds: 0, restartKey: 0};

  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** A password was handed over: until the next opening the pad hands nothing more (a retyped sixth would go out as a code). */
  private handedOver = false;

  protected phaseOf(props: WithdrawVerifyModalProps): unknown {
    return props.step;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cancelClose();
  }

  protected askCode(): void {
    this.props.sendSmsCode();
  }

  protected onOpened(): void {
    // A close asked for by an earlier password does not close this opening.
    this.cancelClose();
    this.handedOver = false;
  }

  private cancelClose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  private readonly onPad = (value: string): void => {
    if (this.handedOver) return;
    if (this.props.step !== 2) {
      this.props.backData(1, value);
      return;
    }
    this.handedOver = true;
    this.props.backData(2, value);
    this.cancelClose();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (!this.unmounted) this.props.closeFunc();
    }, WITHDRAW_CLOSE_MS);
  };

  render() {
    const second = this.props.step === 2;
    return (
      <VerifySheet visible={this.props.visible === true} onClose={this.onClose} testID="WithdrawVerifyModal">
        <View style={styles.top}>
          <CloseButton onPress={this.onClose} testID="WithdrawVerifyModal.close" />
        </View>
        <View style={styles.progress}>
          <View style={[styles.dot, styles.dotOn]} />
          <View style={styles.line} />
          <View
            style={[styles.dot, second ? styles.dotOn : styles.dotOff]}
            testID="WithdrawVerifyModal.secondDot"
          />
        </View>
        <View style={styles.labels}>
          <Text style={[styles.label, styles.labelOn]}>验证身份</Text>
          <Text style={[styles.label, second ? styles.labelOn : styles.labelOff]}>输入密码</Text>
        </View>
        {second ? <PromptLine prompt="输入安全密码" /> : this.renderMobileLine('WithdrawVerifyModal')}
        <PasswordPad callBack={this.onPad} testID="WithdrawVerifyModal.pad" />
      </VerifySheet>
    );
  }
}

const BLUE = '#3FA6FF';

const styles = StyleSheet.create({
  top: {flexDirection: 'row', justifyContent: 'flex-end'},
  progress: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5},
  dot: {width: 10, height: 10, borderRadius: 5},
  dotOn: {backgroundColor: BLUE},
  dotOff: {backgroundColor: '#CCCCCC'},
  line: {width: 150, height: StyleSheet.hairlineWidth * 2, backgroundColor: '#CCCCCC', marginHorizontal: 5},
  labels: {flexDirection: 'row', justifyContent: 'center', marginTop: 8},
  label: {width: 110, textAlign: 'center', fontSize: 14, marginHorizontal: 25},
  labelOn: {color: BLUE},
  labelOff: {color: '#333333'},
});
