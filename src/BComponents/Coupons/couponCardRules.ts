// What a coupon card draws from its parameters and a coupon record: the ticket, the store tag,
// the right-hand control, the white backing and the threshold line.
import {Money} from '@shared/Money/Money';
import {TaskUtil} from '@components/TaskUtil/TaskUtil';
import type {CouponDto} from '@shared/Coupons/couponDto';

export interface CouponCardLook {
  /** The grey ticket (any `type` but 1). */
  gray: boolean;
  /** The store tag before the name. */
  storeTag: boolean;
  /** What the right side shows: the claim button, the claimed stamp or the 详细信息 toggle. */
  control: 'claim' | 'stamp' | 'toggle';
  /** The ticket row and the usage panel lie on white. */
  whiteBacking: boolean;
}

const hasMerchant = (merchantId: CouponDto['merchantId']) =>
  merchantId !== undefined && merchantId !== null && String(merchantId) !== '' && String(merchantId) !== '0';

export function couponCardLook(
  coupon: Pick<CouponDto, 'storeName' | 'merchantId'>,
  type: unknown,
  claimMode: boolean,
  canReceive: unknown,
): CouponCardLook {
  const coloured = type === 1;
  return {
    gray: !coloured,
    storeTag: !coloured && coupon.storeName !== '',
    control: claimMode ? (canReceive === 1 ? 'claim' : 'stamp') : 'toggle',
    whiteBacking: hasMerchant(coupon.merchantId) && coloured && !claimMode,
  };
}

/** "满" amount "元可用" when the threshold is set and not zero; else empty. */
export function couponCardThreshold(loopAmount: string): string {
  const trimmed = loopAmount.trim();
  if (trimmed === '') return '';
  const amount = Money.parse(trimmed);
  return amount !== undefined && Money.isZero(amount) ? '' : `满${loopAmount}元可用`;
}

/** The start and end dates joined by " - ", each the date part with points. */
export const couponCardValidity = (coupon: Pick<CouponDto, 'effectStartTime' | 'effectEndTime'>): string =>
  `${TaskUtil.timeFormat(coupon.effectStartTime)} - ${TaskUtil.timeFormat(coupon.effectEndTime)}`;
