/*
 * Posts leads to a local platform and reads them back through the owner's paged list, which shows
 * what was kept and how a stored lead is worded for display. Two owners are set up anew before
 * each test: token `a` belongs to the number the leads carry, while `b` serves as the untouched
 * comparison.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {ownerList, postJson, resetWithTwoOwners} from './formPosts.mjs';
import {openPlatform} from './helpers.mjs';

const APPLY = '/api/appApi/apis/ownerOffer/addApply.do';
const MINE = '/api/appApi/apis/ownerOffer/queryApplyList.do';

/**
 * The given fields are spread last, so they replace the defaults, and passing `undefined` takes a
 * default such as merchantId away.
 */
const lead = fields => ({
  cityCode: '120100',
  cityDesc: '天津市',
  decorationType: 1,
  mobile: '13900001111',
  mode: 2,
  merchantId: 3102,
  ownerName: '王小明',
  storeName: 'qimufang',
  verifyCode: '246810',
  clientType: 2,
  ...fields,
});

describe('leads on the local platform', () => {
  let p;
  const post = body => postJson(p, APPLY, body);
  const mine = (token, pageNum) => ownerList(p, MINE, token, pageNum);

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());
  beforeEach(() => resetWithTwoOwners(p));

  it('refuses a lead without the known SMS code and keeps nothing', async () => {
    for (const verifyCode of ['111111', '', undefined]) {
      assert.deepEqual(await post(lead({verifyCode})), {code: 1, message: '验证码错误', data: null});
    }
    const {data} = await mine('a');
    assert.ok(data.list.every(row => row.ownerName !== '王小明'));
  });

  it("keeps leads by number: page 1 of that number's list leads with them, newest first", async () => {
    assert.equal((await post(lead())).code, 0);
    assert.equal(
      (await post(lead({mode: 3, merchantId: undefined, decorationType: 2, ownerName: '李四'}))).code,
      0,
    );
    // Owner `b` has sent no lead, so this list gives the number of fixture rows, and the totals
    // below need no fixed count.
    const fixtureRows = (await mine('b')).data.list;
    const {data} = await mine('a');
    // The second lead posted comes first. Its row has no store name because it names no merchant,
    // and the other row shows the name that belongs to merchant 3102, not the posted `qimufang`.
    assert.deepEqual(
      data.list.slice(0, 2).map(r => [r.ownerName, r.modeType, r.modeStr, r.decorationTypeStr, r.storeName]),
      [
        ['李四', 3, '平台推荐', '局装', undefined],
        ['王小明', 2, '预约商家', '整装', '安居瓷砖旗舰店'],
      ],
    );
    assert.equal(data.list.length, fixtureRows.length + 2);
    assert.equal(data.total, fixtureRows.length + 2);
    assert.match(data.list[1].profilePhoto, /^http:\/\/127\.0\.0\.1:\d+\/img\//);
    // New leads lead page 1 only, so page 2 is back to the bare fixture rows.
    assert.equal((await mine('a', 2)).data.list.length, fixtureRows.length);
  });
});
