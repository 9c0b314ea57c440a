// What a coupon card of the promotions sheet draws from a `CouponDto`: its face (an amount off or
// a discount rate), the minimum-spend line, the validity text and the claim marks.
import {DateUtil} from '@framework/Util/DateUtil';
import type {CouponDto} from './couponDto';

/** The left part of a card: "￥" and the amount for type 1, else the rate before "折". */
export type CouponFace = {kind: 'amount'; amount: string} | {kind: 'discount'; discount: string};

export function couponFace(
  coupon: Pick<CouponDto, 'couponType' | 'couponAmount' | 'couponDiscountStr'>,
): CouponFace {
  return coupon.couponType === 1
    ? {kind: 'amount', amount: coupon.couponAmount}
    : {kind: 'discount', discount: coupon.couponDiscountStr};
}

/** "满" amount "元可用" for a coupon that needs a minimum spend (`loopType` 1), else empty. */
export function minimumSpendText(coupon: Pick<CouponDto, 'loopType' | 'loopAmount'>): string {
  return coupon.loopType === 1 ? `满${coupon.loopAmount}元可用` : '';
}

/** `canReceive` 1: the claim button alone; 0: the stamp alone; anything else (or none): both. */
export function claimMarks(canReceive: number | undefined): {claimButton: boolean; stamp: boolean} {
  return {claimButton: canReceive !== 0, stamp: canReceive !== 1};
}

const DATE_PART = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T].*)?$/;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A server date-time text ("2026-12-01 00:00:00", also a date alone) as "YYYY.MM.DD", the date as
 * written (no time-zone shift); milliseconds (a digit text) on the device's clock. A text that is
 * no date comes back as it came.
 */
export function couponDate(time: string): string {
  const trimmed = time.trim();
  const parts = DATE_PART.exec(trimmed);
  if (parts) {
    const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    const real =
      date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
    return real ? `${year}.${pad2(month)}.${pad2(day)}` : time;
  }
  if (/^\d+$/.test(trimmed) && Number(trimmed) > 0) {
    const millis = Number(trimmed);
    return Number.isNaN(new Date(millis).getTime()) ? time : (DateUtil.format(millis, 'YYYY.MM.DD') ?? time);
  }
  return time;
}

/**
 * The validity line: type 1 the start and end dates joined by " - " (empty without a start time);
 * type 2 "领取后" days "天内有效"; any other type empty.
 */
export function couponValidityText(
  coupon: Pick<CouponDto, 'effectType' | 'effectStartTime' | 'effectEndTime' | 'effectDuration'>,
): string {
  if (coupon.effectType === 1) {
    return coupon.effectStartTime === ''
      ? ''
      : `${couponDate(coupon.effectStartTime)} - ${couponDate(coupon.effectEndTime)}`;
  }
  if (coupon.effectType === 2) {
    return `领取后${coupon.effectDuration}天内有效`;
  }
  return '';
}
