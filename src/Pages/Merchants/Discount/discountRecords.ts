// A merchant's discount activities, their products at the code price and a received discount
// code, read field by field from what the server sends.
import {isRecord, rows, text} from '@framework/Util/loose';

type AnyRecord = Record<string, unknown>;

/** A record with at least one field. */
export function hasFields(value: unknown): value is AnyRecord {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** A text as shown: numbers written out, anything else empty. */
export const shownText = text;

/** A product of an activity at its code price. */
export interface DiscountActivityProduct {
  productId: number | string;
  productMainImage: string;
  productCategoryName: string;
  brandName: string;
  productName: string;
  /** The code price 领码价, shown after "¥" as sent. */
  productPromotionCodePrice: string;
  /** The ordinary price, shown after "¥" as sent and struck through. */
  productSalePrice: string;
}

/** A merchant's discount activity (商家活动). */
export interface DiscountActivity {
  id: number | string;
  title: string;
  /** 1 upcoming, 2 ongoing, 3 ended. */
  state: number;
  stateStr: string;
  masterGraph: string;
  startDateStr: string;
  endDateStr: string;
  discountProductList: DiscountActivityProduct[];
  remarks: string;
  description: string;
  longGraph: string;
  merchantName: string;
}

/** A discount code the user has received. */
export interface ReceivedDiscountCode {
  code: string;
  startDateStr: string;
  endDateStr: string;
  interpret: string;
  /** 3 expired, any other value still valid. */
  type: number;
  receiveTime: string;
  title: string;
  storeName: string;
  profilePhoto: string;
  merchantTypeStr: string;
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export function readDiscountProduct(value: unknown): DiscountActivityProduct {
  const source = isRecord(value) ? value : {};
  return {
    productId: idOf(source.productId),
    productMainImage: shownText(source.productMainImage),
    productCategoryName: shownText(source.productCategoryName),
    brandName: shownText(source.brandName),
    productName: shownText(source.productName),
    productPromotionCodePrice: shownText(source.productPromotionCodePrice),
    productSalePrice: shownText(source.productSalePrice),
  };
}

/** The product rows of a list field; anything that is not a list gives none. */
export function readDiscountProducts(value: unknown): DiscountActivityProduct[] {
  return rows(value, readDiscountProduct);
}

export function readDiscountActivity(value: unknown): DiscountActivity {
  const source = isRecord(value) ? value : {};
  return {
    id: idOf(source.id),
    title: shownText(source.title),
    state: numberOf(source.state),
    stateStr: shownText(source.stateStr),
    masterGraph: shownText(source.masterGraph),
    startDateStr: shownText(source.startDateStr),
    endDateStr: shownText(source.endDateStr),
    discountProductList: readDiscountProducts(source.discountProductList),
    remarks: shownText(source.remarks),
    description: shownText(source.description),
    longGraph: shownText(source.longGraph),
    merchantName: shownText(source.merchantName),
  };
}

/** `discountInfo` of the sections record: an empty record shows the section's empty state. */
export interface DiscountInfo {
  /** False for an absent or empty record. */
  present: boolean;
  list: DiscountActivity[];
  /** The number of activities as the link shows it; empty text when absent. */
  count: string;
}

export function readDiscountInfo(value: unknown): DiscountInfo {
  if (!hasFields(value)) {
    return {present: false, list: [], count: ''};
  }
  const list = Array.isArray(value.list) ? value.list.filter(isRecord).map(readDiscountActivity) : [];
  return {present: true, list, count: shownText(value.count)};
}

/** A claim's answer as the dialog shows it; undefined for an empty or absent payload. */
export function readReceivedDiscountCode(payload: unknown): ReceivedDiscountCode | undefined {
  if (!hasFields(payload)) {
    return undefined;
  }
  return {
    code: shownText(payload.code),
    startDateStr: shownText(payload.startDateStr),
    endDateStr: shownText(payload.endDateStr),
    interpret: shownText(payload.interpret),
    type: numberOf(payload.type),
    receiveTime: shownText(payload.receiveTime),
    title: shownText(payload.title),
    storeName: shownText(payload.storeName),
    profilePhoto: shownText(payload.profilePhoto),
    merchantTypeStr: shownText(payload.merchantTypeStr),
  };
}

/** What a screen holds before its first claim. */
export const NO_DISCOUNT_CODE: ReceivedDiscountCode = readReceivedDiscountCode({code: ''})!;

const STATE_COLOURS = ['#FF8715', '#0EC155', '#999'] as const;

/** The colour of an activity state (1 orange, 2 green, 3 grey); none for any other state. */
export function activityStateColour(state: unknown): string | undefined {
  const value = numberOf(state);
  return Number.isInteger(value) ? STATE_COLOURS[value - 1] : undefined;
}
