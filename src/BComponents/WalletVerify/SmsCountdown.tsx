// The resend text of the wallet's code dialogs: counts the dialog's remaining seconds down by one a
// second while `running`, and reports each second left to the dialog, which keeps the number. A
// tap asks for a new code only once the count has run out.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';

/** A new count starts at 60 s. */
export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_TICK_MS = 1000;

/** "{n}s 后重新获取" while running, "重新获取" once run out, "获取验证码" before any count. */
export function countdownText(seconds: number, counted: boolean): string {
  if (seconds > 0) return `${seconds}s 后重新获取`;
  return counted ? '重新获取' : '获取验证码';
}

export interface SmsCountdownProps {
  /** The dialog's remaining seconds. */
  seconds: number;
  /** Whether the dialog is shown: the count runs only then. */
  running: boolean;
  /** Changes at every fresh count of the dialog, which starts a full second anew. */
  restartKey: number;
  /** Each second, the seconds left (down to 0). */
  onTick: (seconds: number) => void;
  /** A tap once the count has run out. */
  pressable: () => void;
  testID?: string;
}

interface SmsCountdownState {
  /** A count has run (or is running): "重新获取" rather than "获取验证码" at 0. */
  counted: boolean;
}

export class SmsCountdown extends Component<SmsCountdownProps, SmsCountdownState> {
  state: SmsCountdownState = {counted: this.props.seconds > 0};

  private timer: ReturnType<typeof setInterval> | undefined;
  /** The count as this text runs it, from the dialog's seconds at each (re)start. */
  private left = 0;
  private unmounted = false;

  static getDerivedStateFromProps(props: SmsCountdownProps, state: SmsCountdownState) {
    return props.seconds > 0 && !state.counted ? {counted: true} : null;
  }

  componentDidMount(): void {
    this.sync(true);
  }

  componentDidUpdate(prev: SmsCountdownProps): void {
    this.sync(prev.restartKey !== this.props.restartKey);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stop();
  }

  private sync(restart: boolean): void {
    const shouldRun = this.props.running && this.props.seconds > 0;
    if (!shouldRun) {
      this.stop();
      return;
    }
    if (restart) this.stop();
    if (this.timer !== undefined) return;
    this.left = this.props.seconds;
    this.timer = setInterval(this.tick, SMS_TICK_MS);
  }

  private readonly tick = (): void => {
    if (this.unmounted || !this.props.running) {
      this.stop();
      return;
    }
    this.left = Math.max(0, this.left - 1);
    if (this.left === 0) this.stop();
    this.props.onTick(this.left);
  };

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private readonly onPress = (): void => {
    if (this.props.seconds > 0) return;
    this.props.pressable();
  };

  render() {
    const {seconds, testID} = this.props;
    return (
      <TouchableOpacity onPress={this.onPress} activeOpacity={0.7} testID={testID ?? 'SmsCountdown'}>
        <Text style={[styles.text, seconds > 0 ? styles.running : null]}>
          {countdownText(seconds, this.state.counted)}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  text: {fontSize: 14, color: '#3FA6FF'},
  running: {color: '#999999'},
});
