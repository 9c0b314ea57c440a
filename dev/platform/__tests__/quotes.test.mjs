/*
 * Submits requests for a renovation quote and checks that an accepted one can be found again in
 * the owner's list and detail. The state is reset to two owners before each test. Owner b's list
 * then serves as the baseline for owner a's, since the two differ only by the new quote.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {ownerList, postJson, resetWithTwoOwners} from './formPosts.mjs';
import {openPlatform} from './helpers.mjs';

const QUOTE = '/api/appApi/apis/ownerOffer/addOwnerOffer.do';
const MINE = '/api/appApi/apis/ownerOffer/queryPageList.do';
const DETAIL = '/api/appApi/apis/ownerOffer/queryOwnerOfferDetail.do';

/**
 * Builds a complete, acceptable request. The fields are spread last, and even an undefined value
 * replaces the default, so ask({verifyCode: undefined}) does not keep '246810'.
 */
const ask = fields => ({
  sceneDesignId: 4001,
  apartmentLayoutType: 3,
  cityCode: '120100',
  cityDesc: '天津市',
  decorationType: 1,
  floorArea: '12.',
  houseType: 2,
  mobile: '13900001111',
  mode: 1,
  ownerName: '王小明',
  verifyCode: '246810',
  clientType: 2,
  ...fields,
});

describe('price quotes on the local platform', () => {
  let p;
  const post = body => postJson(p, QUOTE, body);
  const mine = (token, pageNum) => ownerList(p, MINE, token, pageNum);
  const detail = async id => (await p.request(`${DETAIL}?${new URLSearchParams({id})}`)).json;

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());
  beforeEach(() => resetWithTwoOwners(p));

  it('refuses a quote without the known SMS code and keeps nothing', async () => {
    for (const verifyCode of ['111111', '', undefined]) {
      assert.deepEqual(await post(ask({verifyCode})), {code: 1, message: '验证码错误', data: null});
    }
    assert.ok((await mine('a')).data.list.every(row => row.ownerName !== '王小明'));
  });

  it("answers with the house as sent and keeps it by number: that number's list leads with it, and it reopens", async () => {
    // The request carries no token, so the quote reaches a's list through its mobile number.
    const {code, data} = await post(ask());
    assert.equal(code, 0);
    // The area '12.' comes back exactly as typed, while the codes gain texts: layout 3 reads 三室
    // and house type 2 reads 老房.
    assert.deepEqual(
      [data.ownerName, data.floorArea, data.apartmentLayoutTypeDesc, data.houseTypeDesc, data.sceneDesignId],
      ['王小明', '12.', '三室', '老房', 4001],
    );
    assert.ok(data.totalOfferFee !== undefined);
    const others = (await mine('b')).data;
    const own = (await mine('a')).data;
    assert.equal(own.list[0].id, data.id);
    assert.equal(own.list.length, others.list.length + 1);
    assert.equal(own.total, others.total + 1);
    // The new quote appears on page 1 only: page 2 of a's list has as many rows as b's first page,
    // not one more.
    assert.equal((await mine('a', 2)).data.list.length, others.list.length);
    assert.deepEqual((await detail(String(data.id))).data, data);
  });

  it('keeps a quote with every fee and one whose zero fees have their texts', async () => {
    const every = (await detail('9302')).data;
    for (const fee of ['designFee', 'manageFee', 'tax', 'otherFee', 'installationFee', 'totalLaborFee']) {
      assert.ok(Number(every[fee]) > 0, fee);
    }
    const zero = (await detail('9301')).data;
    // A zero fee stays the number 0, and its Desc field holds the text that goes with it.
    assert.deepEqual(
      [zero.designFee, zero.designFeeDesc, zero.tax, zero.taxDesc, zero.otherFee, zero.otherFeeDesc],
      [0, '免费', 0, '含税', 0, '无'],
    );
  });
});
