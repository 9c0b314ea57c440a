// 银行卡: the one bank card of the owner, or the tile that adds one. Binding and unbinding begin with
// an SMS code in the verification dialog: a verified bind code opens the card form, a verified
// unbind code removes the card. The dialog's delayed steps do nothing once the screen has gone.
import React, {Component} from 'react';
import {Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {asRecord, isRecord, text} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import type {ClientType} from '@api/WalletPayApi';
import {ResultToast} from '@components/ResultToast/ResultToast';
import {SmsVerifyModal} from '@components/WalletVerify/SmsVerifyModal';
import type {CardCodeKind} from '@components/WalletVerify/SmsVerifyModal';
import {IconAddCard} from '@images/Wallet/WalletPictures';
import {BankAddTile, BankCardFace, IconBankWhite} from '@images/Wallet/BankCardPictures';
import {AppUtil} from '@shared/AppUtil';
import {isPresentPayload} from '@shared/Pay/presentPayload';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '银行卡'});

/** After a full code: the dialog goes, then the code is checked. */
export const CODE_HIDE_MS = 1000;
/**
 * Counted from the same moment as `CODE_HIDE_MS`, not after it: the dialog goes at 1000 ms and the
 * check is sent at 1500 ms, 500 ms later.
 */
export const CODE_CHECK_MS = 1500;

/**
 * 1 for iOS, 2 for every other platform; it goes out with the SMS request and with the code check.
 */
const clientType = (): ClientType => (Platform.OS === 'ios' ? 1 : 2);

/**
 * The screen width less the 15 of margin that `styles.tile` leaves on each side; the two must
 * change together.
 */
const TILE_WIDTH = CommonStyle.screen_width - 30;

/**
 * `mobile` comes from the store through the decorator at the end, not from the opener.
 */
type BankInfoProps = PageProps & {mobile: string};

interface BankInfoState {
  /** The profile as the card answer left it; empty until it came. */
  card: Loose;
  /**
   * Whether the dialog shows. It is raised by a press on the tile or on 解绑 and lowered by
   * `hideDialog`.
   */
  codeVisiable: boolean;
  /**
   * 1 binds, 2 unbinds. It keeps its value after the dialog has gone and is read again when a code
   * is resent.
   */
  type: CardCodeKind;
}

/** Only a `receCardNo` that is the empty text means no card; an answer without one shows the face. */
export const hasNoCard = (card: Loose): boolean => card.receCardNo === '';

/**
 * Control runs from a press to `startVerification`, which opens the dialog and asks for an SMS; a
 * full code comes back through `onCode`, waits out the two delays and reaches `checkCode`. That
 * either pushes the card form or reloads the card. The card shown comes only from `loadCard`; no
 * step edits it locally.
 */
class BankInfo extends Component<BankInfoProps, BankInfoState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: BankInfoState = {card: {}, codeVisiable: false, type: 1};

  /**
   * The delays still running. Each takes itself out when it fires, so the set holds only what
   * unmounting has to cancel.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A code handed over and not yet answered: a further code waits for it. */
  private checking = false;
  /**
   * A second guard beside the cleared timers: `later` reads it just before running its step.
   */
  private unmounted = false;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadCard();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * Runs a step after a delay unless the screen has gone by then. Delayed steps here must go
   * through it, since a bare `setTimeout` would outlive the screen.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * An arrow field, because it is handed to the card form as `successBack` and must keep its
   * `this` there. An answer that is not a record leaves the card shown before.
   */
  private readonly loadCard = (): void => {
    this.props.request(WalletPayApi.getBankInfo(), {
      onSuccess: payload => {
        if (isRecord(payload)) this.setState({card: payload});
      },
    });
  };

  /**
   * The dialog opens without waiting for the SMS answer, so it stays open even when sending fails
   * and the owner can ask again. `type` is passed on directly, because `this.state.type` may not
   * hold the new value yet.
   */
  private startVerification(type: CardCodeKind): void {
    this.setState({type, codeVisiable: true});
    this.sendCode(type);
  }

  private readonly sendCode = (type: CardCodeKind): void => {
    this.props.request(WalletPayApi.getSmsCode(type, clientType()), {
      onSuccess: payload => {
        if (isPresentPayload(payload)) Toast.showShortCenter('验证码已发送');
      },
    });
  };

  /**
   * Reads the kind from the state, which has long settled by the time a resend is possible, so an
   * unbind in progress never asks for a bind code.
   */
  private readonly onResend = (): void => this.sendCode(this.state.type);

  /**
   * Takes a full code from the dialog and plans both steps. The kind and the code are held by the
   * closure, so the check uses what was typed even if the state changes meanwhile.
   */
  private readonly onCode = (type: CardCodeKind, code: string): void => {
    // A code that arrives during a check is dropped, not queued; it has to be entered again.
    if (this.checking) return;
    this.checking = true;
    this.later(CODE_HIDE_MS, this.hideDialog);
    this.later(CODE_CHECK_MS, () => {
      // Usually the dialog went 500 ms earlier and this does nothing; it closes one that was
      // opened again in between.
      this.hideDialog();
      this.checkCode(type, code);
    });
  };

  /**
   * Sends the code and acts on the answer by kind. `checking`, raised in `onCode`, is lowered by
   * success, by failure, or by the step after the request when neither callback ran.
   */
  private checkCode(type: CardCodeKind, code: string): void {
    let answered = false;
    const sent = this.props.request(WalletPayApi.bindBankCode(type, code, clientType()), {
      onSuccess: (payload, envelope) => {
        answered = true;
        // Lowered before the payload is looked at, so an answer without one also lets the next
        // code through.
        this.checking = false;
        // Verified without a payload: no form opens and the card stays as it is.
        if (!isPresentPayload(payload)) {
          // The reason stands in the envelope, not in the payload, which is missing here. An empty
          // message shows no toast.
          const message = text(asRecord(envelope).message);
          if (message) Toast.showShortCenter(message);
          return;
        }
        if (type === 1) {
          // The form calls `loadCard` once the card is stored, so this screen, still mounted
          // beneath it, shows the new card on return.
          this.props.push('AddBankCard', {successBack: this.loadCard});
        } else {
          ResultToast.showSuccess('解绑成功');
          // The face gives way to the tile only when this reload answers with an empty
          // `receCardNo`.
          this.loadCard();
        }
      },
      onFailure: () => {
        answered = true;
        this.checking = false;
      },
    });
    // A request may end without calling either callback; `checking` would then stay up and block
    // every later code.
    Promise.resolve(sent).then(() => {
      if (!answered) this.checking = false;
    });
  }

  private readonly hideDialog = (): void => {
    // Called from the timers and from the dialog's own close, so it often finds the dialog gone
    // already; the test spares a needless draw.
    if (this.state.codeVisiable) this.setState({codeVisiable: false});
  };

  /**
   * The picture gives the tile its size and the texts lie over it through `absoluteFill`. Pressing
   * it starts a verification of kind 1.
   */
  private renderTile() {
    return (
      <TouchableOpacity style={styles.tile} onPress={() => this.startVerification(1)} testID="BankInfo.add">
        <BankAddTile width={TILE_WIDTH} />
        <View style={styles.tileFace}>
          <View style={styles.tileLine}>
            <IconAddCard size={22} />
            <Text style={styles.addTitle}>添加银行卡</Text>
          </View>
          <Text style={styles.addNote}>(仅可绑定一张银行卡)</Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The full number stays in the state and only its masked form is drawn: 6225880212345678901
   * shows as 6225 **** **** 8901.
   */
  private renderCard() {
    const {card} = this.state;
    return (
      <View style={styles.tile} testID="BankInfo.card">
        <BankCardFace width={TILE_WIDTH} />
        <View style={styles.cardFace}>
          <IconBankWhite />
          <View style={styles.cardTexts}>
            <Text style={styles.bankName} numberOfLines={1} testID="BankInfo.bankName">
              {text(card.receBankName)}
            </Text>
            <Text style={styles.cardNo} testID="BankInfo.cardNo">
              {AppUtil.handleNumber(text(card.receCardNo))}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          style={styles.unbind}
          onPress={() => this.startVerification(2)}
          testID="BankInfo.unbind">
          <Text style={styles.unbindText}>解绑</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Until the first answer `card` is an empty record, so `receCardNo` is undefined and the face is
   * drawn, not the tile. The dialog is always rendered and shown or hidden by `visible`.
   */
  render() {
    const {card, codeVisiable, type} = this.state;
    return (
      <View style={styles.page} testID="BankInfo">
        {hasNoCard(card) ? this.renderTile() : this.renderCard()}
        <SmsVerifyModal
          visible={codeVisiable}
          type={type}
          mobile={this.props.mobile}
          sendSmsCode={this.onResend}
          codeBackData={this.onCode}
          closeFunc={this.hideDialog}
        />
      </View>
    );
  }
}

/**
 * The path into the store is optional at each step, so the screen also opens before a profile has
 * been loaded.
 */
export default ContainerDecorators((state: {UserReducer?: {userInfo?: Loose}}) => ({
  mobile: text(state.UserReducer?.userInfo?.mobile),
}))(BankInfo);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white, paddingTop: 15},
  tile: {marginHorizontal: 15},
  tileFace: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  tileLine: {flexDirection: 'row', alignItems: 'center'},
  addTitle: {marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: '#FE8A01'},
  addNote: {marginTop: 6, fontSize: 12, color: '#FE8A01'},
  cardFace: {...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  cardTexts: {marginLeft: 12, flex: 1},
  bankName: {fontSize: 17, fontWeight: 'bold', color: '#ffffff'},
  cardNo: {marginTop: 10, fontSize: 16, color: '#ffffff', letterSpacing: 1},
  unbind: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  unbindText: {fontSize: 12, color: '#ffffff'},
});
