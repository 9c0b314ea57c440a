// Every built route opened in the app, with the local platform's answers, with those answers'
// fields each of another kind, and with every request failing: each screen draws with no error
// view, no page error and no console error (the runner fails a journey on either).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {appAt, storeSession} from '../lib/steps.mjs';
import {otherKinds, readFixtures, screenParams} from '../../test-utils/wrongKinds.js';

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

// The main screen is what every journey opens; the rest each open from it.
const routes = builtRoutes().filter(name => name !== 'MainScreen');

const GROUPS = 4;

// Every fixture answer of the platform, its data with each field of another kind.
function answerWithOtherKinds(control, origin) {
  for (const fixture of readFixtures(origin)) {
    const envelope = {...fixture.envelope, data: otherKinds(fixture.envelope.data)};
    control.setNext(fixture.name, {envelope}, 10000);
  }
}

// Every fixture operation of the platform answering with a gateway's error page instead.
function answerWithGatewayErrors(control) {
  for (const fixture of readFixtures()) {
    control.setNext(
      fixture.name,
      {raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502},
      10000,
    );
  }
}

const sweeps = [
  {answers: "the platform's answers", setUp: () => {}, allowConsole: []},
  // A picture address that came as a number is asked for, and not found, as it stands.
  {
    answers: 'answers with each field of another kind',
    setUp: answerWithOtherKinds,
    allowConsole: [/Failed to load resource: the server responded with a status of 404/],
  },
  {
    answers: 'every request failing with a gateway error',
    setUp: answerWithGatewayErrors,
    allowConsole: [/Failed to load resource: the server responded with a status of 502/],
  },
];

export const journeys = sweeps.flatMap(({answers, setUp, allowConsole}) =>
  Array.from({length: GROUPS}, (_, group) => ({
    name: `every route ${group + 1}/${GROUPS}, ${answers}: each screen opens with no error`,
    path: '/harness/?ops=none',
    allowConsole,
    async run({page, origin, platform}) {
      assert.ok(routes.length > 60, `found ${routes.length} built routes`);
      await storeSession(page, origin, platform);
      setUp(platform.control, origin);
      for (const route of routes.filter((_, i) => i % GROUPS === group)) {
        await page.goto(`${origin}${appAt(route, screenParams(origin))}`);
        await page.getByTestId('main-tab-bar').waitFor({state: 'attached'});
        await page.waitForLoadState('networkidle');
        assert.equal(await page.getByText('页面出错了').count(), 0, `${route}: error view`);
      }
    },
  })),
);
