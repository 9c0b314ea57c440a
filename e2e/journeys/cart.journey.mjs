// 购物车 on the local platform with the sample cart (three shops, both price pools, every line
// status): the shops and lines, a selection or a step posted and the totals that follow from the
// settle answers, the stepper's limits, a swipe to 删除, an empty cart, and 结算 through the split
// sheet or straight on to order confirmation with the lines of one pool.
import assert from 'node:assert/strict';
import {waitForRequests} from '../lib/platform.mjs';
import {appAt, storeSession, textBecomes} from '../lib/steps.mjs';

// The sheets slide up in 250 ms: a picture is taken once the slide is over.
const SLIDE_MS = 400;
/**
 * The default session for openCart. The amounts and cart item ids expected in the journeys below
 * rest on this sample cart, whose opening total is ￥6177.00.
 */
const SAMPLE = {ownerId: 9001, sampleCart: true, profile: {nickname: '测试业主'}};

/**
 * The last match is taken because navigation can leave an earlier screen with the same test id in
 * the DOM. A locator is resolved again on each use, so it stays valid after a reload.
 */
const cart = page => page.getByTestId('Cart').last();
/**
 * Reads whatever is shown at that moment. Where a settle answer is still to come, totalBecomes is
 * the one to use.
 */
const totalShown = page => cart(page).getByTestId('Cart.bar.total').textContent();
const toastSays = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();

/**
 * Returns once the bar is visible, which doesn't mean that the amounts are settled. Journeys with
 * goods in the cart therefore wait for the opening total before they act.
 */
async function openCart({page, origin, platform}, session = SAMPLE) {
  await storeSession(page, origin, platform, session);
  await page.goto(origin + appAt('Cart'));
  await cart(page).getByTestId('Cart.bar').waitFor();
}

const totalBecomes = (page, text) => textBecomes(page, 'Cart.bar.total', text);

/** Drags the row's card to the left with the mouse, as a finger would. */
async function swipeLeft(page, row) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  // From the middle of the line, away from its mark, picture and stepper.
  const x = box.x + box.width * 0.55;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves of 15 each drag the card 120 to the left, from 200 to 80 for instance. The
  // intermediate moves let the page see a drag in progress and not a single jump.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x - step * 15, y);
  await page.mouse.up();
}

/**
 * Gives one array per request in the order sent, each holding its lines as [id, isSelected,
 * quantity]. [[[60001, 1, 2]]] is thus one request with one line. The selection is 1 for a checked
 * line and 2 for an unchecked one.
 */
const editsOf = async platform =>
  (await platform.requests('editCart')).map(r =>
    r.body.cartItemEditVOList.map(e => [e.id, e.isSelected, e.quantity]),
  );

export const journeys = [
  {
    name: 'cart: shops and lines; a step and a selection post the edit and the totals follow the settle',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openCart({page, origin, platform});
      const view = cart(page);
      for (const name of ['栖木坊全屋整装', '安居瓷砖旗舰店', '栖木优选自营'])
        await view.getByText(name).waitFor();
      await view.getByText('已下架').waitFor();
      await view.getByText('不可配送').waitFor();
      // 2999.00 + 2 × 899.00 + 20 × 76.50, less 50.00 of the shop and 100.00 of the platform.
      await totalBecomes(page, '￥6177.00');
      // The first settle request belongs to the opening of the cart, before any click, so it shows
      // which lines start out checked. Prices travel as strings with two decimals.
      const [first] = await platform.requests('calculatePreferential');
      assert.deepEqual(
        first.body.data.orderItems.map(i => [i.cartItemId, i.quantity, i.price, i.addUserType]),
        [
          [60001, 1, '2999.00', 'C'],
          [60003, 2, '899.00', 'C'],
          [60004, 20, '76.50', 'B'],
        ],
      );
      assert.equal(first.body.data.userMobile, '13800138000');
      // The number on the button counts pieces, not lines: 1 + 2 + 20 = 23.
      assert.equal(await view.getByText('结算(23)').count(), 1);
      await page.waitForTimeout(300);
      await screenshot('cart-lines');

      // A step of a checked line: settled with the new quantity, edited, settled again.
      await view.getByTestId('Cart.line.0.0.plus').click();
      // One more piece at 2999.00 on top of 6177.00, with the deductions unchanged.
      await totalBecomes(page, '￥9176.00');
      // One settle from the opening and two from the step. Waiting for the third ensures that the
      // edit sent between the last two is recorded before it is read.
      await waitForRequests(platform, 'calculatePreferential', 3);
      assert.deepEqual(await editsOf(platform), [[[60001, 1, 2]]]);
      assert.equal(await view.getByTestId('Cart.line.0.0.quantity').textContent(), '2');

      // The business line unchecked: its edit, then the settle of the others.
      await view.getByTestId('Cart.line.1.0.check').click();
      // 9176.00 less the unchecked 20 × 76.50 = 1530.00. The edit still carries the quantity 20,
      // so unchecking a line doesn't reset its amount.
      await totalBecomes(page, '￥7646.00');
      assert.deepEqual((await editsOf(platform)).at(-1), [[60004, 2, 20]]);
      assert.equal(await view.getByText('结算(4)').count(), 1);
      // The server keeps both: a reload shows them.
      await page.reload();
      await cart(page).getByTestId('Cart.bar').waitFor();
      await totalBecomes(page, '￥7646.00');
      assert.equal(await cart(page).getByTestId('Cart.line.0.0.quantity').textContent(), '2');

      // The discount sheet breaks the total down.
      await cart(page).getByTestId('Cart.bar.detail').click();
      const sheet = page.getByTestId('DiscountDetailSheet');
      await sheet.getByText('金额优惠明细').waitFor();
      // The goods before deductions: 2 × 2999.00 + 2 × 899.00 = 7796.00. Taking off the 150.00
      // gives the 7646.00 in the bar.
      await sheet.getByText('￥7796.00').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('cart-discount-sheet');
    },
  },
  {
    name: 'cart: quick steps of one line go out one after another and the server ends on the quantity shown',
    path: '/harness/?ops=none',
    async run({page, origin, platform}) {
      await openCart({page, origin, platform});
      await totalBecomes(page, '￥6177.00');
      // Holds back the answer to the next edit, so the second and third clicks land while the
      // first is still pending. With instant answers the order of sending would hardly be put to
      // the test.
      await platform.setNext('editCart', {delayMs: 500});
      const plus = cart(page).getByTestId('Cart.line.0.2.plus');
      await plus.click();
      await plus.click();
      await plus.click();
      // Read immediately, with the first edit still delayed: the shown quantity goes from 2 to 5
      // without waiting for the server.
      assert.equal(await cart(page).getByTestId('Cart.line.0.2.quantity').textContent(), '5');
      const edits = await waitForRequests(platform, 'editCart', 3);
      // Each click sends its own resulting quantity, not a difference, and clicks aren't merged.
      // Order matters for that reason: if the 3 were handled last, the server would end on 3.
      assert.deepEqual(
        edits.map(r => r.body.cartItemEditVOList[0].quantity),
        [3, 4, 5],
      );
      // 2999.00 + 5 × 899.00 + 1530.00 - 150.00.
      await totalBecomes(page, '￥8874.00');
      await page.reload();
      await cart(page).getByTestId('Cart.line.0.2.quantity').waitFor();
      assert.equal(await cart(page).getByTestId('Cart.line.0.2.quantity').textContent(), '5');
    },
  },
  {
    name: 'cart: the stepper stops at 1 and at the stock, and sends nothing there',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openCart({page, origin, platform});
      await totalBecomes(page, '￥6177.00');
      // This line holds a single piece, so the first minus is already refused.
      await cart(page).getByTestId('Cart.line.0.0.minus').click();
      await toastSays(page, '商品购买数量不能小于:1');
      // The bedside table has 6 in stock.
      const plus = cart(page).getByTestId('Cart.line.0.2.plus');
      // From 2 pieces, four clicks reach the limit of 6. Their edits are awaited before the fifth
      // click, which has to be turned down.
      for (let i = 0; i < 4; i += 1) await plus.click();
      await waitForRequests(platform, 'editCart', 4);
      await plus.click();
      await toastSays(page, '商品购买数量不能大于:6');
      await screenshot('cart-stock-limit');
      // An edit that should not have been sent needs time to arrive, otherwise the list would look
      // right simply by being read too early. The list also covers the refused minus, whose edit
      // would stand in front of the 3.
      await page.waitForTimeout(300);
      const edits = await platform.requests('editCart');
      assert.deepEqual(
        edits.map(r => r.body.cartItemEditVOList[0].quantity),
        [3, 4, 5, 6],
      );
      assert.equal(await cart(page).getByTestId('Cart.line.0.2.quantity').textContent(), '6');
    },
  },
  {
    name: 'cart: a line swiped aside to 删除 is deleted and the cart reloads',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openCart({page, origin, platform});
      await totalBecomes(page, '￥6177.00');
      const row = cart(page).getByTestId('Cart.line.0.2');
      await swipeLeft(page, row.getByTestId('Cart.line.0.2.front'));
      const remove = cart(page).getByTestId('Cart.line.0.2.delete');
      // Lets the row come to rest before the picture and before 删除 is clicked.
      await page.waitForTimeout(300);
      await screenshot('cart-swiped');
      await remove.click();
      const [removed] = await waitForRequests(platform, 'removeCart', 1);
      assert.deepEqual(removed.body.itemIds, [60003]);
      await cart(page).getByText('栖木 北美黑胡桃实木床头柜').waitFor({state: 'detached'});
      // 2999.00 + 1530.00, less 50.00 of the shop and 100.00 of the platform.
      await totalBecomes(page, '￥4379.00');
      // One request from opening the cart and at least one more after the deletion, so the
      // remaining lines come from the server.
      assert.ok((await platform.requests('getCartList')).length >= 2);
    },
  },
  {
    name: 'cart: an empty cart shows its empty view, 全选 checked and nothing to settle',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      // Another owner, without the sample cart, so there are no lines to show.
      await openCart({page, origin, platform}, {ownerId: 9002, profile: {nickname: '新业主'}});
      // Comes before totalShown, which doesn't wait by itself.
      await cart(page).getByText('哎哟,这里空空如也~').waitFor();
      assert.equal(await totalShown(page), '￥0.00');
      assert.equal(await cart(page).getByText('结算(0)').count(), 1);
      await cart(page).getByTestId('Cart.bar.settle').click();
      await toastSays(page, '没有结算商品');
      await screenshot('cart-empty');
      // Checked last so that it covers both the opening and the tap on 结算: neither may ask for a
      // settle when there is nothing to price.
      assert.equal((await platform.requests('calculatePreferential')).length, 0);
    },
  },
  {
    name: 'cart: 结算 with both pools opens the split sheet; one pool goes straight on to order confirmation',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openCart({page, origin, platform});
      await totalBecomes(page, '￥6177.00');
      await cart(page).getByTestId('Cart.bar.settle').click();
      const sheet = page.getByTestId('SplitSettlementSheet');
      await sheet.getByText('以下商品需要分开结算').waitFor();
      // The sheet counts lines, whereas the settle button counts pieces: the business line is 1
      // here despite its 20 pieces, and the two consumer lines are 2 despite their 3 pieces.
      await sheet.getByText('(含B类商品)共1件').waitFor();
      await sheet.getByText('共2件').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('cart-split-sheet');
      // Group 2 holds the consumer lines, as the request checked below confirms.
      await sheet.getByTestId('SplitSettlementSheet.group.2').click();
      await sheet.getByTestId('SplitSettlementSheet.settle').click();
      await page.getByTestId('SubmitOrder.receiverName').last().waitFor();
      await sheet.waitFor({state: 'detached'});
      // A function and not a stored value, because the second checkout adds a request. It yields
      // one list of cart item ids per request, oldest first.
      const lines = async () =>
        (await platform.requests('getPreCreate')).map(r => r.body.data.orderItems.map(i => i.cartItemId));
      assert.deepEqual(await lines(), [[60001, 60003]], 'the consumer lines');
      await page.getByTestId('nav-back').last().click();
      await cart(page).getByTestId('Cart.bar').waitFor();

      // The consumer lines unchecked: the business line goes straight on.
      await cart(page).getByTestId('Cart.line.0.0.check').click();
      await cart(page).getByTestId('Cart.line.0.2.check').click();
      // Just 20 × 76.50: once the consumer lines are unchecked, neither the 50.00 nor the 100.00
      // is taken off.
      await totalBecomes(page, '￥1530.00');
      await cart(page).getByTestId('Cart.bar.settle').click();
      await page.getByTestId('SubmitOrder.receiverName').last().waitFor();
      // Polls for the second request for up to 40 × 50 ms, about two seconds. If it never comes,
      // the loop simply ends and the assertion below fails on a missing entry.
      for (let i = 0; i < 40 && (await lines()).length < 2; i++) await page.waitForTimeout(50);
      assert.deepEqual((await lines())[1], [60004]);
      // Checked after order confirmation has opened, so a sheet that came up on the way and stayed
      // would be noticed.
      assert.equal(await page.getByTestId('SplitSettlementSheet').count(), 0);
    },
  },
  {
    name: "cart: the product page's cart button opens the cart",
    path: '/harness/?ops=none',
    async run({page, origin, platform}) {
      await storeSession(page, origin, platform, SAMPLE);
      await page.goto(origin + appAt('CommodityDetail', {id: 8102}));
      await page.getByTestId('CommodityDetail').last().getByTestId('CommodityDetail.header').waitFor();
      await page.getByTestId('CommodityDetail').last().getByTestId('CommodityDetail.cart').click();
      // Waits for a shop name from the sample cart, so reaching a cart screen without its lines
      // isn't enough.
      await cart(page).getByText('栖木坊全屋整装').waitFor();
      await totalBecomes(page, '￥6177.00');
    },
  },
];
