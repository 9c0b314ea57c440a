/*
 * Checks which files the server gives out over plain GET and HEAD and what it does with paths that
 * try to leave a mounted folder. A temporary site is mounted at the root, next to the platform's
 * own pictures and pages, which are looked up before it. Requests go through a raw HTTP helper so
 * that the path reaches the server unchanged, and a missing file is recognised by its JSON 404.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import {after, before, describe, it} from 'node:test';
import {fixturesDir, openPlatform} from './helpers.mjs';

// A request with its target sent exactly as written (fetch would resolve dot segments).
function rawGet(origin, target, method = 'GET') {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL, so the target is sent without being parsed or
    // normalised.
    const req = http.request(origin + '/', {method, path: target}, res => {
      // Chunks are kept as buffers and joined at the end, since pictures are binary and decoding
      // each chunk as text would damage them.
      const chunks = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () =>
        resolve({status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks)}),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static mounts', () => {
  let p;
  let site;
  before(async () => {
    site = fixturesDir({
      'index.html': '<p>首页</p>',
      'assets/app.js': 'console.log(1)',
      'docs/index.html': '<p>docs</p>',
      'img/shadow.png': 'not the platform picture',
    });
    p = await openPlatform({mounts: [{prefix: '/', dir: site}]});
  });
  after(() => p.close());

  it('serve files of a mount, with index.html for a folder', async () => {
    // /docs/ is answered by its index.html, whereas /assets names a folder without an index page
    // and gives a 404. An undefined body means the text is not compared.
    const cases = [
      ['/', 200, 'text/html; charset=utf-8', '<p>首页</p>'],
      ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/docs/', 200, 'text/html; charset=utf-8', '<p>docs</p>'],
      ['/assets/none.js', 404, 'application/json;charset=UTF-8', undefined],
      ['/assets', 404, 'application/json;charset=UTF-8', undefined],
    ];
    for (const [target, status, type, body] of cases) {
      const res = await rawGet(p.origin, target);
      assert.equal(res.status, status, target);
      assert.equal(res.headers['content-type'], type, target);
      if (body !== undefined) assert.equal(res.body.toString(), body, target);
    }
  });

  it('serve the platform pictures and pages before any mount of the caller', async () => {
    for (const name of ['avatar', 'logo', 'cover']) {
      const res = await rawGet(p.origin, `/img/${name}.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      // These four bytes open every PNG file, so a text file with the right content type would
      // still fail.
      assert.deepEqual([...res.body.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], `${name}.png is a PNG`);
    }
    for (const page of ['license.html', 'after-sales.html']) {
      const res = await rawGet(p.origin, `/m/${page}`);
      assert.equal(res.status, 200);
      assert.match(res.body.toString(), /<title>(营业执照信息|售后政策)<\/title>/);
    }
  });

  it('answer HEAD without a body and refuse other methods', async () => {
    const head = await rawGet(p.origin, '/img/logo.png', 'HEAD');
    assert.equal(head.status, 200);
    // HEAD reports the size that GET would send, although its own body is empty.
    assert.ok(Number(head.headers['content-length']) > 0);
    assert.equal(head.body.length, 0);
    assert.equal((await rawGet(p.origin, '/img/logo.png', 'POST')).status, 404);
  });

  // The targets use plain dot segments, dots and slashes percent-encoded in either letter case, a
  // NUL byte, and a doubled leading slash. Encoded forms matter because they turn into dot
  // segments only once the path is decoded.
  const escapes = [
    '/../package.json',
    '/img/../server.mjs',
    '/img/../../../package.json',
    '/img/%2e%2e/server.mjs',
    '/img/%2E%2E%2Fserver.mjs',
    '/img/..%2fserver.mjs',
    '/m/..%2f..%2fserver.mjs',
    '/m/%2e%2e%2f%2e%2e%2fserver.mjs',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/img/%00avatar.png',
    '//etc/passwd',
  ];
  for (const target of escapes) {
    it(`keep ${target} inside its mount`, async () => {
      const res = await rawGet(p.origin, target);
      assert.equal(res.status, 404);
      // The JSON type shows that the platform's own 404 answered and no file was read out.
      assert.equal(res.headers['content-type'], 'application/json;charset=UTF-8');
    });
  }
});
