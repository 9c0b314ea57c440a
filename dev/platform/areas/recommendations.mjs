// Merchants' recommendations to the owner: three recommendations, each with recommended stores,
// their products (sorted by sales or price and narrowed by three category levels) and shopping
// lists; the list 9101 holds 25 lines. A shopping list goes into the owner's cart in one batch
// through the cart area, all of it or none: every line must name a known SKU of its merchant in
// the consumer pool with a whole quantity from 1.
import {readApiFixture, isRecord, text} from './ownerForms.mjs';
import {toCents} from './cart.mjs';

/**
 * `{origin}` has no dollar sign, so it stays in the text as a literal placeholder and only the
 * name is filled in: img('bedside') gives '{origin}/img/bedside.png'.
 */
const img = name => `{origin}/img/${name}.png`;
const refusal = message => ({code: 1, message, data: null});
const NO_RECOMMENDATION = refusal('推荐记录不存在');
const BAD_BATCH = refusal('加入购物车的商品有误，请刷新后重试');

// The three category levels: [id, name, parent].
const CATEGORIES = [
  [11, '家具', 0],
  [12, '瓷砖', 0],
  [13, '卫浴', 0],
  [1101, '客厅家具', 11],
  [1102, '卧室家具', 11],
  [1201, '地砖墙砖', 12],
  [1301, '智能卫浴', 13],
  [110101, '沙发', 1101],
  [110202, '床头柜', 1102],
  [110203, '床垫', 1102],
  [110204, '衣柜', 1102],
  [120101, '地砖', 1201],
  [120102, '墙砖', 1201],
  [130101, '智能马桶', 1301],
];
/**
 * The parent is compared strictly, so callers must pass a number. Parent 0 gives the three top
 * categories, 11 gives 1101 and 1102, and an unknown parent gives an empty list.
 */
const childrenOf = parent =>
  CATEGORIES.filter(([, , p]) => p === parent).map(([id, categoryName]) => ({id, categoryName}));

// The SKUs of the product fixture: skuCode -> {skuId, spuId, merchantId, name, picture, cPrice, categories}.
function readSkus() {
  const fixture = readApiFixture('goodsProductDetail');
  const skus = new Map();
  // The main envelope comes first, then those of the cases. The first entry met for a SKU code
  // wins, so a case can add SKUs but not change one that the main envelope already gave.
  for (const envelope of [fixture.envelope, ...(fixture.cases || []).map(c => c.envelope)]) {
    const detail = envelope?.data;
    const spu = isRecord(detail?.spuDto) ? detail.spuDto : {};
    for (const sku of Array.isArray(detail?.skuDtos) ? detail.skuDtos : []) {
      if (!isRecord(sku) || skus.has(text(sku.skuCode))) continue;
      skus.set(text(sku.skuCode), {
        skuCode: text(sku.skuCode),
        skuId: sku.id,
        spuId: spu.id,
        merchantId: spu.merchantId,
        name: text(spu.name),
        picture: text(spu.mainUrl),
        cPrice: text(sku.cPrice),
        cat: [spu.catFirstId, spu.catSecondId, spu.catThirdId],
      });
    }
  }
  return skus;
}

// The recommended products of each store entry: [productId, name, picture, cPrice, sales, [cat1, cat2, cat3]].
const PRODUCTS = {
  7101: [
    [8102, '栖木 北欧科技布艺沙发 小户型客厅组合', 'sofa-grey', '1299.00', 860, [11, 1101, 110101]],
    [8106, '栖木 北美黑胡桃实木床头柜', 'bedside', '899.00', 420, [11, 1102, 110202]],
    [8104, '栖木优选 天然乳胶床垫 独立袋装弹簧 护脊', 'mattress', '1999.00', 1280, [11, 1102, 110203]],
    [8103, '栖木坊 全屋定制衣柜 定金 免费上门量尺', 'wardrobe', '500.00', 95, [11, 1102, 110204]],
  ],
  7102: [
    [8101, '安居瓷砖 800×800 通体大理石地砖 客厅防滑', 'product1', '89.00', 3020, [12, 1201, 120101]],
    [8105, '安居瓷砖 300×600 厨卫釉面墙砖', 'product2', '45.00', 1650, [12, 1201, 120102]],
    [8108, '净白 一体式智能马桶 即热烘干 自动翻盖', 'product2', '3280.00', 310, [13, 1301, 130101]],
  ],
};

const MOBILE = '13812345678';
const RECOMMENDATIONS = [
  {
    id: 61,
    storeName: '栖木坊全屋整装',
    merchantContactName: '陈设计师',
    merchantContactMobile: MOBILE,
    merchants: [
      {
        id: 7101,
        merchantId: 3001,
        name: '栖木坊全屋整装',
        lists: [
          [9101, '客厅卧室主材清单', 61001],
          [9102, '卫生间改造清单', 61002],
        ],
      },
      {id: 7102, merchantId: 3102, name: '安居瓷砖旗舰店', lists: [[9103, '全屋瓷砖清单', 61003]]},
    ],
  },
  {
    id: 62,
    storeName: '安居瓷砖旗舰店',
    merchantContactName: '刘店长',
    merchantContactMobile: '13987654321',
    merchants: [{id: 7102, merchantId: 3102, name: '安居瓷砖旗舰店', lists: []}],
  },
  {
    id: 63,
    storeName: '栖木优选自营',
    merchantContactName: '',
    merchantContactMobile: '',
    merchants: [{id: 7101, merchantId: 3001, name: '栖木坊全屋整装', lists: []}],
  },
];

// The lines of each shopping list: SKU codes, one after another, with their counts.
const SKU_ORDER = [
  'SKU8102-01',
  'SKU8102-03',
  'SKU8102-04',
  'SKU8102-05',
  'SKU8106-01',
  'SKU8104-01',
  'SKU8104-02',
  'SKU8103-01',
  'SKU8103-02',
  'SKU8101-01',
  'SKU8105-01',
  'SKU8108-01',
  'SKU8108-02',
  'SKU8102-02',
];
/**
 * The 14 codes are walked in a cycle while the counts run 1, 2, 3. Line n = 14 is therefore
 * SKU8102-01 again, now with count 14 % 3 + 1 = 3, and the last line (n = 24) is SKU8105-01 with
 * count 1. Eleven codes thus appear twice in list 9101.
 */
const LISTS = {
  9101: Array.from({length: 25}, (_, n) => [SKU_ORDER[n % SKU_ORDER.length], (n % 3) + 1]),
  9102: [
    ['SKU8108-01', 1],
    ['SKU8105-01', 12],
    ['SKU8101-01', 6],
  ],
  9103: [
    ['SKU8101-01', 40],
    ['SKU8105-01', 30],
  ],
};

/**
 * A missing, zero or non-numeric field falls back to page 1 and 20 rows, and a negative one is
 * raised to 1. `size` counts the rows of this page and `total` all of them: page 2 of the 25 lines
 * has size 5 and total 25. A page past the end has an empty list.
 */
const page = (all, query) => {
  const pageNum = Math.max(1, Number(query.pageNum) || 1);
  const pageSize = Math.max(1, Number(query.pageSize) || 20);
  const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {list, size: list.length, total: all.length};
};

/**
 * The handlers answer from the constants above and the SKU table, and change nothing of their own;
 * the one write goes to the cart area through `ctx.state`. Most of them answer the untouched
 * fixture envelope when the request lacks its body or its id.
 */
export function createRecommendationsArea() {
  // Read once when the area is created; `line` and `checkBatch` share this table.
  const skus = readSkus();
  const ok = (ctx, data) => ({envelope: {...ctx.envelope, data}});
  const find = id => RECOMMENDATIONS.find(r => text(r.id) === text(id));
  const productsOf = merchant => PRODUCTS[merchant.id] || [];

  // Product names are gathered over all merchants of the recommendation, so the count spans them:
  // recommendation 61 has 4 from entry 7101 and 3 from 7102, which makes 7.
  function snapshot(r) {
    const names = r.merchants.flatMap(m => productsOf(m).map(p => p[1]));
    return {
      id: r.id,
      storeName: r.storeName,
      merchantContactName: r.merchantContactName,
      merchantContactMobile: r.merchantContactMobile,
      recommendationMerchantCnt: r.merchants.length,
      recommendationMerchantNameList: r.merchants.map(m => m.name),
      productCnt: names.length,
      productNameList: names,
    };
  }

  // The time of a shopping list is made from its position under the merchant, not stored: the
  // first list is dated 2026-12-20, the second 2026-12-21. Reordering `lists` therefore changes
  // the dates.
  function detail(r) {
    return {
      id: r.id,
      storeName: r.storeName,
      merchantContactName: r.merchantContactName,
      merchantContactMobile: r.merchantContactMobile,
      recommendationMerchantList: r.merchants.map(m => ({
        id: m.id,
        recommendMerchantId: m.merchantId,
        recommendMerchantName: m.name,
        recommendationProductListCnt: productsOf(m).length,
        recommendationProductList: productsOf(m).map(([, productName]) => ({productName})),
        recommendationInventoryList: m.lists.map(([inventoryId, inventoryName, recordId], n) => ({
          inventoryId,
          inventoryName,
          inventoryTime: `2026-12-${String(20 + n).padStart(2, '0')} 10:30`,
          recommendationRecordId: recordId,
        })),
      })),
    };
  }

  // Line ids are the list id times 100 plus the position from 1, so list 9101 runs from 910101 to
  // 910125; beyond 100 lines they would run into the ids of the next list. Each code used in LISTS
  // must exist in the product fixture, since a missing SKU throws here and fails the whole
  // request.
  function line(inventoryId, [skuCode, buyCount], n) {
    const sku = skus.get(skuCode);
    return {
      id: inventoryId * 100 + n + 1,
      buyCount,
      skuCode,
      merchantId: sku.merchantId,
      skuInfoDto: {
        spuId: sku.spuId,
        mainUrl: sku.picture,
        spuName: sku.name,
        cPrice: sku.cPrice,
        catFirstId: sku.cat[0],
        catSecondId: sku.cat[1],
        catThirdId: sku.cat[2],
      },
    };
  }

  // Every item must be right before any goes into the cart.
  function checkBatch(items) {
    // An empty batch is refused like a wrong one: `undefined` is the one sign of refusal, and the
    // caller turns it into BAD_BATCH.
    if (!Array.isArray(items) || !items.length) return undefined;
    const bodies = [];
    for (const item of items) {
      const sku = isRecord(item) && skus.get(text(item.skuCode));
      if (!sku || text(item.venderId) !== text(sku.merchantId) || item.dataSource !== 'C') return undefined;
      // A quantity sent as text, such as '2', is refused too, because Number.isInteger does not
      // convert.
      if (!Number.isInteger(item.quantity) || item.quantity < 1) return undefined;
      // The body is built afresh from the SKU table, so other fields of the item never reach the
      // cart, and the SKU id, which the item need not send, is supplied here.
      bodies.push({
        skuCode: sku.skuCode,
        skuId: sku.skuId,
        venderId: sku.merchantId,
        dataSource: 'C',
        quantity: item.quantity,
      });
    }
    return bodies;
  }

  return {
    name: 'recommendations',
    // Nothing to restore, as the area keeps no state between requests; cart lines belong to the
    // cart area.
    reset() {},
    handlers: {
      recommendList(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        return ok(ctx, page(RECOMMENDATIONS.map(snapshot), ctx.body));
      },
      recommendDetail(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const r = find(ctx.body.id);
        return r ? ok(ctx, detail(r)) : {envelope: NO_RECOMMENDATION};
      },
      recommendOrder(ctx) {
        // An unknown list id is no refusal: it answers an empty page with total 0.
        if (!('inventoryId' in ctx.query)) return {envelope: ctx.envelope};
        const id = Number(ctx.query.inventoryId);
        const lines = (LISTS[id] || []).map((entry, n) => line(id, entry, n));
        return ok(ctx, page(lines, ctx.query));
      },
      recommendAddCart(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const bodies = checkBatch(ctx.body.addCartItemVOList);
        if (!bodies) return {envelope: BAD_BATCH};
        // joinCart gets a copy of the context with only the body replaced, once per item, so a SKU
        // listed twice is joined twice.
        for (const body of bodies) ctx.state.cart.handlers.joinCart({...ctx, body});
        return ok(ctx, true);
      },
      recommendGoodsList(ctx) {
        const body = ctx.body;
        if (!isRecord(body)) return {envelope: ctx.envelope};
        // An empty id leaves its level open, and each id that is set must match at its own level.
        // For entry 7101, main category 11 with third level 110203 and no second level leaves only
        // product 8104.
        const chosen = [body.mainCategoryId, body.subCategoryId, body.categoryId].map(text);
        let products = (PRODUCTS[text(body.itemId)] || []).filter(([, , , , , cat]) =>
          chosen.every((id, level) => id === '' || text(cat[level]) === id),
        );
        const bySales = Number(body.orderSell);
        const byPrice = Number(body.orderBy);
        // Price first when both are set: the later key breaks ties of the first.
        if (bySales === 1 || bySales === 2) {
          products = [...products].sort((a, b) => (bySales === 1 ? a[4] - b[4] : b[4] - a[4]));
        }
        // This sort has to stay after the one by sales. Array sorting is stable, so products of
        // equal price keep the sales order made before, and swapping the two blocks would make
        // sales the leading key.
        if (byPrice === 1 || byPrice === 2) {
          // Prices are compared in cents because they are kept as text, where '1299.00' would come
          // before '899.00'.
          products = [...products].sort((a, b) =>
            byPrice === 1 ? toCents(a[3]) - toCents(b[3]) : toCents(b[3]) - toCents(a[3]),
          );
        }
        const rows = products.map(([productId, productName, picture, cPrice]) => ({
          productId,
          productImg: img(picture),
          productName,
          cPrice,
        }));
        return ok(ctx, page(rows, body));
      },
      mainCate: ctx => ok(ctx, childrenOf(0)),
      // Same lookup as `category`; only the level of the id differs. Id 11 gives 1101 and 1102
      // here, and id 1102 gives 110202 to 110204 there.
      subCate(ctx) {
        if (!('id' in ctx.query)) return {envelope: ctx.envelope};
        return ok(ctx, childrenOf(Number(ctx.query.id)));
      },
      category(ctx) {
        if (!('id' in ctx.query)) return {envelope: ctx.envelope};
        return ok(ctx, childrenOf(Number(ctx.query.id)));
      },
    },
  };
}
