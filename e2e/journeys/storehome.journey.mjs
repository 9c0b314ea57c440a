// A mall shop's home page on the local platform: each of the three templates (栖木坊自营店 in template
// 2, self-operated; 安居瓷砖旗舰店 in 1; 明亮灯饰 in 0); the collapsing header, whose icons turn dark
// once past the header height and back; a coupon claim; the 商品 tab with its sort keys in the request
// log, paging to its end and coming back from 主页 without a request; the search opening HomeSearch.
import assert from 'node:assert/strict';
import {wheelOver} from '../lib/scroll.mjs';
import {appAt, storeSession} from '../lib/steps.mjs';

/**
 * Waiting is the check here: waitFor throws if no visible alert containing the text turns up in
 * time, so callers add no assert. The match is by substring, and first() keeps two alerts with the
 * same words from breaking the strict locator.
 */
const toastSays = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();
/**
 * Matches whichever template is drawn and takes the last in document order. The locator is
 * resolved afresh at each use, so it still works after another page.goto.
 */
const shop = page => page.getByTestId(/^StoreHome\.template-/).last();

async function openShop(page, origin, platform, merchantId, template) {
  await storeSession(page, origin, platform);
  await page.goto(`${origin}${appAt('StoreHome', {merchantId})}`);
  // Waiting for the exact template is what checks the layout of this merchant. shop() accepts any
  // template, so the later steps would not notice a wrong one.
  await page.getByTestId(`StoreHome.template-${template}`).last().waitFor();
  await shop(page).getByTestId('StoreHeaderInfo').waitFor();
}

/**
 * Reads the log up to 80 times, 50 ms apart, so for about 4 s plus the reads themselves. It does
 * not throw when the count is never reached but returns what there is, so the caller has to assert
 * on the result.
 */
async function waitForRequests(platform, op, count) {
  for (let i = 0; i < 80; i += 1) {
    const sent = await platform.requests(op);
    if (sent.length >= count) return sent;
    await new Promise(r => setTimeout(r, 50));
  }
  return platform.requests(op);
}

/** [orderBy, pageNum] of every goods request of the shop so far. */
const goodsAsked = async platform =>
  (await platform.requests('queryStoreProductList')).map(r => [r.body.orderBy, r.body.pageNum]);

/** Keeps what the page copies (the clipboard of a headless browser is not readable). */
async function recordCopies(page) {
  // An init script runs before the page's own scripts on each later load, so recordCopies has to
  // be called before the page.goto inside openShop. Each load also starts __copied as a new empty
  // list.
  await page.addInitScript(() => {
    window.__copied = [];
    const keep = async text => {
      window.__copied.push(String(text));
    };
    // navigator.clipboard is a getter without a setter, so plain assignment would not replace it;
    // hence defineProperty. Browsers leave it out in insecure contexts, which the else branch
    // covers. keep is async because callers of writeText expect a promise.
    if (navigator.clipboard) Object.defineProperty(navigator.clipboard, 'writeText', {value: keep});
    else Object.defineProperty(navigator, 'clipboard', {value: {writeText: keep}});
  });
}

export const journeys = [
  {
    name: 'storehome: template 2 (self-operated), 1 and 0 each draw their shop block, banners, coupons and featured goods',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openShop(page, origin, platform, 3001, 2);
      await shop(page).getByText('栖木坊自营店').waitFor();
      await shop(page).getByTestId('StoreHome.banners').first().waitFor();
      await shop(page).getByTestId('couponCard-AC300101.claim').waitFor();
      await shop(page).getByText('爆款商品').waitFor();
      await shop(page).getByTestId('StoreGoodsCard-8102').waitFor();
      await screenshot('storehome-template-2');

      // Only the first shop goes through openShop. This one and the next are plain page loads in
      // the same page, without a second storeSession.
      await page.goto(`${origin}${appAt('StoreHome', {merchantId: 301})}`);
      await page.getByTestId('StoreHome.template-1').last().waitFor();
      await shop(page).getByText('安居瓷砖旗舰店').waitFor();
      await shop(page).getByTestId('couponCard-AC30101.claim').waitFor();
      await shop(page).getByTestId('StoreHome.featured-8101').waitFor();
      await screenshot('storehome-template-1');

      await page.goto(`${origin}${appAt('StoreHome', {merchantId: 302})}`);
      await page.getByTestId('StoreHome.template-0').last().waitFor();
      await shop(page).getByText('明亮灯饰').waitFor();
      for (const tab of [0, 1]) await shop(page).getByTestId(`StoreHome.tab-${tab}`).waitFor();
      // count() does not wait, so a zero read before the screen is drawn would prove nothing. The
      // waits for both tabs above make sure the template is there first.
      assert.equal(await shop(page).getByTestId('StoreHomeMain').count(), 0, 'nothing under the tabs');
      await screenshot('storehome-template-0');
    },
  },
  {
    name: 'storehome: scrolling collapses the header; the share and cart icons turn dark once past H and back once above it',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openShop(page, origin, platform, 3001, 2);
      await shop(page).getByTestId('StoreGoodsCard-8102').waitFor();
      await shop(page).getByTestId('icon-share-w').waitFor();
      await shop(page).getByTestId('icon-mall-cart-w').waitFor();
      // The 400 has to be more than the header height, or the icons would not change. The cart
      // icon changes its whole id, from icon-mall-cart-w to icon-order-cart-g, not just the last
      // letter as the share icon does.
      await wheelOver(page, 'StoreHomeMain', 400);
      await shop(page).getByTestId('icon-share-b').waitFor();
      await shop(page).getByTestId('icon-order-cart-g').waitFor();
      await page.waitForTimeout(300);
      await screenshot('storehome-collapsed');
      // The goods rise to just under the collapsed tabs; the white bar does not cover them.
      const tabs = await shop(page).getByTestId('StoreHome.tab-0').boundingBox();
      const underTabs = {x: tabs.x + 20, y: tabs.y + tabs.height + 30};
      // elementFromPoint gives the topmost element at a viewport point, the same coordinates
      // boundingBox uses. A bar lying over the goods would be returned instead, closest would find
      // no StoreHomeMain, and the check would fail. For a tab at y 40 and 44 high the point is at
      // 40 + 44 + 30 = 114.
      assert.ok(
        await page.evaluate(
          ({x, y}) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="StoreHomeMain"]')),
          underTabs,
        ),
        `the main tab shows at ${underTabs.y}, under the tabs`,
      );
      // Goes up by more than the 400 scrolled down, so the list ends at its very top whatever the
      // exact offset was.
      await wheelOver(page, 'StoreHomeMain', -1200);
      await shop(page).getByTestId('icon-share-w').waitFor();
      await shop(page).getByTestId('icon-mall-cart-w').waitFor();
    },
  },
  {
    name: 'storehome: a coupon claim toasts 领取成功 and the button stays; the next claim of it is the server’s to refuse',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openShop(page, origin, platform, 3001, 2);
      const claim = shop(page).getByTestId('couponCard-AC300101.claim');
      await claim.click();
      await toastSays(page, '领取成功');
      await screenshot('storehome-claimed');
      await claim.waitFor();
      await claim.click();
      await toastSays(page, '您已领取过该优惠券');
      // The second click also reaches the platform: the page does not hold it back after the first
      // success. The whole log is compared, so a code sent wrongly in either claim shows.
      const claims = await waitForRequests(platform, 'queryActivityCouponItem', 2);
      assert.deepEqual(
        claims.map(r => r.query.activityCouponCode),
        ['AC300101', 'AC300101'],
      );
    },
  },
  {
    name: 'storehome: 商品 sorts by the keys as written, pages to its end, and comes back from 主页 with the same rows and no request',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openShop(page, origin, platform, 3001, 2);
      await shop(page).getByTestId('StoreHome.tab-1').click();
      await shop(page)
        .getByTestId(/^MallGoods\.row-/)
        .first()
        .waitFor();
      const [first] = await platform.requests('queryStoreProductList');
      // A strict comparison of the whole body, so an added or dropped field fails too. merchantId
      // is a number in this body, while the search journey below compares it as a string because
      // it travels in the query.
      assert.deepEqual(first.body, {
        pageNum: 1,
        pageSize: 10,
        auditStatus: 1,
        merchantId: 3001,
        orderBy: '',
        cVisiable: 1,
      });
      await screenshot('storehome-goods');
      // A row's popularity tag is a small box beside the picture, not a bar across the row.
      const tag = await shop(page)
        .getByTestId('MallGoods')
        .getByTestId('StoreGoods.tag')
        .first()
        .boundingBox();
      // boundingBox is null when the tag is not visible, hence the guard before the width and the
      // optional chaining in the message.
      assert.ok(tag && tag.width < 80, `the tag is ${tag?.width} wide`);

      // Segment 1 is pressed twice because the second press turns its order round, from asc to
      // desc. Moving to segment 2 starts at asc again, and the page number has to be 1 after each
      // change.
      for (const [segment, key] of [
        [1, 'pv asc'],
        [1, 'pv desc'],
        [2, 'c_price asc'],
      ]) {
        await shop(page).getByTestId(`MallGoods.sort-${segment}`).click();
        await waitForRequests(platform, 'queryStoreProductList', (await goodsAsked(platform)).length + 1);
        assert.deepEqual((await goodsAsked(platform)).at(-1), [key, 1]);
      }
      await page.waitForTimeout(300);
      await screenshot('storehome-goods-price');
      // Each answer is a page in the chosen order: the prices rise.
      const prices = await shop(page)
        .getByTestId(/^MallGoods\.row-/)
        .evaluateAll(rows => rows.map(row => Number((row.textContent.match(/¥\s*([\d.]+)/) || [])[1])));
      // A row without a price gives NaN, and any comparison with NaN is false, so it fails here
      // rather than slipping through. Equal neighbours are allowed. At least two rows are needed,
      // since one row is in order by itself.
      assert.ok(
        prices.length >= 2 && prices.every((p, i) => i === 0 || prices[i - 1] <= p),
        prices.join(' '),
      );

      // Four requests are logged by now: the opening one and one for each of the three sort
      // presses. Pages 2 and 3 make six, which ends the loop; the limit of six scrolls stops it
      // when they never come.
      for (let i = 0; i < 6 && (await goodsAsked(platform)).length < 6; i += 1) {
        await wheelOver(page, 'MallGoods', 3000);
        await page.waitForTimeout(400);
      }
      assert.deepEqual((await goodsAsked(platform)).slice(-3), [
        ['c_price asc', 1],
        ['c_price asc', 2],
        ['c_price asc', 3],
      ]);
      await page.waitForTimeout(300);
      const firstRow = () =>
        shop(page)
          .getByTestId(/^MallGoods\.row-/)
          .first()
          .getAttribute('data-testid');
      // Counted once paging is over, so that any request after the tab change raises the number
      // compared below.
      const asked = (await goodsAsked(platform)).length;
      // Puts the list at its top before the first row is noted, so that the comparison after the
      // return starts from a known position.
      await shop(page)
        .getByTestId('MallGoods')
        .first()
        .evaluate(el => el.scrollTo?.(0, 0));
      await page.waitForTimeout(300);
      const top = await firstRow();

      await shop(page).getByTestId('StoreHome.tab-0').click();
      await shop(page).getByTestId('StoreHomeMain').waitFor();
      await shop(page).getByTestId('StoreHome.tab-1').click();
      await shop(page)
        .getByTestId(/^MallGoods\.row-/)
        .first()
        .waitFor();
      // A missing request can only be shown by giving it time to appear, so the log is read after
      // a pause and not as soon as the rows are back.
      await page.waitForTimeout(400);
      assert.equal((await goodsAsked(platform)).length, asked, 'no request on coming back');
      assert.equal(await firstRow(), top, 'the same rows, in the same order');
      await screenshot('storehome-goods-back');
    },
  },
  {
    name: 'storehome: the search opens HomeSearch for the shop, whose search keeps the merchant',
    path: '/harness/',
    async run({page, platform, origin}) {
      await openShop(page, origin, platform, 3001, 2);
      await shop(page).getByTestId('StoreHome.search').click();
      const box = page.getByTestId('HomeSearch.input').last();
      await box.waitFor();
      await box.fill('沙发');
      await box.press('Enter');
      // The result's lists search within the shop.
      let searched = [];
      // Polls by itself because the requests have to be filtered by shop and keyword before they
      // are counted; a search without the merchant must not end the wait. If none comes, the
      // assert after the loop fails.
      for (let i = 0; i < 80 && searched.length === 0; i += 1) {
        searched = (await platform.requests('querySearchInfoByKeyword')).filter(
          r => r.query.merchantId === '3001' && r.query.keyword === '沙发',
        );
        await new Promise(r => setTimeout(r, 50));
      }
      assert.ok(searched.length > 0, 'a search within the shop');
    },
  },
  {
    name: 'storehome: a failed page of 商品 keeps the rows and the next scroll asks that page again',
    path: '/harness/',
    // The gateway error the platform is told to answer.
    allowConsole: [/502/],
    async run({page, platform, origin, screenshot}) {
      await openShop(page, origin, platform, 301, 1);
      // Page 1 as usual, then a gateway error for the next page, however soon it is asked.
      await platform.setNext('queryStoreProductList', {delayMs: 1});
      // The settings are used up in order, one per request: the 1 ms delay goes to page 1 and the
      // 502 to page 2. Both are set before the tab opens, since that click sends page 1.
      await platform.setNext('queryStoreProductList', {status: 502});
      await shop(page).getByTestId('StoreHome.tab-1').click();
      // Template 1 draws the goods as cards in two columns.
      await shop(page)
        .getByTestId(/^StoreGoodsCard-/)
        .first()
        .waitFor();
      await wheelOver(page, 'MallGoods', 3000);
      await waitForRequests(platform, 'queryStoreProductList', 2);
      await page.waitForTimeout(600);
      await screenshot('storehome-goods-failed-page');
      assert.ok(
        (await shop(page)
          .getByTestId(/^StoreGoodsCard-/)
          .count()) >= 4,
        'the rows stay',
      );
      // Away from the end and back, as an owner does, asks the failed page again.
      for (let i = 0; i < 6 && (await goodsAsked(platform)).length < 3; i += 1) {
        await wheelOver(page, 'MallGoods', -1500);
        await page.waitForTimeout(300);
        await wheelOver(page, 'MallGoods', 3000);
        await page.waitForTimeout(400);
      }
      // The page number stays at 2 after the failure instead of moving on to 3. Only the first
      // three requests are compared, because a successful retry may be followed by page 3.
      assert.deepEqual((await goodsAsked(platform)).slice(0, 3), [
        ['', 1],
        ['', 2],
        ['', 2],
      ]);
    },
  },
  {
    name: 'storehome: the share sheet carries the shop’s link on the mobile web host',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await recordCopies(page);
      await openShop(page, origin, platform, 3001, 2);
      await shop(page).getByTestId('StoreHome.share').click();
      await page.getByTestId('ShareSheet').waitFor();
      await page.waitForTimeout(400);
      await screenshot('storehome-share');
      await page.getByTestId('ShareSheet.link').click();
      await page.getByText('复制成功').waitFor();
      // The success text is awaited first, so the copy is done when the list is read. Comparing
      // the whole list also shows that exactly one text was copied.
      assert.deepEqual(await page.evaluate(() => window.__copied), [
        `${origin}/m/businessShop/3001?from=app`,
      ]);
    },
  },
];
