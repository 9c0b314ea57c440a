/*
 * Follows the cart from its list through edits and deletes to the settle sums, using one owner
 * with a seeded cart and one who starts without lines. Most checks change the cart through one
 * endpoint and read it back through the list, so an answer of success alone is not enough.
 * Expected values assume the seeded cart is fresh at the start of each test. The last block covers
 * the cents-to-text writer behind the amounts.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {centsText} from '../areas/cart.mjs';
import {platformWithOwners, tokenRoads} from './helpers.mjs';

const API = '/api/appApi/apis';

// Owner 1 (token a) starts with the sample cart, owner 2 (token b) with an empty one.
const p = platformWithOwners({a: {ownerId: 1, sampleCart: true}, b: {ownerId: 2}});

/**
 * Calls that leave the token out act for owner 1.
 */
const {get, post} = tokenRoads(p, API);
const list = (token = 'a') => get('cart/getCartItemList?channelId=2', token);
/**
 * Flattens the shops into one row of lines, for checks where the grouping does not matter.
 */
const lines = async (token = 'a') => (await list(token)).data.flatMap(shop => shop.shopItems);
const line = async id => (await lines()).find(l => l.id === id);
const edit = (entries, token) => post('cart/editCart', {cartItemEditVOList: entries}, token);
const settle = (orderItems, token) =>
  post('platform/order/settle.do', {data: {userMobile: '13812345678', orderItems}}, token);
/**
 * Price, merchant and SKU are fillers. The settle takes the unit price from the stored cart line,
 * so the 0.01 sent must not show in any sum; only the line id and the quantity matter here.
 */
const item = (cartItemId, quantity, price = '0.01') => ({
  cartItemId,
  merchantId: 3001,
  skuCode: 'x',
  quantity,
  price,
  addUserType: 'C',
});

describe('the cart list', () => {
  it('gives the sample owner its shops of both pools with lines in every status, amounts as texts', async () => {
    const answer = await list();
    assert.equal(answer.code, 0);
    // Flag 0 means that not every line of the shop is selected. Each sample shop has at least one
    // line with isSelected 2, which stands for not selected.
    assert.deepEqual(
      answer.data.map(shop => [shop.shopName, shop.shopId, shop.flag]),
      [
        ['栖木坊全屋整装', 3001, 0],
        ['安居瓷砖旗舰店', 3102, 0],
        ['栖木优选自营', 100000, 0],
      ],
    );
    // Status 5 is purchasable and 2 is short of stock, as the edit tests below show. Prices are
    // texts with two decimals, whatever the line's status.
    assert.deepEqual(
      answer.data.flatMap(shop =>
        shop.shopItems.map(l => [l.id, l.dataSource, l.status, l.price, l.isSelected]),
      ),
      [
        [60001, 'C', 5, '2999.00', 1],
        [60002, 'C', 1, '2199.00', 2],
        [60003, 'C', 5, '899.00', 1],
        [60004, 'B', 5, '76.50', 1],
        [60005, 'B', 2, '2980.00', 2],
        [60006, 'C', 3, '1999.00', 2],
        [60007, 'C', 4, '2299.00', 2],
      ],
    );
    assert.deepEqual((await line(60001)).activityInfoDtoList, [
      {ruleTypeString: '满减', activityName: '满1000减50'},
    ]);
    assert.deepEqual((await line(60004)).activityInfoDtoList, []);
  });

  it('gives an owner without the sample an empty list, then the lines the cart add brings, by shop', async () => {
    assert.deepEqual((await list('b')).data, []);
    const add = body =>
      post(
        'cart/addItemToCart',
        {productType: 1, spuType: 2, quantity: 2, dataSource: 'C', shareTaskRecordId: null, ...body},
        'b',
      );
    await add({venderId: 3001, skuId: 91023, skuCode: 'SKU8102-03'});
    await add({venderId: 3102, skuId: 91011, skuCode: 'SKU8101-01', dataSource: 'B'});
    // The third add belongs to the first shop, so it must join that group instead of opening a
    // third one. Shops keep the order in which their first line came.
    await add({venderId: 3001, skuId: 91061, skuCode: 'SKU8106-01'});
    const shops = (await list('b')).data;
    // Flag 1 shows that added lines start out selected. The business line carries its pool's price
    // of 76.50.
    assert.deepEqual(
      shops.map(shop => [
        shop.shopName,
        shop.flag,
        shop.shopItems.map(l => [l.skuCode, l.price, l.quantity, l.status]),
      ]),
      [
        [
          '栖木坊全屋整装',
          1,
          [
            ['SKU8102-03', '2999.00', 2, 5],
            ['SKU8106-01', '899.00', 2, 5],
          ],
        ],
        ['安居瓷砖旗舰店', 1, [['SKU8101-01', '76.50', 2, 5]]],
      ],
    );
  });

  it('counts the sample’s pieces', async () => {
    // The 46 are pieces; the sample has just seven lines.
    assert.equal((await p.request(`${API}/cart/getCartItemListCount?TOKEN=a`)).json.data.count, 46);
  });
});

describe('cart edits', () => {
  it('keep the selection and quantity sent, and mark a shop whose every line is selected', async () => {
    assert.deepEqual(await edit([{id: 60002, isSelected: 1, quantity: 1}]), {
      code: 0,
      message: '成功',
      data: true,
    });
    // 60002 was the one unselected line of the first shop, so selecting it raises the flag, and
    // unselecting 60001 below lowers it again.
    assert.equal((await list()).data[0].flag, 1);
    await edit([{id: 60001, isSelected: 2, quantity: 3}]);
    assert.deepEqual([(await line(60001)).isSelected, (await line(60001)).quantity], [2, 3]);
    assert.equal((await list()).data[0].flag, 0);
  });

  it('follow the stock: above it the line reads 库存不足, within it purchasable again', async () => {
    // The stock of this SKU is 8. An edit to 9 is accepted and stored, and only the line's status
    // changes, to 2; exactly 8 counts as within stock.
    await edit([{id: 60001, isSelected: 1, quantity: 9}]);
    assert.equal((await line(60001)).status, 2);
    await edit([{id: 60001, isSelected: 1, quantity: 8}]);
    assert.equal((await line(60001)).status, 5);
  });

  it('are refused whole, changing nothing, for an unknown line or a wrong selection or quantity', async () => {
    for (const wrong of [
      {id: 69999, isSelected: 1, quantity: 1},
      {id: 60003, isSelected: 3, quantity: 1},
      {id: 60003, isSelected: 1, quantity: 0},
      {id: 60003, isSelected: 1, quantity: 201},
      {id: 60003, isSelected: 1, quantity: 1.5},
      {id: 60003, isSelected: 1, quantity: '2'},
    ]) {
      // The valid edit of 60001 goes first on purpose: if entries were applied one by one, it
      // would be stored before the wrong one is met. The check after the loop finds the line still
      // selected with quantity 1.
      const answer = await edit([{id: 60001, isSelected: 2, quantity: 5}, wrong]);
      assert.equal(answer.code, 1, JSON.stringify(wrong));
    }
    assert.deepEqual([(await line(60001)).isSelected, (await line(60001)).quantity], [1, 1]);
    assert.equal(
      (await edit([{id: 60001, isSelected: 2, quantity: 1}], 'b')).code,
      1,
      'another owner’s line',
    );
    // An edit without entries is an error, not an empty success.
    assert.equal((await edit([])).code, 1);
  });

  it('a delete takes the lines out; unknown or another owner’s lines are refused', async () => {
    assert.equal((await post('cart/deleteItemFormCart', {itemIds: [60002, 60005]})).code, 0);
    assert.deepEqual(
      (await lines()).map(l => l.id),
      [60001, 60003, 60004, 60006, 60007],
    );
    // The line is already gone, so deleting it again is refused, as is a line that exists but
    // belongs to the other owner.
    assert.equal((await post('cart/deleteItemFormCart', {itemIds: [60002]})).code, 1);
    assert.equal((await post('cart/deleteItemFormCart', {itemIds: [60001]}, 'b')).code, 1);
    assert.equal((await lines()).length, 5);
  });
});

describe('the cart settle', () => {
  it('sums the lines in cents at their own unit price and the quantity sent, with the shop and platform reductions', async () => {
    const answer = await settle([item(60001, 1), item(60003, 2)]);
    // 2999.00 + 2 × 899.00 = 4797.00. The shop takes off 50.00 from 1000.00 and the platform
    // 100.00 from 3000.00, which leaves 4647.00.
    assert.deepEqual(answer.data, {
      goodsTotalAmount: '4797.00',
      merchantDiscountAmount: '50.00',
      platformDiscountAmount: '100.00',
      totalDiscountAmount: '150.00',
      dueTotalAmount: '4647.00',
    });
  });

  // 3 × 76.50 = 229.50 and a single 899.00 both stay below the shop's 1000.00, so nothing is taken
  // off and the goods total is the amount due.
  for (const [name, items, goods, discount, due] of [
    ['a business line below every threshold', [item(60004, 3)], '229.50', '0.00', '229.50'],
    ['a shop line just under its threshold', [item(60003, 1)], '899.00', '0.00', '899.00'],
  ]) {
    it(`sums ${name}`, async () => {
      const {data} = await settle(items);
      assert.deepEqual(
        [data.goodsTotalAmount, data.totalDiscountAmount, data.dueTotalAmount],
        [goods, discount, due],
      );
    });
  }

  it('is refused for an unknown line, another owner’s line, a wrong quantity or no items', async () => {
    // In order: an unknown line, quantities of 0 and 201, a quantity sent as text, and no items at
    // all.
    for (const items of [[item(69999, 1)], [item(60001, 0)], [item(60001, 201)], [item(60001, '1')], []]) {
      assert.equal((await settle(items)).code, 1, JSON.stringify(items));
    }
    assert.equal((await settle([item(60001, 1)], 'b')).code, 1);
  });

  it('answers a route probe with its fixture', async () => {
    const probe = await p.request(`${API}/platform/order/settle.do?TOKEN=a`, {method: 'POST'});
    assert.equal(probe.json.code, 0);
  });
});

describe('cents as texts', () => {
  it('writes whole cents with two decimals', () => {
    // Amounts below one unit need the leading zero and padding, so 1 gives '0.01', and the sign of
    // a negative amount goes in front of the whole text.
    for (const [cents, textOf] of [
      [0, '0.00'],
      [1, '0.01'],
      [10, '0.10'],
      [7650, '76.50'],
      [150001, '1500.01'],
      [-5000, '-50.00'],
    ]) {
      assert.equal(centsText(cents), textOf);
    }
  });
});
