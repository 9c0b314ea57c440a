// The product page on the local platform, opened by route in the app: the colour-by-size sofa
// (8102: 奶油白 in no SKU, 森林绿 in no 单人位, 雾霾灰 双人位 without stock), the toilet whose
// delivery excludes the default address's district (8108), and the off-shelf, invalid and
// SKU-less products (8105, 8106, 8107).
import assert from 'node:assert/strict';
import {wheelOver} from '../lib/scroll.mjs';
import {appAt, logInByPhone, storeSession} from '../lib/steps.mjs';

/**
 * Gives the path without the origin; callers put the origin in front.
 */
const product = params => appAt('CommodityDetail', params);
const SOFA = 8102;
const SOFA_NAME = '栖木 北欧科技布艺沙发 小户型客厅组合';
// The sheets slide up in 250 ms: a picture is taken once the slide is over.
const SLIDE_MS = 400;
const OUT_OF_RANGE = '抱歉，当前配送区域超出该商品可配送范围，无法下单';

/**
 * Opened screens stay in the document beneath newer ones, so the last match is the one on top.
 * Queries go through here to avoid hitting a covered product page.
 */
const top = page => page.getByTestId('CommodityDetail').last();
const priceShown = page => top(page).getByTestId('CommodityDetail.price').textContent();

/**
 * Returns once the product header stands, so it suits products that load. Journeys about failed or
 * missing products call goto themselves and wait for their own text.
 */
async function openProduct(page, origin, params) {
  await page.goto(origin + product(params));
  await top(page).getByTestId('CommodityDetail.header').waitFor();
}

/**
 * The session has to be stored before the product opens, because the default address and the cart
 * count are asked for with it. Without params the sofa opens.
 */
async function openLoggedIn({page, origin, platform}, params = {id: SOFA}) {
  await storeSession(page, origin, platform);
  await openProduct(page, origin, params);
}

/**
 * The button is looked up in the top product page, the panel in the whole document. The added wait
 * lets the slide end, so later taps and pictures meet a sheet at rest.
 */
async function openSheet(page, button, panel = 'SelectGoodModal') {
  await top(page).getByTestId(button).click();
  await page.getByTestId(`${panel}.panel`).waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

/**
 * Takes the first match because more than one toast with the text may be up, and waiting on
 * several matches is an error in Playwright.
 */
const toastSays = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();

/**
 * A missing aria-disabled attribute reads as null and so counts as enabled.
 */
const disabled = async (page, valueId) =>
  (await page.getByTestId(`SkuSelect.value.${valueId}`).getAttribute('aria-disabled')) === 'true';

/**
 * Reads the computed opacity of the element itself inside the browser; the opacity of its
 * ancestors does not enter the number.
 */
const opacityOf = (page, testId) =>
  top(page)
    .getByTestId(testId)
    .evaluate(el => Number(getComputedStyle(el).opacity));

/**
 * Polls up to 60 times with 50 ms between, about 3 seconds, for calls that leave some time after a
 * tap. When the count is not reached it does not throw but returns the log as it is, so the
 * caller's assertion shows what was really sent.
 */
async function waitForRequests(platform, op, count) {
  for (let i = 0; i < 60; i += 1) {
    const sent = await platform.requests(op);
    if (sent.length >= count) return sent;
    await new Promise(r => setTimeout(r, 50));
  }
  return platform.requests(op);
}

export const journeys = [
  {
    name: 'commodity: a product opens on its cheapest SKU, with its promotions and the default address',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openLoggedIn({page, origin, platform});
      const detail = top(page);
      await detail.getByText(SOFA_NAME).waitFor();
      assert.equal(await priceShown(page), '¥ 1,299.00');
      await detail.getByText('雾霾灰 单人位').waitFor();
      await detail.getByText('全场满2000减200，上不封顶').waitFor();
      await detail.getByText('天津市天津市南开区长虹街道鞍山西道32号3门201').waitFor();
      assert.equal(await detail.getByTestId('CommodityCarousel.picture').count(), 2, 'the SKU’s pictures');
      const [asked] = await platform.requests('goodsProductDetail');
      // Both sides are turned into strings, since the id may be sent as a number or as text.
      assert.equal(String(asked.body.id), String(SOFA));
      const [promotions] = await platform.requests('promotionCoupon');
      // The promotions are asked for the SKU the page opened on, not for the product as a whole,
      // together with the product's merchant.
      assert.deepEqual([promotions.body.skuCode, String(promotions.body.merchantId)], ['SKU8102-01', '3001']);
      // Detail pictures: sized from their address at once, or once their size is known.
      await detail.getByTestId('CommodityDetail.detailPicture').nth(2).waitFor();
      const sized = await detail.getByTestId('CommodityDetail.detailPicture').first().boundingBox();
      // The picture keeps its 750 by 1125 proportion at a width of 390: 390 × 1125 / 750 = 585.
      // Rounding both sides absorbs fractions of a pixel.
      assert.equal(Math.round(sized.height), Math.round((390 * 1125) / 750));
      assert.equal(await opacityOf(page, 'CommodityDetail.strip'), 0, 'the bar starts clear');
      await page.waitForTimeout(300);
      await screenshot('commodity-top');
    },
  },
  {
    name: 'commodity: the sheet enables only reachable values, shows the range until the choice is complete and refuses a quantity above stock',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openLoggedIn({page, origin, platform});
      await openSheet(page, 'CommodityDetail.choose');
      // The page opens on 雾霾灰 单人位. Of the colours 5301 to 5303, the first alone goes with that
      // size; of the sizes 5401 to 5403, all stay open, even 双人位 without stock: a value is
      // disabled when no SKU has it, not when the stock is gone.
      assert.deepEqual(
        await Promise.all([5301, 5302, 5303, 5401, 5402, 5403].map(id => disabled(page, id))),
        [false, true, true, false, false, false],
      );
      await screenshot('commodity-sheet');

      // Leaving the size empty: the page shows the span and asks for the choice.
      await page.getByTestId('SkuSelect.value.5401').click();
      // With the colour alone chosen, the price becomes the span of the SKUs, from 1,299.00 to
      // 3,099.00.
      assert.equal(await priceShown(page), '¥ 1,299.00-3,099.00');
      await top(page).getByText('选择商品规格').waitFor();
      // 5302 was disabled because it has no SKU in 单人位; with the size empty it is reachable again.
      assert.equal(await disabled(page, 5302), false);

      await page.getByTestId('SkuSelect.value.5403').click();
      assert.equal(await priceShown(page), '¥ 2,999.00');
      await top(page).getByText('雾霾灰 三人位').waitFor();
      // The second query follows the new SKU after the tap, hence the polling. Two entries also
      // prove that the incomplete choice in between asked for nothing.
      const promotions = await waitForRequests(platform, 'promotionCoupon', 2);
      assert.deepEqual(
        promotions.map(r => r.body.skuCode),
        ['SKU8102-01', 'SKU8102-03'],
      );
      // The quantity starts at 1, so eight taps aim at 9, more than the stock holds. The refusal
      // is awaited after the tap on the cart button.
      for (let i = 0; i < 8; i += 1) await page.getByTestId('AddPurchaseNum.plus').click();
      await page.getByTestId('SelectGoodModal.cart').click();
      await toastSays(page, '抱歉，该商品剩余库存不足');
      await screenshot('commodity-sheet-stock');
      // The stock check runs in the app: a refused quantity never reaches the server.
      assert.equal((await platform.requests('joinCart')).length, 0);

      // The back key closes the sheet and stays on the page.
      await page.keyboard.press('Escape');
      await page.getByTestId('SelectGoodModal').waitFor({state: 'detached'});
      await top(page).getByTestId('CommodityDetail.header').waitFor();
    },
  },
  {
    name: 'commodity: 加入购物车 adds once, also on a double tap, toasts and raises the badge',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openLoggedIn({page, origin, platform});
      await openSheet(page, 'CommodityDetail.addToCart');
      // The slow answer keeps the first add pending while the second click of the double tap
      // lands. Without the delay the first could be over already, and the guard against a second
      // add would not be put to the test.
      await platform.setNext('joinCart', {delayMs: 600});
      await page.getByTestId('SelectGoodModal.confirm').dblclick();
      await toastSays(page, '加入购物车成功');
      await page.getByTestId('SelectGoodModal').waitFor({state: 'detached'});
      const adds = await platform.requests('joinCart');
      assert.equal(adds.length, 1, 'one add');
      // Compared as a whole, so a missing or extra field fails too. shareTaskRecordId is null
      // because the product was opened without a recommendId; the logged-out journey has the
      // counterpart with 66.
      assert.deepEqual(adds[0].body, {
        venderId: 3001,
        merchantSkuCode: 'MP-8102-01',
        productType: 1,
        spuType: 2,
        quantity: 1,
        skuCategoryCode: {catFirstId: 11, catSecondId: 1101, catThirdId: 110101},
        skuId: 91021,
        skuCode: 'SKU8102-01',
        dataSource: 'C',
        shareTaskRecordId: null,
      });
      // The badge is read on the page beneath, after the sheet has left.
      await top(page).getByTestId('CountBadge').getByText('1').waitFor();
      await page.waitForTimeout(200);
      await screenshot('commodity-added');
    },
  },
  {
    name: 'commodity: logged out, the add asks for the login first and runs once after it',
    path: '/harness/?ops=none',
    async run({page, origin, platform}) {
      // recommendId travels with the page and must come out as shareTaskRecordId in the add, even
      // with a login in between.
      await openProduct(page, origin, {id: SOFA, recommendId: 66});
      await top(page).getByText('请选择地址').waitFor();
      assert.equal((await platform.requests('getCartItemListCount')).length, 0, 'no count without a session');
      await openSheet(page, 'CommodityDetail.addToCart');
      // No request is pending here, so the double tap tests the login gate itself: two clicks may
      // open one login page.
      await page.getByTestId('SelectGoodModal.confirm').dblclick();
      await page.getByTestId('Login.phone').waitFor();
      assert.equal(await page.getByTestId('Login.phone').count(), 1, 'one login page');
      assert.equal((await platform.requests('joinCart')).length, 0, 'nothing sent before the login');
      await logInByPhone(page);
      // Nobody taps the button again: the add that was held back goes on by itself after the
      // login.
      await toastSays(page, '加入购物车成功');
      const adds = await platform.requests('joinCart');
      // The second click must not have left another add waiting behind the login.
      assert.equal(adds.length, 1);
      assert.equal(adds[0].body.shareTaskRecordId, 66);
      // The login brings the default address and the count.
      await top(page).getByText('天津市天津市南开区长虹街道鞍山西道32号3门201').waitFor();
      await top(page).getByTestId('CountBadge').getByText('1').waitFor();
    },
  },
  {
    name: 'commodity: 立即购买 opens one order confirmation with the chosen item, never a cart add',
    path: '/harness/?ops=none',
    async run({page, origin, platform}) {
      await openLoggedIn({page, origin, platform});
      await openSheet(page, 'CommodityDetail.buy');
      await page.getByTestId('SelectGoodModal.confirm').dblclick();
      // The wait takes the first match so that a doubled confirmation would not break it here; the
      // pause then gives a second screen time to appear before they are counted.
      await page.getByTestId('SubmitOrder.receiverName').first().waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('SubmitOrder').count(), 1, 'one confirmation');
      // The first request is inspected below, and the rest must be empty: the double tap may
      // prepare one order.
      const [pre, ...more] = await platform.requests('getPreCreate');
      assert.equal(more.length, 0);
      // The chosen SKU as a buy-now item: no cart line, the product's merchant.
      const [item] = pre.body.data.orderItems;
      // Tests for the key itself, because a buy-now item has no cart line it could name.
      assert.equal('cartItemId' in item, false);
      assert.deepEqual([item.merchantId, item.addUserType, item.quantity], [3001, 'C', 1]);
      assert.equal((await platform.requests('joinCart')).length, 0, 'no cart add');
      // The sheet stays open under the new screen (which hides the page beneath).
      await page.getByTestId('SelectGoodModal.panel').waitFor({state: 'attached'});
    },
  },
  {
    name: 'commodity: a goods card of the search results opens its product, at business prices from the business search',
    path: '/harness/?ops=none',
    async run({page, origin, platform}) {
      // Both searches run in one journey, so the request log grows across the passes and the
      // latest entry is the one to read.
      for (const isB of [false, true]) {
        await page.goto(origin + appAt('HomeSearchResult', {searchKey: '花洒', isB}));
        await page.getByTestId('HomeSearchResult.tab.goods').click();
        await page.getByTestId('SearchGoodsList.goods.0').click();
        await top(page).getByTestId('CommodityDetail.header').waitFor();
        const asked = await platform.requests('goodsProductDetail');
        assert.equal(asked.at(-1).body.id, 'SPU1001', 'the card’s product');
        // The share button tells the mode apart: the normal search opens a page that has one, the
        // business search a page without it.
        assert.equal(await top(page).getByTestId('CommodityDetail.share').count(), isB ? 0 : 1);
      }
    },
  },
  {
    name: 'commodity: a product that is not delivered to the default address shows the notice and only toasts',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      // The session matters here, since the delivery limit is judged against the user's default
      // address.
      await openLoggedIn({page, origin, platform}, {id: 8108});
      const notice = top(page).getByTestId('CommodityDetail.limitNotice');
      await notice.getByText('抱歉，当前配送区域超出该商品可配送范围').waitFor();
      const bar = await top(page).getByTestId('CommodityDetail.bottomBar').boundingBox();
      const box = await notice.boundingBox();
      // Measured from the top edge of the notice to the bottom edge of the bar, so a gap or an
      // overlap between the two changes the number.
      assert.equal(Math.round(bar.y + bar.height - box.y), 86, 'the notice and the bar stand 86 high');
      await page.waitForTimeout(300);
      await screenshot('commodity-limited');
      await top(page).getByTestId('CommodityDetail.addToCart').click();
      await toastSays(page, OUT_OF_RANGE);
      await top(page).getByTestId('CommodityDetail.buy').click();
      // The same toast may still be up from the first tap and would prove nothing for this one.
      // Instead the test waits as long as a sheet needs to slide up and checks that none came.
      await page.waitForTimeout(SLIDE_MS);
      assert.equal(await page.getByTestId('SelectGoodModal').count(), 0, 'no sheet');
      assert.equal((await platform.requests('joinCart')).length, 0);
    },
  },
  {
    name: 'commodity: the 优惠 row opens the promotions sheet, and a coupon is claimed',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openLoggedIn({page, origin, platform});
      await top(page).getByTestId('CommodityDetail.promotions').click();
      await page.getByText('可领取优惠券').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('commodity-promotions');
      await page.getByTestId('coupon-AC20261201.claim').click();
      await toastSays(page, '优惠券领取成功');
      const claims = await platform.requests('queryActivityCouponItem');
      // Comparing the whole list of codes proves both that the right coupon was claimed and that
      // it was claimed once.
      assert.deepEqual(
        claims.map(r => r.query.activityCouponCode),
        ['AC20261201'],
      );
      await page.keyboard.press('Escape');
      await page.getByTestId('PromotionModal').waitFor({state: 'detached'});
    },
  },
  {
    name: 'commodity: 微信好友 shares the product page; 保存图片 closes the sheet and opens the poster',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openLoggedIn({page, origin, platform});
      await openSheet(page, 'CommodityDetail.share', 'GoodShareModal');
      await screenshot('commodity-share');
      await page.getByText('微信好友').click();
      // The recorded shares stand as a JSON array in an element of the page. The share is recorded
      // some time after the tap, so the array is polled until it holds one entry, and is read
      // after that.
      await page.waitForFunction(
        () => JSON.parse(document.querySelector('[data-testid="recorded-shares"]').textContent).length === 1,
      );
      const [share] = JSON.parse(await page.getByTestId('recorded-shares').textContent());
      // The link is built on the page's own origin with the product id in its path, so it changes
      // with the port the journeys run on.
      assert.deepEqual(
        [share.platform, share.link, share.title],
        [1, `${origin}/m/mallGoods/detail/${SOFA}?from=app`, SOFA_NAME],
      );
      await page.getByText('保存图片').click();
      // The share sheet has to be gone before the poster is expected, so that both never count as
      // open together.
      await page.getByTestId('GoodShareModal').waitFor({state: 'detached'});
      await page.getByTestId('SaveGoodPicture.poster').waitFor();
      await page.getByText('保存至相册').waitFor();
      const [poster] = await platform.requests('getShareImage');
      // The poster is asked for by product, and the id arrives as query text.
      assert.equal(poster.query.spuId, String(SOFA));
    },
  },
  {
    name: 'commodity: business mode shows business prices without promotions or share',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openLoggedIn({page, origin, platform}, {id: SOFA, isB: true});
      // The same SKU costs 1,299.00 in the normal mode, so this number proves that the business
      // price is used.
      assert.equal(await priceShown(page), '¥ 1,099.00');
      await top(page).getByText('雾霾灰 单人位').waitFor();
      assert.equal(await top(page).getByTestId('CommodityDetail.promotions').count(), 0);
      assert.equal(await top(page).getByTestId('CommodityDetail.share').count(), 0);
      await page.waitForTimeout(300);
      await screenshot('commodity-business');
      // Read after the pause and the picture, which gives a late query time to show up in the log.
      assert.equal((await platform.requests('promotionCoupon')).length, 0, 'no promotions query');
      await openSheet(page, 'CommodityDetail.addToCart');
      await page.getByTestId('SelectGoodModal.confirm').click();
      await toastSays(page, '加入购物车成功');
      const [add] = await platform.requests('joinCart');
      // The cart entry carries the mode: 'B' here against the 'C' of the normal add.
      assert.equal(add.body.dataSource, 'B');
    },
  },
  {
    name: 'commodity: a self-operated product carries 自营, a deposit product 定金 and 支付定金',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      // These products need no session, as nothing here depends on the address or the cart.
      await openProduct(page, origin, {id: 8104});
      await top(page).getByTestId('CommodityDetail.selfTag').getByText('自营').waitFor();
      const name = await top(page).getByTestId('CommodityDetail.name').textContent();
      // endsWith leaves room for text in front of the name within the same element.
      assert.ok(name.endsWith('栖木优选 天然乳胶床垫 独立袋装弹簧 护脊') && name.length > 20, name);
      await page.waitForTimeout(300);
      await screenshot('commodity-self-operated');
      await openProduct(page, origin, {id: 8103});
      // Without exact, 定金 would also match the 支付定金 on the button, and two matches are an error
      // for waitFor.
      await top(page).getByText('定金', {exact: true}).waitFor();
      await top(page).getByTestId('CommodityDetail.buy').getByText('支付定金').waitFor();
      assert.equal(await priceShown(page), '¥ 500.00');
    },
  },
  {
    name: 'commodity: an off-shelf, an invalid and a wrongly entered product each say so under 商品详情',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      // Each entry holds the product id, the text it must show and the name of its picture; null
      // takes none.
      for (const [id, text, shot] of [
        [8105, '很抱歉，您查看的宝贝不存在，可能已下架', 'commodity-off-shelf'],
        [8106, '很抱歉，您查看的宝贝不存在，可能已失效', null],
        [8107, '当前商品录入有误', null],
      ]) {
        // Opened with goto and not with openProduct, so that the journey does not depend on the
        // product header.
        await page.goto(origin + product({id}));
        await top(page).getByText(text).waitFor();
        // Bars of hidden screens may be in the document too, so the title is looked for in a
        // visible one.
        await page.getByTestId('nav-bar').filter({visible: true}).getByText('商品详情').waitFor();
        assert.equal(await top(page).getByTestId('CommodityDetail.bottomBar').count(), 0, 'no bars');
        if (shot) await screenshot(shot);
      }
    },
  },
  {
    name: 'commodity: a failed load shows the retry view, and 刷新一下 loads the product',
    path: '/harness/?ops=none',
    allowConsole: [/status of 502/],
    async run({page, origin, platform, screenshot}) {
      // The failure applies to the next call alone, so the retry further down gets the normal
      // product.
      await platform.setNext('goodsProductDetail', {status: 502});
      await page.goto(origin + product({id: SOFA}));
      await page.getByText('刷新一下').waitFor();
      await screenshot('commodity-failed');
      await page.getByText('刷新一下').click();
      await top(page).getByText(SOFA_NAME).waitFor();
      assert.equal(await page.getByText('刷新一下').count(), 0);

      // A refusal by the server says so and offers the same.
      await platform.setNext('goodsProductDetail', {envelope: {code: 1, message: '商品服务繁忙'}});
      await page.goto(origin + product({id: SOFA}));
      await toastSays(page, '商品服务繁忙');
      await page.getByText('刷新一下').click();
      await top(page).getByText(SOFA_NAME).waitFor();
      // One failure, its retry, one refusal, its retry: four calls, so the app repeats nothing by
      // itself.
      assert.equal((await platform.requests('goodsProductDetail')).length, 4);
    },
  },
  {
    name: 'commodity: scrolling fades the bar in and highlights 详情; 商品 brings the pictures back',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openLoggedIn({page, origin, platform});
      // The detail pictures must stand first: they give the list the height it needs to scroll
      // down to 详情.
      await top(page).getByTestId('CommodityDetail.detailPicture').nth(2).waitFor();
      await wheelOver(page, 'CommodityDetail.list', 150);
      await page.waitForTimeout(300);
      const half = await opacityOf(page, 'CommodityDetail.strip');
      // After 150 pixels the opacity must lie strictly between 0 and 1, which tells a gradual fade
      // from a sudden switch.
      assert.ok(half > 0 && half < 1, `the strip fades in (${half})`);
      await wheelOver(page, 'CommodityDetail.list', 1200);
      // Runs inside the browser, where the helpers of this module do not exist; at(-1) picks the
      // last match just as top() does. The tab follows the scrolling with a delay, hence the
      // polling.
      await page.waitForFunction(() => {
        const tab = [...document.querySelectorAll('[data-testid="CommodityDetail.tab.1"]')].at(-1);
        return tab?.getAttribute('aria-selected') === 'true';
      });
      assert.equal(await opacityOf(page, 'CommodityDetail.strip'), 1);
      await page.waitForTimeout(300);
      await screenshot('commodity-scrolled');
      await top(page).getByTestId('CommodityDetail.tab.0').click();
      // The way back may be animated, so the position is polled until it is exactly 0 before the
      // tab is looked at.
      await page.waitForFunction(() => {
        const list = [...document.querySelectorAll('[data-testid="CommodityDetail.list"]')].at(-1);
        return list?.scrollTop === 0;
      });
      await page.waitForFunction(() => {
        const tab = [...document.querySelectorAll('[data-testid="CommodityDetail.tab.0"]')].at(-1);
        return tab?.getAttribute('aria-selected') === 'true';
      });
    },
  },
];
