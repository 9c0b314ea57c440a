// The road from 获取验证码 through the click captcha to the SMS code request, for a form screen.
import {Toast} from '@framework';
import type {BTextInput, PageProps} from '@framework';
import {captchaModal, confirmCaptcha} from '@shared/Session/captchaSms';
import type {CaptchaSmsScreen} from '@shared/Session/captchaSms';
import type {CaptchaPoint} from '@shared/Session/picCode';
import {checkedChange, codeRequestMessage, phoneMessage, smsCodeChange} from './leadForm';
import {COUNTDOWN_SECONDS} from '@shared/Session/useCodeCountdown';

/** The form state the road reads and writes. */
export interface SmsRoadState {
  phone: string;
  smsCode: string;
  seconds: number;
  captchaOpen: boolean;
  captchaPoints: CaptchaPoint[];
}

/** The form screen: its page inputs send the requests, its state holds the road's fields. */
export interface SmsRoadHost extends CaptchaSmsScreen {
  state: SmsRoadState;
}

/** Writes road fields into the form's state. */
export type SmsRoadWrite = (change: Partial<SmsRoadState>) => void;

export const SMS_ROAD_START: SmsRoadState = {
  phone: '',
  smsCode: '',
  seconds: 0,
  captchaOpen: false,
  captchaPoints: [],
};

/**
 * One form's 获取验证码 road: ready → captcha open → requesting → counting → ready. A code 9
 * answer opens a fresh captcha; any other failure leaves the control ready.
 */
export class SmsCodeRoad {
  private input: BTextInput | null = null;

  constructor(
    private readonly host: SmsRoadHost,
    private readonly clientType: number,
    private readonly write: SmsRoadWrite,
  ) {}

  setInput = (input: BTextInput | null): void => {
    this.input = input;
  };

  /** A change of the phone input: kept, and checked against the phone rule. */
  changePhone = checkedChange(phoneMessage, phone => this.write({phone}));

  /** A tap of 获取验证码: the phone rules, then, unless a countdown runs, the captcha. */
  tap = (): void => {
    const {phone, seconds} = this.host.state;
    const message = codeRequestMessage(phone);
    if (message !== undefined) {
      Toast.show(message);
      return;
    }
    if (seconds > 0) {
      return;
    }
    this.openCaptcha();
  };

  /** A change of the code input: refused unless digits; a sixth digit checks the phone. */
  changeCode = (text: string): void => {
    const {code, message} = smsCodeChange(this.host.state.smsCode, text, this.host.state.phone);
    this.write({smsCode: code});
    if (message !== undefined) {
      Toast.show(message);
    }
  };

  tick = (seconds: number): void => {
    this.write({seconds});
  };

  closeCaptcha = (): void => {
    this.write({captchaOpen: false});
  };

  confirm = (points: CaptchaPoint[], width: number, height: number): void => {
    confirmCaptcha(this.host, points, width, height, {
      mobile: this.host.state.phone,
      clientType: this.clientType,
      closeCaptcha: () => this.write({captchaOpen: false, captchaPoints: points}),
      onSent: () => {
        this.write({seconds: COUNTDOWN_SECONDS});
        this.input?.focus();
      },
      onCaptchaAgain: this.openCaptcha,
    });
  };

  /** The click captcha while the road has it open, drawn with the form page's props. */
  captcha(props: PageProps) {
    const {captchaOpen, phone} = this.host.state;
    return captchaModal(props, captchaOpen, phone, this.closeCaptcha, this.confirm);
  }

  private openCaptcha = (): void => {
    this.input?.blur();
    this.write({smsCode: '', captchaOpen: true});
  };
}
