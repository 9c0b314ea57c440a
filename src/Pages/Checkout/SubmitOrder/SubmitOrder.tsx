// 确认订单: asks the server to pre-create the orders of the handed items (one per shop) and shows
// what it computed: the receiver, a block per shop, the platform's discount and coupons and the
// total. A new address or a confirmed coupon sheet pre-creates again (the newest answer wins).
// 提交订单 sends the last preview back whole with each shop's entries, once: a double tap sends
// one, a refusal allows a new submit, and a create whose answer never came (it may have gone
// through) is never sent again: the screen says so and leads to the unpaid orders.
import React, {Component} from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, emitEvent, Toast, UserCache} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {asRecord, text} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import {AppListener} from '@config/AppListener';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {CouponPickerSheet} from '@components/Coupons/CouponPickerSheet';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {PriceText} from '@components/PriceText/PriceText';
import {AddAddressIcon, LocationIcon, RowArrowIcon} from '@images/Cart/OrderConfirmIcons';
import type {DayText} from '@platform/DatePicker/DatePicker';
import {AppUtil} from '@shared/AppUtil';
import {COUPON_KIND} from '@shared/Coupons/orderCoupon';
import type {CouponKind, OrderCoupon} from '@shared/Coupons/orderCoupon';
import type {CheckoutItem} from '@shared/Goods/checkoutItem';
import {readOrderInvoice} from '@shared/Invoices/orderInvoice';
import type {OrderInvoice} from '@shared/Invoices/orderInvoice';
import {isPresentPayload} from '@shared/Pay/presentPayload';
import type {CartItem} from '../Cart/cartRecords';
import {OrderItemRow, OrderShopBlock, ShopHead} from './OrderShopBlock';
import {
  chooseCoupon,
  createBody,
  NO_ADDRESS,
  NO_ENTRIES,
  pickedAddressCard,
  preCreateBody,
  readPreview,
  receiverOf,
  twoDecimals,
  verifyCouponList,
} from './orderPreview';
import type {AddressCard, CouponChoice, OrderPreview, ShopEntries, ShopOrder} from './orderPreview';

/**
 * What the caller must hand over. The same items go into each pre-create, so the array has to stay
 * as it is while this screen is open.
 */
export interface SubmitOrderParams {
  /** The items to order: the cart's checked lines of one pool, or one buy-now item. */
  chooseArrData: readonly (CheckoutItem | CartItem)[];
}

/**
 * `unknown` serves twice: as the toast when the outcome becomes unclear or submit is tapped again,
 * and as the notice that stays above the bar.
 */
export const SUBMIT_TEXTS = Object.freeze({
  noAddress: '请填写收货地址',
  outOfRange: '有商品超出配送范围，无法提交',
  couponsApart: '平台和商家优惠券无法共用',
  notCreated: '订单提交失败，请重新提交',
  /** The create got no answer: it may have gone through. */
  unknown: '网络异常，订单可能已提交，请到待付款订单中查看，勿重复下单',
  toUnpaid: '查看待付款订单',
});

/** 订单中心's tab of the unpaid orders. */
const UNPAID_TAB = 1;

/**
 * Used twice, as the static initial options and again through `setContainer` on mount, so the
 * title is changed in one place.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '确认订单'});

type Props = PageProps<'SubmitOrder'>;

/** idle: may submit; sending: a create is on its way; unknown: one may have gone through; done. */
type CreatePhase = 'idle' | 'sending' | 'unknown' | 'done';

/**
 * Holds what is drawn. Values that only go into requests or guard them, such as the picked
 * address, the coupon choice and the sequence numbers, are instance fields: they change at once
 * and cause no draw.
 */
interface SubmitOrderState {
  /**
   * Undefined until the first pre-create succeeds; the list then has just the address piece and
   * the total is blank. A later pre-create that fails leaves the earlier preview here.
   */
  preview: OrderPreview | undefined;
  /**
   * Kept apart from the preview because a picked address is shown right away, before the server
   * has answered for it. The next accepted preview overwrites it with its own address.
   */
  card: AddressCard;
  /**
   * One table each for remarks, dates and invoices, keyed by shop. A new preview does not clear
   * them, so what was typed survives a change of address or coupon.
   */
  entries: ShopEntries;
  /** A create ended without an answer: 提交订单 stays off. */
  outcomeUnknown: boolean;
}

/**
 * Two request paths meet here. `preCreate` runs after the session is read and again after an
 * address or coupon change, and fills `preview`; `onSubmit` checks that preview and hands it to
 * `create`. The fields `latest` and `loading` order the first path, and `phase` guards the second.
 */
class SubmitOrder extends Component<Props, SubmitOrderState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: SubmitOrderState = {
    preview: undefined,
    card: NO_ADDRESS,
    entries: NO_ENTRIES,
    outcomeUnknown: false,
  };

  /**
   * Set once from the session before the first pre-create; an empty mobile is kept as undefined.
   */
  private mobile: string | undefined;
  /** The address the owner picked, sent as the receiver from then on. */
  private picked: Loose | undefined;
  /**
   * Empty until a coupon is confirmed. It is sent with each later pre-create, so a change of
   * address keeps the coupons already chosen.
   */
  private coupons: CouponChoice = {};
  /** The newest pre-create; older answers are dropped. */
  private latest = 0;
  /** The pre-create still on its way, 0 when none. */
  private loading = 0;
  /** Held on the instance, so that two taps in one tick send one create. */
  private phase: CreatePhase = 'idle';
  /** The shop order whose coupon sheet is open. */
  private sheetShop: string | undefined;
  /**
   * The sheet stays mounted and is opened and closed through this reference, not through state.
   */
  private readonly sheet = React.createRef<CouponPickerSheet>();
  /**
   * The session read and the callbacks given to other screens can finish after this screen is
   * gone. They check this flag first, so that they neither set state nor start a request.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // The first pre-create waits for the session because its body carries the mobile.
    void UserCache.getUserInfo().then(session => {
      if (this.unmounted) return;
      this.mobile = text(asRecord(asRecord(session).ownerDto).mobile) || undefined;
      this.preCreate();
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  // ---- pre-create

  private preCreate(): void {
    // Suppose request 1 is out when an address is picked: `latest` and `loading` become 2. Answer
    // 1 then fails the check against `latest` and is dropped, and its end leaves `loading` at 2,
    // so submit still waits for the preview of the new address.
    const seq = ++this.latest;
    this.loading = seq;
    // The body is built from the fields as they are now, so callers must store the new address or
    // coupon choice before calling. The receiver stays undefined until the owner has picked an
    // address.
    const body = preCreateBody({
      mobile: this.mobile,
      coupons: verifyCouponList(this.coupons),
      receiver: this.picked && receiverOf(this.picked),
      chooseArrData: this.props.chooseArrData,
    });
    const sent = this.props.request(WalletPayApi.getPreCreate(body), {
      // The preview is in place before the request counts as ended (see `loading`).
      defer: false,
      onSuccess: payload => {
        if (seq !== this.latest) return;
        const preview = readPreview(payload);
        // Preview and card change in one update, so no draw shows the new amounts with the former
        // address.
        this.setState({preview, card: preview.address});
      },
    });
    // Success and failure both release `loading`. If a rejection were not handled here, `onSubmit`
    // would keep returning at its loading check until another pre-create ended. `Promise.resolve`
    // also accepts a request that returns no promise.
    Promise.resolve(sent).then(
      () => this.loaded(seq),
      () => this.loaded(seq),
    );
  }

  private loaded(seq: number): void {
    // An older request that ends late must not clear the mark of a newer one.
    if (this.loading === seq) this.loading = 0;
  }

  // ---- address

  private readonly openAddresses = (): void => {
    this.props.push('ShippingAddressList', {
      selectAddressFunc: address => {
        if (this.unmounted) return;
        // A shallow copy, so fields later changed on the list screen's own object do not reach the
        // requests. It is stored before `preCreate` runs, which reads it for the receiver.
        this.picked = {...address};
        // Shows the picked address at once; the amounts follow when the new preview arrives.
        this.setState({card: pickedAddressCard(address)});
        this.preCreate();
      },
    });
  };

  // ---- coupons

  private readonly openShopCoupons = (_index: number, order: ShopOrder): void => {
    Toast.showShortCenter(SUBMIT_TEXTS.couponsApart);
    // The sheet reports only the coupon and its kind, so the shop it was opened for has to be
    // remembered here for `onCoupon`.
    this.sheetShop = order.key;
    this.sheet.current?.show(order.coupons, COUPON_KIND.shop);
  };

  private readonly openPlatformCoupons = (): void => {
    Toast.showShortCenter(SUBMIT_TEXTS.couponsApart);
    // Forgets the shop of an earlier opening, since a platform coupon belongs to no single shop.
    this.sheetShop = undefined;
    this.sheet.current?.show(this.state.preview?.platformCoupons ?? [], COUPON_KIND.platform);
  };

  private readonly closeSheet = (): void => {
    this.sheet.current?.hide();
  };

  /** A confirmed sheet; no coupon tapped in that opening leaves the preview as it is. */
  private readonly onCoupon = (chosen: OrderCoupon | null, kind: CouponKind): void => {
    // The coupon is applied to the preview on screen, which may be newer than the one the sheet
    // was opened with. `chooseCoupon` returns the whole new choice, which replaces the former one
    // and is not merged into it here.
    const {preview} = this.state;
    if (!chosen || !preview) return;
    this.coupons = chooseCoupon(
      preview,
      chosen,
      kind,
      kind === COUPON_KIND.shop ? this.sheetShop : undefined,
    );
    // The amounts are not worked out here: the server computes them again with the new choice.
    this.preCreate();
  };

  // ---- shop entries

  private setEntry<T extends keyof ShopEntries>(table: T, key: string, value: ShopEntries[T][string]): void {
    // The updater form reads the newest entries, so two changes made before a draw both land. Just
    // the touched table is copied: a remark for shop "A" keeps the remarks of shop "B" and leaves
    // the dates and invoices tables the same objects.
    this.setState(({entries}) => ({entries: {...entries, [table]: {...entries[table], [key]: value}}}));
  }

  private readonly onRemark = (key: string, remark: string): void => this.setEntry('remarks', key, remark);

  private readonly onDate = (key: string, day: DayText): void => this.setEntry('dates', key, day);

  /**
   * The title screen starts from the title already held for this shop, or from an empty record
   * when there is none.
   */
  private readonly openInvoice = (index: number, order: ShopOrder): void => {
    this.props.push('EditTitle', {
      invoiceData: this.state.entries.invoices[order.key] ?? {},
      index,
      // A result for the position the screen was opened with goes to the shop that was tapped,
      // even if a newer preview has moved it since.
      successCallback: (position: number, title: OrderInvoice) => {
        if (this.unmounted) return;
        // A title for another position is recorded for the shop that stands there now.
        const key = position === index ? order.key : this.state.preview?.orders[position]?.key;
        // A position where no shop stands has no key, and its title is dropped. The title is read
        // through `readOrderInvoice` before it is stored, so the entries hold the shape the
        // invoice label expects.
        if (key !== undefined) this.setEntry('invoices', key, readOrderInvoice(title));
      },
    });
  };

  // ---- create

  private readonly onSubmit = (): void => {
    // Tested before the idle check below, which would otherwise end the tap without telling the
    // owner why nothing is sent.
    if (this.phase === 'unknown') {
      Toast.showShortCenter(SUBMIT_TEXTS.unknown);
      return;
    }
    // Covers `sending` and `done`: a further tap is ignored without a message.
    if (this.phase !== 'idle') return;
    const {preview, card} = this.state;
    // The range check comes before the address check, so with both problems the owner is told
    // about the items first. Without a preview this step is passed over and the tap ends further
    // down.
    if (preview && !preview.canSubmit) {
      Toast.showShortCenter(SUBMIT_TEXTS.outOfRange);
      return;
    }
    // Reads the card and not the preview, so an address picked a moment ago already counts.
    if (card.receiverName === '') {
      Toast.showShortCenter(SUBMIT_TEXTS.noAddress);
      return;
    }
    // The preview of the current choices is still on its way.
    if (!preview || this.loading !== 0) return;
    // At this point there is a preview that allows submitting, no pre-create is running and no
    // other create is open.
    this.create(preview);
  };

  private create(preview: OrderPreview): void {
    // Set before the request is made. State would not do here, since React may apply it after a
    // second tap has already been handled.
    this.phase = 'sending';
    // Uses the same receiver as the pre-create: the picked address, or undefined when the owner
    // picked none.
    const body = createBody(preview, this.state.entries, this.picked && receiverOf(this.picked));
    // Tells a request that ended through one of the callbacks from one that ended through neither,
    // which the promise alone does not show.
    let answered = false;
    const sent = this.props.request(WalletPayApi.createOrder(body), {
      // Never offered again by the retry view, and its failures are told here.
      isShowNoWifi: false,
      showMessage: false,
      defer: false,
      onSuccess: payload => {
        answered = true;
        this.created(payload);
      },
      // The code decides whether a new submit is allowed. A network failure leaves the outcome
      // open, so it goes the way of `placedPerhaps`. Any other code is a refusal: the phase
      // returns to idle and the server's message is shown, or `notCreated` when the message is
      // empty.
      onFailure: (code, message) => {
        answered = true;
        if (code === NETWORK_FAILURE_CODE) {
          this.placedPerhaps();
          return;
        }
        this.phase = 'idle';
        Toast.showShortCenter(text(message) || SUBMIT_TEXTS.notCreated);
      },
    });
    // A session code calls neither callback: nothing was created.
    Promise.resolve(sent).then(() => {
      // Without this step the phase would stay at `sending` and each later tap would be ignored.
      // The check on the phase keeps `done` and `unknown` from being set back.
      if (!answered && this.phase === 'sending') this.phase = 'idle';
    });
  }

  private created(payload: unknown): void {
    // A success without a usable payload is treated like a refusal, so the owner may submit again.
    if (!isPresentPayload(payload)) {
      this.phase = 'idle';
      Toast.showShortCenter(SUBMIT_TEXTS.notCreated);
      return;
    }
    const orderCode = text(asRecord(payload).orderCode);
    if (orderCode === '') {
      // Created, but with no key to pay by: the unpaid orders hold it.
      this.placedPerhaps();
      return;
    }
    // No step leads back from `done`, so a tap while the screens change sends nothing.
    this.phase = 'done';
    emitEvent(AppListener.updateCartNumber);
    // Replacing this screen, where a push would keep it underneath, means that going back from the
    // payment does not return to a form already submitted.
    this.props.replace('PayStation', {orderCode});
  }

  /** The create may have gone through: never sent again; the cart and the unpaid orders tell. */
  private placedPerhaps(): void {
    // The phase blocks a tap that comes before the next draw, while the state set below greys the
    // button and brings up the notice. Both are needed, and nothing on this screen resets either
    // of them.
    this.phase = 'unknown';
    emitEvent(AppListener.updateCartNumber);
    Toast.showShortCenter(SUBMIT_TEXTS.unknown);
    this.setState({outcomeUnknown: true});
  }

  private readonly toUnpaidOrders = (): void => {
    // Replaces the screen here as well, so the owner cannot go back to a form whose order may
    // already exist.
    this.props.replace('OrderList', {index: UNPAID_TAB});
  };

  // ---- drawing

  private renderAddress(): React.ReactElement {
    const {card} = this.state;
    // The address id decides between the receiver's details and the prompt to create or pick one.
    // The whole area opens the address list in both cases.
    const known = card.addressId !== undefined;
    return (
      <TouchableOpacity style={styles.address} onPress={this.openAddresses} testID="SubmitOrder.address">
        {known ? <LocationIcon /> : <AddAddressIcon />}
        {known ? (
          <View style={styles.addressText}>
            <View style={styles.receiverLine}>
              <Text style={styles.receiverName} numberOfLines={1} testID="SubmitOrder.receiverName">
                {card.receiverName}
              </Text>
              <Text style={styles.receiverMobile}>{card.receiverMobile}</Text>
            </View>
            <Text style={styles.fullAddress} numberOfLines={2} testID="SubmitOrder.fullAddress">
              {card.receiverFullAddress}
            </Text>
          </View>
        ) : (
          <Text style={[styles.addressText, styles.noAddress]}>请新建或选择地址</Text>
        )}
        <RowArrowIcon />
      </TouchableOpacity>
    );
  }

  /**
   * The promotion row is drawn even for a zero amount; the coupon row appears only when there are
   * platform coupons to choose from.
   */
  private renderPlatform(preview: OrderPreview): React.ReactElement {
    return (
      <View style={styles.platform} testID="SubmitOrder.platform">
        <View style={styles.row}>
          <Text style={styles.rowTitle}>平台优惠</Text>
          <Text style={styles.discount} testID="SubmitOrder.platformPromotion">
            {`-￥${twoDecimals(preview.platformPromotionAmount)}`}
          </Text>
        </View>
        {preview.platformCoupons.length > 0 ? (
          <TouchableOpacity
            style={[styles.row, styles.rowLine]}
            onPress={this.openPlatformCoupons}
            testID="SubmitOrder.platformCoupon">
            <Text style={styles.rowTitle}>平台优惠券</Text>
            <View style={styles.rowEnd}>
              <Text style={styles.discount} testID="SubmitOrder.platformCouponAmount">
                {`-￥${twoDecimals(preview.platformCouponAmount)}`}
              </Text>
              <RowArrowIcon />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The page as a flat list of keyed pieces. For one shop with key "A" and two items the keys are
   * address, head:A, item:A:0, item:A:1, block:A and platform. Keys use the shop's key and not its
   * position, so a shop keeps its pieces when a later preview moves it, and the prefixes keep the
   * kinds of piece apart.
   */
  private pieces(): Piece[] {
    const {preview, entries} = this.state;
    const pieces: Piece[] = [{key: 'address', render: () => this.renderAddress()}];
    if (!preview) return pieces;
    preview.orders.forEach((order, index) => {
      pieces.push({
        key: `head:${order.key}`,
        render: () => <ShopHead order={order} testID={`OrderShopBlock.${index}.head`} />,
      });
      // The item's position is part of the key, so the same product listed twice in a shop still
      // gets two different keys.
      order.items.forEach((item, i) =>
        pieces.push({
          key: `item:${order.key}:${i}`,
          render: () => <OrderItemRow item={item} testID={`OrderShopBlock.${index}.item.${i}`} />,
        }),
      );
      pieces.push({
        key: `block:${order.key}`,
        // The remark falls back to an empty text so that the input stays controlled from the first
        // draw; date and invoice may stay undefined, which the block reads as nothing chosen.
        render: () => (
          <OrderShopBlock
            order={order}
            index={index}
            remark={entries.remarks[order.key] ?? ''}
            date={entries.dates[order.key]}
            invoice={entries.invoices[order.key]}
            onRemark={this.onRemark}
            onDate={this.onDate}
            onInvoice={this.openInvoice}
            onShopCoupon={this.openShopCoupons}
          />
        ),
      });
    });
    pieces.push({key: 'platform', render: () => this.renderPlatform(preview)});
    return pieces;
  }

  private renderSubmit(): React.ReactElement {
    // With no preview yet the button looks active, although `onSubmit` sends nothing until one has
    // arrived. It turns grey when the preview forbids submitting or a create has an unknown
    // outcome.
    const open = (this.state.preview?.canSubmit ?? true) && !this.state.outcomeUnknown;
    if (open) {
      return (
        <GradientButton
          title="提交订单"
          onPress={this.onSubmit}
          specStyle={styles.submitFace}
          testID="SubmitOrder.submit"
        />
      );
    }
    // Both forms of the button share one test id and one handler; the inner ".off" id tells them
    // apart.
    return (
      // Grey, yet a tap tells why nothing is sent.
      <TouchableOpacity onPress={this.onSubmit} testID="SubmitOrder.submit">
        <View style={[styles.submitFace, styles.submitOff]} testID="SubmitOrder.submit.off">
          <Text style={styles.submitText}>提交订单</Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The notice stands between the list and the bar, outside the scrolling part, so it stays in
   * view. The total is blank, not zero, until a preview exists.
   */
  render() {
    const {preview, outcomeUnknown} = this.state;
    return (
      <View style={styles.page} testID="SubmitOrder">
        <KeyboardAvoidingView
          style={styles.body}
          behavior="padding"
          keyboardVerticalOffset={Platform.OS === 'ios' ? 120 : -1000}>
          <BlockList pieces={this.pieces()} keyboardShouldPersistTaps="handled" />
        </KeyboardAvoidingView>
        {outcomeUnknown ? (
          <View style={styles.notice} testID="SubmitOrder.unknown">
            <Text style={styles.noticeText}>{SUBMIT_TEXTS.unknown}</Text>
            <TouchableOpacity
              onPress={this.toUnpaidOrders}
              style={styles.noticeButton}
              testID="SubmitOrder.toUnpaid">
              <Text style={styles.noticeButtonText}>{SUBMIT_TEXTS.toUnpaid}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.hairline} />
        <View style={[styles.bar, {height: AppUtil.ifIphoneX(100, 80)}]}>
          <Text style={styles.totalTitle}>{'合计:   '}</Text>
          <View style={styles.total} testID="SubmitOrder.total">
            <PriceText
              text={preview ? twoDecimals(preview.dueTotalMoneyAmount) : ''}
              bigTextFontSize={20}
              smallTextFontSize={12}
            />
          </View>
          {this.renderSubmit()}
        </View>
        <CouponPickerSheet ref={this.sheet} closeFunc={this.closeSheet} ticketCallBack={this.onCoupon} />
      </View>
    );
  }
}

/**
 * `submitFace` sizes both the active and the grey button, so the bar does not shift when one takes
 * the other's place.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  body: {flex: 1},
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
    paddingHorizontal: 14,
    paddingVertical: 16,
    minHeight: 80,
  },
  addressText: {flex: 1, marginHorizontal: 10},
  receiverLine: {flexDirection: 'row', alignItems: 'center'},
  receiverName: {flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: CommonStyle.color_black},
  receiverMobile: {marginLeft: 12, fontSize: 14, color: CommonStyle.color_light_black},
  fullAddress: {marginTop: 6, fontSize: 13, lineHeight: 18, color: CommonStyle.color_light_black},
  noAddress: {fontSize: 15, color: CommonStyle.color_black},
  platform: {
    backgroundColor: CommonStyle.color_white,
    marginTop: 10,
    marginBottom: 16,
    paddingHorizontal: 14,
  },
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44},
  rowLine: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommonStyle.color_line},
  rowTitle: {fontSize: 14, color: CommonStyle.color_black},
  rowEnd: {flexDirection: 'row', alignItems: 'center'},
  discount: {fontSize: 14, color: '#E51111', marginRight: 4},
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4E8',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  noticeText: {flex: 1, fontSize: 13, lineHeight: 18, color: '#FA7B00'},
  noticeButton: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FA7B00',
  },
  noticeButtonText: {fontSize: 13, color: '#FA7B00'},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.color_line},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
    paddingHorizontal: 14,
  },
  totalTitle: {fontSize: 14, color: CommonStyle.color_black},
  total: {flex: 1},
  submitFace: {width: 120, height: 45, borderRadius: 5},
  submitOff: {backgroundColor: '#cccccc', alignItems: 'center', justifyContent: 'center'},
  submitText: {fontSize: 16, fontWeight: 'bold', color: '#ffffff'},
});

export default ContainerDecorators()(SubmitOrder);
