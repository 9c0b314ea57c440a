// Discount codes on the local platform: the claim with its dialog and barcode, the link to the
// user's codes, a failed claim, and an activity's product list behind the login gate.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

/**
 * Handed to the product list as its route parameter, so the merchant name and dates the dialog
 * must show come from here. The id also appears in the expected queries and inside the code
 * pattern, YH7001 and five digits, so a change here has to be made there too.
 */
const ACTIVITY = {
  id: 7001,
  title: '安居瓷砖 618 领码立减',
  state: 2,
  stateStr: '正在进行',
  startDateStr: '2024.06.01',
  endDateStr: '2024.06.30',
  merchantName: '安居瓷砖旗舰店',
};
const GOODS_LIST = appAt('GoodsList', {id: ACTIVITY.id, discountInfo: ACTIVITY});
const UNBUILT = [/No screen for route/];
/**
 * The journeys open merchant 3102 with type 1 and look for the discount products, and merchant
 * 3001 with type 0 and look for the activities.
 */
const storePath = (merchantId, type) => appAt('DHBusinessStore', {merchantId, type});

async function openGoodsList(page, origin) {
  await page.goto(`${origin}${GOODS_LIST}`);
  await page.getByText('哑光仿古砖 600×600').waitFor();
}

/** Records the console errors of the page, where an unbuilt route says it has no screen. */
function recordConsole(page) {
  // The listener goes on filling this array after it is returned, so a caller sees later errors
  // through the same reference. It hears nothing from before the call, which is why callers start
  // it before opening a page.
  const errors = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function openStore(page, origin, merchantId, type, section) {
  await page.goto(`${origin}${storePath(merchantId, type)}`);
  const found = page.getByTestId(section);
  await found.waitFor();
  await found.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // The locator looks the section up again on each use, so it stays usable when the section is
  // redrawn.
  return found;
}

export const journeys = [
  {
    name: 'discount: 领取优惠码 on a material store shows the dialog with the barcode; 您的优惠 opens 我的优惠码, and back shows the dialog until 我知道了',
    path: '/harness/?ops=none',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      const errors = recordConsole(page);
      const section = await openStore(page, origin, 3102, 1, 'StoreDiscountProductSection');
      await section.getByText('安居瓷砖 618 领码立减').waitFor();
      await section.getByText('活动时间：2024.06.01 - 2024.06.30').waitFor();
      // count takes a snapshot without waiting; the texts awaited above make sure the section is
      // drawn.
      assert.equal(await section.getByTestId('StoreDiscountProductSection.block').count(), 3);
      assert.equal(
        await section
          .getByTestId('StoreDiscountProductSection.block')
          .first()
          .getByTestId('StoreDiscountProductSection.product')
          .count(),
        3,
      );
      await screenshot('discount-store-material');
      await section.getByTestId('StoreDiscountProductSection.claim').first().click();
      const dialog = page.getByTestId('DiscountCodeDialog');
      await dialog.waitFor();
      // The dialog shows only after a successful claim, so by now the request is on record. The
      // first block's button must claim the first activity, 7001.
      const [claim] = await platform.requests('receivedDiscountCode');
      assert.equal(claim.query.discountId, '7001');
      await dialog.getByText(/您已经领取了「安居瓷砖旗舰店」的优惠码/).waitFor();
      // The last five digits differ from claim to claim, so the pattern fixes just the prefix and
      // the length, as in YH700112345. The anchors rule out anything before or after.
      await dialog.getByText(/^优惠码：YH7001\d{5}$/).waitFor();
      assert.ok((await dialog.getByTestId('Barcode128').locator('rect').count()) > 20);
      await screenshot('discount-store-dialog');
      await dialog.getByTestId('DiscountCodeDialog.mine').click();
      await page.getByTestId('nav-bar').filter({hasText: '我的优惠码'}).waitFor();
      // The runner lets the message about a missing screen pass in this journey, so it would not
      // notice if this very route had none. The recorded errors are searched for its name instead,
      // and printed if one is found.
      assert.ok(!errors.some(e => /MyDiscountCode/.test(e)), errors.join('\n'));
      // Pages below the current one can stay in the document with their own back buttons. Of the
      // visible ones the last is taken, the page opened on top.
      await page.getByTestId('nav-back').filter({visible: true}).last().click();
      // Opening the codes and coming back must not dismiss the dialog; only 我知道了 does.
      await dialog.waitFor();
      await dialog.getByText('我知道了').click();
      await dialog.waitFor({state: 'detached'});
    },
  },
  {
    name: 'discount: a decoration store lists its activities in three states; a failed claim toasts and shows no dialog',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      const section = await openStore(page, origin, 3001, 0, 'StoreActivitySection');
      // Waiting on a locator that matches several elements throws, so each state has to appear
      // exactly once within the section.
      for (const state of ['正在进行', '即将开始', '已结束']) await section.getByText(state).waitFor();
      await section.getByText('查看全部4商家活动').waitFor();
      await screenshot('discount-store-activities');
      // The request goes through, but its envelope has a code other than 0, so the refusal comes
      // from the answer and its message is what the toast must show. It is queued before the click
      // that uses it.
      await platform.setNext('receivedDiscountCode', {envelope: {code: 1, message: '活动已结束'}});
      await section.getByTestId('StoreActivitySection.claim').last().click();
      await page.getByRole('alert').filter({hasText: '活动已结束'}).waitFor();
      const [claim] = await platform.requests('receivedDiscountCode');
      // The last claim button of the section belongs to activity 7000, not to the 7001 used
      // elsewhere.
      assert.equal(claim.query.discountId, '7000');
      assert.equal(await page.getByTestId('DiscountCodeDialog').count(), 0);
      await screenshot('discount-store-claim-failed');
    },
  },
  {
    name: 'discount: 商品列表 lists the products at their code prices; logged out, its claim asks for a login',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      // No session is stored before this, so the list has to load for a visitor who is logged out.
      await openGoodsList(page, origin);
      const [sent] = await platform.requests('queryDiscountProductMerchantList');
      assert.deepEqual([sent.query.discountId, sent.query.pageNum, sent.query.pageSize], ['7001', '1', '20']);
      await page.getByText('恒温花洒套装').waitFor();
      await page.getByText('¥89.00').first().waitFor();
      await screenshot('discount-goods-list');
      await page.getByTestId('GoodsList.claim').click();
      await page.getByTestId('Login.phone').waitFor();
      // The login screen is awaited first; then a count of zero shows that the gate stands before
      // the request and not behind a refused one.
      assert.equal((await platform.requests('receivedDiscountCode')).length, 0);
    },
  },
  {
    name: 'discount: 领取优惠码 shows the dialog with the barcode; 您的优惠 opens 我的优惠码, and back shows the dialog until 我知道了',
    path: '/harness/?ops=none',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      const errors = recordConsole(page);
      await openGoodsList(page, origin);
      await page.getByTestId('GoodsList.claim').click();
      const dialog = page.getByTestId('DiscountCodeDialog');
      await dialog.waitFor();
      const [claim] = await platform.requests('receivedDiscountCode');
      assert.equal(claim.query.discountId, '7001');
      // The label is cut off so that the pattern below tests the code alone, from its first
      // character to its last.
      const code = (await dialog.getByText(/^优惠码：/).innerText()).replace('优惠码：', '');
      assert.match(code, /^YH7001\d{5}$/);
      await dialog.getByText('2024.06.01 - 2024.06.30').waitFor();
      await dialog.getByText(/您已经领取了「安居瓷砖旗舰店」的优惠码/).waitFor();
      // A code such as YH700112345 has 11 characters. With one symbol each, plus start and check,
      // that is 13 × 3 + 4 = 43 bars; the limit of 20 leaves room for digits packed in pairs.
      const bars = await dialog.getByTestId('Barcode128').locator('rect').count();
      // Start, data and check symbols carry three bars each, the stop four.
      assert.ok(bars > 20, `barcode bars: ${bars}`);
      await screenshot('discount-dialog');
      await dialog.getByTestId('DiscountCodeDialog.mine').click();
      await page.getByTestId('nav-bar').filter({hasText: '我的优惠码'}).waitFor();
      assert.ok(!errors.some(e => /MyDiscountCode/.test(e)), errors.join('\n'));
      await page.getByTestId('nav-back').filter({visible: true}).last().click();
      await dialog.waitFor();
      await page.getByText('我知道了').click();
      await dialog.waitFor({state: 'detached'});
    },
  },
  {
    name: 'discount: a failed claim toasts the server message and shows no dialog',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      await openGoodsList(page, origin);
      // The answer is queued under the name of the claim operation, so the list's own requests
      // keep their usual answers.
      await platform.setNext('receivedDiscountCode', {envelope: {code: 1, message: '优惠码已领完'}});
      await page.getByTestId('GoodsList.claim').click();
      await page.getByRole('alert').filter({hasText: '优惠码已领完'}).waitFor();
      await screenshot('discount-claim-failed');
      assert.equal(await page.getByTestId('DiscountCodeDialog').count(), 0);
      // Exactly one request: a refused claim is not sent again by itself.
      assert.equal((await platform.requests('receivedDiscountCode')).length, 1);
    },
  },
];
