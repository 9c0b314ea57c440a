import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import {createRequire} from 'node:module';
import os from 'node:os';
import path from 'node:path';
import {after, describe, it} from 'node:test';
import {fileURLToPath} from 'node:url';
import {checkBuilds, privateKeysIn} from '../check-no-private-key.mjs';

const script = fileURLToPath(new URL('../check-no-private-key.mjs', import.meta.url));
const require = createRequire(import.meta.url);
const temps = [];
after(() => temps.forEach(dir => fs.rmSync(dir, {recursive: true, force: true})));

const rsa = crypto.generateKeyPairSync('rsa', {modulusLength: 2048});
const rsa1024 = crypto.generateKeyPairSync('rsa', {modulusLength: 1024});
const ec = crypto.generateKeyPairSync('ec', {namedCurve: 'P-256'});
const der = (key, type) => key.export({format: 'der', type}).toString('base64');
const pem = (key, type) => key.export({format: 'pem', type});
const settings = JSON.stringify({dev: {rsaPrivateKey: der(rsa1024.privateKey, 'pkcs8')}});
const utf16 = text => Buffer.from(text, 'utf16le');
// jsencrypt writes the armour of the keys it exports: its code ships in the Android bundle.
const jsencrypt = fs.readFileSync(require.resolve('jsencrypt'));

// One test per row: [name, ...arguments of run].
function each(table, run) {
  for (const [name, ...args] of table) it(name, () => run(...args));
}

describe('privateKeysIn', () => {
  each(
    [
      // What the web build and the Android bundle inline: the settings as a string literal.
      ['settings in a script', Buffer.from(`var s=${JSON.stringify(settings)};`), 'PKCS#8'],
      ['a 2048-bit key in Base64 DER', Buffer.from(`k="${der(rsa.privateKey, 'pkcs8')}"`), 'PKCS#8'],
      [
        'a PEM in a script string, its lines as \\n',
        Buffer.from(`k=${JSON.stringify(pem(rsa.privateKey, 'pkcs8'))}`),
        'PEM',
      ],
      ['an RSA PEM (PKCS#1)', Buffer.from(pem(rsa.privateKey, 'pkcs1')), 'PEM'],
      ['an EC PEM', Buffer.from(pem(ec.privateKey, 'sec1')), 'PEM'],
      // Hermes keeps its strings end to end, and a string with a character outside one byte as UTF-16.
      [
        'glued between other strings of the bytecode',
        Buffer.from(`getPrivateKey${der(rsa1024.privateKey, 'pkcs8')}length`),
        'PKCS#8',
      ],
      ['in UTF-16 text', utf16(`{"提示":"你好",${settings.slice(1)}`), 'PKCS#8'],
      ['in UTF-16 text at an odd byte', Buffer.concat([Buffer.from([7]), utf16(settings)]), 'PKCS#8'],
    ],
    (bytes, kind) => {
      const found = privateKeysIn(bytes);
      assert.ok(
        found.some(f => f.what.includes(kind)),
        JSON.stringify(found),
      );
    },
  );

  each(
    [
      ["jsencrypt's code, which writes the armour", jsencrypt],
      [
        'the armour alone as the bytecode holds it',
        Buffer.from('.page-----END RSA PRIVATE KEY-----BEGIN RSA PRIVATE KEY-----\nPossible resolvers are:'),
      ],
      ['a public key in Base64 DER', Buffer.from(der(rsa1024.publicKey, 'spki'))],
      ['a public key in PEM', Buffer.from(pem(rsa.publicKey, 'spki') + pem(rsa.publicKey, 'pkcs1'))],
      ['settings without a private key', utf16(JSON.stringify({rsaPublicKey: der(rsa.publicKey, 'spki')}))],
    ],
    bytes => assert.deepEqual(privateKeysIn(bytes), []),
  );

  it('tells the byte where the key is', () => {
    const prefix = 'x'.repeat(100);
    const [found] = privateKeysIn(Buffer.from(prefix + der(rsa1024.privateKey, 'pkcs8')));
    assert.equal(found.at, prefix.length + 'MIICdgIB'.length);
  });
});

describe('checkBuilds', () => {
  function folder(files) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-keys-'));
    temps.push(dir);
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), {recursive: true});
      fs.writeFileSync(path.join(dir, name), content);
    }
    return dir;
  }

  it('reads every file under the folders and names the one that holds a key', () => {
    const clean = folder({'index.html': '<div id="root"></div>', 'assets/index.js': jsencrypt});
    const leaky = folder({'res/a.png': Buffer.from([137, 80, 78, 71]), 'index.android.hbc': settings});
    const {files, problems} = checkBuilds([clean, leaky]);
    assert.equal(files.length, 4);
    assert.equal(problems.length, 1);
    assert.match(problems[0], /index\.android\.hbc: an RSA private key in PKCS#8/);
  });

  it('fails on a build that is not there or is empty', () => {
    const empty = folder({});
    const missing = path.join(empty, 'build-android');
    assert.deepEqual(checkBuilds([missing, empty]).problems, [
      `${missing}: no such build output`,
      `${empty}: no files (was it built?)`,
    ]);
  });

  // A link to the script, as a checkout reached through one runs it.
  function linked() {
    const link = path.join(folder({}), 'check.mjs');
    fs.symlinkSync(script, link);
    return link;
  }

  each(
    [
      ['from the command line: fails with a message on a key', () => script, {'main.js': settings}, 1],
      ['from the command line: passes a clean build', () => script, {'main.js': jsencrypt}, 0],
      ['through a link to the script: still fails on a key', linked, {'main.js': settings}, 1],
    ],
    (command, files, status) => {
      const r = spawnSync(process.execPath, [command(), folder(files)], {encoding: 'utf8'});
      assert.equal(r.status, status, r.stderr);
      if (status) assert.match(r.stderr, /FAILED.*\n.*main\.js: an RSA private key/);
      else assert.match(r.stdout, /none in 1 files/);
    },
  );
});
