// The wallet's records and the rules its screens draw and open by: the four accounts by their
// place in the list, the capability text, what a card touch opens, the statement types and how a
// statement amount is signed. Figures are shown as the server sent them.
import {asRecord, idOf, isRecord, records, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';
import {Money} from '@shared/Money/Money';
import {VirtualCoinType} from '@shared/Pay/payCodes';
import type {VirtualCoin} from '@shared/Pay/payCodes';

/**
 * One account of the wallet, as the server sent it: `balance`, `yesterdayIncome`,
 * `enableRecharge`, `enableWithdraw`, `virtualCoinTypeStr`, `walletId`, `associationOrderCode`,
 * `withdrawalBalance`, `frozenBalance`. Its kind is its place in the list.
 */
export type WalletAccount = Loose;

/** The wallet answer: {id, hasPassword, walletItemDtoList}. */
export interface WalletRecord {
  id: unknown;
  hasPassword: unknown;
  accounts: WalletAccount[];
}

/** The wallet record of an answer; none when it has no account list. */
export function readWallet(payload: unknown): WalletRecord | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.walletItemDtoList)) return undefined;
  return {id: payload.id, hasPassword: payload.hasPassword, accounts: records(payload.walletItemDtoList)};
}

/** The kinds by their place in the list. */
export const ACCOUNT_KINDS = ['积分', '余额', '栖豆', '辅料金额'] as const;
/** The wallet draws these four kinds; a further entry is not drawn. */
export const ACCOUNT_COUNT = ACCOUNT_KINDS.length;

/** 1 (the number or its text). */
export const isOne = (value: unknown): boolean => value === 1 || value === '1';

/** A flag that is set: anything but none, 0, "0", false or the empty text. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '0' && value !== false && value !== '';

export function capabilityText(account: WalletAccount): string {
  const recharge = isOne(account.enableRecharge);
  const withdraw = isOne(account.enableWithdraw);
  if (recharge && withdraw) return '可提现可充值';
  if (recharge) return '可充值';
  if (withdraw) return '可提现';
  return '不可充值不可提现';
}

/** A card's amount text: a missing or empty balance, or the number 0, reads "0.00". */
export function cardBalance(balance: unknown): string {
  if (balance === undefined || balance === null || balance === '' || balance === 0) return '0.00';
  return text(balance) || '0.00';
}

export interface AccountCard {
  name: string;
  amount: string;
  bottomLeft: string;
  bottomRight: string;
}

/** What the card of the account at `position` shows. */
export function accountCard(account: WalletAccount, position: number): AccountCard {
  const balance = cardBalance(account.balance);
  switch (position) {
    case 0:
      return {
        name: ACCOUNT_KINDS[0],
        amount: balance,
        bottomLeft: capabilityText(account),
        bottomRight: `昨日入账 +${text(account.yesterdayIncome) || '0'}`,
      };
    case 1:
      return {
        name: ACCOUNT_KINDS[1],
        amount: `￥${balance}`,
        bottomLeft: capabilityText(account),
        bottomRight: '',
      };
    case 2:
      return {name: ACCOUNT_KINDS[2], amount: balance, bottomLeft: capabilityText(account), bottomRight: ''};
    default:
      return {
        name: ACCOUNT_KINDS[3],
        amount: `￥${balance}`,
        bottomLeft: `合同编号：${text(account.associationOrderCode)}`,
        bottomRight: '',
      };
  }
}

/** The account's `walletId`, or the empty text. */
export const accountWalletId = (account: WalletAccount): Id => idOf(account.walletId) ?? '';

/** The statement types: 1 points, 2 balance, 3 栖豆, 4 auxiliary material. */
export type StatementType = 1 | 2 | 3 | 4;

/** The `virtualCoinType` of a statement type; any other type reads the balance. */
export function statementCoin(type: unknown): VirtualCoin {
  switch (String(type)) {
    case '1':
      return VirtualCoinType.points;
    case '3':
      return VirtualCoinType.beans;
    case '4':
      return VirtualCoinType.decorateMaterial;
    default:
      return VirtualCoinType.balance;
  }
}

/** Where a card touch leads. */
export type CardTarget =
  | {route: 'ScoreAndBalance'; params: {type: 1 | 2; itemData: WalletAccount}}
  | {route: 'ScoreBalanceDetail'; params: {title: string; walletId: Id; type: StatementType}}
  | {route: 'KVDdetail'; params: {itemData: WalletAccount}};

export function cardTarget(account: WalletAccount, position: number): CardTarget | undefined {
  const capable = isSet(account.enableRecharge) || isSet(account.enableWithdraw);
  const walletId = accountWalletId(account);
  const statement = (type: StatementType): CardTarget => ({
    route: 'ScoreBalanceDetail',
    params: {title: `${text(account.virtualCoinTypeStr)}明细`, walletId, type},
  });
  switch (position) {
    case 0:
      return capable ? {route: 'ScoreAndBalance', params: {type: 1, itemData: account}} : statement(1);
    case 1:
      return capable ? {route: 'ScoreAndBalance', params: {type: 2, itemData: account}} : statement(2);
    case 2:
      return {route: 'KVDdetail', params: {itemData: account}};
    case 3:
      return capable
        ? {route: 'ScoreBalanceDetail', params: {title: '辅料余额明细', walletId, type: 4}}
        : statement(4);
    default:
      return undefined;
  }
}

/** One statement entry. */
export interface StatementEntry {
  bizStr: string;
  txTime: string;
  txAmount: string;
}

export function readStatementEntry(row: unknown): StatementEntry {
  const entry = asRecord(row);
  return {bizStr: text(entry.bizStr), txTime: text(entry.txTime), txAmount: text(entry.txAmount)};
}

export const INCOME_COLOUR = '#D0021B';
export const OUTGO_COLOUR = '#509900';

/** An amount above 0 reads "+" and the amount, in red; any other as received, in green. */
export function signedAmount(txAmount: string): {text: string; color: string} {
  const amount = Money.parse(txAmount);
  const positive = amount !== undefined && Money.compare(amount, Money.parse('0') as Money) > 0;
  return positive ? {text: `+${txAmount}`, color: INCOME_COLOUR} : {text: txAmount, color: OUTGO_COLOUR};
}
