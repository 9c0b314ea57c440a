// 申请售后服务: the owner's application for one order line, refund only or return and refund,
// with a goods state, a reason from the server, a note and up to five photos. The server computes
// the amount; the form shows once it came. One 提 交 at a time across the photo uploads and the
// application, so a double tap sends one application; a failed upload keeps the form and sends
// nothing. An application whose answer never came may have been taken: the owner is told so and
// led back to the order detail, which reloads, instead of being offered the same attempt again.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {ContainerDecorators, emitEvent, GlobalConfig, Toast, UploadQiniuImage} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {asRecord, idOf, records, text} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {AppListener} from '@config/AppListener';
import {HeldChoices} from '../Common/HeldChoices';
import {OrderColors} from '../Model/OrderStateModel';
import {
  failedCheck,
  GOODS_STATES,
  MAX_NOTE,
  MAX_PHOTOS,
  NO_GOODS_STATE,
  noteToSend,
  SERVICE_NAMES,
  showsTypeRow,
  UPLOAD_FAILED,
} from './afterSalesForm';
import type {GoodsState, ServiceType} from './afterSalesForm';
import {ChoiceSheet} from './ChoiceSheet';
import {ChoiceRow, formStyles, GoodsLine, SubmitBar} from './FormParts';
import {PhotoPickerGrid} from './PhotoPickerGrid';
import type {GridPhoto} from './PhotoPickerGrid';

type Props = PageProps<'ApplyAfterSalesService'>;

/**
 * Both fields go into the application, the name beside the id.
 */
interface Reason {
  id: string;
  name: string;
}

interface State {
  /**
   * Set when the amount arrives; until then render draws a blank page, so there is no form to
   * submit.
   */
  loaded: boolean;
  /**
   * The server's amount, for display; the application does not carry it.
   */
  refundMoney: string;
  serviceType: ServiceType;
  /**
   * Kept when the type switches to 2 and its row disappears, so switching back to 1 shows the
   * earlier choice again.
   */
  goodsState: GoodsState;
  reasonData: Reason[];
  /**
   * Position in reasonData, -1 while nothing is chosen. An index of -1 reads undefined, which
   * render shows as 请选择 and apply refuses to send.
   */
  reasonKey: number;
  /** The note as typed; sent trimmed at its ends. */
  returnDes: string;
  /**
   * Replaced as a whole each time the photo grid reports a change.
   */
  images: GridPhoto[];
  reasonSheet: boolean;
  goodsSheet: boolean;
}

/**
 * One object serves both the static options and the call on mounting; being frozen, it cannot be
 * changed by either use.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '申请售后服务'});
const ANALYTICS_NAME = 'ApplyAfterSalesService';
export const SUCCESS_DELAY_MS = 300;
export const UNKNOWN_OUTCOME_TOAST = '网络异常，申请结果未知，请在订单详情中查看';

/**
 * onSubmit takes the lock, checks the form and uploads any photos; apply then builds the
 * application and sends it. The lock is released where the owner may try again: a failed upload, a
 * missing reason or an answer that refuses the application. After a success or a network failure
 * it stays held, because the page is about to be left.
 */
class ApplyAfterSalesService extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {
    loaded: false,
    refundMoney: '',
    serviceType: 1,
    goodsState: NO_GOODS_STATE,
    reasonData: [],
    reasonKey: -1,
    returnDes: '',
    images: [],
    reasonSheet: false,
    goodsSheet: false,
  };

  /** From the first 提 交 that passes the checks until the application is answered. */
  private submitting = false;
  /**
   * A tap on the reason row goes through this with the reasons already in state. The list and the
   * open sheet are set in one setState, so the sheet does not open on an older list.
   */
  private readonly reasons = new HeldChoices();
  /**
   * Defined only between an accepted application and the move to the success page, so
   * componentWillUnmount can take a pending timer as a success not yet announced.
   */
  private successTimer?: ReturnType<typeof setTimeout>;
  /**
   * Promises cannot be cancelled, so the policy lookup and the photo upload test this before they
   * act on the page.
   */
  private unmounted = false;

  private get line() {
    return asRecord(this.props.detail);
  }

  private get itemId() {
    return idOf(this.line.id) ?? '';
  }

  /**
   * Passed on as it came, number or string, with '' for anything else: 2 stays 2 and '2' stays
   * '2'. The amount query and the application both read it here, so they speak of the same
   * quantity.
   */
  private get quantity() {
    const quantity = this.line.quantity;
    return typeof quantity === 'number' || typeof quantity === 'string' ? quantity : '';
  }

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    AnalyticsBridge.onPageBegin(ANALYTICS_NAME);
    // The amount is asked for once, on mounting, for this order line and its quantity. The type
    // chosen later is not part of the question.
    this.props.request(OrderApi.refundMoney(this.itemId, idOf(this.line.orderCode) ?? '', this.quantity), {
      onSuccess: amount => this.setState({loaded: true, refundMoney: text(amount)}),
    });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    AnalyticsBridge.onPageEnd(ANALYTICS_NAME);
    // This is the case of an owner who leaves within the 300 ms. Without clearing the timer, its
    // replace would run after the page is gone.
    if (this.successTimer !== undefined) {
      // The application went through: the order detail still hears of it.
      clearTimeout(this.successTimer);
      emitEvent(AppListener.freshOrderDetail);
    }
  }

  // Choices.

  private readonly onReasonRow = () =>
    this.reasons.show(
      this.props.request,
      this.state.reasonData,
      OrderApi.refundReason(),
      answer => records(answer).map(row => ({id: text(row.id), name: text(row.name)})),
      reasonData => this.setState({reasonData, reasonSheet: true}),
    );

  private readonly openPolicy = () => {
    GlobalConfig.getGlobalConfigData().then(
      config => {
        const url = text(config?.agreementUrl);
        // The config may arrive after the owner has left, and a push then would open a page over
        // another screen. With an empty address or a failed lookup the tap does nothing.
        if (url !== '' && !this.unmounted) this.props.push('ActiveWebPage', {url});
      },
      () => undefined,
    );
  };

  // Submitting.

  private readonly onSubmit = () => {
    // A plain field changes at once, while setState may apply later, so a second tap right after
    // the first is sure to find the lock.
    if (this.submitting) return;
    const {serviceType, goodsState, reasonKey, images} = this.state;
    const failed = failedCheck({serviceType, goodsState, reasonKey, photoCount: images.length});
    // The checks run before the lock is taken, so a failed one needs no release and the owner can
    // correct the form and tap again.
    if (failed) {
      Toast.showShortCenter(failed);
      return;
    }
    // Taken before the upload starts, so taps during the upload are dropped as well.
    this.submitting = true;
    if (images.length === 0) {
      this.apply('');
      return;
    }
    this.props.setContainer(this, {isLoad: true});
    // The failure handler is the second argument of then, not a catch behind it, so it hears of
    // upload failures alone. An error thrown inside apply would otherwise be shown as a failed
    // upload and release the lock.
    UploadQiniuImage.upload(images.map(photo => photo.imageUrl)).then(
      files => {
        // The hash codes are joined with commas in the order of the returned files: 'h1' and 'h2'
        // become 'h1,h2'. If the page was left during the upload, no application is sent.
        if (!this.unmounted) this.apply(files.map(file => file.fileHashCode).join(','));
      },
      () => {
        if (this.unmounted) return;
        this.props.setContainer(this, {isLoad: false});
        // The photos are still in state, so the next tap uploads them again.
        this.submitting = false;
        Toast.showShortCenter(UPLOAD_FAILED);
      },
    );
  };

  /**
   * Takes the joined hash codes, or '' without photos. Type, reason and note are read from state
   * here, after the upload, and not at the tap.
   */
  private apply(certificateUrl: string) {
    this.props.setContainer(this, {isLoad: false});
    const {serviceType, reasonData, reasonKey, returnDes} = this.state;
    const reason = reasonData[reasonKey];
    if (!reason) {
      this.submitting = false;
      return;
    }
    // Type 1 is the refund without goods, type 2 the return with refund. Both builders are called
    // with the same arguments in the same order, so a change to the list below affects both.
    const build = serviceType === 1 ? OrderApi.refundWithoutGoods : OrderApi.refund;
    const descriptor = build(
      idOf(this.line.orderCode) ?? '',
      this.itemId,
      serviceType,
      reason.id,
      reason.name,
      this.quantity,
      noteToSend(returnDes),
      certificateUrl,
    );
    this.props.request(descriptor, {
      isShowNoWifi: false,
      onSuccess: () => {
        // Sent without handlers: its outcome neither delays nor changes the way to the success
        // page.
        this.props.request(OrderApi.updateRefundFlag(this.itemId), {isShowNoWifi: false});
        // The lock is still held during this delay, so a further tap cannot send a second
        // application.
        this.successTimer = setTimeout(() => {
          // Cleared before leaving: if replace unmounts the page, componentWillUnmount finds no
          // timer and does not emit the refresh a second time.
          this.successTimer = undefined;
          this.props.replace('SuccessState', {name: SERVICE_NAMES[serviceType]});
          emitEvent(AppListener.freshOrderDetail);
        }, SUCCESS_DELAY_MS);
      },
      onFailure: code => {
        // Any other code means that an answer came and the application was not taken, so trying
        // again cannot double it. After a network failure that is not known, and the lock stays
        // held while the page goes back.
        if (code !== NETWORK_FAILURE_CODE) {
          this.submitting = false;
          return;
        }
        // It may have reached the server: the reloaded order detail tells.
        Toast.showLongCenter(UNKNOWN_OUTCOME_TOAST);
        emitEvent(AppListener.freshOrderDetail);
        this.props.back();
      },
    });
  }

  // Drawing.

  private renderLine() {
    const line = this.line;
    return (
      <GoodsLine
        thumb={text(line.skuThumbPic)}
        name={text(line.skuName)}
        price={text(line.price)}
        quantity={text(line.quantity)}
      />
    );
  }

  private renderTypeButton(type: ServiceType) {
    const on = this.state.serviceType === type;
    return (
      <TouchableOpacity
        testID={`ApplyAfterSalesService.type.${type}`}
        style={[styles.typeButton, on ? styles.typeOn : null]}
        onPress={() => {
          // Only the type changes; the reason, note and photos already entered stay. A tap on the
          // chosen type sets no state.
          if (!on) this.setState({serviceType: type});
        }}>
        <Text style={on ? styles.typeTextOn : styles.typeText}>{SERVICE_NAMES[type]}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const {loaded, serviceType, goodsState, reasonData, reasonKey, refundMoney} = this.state;
    if (!loaded) return <View style={formStyles.page} />;
    // The same lookup as in apply, so the reason shown in the row is the one that is sent.
    const reason = reasonData[reasonKey];
    return (
      <View style={formStyles.page}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.renderLine()}
          {showsTypeRow(this.props.orderType, this.line.status) ? (
            <View style={[formStyles.row, styles.row, styles.typeRow]}>
              <Text style={formStyles.label}>售后类型</Text>
              <View style={styles.types}>
                {this.renderTypeButton(1)}
                {this.renderTypeButton(2)}
              </View>
            </View>
          ) : null}
          {serviceType === 1 ? (
            <ChoiceRow
              testID="ApplyAfterSalesService.goodsState"
              style={styles.row}
              label="货物状态"
              value={goodsState.name}
              chosen={goodsState.state !== -1}
              onPress={() => this.setState({goodsSheet: true})}
            />
          ) : null}
          <ChoiceRow
            testID="ApplyAfterSalesService.reason"
            style={styles.row}
            label="退款原因"
            value={reason ? reason.name : '请选择'}
            chosen={reason !== undefined}
            onPress={this.onReasonRow}
          />
          <View style={[formStyles.row, styles.row]}>
            <Text style={formStyles.label}>退款金额:</Text>
            <Text style={styles.money}>{`¥${refundMoney}`}</Text>
          </View>
          <View style={styles.block}>
            <Text style={formStyles.label}>退款说明:</Text>
            <TextInput
              testID="ApplyAfterSalesService.note"
              style={styles.note}
              multiline
              maxLength={MAX_NOTE}
              placeholder="选填(最多输入200字)"
              placeholderTextColor="#CCCCCC"
              value={this.state.returnDes}
              onChangeText={returnDes => this.setState({returnDes})}
              textAlignVertical="top"
            />
          </View>
          <View style={styles.block}>
            <Text style={formStyles.label}>
              上传凭证<Text style={formStyles.grey}>{`(最多上传${MAX_PHOTOS}张)`}</Text>
            </Text>
            <PhotoPickerGrid
              maxPhotoNumber={MAX_PHOTOS}
              rowNumber={4}
              marginHor={14}
              onPhotoChange={images => this.setState({images})}
            />
          </View>
          <TouchableOpacity
            testID="ApplyAfterSalesService.policy"
            style={styles.policy}
            onPress={this.openPolicy}>
            <Text style={styles.policyText}>售后政策</Text>
          </TouchableOpacity>
        </ScrollView>
        <SubmitBar testID="ApplyAfterSalesService.submit" onPress={this.onSubmit} />
        <ChoiceSheet
          visible={this.state.goodsSheet}
          title="货物状态"
          choices={GOODS_STATES.map(state => state.name)}
          chosen={GOODS_STATES.findIndex(state => state.state === goodsState.state)}
          onChoose={position => this.setState({goodsState: GOODS_STATES[position], goodsSheet: false})}
          onClose={() => this.setState({goodsSheet: false})}
          testID="ApplyAfterSalesService.goodsSheet"
        />
        <ChoiceSheet
          visible={this.state.reasonSheet}
          title="退款原因"
          choices={reasonData.map(entry => entry.name)}
          chosen={reasonKey}
          onChoose={position => this.setState({reasonKey: position, reasonSheet: false})}
          onClose={() => this.setState({reasonSheet: false})}
          testID="ApplyAfterSalesService.reasonSheet"
        />
      </View>
    );
  }
}

/**
 * typeOn is laid over typeButton in a style array, where later entries win, so it needs to hold
 * nothing but the border colour that differs.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1},
  row: {minHeight: 48},
  typeRow: {paddingVertical: 8},
  types: {flexDirection: 'row'},
  typeButton: {
    width: 80,
    height: 30,
    marginLeft: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeOn: {borderColor: OrderColors.color_orange},
  typeText: {fontSize: 13, color: '#333333'},
  typeTextOn: {fontSize: 13, color: OrderColors.color_orange},
  money: {fontSize: 15, color: OrderColors.color_red_2},
  block: {backgroundColor: '#FFFFFF', paddingHorizontal: 14, paddingVertical: 12, marginTop: 10},
  note: {height: 90, marginTop: 8, padding: 8, fontSize: 14, color: '#333333', backgroundColor: '#F8F8F8'},
  policy: {alignSelf: 'flex-start', padding: 14},
  policyText: {fontSize: 13, color: OrderColors.color_orange},
});

export default ContainerDecorators()(ApplyAfterSalesService);
