/*
 * Renders the whole calculation screen against a scripted platform and drives it through test IDs,
 * as a user would. What the tests judge is what leaves the screen: toasts, requests sent, pages
 * pushed, and whether the form or the quote sheet is showing. The route params decide which of the
 * two it opens on. A typical test queues an answer with scene.platform.next, then calls open, fill
 * and submit in that order; the answer has to be queued before the step that sends its request.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {Dimensions, Platform, ScrollView} from 'react-native';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {ok, quote, setUpLeadScene} from '../../Appointments/__tests__/leadRecordsPlatform';
import type {PickItem} from '../../Leads/leadForm';
import CalculationPrice from '../CalculationPrice';

/**
 * Shared by all tests below. Many of them compare the full list of toasts or requests, so they
 * count on nothing being carried over from the test before.
 */
const scene = setUpLeadScene();

/**
 * Params of a design case that has no quote yet: isApplySuccess false opens the form. The lower
 * price is a number and the upper one a text, and the screen has to show both as 30-50万. The
 * merchantId in datailData is what brings up the consult bar after the quote.
 */
const CASE = {
  id: '',
  isApplySuccess: false,
  minPrice: 30,
  maxPrice: '50',
  imgURL: '',
  title: '北欧风三居室',
  sceneDesignId: 4001,
  mode: 1,
  datailData: {merchantId: 3001, storeName: '栖木坊全屋整装', merchantTypeStr: '装企', profilePhoto: ''},
};

/**
 * Params of a quote made earlier: isApplySuccess true opens the sheet directly, and id names the
 * quote to fetch. It has no datailData, hence no merchant to consult.
 */
const STORED = {id: 9302, isApplySuccess: true, sceneDesignId: 4002};

/**
 * An answer for Recommend with a single merchant. Its id, 3005, is expected again as the
 * merchantId of the store page.
 */
const MERCHANTS = ok({
  list: [
    {
      id: 3005,
      profilePhoto: '',
      storeName: '安居瓷砖旗舰店',
      merchantTypeStr: '主材',
      description: '厂家直供',
    },
  ],
});

/**
 * Returns once the requests made on opening have been answered, so answers to those must be queued
 * beforehand. A test that needs the state before any answer calls renderScreen itself.
 */
async function open(params: object = CASE) {
  const page = renderScreen(CalculationPrice, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Serves the name, area and phone rows. The SMS code input has a test ID of its own and is changed
 * directly.
 */
const type = (page: Page, row: string, text: string) =>
  fireEvent.changeText(page.getByTestId(`CalculationPrice.${row}.input`), text);

type PickRow = 'demand' | 'layout' | 'city' | 'houseType';

/** Opens the pick page of a row and confirms its item at `index`, as ClassMaterial would. */
function choose(page: Page, row: PickRow, index: number) {
  fireEvent.press(page.getByTestId(`CalculationPrice.${row}`));
  // The last push is the one this press caused; a filled form has already pushed a page for each
  // earlier choice.
  const push = pushes(page).pop()!;
  expect(push.name).toBe('ClassMaterial');
  const {title, dataList, callback} = push.params as {
    title: string;
    dataList: PickItem[];
    callback: (title: string, item: PickItem) => void;
  };
  // The callback is called straight from the test and not through fireEvent, so act is needed to
  // apply its state change before the next step reads the screen. The index counts from 0: layout
  // 2 is the third item, sent later as apartmentLayoutType 3.
  act(() => callback(title, dataList[index]));
}

const submit = async (page: Page) => {
  fireEvent.press(page.getByTestId('CalculationPrice.submit'));
  await settle();
};

// The form filled in the order of the submit tests; each step makes one more test pass.
const STEPS: ((page: Page) => void)[] = [
  page => type(page, 'name', '王女士'),
  page => type(page, 'area', '118'),
  page => choose(page, 'demand', 0),
  page => choose(page, 'layout', 2),
  page => choose(page, 'city', 1),
  page => choose(page, 'houseType', 1),
  page => type(page, 'phone', '13812345678'),
  page => fireEvent.changeText(page.getByTestId('SmsCodeRow.input'), '123456'),
];

/**
 * Plays the first `steps` entries of STEPS: 0 leaves the form empty, 6 stops after the house type
 * with phone and code still missing, and the default fills in everything.
 */
async function fill(page: Page, steps = STEPS.length) {
  STEPS.slice(0, steps).forEach(step => step(page));
  await settle();
}

describe('CalculationPrice: the form', () => {
  // The operations are sorted before the comparison, so the order of the two requests is left
  // open. The case id is the number 4001 in the params but the text '4001' in the query.
  it('opens on the form with the case, and asks the cities and the recommendation, not a stored quote', async () => {
    const page = await open();
    expect(page.getByText('北欧风三居室')).toBeTruthy();
    expect(page.getByText('参与报价：30-50万')).toBeTruthy();
    expect(page.queryByTestId('QuoteSheet')).toBeNull();
    expect(scene.platform.ops().sort()).toEqual(['Recommend', 'cityData']);
    expect(scene.platform.sent('Recommend')[0].query).toEqual(
      expect.objectContaining({sceneDesignId: '4001'}),
    );
  });

  // Each row gives the number of steps filled in, further input typed after them, and the one
  // message expected. Several fields are empty in most rows, so the single message also fixes the
  // order of the checks: with only a name, the area is reported and not the four missing choices.
  // Five spaces count as no name rather than as a name that is too long.
  it.each([
    ['nothing filled in', 0, [], '请输入姓名！'],
    ['a name of five spaces', 0, [(p: Page) => type(p, 'name', '     ')], '请输入姓名！'],
    [
      'a name of five characters',
      0,
      [(p: Page) => type(p, 'name', '欧阳娜娜娜')],
      '请输入4个以内的中文姓名！',
    ],
    ['a name with a letter', 0, [(p: Page) => type(p, 'name', '王a')], '请输入4个以内的中文姓名！'],
    ['no area, before any choice', 1, [], '请输入房屋面积!'],
    [
      'an area of three decimals',
      1,
      [(p: Page) => type(p, 'area', '12.345')],
      '面积最多2位小数，并且最多4位数',
    ],
    ['an area past 10000', 1, [(p: Page) => type(p, 'area', '10000.01')], '面积最多2位小数，并且最多4位数'],
    ['an area with a comma', 1, [(p: Page) => type(p, 'area', '12,5')], '面积最多2位小数，并且最多4位数'],
    ['no kind of renovation', 2, [], '请选择需求'],
    ['no house layout', 3, [], '请输入户型'],
    ['no city', 4, [], '请选择城市'],
    ['no house type', 5, [], '请选择房屋类型'],
    ['no phone', 6, [], '请填写电话'],
    ['a phone of ten digits', 6, [(p: Page) => type(p, 'phone', '1381234567')], '请填写正确的电话'],
    ['no SMS code', 7, [], '请填写验证码'],
  ])('%s stops the submit at its test', async (_name, steps, extra, message) => {
    const page = await open();
    await fill(page, steps);
    extra.forEach(step => step(page));
    // Typing a bad name already shows a toast at the change. Emptying the list here leaves only
    // what the submit itself reports.
    scene.toasts.length = 0;
    await submit(page);
    expect(scene.toasts).toEqual([message]);
    expect(scene.platform.sent('Calculation')).toEqual([]);
    expect(page.getByTestId('CalculationPrice.form')).toBeTruthy();
  });

  // The edges of the area rule: the upper limit itself, a trailing point and zero. The typed text
  // goes out untouched, so '12.' is not turned into 12.
  it.each([['10000'], ['12.'], ['0']])('an area of %p passes and is sent as typed', async area => {
    const page = await open();
    await fill(page);
    type(page, 'area', area);
    await submit(page);
    expect(scene.platform.sent('Calculation').map(r => r.body?.floorArea)).toEqual([area]);
  });

  it.each([
    ['android', 2],
    ['ios', 1],
  ] as const)(
    'on %s sends the quote with every field and clientType %p, then shows the sheet',
    async (os, clientType) => {
      // Platform.OS is shared by all tests in the file. The finally block puts it back even when
      // an expectation throws, or later tests would run as the wrong system.
      const saved = Platform.OS;
      Platform.OS = os;
      try {
        scene.platform.next('Calculation', ok(quote(1, {designFee: 0, designFeeDesc: '免费'})));
        const page = await open();
        await fill(page);
        await submit(page);
        // Compares the whole body, so an extra field fails as well as a missing one. The picks at
        // index 0, 2 and 1 become decorationType 1, apartmentLayoutType 3 and houseType 2, while
        // the city sends both its code and its name. The area stays a text.
        expect(scene.platform.sent('Calculation').map(r => r.body)).toEqual([
          {
            sceneDesignId: 4001,
            apartmentLayoutType: 3,
            cityCode: '110100',
            cityDesc: '北京市',
            decorationType: 1,
            floorArea: '118',
            houseType: 2,
            mobile: '13812345678',
            mode: 1,
            ownerName: '王女士',
            verifyCode: '123456',
            clientType,
          },
        ]);
        expect(page.queryByTestId('CalculationPrice.form')).toBeNull();
        const sheet = within(page.getByTestId('QuoteSheet'));
        expect(sheet.getByText('刘1')).toBeTruthy();
        expect(sheet.getByText('¥ 89500.00')).toBeTruthy();
        expect(sheet.getByText('免费')).toBeTruthy();
      } finally {
        Platform.OS = saved;
      }
    },
  );

  // The padded name has 9 characters and passes the limit of 4 only once trimmed. The phone loses
  // its spaces and the leading 86. From the pasted message the full-width digits are turned into
  // plain ones, and the 5 of "5分钟" is not taken into the code.
  it('sends a padded name trimmed and a pasted number and code as their digits', async () => {
    const page = await open();
    await fill(page);
    type(page, 'name', '   王小明   ');
    type(page, 'phone', '+86 138 0013 8000');
    fireEvent.changeText(page.getByTestId('SmsCodeRow.input'), '验证码：１２３４５６，5分钟内有效');
    expect(page.getByTestId('CalculationPrice.phone.input').props.value).toBe('13800138000');
    expect(page.getByTestId('SmsCodeRow.input').props.value).toBe('123456');
    scene.toasts.length = 0;
    await submit(page);
    expect(scene.toasts).toEqual([]);
    expect(scene.platform.sent('Calculation').map(r => r.body)).toEqual([
      expect.objectContaining({ownerName: '王小明', mobile: '13800138000', verifyCode: '123456'}),
    ]);
  });

  it('a second tap while the quote is on its way sends nothing', async () => {
    // A held answer stays away until release, so both presses below fall within the time the
    // request is under way.
    scene.platform.next('Calculation', {held: ok(quote(1)).envelope});
    const page = await open();
    await fill(page);
    fireEvent.press(page.getByTestId('CalculationPrice.submit'));
    fireEvent.press(page.getByTestId('CalculationPrice.submit'));
    await settle();
    expect(scene.platform.sent('Calculation')).toHaveLength(1);
    scene.platform.release();
    await settle();
    expect(page.getByTestId('QuoteSheet')).toBeTruthy();
    // Counted again after the answer, to show that the second tap was dropped and not merely put
    // off.
    expect(scene.platform.sent('Calculation')).toHaveLength(1);
  });

  it('a refused quote shows its message and leaves the form as filled in, ready to send again', async () => {
    // Scripts the first answer only. The second submit gets the scene's ordinary answer, which
    // brings up the sheet.
    scene.platform.next('Calculation', {envelope: {code: 1001, message: '验证码错误'}});
    const page = await open();
    await fill(page);
    scene.toasts.length = 0;
    await submit(page);
    expect(scene.toasts).toEqual(['验证码错误']);
    expect(page.queryByTestId('QuoteSheet')).toBeNull();
    expect(within(page.getByTestId('CalculationPrice.city')).getByText('北京市')).toBeTruthy();
    expect(page.getByTestId('SmsCodeRow.input').props.value).toBe('123456');
    await submit(page);
    const [first, second] = scene.platform.sent('Calculation').map(r => r.body);
    // Equal bodies prove that the refusal cleared no field, not even the SMS code.
    expect(second).toEqual(first);
    expect(page.getByTestId('QuoteSheet')).toBeTruthy();
  });

  // The retry works from the failure view itself: the form is not filled in or submitted again,
  // yet a second request goes out.
  it('a network failure shows the retry view; its retry sends the quote once more and shows the sheet', async () => {
    scene.platform.next('Calculation', {network: true});
    const page = await open();
    await fill(page);
    await submit(page);
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(scene.platform.sent('Calculation')).toHaveLength(2);
    expect(page.getByTestId('QuoteSheet')).toBeTruthy();
  });

  // Index 0 and then 5 are chosen for the layout, and the row must show the sixth item. The city
  // page must get its items with their codes, since the submit sends the code along with the name.
  it('the pick pages get their own lists; a later choice replaces the earlier one', async () => {
    const page = await open();
    choose(page, 'layout', 0);
    choose(page, 'layout', 5);
    expect(within(page.getByTestId('CalculationPrice.layout')).getByText('六室')).toBeTruthy();
    fireEvent.press(page.getByTestId('CalculationPrice.city'));
    const city = pushes(page).pop()?.params ?? {};
    expect(city.title).toBe('房屋所属城市');
    expect(city.dataList).toEqual([
      {name: '天津市', code: '120100'},
      {name: '北京市', code: '110100'},
    ]);
  });
});

describe('CalculationPrice: field changes', () => {
  // These checks run on each change, apart from those of the submit. An emptied name gets the
  // message about length here, while the submit reports it as missing. A wrong area stays silent
  // until the submit.
  it.each([
    ['a name of five characters', 'name', '欧阳娜娜娜', ['请输入4个以内的中文姓名！']],
    ['a name emptied', 'name', '', ['请输入4个以内的中文姓名！']],
    ['a good name', 'name', '王女士', []],
    ['a phone starting with 0', 'phone', '0138', ['请输入正确的手机号码！']],
    ['any area', 'area', '12a', []],
  ])('%s shows its toasts at the change', async (_name, row, text, toasts) => {
    const page = await open();
    type(page, row, text);
    expect(scene.toasts).toEqual(toasts);
  });

  it.each([['name'], ['area'], ['phone'], ['code']] as const)(
    'the %s row sits 100 above the keyboard 100 ms after it takes the focus; losing it scrolls nothing',
    async field => {
      const page = await open();
      const scrollTo = jest.fn();
      page.UNSAFE_getByType(ScrollView).instance.scrollTo = scrollTo;
      // No real layout happens in a test, so the positions of card and row are fed in by hand.
      // They must arrive before the focus, as the scroll target is computed from them.
      const layout = (y: number, height: number) => ({nativeEvent: {layout: {x: 0, y, width: 390, height}}});
      fireEvent(page.getByTestId('CalculationPrice.card'), 'layout', layout(1200, 600));
      fireEvent(page.getByTestId(`CalculationPrice.${field}Row`), 'layout', layout(100, 50));
      const input =
        field === 'code'
          ? page.getByTestId('SmsCodeRow.input')
          : page.getByTestId(`CalculationPrice.${field}.input`);
      // Started only once the screen has opened, and undone in finally so that later tests get
      // real timers back.
      jest.useFakeTimers();
      try {
        fireEvent(input, 'focus');
        // 99 ms without a scroll and one more that brings it fix the delay at exactly 100 ms.
        jest.advanceTimersByTime(99);
        expect(scrollTo).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        // The row ends at 1200 + 100 + 50 = 1350 in the scrolled content. With a window 800 high,
        // 500 remain above the 300 kept for the keyboard, and the extra 100 gives 1350 - 500 + 100
        // = 950. In a window higher than 1750 the result is negative, and the scroll goes to 0
        // instead.
        const expected = 1200 + 150 - (Dimensions.get('window').height - 300) + 100;
        expect(scrollTo).toHaveBeenCalledWith({x: 0, y: Math.max(0, expected), animated: true});
        fireEvent(input, 'blur');
        // Waits longer than the delay, so a scroll set off by the blur would show up in the count.
        jest.advanceTimersByTime(200);
        expect(scrollTo).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('CalculationPrice: the sheet', () => {
  it('reopened from the quote list: the sheet at once, no city request, the stored quote and recommendation asked, no consult bar', async () => {
    scene.platform.next('queryOwnerOfferDetail', {held: ok(quote(2, {tax: 0, taxDesc: '含税'})).envelope});
    // Rendered without open, to see that the sheet is there before any request has been answered;
    // the amount may appear only after the release further down.
    const page = renderScreen(CalculationPrice, STORED);
    expect(page.getByTestId('QuoteSheet')).toBeTruthy();
    expect(page.queryByText('¥ 89500.00')).toBeNull();
    await settle();
    expect(scene.platform.sent('cityData')).toEqual([]);
    expect(scene.platform.sent('queryOwnerOfferDetail').map(r => r.query.id)).toEqual(['9302']);
    expect(scene.platform.sent('Recommend').map(r => r.query.sceneDesignId)).toEqual(['4002']);
    scene.platform.release();
    await settle();
    expect(page.getByText('¥ 89500.00')).toBeTruthy();
    expect(page.getByText('含税')).toBeTruthy();
    expect(page.queryByTestId('CalculationPrice.consultBar')).toBeNull();
  });

  it('a failed stored quote leaves the sheet with empty rows and shows the message', async () => {
    scene.platform.next('queryOwnerOfferDetail', {envelope: {code: 1001, message: '报价不存在'}});
    const page = await open(STORED);
    expect(scene.toasts).toEqual(['报价不存在']);
    expect(page.getByTestId('QuoteSheet')).toBeTruthy();
    // The exact empty text matters: a missing total must not leave a lone ¥ behind.
    expect(page.getByTestId('QuoteSheet.total').props.children).toBe('');
    expect(within(page.getByTestId('QuoteSheet')).queryByText(/¥/)).toBeNull();
  });

  it.each([
    ['a merchant', true, CASE.datailData],
    ['no merchant id', false, {storeName: '栖木坊全屋整装'}],
    ['no detail record', false, undefined],
  ])('from a case with %s the sheet shows the consult bar: %p', async (_name, bar, datailData) => {
    // The spread comes first, so an undefined datailData really replaces the one in CASE.
    const page = await open({...CASE, datailData});
    await fill(page);
    await submit(page);
    expect(page.getByTestId('QuoteSheet')).toBeTruthy();
    expect(page.queryByTestId('CalculationPrice.consultBar') !== null).toBe(bar);
    // Only the first row has a bar to press. Its merchantId, 3001, becomes the clientId of the
    // chat.
    if (bar) {
      fireEvent.press(page.getByTestId('CalculationPrice.consult'));
      expect(pushes(page).pop()).toEqual({name: 'ChatRoom', params: {clientId: 3001}});
    }
  });

  it('recommended merchants in the answer order open their store as a material merchant', async () => {
    scene.platform.next('Recommend', MERCHANTS);
    const page = await open(STORED);
    expect(page.getByText('向您推荐主材商家')).toBeTruthy();
    fireEvent.press(page.getByText('安居瓷砖旗舰店'));
    expect(pushes(page)).toEqual([{name: 'DHBusinessStore', params: {merchantId: 3005, type: 1}}]);
  });

  // Three ways to end up without merchants: a good answer with no rows, a refused one, and a good
  // one whose payload is null. The heading must go together with the rows.
  it.each([
    ['an empty list', ok({list: []})],
    ['a failed answer', {envelope: {code: 1001, message: '系统繁忙'}}],
    ['no payload', ok(null)],
  ])('%s shows neither the heading nor rows', async (_name, answer) => {
    scene.platform.next('Recommend', answer);
    const page = await open(STORED);
    expect(page.queryByText('向您推荐主材商家')).toBeNull();
    expect(page.queryByTestId('QuoteSheet.merchant')).toBeNull();
  });
});
