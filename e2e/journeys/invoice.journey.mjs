// The invoice title form on the local platform, opened by route until the order screens open it:
// for an existing order an incomplete 企业 title is refused by its check, a full one is sent once
// and the order then carries its invoice (so the order list and detail stop offering 申请开票);
// at checkout the title is handed back to the opener's callback.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

// An order waiting for delivery, without an invoice, on the platform's sample orders.
const ORDER_CODE = 'T2026120100012-1';

const toastSays = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();
const top = (page, testId) => page.getByTestId(testId).last();

async function orderOnPlatform(origin, code) {
  const res = await fetch(
    `${origin}/api/appApi/apis/platform/order/orderDetail.do?orderCode=${code}&TOKEN=harness-token-1`,
  );
  return (await res.json()).data;
}

export const journeys = [
  {
    name: 'invoice: 申请开票 for an order refuses an incomplete 企业 title, sends a full one once, and the order is invoiced',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      const order = await orderOnPlatform(origin, ORDER_CODE);
      assert.ok(order && !order.orderInvoice, 'the order has no invoice yet');
      const params = {
        index: -1,
        receiverName: order.receiverName,
        receiverAddress: order.receiverFullAddress,
        orderCode: order.orderCode,
        merchantId: order.merchantId,
      };
      await page.goto(`${origin}${appAt('EditTitle', params)}`);
      await top(page, 'EditTitle.finish').waitFor();
      await top(page, 'EditTitle.type.company').click();
      await top(page, 'EditTitle.finish').click();
      await toastSays(page, '请输入抬头');
      await top(page, 'EditTitle.invoiceHead').fill('天津栖木家居装饰有限公司');
      await top(page, 'EditTitle.finish').click();
      await toastSays(page, '请输入税号');
      assert.equal((await platform.requests('applyInvoice')).length, 0, 'nothing sent by a refused check');
      await top(page, 'EditTitle.taxpayerIdentityNumber').fill('91120104MA05K3XY7Q');
      await top(page, 'EditTitle.openAccount').fill('中国银行天津南开支行');
      await top(page, 'EditTitle.companyTel').fill('022-27381234');
      await screenshot('invoice-company');
      await platform.setNext('applyInvoice', {delayMs: 400});
      await top(page, 'EditTitle.finish').dblclick();
      await toastSays(page, '发票申请提交成功');
      await page.getByTestId('EditTitle.finish').waitFor({state: 'detached'});
      const sent = await platform.requests('applyInvoice');
      assert.equal(sent.length, 1, 'one application');
      assert.deepEqual(sent[0].body, {
        receiverName: order.receiverName,
        receiverAddress: order.receiverFullAddress,
        merchantId: order.merchantId,
        orderCode: ORDER_CODE,
        invoiceHeadType: 'company',
        invoiceHead: '天津栖木家居装饰有限公司',
        taxpayerIdentityNumber: '91120104MA05K3XY7Q',
        companyAddress: '',
        companyTel: '022-27381234',
        openAccount: '中国银行天津南开支行',
        accountName: '',
      });
      const after = await orderOnPlatform(origin, ORDER_CODE);
      assert.ok(after.orderInvoice, 'the order now carries its invoice');
    },
  },
  {
    name: 'invoice: at checkout the 个人 title is handed back with the shop order’s index',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}${appAt('EditTitle', {index: 1, invoiceData: {}})}&callbacks=1`);
      await top(page, 'EditTitle.invoiceHead').fill(' 王小明 ');
      await screenshot('invoice-personal');
      await top(page, 'EditTitle.finish').click();
      await page.getByTestId('EditTitle.finish').waitFor({state: 'detached'});
      const calls = JSON.parse(await page.getByTestId('recorded-callbacks').textContent());
      assert.deepEqual(calls, [['successCallback', 1, {invoiceHeadType: 'personal', invoiceHead: '王小明'}]]);
      assert.equal((await platform.requests('applyInvoice')).length, 0);
    },
  },
];
