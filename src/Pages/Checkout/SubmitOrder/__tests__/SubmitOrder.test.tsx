import {act, fireEvent} from '@testing-library/react-native';
import {subscribeEvent} from '@framework';
import {AppListener} from '@config/AppListener';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import SubmitOrder, {SUBMIT_TEXTS} from '../SubmitOrder';

// Jest hoists this call above the imports, so the screen loads with the replacement in place. With
// the native driver off, animations run in JavaScript, where the fake timers of the coupon test
// can move them forward.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

/**
 * The merchants here (3001 and 100000) differ from the shops in TWO_SHOPS (3001 and 3102), so the
 * drawn blocks can be seen to come from the server's answer and not from these lines.
 */
const LINES = [
  {id: 60001, venderId: 3001, skuCode: 'SKU8102-03', quantity: 1, price: '2999.00', dataSource: 'C'},
  {id: 60006, venderId: 100000, skuCode: 'SKU8104-01', quantity: 1, price: '1999.00', dataSource: 'C'},
];

/**
 * Passing undefined for isInArea gives the default true, so this helper cannot build an item that
 * leaves the range open.
 */
const item = (skuName: string, isInArea: unknown = true) => ({
  skuName,
  skuThumbPic: '',
  skuSpecDesc: [{propName: '颜色', valueText: '雾霾灰'}],
  price: '2999.00',
  quantity: 1,
  isInArea,
});

/**
 * The overrides are spread last and replace whole fields: an orderItemList passed in takes the
 * place of the default item instead of joining it. The default amounts agree with each other (2999
 * - 50 - 100 = 2849), but nothing recomputes them when one is overridden.
 */
const shopOrder = (merchantId: number, shopName: string, fields: Record<string, unknown> = {}) => ({
  merchantId,
  shopName,
  orderItemList: [item(`${shopName}的商品`)],
  shippingType: '送货上门',
  postAmount: '0.00',
  appointmentTime: '2027-01-05',
  merchatPromotionAmount: '50.00',
  merchatCouponAmount: '100.00',
  orderCouponList: [],
  dueTotalMoneyAmount: '2849.00',
  ...fields,
});

/**
 * Order and marks both matter: the coupon test taps tickets by position, so OrderCoupon.1 is
 * CI3001003, and the recommend 1 on CI3001001 is what counts as already applied.
 */
const A_COUPONS = [
  {
    couponItemCode: 'CI3001001',
    merchantId: 3001,
    canUse: 1,
    recommend: 1,
    couponType: 1,
    couponValueInfo: '100',
  },
  {
    couponItemCode: 'CI3001003',
    merchantId: 3001,
    canUse: 1,
    recommend: 0,
    couponType: 1,
    couponValueInfo: '50',
  },
];
/**
 * Its single coupon starts marked, so tapping its ticket switches it off.
 */
const B_COUPONS = [
  {
    couponItemCode: 'CI3102001',
    merchantId: 3102,
    canUse: 1,
    recommend: 1,
    couponType: 1,
    couponValueInfo: '30',
  },
];

/**
 * The platform coupon amount of 0.00 means that no platform coupon is in force. chooseCoupon
 * therefore keeps the other shops' marked coupons; with an amount above 0 it would ask for the
 * tapped shop coupon alone.
 */
const preview = (orders: unknown[], fields: Record<string, unknown> = {}) => ({
  previewNo: 'PC000001',
  address: {
    addressId: 31,
    receiverName: '王小明',
    receiverMobile: '13812345678',
    receiverFullAddress: '天津市南开区鞍山西道32号',
  },
  orders,
  platformPromotionAmount: '100.00',
  platformCouponAmount: '0.00',
  orderCouponList: [
    {couponItemCode: 'CI9000001', merchantId: 100000, canUse: 1, recommend: 0, couponType: 1},
  ],
  dueTotalMoneyAmount: '4547.00',
  ...fields,
});

const TWO_SHOPS = preview([
  shopOrder(3001, '栖木坊', {orderCouponList: A_COUPONS}),
  shopOrder(3102, '安居', {orderCouponList: B_COUPONS}),
]);

/**
 * The names preCreate and create are the ones that next and sent use below. Each has a successful
 * default, so a test queues an answer only for a different outcome.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'platform/order/preCreate.do': 'preCreate', 'platform/order/create.do': 'create'},
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      defaults: {preCreate: success(TWO_SHOPS), create: success({orderCode: 'T2026123001001'})},
    }),
  {recordToasts},
);

const sent = (op: string) => scene.platform.sent(op);
/**
 * Request bodies wrap their content in a data field; this unwraps it and keeps the sending order,
 * which lets tests index the second or third pre-create.
 */
const sentData = (op: string) => sent(op).map(r => (r.body as {data: Record<string, unknown>}).data);

/**
 * The first answer is queued before rendering because the screen sends its pre-create on opening.
 * If that answer is held, this returns with no preview on the screen yet.
 */
async function open(first?: Answer) {
  if (first) scene.platform.next('preCreate', first);
  const page = renderScreen(SubmitOrder, {chooseArrData: LINES});
  await settle();
  // Settling after the press lets the answer arrive before the next step. Two taps within one
  // running request therefore cannot be made with this helper; submitTwice presses directly.
  const tap = async (testID: string) => {
    fireEvent.press(page.getByTestId(testID));
    await settle();
  };
  // A function and not a value, so that each call reads the navigation so far. Pushed routes are
  // filtered out.
  const replaced = () =>
    page
      .navigated()
      .filter(action => action.type === 'REPLACE')
      .map(action => action.payload);
  return {page, tap, replaced};
}

describe('order confirmation: the preview', () => {
  it('pre-creates the handed items and shows the receiver, a block per shop, the platform rows and the total', async () => {
    const {page} = await open();
    // The first request carries nothing but the items: preCreateBody leaves out the coupon codes
    // and the address until the owner has chosen some.
    expect(sentData('preCreate')).toEqual([
      {
        orderItems: [
          {
            cartItemId: 60001,
            merchantId: 3001,
            skuCode: 'SKU8102-03',
            quantity: 1,
            price: '2999.00',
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
        ],
      },
    ]);
    expect(page.getByTestId('SubmitOrder.receiverName').props.children).toBe('王小明');
    expect(page.getByTestId('OrderShopBlock.0.head.name').props.children).toBe('栖木坊');
    expect(page.getByTestId('OrderShopBlock.1.head.name').props.children).toBe('安居');
    expect(page.getByTestId('OrderShopBlock.0.invoiceLabel').props.children).toBe('本次不开具发票');
    expect(page.getByTestId('OrderShopBlock.0.pieces').props.children).toBe('共1件');
    expect(page.getByTestId('SubmitOrder.platformCouponAmount').props.children).toBe('-￥0.00');
    expect(page.queryByTestId('OrderShopBlock.0.item.0.outOfArea')).toBeNull();
  });

  it('blocks submitting while an item lies outside its range', async () => {
    // The second item is in range by default, so this also shows that one item outside is enough
    // to block the whole order.
    const {page, tap} = await open({
      envelope: success(
        preview([shopOrder(3102, '安居', {orderItemList: [item('马桶', false), item('地砖')]})]),
      ),
    });
    expect(page.getByTestId('OrderShopBlock.0.item.0.outOfArea').props.children).toBe('超出配送范围');
    expect(page.getByTestId('SubmitOrder.submit.off')).toBeTruthy();
    // The button is drawn as off but still takes the press, which is how the owner gets to read
    // the reason.
    await tap('SubmitOrder.submit');
    expect(scene.toasts).toEqual([SUBMIT_TEXTS.outOfRange]);
    expect(sent('create')).toEqual([]);
  });

  it('asks for an address before any preview has come', async () => {
    // The held answer is not released in this test, so the screen has no receiver to show or send
    // when submit is pressed.
    const {tap} = await open({held: success(TWO_SHOPS)});
    await tap('SubmitOrder.submit');
    expect(scene.toasts).toEqual([SUBMIT_TEXTS.noAddress]);
    expect(sent('create')).toEqual([]);
  });

  it('asks again with the codes of a confirmed coupon sheet, and keeps the preview when none was tapped', async () => {
    jest.useFakeTimers();
    const {page} = await open();
    // The sheet slides in and out.
    const tap = async (testID: string) => {
      // Stands in for the shared tap because the clock is faked: the 300 ms of the slide must be
      // advanced by hand, inside act so that the resulting state updates are applied before the
      // next query.
      fireEvent.press(page.getByTestId(testID));
      act(() => jest.advanceTimersByTime(300));
      await settle();
    };
    await tap('OrderShopBlock.1.coupon');
    await tap('CouponPickerSheet.confirm');
    // Still the one request from opening the screen: confirming without a tapped ticket asks for
    // nothing new.
    expect(sent('preCreate')).toHaveLength(1);
    // Shop B's coupon switched off: A's marked coupon stays.
    await tap('OrderShopBlock.1.coupon');
    await tap('OrderCoupon.0.ticket');
    await tap('CouponPickerSheet.confirm');
    expect(sentData('preCreate')[1].verifyCouponList).toEqual(['CI3001001']);
    // Shop A's other coupon: B's mark stays, A's choice last.
    await tap('OrderShopBlock.0.coupon');
    await tap('OrderCoupon.1.ticket');
    await tap('CouponPickerSheet.confirm');
    // Every pre-create here is answered with the same TWO_SHOPS, so B's coupon is marked again
    // although the previous step switched it off. The choice is worked out from the latest
    // preview, hence CI3102001 returns, followed by A's new choice.
    expect(sentData('preCreate')[2].verifyCouponList).toEqual(['CI3102001', 'CI3001003']);
    await tap('SubmitOrder.platformCoupon');
    await tap('OrderCoupon.0.ticket');
    await tap('CouponPickerSheet.confirm');
    // The platform's code stands alone: the shop codes of the earlier requests are dropped, not
    // added to.
    expect(sentData('preCreate')[3].verifyCouponList).toEqual(['CI9000001']);
    // Four sheets were opened and confirmed, counting the one where no ticket was tapped.
    expect(scene.toasts.filter(t => t === SUBMIT_TEXTS.couponsApart)).toHaveLength(4);
  });

  it('applies only the newest preview when two are on their way', async () => {
    const {page, tap} = await open();
    // Two held answers in sending order: the first belongs to address 32, the second to address
    // 33.
    scene.platform.next(
      'preCreate',
      {held: success(preview([shopOrder(1, '旧的')]))},
      {held: success(preview([shopOrder(2, '新的')]))},
    );
    await tap('SubmitOrder.address');
    const chooser = pushes(page).find(p => p.name === 'ShippingAddressList')?.params as {
      selectAddressFunc: (address: unknown) => void;
    };
    await act(async () =>
      chooser.selectAddressFunc({id: 32, consignee: '李芳', areaCode: '110105', address: '北京'}),
    );
    await act(async () =>
      chooser.selectAddressFunc({id: 33, consignee: '张建国', areaCode: '310115', address: '上海'}),
    );
    // Releases the second answer before the first, so the outdated preview arrives last. A screen
    // that simply drew the latest arrival would end up showing the shop of address 32.
    scene.platform.release([1, 0]);
    await settle();
    expect(page.getByTestId('OrderShopBlock.0.head.name').props.children).toBe('新的');
    // Both address requests did go out; it is the late answer that is dropped. The opening request
    // has no address, which leaves the choice to the server.
    expect(
      sentData('preCreate').map(d => (d.address as {addressId?: number} | undefined)?.addressId),
    ).toEqual([undefined, 32, 33]);
  });
});

describe('order confirmation: the entries follow their shop', () => {
  // The last row has no invoiceHeadType and is still labelled as a company's, so the personal
  // label needs an explicit kind.
  it.each<[string, Record<string, unknown>, string]>([
    ['a person’s title', {invoiceHeadType: 'personal', invoiceHead: '王小明'}, '个人发票'],
    ['a company’s title', {invoiceHeadType: 'company', invoiceHead: '栖木装饰'}, '企业发票'],
    ['a title of no kind', {invoiceHead: '栖木装饰'}, '企业发票'],
  ])('labels the invoice row by the title returned: %s', async (_case, title, label) => {
    const {page, tap} = await open();
    await tap('OrderShopBlock.0.invoice');
    const form = pushes(page).find(p => p.name === 'EditTitle')?.params as {
      successCallback: (index: number, title: unknown) => void;
    };
    // The title form hands back the position it was opened with, so the callback takes an index as
    // well as the title.
    await act(async () => form.successCallback(0, title));
    expect(page.getByTestId('OrderShopBlock.0.invoiceLabel').props.children).toBe(label);
  });

  it('sends each remark and invoice title with its shop after a preview that moved the shops', async () => {
    const {page, tap} = await open();
    fireEvent.changeText(page.getByTestId('OrderShopBlock.0.remark'), '栖木坊：下午送');
    fireEvent.changeText(page.getByTestId('OrderShopBlock.1.remark'), '安居：周末送');
    await tap('OrderShopBlock.1.invoice');
    const form = pushes(page).find(p => p.name === 'EditTitle')?.params as {
      index: number;
      successCallback: (index: number, title: unknown) => void;
    };
    // The form works with the block's position at the time of opening, while createBody looks
    // entries up by shop key, so the position has to be turned into a key before a later preview
    // moves the shops.
    expect(form.index).toBe(1);
    await act(async () =>
      form.successCallback(1, {
        invoiceHeadType: 'company',
        invoiceHead: '安居装饰',
        taxpayerIdentityNumber: '91',
      }),
    );
    expect(page.getByTestId('OrderShopBlock.1.invoiceLabel').props.children).toBe('企业发票');

    // A new address: the server lists the shops the other way round, with one more in front.
    scene.platform.next('preCreate', {
      envelope: success(
        preview([shopOrder(100000, '自营'), shopOrder(3102, '安居'), shopOrder(3001, '栖木坊')], {
          previewNo: 'PC000002',
        }),
      ),
    });
    await tap('SubmitOrder.address');
    const chooser = pushes(page).find(p => p.name === 'ShippingAddressList')?.params as {
      selectAddressFunc: (address: unknown) => void;
    };
    await act(async () =>
      chooser.selectAddressFunc({id: 32, consignee: '李芳', areaCode: '110105', address: '北京'}),
    );
    await settle();
    // 栖木坊 moved from position 0 to 2 and its remark went along. 安居 stays at position 1, so its
    // label alone would not reveal entries kept by position; the empty remark of the new shop at 0
    // does.
    expect(page.getByTestId('OrderShopBlock.2.remark').props.value).toBe('栖木坊：下午送');
    expect(page.getByTestId('OrderShopBlock.1.invoiceLabel').props.children).toBe('企业发票');
    expect(page.getByTestId('OrderShopBlock.0.remark').props.value).toBe('');

    await tap('SubmitOrder.submit');
    const [body] = sentData('create');
    // The number of the second preview shows that the body is built from the latest answer and not
    // from the one the remarks were typed on.
    expect(body.previewNo).toBe('PC000002');
    expect(
      (body.orders as Record<string, unknown>[]).map(o => [o.shopName, o.buyerRemark, o.orderInvoice]),
    ).toEqual([
      ['自营', undefined, undefined],
      [
        '安居',
        '安居：周末送',
        {invoiceHeadType: 'company', invoiceHead: '安居装饰', taxpayerIdentityNumber: '91'},
      ],
      ['栖木坊', '栖木坊：下午送', undefined],
    ]);
    // The picked address replaces the server's receiver, whose id in this preview is 31.
    expect((body.address as {addressId: number}).addressId).toBe(32);
  });
});

describe('order confirmation: one create per submit', () => {
  let cartEvents = 0;
  let off: {remove(): void};
  beforeEach(() => {
    cartEvents = 0;
    // Subscribed anew for each test and removed afterwards. A subscription left behind would raise
    // the same shared counter, and one event would count twice in the next test.
    off = subscribeEvent(AppListener.updateCartNumber, () => {
      cartEvents += 1;
    });
  });
  afterEach(() => off.remove());

  // Both presses happen before anything is awaited, so the second one meets a create that has not
  // been answered yet.
  const submitTwice = async (page: Awaited<ReturnType<typeof open>>['page']) => {
    fireEvent.press(page.getByTestId('SubmitOrder.submit'));
    fireEvent.press(page.getByTestId('SubmitOrder.submit'));
    await settle();
  };

  it('sends one create for a double tap and opens the cashier of its order', async () => {
    const {page, replaced} = await open();
    await submitTwice(page);
    expect(sent('create')).toHaveLength(1);
    // A replace takes the confirmation screen off the stack, so going back from the cashier does
    // not lead to an order that has already been placed.
    expect(replaced()).toEqual([{name: 'PayStation', params: {orderCode: 'T2026123001001'}}]);
    expect(cartEvents).toBe(1);
  });

  it('allows a new submit after the server refused, telling its message', async () => {
    // A refusal is a clear answer: no order exists, so sending again cannot place a second one.
    // This separates it from the unknown outcomes below, which stay locked.
    scene.platform.next('create', {envelope: {code: 1, message: '商品库存不足'}});
    const {page, replaced} = await open();
    await submitTwice(page);
    expect(sent('create')).toHaveLength(1);
    expect(scene.toasts).toEqual(['商品库存不足']);
    expect(replaced()).toEqual([]);
    // The queued refusal has been used up, so this round gets the default success.
    await submitTwice(page);
    expect(sent('create')).toHaveLength(2);
    expect(replaced()).toEqual([{name: 'PayStation', params: {orderCode: 'T2026123001001'}}]);
  });

  // In each of these cases the client cannot tell whether the server placed the order. The empty
  // order code belongs here too: the server reports success but gives nothing to pay for.
  it.each<[string, Answer]>([
    ['no network', {network: true}],
    ['a gateway’s error page', {text: '<html>502 Bad Gateway</html>', status: 502}],
    ['a success without an order code', {envelope: success({orderCode: ''})}],
  ])(
    'never sends again after %s: it may have been placed, and leads to the unpaid orders',
    async (_case, answer) => {
      scene.platform.next('create', answer);
      const {page, tap, replaced} = await open();
      await submitTwice(page);
      expect(page.getByTestId('SubmitOrder.unknown')).toBeTruthy();
      expect(page.getByTestId('SubmitOrder.submit.off')).toBeTruthy();
      await tap('SubmitOrder.submit');
      expect(sent('create')).toHaveLength(1);
      // One notice comes with the outcome and one with the later tap; the second press of the
      // double tap adds none.
      expect(scene.toasts).toEqual([SUBMIT_TEXTS.unknown, SUBMIT_TEXTS.unknown]);
      // The cart is told to refresh even though the outcome is open, since a placed order may have
      // changed its contents.
      expect(cartEvents).toBe(1);
      expect(page.queryByText('重新加载')).toBeNull();
      await tap('SubmitOrder.toUnpaid');
      expect(replaced()).toEqual([{name: 'OrderList', params: {index: 1}}]);
    },
  );

  it('sends nothing while the preview of a new address is on its way, then the new preview', async () => {
    const {page, tap} = await open();
    scene.platform.next('preCreate', {
      held: success(preview([shopOrder(3001, '栖木坊')], {previewNo: 'PC000002'})),
    });
    await tap('SubmitOrder.address');
    const chooser = pushes(page).find(p => p.name === 'ShippingAddressList')?.params as {
      selectAddressFunc: (address: unknown) => void;
    };
    await act(async () =>
      chooser.selectAddressFunc({id: 32, consignee: '李芳', areaCode: '110105', address: '北京'}),
    );
    // The screen still has the preview of the old address at this point; submitting it would order
    // to the wrong receiver.
    await tap('SubmitOrder.submit');
    expect(sent('create')).toEqual([]);
    await act(async () => scene.platform.release());
    await settle();
    await tap('SubmitOrder.submit');
    // Exactly one create, with the new number: the tap made during the wait was dropped, not kept
    // for later.
    expect(sentData('create').map(body => body.previewNo)).toEqual(['PC000002']);
  });

  it('takes a success without a present payload as not done', async () => {
    // The payload is false here, unlike the empty order code above: this counts as no order made,
    // so the submit is open again.
    scene.platform.next('create', {envelope: success(false)});
    const {page} = await open();
    await submitTwice(page);
    expect(scene.toasts).toEqual([SUBMIT_TEXTS.notCreated]);
    await submitTwice(page);
    expect(sent('create')).toHaveLength(2);
  });
});
