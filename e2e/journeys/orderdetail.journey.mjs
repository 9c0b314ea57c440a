// 订单详情 from 订单中心's rows: the bar fades in as the content scrolls over the orange header and the
// close countdown reads 剩余…分后自动关闭; a countdown that runs out reloads the order, which the
// server has closed, and the list's row reads 已取消; a cancel on the detail is sent once on a double
// press of 提 交; paying through the plugin's stand-in ends on 支付成功 with the list and the detail
// reloaded; and, on the list, 确认收货, 删除订单 down to the empty list, and the certificate dialog.
// Every state's header is photographed. The request log tells what was sent.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

// A second press while the first is on its way is refused with a development warning.
const REFUSED = [/Exclusive: .* is still in flight/];
// The sheets slide up: a screenshot waits for them to stand.
const SLIDE_MS = 600;
/**
 * Handed to storeSession as it stands; the countdown journey spreads it and adds closeInSeconds,
 * so a variant must copy it and leave this shared object unchanged.
 */
const SESSION = {ownerId: 9001, profile: {nickname: '测试业主'}};

/** 我的 with a stored session, then the order row with `testId`; resolves once rows are drawn. */
async function openOrders(page, origin, platform, testId, session = SESSION) {
  // The session goes in before the navigation, so the app's page loads with it already stored.
  await storeSession(page, origin, platform, session);
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId(testId).click();
  await page.getByTestId('OrderList.row.0').first().waitFor();
}

/**
 * first() and last() pick one match in document order; an action on a locator that matches several
 * elements would throw. Row lookups take the first match, detail lookups the last.
 */
const row = (page, position) => page.getByTestId(`OrderList.row.${position}`).first();
const detail = page => page.getByTestId('OrderDetail').last();

/** Opens the detail of the list's row at `position` by a tap on its card. */
async function openDetail(page, position) {
  // The tap lands on the goods text, either a count such as 共2件商品 or a quantity, and so misses the
  // row's action buttons. Waiting for the receiver block means callers start with the order's
  // content drawn.
  await row(page, position)
    .getByText(/共\d+件商品|x {2}\d+/)
    .first()
    .click();
  await detail(page).getByTestId('OrderDetail.receiver').waitFor();
}

/**
 * A snapshot of one moment: textContent waits for the element to exist but not for a particular
 * text. A journey that expects the header to change must wait for the new text first.
 */
const headerText = async page => ({
  title: await detail(page).getByTestId('OrderDetail.header.title').textContent(),
  description: await detail(page).getByTestId('OrderDetail.header.description').textContent(),
});

/**
 * Runs in the page, so the id travels as an argument. It reads the element's own computed opacity,
 * not its parents', as a number, and throws when no element carries the id.
 */
const opacityOf = (page, testId) =>
  page.evaluate(
    id => Number(getComputedStyle([...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)).opacity),
    testId,
  );

/**
 * Only presses the arrow. Callers that go on to read the list wait for OrderDetail to be detached
 * first.
 */
const back = page => detail(page).getByTestId('OrderDetail.back').click();

// Every sample order of the platform by its state (and type where two share a state).
const HEADERS = [
  ['T2026123000001-1', 'unpaid'],
  ['T2026120100011-1', 'wait_confirm'],
  ['T2026123000003-1', 'part_paid'],
  ['T2026120100013-1', 'wait_delivery-service'],
  ['T2026120100014-1', 'delivered'],
  ['T2026120100016-1', 'buyer_signed'],
  ['T2026120100017-1', 'completed'],
  ['T2026120100018-1', 'locked-expand'],
  ['T2026120100019-1', 'canceled'],
  ['T2026120100020-1', 'refund'],
  ['T2026120100021-1', 'cancel_after_verification'],
];

export const journeys = [
  {
    name: 'order detail: the bar fades in on scroll and the header counts 剩余…分后自动关闭',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.order.1');
      // The tiles shop's part of the merge-pay order: four lines, taller than the window.
      await openDetail(page, 2);
      // Both minute values are right: 5,400 s is 90 minutes, 1小时30分, while one second later 5,399
      // s holds only 89 whole minutes, 1小时29分.
      const shown = await headerText(page);
      assert.equal(shown.title, '等待买家付款');
      // 5,400 s when the orders were made, a moment ago.
      assert.match(shown.description, /^剩余1小时(29|30)分后自动关闭$/);
      // At rest the bar's ground is fully transparent and the white arrow fully drawn; these are
      // the starting values that the scroll below must change.
      assert.equal(await opacityOf(page, 'OrderDetail.barGround'), 0);
      assert.equal(await opacityOf(page, 'OrderDetail.arrowWhite'), 1);
      await screenshot('orderdetail-top');

      // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the
      // middle of the list, 300 px below its top.
      const box = await detail(page).getByTestId('OrderDetail.list').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + 300);
      // A short scroll that must stop part way through the fade. wheel() returns before the
      // scrolling has taken effect, hence the polling for an opacity strictly between 0 and 1.
      await page.mouse.wheel(0, 60);
      await page.waitForFunction(() => {
        const el = [...document.querySelectorAll('[data-testid="OrderDetail.barGround"]')].at(-1);
        const o = Number(getComputedStyle(el).opacity);
        return o > 0 && o < 1;
      });
      // With the 60 px before, this asks for 660 px in all, enough to finish the fade; the black
      // arrow is read only once the ground has reached 1.
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(() => {
        const el = [...document.querySelectorAll('[data-testid="OrderDetail.barGround"]')].at(-1);
        return Number(getComputedStyle(el).opacity) === 1;
      });
      assert.equal(await opacityOf(page, 'OrderDetail.arrowBlack'), 1);
      assert.ok(await detail(page).getByText('订单详情').isVisible());
      await screenshot('orderdetail-scrolled');
      // One entry also shows that scrolling did not ask for the order again, and that row 2 is the
      // order ending in -2.
      const merge = await platform.requests('orderDetail');
      assert.deepEqual(
        merge.map(r => r.query.orderCode),
        ['T2026123000002-2'],
      );
    },
  },
  {
    name: 'order detail: a countdown that runs out reloads the order the server closed, and the row reads 已取消',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      // Five seconds leave time to open the detail while the order is still unpaid, and still let
      // it run out within the journey.
      await openOrders(page, origin, platform, 'User.order.1', {...SESSION, closeInSeconds: 5});
      await openDetail(page, 0);
      // Under a minute the text counts 0 whole minutes and has no hour part. This must be read
      // before the five seconds are over.
      assert.deepEqual(await headerText(page), {title: '等待买家付款', description: '剩余0分后自动关闭'});
      // Waits for the title itself to change, with 15 s to cover the countdown and the reload
      // after it.
      await detail(page)
        .getByTestId('OrderDetail.header.title')
        .getByText('已取消')
        .waitFor({timeout: 15000});
      // One request from opening the page and one from the reload at zero; a reload that repeated
      // itself would make this three.
      assert.equal((await platform.requests('orderDetail')).length, 2);
      assert.ok(await detail(page).getByTestId('OrderDetail.action.delete').isVisible());
      await screenshot('orderdetail-closed');
      await back(page);
      await page.getByTestId('OrderDetail').waitFor({state: 'detached'});
      // isVisible answers at once without waiting, so the row must already read 已取消 by the time
      // the detail has gone.
      assert.ok(await row(page, 0).getByText('已取消').isVisible());
    },
  },
  {
    name: 'order detail: 提 交 pressed twice sends one cancel; the detail and the list row read 已取消',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.order.1');
      await openDetail(page, 0);
      await detail(page).getByTestId('OrderDetail.action.cancel').click();
      const sheet = page.getByTestId('CancelReasonSheet');
      await sheet.waitFor();
      // A reason is chosen before 提 交, and it is the second one here, so the choice is not simply
      // the first row.
      await sheet.getByTestId('CancelReasonSheet.reason.1').click();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('orderdetail-cancel-sheet');
      // Both clicks come from one dblclick, so the second arrives while the first may still be
      // under way. The log is counted only after the success toast.
      await sheet.getByTestId('CancelReasonSheet.submit').dblclick();
      await page.getByText('订单取消成功').waitFor();
      const cancels = await platform.requests('cancelOrder');
      assert.equal(cancels.length, 1);
      assert.equal(cancels[0].body.data.orderCode, 'T2026123000001-1');
      assert.equal((await headerText(page)).title, '已取消');
      await back(page);
      await page.getByTestId('OrderDetail').waitFor({state: 'detached'});
      assert.ok(await row(page, 0).getByText('已取消').isVisible());
      // Still the single request from opening the list: the row took its new state without the
      // list being fetched again.
      assert.equal((await platform.requests('orderList')).length, 1);
    },
  },
  {
    name: 'order detail: 去付款 through the stand-in ends on 支付成功, and the list and the detail have reloaded',
    path: '/harness/?prepare=session',
    allowConsole: REFUSED,
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.order.1');
      await openDetail(page, 0);
      // The second press may log the refusal that allowConsole lets through. One cashier here and
      // one checkMergePay at the end show that it had no effect.
      await detail(page).getByTestId('OrderDetail.action.pay').dblclick();
      await page.getByTestId('PayStation').first().waitFor();
      await page.getByText('支付￥ 1299.00').waitFor();
      assert.equal(await page.getByTestId('PayStation').count(), 1);
      // No channel is tapped first, so the payment goes out with the one the cashier has selected
      // on opening; the sheet's paid button then plays the customer's part.
      await page.getByTestId('PayStation.pay').click();
      await page.getByTestId('UMSPosPaySheet.paid').click();
      await page.getByTestId('PayResult').getByText('支付成功').waitFor({timeout: 15000});
      await screenshot('orderdetail-paid');
      // The list asked page 1 again, and the detail its order, now paid.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="OrderDetail.header.title"]')].at(-1)?.textContent ===
          '买家已付款',
      );
      // Read only after the title has changed to 买家已付款, since the detail lies under the result
      // page and its reload could otherwise be missing from the log.
      const details = await platform.requests('orderDetail');
      assert.deepEqual(
        details.map(r => r.query.orderCode),
        ['T2026123000001-1', 'T2026123000001-1'],
      );
      const lists = await platform.requests('orderList');
      assert.deepEqual(
        lists.map(r => [r.query.orderStatus, r.query.pageNum]),
        [
          ['unpaid', '1'],
          ['unpaid', '1'],
        ],
      );
      assert.equal((await platform.requests('checkMergePay')).length, 1);
    },
  },
  {
    name: 'orders: 确认收货 on the list asks first, and the row reads 交易成功',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.order.3');
      await row(page, 0).getByTestId('OrderList.row.0.action.receive').click();
      const dialog = page.getByTestId('OrderDialog');
      await dialog.getByText('您确认该订单已收货嘛？').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('orderlist-receive-dialog');
      // Pressed twice on purpose: the log below must hold the order code once.
      await dialog.getByTestId('OrderDialog.confirm').dblclick();
      await page.getByText('确认收货成功哦').waitFor();
      const sent = await platform.requests('receivedOrder');
      assert.deepEqual(
        sent.map(r => r.query.orderCode),
        ['T2026120100014-1'],
      );
      assert.ok(await row(page, 0).getByText('交易成功').isVisible());
      // The row stays in the list with its new state, and the button that would confirm it again
      // is gone.
      assert.equal(await row(page, 0).getByText('确认收货').count(), 0);
      await screenshot('orderlist-received');
    },
  },
  {
    name: 'orders: 删除订单 of the last row leaves 您还没有相关订单',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      // openOrders is not used here, because the order has to be fetched and the list's answer
      // prepared between storing the session and opening the app.
      await storeSession(page, origin, platform, SESSION);
      // The whole list holds one cancelled order, as the platform answers it.
      const res = await fetch(
        `${origin}/api/appApi/apis/platform/order/orderDetail.do?orderCode=T2026120100019-1&TOKEN=harness-token-1`,
      );
      const cancelled = (await res.json()).data;
      // Set before the app is opened, so that the list's first request receives it. The platform's
      // own record is reused, which gives the row every field it normally has.
      await platform.setNext('orderList', {
        envelope: {code: 0, message: '成功', data: {list: [cancelled], size: 1, total: 1}},
      });
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.allOrders').click();
      await row(page, 0).getByTestId('OrderList.row.0.action.delete').click();
      const dialog = page.getByTestId('OrderDialog');
      await dialog.getByText('您确认删除该订单嘛？').waitFor();
      await dialog.getByTestId('OrderDialog.confirm').click();
      await page.getByText('订单删除成功哦').waitFor();
      await page.getByText('您还没有相关订单').waitFor();
      // count() does not wait, so it comes after the empty-list text has appeared.
      assert.equal(await page.getByTestId('OrderList.row.0').count(), 0);
      const sent = await platform.requests('deleteOrder');
      assert.deepEqual(
        sent.map(r => r.query.orderCode),
        ['T2026120100019-1'],
      );
      await screenshot('orderlist-empty');
    },
  },
  {
    name: 'orders: 电子凭证 shows the certificate code and 复制凭证码 copies it',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openOrders(page, origin, platform, 'User.order.2');
      await row(page, 1).getByTestId('OrderList.row.1.action.certificate').click();
      const dialog = page.getByTestId('OrderDialog');
      await dialog.getByText('特权定金电子凭证').waitFor();
      assert.ok(await dialog.getByText('QM8102 6605 2931').isVisible());
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('orderlist-certificate');
      await dialog.getByTestId('OrderDialog.confirm').click();
      await page.getByText('复制成功').waitFor();
      // Confirming both copies the code and closes the dialog, so the toast and the removal are
      // both awaited.
      await page.getByTestId('OrderDialog').waitFor({state: 'detached'});
    },
  },
  {
    name: 'order detail: the state header of every state',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      // Stored once; each state below is a fresh page load that relies on the same session.
      await storeSession(page, origin, platform, SESSION);
      for (const [id, name] of HEADERS) {
        await page.goto(`${origin}${appAt('OrderDetail', {id})}`);
        await detail(page).getByTestId('OrderDetail.receiver').waitFor();
        const {title} = await headerText(page);
        // The icon's id ends in a varying part, so a pattern matches it; the state's name is the
        // assertion message and tells which order failed.
        assert.notEqual(
          await detail(page)
            .getByTestId(/^OrderDetail\.header\.icon\./)
            .count(),
          0,
          name,
        );
        // These two states are let off the title check, while every other state must show some
        // title.
        if (!['completed', 'cancel_after_verification'].includes(name)) assert.ok(title.length > 0, name);
        await screenshot(`orderdetail-${name}`);
      }
    },
  },
];
