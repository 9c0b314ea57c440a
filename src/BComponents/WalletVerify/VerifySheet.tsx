// What the wallet's two code dialogs share: a transparent full-screen dialog that slides up over
// a dimmed ground, lying inside one tap area that asks the owner to close it (the system back
// too), with a white sheet 600 high at the bottom; the masked mobile beside the count of seconds
// before a new code, which starts afresh when the dialog opens or turns to another step or kind,
// never when the owner merely draws again.
import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Modal, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {StringUtil} from '@framework';
import {IconCloseGray} from '@images/Wallet/VerifyIcons';
import {SMS_COUNTDOWN_SECONDS, SmsCountdown} from './SmsCountdown';

export const VERIFY_SHEET_HEIGHT = 600;

/** The mobile as the dialogs show it: 11 digits masked, any other text unchanged, none as nothing. */
export function shownMobile(mobile: unknown): string {
  const masked = StringUtil.hiddeMobileStr(mobile);
  return typeof masked === 'string' ? masked : '';
}

export interface VerifySheetProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

export function VerifySheet({visible, onClose, testID, children}: VerifySheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessible={false} style={styles.layer} onPress={onClose} testID={`${testID}.backdrop`}>
        <View style={styles.sheet} testID={testID}>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

export function CloseButton({onPress, testID}: {onPress: () => void; testID: string}) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={10} style={styles.close} testID={testID}>
      <IconCloseGray />
    </TouchableOpacity>
  );
}

/** A line of the sheet: the prompt at the left, `children` (the count) at the right. */
export function PromptLine({prompt, children}: {prompt: string; children?: ReactNode}) {
  return (
    <View style={styles.promptLine}>
      <Text style={styles.prompt}>{prompt}</Text>
      {children}
    </View>
  );
}

export interface CountedDialogProps {
  visible?: boolean;
  /** The owner's mobile, shown masked. */
  mobile?: string;
  /** Asks the owner to hide the dialog. */
  closeFunc: () => void;
}

export interface CountedDialogState {
  /** The remaining seconds of the count, 0 at first. */
  seconds: number;
  /** Moves on at every fresh count. */
  restartKey: number;
}

/**
 * The count of a code dialog: a fresh 60 s at each opening and at each change of what `phaseOf`
 * reads (the step, the kind) while shown. A tick after the dialog is gone changes nothing.
 */
export abstract class CountedDialog<
  P extends CountedDialogProps,
  S extends CountedDialogState,
> extends Component<P, S> {
  protected unmounted = false;

  /** The step or kind the count restarts on. */
  protected abstract phaseOf(props: P): unknown;

  /** Asks the owner for a new code. */
  protected abstract askCode(): void;

  componentDidMount(): void {
    if (this.props.visible) this.restartCount();
  }

  componentDidUpdate(prev: P): void {
    const opened = this.props.visible === true && prev.visible !== true;
    const turned = this.props.visible === true && this.phaseOf(prev) !== this.phaseOf(this.props);
    if (opened) this.onOpened();
    if (opened || turned) this.restartCount();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** A fresh opening (the count restarts too). */
  protected onOpened(): void {}

  protected restartCount(): void {
    if (this.unmounted) return;
    this.setState(state => ({seconds: SMS_COUNTDOWN_SECONDS, restartKey: state.restartKey + 1}));
  }

  protected readonly onTick = (seconds: number): void => {
    if (this.unmounted) return;
    this.setState({seconds});
  };

  /** A tap on the count: only once it has run out, a fresh count and a new code asked for. */
  private readonly onResend = (): void => {
    if (this.unmounted || this.state.seconds > 0) return;
    this.restartCount();
    this.askCode();
  };

  protected readonly onClose = (): void => {
    this.props.closeFunc();
  };

  /** 手机号 masked, with the count (`<testID>.countdown`) that asks for a new code. */
  protected renderMobileLine(testID: string): ReactNode {
    return (
      <PromptLine prompt={`手机号：${shownMobile(this.props.mobile)}`}>
        <SmsCountdown
          seconds={this.state.seconds}
          running={this.props.visible === true}
          restartKey={this.state.restartKey}
          onTick={this.onTick}
          pressable={this.onResend}
          testID={`${testID}.countdown`}
        />
      </PromptLine>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)'},
  sheet: {
    height: VERIFY_SHEET_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  close: {padding: 15},
  promptLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 30,
    marginTop: 30,
    marginBottom: 20,
  },
  prompt: {fontSize: 14, color: '#333333'},
});
