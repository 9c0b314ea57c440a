import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners, tokenRoads} from './helpers.mjs';

const p = platformWithOwners();

const {get, post} = tokenRoads(p, '/api//appApi');
/**
 * The first four bytes begin a PNG signature; the fifth makes the content differ, so
 * uploadPicture(1) and uploadPicture(2) send two distinct files. The hash returned is what an
 * application lists in certificateUrl.
 */
const uploadPicture = async byte => {
  const form = new FormData();
  form.append('uploadFile', new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, byte])]), 'uploadFile');
  return (await p.request('/file/upload/uploadCommonFile', {method: 'POST', body: form})).json.response.data
    .fileHashCode;
};

// The delivered order's mattress line: 250.00 a piece, one piece.
const MATTRESS = {orderCode: 'T2026120100014-1', orderItemId: 80081};
/**
 * Overrides are spread last, so a test names just the field it wants to change and the rest stays
 * an acceptable application. An empty certificateUrl is accepted too: photos are optional.
 */
const application = (fields = {}) => ({
  ...MATTRESS,
  refundType: 1,
  applyReasonType: 1,
  applyReason: '商品质量问题',
  applyRefundQuantity: 1,
  applyNote: '床垫 有 异味',
  certificateUrl: '',
  sourceSystemCode: 'app',
  ...fields,
});
const applyOnly = (body, token) => post('refund/app/OnlyRefundWithoutGoods', body, token);
const detailOf = async (itemId, token) => get(`refund/app/queryDetailByItemId?itemId=${itemId}`, token);
/**
 * Reads the flag from the order, not from the refund record. It works for lines of this one order;
 * with another id, find gives undefined and the property read throws.
 */
const flagOf = async (itemId, token = 'a') => {
  const order = (await get('apis/platform/order/orderDetail.do?orderCode=T2026120100014-1', token)).data;
  return order.platformOrderItemList.find(line => line.id === itemId).refundFlag;
};

describe('after-sales on the local platform', () => {
  it('answers the refundable amount of a line in cents, less its share of the order’s reductions, and refuses a wrong one', async () => {
    // The reduction is shared out by price: 60.00 × 899.00 / 1098.00 rounds to 49.13, and 899.00 −
    // 49.13 gives the 849.87 expected below.
    const money = body => post('refund/app/calculateRefundAmout', body);
    assert.equal(
      (await money({itemId: 80082, orderCode: 'T2026120100014-1', refundQuantity: 2})).data,
      '798.00',
    );
    // 899.00 of an order of 1098.00 with 60.00 off: its share of the reductions is taken off.
    assert.equal(
      (await money({itemId: 80101, orderCode: 'T2026120100016-1', refundQuantity: 1})).data,
      '849.87',
    );
    // In turn: more pieces than the line has, no pieces, a line paired with another order's code,
    // and an id the order lacks.
    for (const wrong of [
      {itemId: 80082, orderCode: 'T2026120100014-1', refundQuantity: 3},
      {itemId: 80082, orderCode: 'T2026120100014-1', refundQuantity: 0},
      {itemId: 80082, orderCode: 'T2026120100016-1', refundQuantity: 1},
      {itemId: 1, orderCode: 'T2026120100014-1', refundQuantity: 1},
    ]) {
      assert.equal((await money(wrong)).code, 1, JSON.stringify(wrong));
    }
  });

  it('keeps one application per line with its uploaded photos, moves the flag to has_applied and answers it 审核中', async () => {
    const codes = [await uploadPicture(1), await uploadPicture(2)];
    assert.equal(await flagOf(80081), 'no_apply');
    assert.equal((await applyOnly(application({certificateUrl: codes.join(',')}))).code, 0);
    assert.equal(await flagOf(80081), 'has_applied');
    const record = (await detailOf(80081)).data;
    assert.equal(record.refundType, 1);
    assert.equal(record.applyNote, '床垫 有 异味');
    assert.deepEqual(
      [record.refundOrderItems[0].appRefundState, record.refundOrderItems[0].refundTotalAmount],
      [4, '250.00'],
    );
    assert.equal((await applyOnly(application())).message, '该商品已申请售后');
    // Another owner's line is untouched.
    assert.equal(await flagOf(80081, 'b'), 'no_apply');
  });

  it('refuses an application with a wrong reason, quantity, kind, photo or path', async () => {
    // Each body departs from an accepted application in one respect: another reason text, two
    // pieces of a one-piece line, a hash that no upload returned, a note of 201 characters,
    // refundType 1 sent to the other path, and a line under the wrong order code.
    for (const [body, path] of [
      [application({applyReason: '其他原因'}), 'OnlyRefundWithoutGoods'],
      [application({applyRefundQuantity: 2}), 'OnlyRefundWithoutGoods'],
      [application({certificateUrl: 'f'.repeat(32)}), 'OnlyRefundWithoutGoods'],
      [application({applyNote: '长'.repeat(201)}), 'OnlyRefundWithoutGoods'],
      [application({refundType: 1}), 'applyRefundOrder'],
      [application({orderItemId: 80082, orderCode: 'T2026120100016-1'}), 'OnlyRefundWithoutGoods'],
    ]) {
      assert.equal((await post(`refund/app/${path}`, body)).code, 1, JSON.stringify(body));
    }
    assert.equal(await flagOf(80081), 'no_apply');
  });

  it('answers a record in every state, the rejection with its pictures, and takes a new application after it', async () => {
    const states = [];
    // The ids are listed by the state their record holds, 0 to 6, so 80061 is the rejected one in
    // state 2.
    for (const itemId of [89000, 80111, 80061, 89003, 89004, 80141, 89006]) {
      states.push((await detailOf(itemId)).data.refundOrderItems[0].appRefundState);
    }
    assert.deepEqual(states, [0, 1, 2, 3, 4, 5, 6]);
    const rejected = (await detailOf(80061)).data.refundOrderItems[0];
    assert.equal(rejected.auditImgs.split(',').length, 2);
    // A line with a pending application would be refused here; the rejection is what frees it, and
    // the record then returns to state 4.
    const again = await applyOnly(
      application({
        orderCode: 'T2026120100012-1',
        orderItemId: 80061,
        applyReasonType: 3,
        applyReason: '不想要了',
      }),
    );
    assert.equal(again.code, 0);
    assert.equal((await detailOf(80061)).data.refundOrderItems[0].appRefundState, 4);
    assert.equal((await detailOf(12345)).code, 1);
  });

  it('takes the return courier of an approved return once, with a known company and a well-formed number', async () => {
    const record = (await detailOf(80111)).data;
    const upload = fields =>
      post('refund/app/uploadLogisticsInfo', {
        refundOrderCode: record.refundOrderCode,
        logisticsCompanyCode: 'SF',
        logisticsCompanyName: '顺丰速运',
        logisticsNum: 'SF1402689912345',
        souceTypeId: 'app',
        ...fields,
      });
    // The refusals come before the good upload, because once a courier is kept a further upload
    // answers 1 whatever its fields. They are a name that does not go with code SF, an underscore
    // in the number, and a record in state 5 instead of 1.
    assert.equal((await upload({logisticsCompanyName: '中通快递'})).code, 1);
    assert.equal((await upload({logisticsNum: 'SF_140268'})).code, 1);
    assert.equal((await upload({refundOrderCode: (await detailOf(80141)).data.refundOrderCode})).code, 1);
    assert.equal((await upload()).code, 0);
    const after = (await detailOf(80111)).data;
    assert.deepEqual([after.logisticsCompanyName, after.logisticsNo], ['顺丰速运', 'SF1402689912345']);
    assert.equal((await upload()).code, 1);
  });

  it('answers the parcels of a shipped order with waybills, none before shipping', async () => {
    const parcels = async code => (await get(`apis/platform/order/orderLogistics.do?orderCode=${code}`)).data;
    const shipped = await parcels('T2026120100014-1');
    assert.equal(shipped.length, 2);
    assert.deepEqual(
      shipped.map(parcel => [parcel.quantity, parcel.listPlatformOrderItemDto[0].status]),
      [
        [1, 'delivered'],
        [2, 'delivered'],
      ],
    );
    assert.match(shipped[0].listPlatformOrderItemDto[0].logisticsNo, /^SF\d+$/);
    assert.equal((await parcels('T2026120100017-1'))[0].listPlatformOrderItemDto[0].status, 'completed');
    // An order that has not shipped answers an empty list, not an error.
    assert.deepEqual(await parcels('T2026120100012-1'), []);
  });
});
