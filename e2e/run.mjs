// Runs every browser journey against the local platform and writes test-results/e2e.json.
// Each journey file exports `journeys`: a list of {name, path, run({page, platform, origin})}.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {startPlatform} from '../dev/platform/server.mjs';
import {launchBrowser, openPage} from './lib/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.DOMIVO_PLATFORM_PORT || 8787);
const origin = `http://127.0.0.1:${port}`;
const only = process.argv[2];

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

async function main() {
  const platform = await startPlatform({
    port,
    mounts: [
      {prefix: '/harness/', dir: path.join(root, 'build-e2e')},
      {prefix: '/', dir: path.join(root, 'build-web')},
    ],
  });
  const browser = await launchBrowser();
  const journeys = await loadJourneys();
  let passed = 0;
  let failed = 0;
  fs.mkdirSync(path.join(root, 'test-results/screens'), {recursive: true});
  for (const j of journeys) {
    const started = Date.now();
    const {context, page, problems} = await openPage(browser);
    try {
      platform.control?.reset?.();
      await page.goto(origin + (j.path || '/'));
      await j.run({
        page,
        platform,
        origin,
        screenshot: name => page.screenshot({path: path.join(root, 'test-results/screens', `${name}.png`)}),
      });
      // A journey may name console errors it provokes on purpose (an HTTP 500, say).
      const allowed = j.allowConsole || [];
      const left = problems.filter(p => !allowed.some(re => re.test(p)));
      if (left.length) throw new Error(left.join('\n'));
      passed += 1;
      console.log(`  ok   ${j.name} (${Date.now() - started} ms)`);
    } catch (err) {
      failed += 1;
      console.log(
        `  FAIL ${j.name}\n       ${String(err && err.stack ? err.stack : err)
          .split('\n')
          .join('\n       ')}`,
      );
      if (problems.length) console.log(`       ${problems.join('\n       ')}`);
      await page
        .screenshot({
          path: path.join(root, 'test-results/screens', `FAILED-${j.name.replace(/\W+/g, '_')}.png`),
        })
        .catch(() => {});
    } finally {
      await context.close();
    }
  }
  await browser.close();
  await new Promise(r => platform.close(r));
  fs.writeFileSync(path.join(root, 'test-results/e2e.json'), JSON.stringify({passed, failed}));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch(err => {
  console.error(err);
  process.exitCode = 1;
});
