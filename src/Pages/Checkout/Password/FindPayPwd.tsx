// 找回支付密码: the security password reset in two steps on one pad: the SMS code sent to the
// owner's number (checked by the server), then the new six digits. One check or reset per full
// pad; the code's countdown stops with the screen. Codes and passwords stay in this screen.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, StringUtil, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {idOf, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import {PasswordPad} from '@components/PasswordPad/PasswordPad';
import {ResultToast} from '@components/ResultToast/ResultToast';
import {isPresentPayload} from '@shared/Pay/presentPayload';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '找回支付密码'});

export const SMS_SECONDS = 60;
export const SMS_TICK_MS = 1000;

const BLUE = '#3FA6FF';
const GREY = '#CCCCCC';

export interface FindPayPwdParams {
  walletId?: Id;
}

type FindPayPwdProps = PageProps & FindPayPwdParams & {mobile: string};

interface FindPayPwdState {
  step: 1 | 2;
  /** Seconds left on the SMS countdown; 0 when none runs. */
  timeLeft: number;
  /** A code has been asked for: at 0 the text reads 发送验证码 rather than 获取验证码. */
  asked: boolean;
}

/** 获取验证码 before the first code, the seconds left while counting, 发送验证码 once over. */
export function findCountdownText(timeLeft: number, asked: boolean): string {
  if (timeLeft > 0) return `${timeLeft}s 后重新获取`;
  return asked ? '发送验证码' : '获取验证码';
}

/** The mobile number as shown: an eleven-digit number masked, anything else unchanged. */
function maskedMobile(mobile: string): string {
  const masked = StringUtil.hiddeMobileStr(mobile);
  return typeof masked === 'string' ? masked : mobile;
}

class FindPayPwd extends Component<FindPayPwdProps, FindPayPwdState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: FindPayPwdState = {step: 1, timeLeft: 0, asked: false};

  /** The code of step 1, kept for the reset. */
  private smsCode = '';
  /** A check or reset on its way: a pad filled again meanwhile sends nothing. */
  private sending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private unmounted = false;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private readonly onCountdown = (): void => {
    // Held on the instance too, so two taps in one tick send one code.
    if (this.state.timeLeft > 0 || this.timer !== undefined) return;
    this.setState({timeLeft: SMS_SECONDS, asked: true});
    this.timer = setInterval(() => {
      if (this.unmounted) {
        this.stopCountdown();
        return;
      }
      this.setState(
        state => ({timeLeft: Math.max(0, state.timeLeft - 1)}),
        () => {
          if (this.state.timeLeft === 0) this.stopCountdown();
        },
      );
    }, SMS_TICK_MS);
    this.props.request(WalletPayApi.sendSmsCode(this.props.mobile), {
      onSuccess: payload => {
        if (isPresentPayload(payload)) Toast.showShortCenter('验证码已发送');
      },
    });
  };

  private readonly onPad = (digits: string): void => {
    if (this.sending) return;
    if (this.state.step === 1) this.checkCode(digits);
    else this.reset(digits);
  };

  private send(
    descriptor: ReturnType<typeof WalletPayApi.vertifyPassWord>,
    done: (payload: unknown) => void,
  ) {
    this.sending = true;
    const sent = this.props.request(descriptor, {
      onSuccess: payload => {
        this.sending = false;
        done(payload);
      },
      onFailure: () => {
        this.sending = false;
      },
    });
    Promise.resolve(sent).finally(() => {
      this.sending = false;
    });
  }

  private checkCode(code: string): void {
    this.smsCode = code;
    this.send(WalletPayApi.vertifyPassWord(this.props.mobile, code), payload => {
      if (!isPresentPayload(payload) || this.state.step !== 1) return;
      this.stopCountdown();
      this.setState({step: 2, timeLeft: 0});
    });
  }

  private reset(password: string): void {
    const walletId = idOf(this.props.walletId) ?? '';
    this.send(WalletPayApi.findPassWord(walletId, this.smsCode, password, this.props.mobile), payload => {
      if (isPresentPayload(payload)) {
        ResultToast.showSuccess('重置成功');
        this.props.back();
      } else {
        ResultToast.showFail('重置失败');
      }
    });
  }

  private renderSteps() {
    const second = this.state.step === 2;
    return (
      <View style={styles.steps} testID="FindPayPwd.steps">
        <View style={styles.dots}>
          <View style={[styles.dot, {backgroundColor: BLUE}]} />
          <View style={styles.line} />
          <View style={[styles.dot, {backgroundColor: second ? BLUE : GREY}]} testID="FindPayPwd.secondDot" />
        </View>
        <View style={styles.labels}>
          <Text style={[styles.label, {color: BLUE}]}>验证身份</Text>
          <Text style={[styles.label, {color: second ? BLUE : '#333333'}]}>输入新密码</Text>
        </View>
      </View>
    );
  }

  render() {
    const {step, timeLeft, asked} = this.state;
    return (
      <View style={styles.page} testID="FindPayPwd">
        {this.renderSteps()}
        <View style={styles.row}>
          {step === 1 ? (
            <>
              <Text style={styles.prompt}>{`手机号：${maskedMobile(this.props.mobile)}`}</Text>
              <TouchableOpacity onPress={this.onCountdown} testID="FindPayPwd.countdown">
                <Text style={styles.countdown}>{findCountdownText(timeLeft, asked)}</Text>
              </TouchableOpacity>
            </>
          ) : (
            <Text style={styles.prompt}>输入新安全密码</Text>
          )}
        </View>
        <PasswordPad callBack={this.onPad} testID="FindPayPwd.pad" />
      </View>
    );
  }
}

export default ContainerDecorators((state: {UserReducer?: {userInfo?: Loose}}) => ({
  mobile: text(state.UserReducer?.userInfo?.mobile),
}))(FindPayPwd);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  steps: {paddingTop: 25, paddingBottom: 20, paddingHorizontal: 60},
  dots: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  dot: {width: 12, height: 12, borderRadius: 6},
  line: {flex: 1, height: 1, backgroundColor: '#E5E5E5', marginHorizontal: 6},
  labels: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 8},
  label: {fontSize: 13},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 44,
  },
  prompt: {fontSize: 15, color: '#333333'},
  countdown: {fontSize: 12, color: '#BFBFBF'},
});
