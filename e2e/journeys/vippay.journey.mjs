// The VIP cashier on the local platform: the VIP page's 立即开通 opens 收银台 with the page's
// amount; Alipay through the plugin's stand-in ends on 支付成功 and 我的 reloads the profile (now a
// member); a balance below the amount is refused without a request; a plugin failure toasts its
// text and the poll goes on; a double tap pays once. The request log tells the attempts.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

const frame = page => page.frameLocator('iframe');
const payButton = page => page.getByTestId('VipPayStation.pay');

/** Opens the cashier by route with the page's pay data; resolves once the order has answered. */
async function openCashier(page, origin, platform, payAmount) {
  await storeSession(page, origin, platform);
  await page.goto(`${origin}${appAt('VipPayStation', {data: {payAmount}, from: 'web'})}`);
  await page.getByText(`支付￥ ${payAmount}`).waitFor();
  await page.getByText(/^我的钱包（余额：/).waitFor();
}

export const journeys = [
  {
    name: 'VIP cashier: the VIP page pays by Alipay through the stand-in, and 我的 reloads the profile',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.vipButton').click();
      await frame(page).getByText('立即开通 ¥199').click();
      await page.getByTestId('VipPayStation').waitFor();
      await page.getByText(/^我的钱包（余额：1500.00\)$/).waitFor();
      assert.match(await page.getByTestId('VipPayStation.amount').textContent(), /￥199\.00/);
      assert.equal(await payButton(page).textContent(), '支付￥ 199.00');
      await screenshot('vippay-cashier');
      const profileLoads = (await platform.requests('myInfo')).length;

      await payButton(page).click();
      const sheet = page.getByTestId('UMSPosPaySheet');
      await sheet.waitFor();
      await screenshot('vippay-sheet');
      await page.getByTestId('UMSPosPaySheet.paid').click();
      await page.getByText('支付成功').waitFor();
      await screenshot('vippay-paid');
      const [attempt] = await platform.payAttempts();
      assert.deepEqual([attempt.state, attempt.payWay, attempt.amount], [1, 14, '199.00']);
      const [order] = (await platform.requests('submitOrder')).map(r => r.body);
      assert.deepEqual(order, {orderType: 1, payAmount: '199.00', source: 1});
      const pays = (await platform.requests('submitOrderPay')).map(r => r.body);
      assert.equal(pays.length, 1);
      assert.deepEqual([pays[0].payAmount, pays[0].paymentType, pays[0].walletId], ['199.00', 14, 'W9001']);
      // refreshVip: 我的 asks for the profile again.
      for (let i = 0; i < 30 && (await platform.requests('myInfo')).length === profileLoads; i++) {
        await page.waitForTimeout(100);
      }
      assert.ok((await platform.requests('myInfo')).length > profileLoads, 'the profile was not reloaded');
    },
  },
  {
    name: 'VIP cashier: a wallet balance below the amount is refused and sends nothing',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openCashier(page, origin, platform, '1500.01');
      await page.getByTestId('PayChannel.3').click();
      await payButton(page).click();
      await page.getByText('余额小于应付金额').waitFor();
      await screenshot('vippay-low-balance');
      assert.equal((await platform.requests('submitOrderPay')).length, 0);
    },
  },
  {
    name: 'VIP cashier: a plugin failure toasts its text, the poll goes on and finds the payment made later',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openCashier(page, origin, platform, '199.00');
      await payButton(page).click();
      await page.getByTestId('UMSPosPaySheet.fail').click();
      await page.getByText('支付失败').first().waitFor();
      await screenshot('vippay-plugin-failed');
      assert.equal(await page.getByTestId('VipPayStation').count(), 1);
      // Paid meanwhile in the payment app: the next poll round (10 s) finds it.
      await platform.pay({outcome: 'paid'});
      await page.getByText('支付成功').waitFor({timeout: 15000});
      assert.ok((await platform.requests('payState')).length >= 1);
      assert.equal((await platform.requests('submitOrderPay')).length, 1);
    },
  },
  {
    name: 'VIP cashier: a double tap on the wallet pays once',
    path: '/harness/?prepare=session',
    async run({page, origin, platform}) {
      await openCashier(page, origin, platform, '199.00');
      await page.getByTestId('PayChannel.3').click();
      await payButton(page).dblclick();
      await page.getByText('支付成功').waitFor();
      const pays = await platform.requests('submitOrderPay');
      assert.equal(pays.length, 1);
      assert.equal(pays[0].body.paymentType, 30);
    },
  },
];
