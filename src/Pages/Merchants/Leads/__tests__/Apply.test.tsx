/*
 * Drives the whole Apply form through rendered screens and checks what the user sees, which toasts
 * appear and which requests leave. A case usually opens the page, fills it with the helpers below,
 * taps, waits with settle and then reads the page, the navigation stack or the shared scene. The
 * scene plays the server: an answer queued with next has to be in place before the action that
 * asks for it. Toasts collect in one list, so cases that type first empty it before the step they
 * judge.
 */
import {TextInput} from 'react-native';
import {act, fireEvent, within} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import Apply from '../Apply';
import {DEMAND_ITEMS} from '../leadForm';
import type {PickItem} from '../leadForm';
import {captchaShown, expectCaptchaRound, solveCaptcha} from './captchaSteps';
import {setUpLeadsScene} from './leadsPlatform';

/**
 * Shared by all the cases. They compare whole toast lists and exact request counts, so each one
 * relies on finding the scene empty at its start.
 */
const scene = setUpLeadsScene();

/**
 * Opening parameters of the merchant variant. mode 2 with a merchantId is what the booking case
 * expects back in the request, and certificationStatus 2 is the value that draws the badge.
 */
const STORE = {
  mode: 2,
  merchantId: 3001,
  bussinessName: '栖木坊全屋整装',
  bussinessDec: '十年老店，全屋整装一站式',
  profilePhoto: 'https://img.example.com/logo.png',
  merchantTypeStr: '装企',
  storeInfo: {
    certificationStatus: 2,
    guaranteeTagIcons: ['https://img.example.com/g1.png', 'https://img.example.com/g2.png'],
    guaranteeTagInfo: [{title: '先行赔付', intro: '装修纠纷平台先行赔付', mainPic: ''}],
  },
};

/**
 * Waits after rendering so that the city request made on opening is answered before a test opens
 * the city row.
 */
async function open(params?: object) {
  const page = renderScreen(Apply, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Hands over the whole text in one change, as a paste does, not key by key. It works for the name
 * and the phone because both inputs take their test id from the row's id plus `.input`.
 */
const type = (page: Page, row: string, text: string) =>
  fireEvent.changeText(page.getByTestId(`Apply.${row}.input`), text);
const typeCode = (page: Page, text: string) =>
  fireEvent.changeText(page.getByTestId('SmsCodeRow.input'), text);
const submit = async (page: Page) => {
  fireEvent.press(page.getByTestId('Apply.submit'));
  await settle();
};

/** Opens a pick row and returns what ClassMaterial was pushed with. */
function pickParams(page: Page, row: 'demand' | 'city') {
  fireEvent.press(page.getByTestId(`Apply.${row}`));
  // The navigation log also keeps the pushes of earlier picks, so the newest one is taken; after
  // two picks of demand and one of city, this is the city push.
  const push = page
    .navigated()
    .filter(action => action.type === 'PUSH')
    .pop();
  // The item is typed unknown so that a test can also hand back something that is not a proper
  // pick item.
  return push?.payload as {
    name: string;
    params: {title: string; dataList: PickItem[]; callback: (title: string, item: unknown) => void};
  };
}

/**
 * Calls the form's callback directly with the pushed title, as the 提交 of ClassMaterial would, so
 * these tests do not depend on the pick page. The call sits in act because it changes the state of
 * the form.
 */
async function choose(page: Page, row: 'demand' | 'city', index: number) {
  const {params} = pickParams(page, row);
  act(() => params.callback(params.title, params.dataList[index]));
  await settle();
}

/**
 * Makes the form complete and valid, so a test can then spoil a single field and know what stopped
 * the submit. City index 1 is 北京市 with code 110100, because the list starts with 天津市; demand index
 * 0 is sent as decorationType 1.
 */
async function fill(page: Page, {code = '246810'} = {}) {
  type(page, 'name', '王小明');
  await choose(page, 'demand', 0);
  await choose(page, 'city', 1);
  type(page, 'phone', '13812345678');
  typeCode(page, code);
}

const codeLabel = (page: Page) => page.getByTestId('SmsCodeRow.getCode');

describe('Apply: the two variants', () => {
  it('books the merchant: its texts, block, badge, heading and 预约商家', async () => {
    const page = await open(STORE);
    expect(page.getByText('亲爱的业主：')).toBeTruthy();
    expect(page.getByText('您正在预约商家 「栖木坊全屋整装」为您提供装修服务')).toBeTruthy();
    expect(page.getByText('十年老店，全屋整装一站式')).toBeTruthy();
    expect(within(page.getByTestId('Apply.merchant')).getByTestId('authentication')).toBeTruthy();
    expect(page.getByText('请留下你的联系方式及需求')).toBeTruthy();
    expect(within(page.getByTestId('Apply.submit')).getByText('预约商家')).toBeTruthy();
    expect(page.getAllByTestId('Apply.guaranteeIcon')).toHaveLength(2);
  });

  // Without parameters the page looks the same as with mode 3, although the mode it later sends
  // differs: 2 without parameters, 3 when given.
  it.each([
    ['mode 3 alone', {mode: 3}],
    ['no parameter at all', undefined],
  ])(
    'opened with %s shows the platform texts, no merchant block, no heading and 提交',
    async (_name, params) => {
      const page = await open(params);
      expect(
        page.getByText(
          '感谢您对平台的信任，请留下您的联络方式及需求，稍后平台客服会联系您，为您推荐优秀的商家',
        ),
      ).toBeTruthy();
      expect(page.queryByTestId('Apply.merchant')).toBeNull();
      expect(page.queryByText('请留下你的联系方式及需求')).toBeNull();
      expect(within(page.getByTestId('Apply.submit')).getByText('提交')).toBeTruthy();
    },
  );

  it('draws no badge for a merchant that is not certified', async () => {
    // Copies storeInfo as well, so only the status changes and STORE stays as it is for the other
    // cases.
    const page = await open({...STORE, storeInfo: {...STORE.storeInfo, certificationStatus: 1}});
    expect(within(page.getByTestId('Apply.merchant')).queryByTestId('authentication')).toBeNull();
  });

  it('a guarantee icon opens the sheet with the store guarantees', async () => {
    const page = await open(STORE);
    // Checked before the tap as well, since otherwise a text that was on the page from the start
    // would also pass.
    expect(page.queryByText('先行赔付')).toBeNull();
    fireEvent.press(page.getAllByTestId('Apply.guaranteeIcon')[1]);
    expect(page.getByText('先行赔付')).toBeTruthy();
  });
});

describe('Apply: fields and pick pages', () => {
  // These rules run on each change, before any submit. They only warn: the text stays in the
  // field, and the submit applies its own tests later.
  it('toasts the name and phone rules while typing and keeps the text', async () => {
    const page = await open();
    type(page, 'name', '王a');
    type(page, 'phone', '0138');
    expect(scene.toasts).toEqual(['请输入4个以内的中文姓名！', '请输入正确的手机号码！']);
  });

  // The phone is cleaned before it is judged, so none of these toasts. '+86 138 0013 8000' has the
  // digits 8613800138000, and dropping the prefix leaves 13800138000; '138001380001' has twelve
  // digits and is cut to the first eleven.
  it.each([
    ['a paste with the country prefix and spaces', '+86 138 0013 8000', '13800138000'],
    ['a paste with dashes', '138-0013-8000', '13800138000'],
    ['full-width digits', '１３８００１３８０００', '13800138000'],
    ['a twelfth digit', '138001380001', '13800138000'],
  ])('holds %s in the phone row as its digits', async (_case, text, held) => {
    const page = await open();
    type(page, 'phone', text);
    expect(page.getByTestId('Apply.phone.input').props.value).toBe(held);
    expect(scene.toasts).toEqual([]);
  });

  it('reads a code as its digits; a sixth digit with a short phone toasts 手机号格式有误', async () => {
    const page = await open();
    type(page, 'phone', '138');
    // Drops whatever typing the short phone has toasted, so the list at the end holds only what
    // the code field caused.
    scene.toasts.length = 0;
    typeCode(page, '12');
    // The letter does not get in, so the field still shows 12. In the next step the full-width １２,
    // the space and the emoji reduce to 123.
    typeCode(page, '12a');
    expect(page.getByTestId('SmsCodeRow.input').props.value).toBe('12');
    typeCode(page, '１２ 3😀');
    expect(page.getByTestId('SmsCodeRow.input').props.value).toBe('123');
    // Only the sixth digit completes the code and brings the phone check; the shorter codes before
    // it caused no toast.
    typeCode(page, '123456');
    expect(page.getByTestId('SmsCodeRow.input').props.value).toBe('123456');
    expect(scene.toasts).toEqual(['手机号格式有误']);
  });

  it('loads the cities from the city host and hands the pick pages their lists', async () => {
    const page = await open();
    // Opening the page alone asks for the cities, exactly once, and the later taps on the pick
    // rows do not ask again.
    expect(scene.platform.sent('cityData')).toHaveLength(1);
    expect(pickParams(page, 'demand')).toMatchObject({
      name: 'ClassMaterial',
      params: {title: '需求', dataList: DEMAND_ITEMS},
    });
    expect(pickParams(page, 'city').params).toMatchObject({
      title: '房屋所属城市',
      dataList: [
        {name: '天津市', code: '120100'},
        {name: '北京市', code: '110100'},
      ],
    });
  });

  it('shows a chosen item in its row, replaces it with a later one, and ignores an item without a code', async () => {
    const page = await open();
    expect(within(page.getByTestId('Apply.demand')).getByText('请选择需求')).toBeTruthy();
    await choose(page, 'demand', 0);
    await choose(page, 'demand', 1);
    const {params} = pickParams(page, 'demand');
    // Neither call may change the demand row: the first item has an empty code, and the second
    // comes back under the title of another field. 局装, the later of the two real picks, has to
    // survive both.
    act(() => {
      params.callback('需求', {name: '整装', code: ''});
      params.callback('户型', {name: '一室', code: 1});
    });
    await settle();
    expect(within(page.getByTestId('Apply.demand')).getByText('局装')).toBeTruthy();
    await choose(page, 'city', 0);
    expect(within(page.getByTestId('Apply.city')).getByText('天津市')).toBeTruthy();
  });

  it('keeps an empty city list when the city answer has no groups', async () => {
    // Queued before open, because the request leaves while the page opens. The null stands where
    // the groups would be, and the row must still open with an empty list.
    scene.platform.next('cityData', {envelope: {code: 0, data: {data: null}}});
    const page = await open();
    expect(pickParams(page, 'city').params.dataList).toEqual([]);
  });
});

describe('Apply: 获取验证码', () => {
  // An empty phone and one of ten digits get different toasts, and both stop the tap before a
  // captcha is asked for.
  it.each([
    ['', '请填写电话'],
    ['1381234567', '请填写正确电话'],
  ])('with the phone %j toasts %s and opens no captcha', async (phone, toast) => {
    const page = await open();
    type(page, 'phone', phone);
    scene.toasts.length = 0;
    fireEvent.press(codeLabel(page));
    await settle();
    expect(scene.toasts).toEqual([toast]);
    expect(captchaShown(page)).toBe(false);
  });

  it('opens the captcha, keeps it on 确认 without taps, then sends the answer and counts 60 seconds', async () => {
    const page = await open();
    type(page, 'phone', '13812345678');
    typeCode(page, '99');
    fireEvent.press(codeLabel(page));
    await settle();
    // The tap on 获取验证码 empties the code field, so the 99 typed before is gone even before the
    // captcha is solved.
    expect(page.getByTestId('SmsCodeRow.input').props.value).toBe('');
    await expectCaptchaRound(page, scene, '13812345678');
    expect(codeLabel(page)).toHaveTextContent('60s 后重新获取');
    // While the countdown runs, a tap on the control does nothing; a new captcha would show here
    // otherwise.
    fireEvent.press(codeLabel(page));
    await settle();
    expect(captchaShown(page)).toBe(false);
  });

  it('a code 9 clears the code and opens a fresh captcha, whose answer sends a new request', async () => {
    // Answers the first send only; the second falls back to the scene's normal success, which is
    // why the case can end with a running countdown.
    scene.platform.next('sendVerifyCode', {envelope: {code: 9, message: '图片验证码错误，请重新验证'}});
    const page = await open();
    type(page, 'phone', '13812345678');
    fireEvent.press(codeLabel(page));
    await solveCaptcha(page);
    expect(captchaShown(page)).toBe(true);
    // One captcha for the tap and one for the refusal. The control still reads 获取验证码, so a refused
    // send does not start the countdown.
    expect(scene.platform.sent('getValidateCode')).toHaveLength(2);
    expect(codeLabel(page)).toHaveTextContent('获取验证码');
    await solveCaptcha(page);
    expect(scene.platform.sent('sendVerifyCode')).toHaveLength(2);
    expect(codeLabel(page)).toHaveTextContent('60s 后重新获取');
  });

  // Unlike code 9, this refusal does not bring a new captcha by itself. The user has to tap again,
  // and the last two lines show that the tap is accepted at once.
  it('another refusal shows the server text only and leaves the control ready', async () => {
    scene.platform.next('sendVerifyCode', {envelope: {code: 1, message: '发送过于频繁，请稍后再试'}});
    const page = await open();
    type(page, 'phone', '13812345678');
    fireEvent.press(codeLabel(page));
    await solveCaptcha(page);
    expect(scene.toasts).toEqual(['发送过于频繁，请稍后再试']);
    expect(captchaShown(page)).toBe(false);
    expect(codeLabel(page)).toHaveTextContent('获取验证码');
    fireEvent.press(codeLabel(page));
    expect(captchaShown(page)).toBe(true);
  });
});

describe('Apply: submit', () => {
  it('runs the tests in order, each stopping the submit with its toast', async () => {
    const page = await open(STORE);
    // The steps build on each other: each one fills the field whose toast came just before, so the
    // order of the list is the order of the submit's tests. '23812345678' has eleven digits but
    // starts with 2, so length alone is not enough.
    const steps: [() => void | Promise<void>, string][] = [
      [() => {}, '请输入姓名！'],
      [() => type(page, 'name', 'Tom'), '请选择需求'],
      [() => choose(page, 'demand', 1), '请选择城市'],
      [() => choose(page, 'city', 0), '请填写电话'],
      [() => type(page, 'phone', '23812345678'), '请填写正确的电话'],
      [() => type(page, 'phone', '13812345678'), '请填写验证码'],
    ];
    for (const [act, toast] of steps) {
      // `act` here is the step from the list and hides the imported act inside the loop. Awaiting
      // it suits both kinds, since the typing steps return at once and the picks return a promise.
      await act();
      // Emptied after the step and before the submit, because typing can toast too and only the
      // submit's own toast counts.
      scene.toasts.length = 0;
      await submit(page);
      expect(scene.toasts).toEqual([toast]);
    }
    expect(scene.platform.sent('apply')).toHaveLength(0);
  });

  // The form is filled first and only the name is spoiled, so the name alone can stop the submit.
  // Five spaces count as no name at all, while the long one is refused for its length.
  it.each([
    ['a name of five spaces', '     ', '请输入姓名！'],
    ['a pasted name of 10,000 characters', '王'.repeat(10000), '请输入4个以内的中文姓名！'],
  ])('refuses %s with its toast and sends nothing', async (_case, name, toast) => {
    const page = await open(STORE);
    await fill(page);
    type(page, 'name', name);
    scene.toasts.length = 0;
    await submit(page);
    expect(scene.toasts).toEqual([toast]);
    expect(scene.platform.sent('apply')).toHaveLength(0);
  });

  it('sends a padded name trimmed and a pasted number and code as their digits', async () => {
    const page = await open(STORE);
    await fill(page);
    type(page, 'name', '   王小明   ');
    type(page, 'phone', '+86 138 0013 8000');
    // The pasted message holds seven digits, 246810 and the 5 of 5分钟; only the first six may reach
    // the request.
    typeCode(page, '【栖木坊】验证码 ２４６８１０，5分钟内有效');
    scene.toasts.length = 0;
    await submit(page);
    expect(scene.toasts).toEqual([]);
    expect(scene.platform.sent('apply').map(r => r.body)).toEqual([
      expect.objectContaining({ownerName: '王小明', mobile: '13800138000', verifyCode: '246810'}),
    ]);
  });

  it('books the merchant with clientType 2 and the fixed source tag, then shows 预约成功 with suggestions', async () => {
    const page = await open(STORE);
    await fill(page);
    await submit(page);
    // Compares the whole body, so an additional field would fail the case too. storeName is the
    // fixed tag, not the merchant's name, which appears only in the success text.
    expect(scene.platform.sent('apply').map(r => r.body)).toEqual([
      {
        cityCode: '110100',
        cityDesc: '北京市',
        decorationType: 1,
        merchantId: 3001,
        mobile: '13812345678',
        mode: 2,
        ownerName: '王小明',
        storeName: 'qimufang',
        verifyCode: '246810',
        clientType: 2,
      },
    ]);
    expect(page.getByText('预约成功')).toBeTruthy();
    expect(
      page.getByText('恭喜您成功预约 栖木坊全屋整装 商家，请保持电话通讯，我们会及时跟您联系。'),
    ).toBeTruthy();
    expect(page.getByText('您可能还感兴趣')).toBeTruthy();
    expect(scene.platform.sent('queryMerchantList')).toHaveLength(1);
    const rows = page.getAllByTestId('SuggestedMerchant');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getAllByTestId('SuggestedMerchant.product')).toHaveLength(3);
    expect(within(rows[0]).getByText('业主说："砖面平整，送货快"')).toBeTruthy();
    // The second merchant has no owner's words, so the quote box must be missing altogether, not
    // drawn empty.
    expect(within(rows[1]).queryByText(/业主说/)).toBeNull();
    expect(within(rows[1]).getByTestId('authentication')).toBeTruthy();
  });

  // A missing mode and mode 0 both go out as 2, while 3 is kept. merchantId must be absent as a
  // key, which toMatchObject alone would not notice, hence the separate check.
  it.each([
    ['mode 3', {mode: 3}, 3],
    ['no parameter', undefined, 2],
    ['mode 0', {mode: 0}, 2],
  ])('the platform variant opened with %s sends its mode and no merchantId', async (_name, params, mode) => {
    const page = await open(params);
    await fill(page);
    await submit(page);
    const [body] = scene.platform.sent('apply').map(r => r.body);
    expect(body).toMatchObject({mode, storeName: 'qimufang', clientType: 2});
    expect(body).not.toHaveProperty('merchantId');
    expect(page.getByText('请保持电话通讯，我们会及时跟您联系。')).toBeTruthy();
  });

  it('sends one lead for taps while it is on its way', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Keeps the answer back until release, so the request stays open during all three taps.
    scene.platform.next('apply', {held: {code: 0, message: '提交成功', data: {id: 1}}});
    const page = await open();
    await fill(page);
    fireEvent.press(page.getByTestId('Apply.submit'));
    // The second tap comes before anything has settled and the third after, so the lock has to
    // work both at once and for as long as the request is open.
    fireEvent.press(page.getByTestId('Apply.submit'));
    await settle();
    fireEvent.press(page.getByTestId('Apply.submit'));
    await settle();
    expect(scene.platform.sent('apply')).toHaveLength(1);
    scene.platform.release();
    await settle();
    expect(page.getByText('预约成功')).toBeTruthy();
    expect(scene.platform.sent('queryMerchantList')).toHaveLength(1);
  });

  // Code 0 is not enough for success: without a payload the form stays, silently. In both cases
  // the typed code is kept and no suggestions are requested.
  it.each([
    ['without a payload keeps the form and asks no suggestions', {code: 0, message: '成功', data: null}, []],
    ['a refusal shows the server text and keeps the form', {code: 1, message: '验证码错误'}, ['验证码错误']],
  ])('an answer %s', async (_name, envelope, toasts) => {
    scene.platform.next('apply', {envelope});
    const page = await open();
    await fill(page, {code: '111111'});
    scene.toasts.length = 0;
    await submit(page);
    expect(scene.toasts).toEqual(toasts);
    expect(page.queryByText('预约成功')).toBeNull();
    expect(page.getByTestId('SmsCodeRow.input').props.value).toBe('111111');
    expect(scene.platform.sent('queryMerchantList')).toHaveLength(0);
  });

  it('a network failure shows the retry view; its retry sends the lead once more and succeeds', async () => {
    // Only the first attempt fails. The retry sends the lead again from the values still held,
    // without the user filling in anything, which makes two requests in all.
    scene.platform.next('apply', {network: true});
    const page = await open();
    await fill(page);
    await submit(page);
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(scene.platform.sent('apply')).toHaveLength(2);
    expect(page.getByText('预约成功')).toBeTruthy();
  });

  // The booking has already gone through when the suggestions fail, so their error may toast but
  // must not take the success view away.
  it('a failed suggestion request leaves the success header alone', async () => {
    scene.platform.next('queryMerchantList', {envelope: {code: 1, message: '系统繁忙'}});
    const page = await open();
    await fill(page);
    await submit(page);
    expect(page.getByText('预约成功')).toBeTruthy();
    expect(page.queryAllByTestId('SuggestedMerchant')).toHaveLength(0);
    expect(scene.toasts).toContain('系统繁忙');
  });
});

describe('Apply: the success view', () => {
  // Takes the merchant variant to its success view with the normal answers; the cases below start
  // from there.
  async function succeeded() {
    const page = await open(STORE);
    await fill(page);
    await submit(page);
    return page;
  }

  it('rows open the store page with type 1 and the tiles the product', async () => {
    const page = await succeeded();
    const [first, second] = page.getAllByTestId('SuggestedMerchant');
    fireEvent.press(second);
    // The success view stays mounted under the store page just pushed, so its tile can still be
    // tapped. Index 2 is the third tile, whose product has the id 3.
    fireEvent.press(within(first).getAllByTestId('SuggestedMerchant.product')[2]);
    expect(page.stack.names.slice(-2)).toEqual(['DHBusinessStore', 'GoodsDetail']);
    expect(page.stack.state.routes.slice(-2).map(r => r.params)).toEqual([
      {merchantId: 3001, type: 1},
      {id: 3},
    ]);
  });

  it('查看我的预约 asks for a login first, then opens the appointments tab', async () => {
    const page = await succeeded();
    fireEvent.press(page.getByText('查看我的预约'));
    await settle();
    expect(page.stack.top.name).toBe('Login');
    const {successCallback} = page.stack.top.params as {successCallback: (s: object) => void};
    // Plays the login page reporting a new session. Only this call leads on to the appointments;
    // until then Login stays on top.
    act(() => successCallback({token: 'token-1'}));
    expect(page.stack.top).toMatchObject({name: 'MyAppointment', params: {index: 0}});
  });

  it('查看我的预约 with a stored session opens the appointments at once', async () => {
    // Stored before the page opens, so the tap finds a session and Login is not pushed in between.
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
    const page = await succeeded();
    fireEvent.press(page.getByText('查看我的预约'));
    await settle();
    expect(page.stack.top).toMatchObject({name: 'MyAppointment', params: {index: 0}});
  });
});

describe('Apply: keyboard placement', () => {
  it('scrolls after 100 ms when the phone or code takes the focus and back to the top on blur', async () => {
    const page = await open();
    const scrollTo = jest.fn();
    const scroll = page.UNSAFE_getByType(require('react-native').ScrollView).instance;
    // Replaces the method on the mounted ScrollView itself, so the form's own scroll calls are
    // recorded.
    scroll.scrollTo = scrollTo;
    // Switched on only after the page has opened, and before the focus event, so that the delay it
    // starts runs on the fake clock.
    jest.useFakeTimers();
    // The pick rows draw a Text and not an input, so the inputs are name, phone and code in that
    // order, and the name is skipped.
    const [, phone, code] = page.UNSAFE_getAllByType(TextInput);
    fireEvent(phone, 'focus');
    // Stops one millisecond short and then adds it, which pins the delay to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // No time is advanced after the blur, so the way back to the top has to happen at once, unlike
    // the scroll on focus.
    fireEvent(code, 'blur');
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 0, animated: true});
  });
});
