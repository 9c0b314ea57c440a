/*
 * Checks, without rendering a screen, the pure rules that turn a server preview and the owner's
 * choices into drawing data and request bodies. Previews go through readPreview, which gives each
 * shop its key; entries and coupon choices refer to those keys, and createBody or verifyCouponList
 * turns them into what is sent. The remaining cases cover the items of the pre-create request and
 * the bounds of the shipping date.
 */
import {readOrderCoupon} from '@shared/Coupons/orderCoupon';
import {
  chooseCoupon,
  createBody,
  deliveryText,
  preCreateItems,
  readPreview,
  receiverOf,
  shippingDayBounds,
  shopKeys,
  verifyCouponList,
} from '../orderPreview';

/**
 * A recommend of 1 marks a coupon as applied, which is what chooseCoupon collects from the other
 * shops.
 */
const coupon = (code: string, merchantId: number, recommend: number, canUse = 1) => ({
  couponItemCode: code,
  merchantId,
  canUse,
  recommend,
});

const shop = (fields: Record<string, unknown>) => ({
  shopName: '店铺',
  orderItemList: [{skuName: '商品', price: '10.00', quantity: 1, isInArea: true}],
  ...fields,
});

describe('the entries of each shop follow the shop, not its position', () => {
  const first = readPreview({
    orders: [shop({merchantId: 3001, shopName: '栖木坊'}), shop({merchantId: 3102, shopName: '安居'})],
    dueTotalMoneyAmount: '20.00',
  });
  // Filled unevenly on purpose: 栖木坊 has no date and 安居 no invoice, so the result shows both
  // entered values and values left as the server sent them. The keys come from the first preview
  // and must still fit the later one.
  const entries = {
    remarks: {[first.orders[0].key]: '下午送', [first.orders[1].key]: '周末送'},
    dates: {[first.orders[1].key]: '2027-01-09'},
    invoices: {
      [first.orders[0].key]: {
        invoiceHeadType: 'company',
        invoiceHead: '栖木装饰',
        taxpayerIdentityNumber: '9112',
      },
    },
  };

  it('puts them on the same shops when a later preview lists the shops the other way round', () => {
    // A later preview: the shops swapped, a third one added in front.
    const later = readPreview({
      orders: [
        shop({merchantId: 100000, shopName: '自营', buyerRemark: '服务端备注'}),
        shop({merchantId: 3102, shopName: '安居', appointmentTime: '2027-01-05'}),
        shop({merchantId: 3001, shopName: '栖木坊', appointmentTime: '2027-01-05'}),
      ],
      platformOnly: 'kept',
    });
    const body = createBody(later, entries, undefined);
    const orders = body.orders as Record<string, unknown>[];
    // 安居's date changes from the server's 2027-01-05 to the entered 2027-01-09, while 栖木坊 keeps
    // 2027-01-05 because no date was entered. 自营 has no entries, so the server's own remark stays.
    expect(orders.map(o => [o.shopName, o.buyerRemark, o.appointmentTime, o.orderInvoice])).toEqual([
      ['自营', '服务端备注', undefined, undefined],
      ['安居', '周末送', '2027-01-09', undefined],
      [
        '栖木坊',
        '下午送',
        '2027-01-05',
        {invoiceHeadType: 'company', invoiceHead: '栖木装饰', taxpayerIdentityNumber: '9112'},
      ],
    ]);
    // A field that readPreview does not know still goes back, because the body is a copy of the
    // whole answer and not built from the parsed fields.
    expect(body.platformOnly).toBe('kept');
    // The held preview itself is never written.
    expect((later.record.orders as Record<string, unknown>[])[1].buyerRemark).toBeUndefined();
  });

  // The number 3001 and the text '3001' give the same key, so the second becomes merchant:3001#1.
  // An empty or null merchant id falls back to the name, and the prefix turns a shop called
  // __proto__ into an ordinary table key.
  it('keys a shop without a merchant id by its name, and tells repeated shops apart', () => {
    expect(
      shopKeys([
        {merchantId: 3001},
        {shopName: '安居'},
        {merchantId: '3001'},
        {merchantId: '', shopName: '安居'},
        {merchantId: null, shopName: '__proto__'},
      ]),
    ).toEqual(['merchant:3001', 'shop:安居', 'merchant:3001#1', 'shop:安居#1', 'shop:__proto__']);
  });

  it('sends the picked address as the receiver, the server’s address otherwise', () => {
    const receiver = receiverOf({
      id: 32,
      consignee: '李芳',
      mobile: '13698765432',
      provinceCode: '110000',
      cityCode: '110100',
      areaCode: '110105',
      townCode: '110105026',
      detail: '阜通东大街6号',
      address: '北京市北京市朝阳区望京街道阜通东大街6号',
    });
    const withServer = readPreview({address: {addressId: 31, receiverName: '王小明'}, orders: []});
    expect(createBody(withServer, {remarks: {}, dates: {}, invoices: {}}, undefined).address).toEqual({
      addressId: 31,
      receiverName: '王小明',
    });
    // The receiver replaces the server's address as a whole, with no merging of fields. The picked
    // record's detail becomes receiverAddress, and its address becomes receiverFullAddress.
    expect(createBody(withServer, {remarks: {}, dates: {}, invoices: {}}, receiver).address).toEqual({
      addressId: 32,
      receiverName: '李芳',
      receiverMobile: '13698765432',
      receiverProvinceCode: '110000',
      receiverCityCode: '110100',
      receiverAreaCode: '110105',
      receiverTownCode: '110105026',
      receiverAddress: '阜通东大街6号',
      receiverFullAddress: '北京市北京市朝阳区望京街道阜通东大街6号',
    });
  });
});

describe('reading a preview', () => {
  // Only the boolean true counts as inside the range. A missing mark or the text 'true' blocks the
  // order, so an unclear answer cannot let it through.
  it.each<[string, unknown[], boolean]>([
    ['every item inside its range', [true, true], true],
    ['one item outside', [true, false], false],
    ['one item that does not say', [true, undefined], false],
    ['an "true" text is no answer', ['true'], false],
  ])('%s: submitting %s', (_case, marks, open) => {
    const preview = readPreview({
      orders: [shop({orderItemList: marks.map(isInArea => ({isInArea, quantity: 1}))})],
    });
    expect(preview.canSubmit).toBe(open);
  });

  it('counts the whole pieces of a shop and shows freight only above nothing', () => {
    const [order] = readPreview({
      orders: [shop({orderItemList: [{quantity: 2}, {quantity: '3'}, {quantity: 1.7}, {quantity: 'x'}]})],
    }).orders;
    // 2 + 3 + 1 + 0: the text '3' is read as a number, 1.7 is cut to 1, and 'x' counts as nothing.
    expect(order.pieces).toBe(6);
    // '1e3' is not accepted as an amount, so it adds no freight, just like zero or a missing
    // value. 12.5 is shown with two decimals.
    expect(
      ['0', '0.00', undefined, '1e3', '12.5'].map(postAmount =>
        deliveryText({shippingType: '送货上门', postAmount}),
      ),
    ).toEqual(['送货上门', '送货上门', '送货上门', '送货上门', '送货上门  ￥12.50']);
  });
});

describe('the pre-create items', () => {
  it('renames the fields of cart lines and buy-now items and leaves out those without a value', () => {
    // The first item loses its null shareTaskRecordId and its skuName, which has no entry in the
    // field table. The second has no id and so gets no cartItemId, and the plain text is skipped
    // altogether.
    expect(
      preCreateItems([
        {
          id: 60001,
          venderId: 3001,
          skuCode: 'SKU1',
          quantity: 2,
          price: '2999.00',
          dataSource: 'C',
          shareTaskRecordId: null,
          skuName: '沙发',
        },
        {
          venderId: 3102,
          skuCode: 'SKU2',
          quantity: 1,
          price: '76.50',
          dataSource: 'B',
          shareTaskRecordId: 88,
        },
        'no record',
      ]),
    ).toEqual([
      {cartItemId: 60001, merchantId: 3001, skuCode: 'SKU1', quantity: 2, price: '2999.00', addUserType: 'C'},
      {
        merchantId: 3102,
        skuCode: 'SKU2',
        quantity: 1,
        price: '76.50',
        addUserType: 'B',
        recommendOrderId: 88,
      },
    ]);
  });
});

describe('the coupon codes a confirmed sheet asks for', () => {
  // The marks at the start are A1, B2 and C1, so each expected list can be worked out from these
  // three.
  const preview = (platformCouponAmount: unknown, platformMarked = 0) =>
    readPreview({
      orders: [
        shop({merchantId: 1, orderCouponList: [coupon('A1', 1, 1), coupon('A2', 1, 0)]}),
        shop({merchantId: 2, orderCouponList: [coupon('B1', 2, 0), coupon('B2', 2, 1)]}),
        shop({merchantId: 3, orderCouponList: [coupon('C1', 3, 1)]}),
      ],
      platformCouponAmount,
      orderCouponList: [coupon('P1', 100000, platformMarked)],
    });
  // The recommend given here is the state after the tap: 1 for switched on, 0 for switched off.
  const chosen = (code: string, merchantId: number, recommend: number) =>
    readOrderCoupon(coupon(code, merchantId, recommend));
  // Shop keys depend on merchant ids and names, not on amounts, so the keys taken from this
  // preview also fit the ones built in the rows below.
  const [shopA, shopB] = preview('0').orders;

  it.each<
    [string, ReturnType<typeof preview>, ReturnType<typeof chosen>, 1 | 2, string | undefined, string[]]
  >([
    [
      'a coupon of shop B keeps the other shops’ marks, B’s choice last',
      preview('0.00'),
      chosen('B1', 2, 1),
      1,
      shopB.key,
      ['A1', 'C1', 'B1'],
    ],
    [
      'switching shop A’s coupon off keeps the others',
      preview('0'),
      chosen('A1', 1, 0),
      1,
      shopA.key,
      ['B2', 'C1'],
    ],
    [
      'a shop coupon while a platform coupon is in force goes alone',
      preview('200.00'),
      chosen('B1', 2, 1),
      1,
      shopB.key,
      ['B1'],
    ],
    [
      'a switched-off shop coupon under a platform coupon asks for none',
      preview('200.00'),
      chosen('B2', 2, 0),
      1,
      shopB.key,
      [],
    ],
    [
      'no platform amount to read: the server’s mark tells',
      preview(undefined, 1),
      chosen('B1', 2, 1),
      1,
      shopB.key,
      ['B1'],
    ],
    ['the platform coupon goes alone', preview('0'), chosen('P1', 100000, 1), 2, undefined, ['P1']],
    [
      'the platform coupon switched off asks for none',
      preview('200.00'),
      chosen('P1', 100000, 0),
      2,
      undefined,
      [],
    ],
  ])('%s', (_case, view, record, kind, shopKey, codes) => {
    // In the first row the marks of the shops other than B are A1 and C1, and B1 is appended. B2
    // drops out because it belongs to the shop whose sheet was confirmed.
    const choice = chooseCoupon(view, record, kind, shopKey);
    expect(verifyCouponList(choice)).toEqual(codes);
    // Platform and shop coupons are never asked for together.
    expect(choice.platform !== undefined && choice.shop !== undefined).toBe(false);
  });

  it('asks for nothing before any sheet was confirmed', () => {
    // Undefined differs from an empty list: preCreateBody then leaves the field out, while an
    // empty list is sent and asks for no coupon at all.
    expect(verifyCouponList({})).toBeUndefined();
  });
});

describe('the days a shipping date may take', () => {
  // Date counts months from 0, so new Date(2026, 11, 27) is 27 December. Only its day is used: an
  // earliest date in January 2027 with day 27 ends on 27 February, and day 31 is cut to 28
  // February.
  it.each<[string, string, Date, {minimumDate?: string; maximumDate?: string}]>([
    [
      'today’s day of the next month',
      '2027-01-05',
      new Date(2026, 11, 27),
      {minimumDate: '2027-01-05', maximumDate: '2027-02-27'},
    ],
    [
      'December leads to January of the next year',
      '2026-12-30',
      new Date(2026, 11, 27),
      {minimumDate: '2026-12-30', maximumDate: '2027-01-27'},
    ],
    [
      'cut to the month’s length',
      '2027-01-20',
      new Date(2026, 11, 31),
      {minimumDate: '2027-01-20', maximumDate: '2027-02-28'},
    ],
    [
      'a date with a time',
      '2027-03-02 10:00:00',
      new Date(2027, 2, 1),
      {minimumDate: '2027-03-02', maximumDate: '2027-04-01'},
    ],
    ['no earliest date: no bounds', '', new Date(2026, 11, 27), {}],
    ['no day at all', '2027-02-30', new Date(2026, 11, 27), {}],
  ])('%s', (_case, earliest, today, bounds) => {
    // 30 February passes as text but is no real day, so it gives no bounds, the same as an empty
    // date.
    expect(shippingDayBounds(earliest, today)).toEqual(bounds);
  });
});
