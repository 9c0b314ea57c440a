import {act, fireEvent, within} from '@testing-library/react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import OrderComment from '../Comment/OrderComment';
import OrderLogistics from '../Logistics/OrderLogistics';
import InputLogisticsInfo from '../Refund/InputLogisticsInfo';
import ReturnGoodsDetail from '../Refund/ReturnGoodsDetail';
import {filterWaybill, waybillCheck} from '../Refund/refundRecord';

/**
 * The order line handed over as the route's `detail`. Its second spec is blank in both parts, so a
 * screen that failed to skip it would draw a bare ": ". The refund line below has no specs of its
 * own, so the "规格: 800×800" seen on the detail comes from here.
 */
const LINE = {
  id: 80171,
  orderCode: 'T2026120100017-1',
  skuName: '通体大理石瓷砖 800×800',
  quantity: 2,
  skuSpecDesc: [
    {propName: '规格', valueText: '800×800'},
    {propName: '', valueText: ''},
  ],
};

/**
 * A refund line in state 4 unless overridden; `fields` is spread last, so it wins. The refund
 * total of 200.00 is 2 × 100.00, and the returned amount differs at 180.00, so a screen mixing up
 * the two is noticed.
 */
const refundLine = (fields: Record<string, unknown> = {}) => ({
  appRefundState: 4,
  appRefundAdress: '上海市浦东新区张江镇碧波路690号 栖木优选售后仓 收',
  refundTotalAmount: '200.00',
  returnMoneyAmount: '180.00',
  skuThumbPic: 'http://127.0.0.1/img/product1.png',
  skuName: '通体大理石瓷砖 800×800',
  skuPrice: '100.00',
  applyRefundQuantity: 2,
  ...fields,
});
/**
 * Wraps the line in a successful envelope. Passing null gives an empty `refundOrderItems`, while
 * the record's own fields stay; `fields` can replace any of them, as the state table does with
 * `refundType`.
 */
const record = (line: Record<string, unknown> | null, fields: Record<string, unknown> = {}) =>
  success({
    refundType: 2,
    refundOrderCode: 'R2026121800017',
    applyReason: '商品质量问题',
    applyTime: '2026-12-18 10:20:00',
    sellerId: 3102,
    logisticsCompanyName: '',
    logisticsNo: '',
    modifiedTime: '2026-12-19 09:00:00',
    refundOrderItems: line ? [line] : [],
    ...fields,
  });

/**
 * The short names on the right of `tails` key the defaults and are also what `next` and `sent`
 * take, so renaming one means changing all three uses.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'refund/app/queryDetailByItemId': 'detail',
        'refund/app/querylogisticsCompany': 'companies',
        'refund/app/uploadLogisticsInfo': 'upload',
        'platform/order/orderLogistics.do': 'parcels',
      },
      dropQuery: ['TOKEN'],
      defaults: {
        detail: record(refundLine()),
        companies: success([
          {companyCode: 'SF', companyName: '顺丰速运'},
          {companyCode: 'ZTO', companyName: '中通快递'},
        ]),
        upload: success(true),
        parcels: success([]),
      },
    }),
  {recordToasts},
);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const sent = (op: string) => scene.platform.sent(op);

/**
 * Queues the answer before rendering, since the screen asks for its record as it opens; without an
 * argument the default record in state 4 is served.
 */
async function openDetail(answer?: ReturnType<typeof record>) {
  if (answer) scene.platform.next('detail', {envelope: answer});
  const page = renderScreen(ReturnGoodsDetail, {detail: LINE});
  await settle();
  // A function rather than a value, so each call reads the header as drawn then. The pattern /./
  // skips empty texts, so a header without title or address reads as ''.
  const header = () =>
    within(page.getByTestId('ReturnGoodsDetail.header'))
      .queryAllByText(/./)
      .map(node => node.props.children)
      .join('|');
  return {page, header};
}

describe('退款详情', () => {
  // Type matters only in state 1 here: type 2 gets the address and the courier section, type 1
  // neither. State 5 keeps the address but offers no courier entry, and the states 0 and 6 leave
  // the title empty.
  it.each([
    [1, 2, '退款审核成功', true, true],
    [1, 1, '退款审核成功', false, false],
    [2, 2, '退款审核被驳回', false, false],
    [3, 2, '没有记录', false, false],
    [4, 2, '审核中', false, false],
    [5, 2, '退款成功', true, false],
    [0, 2, '', false, false],
    [6, 2, '', false, false],
  ])(
    'state %i of type %i reads "%s"; return address %s, courier section %s',
    async (state, refundType, title, address, courier) => {
      const {page, header} = await openDetail(record(refundLine({appRefundState: state}), {refundType}));
      expect(sent('detail').map(r => r.query)).toEqual([{itemId: '80171'}]);
      // State 5 of type 2, for example, must read "退款成功|退货地址：" followed by the address, while
      // state 4 reads just "审核中".
      expect(header()).toBe(address ? `${title}|退货地址：${refundLine().appRefundAdress}` : title);
      expect(page.queryByTestId('ReturnGoodsDetail.fillCourier') !== null).toBe(courier);
      expect(page.queryByTestId('ReturnGoodsDetail.applyAgain') !== null).toBe(state === 2);
    },
  );

  it('shows the amounts, the goods with their non-empty specs, and the application rows', async () => {
    const {page} = await openDetail();
    for (const shown of [
      '¥ 200.00',
      '¥ 180.00',
      '数量:  2',
      '规格: 800×800',
      '退款原因：商品质量问题',
      '退款金额：￥200.00',
      '申请件数：2',
      '申请时间：2026-12-18 10:20:00',
      '退款编号：R2026121800017',
    ]) {
      expect(page.getByText(shown)).toBeTruthy();
    }
    expect(page.queryByText(': ')).toBeNull();
    fireEvent.press(page.getByTestId('ReturnGoodsDetail.contact'));
    // The numeric `sellerId` 3102 has to reach the chat route as the text '3102'.
    expect(pushes(page)).toEqual([{name: 'ChatRoom', params: {clientId: '3102'}}]);
  });

  // `auditImgs` is one text with commas between the addresses: two addresses give two pictures,
  // while '' and undefined both give none rather than one blank picture.
  it.each([
    ['http://127.0.0.1/img/case1.png,http://127.0.0.1/img/case2.png', 2],
    ['', 0],
    [undefined, 0],
  ])(
    'a rejection with pictures %j shows the reason and %i pictures, then 重新提交申请 replaces it',
    async (imgs, count) => {
      const {page} = await openDetail(
        record(refundLine({appRefundState: 2, auditReason: '商品已使用，不支持退货', auditImgs: imgs})),
      );
      const rejection = within(page.getByTestId('ReturnGoodsDetail.rejection'));
      expect(rejection.getByText('商品已使用，不支持退货')).toBeTruthy();
      expect(page.queryAllByTestId(/ReturnGoodsDetail\.auditImg\./)).toHaveLength(count);
      expect(page.getByTestId('ReturnGoodsDetail.contact')).toBeTruthy();
      fireEvent.press(page.getByTestId('ReturnGoodsDetail.applyAgain'));
      // The application form takes the place of the detail in the stack instead of being pushed
      // over it, and receives the order line from the route, not the refund line.
      const replaced = page.navigated().filter(a => a.type === 'REPLACE');
      expect(replaced.map(a => a.payload)).toEqual([
        {name: 'ApplyAfterSalesService', params: {detail: LINE}},
      ]);
    },
  );

  it('an answer without refund lines shows what the record has, without a title', async () => {
    const {page, header} = await openDetail(record(null));
    expect(header()).toBe('');
    expect(page.getByText('退款编号：R2026121800017')).toBeTruthy();
    expect(page.getByTestId('ReturnGoodsDetail.contact')).toBeTruthy();
  });

  it('before the record arrives only the bar and the empty header show', async () => {
    // A held answer stays out until `release()`, which this test doesn't call, so the screen is
    // still waiting when it is inspected.
    scene.platform.next('detail', {held: record(refundLine()).data as Record<string, unknown>});
    const {page, header} = await openDetail();
    expect(header()).toBe('');
    expect(page.queryByText('退款信息')).toBeNull();
    expect(page.queryByTestId('ReturnGoodsDetail.contact')).toBeNull();
  });

  it('the courier entry hands back what it sent, and the detail shows it without asking again', async () => {
    const {page} = await openDetail(record(refundLine({appRefundState: 1})));
    fireEvent.press(page.getByTestId('ReturnGoodsDetail.fillCourier'));
    const [opened] = pushes(page);
    expect(opened.name).toBe('InputLogisticsInfo');
    // The callback is called by hand in place of the courier form; `act` lets React apply the
    // resulting state change before the texts are read.
    act(() =>
      (opened.params?.logisticsCallback as (a: string, b: string) => void)('顺丰速运', 'SF1402689912345'),
    );
    expect(page.getByText('物流公司：顺丰速运')).toBeTruthy();
    expect(page.getByText('物流单号：SF1402689912345')).toBeTruthy();
    expect(page.getByText('2026-12-19 09:00:00')).toBeTruthy();
    expect(sent('detail')).toHaveLength(1);
  });
});

describe('the waybill number', () => {
  // Blanks, line breaks and Chinese characters go, and the rest is cut to 30 characters, so 35
  // letters keep 30. Text of nothing but blanks becomes ''.
  it.each([
    ['SF 1402\n6899 12345', 'SF1402689912345'],
    ['顺丰SF14026899', 'SF14026899'],
    ['\t  ', ''],
    ['A'.repeat(35), 'A'.repeat(30)],
  ])('%j as typed keeps %j', (typed, kept) => {
    expect(filterWaybill(typed)).toBe(kept);
  });

  // 'silent' means refused without a message, for want of a company or a number; undefined means
  // accepted. The format is judged before the length: 'SF.14' is also short but gets the format
  // message, while the well-formed 'SF14026' with 7 characters gets the length one. A hyphen is
  // allowed.
  it.each([
    [false, 'SF14026899', 'silent'],
    [true, '', 'silent'],
    [true, 'SF_1402689', '请输入正确的快递单号'],
    [true, 'SF.14', '请输入正确的快递单号'],
    [true, 'ＳＦ14026899', '请输入正确的快递单号'],
    [true, 'SF14026', '请输入有效的快递单号'],
    [true, 'SF-140268', undefined],
  ])('company %s, number %j: %s', (company, number, result) => {
    expect(waybillCheck(company, number)).toBe(result);
  });
});

describe('填写快递信息', () => {
  const detail = record(refundLine({appRefundState: 1})).data;
  // The default mock is made anew on each call, so calls counted in one test don't carry over to
  // another.
  async function open(logisticsCallback = jest.fn()) {
    const page = renderScreen(InputLogisticsInfo, {detail, logisticsCallback});
    await settle();
    const tap = async (testID: string) => {
      fireEvent.press(page.getByTestId(testID));
      await settle();
    };
    return {page, tap, logisticsCallback};
  }

  it('filters the typed number, refuses a malformed one, then sends a valid one once and hands it back', async () => {
    // Holding the upload keeps the first submission in flight while submit is tapped again; the
    // single body expected below shows that the second tap sends nothing.
    scene.platform.next('upload', {held: success(true)});
    const {page, tap, logisticsCallback} = await open();
    expect(page.getByText('¥100.00')).toBeTruthy();
    await tap('InputLogisticsInfo.submit');
    expect(scene.toasts).toEqual([]);
    await tap('InputLogisticsInfo.company');
    await tap('InputLogisticsInfo.sheet.row.0');
    // The space is filtered out but the underscore survives typing, so 'SF14_02' reaches the check
    // at submit and causes the first of the two toasts expected at the end.
    fireEvent.changeText(page.getByTestId('InputLogisticsInfo.number'), 'SF 14_02');
    expect(page.getByTestId('InputLogisticsInfo.number').props.value).toBe('SF14_02');
    await tap('InputLogisticsInfo.submit');
    fireEvent.changeText(page.getByTestId('InputLogisticsInfo.number'), '顺丰 SF1402689912345');
    await tap('InputLogisticsInfo.submit');
    await tap('InputLogisticsInfo.submit');
    expect(sent('upload').map(r => r.body)).toEqual([
      {
        refundOrderCode: 'R2026121800017',
        logisticsCompanyCode: 'SF',
        logisticsCompanyName: '顺丰速运',
        logisticsNum: 'SF1402689912345',
        souceTypeId: 'app',
      },
    ]);
    scene.platform.release();
    await settle();
    expect(scene.toasts).toEqual(['请输入正确的快递单号', '快递信息提交成功']);
    expect(logisticsCallback).toHaveBeenCalledWith('顺丰速运', 'SF1402689912345');
    expect(page.navigated().map(a => a.type)).toContain('POP');
  });

  it('asks the companies until an answer fills the list; a failed upload keeps everything and calls nothing', async () => {
    // Three taps use three answers: the failure opens no sheet, the empty list opens one without
    // companies, and the default then fills it. Row 1 is therefore 中通快递.
    scene.platform.next('companies', {envelope: {code: 1, message: '系统繁忙'}}, {envelope: success([])});
    scene.platform.next('upload', {envelope: {code: 1, message: '退货单状态已变更'}});
    const {page, tap, logisticsCallback} = await open();
    await tap('InputLogisticsInfo.company');
    expect(page.queryByTestId('InputLogisticsInfo.sheet')).toBeNull();
    await tap('InputLogisticsInfo.company');
    await tap('InputLogisticsInfo.sheet.close');
    await tap('InputLogisticsInfo.company');
    expect(sent('companies')).toHaveLength(3);
    await tap('InputLogisticsInfo.sheet.row.1');
    fireEvent.changeText(page.getByTestId('InputLogisticsInfo.number'), 'ZT7788990011');
    await tap('InputLogisticsInfo.submit');
    expect(logisticsCallback).not.toHaveBeenCalled();
    expect(page.getByText('中通快递')).toBeTruthy();
    expect(page.getByTestId('InputLogisticsInfo.number').props.value).toBe('ZT7788990011');
    // The refused upload must free the submit button again: this second tap sends another request,
    // answered by the default success.
    await tap('InputLogisticsInfo.submit');
    expect(sent('upload')).toHaveLength(2);
  });
});

describe('查看物流', () => {
  const item = (n: number, fields: Record<string, unknown> = {}) => ({
    skuName: `商品${n}`,
    skuThumbPic: `http://127.0.0.1/img/p${n}.png`,
    quantity: 1,
    status: 'delivered',
    logisticsCompany: '顺丰速运',
    logisticsNo: 'SF1402689912345',
    skuSpecDesc: [{propName: '颜色', valueText: '墨绿'}],
    ...fields,
  });
  // Parcel 1 has four lines but a `quantity` of '7', as text, so its count can only come from the
  // parcel; its first line is delivered and its second completed, so 已发货 shows which line is read.
  // Parcel 2 starts with a line without a waybill number.
  const parcels = [
    {quantity: 1, listPlatformOrderItemDto: [item(1, {status: 'completed'})]},
    {quantity: '7', listPlatformOrderItemDto: [item(2), item(3, {status: 'completed'}), item(4), item(5)]},
    {quantity: 2, listPlatformOrderItemDto: [item(6, {logisticsNo: ''}), item(7)]},
  ];

  async function open() {
    scene.platform.next('parcels', {envelope: success(parcels)});
    const page = renderScreen(OrderLogistics, {id: 'T2026120100014-1'});
    await settle();
    const texts = (position: number) =>
      within(page.getByTestId(`OrderLogistics.parcel.${position}`))
        .queryAllByText(/./)
        .map(node => node.props.children);
    return {page, texts};
  }

  it('reads each parcel’s state, courier and goods from its first line and counts by the parcel’s quantity', async () => {
    const {page, texts} = await open();
    expect(sent('parcels').map(r => r.query)).toEqual([{orderCode: 'T2026120100014-1'}]);
    expect(texts(0)).toEqual(['已完成', '顺丰速运: SF1402689912345', '复制', '商品1', '颜色: 墨绿', 'x  1']);
    expect(texts(1)).toEqual(['已发货', '顺丰速运: SF1402689912345', '复制', '共7件商品']);
    // Four lines, yet three pictures at most are drawn.
    expect(page.queryAllByTestId(/OrderLogistics\.picture\.1\./)).toHaveLength(3);
    expect(texts(2)).toEqual(['已发货', '顺丰速运: ', '复制']);
  });

  it('复制 copies the waybill number with 复制成功, and does nothing without one', async () => {
    const copy = jest.spyOn(Clipboard, 'setString').mockResolvedValue(true);
    const {page} = await open();
    // Parcel 2 has no number on its first line, though its second has one, so nothing may be
    // copied.
    fireEvent.press(page.getByTestId('OrderLogistics.copy.2'));
    await settle();
    expect(copy).not.toHaveBeenCalled();
    expect(scene.toasts).toEqual([]);
    fireEvent.press(page.getByTestId('OrderLogistics.copy.0'));
    await settle();
    expect(copy).toHaveBeenCalledWith('SF1402689912345');
    expect(scene.toasts).toEqual(['复制成功']);
  });
});

describe('发表评价', () => {
  it('提交 sends nothing and reports nothing, whatever was chosen and typed', async () => {
    const page = renderScreen(OrderComment, {});
    await settle();
    fireEvent.press(page.getByTestId('OrderComment.mark.1'));
    fireEvent.changeText(page.getByTestId('OrderComment.text'), '送货很快');
    fireEvent.press(page.getByText('提交'));
    await settle();
    // Checks the whole request log instead of one operation, so a request to any address would
    // fail the test.
    expect(scene.platform.requests).toHaveLength(0);
    expect(scene.toasts).toEqual([]);
  });
});
