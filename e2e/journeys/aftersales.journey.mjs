// After the order: 申请售后 on a delivered order with two photos from the picker's stand-in, down
// to 提交成功 and back to the order list already in the stack, whose detail then offers 退款详情;
// the checks, a double tap and a failed upload of the form; a rejected refund with its pictures and
// 重新提交申请; the return courier typed, filtered, refused and sent; 查看物流's 复制; 我的 → 选材推荐
// down to a 25-line shopping list put into the cart once; and 商品列表 sorted and filtered by three
// levels; and the whole purchase, from a product through the cart, order confirmation and the
// cashier's stand-in down to 申请售后 on the paid order and its refund detail. The request log tells
// what was sent.
import assert from 'node:assert/strict';
import {solidPng} from '../lib/pictures.mjs';
import {appAt, storeSession} from '../lib/steps.mjs';

// A second press while the first is on its way is refused with a development warning.
const REFUSED = [/Exclusive: .* is still in flight/];
/**
 * A fixed pause taken once a sheet or panel is already in the page. Being visible does not mean it
 * has stopped moving, so the screenshot or the press that follows waits this long as well.
 */
const SLIDE_MS = 600;

// The delivered sample order's first line, as the detail hands it on.
const MATTRESS = {
  id: 80081,
  orderCode: 'T2026120100014-1',
  skuName: '乳胶弹簧床垫 1.8米',
  skuThumbPic: '/img/mattress.png',
  price: '250.00',
  quantity: 1,
  status: 'delivered',
  refundFlag: 'no_apply',
};

/**
 * The pictures are built in memory, in the name, type and buffer form that setFiles accepts, so no
 * files on disk are needed. Their number matters: two photos mean two uploads and two addresses in
 * certificateUrl in the journey that sends them.
 */
const PHOTOS = [
  {name: 'stain.png', mimeType: 'image/png', buffer: solidPng(24, 24, [200, 60, 40])},
  {name: 'seam.png', mimeType: 'image/png', buffer: solidPng(24, 24, [40, 120, 200])},
];

/**
 * Pages lower in the stack can stay in the document, so one test id may match several elements,
 * and a click on several matches fails. The last match is taken as the page on top. The locator is
 * looked up again at each use, so it can be made before the element exists.
 */
const last = (page, testId) => page.getByTestId(testId).last();
/**
 * The function runs in the browser and cannot see this module's variables, so the test id is
 * passed in as an argument. The computed opacity is a string, and Number makes it fit for a strict
 * comparison with 0. It is read once without waiting, and an id that matches nothing throws.
 */
const opacityOf = (page, testId) =>
  page.evaluate(
    id => Number(getComputedStyle([...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)).opacity),
    testId,
  );

/** Opens a route of the app with a stored session. */
async function openAt(page, origin, platform, route, params) {
  // The session is stored before the route is loaded, so the app finds it as it starts.
  await storeSession(page, origin, platform);
  await page.goto(`${origin}${appAt(route, params)}`);
}

/** Fills the form: a goods state and the first reason; photos through the album's file chooser. */
async function fillForm(page, photos = []) {
  // Waiting for the submit button shows that the form is drawn before its rows are tapped.
  await last(page, 'ApplyAfterSalesService.submit').waitFor();
  await last(page, 'ApplyAfterSalesService.goodsState').click();
  // Rows count from 0, so this is the second goods state. It leaves 已收到货 on the form, the text the
  // failed-upload journey looks for afterwards.
  await last(page, 'ApplyAfterSalesService.goodsSheet.row.1').click();
  await last(page, 'ApplyAfterSalesService.reason').click();
  await last(page, 'ApplyAfterSalesService.reasonSheet.row.0').click();
  // Photos are optional: with the default empty list this step is skipped, and the form can still
  // be sent, as the double-tap and whole-purchase journeys do.
  if (photos.length) {
    await last(page, 'PhotoPickerGrid.add').click();
    // The wait for the chooser starts before the tap that opens it and is awaited after it.
    // Awaiting it here would block the tap, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('我的相册').last().click();
    await (await chooser).setFiles(photos);
    // Photo indexes start at 0, so for two photos this waits for photo.1, the last to be expected
    // in the grid.
    await last(page, `PhotoPickerGrid.photo.${photos.length - 1}`).waitFor();
  }
}

/**
 * Looked for in the cart and again in the order list's first row, which ties the order opened
 * there to the product just bought.
 */
const SOFA_NAME = '栖木 北欧科技布艺沙发 小户型客厅组合';
// 1299.00 less 栖木坊's 50.00 from 1000.00.
const DUE = '1249.00';

/**
 * Each entry has a name, the path it starts from and a run function. allowConsole lists patterns
 * for console messages that a journey provokes on purpose, such as the refused second press.
 */
export const journeys = [
  {
    name: 'after-sales: 申请售后 on a delivered order with two photos ends on 提交成功, back on the order list, whose detail offers 退款详情',
    path: '/harness/?prepare=session',
    // The form is reached through the tab, the order list and the order detail, not by its route,
    // because the end of the journey relies on that order list lying in the stack below.
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.order.3').click();
      // The mattress and the bedside table: two pictures alone on the card.
      await page.getByTestId('OrderList.row.0').first().locator('img').first().click();
      // Item 0 is the mattress, which is why the application below must carry order item 80081.
      await last(page, 'OrderDetail.item.0.apply').click();
      await fillForm(page, PHOTOS);
      // The note has blanks at both ends, blanks inside and a line break. The check on applyNote
      // below expects the outer blanks gone and everything between them unchanged.
      await last(page, 'ApplyAfterSalesService.note').fill('  床垫 有 异味，\n边角 开线  ');
      await screenshot('aftersales-form');
      await last(page, 'ApplyAfterSalesService.submit').click();
      await last(page, 'SuccessState.back').waitFor();
      assert.ok(await page.getByText('仅退款').last().isVisible());
      await screenshot('aftersales-success');

      const uploads = await platform.requests('uploadCommonFile');
      // Each photo goes up in a request of its own. The application then carries both addresses in
      // one comma-separated certificateUrl, so splitting it gives 2 parts.
      assert.equal(uploads.length, 2);
      const applied = await platform.requests('refundWithoutGoods');
      assert.equal(applied.length, 1);
      assert.equal(applied[0].body.applyNote, '床垫 有 异味，\n边角 开线');
      assert.equal(applied[0].body.certificateUrl.split(',').length, 2);
      assert.deepEqual(
        [applied[0].body.orderItemId, applied[0].body.applyRefundQuantity, applied[0].body.refundType],
        [80081, 1, 1],
      );
      // The application is followed by a separate request that updates the order line's refund
      // flag, and it too must go out once.
      assert.equal((await platform.requests('updateRefundFlag')).length, 1);

      await last(page, 'SuccessState.back').click();
      await page.getByText('订单中心').last().waitFor();
      // The list already in the stack: one under the success page, none opened anew.
      assert.equal((await platform.requests('orderList')).length, 1);
      await page.getByTestId('OrderList.row.0').first().locator('img').first().click();
      // Before the application this line offered item.0.apply. Finding refundDetail under the same
      // item shows that the detail has taken up the new state.
      await last(page, 'OrderDetail.item.0.refundDetail').waitFor();
      await screenshot('aftersales-detail-refund');
      await last(page, 'OrderDetail.item.0.refundDetail').click();
      await page.getByText('审核中').last().waitFor();
      await screenshot('aftersales-refund-reviewing');
    },
  },
  {
    name: 'after-sales: a choice missing is refused by its check, and a double tap on 提 交 sends one application',
    path: '/harness/?prepare=session',
    allowConsole: REFUSED,
    async run({page, origin, platform}) {
      await openAt(page, origin, platform, 'ApplyAfterSalesService', {
        detail: MATTRESS,
        orderType: 'standard',
      });
      // Nothing has been chosen yet, so the check of the goods state answers first. This press is
      // also covered by the count at the end: had it sent an application, the log would hold more
      // than one.
      await last(page, 'ApplyAfterSalesService.submit').click();
      await page.getByText('请选择货物状态').waitFor();
      await fillForm(page);
      // The delay keeps the first application open for 1.2 seconds, so the second tap surely falls
      // while it is on its way. With a quick answer the double tap could miss that moment and
      // prove nothing. It is set before the tap because it applies to the next request.
      await platform.setNext('refundWithoutGoods', {delayMs: 1200});
      await last(page, 'ApplyAfterSalesService.submit').dblclick();
      await last(page, 'SuccessState.back').waitFor();
      assert.equal((await platform.requests('refundWithoutGoods')).length, 1);
    },
  },
  {
    name: 'after-sales: a failed upload shows 图片上传失败, keeps the form and sends nothing',
    path: '/harness/?prepare=session',
    allowConsole: [/upload failed/],
    async run({page, origin, platform, screenshot}) {
      await openAt(page, origin, platform, 'ApplyAfterSalesService', {
        detail: MATTRESS,
        orderType: 'standard',
      });
      await fillForm(page, PHOTOS);
      // The answer is prepared after the form is filled, since the photos are uploaded on submit
      // and not when they are picked. One failed upload of the two is enough to stop the
      // application. The user sees the app's own text, not the msg from the platform.
      await platform.setNext('uploadCommonFile', {envelope: {response: {code: 1, msg: '文件过大'}}});
      await last(page, 'ApplyAfterSalesService.submit').click();
      await page.getByText('图片上传失败').waitFor();
      await screenshot('aftersales-upload-failed');
      // The toast has already appeared, so the count is read after the failure was handled. The
      // second photo and the goods state must still be there, so the user can try again without
      // filling the form anew.
      assert.equal((await platform.requests('refundWithoutGoods')).length, 0);
      assert.ok(await last(page, 'PhotoPickerGrid.photo.1').isVisible());
      assert.ok(await page.getByText('已收到货').last().isVisible());
    },
  },
  {
    name: 'after-sales: a rejected refund shows 驳回理由 with its pictures and 重新提交申请 opens the form in its place',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openAt(page, origin, platform, 'ReturnGoodsDetail', {
        detail: {
          id: 80061,
          orderCode: 'T2026120100012-1',
          quantity: 1,
          status: 'wait_delivery',
          skuName: '定制衣柜 推拉门',
        },
      });
      await last(page, 'ReturnGoodsDetail.rejection').waitFor();
      assert.ok(await page.getByText('退款审核被驳回').last().isVisible());
      // Index 1 is the second picture, so the rejection has to show at least two of them.
      await last(page, 'ReturnGoodsDetail.auditImg.1').waitFor();
      await screenshot('refund-rejected');
      // The bar fades in over the header's height as the page scrolls (in a shorter window, so that
      // the page is taller than it).
      assert.equal(await opacityOf(page, 'ReturnGoodsDetail.barGround'), 0);
      await page.setViewportSize({width: 390, height: 480});
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved inside
      // the page: 195 is half of the width of 390, and 300 lies within the height of 480.
      await page.mouse.move(195, 300);
      await page.mouse.wheel(0, 300);
      // Scrolling takes effect after the wheel call returns, so the opacity is polled until it
      // reaches 1. A single reading through opacityOf could catch the bar halfway.
      await page.waitForFunction(
        id =>
          Number(getComputedStyle([...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)).opacity) ===
          1,
        'ReturnGoodsDetail.barGround',
      );
      // The same distance back must make the bar fully transparent again, which shows that its
      // opacity follows the scroll position in both directions.
      await page.mouse.wheel(0, -300);
      await page.waitForFunction(
        id =>
          Number(getComputedStyle([...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)).opacity) ===
          0,
        'ReturnGoodsDetail.barGround',
      );
      // The taller window is restored before the form opens, so the form and its screenshot do not
      // get the shortened one.
      await page.setViewportSize({width: 390, height: 844});
      await last(page, 'ReturnGoodsDetail.applyAgain').click();
      await last(page, 'ApplyAfterSalesService.submit').waitFor();
      // The line waits for delivery: refund only, no type row.
      assert.equal(await page.getByText('售后类型').count(), 0);
      await screenshot('refund-apply-again');
    },
  },
  {
    name: 'after-sales: 填写快递信息 filters what is typed, refuses a malformed number, sends a valid one and the detail shows it without a reload',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openAt(page, origin, platform, 'ReturnGoodsDetail', {detail: {id: 80111, quantity: 2}});
      await last(page, 'ReturnGoodsDetail.fillCourier').click();
      await last(page, 'InputLogisticsInfo.company').click();
      await last(page, 'InputLogisticsInfo.sheet.row.0').click();
      // The sheet must have left the document before the number is typed, since it could still
      // cover the field while it closes.
      await page.getByTestId('InputLogisticsInfo.sheet').waitFor({state: 'detached'});
      const input = last(page, 'InputLogisticsInfo.number');
      // The characters are typed one by one, so the filter meets each keystroke. From 顺丰 SF_1402
      // the Chinese characters and the blank are dropped and the underscore stays, which leaves
      // SF_1402.
      await input.pressSequentially('顺丰 SF_1402');
      assert.equal(await input.inputValue(), 'SF_1402');
      // SF_1402 gets through the typing filter but not through the check on submit, so the two
      // rules are tested apart from each other.
      await last(page, 'InputLogisticsInfo.submit').click();
      await page.getByText('请输入正确的快递单号').waitFor();
      // Here the whole value is set at once, as a paste would do. The filter removes the blanks,
      // and SF 1402 6899 12345 becomes the 15 characters SF1402689912345.
      await input.fill('SF 1402 6899 12345');
      assert.equal(await input.inputValue(), 'SF1402689912345');
      await screenshot('courier-form');
      await last(page, 'InputLogisticsInfo.submit').click();
      await page.getByText('物流单号：SF1402689912345').last().waitFor();
      await screenshot('courier-shown');
      // A list with exactly one pair also proves that the refused number was not sent. The code SF
      // comes from the company chosen in row 0 of the sheet.
      const sent = await platform.requests('uploadLogistics');
      assert.deepEqual(
        sent.map(r => [r.body.logisticsCompanyCode, r.body.logisticsNum]),
        [['SF', 'SF1402689912345']],
      );
      // The single request is the one made when the page opened, so the number now on the detail
      // did not come from loading the refund again.
      assert.equal((await platform.requests('refundDetail')).length, 1);
    },
  },
  {
    name: 'after-sales: 查看物流 copies a waybill number with 复制成功',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openAt(page, origin, platform, 'OrderLogistics', {id: 'T2026120100014-1'});
      // Waiting for the second parcel shows that the list is drawn beyond its first entry before
      // the first number is copied.
      await last(page, 'OrderLogistics.parcel.1').waitFor();
      await screenshot('parcels');
      await last(page, 'OrderLogistics.copy.0').click();
      await page.getByText('复制成功').waitFor();
    },
  },
  {
    name: 'recommendations: 我的 → 选材推荐 → detail → the 25-line list → 加入购物车 sends 25 items once and opens the cart',
    path: '/harness/?prepare=session',
    allowConsole: REFUSED,
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByText('选材推荐').first().click();
      await last(page, 'RecommendMaterialsList.row.0').waitFor();
      await screenshot('recommend-list');
      await last(page, 'RecommendMaterialsList.row.0').click();
      await last(page, 'RecommendMaterialsDetail.header').waitFor();
      await screenshot('recommend-detail');
      await last(page, 'RecommendMaterialsDetail.list.0.0').click();
      await last(page, 'RecommendOrder.add').waitFor();
      await screenshot('recommend-order');
      // The slow answer keeps the first press in flight while the second tap of the double tap
      // arrives, so the single request counted below is a real result.
      await platform.setNext('recommendAddCart', {delayMs: 800});
      await last(page, 'RecommendOrder.add').dblclick();
      await page.getByText('加入购物车成功').waitFor();
      // The exact match is needed because 加入购物车成功 contains the same word, and a loose match could
      // be satisfied by the toast before the cart has opened.
      await page.getByText('购物车', {exact: true}).last().waitFor();
      const pages = await platform.requests('recommendOrder');
      // The list arrives in two pages, asked for in order and once each. Query values are strings,
      // hence '1' and '2'.
      assert.deepEqual(
        pages.map(r => r.query.pageNum),
        ['1', '2'],
      );
      const adds = await platform.requests('recommendAddCart');
      assert.equal(adds.length, 1);
      // All 25 lines travel in one body, so the lines of the second page are included along with
      // those of the first.
      assert.equal(adds[0].body.addCartItemVOList.length, 25);
      await page.getByText('北欧科技布艺沙发').last().waitFor();
      await screenshot('recommend-cart');
    },
  },
  {
    name: 'recommendations: 商品列表 sorts by sales and price and filters by three category levels',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openAt(page, origin, platform, 'RecommendGoodsList', {id: 7101, recommendId: 61});
      await last(page, 'RecommendGoodsList.row.3').waitFor();
      // Down is sent as 2 and up as 1, with 0 for no sorting. The second sort keeps the first, so
      // the requests go from 0, 0 to 2, 0 and then 2, 1.
      await last(page, 'RecommendGoodsList.orderSell.down').click();
      await last(page, 'RecommendGoodsList.orderBy.up').click();
      await last(page, 'RecommendGoodsList.filter').click();
      await last(page, 'RecommendGoodsList.sheet').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('recommend-goods-sheet');
      // 家具, then 卧室家具, then 床垫 (each list starts with its "any" entry).
      await last(page, 'RecommendGoodsList.entry.1').click();
      // The entries have the same test ids at each level, so the prompt of the next level must
      // show before the next tap. A tap made too early would hit the previous list.
      await page.getByText('请选择二级分类').last().waitFor();
      await last(page, 'RecommendGoodsList.entry.2').click();
      await page.getByText('请选择三级分类').last().waitFor();
      // The choice on the third level applies the filter by itself; no confirm button is pressed.
      await last(page, 'RecommendGoodsList.entry.2').click();
      await page.getByText('栖木优选 天然乳胶床垫 独立袋装弹簧 护脊').last().waitFor();
      await screenshot('recommend-goods-filtered');
      const sent = (await platform.requests('recommendGoodsList')).map(r => [
        r.body.orderSell,
        r.body.orderBy,
        r.body.mainCategoryId,
        r.body.subCategoryId,
        r.body.categoryId,
      ]);
      // Four requests are expected: the first load, one for each sort and one for the filter.
      // Choosing the first and second level sends nothing, so the three category ids appear
      // together. Each id extends its parent: 11, 1102, 110203.
      assert.deepEqual(sent, [
        [0, 0, '', '', ''],
        [2, 0, '', '', ''],
        [2, 1, '', '', ''],
        [2, 1, '11', '1102', '110203'],
      ]);
    },
  },
  {
    name: 'after-sales: the whole purchase, a product through the cart, 提交订单 and the paid cashier, then 申请售后 on the order and its refund detail',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(origin + appAt('CommodityDetail', {id: 8102}));
      // Each screen is held as a locator of its own and searched within, so that texts and ids on
      // the pages beneath it in the stack do not match.
      const product = last(page, 'CommodityDetail');
      await product.getByTestId('CommodityDetail.header').waitFor();
      await product.getByTestId('CommodityDetail.addToCart').click();
      await page.getByTestId('SelectGoodModal.panel').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await page.getByTestId('SelectGoodModal.confirm').click();
      // The panel must be gone before the cart button is pressed, since it lies over the product
      // page.
      await page.getByTestId('SelectGoodModal').waitFor({state: 'detached'});
      await product.getByTestId('CommodityDetail.cart').click();
      const cart = last(page, 'Cart');
      await cart.getByText(SOFA_NAME).waitFor();
      await cart.getByTestId('Cart.bar.settle').click();
      const confirmation = last(page, 'SubmitOrder');
      // The receiver's name shows that the address has arrived; submitting waits for it because an
      // order needs one.
      await confirmation.getByTestId('SubmitOrder.receiverName').waitFor();
      await confirmation.getByTestId('SubmitOrder.submit').click();
      await page.getByText(`支付￥ ${DUE}`).waitFor();
      await page.getByTestId('PayStation.pay').click();
      await page.getByTestId('UMSPosPaySheet.paid').click();
      await last(page, 'PayResult').getByText('支付成功').waitFor();
      await last(page, 'PayResult').getByTestId('PayResult.main').click();

      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.allOrders').click();
      const row = page.getByTestId('OrderList.row.0').first();
      await row.getByText('待发货').waitFor();
      await row.getByText(SOFA_NAME).click();
      await last(page, 'OrderDetail.item.0.apply').click();
      // Paid, not shipped: refund only, with the amount the platform answers.
      await last(page, 'ApplyAfterSalesService.submit').waitFor();
      assert.equal(await page.getByText('售后类型').count(), 0);
      // The amount is asked for when the form opens, so its request is already in the log before
      // anything is filled in.
      const [money] = await platform.requests('refundMoney');
      await fillForm(page);
      await last(page, 'ApplyAfterSalesService.submit').click();
      await last(page, 'SuccessState.back').waitFor();
      await screenshot('purchase-aftersales-success');
      // Back to the order detail below, which heard of the application.
      await last(page, 'nav-back').click();
      await last(page, 'OrderDetail.item.0.refundDetail').click();
      await page.getByText('审核中').last().waitFor();
      await screenshot('purchase-refund-detail');

      // One attempt for every step that posts, and the amounts as the platform answered them.
      for (const op of ['joinCart', 'createOrder', 'refundWithoutGoods', 'updateRefundFlag']) {
        // The operation's name is the assertion message, so a failure tells which of the four was
        // sent a wrong number of times.
        assert.equal((await platform.requests(op)).length, 1, op);
      }
      const [attempt] = await platform.payAttempts();
      assert.deepEqual([attempt.state, attempt.amount], [1, DUE]);
      const [applied] = await platform.requests('refundWithoutGoods');
      const [counter] = await platform.requests('queryCheckCounter');
      // The line's order code is the code of the whole order with -1 added, the same shape as
      // T2026120100014-1 in the sample order.
      assert.equal(applied.body.orderCode, `${counter.query.topOrderCode}-1`);
      assert.deepEqual([money.body.refundQuantity, applied.body.applyRefundQuantity], [1, 1]);
      // The refund is read straight from the platform, not from the page, by the item id that the
      // application carried. This checks the stored amount apart from what the screen shows.
      const refund = (
        await (
          await fetch(
            `${origin}/api/appApi/refund/app/queryDetailByItemId?itemId=${applied.body.orderItemId}&TOKEN=harness-token-1`,
          )
        ).json()
      ).data;
      // The sofa's share of what was paid, never more.
      assert.equal(refund.refundOrderItems[0].refundTotalAmount, DUE);
      assert.ok(await page.getByText(`¥ ${DUE}`).first().isVisible());
    },
  },
];
