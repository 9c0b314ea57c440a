// The refund record of one order line as the refund screens read it, the titles of its state
// codes, and the return waybill number's filter and checks.
import {asRecord, numberOf, records, text} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';

/** The titles of the state codes 0 to 5; 0 and any other code show none. */
const STATE_TITLES = ['', '退款审核成功', '退款审核被驳回', '没有记录', '审核中', '退款成功'] as const;

export const APPROVED = 1;
export const REJECTED = 2;
export const REFUNDED = 5;
/** `refundType` of a return and refund. */
export const RETURN_AND_REFUND = 2;

/** The state code as a whole number; undefined when missing or of another kind. */
export function stateOf(line: Loose | undefined): number | undefined {
  const code = numberOf(line?.appRefundState);
  return code !== undefined && Number.isInteger(code) ? code : undefined;
}

export const stateTitle = (code: number | undefined): string =>
  code !== undefined && code >= 0 && code < STATE_TITLES.length ? STATE_TITLES[code] : '';

/** States 1 and 5 show the success picture, every other the notice picture. */
export const isSuccessState = (code: number | undefined): boolean => code === APPROVED || code === REFUNDED;

export interface RefundView {
  record: Loose;
  /** The first refund line; an empty record when the answer holds none. */
  goods: Loose;
  state: number | undefined;
  returnAndRefund: boolean;
}

export function readRefund(answer: unknown): RefundView {
  const record = asRecord(answer);
  const goods = records(record.refundOrderItems)[0] ?? {};
  return {
    record,
    goods,
    state: stateOf(goods),
    returnAndRefund: numberOf(record.refundType) === RETURN_AND_REFUND,
  };
}

/** The rejection pictures: the URLs of the text, split at ",". */
export const auditPictures = (value: unknown): string[] =>
  text(value)
    .split(',')
    .map(url => url.trim())
    .filter(url => url !== '');

export const WAYBILL_MAX = 30;
const WAYBILL_MIN = 8;

/** What is typed, without whitespace and without the characters U+4E00 to U+9FA5, at most 30 long. */
export const filterWaybill = (typed: string): string =>
  typed.replace(/[\s\u4E00-\u9FA5]/g, '').slice(0, WAYBILL_MAX);

export const WAYBILL_TEXTS = Object.freeze({
  malformed: '请输入正确的快递单号',
  tooShort: '请输入有效的快递单号',
  uploaded: '快递信息提交成功',
});

/**
 * The checks of 提 交 in their order: 'silent' without a company or a number, a toast text for a
 * number of other characters than letters, digits and "-" or one shorter than 8, else undefined.
 */
export function waybillCheck(hasCompany: boolean, number: string): 'silent' | string | undefined {
  if (!hasCompany || number === '') return 'silent';
  if (!/^[A-Za-z0-9-]+$/.test(number)) return WAYBILL_TEXTS.malformed;
  if (number.length < WAYBILL_MIN) return WAYBILL_TEXTS.tooShort;
  return undefined;
}
