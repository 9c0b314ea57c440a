// `npm run bench`: builds what it measures, serves it on the local platform and prints a table.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {fileURLToPath} from 'node:url';
import {startPlatform} from '../dev/platform/server.mjs';
import {launchBrowser, VIEWPORT} from '../e2e/lib/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.DOMIVO_PLATFORM_PORT || 8787);
const origin = `http://127.0.0.1:${port}`;
const vite = path.join(root, 'node_modules/.bin/vite');
const LOADS = 5;
// What marks the first screen as drawn: the main screen's tab bar, the floor's one text.
const MAIN_TAB_BAR = '[data-testid="main-tab-bar"]';
const FLOOR_SCREEN = '[data-testid="first-screen"]';

function build(args, env = {}) {
  const r = spawnSync(vite, ['build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: {...process.env, ...env},
  });
  if (r.status !== 0) throw new Error(`build failed: vite ${args.join(' ')}`);
}

function initialJs(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(m => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of new Set(files)) {
    const buf = fs.readFileSync(path.join(dir, f.replace(/^\/(floor\/|harness\/)?/, '')));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, {level: 9}).length;
  }
  return {raw, gzip};
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Milliseconds from navigation start until the marker is in the page, over cold loads.
async function firstScreen(browser, url, selector) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({viewport: VIEWPORT});
    const page = await context.newPage();
    await page.addInitScript(sel => {
      const mark = () => {
        if (window.__firstScreen === undefined && document.querySelector(sel))
          window.__firstScreen = performance.now();
      };
      new MutationObserver(mark).observe(document, {childList: true, subtree: true});
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, {timeout: 30000});
    times.push(await page.evaluate(() => window.__firstScreen));
    await context.close();
  }
  return median(times);
}

async function harness(browser, query) {
  const context = await browser.newContext({viewport: VIEWPORT});
  const page = await context.newPage();
  await page.goto(`${origin}/harness/?${query}`);
  await page.waitForFunction(() => window.__bench !== undefined, null, {timeout: 120000});
  const r = await page.evaluate(() => window.__bench);
  await context.close();
  return r;
}

const kb = n => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  build(['--config', 'vite.config.mjs']);
  build(['--config', 'bench/floor/vite.config.mjs']);
  build(['--config', 'e2e/harness/vite.config.mjs'], {
    HARNESS_OUT_DIR: path.join(root, 'build-bench/harness'),
  });

  const platform = await startPlatform({
    port,
    mounts: [
      {prefix: '/floor/', dir: path.join(root, 'build-bench/floor')},
      {prefix: '/harness/', dir: path.join(root, 'build-bench/harness')},
      {prefix: '/', dir: path.join(root, 'build-web')},
    ],
  });
  const browser = await launchBrowser();
  try {
    const app = initialJs(path.join(root, 'build-web'));
    const floorJs = initialJs(path.join(root, 'build-bench/floor'));
    const appMs = await firstScreen(browser, `${origin}/`, MAIN_TAB_BAR);
    const floorMs = await firstScreen(browser, `${origin}/floor/`, FLOOR_SCREEN);
    const road = await harness(browser, 'bench=road&n=200');
    const store = await harness(browser, 'bench=store');

    const rows = [
      [
        'web bundle: initial JavaScript (with the route table)',
        `${kb(app.raw)} raw, ${kb(app.gzip)} gzip`,
        `floor ${kb(floorJs.raw)} raw, ${kb(floorJs.gzip)} gzip`,
      ],
      [
        'main screen tab bar drawn (median of 5 cold loads)',
        `${appMs.toFixed(0)} ms`,
        `floor ${floorMs.toFixed(0)} ms, ratio ${(appMs / floorMs).toFixed(2)}`,
      ],
      [
        'request road: 200 GETs via fetchAPIAction',
        `${road.roadMs.toFixed(0)} ms`,
        `bare fetch ${road.bareMs.toFixed(0)} ms, ratio ${road.ratio.toFixed(2)} (goal <= 1.2)`,
      ],
      [
        "  the same 200 bare fetches with the road's headers",
        `${road.headersMs.toFixed(0)} ms`,
        `ratio to bare ${(road.headersMs / road.bareMs).toFixed(2)}`,
      ],
      ['store: one dispatch, 1 page', `${store.dispatchUs_1.toFixed(2)} us`, ''],
      ['store: one dispatch, 100 pages', `${store.dispatchUs_100.toFixed(2)} us`, ''],
      ['store: one dispatch, 1,000 pages', `${store.dispatchUs_1000.toFixed(2)} us`, ''],
    ];
    const w0 = Math.max(...rows.map(r => r[0].length));
    const w1 = Math.max(...rows.map(r => r[1].length));
    console.log(`\n| ${'figure'.padEnd(w0)} | ${'value'.padEnd(w1)} | beside |`);
    console.log(`|${'-'.repeat(w0 + 2)}|${'-'.repeat(w1 + 2)}|--------|`);
    for (const r of rows) console.log(`| ${r[0].padEnd(w0)} | ${r[1].padEnd(w1)} | ${r[2]} |`);
  } finally {
    await browser.close();
    await new Promise(r => platform.close(r));
  }
}

main().catch(err => {
  console.error(err);
  process.exitCode = 1;
});
