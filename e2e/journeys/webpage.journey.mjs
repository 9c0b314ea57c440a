// The platform's web pages inside the app and the messages they post.
import assert from 'node:assert/strict';
import {appAt} from '../lib/steps.mjs';

const bridgePage = origin => `${origin}/m/bridge-test.html`;
const frame = page => page.frameLocator('iframe');

export const journeys = [
  {
    name: 'web page: the active page gets the device query and its messages reach the app',
    path: '/harness/?ops=none',
    allowConsole: [/No screen for route "CommodityDetail"/, /No screen for route "StoreHome"/],
    async run({page, origin, screenshot}) {
      const errors = [];
      page.on('console', m => m.type() === 'error' && errors.push(m.text()));
      await page.goto(origin + appAt('ActiveWebPage', {url: bridgePage(origin), title: '会员权益'}));
      await frame(page).locator('#heading').waitFor();
      await screenshot('webpage-active');
      // the page was told about the device through its query
      assert.equal(await frame(page).locator('dd[data-key="title"]').textContent(), '会员权益');
      assert.equal(await frame(page).locator('dd[data-key="from"]').textContent(), 'app');
      // "next"/"commodity" opens the product route (not built yet: it logs)
      await frame(page).locator('#next-commodity').click();
      await page.waitForFunction(() => true);
      for (let i = 0; i < 20 && !errors.some(e => e.includes('CommodityDetail')); i++)
        await page.waitForTimeout(100);
      assert.ok(
        errors.some(e => e.includes('No screen for route "CommodityDetail"')),
        errors.join('\n'),
      );
      // "lj" copies the link and says so
      await frame(page).locator('#share-lj').click();
      await page.getByRole('alert').filter({hasText: '链接已复制到剪切板'}).waitFor();
      await screenshot('webpage-copied');
      // "wx" goes to the share module
      await frame(page).locator('#share-wx').click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="recorded-shares"]')?.textContent?.includes('"platform":1'),
      );
      const shares = JSON.parse(await page.getByTestId('recorded-shares').textContent());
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
      await page.waitForTimeout(800);
      assert.equal(await page.getByRole('alert').count(), 0, 'no toast');
      assert.equal(await page.getByTestId('recorded-shares').textContent(), '[]');
    },
  },
  {
    name: 'web page: a static page shows under the navigation bar with its title',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      await page.goto(origin + appAt('WebPage', {uri: `${origin}/m/after-sales.html`, title: '售后政策'}));
      await page.getByText('售后政策').first().waitFor();
      await frame(page).locator('body').waitFor();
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
      const frameUrl = await page.locator('iframe').evaluate(el => el.contentWindow.location.href);
      assert.equal(frameUrl, 'about:blank');
      assert.equal(await frame(page).locator('[data-testid="main-tab-bar"]').count(), 0);
    },
  },
];
