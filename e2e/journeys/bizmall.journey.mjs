// 专供商城 on the local platform: the 送至 text from the default address or the device's position
// (granted or refused), the tabs, the level-2 column and the chips with their goods, the 全部分类
// overlay; the cart button's business SKU sheet: an add toasts and the badge rises, the toilet not
// delivered to 南开区 is refused, 立即购买 opens the confirmation with a business item.
import assert from 'node:assert/strict';
import {appAt, logInByPhone, storeSession} from '../lib/steps.mjs';

const OWNER = {ownerId: 9001, profile: {nickname: '测试业主'}};
/**
 * Expected for an address from the address list as well as for a position looked up from the
 * device.
 */
const OUT_OF_RANGE = '抱歉，当前配送区域超出该商品可配送范围，无法下单';
// The sheet slides up in 250 ms: a picture is taken once the slide is over.
const SLIDE_MS = 400;
// A place in 天津市南开区, where the platform's reverse lookup answers.
const NANKAI = {latitude: 39.1236, longitude: 117.1981};

/**
 * Filtering by text skips other alerts, and first() keeps the wait valid when the same message is
 * on screen twice, as after two refused taps.
 */
const toastSays = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();
const mall = page => page.getByTestId('CategoryListPage').last();
/**
 * Returns the raw text without waiting for it to be visible or filled. An empty string is a valid
 * result, as for the badge of an empty cart.
 */
const textOf = locator => locator.evaluate(el => el.textContent);

/**
 * Returns once a goods list is shown and the first goods request is logged, so callers can read
 * the log at once. Preparations such as a geolocation override must come before this call, because
 * it loads the page.
 */
async function openMall(page, origin, platform, {noDefaultAddress = false} = {}) {
  await storeSession(page, origin, platform, OWNER);
  if (noDefaultAddress) {
    // An answer that succeeds but carries no address. It has to be set before page.goto, as the
    // mall asks for the default address while opening.
    await platform.setNext('getUniqueAddress', {envelope: {code: 0, message: '成功', data: {}}});
  }
  await page.goto(`${origin}${appAt('CategoryListPage')}`);
  await mall(page).getByTestId('CategoryTabPanel.list').first().waitFor();
  await waitForRequests(platform, 'queryStoreProductList', 1);
}

/**
 * Polls the log for up to 80 × 50 ms, about 4 seconds. On timeout it does not throw but returns
 * what there is, perhaps an empty list, so the caller's own checks have to notice the shortage.
 */
async function waitForRequests(platform, op, count) {
  for (let i = 0; i < 80; i += 1) {
    const sent = await platform.requests(op);
    if (sent.length >= count) return sent;
    await new Promise(r => setTimeout(r, 50));
  }
  return platform.requests(op);
}

/** The [catThirdId, pageNum] of every business goods request so far. */
const goodsAsked = async platform =>
  (await platform.requests('queryStoreProductList')).map(r => [r.body.catThirdId, r.body.pageNum]);

/**
 * The row is looked up in the whole mall page and the first match is tapped. Where the tab
 * matters, showBathroom has to run first.
 */
async function openSheet(page, rowId) {
  await mall(page).getByTestId(`CategoryTabPanel.cart.${rowId}`).first().click();
  await page.getByTestId('AddSkuModal.panel').waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

/**
 * Waits until the sheet has left the document; otherwise the next openSheet could find the old
 * panel and go on too early.
 */
async function closeSheet(page) {
  await page.keyboard.press('Escape');
  await page.getByTestId('AddSkuModal').waitFor({state: 'detached'});
}

/**
 * Tabs are addressed by position, counted from 0, but panels by category id: tab 2 is 卫浴 and its
 * panel is 13. Waiting for the cart button of 8108, the toilet, means its goods have loaded.
 */
async function showBathroom(page) {
  await mall(page).getByTestId('CategoryListPage.tab.2').click();
  await mall(page).getByTestId('CategoryTabPanel.13').getByTestId('CategoryTabPanel.cart.8108').waitFor();
}

export const journeys = [
  {
    name: 'bizmall: 送至 from the default address, the tabs, the level-2 column and the chips load their goods, 全部分类',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openMall(page, origin, platform);
      const header = mall(page).getByTestId('CategoryListPage.header');
      assert.equal(await header.evaluate(el => getComputedStyle(el).backgroundColor), 'rgb(250, 123, 0)');
      // "送至：" and the address cut to 8 characters in all.
      assert.equal(await textOf(mall(page).getByTestId('CategoryListPage.address')), '送至：天津市天津...');
      // Filtering keeps the order of the log, so this checks both the order of the three opening
      // requests and that each was sent once.
      assert.deepEqual(
        (await platform.requests())
          .map(r => r.op)
          .filter(op => ['queryAllCategory', 'getUniqueAddress', 'getCartItemListCount'].includes(op)),
        ['queryAllCategory', 'getUniqueAddress', 'getCartItemListCount'],
      );
      const [first] = await platform.requests('queryStoreProductList');
      assert.deepEqual(first.body, {catThirdId: 110101, pageNum: 1, pageSize: 20, bVisiable: 1});
      for (const name of ['家具', '建材', '卫浴', '灯饰', '五金'])
        await mall(page).getByText(name).first().waitFor();
      await mall(page).getByText('栖木 北欧科技布艺沙发 小户型客厅组合').waitFor();
      await screenshot('bizmall-top');

      await mall(page).getByTestId('CategoryTabPanel.second.1').click();
      await mall(page).getByTestId('CategoryTabPanel.chip.2').filter({hasText: '衣柜'}).waitFor();
      await mall(page).getByTestId('CategoryTabPanel.chip.1').click();
      await mall(page).getByText('栖木优选 天然乳胶床垫 独立袋装弹簧 护脊').waitFor();
      await screenshot('bizmall-bedroom');

      await mall(page).getByTestId('CategoryTabPanel.all').click();
      await mall(page).getByText('全部分类').waitFor();
      await screenshot('bizmall-all-categories');
      await mall(page).getByTestId('CategoryTabPanel.allChip.2').click();
      // The chip both selects the category and closes the overlay, which must be gone before the
      // goods beneath are checked.
      await mall(page).getByTestId('CategoryTabPanel.overlay').waitFor({state: 'detached'});
      await mall(page).getByText('栖木坊 全屋定制衣柜 定金 免费上门量尺').waitFor();

      // 儿童家具 has no level 3: no chips, no request.
      await mall(page).getByTestId('CategoryTabPanel.second.2').click();
      await mall(page).getByText('暂无数据').waitFor();
      // A request that should not happen cannot be waited for, so an unwanted one gets 300 ms to
      // reach the log.
      await page.waitForTimeout(300);
      // One request for each step: the opening asks for 110101, the second level-2 entry for its
      // first chip 110202, chip 1 for 110203 and the overlay's chip 2 for 110204. 儿童家具 adds
      // nothing.
      assert.deepEqual(await goodsAsked(platform), [
        [110101, 1],
        [110202, 1],
        [110203, 1],
        [110204, 1],
      ]);
      await screenshot('bizmall-empty');

      await mall(page).getByTestId('CategoryListPage.tab.3').click();
      await mall(page)
        .getByTestId('CategoryTabPanel.14')
        .getByTestId(/^CategoryTabPanel\.goods\./)
        .first()
        .waitFor();
      assert.deepEqual((await goodsAsked(platform)).at(-1), [140101, 1]);
      await screenshot('bizmall-lights');
    },
  },
  {
    name: 'bizmall: the cart button opens the business sheet; an add toasts and the badge rises; the toilet not delivered to 南开区 is refused; 立即购买 opens one confirmation with a business item',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openMall(page, origin, platform);
      // A locator is resolved anew at each use, so this one reads the empty badge now and the
      // raised one after the add.
      const badge = mall(page).getByTestId('CategoryListPage.badge');
      assert.equal(await textOf(badge), '');

      await openSheet(page, 8102);
      // Comparing the whole list shows that opening the sheet asks for the product's detail
      // exactly once.
      assert.deepEqual(
        (await platform.requests('goodsProductDetail')).map(r => r.body),
        [{id: 8102}],
      );
      await screenshot('bizmall-sheet');
      await page.getByTestId('AddSkuModal.cart').click();
      await toastSays(page, '加入购物车成功');
      await page.getByTestId('AddSkuModal').waitFor({state: 'detached'});
      const [add] = await platform.requests('joinCart');
      // Marks the cart line as coming from the business mall; the add without any address, further
      // down, must carry it too.
      assert.equal(add.body.dataSource, 'B');
      assert.equal(add.body.quantity, 1);
      assert.equal(add.body.shareTaskRecordId, null);
      await badge.filter({hasText: '1'}).waitFor();
      await screenshot('bizmall-added');

      await showBathroom(page);
      await openSheet(page, 8108);
      await page.getByTestId('AddSkuModal.cart').click();
      await toastSays(page, OUT_OF_RANGE);
      // The sheet stays open after the refusal, so 立即购买 can be tried on the same product.
      await page.getByTestId('AddSkuModal.buy').click();
      await screenshot('bizmall-limited');
      // The one request is the earlier add of 8102; the refused tap on the toilet sent none.
      assert.equal((await platform.requests('joinCart')).length, 1, 'the limited product is not added');
      await closeSheet(page);

      // Taps inside panel 13 only, where openSheet would search the whole mall page. The waits
      // below are the same as in openSheet.
      await mall(page)
        .getByTestId('CategoryTabPanel.13')
        .getByTestId('CategoryTabPanel.cart.13010101')
        .click();
      await page.getByTestId('AddSkuModal.panel').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      // Two quick taps must not open two confirmations.
      await page.getByTestId('AddSkuModal.buy').dblclick();
      await page.getByTestId('SubmitOrder').last().waitFor();
      // Gives a second confirmation time to appear before the pages are counted.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('SubmitOrder').count(), 1, 'one confirmation');
      // The rest element catches any further getPreCreate, so a double order preparation fails
      // even if only one page is showing.
      const [pre, ...more] = await waitForRequests(platform, 'getPreCreate', 1);
      assert.equal(more.length, 0);
      const [item] = pre.body.data.orderItems;
      assert.equal(item.addUserType, 'B');
      assert.equal((await platform.requests('joinCart')).length, 1, 'buying is no cart add');
    },
  },
  {
    name: 'bizmall: with no default address and the location refused no 送至 shows and every product can be added',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      // The browser's geolocation as on a device whose owner refuses it.
      await page.addInitScript(() => {
        // The init script runs before the page's own scripts, so it has to be added before
        // openMall. Code 1 is the Geolocation API's permission denied.
        navigator.geolocation.getCurrentPosition = (found, failed) =>
          failed({code: 1, message: 'User denied Geolocation'});
      });
      await openMall(page, origin, platform, {noDefaultAddress: true});
      // Nothing on screen marks the end of a refused lookup, so the missing 送至 is checked after a
      // fixed pause.
      await page.waitForTimeout(500);
      assert.equal(await mall(page).getByTestId('CategoryListPage.address').count(), 0);
      assert.equal((await platform.requests('reverseGeocode')).length, 0, 'no position, no lookup');
      await screenshot('bizmall-no-address');
      await showBathroom(page);
      await openSheet(page, 8108);
      await page.getByTestId('AddSkuModal.cart').click();
      // The same product 8108 is refused for 南开区. Without a known area there is nothing to test it
      // against, so the add goes through.
      await toastSays(page, '加入购物车成功');
      const [add] = await platform.requests('joinCart');
      assert.equal(add.body.dataSource, 'B');
    },
  },
  {
    name: 'bizmall: with no default address and the location granted, 送至 shows the looked-up place and its area limits the toilet',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      // Permission and position both belong to the browser context and are set before the mall
      // opens and asks for them.
      await page.context().grantPermissions(['geolocation'], {origin});
      await page.context().setGeolocation(NANKAI);
      await openMall(page, origin, platform, {noDefaultAddress: true});
      await mall(page)
        .getByTestId('CategoryListPage.address')
        .filter({hasText: '送至：天津市南开...'})
        .waitFor();
      const [lookup] = await platform.requests('reverseGeocode');
      // Longitude comes first, the reverse of the order in NANKAI, and both values are written
      // with six decimals: 117.1981 becomes 117.198100.
      assert.equal(lookup.query.location, '117.198100,39.123600');
      assert.equal(lookup.query.key, 'local');
      await screenshot('bizmall-located');
      await showBathroom(page);
      await openSheet(page, 8108);
      await page.getByTestId('AddSkuModal.cart').click();
      // With no default address stored, the limit here can rest only on the area from the lookup.
      await toastSays(page, OUT_OF_RANGE);
      assert.equal((await platform.requests('joinCart')).length, 0);
    },
  },
  {
    name: 'bizmall: 送至 opens the address chooser; the chosen address replaces the text and decides the limit from then on',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openMall(page, origin, platform);
      // Rows are counted from 0. Waiting for the list to detach makes sure the mall is back on top
      // before the next tap.
      const chooseRow = async row => {
        await mall(page).getByTestId('CategoryListPage.address').click();
        await page.getByTestId(`ShippingAddressList.row.${row}.body`).click();
        await page.getByTestId('ShippingAddressList.list').waitFor({state: 'detached'});
      };
      // 李芳's address in 朝阳区, where the toilet is not delivered either.
      await chooseRow(1);
      await mall(page)
        .getByTestId('CategoryListPage.address')
        .filter({hasText: '送至：北京市北京...'})
        .waitFor();
      // The single request is the one from opening the mall: the chosen address is handed back
      // without asking for the default again.
      assert.equal((await platform.requests('getUniqueAddress')).length, 1, 'nothing is reloaded');
      await showBathroom(page);
      await openSheet(page, 8108);
      await page.getByTestId('AddSkuModal.cart').click();
      await toastSays(page, OUT_OF_RANGE);
      await closeSheet(page);
      // 张建国's in 浦东新区: the toilet goes to the cart.
      await chooseRow(2);
      await mall(page)
        .getByTestId('CategoryListPage.address')
        .filter({hasText: '送至：上海市上海...'})
        .waitFor();
      await screenshot('bizmall-chosen-address');
      // The bathroom tab is still selected after the address change, so showBathroom is not needed
      // again.
      await openSheet(page, 8108);
      await page.getByTestId('AddSkuModal.cart').click();
      await toastSays(page, '加入购物车成功');
      // Exactly one, from this last add; the refusal under the first address sent no joinCart.
      assert.equal((await platform.requests('joinCart')).length, 1);
    },
  },
  {
    name: 'bizmall: 我的 → 专供商城 opens the business mall',
    path: '/',
    async run({page}) {
      // The menu row shows for an owner whose source is not 1: a phone login's.
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-User').click();
      await logInByPhone(page, '13800138000');
      await page.getByTestId('User.header').waitFor();
      await page.getByTestId('User.gridCell').filter({hasText: '专供商城'}).click();
      await mall(page).getByTestId('CategoryTabPanel.list').first().waitFor();
      await mall(page).getByText('栖木 北欧科技布艺沙发 小户型客厅组合').waitFor();
      await mall(page).getByTestId('CategoryListPage.back').click();
      // Going back must remove the mall page altogether, not just cover it.
      await page.getByTestId('CategoryListPage').waitFor({state: 'detached'});
    },
  },
];
