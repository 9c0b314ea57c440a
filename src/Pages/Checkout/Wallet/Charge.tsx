// 提现 / 充值: moves money out of or into a points or balance account. A withdrawal goes to the
// owner's one bound bank card after an SMS code and the security password; a recharge goes through
// the payment plugin by Alipay or WeChat Pay and is followed by the pay-state poll. The withdrawal
// side also binds a card when none is bound and unbinds the bound one, each after an SMS code.
// Money moves once: a second password or tap while one attempt is on its way starts nothing, the
// withdrawal and the recharge are never offered again by the retry view, and an answer that never
// came says so and leads back to 钱包, whose figures tell what happened.
import React, {Component, createRef} from 'react';
import {Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import {CommonStyle, ContainerDecorators, emitEvent, Toast, UserCache} from '@framework';
import type {PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {asRecord, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import type {ClientType} from '@api/WalletPayApi';
import {AppListener} from '@config/AppListener';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {ResultToast} from '@components/ResultToast/ResultToast';
import {SmsVerifyModal} from '@components/WalletVerify/SmsVerifyModal';
import type {CardCodeKind} from '@components/WalletVerify/SmsVerifyModal';
import {WithdrawVerifyModal} from '@components/WalletVerify/WithdrawVerifyModal';
import type {WithdrawStep} from '@components/WalletVerify/WithdrawVerifyModal';
import {IconPayAlipay, IconPayChooce, IconPayChooceD, IconPayWechat} from '@images/Wallet/PayChannelIcons';
import {IconAddCard, IconPayBank} from '@images/Wallet/WalletPictures';
import {WeChat} from '@platform/WeChat/WeChat';
import {AppUtil} from '@shared/AppUtil';
import {PAY_POLL_PERIOD, PayStatePoll} from '@shared/Pay/payStatePoll';
import {isPresentPayload} from '@shared/Pay/presentPayload';
import {UmsPay} from '@shared/Pay/UmsPay';
import type {UmsPayResult} from '@shared/Pay/UmsPay';
import {
  amountInput,
  amountToSend,
  bankTile,
  checkInput,
  isPointsAccount,
  isWithdrawal,
  readBankInfo,
  rechargePayWay,
  rechargeSubPayWay,
  withdrawableText,
  withdrawCoin,
} from './chargeRules';
import type {BankInfo, ChargeAccount, ChargeMode, ChargePayType} from './chargeRules';

/**
 * Route params of the screen. They stay fixed while it is open: type picks the whole flow,
 * chargeType picks the account, the input rule and the keyboard.
 */
export interface ChargeParams {
  /** 1 withdrawal, 2 recharge. */
  type: ChargeMode;
  /** 1 points, 2 balance. */
  chargeType: ChargeAccount;
  /** The account's withdrawable amount, as received. */
  number?: string;
  /**
   * Checked again at run time by the walletId getter, which sends an empty text when this is
   * neither a string nor a number.
   */
  walletId: Id;
}

/** The owner's mobile from the loaded profile. */
interface ChargeStoreFields {
  mobile?: string;
}

/**
 * The route params and container helpers together with the mobile that the decorator at the end of
 * the module maps in from the store.
 */
type ChargeProps = PageProps<'Charge'> & ChargeStoreFields;

/** The withdrawal's result notice, and the card dialog's hiding, come this much after. */
export const CHARGE_NOTICE_MS = 1000;
/** The card code is checked this much after it was typed. */
export const CARD_CODE_CHECK_MS = 1500;

export const CODE_SENT = '验证码已发送';
/**
 * Shown instead of opening the withdrawal dialog when neither the store nor the stored session
 * gave a mobile, since the SMS code has nowhere to go.
 */
export const NO_MOBILE = '未获取到手机号，请返回我的页面后重试';
/** A withdrawal or recharge that got no answer: it may have gone through. */
export const WITHDRAW_UNKNOWN = '网络异常，提现结果未知，请在钱包中查看';
export const RECHARGE_UNKNOWN = '网络异常，充值结果未知，请在钱包中查看';

/** 1 on iOS, 2 on Android. */
const clientType = (): ClientType => (Platform.OS === 'ios' ? 1 : 2);

/** One recharge handed to the plugin: its success runs once. */
interface RechargeAttempt {
  /**
   * Set by successBack before it does anything visible. The plugin's callback and the poll can
   * both report the same payment, and whichever comes second finds this true and stops; a late
   * plugin failure is then ignored too.
   */
  done: boolean;
}

/**
 * Goes from idle to sending when the request leaves, back to idle when it is answered, then to
 * followed just before the plugin is called, and to idle again on the plugin's callback. A tap is
 * accepted in idle alone.
 */
type RechargePhase = 'idle' | 'sending' | 'followed';

/**
 * What the drawing depends on. Guards against double sending are kept on the instance instead,
 * because setState may apply later than a second tap in the same tick.
 */
interface ChargeState {
  /**
   * The amount as text, exactly as the field shows it; amountToSend converts it when a request is
   * built.
   */
  score: string;
  /**
   * 1 Alipay, 2 WeChat Pay, 3 bank card. A stored 2 counts as WeChat Pay only together with
   * wechatInstalled.
   */
  payType: ChargePayType;
  withdrawVisible: boolean;
  /**
   * 1 asks for the SMS code, 2 for the security password.
   */
  step: WithdrawStep;
  /** Undefined until the first bank answer. */
  bankInfo: BankInfo | undefined;
  /**
   * 1 binds a card, 2 unbinds the bound one; the same number goes to the server with the code
   * request and with the code check.
   */
  cardKind: CardCodeKind;
  cardVisible: boolean;
  wechatInstalled: boolean;
  /** The stored session's mobile, read when no profile has been loaded. */
  sessionMobile: string;
}

/**
 * Both directions share the amount field and the confirm button, and onConfirm splits them. A
 * withdrawal runs startWithdrawal, backData with the code, backData with the password, then
 * getWithdraw; a recharge runs getCharge, the plugin, then successBack, reached from the plugin or
 * from the poll.
 */
class Charge extends Component<ChargeProps, ChargeState> {
  /**
   * A withdrawal starts with payType 3, which no channel row can set, and a recharge starts with
   * 1, so Alipay is marked before the WeChat check has answered.
   */
  state: ChargeState = {
    score: '',
    payType: isWithdrawal(this.props.type) ? 3 : 1,
    withdrawVisible: false,
    step: 1,
    bankInfo: undefined,
    cardKind: 1,
    cardVisible: false,
    wechatInstalled: false,
    sessionMobile: '',
  };

  /**
   * The code typed in step 1, kept because the withdrawal request sends it once more next to the
   * password.
   */
  private smsCode = '';
  /** A withdrawal is on its way: a second password starts nothing. */
  private withdrawing = false;
  /**
   * A plain field, so a second tap in the same tick already reads the new phase.
   */
  private rechargePhase: RechargePhase = 'idle';
  /**
   * The latest recharge handed to the plugin. Callbacks carry their own attempt and compare it
   * with this one, so a late callback of an earlier recharge cannot stop the poll or free the
   * phase of the current one.
   */
  private attempt: RechargeAttempt | undefined;
  /** The outcome of a withdrawal or recharge is not known: this screen starts no other. */
  private outcomeUnknown = false;
  /**
   * The pending check of a typed card code; undefined once it has started running.
   */
  private cardCheck: ReturnType<typeof setTimeout> | undefined;
  /**
   * Every timeout made by later and not yet run or cancelled, so that unmounting can clear them
   * together.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly amountField = createRef<TextInput>();
  /**
   * Read by answers and callbacks that can arrive after the screen has closed, before they set
   * state or navigate.
   */
  private unmounted = false;

  /**
   * Asks for the pay state of the current recharge. The attempt is looked up when the poll reports
   * paid, not when the poll is built, as there is none yet at that time.
   */
  private readonly poll = new PayStatePoll(this, PAY_POLL_PERIOD.recharge, {
    onPaid: () => {
      if (this.attempt) this.successBack(this.attempt);
    },
  });

  componentDidMount(): void {
    this.props.setContainer(this, {title: this.withdrawal ? '提现' : '充值'});
    // The session is read only when the store has no mobile. Until that read ends the mobile
    // getter gives an empty text, and a withdrawal confirmed in that gap is refused with
    // NO_MOBILE.
    if (!text(this.props.mobile)) {
      void UserCache.getUserInfo().then(session => {
        const mobile = text(asRecord(asRecord(session).ownerDto).mobile);
        if (!this.unmounted && mobile) this.setState({sessionMobile: mobile});
      });
    }
    // Each direction loads just what it draws: the bound card for a withdrawal, the WeChat check
    // for a recharge.
    if (this.withdrawal) {
      this.getBankInfo();
    } else {
      // Anything but a plain true leaves wechatInstalled false, and a rejected check is swallowed
      // on purpose of the same result: the WeChat row stays hidden and Alipay remains usable.
      WeChat.isWXAppInstalled().then(
        installed => {
          if (installed === true && !this.unmounted) this.setState({wechatInstalled: true});
        },
        () => {},
      );
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.poll.stop();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private get withdrawal(): boolean {
    return isWithdrawal(this.props.type);
  }

  /**
   * The store's mobile wins over the session's, so a profile that loads while the screen is open
   * takes effect at once.
   */
  private get mobile(): string {
    return text(this.props.mobile) || this.state.sessionMobile;
  }

  private get walletId(): Id {
    const id = this.props.walletId;
    return typeof id === 'string' || typeof id === 'number' ? id : '';
  }

  /** A step after `ms` that does nothing once the screen has closed. */
  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    // The timer removes itself from the set before running, so the set holds pending timers alone
    // and run may schedule a new one.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /**
   * Clears the timeout and forgets it; an undefined timer is accepted, so callers need not check
   * whether one is pending.
   */
  private cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /**
   * Loads the bound card, on opening, after an unbind, and as the callback given to AddBankCard.
   * That page may call it late, hence the unmounted check. An empty or unreadable answer keeps the
   * card shown before.
   */
  private readonly getBankInfo = (): void => {
    if (this.unmounted) return;
    this.props.request(WalletPayApi.getBankInfo(), {
      onSuccess: payload => {
        if (!isPresentPayload(payload)) return;
        const bankInfo = readBankInfo(payload);
        if (bankInfo) this.setState({bankInfo});
      },
    });
  };

  /**
   * The typed text passes through amountInput before it is stored, and because the field is
   * controlled by score, what the rule drops never stays visible.
   */
  private readonly onAmount = (typed: string): void => {
    this.setState({score: amountInput(typed, this.props.chargeType)});
  };

  /**
   * Fills in the withdrawable amount as the route param gave it, without passing it through
   * amountInput; checkInput still sees it on confirm.
   */
  private readonly onAll = (): void => {
    this.setState({score: text(this.props.number)});
  };

  /**
   * The one entry to both flows. After an unknown outcome it returns silently, since
   * outcomeUnknown is never reset and sending again could move the money twice.
   */
  private readonly onConfirm = (): void => {
    if (this.outcomeUnknown) return;
    // Gives the text to show, or nothing when the input may go on. The bank name is undefined
    // until a bank answer has been read.
    const problem = checkInput({
      withdrawal: this.withdrawal,
      bankName: this.state.bankInfo?.receBankName,
      amount: this.state.score,
      chargeType: this.props.chargeType,
    });
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    if (this.withdrawal) this.startWithdrawal();
    else this.getCharge();
  };

  // The withdrawal.

  private startWithdrawal(): void {
    // Reopening the dialog while a withdrawal is on its way would send another code for nothing.
    if (this.withdrawing) return;
    if (!this.mobile) {
      Toast.showShortCenter(NO_MOBILE);
      return;
    }
    // The dialog opens without waiting for the code request to answer, so the owner can ask for
    // the code again from there if it fails.
    this.sendSmsCode();
    this.setState({withdrawVisible: true});
  }

  private readonly sendSmsCode = (): void => {
    this.props.request(WalletPayApi.sendSmsCode(this.mobile), {
      onSuccess: payload => {
        if (isPresentPayload(payload)) Toast.showShortCenter(CODE_SENT);
      },
    });
  };

  /**
   * The dialog hands back both of its inputs here: in step 1 the value is the SMS code, otherwise
   * it is the security password.
   */
  private readonly backData = (step: WithdrawStep, value: string): void => {
    if (step === 1) {
      this.vertifySmsCode(value);
      return;
    }
    // A second password while a withdrawal is on its way starts nothing.
    if (this.withdrawing || this.outcomeUnknown) return;
    // The dialog returns to the code step as the password is sent, so after a refused withdrawal
    // the owner starts again from a code rather than retrying the password alone.
    this.setState({step: 1});
    this.getWithdraw(value);
  };

  /**
   * The code is stored before the server has confirmed it. That is harmless to the order of steps,
   * as the password step opens only on an answer with a payload.
   */
  private vertifySmsCode(code: string): void {
    this.smsCode = code;
    this.props.request(WalletPayApi.vertifyPassWord(this.mobile, code), {
      onSuccess: payload => {
        if (isPresentPayload(payload)) this.setState({step: 2});
      },
    });
  }

  private getWithdraw(password: string): void {
    // Set before the request is made, so a second password handed over in the same tick is already
    // turned away in backData.
    this.withdrawing = true;
    let answered = false;
    const sent = this.props.request(
      WalletPayApi.getWithdraw(
        this.walletId,
        withdrawCoin(this.props.chargeType),
        amountToSend(this.state.score),
        text(this.state.bankInfo?.receCardNo),
        this.mobile,
        this.smsCode,
        password,
      ),
      {
        // Never offered again by a retry view; the outcome is shown here, once.
        isShowNoWifi: false,
        showMessage: false,
        // The answer is read before the request settles, so a session end frees the guard.
        defer: false,
        // An answer alone is not success: a present payload means withdrawn, an empty one is told
        // as a failure and leaves the dialog open at the code step.
        onSuccess: payload => {
          answered = true;
          this.withdrawing = false;
          if (isPresentPayload(payload)) {
            emitEvent(AppListener.refreshWallet);
            // The dialog does not stay over the fresh 钱包.
            this.setState({withdrawVisible: false});
            this.props.push('Wallet');
            // The notice waits so that it appears over 钱包 rather than during the change of screen,
            // and it is dropped if this screen closes within that second.
            this.later(CHARGE_NOTICE_MS, () => ResultToast.showSuccess('提现成功'));
          } else {
            this.later(CHARGE_NOTICE_MS, () => ResultToast.showFail('提现失败'));
          }
        },
        // A network failure does not prove that the withdrawal was refused, so it is told as
        // unknown and locks the screen. Any other code is a refusal: its message is shown, and a
        // new attempt is allowed.
        onFailure: (code, message) => {
          answered = true;
          this.withdrawing = false;
          if (code === NETWORK_FAILURE_CODE) this.outcomeNotKnown(WITHDRAW_UNKNOWN);
          else ResultToast.showFail(text(message) || '提现失败');
        },
      },
    );
    // A session code calls neither callback.
    Promise.resolve(sent).then(() => {
      if (!answered) this.withdrawing = false;
    });
  }

  private readonly closeWithdraw = (): void => {
    this.setState({withdrawVisible: false});
  };

  /** Says so, lets every wallet reload, and goes back to 钱包 (opening one when none is below). */
  private outcomeNotKnown(message: string): void {
    if (this.unmounted) return;
    // Set before leaving, because this instance may still get a tap or a password until the
    // navigation has taken place.
    this.outcomeUnknown = true;
    this.poll.stop();
    ResultToast.showWarn(message);
    emitEvent(AppListener.refreshWallet);
    this.props.navigation.dispatch(CommonActions.navigate('Wallet', undefined, {pop: true}));
  }

  // The recharge.

  private getCharge(): void {
    // A second tap while a recharge is sent or with the plugin starts nothing.
    if (this.rechargePhase !== 'idle' || UmsPay.isFollowed()) return;
    // Both facts are needed: payType says what was tapped, wechatInstalled whether that channel
    // can be used. The value is fixed here, so a row tapped while the request is out does not
    // change what the plugin gets.
    const payWay = rechargePayWay(this.state.payType, this.state.wechatInstalled);
    this.rechargePhase = 'sending';
    let answered = false;
    const sent = this.props.request(
      WalletPayApi.recharge(
        this.walletId,
        payWay,
        rechargeSubPayWay(this.props.chargeType),
        amountToSend(this.state.score),
      ),
      {
        // Never offered again by a retry view; a lost answer is not told as a failure.
        isShowNoWifi: false,
        showMessage: false,
        defer: false,
        // Runs in a strict order: free the phase, drop an empty answer, make the new attempt
        // current, stop the poll of the previous one, mark followed, and only then call the
        // plugin, whose callbacks read these fields.
        onSuccess: payload => {
          answered = true;
          if (this.rechargePhase !== 'sending') return;
          this.rechargePhase = 'idle';
          if (!isPresentPayload(payload)) return;
          const {payResult, id} = asRecord(payload);
          const attempt: RechargeAttempt = {done: false};
          this.attempt = attempt;
          this.poll.stop();
          // Must come before the plugin is called: if a callback ran during that call, setting the
          // phase afterwards would overwrite its idle and block further taps.
          this.rechargePhase = 'followed';
          const handed = UmsPay.pay(
            payWay,
            payResult,
            () => this.onPluginPaid(attempt),
            (_code, result) => this.onPluginFailed(attempt, result),
          );
          // Not handed over while the plugin is busy means that another payment holds it, so this
          // order was never shown to the owner and is not polled.
          if (!handed && UmsPay.isFollowed()) {
            this.rechargePhase = 'idle';
            return;
          }
          // Skipped when the plugin has already reported success during the call; otherwise the
          // poll would go on asking about a finished recharge.
          if (!attempt.done) this.poll.start(id);
        },
        onFailure: (code, message) => {
          answered = true;
          // An answer counts just while its request is the one on its way; in another phase it
          // must not reset what has started since.
          if (this.rechargePhase !== 'sending') return;
          this.rechargePhase = 'idle';
          if (code === NETWORK_FAILURE_CODE) this.outcomeNotKnown(RECHARGE_UNKNOWN);
          else Toast.showShortCenter(message);
        },
      },
    );
    // A request that settles without calling either callback would leave the phase at sending and
    // the button dead, so it is freed here. The check on the phase keeps an answered recharge, by
    // now perhaps followed, untouched.
    Promise.resolve(sent).then(() => {
      if (!answered && this.rechargePhase === 'sending') this.rechargePhase = 'idle';
    });
  }

  /**
   * The plugin says paid. For the current attempt the poll is told first, and a true from
   * confirmPaid leaves the success to it; for an older attempt, or when the poll declines,
   * successBack runs directly.
   */
  private onPluginPaid(attempt: RechargeAttempt): void {
    if (attempt.done) return;
    if (this.rechargePhase === 'followed') this.rechargePhase = 'idle';
    if (attempt !== this.attempt || !this.poll.confirmPaid()) this.successBack(attempt);
  }

  /**
   * Frees the button but leaves the poll running, since a payment the plugin gave up on may still
   * read paid later. The failure of an older attempt shows its message without touching the
   * current phase.
   */
  private onPluginFailed(attempt: RechargeAttempt, result: UmsPayResult): void {
    if (attempt.done || this.unmounted) return;
    if (attempt === this.attempt && this.rechargePhase === 'followed') this.rechargePhase = 'idle';
    Toast.showShortCenter(text(result.resultMsg));
  }

  /** The recharge is paid: once per recharge. */
  private successBack(attempt: RechargeAttempt): void {
    if (attempt.done || this.unmounted) return;
    attempt.done = true;
    // An older attempt that succeeds late must leave the poll alone, because it then follows a
    // newer recharge.
    if (attempt === this.attempt) this.poll.stop();
    emitEvent(AppListener.refreshWallet);
    ResultToast.showSuccess('充值成功');
    this.props.push('Wallet');
  }

  // The bank card.

  private openCardDialog(kind: CardCodeKind): void {
    // The dialog is shown at once and the code is requested alongside; kind decides both what the
    // dialog says and which code the server sends.
    this.setState({cardKind: kind, cardVisible: true});
    this.sendCardCode(kind);
  }

  private readonly onAddCard = (): void => this.openCardDialog(1);
  private readonly onUnbind = (): void => this.openCardDialog(2);

  private readonly sendCardCode = (kind: CardCodeKind): void => {
    this.props.request(WalletPayApi.getSmsCode(kind, clientType()), {
      onSuccess: payload => {
        if (isPresentPayload(payload)) Toast.showShortCenter(CODE_SENT);
      },
    });
  };

  /**
   * The dialog hides 1000 ms after the code was typed and the check follows at 1500 ms. With codes
   * typed at 0 and at 400 ms, the first check is cancelled and a single one runs at 1900 ms, with
   * the second code.
   */
  private readonly onCardCode = (kind: CardCodeKind, code: string): void => {
    this.later(CHARGE_NOTICE_MS, this.closeCard);
    // One code is checked: a code typed again before the check replaces the one before.
    this.cancel(this.cardCheck);
    this.cardCheck = this.later(CARD_CODE_CHECK_MS, () => {
      this.cardCheck = undefined;
      if (this.state.cardVisible) this.closeCard();
      this.vertifyCode(kind, code);
    });
  };

  /**
   * Sends the typed code for checking. An answer without a payload is a refusal whose reason
   * stands in the envelope, not in the payload.
   */
  private vertifyCode(kind: CardCodeKind, code: string): void {
    this.props.request(WalletPayApi.bindBankCode(kind, code, clientType()), {
      onSuccess: (payload, envelope) => {
        if (!isPresentPayload(payload)) {
          Toast.showShortCenter(text(asRecord(envelope).message));
          return;
        }
        // Binding is not finished by the code: the card is entered on AddBankCard, which gets
        // getBankInfo to refresh this screen. For an unbind the accepted code completes it, so the
        // card is reloaded here.
        if (kind === 1) {
          this.props.push('AddBankCard', {successBack: this.getBankInfo});
        } else {
          ResultToast.showSuccess('解绑成功');
          this.getBankInfo();
        }
      },
    });
  }

  private readonly closeCard = (): void => {
    this.setState({cardVisible: false});
  };

  // Drawing.

  private renderChannels() {
    // A withdrawal has one fixed channel; without onPress the row is disabled and stays marked.
    if (this.withdrawal) {
      return <ChannelRow icon={<IconPayBank />} title="银行卡" chosen testID="Charge.channel.bank" />;
    }
    // Alipay is also marked when payType is 2 but WeChat is not installed, so one channel is
    // marked in every case, even while the WeChat row is hidden.
    const {payType, wechatInstalled} = this.state;
    return (
      <>
        <ChannelRow
          icon={<IconPayAlipay />}
          title="支付宝"
          chosen={payType !== 2 || !wechatInstalled}
          onPress={() => this.setState({payType: 1})}
          testID="Charge.channel.alipay"
        />
        {wechatInstalled ? (
          <ChannelRow
            icon={<IconPayWechat />}
            title="微信"
            chosen={payType === 2}
            onPress={() => this.setState({payType: 2})}
            testID="Charge.channel.wechat"
          />
        ) : null}
      </>
    );
  }

  /**
   * Draws what bankTile decides from the bank answer: the add tile, the bound card with its unbind
   * button, or nothing.
   */
  private renderBankTile() {
    const bank = this.state.bankInfo;
    const tile = bankTile(bank);
    if (tile === 'add') {
      return (
        <TouchableOpacity style={styles.addTile} onPress={this.onAddCard} testID="Charge.addCard">
          <IconAddCard />
          <View style={styles.addTexts}>
            <Text style={styles.addTitle}>添加银行卡</Text>
            <Text style={styles.addNote}>(仅可绑定一张银行卡)</Text>
          </View>
        </TouchableOpacity>
      );
    }
    if (tile === 'card') {
      return (
        <View style={styles.cardTile} testID="Charge.card">
          <View style={styles.cardTexts}>
            <Text style={styles.bankName}>{text(bank?.receBankName)}</Text>
            <Text style={styles.cardNo} testID="Charge.cardNo">
              {AppUtil.handleNumber(text(bank?.receCardNo))}
            </Text>
          </View>
          <TouchableOpacity style={styles.unbind} onPress={this.onUnbind} testID="Charge.unbind">
            <Text style={styles.unbindText}>解绑</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // Any other result draws no tile, so the owner is not invited to add a card on facts that do
    // not say so.
    return null;
  }

  render() {
    const withdrawal = this.withdrawal;
    // Points are typed on a keyboard without a decimal key, a balance on one with it.
    const points = isPointsAccount(this.props.chargeType);
    const placeholder = withdrawal ? (points ? '请输入提现积分' : '请输入提现金额') : '请输入充值金额';
    return (
      <View style={styles.page} testID="Charge">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.heading}>
            <Text style={styles.headingText}>{withdrawal ? '提现方式' : '充值方式'}</Text>
          </View>
          {this.renderChannels()}
          <View style={styles.block}>
            {withdrawal ? this.renderBankTile() : null}
            <Text style={styles.label}>{withdrawal ? '提现积分' : '充值金额（元）'}</Text>
            <TextInput
              ref={this.amountField}
              style={styles.amount}
              value={this.state.score}
              onChangeText={this.onAmount}
              keyboardType={points ? 'number-pad' : 'decimal-pad'}
              placeholder={placeholder}
              placeholderTextColor="#BFBFBF"
              testID="Charge.amount"
            />
            <View style={styles.hairline} />
            {withdrawal ? (
              <View style={styles.allRow}>
                <Text style={styles.withdrawable} testID="Charge.withdrawable">
                  {withdrawableText(this.props.chargeType, text(this.props.number))}
                </Text>
                <TouchableOpacity onPress={this.onAll} testID="Charge.all">
                  <Text style={styles.all}>全部提现</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
          <GradientButton
            title={withdrawal ? '确认提现' : '确认充值'}
            onPress={this.onConfirm}
            marginStyle={styles.confirm}
            testID="Charge.confirm"
          />
        </ScrollView>
        {withdrawal ? (
          <>
            <WithdrawVerifyModal
              visible={this.state.withdrawVisible}
              step={this.state.step}
              mobile={this.mobile}
              backData={this.backData}
              sendSmsCode={this.sendSmsCode}
              closeFunc={this.closeWithdraw}
            />
            <SmsVerifyModal
              visible={this.state.cardVisible}
              type={this.state.cardKind}
              mobile={this.mobile}
              codeBackData={this.onCardCode}
              sendSmsCode={this.sendCardCode}
              closeFunc={this.closeCard}
            />
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * One payment channel with its mark. The row holds no choice of its own: chosen comes from the
 * caller, and a tap merely calls onPress.
 */
function ChannelRow({
  icon,
  title,
  chosen,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  chosen: boolean;
  /**
   * Leaving it out makes the row a plain, untappable display.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.channel}
      onPress={onPress}
      disabled={!onPress}
      accessibilityState={{selected: chosen}}
      testID={testID}>
      {icon}
      <Text style={styles.channelTitle}>{title}</Text>
      {chosen ? <IconPayChooce /> : <IconPayChooceD />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  heading: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_light_gray,
  },
  headingText: {fontSize: 15, color: '#333333'},
  channel: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  channelTitle: {flex: 1, fontSize: 15, color: '#333333', marginLeft: 12},
  block: {backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingBottom: 10},
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    padding: 15,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#FFC48A',
  },
  addTexts: {marginLeft: 12},
  addTitle: {fontSize: 15, color: '#FA7B00'},
  addNote: {fontSize: 12, color: '#999999', marginTop: 4},
  cardTile: {
    flexDirection: 'row',
    marginTop: 15,
    padding: 15,
    borderRadius: 6,
    backgroundColor: '#3F7FE0',
  },
  cardTexts: {flex: 1},
  bankName: {fontSize: 16, fontWeight: 'bold', color: '#ffffff'},
  cardNo: {fontSize: 20, color: '#ffffff', marginTop: 12},
  unbind: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  unbindText: {fontSize: 12, color: '#ffffff'},
  label: {fontSize: 14, color: '#333333', marginTop: 18},
  amount: {fontSize: 22, color: '#333333', paddingVertical: 12, paddingHorizontal: 0},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.color_light_gray},
  allRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12},
  withdrawable: {fontSize: 13, color: '#999999', flexShrink: 1},
  all: {fontSize: 13, color: '#1890FF'},
  confirm: {marginTop: 40, alignSelf: 'center'},
});

/**
 * Maps the mobile of the loaded profile into the props. Every link is optional, so a store without
 * a profile does not throw, and componentDidMount then turns to the stored session.
 */
export default ContainerDecorators((state: {UserReducer?: {userInfo?: Loose}}) => ({
  mobile: text(state.UserReducer?.userInfo?.mobile),
}))(Charge);
