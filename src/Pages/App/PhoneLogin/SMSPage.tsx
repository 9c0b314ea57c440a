// A developer sample of the click captcha and the SMS code, without a login step.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators, PhoneTextInput, SmsTextInput, StringUtil, Toast} from '@framework';
import type {PageProps} from '@framework';
import {captchaModal, confirmCaptcha} from '@shared/Session/captchaSms';
import {platformClientType} from '@shared/Session/picCode';
import type {CaptchaPoint} from '@shared/Session/picCode';

interface SMSPageState {
  mobile: string;
  code: string;
  showCaptcha: boolean;
  /** Set once the code has been sent; the code row counts down while it is set. */
  isBeginSec: boolean;
}

/**
 * The code button leads to `getCode`, which opens the captcha; its confirmation goes through
 * `confirmCaptcha`, whose callbacks close the captcha, start the countdown or ask for another try.
 * The typed code is only kept in state.
 */
class SMSPageScreen extends Component<PageProps, SMSPageState> {
  state: SMSPageState = {mobile: '', code: '', showCaptcha: false, isBeginSec: false};

  override componentDidMount(): void {
    this.props.setContainer(this, {title: '会员登录'});
  }

  private onMobileChange = (mobile: string): void => {
    this.setState({mobile});
  };

  private onCodeChange = (code: string): void => {
    this.setState({code});
  };

  /**
   * Nothing is sent yet. The number is checked before the captcha opens, so nobody solves one for
   * a number that fails the check.
   */
  private getCode = (): void => {
    if (!StringUtil.checkMobile(this.state.mobile)) {
      Toast.show('手机号格式有误');
      return;
    }
    this.setState({showCaptcha: true});
  };

  /**
   * Without this reset the flag would stay true after the first send, and a second send would not
   * change the prop that the code row receives.
   */
  private onCountdownEnd = (): void => {
    this.setState({isBeginSec: false});
  };

  /**
   * `isBeginSec` is left alone, so cancelling does not stop a countdown already running.
   */
  private cancelCaptcha = (): void => {
    this.setState({showCaptcha: false});
  };

  private onCaptchaConfirm = (points: CaptchaPoint[], width: number, height: number): void => {
    // The number is read at confirmation, not when the captcha was opened.
    confirmCaptcha(this, points, width, height, {
      mobile: this.state.mobile,
      clientType: platformClientType(),
      closeCaptcha: () => this.setState({showCaptcha: false}),
      onSent: () => this.setState({isBeginSec: true}),
      // Reopens the captcha directly instead of through `getCode`, so the number is not checked
      // again.
      onCaptchaAgain: () => this.setState({showCaptcha: true}),
    });
  };

  override render() {
    const {mobile, code, showCaptcha, isBeginSec} = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.form}>
          <PhoneTextInput testID="SMSPage.mobile" value={mobile} onChangeText={this.onMobileChange} />
          <SmsTextInput
            testID="SMSPage.code"
            value={code}
            onChangeText={this.onCodeChange}
            isBeginSec={isBeginSec}
            getCodeFunction={this.getCode}
            endTimeFunction={this.onCountdownEnd}
          />
        </View>
        {captchaModal(this.props, showCaptcha, mobile, this.cancelCaptcha, this.onCaptchaConfirm)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  form: {backgroundColor: CommonStyle.color_white, marginTop: 10},
});

export const SMSPage = ContainerDecorators()(SMSPageScreen);
export default SMSPage;
