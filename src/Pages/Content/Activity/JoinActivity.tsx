// 报名参加活动: the sign-up form of a running activity, reached from its page behind the login.
import React, {Component} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {BImage, CommonStyle, ContainerDecorators, emitEvent, StringUtil, Toast} from '@framework';
import type {BTextInput, ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {BackArrowIcon} from '@images/Merchants/StoreIcons';
import {captchaModal, confirmCaptcha} from '@shared/Session/captchaSms';
import {platformClientType} from '@shared/Session/picCode';
import type {CaptchaPoint} from '@shared/Session/picCode';
import {NAME_LIMIT_TOAST, overLimit, sentText, TextLimit} from '@shared/Forms/sentText';
import {MobileInput} from './MobileInput';
import {REFRESH_DATA} from './platformActivity';
import {SmsCodeInput} from './SmsCodeInput';

/**
 * Shared by the static field and the `setContainer` call on mount, and frozen so that neither use
 * can alter it for the other. The hidden bar is why the form has a floating back button.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/** The form asks for no city; every sign-up is sent with this one. */
export const SIGN_UP_CITY = '武汉';
/**
 * Used for the grey box and for the picture laid into it, so the two keep the same height.
 */
const PICTURE_HEIGHT = 211;

interface State {
  /**
   * The text as typed; `submit` derives the version that is sent with `sentText`, and the field
   * keeps showing this one.
   */
  name: string;
  phone: string;
  code: string;
  /** From a sent code until the countdown ends. */
  isBeginSec: boolean;
  /**
   * Raised by `getCode`, and raised again when `confirmCaptcha` asks for another try.
   */
  captchaOpen: boolean;
}

/**
 * The picture comes in as a route parameter of unknown type, so anything but a string is treated
 * as no picture and leaves the grey box. Being a function component lets it use the window hook.
 */
function Header({uri}: {uri: unknown}) {
  const {width} = useWindowDimensions();
  const source = typeof uri === 'string' ? uri : '';
  return (
    <View style={[styles.picture, {width}]} testID="JoinActivity.picture">
      {source !== '' ? (
        <BImage
          source={{uri: source}}
          isHightQuality
          imageWidth={width}
          imageHeight={PICTURE_HEIGHT}
          resizeMode="cover"
          style={{width, height: PICTURE_HEIGHT}}
        />
      ) : null}
    </View>
  );
}

class JoinActivity extends Component<PageProps<'JoinActivity'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {name: '', phone: '', code: '', isBeginSec: false, captchaOpen: false};
  /**
   * Held so that the "next" key of the name field can move the focus to the phone field; null
   * while that field is not mounted.
   */
  private phoneInput: BTextInput | null = null;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /**
   * A fixed function rather than an inline one: React would call a new ref function on every
   * render, first the old one with null and then the new one with the input.
   */
  private readonly setPhoneInput = (input: BTextInput | null) => {
    this.phoneInput = input;
  };

  /**
   * Sends nothing itself. It checks the phone number and opens the captcha; the code is requested
   * once the captcha is confirmed. A press while the countdown runs is ignored, so no second
   * captcha opens during it.
   */
  private readonly getCode = () => {
    if (this.state.isBeginSec) return;
    if (!StringUtil.checkMobile(this.state.phone)) {
      Toast.show('手机号格式有误');
      return;
    }
    this.setState({captchaOpen: true});
  };

  private readonly closeCaptcha = () => this.setState({captchaOpen: false});

  /**
   * The call inside goes to the imported function of the same name, not back to this field, which
   * would need `this.`. The phone number is read at this moment, when the captcha is confirmed.
   */
  private readonly confirmCaptcha = (points: CaptchaPoint[], width: number, height: number) => {
    confirmCaptcha(this, points, width, height, {
      mobile: this.state.phone,
      clientType: platformClientType(),
      closeCaptcha: this.closeCaptcha,
      // Closes a loop with `SmsCodeInput`: the flag going up starts its countdown, and its
      // `endTimeFunction` takes the flag down again, after which `getCode` accepts another press.
      onSent: () => this.setState({isBeginSec: true}),
      onCaptchaAgain: () => this.setState({captchaOpen: true}),
    });
  };

  /**
   * The checks stop at the first that fails, so one press shows at most one of these toasts. An
   * empty name is tested on the text to be sent, the length on the text as typed. Phone and code
   * go out as the state holds them.
   */
  private readonly submit = () => {
    const {phone, code} = this.state;
    const name = sentText(this.state.name, TextLimit.name);
    if (name === '') {
      Toast.show('请填写姓名');
      return;
    }
    if (overLimit(this.state.name, TextLimit.name)) {
      Toast.show(NAME_LIMIT_TOAST);
      return;
    }
    this.props.request(
      AppApi.applyActivity(this.props.id ?? '', SIGN_UP_CITY, platformClientType(), phone, name, code),
      {
        // Runs on success alone, so after a failure the form stays open with what was typed. The
        // event goes out before the result page opens and makes the mounted activity pages load
        // again, which brings their applicant count up to date.
        onSuccess: () => {
          emitEvent(REFRESH_DATA);
          this.props.push('ActivityResult');
        },
      },
    );
  };

  /**
   * The keyboard is avoided by padding on iOS and the wrapper is switched off elsewhere.
   * `keyboardShouldPersistTaps="handled"` lets the first tap on 提交 or the code button count while
   * the keyboard is open; by default that tap would just close it. The captcha is drawn outside
   * the scroll view, after the back button.
   */
  override render() {
    const {name, phone, code, isBeginSec, captchaOpen} = this.state;
    return (
      <View style={styles.page} testID="JoinActivity">
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="JoinActivity.scroll">
            <Header uri={this.props.bgimage} />
            <View style={styles.body}>
              <Text style={styles.heading}>报名参加活动</Text>
              <View style={styles.box}>
                {/* The name keeps its focus and keyboard: nothing hides it when it gains the focus. */}
                <TextInput
                  testID="JoinActivity.name"
                  style={styles.input}
                  value={name}
                  placeholder="输入姓名"
                  placeholderTextColor={CommonStyle.color_gray}
                  underlineColorAndroid="transparent"
                  returnKeyType="next"
                  onChangeText={text => this.setState({name: text})}
                  onSubmitEditing={() => this.phoneInput?.focus()}
                />
              </View>
              <View style={styles.box}>
                <MobileInput
                  ref={this.setPhoneInput}
                  value={phone}
                  onChangeText={text => this.setState({phone: text})}
                />
              </View>
              <View style={styles.box}>
                <SmsCodeInput
                  isBeginSec={isBeginSec}
                  value={code}
                  onChangeText={text => this.setState({code: text})}
                  getCodeFunction={this.getCode}
                  endTimeFunction={() => this.setState({isBeginSec: false})}
                />
              </View>
              <TouchableOpacity style={styles.submit} onPress={this.submit} testID="JoinActivity.submit">
                <Text style={styles.submitText}>提交</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <TouchableOpacity style={styles.back} onPress={() => this.props.back()} testID="JoinActivity.back">
          <BackArrowIcon />
        </TouchableOpacity>
        {captchaModal(this.props, captchaOpen, phone, this.closeCaptcha, this.confirmCaptcha)}
      </View>
    );
  }
}

export default ContainerDecorators()(JoinActivity);

const styles = StyleSheet.create({
  // Bounded by its card, so the scroll (not the card) takes the content's height on the web.
  page: {...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF'},
  scroll: {flex: 1},
  picture: {height: PICTURE_HEIGHT, backgroundColor: '#EEEEEE'},
  body: {backgroundColor: '#FFFFFF', paddingTop: 20, paddingBottom: 30},
  heading: {marginHorizontal: 15, marginBottom: 10, fontSize: 22, fontWeight: 'bold', color: '#333333'},
  box: {marginHorizontal: 15, marginVertical: 10, borderRadius: 4, backgroundColor: '#f8f8f8'},
  input: {height: 44, marginHorizontal: 20, padding: 0, fontSize: 14, color: '#333333'},
  submit: {
    height: 48,
    marginHorizontal: 15,
    marginTop: 20,
    borderRadius: 8,
    backgroundColor: '#EF8200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: '#FFFFFF'},
  back: {position: 'absolute', left: 15, top: Platform.OS === 'ios' ? 44 : 20, padding: 4},
});
