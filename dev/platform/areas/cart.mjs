// The cart: each owner's lines, added by the cart add and counted by the cart count. A line is one
// SKU in one price pool ("C" consumer, "B" business); adding it again adds to its quantity. Unit
// prices are kept in integer cents, taken from the SKU's price of the pool in the product fixture.
import {isRecord, readApiFixture, text} from './ownerForms.mjs';

const FIRST_LINE_ID = 70001;
const POOLS = ['B', 'C'];
const UNKNOWN_SKU = {code: 1, message: '商品信息有误，请刷新后重试', data: null};
const BAD_QUANTITY = {code: 1, message: '购买数量有误', data: null};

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

export function createCartArea() {
  const skus = readSkus();
  // owner key -> that owner's lines, in the order first added
  const carts = new Map();
  let nextId = FIRST_LINE_ID;
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const linesOf = key => carts.get(key) || [];

  function add(key, body) {
    const sku = skus.get(text(body.skuCode));
    const pool = text(body.dataSource);
    // The SKU's id and merchant must be the ones of its code.
    const named = sku && text(body.skuId) === text(sku.skuId) && text(body.venderId) === text(sku.venderId);
    if (!named || !POOLS.includes(pool) || sku.cents[pool] === undefined) return UNKNOWN_SKU;
    const quantity = body.quantity;
    if (!Number.isInteger(quantity) || quantity < 1) return BAD_QUANTITY;
    const lines = linesOf(key);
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
        dataSource: pool,
        shareTaskRecordId: body.shareTaskRecordId ?? null,
        validStock: sku.validStock,
      });
      carts.set(key, lines);
    }
    return undefined;
  }

  return {
    name: 'cart',
    reset() {
      carts.clear();
      nextId = FIRST_LINE_ID;
    },
    /** A copy of the lines of an owner (by owner id, else token), amounts in cents. */
    linesFor: key => structuredClone(linesOf(text(key))),
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      joinCart(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const refused = add(ownerKey(ctx), ctx.body);
        return {envelope: refused ? {...refused} : ctx.envelope};
      },
      // The number of pieces in the owner's cart.
      getCartItemListCount(ctx) {
        const count = linesOf(ownerKey(ctx)).reduce((sum, line) => sum + line.quantity, 0);
        const data = isRecord(ctx.envelope.data) ? ctx.envelope.data : {};
        return {envelope: {...ctx.envelope, data: {...data, count}}};
      },
    },
  };
}
