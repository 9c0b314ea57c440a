// The pay codes of the money requests, as the platform numbers them.

/** How a payment or payout goes: to the bank card, by Alipay, by WeChat Pay, from the wallet. */
export const PayWay = Object.freeze({
  withdrawToCard: 12,
  alipay: 14,
  wechat: 15,
  wallet: 30,
} as const);

/** The plugin's channels: Alipay or WeChat Pay. */
export type PluginPayWay = typeof PayWay.alipay | typeof PayWay.wechat;

/** Which wallet account pays (`walletPay`) or is topped up (`recharge`). */
export const SubPayWay = Object.freeze({
  balance: 0,
  points: 1,
  decorateMaterial: 10,
} as const);

/** The account a wallet payment draws on: the balance or the auxiliary-material account. */
export type WalletSubPayWay = typeof SubPayWay.balance | typeof SubPayWay.decorateMaterial;

/** The account a recharge tops up: the balance or the points. */
export type RechargeSubPayWay = typeof SubPayWay.balance | typeof SubPayWay.points;

/** The wallet account of a statement or a withdrawal. */
export const VirtualCoinType = Object.freeze({
  balance: 0,
  points: 1,
  beans: 2,
  decorateMaterial: 10,
} as const);

export type VirtualCoin = (typeof VirtualCoinType)[keyof typeof VirtualCoinType];

/** The channel of a VIP order's payment. */
export type VipPaymentType = PluginPayWay | typeof PayWay.wallet;
