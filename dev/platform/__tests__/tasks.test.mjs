import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  ALREADY_TAKEN,
  NO_SUCH_TASK,
  SHORT_DEADLINE_S,
  TAKING_ENDED,
  TASKS,
  VIP_ONLY,
  WRONG_DISTRIBUTION,
  yuan,
} from '../areas/tasks.mjs';
import {platformWithOwners} from './helpers.mjs';

const API = '/api/appApi/apis';

describe('tasks on the local platform', () => {
  // Owner 1 is no member; owner 2's profile says VIP.
  const p = platformWithOwners({a: {ownerId: 1}, b: {ownerId: 2, profile: {svip: 1}}});
  const get = async (path, query = {}, token = 'a') =>
    (await p.request(`${API}${path}?${new URLSearchParams({...query, TOKEN: token})}`)).json;
  const home = token => get('/task/home.do', {}, token);
  const take = (id, tdrId = '', token = 'a') => get('/task/receive.do', {id, tdrId}, token);
  const rowOf = (answer, id) => answer.data.taskList.flatMap(g => g.list).find(row => row.id === id);
  const received = async (pageNum, token = 'a') =>
    (await get('/task/myTaskList.do', {pageNum, pageSize: 20}, token)).data;

  it('answers the home in three groups: handed-out deadlines a few minutes ahead and one within seconds', async () => {
    const before = Date.now();
    const answer = await home();
    assert.deepEqual(
      answer.data.taskList.map(g => g.type),
      [1, 2, 3],
    );
    const ahead = id => (rowOf(answer, id).distributionEndTimestamp - before) / 1000;
    assert.ok(ahead(TASKS.scenes) > 170 && ahead(TASKS.scenes) <= 181);
    assert.ok(
      ahead(TASKS.shortShop) <= SHORT_DEADLINE_S + 1 && ahead(TASKS.shortShop) > SHORT_DEADLINE_S - 2,
    );
    const handedOut = answer.data.taskList[0].list.filter(row => row.tdrId);
    assert.ok(handedOut.every(row => row.distributionDate && row.endTime));
    assert.equal(rowOf(answer, TASKS.noDeadline).endTime, '');
    assert.equal(rowOf(answer, TASKS.lottery).type, 2);
    assert.equal(rowOf(answer, TASKS.takenShare).receiveStatus, 1);
    // The deadlines keep to the clock's start on a second look.
    const again = await home();
    assert.equal(
      rowOf(again, TASKS.shortShop).distributionEndTimestamp,
      rowOf(answer, TASKS.shortShop).distributionEndTimestamp,
    );
    assert.match(answer.data.earnedPoints, /^\d+\.\d{2}$/);
    assert.match(JSON.stringify(answer), new RegExp(`${p.origin}/img/`));
  });

  it('takes a task once: it moves to the top of the received tasks and reads taken', async () => {
    const before = await received(1);
    assert.deepEqual(await take(TASKS.products, 7202), {code: 0, message: '成功', data: true});
    assert.deepEqual(await take(TASKS.products, 7202), ALREADY_TAKEN);
    const after = await received(1);
    assert.equal(after.list[0].id, TASKS.products);
    assert.equal(after.list[0].status, 4);
    assert.ok(after.list[0].receiveTimeStr);
    assert.equal(rowOf(await home(), TASKS.products).receiveStatus, 1);
    assert.equal((await get('/task/detail.do', {id: TASKS.products})).data.receiveStatus, 1);
    assert.equal(after.list.length, before.list.length);
    // The other owner has not taken it.
    assert.equal(rowOf(await home('b'), TASKS.products).receiveStatus, 0);
  });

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
    assert.equal((await take(TASKS.vipService, '', 'b')).code, 0);
  });

  it('refuses a handed-out task once its taking period has ended', async () => {
    await home();
    const realNow = Date.now;
    Date.now = () => realNow() + (SHORT_DEADLINE_S + 1) * 1000;
    try {
      assert.deepEqual(await take(TASKS.shortShop, 7203), TAKING_ENDED);
    } finally {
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
    assert.deepEqual([...new Set(all.map(row => row.status))].sort(), [4, 5, 6]);
    assert.deepEqual([...new Set(all.map(row => row.type))].sort(), [1, 2]);
    assert.equal(new Set(all.map(row => row.id)).size, all.length);
  });

  it('answers the detail and the reward records of a taken task, amounts as two-decimal texts', async () => {
    const detail = (await get('/task/detail.do', {id: TASKS.takenShare})).data;
    assert.equal(detail.ownerTaskRewardsRecordVOS.length, detail.completeCount);
    assert.match(detail.ownerTaskRewardsRecordVOS[0].targetMobile, /^1\d{10}$/);
    assert.ok(detail.shareSceneTaskVO.sceneVOS.length > 0);
    const rewards = (await get('/task/rewardsRecord.do', {id: TASKS.takenShare})).data;
    assert.equal(rewards.length, 3);
    assert.equal(detail.earnedPoints, yuan(rewards.length * 500));
    assert.deepEqual((await get('/task/rewardsRecord.do', {id: TASKS.products})).data, []);
    assert.deepEqual(await get('/task/detail.do', {id: 999}), NO_SUCH_TASK);
  });

  it('answers route probes without an id with the fixture, and asks for a login', async () => {
    assert.equal((await get('/task/receive.do')).code, 0);
    assert.equal((await get('/task/detail.do')).code, 0);
    assert.equal((await home('nobody')).code, -4);
  });

  it('logs each take with its fields, and lets a test set the next answer', async () => {
    await p.control('POST', 'next', {
      op: 'queryTaskReceive',
      answer: {envelope: {code: 1, message: '任务已被领完'}},
    });
    assert.deepEqual(await take(TASKS.scenes, 7201), {code: 1, message: '任务已被领完'});
    assert.equal((await take(TASKS.scenes, 7201)).code, 0);
    const log = (await p.control('GET', 'requests?op=queryTaskReceive')).json.requests;
    assert.deepEqual(
      log.map(r => [r.query.id, r.query.tdrId, r.answeredBy]),
      [
        ['201', '7201', 'control'],
        ['201', '7201', 'state'],
      ],
    );
  });
});
