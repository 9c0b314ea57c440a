/*
 * Mounts the whole cart screen on a scripted platform and checks it from outside: by the texts and
 * marks it shows, the requests it sends and their order, the toasts and the pushed pages. A test
 * first loads the server's shops or queues special answers, then opens the page, presses parts by
 * testID and lets the pending work finish before it looks. Answers must be queued before the
 * action that asks for them. Tests that wait for a sheet to slide run on fake timers, which slid
 * moves forward.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {emitEvent, subscribeEvent, UserCache} from '@framework';
import {AppListener} from '@config/AppListener';
import {BackKey} from '@platform/BackKey/BackKey';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import type {Sent} from '@test-utils/platformStandIn';
import {SHEET_SLIDE_MS} from '@components/SkuSheets/CommonModal';
import Cart from '../Cart';
import {line, setUpCartScene, totals} from './cartPlatform';
import type {ShopOf} from './cartPlatform';

/**
 * One scene serves the whole suite. The tests compare complete request logs and toast lists, so
 * they count on both being empty when a test starts.
 */
const scene = setUpCartScene();
/**
 * Replaces the shops the server holds. It has to run before open, because the page asks for its
 * list while mounting.
 */
const cartOf = (shops: ShopOf[]) => scene.platform.server.load(shops);

// The cart needs a signed-in user: the mobile stored here comes back as userMobile in the settle
// request. It is awaited so that the user is in place before the page mounts.
beforeEach(async () => {
  await UserCache.setUserInfo({token: 'token-1', ownerId: 10001, ownerDto: {mobile: '13800138000'}});
});

type Page = ReturnType<typeof renderScreen>;

/**
 * Returns once the opening requests are answered: normally the list, then a settle for the checked
 * lines.
 */
async function open() {
  const page = renderScreen(Cart);
  await settle();
  return page;
}

/**
 * Joins the text found under a node, including nested elements, so that a label made of several
 * Text pieces can be compared as one string. Only props.children is followed; text handed to a
 * component through another prop is not seen.
 */
const flat = (node: {props: {children?: unknown}}): string => {
  const walk = (value: unknown): string => {
    if (Array.isArray(value)) return value.map(walk).join('');
    if (value && typeof value === 'object' && 'props' in value) {
      return walk((value as {props: {children?: unknown}}).props.children);
    }
    // Null, undefined and booleans are what React leaves undrawn, so they add nothing. The number
    // 0 is drawn and must stay "0", which is why this is not a plain test for falsy values.
    return value === null || value === undefined || typeof value === 'boolean' ? '' : String(value);
  };
  return walk(node.props.children);
};

/**
 * Throws when the id is absent, so a missing part fails the test instead of reading as an empty
 * text.
 */
const textOf = (page: Page, testID: string) => flat(page.getByTestId(testID));
/**
 * Waits after the press, so the requests it causes and their answers are through before the next
 * expectation.
 */
const press = async (page: Page, testID: string) => {
  fireEvent.press(page.getByTestId(testID));
  await settle();
};
/**
 * Gives undefined for a part without a checked state, so toBe(false) cannot pass by accident.
 */
const checked = (page: Page, testID: string) => page.getByTestId(testID).props.accessibilityState?.checked;
/** Lets a sheet's opening or closing run to its end (fake timers). */
const slid = async () => {
  // The 50 ms on top carry the clock past the end of the slide. It runs in act because the end of
  // the slide updates the state of the sheet.
  await act(async () => {
    jest.advanceTimersByTime(SHEET_SLIDE_MS + 50);
  });
  // Work that the end of the slide started through promises is not moved by the clock and needs
  // this second wait.
  await settle();
};
const ops = () => scene.platform.ops();
/**
 * Undefined when nothing was sent for the operation, which then fails the comparison.
 */
const lastSent = (op: string) => scene.platform.sent(op).at(-1)?.body;
/**
 * Reads the first order item only, which is enough where a single line is checked.
 */
const settledQuantity = (sent: Sent) =>
  (sent.body?.data as {orderItems: {quantity: number}[]}).orderItems[0].quantity;

describe('the cart', () => {
  it('shows its shops and lines, and the totals of the server for the checked lines', async () => {
    const page = await open();
    expect(page.getByText('购物车')).toBeTruthy();
    // The list comes first because the settle request is built from its checked lines.
    expect(ops()).toEqual(['list', 'settle']);
    expect(scene.platform.sent('list')[0].query.channelId).toBe('2');
    expect(textOf(page, 'Cart.shop.0')).toContain('栖木坊全屋整装');
    expect(textOf(page, 'Cart.shop.1')).toContain('安居瓷砖旗舰店');
    // The consumer line: its price, the bargain line, the tag, the specification, the stepper.
    const first = within(page.getByTestId('Cart.line.0.0'));
    expect(first.getByText('优惠价 ￥2899.00')).toBeTruthy();
    expect(first.getByText('满减')).toBeTruthy();
    expect(first.getByText('颜色：雾霾灰')).toBeTruthy();
    expect(textOf(page, 'Cart.line.0.0.quantity')).toBe('2');
    // The off-shelf line: its status over the picture and no stepper.
    expect(textOf(page, 'Cart.line.0.1.status')).toBe('已下架');
    expect(page.queryByTestId('Cart.line.0.1.stepper')).toBeNull();
    // The business line shows its bargain price, and no bargain line.
    expect(within(page.getByTestId('Cart.line.1.0')).queryByText(/优惠价/)).toBeNull();
    // The price sent is the record's 2999.00, although the screen offers a bargain price of
    // 2899.00.
    expect(lastSent('settle')).toEqual({
      data: {
        userMobile: '13800138000',
        orderItems: [
          {
            cartItemId: 1,
            merchantId: 3001,
            skuCode: 'SKU-1',
            quantity: 2,
            price: '2999.00',
            addUserType: 'C',
          },
        ],
      },
    });
    // The amount is the server's, not a sum made on the screen: two pieces at 2999.00 would be
    // 5998.00.
    expect(textOf(page, 'Cart.bar.total')).toBe('￥4647.00');
    expect(textOf(page, 'Cart.bar.discount')).toBe('优惠减￥150.00 优惠明细');
    // The button counts pieces: one checked line of quantity 2 gives 2.
    expect(page.getByText('结算(2)')).toBeTruthy();
    expect(checked(page, 'Cart.bar.all')).toBe(false);
  });

  // With no lines there is nothing to settle, so only the list is requested. The zeros are known
  // amounts here, unlike the dashes shown while an answer is missing.
  it('shows an empty cart with 全选 checked, nothing to pay and nothing to settle', async () => {
    cartOf([]);
    const page = await open();
    expect(page.getByText('哎哟,这里空空如也~')).toBeTruthy();
    expect(ops()).toEqual(['list']);
    expect(checked(page, 'Cart.bar.all')).toBe(true);
    expect(textOf(page, 'Cart.bar.total')).toBe('￥0.00');
    expect(textOf(page, 'Cart.bar.discount')).toBe('优惠减￥0.00 优惠明细');
    await press(page, 'Cart.bar.settle');
    expect(scene.toasts).toEqual(['没有结算商品']);
    expect(pushes(page)).toEqual([]);
  });

  // Three ways for an amount to be unusable. 1e3 is the telling one: JavaScript's Number would
  // read it as 1000, but the cart accepts plain decimals only.
  it.each<[string, Record<string, unknown>]>([
    ['missing', {goodsTotalAmount: '4797.00'}],
    ['empty or null', {dueTotalAmount: '', totalDiscountAmount: null}],
    ['no plain decimal', {dueTotalAmount: '1e3', totalDiscountAmount: 'abc'}],
  ])('shows a settle amount that is %s as not known, never as 0', async (_name, answer) => {
    // setImmediate stays real, so work queued with it still runs while the other timers stand
    // still.
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    // Queued before open, because the first settle follows the list without any press.
    scene.platform.next('settle', {envelope: {code: 0, data: answer}});
    const page = await open();
    expect(textOf(page, 'Cart.bar.total')).toBe('￥--');
    expect(textOf(page, 'Cart.bar.discount')).toBe('优惠减￥-- 优惠明细');
    await press(page, 'Cart.bar.detail');
    expect(textOf(page, 'DiscountDetailSheet.row.4')).toBe('合计(合计金额不含运费、进口税、红包)￥--');
    expect(textOf(page, 'DiscountDetailSheet.bar.total')).toBe('￥--');
    expect(textOf(page, 'DiscountDetailSheet.bar.discount')).toBe('优惠减￥-- 优惠明细');
    // 结算 hands on the lines alone: order confirmation asks the server for the amounts.
    await press(page, 'DiscountDetailSheet.bar.settle');
    // Unknown amounts do not block the way to order confirmation.
    expect(pushes(page)).toEqual([
      {name: 'SubmitOrder', params: {chooseArrData: [expect.objectContaining({id: 1})]}},
    ]);
  });

  // The list answer is held back, so the page is seen while it knows nothing. Dashes, not 0.00,
  // keep an open question apart from a real zero; after the release the normal total appears.
  it('shows nothing as payable before the first answers', async () => {
    scene.platform.next('list', {hang: true});
    const page = await open();
    expect(textOf(page, 'Cart.bar.total')).toBe('￥--');
    expect(textOf(page, 'Cart.bar.discount')).toBe('优惠减￥-- 优惠明细');
    await act(async () => scene.platform.release());
    await settle();
    expect(textOf(page, 'Cart.bar.total')).toBe('￥4647.00');
  });

  it('posts a selection, and the totals follow the answer of the settle sent after it', async () => {
    const page = await open();
    // Only the next settle gets this answer. A total of 4723.50 therefore proves that the screen
    // took the answer to the request sent after the edit.
    scene.platform.next('settle', {envelope: {code: 0, data: totals('4723.50', '150.00')}});
    await press(page, 'Cart.line.1.0.check');
    // The slice skips the list and the settle of opening. A changed mark is saved first and
    // settled afterwards.
    expect(ops().slice(2)).toEqual(['edit', 'settle']);
    expect(lastSent('edit')).toEqual({cartItemEditVOList: [{id: 3, isSelected: 1, quantity: 1}]});
    expect(lastSent('settle')?.data).toMatchObject({orderItems: [{cartItemId: 1}, {cartItemId: 3}]});
    expect(textOf(page, 'Cart.bar.total')).toBe('￥4723.50');
    expect(page.getByText('结算(3)')).toBeTruthy();
    // The business shop has that one line, so it is checked; 全选 is not, the first shop holding an
    // unchecked off-shelf line.
    expect(checked(page, 'Cart.shop.1.check')).toBe(true);
    expect(checked(page, 'Cart.bar.all')).toBe(false);
  });

  it("leaves an unavailable line's mark inert, and the shop's mark moves only purchasable lines", async () => {
    const page = await open();
    // The press must cause no request at all, so the log still holds just the two of opening.
    await press(page, 'Cart.line.0.1.check');
    expect(ops()).toEqual(['list', 'settle']);
    // Checking the available line of a shop with an unchecked unavailable one leaves the shop unchecked.
    expect(checked(page, 'Cart.shop.0.check')).toBe(false);
    await press(page, 'Cart.shop.0.check');
    expect(checked(page, 'Cart.shop.0.check')).toBe(true);
    expect(lastSent('edit')).toEqual({cartItemEditVOList: [{id: 1, isSelected: 1, quantity: 2}]});
    expect(checked(page, 'Cart.line.0.1.check')).toBe(false);
    await press(page, 'Cart.bar.all');
    expect(lastSent('edit')).toEqual({
      cartItemEditVOList: [
        {id: 1, isSelected: 1, quantity: 2},
        {id: 3, isSelected: 1, quantity: 1},
      ],
    });
    expect(checked(page, 'Cart.bar.all')).toBe(true);
    // 全选 again unchecks every purchasable line: nothing is settled, the totals are nothing.
    const settles = scene.platform.sent('settle').length;
    await press(page, 'Cart.bar.all');
    // The number of settle requests has not grown: with nothing checked the zeros appear without
    // asking the server.
    expect(scene.platform.sent('settle')).toHaveLength(settles);
    expect(textOf(page, 'Cart.bar.total')).toBe('￥0.00');
    expect(page.getByText('结算(0)')).toBeTruthy();
  });

  // A new quantity on a checked line changes the total, so it is settled before the edit is sent
  // and once more after it.
  it('settles a checked line with its new quantity, then edits it, then settles again', async () => {
    const page = await open();
    await press(page, 'Cart.line.0.0.plus');
    expect(ops().slice(2)).toEqual(['settle', 'edit', 'settle']);
    // Index 0 is the settle of opening, so index 1 is the one sent ahead of the edit. It already
    // carries 3, before the server has stored that quantity.
    expect(scene.platform.sent('settle')[1].body?.data).toMatchObject({orderItems: [{quantity: 3}]});
    expect(lastSent('edit')).toEqual({cartItemEditVOList: [{id: 1, isSelected: 1, quantity: 3}]});
    expect(textOf(page, 'Cart.line.0.0.quantity')).toBe('3');
    expect(page.getByText('结算(3)')).toBeTruthy();
    // An unchecked line: the edit, then the settle of the checked ones.
    await press(page, 'Cart.line.1.0.plus');
    // Five requests came before: two at opening and three from the first plus. No settle goes
    // ahead of this edit, as an unchecked line has no part in the total.
    expect(ops().slice(5)).toEqual(['edit', 'settle']);
  });

  // The number in each row picks the button, 0 for minus and 1 for plus. The upper limit is the
  // stock but at most 200: 7 gives 7, 250 gives 200, and a stock of 0 or none at all also gives
  // 200.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['at 1 the minus', {quantity: 1}, 0, '商品购买数量不能小于:1'],
    ['a stock of 7 stops the plus at 7', {quantity: 7, validStock: 7}, 1, '商品购买数量不能大于:7'],
    ['no stock figure stops it at 200', {quantity: 200, validStock: 0}, 1, '商品购买数量不能大于:200'],
    ['a stock of 250 stops it at 200', {quantity: 200, validStock: 250}, 1, '商品购买数量不能大于:200'],
    [
      'a missing stock stops it at 200',
      {quantity: 200, validStock: undefined},
      1,
      '商品购买数量不能大于:200',
    ],
  ])('the stepper stops: %s', async (_name, fields, button, toast) => {
    cartOf([{shopId: 3001, shopName: '栖木坊全屋整装', lines: [line(1, fields)]}]);
    const page = await open();
    // A refused step must show its toast and leave both the request log and the quantity as they
    // were.
    const before = ops().length;
    await press(page, `Cart.line.0.0.${button ? 'plus' : 'minus'}`);
    expect(scene.toasts).toEqual([toast]);
    expect(ops()).toHaveLength(before);
    expect(textOf(page, 'Cart.line.0.0.quantity')).toBe(String(fields.quantity));
  });

  // Two quick steps send two settles whose answers return in the wrong order. Quantity 4 belongs
  // to 9000.00 and quantity 3 to 8000.00, and the late 8000.00 must not replace the newer total.
  it('shows only the newest settle answer when an older one arrives after it', async () => {
    const page = await open();
    scene.platform.next(
      'settle',
      {held: {code: 0, data: totals('8000.00', '10.00')}},
      {held: {code: 0, data: totals('9000.00', '20.00')}},
    );
    // The first edit stays on its way: the second waits behind it, and no settle follows them.
    scene.platform.next('edit', {hang: true});
    await press(page, 'Cart.line.0.0.plus');
    await press(page, 'Cart.line.0.0.plus');
    // One settle from opening and one for each plus; the hanging edit keeps any further one away.
    expect(scene.platform.sent('settle')).toHaveLength(3);
    // The newer answer first, the older after it.
    const settleOf = (quantity: number) => (sent: Sent) =>
      sent.op === 'settle' && settledQuantity(sent) === quantity;
    await act(async () => {
      scene.platform.releaseWhere(settleOf(4));
      scene.platform.releaseWhere(settleOf(3));
    });
    await settle();
    expect(textOf(page, 'Cart.bar.total')).toBe('￥9000.00');
    expect(textOf(page, 'Cart.bar.discount')).toBe('优惠减￥20.00 优惠明细');
  });

  it('deletes a swiped line: the cart reloads and tells the other screens', async () => {
    const heard = jest.fn();
    // Listens beside the cart to see whether the deletion is announced to other screens.
    const off = subscribeEvent(AppListener.updateCartNumber, heard);
    const page = await open();
    await press(page, 'Cart.line.0.0.delete');
    // Removed before the expectations, so a failing one does not leave the listener behind for
    // later tests.
    off.remove();
    expect(lastSent('remove')).toEqual({itemIds: [1]});
    expect(heard).toHaveBeenCalledTimes(1);
    // Its own reload and the one of the broadcast it hears too.
    expect(scene.platform.sent('list')).toHaveLength(3);
    expect(page.queryByTestId('Cart.line.0.1')).toBeNull();
    expect(textOf(page, 'Cart.line.0.0.status')).toBe('已下架');
  });

  // An answer with code 1 is a refusal: its message becomes the toast, the list is not loaded
  // again and the line keeps its stepper.
  it('keeps the line when the delete is refused', async () => {
    const page = await open();
    scene.platform.next('remove', {envelope: {code: 1, message: '购物车商品不存在，请刷新后重试'}});
    await press(page, 'Cart.line.0.0.delete');
    expect(scene.toasts).toEqual(['购物车商品不存在，请刷新后重试']);
    expect(scene.platform.sent('list')).toHaveLength(1);
    expect(page.getByTestId('Cart.line.0.0.stepper')).toBeTruthy();
  });

  it('reloads on updateCartNumber and rebuilds the marks from the server', async () => {
    const page = await open();
    await press(page, 'Cart.line.1.0.check');
    // Changes the record behind the page's back. The mark set by the press can disappear only if
    // the reload takes it from the server.
    scene.platform.server.find(3)!.isSelected = 2;
    await act(async () => emitEvent(AppListener.updateCartNumber));
    await settle();
    expect(checked(page, 'Cart.line.1.0.check')).toBe(false);
  });

  // The picture leads to the product by its own id, 8003, not by the cart line's id 3. Both pushes
  // are compared together, so their order counts too.
  it('opens the product of a picture and the shop of a head', async () => {
    const page = await open();
    await press(page, 'Cart.line.1.0.picture');
    await press(page, 'Cart.shop.1.open');
    expect(pushes(page)).toEqual([
      {name: 'CommodityDetail', params: {id: 8003, isB: true}},
      {name: 'StoreHome', params: {merchantId: 3102}},
    ]);
  });
});

describe('结算', () => {
  // Runs after the outer beforeEach, so the user is stored while the timers are still real. The
  // sheets need the fake clock to finish sliding.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));

  // A function, so each test gets fresh records. The consumer lines have quantity 3 so that a
  // count of pieces, 6, could not be mistaken for the count of lines, 2.
  const bothPools: () => ShopOf[] = () => [
    {shopId: 3001, shopName: '栖木坊全屋整装', lines: [line(1, {quantity: 3}), line(2, {quantity: 3})]},
    {shopId: 3102, shopName: '安居瓷砖旗舰店', lines: [line(3, {dataSource: 'B', venderId: 3102})]},
  ];

  it('goes straight on to order confirmation with the lines of one pool, records as received', async () => {
    const page = await open();
    await press(page, 'Cart.line.0.0.plus');
    await press(page, 'Cart.bar.settle');
    const pushed = pushes(page);
    expect(pushed.map(p => p.name)).toEqual(['SubmitOrder']);
    // Compares the whole record: besides the new quantity and the mark, nothing may differ from
    // what the server sent.
    expect(pushed[0].params?.chooseArrData).toEqual([{...line(1), quantity: 3, checked: true}]);
  });

  it('with both pools opens the split sheet; the chosen group goes on, and the choice stays', async () => {
    cartOf(bothPools());
    const page = await open();
    await press(page, 'Cart.bar.settle');
    // With both pools checked, 结算 opens the sheet and must not push a page yet.
    expect(pushes(page)).toEqual([]);
    const sheet = within(page.getByTestId('SplitSettlementSheet'));
    expect(sheet.getByText('以下商品需要分开结算')).toBeTruthy();
    // Lines are counted, not pieces.
    expect(sheet.getByText('(含B类商品)共1件')).toBeTruthy();
    expect(sheet.getByText('共2件')).toBeTruthy();
    expect(page.getByTestId('SplitSettlementSheet.group.1').props.accessibilityState.selected).toBe(true);
    // Chooses the group that is not preselected, so that finding it chosen after the reopening
    // proves the choice was kept.
    await press(page, 'SplitSettlementSheet.group.2');
    await press(page, 'SplitSettlementSheet.back');
    await slid();
    expect(page.queryByTestId('SplitSettlementSheet')).toBeNull();
    await press(page, 'Cart.bar.settle');
    expect(page.getByTestId('SplitSettlementSheet.group.2').props.accessibilityState.selected).toBe(true);
    await press(page, 'SplitSettlementSheet.settle');
    await slid();
    const [pushed] = pushes(page);
    expect(pushed.name).toBe('SubmitOrder');
    // Both consumer lines go on, and the business line stays out.
    expect((pushed.params?.chooseArrData as {id: number}[]).map(l => l.id)).toEqual([1, 2]);
    expect(page.queryByTestId('SplitSettlementSheet')).toBeNull();
  });

  it('the back key closes the open sheet first, and only then goes on', async () => {
    const handlers: (() => boolean)[] = [];
    // Catches the handlers registered for the back key, so the test can call one directly and read
    // its result.
    jest.spyOn(BackKey, 'listen').mockImplementation(handler => {
      handlers.push(handler);
      return {remove: () => undefined};
    });
    cartOf(bothPools());
    const page = await open();
    await press(page, 'Cart.bar.settle');
    let consumed = false;
    await act(async () => {
      // True means the key was used up by closing the sheet. The result is kept in a variable
      // because act does not hand back plain values from its callback at once.
      consumed = handlers[0]();
    });
    await slid();
    expect(consumed).toBe(true);
    expect(page.queryByTestId('SplitSettlementSheet')).toBeNull();
    // With no sheet open the same handler returns false and leaves the key to others.
    expect(handlers[0]()).toBe(false);
  });

  // Were X a pool of its own, or counted as consumer, the split sheet would open. The direct push
  // with both ids shows that it shares a group with B.
  it('a line that is neither C nor B goes with the business group', async () => {
    cartOf([
      {
        shopId: 3001,
        shopName: '栖木坊全屋整装',
        lines: [line(1, {dataSource: 'X'}), line(2, {dataSource: 'B'})],
      },
    ]);
    const page = await open();
    await press(page, 'Cart.bar.settle');
    expect((pushes(page)[0].params?.chooseArrData as {id: number}[]).map(l => l.id)).toEqual([1, 2]);
  });
});

describe('the discount sheet', () => {
  beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));

  it('shows the amounts of the last settle answer and a bar whose 全选 and 结算 are the cart\u2019s', async () => {
    const page = await open();
    await press(page, 'Cart.bar.detail');
    const sheet = within(page.getByTestId('DiscountDetailSheet'));
    expect(sheet.getByText('金额优惠明细')).toBeTruthy();
    // The rows agree with each other: 50.00 and 100.00 make the 150.00 of 共优惠, and 4797.00 less
    // 150.00 is 4647.00.
    expect([0, 1, 2, 3, 4].map(i => textOf(page, `DiscountDetailSheet.row.${i}`))).toEqual([
      '商品总价￥4797.00',
      '店铺优惠-￥50.00',
      '平台优惠-￥100.00',
      '共优惠-￥150.00',
      '合计(合计金额不含运费、进口税、红包)￥4647.00',
    ]);
    expect(textOf(page, 'DiscountDetailSheet.bar.total')).toBe('￥4647.00');
    // 全选 in the sheet: nothing is checked then, and the sheet follows.
    await press(page, 'DiscountDetailSheet.bar.all');
    await press(page, 'DiscountDetailSheet.bar.all');
    expect(checked(page, 'DiscountDetailSheet.bar.all')).toBe(false);
    expect(textOf(page, 'DiscountDetailSheet.row.0')).toBe('商品总价￥0.00');
    expect(textOf(page, 'DiscountDetailSheet.bar.total')).toBe('￥0.00');
    // The same zero reads 0 here and 0.00 in the rows, because the bar's discount and the rows
    // give sentAmount different texts for it.
    expect(textOf(page, 'DiscountDetailSheet.bar.discount')).toBe('优惠减￥0 优惠明细');
    // The sheet closes before the cart handles 结算, so it is gone even though the cart then finds
    // nothing to settle and only shows the toast.
    await press(page, 'DiscountDetailSheet.bar.settle');
    await slid();
    expect(page.queryByTestId('DiscountDetailSheet')).toBeNull();
    expect(scene.toasts).toEqual(['没有结算商品']);
  });
});
