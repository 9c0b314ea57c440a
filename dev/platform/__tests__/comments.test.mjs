/*
 * Checks that posted comments and replies are stored and appear on top of the platform's
 * ready-made lists, under their own content or comment alone. One server serves all the tests, so
 * it is reset before each of them, and the session is created anew after that. Lists are read
 * without a token, while posting needs one.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const LIST = '/api/appApi/apis/comments/list.do';
const POST = '/api/appApi/apis/comments/commenting.do';
const REPLIES = '/api/appApi/apis/comments/replyList.do';
const REPLY = '/api/appApi/apis/comments/reply.do';

describe('comments on the local platform', () => {
  let p;
  const post = (path, body, token = 'a') =>
    p.request(`${path}?TOKEN=${token}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
  const list = async (contentId, contentType, pageNum = 1) =>
    (
      await p.request(
        `${LIST}?contentId=${contentId}&contentType=${contentType}&pageNum=${pageNum}&pageSize=10`,
      )
    ).json.data;

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());
  // The order matters: a session set up before the reset would not outlast it. The nickname is
  // what the lists show as the author.
  beforeEach(async () => {
    await p.control('POST', 'reset');
    await p.control('POST', 'session', {token: 'a', session: {ownerId: 1, profile: {nickname: '小木'}}});
  });

  it('puts a posted comment first on page 1 of its own content only, with the total raised', async () => {
    const before = await list(12, 3);
    assert.equal(
      (await post(POST, {commentsContent: '灯带好看', contentId: 12, contentType: 3})).json.code,
      0,
    );
    const after = await list(12, 3);
    assert.equal(after.total, before.total + 1);
    assert.deepEqual([after.list[0].name, after.list[0].content], ['小木', '灯带好看']);
    assert.match(after.list[0].headImg, /^http:\/\/127\.0\.0\.1:\d+\/img\/avatar\.png$/);
    // The same id under another content type, and another id under the same type, keep their
    // totals: both parts together identify the content.
    assert.equal((await list(12, 1)).total, before.total);
    assert.equal((await list(13, 3)).total, before.total);
    // Page 2 keeps its full length; the new comment is added to page 1.
    assert.equal((await list(12, 3, 2)).list.length, before.list.length);
  });

  it('keeps a reply under its comment, and refuses posts without a session', async () => {
    assert.equal((await post(REPLY, {commentsId: 9101, replyContent: '谢谢'})).json.code, 0);
    const replies = (await p.request(`${REPLIES}?commentsId=9101&pageNum=1&pageSize=20`)).json.data;
    // The picture is copied from the answer itself, so this compares name and text and makes sure
    // that there are no further fields.
    assert.deepEqual(replies.list[0], {headImg: replies.list[0].headImg, name: '小木', content: '谢谢'});
    const other = (await p.request(`${REPLIES}?commentsId=9102&pageNum=1&pageSize=20`)).json.data;
    assert.notEqual(other.list[0]?.content, '谢谢');
    // An empty token counts as no session and gives -3.
    assert.equal((await post(POST, {commentsContent: 'x', contentId: 12, contentType: 3}, '')).json.code, -3);
    await p.control('POST', 'reset');
    // After the reset the ready-made first comment is on top again.
    assert.equal((await list(12, 3)).list[0].content, '客厅的灯带是怎么做的？想抄作业');
  });
});
