import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const LIST = '/api/appApi/spu/list.do';
const FIRST = '/api/appApi/salecate/queryFirstLevel.do';
const SUB = '/api/appApi/salecate/querySecondAndThreeLevelByFirstId.do';
const ADS = '/api/appApi/apis/advertisement/mallHome.do';
const GUESS = '/api/appApi/spu/like.do';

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
  const goods = (body, pageNum = 1) => post(LIST, {cVisiable: 1, pageNum, pageSize: 20, ...body});

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());

  it('answers level 2 and 3 for every level-1 id, some level 2 without children', async () => {
    const first = (await p.request(FIRST)).json.data;
    assert.ok(first.length * 56 > 844, 'taller than the screen');
    const childless = [];
    for (const {id} of first) {
      const sections = (await p.request(`${SUB}?firstId=${id}`)).json.data;
      assert.ok(sections.length > 0, `level 1 ${id}`);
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
    for (const [orderBy, inOrder] of [
      ['c_price asc', (a, b) => cents(a.cPrice) <= cents(b.cPrice)],
      ['c_price desc', (a, b) => cents(a.cPrice) >= cents(b.cPrice)],
    ]) {
      const pages = [];
      for (const n of [1, 2, 3]) pages.push((await goods({catThirdId: 110101, orderBy}, n)).data);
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
      assert.equal(new Set(rows.map(r => r.id)).size, 45);
    }
    const byPrice = (await goods({catThirdId: 110101, orderBy: 'c_price asc'})).data.list.map(r => r.id);
    const byPv = (await goods({catThirdId: 110101, orderBy: 'pv desc'})).data.list.map(r => r.id);
    assert.notDeepEqual(byPrice, byPv);
  });

  it('answers 全部 over several ids, an empty category with no pages, and refuses another key', async () => {
    const all = (await goods({catThirdIds: [110101, 110102], orderBy: 'pv desc'})).data;
    assert.equal(all.total, 90);
    const none = (await goods({catThirdId: 110105, orderBy: 'pv desc'})).data;
    assert.deepEqual([none.list, none.pages], [[], 0]);
    const refused = await goods({catThirdId: 110101, orderBy: 'id desc; drop table spu'});
    assert.equal(refused.code, 1);
  });

  it('keeps the product fixture’s goods in their categories, so a card opens their page', async () => {
    const sofas = (await goods({catThirdId: 110101, orderBy: 'pv desc'}, 1)).data.list;
    const all = [...sofas, ...(await goods({catThirdId: 110101, orderBy: 'pv desc'}, 2)).data.list];
    assert.ok(all.some(row => row.id === 8102));
  });
});
