// The owner's coupons by state: what a list page asks for, how its coupon groups become sections,
// which sections carry a merchant heading, and where a list ends.
import {asRecord, idOf, isRecord, records} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';
import {readCouponDto} from '@shared/Coupons/couponDto';
import type {CouponDto} from '@shared/Coupons/couponDto';

/** The tabs in order, with the `status` each list asks for. */
export const COUPON_TABS = [
  {key: 'unused', title: '未使用', status: 1},
  {key: 'used', title: '已使用', status: 2},
  {key: 'expired', title: '已过期', status: 3},
] as const;

export type CouponStatus = (typeof COUPON_TABS)[number]['status'];

export const COUPON_PAGE_SIZE = 15;

/** One coupon group of a page: its merchant record as sent and its coupons. */
export interface CouponSection {
  merchant: Loose;
  data: CouponDto[];
}

/** A record with at least one field. */
const hasFields = (value: unknown): value is Loose => isRecord(value) && Object.keys(value).length > 0;

/**
 * The groups of a page answer, in order, one section each; a merchant with fields writes its
 * `storeName` into every coupon of its group.
 */
export function readCouponSections(payload: unknown): CouponSection[] {
  return records(asRecord(payload).list).map(group => {
    const merchant = hasFields(group.merchant) ? group.merchant : {};
    const coupons = records(group.couponItemList).map(readCouponDto);
    if (hasFields(merchant)) {
      const storeName = typeof merchant.storeName === 'string' ? merchant.storeName : '';
      for (const coupon of coupons) coupon.storeName = storeName;
    }
    return {merchant, data: coupons};
  });
}

/** The heading a section shows: only on 未使用, for a merchant with fields whose `id` is not 0. */
export function sectionHeading(status: number, section: CouponSection): string | undefined {
  if (status !== 1 || !hasFields(section.merchant)) return undefined;
  const id = idOf(section.merchant.id);
  if (id === 0 || id === '0') return undefined;
  return typeof section.merchant.storeName === 'string' ? section.merchant.storeName : '';
}

/**
 * Whether the list has reached its end: `lastPage` 0, or a page that brought no groups (so it
 * never keeps asking past its end).
 */
export function isCouponListEnd(payload: unknown, sections: readonly CouponSection[]): boolean {
  const lastPage = asRecord(payload).lastPage;
  return lastPage === 0 || lastPage === '0' || sections.length === 0;
}
