// Every built route opened in the app with the local platform's answers: each screen draws with
// no error view, no page error and no console error (the runner fails a journey on either).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {appAt, storeSession} from '../lib/steps.mjs';

const root = path.resolve(import.meta.dirname, '../..');

/** The built routes of each area, read from its routes file (a plain list of names). */
function builtRoutes() {
  const dir = path.join(root, 'src/Pages');
  return fs.readdirSync(dir).flatMap(area => {
    const file = path.join(dir, area, 'routes.ts');
    if (!fs.existsSync(file)) return [];
    const m = /export const \w+Routes = \[([\s\S]*?)\] as const/.exec(fs.readFileSync(file, 'utf8'));
    if (!m) throw new Error(`no route list in ${file}`);
    return [...m[1].matchAll(/'(\w+)'/g)].map(([, name]) => name);
  });
}

// The main screen is what every journey opens; the rest each open from it with these parameters.
const routes = builtRoutes().filter(name => name !== 'MainScreen');

const params = origin => ({
  id: 8001,
  sceneId: 9001,
  sceneDesignId: 9101,
  merchantId: 3001,
  designerId: 4001,
  tagId: 11,
  type: 0,
  selectType: 1,
  title: '标题',
  searchKey: '瓷砖',
  clientId: '3001',
  url: `${origin}/m/license.html`,
  uri: `${origin}/m/license.html`,
  currentIndex: 0,
  dataList: [],
});

const GROUPS = 4;

export const journeys = Array.from({length: GROUPS}, (_, group) => ({
  name: `every route ${group + 1}/${GROUPS}: each screen opens with the platform's answers and no error`,
  path: '/harness/?ops=none',
  async run({page, origin, platform}) {
    assert.ok(routes.length > 60, `found ${routes.length} built routes`);
    await storeSession(page, origin, platform);
    for (const route of routes.filter((_, i) => i % GROUPS === group)) {
      await page.goto(`${origin}${appAt(route, params(origin))}`);
      await page.getByTestId('main-tab-bar').waitFor({state: 'attached'});
      await page.waitForLoadState('networkidle');
      assert.equal(await page.getByText('页面出错了').count(), 0, `${route}: error view`);
    }
  },
}));
