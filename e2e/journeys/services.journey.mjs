// The 找服务 tab and 关注的商家 on the local platform: the card, the category grid and the merchants
// paged to the end, the ranking button, a merchant's store, the retry view; the followed merchants
// from 我的, unfollowing after the dialog and a failed unfollow.
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';

/**
 * Passed as allowConsole by the ranking journey below, which goes on from the tab to other
 * screens.
 */
const UNBUILT = [/No screen for route/];
/**
 * Several alerts may carry the same text. first() keeps Playwright's strict mode from failing the
 * wait when more than one matches.
 */
const toast = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();

/**
 * Loads the app afresh, so a journey can call it again halfway and start from the tab bar. It
 * returns right after the tap, without waiting for content. That lets the failure journey use it
 * too, and each caller waits for the part it needs.
 */
async function openServices(page, origin) {
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-LookingForServices').click();
}

/**
 * The session is stored before the goto, so the app loads with it already in place. The last wait
 * proves that the page with this title is up, not that its rows have arrived, so callers wait for
 * a card themselves.
 */
async function openFollows(page, origin, platform) {
  await storeSession(page, origin, platform);
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId('User.gridCell').filter({hasText: '关注的商家'}).click();
  await page.getByTestId('nav-bar').filter({hasText: '关注的商家'}).waitFor();
}

/**
 * The page of the first tab. Scoping to it keeps the cards of the other tabs, which use pages of
 * their own such as MyFollowCompanyCell5.page, out of the match.
 */
const decorationTab = page => page.getByTestId('MyFollowCompanyCell1.page');

export const journeys = [
  {
    name: 'services: 找服务 shows the card, the category grid and the merchants, pages to the end and keeps its footer',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openServices(page, origin);
      const tab = page.getByTestId('LookingForServices');
      await tab.getByTestId('MerchantRecommendCard').waitFor();
      await tab.getByText('家政维修 一站搞定').waitFor();
      await tab.getByTestId('ServiceMerchantItem').first().waitFor();
      // count() reads once and does not wait, so it comes after the waits for the card and the
      // first merchant. At least five categories must be there.
      assert.ok((await tab.getByTestId('LookingForServices.category').count()) > 4);
      assert.equal(await tab.getByTestId('MerchantRecommendCard.tile').count(), 6);
      await screenshot('services-tab');
      // The first page fills the window: the second waits for a scroll.
      await page.waitForTimeout(800);
      // An eager second load during the pause would make this list ['1', '2']. Query values are
      // strings, hence '1' and not 1.
      assert.deepEqual(
        (await platform.requests('queryMerchantListByServiceCategory')).map(r => r.query.pageNum),
        ['1'],
        'page 1 alone on opening',
      );

      const rows = tab.getByTestId('ServiceMerchantItem');
      assert.equal(await rows.count(), 20);
      // Bringing row 20 into view is what asks for page 2, which adds five rows: 20 + 5 = 25.
      await rows.last().scrollIntoViewIfNeeded();
      // The new rows arrive some time after the scroll, so the count is polled inside the page
      // instead of being read once.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="ServiceMerchantItem"]').length === 25,
      );
      const footer = tab.getByTestId('LookingForServices.footer');
      await footer.scrollIntoViewIfNeeded();
      // The footer must name the same total as the rows counted above, 25.
      await footer.getByText('25').waitFor();
      await screenshot('services-tab-end');
      // Read again after the scroll to the footer: reaching the end a second time must not ask for
      // a page 3.
      const pages = (await platform.requests('queryMerchantListByServiceCategory')).map(r => r.query.pageNum);
      assert.deepEqual(pages, ['1', '2']);
      const [recommend] = await platform.requests('merchantRecommend');
      assert.equal(recommend.query.type, '4');
    },
  },
  {
    name: 'services: the ranking button lands on 首页’s service ranking; a merchant opens its store',
    path: '/harness/',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      await openServices(page, origin);
      await page.getByTestId('MerchantRecommendCard.button').click();
      await page.getByTestId('popular-list-3').waitFor();
      // Waits until the services tab has left the document. An element that is merely hidden would
      // still be found by querySelector.
      await page.waitForFunction(() => !document.querySelector('[data-testid="LookingForServices"]'));
      const types = (await platform.requests('queryStorePageList')).map(r => r.query.type);
      // includes() asks for one request with type 3 and lets requests with other types pass.
      assert.ok(types.includes('3'), `service ranking asked: ${types}`);
      await screenshot('services-ranking');

      await openServices(page, origin);
      const row = page.getByTestId('ServiceMerchantItem').first();
      await row.waitFor();
      await row.click();
      await page.getByTestId('StoreHeader').waitFor();
      // at(-1) takes the latest store request, the one that follows the tap on the row.
      const store = (await platform.requests('businessStoreDetail')).at(-1);
      assert.equal(store.query.merchantId, '3201');
    },
  },
  {
    name: 'services: a network failure on 找服务 shows the retry view over the tab and retry reloads',
    path: '/harness/',
    allowConsole: [/status of 500/],
    async run({page, platform, origin, screenshot}) {
      for (const op of [
        'queryListByService',
        'queryMerchantListByServiceCategory',
        'merchantRecommend',
        'getPositionTalking',
      ]) {
        // The failures are set before the tab opens, so its first load runs into them. Nothing is
        // reset before the retry, which must succeed, so each failure has to be used up by that
        // first load.
        await platform.setNext(op, {status: 500});
      }
      await openServices(page, origin);
      await page.getByTestId('no-wifi').waitFor();
      await screenshot('services-retry');
      await page.getByTestId('no-wifi').getByText('刷新一下').click();
      // The list, the grid and the card must all come back. A retry that reloaded just one of them
      // would stop at one of these waits.
      await page.getByTestId('ServiceMerchantItem').first().waitFor();
      await page.getByTestId('LookingForServices.category').first().waitFor();
      await page.getByTestId('MerchantRecommendCard').waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
    },
  },
  {
    name: 'services: 我的’s 关注的商家 lists each kind; 取消关注 asks first, after 确定 the button reads 关注 and the row stays',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openFollows(page, origin, platform);
      const card = decorationTab(page).getByTestId('FollowCompanyCard').filter({hasText: '栖木坊全屋整装'});
      await card.waitFor();
      // The requests may arrive in any order, so the types are sorted before the comparison. All
      // three are asked for although no other tab has been opened yet.
      const kinds = (await platform.requests('followList')).map(r => r.query.merchantType).sort();
      assert.deepEqual(kinds, ['1', '2', '5']);
      await screenshot('follows-list');

      await card.getByTestId('FollowCompanyCard.follow').click();
      await page.getByTestId('FollowConfirmDialog').getByText('不在关注该商家？').waitFor();
      await screenshot('follows-dialog');
      // Checked while the dialog is still open: the tap on the button alone must send nothing.
      assert.equal((await platform.requests('followMerchantCancel')).length, 0);
      await page.getByTestId('FollowConfirmDialog.ok').click();
      // exact matters here, because 取消关注 contains 关注 and a loose match would pass before anything
      // changed. The card is looked up again by its name, so this also proves that the row is
      // still in the list.
      await card.getByTestId('FollowCompanyCard.follow').getByText('关注', {exact: true}).waitFor();
      await page.getByTestId('FollowConfirmDialog').waitFor({state: 'hidden'});
      const [cancel] = await platform.requests('followMerchantCancel');
      assert.equal(cancel.query.merchantId, '3001');
      await screenshot('follows-unfollowed');

      await page.getByTestId('MyFollowCompany.tab.service').click();
      await page.getByTestId('MyFollowCompanyCell5.page').getByText('净享家居保洁').waitFor();
      await screenshot('follows-service');
    },
  },
  {
    name: 'services: a failed unfollow toasts, with no retry view, and the button still reads 取消关注',
    path: '/harness/',
    async run({page, platform, origin}) {
      await openFollows(page, origin, platform);
      const card = decorationTab(page).getByTestId('FollowCompanyCard').filter({hasText: '栖木坊全屋整装'});
      await card.waitFor();
      // The failure sits in the code of the answer's envelope, with no HTTP status set, unlike the
      // 500s of the retry journey. The page is expected to answer it with a toast instead of the
      // retry view.
      await platform.setNext('followMerchantCancel', {
        envelope: {code: 1001, message: '操作失败，请稍后再试'},
      });
      await card.getByTestId('FollowCompanyCard.follow').click();
      await page.getByTestId('FollowConfirmDialog.ok').click();
      await toast(page, '操作失败，请稍后再试');
      // The toast has been seen by now, so the failure was handled and a retry view would have had
      // its chance to appear.
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
      await card.getByTestId('FollowCompanyCard.follow').getByText('取消关注').waitFor();
    },
  },
];
