// Activity coupons: each owner claims a coupon once. A second claim, or a claim of a coupon the
// promotions or a shop's page already show as not claimable (`canReceive` 0), is refused; the promotions of a SKU
// show the owner's claimed coupons as not claimable.
import {isRecord, readApiFixture, text} from './ownerForms.mjs';

export const ALREADY_CLAIMED = {code: 1, message: '您已领取过该优惠券', data: null};

// The codes the promotions fixture and the shops' decoration fixture show with canReceive 0.
function readUnclaimable() {
  const codes = new Set();
  const envelopes = ['promotionCoupon', 'queryMerchantDecorateData'].flatMap(name => {
    const fixture = readApiFixture(name);
    return [fixture.envelope, ...(fixture.cases || []).map(c => c.envelope)];
  });
  for (const envelope of envelopes) {
    const coupons = envelope?.data?.coupons ?? envelope?.data?.couponDtoList;
    for (const coupon of Array.isArray(coupons) ? coupons : []) {
      if (isRecord(coupon) && coupon.canReceive === 0) codes.add(text(coupon.couponCode));
    }
  }
  return codes;
}

export function createCouponsArea() {
  const unclaimable = readUnclaimable();
  // owner key -> the coupon codes that owner has claimed
  const claims = new Map();
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const claimedBy = key => claims.get(key) || new Set();

  return {
    name: 'coupons',
    reset() {
      claims.clear();
    },
    /** The codes an owner (by owner id, else token) has claimed, in the order claimed. */
    claimsOf: key => [...claimedBy(text(key))],
    handlers: {
      // A request without a code (a route probe) gets the fixture.
      queryActivityCouponItem(ctx) {
        const code = text(ctx.query?.activityCouponCode);
        if (code === '') return {envelope: ctx.envelope};
        const key = ownerKey(ctx);
        const mine = claimedBy(key);
        if (mine.has(code) || unclaimable.has(code)) return {envelope: {...ALREADY_CLAIMED}};
        mine.add(code);
        claims.set(key, mine);
        return {envelope: ctx.envelope};
      },
      promotionCoupon(ctx) {
        const mine = claimedBy(ownerKey(ctx));
        const coupons = ctx.envelope?.data?.coupons;
        if (mine.size > 0 && Array.isArray(coupons)) {
          for (const coupon of coupons) {
            if (isRecord(coupon) && mine.has(text(coupon.couponCode))) coupon.canReceive = 0;
          }
        }
        return {envelope: ctx.envelope};
      },
    },
  };
}
