/*
 * Checks the fixture files twice over: as data, through `readFixtures`, `checkFixture` and
 * `createRegistry`, and as routes on a running platform. The fixtures are read once while the
 * module loads, and the loops turn them into one test per file in each of the two groups. A new
 * fixture file is therefore covered without a change here.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import {checkFixture, createRegistry, readFixtures} from '../registry.mjs';
import {fixturesDir, ok, openPlatform} from './helpers.mjs';

/**
 * Read at load time because the `it` calls in the loops are registered before any `before` hook
 * runs.
 */
const fixtures = readFixtures();

// The envelope as the app unwraps it: a non-empty `response` field stands for the body.
const unwrap = body => (body && body.response ? body.response : body);

describe('the fixture files', () => {
  it('hold the operations the app calls so far', () => {
    const names = fixtures.map(f => `${f.prefix}/${f.name}`);
    for (const name of [
      'api/checkVersion',
      'api/globalConfig',
      'api/getPositionTalking',
      'api/myInfo',
      'file/uploadCommonFile',
    ]) {
      assert.ok(names.includes(name), `${name} is missing`);
    }
  });

  for (const {file, fixture} of fixtures) {
    it(`${file} answers a success envelope in each of its cases`, () => {
      // The default envelope and those of the optional `cases` must meet the same rule.
      for (const envelope of [fixture.envelope, ...(fixture.cases || []).map(c => c.envelope)]) {
        assert.equal(unwrap(envelope).code, 0);
        assert.ok('data' in unwrap(envelope), 'the success carries a data field');
      }
    });
  }

  it('are rejected when malformed', () => {
    const good = {method: 'GET', path: '/a.do', envelope: ok({})};
    // Each row but the last changes `good` in one respect, so the expected pattern points at that
    // field; the last wraps it in an array.
    const bad = [
      [{...good, method: 'get'}, /method/],
      [{...good, method: undefined}, /method/],
      [{...good, path: ''}, /path/],
      [{...good, path: '/'}, /path/],
      [{...good, path: '/a.do?x=1'}, /path/],
      [{...good, envelope: [1]}, /envelope/],
      [{...good, answer: {}}, /unknown field "answer"/],
      [{...good, cases: {}}, /cases/],
      [{...good, cases: [{when: {query: {a: 1}}}]}, /cases\[0\]/],
      [{...good, cases: [{when: {header: {}}, envelope: ok({})}]}, /when.header/],
      [{...good, session: 'worker'}, /session/],
      [[good], /JSON object/],
    ];
    for (const [fixture, message] of bad) {
      // The serialized fixture is the failure message, which tells which row was not rejected.
      assert.throws(() => checkFixture('api/x.json', fixture), message, JSON.stringify(fixture));
    }
    // Without this check the rows above could all be failing for a fault in `good` itself.
    assert.doesNotThrow(() => checkFixture('api/x.json', good));
  });

  it('refuse a file that is not JSON and two operations on one route', () => {
    assert.throws(() => createRegistry(fixturesDir({'api/x.json': '{"method": "GET",'})), /api\/x\.json/);
    // The second file writes the path as `a/b.do`; the leading slash makes no difference, so both
    // claim one route.
    const same = {method: 'GET', path: '/a/b.do', envelope: ok({})};
    assert.throws(
      () => createRegistry(fixturesDir({'api/one.json': same, 'api/two.json': {...same, path: 'a/b.do'}})),
      /same route/,
    );
  });
});

describe('every fixture answers at its path with its method', () => {
  let p;
  before(async () => {
    p = await openPlatform();
    // One session serves every request below, so fixtures that ask for a signed-in user answer as
    // well.
    p.server.control.setSession('t-1', {ownerId: 1});
  });
  after(() => p.close());

  for (const {prefix, file, fixture} of fixtures) {
    const rest = fixture.path.replace(/^\//, '');
    it(`${file}: ${fixture.method} /${prefix}/${rest}`, async () => {
      // The path must also answer after a doubled slash, for example /api//a.do beside /api/a.do.
      for (const target of [`/${prefix}/${rest}`, `/${prefix}//${rest}`]) {
        const res = await p.request(`${target}?TOKEN=t-1`, {method: fixture.method});
        assert.equal(res.status, 200, target);
        assert.match(res.headers.get('content-type'), /^application\/json/);
        assert.equal(unwrap(res.json).code, 0);
      }
      const other = fixture.method === 'GET' ? 'POST' : 'GET';
      // Unless another fixture answers the same path with the other method.
      const shared = fixtures.some(
        f => f.prefix === prefix && f.fixture.method === other && f.fixture.path.replace(/^\//, '') === rest,
      );
      if (!shared) {
        // A known path with the wrong method gives 404 here, not 405.
        assert.equal((await p.request(`/${prefix}/${rest}?TOKEN=t-1`, {method: other})).status, 404);
      }
    });
  }
});
