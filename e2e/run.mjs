// Runs every browser journey against the local platform and writes test-results/e2e.json.
// Each journey file exports `journeys`: a list of {name, path, run({page, platform, origin, screenshot})}.
// Journeys run in parallel workers; each worker has a local platform of its own on a free port
// and a browser of its own.
//   node e2e/run.mjs [filter]   (a filter keeps the journeys whose name or file contains it)
// DOMIVO_E2E_WORKERS sets the number of workers; DOMIVO_E2E_WEB_DIR and DOMIVO_E2E_HARNESS_DIR the
// builds served (default build-test-web/ and build-test-e2e/, see scripts/build-test.sh).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {startPlatform} from '../dev/platform/server.mjs';
import {launchBrowser, openPage} from './lib/browser.mjs';
import {platformClient} from './lib/platform.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.resolve(root, process.env.DOMIVO_E2E_WEB_DIR || 'build-test-web');
const harnessDir = path.resolve(root, process.env.DOMIVO_E2E_HARNESS_DIR || 'build-test-e2e');
const screens = path.join(root, 'test-results/screens');
const only = process.argv[2];

function workerCount(journeys, env = process.env) {
  const set = Number(env.DOMIVO_E2E_WORKERS);
  const wanted =
    Number.isInteger(set) && set > 0 ? set : Math.min(4, Math.max(1, Math.floor(os.cpus().length / 2)));
  return Math.max(1, Math.min(wanted, journeys));
}

async function loadJourneys() {
  const dir = path.join(root, 'e2e/journeys');
  const files = fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.journey.mjs'))
    .sort();
  const all = [];
  for (const f of files) {
    const mod = await import(path.join(dir, f));
    for (const j of mod.journeys) all.push({...j, file: f});
  }
  return only ? all.filter(j => j.name.includes(only) || j.file.includes(only)) : all;
}

function indent(text) {
  return String(text).split('\n').join('\n       ');
}

// One journey in a fresh browser context against the worker's platform; its report as text.
async function runJourney(browser, server, j) {
  const origin = `http://127.0.0.1:${server.address().port}`;
  const started = Date.now();
  const {context, page, problems} = await openPage(browser);
  try {
    server.control.reset();
    await page.goto(origin + (j.path || '/'));
    await j.run({
      page,
      platform: {...platformClient(origin), control: server.control},
      origin,
      screenshot: name => page.screenshot({path: path.join(screens, `${name}.png`)}),
    });
    // A journey may name console errors it provokes on purpose (an HTTP 500, say).
    const allowed = j.allowConsole || [];
    const left = problems.filter(p => !allowed.some(re => re.test(p)));
    if (left.length) throw new Error(left.join('\n'));
    return {ok: true, report: `  ok   ${j.name} (${Date.now() - started} ms)`};
  } catch (err) {
    let report = `  FAIL ${j.name} (${Date.now() - started} ms)\n       ${indent(err && err.stack ? err.stack : err)}`;
    if (problems.length) report += `\n       ${indent(problems.join('\n'))}`;
    await page
      .screenshot({path: path.join(screens, `FAILED-${j.name.replace(/\W+/g, '_')}.png`)})
      .catch(() => {});
    return {ok: false, report};
  } finally {
    await context.close().catch(() => {});
  }
}

async function main() {
  for (const dir of [webDir, harnessDir]) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`no build in ${path.relative(root, dir)}/: run scripts/build-test.sh first`);
    }
  }
  const journeys = await loadJourneys();
  fs.mkdirSync(screens, {recursive: true});
  // A failure's picture is of this run only.
  for (const f of fs.readdirSync(screens)) if (f.startsWith('FAILED-')) fs.rmSync(path.join(screens, f));
  const started = Date.now();
  const count = workerCount(journeys.length);
  const servers = [];
  const browsers = [];
  let passed = 0;
  let failed = 0;
  const stop = async () => {
    await Promise.all(servers.map(s => new Promise(r => s.close(r))));
    await Promise.all(browsers.map(b => b.close().catch(() => {})));
  };
  const onSignal = () => void stop().finally(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    // A browser per worker: pages of one browser side by side held back each other's deferred work.
    for (let i = 0; i < count; i++) {
      browsers.push(await launchBrowser());
      servers.push(
        await startPlatform({
          port: 0,
          mounts: [
            {prefix: '/harness/', dir: harnessDir},
            {prefix: '/', dir: webDir},
          ],
        }),
      );
    }
    let next = 0;
    // Each worker takes the next journey left; a journey's lines are printed when it ends.
    await Promise.all(
      servers.map(async (server, i) => {
        while (next < journeys.length) {
          const result = await runJourney(browsers[i], server, journeys[next++]);
          if (result.ok) passed += 1;
          else failed += 1;
          console.log(result.report);
        }
      }),
    );
  } finally {
    await stop();
  }
  fs.writeFileSync(path.join(root, 'test-results/e2e.json'), JSON.stringify({passed, failed}));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`e2e: ${passed} passed, ${failed} failed (${count} workers, ${seconds} s)`);
  process.exitCode = failed ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch(err => {
    console.error(err);
    process.exitCode = 1;
  });
}
