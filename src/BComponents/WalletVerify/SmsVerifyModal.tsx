// The one-step bottom dialog that checks an SMS code before a bank card is bound (kind 1) or
// unbound (kind 2). It hands the code back with its kind and does not close itself; a resend asks
// for a code of its own kind.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PasswordPad} from '@components/PasswordPad/PasswordPad';
import {CloseButton, CountedDialog, VerifySheet} from './VerifySheet';
import type {CountedDialogProps, CountedDialogState} from './VerifySheet';

/** 1 bind a bank card, 2 unbind it. */
export type CardCodeKind = 1 | 2;

export interface SmsVerifyModalProps extends CountedDialogProps {
  /** The kind: 1 bind, 2 unbind. */
  type: CardCodeKind;
  /** Receives the typed code with the dialog's kind. */
  codeBackData: (kind: CardCodeKind, code: string) => void;
  /** Asks for a new code of that kind. */
  sendSmsCode: (kind: CardCodeKind) => void;
}

export class SmsVerifyModal extends CountedDialog<SmsVerifyModalProps, CountedDialogState> {
  state: CountedDialogState = {seconds: 0, restartKey: 0};

  protected phaseOf(props: SmsVerifyModalProps): unknown {
    return props.type;
  }

  protected askCode(): void {
    this.props.sendSmsCode(this.props.type);
  }

  private readonly onPad = (code: string): void => {
    this.props.codeBackData(this.props.type, code);
  };

  render() {
    return (
      <VerifySheet visible={this.props.visible === true} onClose={this.onClose} testID="SmsVerifyModal">
        <View style={styles.head}>
          <Text style={styles.title}>验证身份</Text>
          <View style={styles.close}>
            <CloseButton onPress={this.onClose} testID="SmsVerifyModal.close" />
          </View>
        </View>
        {this.renderMobileLine('SmsVerifyModal')}
        <PasswordPad callBack={this.onPad} testID="SmsVerifyModal.pad" />
      </VerifySheet>
    );
  }
}

const styles = StyleSheet.create({
  head: {height: 50, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, color: '#333333'},
  close: {position: 'absolute', right: 0, top: 0},
});
