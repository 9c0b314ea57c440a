// The phone road, first step: the mobile number.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, StringUtil} from '@framework';
import type {PageProps} from '@framework';
import {PhoneField} from '@components/ContactFields/ContactFields';
import type {OnLoginSuccess} from '../Login/Login';

export interface PhoneLoginParams {
  /**
   * This page does not call it but hands it on; VerificationCode runs it with 'mobile' and the
   * session record, and takes a falsy result as no login.
   */
  onLoginSuccess: OnLoginSuccess;
  /** The WeChat bind road: the number is bound to this WeChat identity. */
  isFromWeixin?: boolean;
  /**
   * Neither id is used on this page. Both travel to the next step, which puts them into the bind
   * request.
   */
  openId?: string;
  unionId?: string;
}

type PhoneLoginProps = PageProps & PhoneLoginParams;

interface PhoneLoginState {
  mobile: string;
}

/** The bar of the phone road: no title and no bottom line. */
export const PLAIN_BAR = {title: '', navStyle: {borderBottomWidth: 0}};

/**
 * Holds the typed number until it passes `checkMobile`, then pushes the code page. No SMS is
 * requested here: the next page opens its captcha first and sends from there.
 */
class PhoneLoginScreen extends Component<PhoneLoginProps, PhoneLoginState> {
  state: PhoneLoginState = {mobile: ''};

  override componentDidMount(): void {
    this.props.setContainer(this, PLAIN_BAR);
  }

  private onChangeText = (mobile: string): void => {
    this.setState({mobile});
  };

  private onSend = (): void => {
    const {mobile} = this.state;
    // The same check already disables the button, but that reflects the last render; this one
    // reads the state at the tap. A number that fails stops here without a message.
    if (!StringUtil.checkMobile(mobile)) {
      return;
    }
    const {openId, unionId, isFromWeixin, onLoginSuccess} = this.props;
    // VerificationCode copies `mobile` into its own state when it is created, so going back and
    // typing another number takes effect only through a new push.
    this.props.push('VerificationCode', {openId, unionId, isFromWeixin, mobile, onLoginSuccess});
  };

  override render() {
    // Worked out on each render instead of being kept in state, so the button's disabled flag, its
    // accessibility state and its colour cannot disagree.
    const enabled = StringUtil.checkMobile(this.state.mobile);
    return (
      <View style={styles.page}>
        <Text style={styles.heading}>{this.props.isFromWeixin ? '绑定手机号' : '登录'}</Text>
        <View style={styles.inputRow}>
          <PhoneField
            testID="PhoneLogin.mobile"
            value={this.state.mobile}
            onChangeText={this.onChangeText}
            placeholder="请输入手机号码"
            placeholderTextColor={CommonStyle.color_gray}
            style={styles.input}
          />
        </View>
        <Text style={styles.note}>首次登录将自动注册栖木坊平台账户</Text>
        <TouchableOpacity
          testID="PhoneLogin.send"
          accessibilityRole="button"
          accessibilityState={{disabled: !enabled}}
          disabled={!enabled}
          style={[styles.button, enabled ? styles.buttonEnabled : styles.buttonDisabled]}
          onPress={this.onSend}>
          <Text style={styles.buttonText}>发送验证码</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * VerificationCode spreads these styles into its own sheet, so a change to the page padding or the
 * heading shows on both steps.
 */
export const loginStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white, paddingHorizontal: 30},
  heading: {marginTop: 30, fontSize: 26, fontWeight: 'bold', color: CommonStyle.color_black},
});

/**
 * The shared styles are spread first, so an entry of the same name added below would replace the
 * shared one for this page only.
 */
const styles = StyleSheet.create({
  ...loginStyles,
  inputRow: {
    marginTop: 40,
    height: 50,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
  input: {fontSize: CommonStyle.fontSize_18},
  note: {marginTop: 12, fontSize: CommonStyle.fontSize_12, color: CommonStyle.color_gray},
  button: {marginTop: 40, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
  buttonEnabled: {backgroundColor: CommonStyle.color_orange},
  buttonDisabled: {backgroundColor: CommonStyle.color_light_gray},
  buttonText: {fontSize: CommonStyle.fontSize_16, color: CommonStyle.color_white},
});

export const PhoneLogin = ContainerDecorators()(PhoneLoginScreen);
export default PhoneLogin;
