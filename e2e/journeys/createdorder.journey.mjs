// From a product to the order centre on the local platform: the sofa put in the cart, 结算,
// 提交订单, paid at 收银台 through the plugin's stand-in sheet down to 支付成功; then 我的 →
// 全部订单 lists the created order first as 待发货, and its detail opens as paid. The request log
// tells the codes.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

const SESSION = {ownerId: 9001, profile: {nickname: '测试业主'}};
const SOFA_NAME = '栖木 北欧科技布艺沙发 小户型客厅组合';
// 1299.00 less 栖木坊's 50.00 from 1000.00.
const DUE = '1249.00';
// The sheets slide up in 250 ms.
const SLIDE_MS = 400;

/**
 * The last match is the screen on top, as earlier screens stay in the document.
 */
const top = (page, testId) => page.getByTestId(testId).last();
const toastSays = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();

export const journeys = [
  {
    name: 'orders: a product put in the cart, ordered and paid through the stand-in is listed 待发货 and its detail opens',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform, SESSION);
      await page.goto(origin + appAt('CommodityDetail', {id: 8102}));
      const product = top(page, 'CommodityDetail');
      await product.getByTestId('CommodityDetail.header').waitFor();
      await product.getByTestId('CommodityDetail.addToCart').click();
      await page.getByTestId('SelectGoodModal.panel').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await page.getByTestId('SelectGoodModal.confirm').click();
      await toastSays(page, '加入购物车成功');
      // The cart button lies beneath the sheet, so the sheet must be gone before it is tapped.
      await page.getByTestId('SelectGoodModal').waitFor({state: 'detached'});

      await product.getByTestId('CommodityDetail.cart').click();
      const cart = top(page, 'Cart');
      await cart.getByText(SOFA_NAME).waitFor();
      // The total changes when the discount is worked in, so the exact amount is awaited before
      // 结算. DUE is passed as an argument because the function runs in the browser and cannot see
      // this module's constants.
      await page.waitForFunction(
        due =>
          [...document.querySelectorAll('[data-testid="Cart.bar.total"]')].some(
            el => el.textContent === `￥${due}`,
          ),
        DUE,
      );
      await cart.getByTestId('Cart.bar.settle').click();
      const confirmation = top(page, 'SubmitOrder');
      await confirmation.getByTestId('SubmitOrder.receiverName').waitFor();
      await confirmation.getByText(SOFA_NAME).waitFor();
      await confirmation.getByTestId('SubmitOrder.submit').click();

      await page.getByText(`支付￥ ${DUE}`).waitFor();
      // The order code is made during the run, so it is taken from the cashier's request and
      // serves as the reference for the payment and the detail below.
      const [counter] = await platform.requests('queryCheckCounter');
      const code = counter.query.topOrderCode;
      assert.match(code, /^T\d+$/);
      await page.getByTestId('PayStation.pay').click();
      const sheet = page.getByTestId('UMSPosPaySheet');
      await sheet.waitFor();
      assert.ok(await sheet.getByText(`￥${DUE}`).isVisible());
      await page.getByTestId('UMSPosPaySheet.paid').click();
      await top(page, 'PayResult').getByText('支付成功').waitFor();
      const [attempt] = await platform.payAttempts();
      // The payment must be recorded under the same order code and with the discounted amount, not
      // the 1299.00 of the product page.
      assert.deepEqual([attempt.state, attempt.orderCode, attempt.amount], [1, code, DUE]);
      await screenshot('createdorder-paid');

      await top(page, 'PayResult').getByTestId('PayResult.main').click();
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.allOrders').click();
      // Row 0 proves the order of the list as well: the order just created stands first.
      const row = page.getByTestId('OrderList.row.0').first();
      await row.getByText(SOFA_NAME).waitFor();
      for (const shown of ['栖木坊全屋整装', '待发货'])
        assert.ok(await row.getByText(shown).isVisible(), shown);
      const lists = await platform.requests('orderList');
      // The list may have been asked for more than once, so the latest request is the one checked.
      assert.equal(lists.at(-1).query.orderStatus, '');
      await screenshot('createdorder-list');

      await row.getByText(SOFA_NAME).click();
      const detail = top(page, 'OrderDetail');
      await detail.getByTestId('OrderDetail.receiver').waitFor();
      // The title depends on the payment having reached the order, not merely the result screen.
      assert.equal(await detail.getByTestId('OrderDetail.header.title').textContent(), '买家已付款');
      await detail.getByText(SOFA_NAME).waitFor();
      const [opened] = await platform.requests('orderDetail');
      // The cashier works with the code of the whole order, the detail with that of a part: T123
      // there becomes T123-1 here. This cart has one merchant, and the suffix is 1.
      assert.equal(opened.query.orderCode, `${code}-1`);
      await screenshot('createdorder-detail');
    },
  },
];
