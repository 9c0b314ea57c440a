// The merchant product page and the user's discount codes on the local platform: a material
// store's product with its code price and banner, its claim and the code list behind the dialog,
// the like behind the login gate, a recommendation in place of the page, the large barcode, and
// the failure roads of the product and the claim.
import assert from 'node:assert/strict';
import {appAt, logInByPhone, storeSession} from '../lib/steps.mjs';

/** From the material store's 优惠 section to its first product. */
async function openFromStore(page, origin) {
  // The store is opened by route and the product by a tap, so the store stays beneath the product
  // in the stack. The recommendation journey needs this, since its back must land on the store.
  await page.goto(`${origin}${appAt('DHBusinessStore', {merchantId: 3102, type: 1})}`);
  const section = page.getByTestId('StoreDiscountProductSection');
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
  // The tap comes after a short pause, so that it does not land while the section is still moving
  // from the scroll.
  await page.waitForTimeout(300);
  await section.getByTestId('StoreDiscountProductSection.product').first().click();
  // Waits for the product's name and not just its screen, so callers can read the recorded
  // requests at once. The name may stand in several places, and a strict locator would throw on
  // that without first().
  await page.getByTestId('GoodsDetail').getByText('哑光仿古砖 600×600').first().waitFor();
}

/**
 * Opens the product by route, with no store beneath it. It returns once the price row exists,
 * which can be before the product's answer, so callers wait for what they need of the product
 * themselves.
 */
async function openProduct(page, origin, id) {
  await page.goto(`${origin}${appAt('GoodsDetail', {id})}`);
  await page.getByTestId('GoodsDetail.price').waitFor();
}

/**
 * Reads the text blocks of the price row in document order, trimmed, such as ['¥89.00', '¥128.00',
 * '领码价']. It takes what is there at that moment without waiting, so a caller first waits for a
 * price or a name.
 */
const priceTexts = async page =>
  (await page.getByTestId('GoodsDetail.price').locator('div[dir="auto"]').allInnerTexts()).map(t => t.trim());

/**
 * The exact request counts and the "first request" reads below hold only if the platform's record
 * is empty when a journey starts. A request that a new step adds to a journey can therefore change
 * its expected counts.
 */
export const journeys = [
  {
    name: "goods: a material store's product shows its code price, the struck price, 领码价 and the banner",
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await openFromStore(page, origin);
      const [detail] = await platform.requests('productDetail');
      // Query values are compared as strings, because they come from the URL: the id 5001 is read
      // back as '5001'.
      assert.equal(detail.query.id, '5001');
      assert.equal((await platform.requests('productRecommend'))[0].query.productId, '5001');
      assert.equal((await platform.requests('queryDiscount'))[0].query.id, '7001');
      // A product with a code price has three texts in this order: the code price, the struck
      // price and the label. The other two kinds, checked further down, have two texts or one.
      assert.deepEqual(await priceTexts(page), ['¥89.00', '¥128.00', '领码价']);
      const banner = page.getByTestId('GoodsDetail.banner');
      await banner.getByText('安居瓷砖 618 领码立减').waitFor();
      await banner.getByText('活动时间：2024.06.01 - 2024.06.30').waitFor();
      // The pattern is anchored only at its start, so it matches the plain dots and the one ending
      // in .current alike. The count is thus the number of pictures, 3.
      assert.equal(
        await page
          .getByTestId('GoodsCarousel')
          .getByTestId(/^GoodsCarousel\.dot/)
          .count(),
        3,
      );
      await screenshot('goods-detail');
      await page.getByText('商品介绍').scrollIntoViewIfNeeded();
      await page.getByText('客厅铺贴效果').first().waitFor();
      assert.equal(await page.getByText('客厅铺贴效果').count(), 3);
      await screenshot('goods-detail-description');
      await page.getByText('为你推荐').scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId('GoodsDetail.recommended').count(), 3);
      await screenshot('goods-detail-recommended');
    },
  },
  {
    name: 'goods: the carousel turns by itself every 3 s and comes back round to the first picture',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      await openProduct(page, origin, 5001);
      // Gives the position of the current dot among all dots, or -1 when none is current.
      // evaluateAll does not wait for elements, so the dots must be on the page before this is
      // called.
      const current = () =>
        page
          .getByTestId(/^GoodsCarousel\.dot/)
          .evaluateAll(dots => dots.findIndex(d => d.dataset.testid === 'GoodsCarousel.dot.current'));
      // The price row stands before the product arrives; its pictures come with it.
      await page
        .getByTestId(/^GoodsCarousel\.dot/)
        .first()
        .waitFor();
      // This has to be read before the first turn, within 3 s of the carousel's start; a slow step
      // put in before it would find the second picture.
      assert.equal(await current(), 0);
      // The function runs in the browser and cannot see the helper above, so the search for the
      // dot is written out again. The 5 s limit leaves room for one turn of 3 s.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="GoodsCarousel.dot"]')].findIndex(
            d => d.dataset.testid === 'GoodsCarousel.dot.current',
          ) === 1,
        null,
        {timeout: 5000},
      );
      // With the 0 and 1 seen above, this completes the round of three pictures: 0, 1, 2, 0. The
      // wanted index is handed over as an argument, since the browser cannot read the loop
      // variable.
      for (const index of [2, 0]) {
        await page.waitForFunction(
          want =>
            [...document.querySelectorAll('[data-testid^="GoodsCarousel.dot"]')].findIndex(
              d => d.dataset.testid === 'GoodsCarousel.dot.current',
            ) === want,
          index,
          {timeout: 5000},
        );
      }
      // Past the last picture the pager scrolls on to the copy of the first, then jumps back.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="GoodsCarousel.pager"]')?.scrollLeft < 5,
        null,
        {timeout: 3000},
      );
    },
  },
  {
    name: 'goods: its claim shows the dialog; 您的优惠 opens 我的优惠码 and back shows the dialog again',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      // The session is stored before the app page opens, so the claim goes straight to its dialog
      // with no login between.
      await storeSession(page, origin, platform);
      await openFromStore(page, origin);
      await page.getByTestId('GoodsDetail.claim').click();
      const dialog = page.getByTestId('DiscountCodeDialog');
      await dialog.waitFor();
      // The claim sends 7001, the same id the product page uses when it asks for the discount.
      assert.equal((await platform.requests('receivedDiscountCode'))[0].query.discountId, '7001');
      await dialog.getByText(/您已经领取了「安居瓷砖旗舰店」的优惠码/).waitFor();
      // The code without its label; it only serves to make the message of the session check below
      // more telling.
      const code = (await dialog.getByText(/^优惠码：/).innerText()).replace('优惠码：', '');
      await screenshot('goods-claimed');
      await dialog.getByTestId('DiscountCodeDialog.mine').click();
      await page.getByTestId('nav-bar').filter({hasText: '我的优惠码'}).waitFor();
      // The claimed code leads the list, before the four the user had.
      const all = page.getByTestId('MyDiscountCodeContainer全部.page');
      // nth counts from 0, so this waits for a fifth card: the four the user had and the one just
      // claimed.
      await all.getByTestId('DiscountCodeCard').nth(4).waitFor();
      const [list] = await platform.requests('queryDiscountCodeUserList');
      assert.ok(list.query.TOKEN, `the list of ${code} asks with the session`);
      // Screens below the top one can stay mounted with a back button of their own, so the last
      // visible one is taken.
      await page.getByTestId('nav-back').filter({visible: true}).last().click();
      await dialog.waitFor();
      await dialog.getByText('我知道了').click();
      // Waits until the dialog is gone from the DOM, not merely hidden.
      await dialog.waitFor({state: 'detached'});
    },
  },
  {
    name: 'goods: 喜欢 while logged out asks for login, then likes with its toast',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await openProduct(page, origin, 5001);
      // The outline icon marks a product not yet liked; the tap must start from that state, as the
      // same control also takes a like back.
      await page.getByTestId('icon_like').waitFor();
      await page.getByTestId('GoodsDetail.like').click();
      await logInByPhone(page);
      // There is no second tap on 喜欢 after the login: the like that was stopped at the gate must
      // go on by itself.
      await page.getByText('成功喜欢').waitFor();
      await page.getByTestId('icon_like_filled').waitFor();
      const likes = await platform.requests('getLike');
      // Comparing the whole list also proves that only one like was sent, although the tap was
      // interrupted by the login.
      assert.deepEqual(
        likes.map(r => [r.query.likeId, r.query.likeType]),
        [['5001', '2']],
      );
      assert.ok(likes[0].query.TOKEN, 'the like carries the new session');
      // One request from opening the page logged out and one more after the login.
      assert.equal((await platform.requests('productDetail')).length, 2, 'the product reloads');
      await screenshot('goods-liked');
      await page.waitForTimeout(2500);
      // A tap on a liked product takes the like back, with its own toast and the outline icon
      // again.
      await page.getByTestId('GoodsDetail.like').click();
      await page.getByText('取消喜欢').waitFor();
      await page.getByTestId('icon_like').waitFor();
    },
  },
  {
    // The pointer is stopped by the guard; a key repeat on the focused control must be too.
    name: 'goods: three Enters on a focused 喜欢 while its like is on its way send one like',
    path: '/harness/?ops=none',
    async run({page, platform, origin}) {
      await storeSession(page, origin, platform);
      await openProduct(page, origin, 5001);
      await page.getByTestId('icon_like').waitFor();
      // Holds back the answer of the next like alone for 1.5 s. It is set before the first key
      // press, so that all three presses fall while that like is still unanswered.
      await platform.setNext('getLike', {delayMs: 1500});
      const like = page.getByTestId('GoodsDetail.like');
      await like.focus();
      for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
      await page.getByText('成功喜欢').waitFor();
      await page.getByTestId('icon_like_filled').waitFor();
      // Counted only after the like has been answered and shown, so a like sent by the second or
      // third Enter would be in the record by now.
      assert.equal((await platform.requests('getLike')).length, 1, 'one like for three Enters');
    },
  },
  {
    name: 'goods: a recommended product replaces the page, so back skips it',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      await openFromStore(page, origin);
      await page.getByText('为你推荐').scrollIntoViewIfNeeded();
      await page.getByTestId('GoodsDetail.recommended').filter({hasText: '实木复合地板 橡木'}).click();
      await page.getByTestId('GoodsDetail.price').getByText('¥399.00').waitFor();
      // A discount price has its struck price beside it but no 领码价 label, so two texts stand where
      // a code price has three.
      assert.deepEqual(await priceTexts(page), ['¥399.00', '¥468.00']);
      // count() does not wait. The check means something only because ¥399.00, the new product's
      // price, has been seen first.
      assert.equal(await page.getByTestId('GoodsDetail.banner').count(), 0);
      await screenshot('goods-discount-price');
      await page.getByTestId('GoodsDetail.back').filter({visible: true}).click();
      // Had the recommendation been pushed on top, back would show the first product here. The
      // count of 0 below shows that neither product page is left mounted.
      await page.getByTestId('StoreHeader').getByText('安居瓷砖旗舰店').waitFor();
      assert.equal(await page.getByTestId('GoodsDetail').count(), 0);
    },
  },
  {
    name: 'goods: a product with neither a code nor a discount shows its sale price alone',
    path: '/harness/?ops=none',
    async run({page, platform, origin}) {
      await openProduct(page, origin, 5003);
      await page.getByTestId('GoodsDetail.price').getByText('¥1280.00').waitFor();
      assert.deepEqual(await priceTexts(page), ['¥1280.00']);
      // Without a code there is no discount to ask for, so the page must not send the query at
      // all.
      assert.equal((await platform.requests('queryDiscount')).length, 0);
    },
  },
  {
    name: 'goods: 查看优惠码 shows the large barcode and a tap hides it; 已过期 lists the expired codes',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}${appAt('MyDiscountCode')}`);
      const all = page.getByTestId('MyDiscountCodeContainer全部.page');
      await all.getByText('安居瓷砖旗舰店').first().waitFor();
      const sent = await platform.requests('queryDiscountCodeUserList');
      // Opening the screen sends two list requests, one without a type and one with type 3, before
      // any tab is tapped. They are sorted because their order of arrival is not part of the
      // check.
      assert.deepEqual(sent.map(r => r.query.type ?? '').sort(), ['', '3']);
      await screenshot('codes-all');
      await all.getByText('查看优惠码').first().click();
      const overlay = page.getByTestId('MyDiscountCode.overlay');
      await overlay.getByText('有效期:2024.06.01-2024.06.30').waitFor();
      // The bars are drawn as SVG rects. A lower bound is enough to tell a drawn barcode from an
      // empty one, and it does not tie the check to one exact number of bars.
      assert.ok((await overlay.getByTestId('MyDiscountCode.barcode').locator('rect').count()) > 20);
      await overlay.getByText('AJ20240601887').waitFor();
      await screenshot('codes-barcode');
      // A click goes to the centre by default; this one goes near the top left corner of the
      // overlay.
      await overlay.click({position: {x: 20, y: 20}});
      await overlay.waitFor({state: 'detached'});
      await page.getByTestId('MyDiscountCode.tab.expired').click();
      const expired = page.getByTestId('MyDiscountCodeContainer已过期.page');
      await expired.getByText('栖木坊全屋整装').waitFor();
      await page.waitForTimeout(400);
      const cards = expired.getByTestId('DiscountCodeCard');
      assert.equal(await cards.count(), 2);
      // exact keeps longer texts that merely contain 已过期 from passing, and first() allows a card
      // to show the word more than once.
      for (const card of await cards.all()) await card.getByText('已过期', {exact: true}).first().waitFor();
      await screenshot('codes-expired');
    },
  },
  {
    name: 'goods: a network failure of the product shows the retry view, and retry reloads it',
    path: '/harness/?ops=none',
    allowConsole: [/status of 500/, /Failed to load resource/],
    async run({page, platform, origin, screenshot}) {
      // Set before the page opens, because it applies to the next product request only. The retry
      // below then gets the normal answer.
      await platform.setNext('productDetail', {status: 500});
      await page.goto(`${origin}${appAt('GoodsDetail', {id: 5001})}`);
      await page.getByText('当前网络有问题,请稍后再试').waitFor();
      // The pause makes sure the retry view lasts and is not just a flash before some other state.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('no-wifi').count(), 1, 'the retry view stays up');
      await screenshot('goods-retry');
      await page.getByText('刷新一下').click();
      await page.getByTestId('GoodsDetail.price').getByText('¥89.00').waitFor();
      // The failed request and the one from 刷新一下: the page does not retry by itself.
      assert.equal((await platform.requests('productDetail')).length, 2);
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
      await page.getByTestId('GoodsDetail.banner').getByText('安居瓷砖 618 领码立减').waitFor();
    },
  },
  {
    name: 'goods: a failed claim toasts the server message and shows no dialog',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      await openProduct(page, origin, 5001);
      // The refusal is an envelope with code 1 and a message, unlike the HTTP 500 of the journey
      // above, and its message is what the toast must show.
      await platform.setNext('receivedDiscountCode', {envelope: {code: 1, message: '优惠码已领完'}});
      await page.getByTestId('GoodsDetail.claim').click();
      await page.getByRole('alert').filter({hasText: '优惠码已领完'}).waitFor();
      await screenshot('goods-claim-failed');
      // Checked after the toast, when the claim's answer has been handled and a dialog would have
      // had its chance to open.
      assert.equal(await page.getByTestId('DiscountCodeDialog').count(), 0);
    },
  },
];
