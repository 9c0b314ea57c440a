/*
 * Likes and unlikes things on a local platform, then reads the effect back through the design
 * case, the product detail and the owner's liked list. A like is told apart by owner, kind and id
 * together, so the tests change one of the three at a time and expect the others to stay as they
 * were. Counts and lists are read before the change and compared afterwards, which keeps fixture
 * numbers out of the assertions.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';

const LIKE = '/api/appApi/apis/like/like.do';
const CANCEL = '/api/appApi/apis/like/cancel.do';
const SCENE = '/api/appApi/apis/scene/querySceneById.do';
const PRODUCT = '/api/appApi/apis/product/detail.do';
const LIKED = '/api/appApi/apis/like/my/list.do';

describe('likes on the local platform', () => {
  const p = platformWithOwners();
  // An empty token makes the call one without a session; the default is owner `a`.
  const call = (path, query, token = 'a') =>
    p.request(`${path}?${new URLSearchParams({...query, TOKEN: token})}`).then(r => r.json);
  const scene = async (sceneId, token = 'a') => {
    const first = (await call(SCENE, {sceneDesignId: '', sceneId}, token)).data.list[0];
    return [first.isLike, first.likeCntStr];
  };

  it('shows a liked design case as liked, counted once, to its owner only, until the unlike', async () => {
    const [isLike, count] = await scene(6001);
    assert.equal(isLike, 0);
    assert.equal((await call(LIKE, {likeId: 6001, likeType: 3})).code, 0);
    // The count travels as text, so it is turned into a number to add one and back again to
    // compare: '7' would have to become '8'.
    assert.deepEqual(await scene(6001), [1, String(Number(count) + 1)]);
    assert.deepEqual(await scene(6001, 'b'), [0, count]);
    assert.deepEqual(await scene(6001, ''), [0, count]);
    assert.equal((await call(CANCEL, {likeId: 6001, likeType: 3})).code, 0);
    assert.deepEqual(await scene(6001), [0, count]);
  });

  it('keeps likes of other kinds and cases apart, and a reset drops them', async () => {
    const [, count] = await scene(6001);
    // Two near misses: the right id under another kind, then the right kind on another id. Neither
    // may touch case 6001 under kind 3.
    await call(LIKE, {likeId: 6001, likeType: 1});
    await call(LIKE, {likeId: 6002, likeType: 3});
    assert.deepEqual(await scene(6001), [0, count]);
    await call(LIKE, {likeId: 6001, likeType: 3});
    await p.control('POST', 'reset');
    // Signs the owner in again, because without a session the case reads as not liked anyway and
    // the check would not show that the like itself is gone.
    await p.control('POST', 'session', {token: 'a', session: {ownerId: 1}});
    assert.deepEqual(await scene(6001), [0, count]);
  });

  it('refuses a like without a session and remembers nothing', async () => {
    const [, count] = await scene(6001);
    assert.equal((await call(LIKE, {likeId: 6001, likeType: 3}, '')).code, -3);
    assert.deepEqual(await scene(6001), [0, count]);
  });
  it('shows a liked product as liked in its detail to its owner only, until the unlike', async () => {
    const liked = async (id, token = 'a') => (await call(PRODUCT, {id}, token)).data.like;
    assert.equal(await liked(5001), 0);
    await call(LIKE, {likeId: 5001, likeType: 2});
    // Product 5002 is liked under kind 3, so its detail must still say 0: the product detail looks
    // at kind 2.
    await call(LIKE, {likeId: 5002, likeType: 3});
    assert.deepEqual(
      [await liked(5001), await liked(5001, 'b'), await liked(5001, ''), await liked(5002)],
      [1, 0, 0, 0],
    );
    await call(CANCEL, {likeId: 5001, likeType: 2});
    assert.equal(await liked(5001), 0);
  });
  it("drops a withdrawn like from its owner's liked list, of that kind only, until liked again", async () => {
    const listed = async (query, token = 'a') =>
      (await call(LIKED, {pageNum: 1, pageSize: 20, ...query}, token)).data.list.map(
        row => `${row.type}:${row.id}`,
      );
    // The list is not empty at the start. It must hold `2:5001` and at least one more row, or the
    // filter below would leave nothing to compare.
    const all = await listed({});
    assert.ok(all.includes('2:5001') && all.length > 1);
    await call(CANCEL, {likeId: 5001, likeType: 2});
    // The list must not change through this one, as only `2:5001` is missing from the expected
    // rows.
    await call(CANCEL, {likeId: 6001, likeType: 1});
    assert.deepEqual(
      await listed({}),
      all.filter(key => key !== '2:5001'),
    );
    assert.deepEqual(await listed({likeType: 2}), []);
    assert.deepEqual(await listed({}, 'b'), all);
    await call(LIKE, {likeId: 5001, likeType: 2});
    // The comparison includes order, so a thing liked again returns to its old place in the list.
    assert.deepEqual(await listed({}), all);
  });
});
