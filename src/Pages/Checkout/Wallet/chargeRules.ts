// The rules of the withdrawal and recharge screen that need no screen: what the amount field keeps
// of a typed or pasted text, the checks of the confirm button, and the codes each mode sends.
import {isRecord} from '@framework/Util/loose';
import {PayWay, SubPayWay, VirtualCoinType} from '@shared/Pay/payCodes';
import type {PluginPayWay, RechargeSubPayWay, VirtualCoin} from '@shared/Pay/payCodes';

/** 1 withdrawal, 2 recharge. */
export type ChargeMode = 1 | 2;
/** 1 points, 2 balance. */
export type ChargeAccount = 1 | 2;

export const isPointsAccount = (chargeType: unknown): boolean => String(chargeType) === '1';
export const isWithdrawal = (type: unknown): boolean => String(type) === '1';

/**
 * What the amount field keeps of a text: points are whole numbers (digits only); a balance amount
 * in yuan keeps its digits and its first decimal point with at most two decimals after it, so
 * that a typed or pasted "12.50" stays 12.50 rather than becoming 1250.
 */
export function amountInput(typed: string, chargeType: unknown): string {
  if (isPointsAccount(chargeType)) return typed.replace(/\D/g, '');
  const kept = typed.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  const whole = kept.slice(0, point) || '0';
  const decimals = kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2);
  return `${whole}.${decimals}`;
}

/** The amount as it is sent: a point left at the end while typing is dropped. */
export const amountToSend = (score: string): string => score.replace(/\.$/, '');

export const BIND_CARD_FIRST = '请绑定银行卡';

/** The toast of the first check that fails, in order; none when the confirm may go on. */
export function checkInput({
  withdrawal,
  bankName,
  amount,
  chargeType,
}: {
  withdrawal: boolean;
  /** The held bank name; absent while the bank details have not arrived. */
  bankName: unknown;
  amount: string;
  chargeType: unknown;
}): string | undefined {
  if (withdrawal && bankName === '') return BIND_CARD_FIRST;
  if (amountToSend(amount) === '') {
    const points = isPointsAccount(chargeType);
    if (withdrawal) return points ? '请输入提现积分' : '请输入提现金额';
    return points ? '请输入充值积分' : '请输入充值金额';
  }
  return undefined;
}

/** The account a withdrawal draws on: 1 points, else 0 balance. */
export const withdrawCoin = (chargeType: unknown): VirtualCoin =>
  isPointsAccount(chargeType) ? VirtualCoinType.points : VirtualCoinType.balance;

/** The account a recharge tops up: 1 points, else 0 balance. */
export const rechargeSubPayWay = (chargeType: unknown): RechargeSubPayWay =>
  isPointsAccount(chargeType) ? SubPayWay.points : SubPayWay.balance;

/** The channel chosen on the screen: 1 Alipay, 2 WeChat Pay, 3 the bank card. */
export type ChargePayType = 1 | 2 | 3;

/** WeChat Pay (15) when it is chosen and offered, else Alipay (14). */
export const rechargePayWay = (payType: ChargePayType, wechatOffered: boolean): PluginPayWay =>
  payType === 2 && wechatOffered ? PayWay.wechat : PayWay.alipay;

/** The withdrawable line: "可提现{n} = ￥ {n}" for points, "可提现{n}元" for balance. */
export const withdrawableText = (chargeType: unknown, number: string): string =>
  isPointsAccount(chargeType) ? `可提现${number} = ￥ ${number}` : `可提现${number}元`;

/** The bank details the screen reads; absent fields while none have arrived. */
export interface BankInfo {
  receBankName?: unknown;
  receCardNo?: unknown;
}

/** Which bank tile shows: the add tile for an empty card number, the card for one, none otherwise. */
export function bankTile(bank: BankInfo | undefined): 'add' | 'card' | undefined {
  if (!bank) return undefined;
  const cardNo = bank.receCardNo;
  if (cardNo === '') return 'add';
  if ((typeof cardNo === 'string' && cardNo !== '') || typeof cardNo === 'number') return 'card';
  return undefined;
}

/** Bank details of an answer: a record replaces the held ones, anything else does not. */
export const readBankInfo = (payload: unknown): BankInfo | undefined =>
  isRecord(payload) ? {receBankName: payload.receBankName, receCardNo: payload.receCardNo} : undefined;
