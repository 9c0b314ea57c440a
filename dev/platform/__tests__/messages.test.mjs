/*
 * Checks the notice lists, the opening of a notice and the unread counts for one signed-in owner.
 * All tests share one platform, but before each one the state is reset and session a registered
 * again, so read marks do not carry over. Most tests take the counts first, act through the list
 * and detail addresses, and then compare the counts again.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const LIST = '/api/appApi/apis/message/queryMessageListPage.do';
const DETAIL = '/api/appApi/apis/message/queryMessageById.do';
const COUNT = '/api/appApi/apis/message/queryUnreadMessageCount.do';

describe('notices on the local platform', () => {
  let p;
  const page = async (messageType, pageNum, pageSize = 20) =>
    (
      await p.request(`${LIST}?TOKEN=a`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({messageType, pageNum, pageSize}),
      })
    ).json;
  const counts = async () => (await p.request(`${COUNT}?TOKEN=a`)).json.data;

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());
  beforeEach(async () => {
    await p.control('POST', 'reset');
    // The session has to follow the reset, so that token a is known in the state the test starts
    // from.
    await p.control('POST', 'session', {token: 'a', session: {ownerId: 1}});
  });

  it('pages the system notices over three pages, the last one short, and past the end answers none', async () => {
    const sizes = [];
    // 45 notices by 20 give 20, 20 and 5. Page 4 lies past the end and answers an empty list while
    // still reporting 3 pages.
    for (const n of [1, 2, 3, 4]) {
      const {data} = await page(1, n);
      assert.equal(data.pages, 3);
      sizes.push(data.list.length);
    }
    assert.deepEqual(sizes, [20, 20, 5, 0]);
    const ids = new Set();
    for (const n of [1, 2, 3]) for (const row of (await page(1, n)).data.list) ids.add(row.id);
    assert.equal(ids.size, 45, 'no notice repeats across pages');
  });

  it('keeps the kinds apart: each list holds its own notices with a title, content, time and state', async () => {
    const order = (await page(2, 1)).data;
    const task = (await page(3, 1)).data;
    // One page per kind means the first page holds the whole list, so the id comparison below
    // covers every order and task notice.
    assert.equal(order.pages, 1);
    assert.equal(task.pages, 1);
    for (const row of [...order.list, ...task.list]) {
      assert.ok(row.title && row.content && row.createTime, JSON.stringify(row));
      assert.ok(row.state === 0 || row.state === 1);
    }
    const orderIds = new Set(order.list.map(row => row.id));
    assert.ok(task.list.every(row => !orderIds.has(row.id)));
  });

  it('opening a notice marks it read and lowers its kind count; opening it again changes nothing', async () => {
    // Inside this test the name before means the counts taken at the start and hides the imported
    // hook.
    const before = await counts();
    assert.ok(before.order > 0 && before.other > 0 && before.task > 0, JSON.stringify(before));
    const unread = (await page(2, 1)).data.list.find(row => row.state === 0);
    const opened = (await p.request(`${DETAIL}?id=${unread.id}&TOKEN=a`)).json;
    assert.equal(opened.code, 0);
    assert.equal(opened.data.id, unread.id);
    assert.equal(opened.data.state, 1);
    // Comparing the whole object shows that order fell by one and that the other counts stayed as
    // they were.
    assert.deepEqual(await counts(), {...before, order: before.order - 1});
    // The second opening must not count again: the expected value is still one below the start,
    // not two.
    await p.request(`${DETAIL}?id=${unread.id}&TOKEN=a`);
    assert.deepEqual(await counts(), {...before, order: before.order - 1});
    const row = (await page(2, 1)).data.list.find(r => r.id === unread.id);
    assert.equal(row.state, 1);
  });

  it('answers an id it does not keep with the fixture notice, and needs a session', async () => {
    const before = await counts();
    // Id 1 is not in the lists, so the answer is notice 7000 instead of an error, and no count
    // moves.
    assert.equal((await p.request(`${DETAIL}?id=1&TOKEN=a`)).json.data.id, 7000);
    assert.deepEqual(await counts(), before);
    assert.equal((await p.request(COUNT)).json.code, -3);
  });

  it('a reset brings the unread notices back', async () => {
    const before = await counts();
    const unread = (await page(3, 1)).data.list.find(row => row.state === 0);
    await p.request(`${DETAIL}?id=${unread.id}&TOKEN=a`);
    // Restoring the state takes both calls, the reset and then the session, just as in beforeEach.
    await p.control('POST', 'reset');
    await p.control('POST', 'session', {token: 'a', session: {ownerId: 1}});
    assert.deepEqual(await counts(), before);
  });
});
