// The platform's web pages inside the app and the messages they post.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

/**
 * The page is served by the worker's own platform, so by default it shares the app's origin. It
 * carries no query of its own, so any value it lists was added by the app.
 */
const bridgePage = origin => `${origin}/m/bridge-test.html`;
/**
 * A frame locator is resolved afresh at each use, so it still works after a screen closes and
 * another opens. It is strict: with two iframes on the page, an action through it throws.
 */
const frame = page => page.frameLocator('iframe');

// A full-screen platform page draws its own bar: 返回 and its title, over the page.
async function pageBar(page, title) {
  const bar = frame(page).locator('#bar');
  // This wait has to come first: the count below is taken at once, without retrying, and would
  // pass on a screen not drawn yet.
  await bar.waitFor({state: 'visible'});
  assert.equal(await frame(page).locator('#bar-title').textContent(), title);
  assert.equal(await page.getByTestId('nav-bar').filter({visible: true}).count(), 0, 'no bar of the app');
}

/**
 * The runner resets the platform and opens `path` in a fresh context before each `run`, so no
 * journey relies on an earlier one. Their order here is free.
 */
export const journeys = [
  {
    name: 'web page: the active page gets the device query and its messages reach the app',
    path: '/harness/?ops=none',
    allowConsole: [/No screen for route "StoreHome"/],
    async run({page, origin, platform, screenshot}) {
      await page.goto(origin + appAt('ActiveWebPage', {url: bridgePage(origin), title: '会员权益'}));
      await frame(page).locator('#heading').waitFor();
      await screenshot('webpage-active');
      // the page was told about the device through its query
      assert.equal(await frame(page).locator('dd[data-key="title"]').textContent(), '会员权益');
      // Neither the address nor the route's params hold `from`, so this value can only come from
      // the app.
      assert.equal(await frame(page).locator('dd[data-key="from"]').textContent(), 'app');
      // "next"/"commodity" opens the product page over the web page, which stays below it
      await frame(page).locator('#next-commodity').click();
      await page.getByTestId('CommodityDetail.header').waitFor();
      // The log is read once, with no polling, so the product page's header must be awaited first.
      // The reset before the journey makes the first entry the one this click caused.
      const [asked] = await platform.requests('goodsProductDetail');
      assert.equal(String(asked.body.id), '10086');
      await page.getByTestId('CommodityDetail.back').click();
      await page.getByTestId('CommodityDetail').waitFor({state: 'detached'});
      // "lj" copies the link and says so
      await frame(page).locator('#share-lj').click();
      await page.getByRole('alert').filter({hasText: '链接已复制到剪切板'}).waitFor();
      await screenshot('webpage-copied');
      // "wx" goes to the share module
      await frame(page).locator('#share-wx').click();
      // The record of shares is kept out of sight, so its text is polled in the DOM; waiting for
      // it to become visible would time out.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="recorded-shares"]')?.textContent?.includes('"platform":1'),
      );
      const shares = JSON.parse(await page.getByTestId('recorded-shares').textContent());
      // Two share buttons were clicked by now, so a single record, with the platform number of
      // "wx", shows that "lj" added none.
      assert.equal(shares.length, 1, 'lj never reaches the share module');
      assert.equal(shares[0].platform, 1);
    },
  },
  {
    name: 'web page: messages from a page on another host do nothing',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      const foreign = bridgePage(origin).replace('127.0.0.1', 'localhost');
      await page.goto(origin + appAt('ActiveWebPage', {url: foreign, title: '外部页面'}));
      await frame(page).locator('#heading').waitFor();
      await frame(page).locator('#share-lj').click();
      await frame(page).locator('#share-wx').click();
      await frame(page).locator('#next-commodity').click();
      // Something that must not happen can't be awaited, so a fixed pause gives the three messages
      // time to take effect before the checks.
      await page.waitForTimeout(800);
      assert.equal(await page.getByRole('alert').count(), 0, 'no toast');
      assert.equal(await page.getByTestId('recorded-shares').textContent(), '[]');
    },
  },
  {
    name: 'web page: a static page shows under the navigation bar with its title',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      // `WebPage` takes its address as `uri`, where `ActiveWebPage` takes `url`.
      await page.goto(origin + appAt('WebPage', {uri: `${origin}/m/after-sales.html`, title: '售后政策'}));
      await page.getByText('售后政策').first().waitFor();
      await frame(page).locator('h1').waitFor();
      // under the app's own bar the page draws none of its own
      assert.equal(await frame(page).locator('#bar').isVisible(), false);
      await screenshot('webpage-static');
      // what the stand-ins recorded is read from the page, never drawn above the app
      assert.equal(await page.getByTestId('recorded-shares').isVisible(), false);
      await page.getByTestId('nav-back').click();
      await page.getByTestId('main-tab-bar').waitFor();
    },
  },
  {
    name: 'web page: a page opened without an address stays blank instead of loading the app into itself',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      await page.goto(origin + appAt('WebPage', {uri: '', title: '没有地址的页面'}));
      await page.getByText('没有地址的页面').waitFor();
      // Reads the address the frame really holds, not its `src` attribute. The parent may read it
      // because about:blank takes on the parent's origin.
      const frameUrl = await page.locator('iframe').evaluate(el => el.contentWindow.location.href);
      assert.equal(frameUrl, 'about:blank');
      assert.equal(await frame(page).locator('[data-testid="main-tab-bar"]').count(), 0);
    },
  },
  {
    name: 'web page: 开通会员 and the invitation banner open their pages full screen, and 返回 leaves them',
    path: '/harness/',
    async run({page, origin, platform, screenshot}) {
      // Must run before the app is opened: it stores the session in the browser under this origin
      // and makes the platform accept its token. The app at `/` shares the origin and so finds the
      // session.
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.header').waitFor();
      const vip = page.getByTestId('User.vipButton');
      assert.equal(await vip.textContent(), '开通会员');
      await vip.click();
      await pageBar(page, '开通VIP会员');
      await frame(page).getByText('栖木坊VIP会员').waitFor();
      await page.waitForTimeout(300);
      await screenshot('webpage-vip');
      // 立即开通 opens the VIP cashier with the amount due; back leaves it for the page
      await frame(page).getByText('立即开通 ¥199').click();
      await page.getByTestId('VipPayStation').waitFor();
      // The page's ¥199 arrives here with two decimals. The comparison is exact, down to the
      // full-width ￥ and the space after it.
      assert.equal(await page.getByTestId('VipPayStation.pay').textContent(), '支付￥ 199.00');
      await page.getByTestId('nav-back').last().click();
      await page.getByTestId('VipPayStation').waitFor({state: 'detached'});
      // 返回 on the page's first page closes the screen
      await frame(page).getByText('‹ 返回').click();
      // The old iframe must be gone before the invitation page opens, or the frame locator could
      // match the page being left.
      await page.locator('iframe').waitFor({state: 'detached'});
      await page.getByTestId('User.header').waitFor();
      await screenshot('webpage-vip-left');

      await page.getByTestId('User.invite').click();
      await pageBar(page, '邀请好友开通VIP');
      await frame(page).getByText('邀请微信好友').waitFor();
      await page.waitForTimeout(300);
      await screenshot('webpage-invite');
      await frame(page).locator('#back').click();
      await page.locator('iframe').waitFor({state: 'detached'});
      await page.getByTestId('User.invite').waitFor();
    },
  },
  {
    name: 'web page: the invitation page shares its link without the session token, and copies it',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      // The address carries three parameters; the shared link checked below keeps none of them and
      // has only `from=share`.
      const url = `${origin}/m/user/share?token=tk-secret-1&isVip=0&ownerId=9001`;
      await page.goto(origin + appAt('ActiveWebPage', {url, title: '邀请有礼'}));
      // the route's title is the one the page shows in its bar
      await pageBar(page, '邀请有礼');
      await frame(page).locator('#share-wx').click();
      await frame(page).locator('#share-pyq').click();
      // The two clicks don't wait for their results, so this holds until both are recorded. A
      // missing record counts as an empty list.
      await page.waitForFunction(() => {
        const text = document.querySelector('[data-testid="recorded-shares"]')?.textContent ?? '[]';
        return JSON.parse(text).length === 2;
      });
      const shares = JSON.parse(await page.getByTestId('recorded-shares').textContent());
      // Order counts: "wx" was clicked first and gives 1, then "pyq" gives 2.
      assert.deepEqual(
        shares.map(s => s.platform),
        [1, 2],
      );
      for (const share of shares) {
        assert.equal(share.link, `${origin}/m/user/share?from=share`);
        assert.equal(share.imageUrl, `${origin}/img/logo.png`);
        assert.equal(share.title, '送你一张栖木坊VIP会员邀请');
      }
      await frame(page).locator('#share-lj').click();
      await page.getByRole('alert').filter({hasText: '链接已复制到剪切板'}).waitFor();
    },
  },
  {
    name: 'web page: without an address the activity page shows, opens a product and leaves by 返回',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await page.goto(origin + appAt('ActiveWebPage'));
      await pageBar(page, '家装节 主材特惠');
      // `new URL` without a base throws on a relative address, so `src` has to be absolute.
      // Comparing the path alone leaves the query free.
      const src = new URL(await page.locator('iframe').getAttribute('src'));
      assert.equal(src.pathname, '/m/shop/activity');
      await frame(page).getByText('哑光仿古砖 600×600').waitFor();
      await page.waitForTimeout(300);
      await screenshot('webpage-activity');
      await frame(page).locator('#commodity-5001').click();
      await page.getByTestId('CommodityDetail.header').waitFor();
      const [asked] = await platform.requests('goodsProductDetail');
      assert.equal(String(asked.body.id), '5001');
      await page.getByTestId('CommodityDetail.back').click();
      await page.getByTestId('CommodityDetail').waitFor({state: 'detached'});
      await frame(page).locator('#back').click();
      await page.locator('iframe').waitFor({state: 'detached'});
      await page.getByTestId('main-tab-bar').waitFor();
    },
  },
  {
    name: 'web page: 用户注册协议 on the login page opens the agreement under its title',
    path: '/',
    // No session is stored here and the context is fresh, so the 我的 tab leads to the login page.
    async run({page, screenshot}) {
      await page.getByTestId('tab-User').click();
      await page.getByTestId('Login.agreement').click();
      await page.getByText('会员服务协议').waitFor();
      await frame(page).getByText('栖木坊用户注册协议').waitFor();
      await frame(page).getByText('一、账号注册与使用').waitFor();
      await frame(page)
        .getByText(/登录即表示已阅读并同意本协议/)
        .waitFor();
      // a page under the app's own bar draws none of its own
      assert.equal(await frame(page).locator('#bar').count(), 0);
      await page.waitForTimeout(300);
      await screenshot('webpage-agreement');
      // Screens lower in the stack may keep a back button mounted but hidden; the filter picks the
      // one on show.
      await page.getByTestId('nav-back').filter({visible: true}).click();
      await page.getByTestId('Login.agreement').waitFor();
    },
  },
];
