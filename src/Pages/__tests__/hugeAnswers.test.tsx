// Every screen and main-screen tab of every area, opened while each request is answered by the
// platform's own payload with every list grown to 50 rows, then to 1,000: a screen that draws a
// window of what it holds (a section's preview, the rows near the screen) draws about as much for
// both, while one that draws every row draws twenty times as much (three times at the least).
import type {ComponentType} from 'react';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {areas} from '@pages/areas';
import type {AreaName} from '@config/RouteTable';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import {GENERIC, hugeLists, readFixtures, screenParams} from '@test-utils/wrongKinds';

const FEW = 50;
const MANY = 1000;

const byPath = new Map(readFixtures().map(f => [f.path, f.envelope.data]));
const paths = [...byPath.keys()].sort((x, y) => y.length - x.length);
let rows = FEW;
const grownAnswer = (requestPath: string): Answer => {
  const normal = requestPath.replace(/\/+/g, '/');
  const found = paths.find(p => normal.endsWith(p));
  const data = found === undefined ? GENERIC : byPath.get(found);
  return {envelope: {code: 0, message: '成功', data: hugeLists(data, rows)}};
};

setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {},
      unknownOp: pathname => pathname,
      otherwise: sent => grownAnswer(sent.path),
    }),
  {recordToasts},
);

type Open = () => Promise<ComponentType<object>>;

const cases: [string, string, Open][] = (Object.keys(areas) as AreaName[]).flatMap(area => {
  const entry = areas[area];
  if (!entry) return [];
  const screens = () => entry.load() as Record<string, ComponentType<object>>;
  return [
    ...entry.routes.map((route): [string, string, Open] => [area, route, async () => screens()[route]]),
    ...Object.entries(entry.tabs ?? {}).map(([tab, load]): [string, string, Open] => [
      area,
      `the tab ${tab}`,
      async () => (await load()) as ComponentType<object>,
    ]),
  ];
});

async function drawnViews(open: Open, count: number): Promise<number> {
  rows = count;
  const page = renderScreen(await open(), screenParams());
  await settle(12);
  const views = page.UNSAFE_root.findAll(node => typeof node.type === 'string', {deep: true}).length;
  page.unmount();
  await settle(2);
  return views;
}

describe(`screens with every list of their answers at ${FEW} rows and at ${MANY}`, () => {
  test.each(cases)('%s %s draws a window of its rows', async (_area, _what, open) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const few = await drawnViews(open, FEW);
    const many = await drawnViews(open, MANY);
    expect(many).toBeLessThanOrEqual(2 * few + 100);
  });
});
