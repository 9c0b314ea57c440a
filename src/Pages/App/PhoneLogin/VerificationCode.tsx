// The phone road, second step: the click captcha, the SMS code and the login (or the WeChat bind).
import React, {Component} from 'react';
import {Keyboard, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import type {EmitterSubscription} from 'react-native';
import {CommonStyle, ContainerDecorators, Exclusive, StringUtil, Toast} from '@framework';
import type {CAuthSessionDto, PageProps} from '@framework';
import {CountDownText} from '@framework/Widgets/TextInputs/CountDownText';
import {AppApi} from '@api/AppApi';
import type {OnLoginSuccess} from '../Login/Login';
import {captchaModal, confirmCaptcha} from '@shared/Session/captchaSms';
import {ANDROID_CLIENT_TYPE} from '@shared/Session/picCode';
import type {CaptchaPoint} from '@shared/Session/picCode';
import {loginStyles, PLAIN_BAR} from './PhoneLogin';

/**
 * Each parameter may be missing: the number and the ids fall back to '', and without
 * `onLoginSuccess` the login counts as not completed, which frees the guard.
 */
export interface VerificationCodeParams {
  mobile?: string;
  isFromWeixin?: boolean;
  openId?: string;
  unionId?: string;
  onLoginSuccess?: OnLoginSuccess;
}

type VerificationCodeProps = PageProps & VerificationCodeParams;

interface VerificationCodeState {
  /**
   * Copied from the route parameter in the constructor and not changed afterwards.
   */
  mobile: string;
  showCaptcha: boolean;
  /** Seconds left before the code can be requested again; 0 when it can. */
  seconds: number;
  code: string;
  /** Counts the successful sends; each one starts a fresh countdown. */
  sends: number;
}

const CODE_LENGTH = 6;
/**
 * Used for both `seconds` and the label's `timeLeft`, so the tap block and the visible countdown
 * start from the same value.
 */
const RESEND_SECONDS = 60;

/**
 * The captcha leads to the SMS, the sixth digit to the request, and its answer to
 * `onLoginSuccess`. Two things span these steps: `seconds`, which blocks early resends, and the
 * `Exclusive` key, which blocks a second login while one is under way.
 */
class VerificationCodeScreen extends Component<VerificationCodeProps, VerificationCodeState> {
  constructor(props: VerificationCodeProps) {
    super(props);
    // The captcha is open from the first render, since no code has been sent on arrival. With
    // `sends` at 0 the label gets no time to count.
    this.state = {mobile: props.mobile ?? '', showCaptcha: true, seconds: 0, code: '', sends: 0};
  }

  /**
   * Read by the countdown callbacks, so that one arriving after unmount does not set state.
   */
  private closed = false;
  private codeInput: TextInput | null = null;
  private keyboardHide?: EmitterSubscription;

  override componentDidMount(): void {
    this.props.setContainer(this, PLAIN_BAR);
    // Hiding the keyboard can leave the input focused, and `focus()` on a focused input would not
    // bring the keyboard back. Blurring it lets the next tap on the boxes open it again.
    this.keyboardHide = Keyboard.addListener('keyboardDidHide', () => this.codeInput?.blur());
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.keyboardHide?.remove();
    // After a successful hand-over no other path frees the key, so leaving the page has to do it.
    Exclusive.end(this.loginKey());
  }

  /** Held from the moment a login request is dispatched until it ends without a login. */
  private loginKey(): string {
    // The page id is part of the key, so a login on one page does not block a page with another
    // id.
    return `${this.props.pageId} login`;
  }

  private loginEnded = (): void => {
    Exclusive.end(this.loginKey());
  };

  private setCodeInput = (input: TextInput | null): void => {
    this.codeInput = input;
  };

  private focusCode = (): void => {
    this.codeInput?.focus();
  };

  private cancelCaptcha = (): void => {
    this.setState({showCaptcha: false});
  };

  private onCaptchaConfirm = (points: CaptchaPoint[], width: number, height: number): void => {
    confirmCaptcha(this, points, width, height, {
      mobile: this.state.mobile,
      clientType: ANDROID_CLIENT_TYPE,
      weixin: Boolean(this.props.isFromWeixin),
      closeCaptcha: this.cancelCaptcha,
      onSent: this.onSmsSent,
      onCaptchaAgain: this.onCaptchaAgain,
    });
  };

  private onSmsSent = (): void => {
    // `seconds` is set at once, so a resend tap is blocked even before the first tick. `sends` is
    // the label's React key: from the first send to the second `timeLeft` stays 60, and only the
    // new key remounts the label and restarts it.
    this.setState(state => ({seconds: RESEND_SECONDS, sends: state.sends + 1}));
    this.focusCode();
  };

  /**
   * Unlike `reGetPic` this does not look at `seconds`, because the captcha step asks for the
   * retry, not a tap. Digits typed so far are dropped.
   */
  private onCaptchaAgain = (): void => {
    this.codeInput?.blur();
    this.setState({code: '', showCaptcha: true});
  };

  /** The resend label: during the countdown a tap does nothing. */
  reGetPic = (): void => {
    if (this.state.seconds > 0) {
      return;
    }
    this.codeInput?.blur();
    this.setState({code: '', showCaptcha: true});
  };

  /**
   * Besides giving the label its text, this copies the countdown into state, which `reGetPic`
   * reads: at 42 the label shows "42s 后重新获取" and a tap is ignored.
   */
  private countdownLabel = (seconds: number): string => {
    if (!this.closed) {
      this.setState({seconds});
    }
    return `${seconds}s 后重新获取`;
  };

  /**
   * Back at 0, `reGetPic` lets a tap through again.
   */
  private onCountdownEnd = (): void => {
    if (!this.closed) {
      this.setState({seconds: 0});
    }
  };

  /** The text's digits (a pasted SMS gives its code); the sixth digit submits. */
  onSmsChangeText = (text: string): void => {
    const code = StringUtil.smsCodeDigits(text, CODE_LENGTH);
    this.setState({code});
    // The cleaned code is passed on as an argument because `this.state.code` may still hold the
    // old text right after `setState`. Five digits only fill boxes; the sixth starts the login.
    if (code.length === CODE_LENGTH) {
      this.onReadySms(code);
    }
  };

  onReadySms = (code: string): void => {
    const {mobile} = this.state;
    // Both checks come before the guard is taken, so their early returns leave no key held.
    if (!StringUtil.checkMobile(mobile)) {
      Toast.show('手机号格式有误');
      return;
    }
    if (code === '') {
      Toast.show('请输入验证码');
      return;
    }
    // One login at a time: a login creates a session on the server.
    if (!Exclusive.begin(this.loginKey())) {
      return;
    }
    // Decides two things that must agree: which request is sent and where its answer keeps the
    // session record.
    const weixin = Boolean(this.props.isFromWeixin);
    const {openId = '', unionId = ''} = this.props;
    const descriptor = weixin
      ? AppApi.weixinBindByVerifyCode(mobile, openId, unionId, code)
      : AppApi.loginByVerifyCode(mobile, code, ANDROID_CLIENT_TYPE);
    // Tells the code after the request whether `handOver` now owns the key. It is set before the
    // hand-over starts, so the key is not freed while `onLoginSuccess` is still working.
    let handedOver = false;
    const ended = this.props.request<unknown>(descriptor, {
      isShowNoWifi: false,
      onSuccess: data => {
        handedOver = true;
        const answer = (data ?? {}) as Record<string, unknown>;
        // The bind answer nests the record under `cAuthSessionDto`, while the login answer is the
        // record itself. The {} fallback above keeps the nested read from throwing on null data.
        const record = (weixin ? answer.cAuthSessionDto : data) as CAuthSessionDto;
        this.handOver(record);
      },
      onFailure: this.loginEnded,
      // The callbacks run before the request counts as ended, so the guard cannot end early.
      defer: false,
    });
    // Covers a request that settles without a success, so the key does not stay held and the code
    // can be entered again.
    Promise.resolve(ended).then(() => {
      if (!handedOver) {
        this.loginEnded();
      }
    });
  };

  private handOver(record: CAuthSessionDto): void {
    // The step may return a plain value or a promise; `Promise.resolve` takes both. A falsy result
    // or a rejection frees the key for another try, while a truthy one keeps it held until the
    // page unmounts.
    const step = this.props.onLoginSuccess;
    Promise.resolve(step ? step('mobile', record) : false).then(loggedIn => {
      if (!loggedIn) {
        this.loginEnded();
      }
    }, this.loginEnded);
  }

  private renderBoxes() {
    const {code} = this.state;
    const boxes = [];
    for (let i = 0; i < CODE_LENGTH; i += 1) {
      // `charAt` gives '' past the end, so with the code '12' boxes 0 and 1 are filled and 2 to 5
      // are drawn empty.
      const digit = code.charAt(i);
      const filled = digit !== '';
      boxes.push(
        <View
          key={i}
          testID={`VerificationCode.box${i}`}
          style={[styles.box, filled ? styles.boxFilled : styles.boxEmpty]}>
          <Text testID={`VerificationCode.digit${i}`} style={styles.digit}>
            {digit}
          </Text>
        </View>,
      );
    }
    return boxes;
  }

  /**
   * The boxes only mirror the code; typing goes to the `TextInput` below them, which a tap on the
   * boxes focuses.
   */
  override render() {
    const {mobile, code, showCaptcha, sends} = this.state;
    return (
      <View style={styles.page}>
        <Text style={styles.heading}>输入验证码</Text>
        <Text style={styles.sentTo}>{`验证码已通过短信发送至 ${mobile}`}</Text>
        <Pressable testID="VerificationCode.boxes" style={styles.boxes} onPress={this.focusCode}>
          {this.renderBoxes()}
        </Pressable>
        <TouchableOpacity testID="VerificationCode.resend" style={styles.resend} onPress={this.reGetPic}>
          <CountDownText
            key={sends}
            testID="VerificationCode.resendLabel"
            timeLeft={sends > 0 ? RESEND_SECONDS : 0}
            startText="获取验证码"
            endText="重新获取"
            intervalText={this.countdownLabel}
            afterEnd={this.onCountdownEnd}
            style={styles.resendText}
          />
        </TouchableOpacity>
        <TextInput
          testID="VerificationCode.input"
          ref={this.setCodeInput}
          style={styles.hiddenInput}
          value={code}
          onChangeText={this.onSmsChangeText}
          keyboardType="numeric"
          caretHidden
          underlineColorAndroid="transparent"
        />
        {captchaModal(this.props, showCaptcha, mobile, this.cancelCaptcha, this.onCaptchaConfirm)}
      </View>
    );
  }
}

/**
 * `hiddenInput` is transparent and one pixel in size rather than left out of the tree, because it
 * must stay mounted to take focus and receive the digits.
 */
const styles = StyleSheet.create({
  ...loginStyles,
  sentTo: {marginTop: 12, fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_gray},
  boxes: {marginTop: 40, flexDirection: 'row', justifyContent: 'space-between'},
  box: {width: 40, height: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2},
  boxFilled: {borderBottomColor: CommonStyle.color_orange},
  boxEmpty: {borderBottomColor: CommonStyle.color_light_gray},
  digit: {fontSize: 24, color: CommonStyle.color_orange},
  resend: {marginTop: 20, alignSelf: 'flex-start', paddingVertical: 4},
  resendText: {fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_gray},
  hiddenInput: {position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0},
});

export const VerificationCode = ContainerDecorators()(VerificationCodeScreen);
export default VerificationCode;
