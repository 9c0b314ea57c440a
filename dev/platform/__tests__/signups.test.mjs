/*
 * Tests signing up for an activity and the list of an owner's own sign-ups. Two owners with
 * different mobile numbers are logged in: a signs up, and b's unchanged list is the baseline that
 * a's list is compared with. The sign-up shows in a's list because its mobile equals the one in
 * a's session profile.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const SIGN_UP = '/api/appApi/apis/activity/applyActivity.do';
const MINE = '/api/appApi/apis/ownerApplication/queryOwnerApplicationList.do';

const signUp = fields => ({
  activityId: 2102,
  city: '武汉',
  clientType: 2,
  mobile: '13900001111',
  name: '李女士',
  verifyCode: '246810',
  ...fields,
});

describe('activity sign-ups on the local platform', () => {
  let p;
  const post = async body =>
    (
      await p.request(`${SIGN_UP}?TOKEN=a`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      })
    ).json;
  const mine = async (token, pageNum = 1) =>
    (await p.request(`${MINE}?${new URLSearchParams({TOKEN: token, pageNum, pageSize: 20})}`)).json.data;

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());
  // The reset comes first because it also forgets sessions; the other way round, both tokens would
  // be unknown.
  beforeEach(async () => {
    await p.control('POST', 'reset');
    await p.control('POST', 'session', {token: 'a', session: {ownerId: 1, profile: {mobile: '13900001111'}}});
    await p.control('POST', 'session', {token: 'b', session: {ownerId: 2, profile: {mobile: '13900002222'}}});
  });

  it('refuses a sign-up without the known SMS code and keeps nothing', async () => {
    const before = await mine('a');
    // A wrong code, an empty one and none at all: JSON.stringify drops the undefined field, so the
    // last body has no verifyCode.
    for (const verifyCode of ['111111', '', undefined]) {
      assert.deepEqual(await post(signUp({verifyCode})), {code: 1, message: '验证码错误', data: null});
    }
    assert.deepEqual(await mine('a'), before);
  });

  it("keeps a sign-up by number: that number's first page leads with the activity's record", async () => {
    assert.equal((await post(signUp())).code, 0);
    const others = await mine('b');
    const own = await mine('a');
    assert.equal(own.list.length, others.list.length + 1);
    assert.equal(own.total, others.total + 1);
    // The creation time depends on when the test runs, so it is blanked on both sides, and the
    // start and end dates are copied from the answer. The patterns below check the format of the
    // creation time and the start date instead.
    assert.deepEqual(
      {...own.list[0], createTimeStr: undefined},
      {
        activityId: 2102,
        activityTypeStr: '平台活动',
        activityStatusStr: '进行中',
        createTimeStr: undefined,
        name: '李女士',
        city: '武汉',
        mobile: '13900001111',
        mainPicUrl: `${p.origin}/img/case3.png`,
        instruction: '免费量房设计，送三维效果图',
        startTimeStr: own.list[0].startTimeStr,
        endTimeStr: own.list[0].endTimeStr,
      },
    );
    assert.match(own.list[0].startTimeStr, /^\d{4}\.\d{2}\.\d{2}$/);
    assert.match(own.list[0].createTimeStr, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The new record is added to the first page alone, which is one row longer, so the second page
    // does not shift.
    assert.deepEqual((await mine('a', 2)).list, (await mine('b', 2)).list);
  });
});
