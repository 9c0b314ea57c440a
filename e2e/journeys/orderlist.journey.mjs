// 订单中心 from 我的: 全部订单 and 待付款 open their tabs with the owner's orders; a cancel with a
// reason goes once however often 提 交 is pressed and the row reads 已取消; 立即付款 pressed twice
// opens one cashier, and an order paid together with another shop's shows the merge-pay sheet
// first. The request log tells what was sent.
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';

// A second press while the first is on its way is refused with a development warning.
const REFUSED = [/Exclusive: .* is still in flight/];

/** 我的 with the harness's session, then the order row with `testId`; resolves once rows are drawn. */
async function openOrders(page, origin, platform, testId) {
  await storeSession(page, origin, platform);
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId(testId).click();
  await page.getByTestId('OrderList.row.0').first().waitFor();
}

// The sheets slide up and the tab pages slide aside: a screenshot waits for them to stand.
const SLIDE_MS = 600;

const row = (page, position) => page.getByTestId(`OrderList.row.${position}`).first();
const statuses = async platform => (await platform.requests('orderList')).map(r => r.query.orderStatus);

export const journeys = [
  {
    name: 'orders: 我的 → 全部订单 and 待付款 open their tabs with the owner’s orders',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.allOrders');
      for (const label of ['全部', '待付款', '待发货', '待收货']) {
        assert.ok(
          await page
            .getByTestId(/^OrderList\.tab\.\d$/)
            .getByText(label, {exact: true})
            .first()
            .isVisible(),
        );
      }
      assert.ok(await page.getByText('订单中心').first().isVisible());
      assert.deepEqual(await statuses(platform), ['']);
      await screenshot('orderlist-all');

      await page.getByTestId('OrderList.tab.3').click();
      await page.getByText('确认收货').first().waitFor();
      assert.deepEqual(await statuses(platform), ['', 'delivered']);
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('orderlist-delivered');

      await page.getByTestId('nav-back').filter({visible: true}).last().click();
      await page.getByTestId('User.order.1').click();
      await page.getByText('立即付款').first().waitFor();
      assert.equal((await statuses(platform)).at(-1), 'unpaid');
      assert.equal(await page.getByText('删除订单').count(), 0);
      await screenshot('orderlist-unpaid');
    },
  },
  {
    name: 'orders: a cancel with a reason is sent once on a double press and the row reads 已取消',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.order.1');
      await row(page, 0).getByTestId('OrderList.row.0.action.cancel').click();
      const sheet = page.getByTestId('CancelReasonSheet');
      await sheet.waitFor();
      await sheet.getByTestId('CancelReasonSheet.reason.0').click();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('orderlist-cancel-sheet');
      await sheet.getByTestId('CancelReasonSheet.submit').dblclick();
      await page.getByText('订单取消成功').waitFor();
      const cancels = await platform.requests('cancelOrder');
      assert.equal(cancels.length, 1);
      assert.equal(cancels[0].body.data.orderCode, 'T2026123000001-1');
      assert.ok(await row(page, 0).getByText('已取消').isVisible());
      assert.equal(await page.getByTestId('CancelReasonSheet').count(), 0);
      await screenshot('orderlist-cancelled');
    },
  },
  {
    name: 'orders: 立即付款 pressed twice opens one cashier; a merge-pay order shows its sheet first',
    path: '/harness/?prepare=session',
    allowConsole: REFUSED,
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.order.1');
      await page.getByTestId('OrderList.row.0.action.pay').first().dblclick();
      await page.getByTestId('PayStation').first().waitFor();
      await page.getByText('支付￥ 1299.00').waitFor();
      assert.equal(await page.getByTestId('PayStation').count(), 1);
      assert.equal((await platform.requests('checkMergePay')).length, 1);
      await screenshot('orderlist-cashier');

      await page.getByTestId('nav-back').filter({visible: true}).last().click();
      await page.getByTestId('PayStation').waitFor({state: 'detached'});
      await page.getByTestId('OrderList.row.1.action.pay').first().click();
      const merge = page.getByTestId('CheckMergePay');
      await merge.waitFor();
      assert.ok(await merge.getByText('以下订单需要一起结算').isVisible());
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('orderlist-merge-pay');
      await merge.getByTestId('CheckMergePay.settle').click();
      await page.getByTestId('PayStation').first().waitFor();
      const counters = await platform.requests('queryCheckCounter');
      assert.equal(counters.at(-1).query.topOrderCode, 'T2026123000002');
    },
  },
];
