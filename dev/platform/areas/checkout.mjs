// Order confirmation: the pre-create of the items sent (cart lines or a buy-now item), one order
// per shop in the order the shops first come. Each item must name a SKU of the product fixture
// with its own merchant, the SKU's price of its pool and a quantity of 1 to 200, all of one pool.
// The receiver is the address sent, else the owner's default; an item whose product is not
// delivered to the receiver's county (`forbidCityIds`) is out of range. Coupons: without
// `verifyCouponList` each shop gets its best usable coupon; with it exactly the codes sent (known,
// usable here, at most one per shop, never the platform's with a shop's). Amounts are integer
// cents, answered as decimal texts. Each preview is numbered and kept, so that the create takes
// the amount due from the preview the platform issued, never from the body sent back.
import {centsText, toCents} from './cart.mjs';
import {day, isRecord, readApiFixture, text} from './ownerForms.mjs';

const MAX_QUANTITY = 200;
const POOLS = ['B', 'C'];
const PLATFORM_MERCHANT = 100000;
// Days from today to the earliest shipping date.
const SHIPPING_LEAD_DAYS = 3;

const refusal = message => ({code: 1, message, data: null});
export const PRE_CREATE_REFUSALS = Object.freeze({
  noItems: refusal('请选择要结算的商品'),
  badItem: refusal('商品信息有误，请刷新后重试'),
  twoPools: refusal('以下商品需要分开结算'),
  badCoupon: refusal('优惠券不可用，请重新选择'),
  apart: refusal('平台和商家优惠券无法共用'),
  oneAShop: refusal('每个店铺只能使用一张优惠券'),
});

const SHOP_NAMES = new Map([
  ['3001', '栖木坊全屋整装'],
  ['3102', '安居瓷砖旗舰店'],
  ['100000', '栖木优选自营'],
]);
// Full reductions, as the cart settles them; freight per shop.
const SHOP_RULES = new Map([['3001', {threshold: 100000, off: 5000}]]);
const PLATFORM_RULE = {threshold: 300000, off: 10000};
const FREIGHT = new Map([['3102', 2000]]);

const VALIDITY = {effectStartTime: '2026-12-01 00:00:00', effectEndTime: '2027-01-31 23:59:59'};
// A coupon: its code, value in cents (or a discount text, never usable here), threshold in cents.
const SHOP_COUPONS = new Map([
  [
    '3001',
    [
      {
        code: 'CI3001001',
        value: 10000,
        threshold: 200000,
        couponName: '栖木坊家具满减券',
        rule: '满2000可用',
        remark: '仅限栖木坊全屋整装店铺内家具使用',
      },
      {
        code: 'CI3001002',
        discount: '9.5折',
        threshold: 500000,
        couponName: '栖木坊新客券',
        rule: '满5000可用',
        remark: '',
      },
    ],
  ],
  [
    '3102',
    [
      {
        code: 'CI3102001',
        value: 3000,
        threshold: 50000,
        couponName: '安居瓷砖店铺券',
        rule: '满500可用',
        remark: '仅限安居瓷砖旗舰店使用',
      },
    ],
  ],
]);
const PLATFORM_COUPONS = [
  {
    code: 'CI9000001',
    value: 20000,
    threshold: 400000,
    couponName: '平台通用券',
    rule: '满4000可用',
    remark: '全场通用，不与店铺券同享',
  },
  {
    code: 'CI9000002',
    value: 5000,
    threshold: 100000,
    couponName: '平台满减券',
    rule: '满1000可用',
    remark: '',
  },
];

const usable = (coupon, goods) => coupon.value !== undefined && goods >= coupon.threshold;

function answerCoupon(coupon, merchantId, goods, applied) {
  return {
    couponItemCode: coupon.code,
    merchantId,
    canUse: usable(coupon, goods) ? 1 : 0,
    recommend: applied ? 1 : 0,
    couponType: coupon.value === undefined ? 2 : 1,
    couponValueInfo: coupon.value === undefined ? coupon.discount : String(coupon.value / 100),
    rule: coupon.rule,
    couponName: coupon.couponName,
    ...VALIDITY,
    remark: coupon.remark,
  };
}

// skuCode -> its product's name, picture, merchant, delivery limit, specs and prices in cents.
function readSkus() {
  const fixture = readApiFixture('goodsProductDetail');
  const skus = new Map();
  for (const envelope of [fixture.envelope, ...(fixture.cases || []).map(c => c.envelope)]) {
    const detail = envelope?.data;
    const spu = isRecord(detail?.spuDto) ? detail.spuDto : {};
    for (const sku of Array.isArray(detail?.skuDtos) ? detail.skuDtos : []) {
      if (!isRecord(sku) || skus.has(text(sku.skuCode))) continue;
      const specs = [
        ['颜色', sku.colorPropName],
        ['规格', sku.sizePropName],
      ].filter(([, value]) => text(value));
      skus.set(text(sku.skuCode), {
        spuId: spu.id,
        merchantId: text(spu.merchantId),
        skuName: text(spu.name),
        skuThumbPic: text(sku.skuImgDtoList?.[0]?.imgUrl || spu.mainUrl),
        skuSpecDesc: specs.map(([propName, value]) => ({propName, valueText: text(value)})),
        forbidden: new Set(text(spu.forbidCityIds).split(',').filter(Boolean)),
        cents: {C: toCents(sku.cPrice), B: toCents(sku.bPrice)},
      });
    }
  }
  return skus;
}

export function createCheckoutArea() {
  const skus = readSkus();
  // preview number -> what the platform issued: {owner, cents, blocked, preview}
  const issued = new Map();
  let nextPreview = 1;
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);

  // The items as sent, checked against the SKUs; a refusal for any that is wrong.
  function readItems(items) {
    if (!Array.isArray(items) || !items.length) return {refused: PRE_CREATE_REFUSALS.noItems};
    const read = [];
    for (const item of items) {
      const sku = isRecord(item) && skus.get(text(item.skuCode));
      const pool = isRecord(item) ? text(item.addUserType) : '';
      const price = sku && POOLS.includes(pool) ? sku.cents[pool] : undefined;
      const quantity = isRecord(item) ? item.quantity : undefined;
      if (
        !sku ||
        price === undefined ||
        text(item.merchantId) !== sku.merchantId ||
        toCents(item.price) !== price ||
        !Number.isInteger(quantity) ||
        quantity < 1 ||
        quantity > MAX_QUANTITY
      ) {
        return {refused: PRE_CREATE_REFUSALS.badItem};
      }
      read.push({item, sku, pool, price, quantity});
    }
    if (new Set(read.map(r => r.pool)).size > 1) return {refused: PRE_CREATE_REFUSALS.twoPools};
    return {read};
  }

  // The receiver sent, else the owner's default address (none for an empty address book).
  function receiverFor(ctx, sent) {
    if (isRecord(sent) && text(sent.receiverAreaCode)) return {...sent};
    const listed = ctx.state.addresses.handlers.queryDeliveryAddressList({
      ...ctx,
      body: {type: 1, pageNum: 1, pageSize: 1},
      envelope: {code: 0, message: '成功'},
    });
    const a = listed.envelope.data?.list?.[0];
    if (!isRecord(a)) return null;
    return {
      addressId: a.id,
      receiverName: a.consignee,
      receiverMobile: a.mobile,
      receiverProvinceCode: a.provinceCode,
      receiverCityCode: a.cityCode,
      receiverAreaCode: a.areaCode,
      receiverTownCode: a.townCode,
      receiverAddress: a.detail,
      receiverFullAddress: a.address,
    };
  }

  // The coupons to apply: {shop: Map merchant -> coupon, platform: coupon | undefined}, or a refusal.
  function chooseCoupons(codes, shops, goodsTotal) {
    const shop = new Map();
    if (codes === undefined) {
      for (const [merchant, goods] of shops) {
        const best = (SHOP_COUPONS.get(merchant) || [])
          .filter(c => usable(c, goods))
          .sort((a, b) => b.value - a.value)[0];
        if (best) shop.set(merchant, best);
      }
      return {shop};
    }
    if (!Array.isArray(codes)) return {refused: PRE_CREATE_REFUSALS.badCoupon};
    let platform;
    for (const code of codes.map(text)) {
      const own = PLATFORM_COUPONS.find(c => c.code === code);
      if (own) {
        if (platform || !usable(own, goodsTotal)) return {refused: PRE_CREATE_REFUSALS.badCoupon};
        platform = own;
        continue;
      }
      const merchant = [...shops.keys()].find(m => (SHOP_COUPONS.get(m) || []).some(c => c.code === code));
      const coupon = merchant && SHOP_COUPONS.get(merchant).find(c => c.code === code);
      if (!coupon || !usable(coupon, shops.get(merchant))) return {refused: PRE_CREATE_REFUSALS.badCoupon};
      if (shop.has(merchant)) return {refused: PRE_CREATE_REFUSALS.oneAShop};
      shop.set(merchant, coupon);
    }
    if (platform && shop.size) return {refused: PRE_CREATE_REFUSALS.apart};
    return {shop, platform};
  }

  function preCreate(ctx, data) {
    const {refused, read} = readItems(data.orderItems);
    if (refused) return {refused};
    const receiver = receiverFor(ctx, data.address);
    const area = text(receiver?.receiverAreaCode);
    // merchant -> its items, in the order the shops first come
    const byShop = new Map();
    for (const r of read) {
      const merchant = r.sku.merchantId;
      if (!byShop.has(merchant)) byShop.set(merchant, []);
      byShop.get(merchant).push(r);
    }
    const goodsOf = new Map(
      [...byShop].map(([merchant, rows]) => [
        merchant,
        rows.reduce((sum, r) => sum + r.price * r.quantity, 0),
      ]),
    );
    const goodsTotal = [...goodsOf.values()].reduce((a, b) => a + b, 0);
    const coupons = chooseCoupons(data.verifyCouponList, goodsOf, goodsTotal);
    if (coupons.refused) return {refused: coupons.refused};

    const appointment = new Date();
    appointment.setDate(appointment.getDate() + SHIPPING_LEAD_DAYS);
    let blocked = false;
    let shopsDue = 0;
    const orders = [...byShop].map(([merchant, rows]) => {
      const goods = goodsOf.get(merchant);
      const rule = SHOP_RULES.get(merchant);
      const promotion = rule && goods >= rule.threshold ? rule.off : 0;
      const applied = coupons.shop.get(merchant);
      const couponOff = applied ? applied.value : 0;
      const freight = FREIGHT.get(merchant) || 0;
      const due = Math.max(goods - promotion - couponOff, 0) + freight;
      shopsDue += due;
      const orderItemList = rows.map(({item, sku, pool, price, quantity}) => {
        const inArea = !area || !sku.forbidden.has(area);
        if (!inArea) blocked = true;
        return {
          ...(item.cartItemId !== undefined && {cartItemId: item.cartItemId}),
          skuCode: text(item.skuCode),
          skuName: sku.skuName,
          skuThumbPic: sku.skuThumbPic,
          skuSpecDesc: sku.skuSpecDesc,
          price: centsText(price),
          quantity,
          addUserType: pool,
          ...(item.recommendOrderId !== undefined && {recommendOrderId: item.recommendOrderId}),
          isInArea: inArea,
        };
      });
      return {
        merchantId: Number(merchant),
        shopName: SHOP_NAMES.get(merchant) || `店铺${merchant}`,
        orderItemList,
        shippingType: '送货上门',
        postAmount: centsText(freight),
        appointmentTime: day(appointment, '-'),
        goodsAmount: centsText(goods),
        merchatPromotionAmount: centsText(promotion),
        merchatCouponAmount: centsText(couponOff),
        orderCouponList: (SHOP_COUPONS.get(merchant) || []).map(c =>
          answerCoupon(c, Number(merchant), goods, c === applied),
        ),
        dueTotalMoneyAmount: centsText(due),
      };
    });
    const platformPromotion = goodsTotal >= PLATFORM_RULE.threshold ? PLATFORM_RULE.off : 0;
    const platformOff = coupons.platform ? coupons.platform.value : 0;
    const total = Math.max(shopsDue - platformPromotion - platformOff, 0);
    const previewNo = `PC${String(nextPreview++).padStart(6, '0')}`;
    const answered = {
      preview: {
        previewNo,
        orderType: 1,
        address: receiver,
        orders,
        goodsTotalAmount: centsText(goodsTotal),
        platformPromotionAmount: centsText(platformPromotion),
        platformCouponAmount: centsText(platformOff),
        orderCouponList: PLATFORM_COUPONS.map(c =>
          answerCoupon(c, PLATFORM_MERCHANT, goodsTotal, c === coupons.platform),
        ),
        dueTotalMoneyAmount: centsText(total),
      },
    };
    // The order centre shows the created orders as issued, each line with its product.
    const kept = structuredClone(answered.preview);
    [...byShop.values()].forEach((rows, n) =>
      rows.forEach((r, i) => (kept.orders[n].orderItemList[i].spuId = r.sku.spuId)),
    );
    issued.set(previewNo, {owner: ownerKey(ctx), cents: total, blocked, preview: kept});
    return answered;
  }

  return {
    name: 'checkout',
    reset() {
      issued.clear();
      nextPreview = 1;
    },
    /**
     * A preview the platform issued to this owner: {cents, blocked, preview} (its lines carrying
     * their `spuId`); none for any other number.
     */
    issuedPreview(ctx, previewNo) {
      const found = issued.get(text(previewNo));
      return found && found.owner === ownerKey(ctx)
        ? {cents: found.cents, blocked: found.blocked, preview: structuredClone(found.preview)}
        : undefined;
    },
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      getPreCreate(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const data = isRecord(ctx.body.data) ? ctx.body.data : {};
        const {refused, preview} = preCreate(ctx, data);
        return {envelope: refused ? {...refused} : {...ctx.envelope, data: preview}};
      },
    },
  };
}
