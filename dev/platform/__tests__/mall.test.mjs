/*
 * Sends HTTP requests to a local platform and checks the catalogue answers a mall client relies
 * on: category levels, home page blocks, product paging and sorting, and the reverse map lookup.
 * Each of the two suites opens one platform before its tests and closes it afterwards, with no
 * reset in between, so its tests share one state. Small helpers post a filter and unwrap the JSON;
 * the paging tests join the pages and compare neighbouring rows.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const LIST = '/api/appApi/spu/list.do';
const FIRST = '/api/appApi/salecate/queryFirstLevel.do';
const SUB = '/api/appApi/salecate/querySecondAndThreeLevelByFirstId.do';
const ADS = '/api/appApi/apis/advertisement/mallHome.do';
const GUESS = '/api/appApi/spu/like.do';

/**
 * Turns a price, text or number, into whole cents so that comparisons are exact. Rounding is
 * needed because 19.99 * 100 gives 1998.9999999999998, which becomes 1999. A price that is not
 * numeric gives NaN, and every comparison with NaN is false, so the check fails.
 */
const cents = price => Math.round(Number(price) * 100);

describe('the consumer mall on the local platform', () => {
  let p;
  const post = async (target, body) =>
    (
      await p.request(target, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      })
    ).json;
  // The body is spread last, so a test can override the defaults. Consumer lists carry cVisiable,
  // while the business suite below sends bVisiable.
  const goods = (body, pageNum = 1) => post(LIST, {cVisiable: 1, pageNum, pageSize: 20, ...body});

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());

  it('answers level 2 and 3 for every level-1 id, some level 2 without children', async () => {
    const first = (await p.request(FIRST)).json.data;
    // At 56 a row, 15 rows give 840 and fail while 16 give 896 and pass, so at least 16 level-1
    // categories are required.
    assert.ok(first.length * 56 > 844, 'taller than the screen');
    const childless = [];
    for (const {id} of first) {
      const sections = (await p.request(`${SUB}?firstId=${id}`)).json.data;
      assert.ok(sections.length > 0, `level 1 ${id}`);
      // A level-2 entry counts as childless only when the field is missing or null; an empty array
      // is truthy and would not count.
      childless.push(...sections.filter(s => !s.childSaleCategoryForLevelDtos));
    }
    assert.ok(childless.length > 0);
  });

  it('answers more than five icons, the activity rows and a few dozen guessed products', async () => {
    const ads = (await p.request(ADS)).json.data;
    assert.ok(ads.navBar.length > 5);
    assert.ok(ads.banner.length > 1 && ads.secondBar.length >= 2 && ads.threeBar.length >= 3);
    const guessed = (await post(GUESS, {})).data.list;
    assert.ok(guessed.length >= 24);
  });

  it('pages a level-3 category over three pages in the order of each sort key', async () => {
    // Each sort key comes with a test for two neighbouring rows. Equal prices pass in both
    // directions, so ties may stand in either order.
    for (const [orderBy, inOrder] of [
      ['c_price asc', (a, b) => cents(a.cPrice) <= cents(b.cPrice)],
      ['c_price desc', (a, b) => cents(a.cPrice) >= cents(b.cPrice)],
    ]) {
      const pages = [];
      for (const n of [1, 2, 3]) pages.push((await goods({catThirdId: 110101, orderBy}, n)).data);
      // 45 products by 20 make pages of 20, 20 and 5, and each answer repeats the page number it
      // was asked for.
      assert.deepEqual(
        pages.map(d => [d.list.length, d.pageNum, d.pages]),
        [
          [20, 1, 3],
          [20, 2, 3],
          [5, 3, 3],
        ],
      );
      const rows = pages.flatMap(d => d.list);
      assert.ok(
        rows.every((row, i) => i === 0 || inOrder(rows[i - 1], row)),
        orderBy,
      );
      // 45 different ids in 45 rows mean that no product repeats or drops out between pages, even
      // where prices tie.
      assert.equal(new Set(rows.map(r => r.id)).size, 45);
    }
    const byPrice = (await goods({catThirdId: 110101, orderBy: 'c_price asc'})).data.list.map(r => r.id);
    const byPv = (await goods({catThirdId: 110101, orderBy: 'pv desc'})).data.list.map(r => r.id);
    assert.notDeepEqual(byPrice, byPv);
  });

  it('answers 全部 over several ids, an empty category with no pages, and refuses another key', async () => {
    // Several categories go in catThirdIds, one goes in catThirdId. The total of 90 is the 45
    // goods of 110101 plus 45 more.
    const all = (await goods({catThirdIds: [110101, 110102], orderBy: 'pv desc'})).data;
    assert.equal(all.total, 90);
    const none = (await goods({catThirdId: 110105, orderBy: 'pv desc'})).data;
    // An empty category has 0 pages, not one empty page.
    assert.deepEqual([none.list, none.pages], [[], 0]);
    // An unknown sort key must be refused with code 1, not answered in some default order.
    const refused = await goods({catThirdId: 110101, orderBy: 'id desc; drop table spu'});
    assert.equal(refused.code, 1);
  });

  it('keeps the product fixture’s goods in their categories, so a card opens their page', async () => {
    const sofas = (await goods({catThirdId: 110101, orderBy: 'pv desc'}, 1)).data.list;
    // Two pages cover the first 40 of the 45 goods, so product 8102 has to rank among those 40 by
    // pv.
    const all = [...sofas, ...(await goods({catThirdId: 110101, orderBy: 'pv desc'}, 2)).data.list];
    assert.ok(all.some(row => row.id === 8102));
  });
});

describe('the business mall, the shops’ goods and the map lookup on the local platform', () => {
  let p;
  const post = async body =>
    (
      await p.request(LIST, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      })
    ).json;
  const business = (catThirdId, pageNum) => post({catThirdId, pageNum, pageSize: 20, bVisiable: 1});
  // A shop's list is paged by 10, not 20, and is filtered by merchantId instead of a category.
  const shop = (merchantId, orderBy, pageNum) =>
    post({pageNum, pageSize: 10, auditStatus: 1, merchantId, orderBy, cVisiable: 1});

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());

  it('pages every level-3 category of the tree over three pages with business prices no higher than the consumer ones', async () => {
    const tree = (await p.request('/api/appApi/salecate/queryTree.do?state=1')).json.data;
    // Flattens level 1 to level 2 to level 3. Every level-2 node needs a child array here: a
    // missing one would put undefined among the thirds, and reading its id in the loop would
    // throw.
    const thirds = tree.flatMap(a => a.childSaleCategoryDtos.flatMap(b => b.childSaleCategoryDtos));
    const counts = [];
    for (const {id} of thirds) {
      const pages = [];
      for (const n of [1, 2, 3]) pages.push((await business(id, n)).data);
      const rows = pages.flatMap(d => d.list);
      counts.push(rows.length);
      // This also passes for a category without rows, so the counts gathered above it check
      // separately that an empty one and at least ten full ones exist.
      assert.ok(
        rows.every(r => r.name && cents(r.bPrice) > 0 && cents(r.bPrice) <= cents(r.cPrice)),
        String(id),
      );
      // Smaller categories have fewer pages, so the three-page answer is expected only where the
      // pages add up to 20 + 20 + 5 = 45 rows.
      if (rows.length === 45)
        assert.deepEqual(
          pages.map(d => [d.pageNum, d.pages]),
          [
            [1, 3],
            [2, 3],
            [3, 3],
          ],
        );
    }
    assert.ok(counts.includes(0), 'one category without goods');
    assert.ok(counts.filter(n => n === 45).length >= 10);
    // The toilet whose product excludes the default address's area is the first of its category.
    assert.equal((await business(130101, 1)).data.list[0].id, 8108);
  });

  it('answers a shop’s goods by its merchant over three pages of 10 in the order of each of the five keys', async () => {
    // null marks an order that is not checked row by row. Those three keys are compared with each
    // other after the loop, through the ids kept in seen.
    const orders = {
      '': null,
      'pv asc': null,
      'pv desc': null,
      'c_price asc': (a, b) => cents(a.cPrice) <= cents(b.cPrice),
      'c_price desc': (a, b) => cents(a.cPrice) >= cents(b.cPrice),
    };
    const seen = {};
    for (const [orderBy, inOrder] of Object.entries(orders)) {
      const pages = [];
      for (const n of [1, 2, 3]) pages.push((await shop(3001, orderBy, n)).data);
      assert.deepEqual(
        pages.map(d => [d.list.length, d.pageNum, d.pages, d.isLastPage]),
        [
          [10, 1, 3, false],
          [10, 2, 3, false],
          [5, 3, 3, true],
        ],
        orderBy,
      );
      const rows = pages.flatMap(d => d.list);
      assert.equal(new Set(rows.map(r => r.id)).size, 25);
      if (inOrder)
        assert.ok(
          rows.every((row, i) => i === 0 || inOrder(rows[i - 1], row)),
          orderBy,
        );
      seen[orderBy] = rows.map(r => r.id);
    }
    // The two pv orders must mirror each other exactly, ties included. The copy keeps reverse()
    // from changing the stored list.
    assert.deepEqual(seen['pv desc'], [...seen['pv asc']].reverse());
    assert.notDeepEqual(seen[''], seen['pv asc']);
    // 综合 starts with the shop's own products of the product fixture.
    assert.ok([8103, 8106, 8107].every(id => seen[''].slice(0, 3).includes(id)));
    const other = (await shop(302, '', 1)).data.list;
    assert.ok(other.every(row => row.name.startsWith('明亮灯饰')));
  });

  // Registers one test per key. The keys probe exact matching: a bare column, another letter case,
  // a valid key with a tail, a number, and names that a plain object lookup would find on its
  // prototype.
  for (const orderBy of [
    'id desc',
    'pv',
    'c_price asc; drop table spu',
    'PV ASC',
    'constructor',
    '__proto__',
    1,
  ]) {
    it(`refuses the key ${JSON.stringify(orderBy)} of a shop's list and of a category's`, async () => {
      assert.equal((await shop(3001, orderBy, 1)).code, 1);
      assert.equal(
        (await post({catThirdId: 110101, orderBy, cVisiable: 1, pageNum: 1, pageSize: 20})).code,
        1,
      );
    });
  }

  it('answers the reverse lookup as the map service does, and refuses without a key or a location', async () => {
    const lookup = async query => (await p.request(`/map/v3/geocode/regeo?${query}`)).json;
    const found = await lookup('key=local&location=117.198100%2C39.123600');
    assert.equal(found.status, '1');
    assert.equal(found.regeocode.addressComponent.adcode, '120104');
    assert.match(found.regeocode.formatted_address, /^天津市南开区/);
    // Refused in turn: no key, a location that is not numeric, a longitude of 200 where 180 is the
    // limit, and three numbers instead of two. The longitude comes first, and the status is a
    // text.
    for (const query of [
      'location=117.1,39.1',
      'key=local&location=abc',
      'key=local&location=200,10',
      'key=local&location=1,2,3',
    ]) {
      assert.equal((await lookup(query)).status, '0', query);
    }
  });
});
