/*
 * Checks the cart's add and count endpoints through the platform, then the cart area on its own,
 * and last the conversion of price texts to cents. The endpoint tests see the cart through its
 * count, which sums pieces over an owner's lines. What a line stores is checked by calling the
 * handler directly and reading the lines back. Amounts are held as integer cents, which keeps sums
 * free of floating-point error.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {createCartArea, toCents} from '../areas/cart.mjs';
import {platformWithOwners} from './helpers.mjs';

const ADD = '/api/appApi/apis/cart/addItemToCart';
const COUNT = '/api/appApi/apis/cart/getCartItemListCount';

// A cart add of the colour-by-size sofa as the product page sends it.
const sofa = (fields = {}) => ({
  venderId: 3001,
  merchantSkuCode: 'MP-8102-03',
  productType: 1,
  spuType: 2,
  quantity: 1,
  skuCategoryCode: {catFirstId: 11, catSecondId: 1101, catThirdId: 110101},
  skuId: 91023,
  skuCode: 'SKU8102-03',
  dataSource: 'C',
  shareTaskRecordId: null,
  ...fields,
});

describe('the cart on the local platform', () => {
  const p = platformWithOwners();
  const add = async (body, token = 'a') =>
    (
      await p.request(`${ADD}?TOKEN=${token}`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      })
    ).json;
  // Gives the whole answer, not just the number, so that the tests can check the code as well.
  const count = async (token = 'a') => (await p.request(`${COUNT}?TOKEN=${token}`)).json;

  it('counts the pieces added, per owner, and starts empty', async () => {
    assert.deepEqual(await count(), {code: 0, message: '成功', data: {count: 0}});
    assert.equal((await add(sofa({quantity: 2}))).code, 0);
    assert.equal((await add(sofa({skuId: 91011, skuCode: 'SKU8101-01', venderId: 3102}))).code, 0);
    // 2 sofas and 1 piece of another SKU make 3: quantities are summed, not lines.
    assert.equal((await count()).data.count, 3);
    assert.equal((await count('b')).data.count, 0);
  });

  it('adds a SKU again to its line of the same pool, and keeps the pools apart', async () => {
    await add(sofa({quantity: 2}));
    await add(sofa({quantity: 3}));
    await add(sofa({dataSource: 'B'}));
    // 2 + 3 in pool C and 1 in pool B make 6.
    assert.equal((await count()).data.count, 6);
    // The platform logs its requests by operation. An answeredBy of 'state' shows that the cart
    // itself answered, which a fixture with the same code 0 would not reveal.
    const log = (await p.control('GET', 'requests?op=joinCart')).json.requests;
    assert.deepEqual(
      log.map(r => r.answeredBy),
      ['state', 'state', 'state'],
    );
  });

  it('refuses an unknown SKU, a SKU under another id or merchant, a wrong pool or quantity, and adds nothing', async () => {
    // Each entry spoils one field of a valid add. The undefined dataSource is dropped by
    // JSON.stringify, so that case sends no such field at all. The text '2' is refused although it
    // reads as a number.
    for (const wrong of [
      {skuCode: 'SKU-NONE'},
      {skuId: 91021},
      {venderId: 3102},
      {dataSource: 'X'},
      {dataSource: undefined},
      {quantity: 0},
      {quantity: 1.5},
      {quantity: '2'},
      {quantity: -1},
    ]) {
      const answer = await add(sofa(wrong));
      assert.equal(answer.code, 1, JSON.stringify(wrong));
      assert.equal(typeof answer.message, 'string');
    }
    assert.equal((await count()).data.count, 0);
  });

  it('answers a request without a body (a route probe) with its fixture and adds nothing', async () => {
    // With no body there is nothing to validate, so the probe gets a successful answer where an
    // invalid add would get code 1.
    const probe = await p.request(`${ADD}?TOKEN=a`, {method: 'POST'});
    assert.equal(probe.json.code, 0);
    assert.equal((await count()).data.count, 0);
  });

  it('needs a session for the add and the count', async () => {
    // An unknown token gives -4, a missing one -3.
    assert.equal((await add(sofa(), 'nobody')).code, -4);
    assert.equal((await p.request(COUNT)).json.code, -3);
  });

  it('drops every line on reset', async () => {
    await add(sofa({quantity: 4}));
    await p.control('POST', 'reset');
    // The session is set up again after the reset, with the same owner id, so that the count reads
    // the cart that was filled before.
    await p.control('POST', 'session', {token: 'a', session: {ownerId: 1}});
    assert.equal((await count()).data.count, 0);
  });

  it('follows an answer set by a test before its own', async () => {
    // The prepared answer takes the place of the cart's own handling, so the valid add that
    // follows leaves no line behind.
    await p.control('POST', 'next', {op: 'joinCart', answer: {envelope: {code: 1001, message: '库存不足'}}});
    assert.deepEqual(await add(sofa()), {code: 1001, message: '库存不足'});
    assert.equal((await count()).data.count, 0);
  });
});

describe('the cart lines', () => {
  // Built anew for each call, so that nothing a handler writes into one envelope can show up in
  // the next.
  const envelope = () => ({code: 0, message: '成功', data: null});
  const joinCart = (cart, body, ownerId = 1) =>
    cart.handlers.joinCart({envelope: envelope(), body, session: {ownerId}, token: 't'});

  it('keep the unit price of the pool in cents, with what the cart shows of the SKU', () => {
    const cart = createCartArea();
    joinCart(cart, sofa({quantity: 2, shareTaskRecordId: 'RT1'}));
    joinCart(cart, sofa({dataSource: 'B'}));
    // Lines come back in the order they were added. The same SKU in two pools makes two lines,
    // each with its pool's price: 2999.00 for C and 2599.00 for B.
    const [consumer, business] = cart.linesFor(1);
    assert.deepEqual(
      [consumer.priceCents, consumer.quantity, consumer.dataSource, consumer.shareTaskRecordId],
      [299900, 2, 'C', 'RT1'],
    );
    assert.deepEqual(
      [business.priceCents, business.dataSource, business.shareTaskRecordId],
      [259900, 'B', null],
    );
    assert.equal(consumer.skuName, '栖木 北欧科技布艺沙发 小户型客厅组合');
    // The specification is stored as JSON text, so it is parsed before comparing, which leaves key
    // order out of the test.
    assert.deepEqual(JSON.parse(consumer.skuSpecDesc), {colorPropName: '雾霾灰', sizePropName: '三人位'});
    // The area keeps the {origin} placeholder as it is; no server address is known at this level.
    assert.equal(consumer.pic_url, '{origin}/img/sofa-grey.png');
    assert.notEqual(consumer.id, business.id);
    assert.deepEqual(cart.linesFor(2), []);
  });

  it('are copies: changing one changes nothing in the cart', () => {
    const cart = createCartArea();
    joinCart(cart, sofa());
    // Writes to the returned line and then asks for the lines again; were the stored object handed
    // out, the second read would give 99.
    cart.linesFor(1)[0].quantity = 99;
    assert.equal(cart.linesFor(1)[0].quantity, 1);
  });
});

describe('cart amounts', () => {
  it('are integer cents of the decimal price texts', () => {
    // One decimal is padded, so '89.5' gives 8950 and not 895, and surrounding blanks are ignored.
    for (const [price, cents] of [
      ['2999.00', 299900],
      ['89.5', 8950],
      ['0.1', 10],
      ['0.01', 1],
      ['12', 1200],
      [' 76.50 ', 7650],
    ]) {
      assert.equal(toCents(price), cents, price);
    }
    // Anything but a plain amount with at most two decimals gives undefined. '1.005' is refused,
    // not rounded, and an empty text does not become 0.
    for (const price of ['', 'abc', '1e3', '-1.00', '1.005', null, undefined]) {
      assert.equal(toCents(price), undefined, String(price));
    }
  });
});
