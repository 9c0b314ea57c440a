/*
 * Fetches pictures whose path carries an `&` suffix from a running platform and compares status,
 * type and bytes with the files on disk. The expected bodies are read from the img folder during
 * the test, so a picture can be redrawn without editing a test as long as its name stays. One
 * platform serves all the tests, opened before the first and closed after the last.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {after, before, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const img = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'img');
const file = name => fs.readFileSync(path.join(img, name));
/**
 * The band's offset goes straight after the final `a`: offset 750 ends the target in `!x750a0a750`
 * and must answer with activity-long.band750.png.
 */
const SUFFIX = '&imageMogr2/thumbnail/750x/crop/!x750a0a';

describe('pictures with the image host suffix', () => {
  let p;
  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());

  const get = async target => {
    const res = await fetch(p.origin + target);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      body: Buffer.from(await res.arrayBuffer()),
    };
  };

  it('serves a band cut from its band file', async () => {
    for (const offset of [0, 750, 1500]) {
      const res = await get(`/img/activity-long.png${SUFFIX}${offset}`);
      assert.equal(res.status, 200);
      assert.equal(res.type, 'image/png');
      assert.deepEqual(res.body, file(`activity-long.band${offset}.png`));
    }
  });

  it('serves the picture itself for a band without a file and for other suffixes', async () => {
    const cases = [
      `/img/cover.png${SUFFIX}0`,
      `/img/activity-long.png${SUFFIX}2250`,
      '/img/cover.png&imageView2/1',
    ];
    for (const target of cases) {
      const res = await get(target);
      assert.equal(res.status, 200, target);
      // Cuts the file name out between `/img/` and the first `&`: `/img/cover.png&imageView2/1`
      // gives `cover.png`.
      const name = target.slice('/img/'.length, target.indexOf('&'));
      assert.deepEqual(res.body, file(name), target);
    }
  });

  it('still answers 404 for a missing picture and keeps to its folder', async () => {
    assert.equal((await get(`/img/none.png${SUFFIX}0`)).status, 404);
    // The slashes are escaped because fetch would resolve plain `../` itself before sending, and
    // the platform would then never see the climb out of the folder.
    assert.equal((await get(`/img/..%2f..%2fserver.mjs&x`)).status, 404);
  });
});
