// Site search on the local platform: from 首页's search bar a search is stored in the history and
// opens three result tabs, a new search reloads all three, a blank or overlong text is trimmed and
// cut, a failed page is silent and asked again at the end, and the 商品 grid asks for its next page
// at its own end.
import assert from 'node:assert/strict';
import {assertWindowHigh, scrollTopOf, wheelOver} from '../lib/scroll.mjs';
import {appAt} from '../lib/steps.mjs';

const UNBUILT = [/No screen for route/];

/**
 * Gives one row per request for this keyword, in the order sent, as searchType, pageNum and
 * userType. Query values are strings, so page 1 is '1'. Journeys read the last row or skip the
 * first three and so rely on that order.
 */
const searchesOf = async (platform, keyword) =>
  (await platform.requests('querySearchInfoByKeyword'))
    .filter(r => r.query.keyword === keyword)
    .map(r => [r.query.searchType, r.query.pageNum, r.query.userType]);

// Waits for a tab's page to come to rest at the left edge.
async function waitForPage(page, testId) {
  // Tabs slide in from the side, and a picture taken at once would show two half pages. Up to 100
  // looks 50 ms apart give about 5 s.
  for (let i = 0; i < 100; i += 1) {
    const box = await page.getByTestId(testId).first().boundingBox();
    // boundingBox gives null while the element is not visible. The margin of 1 px allows for
    // fractional positions at the end of the slide.
    if (box && Math.abs(box.x) < 1) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`${testId} did not come to rest`);
}

/**
 * Ends quietly after about 5 s even when the count was not reached. It only gives the requests
 * time; checking which ones went out is left to the caller.
 */
async function waitForSearches(platform, keyword, count) {
  for (let i = 0; i < 100; i += 1) {
    if ((await searchesOf(platform, keyword)).length >= count) return;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

export const journeys = [
  {
    name: 'search: 首页 search bar, a stored search over three tabs, a new search reloads them all',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, screenshot}) {
      await page.getByTestId('home-search-bar-search').click();
      const box = page.getByTestId('HomeSearch.input');
      await box.waitFor();
      await page.getByText('小户型收纳').waitFor();
      await page.getByTestId('HomeSearch.merchant.0').waitFor();
      assert.ok(await box.evaluate(el => el === document.activeElement), 'the box takes the focus');
      await screenshot('search-page');

      // Enter on an empty box has to end in the notice and leave no history record, which the
      // check of the two stored texts below confirms.
      await box.press('Enter');
      await page.getByText('请输入搜索内容').waitFor();

      await box.fill('瓷砖');
      await box.press('Enter');
      // Looked up inside its own list because the result tabs are mounted together, and the same
      // text could stand elsewhere on the page.
      await page
        .getByTestId('SearchContainer1.list')
        .getByText('原木温暖三居，给孩子留一面涂鸦墙')
        .first()
        .waitFor();
      await waitForSearches(platform, '瓷砖', 3);
      // The tabs load at the same time, so the order of their requests is not fixed and the rows
      // are sorted before comparing. All three are asked for although only the first tab has been
      // opened.
      assert.deepEqual((await searchesOf(platform, '瓷砖')).sort(), [
        ['1', '1', 'C'],
        ['2', '1', 'C'],
        ['4', '1', 'C'],
      ]);
      // The design cases keep the same inset from both sides as the other result tabs.
      const card = await page.getByTestId('SearchContainer.scene.0').locator('img').first().boundingBox();
      // The inset is the difference between two positions on the page, so it holds wherever the
      // list itself stands. Rounding absorbs fractions of a pixel.
      const listBox = await page.getByTestId('SearchContainer1.list').boundingBox();
      assert.equal(Math.round(card.x - listBox.x), 15, 'design case picture 15 in from the left');
      await screenshot('search-results');

      await page.getByTestId('HomeSearchResult.tab.content').click();
      await page
        .getByTestId('SearchContainer2.list')
        .getByText('小户型收纳：十个让家变大的柜子')
        .first()
        .waitFor();
      await waitForPage(page, 'SearchContainer2.list');
      await screenshot('search-contents');
      // Type 4 was already asked for when the search opened, so this tap shows loaded goods and
      // does not start a search.
      await page.getByTestId('HomeSearchResult.tab.goods').click();
      await page.getByTestId('SearchGoodsList4.list').getByText('恒温花洒套装').first().waitFor();
      await waitForPage(page, 'SearchGoodsList4.list');
      await screenshot('search-goods');

      // The box stays typable once focused; a new text reloads page 1 of every tab.
      const resultBox = page.getByTestId('HomeSearchResult.input');
      await resultBox.click();
      await resultBox.fill('地板');
      // Read back before Enter, so a box that drops or resets typed text fails here and not later
      // as a missing search.
      assert.equal(await resultBox.inputValue(), '地板');
      await resultBox.press('Enter');
      await waitForSearches(platform, '地板', 3);
      assert.deepEqual((await searchesOf(platform, '地板')).sort(), [
        ['1', '1', 'C'],
        ['2', '1', 'C'],
        ['4', '1', 'C'],
      ]);

      // Both searches are in the history the next time the page opens.
      await page.getByTestId('HomeSearchResult.back').click();
      // Two steps back, from the results to the search page and from there to 首页, so that the page
      // opens anew and has to read its history again.
      await page.getByTestId('HomeSearch.back').click();
      await page.getByTestId('home-search-bar-search').click();
      // Waiting for the second tag makes sure that both records are drawn. They stand in the order
      // searched, 瓷砖 before 地板.
      await page.getByTestId('HomeSearch.history.1').waitFor();
      assert.deepEqual(
        [
          await page.getByTestId('HomeSearch.history.0').innerText(),
          await page.getByTestId('HomeSearch.history.1').innerText(),
        ],
        ['瓷砖', '地板'],
      );
      await screenshot('search-history');

      // A history tag searches again without a new record.
      await page.getByTestId('HomeSearch.history.0').click();
      await page.getByTestId('HomeSearchResult.input').waitFor();
    },
  },
  {
    name: 'search: five spaces do not search; 10,000 pasted characters search as their first 50',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      await page.goto(`${origin}${appAt('HomeSearch')}`);
      const box = page.getByTestId('HomeSearch.input');
      await box.waitFor();
      // Five spaces are not an empty value, so this passes only if the text is trimmed before it
      // is judged.
      await box.fill('     ');
      await box.press('Enter');
      await page.getByText('请输入搜索内容').waitFor();
      assert.equal(await page.getByTestId('HomeSearchResult.input').count(), 0);

      await box.fill('瓷'.repeat(10000));
      // The cut happens in the box itself, before Enter, so what the user sees is what will be
      // searched.
      assert.equal((await box.inputValue()).length, 50, 'the box takes 50 characters');
      await box.press('Enter');
      const keyword = '瓷'.repeat(50);
      // searchesOf matches the keyword exactly, so requests with 49 or 51 characters would not be
      // counted.
      await waitForSearches(platform, keyword, 3);
      assert.equal((await searchesOf(platform, keyword)).length, 3);
      await page
        .getByTestId('SearchContainer1.list')
        .getByText('原木温暖三居，给孩子留一面涂鸦墙')
        .first()
        .waitFor();
      await screenshot('search-long-text');
    },
  },
  {
    name: 'search: a failed result page is silent, keeps its rows and is asked again at the end',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      // Opened by its route with isB set, which has to reach each tab's request as userType B. The
      // other journeys leave it out and get C.
      await page.goto(`${origin}${appAt('HomeSearchResult', {searchKey: '沙发', isB: true})}`);
      await page
        .getByTestId('SearchContainer1.list')
        .getByText('原木温暖三居，给孩子留一面涂鸦墙')
        .first()
        .waitFor();
      await waitForSearches(platform, '沙发', 3);
      assert.ok((await searchesOf(platform, '沙发')).every(([, , userType]) => userType === 'B'));

      // Prepared only after the three first pages have gone out; earlier, one of them would take
      // the failure instead of page 2.
      await platform.setNext('querySearchInfoByKeyword', {envelope: {code: 1001, message: '系统繁忙'}});
      // Stops as soon as a fourth request is logged, or after 20 turns. The number of turns needed
      // depends on the height of the rows.
      for (let i = 0; i < 20 && (await searchesOf(platform, '沙发')).length < 4; i += 1) {
        await wheelOver(page, 'SearchContainer1.list', 3000);
        await page.waitForTimeout(100);
      }
      const sent = await searchesOf(platform, '沙发');
      // The newest row has to be page 2 of the first tab, the only list scrolled. The message
      // prints all the rows, so a failure shows what was sent instead.
      assert.deepEqual(sent.at(-1), ['1', '2', 'B'], JSON.stringify(sent));
      // The request is logged before its answer has been handled. The pause lets a toast or an
      // empty state appear if there is going to be one.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('系统繁忙').count(), 0);
      // The empty state would mean that the failed page had wiped the rows of page 1.
      assert.equal(await page.getByText('暂无数据~').count(), 0);
      assert.ok(
        await page
          .getByTestId('SearchContainer1.list')
          .getByText('原木温暖三居，给孩子留一面涂鸦墙')
          .first()
          .isVisible(),
      );
      await screenshot('search-failed-page');

      // Scrolling at the end once more asks for the failed page again.
      for (let i = 0; i < 20 && (await searchesOf(platform, '沙发')).length < 5; i += 1) {
        // A step up and then a longer one down leaves the end and reaches it again; more turns
        // downward alone would not move a list already at its end.
        await wheelOver(page, 'SearchContainer1.list', -200);
        await wheelOver(page, 'SearchContainer1.list', 400);
        await page.waitForTimeout(100);
      }
      const again = await searchesOf(platform, '沙发');
      // Without the three first pages, two equal rows remain. A failure must not advance the page
      // number: a 3 in the second row would mean that the rows of page 2 were skipped.
      assert.deepEqual(again.slice(3), [
        ['1', '2', 'B'],
        ['1', '2', 'B'],
      ]);
    },
  },
  {
    name: 'search: the 商品 grid scrolls itself and asks for its next page at its end',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      await page.goto(`${origin}${appAt('HomeSearchResult', {searchKey: '花洒'})}`);
      await waitForSearches(platform, '花洒', 3);
      await page.getByTestId('HomeSearchResult.tab.goods').click();
      await page.getByTestId('SearchGoodsList4.list').getByText('恒温花洒套装').first().waitFor();
      await waitForPage(page, 'SearchGoodsList4.list');

      // Only the goods tab's requests count, reduced to their page numbers, since the other tabs
      // sent a page 1 for the same keyword.
      const goodsPages = async () =>
        (await searchesOf(platform, '花洒')).filter(([type]) => type === '4').map(([, pageNum]) => pageNum);
      for (let i = 0; i < 20 && (await goodsPages()).length < 2; i += 1) {
        await wheelOver(page, 'SearchGoodsList4.list', 3000);
        await page.waitForTimeout(100);
      }
      // Besides showing that page 2 was asked for, this fails if page 1 was loaded again when the
      // tab was opened.
      assert.deepEqual(await goodsPages(), ['1', '2']);
      // A scroll position above 0 on the grid's own element shows that the wheel moved the grid
      // and not a container around it.
      assert.ok((await scrollTopOf(page, 'SearchGoodsList4.list')) > 0, 'the grid scrolls itself');
      await assertWindowHigh(page, 'the 商品 tab');
      // The log shows only that page 2 was requested; waiting for this item shows that more rows
      // were drawn before the picture is taken.
      await page.getByTestId('SearchGoodsList.goods.20').waitFor();
      await screenshot('search-goods-page-2');
    },
  },
];
