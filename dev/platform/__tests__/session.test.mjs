/*
 * Checks how a token leads to a session and what an operation answers without one. Sessions are
 * preset through the control object of a single shared platform, then the profile endpoint is
 * called with the token in the query or a header. A reset before each test drops sessions and set
 * answers, so nothing leaks from one test to the next. The last suite uses the account area
 * directly, without HTTP.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {createAccountArea} from '../areas/account.mjs';
import {openPlatform} from './helpers.mjs';

const MY_INFO = '/api/appApi/apis/my/info/toUpdate.do';

describe('operations that need a logged-in user', () => {
  let p;
  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());
  beforeEach(() => p.server.control.reset());

  // An undefined token leaves TOKEN out of the query altogether, while an empty one sends TOKEN=
  // with no value.
  const get = (token, headers = {}) =>
    p.request(token === undefined ? MY_INFO : `${MY_INFO}?TOKEN=${token}`, {headers}).then(r => r.json);

  it('answer a session code to a token without a session', async () => {
    // No token, empty or absent, answers -3; a token that is given but has no session answers -4.
    assert.deepEqual(await get(''), {code: -3, message: '请先登录'});
    assert.deepEqual(await get(undefined), {code: -3, message: '请先登录'});
    assert.deepEqual(await get('unknown'), {code: -4, message: '登录已过期，请重新登录'});
  });

  it("answer the profile to a token a test has preset, with the session's own fields", async () => {
    p.server.control.setSession('tok-1', {ownerId: 1001, profile: {nickname: '王女士', svip: 1}});
    const answer = await get('tok-1');
    assert.equal(answer.code, 0);
    assert.equal(answer.data.nickname, '王女士');
    assert.equal(answer.data.svip, 1);
    assert.equal(answer.data.mobile, '13812345678', 'fields the session does not set come from the fixture');
    assert.equal(answer.data.headimg, `${p.origin}/img/avatar.png`);
    assert.ok(Array.isArray(answer.meta.genderType));
    const plain = await p.request(`${MY_INFO}?TOKEN=tok-1`);
    assert.equal(plain.json.data.nickname, '王女士', 'the fixture itself is not changed');
  });

  it('read the token from the header when the query has none', async () => {
    p.server.control.setSession('tok-2', {ownerId: 2});
    assert.equal((await get('', {TOKEN: 'tok-2'})).code, 0);
    // The header token has a session, yet the unknown query token decides: the header is read when
    // the query token is empty, not as a second try.
    assert.equal((await get('other', {TOKEN: 'tok-2'})).code, -4, 'the query token comes first');
  });

  it('forget a removed session and every session on reset', async () => {
    p.server.control.setSession('a', {ownerId: 1});
    p.server.control.setSession('b', {ownerId: 2});
    // Setting null removes one session and leaves the others, as token b shows below.
    p.server.control.setSession('a', null);
    assert.equal((await get('a')).code, -4);
    assert.equal((await get('b')).code, 0);
    p.server.control.reset();
    assert.equal((await get('b')).code, -4);
  });

  it('answer a set answer before any session check', async () => {
    // An empty token would otherwise answer -3, so getting -5 proves that the set answer is taken
    // first.
    p.server.control.setNext('myInfo', {envelope: {code: -5, message: '您的账号已在其他设备登录'}});
    assert.equal((await get('')).code, -5);
  });

  it('refuse a session that is not a record', () => {
    assert.throws(() => p.server.control.setSession('x', 'user'), /record/);
    assert.throws(() => p.server.control.setSession('', {}), /token/);
  });
});

describe('the account area', () => {
  it('issues a fresh token for each session', () => {
    const account = createAccountArea();
    const one = account.issue({ownerId: 1});
    const two = account.issue({ownerId: 2});
    assert.match(one, /^[0-9a-f]{32}$/);
    assert.notEqual(one, two);
    assert.deepEqual(account.sessionFor(two), {ownerId: 2});
    // For a token with a live session refuse returns undefined, meaning there is no refusal to
    // send.
    assert.equal(account.refuse(one), undefined);
    assert.equal(account.sessionFor(''), undefined);
  });
});
