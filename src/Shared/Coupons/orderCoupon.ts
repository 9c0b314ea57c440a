// The coupons an order preview offers (`orderCouponList` of a shop order or of the platform) and
// the rules of the coupon sheet: a tap switches one usable coupon and unmarks the others, so at
// most one is marked; the sheet works on copies, so its marks never reach the preview.
import {idOf, numberOf, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';
import {couponDate} from './couponTexts';

/** Which coupons a sheet opening lists: a shop's (1) or the platform's (2). */
export const COUPON_KIND = Object.freeze({shop: 1, platform: 2} as const);
export type CouponKind = (typeof COUPON_KIND)[keyof typeof COUPON_KIND];

/** One coupon of an `orderCouponList`, as the server sends it. */
export interface OrderCoupon {
  /** The owner's coupon: the code sent back in `verifyCouponList`. */
  couponItemCode: string;
  /** The merchant the coupon belongs to. */
  merchantId: Id | undefined;
  /** 1 usable in this order; anything else greyed and not choosable. */
  canUse: number | undefined;
  /** 1 chosen: the server marks the coupons it applied, the sheet changes the mark on taps. */
  recommend: number | undefined;
  /** 1 an amount coupon (its value after "￥"); anything else the value text alone. */
  couponType: number | undefined;
  couponValueInfo: string;
  /** The condition (a threshold, say). */
  rule: string;
  couponName: string;
  effectStartTime: string;
  effectEndTime: string;
  /** The detail text; none when absent or not a text. */
  remark: string | undefined;
}

/** A fresh copy of a coupon record, every field read defensively. */
export function readOrderCoupon(row: Loose): OrderCoupon {
  return {
    couponItemCode: text(row.couponItemCode),
    merchantId: idOf(row.merchantId),
    canUse: numberOf(row.canUse),
    recommend: numberOf(row.recommend),
    couponType: numberOf(row.couponType),
    couponValueInfo: text(row.couponValueInfo),
    rule: text(row.rule),
    couponName: text(row.couponName),
    effectStartTime: text(row.effectStartTime),
    effectEndTime: text(row.effectEndTime),
    remark: typeof row.remark === 'string' ? row.remark : undefined,
  };
}

export const isUsableCoupon = (coupon: OrderCoupon): boolean => coupon.canUse === 1;

export const isMarkedCoupon = (coupon: OrderCoupon): boolean => coupon.recommend === 1;

/**
 * A tap on the coupon at `index`: a usable one has its mark switched (1 becomes 0, anything else
 * 1) and becomes the chosen record, every other coupon is unmarked. Undefined for a coupon that
 * cannot be used (or no coupon there): nothing changes.
 */
export function tapCoupon(
  list: readonly OrderCoupon[],
  index: number,
): {list: OrderCoupon[]; chosen: OrderCoupon} | undefined {
  const tapped = list[index];
  if (!tapped || !isUsableCoupon(tapped)) return undefined;
  const next = list.map((coupon, i) =>
    i === index ? {...coupon, recommend: isMarkedCoupon(coupon) ? 0 : 1} : {...coupon, recommend: 0},
  );
  return {list: next, chosen: next[index]};
}

/** The validity line: start and end as "YYYY.MM.DD" joined by " - "; empty when neither is given. */
export function orderCouponValidity(coupon: Pick<OrderCoupon, 'effectStartTime' | 'effectEndTime'>): string {
  const {effectStartTime: start, effectEndTime: end} = coupon;
  if (start === '' && end === '') return '';
  return `${couponDate(start)} - ${couponDate(end)}`;
}

/** The detail panel's text: the remark, "无更多详情" for an empty one, nothing when there is none. */
export const orderCouponDetail = (coupon: Pick<OrderCoupon, 'remark'>): string =>
  coupon.remark === undefined ? '' : coupon.remark === '' ? '无更多详情' : coupon.remark;
