/*
 * Checks the step from chosen items to an order: a pre-create works out a preview with orders per
 * shop, coupons, freight and receiver, and a create turns that preview into an order. The create
 * depends on a preview issued before it to the same owner. Coupons, delivery range and item checks
 * are tested on the preview. The amounts build on one consumer-pool basket, so the figures of the
 * tests can be compared with each other.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners, SAMPLE_CART_LINES, tokenRoads} from './helpers.mjs';

const p = platformWithOwners({
  a: {ownerId: 1, sampleCart: true},
  b: {ownerId: 2},
  e: {ownerId: 3, emptyAddressBook: true},
});

const {get, post} = tokenRoads(p, '/api/appApi');
const preCreate = (data, token) => post('apis/platform/order/preCreate.do', {data}, token);
const create = (data, token) => post('apis/platform/order/create.do', {data}, token);

// The sample cart's lines; its toilet (安居瓷砖, business pool) is not delivered to 南开区.
const {SOFA, BEDSIDE, MATTRESS, TILES, TOILET} = SAMPLE_CART_LINES;
/**
 * Three lines of one pool from two shops: the sofa and bedside belong to merchant 3001, the
 * mattress to 100000. A basket that mixes pools would be refused.
 */
const CONSUMER = [SOFA, BEDSIDE, MATTRESS];

const BEIJING = {
  addressId: 32,
  receiverName: '李芳',
  receiverMobile: '13698765432',
  receiverProvinceCode: '110000',
  receiverCityCode: '110100',
  receiverAreaCode: '110105',
  receiverTownCode: '110105026',
  receiverAddress: '阜通东大街6号院3号楼1205',
  receiverFullAddress: '北京市北京市朝阳区望京街道阜通东大街6号院3号楼1205',
};
/**
 * The county is the one region code changed, and it is what puts the toilet within delivery range.
 */
const SHANGHAI = {...BEIJING, addressId: 33, receiverAreaCode: '310115', receiverFullAddress: '上海市…'};

/**
 * Codes of the coupons that the preview applied, which it marks with recommend 1.
 */
const marked = list => list.filter(c => c.recommend === 1).map(c => c.couponItemCode);

describe('the pre-create', () => {
  it('makes one order per shop in the order the shops come, with amounts summed in cents', async () => {
    // No coupon list is sent, which lets the platform pick each shop's best coupon itself.
    const {code, data} = await preCreate({userMobile: '13812345678', orderItems: CONSUMER});
    assert.equal(code, 0);
    assert.deepEqual(
      data.orders.map(o => [o.merchantId, o.shopName, o.orderItemList.map(i => i.skuCode)]),
      [
        [3001, '栖木坊全屋整装', ['SKU8102-03', 'SKU8106-01']],
        [100000, '栖木优选自营', ['SKU8104-01']],
      ],
    );
    const [shop, own] = data.orders;
    // 2999.00 + 2 × 899.00 = 4797.00, less 50.00 (from 1000.00) and its best coupon of 100.00.
    assert.deepEqual(
      [shop.goodsAmount, shop.merchatPromotionAmount, shop.merchatCouponAmount, shop.dueTotalMoneyAmount],
      ['4797.00', '50.00', '100.00', '4647.00'],
    );
    assert.deepEqual(marked(shop.orderCouponList), ['CI3001001']);
    assert.deepEqual(
      shop.orderCouponList.map(c => c.canUse),
      [1, 0],
    );
    assert.deepEqual(own.orderCouponList, [], 'a shop without coupons');
    // 4647.00 + 1999.00, less the platform's 100.00 from 3000.00; no platform coupon unasked.
    assert.deepEqual(
      [
        data.goodsTotalAmount,
        data.platformPromotionAmount,
        data.platformCouponAmount,
        data.dueTotalMoneyAmount,
      ],
      ['6796.00', '100.00', '0.00', '6546.00'],
    );
    assert.deepEqual(marked(data.orderCouponList), []);
    // Both platform coupons could be used, yet neither is marked: they are applied on request
    // only.
    assert.deepEqual(
      data.orderCouponList.map(c => c.canUse),
      [1, 1],
    );
    assert.equal(data.address.receiverName, '王小明', 'the owner’s default address');
    assert.match(data.previewNo, /^PC\d+$/);
    assert.match(shop.appointmentTime, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(shop.orderItemList[0].cartItemId, 60001);
  });

  it('applies exactly the coupon codes sent', async () => {
    // Each case gives the codes sent, the marks per shop, the platform's marks, and then shop
    // coupon, platform coupon and amount due. Without coupons 6796.00 − 50.00 − 100.00 = 6646.00;
    // the platform's coupon takes off 200.00 and the shop's 100.00. An empty list means no coupon,
    // unlike a missing list, which brings the shop's best one.
    const cases = [
      ['the platform’s coupon alone', ['CI9000001'], [[], []], ['CI9000001'], ['0.00', '200.00', '6446.00']],
      ['none at all', [], [[], []], [], ['0.00', '0.00', '6646.00']],
      ['the shop’s coupon', ['CI3001001'], [['CI3001001'], []], [], ['100.00', '0.00', '6546.00']],
    ];
    for (const [name, codes, shopMarks, platformMarks, amounts] of cases) {
      const {code, data} = await preCreate({orderItems: CONSUMER, verifyCouponList: codes});
      assert.equal(code, 0, name);
      assert.deepEqual(
        data.orders.map(o => marked(o.orderCouponList)),
        shopMarks,
        name,
      );
      assert.deepEqual(marked(data.orderCouponList), platformMarks, name);
      assert.deepEqual(
        [data.orders[0].merchatCouponAmount, data.platformCouponAmount, data.dueTotalMoneyAmount],
        amounts,
        name,
      );
    }
  });

  it('refuses coupons that cannot go together or cannot be used', async () => {
    // A platform coupon and a shop coupon together get a message of their own. Two platform
    // coupons at once, an unknown code, and a bare text in place of a list share the general one.
    const cases = [
      [['CI9000001', 'CI3001001'], '平台和商家优惠券无法共用'],
      [['CI3001002'], '优惠券不可用，请重新选择'],
      [['CI3102001'], '优惠券不可用，请重新选择'],
      [['CI-UNKNOWN'], '优惠券不可用，请重新选择'],
      [['CI9000001', 'CI9000002'], '优惠券不可用，请重新选择'],
      ['CI9000001', '优惠券不可用，请重新选择'],
    ];
    for (const [codes, message] of cases) {
      const answer = await preCreate({orderItems: CONSUMER, verifyCouponList: codes});
      assert.deepEqual([answer.code, answer.message], [1, message], JSON.stringify(codes));
    }
  });

  it('marks an item out of range for the receiver’s county, and refuses to create its order', async () => {
    // No address is sent, so the range is judged by the owner's default address in 南开区. The
    // toilet's 2980.00 still counts although it is out of range: 1500.00 + 20.00 + 2980.00 =
    // 4500.00.
    const south = await preCreate({orderItems: [TILES, TOILET]});
    assert.deepEqual(
      south.data.orders[0].orderItemList.map(i => i.isInArea),
      [true, false],
    );
    // 20 × 76.50 = 1530.00, less its coupon of 30.00, plus 20.00 freight.
    assert.deepEqual(
      [south.data.orders[0].postAmount, south.data.orders[0].dueTotalMoneyAmount],
      ['20.00', '4500.00'],
    );
    // The preview itself succeeds and just marks the item; the refusal comes at the create.
    assert.deepEqual(await create(south.data), {
      code: 1,
      message: '有商品超出配送范围，无法提交',
      data: null,
    });

    const north = await preCreate({orderItems: [TILES, TOILET], address: SHANGHAI});
    assert.deepEqual(
      north.data.orders[0].orderItemList.map(i => i.isInArea),
      [true, true],
    );
    assert.equal(north.data.address.addressId, 33, 'the receiver sent');
    // An address in the request takes the place of the default one, and its county 110105 is out
    // of range for the toilet too.
    assert.equal(
      (await preCreate({orderItems: [TOILET], address: BEIJING})).data.orders[0].orderItemList[0].isInArea,
      false,
    );
  });

  it('refuses items that are no SKU at its price, quantity and merchant, or of both pools', async () => {
    // An undefined message marks the one case that must pass: a price sent as the number 2999
    // equals the text '2999.00'. The last case mixes a consumer line with a business line, which
    // have to be settled apart.
    const cases = [
      [[], '请选择要结算的商品'],
      ['SKU8102-03', '请选择要结算的商品'],
      [[{...SOFA, price: '1.00'}], '商品信息有误，请刷新后重试'],
      [[{...SOFA, price: 2999}], undefined],
      [[{...SOFA, addUserType: 'X'}], '商品信息有误，请刷新后重试'],
      [[{...SOFA, merchantId: 3102}], '商品信息有误，请刷新后重试'],
      [[{...SOFA, quantity: 0}], '商品信息有误，请刷新后重试'],
      [[{...SOFA, quantity: 201}], '商品信息有误，请刷新后重试'],
      [[{...SOFA, quantity: '1'}], '商品信息有误，请刷新后重试'],
      [[{...SOFA, skuCode: 'SKU-NONE'}], '商品信息有误，请刷新后重试'],
      [[SOFA, TILES], '以下商品需要分开结算'],
    ];
    for (const [orderItems, message] of cases) {
      const answer = await preCreate({orderItems});
      if (message === undefined) assert.equal(answer.code, 0, JSON.stringify(orderItems));
      else assert.deepEqual([answer.code, answer.message], [1, message], JSON.stringify(orderItems));
    }
  });

  it('takes a buy-now item without a cart line, and has no receiver for an empty address book', async () => {
    // JSON.stringify drops the undefined cartItemId, so the item arrives without one, as in a
    // purchase that bypasses the cart.
    const {sofa} = {sofa: {...SOFA, cartItemId: undefined, recommendOrderId: 88}};
    const {data} = await preCreate({orderItems: [sofa]}, 'e');
    assert.equal(data.address, null);
    // The field must be absent, not null, when the item came without a cart line.
    assert.equal('cartItemId' in data.orders[0].orderItemList[0], false);
    assert.equal(data.orders[0].orderItemList[0].recommendOrderId, 88);
  });
});

describe('the create of a preview', () => {
  it('keeps the amount the platform issued, whatever the body says, and only for its owner', async () => {
    const {data} = await preCreate({orderItems: CONSUMER});
    // The preview is sent back with a changed amount. The counter below still asks for 6546.00, so
    // the create goes by what was issued under the preview number.
    const made = await create({...data, dueTotalMoneyAmount: '0.01'});
    assert.equal(made.code, 0);
    const counter = await get(`apis/order/payment/queryCheckCounter.do?topOrderCode=${made.data.orderCode}`);
    assert.equal(counter.data.dueTotalMoneyAmount, '6546.00');
    const lines = (await get('apis/cart/getCartItemList?channelId=2')).data.flatMap(s =>
      s.shopItems.map(l => l.id),
    );
    assert.deepEqual(lines, [60002, 60004, 60005, 60007], 'the ordered lines left the cart');

    // Both cases get the same answer, so it does not tell whether a preview number exists for
    // someone else.
    const refused = {code: 1, message: '订单信息已失效，请返回重新提交', data: null};
    assert.deepEqual(await create(data, 'b'), refused, 'another owner’s preview');
    assert.deepEqual(await create({...data, previewNo: 'PC999999'}), refused, 'a number never issued');
  });
});
