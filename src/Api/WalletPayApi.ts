import type {Id} from '@framework/Util/loose';
import {PayWay} from '@shared/Pay/payCodes';
import type {
  PluginPayWay,
  RechargeSubPayWay,
  VipPaymentType,
  VirtualCoin,
  WalletSubPayWay,
} from '@shared/Pay/payCodes';
import {get, getBare, once, post} from './descriptors';

/** A record the caller builds and the server reads whole (a settle, a pre-create, a preview). */
type Body = Record<string, unknown>;

/** One line of a cart edit: 1 selected, 2 not. */
export interface CartItemEdit {
  id: Id;
  isSelected: 1 | 2;
  quantity: number;
}

/** 1 iOS, 2 Android. */
export type ClientType = 1 | 2;

/** The card-code paths: kind 1 binds, any other kind unbinds. */
const cardPath = (kind: number, bind: string, unbind: string) =>
  `appApi/apis/my/info/update/bank/${kind === 1 ? bind : unbind}`;

/**
 * The money side of the app, all on the platform API host `domain` (paths without a leading "/":
 * the host ends with one): the wallet, the cart, settlement with pre-create and create, order
 * payment with its pay state, the bank card and the VIP order. Everything that creates, pays,
 * withdraws, recharges, binds or unbinds, sets a password or sends or checks a code goes out once
 * at a time; cart edits are queued by the cart itself instead. Answers are read field by field by
 * the screens (a present payload, see Shared/Pay/presentPayload, means done where no field is read).
 */
export const WalletPayApi = {
  // The wallet.

  /** {id, hasPassword, walletItemDtoList}. */
  queryWalletList: () => getBare('appApi/wallet/detail'),
  /** Sets the six-digit security password. */
  setPassWord: (walletId: Id, password: string) =>
    once(post('appApi/wallet/password/init', {walletId, password})),
  /** The wallet's SMS code to the owner's number. */
  sendSmsCode: (mobile: string) => once(get('appApi/wallet/sms/send', {mobile})),
  /** Checks the wallet's SMS code, which goes in the field `password`. */
  vertifyPassWord: (mobile: string, smsCode: string) =>
    once(post('appApi/wallet/sms/check', {mobile, password: smsCode})),
  /** Resets the security password after an SMS code. */
  findPassWord: (walletId: Id, smsCode: string, password: string, mobile: string) =>
    once(post('appApi/wallet/password/update', {walletId, smsCode, password, mobile})),
  /** One page of an account's statement: {list: [{bizStr, txTime, txAmount}], pages}. */
  getScoreDetail: (pageNum: number, pageSize: number, walletId: Id, virtualCoinType: VirtualCoin) =>
    post('appApi/wallet/transaction/list', {pageNum, pageSize, walletId, virtualCoinType}),
  /** A withdrawal to the bound card: the security password in `password`, the SMS code in `smsCode`. */
  getWithdraw: (
    walletId: Id,
    virtualCoinType: VirtualCoin,
    txAmount: string,
    payAccountNo: string,
    mobile: string,
    smsCode: string,
    password: string,
  ) =>
    once(
      post('appApi/wallet/withdraw', {
        walletId,
        virtualCoinType,
        txAmount,
        payWay: PayWay.withdrawToCard,
        payAccountNo,
        mobile,
        smsCode,
        password,
      }),
    ),
  /** A top-up by Alipay or WeChat Pay: {payResult (for the plugin), id (the pay-state key)}. */
  recharge: (walletId: Id, payWay: PluginPayWay, subPayWay: RechargeSubPayWay, tradeAmount: string) =>
    once(post('appApi/wallet/recharge', {walletId, payWay, subPayWay, tradeAmount, shopCode: 'B001010'})),

  // The cart.

  /** The shop groups [{shopName, shopId, flag, shopItems}]. */
  getCartList: () => get('appApi/apis/cart/getCartItemList', {channelId: 2}),
  /** The selection and quantity of the changed lines. */
  editCart: (cartItemEditVOList: CartItemEdit[]) => post('appApi/apis/cart/editCart', {cartItemEditVOList}),
  /** Removes cart lines by their ids (the path is spelled so). */
  removeCart: (itemIds: Id[]) => post('appApi/apis/cart/deleteItemFormCart', {itemIds}),

  // Settlement and orders.

  /** The totals of the checked lines: {dueTotalAmount, totalDiscountAmount, goodsTotalAmount, merchantDiscountAmount, platformDiscountAmount}. */
  calculatePreferential: (data: Body) => post('appApi/apis/platform/order/settle.do', {data}),
  /** The order preview of the items, address and coupons in `data`. */
  getPreCreate: (data: Body) => post('appApi/apis/platform/order/preCreate.do', {data}),
  /** Creates the orders of the last preview: {orderCode}. */
  createOrder: (data: Body) => once(post('appApi/apis/platform/order/create.do', {data})),
  /** The default address; no screen sends it. */
  getAddress: () => post('appApi/apis/deliveryAddress/list.do', {pageNum: 1, pageSize: 1, type: 1}),

  // Order payment.

  /** {dueTotalMoneyAmount, balance, decorateMaterialFee, walletId} of the orders behind the key. */
  queryCheckCounter: (topOrderCode: string) =>
    get('appApi/apis/order/payment/queryCheckCounter.do', {topOrderCode}),
  /** A card payment: {payResult (for the plugin), payId (the pay-state key)}. */
  payMoney: (payWay: PluginPayWay, topOrderCode: string) =>
    once(post('appApi/apis/order/payment/moneyPay.do', {payWay, topOrderCode})),
  /** A payment from the wallet's balance (0) or auxiliary-material account (10). */
  walletPay: (subPayWay: WalletSubPayWay, topOrderCode: string, walletId: Id) =>
    once(
      post('appApi/apis/order/payment/walletPay.do', {
        payWay: PayWay.wallet,
        subPayWay,
        topOrderCode,
        walletId,
      }),
    ),
  /** {state}: 1 paid, anything else not yet. */
  payState: (id: Id) => get('appApi/wallet/payState', {id}),

  // The bank card (its data live in the owner's profile).

  /** {receBankName, receCardNo}, both empty texts when no card is bound. */
  getBankInfo: () => getBare('appApi/apis/my/info/toUpdate.do'),
  /** The SMS code of a card bind (kind 1) or unbind (any other kind). */
  getSmsCode: (kind: number, clientType: ClientType) =>
    once(get(cardPath(kind, 'bindSendSms.do', 'unBindSendSms.do'), {clientType})),
  /** Checks the code of a bind (kind 1: the card form opens next) or an unbind (other kinds: the card is unbound). */
  bindBankCode: (kind: number, verifyCode: string, clientType: ClientType) =>
    once(get(cardPath(kind, 'bind.do', 'unBind.do'), {verifyCode, clientType})),
  /** Unbinds the card after its code; no screen sends it. */
  unBindBankCode: (verifyCode: string, clientType: ClientType) =>
    once(get(cardPath(2, 'bind.do', 'unBind.do'), {verifyCode, clientType})),
  /** Binds a card to the owner. */
  bindBank: (receBankName: string, name: string, identityCard: string, receCardNo: string) =>
    once(post('appApi/apis/my/info/update.do', {receBankName, name, identityCard, receCardNo})),

  // The VIP order.

  /** Creates a VIP order: {balance, walletId, id}. */
  submitOrder: (payAmount: string) =>
    once(post('appApi/apis/vip/submitOrder.do', {orderType: 1, payAmount, source: 1})),
  /** Pays a VIP order: {payAmount, payResult, id (the pay-state key), state}. */
  submitOrderPay: (id: Id, payAmount: string, paymentType: VipPaymentType, walletId: Id) =>
    once(post('appApi/apis/vip/submitOrderPay.do', {id, payAmount, paymentType, walletId})),
};

export type WalletPayApiCatalogue = typeof WalletPayApi;
export type WalletPayApiOperation = keyof WalletPayApiCatalogue;
