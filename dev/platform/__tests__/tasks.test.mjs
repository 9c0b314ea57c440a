/*
 * Runs the task, lottery and sharing routes of a local platform against the constants its task
 * area exports, so most refusals are compared with the very objects the platform answers. Home,
 * detail, received list, lottery detail and win history are views of the same state: a take, a
 * draw or a share made in one test is read back through another route. Owners a and b share the
 * platform but each has their own takes and draws. The expected numbers hold only when a test
 * starts from fresh data, for instance 25 wins in one test although another has raised them to 27.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  ALREADY_TAKEN,
  DRAW_SCRIPT,
  FIRST_SHARE_RECORD,
  LOTTERY_ENDED,
  LOTTERY_TIMES,
  NO_DRAWS_LEFT,
  NOT_TAKEN,
  WRONG_SHARE,
  NO_SUCH_TASK,
  SHORT_DEADLINE_S,
  TAKING_ENDED,
  TASKS,
  VIP_ONLY,
  WRONG_DISTRIBUTION,
  yuan,
} from '../areas/tasks.mjs';
import {postJson} from './formPosts.mjs';
import {platformWithOwners} from './helpers.mjs';

const API = '/api/appApi/apis';

describe('tasks on the local platform', () => {
  // Owner 1 is no member; owner 2's profile says VIP.
  const p = platformWithOwners({a: {ownerId: 1}, b: {ownerId: 2, profile: {svip: 1}}});
  // TOKEN is spread in last, so a query cannot replace it. The token nobody has no owner and is
  // how a missing login is tried.
  const get = async (path, query = {}, token = 'a') =>
    (await p.request(`${API}${path}?${new URLSearchParams({...query, TOKEN: token})}`)).json;
  const home = token => get('/task/home.do', {}, token);
  // An empty tdrId stands for a task that was not handed out; a handed-out one must be taken with
  // its own distribution record, such as 7202 for the products task.
  const take = (id, tdrId = '', token = 'a') => get('/task/receive.do', {id, tdrId}, token);
  // Searches all groups, so a test need not know in which one a task is. An id that is in none
  // gives undefined, and reading a field of it then fails the test.
  const rowOf = (answer, id) => answer.data.taskList.flatMap(g => g.list).find(row => row.id === id);
  const received = async (pageNum, token = 'a') =>
    (await get('/task/myTaskList.do', {pageNum, pageSize: 20}, token)).data;

  it('answers the home in three groups: handed-out deadlines a few minutes ahead and one within seconds', async () => {
    // Read before the request, so the measured distances can only come out too long by the time
    // the request takes, which the upper bounds below allow for.
    const before = Date.now();
    const answer = await home();
    assert.deepEqual(
      answer.data.taskList.map(g => g.type),
      [1, 2, 3],
    );
    // Seconds from the start of the test to the task's deadline; the timestamps are in
    // milliseconds.
    const ahead = id => (rowOf(answer, id).distributionEndTimestamp - before) / 1000;
    assert.ok(ahead(TASKS.scenes) > 170 && ahead(TASKS.scenes) <= 181);
    assert.ok(
      ahead(TASKS.shortShop) <= SHORT_DEADLINE_S + 1 && ahead(TASKS.shortShop) > SHORT_DEADLINE_S - 2,
    );
    // Only rows with a distribution record carry a distribution date and must show an end time.
    const handedOut = answer.data.taskList[0].list.filter(row => row.tdrId);
    assert.ok(handedOut.every(row => row.distributionDate && row.endTime));
    assert.equal(rowOf(answer, TASKS.noDeadline).endTime, '');
    assert.equal(rowOf(answer, TASKS.lottery).type, 2);
    assert.equal(rowOf(answer, TASKS.takenShare).receiveStatus, 1);
    // The deadlines keep to the clock's start on a second look.
    const again = await home();
    // Equal timestamps show that asking again does not push the deadline forward; otherwise a
    // short deadline would never pass for someone who keeps reloading.
    assert.equal(
      rowOf(again, TASKS.shortShop).distributionEndTimestamp,
      rowOf(answer, TASKS.shortShop).distributionEndTimestamp,
    );
    assert.match(answer.data.earnedPoints, /^\d+\.\d{2}$/);
    // Image addresses must point at the origin this platform runs on.
    assert.match(JSON.stringify(answer), new RegExp(`${p.origin}/img/`));
  });

  it('takes a task once: it moves to the top of the received tasks and reads taken', async () => {
    const before = await received(1);
    assert.deepEqual(await take(TASKS.products, 7202), {code: 0, message: '成功', data: true});
    // The same arguments a second time: the distribution record is still right, so the refusal can
    // only come from the earlier take.
    assert.deepEqual(await take(TASKS.products, 7202), ALREADY_TAKEN);
    const after = await received(1);
    assert.equal(after.list[0].id, TASKS.products);
    assert.equal(after.list[0].status, 4);
    assert.ok(after.list[0].receiveTimeStr);
    assert.equal(rowOf(await home(), TASKS.products).receiveStatus, 1);
    assert.equal((await get('/task/detail.do', {id: TASKS.products})).data.receiveStatus, 1);
    // The page is full at 20 rows both before and after, so the new row on top pushes the last one
    // to page two.
    assert.equal(after.list.length, before.list.length);
    // The other owner has not taken it.
    assert.equal(rowOf(await home('b'), TASKS.products).receiveStatus, 0);
  });

  // Each entry's args are spread into take, so a one-element array leaves tdrId empty and uses
  // token a. The two middle cases with the scenes task try a wrong record and none at all, and the
  // one after them a record where none belongs.
  for (const [name, args, refusal] of [
    ['an unknown task', [999], NO_SUCH_TASK],
    ['a task taken before', [TASKS.takenShare], ALREADY_TAKEN],
    ['a handed-out task with another distribution record', [TASKS.scenes, 1], WRONG_DISTRIBUTION],
    ['a handed-out task without its distribution record', [TASKS.scenes, ''], WRONG_DISTRIBUTION],
    [
      'a task that was not handed out, with a distribution record',
      [TASKS.userProducts, 7201],
      WRONG_DISTRIBUTION,
    ],
    ['a VIP task by an owner who is no member', [TASKS.vipService], VIP_ONLY],
  ]) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual(await take(...args), refusal);
    });
  }

  it('lets a member take a VIP task', async () => {
    // The same task that VIP_ONLY refuses to owner 1 is given to owner 2, whose profile has svip
    // 1.
    assert.equal((await take(TASKS.vipService, '', 'b')).code, 0);
  });

  it('refuses a handed-out task once its taking period has ended', async () => {
    // The home is asked for under the real clock first, so the deadline is set before the time is
    // moved past it.
    await home();
    const realNow = Date.now;
    // The platform answers in this process and reads the same Date.now, so the shift takes the
    // place of waiting. It goes one second beyond the deadline.
    Date.now = () => realNow() + (SHORT_DEADLINE_S + 1) * 1000;
    try {
      assert.deepEqual(await take(TASKS.shortShop, 7203), TAKING_ENDED);
    } finally {
      // Restored even when the assertion throws, or the tests after this one would run with a
      // shifted clock.
      Date.now = realNow;
    }
  });

  it('pages the received tasks by 20 over two pages, in every state and of both kinds', async () => {
    const first = await received(1);
    const second = await received(2);
    assert.equal(first.list.length, 20);
    assert.equal(first.pages, 2);
    assert.ok(second.list.length > 0 && second.list.length < 20);
    const all = [...first.list, ...second.list];
    // The default sort compares texts, which gives the numeric order here because each status and
    // type is a single digit.
    assert.deepEqual([...new Set(all.map(row => row.status))].sort(), [4, 5, 6]);
    assert.deepEqual([...new Set(all.map(row => row.type))].sort(), [1, 2]);
    // As many different ids as rows: no task is on both pages.
    assert.equal(new Set(all.map(row => row.id)).size, all.length);
  });

  it('answers the detail and the reward records of a taken task, amounts as two-decimal texts', async () => {
    const detail = (await get('/task/detail.do', {id: TASKS.takenShare})).data;
    // The records listed in the detail and the count shown beside them must not drift apart.
    assert.equal(detail.ownerTaskRewardsRecordVOS.length, detail.completeCount);
    assert.match(detail.ownerTaskRewardsRecordVOS[0].targetMobile, /^1\d{10}$/);
    assert.ok(detail.shareSceneTaskVO.sceneVOS.length > 0);
    const rewards = (await get('/task/rewardsRecord.do', {id: TASKS.takenShare})).data;
    assert.equal(rewards.length, 3);
    // Ties the total to the records: three rewards of 500 each must read as yuan(1500).
    assert.equal(detail.earnedPoints, yuan(rewards.length * 500));
    // A known task without rewards answers an empty list, while an unknown id below is refused.
    assert.deepEqual((await get('/task/rewardsRecord.do', {id: TASKS.products})).data, []);
    assert.deepEqual(await get('/task/detail.do', {id: 999}), NO_SUCH_TASK);
  });

  it('answers route probes without an id with the fixture, and asks for a login', async () => {
    // No id at all is a probe and answers code 0, unlike id 999, which is refused as an unknown
    // task.
    assert.equal((await get('/task/receive.do')).code, 0);
    assert.equal((await get('/task/detail.do')).code, 0);
    assert.equal((await home('nobody')).code, -4);
  });

  it('logs each take with its fields, and lets a test set the next answer', async () => {
    // Sets the answer for one coming call of this operation; the call after it is answered from
    // the state again.
    await p.control('POST', 'next', {
      op: 'queryTaskReceive',
      answer: {envelope: {code: 1, message: '任务已被领完'}},
    });
    assert.deepEqual(await take(TASKS.scenes, 7201), {code: 1, message: '任务已被领完'});
    // Succeeds because the answer set by the control did not take the task; had it done so, this
    // would be ALREADY_TAKEN.
    assert.equal((await take(TASKS.scenes, 7201)).code, 0);
    const log = (await p.control('GET', 'requests?op=queryTaskReceive')).json.requests;
    // Ids are texts here because they come from the query string. The last field tells which of
    // the two calls the control answered.
    assert.deepEqual(
      log.map(r => [r.query.id, r.query.tdrId, r.answeredBy]),
      [
        ['201', '7201', 'control'],
        ['201', '7201', 'state'],
      ],
    );
  });

  describe('lottery', () => {
    const detail = async (taskId, token) =>
      (await get('/lottery/lotteryTaskDetail.do', {taskId}, token)).data;
    const draw = (taskId, token) => get('/lottery/start.do', {taskId}, token);
    const history = async (taskId, pageNum, token) =>
      (await get('/lottery/queryOwnerLotteryHistory.do', {taskId, pageNum, pageSize: 20}, token)).data;

    it('answers lottery tasks taken and not, running and ended, with eight prizes and 感谢参与 in different places', async () => {
      // Gives places counted from 1, the way prize levels count, so a result of [4, 8] means the
      // fourth and the eighth prize.
      const thanksAt = list => list.flatMap((p, i) => (p.prizeAmount === '感谢参与' ? [i + 1] : []));
      const taken = await detail(TASKS.lottery);
      assert.equal(taken.receiveStatus, 1);
      assert.equal(taken.taskId, TASKS.lottery);
      assert.equal(taken.lotteryTimes, LOTTERY_TIMES);
      assert.equal(taken.winningCount, 25);
      assert.deepEqual(thanksAt(taken.lotteryPrizeVOList), [4, 8]);
      const handedOut = await detail(TASKS.lotteryHandedOut);
      assert.equal(handedOut.receiveStatus, 0);
      // A lottery not yet taken must bring its distribution record and a deadline still ahead,
      // which a later take needs.
      assert.ok(
        handedOut.tdrId && handedOut.distributionDate && handedOut.distributionEndTimestamp > Date.now(),
      );
      assert.deepEqual(thanksAt(handedOut.lotteryPrizeVOList), [3, 8]);
      assert.deepEqual(thanksAt((await detail(TASKS.lotteryNew)).lotteryPrizeVOList), [8]);
      assert.equal((await detail(TASKS.lotteryEnded)).status, 6);
      for (const task of [taken, handedOut]) {
        assert.equal(task.lotteryPrizeVOList.length, 8);
        // The amount is a text even for prizes of money, since the same field also holds 感谢参与; the
        // condition must be present as a key but may be empty.
        assert.ok(
          task.lotteryPrizeVOList.every(p => typeof p.prizeAmount === 'string' && 'prizeCondition' in p),
        );
      }
    });

    it('a draw lowers the draws left, answers the script’s prize level and records a win; none are left after three', async () => {
      const answers = [];
      // One after another, because each answer depends on the draws made before it.
      for (let i = 0; i < LOTTERY_TIMES; i += 1) answers.push((await draw(TASKS.lottery)).data);
      // The nth draw gives the nth level of the script and the draws left after it. With three
      // draws the second field runs 2, 1, 0.
      assert.deepEqual(
        answers.map(a => [a.prizeLevel, a.lotteryTimes]),
        DRAW_SCRIPT.slice(0, LOTTERY_TIMES).map((level, i) => [level, LOTTERY_TIMES - 1 - i]),
      );
      const prizes = (await detail(TASKS.lottery)).lotteryPrizeVOList;
      // prizeLevel counts from 1, so level 8 is prizes[7]. The answer must repeat that prize's own
      // texts, or the wheel and the message would disagree.
      answers.forEach(a => {
        assert.equal(a.prizeAmount, prizes[a.prizeLevel - 1].prizeAmount);
        assert.equal(a.prizeCondition, prizes[a.prizeLevel - 1].prizeCondition);
      });
      assert.deepEqual(await draw(TASKS.lottery), NO_DRAWS_LEFT);
      const after = await detail(TASKS.lottery);
      assert.equal(after.lotteryTimes, 0);
      // Level 8 is no prize: two of the three draws won.
      assert.equal(after.winningCount, 27);
      const first = await history(TASKS.lottery, 1);
      // The newest win comes first, and its reward is amount and condition joined without a space.
      // answers[2] is the last draw, which the script lets win.
      assert.equal(first.list[0].reward, `${answers[2].prizeAmount}${answers[2].prizeCondition}`);
      // The other owner's draws are their own.
      assert.equal((await detail(TASKS.lottery, 'b')).lotteryTimes, LOTTERY_TIMES);
    });

    // A share task is known, yet to the lottery it is no task of its own, so it gets the same
    // refusal as id 999.
    for (const [name, taskId, refusal] of [
      ['a task not taken', TASKS.lotteryNew, NOT_TAKEN],
      ['an unknown task', 999, NO_SUCH_TASK],
      ['a share task', TASKS.takenShare, NO_SUCH_TASK],
    ]) {
      it(`refuses a draw of ${name}`, async () => {
        assert.deepEqual(await draw(taskId), refusal);
      });
    }

    it('refuses a draw of an ended task, and gives a task taken now one draw', async () => {
      // Either page may hold the ended lottery, so both are searched: type 2 is a lottery and
      // status 6 an ended task.
      const ended = (await received(1)).list
        .concat((await received(2)).list)
        .find(row => row.type === 2 && row.status === 6);
      assert.deepEqual(await draw(ended.id), LOTTERY_ENDED);
      assert.equal((await take(TASKS.lotteryNew)).code, 0);
      // Taking a lottery brings one draw, not the LOTTERY_TIMES of the task that was already
      // taken, and the single draw below uses it up.
      assert.equal((await detail(TASKS.lotteryNew)).lotteryTimes, 1);
      assert.equal((await draw(TASKS.lotteryNew)).data.lotteryTimes, 0);
    });

    it('pages the winning record by 20 over two pages', async () => {
      const first = await history(TASKS.lottery, 1);
      const second = await history(TASKS.lottery, 2);
      assert.equal(first.pages, 2);
      assert.equal(first.list.length, 20);
      // The 25 wins that the lottery detail counts, split into 20 and 5.
      assert.equal(second.list.length, 5);
      assert.match(first.list[0].createTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.deepEqual((await history(TASKS.lotteryNew, 1)).list, []);
    });
  });

  describe('share registrations', () => {
    const post = (path, body, token = 'a') => postJson(p, `${API}${path}?TOKEN=${token}`, body);
    // The defaults form a registration that is accepted, and a test overrides only the fields it
    // wants to be wrong.
    const sceneShare = (fields = {}) =>
      post('/task/shareSceneTask.do', {sceneId: 9002, shareTaskId: 67, taskId: TASKS.takenShare, ...fields});

    it('answers a new share record for each registration, of a scene, a product and a shop', async () => {
      const first = await sceneShare();
      const second = await sceneShare();
      assert.equal(first.data.shareRecordId, FIRST_SHARE_RECORD);
      // The record number goes up by one for each registration, even of the same scene, and the
      // shop and product registrations below continue the same count at +2 and +3.
      assert.equal(second.data.shareRecordId, FIRST_SHARE_RECORD + 1);
      assert.ok(first.data.title && first.data.content && first.data.img);
      const shop = await post('/task/shareMerchantTask.do', {
        merchantId: 3001,
        shareTaskId: 69,
        taskId: TASKS.takenShare,
      });
      assert.equal(shop.data.shareRecordId, FIRST_SHARE_RECORD + 2);
      const received1 = (await received(1)).list.concat((await received(2)).list);
      // Takes the ids from a received row rather than writing them down, so they belong together:
      // the sku must be one that this task's product part offers.
      const withProducts = received1.find(row => row.shareProductTaskVO && !row.shareSceneTaskVO);
      const product = withProducts.shareProductTaskVO.productVOS[0];
      const answer = await post('/task/shareProductTask.do', {
        skuId: product.skuId,
        shareTaskId: withProducts.shareProductTaskVO.shareTaskId,
        taskId: withProducts.id,
      });
      assert.equal(answer.data.shareRecordId, FIRST_SHARE_RECORD + 3);
    });

    // In the second case share task 69 is the shop part of the same task, while a scene has to be
    // registered under 67. The first case names a scene task that has not been taken.
    for (const [name, fields, refusal] of [
      ['a task not taken', {taskId: TASKS.scenes, shareTaskId: 61, sceneId: 9001}, NOT_TAKEN],
      ['another part’s share task', {shareTaskId: 69}, WRONG_SHARE],
      ['a scene the task does not offer', {sceneId: 1}, WRONG_SHARE],
      ['an unknown task', {taskId: 999}, NO_SUCH_TASK],
    ]) {
      it(`refuses a registration of ${name}`, async () => {
        assert.deepEqual(await sceneShare(fields), refusal);
      });
    }

    it('received tasks hold every share mode', async () => {
      const rows = (await received(1)).list.concat((await received(2)).list).filter(row => row.type === 1);
      // Names the parts a row has in a fixed order, since a missing part gives a falsy value that
      // the filter drops. A row with scenes and a shop reads scenes+shop.
      const mode = row =>
        [
          row.shareSceneTaskVO && 'scenes',
          row.shareProductTaskVO && 'products',
          row.shareMerchantTaskVO && 'shop',
        ]
          .filter(Boolean)
          .join('+');
      // Only rows of status 4 count, so each mode must be present in a task that is still running.
      const modes = new Set(rows.filter(row => row.status === 4).map(mode));
      for (const wanted of ['scenes+shop', 'scenes+products', 'products+shop', 'shop', 'products']) {
        assert.ok(modes.has(wanted), wanted);
      }
      // Rows without a shop part give undefined here and are passed over.
      const business = rows.find(row => row.shareMerchantTaskVO?.merchantBasicVO.cMerchantType === 2);
      assert.ok(business);
    });

    it('serves the stub help page of the lottery invitation', async () => {
      // This page lies outside the API path and needs no token; the nickname is percent-encoded
      // because it is Chinese text.
      const page = await p.request(
        '/m/taskCenter/helper?taskId=222&ownerId=1&nickname=%E5%B0%8F%E7%8E%8B&from=app',
      );
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type'), /text\/html/);
      assert.match(page.text, /好友助力/);
    });
  });
});
