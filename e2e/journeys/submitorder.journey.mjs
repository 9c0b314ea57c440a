// 确认订单 on the local platform: the receiver, the shop blocks and the platform rows of a
// pre-create; a coupon choice pre-creating again with the codes the rules give; an out-of-range
// item blocking 提交订单 until another address; a double tap creating one order and opening the
// cashier; a create that times out never sent again and leading to the unpaid orders; and the road
// from the cart's 结算 through 提交订单 to 收银台. The request log tells what went out.
import assert from 'node:assert/strict';
import {waitForRequests} from '../lib/platform.mjs';
import {appAt, storeSession, textBecomes} from '../lib/steps.mjs';

/**
 * Every journey here starts from this session, through openConfirmation or, for the road from the
 * cart, directly. The ids of the lines below have to agree with the sample cart it asks for.
 */
const SAMPLE = {ownerId: 9001, sampleCart: true, profile: {nickname: '测试业主'}};
// The sheets slide up in 250 ms: a picture is taken once the slide is over.
const SLIDE_MS = 400;

// Lines of the sample cart as the cart hands them on.
const SOFA = {
  id: 60001,
  venderId: 3001,
  skuCode: 'SKU8102-03',
  quantity: 1,
  price: '2999.00',
  dataSource: 'C',
};
/**
 * Has the same venderId as the sofa, so the two share one shop block. Its quantity of 2 makes that
 * block three pieces on two lines.
 */
const BEDSIDE = {
  id: 60003,
  venderId: 3001,
  skuCode: 'SKU8106-01',
  quantity: 2,
  price: '899.00',
  dataSource: 'C',
};
/**
 * Belongs to another shop, which makes it block 1 after the block of the sofa and the bedside
 * table.
 */
const MATTRESS = {
  id: 60006,
  venderId: 100000,
  skuCode: 'SKU8104-01',
  quantity: 1,
  price: '1999.00',
  dataSource: 'C',
};
const TILES = {
  id: 60004,
  venderId: 3102,
  skuCode: 'SKU8101-01',
  quantity: 20,
  price: '76.50',
  dataSource: 'B',
};
/**
 * Shares its shop with the tiles and is handed over after them, so it is item 1 of block 0: the
 * item out of range at the first address.
 */
const TOILET = {
  id: 60005,
  venderId: 3102,
  skuCode: 'SKU8108-01',
  quantity: 1,
  price: '2980.00',
  dataSource: 'B',
};

/**
 * Takes the last match in document order, since a screen that lies under the current one can still
 * be in the DOM with the same test ids.
 */
const top = (page, testId) => page.getByTestId(testId).last();
const confirmation = page => top(page, 'SubmitOrder');
const toastSays = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();
/**
 * Reads the total once, without retrying. While a new pre-create is under way use totalBecomes, or
 * the old amount may be read.
 */
const totalShown = async page =>
  (await confirmation(page).getByTestId('SubmitOrder.total').textContent()).trim();

/**
 * The items travel in the route's parameters, so no cart screen is involved. Opening the page
 * sends the first pre-create; the journeys count from there, so the first change made on the page
 * is request 2.
 */
async function openConfirmation({page, origin, platform}, items) {
  await storeSession(page, origin, platform, SAMPLE);
  await page.goto(origin + appAt('SubmitOrder', {chooseArrData: items}));
  await confirmation(page).getByTestId('SubmitOrder.receiverName').waitFor();
}

const totalBecomes = (page, text) => textBecomes(page, 'SubmitOrder.total', text);

/**
 * Picks a coupon but does not confirm it. The sheet is returned so that the caller can look at the
 * toast first and then press confirm, which is what sends the new pre-create. The wait for the
 * slide lets the tap land on a ticket at rest.
 */
async function chooseCoupon(page, row, coupon) {
  await confirmation(page).getByTestId(row).click();
  const sheet = page.getByTestId('CouponPickerSheet');
  await sheet.getByText('优惠券').first().waitFor();
  await page.waitForTimeout(SLIDE_MS);
  await sheet.getByTestId(`OrderCoupon.${coupon}.ticket`).click();
  return sheet;
}

export const journeys = [
  {
    name: 'order confirmation: the receiver, a block per shop, the platform rows and the total of the pre-create',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openConfirmation({page, origin, platform}, [SOFA, BEDSIDE, MATTRESS]);
      const view = confirmation(page);
      await view.getByText('王小明').waitFor();
      await view.getByText('天津市天津市南开区长虹街道鞍山西道32号3门201').waitFor();
      for (const name of ['栖木坊全屋整装', '栖木优选自营']) await view.getByText(name).waitFor();
      // Counts pieces and not lines: one sofa and two bedside tables.
      assert.equal(await view.getByTestId('OrderShopBlock.0.pieces').textContent(), '共3件');
      assert.equal(await view.getByTestId('OrderShopBlock.0.promotion').textContent(), '-￥50.00');
      assert.equal(await view.getByTestId('OrderShopBlock.0.subtotal').textContent(), '￥ 4647.00');
      assert.equal(await view.getByTestId('OrderShopBlock.0.invoiceLabel').textContent(), '本次不开具发票');
      assert.equal(await view.getByTestId('OrderShopBlock.1.coupon').count(), 0, 'a shop without coupons');
      // The total is written with a thousands comma and no space. The shop subtotal above has a
      // space and no comma, and the cashier writes ￥ 6546.00, so these expected texts cannot be
      // swapped for one another.
      assert.equal(await totalShown(page), '￥6,546.00');
      const [sent] = await platform.requests('getPreCreate');
      // The lines are renamed on their way out: id becomes cartItemId, venderId becomes merchantId
      // and dataSource becomes addUserType. They keep the order in which they were handed over.
      assert.deepEqual(sent.body.data.orderItems, [
        {
          cartItemId: 60001,
          merchantId: 3001,
          skuCode: 'SKU8102-03',
          quantity: 1,
          price: '2999.00',
          addUserType: 'C',
        },
        {
          cartItemId: 60003,
          merchantId: 3001,
          skuCode: 'SKU8106-01',
          quantity: 2,
          price: '899.00',
          addUserType: 'C',
        },
        {
          cartItemId: 60006,
          merchantId: 100000,
          skuCode: 'SKU8104-01',
          quantity: 1,
          price: '1999.00',
          addUserType: 'C',
        },
      ]);
      // Before any choice the key is left out altogether, which is not the same as sending an
      // empty list.
      assert.equal('verifyCouponList' in sent.body.data, false);
      await screenshot('submitorder-blocks');
      await view.getByTestId('SubmitOrder.platform').scrollIntoViewIfNeeded();
      await screenshot('submitorder-platform-rows');
    },
  },
  {
    name: 'order confirmation: a coupon choice pre-creates again with the codes the rules give, and the total follows',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openConfirmation({page, origin, platform}, [SOFA, BEDSIDE, MATTRESS]);
      // Waits for the opening preview to settle, so that the change of the total further down
      // comes from the coupon.
      await totalBecomes(page, '￥6,546.00');
      // The platform's 200.00 coupon: asked for alone, the shop's coupon no longer.
      const sheet = await chooseCoupon(page, 'SubmitOrder.platformCoupon', 0);
      await toastSays(page, '平台和商家优惠券无法共用');
      await screenshot('submitorder-coupon-sheet');
      await sheet.getByTestId('CouponPickerSheet.confirm').click();
      let sent = await waitForRequests(platform, 'getPreCreate', 2);
      assert.deepEqual(sent[1].body.data.verifyCouponList, ['CI9000001']);
      // The total falls by 100.00 though the platform's coupon is worth 200.00, because the shop's
      // coupon of 100.00 drops out at the same time: 6546 + 100 - 200 = 6446.
      await totalBecomes(page, '￥6,446.00');
      assert.equal(
        await confirmation(page).getByTestId('SubmitOrder.platformCouponAmount').textContent(),
        '-￥200.00',
      );
      // The shop's coupon while the platform's is in force: it alone.
      await (
        await chooseCoupon(page, 'OrderShopBlock.0.coupon', 0)
      )
        .getByTestId('CouponPickerSheet.confirm')
        .click();
      sent = await waitForRequests(platform, 'getPreCreate', 3);
      // The new choice replaces the list and is not added to it. The total then returns to its
      // opening amount, so the opening preview already had this coupon in it.
      assert.deepEqual(sent[2].body.data.verifyCouponList, ['CI3001001']);
      await totalBecomes(page, '￥6,546.00');
      // A sheet confirmed without a tap leaves the preview as it is.
      await confirmation(page).getByTestId('OrderShopBlock.0.coupon').click();
      await page.waitForTimeout(SLIDE_MS);
      await page.getByTestId('CouponPickerSheet.confirm').click();
      await page.waitForTimeout(300);
      assert.equal((await platform.requests('getPreCreate')).length, 3);
    },
  },
  {
    name: 'order confirmation: an out-of-range item blocks 提交订单 until an address it is delivered to',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openConfirmation({page, origin, platform}, [TILES, TOILET]);
      const view = confirmation(page);
      await view.getByTestId('OrderShopBlock.0.item.1.outOfArea').waitFor();
      assert.equal(await view.getByTestId('OrderShopBlock.0.item.0.outOfArea').count(), 0);
      assert.equal(await view.getByTestId('OrderShopBlock.0.delivery').textContent(), '送货上门  ￥20.00');
      // The off marker is only a look: the button itself still takes a click, and the next steps
      // rely on that to get the toast that explains the refusal.
      await view.getByTestId('SubmitOrder.submit.off').waitFor();
      await screenshot('submitorder-out-of-range');
      await view.getByTestId('SubmitOrder.submit').click();
      await toastSays(page, '有商品超出配送范围，无法提交');
      assert.equal((await platform.requests('createOrder')).length, 0);

      // 张建国's address in 浦东新区 is inside the toilet's range.
      await view.getByTestId('SubmitOrder.address').click();
      // Choosing an address returns to the confirmation and sends the second pre-create. The
      // out-of-range mark goes away with its answer, so the check waits for the mark to be
      // detached before it counts the off marker.
      await top(page, 'ShippingAddressList.list').getByText('张建国').click();
      await confirmation(page).getByText('张建国').waitFor();
      const sent = await waitForRequests(platform, 'getPreCreate', 2);
      assert.equal(sent[1].body.data.address.addressId, 33);
      assert.equal(sent[1].body.data.address.receiverAreaCode, '310115');
      await confirmation(page).getByTestId('OrderShopBlock.0.item.1.outOfArea').waitFor({state: 'detached'});
      assert.equal(await confirmation(page).getByTestId('SubmitOrder.submit.off').count(), 0);
    },
  },
  {
    name: 'order confirmation: a double tap on 提交订单 creates one order with the entries and opens its cashier',
    path: '/harness/?ops=none',
    allowConsole: [/No screen for route "PayResult"/],
    async run({page, origin, platform, screenshot}) {
      await openConfirmation({page, origin, platform}, [SOFA, BEDSIDE, MATTRESS]);
      const view = confirmation(page);
      // The remark goes to block 1 only and the date to block 0 only, so the create shows whether
      // each shop keeps its own entries: block 0 must have no remark and block 1 must not have
      // this date.
      await view.getByTestId('OrderShopBlock.1.remark').fill('工作日送货');
      // The last shipping day allowed for 栖木坊.
      const date = view.locator('[data-testid="OrderShopBlock.0.date"]');
      const latest = await date.getAttribute('max');
      // The field starts at the earliest day allowed. Filling in the latest one makes the entered
      // date differ from what was preset.
      assert.equal(await date.inputValue(), await date.getAttribute('min'));
      await date.fill(latest);
      await view.getByTestId('SubmitOrder.submit').dblclick();
      await page.getByText('支付￥ 6546.00').waitFor();
      // A second create would come just after the first, so the log is given half a second before
      // it is counted.
      await page.waitForTimeout(500);
      const created = await platform.requests('createOrder');
      assert.equal(created.length, 1, 'one create');
      const body = created[0].body.data;
      // The create names the preview it is based on by its number. The shop names compared next
      // are in the order of the blocks.
      assert.match(body.previewNo, /^PC\d+$/);
      assert.deepEqual(
        body.orders.map(o => [o.shopName, o.buyerRemark, o.appointmentTime === latest]),
        [
          ['栖木坊全屋整装', undefined, true],
          ['栖木优选自营', '工作日送货', false],
        ],
      );
      const [counter] = await platform.requests('queryCheckCounter');
      assert.match(counter.query.topOrderCode, /^T\d+$/);
      await screenshot('submitorder-cashier');
    },
  },
  {
    name: 'order confirmation: a company invoice title from the form follows its shop into the create',
    path: '/harness/?ops=none',
    allowConsole: [/No screen for route "PayResult"/],
    async run({page, origin, platform, screenshot}) {
      await openConfirmation({page, origin, platform}, [SOFA, BEDSIDE, MATTRESS]);
      await confirmation(page).getByTestId('OrderShopBlock.1.invoice').click();
      // This is the finish button of the invoice form. It serves first as the sign that the form
      // is open and later as the button to press.
      const form = top(page, 'EditTitle.finish');
      await form.waitFor();
      await top(page, 'EditTitle.type.company').click();
      await top(page, 'EditTitle.invoiceHead').fill('栖木装饰工程有限公司');
      await top(page, 'EditTitle.taxpayerIdentityNumber').fill('91120104MA05XXXX1K');
      await form.click();
      const label = confirmation(page).getByTestId('OrderShopBlock.1.invoiceLabel');
      await label.waitFor();
      assert.equal(await label.textContent(), '企业发票');
      // The title belongs to the one shop it was entered for; the other block has to keep its
      // no-invoice label.
      assert.equal(
        await confirmation(page).getByTestId('OrderShopBlock.0.invoiceLabel').textContent(),
        '本次不开具发票',
      );
      await screenshot('submitorder-invoice');
      await confirmation(page).getByTestId('SubmitOrder.submit').click();
      await page.getByText('支付￥ 6546.00').waitFor();
      const [created] = await platform.requests('createOrder');
      // A shop without an invoice has no orderInvoice. The guard then gives undefined, which the
      // expected list names, instead of throwing on the missing fields.
      assert.deepEqual(
        created.body.data.orders.map(
          ({orderInvoice: t}) => t && [t.invoiceHeadType, t.invoiceHead, t.taxpayerIdentityNumber],
        ),
        [undefined, ['company', '栖木装饰工程有限公司', '91120104MA05XXXX1K']],
      );
    },
  },
  {
    name: 'order confirmation: a create that times out is never sent again and leads to the unpaid orders',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openConfirmation({page, origin, platform}, [SOFA, BEDSIDE]);
      // Past the builds' 4 s time limit: the order may have been placed.
      await platform.setNext('createOrder', {delayMs: 6000});
      const view = confirmation(page);
      await view.getByTestId('SubmitOrder.submit').click();
      // The notice can only come after the page's own 4 s limit, so this wait is given 10 s.
      await view.getByTestId('SubmitOrder.unknown').waitFor({timeout: 10000});
      await toastSays(page, '订单可能已提交');
      await view.getByTestId('SubmitOrder.submit.off').waitFor();
      assert.equal(await page.getByText('重新加载').count(), 0, 'no retry view');
      await screenshot('submitorder-unknown');
      await view.getByTestId('SubmitOrder.submit').click();
      // The delayed answer comes 6 s after the create. The notice appears after about 4 s, and
      // with these 2.5 s the check falls past the late answer, so it also covers a resend that the
      // answer might set off.
      await page.waitForTimeout(2500);
      assert.equal((await platform.requests('createOrder')).length, 1, 'never sent again');
      await view.getByTestId('SubmitOrder.toUnpaid').click();
      await top(page, 'OrderList').waitFor();
      await page.getByText('订单中心').last().waitFor();
      const listed = await waitForRequests(platform, 'orderList', 1);
      assert.ok(listed.length >= 1);
      await screenshot('submitorder-unpaid-orders');
    },
  },
  {
    name: 'order confirmation: the road from the cart’s 结算 through 提交订单 to 收银台',
    path: '/harness/?ops=none',
    allowConsole: [/No screen for route "PayResult"/],
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform, SAMPLE);
      await page.goto(origin + appAt('Cart'));
      const cart = top(page, 'Cart');
      await cart.getByTestId('Cart.bar').waitFor();
      // The business line unchecked: the consumer lines of 栖木坊 go straight on.
      await cart.getByTestId('Cart.line.1.0.check').click();
      // Waits until the bar shows the amount without the unchecked line, 2999 + 2 × 899 less the
      // reductions. Pressing 结算 earlier could hand on the old selection. The bar writes the amount
      // without a thousands comma.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="Cart.bar.total"]')].some(
          el => el.textContent === '￥4647.00',
        ),
      );
      await cart.getByTestId('Cart.bar.settle').click();
      await confirmation(page).getByTestId('SubmitOrder.receiverName').waitFor();
      const [pre] = await waitForRequests(platform, 'getPreCreate', 1);
      assert.deepEqual(
        pre.body.data.orderItems.map(i => i.cartItemId),
        [60001, 60003],
      );
      // This is 100.00 below the amount in the cart bar, so the page has to show the pre-create's
      // total and not carry over the cart's.
      await totalBecomes(page, '￥4,547.00');
      await screenshot('submitorder-from-cart');
      await confirmation(page).getByTestId('SubmitOrder.submit').click();
      await page.getByText('支付￥ 4547.00').waitFor();
      const [created] = await platform.requests('createOrder');
      assert.deepEqual(
        created.body.data.orders[0].orderItemList.map(i => i.cartItemId),
        [60001, 60003],
      );
      // The ordered lines left the cart, which reloads.
      const lists = await waitForRequests(platform, 'getCartList', 2);
      // The first list request is the opening of the cart, so a second one shows the reload.
      assert.ok(lists.length >= 2);
    },
  },
];
