// The real app on the local platform: start-up, the main screen, the upgrade dialog.
import assert from 'node:assert/strict';
import {platformClient} from '../lib/platform.mjs';

/**
 * Computed colours come back as rgb strings and are compared as text, so the spacing here must
 * match the browser's exactly.
 */
const ORANGE = 'rgb(255, 144, 0)';
/**
 * Each pair is the key that completes the test id tab-<key> and the title shown under that icon.
 */
const TABS = [
  ['HomePage', '首页'],
  ['DecorationHelp', '装修帮'],
  ['MallHome', '选材料'],
  ['LookingForServices', '找服务'],
  ['User', '我的'],
];

/**
 * The colour is read once from the title itself and not from the tab around it. Nothing here waits
 * for a change of colour, so a caller must know that the switch is complete.
 */
async function titleColour(page, key, title) {
  return page
    .getByTestId(`tab-${key}`)
    .getByText(title, {exact: true})
    .evaluate(el => getComputedStyle(el).color);
}

/**
 * Builds an answer for the version check. The journeys use updateResult 1 for an upgrade that can
 * be put off and 2 for a forced one. The fields of extra are spread last, so they replace those
 * above them.
 */
const version = (updateResult, extra = {}) => ({
  envelope: {
    code: 0,
    data: {
      no: '2.3.0',
      updateResult,
      upContent: '1. 新增装修日记\n2. 优化商城下单流程\n3. 修复已知问题',
      upUrl: 'https://downloads.domivo.test/domivo-2.3.0.apk',
      ...extra,
    },
  },
});

/**
 * Journeys that prepare an answer start on the harness page and load the app afterwards. The
 * version check and the badge text are asked for at start-up, so an answer set once the app is
 * running would come too late.
 */
export const journeys = [
  {
    name: 'app: the first load asks for nothing the platform lacks, its icon included',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      const missing = [];
      // The listener is attached before the page loads, so that failures among the very first
      // requests are recorded too.
      page.on('response', r => r.status() >= 400 && missing.push(`${r.status()} ${r.url()}`));
      await page.goto(`${origin}/`);
      await page.getByTestId('main-tab-bar').waitFor();
      // A browser with a window asks for the page's icon (headless Chromium does not): it is there.
      const link = page.locator('head link[rel="icon"]');
      assert.equal(await link.count(), 1, 'the page names its icon');
      const href = await link.getAttribute('href');
      // The href is resolved against the origin, so a relative and an absolute address both work.
      const icon = await page.request.get(new URL(href, origin).href);
      assert.equal(icon.status(), 200, href);
      assert.equal(icon.headers()['content-type'], 'image/svg+xml');
      assert.match(await icon.text(), /^<svg /);
      // Requests can still be running when the tab bar appears, so they get half a second more.
      // Comparing the list with an empty one prints the failed addresses if there are any.
      await page.waitForTimeout(500);
      assert.deepEqual(missing, []);
    },
  },
  {
    name: 'app: starts on the main screen with 首页 selected and five tabs',
    path: '/',
    async run({page, screenshot}) {
      await page.getByTestId('main-tab-bar').waitFor();
      // The page's hidden warm-up text is gone once the app draws: only the tabs carry their titles.
      assert.equal(await page.locator('#font-warmup').count(), 0);
      for (const [key, title] of TABS) {
        await page.getByTestId(`tab-${key}`).getByText(title, {exact: true}).waitFor();
        assert.ok(await page.getByTestId(`tab-${key}`).locator('svg').count(), `${title} has its icon`);
      }
      assert.equal(await titleColour(page, 'HomePage', '首页'), ORANGE);
      // An unselected tab is checked as well; otherwise a bar with all its titles in orange would
      // pass.
      assert.notEqual(await titleColour(page, 'MallHome', '选材料'), ORANGE);
      await screenshot('app-main-screen');
      await page.getByTestId('tab-DecorationHelp').click();
      assert.equal(await titleColour(page, 'DecorationHelp', '装修帮'), ORANGE);
      assert.notEqual(await titleColour(page, 'HomePage', '首页'), ORANGE);
    },
  },
  {
    name: 'app: an optional upgrade offers 以后再说 and 立即更新',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      await platformClient(origin).setNext('checkVersion', version(1));
      await page.goto(`${origin}/`);
      await page.getByText('新版本2.3.0').waitFor();
      await page.getByText('以后再说').waitFor();
      await page.getByText('立即更新').waitFor();
      await screenshot('app-upgrade-optional');
      await page.getByText('以后再说').click();
      // Putting the upgrade off must remove the dialog from the document and leave the main screen
      // usable.
      await page.getByText('新版本2.3.0').waitFor({state: 'detached'});
      await page.getByTestId('main-tab-bar').waitFor();
      const [check] = await platformClient(origin).requests('checkVersion');
      assert.equal(check.query.clientType, '2');
    },
  },
  {
    name: 'app: a forced upgrade offers only 立即更新, which shows the progress overlay',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      await platformClient(origin).setNext('checkVersion', version(2));
      await page.goto(`${origin}/`);
      await page.getByText('立即更新').waitFor();
      // A count does not wait, so it is read after 立即更新 has shown that the dialog is drawn. Read
      // earlier, it would be 0 whatever the dialog offers.
      assert.equal(await page.getByText('以后再说').count(), 0);
      await screenshot('app-upgrade-forced');
      await page.getByText('立即更新').click();
      await page.getByTestId('UpdateVersionProgress.fill').waitFor();
      // The fill may start at no width at all, so the bar is given time to grow before it is
      // measured.
      await page.waitForTimeout(600);
      await screenshot('app-upgrade-progress');
      const width = await page
        .getByTestId('UpdateVersionProgress.fill')
        .evaluate(el => el.getBoundingClientRect().width);
      assert.ok(width > 0, 'the bar moves');
      assert.equal(await page.getByText('立即更新').count(), 0);
    },
  },
  {
    name: 'app: no upgrade for updateResult 0',
    path: '/',
    async run({page}) {
      await page.getByTestId('main-tab-bar').waitFor();
      // No event marks a dialog that does not come, so the check allows a short time for one to
      // appear.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('立即更新').count(), 0);
    },
  },
  {
    name: 'app: the 找服务 badge shows the answer text in the red pill',
    path: '/',
    async run({page, screenshot}) {
      const badge = page.getByTestId('tab-badge');
      await badge.waitFor();
      assert.equal((await badge.textContent()).trim(), '补贴');
      const bg = await badge.evaluate(el => getComputedStyle(el).backgroundColor);
      // Red must lie between 100 and 259 as written, and green and blue may have two digits at
      // most. So rgb(255, 59, 48) passes, while the tab bar's orange fails on its green of 144.
      assert.match(bg, /^rgb\((2[0-5]\d|1\d\d), \d{1,2}, \d{1,2}\)$/, `red pill, got ${bg}`);
      await screenshot('app-badge');
    },
  },
  {
    name: 'app: no badge for an empty text',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      await platformClient(origin).setNext('getPositionTalking', {envelope: {code: 0, data: {content: ''}}});
      await page.goto(`${origin}/`);
      await page.getByTestId('main-tab-bar').waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('tab-badge').count(), 0);
    },
  },
  {
    name: 'app: logged out, the IM client logs in as pt_c_ and the device id',
    path: '/',
    async run({page, origin}) {
      const platform = platformClient(origin);
      await page.getByTestId('main-tab-bar').waitFor();
      await page.waitForFunction(() => true);
      let opened = [];
      // The login is seen on the platform and not in the page, so the platform is asked up to 20
      // times, 100 ms apart, for about two seconds. The loop ends at the first login found.
      for (let i = 0; i < 20 && !opened.length; i++) {
        // The parentheses are required: a statement that begins with a brace would be read as a
        // block and not as an assignment to the existing variable.
        ({opened} = await platform.imClients());
        if (!opened.length) await page.waitForTimeout(100);
      }
      // The device id is not known in advance, so the expected login name is built from the header
      // that the app itself sent.
      const [config] = await platform.requests('globalConfig');
      assert.deepEqual(opened, [`pt_c_${config.headers.deviceid}`]);
    },
  },
  {
    name: 'app: a dropped session returns to 首页 and logs the IM client out',
    path: '/harness/?prepare=session',
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await page.getByText('会话已存入').waitFor();
      // The stored session is a live one on the platform: 我的 loads the profile with it.
      await platform.setSession('harness-token-1', {ownerId: 9001});
      // The expired answer is held back for 2.5 seconds, which leaves time to open 我的 while the
      // session still counts as valid. Without the delay the drop could come before the tap.
      await platform.setNext('getPositionTalking', {
        envelope: {code: -4, message: '登录已过期，请重新登录'},
        delayMs: 2500,
      });
      await page.goto(`${origin}/`);
      await page.getByTestId('main-tab-bar').waitFor();
      // logged in, 我的 opens at once
      await page.getByTestId('tab-User').click();
      assert.equal(await titleColour(page, 'User', '我的'), ORANGE);
      // The limit of 5 seconds has to stay above the 2.5 seconds by which the answer is delayed.
      await page.getByRole('alert').filter({hasText: '登录已过期，请重新登录'}).waitFor({timeout: 5000});
      await page.waitForFunction(
        ([orange]) => {
          const tab = document.querySelector('[data-testid="tab-HomePage"]');
          // Outer elements have the same textContent as the title they wrap, so the search takes a
          // div without children, the one whose colour is the title's own.
          const title =
            tab && [...tab.querySelectorAll('div')].find(d => d.textContent === '首页' && !d.children.length);
          return title && getComputedStyle(title).color === orange;
        },
        [ORANGE],
      );
      await screenshot('app-logged-out');
      // opened lists the logins made and open the clients still connected. The first login must
      // carry the owner id 9001 of the session, and after the drop no client may remain.
      const {opened, open} = await platform.imClients();
      assert.equal(opened[0], 'pt_c_9001');
      assert.deepEqual(open, [], 'the IM client is closed');
    },
  },
  {
    name: 'app: a dropped session with a deep stack returns to the main screen on 首页',
    path: '/harness/?prepare=session',
    async run({page, origin}) {
      const platform = platformClient(origin);
      await page.getByText('会话已存入').waitFor();
      await platform.setNext('getPositionTalking', {
        envelope: {code: -4, message: '登录已过期，请重新登录'},
        delayMs: 2500,
      });
      // The parameters hold an address and Chinese text, so the JSON is encoded before it goes
      // into the query string.
      const params = encodeURIComponent(
        JSON.stringify({uri: `${origin}/m/license.html`, title: '营业执照信息'}),
      );
      await page.goto(`${origin}/harness/?app=1&open=WebPage&params=${params}`);
      await page.getByText('营业执照信息').first().waitFor();
      await page.getByRole('alert').filter({hasText: '登录已过期，请重新登录'}).waitFor({timeout: 5000});
      // The page must leave the document altogether. A main screen merely laid over it would keep
      // the title there and fail this wait.
      await page.getByText('营业执照信息').first().waitFor({state: 'detached'});
      await page.getByTestId('main-tab-bar').waitFor();
      assert.equal(await titleColour(page, 'HomePage', '首页'), ORANGE);
    },
  },
];
