// The consumer mall's goods lists: the goods of each level-3 category of the sub-category fixture,
// made once (most categories over three pages of 20; 摇椅 none, 地漏 one page, 马赛克 two) with the
// products of the product fixture in their own categories first, answered a page at a time for
// one category or for several (全部), in the order of the sort key. The keys are a fixed set mapped
// here to an order, as the platform should: any other key is refused.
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

function goodsOf(categoryId, category) {
  const count = COUNTS.get(categoryId) ?? DEFAULT_COUNT;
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

const shown = row => ({
  id: row.id,
  name: row.name,
  mainUrl: row.mainUrl,
  cPrice: centsText(row.cents),
  bPrice: centsText(Math.round(row.cents * 0.85)),
  merchantNature: row.merchantNature,
  popularTypeStr: row.popularTypeStr,
});

export function createMallArea() {
  const categories = levelThree();
  const goods = new Map([...categories].map(([id, category]) => [id, goodsOf(id, category)]));
  return {
    name: 'mall',
    reset() {},
    handlers: {
      // "/appApi/spu/list.do": the consumer mall's category lists here; a shop's (by its merchant)
      // and the business mall's (no cVisiable) answer their fixture.
      queryStoreProductList(ctx) {
        const {envelope, body} = ctx;
        const byCategory = isRecord(body) && ('catThirdIds' in body || 'catThirdId' in body);
        if (!byCategory || text(body.cVisiable) !== '1' || 'merchantId' in body) return {envelope};
        const order = ORDERS[text(body.orderBy)];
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
