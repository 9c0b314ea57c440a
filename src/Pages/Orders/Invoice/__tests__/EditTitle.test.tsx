import {act, fireEvent} from '@testing-library/react-native';
import {subscribeEvent} from '@framework';
import {AppListener} from '@config/AppListener';
import {NativeToast} from '@platform/NativeToast/NativeToast';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import EditTitle from '../EditTitle';

/**
 * The tail ties the request path to the name applyInvoice, which next() and sent() use below.
 * Unless a test queues another answer, an application succeeds with true.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'platform/order/invoice.do': 'applyInvoice'},
      under: '/appApi/apis/',
      defaults: {applyInvoice: success(true)},
    }),
  {recordToasts},
);

/**
 * Parameters of an existing order: index is -1 and there is no successCallback. The index is not
 * expected in the request body.
 */
const ORDER = {
  index: -1,
  receiverName: '王小明',
  receiverAddress: '天津市天津市南开区长虹街道鞍山西道32号3门201',
  orderCode: 'P2026122500012',
  merchantId: 3001,
};

/**
 * A complete company record in the form's own field names, so it serves as opening data, as text
 * to type and as the expected result. The account number has inner spaces, which must survive the
 * trimming.
 */
const COMPANY = {
  invoiceHeadType: 'company',
  invoiceHead: '天津栖木家居装饰有限公司',
  taxpayerIdentityNumber: '91120104MA05K3XY7Q',
  openAccount: '中国银行天津南开支行',
  accountName: '2750 6811 2233',
  companyAddress: '天津市南开区鞍山西道32号',
  companyTel: '022-27381234',
};

/**
 * Waits for the screen to settle before handing it over, so tests start from the form at rest.
 */
async function open(params: object = {}) {
  const page = renderScreen(EditTitle, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

const type = (page: Page, field: string, text: string) =>
  fireEvent.changeText(page.getByTestId(`EditTitle.${field}`), text);
const choose = (page: Page, kind: 'personal' | 'company') =>
  fireEvent.press(page.getByTestId(`EditTitle.type.${kind}`));
/**
 * Settles after the press so that the callback, request, toast and navigation have happened before
 * a test compares them.
 */
const finish = async (page: Page) => {
  fireEvent.press(page.getByTestId('EditTitle.finish'));
  await settle();
};
const valueOf = (page: Page, field: string) => page.getByTestId(`EditTitle.${field}`).props.value;
/**
 * The bodies of the applications sent so far, oldest first; an empty array proves that nothing
 * went out.
 */
const applications = () => scene.platform.sent('applyInvoice').map(r => r.body);

/** The freshInvoice broadcasts of each test. */
function heardInvoices() {
  // The caller receives this array once, while the tests are being declared, so it is emptied in
  // place before each test. Assigning a new array would leave the caller looking at the old one.
  const heard: unknown[] = [];
  let subscription: {remove(): void} | undefined;
  beforeEach(() => {
    heard.length = 0;
    // An event without a payload is recorded as 'none', so ['none'] means exactly one broadcast
    // that carried nothing.
    subscription = subscribeEvent(AppListener.freshInvoice, payload => heard.push(payload ?? 'none'));
  });
  // Without the removal an earlier listener would go on recording, and one broadcast in the second
  // test would be counted twice.
  afterEach(() => subscription?.remove());
  return heard;
}

describe('EditTitle: the checks of 完 成', () => {
  // The columns are the case name, the type to choose, the texts to type and the expected toast;
  // the first two fill the test's title. The third row lacks both texts and still expects 请输入抬头,
  // which fixes the order of the checks: title before tax number. `as const` keeps the type column
  // narrow enough for choose().
  it.each([
    ['个人 with no title', 'personal', {}, '请输入抬头'],
    ['个人 with a title of blanks', 'personal', {invoiceHead: '   '}, '请输入抬头'],
    ['企业 with neither title nor tax number', 'company', {}, '请输入抬头'],
    [
      '企业 with a title and no tax number',
      'company',
      {invoiceHead: '天津栖木家居装饰有限公司'},
      '请输入税号',
    ],
    [
      '企业 with a tax number of blanks',
      'company',
      {invoiceHead: '栖木', taxpayerIdentityNumber: ' '},
      '请输入税号',
    ],
  ] as const)('%s: %s, and nothing goes out', async (_case, kind, texts, toast) => {
    const successCallback = jest.fn();
    const page = await open({index: 0, invoiceData: {}, successCallback});
    choose(page, kind);
    Object.entries(texts).forEach(([field, text]) => type(page, field, text));
    await finish(page);
    expect(scene.toasts).toEqual([toast]);
    expect(successCallback).not.toHaveBeenCalled();
    // Screen still on the stack means the form stayed open; after a successful finish only Asker
    // is left.
    expect(page.stack.names).toEqual(['Asker', 'Screen']);
  });
});

describe('EditTitle at checkout', () => {
  it('is titled 申请开票 and opens on 个人 without a record, its hint 个人', async () => {
    const page = await open({index: 0, invoiceData: {}, successCallback: jest.fn()});
    expect(page.getByText('申请开票')).toBeTruthy();
    expect(page.getByTestId('EditTitle.invoiceHead').props.placeholder).toBe('个人');
    expect(page.queryByTestId('EditTitle.taxpayerIdentityNumber')).toBeNull();
    expect(page.queryByText('开户银行')).toBeNull();
  });

  it('hands a fresh 个人 title back with the title alone, trimmed, and goes back', async () => {
    const successCallback = jest.fn();
    const page = await open({index: 2, invoiceData: {}, successCallback});
    type(page, 'invoiceHead', '  王小明 ');
    await finish(page);
    // The index 2 comes back untouched as the first argument, so the caller can tell which entry
    // the record belongs to. Company fields that were never filled in are not in the record.
    expect(successCallback.mock.calls).toEqual([[2, {invoiceHeadType: 'personal', invoiceHead: '王小明'}]]);
    expect(page.stack.names).toEqual(['Asker']);
  });

  it('opens on 企业 with a company record filled in, and hands the same values back unchanged', async () => {
    const successCallback = jest.fn();
    const page = await open({index: 1, invoiceData: COMPANY, successCallback});
    expect(page.getByTestId('EditTitle.invoiceHead').props.placeholder).toBe('抬头名称或极速开票六位代码');
    expect(page.getByTestId('EditTitle.taxpayerIdentityNumber').props.placeholder).toBe(
      '纳税人识别号或社会统一征信代码',
    );
    expect(page.getByTestId('EditTitle.companyTel').props.placeholder).toBe('选填');
    expect(valueOf(page, 'openAccount')).toBe(COMPANY.openAccount);
    await finish(page);
    // The type was never tapped here, so this also shows that the form took 企业 from the record it
    // was given.
    expect(successCallback.mock.calls).toEqual([[1, COMPANY]]);
  });

  it('empties every text on a type choice, also of the type already chosen', async () => {
    const successCallback = jest.fn();
    const page = await open({index: 0, invoiceData: COMPANY, successCallback});
    // 企业 is already chosen by the record, so this tap changes no type and must still empty the
    // texts.
    choose(page, 'company');
    expect(valueOf(page, 'invoiceHead')).toBe('');
    // Typed anew so that the two switches that follow have something to empty; otherwise the
    // blanks could be left over from the first tap.
    type(page, 'taxpayerIdentityNumber', '91120104MA05K3XY7Q');
    choose(page, 'personal');
    choose(page, 'company');
    expect(
      [
        'invoiceHead',
        'taxpayerIdentityNumber',
        'openAccount',
        'accountName',
        'companyAddress',
        'companyTel',
      ].map(f => valueOf(page, f)),
    ).toEqual(['', '', '', '', '', '']);
    choose(page, 'personal');
    type(page, 'invoiceHead', '李芳');
    await finish(page);
    // Unlike the fresh title above, the company fields are present as "". The choice set them to
    // empty strings, and invoiceRecord copies whatever is a string, leaving out just what is
    // undefined.
    expect(successCallback.mock.calls[0][1]).toEqual({
      invoiceHeadType: 'personal',
      invoiceHead: '李芳',
      taxpayerIdentityNumber: '',
      openAccount: '',
      accountName: '',
      companyAddress: '',
      companyTel: '',
    });
  });

  it('turns the default mark off and on again with two taps; it goes nowhere', async () => {
    const successCallback = jest.fn();
    const page = await open({index: 0, invoiceData: {}, successCallback});
    // Counts the orange-filled nodes inside the row, read afresh at each call. How many nodes one
    // icon yields depends on how it is built, so the test compares with the first count instead of
    // a fixed number.
    const marks = () => page.getByTestId('EditTitle.default').findAll(n => n.props.fill === '#FA7B00').length;
    const on = marks();
    expect(on).toBeGreaterThan(0);
    fireEvent.press(page.getByTestId('EditTitle.default'));
    expect(marks()).toBe(0);
    fireEvent.press(page.getByTestId('EditTitle.default'));
    expect(marks()).toBe(on);
    type(page, 'invoiceHead', '王小明');
    await finish(page);
    // The record has no key for the default mark, although it was tapped twice.
    expect(successCallback.mock.calls[0][1]).toEqual({invoiceHeadType: 'personal', invoiceHead: '王小明'});
  });

  it('goes back on 完 成 when opened without parameters', async () => {
    const page = await open();
    type(page, 'invoiceHead', '王小明');
    await finish(page);
    expect(page.stack.names).toEqual(['Asker']);
    // With no parameters there is neither a callback nor an order, so the form just closes and
    // sends nothing.
    expect(applications()).toEqual([]);
  });
});

describe('EditTitle for an existing order', () => {
  // Called inside this describe, so its hooks run for these tests and not for the checkout ones.
  const heard = heardInvoices();

  it('sends a 个人 title with the five company fields as "", then the long toast, freshInvoice and back', async () => {
    const page = await open(ORDER);
    type(page, 'invoiceHead', ' 王小明 ');
    await finish(page);
    // The whole body is compared. The untouched company fields travel as "", where a record for
    // checkout would leave them out, because sentField turns an absent text into an empty one.
    expect(applications()).toEqual([
      {
        receiverName: '王小明',
        receiverAddress: '天津市天津市南开区长虹街道鞍山西道32号3门201',
        merchantId: 3001,
        orderCode: 'P2026122500012',
        invoiceHeadType: 'personal',
        invoiceHead: '王小明',
        taxpayerIdentityNumber: '',
        companyAddress: '',
        companyTel: '',
        openAccount: '',
        accountName: '',
      },
    ]);
    expect(scene.toasts).toEqual(['发票申请提交成功']);
    // The recorded toasts hold just their texts, so the duration is read from the mocked native
    // call.
    expect((NativeToast.show as jest.Mock).mock.calls.map(([options]) => options.duration)).toEqual(['long']);
    expect(heard).toEqual(['none']);
    expect(page.stack.names).toEqual(['Asker']);
  });

  it('sends a full 企业 title as typed, trimmed', async () => {
    const page = await open(ORDER);
    choose(page, 'company');
    // The type is filtered out because it is chosen by a tap, not typed. Each text gets a blank on
    // both sides, and the expected body holds the values without them.
    Object.entries(COMPANY)
      .filter(([field]) => field !== 'invoiceHeadType')
      .forEach(([field, text]) => type(page, field, ` ${text} `));
    await finish(page);
    expect(applications()).toEqual([expect.objectContaining({...COMPANY, orderCode: 'P2026122500012'})]);
  });

  it('keeps the form as it was on a refusal, with the server’s text and no event', async () => {
    // Replaces the default success for the coming application: code 1 is the refusal, and its
    // message is the text expected in the toast.
    scene.platform.next('applyInvoice', {envelope: {code: 1, message: '该订单已申请过发票'}});
    const page = await open(ORDER);
    type(page, 'invoiceHead', '王小明');
    await finish(page);
    expect(scene.toasts).toEqual(['该订单已申请过发票']);
    expect(heard).toEqual([]);
    expect(page.stack.names).toEqual(['Asker', 'Screen']);
    expect(valueOf(page, 'invoiceHead')).toBe('王小明');
  });

  it('sends one application for a second 完 成 while the first is on its way', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer is held back until release(), which keeps the first application under way during
    // all three presses.
    scene.platform.next('applyInvoice', {held: {code: 0, message: '成功', data: true}});
    const page = await open(ORDER);
    type(page, 'invoiceHead', '王小明');
    fireEvent.press(page.getByTestId('EditTitle.finish'));
    // Pressed with no wait in between, so the block must already hold before the screen has
    // settled. The third press, after settling, covers a later tap on the still waiting form.
    fireEvent.press(page.getByTestId('EditTitle.finish'));
    await settle();
    fireEvent.press(page.getByTestId('EditTitle.finish'));
    await settle();
    expect(applications()).toHaveLength(1);
    // Wrapped in act because the released answer sets off updates in the mounted screen.
    act(() => scene.platform.release());
    await settle();
    // Three presses end in one broadcast and one toast, so the ignored ones weren't queued for
    // later either.
    expect(heard).toEqual(['none']);
    expect(scene.toasts).toEqual(['发票申请提交成功']);
  });
});
