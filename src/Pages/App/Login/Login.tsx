// The entry of the two login roads, and the one step that ends every successful login.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {CommonStyle, ContainerDecorators, emitEvent, runExclusive, Toast, UserCache} from '@framework';
import {getEnvConfig} from '@config/EnvConfig';
import type {CAuthSessionDto, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {AppListener} from '@config/AppListener';
import {AppLogo, CloseCross} from '@images/User/LoginIcons';
import {WeChat} from '@platform/WeChat/WeChat';
import {fetchUser} from '@store/fetchUser';
import type {LoginContinuation} from '@shared/Session/checkLogin';
import {isRecord} from '@framework/Util/loose';

/** "mobile": ended on the SMS-code screen; "weixin": a bound WeChat identity, ended on `Login`. */
export type LoginKind = 'mobile' | 'weixin';

/**
 * The login-success step, handed down the phone road as a route parameter. Resolves true once
 * the session is stored and the login screens are closing; false when nothing happened.
 */
export type OnLoginSuccess = (kind: LoginKind, record: CAuthSessionDto) => Promise<boolean>;

export interface LoginParams {
  /** The action that waited for the login; given a copy of the session record. */
  successCallback?: LoginContinuation;
  /** The screen closes after a login whatever its value. */
  autoBack?: boolean;
}

type LoginProps = PageProps & LoginParams;

interface LoginState {
  /** The installed check of the mount; false until it has answered. */
  weixinInstalled: boolean;
}

const WEIXIN_SCOPE = 'snsapi_userinfo';
const WEIXIN_STATE = 'wechat_sdk';
// How many cards each road has on the stack above the screen below `Login`.
const LOGIN_CARDS: Record<LoginKind, number> = {mobile: 3, weixin: 1};

/** A session record the app can use: a record with a non-empty text `token`. */
function isSession(value: unknown): value is CAuthSessionDto {
  return isRecord(value) && typeof value.token === 'string' && value.token !== '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

class LoginScreen extends Component<LoginProps, LoginState> {
  state: LoginState = {weixinInstalled: false};

  private mounted = false;
  override componentDidMount(): void {
    this.mounted = true;
    this.props.setContainer(this, {hiddenNav: true});
    WeChat.isWXAppInstalled().then(installed => {
      if (this.mounted) {
        this.setState({weixinInstalled: installed});
      }
    });
  }

  override componentWillUnmount(): void {
    // Closing the screen drops the continuation.
    this.mounted = false;
  }

  /**
   * Stores the session, fetches the profile, closes the login screens and runs the waiting
   * action with a copy of the record.
   */
  onLoginSuccess: OnLoginSuccess = async (kind, record) => {
    if (!isSession(record)) {
      Toast.show('登录失败');
      return false;
    }
    try {
      await UserCache.setUserInfo(record);
    } catch {
      return false;
    }
    // The session holder's memory copy would otherwise keep answering an older token.
    await UserCache.initData();
    // Login closes before the profile comes; the broadcast that 我的 waits for must still go out.
    fetchUser(this.props.request, () => emitEvent(AppListener.refreshInfo), true);
    if (!this.mounted) {
      return true;
    }
    this.closeLoginScreens(kind);
    this.props.successCallback?.({...record});
    return true;
  };

  /**
   * Pops `Login` and every card above it, so the screen that asked is on top again. Counted
   * from the stack itself; the road's own card count serves only when the stack cannot be read.
   */
  private closeLoginScreens(kind: LoginKind): void {
    const {navigation, route} = this.props;
    const stack = navigation.getState?.();
    if (!stack || !route?.key) {
      navigation.dispatch(StackActions.pop(LOGIN_CARDS[kind]));
      return;
    }
    const index = stack.routes.findIndex(r => r.key === route.key);
    if (index >= 0) {
      navigation.dispatch(StackActions.pop(stack.routes.length - index));
    }
  }

  private onClose = (): void => {
    this.props.back();
  };

  private onPhoneLogin = (): void => {
    this.props.push('PhoneLogin', {onLoginSuccess: this.onLoginSuccess});
  };

  // One WeChat road at a time: from the button until the wxLogin answer.
  private onWeixinLogin = async (): Promise<void> => {
    await runExclusive(`${this.props.pageId} weixinLogin`, () => this.weixinRoad());
  };

  private async weixinRoad(): Promise<void> {
    if (!(await WeChat.isWXAppInstalled())) {
      Toast.show('您还没有安装微信');
      return;
    }
    let code: string;
    try {
      code = (await WeChat.sendAuthRequest(WEIXIN_SCOPE, WEIXIN_STATE)).code;
    } catch {
      Toast.show('微信授权失败');
      return;
    }
    await this.props.request(AppApi.wxLogin(code), {onSuccess: data => this.onWeixinAnswer(data)});
  }

  private onWeixinAnswer(data: unknown): void {
    const answer = isRecord(data) ? data : {};
    if (answer.alreadyBind === true) {
      this.onLoginSuccess('weixin', answer.cAuthSessionDto as CAuthSessionDto);
      return;
    }
    this.props.push('PhoneLogin', {
      onLoginSuccess: this.onLoginSuccess,
      isFromWeixin: true,
      openId: textOf(answer.openId),
      unionId: textOf(answer.unionId),
    });
  }

  private onAgreement = (): void => {
    this.props.push('WebPage', {title: '会员服务协议', uri: `${getEnvConfig().shareDomain}zuvdeal`});
  };

  override render() {
    return (
      <View style={styles.page}>
        <View style={styles.top}>
          <TouchableOpacity
            testID="Login.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={this.onClose}>
            <CloseCross />
          </TouchableOpacity>
        </View>
        <View style={styles.brand}>
          <AppLogo />
          <Text style={styles.title}>栖木坊平台</Text>
          <Text style={styles.slogan}>正品保障</Text>
          <Text style={styles.note}>100%正品 中检认证 假一赔三</Text>
        </View>
        <View style={styles.buttons}>
          {this.state.weixinInstalled ? (
            <TouchableOpacity
              testID="Login.weixin"
              style={[styles.button, styles.primary]}
              onPress={this.onWeixinLogin}>
              <Text style={styles.primaryText}>微信登录</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="Login.phone"
            style={[styles.button, styles.secondary]}
            onPress={this.onPhoneLogin}>
            <Text style={styles.secondaryText}>手机登录</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.agreement}>
            登录即代表您已经同意
            <Text testID="Login.agreement" style={styles.link} onPress={this.onAgreement}>
              用户注册协议
            </Text>
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  top: {flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 20, paddingRight: 8},
  close: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  brand: {alignItems: 'center', marginTop: 36},
  title: {marginTop: 16, fontSize: 22, fontWeight: 'bold', color: CommonStyle.color_black},
  slogan: {marginTop: 12, fontSize: CommonStyle.fontSize_16, color: CommonStyle.color_orange},
  note: {marginTop: 6, fontSize: CommonStyle.fontSize_12, color: CommonStyle.color_gray},
  buttons: {flex: 1, justifyContent: 'center', paddingHorizontal: 30},
  button: {height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginVertical: 8},
  primary: {backgroundColor: CommonStyle.color_orange},
  primaryText: {fontSize: CommonStyle.fontSize_16, color: CommonStyle.color_white},
  secondary: {backgroundColor: CommonStyle.color_white_gray},
  secondaryText: {fontSize: CommonStyle.fontSize_16, color: CommonStyle.color_black},
  bottom: {alignItems: 'center', paddingBottom: 30},
  agreement: {fontSize: CommonStyle.fontSize_12, color: CommonStyle.color_gray},
  link: {textDecorationLine: 'underline'},
});

export const Login = ContainerDecorators()(LoginScreen);
export default Login;
