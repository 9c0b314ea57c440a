// The merchant store page on the local platform: the three kinds of store reached from the app's
// own links, the sticky tab bar with its fading navigation layer, follow behind the login gate,
// the telephone row, and the failure roads of the two records.
import assert from 'node:assert/strict';
import {appAt, logInByPhone} from '../lib/steps.mjs';

/**
 * Passed as allowConsole by the journeys that walk through the app from '/'.
 */
const UNBUILT = [/No screen for route/];

/**
 * Gives a path without the origin, so callers put the origin in front of it for goto.
 */
const storeAt = params => appAt('DHBusinessStore', params);

/**
 * Waits for a scroll to come to rest. It reads the box every 100 ms, up to 40 times, and returns
 * once two readings in a row differ by less than half a pixel in y. A null box, for an element
 * that is not shown, restarts the comparison. After about 4 seconds it gives back the last
 * reading, which may be null, and does not throw.
 */
async function settledBox(locator) {
  let last;
  for (let i = 0; i < 40; i += 1) {
    const box = await locator.boundingBox();
    if (box && last && Math.abs(box.y - last.y) < 0.5) return box;
    last = box;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return last;
}

/**
 * Does no goto of its own, so the page must already be on the app. The card is picked by its
 * position, and the wait for the name in the header confirms that position 0 is the company the
 * journeys expect.
 */
async function openDecorationCompany(page) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-DecorationHelp').click();
  await page.getByTestId('top-card-company-0').click();
  await page.getByTestId('StoreHeader').getByText('栖木坊全屋整装').waitFor();
}

/**
 * Like openDecorationCompany, it needs the app to be open already. pill is the label of a ranking
 * and name the merchant in it. The name may appear more than once on the screen, so the first
 * exact match is tapped.
 */
async function openRanked(page, pill, name) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('home-tab-PopularBusiness').click();
  await page.waitForTimeout(500);
  await page.getByTestId(`pill-${pill}`).click();
  await page.getByText(name, {exact: true}).first().click();
  await page.getByTestId('StoreHeader').getByText(name).waitFor();
}

/**
 * Reads once without waiting, so the elements must already be on the screen. Entries with no text
 * are dropped, which lets a broad test id prefix also match wrappers or icons that show nothing.
 */
const texts = async locator => (await locator.allInnerTexts()).map(t => t.trim()).filter(Boolean);
/**
 * getComputedStyle gives the opacity as a string, so it is turned into a number for the
 * comparisons.
 */
const navOpacity = page =>
  page.getByTestId('store-nav-layer').evaluate(el => Number(getComputedStyle(el).opacity));

/**
 * Each text must match a whole label. A missing one fails by the timeout of its wait, which names
 * that text.
 */
async function assertVisible(page, list) {
  for (const text of list) await page.getByText(text, {exact: true}).first().waitFor();
}

export const journeys = [
  {
    name: 'store: a decoration company from 装修帮 shows its header, tabs, sections and buttons',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, screenshot}) {
      await openDecorationCompany(page);
      const [store] = await platform.requests('businessStoreDetail');
      const [sections] = await platform.requests('queryMerchantExtendByIdNew');
      // Both records must be asked for the merchant behind the tapped card.
      assert.deepEqual([store.query.merchantId, sections.query.merchantId], ['3001', '3001']);
      await assertVisible(page, ['累计接单 326', '保证金 已缴纳', '服务承诺书', '老用户推荐', '内容']);
      // Just the start of the line is fixed; what follows it is left open.
      await page.getByText(/^团队共有/).waitFor();
      // The comparison covers the order of the tabs too. The prefix ends in a dash, so the bar
      // itself, store-tabs, does not match.
      assert.deepEqual(await texts(page.locator('[data-testid^="store-tab-"]')), [
        '优惠',
        '设计图',
        '老用户推荐',
        '内容',
      ]);
      assert.deepEqual(await texts(page.getByTestId('store-bottom-bar').locator('[data-testid^="store-"]')), [
        '预约商家',
        '在线咨询',
      ]);
      assert.equal(await page.getByTestId('StoreHeader.phone').count(), 0, 'no telephone row');
      // At the top of the page the navigation layer is fully transparent. The tab journey below
      // checks the other end of the fade.
      assert.equal(await navOpacity(page), 0);
      await screenshot('store-decoration');
    },
  },
  {
    name: 'store: the guarantee icons show the sheet, and the designer card opens 团队详情',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, screenshot}) {
      await openDecorationCompany(page);
      await page.getByTestId('StoreHeader.guarantees').click();
      const sheet = page.getByTestId('GuaranteeTagModal');
      await sheet.getByText('环保验收').waitFor();
      await screenshot('store-guarantees');
      await page.getByTestId('GuaranteeTagModal.close').click();
      // The sheet has to be gone before the next tap, as it could still cover the designer card.
      await sheet.waitFor({state: 'detached'});
      await page.getByTestId('DesignerTeamCard').click();
      await page.getByText('团队详情').waitFor();
      await page.getByTestId('designer-team-list').getByText('黑白灰的克制，小两口的极简之家').waitFor();
      const [asked] = await platform.requests('queryPersonByMerchantId');
      // Query values arrive as strings. The list opens on page 1 with 20 people to a page.
      assert.deepEqual(
        [asked.query.merchantId, asked.query.pageNum, asked.query.pageSize],
        ['3001', '1', '20'],
      );
      await screenshot('store-designer-team');
    },
  },
  {
    name: 'store: a tab tap brings its section under the stuck bar, which has faded in',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, screenshot}) {
      await openDecorationCompany(page);
      // Waiting for the content section makes sure the page is long enough. A browser caps
      // scrollTop at the scrollable height, so on a short page the 600 below would not be reached.
      await page.getByTestId('StoreContentSection').getByText('水电改造', {exact: false}).first().waitFor();
      const scroller = await page.getByTestId('store-scroll').boundingBox();
      // Past 400 the tab bar's spacing is whole, so the sections no longer move under a jump.
      await page.getByTestId('store-scroll').evaluate(el => {
        el.scrollTop = 600;
      });
      // Gives the page time to react to the scroll, as setting scrollTop returns before the scroll
      // event has been handled.
      await page.waitForTimeout(300);
      await page.getByTestId('store-tab-设计图').click();
      // The tap may scroll the page over several frames, so the section is measured once it stands
      // still.
      const section = await settledBox(page.getByTestId('StoreDesignSection'));
      const tabs = await page.getByTestId('store-tabs').boundingBox();
      const nav = await page.getByTestId('store-nav').boundingBox();
      assert.ok(Math.abs(tabs.y - scroller.y) < 2, `the tab bar sticks at the top (${tabs.y})`);
      // The section must start right below the navigation layer and the tab bar, within 3 pixels.
      // With the scroller at 0 and a layer 88 high, for example, its top would be expected at 0 +
      // 88 + 35 = 123.
      assert.ok(Math.abs(section.y - (scroller.y + nav.height + 35)) < 3, `section at ${section.y}`);
      assert.equal(await navOpacity(page), 1);
      // Measured on the text inside the tab, since the font size belongs to the label and not
      // necessarily to the element around it.
      const size = title =>
        page
          .getByTestId(`store-tab-${title}`)
          .getByText(title, {exact: true})
          .evaluate(el => getComputedStyle(el).fontSize);
      // The tapped tab is drawn larger than the others, which shows that the choice moved along
      // with the scroll.
      assert.deepEqual([await size('设计图'), await size('优惠')], ['18px', '14px']);
      await screenshot('store-tab-content');
      // Halfway through the fade the layer is half opaque.
      await page.getByTestId('store-scroll').evaluate(el => {
        el.scrollTop = 75;
      });
      await page.waitForTimeout(200);
      // The tolerance accepts values between 0.45 and 0.55.
      assert.ok(Math.abs((await navOpacity(page)) - 0.5) < 0.05);
    },
  },
  {
    name: 'store: a material merchant from the rankings dials its telephone row',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, screenshot}) {
      await openRanked(page, '人气主材商家', '安居瓷砖旗舰店');
      assert.deepEqual(await texts(page.locator('[data-testid^="store-tab-"]')), [
        '优惠',
        '商品美图',
        '老用户推荐',
        '咨询',
        '内容',
      ]);
      await assertVisible(page, ['商品美图', '致电商家', '留言咨询', '在线询价']);
      assert.equal(await page.getByTestId('StoreHeader.orders').count(), 0, 'no order row');
      assert.equal(await page.getByTestId('DesignerTeamCard').count(), 0, 'no designer card');
      await screenshot('store-material');
      await page.getByTestId('StoreHeader.phone').click();
      // The opener object may not exist yet when the first check runs, so a missing one counts as
      // nothing opened instead of raising an error.
      await page.waitForFunction(() => (globalThis.__urlOpener?.opened ?? []).length > 0);
      const opened = await page.evaluate(() => globalThis.__urlOpener.opened);
      // The exact list also proves that one tap dials once.
      assert.deepEqual(opened, ['tel:022-273355668']);
    },
  },
  {
    name: 'store: a service merchant shows its sections, empty ones in their empty state, and one button',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, screenshot}) {
      await openRanked(page, '人气服务商家', '净家保洁');
      assert.deepEqual(await texts(page.locator('[data-testid^="store-tab-"]')), [
        '优惠',
        '老用户推荐',
        '咨询',
        '内容',
      ]);
      // The prefix is looked up inside the bottom bar, so the tabs, whose test ids also start with
      // store-, stay out of the list.
      assert.deepEqual(await texts(page.getByTestId('store-bottom-bar').locator('[data-testid^="store-"]')), [
        '留言咨询',
      ]);
      // The first text belongs to an empty section, which keeps its place and shows a message
      // instead of disappearing.
      await assertVisible(page, ['商家还没有任何推荐', '致电商家', '新房开荒保洁都做些什么？']);
      assert.equal(await page.getByTestId('StoreDesignSection').count(), 0, 'no design section');
      assert.equal(await page.getByTestId('StoreHeader.commitment').count(), 0);
      await screenshot('store-service');
    },
  },
  {
    name: 'store: the heart while logged out opens Login, then follows with its toast',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, screenshot}) {
      await openDecorationCompany(page);
      await page.getByTestId('store-follow').click();
      // The heart is not tapped again after the login: the follow that was held back must go out
      // by itself.
      await logInByPhone(page);
      await page.getByText('关注成功').waitFor();
      await page.getByTestId('icon_heart_filled').waitFor();
      const follows = await platform.requests('followMerchant');
      // The full list is compared, so a second follow sent after the login would fail here.
      assert.deepEqual(
        follows.map(r => r.query.merchantId),
        ['3001'],
      );
      assert.ok(follows[0].query.TOKEN, 'the follow carries the new session');
      // One request from opening the page and one more after the follow.
      assert.equal((await platform.requests('businessStoreDetail')).length, 2, 'the record reloads');
      await screenshot('store-followed');
      await page.waitForTimeout(2500);
      await page.getByTestId('store-follow').click();
      await page.getByText('取消关注').waitFor();
      // getByTestId matches a string id as a whole, so icon_heart does not match icon_heart_filled
      // and this wait proves that the heart is empty again.
      await page.getByTestId('icon_heart').waitFor();
    },
  },
  {
    name: 'store: without network the retry view shows, and retry reloads both records',
    path: '/harness/?ops=none',
    allowConsole: [/status of 500/, /Failed to load resource/],
    async run({page, platform, origin, screenshot}) {
      // Both failures must be set before the goto, because the page asks for its records as it
      // opens.
      await platform.setNext('businessStoreDetail', {status: 500});
      await platform.setNext('queryMerchantExtendByIdNew', {status: 500});
      await page.goto(`${origin}${storeAt({merchantId: 3001, type: 0})}`);
      await page.getByText('当前网络有问题,请稍后再试').waitFor();
      await screenshot('store-retry');
      await page.getByText('刷新一下').click();
      await page.getByTestId('StoreHeader').getByText('栖木坊全屋整装').waitFor();
      await page.getByTestId('StoreDesignSection').getByText('原木温暖三居，给孩子留一面涂鸦墙').waitFor();
      // Two requests for each record: the failed one and the one made by the retry.
      assert.equal((await platform.requests('businessStoreDetail')).length, 2);
      assert.equal((await platform.requests('queryMerchantExtendByIdNew')).length, 2);
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
    },
  },
  {
    name: 'store: an empty sections record shows the empty states',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      // The answer has code 0 and an empty data object. It is a success with nothing in it, so the
      // empty states are expected and not the retry view. The store record is left as it is, so
      // the header still shows the name.
      await platform.setNext('queryMerchantExtendByIdNew', {envelope: {code: 0, message: '成功', data: {}}});
      await page.goto(`${origin}${storeAt({merchantId: 3102, type: 1})}`);
      await page.getByTestId('StoreHeader').getByText('安居瓷砖旗舰店').waitFor();
      await assertVisible(page, [
        '商家未发布任何优惠活动',
        '商家未发布任何设计图',
        '商家还没有任何推荐',
        '还没有用户咨询',
        '商家未发布任何内容',
      ]);
      // With no sections to show, the bottom bar still offers its one button.
      assert.deepEqual(await texts(page.getByTestId('store-bottom-bar').locator('[data-testid^="store-"]')), [
        '留言咨询',
      ]);
      await screenshot('store-empty');
    },
  },
];
