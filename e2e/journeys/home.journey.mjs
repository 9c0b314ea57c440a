// The home tab's feeds on the local platform: 样板家 with its filters and paging, the content
// columns, the activities and the merchant rankings.
import assert from 'node:assert/strict';

/**
 * For the journey that opens the content columns, which may log this message about a route without
 * a screen.
 */
const UNBUILT = [/No screen for route/];

/**
 * The bodies of the scene list requests, in the order sent. Body values keep their types, so pages
 * and codes are compared as numbers here, while query values elsewhere in these journeys are
 * strings.
 */
const sceneBodies = async platform => (await platform.requests('querySceneListPage')).map(r => r.body);

async function openSubTab(page, key) {
  await page.getByTestId(`home-tab-${key}`).click();
  // The pager slides the sub-tab in.
  await page.waitForTimeout(500);
}

/**
 * Asks the platform up to 100 times with 50 ms between, so it gives up after about 5 s. It returns
 * as soon as the count is reached or passed, so it does not rule out extra requests; journeys that
 * care check the list afterwards.
 */
async function waitForRequests(platform, op, count) {
  for (let i = 0; i < 100; i += 1) {
    if ((await platform.requests(op)).length >= count) return;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.fail(`${op} was sent fewer than ${count} times`);
}

export const journeys = [
  {
    name: 'home: 样板家 shows design cases in two columns',
    path: '/',
    async run({page, platform, screenshot}) {
      await page.getByText('原木温暖三居，给孩子留一面涂鸦墙').first().waitFor();
      const cards = page.getByTestId('design-case-card');
      const first = await cards.nth(0).boundingBox();
      const second = await cards.nth(1).boundingBox();
      // Side by side means tops less than 1 px apart and the second card starting to the right of
      // the first one's right edge.
      assert.ok(
        Math.abs(first.y - second.y) < 1 && second.x > first.x + first.width,
        'two cards side by side',
      );
      const [body] = await sceneBodies(platform);
      assert.deepEqual(
        {
          pageNum: body.pageNum,
          pageSize: body.pageSize,
          provinceCode: body.provinceCode,
          cityCode: body.cityCode,
        },
        {pageNum: 1, pageSize: 20, provinceCode: 120000, cityCode: 120100},
      );
      await screenshot('home-simple');
    },
  },
  {
    name: 'home: each filter sheet sets and clears its chip and reloads page 1',
    path: '/',
    async run({page, platform, screenshot}) {
      await page.getByTestId('design-case-card').first().waitFor();
      // Each row holds the filter's word, the option to pick, the body field it sets and the code
      // expected there: picking 卧室 under 空间 must send spaceId 2.
      const cases = [
        ['面积', '90-120㎡', 'areaType', 3],
        ['空间', '卧室', 'spaceId', 2],
        ['风格', '新中式', 'styleId', 3],
        ['户型', '三室两厅', 'houseId', 3],
      ];
      for (const [word, text, field, code] of cases) {
        // Counted before the sheet is used, so that waiting for one more makes the last body the
        // one this filter caused and not an earlier one.
        const before = (await sceneBodies(platform)).length;
        await page.getByTestId(`filter-${word}`).click();
        const sheet = page.getByTestId('filter-sheet');
        await sheet.getByText(text, {exact: true}).click();
        await sheet.getByText('确定', {exact: true}).click();
        await page.getByTestId(`filter-chip-${word}`).getByText(text).waitFor();
        await waitForRequests(platform, 'querySceneListPage', before + 1);
        const last = (await sceneBodies(platform)).at(-1);
        assert.equal(last.pageNum, 1);
        assert.equal(last[field], code, `${word} sends its code`);
        if (word === '风格') await screenshot('home-simple-filtered');
      }
      // A chip's close clears that filter alone.
      const before = (await sceneBodies(platform)).length;
      await page.getByTestId('filter-chip-close-空间').click();
      await waitForRequests(platform, 'querySceneListPage', before + 1);
      const last = (await sceneBodies(platform)).at(-1);
      // Only spaceId goes back to an empty string; areaType keeps the 3 set by 90-120㎡ in the
      // loop, and the list starts again from page 1.
      assert.deepEqual([last.spaceId, last.areaType, last.pageNum], ['', 3, 1]);
      assert.equal(await page.getByTestId('filter-chip-空间').count(), 0);
      // 确定 with nothing marked clears the sheet's own filter; 重置筛选 clears all.
      await page.getByTestId('filter-面积').click();
      await page.getByTestId('filter-sheet').getByText('确定', {exact: true}).click();
      await page.getByTestId('filter-chip-面积').waitFor({state: 'detached'});
      await page.getByTestId('filter-户型').click();
      await page.getByTestId('filter-sheet').getByText('重置筛选').click();
      await page.getByTestId('filter-chip-风格').waitFor({state: 'detached'});
      assert.equal(await page.getByTestId('filter-chip-户型').count(), 0);
      const reset = (await sceneBodies(platform)).at(-1);
      assert.deepEqual(
        [reset.areaType, reset.spaceId, reset.styleId, reset.houseId, reset.pageNum],
        ['', '', '', '', 1],
      );
    },
  },
  {
    name: 'home: scrolling 样板家 loads pages until pages and then stops',
    path: '/',
    async run({page, platform, screenshot}) {
      await page.getByTestId('design-case-card').first().waitFor();
      // Keep scrolling while pages come in: a page that lands after the last wheel turn asks for
      // no further page until the list is scrolled again.
      const until = Date.now() + 30000;
      // Ends when the closing line shows or after 30 s, so a list that never ends cannot hang the
      // journey.
      while (!(await page.getByText('--没有更多--').count()) && Date.now() < until) {
        // Wheel events go to whatever lies under the pointer, so it must be over the list first.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(60);
      }
      // If the loop ended on its time limit, this short wait is what fails the journey.
      await page.getByText('--没有更多--').waitFor({timeout: 1000});
      await page.waitForTimeout(300);
      const pages = (await sceneBodies(platform)).map(body => body.pageNum);
      // After a pause for stragglers, the whole record must be 1, 2, 3: no page asked for twice,
      // none skipped and no page 4.
      assert.deepEqual(pages, [1, 2, 3]);
      await screenshot('home-simple-end');
    },
  },
  {
    name: 'home: a new 样板家 filter starts the list at the top and asks for page 1 alone',
    path: '/',
    async run({page, platform, screenshot}) {
      await page.getByTestId('design-case-card').first().waitFor();
      // Down the first page to near its end: page 2 comes and the list stays down there.
      for (let i = 0; i < 10 && !(await sceneBodies(platform)).some(b => b.pageNum === 2); i += 1) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      }
      await waitForRequests(platform, 'querySceneListPage', 2);
      await page.waitForTimeout(500);
      // Taken after a pause, so that late requests of the unfiltered list are not counted as the
      // filter's. With 2 requests so far, the slice below begins at the third.
      const before = (await sceneBodies(platform)).length;
      // A filter whose answer fills a page of 20 again, of 3 pages.
      await page.getByTestId('filter-空间').click();
      const sheet = page.getByTestId('filter-sheet');
      await sheet.getByText('卧室', {exact: true}).click();
      await sheet.getByText('确定', {exact: true}).click();
      await page.getByTestId('filter-chip-空间').waitFor();
      await waitForRequests(platform, 'querySceneListPage', before + 1);
      // A list still scrolled down could ask for page 2 of the new filter right after page 1. This
      // wait gives such a request time to be recorded; without it the check below could pass too
      // early.
      await page.waitForTimeout(1200);
      const after = (await sceneBodies(platform)).slice(before);
      assert.deepEqual(
        after.map(b => [b.spaceId, b.pageNum]),
        [[2, 1]],
        'the new filter asks for its page 1 alone',
      );
      // The test id need not be on the scrolling element itself, so this takes the first
      // descendant whose content is taller than its box, with 1 px allowed for rounding. If there
      // is none, the result is undefined and the check fails.
      const top = await page
        .getByTestId('home-simple-list')
        .evaluate(
          el => [...el.querySelectorAll('*')].find(n => n.scrollHeight > n.clientHeight + 1)?.scrollTop,
        );
      assert.equal(top, 0, 'the list is back at its top');
      await screenshot('home-simple-new-filter');
    },
  },
  {
    name: 'home: 大咖.测评 and zor show their columns, zor under the daily word',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, screenshot}) {
      await openSubTab(page, 'StarEvaluation');
      await page.getByText('实测五款热门乳胶漆，哪款真的零甲醛？').waitFor();
      await page.getByText('商家推荐').waitFor();
      assert.ok((await page.getByText('置顶').count()) >= 1);
      await screenshot('home-star-evaluation');
      // Both columns use the same operation and differ by columnId: 0 for this one, 1 for zor.
      const [column] = await platform.requests('queryListPage');
      assert.equal(column.query.columnId, '0');

      await openSubTab(page, 'HomeWiki');
      await page.getByText('每日一言：好的装修，是把日子过成想要的样子').waitFor();
      await page.getByText('zor说：好的灯光胜过昂贵的家具').waitFor();
      await page.getByText('全文').waitFor();
      await screenshot('home-wiki');
      // The daily word is asked for once, apart from the column under it.
      assert.equal((await platform.requests('newone')).length, 1);
      // A first page that fills the column waits for a scroll before it asks for the second.
      await page.waitForTimeout(800);
      // The record also holds the request of the other column, so it is narrowed to zor before its
      // pages are compared.
      const zor = (await platform.requests('queryListPage')).filter(r => r.query.columnId === '1');
      assert.deepEqual(
        zor.map(r => r.query.pageNum),
        ['1'],
        'zor asks for page 1 alone on opening',
      );
    },
  },
  {
    name: 'home: 活动 lists activities and its pills refilter',
    path: '/',
    async run({page, platform, screenshot}) {
      await openSubTab(page, 'HomeActivity');
      await page.getByText('夏日焕新节：全屋定制五折起').waitFor();
      await page.getByText('活动已结束').first().waitFor();
      await page.getByText(' 还没有人报名，我要成为第一个！').waitFor();
      await page.getByText('品牌:安居、栖木').first().waitFor();
      await screenshot('home-activity');
      await page.getByTestId('pill-即将开始').click();
      await page.getByText('国庆家装团购会').waitFor();
      // The earlier activity must leave the page: a pill replaces the list and does not add to it.
      await page.getByText('夏日焕新节：全屋定制五折起').waitFor({state: 'detached'});
      await page.getByTestId('pill-全部').click();
      await page.getByText('夏日焕新节：全屋定制五折起').waitFor();
      const statuses = (await platform.requests('queryPageList')).map(r => r.query.activityStatus);
      // One request on opening, one for 即将开始 with status 1 and one on return to 全部, which is asked
      // for again and not taken from the first answer.
      assert.deepEqual(statuses, ['', '1', '']);
    },
  },
  {
    name: 'home: 人气商家 opens on the decoration companies and shows 领码价 with struck prices',
    path: '/',
    async run({page, platform, screenshot}) {
      await openSubTab(page, 'PopularBusiness');
      await page.getByText('栖木坊全屋整装').first().waitFor();
      await page.getByText('设计师很耐心，工地干净，交付比预期还早').waitFor();
      await screenshot('home-popular-company');
      await page.getByTestId('pill-人气主材商家').click();
      await page.getByText('安居瓷砖旗舰店').waitFor();
      await page.getByText('领码价').first().waitFor();
      const struck = page.getByText('￥ 899').first();
      // Reads the computed style, because the text alone would not tell a struck price from a
      // normal one.
      assert.equal(await struck.evaluate(el => getComputedStyle(el).textDecorationLine), 'line-through');
      await screenshot('home-popular-material');
      const types = (await platform.requests('queryStorePageList')).map(r => r.query.type);
      // The decoration companies are type 1 and load on opening; the material stores are type 2
      // and are asked for only when their pill is tapped.
      assert.deepEqual(types, ['1', '2']);
    },
  },
  {
    name: 'home: an empty answer shows the empty state',
    path: '/',
    async run({page, platform, screenshot}) {
      await page.getByTestId('design-case-card').first().waitFor();
      // Set before the activity tab opens, so its first request gets the empty list; the request
      // after that is answered normally.
      await platform.setNext('queryPageList', {
        envelope: {code: 0, message: '成功', data: {list: [], pages: 0}},
      });
      await openSubTab(page, 'HomeActivity');
      await page.getByText('暂无数据~').waitFor();
      // The pills must stay above an empty list, as the next step uses one to load again.
      await page.getByTestId('pill-全部').waitFor();
      await screenshot('home-activity-empty');
      // 全部 is already the current pill, yet a tap on it must still send a new request.
      await page.getByTestId('pill-全部').click();
      await page.getByText('夏日焕新节：全屋定制五折起').waitFor();
    },
  },
  {
    name: 'home: a failure shows the retry view and 刷新一下 reloads',
    path: '/',
    allowConsole: [/Failed to load resource/],
    async run({page, platform, screenshot}) {
      await page.getByTestId('design-case-card').first().waitFor();
      // Only the next request of the column fails, so 刷新一下 meets a working platform. It has to be
      // set before the tab is opened.
      await platform.setNext('queryListPage', {status: 500});
      await openSubTab(page, 'StarEvaluation');
      await page.getByText('刷新一下').waitFor();
      await screenshot('home-star-evaluation-retry');
      await page.getByText('刷新一下').click();
      await page.getByText('实测五款热门乳胶漆，哪款真的零甲醛？').waitFor();
    },
  },
];
