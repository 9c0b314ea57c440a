// The mall's goods lists on "/appApi/spu/list.do", all made once and answered a page at a time:
// - the consumer mall's: the goods of each level-3 category of the sub-category fixture (most
//   categories over three pages of 20; 摇椅 none, 地漏 one page, 马赛克 two) with the products of
//   the product fixture in their own categories first, for one category or for several (全部);
// - the business mall's (bVisiable 1): the goods of each level-3 category of the whole tree, with
//   their business prices, over three pages of 20 (吸顶灯 none);
// - a shop's (by its merchantId): its goods over three pages of 10, its products of the product
//   fixture first.
// Lists come in the order of the sort key. The keys are a fixed set mapped here to an order, as the
// platform should: any other key is refused.
import {isRecord, readApiFixture, text} from './ownerForms.mjs';

const DEFAULT_COUNT = 45;
const COUNTS = new Map([
  [110105, 0],
  [130202, 7],
  [120103, 25],
]);

// The products the product fixture knows in full, in their categories.
const KNOWN = new Map([
  [
    110101,
    [{id: 8102, name: '栖木 北欧科技布艺沙发 小户型客厅组合', cPrice: '1299.00', pic: 'sofa-grey.png'}],
  ],
  [110102, [{id: 8107, name: '栖木 岩板茶几 简约现代小户型', cPrice: '1599.00', pic: 'detail-wide.png'}]],
  [110202, [{id: 8106, name: '栖木 北美黑胡桃实木床头柜', cPrice: '899.00', pic: 'bedside.png'}]],
  [
    110203,
    [{id: 8104, name: '栖木优选 天然乳胶床垫 独立袋装弹簧 护脊', cPrice: '1999.00', pic: 'mattress.png'}],
  ],
  [
    110204,
    [{id: 8103, name: '栖木坊 全屋定制衣柜 定金 免费上门量尺', cPrice: '500.00', pic: 'wardrobe.png'}],
  ],
  [
    120101,
    [{id: 8101, name: '安居瓷砖 800×800 通体大理石地砖 客厅防滑', cPrice: '89.00', pic: 'product1.png'}],
  ],
  [120102, [{id: 8105, name: '安居瓷砖 300×600 厨卫釉面墙砖', cPrice: '45.00', pic: 'product2.png'}]],
  [
    130101,
    [{id: 8108, name: '净白 一体式智能马桶 即热烘干 自动翻盖', cPrice: '3280.00', pic: 'product2.png'}],
  ],
]);

const BRANDS = ['栖木', '森居', '安居', '净白', '明亮', '匠心', '暖居', '宜家美缝'];
const STYLES = ['北欧简约', '现代轻奢', '新中式', '日式原木', '美式复古', '意式极简'];
const BAD_ORDER = {code: 1, message: '排序方式有误', data: null};
// The business mall's level-3 categories with another number of goods than three pages.
const BUSINESS_COUNTS = new Map([[140102, 0]]);
// A shop's goods: its products of the product fixture, then made ones up to SHOP_COUNT.
const SHOP_COUNT = 25;
const SHOP_PAGE = 10;
const SHOP_BRANDS = new Map([
  ['3001', '栖木坊'],
  ['301', '安居瓷砖'],
  ['302', '明亮灯饰'],
]);
// What each shop sells; a shop not named here sells a bit of everything.
const SHOP_KINDS = new Map([
  ['3001', ['布艺沙发', '实木餐桌', '岩板茶几', '乳胶床垫', '实木床', '电视柜']],
  ['301', ['通体大理石砖', '木纹砖', '岩板', '厨卫墙砖', '仿古砖', '马赛克']],
  ['302', ['吸顶灯', '水晶吊灯', '筒射灯', '落地灯', '台灯', '灯带']],
]);
const ANY_KINDS = [
  '布艺沙发',
  '实木餐桌',
  '岩板茶几',
  '乳胶床垫',
  '通体大理石砖',
  '木纹地板',
  '吸顶灯',
  '智能马桶',
];
const SHOP_PICTURES = [
  'sofa-grey.png',
  'detail-wide.png',
  'bedside.png',
  'mattress.png',
  'product1.png',
  'wardrobe.png',
];

/** The order of each sort key a shop's goods tab sends; "" (综合) keeps the shop's own order. */
const SHOP_ORDERS = {
  '': (a, b) => a.rank - b.rank,
  'pv asc': (a, b) => a.pv - b.pv || a.id - b.id,
  'pv desc': (a, b) => b.pv - a.pv || a.id - b.id,
  'c_price asc': (a, b) => a.cents - b.cents || a.id - b.id,
  'c_price desc': (a, b) => b.cents - a.cents || a.id - b.id,
};

/** The order of each sort key the app sends. */
const ORDERS = {
  'pv desc': (a, b) => b.pv - a.pv || a.id - b.id,
  'c_price asc': (a, b) => a.cents - b.cents || a.id - b.id,
  'c_price desc': (a, b) => b.cents - a.cents || a.id - b.id,
};

const centsText = cents => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
const toCents = price => Math.round(Number(price) * 100);
// A spread of numbers that does not follow the ids, so each order is visibly another.
const scatter = n => ((n * 7919) % 10007) / 10007;

const positive = (value, fallback) => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

// id -> {name, picture} of every level-3 category of the sub-category fixture.
function levelThree() {
  const fixture = readApiFixture('querySubCategoryList');
  const found = new Map();
  for (const {envelope} of fixture.cases || []) {
    for (const second of Array.isArray(envelope?.data) ? envelope.data : []) {
      for (const third of Array.isArray(second?.childSaleCategoryForLevelDtos)
        ? second.childSaleCategoryForLevelDtos
        : []) {
        if (isRecord(third))
          found.set(Number(third.id), {name: text(third.categoryName), img: text(third.img)});
      }
    }
  }
  return found;
}

// id -> {name, picture} of every level-3 category of the whole tree.
function treeLevelThree() {
  const found = new Map();
  const tree = readApiFixture('queryAllCategory').envelope?.data;
  for (const first of Array.isArray(tree) ? tree : []) {
    for (const second of Array.isArray(first?.childSaleCategoryDtos) ? first.childSaleCategoryDtos : []) {
      for (const third of Array.isArray(second?.childSaleCategoryDtos) ? second.childSaleCategoryDtos : []) {
        if (isRecord(third))
          found.set(Number(third.id), {name: text(third.categoryName), img: text(third.img)});
      }
    }
  }
  return found;
}

// merchant id -> the products of the product fixture it sells.
function knownByShop() {
  const byShop = new Map();
  for (const {when, envelope} of readApiFixture('goodsProductDetail').cases || []) {
    const spu = envelope?.data?.spuDto;
    if (!isRecord(spu)) continue;
    const merchant = text(spu.merchantId);
    const rows = byShop.get(merchant) || [];
    rows.push({id: Number(text(when?.body?.id ?? spu.id)), name: text(spu.name), mainUrl: text(spu.mainUrl)});
    byShop.set(merchant, rows);
  }
  return byShop;
}

function goodsOf(categoryId, category, count = COUNTS.get(categoryId) ?? DEFAULT_COUNT) {
  const known = (KNOWN.get(categoryId) || []).map(row => ({
    id: row.id,
    name: row.name,
    mainUrl: `{origin}/img/${row.pic}`,
    cents: toCents(row.cPrice),
  }));
  const rows = known.slice(0, count);
  for (let k = rows.length; k < count; k += 1) {
    const seed = categoryId * 100 + k;
    rows.push({
      id: seed,
      name: `${BRANDS[seed % BRANDS.length]} ${STYLES[(seed >> 1) % STYLES.length]}${category.name} ${k + 1}号款`,
      mainUrl: k % 9 === 4 ? '' : category.img,
      cents: (99 + Math.round(scatter(seed) * 4900)) * 100 + (k % 3 === 0 ? 50 : 0),
    });
  }
  return rows.map((row, k) => ({
    ...row,
    pv: Math.round(scatter(row.id + 13) * 100000),
    merchantNature: k % 5 === 0 ? 1 : 2,
    popularTypeStr: ['1', '', '2', '', ''][k % 5],
  }));
}

/** A shop's goods: the same kinds of rows, `rank` its own order (综合). */
function shopGoodsOf(merchantId, known) {
  const brand = SHOP_BRANDS.get(merchantId) || '优选好物';
  const seedOf = k => (Number(merchantId) || 1) * 1000 + k;
  const kinds = SHOP_KINDS.get(merchantId) || ANY_KINDS;
  const rows = known.map(row => ({...row, cents: toCents(cPriceOf(row.id))}));
  for (let k = rows.length; k < SHOP_COUNT; k += 1) {
    const seed = seedOf(k);
    rows.push({
      id: seed,
      name: `${brand} ${STYLES[seed % STYLES.length]}${kinds[k % kinds.length]} ${k + 1}号款`,
      mainUrl: k % 7 === 3 ? '' : `{origin}/img/${SHOP_PICTURES[k % SHOP_PICTURES.length]}`,
      cents: (99 + Math.round(scatter(seed) * 4900)) * 100 + (k % 4 === 0 ? 90 : 0),
    });
  }
  return rows.map((row, rank) => ({
    ...row,
    rank,
    pv: Math.round(scatter(row.id + 29) * 100000),
    merchantNature: merchantId === '3001' ? 1 : 2,
    popularTypeStr: ['爆款', '', '新品', '', ''][rank % 5],
    spuImgDto: {imgUrl: '{origin}/img/product1.png'},
  }));
}

// The consumer prices of the product fixture's products, as the mall's lists show them.
const KNOWN_PRICES = new Map([...KNOWN.values()].flat().map(row => [row.id, row.cPrice]));
const cPriceOf = id => KNOWN_PRICES.get(id) || '999.00';

const page = (rows, body, size) => {
  const pageNum = positive(body.pageNum, 1);
  const pageSize = positive(body.pageSize, size);
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  const pages = Math.ceil(rows.length / pageSize);
  return {list, pageNum, pageSize, pages, total: rows.length, isLastPage: pageNum >= pages};
};

// id -> the lowest business price of a product of the product fixture, in cents, so that a list
// shows the price its SKU sheet opens on.
function knownBusinessCents() {
  const fixture = readApiFixture('goodsProductDetail');
  const found = new Map();
  for (const envelope of [fixture.envelope, ...(fixture.cases || []).map(c => c.envelope)]) {
    const id = Number(text(envelope?.data?.spuDto?.id));
    const skus = Array.isArray(envelope?.data?.skuDtos) ? envelope.data.skuDtos : [];
    const prices = skus
      .map(sku => toCents(sku?.bPrice))
      .filter(cents => Number.isInteger(cents) && cents > 0);
    if (id && prices.length > 0) found.set(id, Math.min(...prices));
  }
  return found;
}
const BUSINESS_CENTS = knownBusinessCents();

const shown = row => ({
  id: row.id,
  name: row.name,
  mainUrl: row.mainUrl,
  cPrice: centsText(row.cents),
  bPrice: centsText(BUSINESS_CENTS.get(row.id) ?? Math.round(row.cents * 0.85)),
  merchantNature: row.merchantNature,
  popularTypeStr: row.popularTypeStr,
});

const shownInShop = row => ({
  id: row.id,
  name: row.name,
  mainUrl: row.mainUrl,
  cPrice: centsText(row.cents),
  merchantNature: row.merchantNature,
  popularTypeStr: row.popularTypeStr,
  spuImgDto: row.spuImgDto,
});

export function createMallArea() {
  const categories = levelThree();
  const goods = new Map([...categories].map(([id, category]) => [id, goodsOf(id, category)]));
  const business = new Map(
    [...treeLevelThree()].map(([id, category]) => [
      id,
      goodsOf(id, category, BUSINESS_COUNTS.get(id) ?? COUNTS.get(id) ?? DEFAULT_COUNT),
    ]),
  );
  const known = knownByShop();
  const shops = new Map();
  const shopGoods = merchantId => {
    if (!shops.has(merchantId)) shops.set(merchantId, shopGoodsOf(merchantId, known.get(merchantId) || []));
    return shops.get(merchantId);
  };
  return {
    name: 'mall',
    reset() {},
    handlers: {
      // "/map/v3/geocode/regeo": the map service's reverse lookup, answered as that service does
      // ({status, info, regeocode}) with the fixture's position; without a key or with a location
      // that is not "longitude,latitude" it refuses.
      reverseGeocode(ctx) {
        const {envelope, query} = ctx;
        // A request without a key or a location (a route probe) gets the fixture.
        if (envelope?.code !== 0 || !isRecord(query) || !('key' in query || 'location' in query))
          return {envelope};
        const [longitude, latitude, extra] = text(query?.location).split(',').map(Number);
        if (text(query?.key) === '')
          return {envelope: {status: '0', info: 'INVALID_USER_KEY', infocode: '10001'}};
        if (extra !== undefined || !(Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90)) {
          return {envelope: {status: '0', info: 'INVALID_PARAMS', infocode: '20000'}};
        }
        return {envelope: {status: '1', info: 'OK', infocode: '10000', regeocode: envelope.data}};
      },
      // "/appApi/spu/list.do": a shop's goods, the business mall's and the consumer mall's category
      // lists; a request that is none of these (a route probe) answers the fixture.
      queryStoreProductList(ctx) {
        const {envelope, body} = ctx;
        if (isRecord(body) && 'merchantId' in body) {
          const merchantId = text(body.merchantId);
          const order = Object.hasOwn(SHOP_ORDERS, text(body.orderBy))
            ? SHOP_ORDERS[text(body.orderBy)]
            : undefined;
          if (merchantId === '' || text(body.cVisiable) !== '1') return {envelope};
          if (!order) return {envelope: BAD_ORDER};
          const answer = page([...shopGoods(merchantId)].sort(order), body, SHOP_PAGE);
          answer.list = answer.list.map(shownInShop);
          return {envelope: {code: 0, message: '成功', data: answer}};
        }
        if (
          isRecord(body) &&
          'catThirdId' in body &&
          text(body.bVisiable) === '1' &&
          !('cVisiable' in body)
        ) {
          const rows = business.get(Number(text(body.catThirdId))) || [];
          const answer = page(rows, body, 20);
          answer.list = answer.list.map(shown);
          return {envelope: {code: 0, message: '成功', data: answer}};
        }
        const byCategory = isRecord(body) && ('catThirdIds' in body || 'catThirdId' in body);
        if (!byCategory || text(body.cVisiable) !== '1') return {envelope};
        // Own keys only: "constructor" or "toString" name no order.
        const order = Object.hasOwn(ORDERS, text(body.orderBy)) ? ORDERS[text(body.orderBy)] : undefined;
        if (!order) return {envelope: BAD_ORDER};
        const ids = Array.isArray(body.catThirdIds) ? body.catThirdIds : [body.catThirdId];
        const rows = ids.flatMap(id => goods.get(Number(text(id))) || []).sort(order);
        const pageNum = positive(body.pageNum, 1);
        const pageSize = positive(body.pageSize, 20);
        const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(shown);
        return {
          envelope: {
            code: 0,
            message: '成功',
            data: {list, pageNum, pageSize, pages: Math.ceil(rows.length / pageSize), total: rows.length},
          },
        };
      },
    },
  };
}
