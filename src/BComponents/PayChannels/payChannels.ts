// The channel rows of the cashiers: Alipay and WeChat Pay through the payment plugin, and the
// wallet's balance and auxiliary-material account. Which rows show, the codes each sends and
// whether a wallet account covers the amount due, all from the server's decimal texts through
// the money module.
import {Money} from '@shared/Money/Money';
import {PayWay, SubPayWay} from '@shared/Pay/payCodes';
import type {PluginPayWay, WalletSubPayWay} from '@shared/Pay/payCodes';

/** The rows by their `payType`: 1 支付宝, 2 微信, 3 我的钱包, 4 辅料账户. */
export const PAY_TYPE = Object.freeze({alipay: 1, wechat: 2, wallet: 3, material: 4} as const);
export type PayType = (typeof PAY_TYPE)[keyof typeof PAY_TYPE];

export type PayChannel =
  | {payType: typeof PAY_TYPE.alipay | typeof PAY_TYPE.wechat; title: string; payWay: PluginPayWay}
  | {
      payType: typeof PAY_TYPE.wallet | typeof PAY_TYPE.material;
      title: string;
      payWay: typeof PayWay.wallet;
      subPayWay: WalletSubPayWay;
    };

/** What decides the rows: the installed check and the check counter's texts as they came. */
export interface ChannelFacts {
  wechatInstalled: boolean;
  walletId: string;
  balance: string;
  decorateMaterialFee: string;
  /** The wallet row shows the balance text as the server sent it (the VIP cashier), not to two decimals. */
  balanceAsSent?: boolean;
}

/** An amount with two decimals; "--" for a text that is no amount (it is unknown, not 0). */
export function amountText(value: unknown): string {
  const money = Money.parse(value);
  return money ? Money.format(money) : '--';
}

const ZERO = Money.parse('0') as Money;

/** True when the text is an amount above 0; false for 0, less, or unknown. */
export function isAboveZero(value: unknown): boolean {
  const money = Money.parse(value);
  return money !== undefined && Money.compare(money, ZERO) > 0;
}

/** True when the amount is known and nothing is left to pay (0 or less). */
export function isNothingDue(value: unknown): boolean {
  const money = Money.parse(value);
  return money !== undefined && Money.compare(money, ZERO) <= 0;
}

/** Whether an account's balance covers the amount due; undefined when either is unknown. */
export function covers(balance: unknown, due: unknown): boolean | undefined {
  const account = Money.parse(balance);
  const owed = Money.parse(due);
  if (account === undefined || owed === undefined) return undefined;
  return Money.compare(account, owed) >= 0;
}

/** The rows shown, in order: 支付宝 always, 微信 when installed, the wallet with an id, 辅料 above 0. */
export function payChannels(facts: ChannelFacts): PayChannel[] {
  const rows: PayChannel[] = [{payType: PAY_TYPE.alipay, title: '支付宝', payWay: PayWay.alipay}];
  if (facts.wechatInstalled) rows.push({payType: PAY_TYPE.wechat, title: '微信', payWay: PayWay.wechat});
  if (facts.walletId !== '') {
    rows.push({
      payType: PAY_TYPE.wallet,
      title: `我的钱包（余额：${facts.balanceAsSent ? facts.balance : amountText(facts.balance)})`,
      payWay: PayWay.wallet,
      subPayWay: SubPayWay.balance,
    });
  }
  if (isAboveZero(facts.decorateMaterialFee)) {
    rows.push({
      payType: PAY_TYPE.material,
      title: `辅料账户（余额：${amountText(facts.decorateMaterialFee)})`,
      payWay: PayWay.wallet,
      subPayWay: SubPayWay.decorateMaterial,
    });
  }
  return rows;
}

/** The chosen row, or the first row when the chosen one is not shown. */
export function chosenChannel(rows: readonly PayChannel[], payType: PayType): PayChannel {
  return rows.find(row => row.payType === payType) ?? rows[0];
}
