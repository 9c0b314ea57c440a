// An activity coupon as the platform sends it: in a SKU's promotions (`coupons`), in a shop's
// decoration data (`couponDtoList`) and in the owner's coupon list. Read defensively: a field of
// the wrong kind reads as none, and no reader throws.
import {asRecord, idOf, numberOf, rows, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';

export interface CouponDto {
  /** Sent as `activityCouponCode` by a claim. */
  couponCode: string;
  /** 1 an amount off; any other value is drawn as a discount rate. */
  couponType?: number;
  /** The amount off in yuan, as sent (type 1). */
  couponAmount: string;
  /** The discount rate as display text (type 2), shown before "折". */
  couponDiscountStr: string;
  /** The discount rate as the product page's 优惠 row shows it. */
  couponDiscount: string;
  /** 1 when the coupon needs a minimum spend; anything else means none. */
  loopType?: number;
  /** The minimum spend in yuan, as sent. */
  loopAmount: string;
  couponName: string;
  /** 1 valid between two dates, 2 valid for a number of days after claiming. */
  effectType?: number;
  /** Server date-time texts of the validity window (type 1). */
  effectStartTime: string;
  effectEndTime: string;
  /** The number of days (type 2), as sent. */
  effectDuration: string;
  /** 1 the owner can claim it, 0 not; absent when the server leaves it out. */
  canReceive?: number;
  /** The usage notes of the product page's cards. */
  useExplain: string;
  /** The usage notes as the owner's coupon list shows them. */
  activityCouponVO: {useExplain: string};
  id?: Id;
  /** The issuing shop; 0 for a platform coupon. */
  merchantId?: Id;
  storeName: string;
  /** Display flag of `CouponItem`: the usage panel is open. */
  showDescribe?: boolean;
  /** Display flag of `CouponCard`: the usage panel is open. */
  showDiscrip?: boolean;
}

export function readCouponDto(value: unknown): CouponDto {
  const r = asRecord(value);
  const vo = asRecord(r.activityCouponVO);
  return {
    couponCode: text(r.couponCode),
    couponType: numberOf(r.couponType),
    couponAmount: text(r.couponAmount),
    couponDiscountStr: text(r.couponDiscountStr),
    couponDiscount: text(r.couponDiscount),
    loopType: numberOf(r.loopType),
    loopAmount: text(r.loopAmount),
    couponName: text(r.couponName),
    effectType: numberOf(r.effectType),
    effectStartTime: text(r.effectStartTime),
    effectEndTime: text(r.effectEndTime),
    effectDuration: text(r.effectDuration),
    canReceive: numberOf(r.canReceive),
    useExplain: text(r.useExplain),
    activityCouponVO: {useExplain: text(vo.useExplain)},
    id: idOf(r.id),
    merchantId: idOf(r.merchantId),
    storeName: text(r.storeName),
    // A card's open panel, when the record carries one.
    ...(r.showDescribe === true ? {showDescribe: true} : {}),
    ...(r.showDiscrip === true ? {showDiscrip: true} : {}),
  };
}

/** The coupon records of a list, each read; anything that is no list reads as none. */
export const readCoupons = (value: unknown): CouponDto[] => rows(value, readCouponDto);
