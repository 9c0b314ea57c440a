/*
 * Checks how a request is matched to a fixture and how its answer is built. A small set of
 * fixtures is written once for the suite; the folder name becomes the URL prefix, and the method,
 * path and optional cases inside decide what answers. The tests then send real requests with
 * slash, method and prefix variations, and read the control log to see what was recorded. The last
 * suite calls the target and query parsers directly, without a server.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import {parseQuery, splitTarget} from '../http.mjs';
import {fixturesDir, ok, openPlatform} from './helpers.mjs';

describe('routes as the platform checks them', () => {
  let p;
  // The fixtures differ on purpose: one path has a leading slash and an inner double slash,
  // another has no leading slash, and one belongs to the renovation prefix. The cases of byKind
  // are tried in order, with its own envelope as the fallback.
  before(async () => {
    p = await openPlatform({
      fixturesDir: fixturesDir({
        'api/followMerchant.json': {
          method: 'GET',
          path: '/appApi//apis/follow/follow.do',
          envelope: ok(null),
        },
        'api/queryTagList.json': {
          method: 'POST',
          path: 'appApi/apis/article/queryTagList.do',
          envelope: ok([]),
        },
        'api/pictures.json': {
          method: 'GET',
          path: '/p.do',
          envelope: ok({url: '{origin}/img/logo.png', list: ['{origin}/a', 2]}),
        },
        'renovation/cartList.json': {method: 'GET', path: '/mall/cart/list.do', envelope: ok({list: []})},
        'api/byKind.json': {
          method: 'POST',
          path: '/kind.do',
          cases: [
            {when: {body: {kind: 1}}, envelope: ok('one')},
            {when: {query: {page: '2'}, body: {kind: 2}}, envelope: ok('two, page 2')},
          ],
          envelope: ok('other'),
        },
      }),
    });
  });
  after(() => p.close());

  // One extra slash right after the prefix is optional, and the rest must match exactly. For the
  // fixture path /appApi//apis/follow/follow.do, both /api//appApi//apis and /api/appApi//apis
  // match, but /api/appApi//apis with its inner slash folded, or with a third slash after /api,
  // does not.
  const paths = [
    ['the path as written with its leading slash', 'GET', '/api//appApi//apis/follow/follow.do', 200],
    ['the path without its leading slash', 'GET', '/api/appApi//apis/follow/follow.do', 200],
    ['a slash inside the path is not folded', 'GET', '/api/appApi/apis/follow/follow.do', 404],
    ['only one slash after the prefix is folded', 'GET', '/api///appApi//apis/follow/follow.do', 404],
    ['a path written without a leading slash', 'POST', '/api/appApi/apis/article/queryTagList.do', 200],
    ['the same with two slashes', 'POST', '/api//appApi/apis/article/queryTagList.do', 200],
    ['the wrong method', 'GET', '/api/appApi/apis/article/queryTagList.do', 404],
    ['HEAD is not GET', 'HEAD', '/api/appApi//apis/follow/follow.do', 404],
    ['an unknown path', 'GET', '/api/appApi/apis/nothing.do', 404],
    ['a known path under another prefix', 'GET', '/renovation/appApi//apis/follow/follow.do', 404],
    ['the other prefix answers its own', 'GET', '/renovation/mall/cart/list.do', 200],
    ['a prefix without its slash', 'GET', '/api', 404],
  ];
  for (const [name, method, target, status] of paths) {
    it(`${name}: ${method} ${target} -> ${status}`, async () => {
      const res = await p.request(`${target}?TOKEN=`, {method});
      assert.equal(res.status, status);
      // An answer to HEAD has no body, so the JSON is compared for the other methods alone.
      if (status === 404 && method !== 'HEAD') assert.deepEqual(res.json, {code: 404, message: 'not found'});
    });
  }

  it('answers without TOKEN in the query and records that it was missing', async () => {
    assert.equal((await p.request('/api/p.do')).status, 200);
    await p.request('/api/p.do?a=1&TOKEN=');
    // Takes the first two logged requests to this fixture, so an earlier test that asked for
    // /api/p.do would shift them.
    const [without, withEmpty] = p.server.control.requests('pictures');
    assert.equal(without.tokenInQuery, false);
    assert.equal(withEmpty.tokenInQuery, true);
    assert.deepEqual(withEmpty.query, {a: '1', TOKEN: ''});
  });

  it('writes its own origin into the texts of an answer', async () => {
    const res = await p.request('/api/p.do?TOKEN=');
    // Texts inside a nested list are rewritten too, and the number 2 passes through unchanged.
    assert.deepEqual(res.json.data, {url: `${p.origin}/img/logo.png`, list: [`${p.origin}/a`, 2]});
  });

  it('picks the first case whose query and body fields match', async () => {
    // A non-empty query must end with & because TOKEN= is appended straight after it.
    const post = (query, body) =>
      p
        .request(`/api/kind.do?${query}TOKEN=`, {method: 'POST', body: JSON.stringify(body)})
        .then(r => r.json.data);
    assert.equal(await post('', {kind: 1}), 'one');
    // Fields that a case does not name are ignored, so neither page=2 nor the extra body field
    // stops the first case from matching.
    assert.equal(await post('page=2&', {kind: 1, other: 'x'}), 'one');
    assert.equal(await post('page=2&', {kind: 2}), 'two, page 2');
    // Body kind 2 matches but page 3 does not; both conditions must hold, so the fallback envelope
    // answers.
    assert.equal(await post('page=3&', {kind: 2}), 'other');
    assert.equal(await post('page=2&', {}), 'other');
  });

  it('answers OPTIONS with the methods of a path', async () => {
    const known = await p.request('/api/appApi/apis/article/queryTagList.do', {method: 'OPTIONS'});
    assert.equal(known.status, 204);
    assert.equal(known.headers.get('allow'), 'POST, OPTIONS');
    assert.equal((await p.request('/api/unknown.do', {method: 'OPTIONS'})).status, 404);
    assert.equal(
      (await p.request('/index.html', {method: 'OPTIONS'})).headers.get('allow'),
      'GET, HEAD, OPTIONS',
    );
  });

  it('answers a body over its limit with 413', async () => {
    const res = await p.request('/api/kind.do?TOKEN=', {method: 'POST', body: 'x'.repeat(11 * 1024 * 1024)});
    assert.equal(res.status, 413);
  });
});

describe('request targets', () => {
  it('keep the raw path and read the query as the app writes it', () => {
    // The fragment is dropped, while doubled slashes and the plus sign stay as sent.
    assert.deepEqual(splitTarget('//api//a.do?x=1&TOKEN=ab+c#h'), {
      path: '//api//a.do',
      rawQuery: 'x=1&TOKEN=ab+c',
    });
    assert.deepEqual(splitTarget('/a'), {path: '/a', rawQuery: ''});
    // Empty parts between & signs are skipped, a name without = gets an empty text, and a plus is
    // not turned into a space.
    assert.deepEqual(parseQuery('&pageNum=1&&name=%E5%A4%A9%E6%B4%A5&flag&TOKEN=ab+c'), {
      pageNum: '1',
      name: '天津',
      flag: '',
      TOKEN: 'ab+c',
    });
    // A malformed escape keeps its raw text instead of throwing, and the fields after it are still
    // read.
    assert.deepEqual(parseQuery('bad=%E5%ZZ&TOKEN='), {bad: '%E5%ZZ', TOKEN: ''});
  });
});
