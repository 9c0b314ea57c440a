import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {after, describe, it} from 'node:test';
import {fileURLToPath} from 'node:url';
import {checkBuilds, MARKERS, markersIn, parseArgs} from '../check-local-im.mjs';

const script = fileURLToPath(new URL('../check-local-im.mjs', import.meta.url));
const root = path.resolve(path.dirname(script), '..');
const temps = [];
after(() => temps.forEach(dir => fs.rmSync(dir, {recursive: true, force: true})));

// What a minified bundle holds of the stand-in: its texts as string literals.
const literals = MARKERS.map((marker, i) => `throw new Error(${JSON.stringify(marker)});var a${i};`);
const standIn = literals.join('');

function folder(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-local-im-'));
  temps.push(dir);
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), {recursive: true});
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

function appFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appFiles(file);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [file] : [];
  });
}

describe('the markers', () => {
  it('are texts of the stand-in and of no other app file', () => {
    const holders = ['src', 'Framework']
      .flatMap(dir => appFiles(path.join(root, dir)))
      .filter(file => MARKERS.some(marker => fs.readFileSync(file, 'utf8').includes(marker)))
      .map(file => path.relative(root, file));
    assert.deepEqual(holders, [path.join('src', 'Services', 'Chat', 'LocalImTransport.ts')]);
    const source = fs.readFileSync(path.join(root, holders[0]), 'utf8');
    for (const marker of MARKERS) assert.ok(source.includes(`'${marker}'`), marker);
  });

  it('are found glued between the other strings of Hermes bytecode, and only there', () => {
    assert.deepEqual(markersIn(Buffer.from(`pollIntervalMs${MARKERS[2]}clients`)), [MARKERS[2]]);
    assert.deepEqual(markersIn(Buffer.from('this build holds no local IM transport')), []);
  });
});

describe('checkBuilds', () => {
  it('passes outputs without the stand-in and one holding it across its files', () => {
    const clean = folder({'index.html': '<div id="root"></div>', 'assets/ChatClient.js': 'var x=1;'});
    const dev = folder({'a.js': literals[0], 'b.js': literals.slice(1).join(''), 'res/a.png': 'PNG'});
    assert.deepEqual(checkBuilds({without: [clean], withIt: [dev]}), {
      files: [
        path.join(clean, 'assets/ChatClient.js'),
        path.join(clean, 'index.html'),
        path.join(dev, 'a.js'),
        path.join(dev, 'b.js'),
        path.join(dev, 'res/a.png'),
      ],
      problems: [],
    });
  });

  it('names the file that holds the stand-in, and the output that lost a marker', () => {
    const leaky = folder({'index.android.bundle': `var m=${JSON.stringify(MARKERS[1])};`});
    const partial = folder({'index.android.bundle': standIn.replace(MARKERS[0], 'changed')});
    assert.deepEqual(checkBuilds({without: [leaky], withIt: [partial]}).problems, [
      `${path.join(leaky, 'index.android.bundle')}: holds the local IM stand-in ("${MARKERS[1]}")`,
      `${partial}: no "${MARKERS[0]}" (the stand-in's markers)`,
    ]);
  });

  it('fails on an output that is not there or is empty', () => {
    const empty = folder({});
    const missing = path.join(empty, 'build-android');
    assert.deepEqual(checkBuilds({without: [missing], withIt: [empty]}).problems, [
      `${missing}: no such build output`,
      `${empty}: no files (was it built?)`,
      `${empty}: no "${MARKERS.join('", "')}" (the stand-in's markers)`,
    ]);
  });

  it('reads its outputs after --without and --with', () => {
    assert.deepEqual(parseArgs(['--without', 'a', 'b', '--with', 'c']), {without: ['a', 'b'], withIt: ['c']});
    assert.throws(() => parseArgs(['a']), /name it after --without or --with/);
  });
});

describe('the command', () => {
  const run = args => spawnSync(process.execPath, [script, ...args], {encoding: 'utf8'});

  it('passes, fails on the stand-in, and fails when told one side only', () => {
    const clean = folder({'main.js': 'var x=1;'});
    const dev = folder({'main.js': standIn});
    const good = run(['--without', clean, '--with', dev]);
    assert.equal(good.status, 0, good.stderr);
    assert.match(good.stdout, /local IM check: not in .*; in .* \(2 files\)/);

    const bad = run(['--without', dev, '--with', dev]);
    assert.equal(bad.status, 1);
    assert.match(bad.stderr, /FAILED\n.*main\.js: holds the local IM stand-in/);

    for (const args of [['--without', clean], ['--with', dev], []]) {
      const r = run(args);
      assert.equal(r.status, 1, args.join(' '));
      assert.match(r.stderr, /name the build outputs after --without and after --with/);
    }
  });
});
