// `npm run bench`: builds what it measures into build-bench/, serves it on a local platform of its
// own (a free port) and prints a table of figures beside their goals. Whatever it started (the
// platform, the browser) is closed when it ends, fails or is interrupted.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {fileURLToPath} from 'node:url';
import {startPlatform} from '../dev/platform/server.mjs';
import {findChromium, launchBrowser, VIEWPORT} from '../e2e/lib/browser.mjs';
import {answerWithHugeLists, builtRoutes} from '../e2e/lib/everyRoute.mjs';
import {platformClient} from '../e2e/lib/platform.mjs';
import {appAt, storeSession} from '../e2e/lib/steps.mjs';
import {screenParams} from '../test-utils/wrongKinds.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'build-bench');
const vite = path.join(root, 'node_modules/.bin/vite');
const LOADS = 5;
// The whole run may take this long; past it everything is closed and the run fails.
const RUN_LIMIT_MS = 15 * 60 * 1000;
// What marks the first screen as drawn: the main screen's tab bar, the blank pages' one text.
const MAIN_TAB_BAR = '[data-testid="main-tab-bar"]';
const BLANK_SCREEN = '[data-testid="first-screen"]';

function build(args, env = {}) {
  const r = spawnSync(vite, ['build', '--logLevel', 'error', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: {...process.env, ...env},
  });
  if (r.status !== 0) throw new Error(`build failed: vite ${args.join(' ')}`);
}

const buildPage = page => build(['--config', 'bench/vite.config.mjs'], {BENCH_PAGE: page});

// The scripts a page loads before it runs: its entry and the chunks it preloads.
function initialJs(page) {
  const dir = path.join(out, page);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(m => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of new Set(files)) {
    const buf = fs.readFileSync(path.join(dir, f.replace(`/${page}/`, '')));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, {level: 9}).length;
  }
  return {raw, gzip, chunks: new Set(files).size};
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Milliseconds from navigation start until the marker is in the page, in a fresh context.
async function firstScreen(browser, url, selector) {
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const page = await context.newPage();
    await page.addInitScript(sel => {
      const mark = () => {
        if (window.__firstScreen === undefined && document.querySelector(sel)) {
          window.__firstScreen = performance.now();
        }
      };
      new MutationObserver(mark).observe(document, {childList: true, subtree: true});
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, {timeout: 30000});
    return await page.evaluate(() => window.__firstScreen);
  } finally {
    await context.close();
  }
}

// The median of cold loads for each page. The pages take turns, so a spell of load on the shared
// machine falls on all of them alike, and a first round that warms the browser up is not counted.
async function firstScreens(browser, pages) {
  const times = pages.map(() => []);
  for (let round = -1; round < LOADS; round++) {
    for (const [i, {url, selector}] of pages.entries()) {
      const t = await firstScreen(browser, url, selector);
      if (round >= 0) times[i].push(t);
    }
  }
  return times.map(median);
}

async function harness(browser, origin, query) {
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/harness/?${query}`);
    await page.waitForFunction(() => window.__bench !== undefined, null, {timeout: 120000});
    return await page.evaluate(() => window.__bench);
  } finally {
    await context.close();
  }
}

// A bench file run under Jest, which writes its medians to test-results/<results>.json.
function jestBench(file, results) {
  const jest = path.join(root, 'node_modules/.bin/jest');
  const written = path.join(root, `test-results/${results}.json`);
  fs.rmSync(written, {force: true});
  const r = spawnSync(jest, ['--testMatch', `<rootDir>/${file}`, file], {cwd: root, stdio: 'inherit'});
  if (r.status !== 0 || !fs.existsSync(written)) throw new Error(`${file} failed`);
  return JSON.parse(fs.readFileSync(written, 'utf8'));
}

// Mounting a feed of 1,000 rows.
const listMount = () => jestBench('bench/listMount.bench.tsx', 'bench-list');
// A chat room with 1,000 loaded messages.
const chatRoom = () => jestBench('bench/chatRoom.bench.tsx', 'bench-chat');
// The design-case viewer opened on case 500 of 1,000.
const viewerOpen = () => jestBench('bench/viewer.bench.tsx', 'bench-viewer');
// The SKU model of a product of 30 colours by 30 sizes.
const skuModel = () => jestBench('bench/skuModel.bench.tsx', 'bench-sku');
// The cart with 40 shops of 10 lines.
const cartBench = () => jestBench('bench/cart.bench.tsx', 'bench-cart');
// One tick of a task list screen with 50, 500 and 2,000 countdown rows, and after it closes.
const taskTicks = () => jestBench('bench/taskTicks.bench.tsx', 'bench-task-ticks');
// 选材料 with 200 guessed products.
const mallHomeMount = () => jestBench('bench/mallHome.bench.tsx', 'bench-mallhome');

// The time of the last whole `npm test`, from the file it writes.
function lastTestRun() {
  try {
    const t = JSON.parse(fs.readFileSync(path.join(root, 'test-results/timing.json'), 'utf8'));
    return `${(t.totalMs / 1000).toFixed(0)} s (${t.passed} passed, ${t.failed} failed, ${t.at})`;
  } catch {
    return 'n/a (no test-results/timing.json: run npm test)';
  }
}

const kb = n => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const ms = n => `${n.toFixed(0)} ms`;
const fineMs = n => `${n.toFixed(2)} ms`;

function printTable(rows) {
  const head = ['figure', 'value', 'beside', 'goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map(r => String(r[i]).length)));
  const line = cells => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(head)}`);
  console.log(`|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

// Keeps the longest task of the page in window.__longestTask.
const watchLongTasks = page =>
  page.addInitScript(() => {
    window.__longestTask = 0;
    new PerformanceObserver(list => {
      for (const entry of list.getEntries())
        window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }).observe({type: 'longtask', buffered: true});
  });

// Scrolls 样板家 through ten pages of design cases: the most cards mounted at once and the longest task.
async function homeFeedScroll(browser, origin) {
  const PAGES = 10;
  const control = platformClient(origin);
  const cases = Array.from({length: 20}, (_, i) => ({
    id: 9000 + i,
    sceneId: 9500 + i,
    designImg: `${origin}/img/case${(i % 6) + 1}.png`,
    oneWord: `样板间 ${i + 1}`,
    sceneTypeStr: i % 3 ? '单图' : '套图',
    storeName: '栖木坊全屋整装',
    likeCntStr: '1.2k',
  }));
  await control.reset();
  await control.setNext(
    'querySceneListPage',
    {envelope: {code: 0, message: '成功', data: {list: cases, pages: PAGES}}},
    PAGES,
  );
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const page = await context.newPage();
    await watchLongTasks(page);
    await page.goto(`${origin}/app/`);
    await page.getByTestId('design-case-card').first().waitFor();
    const cards = () => page.getByTestId('design-case-card').count();
    let mostCards = await cards();
    for (let i = 0; i < 200 && !(await page.getByText('--没有更多--').count()); i += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(30);
      mostCards = Math.max(mostCards, await cards());
    }
    const pages = (await control.requests('querySceneListPage')).length;
    return {mostCards, pages, longestTaskMs: await page.evaluate(() => window.__longestTask)};
  } finally {
    await context.close();
  }
}

// Scrolls a list by the wheel until `done`: the most elements at once whose test id matches `cards`.
async function scrollCounting(page, listTestId, cards, done) {
  const count = () =>
    page.evaluate(
      pattern =>
        [...document.querySelectorAll('[data-testid]')].filter(el =>
          new RegExp(pattern).test(el.dataset.testid),
        ).length,
      cards.source,
    );
  const box = await page.getByTestId(listTestId).last().boundingBox();
  let most = await count();
  for (let i = 0; i < 600 && !(await done()); i += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
    most = Math.max(most, await count());
  }
  return most;
}

const spuRows = (n, from) =>
  Array.from({length: n}, (_, i) => ({
    id: from + i,
    name: `栖木 北欧科技布艺沙发 小户型客厅组合 ${from + i}`,
    mainUrl: '',
    cPrice: `${1299 + i}.00`,
    merchantNature: i % 4 === 0 ? 1 : 2,
    popularTypeStr: ['1', '', '2', ''][i % 4],
  }));

// 选材料 with 200 guessed products scrolled to its end, and a goods tab paged through ten pages:
// the most product cards mounted at once and the longest task of each.
async function mallScroll(browser, origin) {
  const CARDS = /^GuessLikeGoodsCard\.\d+$/;
  const PAGES = 10;
  const control = platformClient(origin);
  await control.reset();
  await control.setNext('queryGuessLikeList', {
    envelope: {code: 0, message: '成功', data: {list: spuRows(200, 9000)}},
  });
  for (let n = 1; n <= PAGES; n += 1) {
    await control.setNext('queryStoreProductList', {
      envelope: {code: 0, message: '成功', data: {list: spuRows(20, n * 100), pageNum: n, pages: PAGES}},
    });
  }
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const page = await context.newPage();
    await watchLongTasks(page);
    await page.goto(`${origin}/app/`);
    await page.getByTestId('tab-MallHome').click();
    await page.getByTestId('GuessLikeGoodsCard.0').waitFor();
    const homeAtEnd = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="MallHome.list"]');
        return (
          el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
          !!document.querySelector('[data-testid="GuessLikeGoodsCard.199"]')
        );
      });
    const home = {mostCards: await scrollCounting(page, 'MallHome.list', CARDS, homeAtEnd)};
    home.longestTaskMs = await page.evaluate(() => window.__longestTask);
    const params = {title: '客厅家具', categoryData: [{id: 110101, categoryName: '沙发'}], tabIndex: 0};
    await page.goto(
      `${origin}/harness/?app=1&open=GoodsSubCategory&params=${encodeURIComponent(JSON.stringify(params))}`,
    );
    await page.getByTestId('GoodsSubCategoryTab.110101').getByTestId('GuessLikeGoodsCard.0').waitFor();
    await page.evaluate(() => (window.__longestTask = 0));
    const tabAtEnd = async () => (await page.getByText('--没有更多--').count()) > 0;
    const tab = {mostCards: await scrollCounting(page, 'GoodsSubCategoryTab.list', CARDS, tabAtEnd)};
    tab.longestTaskMs = await page.evaluate(() => window.__longestTask);
    tab.pages = (await control.requests('queryStoreProductList')).length;
    return {home, tab};
  } finally {
    await context.close();
  }
}

// 订单中心 over 1,000 orders of the local platform (a session with `manyOrders`), 20 a page,
// scrolled until the list has all 50 pages: the rows mounted then, the median time from a page's
// answer to its first row in the document, and the longest task of the scroll.
async function orderListPages(browser, origin) {
  const ORDERS = 1000;
  const PAGE_SIZE = 20;
  const control = platformClient(origin);
  await control.reset();
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const page = await context.newPage();
    await storeSession(page, origin, control, {
      ownerId: 9301,
      manyOrders: ORDERS,
      profile: {nickname: '测试业主'},
    });
    await watchLongTasks(page);
    await page.addInitScript(size => {
      window.__pageAnswered = {};
      window.__pageDrawn = {};
      const fetchAnswer = window.fetch;
      window.fetch = async function (...args) {
        const res = await fetchAnswer.apply(this, args);
        const url = String(args[0]?.url ?? args[0]);
        const pageNum = /platform\/order\/list\.do.*[?&]pageNum=(\d+)/.exec(url)?.[1];
        if (pageNum) window.__pageAnswered[pageNum] = performance.now();
        return res;
      };
      // Only the first row of the next page is looked for, once per batch of changes.
      let next = 1;
      new MutationObserver(() => {
        while (document.querySelector(`[data-testid="OrderList.row.${(next - 1) * size}"]`)) {
          window.__pageDrawn[next] = performance.now();
          next += 1;
        }
      }).observe(document, {childList: true, subtree: true});
    }, PAGE_SIZE);
    await page.goto(`${origin}${appAt('OrderList', {index: 0})}`);
    await page.getByTestId('OrderList.row.0').first().waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(() => (window.__longestTask = 0));
    const atEnd = async () => (await page.getByText('--没有更多--').count()) > 0;
    await scrollCounting(page, 'OrderList.list', /^OrderList\.row\.\d+$/, atEnd);
    await page.waitForTimeout(300);
    const result = await page.evaluate(() => ({
      answered: window.__pageAnswered,
      drawn: window.__pageDrawn,
      longestTaskMs: window.__longestTask,
      mounted: [...document.querySelectorAll('[data-testid]')].filter(el =>
        /^OrderList\.row\.\d+$/.test(el.dataset.testid),
      ).length,
    }));
    const pages = Object.keys(result.drawn).map(Number);
    const appendMs = pages
      .filter(n => n > 1 && result.answered[n] !== undefined)
      .map(n => result.drawn[n] - result.answered[n]);
    return {
      orders: ORDERS,
      pages: Math.max(0, ...pages),
      mounted: result.mounted,
      appendMs: appendMs.length ? median(appendMs) : NaN,
      longestTaskMs: result.longestTaskMs,
    };
  } finally {
    await context.close();
  }
}

// Scrolls a whole store page in steps: the longest task, and how often the page draws again
// against the scroll events it hears (the fade and spacing are set on the drawn views).
const storeScroll = (browser, origin) =>
  pageScroll(browser, origin, {
    route: 'DHBusinessStore',
    params: {merchantId: 3001, type: 0},
    pageId: 'DHBusinessStore',
    scrollId: 'store-scroll',
    ready: page => page.getByTestId('StoreContentSection').getByTestId('StoreArticleCard').first().waitFor(),
  });

// The same for an article, whose own bar turns on the drawn views.
const articleScroll = (browser, origin) =>
  pageScroll(browser, origin, {
    route: 'ArticleDetail',
    params: {id: 8001, title: '装修攻略'},
    pageId: 'ArticleDetail',
    scrollId: 'ArticleDetail.body',
    ready: page => page.getByTestId('ArticleDetail.body').getByText('强弱电分开走线').waitFor(),
  });

// The product page, scrolled down and back up through 200 scroll events: its bar fades on the
// drawn views, and the page draws again only when the highlighted tab or the icon set changes.
const productScroll = (browser, origin) =>
  pageScroll(browser, origin, {
    route: 'CommodityDetail',
    params: {id: 8102},
    pageId: 'CommodityDetail',
    scrollId: 'CommodityDetail.list',
    ready: page => page.getByTestId('CommodityDetail.detailPicture').nth(2).waitFor(),
    events: 200,
  });

async function pageScroll(browser, origin, {route, params, pageId, scrollId, ready, events}) {
  const control = platformClient(origin);
  await control.reset();
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const page = await context.newPage();
    await watchLongTasks(page);
    await page.goto(
      `${origin}/harness/?app=1&open=${route}&params=${encodeURIComponent(JSON.stringify(params))}`,
    );
    await ready(page);
    await page.waitForTimeout(500);
    // The page's class instance, found from its drawn view; its draws are counted from here on.
    const found = await page.evaluate(
      ([pageTestId, scrollTestId]) => {
        const el = document.querySelector(`[data-testid="${pageTestId}"]`);
        const key = el && Object.keys(el).find(k => k.startsWith('__reactFiber$'));
        let fiber = key ? el[key] : null;
        while (fiber && fiber.tag !== 1) fiber = fiber.return;
        const instance = fiber?.stateNode;
        if (!instance) return false;
        window.__storeRenders = 0;
        const render = instance.render;
        instance.render = function () {
          window.__storeRenders += 1;
          return render.call(this);
        };
        window.__scrollEvents = 0;
        document
          .querySelector(`[data-testid="${scrollTestId}"]`)
          .addEventListener('scroll', () => (window.__scrollEvents += 1), {passive: true});
        window.__longestTask = 0;
        return true;
      },
      [pageId, scrollId],
    );
    if (!found) throw new Error(`${route} bench: the page instance was not found`);
    const atEnd = () =>
      page.evaluate(scrollTestId => {
        const el = document.querySelector(`[data-testid="${scrollTestId}"]`);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }, scrollId);
    const scrollTop = () =>
      page.evaluate(
        scrollTestId => document.querySelector(`[data-testid="${scrollTestId}"]`).scrollTop,
        scrollId,
      );
    if (events === undefined) {
      for (let i = 0; i < 400 && !(await atEnd()); i += 1) {
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 60);
        await page.waitForTimeout(16);
      }
    } else {
      // Down to the end and back up again, until the list has heard that many scroll events.
      let step = 60;
      for (let i = 0; i < 2000 && (await page.evaluate(() => window.__scrollEvents)) < events; i += 1) {
        if (step > 0 && (await atEnd())) step = -60;
        else if (step < 0 && (await scrollTop()) === 0) step = 60;
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, step);
        await page.waitForTimeout(16);
      }
    }
    await page.waitForTimeout(300);
    return page.evaluate(() => ({
      renders: window.__storeRenders,
      scrollEvents: window.__scrollEvents,
      longestTaskMs: window.__longestTask,
    }));
  } finally {
    await context.close();
  }
}

// The main screen's tabs, opened from the main screen by their titles.
const MAIN_TABS = ['首页', '装修帮', '选材料', '找服务', '我的'];

// Every built route, and each tab of the main screen, opened in the production build while every
// list of every answer holds 10,000 rows: the longest task of each, worst first.
async function hugeAnswers(browser, origin) {
  const control = platformClient(origin);
  await control.reset();
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const page = await context.newPage();
    await storeSession(page, origin, control);
    await watchLongTasks(page);
    await answerWithHugeLists(page);
    const opened = async () => {
      await page.getByTestId('main-tab-bar').waitFor({state: 'attached', timeout: 120000});
      await page.waitForLoadState('networkidle', {timeout: 120000});
      // Work the answers start after the network is quiet (a list's next batch) counts too.
      await page.waitForTimeout(300);
      return page.evaluate(() => window.__longestTask);
    };
    const results = [];
    for (const tab of MAIN_TABS) {
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('main-tab-bar').waitFor({state: 'attached', timeout: 120000});
      await page.waitForLoadState('networkidle', {timeout: 120000});
      await page.getByTestId('main-tab-bar').getByText(tab, {exact: true}).click();
      results.push({what: `MainScreen ${tab}`, longestTaskMs: await opened()});
    }
    for (const route of builtRoutes().filter(name => name !== 'MainScreen')) {
      await page.goto(`${origin}${appAt(route, screenParams(origin))}`);
      results.push({what: route, longestTaskMs: await opened()});
    }
    return results.sort((a, b) => b.longestTaskMs - a.longestTaskMs);
  } finally {
    await context.close();
  }
}

async function measure(origin, browser) {
  const app = initialJs('app');
  const floor = initialJs('floor');
  const nav = initialJs('navigator');
  const all = initialJs('all-routes');
  const [appMs, floorMs, navMs, allMs] = await firstScreens(browser, [
    {url: `${origin}/app/`, selector: MAIN_TAB_BAR},
    {url: `${origin}/floor/`, selector: BLANK_SCREEN},
    {url: `${origin}/navigator/`, selector: BLANK_SCREEN},
    {url: `${origin}/all-routes/`, selector: MAIN_TAB_BAR},
  ]);
  const road = await harness(browser, origin, 'bench=road&n=200');
  const store = await harness(browser, origin, 'bench=store');
  const feed = await homeFeedScroll(browser, origin);
  const storePage = await storeScroll(browser, origin);
  const articlePage = await articleScroll(browser, origin);
  const huge = await hugeAnswers(browser, origin);
  const HUGE_GOAL_MS = 500;
  const over = huge.filter(r => r.longestTaskMs > HUGE_GOAL_MS);
  const productPage = await productScroll(browser, origin);
  const list = listMount();
  const chat = chatRoom();
  const viewer = viewerOpen();
  const sku = skuModel();
  const cart = cartBench();
  const ticks = taskTicks();
  const mallHome = mallHomeMount();
  const mall = await mallScroll(browser, origin);
  const orders = await orderListPages(browser, origin);

  const size = js => `${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${js.chunks} files)`;
  return [
    ['initial JavaScript of the main screen', size(app), `floor ${size(floor)}`, 'as small as it goes'],
    ['', '', `navigator-only ${size(nav)}`, ''],
    [
      `main screen's first frame (median of ${LOADS} cold loads, pages in turn)`,
      ms(appMs),
      `floor ${ms(floorMs)}: ${ratio(appMs, floorMs)}`,
      '≤ 1.3× the floor',
    ],
    ['', '', `navigator-only ${ms(navMs)}: ${ratio(appMs, navMs)}`, '≤ 1.1× navigator-only'],
    [
      'initial JavaScript with every route registered',
      size(all),
      `main screen's ${kb(app.raw)}: ${ratio(all.raw, app.raw)}`,
      'no growth (1.00×)',
    ],
    [
      "  and the main screen's first frame",
      ms(allMs),
      `main screen's ${ms(appMs)}: ${ratio(allMs, appMs)}`,
      'no growth',
    ],
    [
      'store after opening and closing 1,000 screens',
      `${store.storeBytes_1000} B`,
      `fresh store ${store.storeBytes_1} B`,
      'flat',
    ],
    [
      '  one dispatch there',
      `${store.dispatchUs_1000.toFixed(2)} µs`,
      `fresh store ${store.dispatchUs_1.toFixed(2)} µs: ${ratio(store.dispatchUs_1000, store.dispatchUs_1)}`,
      'flat',
    ],
    [
      '200 GETs through the request road',
      ms(road.roadMs),
      `200 bare fetches ${ms(road.bareMs)}: ${ratio(road.roadMs, road.bareMs)}`,
      '≤ 1.2×',
    ],
    [
      "  200 bare fetches with the road's headers",
      ms(road.headersMs),
      `bare ${ratio(road.headersMs, road.bareMs)}`,
      '',
    ],
    [
      `a feed of ${list.rows} rows mounted under Jest (median of ${list.runs})`,
      `${list.mounted} rows mounted`,
      ms(list.mountMs),
      'one page (≤ 20 rows)',
    ],
    [
      `a chat room with ${chat.messages} loaded messages under Jest (median of ${chat.runs})`,
      `${chat.mounted} rows mounted`,
      `rows made again for one received message ${ms(chat.rebuildMs)}`,
      'one screen of rows',
    ],
    [
      `the design-case viewer opened on case ${viewer.at} of ${viewer.cases} under Jest (median of ${viewer.runs})`,
      `${viewer.mounted} pages mounted`,
      `its picture after ${ms(viewer.pictureMs)}`,
      'a few pages, not the ones before it',
    ],
    [
      `the SKU model of ${sku.colours} colours by ${sku.sizes} sizes (${sku.skus} SKUs) under Jest (median of ${sku.runs}): initSKU`,
      fineMs(sku.initMs),
      `one pass over the ${sku.values} values ${fineMs(sku.passMs)}`,
      'both well within a frame (16 ms)',
    ],
    [
      `a cart of ${cart.shops} shops by ${cart.lines / cart.shops} lines under Jest (median of ${cart.runs})`,
      `${cart.mounted} rows mounted`,
      `first draw ${ms(cart.firstDrawMs)}, a stepper tap to its redraw ${ms(cart.stepMs)}`,
      'one screen of rows; the tap within a few frames',
    ],
    ...ticks.results.map(r => [
      `one tick of a task list screen with ${r.rows} registered countdown rows under Jest (median of ${ticks.runs})`,
      fineMs(r.tickMs),
      `${r.redrawn} rows drawn again`,
      'each counting row once, no other',
    ]),
    [
      '  the same screens after they closed',
      `${Math.max(...ticks.results.map(r => r.ticksAfterClose))} ticks`,
      `${Math.max(...ticks.results.map(r => r.intervalsAfterClose))} intervals left`,
      'none',
    ],
    [
      `样板家 scrolled through ${feed.pages} pages: most cards mounted`,
      String(feed.mostCards),
      `longest task ${ms(feed.longestTaskMs)}`,
      'far below 200 cards',
    ],
    [
      `a store page scrolled top to bottom: page draws per ${storePage.scrollEvents} scroll events`,
      String(storePage.renders),
      `longest task ${ms(storePage.longestTaskMs)}`,
      'not one per scroll event',
    ],
    [
      `an article scrolled top to bottom: page draws per ${articlePage.scrollEvents} scroll events`,
      String(articlePage.renders),
      `longest task ${ms(articlePage.longestTaskMs)}`,
      'not one per scroll event',
    ],
    [
      `the product page's draws during a scroll of ${productPage.scrollEvents} events`,
      String(productPage.renders),
      `longest task ${ms(productPage.longestTaskMs)}`,
      'only when the tab or the icon set changes',
    ],
    [
      `选材料 with ${mallHome.products} guessed products under Jest (median of ${mallHome.runs})`,
      `${mallHome.mounted} cards mounted`,
      `first draw ${ms(mallHome.firstDrawMs)}`,
      'one screen of cards',
    ],
    [
      `选材料 with 200 guessed products scrolled to its end: most cards mounted`,
      String(mall.home.mostCards),
      `longest task ${ms(mall.home.longestTaskMs)}`,
      'far below 200 cards',
    ],
    [
      `a goods tab paged through ${mall.tab.pages} pages: most cards mounted`,
      String(mall.tab.mostCards),
      `longest task ${ms(mall.tab.longestTaskMs)}`,
      'far below 200 cards',
    ],
    [
      `订单中心 over ${orders.orders} orders of the local platform, paged through ${orders.pages} pages: rows mounted after the last page`,
      String(orders.mounted),
      `median answer to drawn page ${ms(orders.appendMs)}, longest task while scrolling ${orders.longestTaskMs > 0 ? ms(orders.longestTaskMs) : 'none over 50 ms'}`,
      'one screen of rows, not 1,000; a page within a few frames',
    ],
    [
      `every route and main-screen tab (${huge.length}) with every list of its answers at 10,000 rows: the longest task, worst`,
      `${ms(huge[0].longestTaskMs)} (${huge[0].what})`,
      `next ${huge
        .slice(1, 5)
        .map(r => `${r.what} ${ms(r.longestTaskMs)}`)
        .join(', ')}`,
      `≤ ${HUGE_GOAL_MS} ms each`,
    ],
    ['  of them over the goal', String(over.length), over.map(r => r.what).join(', '), 'none'],
    ['the whole npm test (last run)', lastTestRun(), '', ''],
  ];
}

async function main() {
  let platform;
  let browser;
  let closing;
  const close = () =>
    (closing ??= (async () => {
      await browser?.close().catch(() => {});
      if (platform) await new Promise(r => platform.close(r));
    })());
  const stop = code => () => void close().finally(() => process.exit(code));
  process.once('SIGINT', stop(130));
  process.once('SIGTERM', stop(143));
  const limit = setTimeout(() => {
    console.error(`bench: still running after ${RUN_LIMIT_MS / 60000} min; stopping`);
    stop(1)();
  }, RUN_LIMIT_MS);
  limit.unref();
  try {
    // Before any build, so a missing browser fails at once.
    process.env.CHROMIUM_PATH = findChromium();
    for (const page of ['floor', 'navigator', 'app', 'all-routes']) buildPage(page);
    build(['--config', 'e2e/harness/vite.config.mjs'], {HARNESS_OUT_DIR: path.join(out, 'harness')});

    platform = await startPlatform({
      port: 0,
      mounts: ['floor', 'navigator', 'app', 'all-routes', 'harness'].map(page => ({
        prefix: `/${page}/`,
        dir: path.join(out, page),
      })),
    });
    browser = await launchBrowser();
    printTable(await measure(`http://127.0.0.1:${platform.address().port}`, browser));
  } finally {
    clearTimeout(limit);
    await close();
  }
}

main().catch(err => {
  console.error(err);
  process.exitCode = 1;
});
