// Headless Chromium through playwright-core, with the guards every journey runs under:
// a page error, a console error or a request that leaves 127.0.0.1 fails the journey.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';

export const VIEWPORT = {width: 390, height: 844};

const findScript = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../scripts/find-chromium.sh',
);

// The Chromium to drive, found as `npm test` finds it: CHROMIUM_PATH, then PATH, then (as root
// with apt) installed. Throws with what to install when there is none.
export function findChromium() {
  const r = spawnSync('bash', ['-c', `. "${findScript}" && ensure_chromium`], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const found = r.status === 0 ? r.stdout.trim().split('\n').pop() : '';
  if (!found)
    throw new Error('no Chromium found: install chromium (and fonts-noto-cjk), or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH || findChromium();
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

function isLocal(url) {
  try {
    const u = new URL(url);
    if (u.protocol === 'data:' || u.protocol === 'blob:' || u.protocol === 'about:') return true;
    // loopback only; `localhost` serves journeys that need a second origin
    return u.hostname === '127.0.0.1' || u.hostname === 'localhost';
  } catch {
    return false;
  }
}

// A fresh context and page; `problems` collects everything that fails the journey.
export async function openPage(browser) {
  const context = await browser.newContext({viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN'});
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', err => problems.push(`page error: ${err.message}`));
  page.on('console', msg => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
  });
  await context.route('**/*', route => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    problems.push(`request left 127.0.0.1: ${url}`);
    return route.abort();
  });
  return {context, page, problems};
}
