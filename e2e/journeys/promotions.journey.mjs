// The promotions sheet 优惠 and the coupon claim, on a stand-in product page.
import assert from 'node:assert/strict';

/**
 * This address does not prepare a session itself. It relies on the one stored by the journey's own
 * start page, so it has to be opened after that page.
 */
const SHEET = '/harness/?sheet=promotions&merchantId=3001&skuCode=SKU8102-03';
// The sheet slides up: a picture is taken once the slide is over.
const SLIDE_MS = 600;
const SOFA_COUPON = 'AC20261201';
const UNKNOWN = '网络异常，领取结果未知，已为您刷新优惠信息';

/**
 * The order matters: leaving the start page before it reports the session as stored could lose it,
 * and the platform must know which owner the token belongs to before the sheet loads its coupons.
 */
async function openSheetLoggedIn({page, platform, origin}) {
  await page.getByText('会话已存入').waitFor();
  await platform.setSession('harness-token-1', {ownerId: 9001});
  await page.goto(`${origin}${SHEET}`);
  await page.getByTestId('open-promotions').click();
  await page.getByText('可领取优惠券').waitFor();
}

/**
 * Gives the coupon codes in the order they were claimed and keeps repeats, so a single comparison
 * checks both which coupons were claimed and how often.
 */
const claims = async platform =>
  (await platform.requests('queryActivityCouponItem')).map(r => r.query.activityCouponCode);

export const journeys = [
  {
    name: 'promotions: the sheet lists the rules and every kind of coupon; a claim, and the same claim again is refused',
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      await openSheetLoggedIn({page, platform, origin});
      for (const words of ['促销', '全场满2000减200，上不封顶', '新品限时9折', '￥200', '满2000元可用']) {
        // With exact matching '￥200' cannot be satisfied by a longer text such as '￥2000'. The
        // first match is enough because a text may stand on several cards.
        await page.getByText(words, {exact: true}).first().waitFor();
      }
      await page.getByText('2026.12.01 - 2027.01.31').waitFor();
      await page.getByText('领取后30天内有效').waitFor();
      await page.getByTestId('coupon-AC20261203.details').click();
      await page.getByText('限客厅家具类目，折扣最高抵扣500元').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('promotions-sheet');

      await page.getByTestId(`coupon-${SOFA_COUPON}.claim`).click();
      await page.getByRole('alert').filter({hasText: '优惠券领取成功'}).waitFor();
      assert.deepEqual(await claims(platform), [SOFA_COUPON]);
      // The card stays as it was until the promotions are asked again.
      await page.getByTestId(`coupon-${SOFA_COUPON}.claim`).click();
      await page.getByRole('alert').filter({hasText: '您已领取过该优惠券'}).waitFor();
      // The refused tap is in the log too: the button stays active after a success, and the
      // refusal follows a second request.
      assert.deepEqual(await claims(platform), [SOFA_COUPON, SOFA_COUPON]);

      // A new visit asks again: the claimed coupon shows its stamp and no button.
      await page.reload();
      await page.getByTestId('open-promotions').click();
      await page.getByTestId(`coupon-${SOFA_COUPON}.stamp`).waitFor();
      // Checked after the stamp is visible; on a sheet not yet drawn the button would be missing
      // as well.
      assert.equal(await page.getByTestId(`coupon-${SOFA_COUPON}.claim`).count(), 0);
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('promotions-claimed');
    },
  },
  {
    name: 'promotions: a double tap on 点击领取 sends one claim',
    path: '/harness/?prepare=session',
    async run({page, platform, origin}) {
      await openSheetLoggedIn({page, platform, origin});
      // The slow answer keeps the first claim open while the second tap arrives, which is the
      // moment the guard against double claims has to hold.
      await platform.setNext('queryActivityCouponItem', {delayMs: 800});
      await page.getByTestId(`coupon-${SOFA_COUPON}.claim`).dblclick();
      await page.getByRole('alert').filter({hasText: '优惠券领取成功'}).waitFor();
      // Leaves time for a stray second claim to reach the log.
      await page.waitForTimeout(300);
      assert.deepEqual(await claims(platform), [SOFA_COUPON]);
    },
  },
  {
    name: 'promotions: a claim past the time limit says its outcome is not known and reloads the promotions, without a retry view',
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      await openSheetLoggedIn({page, platform, origin});
      // Fixes the starting count, so that the 2 awaited below can come from nothing but a reload
      // after the claim.
      await page.getByText('优惠加载: 1').waitFor();
      await platform.setNext('queryActivityCouponItem', {delayMs: 8000});
      await page.getByTestId(`coupon-${SOFA_COUPON}.claim`).click();
      // The wait must be longer than the 8-second delay set above, not the usual short toast wait.
      await page.getByRole('alert').filter({hasText: UNKNOWN}).waitFor({timeout: 10000});
      await page.getByText('优惠加载: 2').waitFor();
      assert.equal(await page.getByText('刷新一下').count(), 0);
      assert.deepEqual(await claims(platform), [SOFA_COUPON]);
      // One request for opening the sheet and one for the reload, matching the counter on the
      // page, while the claim itself was sent once.
      assert.equal((await platform.requests('promotionCoupon')).length, 2);
      await screenshot('promotions-unknown');
    },
  },
];
