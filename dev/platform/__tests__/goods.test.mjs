/*
 * Checks the mall's product, price list, promotion, category and poster answers over HTTP. `post`
 * sends JSON and returns the envelope's `data`, and `detail` builds on it to fetch one product.
 * The expected values are tied to sample products 8101 to 8108, each of which shows a different
 * state, so changing one of those records means changing the tables here. The last test walks the
 * same answers for picture addresses and fetches every one it finds.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';

const DETAIL = '/api/appApi/spu/detail.do';
const LIST = '/api/appApi/spu/list.do';
const PROMOTIONS = '/api/appApi/apis/activity/coupon/querySkuActivityCouponItem.do';
const POSTER = '/api/appApi/apis/share/spuImg.do';
const TREE = '/api/appApi/salecate/queryTree.do?state=1';
const ADDRESS = '/api/appApi/apis/deliveryAddress/getUniqueAddress.do?type=1';

describe('the mall goods on the local platform', () => {
  const p = platformWithOwners();
  const post = async (path, body) =>
    (
      await p.request(path, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      })
    ).json.data;
  const detail = id => post(DETAIL, {id});

  it('answers each product by its id, and the colour-by-size sofa for any other', async () => {
    const states = [];
    // 9999 stands for an unknown id; its row repeats that of 8102, including the id in the answer.
    for (const id of [8101, 8102, 8103, 8104, 8105, 8106, 8107, 8108, 9999]) {
      const {spuDto, skuDtos} = await detail(id);
      states.push([spuDto.id, skuDtos.length, spuDto.spuStatus, spuDto.special, spuDto.merchantNature]);
    }
    // The columns are product id, number of SKUs, `spuStatus`, `special` and `merchantNature`.
    // 8107 has no SKU at all, so the list must come back as an empty array.
    assert.deepEqual(states, [
      [8101, 1, 2, 0, 2],
      [8102, 5, 2, 0, 2],
      [8103, 2, 2, 1, 2],
      [8104, 2, 2, 0, 1],
      [8105, 1, 3, 0, 2],
      [8106, 1, 5, 0, 2],
      [8107, 0, 2, 0, 2],
      [8108, 2, 2, 0, 2],
      [8102, 5, 2, 0, 2],
    ]);
  });

  it('lists a colour no SKU carries and a SKU without stock on the sofa', async () => {
    const {skuDtos, spuPropValueDtos} = await detail(8102);
    // SKUs name their colour by the id of a property value, so a colour whose id is not in this
    // set can be shown but not bought.
    const carried = new Set(skuDtos.map(s => s.colorPropId));
    assert.deepEqual(
      spuPropValueDtos.filter(v => v.propName === '颜色' && !carried.has(v.id)).map(v => v.valueText),
      ['奶油白'],
    );
    assert.equal(skuDtos.filter(s => s.stock === 0).length, 1);
  });

  it('excludes the default address from one product only', async () => {
    const address = (await p.request(`${ADDRESS}&TOKEN=a`)).json.data;
    const excluding = [];
    for (const id of [8101, 8102, 8103, 8104, 8108]) {
      const {spuDto} = await detail(id);
      // The ids come as one comma-separated string. Splitting it compares whole codes, where a
      // search in the text could match part of a longer one.
      if (spuDto.forbidCityIds.split(',').includes(address.areaCode)) excluding.push(id);
    }
    assert.deepEqual(excluding, [8108]);
  });

  it('answers promotions by SKU code: rules alone, coupons alone, none, and both with every kind of coupon', async () => {
    const promotions = skuCode => post(PROMOTIONS, {skuCode, merchantId: 3001});
    const tile = await promotions('SKU8101-01');
    assert.deepEqual([tile.activityRules.length, tile.coupons.length], [1, 0]);
    const mattress = await promotions('SKU8104-01');
    assert.deepEqual([mattress.activityRules.length, mattress.coupons.length], [0, 2]);
    // A SKU without promotions gets an empty object, not two empty lists, so a reader must allow
    // for both fields being absent.
    assert.deepEqual(await promotions('SKU8103-02'), {});
    const sofa = await promotions('SKU8102-03');
    assert.equal(sofa.activityRules.length, 3);
    // Each coupon shrinks to four values. `??` keeps a `canReceive` of 0 apart from an absent one:
    // the second coupon gives 0, the fourth 'none'.
    const kinds = sofa.coupons.map(c => [
      c.couponType,
      c.loopType === 1,
      c.effectType,
      c.canReceive ?? 'none',
    ]);
    assert.deepEqual(kinds, [
      [1, true, 1, 1],
      [1, false, 2, 0],
      [2, true, 1, 1],
      [2, false, 1, 'none'],
    ]);
  });

  it('lists the business mall rows with both prices, and a shop’s rows by its merchant', async () => {
    const business = await post(LIST, {catThirdId: 110101, pageNum: 1, pageSize: 20, bVisiable: 1});
    assert.ok(business.list.every(row => row.cPrice && row.bPrice));
    // Three pages at 20 rows each means 41 to 60 rows in the business list.
    assert.deepEqual([business.pageNum, business.pages], [1, 3]);
    const shop = await post(LIST, {
      pageNum: 1,
      pageSize: 10,
      auditStatus: 1,
      merchantId: 3001,
      orderBy: '',
      cVisiable: 1,
    });
    assert.equal(shop.list[0].id, 8103);
  });

  it('answers the three levels of the category tree', async () => {
    const tree = (await p.request(TREE)).json.data;
    // Two nested `flatMap` calls drop the first two levels and leave the third-level categories in
    // one flat list.
    const thirds = tree.flatMap(a => a.childSaleCategoryDtos.flatMap(b => b.childSaleCategoryDtos));
    assert.ok(thirds.length >= 8);
    // The lowest level still carries a child list, though an empty one; reading `length` would
    // throw without it.
    assert.ok(thirds.every(c => c.img && c.childSaleCategoryDtos.length === 0));
  });

  it('answers the poster as a JPEG data address', async () => {
    const poster = (await p.request(`${POSTER}?spuId=8102`)).json.data;
    const prefix = 'data:image/jpg;base64,';
    assert.ok(poster.startsWith(prefix));
    const bytes = Buffer.from(poster.slice(prefix.length), 'base64');
    // ff d8 ff is the signature with which JPEG data starts.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  });

  it('serves every picture the goods answers name, with or without its size in the address', async () => {
    const pictures = new Set();
    // Walks objects and arrays alike down to their strings; the set keeps an address named several
    // times from being fetched again.
    const collect = value => {
      if (typeof value === 'string' && value.includes('/img/')) pictures.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const id of [8101, 8102, 8103, 8104, 8105, 8106, 8107, 8108]) collect(await detail(id));
    collect((await p.request(TREE)).json.data);
    collect(await post(LIST, {bVisiable: 1}));
    // These two checks prove that both forms of address were collected. Without them the loop
    // below could pass without having tried one of them.
    assert.ok([...pictures].some(url => url.includes('?width=')));
    assert.ok([...pictures].some(url => url.includes('/img/detail-wide.png') && !url.includes('?')));
    for (const url of pictures) {
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      assert.match(res.headers.get('content-type'), /^image\//, url);
      // Reading the body to its end lets `fetch` release the connection before the next picture.
      await res.arrayBuffer();
    }
  });
});
