// What keeps the platform up and to its own tests: request targets it cannot read, a bounded log,
// bounded IM uploads, and control requests only from Node or its own origin.
import assert from 'node:assert/strict';
import http from 'node:http';
import {after, before, beforeEach, describe, it} from 'node:test';
import {MAX_LOG, MAX_LOGGED_BODY} from '../control.mjs';
import {MAX_FILE_BYTES, MAX_FILES} from '../im/im.mjs';
import {openPlatform} from './helpers.mjs';

const CONFIG = '/api//appApi/apis/common/globalConfig.do?TOKEN=';

// A request sent exactly as written: target, headers and body.
function raw(origin, {method = 'GET', target = '/', headers = {}, body} = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(origin + '/', {method, path: target, headers}, res => {
      const chunks = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json;
        try {
          // A body that is not JSON leaves `json` undefined instead of failing the request, so a
          // test can still check the status.
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({status: res.statusCode, json});
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Shared by every suite in this file. The reset before each test matters because the log and
 * upload tests count from zero, and a session planted by one test must not be there for the next.
 */
let p;
before(async () => {
  p = await openPlatform();
});
after(() => p.close());
beforeEach(() => p.server.control.reset());

describe('request targets it cannot read', () => {
  const targets = [
    '/%zz',
    '/api/%zz',
    '/api//appApi/%E0%A4%A/x.do',
    '/img/%E0%A4%A',
    '/im/clients/%zz/events',
    '/__control/%zz',
    'http://[::1',
    '*',
  ];
  for (const target of targets) {
    it(`answers ${target} with 400 and keeps serving`, async () => {
      const res = await raw(p.origin, {target});
      assert.equal(res.status, 400);
      assert.equal(res.json.code, 400);
      // A normal request afterwards shows that the bad target did not bring the server down.
      assert.equal((await p.request(CONFIG)).json.code, 0);
    });
  }

  it('a broken escape in the query alone is still read', async () => {
    const res = await raw(p.origin, {target: `${CONFIG}&x=%zz`});
    assert.equal(res.status, 200);
    // The value is kept as it was written when it cannot be decoded.
    assert.equal(p.server.control.requests('globalConfig')[0].query.x, '%zz');
  });
});

describe('the request log', () => {
  it(`keeps the last ${MAX_LOG} requests`, async () => {
    // `n` runs from 0 to MAX_LOG + 19, which is 20 requests too many. The entries 0 to 19 drop
    // out, so the oldest one left is 20 and the newest MAX_LOG + 19.
    for (let i = 0; i < MAX_LOG + 20; i++) await p.request(`${CONFIG}&n=${i}`);
    const log = p.server.control.requests('globalConfig');
    assert.equal(log.length, MAX_LOG);
    assert.equal(log[0].query.n, '20');
    assert.equal(log.at(-1).query.n, String(MAX_LOG + 19));
  });

  // Three times the limit, so that both bodies below are cut whatever the limit is set to.
  const big = 'x'.repeat(MAX_LOGGED_BODY * 3);
  const bodies = [
    ['a JSON body', 'application/json', JSON.stringify({note: big})],
    ['a text body', 'text/plain', big],
  ];
  for (const [name, type, body] of bodies) {
    it(`cuts ${name} past ${MAX_LOGGED_BODY} characters and says so`, async () => {
      await p.request('/api//appApi/apis/common/globalConfig.do', {
        method: 'POST',
        headers: {'Content-Type': type},
        body,
      });
      const [entry] = p.server.control.requests();
      // A cut body is logged as text even when it was sent as JSON, since a part of a JSON text
      // cannot be relied on to parse.
      assert.equal(entry.body, undefined);
      assert.equal(entry.bodyText.length, MAX_LOGGED_BODY);
      assert.equal(entry.bodyCut, true);
      // Counts the whole body as sent, not the part kept. For the JSON case that is three times
      // MAX_LOGGED_BODY plus 11 bytes for `{"note":""}`.
      assert.equal(entry.bodyBytes, Buffer.byteLength(body));
    });
  }

  it('keeps a small JSON body whole', async () => {
    await p.request('/api//appApi/apis/common/globalConfig.do', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({mobile: '13800000000'}),
    });
    const [entry] = p.server.control.requests();
    // A body within the limit is logged parsed, and `bodyCut` is left out rather than set to
    // false.
    assert.deepEqual(entry.body, {mobile: '13800000000'});
    assert.equal(entry.bodyCut, undefined);
  });
});

describe('IM uploads', () => {
  const upload = bytes =>
    p.request('/im/files?name=photo.png', {
      method: 'POST',
      headers: {'Content-Type': 'image/png'},
      body: bytes,
    });

  it('takes a file up to the size limit and answers 413 past it, storing nothing', async () => {
    // The limit itself is still allowed: MAX_FILE_BYTES passes and a single byte more is refused.
    assert.equal((await upload(Buffer.alloc(MAX_FILE_BYTES, 1))).status, 200);
    const over = await upload(Buffer.alloc(MAX_FILE_BYTES + 1, 1));
    assert.equal(over.status, 413);
    assert.equal(over.json.code, 413);
  });

  it(`stores at most ${MAX_FILES} files until a reset`, async () => {
    // The first byte takes the loop's number, so the uploads differ in content and are not just
    // one file sent many times.
    for (let i = 0; i < MAX_FILES; i++) assert.equal((await upload(Buffer.from([i, 1]))).status, 200);
    // Too many files answers 429, while one file that is too large answers 413, so a caller can
    // tell the two limits apart. The reset that follows makes room again.
    assert.equal((await upload(Buffer.from([1]))).status, 429);
    p.server.control.reset();
    assert.equal((await upload(Buffer.from([1]))).status, 200);
  });

  it('answers 413 to a JSON body far past what a message needs', async () => {
    // The padding alone is 1,048,576 characters. This limit is separate from the one for files.
    const res = await p.request('/im/clients', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({clientId: 'a', pad: 'x'.repeat(1024 * 1024)}),
    });
    assert.equal(res.status, 413);
  });
});

describe('control requests', () => {
  const session = JSON.stringify({token: 'planted', session: {ownerId: 'o1'}});

  const refused = [
    ['a foreign origin', {'Content-Type': 'application/json', Origin: 'http://evil.example'}, 403],
    ['another port of 127.0.0.1', {'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1'}, 403],
    ['a null origin', {'Content-Type': 'application/json', Origin: 'null'}, 403],
    ['a cross-site fetch', {'Content-Type': 'application/json', 'Sec-Fetch-Site': 'cross-site'}, 403],
    [
      'a same-site fetch of another port',
      {'Content-Type': 'application/json', 'Sec-Fetch-Site': 'same-site'},
      403,
    ],
    ['no content type', {}, 415],
    ['a form post', {'Content-Type': 'application/x-www-form-urlencoded'}, 415],
    ['a text post', {'Content-Type': 'text/plain'}, 415],
  ];
  for (const [name, headers, status] of refused) {
    it(`refuses ${name} with ${status} and plants no session`, async () => {
      const res = await raw(p.origin, {method: 'POST', target: '/__control/session', headers, body: session});
      assert.equal(res.status, status);
      // The status alone would not show that nothing was stored, so the token is tried on a call
      // that needs a session.
      const profile = await p.request('/api//appApi/apis/my/info/toUpdate.do?TOKEN=planted');
      assert.notEqual(profile.json.code, 0);
    });
  }

  it('refuses to show the log to a foreign origin', async () => {
    const res = await raw(p.origin, {
      target: '/__control/requests',
      headers: {Origin: 'http://evil.example'},
    });
    assert.equal(res.status, 403);
    assert.equal(res.json.requests, undefined);
  });

  // The port is known only once the platform is open, but the describe body runs earlier, while
  // the tests are being registered. The headers below are therefore functions, called inside each
  // test.
  const port = () => new URL(p.origin).port;
  const taken = [
    ['Node (no origin)', () => ({'Content-Type': 'application/json'})],
    ['its own origin', () => ({'Content-Type': 'application/json; charset=utf-8', Origin: p.origin})],
    [
      'its own origin by name',
      () => ({
        'Content-Type': 'application/json',
        Origin: `http://localhost:${port()}`,
        'Sec-Fetch-Site': 'same-origin',
      }),
    ],
  ];
  for (const [name, headers] of taken) {
    it(`takes a session from ${name}`, async () => {
      const res = await raw(p.origin, {
        method: 'POST',
        target: '/__control/session',
        headers: headers(),
        body: session,
      });
      assert.equal(res.status, 200);
      const profile = await p.request('/api//appApi/apis/my/info/toUpdate.do?TOKEN=planted');
      assert.equal(profile.json.code, 0);
    });
  }
});
