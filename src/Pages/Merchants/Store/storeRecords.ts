// The store record and the sections record as the store page reads them: every field checked.
import {isRecord, text} from '@framework/Util/loose';

export type AnyRecord = Record<string, unknown>;

/** A record with at least one field. */
export function hasFields(value: unknown): value is AnyRecord {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** A text field as shown: numbers written out, anything else empty. */
export const fieldText = text;

/** A number field, also sent as numeric text; anything else is NaN. */
export function fieldNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The records of a list field; anything that is not a list gives none. */
export function records<T = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The non-empty texts of a list field. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** The six parts of the sections record and whether the merchant can chat. */
export interface MerchantExtend {
  recommendInfo: AnyRecord;
  discountInfo: AnyRecord;
  discountProductInfo: AnyRecord;
  sceneInfo: AnyRecord;
  contentInfo: AnyRecord;
  consultInfo: AnyRecord;
  imAbility: boolean;
}

const PARTS = [
  'recommendInfo',
  'discountInfo',
  'discountProductInfo',
  'sceneInfo',
  'contentInfo',
  'consultInfo',
] as const;

/** A missing part, or one that is not a record, counts as an empty record. */
export function readMerchantExtend(payload: unknown): MerchantExtend {
  const source = isRecord(payload) ? payload : {};
  const parts = Object.fromEntries(
    PARTS.map(name => [name, isRecord(source[name]) ? (source[name] as AnyRecord) : {}]),
  ) as Omit<MerchantExtend, 'imAbility'>;
  return {...parts, imAbility: Boolean(source.imAbility)};
}

/**
 * The order row (decoration companies only): a non-zero order count, a non-zero deposit and a
 * certified merchant. The deposit reads 已缴纳 only when it is above 0 as a number, so "0.00" shows
 * the row with 未缴纳.
 */
export function orderRow(storeInfo: AnyRecord): {orders: string; deposit: '已缴纳' | '未缴纳'} | undefined {
  const orderNum = storeInfo.orderNum;
  const creditAmount = storeInfo.creditAmount;
  const nonZero = (value: unknown) => Boolean(value) && value !== 0;
  if (!nonZero(orderNum) || !nonZero(creditAmount) || storeInfo.certificationStatus !== 2) {
    return undefined;
  }
  return {
    orders: fieldText(orderNum),
    deposit: fieldNumber(creditAmount) > 0 ? '已缴纳' : '未缴纳',
  };
}

/** The list of a section part, empty when it has none. */
export function sectionList<T = AnyRecord>(part: unknown): T[] {
  return isRecord(part) ? records<T>(part.list) : [];
}

/** A count of a section part as the link shows it: absent reads as empty text. */
export function sectionCount(part: unknown, field: 'total' | 'count'): string {
  return isRecord(part) ? fieldText(part[field]) : '';
}

/** An id field as a route takes it: a number or a text, else undefined. */
export function fieldId(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
