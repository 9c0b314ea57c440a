// The cart: each owner's lines, added by the cart add and counted by the cart count, listed by
// shop, edited (selection and quantity), removed and settled. A line is one SKU in one price pool
// ("C" consumer, "B" business); adding it again adds to its quantity. Unit prices are kept in
// integer cents, taken from the SKU's price of the pool in the product fixture, and every total is
// summed in cents and answered as a decimal text. An owner whose session says `sampleCart: true`
// starts with the lines of the cart-list fixture (both pools, every line status) instead of none.
import {isRecord, readApiFixture, text} from './ownerForms.mjs';

const FIRST_LINE_ID = 70001;
const POOLS = ['B', 'C'];
const UNKNOWN_SKU = {code: 1, message: '商品信息有误，请刷新后重试', data: null};
const BAD_QUANTITY = {code: 1, message: '购买数量有误', data: null};
const UNKNOWN_LINE = {code: 1, message: '购物车商品不存在，请刷新后重试', data: null};
const BAD_EDIT = {code: 1, message: '购物车修改有误', data: null};
const BAD_SETTLE = {code: 1, message: '结算商品有误，请刷新后重试', data: null};
const MAX_QUANTITY = 200;

// The line statuses: 1 无库存, 2 库存不足, 3 已下架, 4 不可配送, 5 purchasable.
const OFF_SHELF = 3;
const OUT_OF_AREA = 4;

const SHOP_NAMES = new Map([
  ['3001', '栖木坊全屋整装'],
  ['3102', '安居瓷砖旗舰店'],
  ['100000', '栖木优选自营'],
]);

// The shops' full-reduction rules (the cart lines show them as their promotions) and the
// platform's, each taken once when the goods of the shop (or all goods) reach the threshold.
const SHOP_RULES = new Map([['3001', {threshold: 100000, off: 5000, name: '满1000减50'}]]);
const PLATFORM_RULE = {threshold: 300000, off: 10000};

/** The decimal text of a whole number of cents: "2999.00". */
export const centsText = cents => {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

const wholeIn = (value, low, high) => Number.isInteger(value) && value >= low && value <= high;

/** Cents of a decimal price text ("2999.00", "89.5", "12"); none for anything else. */
export function toCents(price) {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(price).trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] || '0').padEnd(2, '0'));
}

// skuCode -> what a line shows of its SKU and product, from every answer of the product fixture.
function readSkus() {
  const fixture = readApiFixture('goodsProductDetail');
  const skus = new Map();
  for (const envelope of [fixture.envelope, ...(fixture.cases || []).map(c => c.envelope)]) {
    const detail = envelope?.data;
    const spu = isRecord(detail?.spuDto) ? detail.spuDto : {};
    for (const sku of Array.isArray(detail?.skuDtos) ? detail.skuDtos : []) {
      if (!isRecord(sku) || skus.has(text(sku.skuCode))) continue;
      skus.set(text(sku.skuCode), {
        skuId: sku.id,
        spuId: spu.id,
        venderId: spu.merchantId,
        skuName: text(spu.name),
        pic_url: text(sku.skuImgDtoList?.[0]?.imgUrl || spu.mainUrl),
        skuSpecDesc: JSON.stringify({
          colorPropName: text(sku.colorPropName),
          sizePropName: text(sku.sizePropName),
        }),
        cents: {C: toCents(sku.cPrice), B: toCents(sku.bPrice)},
        validStock: Number(sku.stock) || 0,
      });
    }
  }
  return skus;
}

// The lines of the cart-list fixture, as an owner with the sample cart starts with them.
function readSampleLines() {
  const shops = readApiFixture('getCartList').envelope.data;
  const lines = [];
  for (const shop of Array.isArray(shops) ? shops : []) {
    if (isRecord(shop) && text(shop.shopName)) SHOP_NAMES.set(text(shop.shopId), text(shop.shopName));
    for (const item of Array.isArray(shop?.shopItems) ? shop.shopItems : []) {
      const status = Number(item.status);
      lines.push({
        id: item.id,
        itemId: text(item.itemId),
        venderId: item.venderId,
        skuCode: text(item.skuCode),
        skuId: item.skuId,
        spuId: item.spuId,
        skuName: text(item.skuName),
        pic_url: text(item.pic_url),
        skuSpecDesc: text(item.skuSpecDesc),
        merchantSkuCode: item.merchantSkuCode ?? null,
        quantity: Number(item.quantity),
        priceCents: toCents(item.price),
        bargainCents: toCents(item.bargainPrice),
        dataSource: text(item.dataSource),
        shareTaskRecordId: item.shareTaskRecordId ?? null,
        validStock: Number(item.validStock) || 0,
        isSelected: Number(item.isSelected) === 1 ? 1 : 2,
        fixedStatus: status === OFF_SHELF || status === OUT_OF_AREA ? status : undefined,
      });
    }
  }
  return lines;
}

/** A line's status: off the shelf and out of the area as the line says, else by its stock. */
function statusOf(line) {
  if (line.fixedStatus) return line.fixedStatus;
  if (line.validStock <= 0) return 1;
  return line.quantity > line.validStock ? 2 : 5;
}

function promotionsOf(venderId) {
  const rule = SHOP_RULES.get(text(venderId));
  return rule ? [{ruleTypeString: '满减', activityName: rule.name}] : [];
}

/** A line as the cart list answers it: amounts as decimal texts. */
function answerLine(line) {
  return {
    id: line.id,
    itemId: line.itemId,
    venderId: line.venderId,
    skuCode: line.skuCode,
    skuId: line.skuId,
    spuId: line.spuId,
    skuName: line.skuName,
    pic_url: line.pic_url,
    skuSpecDesc: line.skuSpecDesc,
    merchantSkuCode: line.merchantSkuCode ?? null,
    quantity: line.quantity,
    price: centsText(line.priceCents),
    bargainPrice: centsText(line.bargainCents ?? line.priceCents),
    dataSource: line.dataSource,
    status: statusOf(line),
    validStock: line.validStock,
    isSelected: line.isSelected,
    activityInfoDtoList: promotionsOf(line.venderId),
    shareTaskRecordId: line.shareTaskRecordId,
  };
}

export function createCartArea() {
  const skus = readSkus();
  const sample = readSampleLines();
  // owner key -> that owner's lines, in the order first added
  const carts = new Map();
  let nextId = FIRST_LINE_ID;
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const linesOf = key => carts.get(key) || [];
  // The owner's lines; an owner with the sample cart gets its lines on first use.
  const cartOf = ctx => {
    const key = ownerKey(ctx);
    if (!carts.has(key) && ctx.session?.sampleCart === true) carts.set(key, structuredClone(sample));
    return linesOf(key);
  };

  function add(ctx, body) {
    const key = ownerKey(ctx);
    const sku = skus.get(text(body.skuCode));
    const pool = text(body.dataSource);
    // The SKU's id and merchant must be the ones of its code.
    const named = sku && text(body.skuId) === text(sku.skuId) && text(body.venderId) === text(sku.venderId);
    if (!named || !POOLS.includes(pool) || sku.cents[pool] === undefined) return UNKNOWN_SKU;
    const quantity = body.quantity;
    if (!Number.isInteger(quantity) || quantity < 1) return BAD_QUANTITY;
    const lines = cartOf(ctx);
    const line = lines.find(l => l.skuCode === text(body.skuCode) && l.dataSource === pool);
    if (line) {
      line.quantity += quantity;
    } else {
      const id = nextId++;
      lines.push({
        id,
        itemId: `item-${id}`,
        venderId: sku.venderId,
        skuCode: text(body.skuCode),
        skuId: sku.skuId,
        spuId: sku.spuId,
        skuName: sku.skuName,
        pic_url: sku.pic_url,
        skuSpecDesc: sku.skuSpecDesc,
        merchantSkuCode: body.merchantSkuCode,
        quantity,
        priceCents: sku.cents[pool],
        bargainCents: sku.cents[pool],
        dataSource: pool,
        shareTaskRecordId: body.shareTaskRecordId ?? null,
        validStock: sku.validStock,
        isSelected: 1,
      });
      carts.set(key, lines);
    }
    return undefined;
  }

  // Every entry names a line of the owner with a selection of 1 or 2 and a quantity of 1 to 200;
  // otherwise nothing changes.
  function edit(ctx, entries) {
    if (!Array.isArray(entries) || !entries.length) return BAD_EDIT;
    const lines = cartOf(ctx);
    const changes = [];
    for (const entry of entries) {
      const line = isRecord(entry) && lines.find(l => text(l.id) === text(entry.id));
      if (!line) return UNKNOWN_LINE;
      if (![1, 2].includes(entry.isSelected) || !wholeIn(entry.quantity, 1, MAX_QUANTITY)) return BAD_EDIT;
      changes.push([line, entry]);
    }
    for (const [line, entry] of changes) {
      line.isSelected = entry.isSelected;
      line.quantity = entry.quantity;
    }
    return undefined;
  }

  function remove(ctx, ids) {
    const key = ownerKey(ctx);
    const wanted = new Set((Array.isArray(ids) ? ids : []).map(text));
    const lines = cartOf(ctx);
    const kept = lines.filter(line => !wanted.has(text(line.id)));
    if (kept.length === lines.length) return UNKNOWN_LINE;
    carts.set(key, kept);
    return undefined;
  }

  // The totals of the items in cents: each item a line of the owner, priced at the line's unit
  // price, with the quantity sent (the cart settles a new quantity before it saves it).
  function settle(ctx, items) {
    if (!Array.isArray(items) || !items.length) return {refused: BAD_SETTLE};
    const lines = cartOf(ctx);
    const byShop = new Map();
    let goods = 0;
    for (const item of items) {
      const line = isRecord(item) && lines.find(l => text(l.id) === text(item.cartItemId));
      if (!line || !wholeIn(item.quantity, 1, MAX_QUANTITY)) return {refused: BAD_SETTLE};
      const amount = line.priceCents * item.quantity;
      goods += amount;
      byShop.set(text(line.venderId), (byShop.get(text(line.venderId)) || 0) + amount);
    }
    let merchant = 0;
    for (const [shop, amount] of byShop) {
      const rule = SHOP_RULES.get(shop);
      if (rule && amount >= rule.threshold) merchant += rule.off;
    }
    const platform = goods >= PLATFORM_RULE.threshold ? PLATFORM_RULE.off : 0;
    return {
      totals: {
        goodsTotalAmount: centsText(goods),
        merchantDiscountAmount: centsText(merchant),
        platformDiscountAmount: centsText(platform),
        totalDiscountAmount: centsText(merchant + platform),
        dueTotalAmount: centsText(goods - merchant - platform),
      },
    };
  }

  return {
    name: 'cart',
    reset() {
      carts.clear();
      nextId = FIRST_LINE_ID;
    },
    /** A copy of the lines of an owner (by owner id, else token), amounts in cents. */
    linesFor: key => structuredClone(linesOf(text(key))),
    /** Takes the lines of these ids out of the owner's cart (an order placed of them). */
    removeLines(ctx, ids) {
      const wanted = new Set(ids.map(text));
      const key = ownerKey(ctx);
      carts.set(
        key,
        cartOf(ctx).filter(line => !wanted.has(text(line.id))),
      );
    },
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      joinCart(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const refused = add(ctx, ctx.body);
        return {envelope: refused ? {...refused} : ctx.envelope};
      },
      // The number of pieces in the owner's cart.
      getCartItemListCount(ctx) {
        const count = cartOf(ctx).reduce((sum, line) => sum + line.quantity, 0);
        const data = isRecord(ctx.envelope.data) ? ctx.envelope.data : {};
        return {envelope: {...ctx.envelope, data: {...data, count}}};
      },
      // The owner's lines by shop, shops in the order their first line came; a shop is marked
      // when every one of its lines is selected.
      getCartList(ctx) {
        const shops = new Map();
        for (const line of cartOf(ctx)) {
          const shopId = text(line.venderId);
          if (!shops.has(shopId)) {
            shops.set(shopId, {
              shopName: SHOP_NAMES.get(shopId) || `店铺${shopId}`,
              shopId: line.venderId,
              flag: 1,
              shopItems: [],
            });
          }
          const shop = shops.get(shopId);
          shop.shopItems.push(answerLine(line));
          if (line.isSelected !== 1) shop.flag = 0;
        }
        return {envelope: {...ctx.envelope, data: [...shops.values()]}};
      },
      editCart(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const refused = edit(ctx, ctx.body.cartItemEditVOList);
        return {envelope: refused ? {...refused} : {...ctx.envelope, data: true}};
      },
      removeCart(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const refused = remove(ctx, ctx.body.itemIds);
        return {envelope: refused ? {...refused} : {...ctx.envelope, data: true}};
      },
      calculatePreferential(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const {refused, totals} = settle(ctx, ctx.body.data?.orderItems);
        return {envelope: refused ? {...refused} : {...ctx.envelope, data: totals}};
      },
    },
  };
}
