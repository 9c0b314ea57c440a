// 选材料 with 200 guessed products under Jest, ten times after one run that is not counted: how
// many product cards are mounted and how long until the first card is drawn from the answers
// (medians), written for `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import {act} from '@testing-library/react-native';
import {renderScreen} from '@test-utils/renderScreen';
import MallHome from '@pages/Mall/Home/MallHome';

const PRODUCTS = 200;
const RUNS = 10;
const OUT = path.join(__dirname, '..', 'test-results', 'bench-mallhome.json');

/**
 * The remainders vary the cards: index 5 has id 8505, price 1304.00, merchant nature 2 and an
 * empty popular type, while index 4 has nature 1 and type 1.
 */
const products = Array.from({length: PRODUCTS}, (_, i) => ({
  id: 8500 + i,
  name: `栖木 北欧科技布艺沙发 小户型客厅组合 ${i + 1}`,
  mainUrl: `https://img.test/product${i % 8}.png`,
  cPrice: `${1299 + i}.00`,
  merchantNature: i % 4 === 0 ? 1 : 2,
  popularTypeStr: ['1', '', '2', ''][i % 4],
}));
const ad = (name: string, n: number) => ({
  name,
  imgUrl: `https://img.test/ad${n}.png`,
  linkUrl: 'https://m.test/',
});

/**
 * Pairs of a piece of the request address and the data to answer with; the first pair whose piece
 * occurs in the address wins, so order matters if two could match.
 */
const ANSWERS: [string, unknown][] = [
  ['getCartItemListCount', {count: 3}],
  ['queryUnreadMessageCount', {order: 1, other: 2, task: 3}],
  [
    'queryFirstLevel',
    ['家具', '建材', '卫浴', '厨房', '灯具'].map((categoryName, i) => ({id: 11 + i, categoryName})),
  ],
  [
    'advertisement/mallHome',
    {
      banner: [ad('家装节', 1), ad('瓷砖节', 2), ad('新人专享', 3)],
      navBar: [1, 2, 3, 4, 5].map(n => ad(`入口${n}`, 10 + n)),
      secondBar: [ad('每日爆款', 21), ad('品质优选', 22)],
      threeBar: [ad('秒杀', 31), ad('拼团', 32), ad('工厂直供', 33)],
    },
  ],
  [
    'content/queryListPage',
    {list: [1, 2, 3, 4].map(n => ({type: 1, data: {id: n, type: 0, contentName: `专题${n}`}}))},
  ],
  ['spu/like', {list: products}],
];

// The preset's `performance.now` counts whole milliseconds: read the clock of the process instead.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Lets pending promise callbacks, such as the stubbed answers, run before resolving; `act` then
 * flushes the state updates they made.
 */
const turn = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    // An address without a pair still gets a successful envelope, with null as its data.
    const data = ANSWERS.find(([tail]) => url.includes(tail))?.[1] ?? null;
    return new Response(JSON.stringify({code: 0, message: '成功', data}));
  }) as typeof fetch;
});

test('选材料 with 200 guessed products', async () => {
  const mounted: number[] = [];
  const firstDrawMs: number[] = [];
  // Run -1 goes through the same steps, but its figures are dropped, so module loading and
  // first-use costs stay out of the medians.
  for (let run = -1; run < RUNS; run += 1) {
    const start = now();
    const page = renderScreen(MallHome, undefined, {props: {pageId: 'MallHome'}});
    // Checks before each turn and gives up after 200 without throwing; if the cards stay missing,
    // the count is 0 and the lower bound at the end fails.
    for (let i = 0; i < 200 && !page.queryByTestId('GuessLikeGoodsCard.0'); i += 1) await turn();
    const drawn = now() - start;
    // One more turn after the clock has stopped: rows mounted right after the first draw are
    // counted but not timed.
    await turn();
    if (run >= 0) {
      firstDrawMs.push(drawn);
      // The anchored pattern takes ids that end in the card's number, leaving out any with a
      // further suffix.
      mounted.push(page.queryAllByTestId(/^GuessLikeGoodsCard\.\d+$/).length);
    }
    page.unmount();
  }
  const result = {products: PRODUCTS, runs: RUNS, mounted: median(mounted), firstDrawMs: median(firstDrawMs)};
  fs.mkdirSync(path.dirname(OUT), {recursive: true});
  fs.writeFileSync(OUT, JSON.stringify(result, null, 2));
  expect(result.mounted).toBeGreaterThan(0);
  expect(result.mounted).toBeLessThanOrEqual(20);
});
