// Every built route opened in the app, with the local platform's answers, with those answers'
// fields each of another kind, with every request failing, and with every list of the answers
// grown to 10,000 rows: each screen draws with no error view, no page error and no console error
// (the runner fails a journey on either); with the huge answers it draws within a time limit, and
// so do the main screen's tabs.
import assert from 'node:assert/strict';
import {answerWithHugeLists, builtRoutes} from '../lib/everyRoute.mjs';
import {appAt, storeSession} from '../lib/steps.mjs';
import {otherKinds, readFixtures, screenParams} from '../../test-utils/wrongKinds.js';

// The main screen is what every journey opens; the rest each open from it.
const routes = builtRoutes().filter(name => name !== 'MainScreen');

const GROUPS = 4;

// Every fixture answer of the platform, its data with each field of another kind.
function answerWithOtherKinds({control, origin}) {
  for (const fixture of readFixtures(origin)) {
    const envelope = {...fixture.envelope, data: otherKinds(fixture.envelope.data)};
    control.setNext(fixture.name, {envelope}, 10000);
  }
}

// Every fixture operation of the platform answering with a gateway's error page instead.
function answerWithGatewayErrors({control}) {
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
  // A screen that draws every row of such answers blocks the page for seconds (the bench measures
  // the longest task of each); the limit leaves room for a loaded machine.
  {
    answers: 'every list of the answers grown to 10,000 rows',
    setUp: ({page}) => answerWithHugeLists(page),
    allowConsole: [],
    limitMs: 10000,
    tabs: ['装修帮', '选材料', '找服务', '我的', '首页'],
  },
];

export const journeys = sweeps.flatMap(({answers, setUp, allowConsole, limitMs, tabs = []}) =>
  Array.from({length: GROUPS}, (_, group) => ({
    name: `every route ${group + 1}/${GROUPS}, ${answers}: each screen opens with no error`,
    path: '/harness/?ops=none',
    allowConsole,
    async run({page, origin, platform}) {
      assert.ok(routes.length > 60, `found ${routes.length} built routes`);
      await storeSession(page, origin, platform);
      await setUp({control: platform.control, origin, page});
      const opened = async (what, started) => {
        await page.waitForLoadState('networkidle').catch(err => {
          throw new Error(`${what}: ${err.message}`);
        });
        assert.equal(await page.getByText('页面出错了').count(), 0, `${what}: error view`);
        const took = Date.now() - started;
        if (limitMs) assert.ok(took <= limitMs, `${what}: drawn after ${took} ms (limit ${limitMs} ms)`);
      };
      for (const route of routes.filter((_, i) => i % GROUPS === group)) {
        const started = Date.now();
        await page.goto(`${origin}${appAt(route, screenParams(origin))}`);
        await page.getByTestId('main-tab-bar').waitFor({state: 'attached'});
        await opened(route, started);
      }
      // The main screen's tab pages, one group each.
      for (const tab of tabs.filter((_, i) => i % GROUPS === group)) {
        await page.goto(`${origin}/harness/?app=1`);
        const bar = page.getByTestId('main-tab-bar');
        await bar.waitFor({state: 'attached'});
        await page.waitForLoadState('networkidle');
        const started = Date.now();
        await bar.getByText(tab, {exact: true}).click();
        await opened(`the main screen's ${tab}`, started);
      }
    },
  })),
);
