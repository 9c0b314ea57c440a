/*
 * Checks the order model's functions as plain tables, without rendering a screen or sending a
 * request. An order's state, type and invoice go in, and display texts, button labels, amounts,
 * tab indexes and spec lines come out. The list and the detail share one action list and differ in
 * the label table applied to it, so the two wordings are tested separately. Unknown states and
 * unreadable amounts are covered too: they must give empty texts, an empty list or undefined
 * rather than throw.
 */
import {
  DETAIL_LABELS,
  LIST_LABELS,
  ORDER_TABS,
  OrderColors,
  OrderStateModel,
  detailDescription,
  detailTitle,
  discount,
  isPositive,
  listText,
  orderActions,
  specTexts,
  tabIndex,
  totalPrice,
  type PlatformOrder,
} from '../Model/OrderStateModel';

/**
 * Keeps the order in which orderActions returns the keys, so the comparisons below also pin the
 * left-to-right order of the buttons. A key without an entry in the table would appear as
 * undefined and fail the row.
 */
const labels = (order: PlatformOrder, table = LIST_LABELS) => orderActions(order).map(a => table[a]);

// In states that offer 申请开票, the invoice decides whether the button stays: undefined, '' and {}
// count as no invoice, while {invoiceHead: '0'} and the bare string 'any' count as one and remove
// it. The 'toString' row guards the lookups: every plain object inherits that name, so an
// unguarded lookup by state would find a function instead of nothing.
describe('state × type → texts and the list actions', () => {
  // state, type, invoice, list text, detail title, detail description, actions
  const cases: [string, string, unknown, string, string, string, string[]][] = [
    ['unpaid', 'standard', undefined, '待付款', '等待买家付款', '', ['取消订单', '立即付款']],
    ['unpaid', 'expand', undefined, '待付款', '等待买家付款', '', ['取消订单', '立即付款']],
    [
      'wait_confirm',
      'expand',
      undefined,
      '尾款待确认',
      '买家已支付定金',
      '商家还没确认尾款，请耐心等待',
      ['尾款待确认'],
    ],
    ['part_paid', 'expand', undefined, '尾款待支付', '等待买家支付尾款', '卖家已确认尾款', ['支付尾款']],
    [
      'wait_delivery',
      'standard',
      undefined,
      '待发货',
      '买家已付款',
      '木木正在打包，请耐心等待噢~',
      ['申请开票'],
    ],
    [
      'wait_delivery',
      'service',
      undefined,
      '待发货',
      '买家已付款',
      '木木正在打包，请耐心等待噢~',
      ['申请开票', '电子凭证'],
    ],
    ['delivered', 'standard', undefined, '待收货', '卖家已发货', '', ['申请开票', '查看物流', '确认收货']],
    ['delivered', 'standard', {invoiceHead: '0'}, '待收货', '卖家已发货', '', ['查看物流', '确认收货']],
    ['delivered', 'service', undefined, '待收货', '卖家已发货', '', ['申请开票', '电子凭证']],
    ['buyer_signed', 'expand', undefined, '交易成功', '已完成', '', ['申请开票', '查看物流']],
    ['buyer_signed', 'service', 'any', '交易成功', '已完成', '', []],
    ['completed', 'standard', undefined, '', '', '', ['申请开票']],
    ['completed', 'standard', {invoiceHead: '个人'}, '', '', '', []],
    ['locked', 'standard', {}, '已锁定', '已锁定', '订单已被锁定，请联系小二', ['申请开票']],
    ['locked', 'standard', '', '已锁定', '已锁定', '订单已被锁定，请联系小二', ['申请开票']],
    ['canceled', 'standard', undefined, '已取消', '已取消', '订单已取消，期待您的再次光临～', ['删除订单']],
    ['refund', 'service', undefined, '退款成功', '已退款', '退款成功，期待您的再次光临', ['删除订单']],
    ['cancel_after_verification', 'service', undefined, '', '', '', []],
    ['toString', 'standard', undefined, '', '', '', []],
    ['no_such_state', 'standard', undefined, '', '', '', []],
  ];
  it.each(cases)(
    '%s / %s / invoice %p',
    (state, orderType, orderInvoice, list, title, description, actions) => {
      const order: PlatformOrder = {orderStatus: state, orderType, orderInvoice};
      // The three texts depend on the state alone; the type and the invoice matter just for the
      // actions.
      expect([listText(state), detailTitle(state), detailDescription(state)]).toEqual([
        list,
        title,
        description,
      ]);
      expect(labels(order)).toEqual(actions);
    },
  );

  // The action keys stay the same and the words change: 立即付款 in the list becomes 去付款 here, and
  // 尾款待确认 becomes 待尾款确认, which is easy to misread as the same text.
  it('names the pay and waiting buttons differently on the detail', () => {
    expect(labels({orderStatus: 'unpaid', orderType: 'standard'}, DETAIL_LABELS)).toEqual([
      '取消订单',
      '去付款',
    ]);
    expect(labels({orderStatus: 'wait_confirm', orderType: 'expand'}, DETAIL_LABELS)).toEqual(['待尾款确认']);
  });

  // receiveArray is asked about order types and afterSalesArray about order states, so the same
  // kind of value must not be passed to both.
  it('keeps types apart from states in receiveArray and tests membership only', () => {
    expect(OrderStateModel.receiveArray.has('standard')).toBe(true);
    expect(OrderStateModel.receiveArray.has('delivered')).toBe(false);
    expect(OrderStateModel.afterSalesArray.has('refund')).toBe(true);
    expect(OrderStateModel.afterSalesArray.has('unpaid')).toBe(false);
  });
});

describe('amounts', () => {
  // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, so the exact string '0.30' pins the
  // rounding to two decimals. A missing or empty postAmount counts as 0, but a missing
  // serviceAmount makes the whole total undefined. '1e3' is refused although Number() would read
  // it as 1000.
  it.each([
    [{goodsTotalAmount: '0.1', serviceAmount: '0.2', postAmount: '0'}, '0.30'],
    [{goodsTotalAmount: '2999.00', serviceAmount: '0.00'}, '2999.00'],
    [{goodsTotalAmount: '99.99', serviceAmount: '100.00', postAmount: ''}, '199.99'],
    [{goodsTotalAmount: 12.5, serviceAmount: '0', postAmount: '8'}, '20.50'],
    [{goodsTotalAmount: '1e3', serviceAmount: '0'}, undefined],
    [{goodsTotalAmount: '10.00'}, undefined],
  ])('total of %p is %p', (order, total) => {
    expect(totalPrice(order)).toBe(total);
  });

  // '0.00' is a truthy string, so whether a discount exists has to be asked through isPositive.
  // One unreadable part makes the sum undefined, which isPositive answers with false.
  it.each([
    [{totalDiscountAmount: '0.1', totalCouponAmount: '0.2'}, '0.30', true],
    [{totalDiscountAmount: '0', totalCouponAmount: '0.00'}, '0.00', false],
    [{totalDiscountAmount: 'abc', totalCouponAmount: '1'}, undefined, false],
  ])('discount of %p is %p (above 0: %p)', (order, value, positive) => {
    expect(discount(order)).toBe(value);
    expect(isPositive(discount(order))).toBe(positive);
  });
});

describe('tabs, lines and colours', () => {
  it('maps the four tabs to their filters and a route index to a tab', () => {
    expect(ORDER_TABS.map(t => [t.label, t.status])).toEqual([
      ['全部', ''],
      ['待付款', 'unpaid'],
      ['待发货', 'wait_delivery'],
      ['待收货', 'delivered'],
    ]);
    // A numeric string such as '2' is accepted, as route values may be text. Anything that is not
    // a whole index from 0 to 3 falls back to the first tab: 4, -1, 1.5 and undefined all give 0.
    expect([0, 1, 2, 3, '2', 4, -1, 1.5, undefined].map(tabIndex)).toEqual([0, 1, 2, 3, 2, 0, 0, 0, 0]);
  });

  it('skips empty spec entries', () => {
    expect(
      specTexts({skuSpecDesc: [{propName: '颜色', valueText: '胡桃木'}, {}, {propName: '', valueText: ''}]}),
    ).toEqual(['颜色: 胡桃木']);
    // The cast gets a string past the type checker, to show that a value that is not an array
    // gives no lines instead of an error.
    expect(specTexts({skuSpecDesc: 'x' as never})).toEqual([]);
  });

  it('keeps its own accent orange', () => {
    expect(OrderColors.color_orange).toBe('#FA7B00');
    expect(OrderColors.color_light_orange).toBe('#FFA650');
  });
});
