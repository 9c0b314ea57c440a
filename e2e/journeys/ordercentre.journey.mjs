// 订单中心 beyond its first page and its happy roads: 我的's 待发货 and 待收货 open their tabs; the
// list pages on until a short page and then reads --没有更多--; a refused cancel keeps the sheet
// with the server's text and the row as it was; a payment that ends on the failure page goes back
// to the list with 继续付款. The request log tells what was sent.
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';

const SESSION = {ownerId: 9001, profile: {nickname: '测试业主'}};

async function openOrders(page, origin, platform, testId, session = SESSION) {
  await storeSession(page, origin, platform, session);
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId(testId).click();
  await page.getByTestId('OrderList.row.0').first().waitFor();
}

const row = (page, position) => page.getByTestId(`OrderList.row.${position}`).first();
const lists = async platform =>
  (await platform.requests('orderList')).map(r => [r.query.orderStatus, r.query.pageNum, r.query.pageSize]);

export const journeys = [
  {
    name: 'orders: 我的 → 待发货 and 待收货 open their tabs',
    path: '/harness/?prepare=session',
    async run({page, origin, platform}) {
      await openOrders(page, origin, platform, 'User.order.2');
      assert.ok(await row(page, 0).getByText('待发货').isVisible());
      await page.getByTestId('nav-back').filter({visible: true}).last().click();
      await page.getByTestId('User.order.3').click();
      await page.getByText('确认收货').first().waitFor();
      assert.deepEqual(await lists(platform), [
        ['wait_delivery', '1', '20'],
        ['delivered', '1', '20'],
      ]);
    },
  },
  {
    name: 'orders: the list pages on until a short page, then reads --没有更多--',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.allOrders', {...SESSION, manyOrders: 45});
      const list = page.getByTestId('OrderList.list').last();
      const box = await list.boundingBox();
      for (let i = 0; i < 200 && (await page.getByText('--没有更多--').count()) === 0; i += 1) {
        await page.mouse.move(box.x + box.width / 2, box.y + 300);
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(30);
      }
      await page.getByText('--没有更多--').waitFor();
      assert.deepEqual(
        (await lists(platform)).map(([, pageNum]) => pageNum),
        ['1', '2', '3'],
      );
      // The last page's last order is drawn above the footer.
      assert.ok(await row(page, 44).isVisible());
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      await screenshot('orderlist-end');
    },
  },
  {
    name: 'orders: a refused cancel keeps the sheet with the server’s text and the row as it was',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await platform.setNext('cancelOrder', {envelope: {code: 1, message: '订单状态已变更，请刷新后重试'}});
      await openOrders(page, origin, platform, 'User.order.1');
      await row(page, 0).getByTestId('OrderList.row.0.action.cancel').click();
      const sheet = page.getByTestId('CancelReasonSheet');
      await sheet.getByTestId('CancelReasonSheet.reason.0').click();
      await sheet.getByTestId('CancelReasonSheet.submit').click();
      await page.getByText('订单状态已变更，请刷新后重试').waitFor();
      assert.ok(await sheet.isVisible());
      assert.ok(await row(page, 0).getByText('待付款').isVisible());
      await screenshot('orderlist-cancel-refused');
      // The sheet stays for another attempt, which the platform now takes.
      await sheet.getByTestId('CancelReasonSheet.submit').click();
      await page.getByText('订单取消成功').waitFor();
      assert.equal((await platform.requests('cancelOrder')).length, 2);
    },
  },
  {
    name: 'orders: a payment that ends on the failure page goes back to the list with 继续付款',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      // The wallet answers without a payload: the cashier takes the failure road.
      await platform.setNext('walletPay', {envelope: {code: 0, message: '成功', data: null}});
      await openOrders(page, origin, platform, 'User.order.1');
      await page.getByTestId('OrderList.row.0.action.pay').first().click();
      await page.getByText('支付￥ 1299.00').waitFor();
      await page.getByTestId('PayChannel.3').click();
      await page.getByTestId('PayStation.pay').click();
      const result = page.getByTestId('PayResult');
      await result.getByText('支付失败').waitFor();
      await screenshot('orders-pay-failed');
      await result.getByTestId('PayResult.main').getByText('继续付款').click();
      await result.waitFor({state: 'detached'});
      assert.ok(await row(page, 0).getByText('立即付款').isVisible());
      assert.equal((await platform.requests('walletPay')).length, 1);
    },
  },
];
