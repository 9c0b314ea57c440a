// The design-case viewer opened on case 500 of 1,000 under Jest, ten times: how many case pages are
// mounted, and how long until the picture of case 500 is drawn (medians), for `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import {renderScreen, settle} from '@test-utils/renderScreen';
import SimpleScrollDetail from '@pages/Content/DesignCase/SimpleScrollDetail';
import {caseRecord} from '@pages/Content/DesignCase/__tests__/caseRecord';

const CASES = 1000;
const AT = 500;
const RUNS = 10;
const OUT = path.join(__dirname, '..', 'test-results', 'bench-viewer.json');

/**
 * Each record gets its own picture address from its index, so index 500 holds case500.png, and
 * finding that address in the tree can only mean that case was drawn. The plan picture is the same
 * for all and could not tell them apart.
 */
const dataList = Array.from({length: CASES}, (_v, i) =>
  caseRecord(i, {
    id: 4000 + i,
    sceneId: 6000 + i,
    designImg: `https://img.test/case${i}.png`,
    oneWord: `第${i + 1}个案例：原木温暖三居`,
    minPriceStr: '10',
    maxPriceStr: '15',
    houseImg: 'https://img.test/plan.png',
    sceneDesignAnchorList: [{x: 30, y: 40, sceneDesignAnchorProductList: []}],
  }),
);

/**
 * Sorts a copy, so the timings keep their run order. With 10 runs it takes index 5, the sixth
 * smallest value, not the mean of the middle two.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Builds a new Response per call, because a response body can be read only once. The empty list
  // with one page gives requests nothing to add to the cases passed in.
  globalThis.fetch = (async () =>
    new Response(JSON.stringify({code: 0, message: '成功', data: {list: [], pages: 1}}))) as typeof fetch;
});

test('the viewer opened on case 500 of 1,000', async () => {
  const mounted: number[] = [];
  const pictureMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const page = renderScreen(SimpleScrollDetail, {
      dataList,
      currentIndex: AT,
      pageNum: 50,
      isLoadMoreComplate: true,
    });
    const shown = page.getByTestId(`SimpleScrollDetail.page.${AT}`);
    expect(
      shown.findAll(n => n.props.source?.uri === dataList[AT].designImg, {deep: true}).length,
    ).toBeGreaterThan(0);
    // Taken before `settle`, so the figure covers the first render and the search for the picture,
    // but not the work that finishes later.
    pictureMs.push(performance.now() - start);
    await settle();
    mounted.push(page.queryAllByTestId(/^SimpleScrollDetail\.page\.\d+$/).length);
    page.unmount();
  }
  const result = {cases: CASES, at: AT, runs: RUNS, mounted: median(mounted), pictureMs: median(pictureMs)};
  fs.mkdirSync(path.dirname(OUT), {recursive: true});
  fs.writeFileSync(OUT, JSON.stringify(result));
});
