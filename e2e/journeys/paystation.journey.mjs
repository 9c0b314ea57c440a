// 收银台 opened by route with the local platform's sample orders: Alipay through the plugin's
// stand-in sheet, a payment finished after a cancel found by the poll, the wallet paying once or
// refusing a low balance, nothing due, and a wallet payment without an answer that is never sent
// again. The request log tells the amounts and the attempts.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

/**
 * The journeys that reuse this order need it unpaid at their start: openCashier waits for 1299.00
 * as the amount due, and the wallet journey shows that a paid order drops to 0.00.
 */
const ORDER = 'T2026123000001';
// The success road opens PayResult by route name (logged until its screen is registered).
const PAY_RESULT = [/No screen for route "PayResult"/];

/** Opens the cashier of `orderCode` with a stored session; resolves once its amount is drawn. */
async function openCashier(page, origin, platform, orderCode, due) {
  // The session has to be stored before the cashier route is opened. The console listener is also
  // attached before the navigation, so no message about PayResult can be logged unheard.
  await storeSession(page, origin, platform);
  const results = [];
  page.on('console', message => {
    if (/PayResult/.test(message.text())) results.push(message.text());
  });
  await page.goto(`${origin}${appAt('PayStation', {orderCode})}`);
  // The amount is matched as drawn text, so `due` needs both decimals, as in '1299.00'. Returning
  // after this wait lets the callers tap the pay button at once.
  await page.getByText(`支付￥ ${due}`).waitFor();
  return {
    /** Until the success road was taken: PayResult opened, or the attempt at it logged. */
    async paid() {
      // 15 seconds outlast one 10-second poll round, which the journey with the cancelled sheet
      // depends on.
      const deadline = Date.now() + 15000;
      // Either sign ends the wait: a console message naming PayResult, or the PayStation view gone
      // from the page. Watching both keeps this working whether or not PayResult has a screen.
      while (results.length === 0 && (await page.getByTestId('PayStation').count()) > 0) {
        if (Date.now() > deadline) throw new Error('the cashier never took the success road');
        await page.waitForTimeout(100);
      }
    },
    results,
  };
}

const payButton = page => page.getByTestId('PayStation.pay');

export const journeys = [
  {
    name: 'cashier: Alipay pays through the plugin sheet once and takes the success road',
    path: '/harness/?prepare=session',
    allowConsole: PAY_RESULT,
    async run({page, origin, platform, screenshot}) {
      const cashier = await openCashier(page, origin, platform, ORDER, '1299.00');
      assert.ok(await page.getByText('支付宝').isVisible());
      assert.ok(await page.getByText('我的钱包（余额：1500.00)').isVisible());
      assert.ok(await page.getByText('辅料账户（余额：800.00)').isVisible());
      await screenshot('paystation-rows');
      // No channel is tapped first, so this also shows that Alipay is the preselected one.
      await payButton(page).click();
      const sheet = page.getByTestId('UMSPosPaySheet');
      await sheet.waitFor();
      assert.ok(await sheet.getByText('￥1299.00').isVisible());
      // A tap under the open sheet starts nothing.
      await payButton(page).dispatchEvent('click');
      await screenshot('paystation-sheet');
      await page.getByTestId('UMSPosPaySheet.paid').click();
      await cashier.paid();
      const [attempt] = await platform.payAttempts();
      // The amount is compared as text, decimals included. The destructuring reads the first
      // attempt alone; the number of attempts is settled by the request count that follows.
      assert.deepEqual([attempt.state, attempt.payWay, attempt.amount], [1, 14, '1299.00']);
      const sent = await platform.requests('payMoney');
      // The button has had two clicks by now. dispatchEvent hands the second straight to the
      // button, where an ordinary click would have waited for the covering sheet to go away.
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].body, {payWay: 14, topOrderCode: ORDER});
    },
  },
  {
    name: 'cashier: after 取消 the poll finds the payment finished later',
    path: '/harness/?prepare=session',
    allowConsole: PAY_RESULT,
    async run({page, origin, platform, screenshot}) {
      const cashier = await openCashier(page, origin, platform, ORDER, '1299.00');
      await payButton(page).click();
      await page.getByTestId('UMSPosPaySheet.cancel').click();
      await page.getByText('用户取消支付').waitFor();
      await screenshot('paystation-cancelled');
      // This has to be checked before the platform marks the payment as paid, because from then on
      // a poll round may take the success road at any moment.
      assert.equal(cashier.results.length, 0);
      // Paid meanwhile in the payment app: the next poll round (10 s) finds it.
      await platform.pay({outcome: 'paid'});
      await cashier.paid();
      // The number of poll rounds depends on timing, so one or more is accepted. The payMoney
      // count below is exact: polling must ask for the state without starting another payment.
      assert.ok((await platform.requests('payState')).length >= 1);
      assert.equal((await platform.requests('payMoney')).length, 1);
    },
  },
  {
    name: 'cashier: the wallet pays once on a double tap',
    path: '/harness/?prepare=session',
    allowConsole: PAY_RESULT,
    async run({page, origin, platform}) {
      const cashier = await openCashier(page, origin, platform, ORDER, '1299.00');
      // Without this tap the button would pay through Alipay, as in the first journey.
      await page.getByTestId('PayChannel.3').click();
      // Both clicks come without a wait between them, so the second lands before the payment can
      // be relied on to have finished.
      await payButton(page).dblclick();
      await cashier.paid();
      const sent = await platform.requests('walletPay');
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].body, {payWay: 30, subPayWay: 0, topOrderCode: ORDER, walletId: 'W9001'});
      // Asked from the test itself and not through the page, so it reads what the platform has
      // stored: the 1299.00 due must have become 0.00.
      const res = await fetch(
        `${origin}/api/appApi/apis/order/payment/queryCheckCounter.do?topOrderCode=${ORDER}&TOKEN=harness-token-1`,
      );
      assert.equal((await res.json()).data.dueTotalMoneyAmount, '0.00');
    },
  },
  {
    name: 'cashier: a balance one cent below the amount due is refused without a request',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      // The wallet holds 1500.00, so 1500.01 is the smallest amount it cannot cover.
      await openCashier(page, origin, platform, 'T2026123000003', '1500.01');
      await page.getByTestId('PayChannel.3').click();
      await payButton(page).click();
      await page.getByText('余额小于应付金额').waitFor();
      await screenshot('paystation-low-balance');
      // Counted after the refusal is on screen, when the tap has been handled; before that, a zero
      // would prove nothing.
      assert.equal((await platform.requests('walletPay')).length, 0);
    },
  },
  {
    name: 'cashier: a balance exactly the amount due pays from the wallet',
    path: '/harness/?prepare=session',
    allowConsole: PAY_RESULT,
    async run({page, origin, platform}) {
      // The other side of the limit: 1500.00 against a balance of 1500.00 must pay. With the
      // 1500.01 case this pins the rule to refusing when the balance is less than the amount due,
      // not when it is equal.
      const cashier = await openCashier(page, origin, platform, 'T2026123000002', '1500.00');
      await page.getByTestId('PayChannel.3').click();
      await payButton(page).click();
      await cashier.paid();
      assert.equal((await platform.requests('walletPay')).length, 1);
    },
  },
  {
    name: 'cashier: an order with nothing due takes the success road without the plugin',
    path: '/harness/?prepare=session',
    allowConsole: PAY_RESULT,
    async run({page, origin, platform}) {
      const cashier = await openCashier(page, origin, platform, 'T2026123000004', '0.00');
      await payButton(page).click();
      await cashier.paid();
      // The payment request is still sent when 0.00 is due; what is skipped is the plugin's sheet.
      assert.equal((await platform.requests('payMoney')).length, 1);
      assert.equal(await page.getByTestId('UMSPosPaySheet').count(), 0);
    },
  },
  {
    name: 'cashier: a wallet payment past the time limit is not sent again and the counter reloads',
    path: '/harness/?prepare=session',
    allowConsole: [/Failed to load resource/],
    async run({page, origin, platform, screenshot}) {
      const cashier = await openCashier(page, origin, platform, ORDER, '1299.00');
      await page.getByTestId('PayChannel.3').click();
      // Set after the cashier has loaded and before the tap, so the delay falls on this payment.
      // The message is then given 10 seconds, more than the 8 the answer takes.
      await platform.setNext('walletPay', {delayMs: 8000});
      await payButton(page).click();
      await page.getByText('网络异常，支付结果未知，正在为您刷新订单状态').waitFor({timeout: 10000});
      await screenshot('paystation-wallet-unknown');
      const deadline = Date.now() + 5000;
      // The first queryCheckCounter request came from opening the cashier, so the second is the
      // reload the message promises.
      while ((await platform.requests('queryCheckCounter')).length < 2) {
        if (Date.now() > deadline) throw new Error('the check counter was not reloaded');
        await page.waitForTimeout(100);
      }
      // The general retry view must stay away, since the outcome is unknown and a retry could pay
      // a second time.
      assert.equal(await page.getByText('刷新一下').count(), 0);
      // An automatic second payment would come late, so some time passes before the requests are
      // counted.
      await page.waitForTimeout(1500);
      assert.equal((await platform.requests('walletPay')).length, 1);
      assert.equal(cashier.results.length, 0);
    },
  },
];
