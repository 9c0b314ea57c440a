/*
 * Checks the controls with which a test steers the local platform: answers queued for an
 * operation, sessions, the request log and the HTTP endpoint in front of them. One platform serves
 * the whole file, and a reset before each test empties the queue, the sessions and the log. The
 * first suite is registered twice, once calling the controls directly and once through
 * `platformClient`, so both ways have to behave alike. The last test opens a platform of its own
 * because it closes it halfway.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import {after, before, beforeEach, describe, it} from 'node:test';
import {platformClient} from '../../../e2e/lib/platform.mjs';
import {openPlatform} from './helpers.mjs';

/**
 * Both paths have a double slash after `/api`, and the platform has to match them to their
 * operations, `checkVersion` and `globalConfig`, all the same.
 */
const VERSION = '/api//appApi/apis/version/check.do?clientType=2&curVersion=1.0.0&TOKEN=';
const CONFIG = '/api//appApi/apis/common/globalConfig.do?TOKEN=';

let p;
before(async () => {
  p = await openPlatform();
});
after(() => p.close());
beforeEach(() => p.server.control.reset());

// The two ways a test reaches the controls: from Node and over HTTP.
const ways = [
  ['from Node', () => p.server.control],
  ['over HTTP', () => platformClient(p.origin)],
];

// Suites are registered before the `before` hook has set `p`, so `controls` is a function that the
// tests call while they run. Reading `p.server` here would fail on undefined. The tests await
// every control call, which also works for the direct way, where the result is a plain value.
for (const [way, controls] of ways) {
  describe(`next answers set ${way}`, () => {
    // These failures travel in the body: the HTTP status stays 200 and the envelope comes back
    // unchanged.
    const envelopes = [
      ['a server failure', {code: 1001, message: '系统繁忙，请稍后再试'}],
      ['a wrong session', {code: -3, message: '登录信息有误'}],
      ['an expired session', {code: -4, message: '登录已过期，请重新登录'}],
      ['a login elsewhere', {code: -5, message: '您的账号已在其他设备登录'}],
      ['a worker logout', {code: -6, message: '工作人员已退出登录'}],
      ['the code of no usable answer', {code: -100, message: '网络请求失败'}],
    ];
    for (const [name, envelope] of envelopes) {
      it(`answers ${name} once, then the fixture again`, async () => {
        await controls().setNext('globalConfig', {envelope});
        const first = await p.request(CONFIG);
        assert.equal(first.status, 200);
        assert.deepEqual(first.json, envelope);
        // The second request gets code 0 because a set answer without a count is used up after one
        // request.
        assert.equal((await p.request(CONFIG)).json.code, 0);
      });
    }

    it('answers a body that is not JSON', async () => {
      const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
      // No content type is given here, and the raw body then goes out as `text/html`. The next
      // answer names its own type. Both wait in one queue and are taken in the order they were
      // set.
      await controls().setNext('checkVersion', {raw: page});
      await controls().setNext('checkVersion', {raw: '[1, 2]', contentType: 'application/json'});
      const html = await p.request(VERSION);
      assert.equal(html.status, 200);
      assert.equal(html.text, page);
      assert.match(html.headers.get('content-type'), /^text\/html/);
      const list = await p.request(VERSION);
      assert.equal(list.text, '[1, 2]');
      assert.match(list.headers.get('content-type'), /^application\/json/);
    });

    it('answers an HTTP status with the normal body, or with a body of its own', async () => {
      // With a status alone the fixture's body is kept, so the client sees 500 together with code
      // 0. The second answer replaces status, body and type.
      await controls().setNext('checkVersion', {status: 500});
      await controls().setNext('checkVersion', {
        status: 503,
        raw: 'Service Unavailable',
        contentType: 'text/plain',
      });
      const plain = await p.request(VERSION);
      assert.equal(plain.status, 500);
      assert.equal(plain.json.code, 0, 'a failing status with a success body');
      const own = await p.request(VERSION);
      assert.equal(own.status, 503);
      assert.equal(own.text, 'Service Unavailable');
      // The third request finds the queue empty and is back to 200.
      assert.equal((await p.request(VERSION)).status, 200);
    });

    it('answers only after a delay', async () => {
      await controls().setNext('globalConfig', {delayMs: 300});
      const started = Date.now();
      const res = await p.request(CONFIG);
      // The bound is 290 and not 300, which leaves a little room for timers and clock readings
      // that round to whole milliseconds.
      assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
      assert.equal(res.json.code, 0);
      const again = Date.now();
      await p.request(CONFIG);
      assert.ok(Date.now() - again < 200, 'the next answer is not delayed');
    });

    it('logs a delayed request at once, before it is answered', async () => {
      await controls().setNext('globalConfig', {delayMs: 400, envelope: {code: 1001, message: '超时'}});
      // The request is deliberately not awaited. The log is read after about 100 ms of the 400 ms
      // delay, when the entry exists but has no status yet; awaiting here would make the entry
      // complete before it is read.
      const pending = p.request(CONFIG);
      await new Promise(r => setTimeout(r, 100));
      const [entry] = await controls().requests('globalConfig');
      assert.equal(entry.status, undefined);
      assert.deepEqual((await pending).json, {code: 1001, message: '超时'});
    });

    it('gives an answer as many times as asked, in the order set', async () => {
      await controls().setNext('globalConfig', {envelope: {code: 1, message: '一'}}, 2);
      await controls().setNext('globalConfig', {envelope: {code: 2, message: '二'}});
      const codes = [];
      // The requests run one after another, since the queue is consumed in arrival order. Two uses
      // of code 1, one of code 2 and then the fixture give 1, 1, 2, 0.
      for (let i = 0; i < 4; i += 1) codes.push((await p.request(CONFIG)).json.code);
      assert.deepEqual(codes, [1, 1, 2, 0]);
    });

    it('keeps an answer for its own operation', async () => {
      await controls().setNext('globalConfig', {envelope: {code: 1001, message: '系统繁忙'}});
      // The version check goes first while an answer for `globalConfig` is waiting; it must
      // neither receive that answer nor use it up, as the next line shows.
      assert.equal((await p.request(VERSION)).json.code, 0);
      assert.equal((await p.request(CONFIG)).json.code, 1001);
    });

    it('forgets set answers, sessions and the log on reset', async () => {
      await controls().setNext('globalConfig', {envelope: {code: 1001, message: '系统繁忙'}}, 3);
      await controls().setSession('tok', {ownerId: 7});
      await p.request(VERSION);
      await controls().reset();
      // The log is read before the two requests below, because those would be logged themselves.
      // Of the three queued answers none may survive, and token `tok` must be unknown again, which
      // gives -4.
      assert.deepEqual(await controls().requests(), []);
      assert.equal((await p.request(CONFIG)).json.code, 0);
      assert.equal((await p.request('/api/appApi/apis/my/info/toUpdate.do?TOKEN=tok')).json.code, -4);
    });

    it('refuses unknown operations and malformed answers', async () => {
      // Each row holds the operation, the answer, the number of times and the error text expected.
      // The last two rows have a valid answer, so only the count, 0 or 1.5, can be what is
      // refused.
      const bad = [
        ['noSuchOp', {envelope: {code: 1}}, 1, /unknown operation/],
        ['globalConfig', {}, 1, /empty/],
        ['globalConfig', {delay: 100}, 1, /unknown answer field/],
        ['globalConfig', {envelope: {code: 1}, raw: 'x'}, 1, /both/],
        ['globalConfig', {envelope: 'text'}, 1, /envelope/],
        ['globalConfig', {raw: 12}, 1, /raw/],
        ['globalConfig', {envelope: {}, contentType: 'text/plain'}, 1, /contentType/],
        ['globalConfig', {delayMs: -1}, 1, /delayMs/],
        ['globalConfig', {status: 99}, 1, /status/],
        ['globalConfig', {status: 500.5}, 1, /status/],
        ['globalConfig', {status: 500}, 0, /times/],
        ['globalConfig', {status: 500}, 1.5, /times/],
      ];
      for (const [op, answer, times, message] of bad) {
        // The async wrapper turns an error thrown at once by the direct control into a rejection,
        // so one assertion serves both ways.
        await assert.rejects(
          async () => controls().setNext(op, answer, times),
          message,
          JSON.stringify(answer),
        );
      }
      // Had a refused row been queued anyway, such as the status 500 ones, this request would show
      // it.
      assert.equal((await p.request(CONFIG)).status, 200, 'nothing was set');
    });
  });
}

describe('the request log', () => {
  it('keeps method, path, query, headers and body of each platform request', async () => {
    await p.request('/api//appApi/apis/platform/talking/getPositionTalking.do?position=6&TOKEN=abc', {
      headers: {TOKEN: 'abc', apiVersion: '1.0.0', zuvUserAgent: '{"appVersion":"1.0.0"}'},
    });
    await p.request('/api/appApi/apis/unknown.do?TOKEN=', {
      method: 'POST',
      headers: {'Content-Type': 'application/json;charset=UTF-8'},
      body: JSON.stringify({mobile: '13812345678'}),
    });
    await p.request('/img/logo.png');
    // The rest element catches any further entry, so the picture request would be noticed if it
    // were logged.
    const [talking, unknown, ...others] = p.server.control.requests();
    assert.deepEqual(others, [], 'pictures and pages are not logged');
    assert.equal(talking.method, 'GET');
    assert.equal(talking.path, '/api//appApi/apis/platform/talking/getPositionTalking.do');
    assert.equal(talking.op, 'getPositionTalking');
    assert.deepEqual(talking.query, {position: '6', TOKEN: 'abc'});
    // Header names are in lower case in the log, as Node gives them, even though they were sent in
    // mixed case.
    assert.equal(talking.headers.token, 'abc');
    assert.equal(talking.headers.apiversion, '1.0.0');
    assert.equal(talking.headers.zuvuseragent, '{"appVersion":"1.0.0"}');
    assert.equal(talking.status, 200);
    // A path that matches no operation is still logged, with a null `op` and status 404, so a test
    // can find calls the platform does not know.
    assert.equal(unknown.op, null);
    assert.equal(unknown.status, 404);
    assert.deepEqual(unknown.body, {mobile: '13812345678'});
  });

  it('keeps the parts of a multipart upload and the text of a body that is not JSON', async () => {
    const form = new FormData();
    form.append(
      'uploadFile',
      new Blob([new Uint8Array([137, 80, 78, 71])], {type: 'multipart/form-data'}),
      'uploadFile',
    );
    const up = await p.request('/file/upload/uploadCommonFile', {method: 'POST', body: form});
    // This upload path lies outside `/api`, is logged like the others, and wraps its envelope in
    // `response`.
    assert.equal(up.json.response.code, 0);
    assert.equal(typeof up.json.response.data.fileHashCode, 'string');
    await p.request('/api/x.do?TOKEN=', {method: 'POST', body: 'a=1'});
    const [upload, text] = p.server.control.requests();
    // A part is logged by its description, not its content: the four bytes appear as `size: 4`.
    // The content type is the part's own, as set on the Blob.
    assert.deepEqual(upload.parts, [
      {name: 'uploadFile', filename: 'uploadFile', contentType: 'multipart/form-data', size: 4},
    ]);
    // A body that cannot be read as JSON is kept as it came, under `bodyText` instead of `body`.
    assert.equal(text.bodyText, 'a=1');
  });

  it('filters by operation and gives copies', async () => {
    await p.request(VERSION);
    await p.request(CONFIG);
    await p.request(VERSION);
    const versions = p.server.control.requests('checkVersion');
    assert.deepEqual(
      versions.map(e => e.query.curVersion),
      ['1.0.0', '1.0.0'],
    );
    // The filter also takes the name with the `api/` prefix, while the entry itself carries the
    // short name.
    assert.deepEqual(
      (await platformClient(p.origin).requests('api/globalConfig')).map(e => e.op),
      ['globalConfig'],
    );
    // Changing a returned entry must not reach the log, nested objects included, so the query is
    // altered here and read afresh.
    versions[0].query.curVersion = 'changed';
    assert.equal(p.server.control.requests('checkVersion')[0].query.curVersion, '1.0.0');
  });
});

describe('the control endpoint', () => {
  // Each row holds the name, method, path, raw body and expected status. Bodies are ready-made
  // text, as one of them must not be valid JSON.
  const cases = [
    ['an unknown control', 'GET', '/__control/nothing', undefined, 404],
    ['next as GET', 'GET', '/__control/next', undefined, 404],
    ['a body that is not JSON', 'POST', '/__control/next', 'op=globalConfig', 400],
    ['a body that is a list', 'POST', '/__control/next', '[]', 400],
    ['requests of an unknown operation', 'GET', '/__control/requests?op=nothing', undefined, 400],
    ['a session without a token', 'POST', '/__control/session', '{"session": {}}', 400],
  ];
  for (const [name, method, target, body, status] of cases) {
    it(`answers ${name} with ${status}`, async () => {
      const headers = body === undefined ? {} : {'Content-Type': 'application/json'};
      const res = await p.request(target, {method, body, headers});
      assert.equal(res.status, status);
      assert.equal(typeof res.json.error, 'string');
    });
  }

  it('drops a delayed answer still waiting when the server closes', async () => {
    // Closing the shared `p` here would take the platform away from the file's `after` hook, hence
    // a second one.
    const q = await openPlatform();
    q.server.control.setNext('globalConfig', {delayMs: 60000});
    const req = http.get(q.origin + CONFIG);
    // The listener is attached before the close, because Node throws an `error` event that nobody
    // listens to. The promise also keeps the error for the last assertion.
    const failed = new Promise(resolve => req.on('error', resolve));
    // Gives the request time to reach the server and start waiting, so that the close meets a
    // pending answer.
    await new Promise(r => setTimeout(r, 100));
    const started = Date.now();
    await q.close();
    // The answer was due after 60000 ms; a close within 2000 ms means that it did not wait for it.
    assert.ok(Date.now() - started < 2000);
    assert.ok(await failed);
  });
});
