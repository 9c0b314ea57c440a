// The checkout area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {AddAddressParams} from './Addresses/AddAddress';
import type {ShippingAddressListParams} from './Addresses/ShippingAddressList';
import type {ChargeParams} from './Wallet/Charge';
import type {ScoreAndBalanceParams} from './Wallet/ScoreAndBalance';
import type {ScoreBalanceDetailParams} from './Wallet/ScoreBalanceDetail';
import type {VipPayStationParams} from './VipPayStation/VipPayStation';
import type {AddBankCardParams} from './BankCard/AddBankCard';
import type {SetPayPwdParams} from './Password/SetPayPwd';
import type {FindPayPwdParams} from './Password/FindPayPwd';
import type {PwdSettingParams} from './Password/PwdSetting';
import type {KVDdetailParams} from './Beans/KVDdetail';
import type {SubmitOrderParams} from './SubmitOrder/SubmitOrder';

export const checkoutRoutes = [
  'Cart',
  'ShippingAddressList',
  'AddAddress',
  'PayResult',
  'PayStation',
  'VipPayStation',
  'AddBankCard',
  'BankInfo',
  'SetPayPwd',
  'FindPayPwd',
  'PwdSetting',
  'KVDdetail',
  'Coupon',
  'RebateRecord',
  'SubmitOrder',
  'Wallet',
  'ScoreAndBalance',
  'ScoreBalanceDetail',
  'Charge',
] as const satisfies readonly AreaRoute<'checkout'>[];

export type CheckoutRoute = (typeof checkoutRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** 购物车: the owner's cart as the server keeps it. */
    Cart: undefined;
    /** The address book; with `selectAddressFunc` it hands the tapped address back and closes. */
    ShippingAddressList: ShippingAddressListParams | undefined;
    /** The form of `addressItem` (a blank one adds); `callback` after a save or a delete. */
    AddAddress: AddAddressParams;
    /** The end of every cashier: `payBack` 1 (or "1") paid, anything else failed. */
    PayResult: {payBack?: number | string} | undefined;
    /** The cashier of the orders behind `orderCode` (sent as `topOrderCode`); the developer page opens it bare. */
    PayStation: {orderCode: string} | undefined;
    /** The VIP cashier of the web page's "pay" message: `data.payAmount` is the amount due. */
    VipPayStation: VipPayStationParams | undefined;
    /** 银行卡 form: the card stored once; `successBack` after. */
    AddBankCard: AddBankCardParams | undefined;
    /** 银行卡: the owner's one bank card, bound and unbound after an SMS code. */
    BankInfo: undefined;
    /** 设置安全密码: the first security password; no screen opens it. */
    SetPayPwd: SetPayPwdParams | undefined;
    /** 找回支付密码: the security password reset by SMS code, in two steps. */
    FindPayPwd: FindPayPwdParams | undefined;
    /** 设置: 找回安全密码 and 银行卡 of the wallet `walletId`. */
    PwdSetting: PwdSettingParams | undefined;
    /** 栖豆: the bean account handed over by the wallet, its statement and rules. */
    KVDdetail: KVDdetailParams | undefined;
    /** 优惠券: the owner's coupons in three tabs by state. */
    Coupon: undefined;
    /** 返佣记录: the rebate totals and the records of the owner's wallet. */
    RebateRecord: undefined;
    /** 确认订单 of `chooseArrData`: the cart's checked lines of one pool, or one buy-now item. */
    SubmitOrder: SubmitOrderParams;
    /** 钱包: the owner's four wallet accounts; every copy on the stack reloads on `refreshWallet`. */
    Wallet: undefined;
    /** 积分 (`type` 1) or 余额 (2): the account `itemData` as it was opened with. */
    ScoreAndBalance: ScoreAndBalanceParams;
    /** The statement of the account `walletId`, of `type` 1 points, 2 balance, 3 栖豆, 4 auxiliary material. */
    ScoreBalanceDetail: ScoreBalanceDetailParams;
    /** 提现 (`type` 1) or 充值 (2) of the points (`chargeType` 1) or balance (2) account `walletId`. */
    Charge: ChargeParams;
  }
}
