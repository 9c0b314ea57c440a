// Activities on the local platform: a platform activity from 首页's 活动 feed with its faces,
// brands and long picture bands, 我要报名 behind the login gate; a merchant's activities from the
// store page by state, their detail page with its bands and 我要咨询, quick tab switches, and an
// unreadable long picture.
import assert from 'node:assert/strict';
import {appAt, logInByPhone} from '../lib/steps.mjs';

/**
 * Console messages the sign-up journey lets pass, because its last step may push a route that has
 * no screen.
 */
const UNBUILT = [/No screen for route/];
/**
 * Stops just before the vertical offset, which the tests append. The second band's address, for
 * example, ends in "a0a750".
 */
const SUFFIX = '&imageMogr2/thumbnail/750x/crop/!x750a0a';

/** Records the console errors of the page, where an unbuilt route says it has no screen. */
function recordConsole(page) {
  // The returned array is live: the listener goes on filling it. It hears only what is logged from
  // now on, so call this before the step whose errors matter.
  const errors = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Tries up to 60 times with 100 ms between tries, so about six seconds plus the time of the checks
 * themselves. `check` may be async. If it throws, the wait ends at once with that error instead of
 * trying again.
 */
async function until(check, what) {
  for (let i = 0; i < 60; i += 1) {
    if (await check()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Ends only when the title stands inside `ActivityDetail`. Looking for the title on the whole page
 * would also be satisfied by the feed's own row.
 */
async function openActivity(page, title) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('home-tab-HomeActivity').click();
  await page.waitForTimeout(500);
  await page.getByText(title).click();
  await page.getByTestId('ActivityDetail').getByText(title).waitFor();
}

/** The addresses of the drawn bands, once each has loaded with a size of its own. */
// The bands are drawn once the picture's size is known: waits for all `count` of them.
async function loadedBands(page, count = 3) {
  const bands = page.getByTestId('LongPicture.band');
  await until(async () => (await bands.count()) === count, `${count} bands`);
  const sources = [];
  for (let i = 0; i < count; i += 1) {
    const img = bands.nth(i).locator('img');
    // `complete` is also true for an image that failed to load, but its `naturalWidth` is 0.
    // Checking both makes a broken band time out instead of passing.
    await until(() => img.evaluate(el => el.complete && el.naturalWidth > 0), `band ${i} to load`);
    sources.push(await img.getAttribute('src'));
  }
  return sources;
}

/**
 * Ends on the ongoing tab, which the list opens first. That opening has already sent one
 * `businessActivityList` request with state 2, and the request counts in the journeys below
 * include it.
 */
async function openStoreActivities(page) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-DecorationHelp').click();
  await page.getByTestId('top-card-company-0').click();
  await page.getByTestId('StoreHeader').getByText('栖木坊全屋整装').waitFor();
  const all = page.getByTestId('StoreActivitySection.all');
  await all.scrollIntoViewIfNeeded();
  await all.click();
  await tabPage(page, 2).getByText('栖木坊春季整装特惠').waitFor();
}

// The three tabs' pages draw one shared list; each is looked at under its own page.
const TAB_PAGES = {2: 'ongoing', 1: 'upcoming', 3: 'ended'};
const tabPage = (page, state) => page.getByTestId(`BussinessActivityList.page-${TAB_PAGES[state]}`);
/**
 * Rows under one tab's page, the ongoing one unless a state is given.
 */
const listed = (page, state = 2) => tabPage(page, state).getByTestId('StoreActivityCell');

export const journeys = [
  {
    name: 'activity: 首页 活动 opens an activity with its status text, faces, brands and long picture bands',
    path: '/',
    async run({page, platform, screenshot}) {
      await openActivity(page, '夏日焕新节：全屋定制五折起');
      const [asked] = await platform.requests('detailById');
      assert.equal(asked.query.activityId, '2101');
      const detail = page.getByTestId('ActivityDetail');
      await detail.getByText('主办方：栖木坊家居平台 · 天津站').waitFor();
      await detail.getByText(/人参与/).waitFor();
      assert.equal(await detail.getByTestId('FacePile.face').count(), 8);
      assert.equal(await detail.getByTestId('ActivityDetail.brand').count(), 4);
      assert.match(
        await detail.getByTestId('ActivityDetail.period').innerText(),
        /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} - \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
      );
      await detail.getByTestId('ActivityDetail.bar').getByText('我要报名').waitFor();
      await screenshot('activity-detail');
      // The addresses are compared from "/img/" on, so the host they are served from does not
      // matter. The bands start at 0, 750 and 1500 in the picture.
      const sources = await loadedBands(page);
      assert.deepEqual(
        sources.map(src => src.slice(src.indexOf('/img/'))),
        [0, 750, 1500].map(offset => `/img/activity-long.png${SUFFIX}${offset}`),
      );
      const heights = await page
        .getByTestId('LongPicture.band')
        .evaluateAll(els => els.map(el => Math.round(el.getBoundingClientRect().height)));
      // A band covers 750 pixels of the picture and is drawn 390 high, a scale of 0.52. The last
      // one is 156 high, which is 300 picture pixels, so the picture is 1800 high and its last
      // band is cut short, not stretched.
      assert.deepEqual(heights, [390, 390, 156]);
      await page.getByTestId('LongPicture.band').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot('activity-detail-bands');
    },
  },
  {
    name: 'activity: an ended activity shows no faces and an inert 已结束 bar; one without a stored size has no bands',
    path: '/',
    async run({page, screenshot}) {
      await openActivity(page, '五一家居节');
      const detail = page.getByTestId('ActivityDetail');
      await detail.getByText('活动已结束', {exact: true}).waitFor();
      assert.equal(await detail.getByTestId('FacePile.face').count(), 0);
      await detail.getByTestId('ActivityDetail.bar').getByText('已结束').click();
      // Leaves a login page time to open. Without the pause, the count of 0 below would hold even
      // if the tap did lead to Login.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('Login.phone').count(), 0);
      await screenshot('activity-detail-ended');
      await page.getByTestId('ActivityDetail.back').click();
      // The first detail page must be gone before the next one opens, or `ActivityDetail` could
      // match the old page and the checks below would look at the wrong activity.
      await page.getByTestId('ActivityDetail').waitFor({state: 'detached'});
      await page.getByTestId('pill-正在进行').click();
      await page.getByText('老房翻新补贴季').click();
      await page.getByTestId('ActivityDetail').getByText(' 还没有人报名，我要成为第一个！').waitFor();
      assert.equal(await page.getByTestId('LongPicture').count(), 0);
    },
  },
  {
    name: 'activity: 我要报名 while logged out opens Login, and after the login the sign-up form',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, screenshot}) {
      // Attached before the tap, since the message about the sign-up route may come right after
      // the login.
      const errors = recordConsole(page);
      await openActivity(page, '夏日焕新节：全屋定制五折起');
      await page.getByTestId('ActivityDetail.bar').click();
      await page.getByTestId('Login.phone').waitFor();
      await screenshot('activity-signup-login');
      await logInByPhone(page);
      // The form opens once it is built; until then the navigator says it has no screen for it.
      await until(
        async () =>
          errors.some(e => /No screen for route/.test(e) && /JoinActivity/.test(e)) ||
          (await page.getByTestId('JoinActivity').count()) > 0,
        'the sign-up route',
      );
    },
  },
  {
    name: 'activity: the store page opens 商家活动; each tab asks its own state; a row opens the detail page with bands and 我要咨询',
    path: '/',
    async run({page, platform, screenshot}) {
      await openStoreActivities(page);
      // Two ongoing activities. The quick-tab journey relies on this differing from the single
      // ended one.
      assert.equal(await listed(page).count(), 2);
      await screenshot('activity-merchant-list');
      await page.getByTestId('BussinessActivityList.tab-1').click();
      await tabPage(page, 1).getByText('栖木坊国庆整装预售').waitFor();
      await page.getByTestId('BussinessActivityList.tab-3').click();
      await tabPage(page, 3).getByText('栖木坊五一焕新季').waitFor();
      await page.getByTestId('BussinessActivityList.tab-2').click();
      await tabPage(page, 2).getByText('栖木坊春季整装特惠').waitFor();
      // Gives a surplus request time to arrive, so that the exact list below would show it.
      await page.waitForTimeout(400);
      // Four entries for three tabs: returning to tab 2 asks again instead of keeping the rows
      // from the first visit. The order of the entries is the order of the taps.
      const asked = (await platform.requests('businessActivityList')).map(r => [
        r.query.merchantId,
        r.query.state,
      ]);
      assert.deepEqual(asked, [
        ['3001', '2'],
        ['3001', '1'],
        ['3001', '3'],
        ['3001', '2'],
      ]);
      await listed(page).first().click();
      const detail = page.getByTestId('DHStoreActivity');
      await detail.getByText('栖木坊春季整装特惠').waitFor();
      // The detail page asks by POST, with the tapped row's id as a number in the body, whereas
      // the platform activity's page sends its id in the query.
      const [sent] = await platform.requests('queryDiscountPost');
      assert.deepEqual([sent.method, sent.body], ['POST', {id: 7002}]);
      const sources = await loadedBands(page);
      assert.deepEqual(
        sources.map(src => src.slice(src.indexOf('/img/'))),
        [0, 750, 1500].map(offset => `/img/activity-long.png${SUFFIX}${offset}`),
      );
      await screenshot('activity-merchant-detail');
      await page.getByTestId('LongPicture.band').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot('activity-merchant-detail-bands');
      // No login step comes before this: 我要咨询 leads straight to the chat, while 我要报名 leads to
      // Login first.
      await page.getByTestId('DHStoreActivity.button').getByText('我要咨询').click();
      await page.getByTestId('chat-input').waitFor();
    },
  },
  {
    name: 'activity: tabs switched quickly end on the last tab rows, a late answer of a tab left dropped',
    path: '/',
    async run({page, platform, screenshot}) {
      await openStoreActivities(page);
      // Set only after the store's list has opened, so the delay falls on the request of tab 1 and
      // not on the first load. Its answer comes 1.5 seconds late, when tab 3 has been chosen and
      // its rows are standing.
      await platform.setNext('businessActivityList', {delayMs: 1500});
      await page.getByTestId('BussinessActivityList.tab-1').click();
      await page.getByTestId('BussinessActivityList.tab-3').click();
      await tabPage(page, 3).getByText('栖木坊五一焕新季').waitFor();
      // The three are the opening load, tab 1 and tab 3. Waiting for the count first keeps the
      // next check from passing before all of them have been recorded.
      await until(
        async () => (await platform.requests('businessActivityList')).length === 3,
        'three requests',
      );
      // A recorded request has no `status` until it is answered, so this holds once the delayed
      // answer is out too.
      const done = async () =>
        (await platform.requests('businessActivityList')).every(r => r.status !== undefined);
      await until(done, 'the late answer');
      // Time for the late rows to be drawn, if they were not dropped. The search below covers the
      // whole list page, not one tab.
      await page.waitForTimeout(300);
      assert.equal(
        await page.getByTestId('BussinessActivityList').getByText('栖木坊国庆整装预售').count(),
        0,
      );
      // Counts under the ongoing page, although tab 3 is chosen. The pages share one list, so it
      // now holds the one ended activity instead of the two ongoing ones.
      assert.deepEqual(
        await listed(page)
          .allInnerTexts()
          .then(t => t.length),
        1,
      );
      await screenshot('activity-merchant-quick-tabs');
    },
  },
  {
    name: 'activity: an unreadable long picture leaves the detail page without bands and without an error',
    path: '/',
    async run({page, screenshot}) {
      await openStoreActivities(page);
      // The second row is the activity whose picture cannot be read. The first row's picture loads
      // and is used by the journey before.
      await listed(page).nth(1).click();
      const detail = page.getByTestId('DHStoreActivity');
      await detail.getByText('全屋定制柜体限时八折').waitFor();
      await detail.getByText('活动说明').waitFor();
      // Bands appear only once the picture's size is known, so a count taken at once would be 0
      // for a good picture as well.
      await page.waitForTimeout(800);
      assert.equal(await page.getByTestId('LongPicture').count(), 0);
      await screenshot('activity-merchant-no-bands');
    },
  },
  {
    name: 'activity: a material store lists its activities as cards with their first three products',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      // Goes to the list directly with its params instead of through a store page. The merchant
      // here gets activity cards, where merchant 3001 got plain rows.
      const params = {merchantId: 3102, merchantType: 1, storeInfo: {storeName: '安居瓷砖旗舰店'}};
      await page.goto(`${origin}${appAt('BussinessActivityList', params)}`);
      const card = page.getByTestId('DiscountActivityCard').first();
      await card.getByText('安居瓷砖 618 领码立减').waitFor();
      // Only the first products are on the card. 查看全部优惠商品 leads to the full list.
      assert.equal(await card.getByTestId('DiscountActivityCard.product').count(), 3);
      await screenshot('activity-material-cards');
      await card.getByText('查看全部优惠商品').click();
      await page.getByText('商品列表').waitFor();
    },
  },
];
