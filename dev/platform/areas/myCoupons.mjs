// The owner's coupons by state (1 未使用, 2 已使用, 3 已过期): coupons of two merchants and platform
// coupons without one (an empty merchant record, or one of id 0), paged by coupon count and grouped by merchant within a page, so a merchant
// whose coupons run over a page end heads a group on both pages. `lastPage` is 0 on the last page
// and 1 before it.
import {text} from './ownerForms.mjs';

const ANJU = {id: 301, storeName: '安居装饰旗舰店'};
const MUJIA = {id: 302, storeName: '木家家居生活馆'};
const PLATFORM = {};
const PLATFORM_ZERO = {id: 0, storeName: '栖木坊平台'};

// Per state: [merchant, how many coupons], in the order they are listed.
const BY_STATE = {
  1: [
    [ANJU, 9],
    [MUJIA, 7],
    [PLATFORM, 2],
  ],
  2: [
    [MUJIA, 8],
    [ANJU, 6],
    [PLATFORM, 3],
  ],
  3: [
    [ANJU, 10],
    [PLATFORM_ZERO, 2],
    [MUJIA, 5],
  ],
};

const NAMES = ['满1000减100', '满500减50', '全场9折', '满3000减300', '新人专享券'];

function couponOf(state, merchant, n) {
  const code = `C${state}${merchant.id ?? 0}${String(n).padStart(2, '0')}`;
  const discount = n % 5 === 2;
  return {
    id: Number(code.slice(1)),
    couponCode: code,
    couponName: NAMES[n % NAMES.length],
    couponType: discount ? 2 : 1,
    couponAmount: discount ? '' : String([100, 50, 0, 300, 20][n % 5]),
    couponDiscountStr: discount ? '9' : '',
    loopType: n % 5 === 4 ? 0 : 1,
    loopAmount: n % 5 === 4 ? '' : String([1000, 500, 200, 3000, 0][n % 5]),
    effectType: 1,
    effectStartTime: '2026-12-01 00:00:00',
    effectEndTime: state === 3 ? '2026-12-20 23:59:59' : '2027-02-28 23:59:59',
    merchantId: merchant.id ?? 0,
    activityCouponVO: {useExplain: '仅限在线支付使用，不可与其他优惠同时使用。'},
  };
}

function couponsOf(state) {
  return (BY_STATE[state] ?? []).flatMap(([merchant, count]) =>
    Array.from({length: count}, (_, i) => ({merchant, coupon: couponOf(state, merchant, i + 1)})),
  );
}

/** One page of a state's coupons as the platform groups them. */
export function couponPage(status, pageNum, pageSize) {
  const all = couponsOf(Number(status));
  const size = Number(pageSize) > 0 ? Number(pageSize) : 15;
  const page = Number(pageNum) > 0 ? Number(pageNum) : 1;
  const slice = all.slice((page - 1) * size, page * size);
  const list = [];
  for (const {merchant, coupon} of slice) {
    const last = list[list.length - 1];
    if (last && last.merchant === merchant) last.couponItemList.push(coupon);
    else list.push({merchant, couponItemList: [coupon]});
  }
  return {
    list: list.map(group => ({merchant: {...group.merchant}, couponItemList: group.couponItemList})),
    lastPage: page * size >= all.length ? 0 : 1,
    total: all.length,
  };
}

export function createMyCouponsArea() {
  return {
    name: 'myCoupons',
    reset() {},
    handlers: {
      // A request without a state (a route probe) gets the fixture.
      queryCouponList(ctx) {
        const status = text(ctx.body?.status);
        if (!['1', '2', '3'].includes(status)) return {envelope: ctx.envelope};
        return {envelope: {...ctx.envelope, data: couponPage(status, ctx.body.pageNum, ctx.body.pageSize)}};
      },
    },
  };
}
