/*
 * Checks over HTTP how a posted question shows up in the merchant's question list, the merchant's
 * store section and the asker's own list. Both suites open one platform in `before` and close it
 * in `after`, while `beforeEach` resets its state and stores two sessions, so the totals in a test
 * count only what that test posted. The first suite reads the default fixtures, and the second
 * swaps in three small ones to reach cases that the defaults do not show.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {fixturesDir, ok, openPlatform} from './helpers.mjs';

const MERCHANT = '/api/appApi/apis/consult/consultList.do';
const MINE = '/api/appApi/apis/consult/my/list.do';
const POST = '/api/appApi/apis/consult/consulting.do';
const SECTIONS = '/api/appApi/apis/merchant/queryMerchantExtendByIdNew.do';

/**
 * Both helpers return the parsed body alone and drop the HTTP status, so the tests judge an answer
 * by its `code` and `data`. The token goes into the query string even for a post.
 */
function client(p) {
  const get = async (path, query) => (await p.request(`${path}?${new URLSearchParams(query)}`)).json;
  const post = async (body, token = 'a') =>
    (
      await p.request(`${POST}?TOKEN=${token}`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      })
    ).json;
  return {get, post};
}

async function sessions(p) {
  // The reset has to come first, because it also forgets sessions; after the two calls below it
  // would log both owners out again.
  await p.control('POST', 'reset');
  await p.control('POST', 'session', {token: 'a', session: {ownerId: 1, profile: {nickname: '小木'}}});
  await p.control('POST', 'session', {token: 'b', session: {ownerId: 2, profile: {nickname: '阿杰'}}});
}

describe('questions to merchants on the local platform', () => {
  let p;
  let api;
  before(async () => {
    p = await openPlatform();
    api = client(p);
  });
  after(() => p.close());
  beforeEach(() => sessions(p));

  it('pages a merchant of the table by its page size, with and without replies, one over 70 characters', async () => {
    const first = (await api.get(MERCHANT, {merchantId: 3102, pageNum: 1, pageSize: 4})).data;
    const second = (await api.get(MERCHANT, {merchantId: 3102, pageNum: 2, pageSize: 4})).data;
    // `size` is the number of rows on the page, not the page size asked for: six questions in
    // pages of 4 give 4 and then 2, while `total` stays 6.
    assert.deepEqual([first.size, first.total, second.size, second.total], [4, 6, 2, 6]);
    const all = [...first.list, ...second.list];
    assert.ok(all.some(q => q.replyList.length === 0));
    assert.ok(all.some(q => q.replyList.length > 1));
    // `Array.from` counts code points, so a character stored as a surrogate pair counts once,
    // where `.length` would count two.
    assert.ok(all.some(q => Array.from(q.content).length > 70));
    assert.match(all[0].ownerHeadimg, /^http:\/\/127\.0\.0\.1:\d+\/img\/avatar\.png$/);
  });

  it('puts a posted question first for its merchant, the store section and the asker only', async () => {
    assert.equal((await api.post({merchantId: 3102, consultContent: '有 800 的柔光砖吗'})).data, true);
    const merchant = (await api.get(MERCHANT, {merchantId: 3102, pageNum: 1, pageSize: 20})).data;
    // The 6 questions of the table plus the posted one make 7. The asker's name comes from the
    // profile of session `a`, as the post carries none.
    assert.deepEqual(
      [merchant.total, merchant.list[0].nikcName, merchant.list[0].content],
      [7, '小木', '有 800 的柔光砖吗'],
    );
    assert.deepEqual(merchant.list[0].replyList, []);

    const section = (await api.get(SECTIONS, {merchantId: 3102})).data.consultInfo;
    // The section lists just 2 questions, yet its total counts all 7.
    assert.deepEqual(
      [section.list.length, section.total, section.list[0].content],
      [2, 7, '有 800 的柔光砖吗'],
    );

    const mine = (await api.get(MINE, {TOKEN: 'a', pageNum: 1, pageSize: 20})).data;
    const theirs = (await api.get(MINE, {TOKEN: 'b', pageNum: 1, pageSize: 20})).data;
    assert.equal(mine.list[0].content, '有 800 的柔光砖吗');
    // Comparing the two owners keeps the check free of how many questions the fixture itself gives
    // to both.
    assert.equal(mine.total, theirs.total + 1);
    // The other merchant still has its own 3, so the post stayed with merchant 3102.
    assert.equal((await api.get(MERCHANT, {merchantId: 3201, pageNum: 1, pageSize: 20})).data.total, 3);
  });

  it('refuses a post without a session and saves nothing for an empty text', async () => {
    assert.equal((await api.post({merchantId: 3102, consultContent: '在吗'}, 'none')).code, -4);
    assert.equal((await api.post({merchantId: 3102, consultContent: ''})).data, null);
    // A total of 6 covers both posts above: neither the refused one nor the empty one was added.
    assert.equal((await api.get(MERCHANT, {merchantId: 3102, pageNum: 1, pageSize: 20})).data.total, 6);
  });
});

describe('questions over other fixtures', () => {
  let p;
  let api;
  const question = id => ({id, nikcName: '业主', content: `问题${id}`, replyList: []});
  before(async () => {
    // The list fixture has no cases, so any merchant gets the same two questions. The section
    // fixture singles out merchant 3102, written as a string because query values are text, and
    // gives it an empty question part.
    p = await openPlatform({
      fixturesDir: fixturesDir({
        'api/consultConsultList.json': {
          method: 'GET',
          path: '/appApi/apis/consult/consultList.do',
          envelope: ok({list: [question(1), question(2)], size: 2, total: 2}),
        },
        'api/setConsulting.json': {
          method: 'POST',
          path: 'appApi/apis/consult/consulting.do',
          session: 'user',
          envelope: ok(true),
        },
        'api/queryMerchantExtendByIdNew.json': {
          method: 'GET',
          path: '/appApi/apis/merchant/queryMerchantExtendByIdNew.do',
          cases: [{when: {query: {merchantId: '3102'}}, envelope: ok({consultInfo: {}})}],
          envelope: ok({consultInfo: {list: [question(1), question(2)], total: 2}}),
        },
      }),
    });
    api = client(p);
  });
  after(() => p.close());
  beforeEach(() => sessions(p));

  it('keeps an empty question part empty, even for a merchant of the table', async () => {
    await api.post({merchantId: 3102, consultContent: '在吗'});
    // The post above would be laid over a section that has a list; here there is none, and the
    // answer must stay an empty object instead of gaining a list and a total.
    assert.deepEqual((await api.get(SECTIONS, {merchantId: 3102})).data.consultInfo, {});
  });

  it('lays posted questions over page 1 of another merchant and its section', async () => {
    await api.post({merchantId: 77, consultContent: '能开发票吗'});
    const page1 = (await api.get(MERCHANT, {merchantId: 77, pageNum: 1, pageSize: 20})).data;
    const page2 = (await api.get(MERCHANT, {merchantId: 77, pageNum: 2, pageSize: 20})).data;
    assert.deepEqual(
      page1.list.map(q => q.content),
      ['能开发票吗', '问题1', '问题2'],
    );
    // Page 1 grows from 2 to 3 in both size and total. Page 2 keeps the fixture's 2 rows, so the
    // posted question is not repeated there.
    assert.deepEqual([page1.size, page1.total, page2.list.length], [3, 3, 2]);
    const section = (await api.get(SECTIONS, {merchantId: 77})).data.consultInfo;
    // The section keeps its length of 2: the posted question enters at the front and pushes the
    // second fixture question out, while the total rises to 3.
    assert.deepEqual([section.list.map(q => q.content), section.total], [['能开发票吗', '问题1'], 3]);
    // Merchant 78 reads the same fixture but had no post, so its total is still 2.
    assert.equal((await api.get(MERCHANT, {merchantId: 78, pageNum: 1, pageSize: 20})).data.total, 2);
  });
});
