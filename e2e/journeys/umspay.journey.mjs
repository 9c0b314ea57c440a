// The payment plugin's stand-in in the browser, on its harness page: a card payment shows the
// sheet 支付成功 / 取消 / 失败; 支付成功 is reported paid only after the local platform recorded it;
// after a cancel the pay-state poll finds a payment finished later; one payment at a time.
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';

const ORDER = 'T2026123000001';
const PAGE = `/harness/?sheet=umsPay&order=${ORDER}&period=1000`;

/**
 * Parses the harness page's list of events, oldest first. Comparing the whole list therefore
 * checks the order of the reports and that none came twice.
 */
const events = async page => JSON.parse(await page.getByTestId('pay-events').textContent());
/**
 * Waits for a whole entry of the list, not for a part of one: `插件失败` alone would not match `插件失败
 * 1000 用户取消支付`. The page function throws when the list is not drawn, so call this after
 * `openPage`.
 */
const until = async (page, wanted) =>
  page.waitForFunction(
    want => JSON.parse(document.querySelector('[data-testid="pay-events"]').textContent).includes(want),
    wanted,
  );

async function openPage(page, origin, platform) {
  await storeSession(page, origin, platform);
  await page.goto(origin + PAGE);
  await page.getByTestId('pay-alipay').waitFor();
}

/**
 * Asks the platform directly from Node, so the answer shows what was recorded and not what the
 * page displays. The amount is a string with two decimals, such as '1299.00'.
 */
async function dueOf(origin) {
  const res = await fetch(
    `${origin}/api/appApi/apis/order/payment/queryCheckCounter.do?topOrderCode=${ORDER}&TOKEN=harness-token-1`,
  );
  return (await res.json()).data.dueTotalMoneyAmount;
}

export const journeys = [
  {
    name: 'payment plugin stand-in: 支付成功 pays the attempt on the platform and reports paid once',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openPage(page, origin, platform);
      await page.getByTestId('pay-alipay').click();
      const sheet = page.getByTestId('UMSPosPaySheet');
      await sheet.waitFor();
      assert.ok(await sheet.getByText('支付宝').isVisible());
      assert.ok(await sheet.getByText('￥1299.00').isVisible());
      await screenshot('umspay-sheet');

      await page.getByTestId('UMSPosPaySheet.paid').click();
      await until(page, '插件成功');
      await sheet.waitFor({state: 'detached'});
      // The poll's later rounds change nothing: the success ran once.
      await page.waitForTimeout(1500);
      assert.deepEqual(await events(page), ['插件成功', '已支付']);
      const [attempt] = await platform.payAttempts();
      assert.deepEqual(
        [attempt.state, attempt.payWay, attempt.amount, attempt.reports],
        [1, 14, '1299.00', ['paid']],
      );
      // The full 1299.00 was due before, so 0.00 shows that the platform booked the payment and
      // the page did not merely announce it.
      assert.equal(await dueOf(origin), '0.00');
      assert.equal((await platform.requests('payMoney')).length, 1);
    },
  },
  {
    name: 'payment plugin stand-in: after 取消 the attempt stays unpaid, and the poll finds it paid later',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openPage(page, origin, platform);
      await page.getByTestId('pay-wechat').click();
      await page.getByTestId('UMSPosPaySheet').getByText('微信支付').waitFor();
      await page.getByTestId('UMSPosPaySheet.cancel').click();
      await until(page, '插件失败 1000 用户取消支付');
      // Counted only after the cancel was reported, so the comparison below needs a request sent
      // later than the cancel.
      const rounds = (await platform.requests('payState')).length;
      await page.waitForTimeout(1500);
      assert.ok((await platform.requests('payState')).length > rounds, 'the poll goes on after the cancel');
      assert.equal(await dueOf(origin), '1299.00');

      // Paid meanwhile in the payment app.
      await platform.pay({outcome: 'paid'});
      // Nothing is pressed in the page after `platform.pay`, so this entry can only come from the
      // poll.
      await until(page, '已支付');
      await screenshot('umspay-found-by-poll');
      assert.deepEqual(await events(page), ['插件失败 1000 用户取消支付', '已支付']);
      const [attempt] = await platform.payAttempts();
      // The attempt keeps both reports in order: the cancel stays on record and the later payment
      // still moves the state to 1.
      assert.deepEqual([attempt.payWay, attempt.reports, attempt.state], [15, ['cancel', 'paid'], 1]);
    },
  },
  {
    name: 'payment plugin stand-in: 失败 answers the failure; a tap while the sheet is open starts nothing',
    path: '/harness/?prepare=session',
    async run({page, origin, platform}) {
      await openPage(page, origin, platform);
      await page.getByTestId('pay-alipay').click();
      await page.getByTestId('UMSPosPaySheet').waitFor();
      // The sheet covers the page: the harness's button is tapped underneath it by script.
      await page.getByTestId('pay-wechat').dispatchEvent('click');
      // The refusal has to be listed before 失败 is pressed, which proves that the tap arrived while
      // the sheet was still open.
      await until(page, '支付进行中');
      await page.getByTestId('UMSPosPaySheet.fail').click();
      await until(page, '插件失败 2003 支付失败');
      // Two buttons were tapped but one payment was requested: the refused tap never reached the
      // platform.
      assert.equal((await platform.requests('payMoney')).length, 1);
      const [attempt] = await platform.payAttempts();
      assert.deepEqual([attempt.state, attempt.reports], [0, ['fail']]);
    },
  },
];
