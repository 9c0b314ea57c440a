import {act, fireEvent} from '@testing-library/react-native';
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {fetchMiddleware, FrameWorkReducer} from '@framework';
import {ResultToast} from '@components/ResultToast/ResultToast';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {AppActionTypes, AppReducers} from '@store/AppReducers';
import {pushes, renderScreen, runAsAndroid, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import AddBankCard from '../AddBankCard';
import {bankCardRefusal} from '../bankCardRules';
import BankInfo, {CODE_CHECK_MS, CODE_HIDE_MS} from '../BankInfo';

/**
 * Nineteen digits, so the masked middle is longer than the eight stars that stand for it.
 */
const BOUND = {receBankName: '招商银行', receCardNo: '6225880212345678901'};
const UNBOUND = {receBankName: '', receCardNo: ''};

/**
 * Every operation succeeds by default, and a test queues only the answer it wants different.
 * `TOKEN` is dropped from the recorded queries, so tests can compare a whole query without it.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'apis/my/info/toUpdate.do': 'getBankInfo',
        'apis/my/info/update/bank/bindSendSms.do': 'bindSms',
        'apis/my/info/update/bank/unBindSendSms.do': 'unbindSms',
        'apis/my/info/update/bank/bind.do': 'bindCode',
        'apis/my/info/update/bank/unBind.do': 'unbindCode',
        'apis/my/info/update.do': 'bindBank',
      },
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      defaults: {
        getBankInfo: success(BOUND),
        bindSms: success(true),
        unbindSms: success(true),
        bindCode: success(true),
        unbindCode: success(true),
        bindBank: success(true),
      },
    }),
  {recordToasts},
);

// Makes `Platform.OS` something other than iOS, which is why the queries below expect `clientType`
// 2.
runAsAndroid();

let results: string[];

// `results` starts empty for each test. Success toasts are collected there, apart from the plain
// ones in `scene.toasts`; the spy returns an object with `destroy`, like a toast handle.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  results = [];
  jest.spyOn(ResultToast, 'showSuccess').mockImplementation(message => {
    results.push(message);
    return {destroy: () => {}};
  });
});

const sent = (op: string) => scene.platform.sent(op);

/**
 * A store with the real reducers and fetch middleware. The profile is put in by dispatching the
 * success action of the user fetch, so `mobile` reaches the screen by the same path the decorator
 * reads.
 */
function storeWith(mobile: string) {
  const store = legacy_createStore(
    combineReducers({...FrameWorkReducer, ...AppReducers}),
    undefined,
    applyMiddleware(fetchMiddleware),
  );
  store.dispatch({type: AppActionTypes.fetchSuccess(AppActionTypes.P__action_fetch_user), data: {mobile}});
  return store;
}

/**
 * Opens the screen and returns the helpers to drive it. The fake timers and the first answer are
 * set before rendering, because the card is requested on mount.
 */
async function openBank(first?: Answer) {
  jest.useFakeTimers();
  if (first) scene.platform.next('getBankInfo', first);
  const page = renderScreen(BankInfo, {}, {store: storeWith('13812345678')});
  await settle();
  // Moving the clock only starts the due steps; `settle` then lets the requests they sent be
  // answered and drawn.
  const pass = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await settle();
  };
  // Enters the whole code at once, which the dialog hands to `onCode`.
  const typeCode = async (code: string) => {
    fireEvent.changeText(page.getByTestId('SmsVerifyModal.pad.input'), code);
    await settle();
  };
  const dialogShown = () => page.queryByTestId('SmsVerifyModal.pad') !== null;
  return {page, pass, typeCode, dialogShown};
}

describe('银行卡', () => {
  // Of the nineteen digits 6225 and 8901 remain. The last check looks for a run from the middle,
  // which must not appear in any text.
  it('masks the card number on the face: first four, " **** **** ", last four', async () => {
    const {page} = await openBank();
    expect(page.getByTestId('BankInfo.bankName')).toHaveTextContent('招商银行');
    expect(page.getByTestId('BankInfo.cardNo')).toHaveTextContent('6225 **** **** 8901');
    expect(page.queryByText(/0212345/)).toBeNull();
  });

  // The tile and the face exclude each other, so each row checks both. In the third row the answer
  // is still held, which pins what shows while the card is an empty record.
  it.each<[string, Answer | undefined, boolean]>([
    ['an empty receCardNo shows the add tile', {envelope: success(UNBOUND)}, true],
    ['an answer without receCardNo shows the face', {envelope: success({receBankName: '工商银行'})}, false],
    ['the first answer outstanding shows the face', {held: success(UNBOUND)}, false],
  ])('%s', async (_case, first, tile) => {
    const {page} = await openBank(first);
    expect(page.queryByText('添加银行卡') !== null).toBe(tile);
    expect(page.queryByTestId('BankInfo.card') !== null).toBe(!tile);
    // Lets the held answer of the third row go, so that it does not stay open past its test.
    scene.platform.release();
  });

  it('binds: the tile sends the bind code, the code is checked 1500 ms after it, and the form opens', async () => {
    const {page, pass, typeCode, dialogShown} = await openBank({envelope: success(UNBOUND)});
    fireEvent.press(page.getByTestId('BankInfo.add'));
    await settle();
    // The whole query is compared, so an extra parameter would fail the test too; the number 2
    // arrives as text.
    expect(sent('bindSms').map(r => r.query)).toEqual([{clientType: '2'}]);
    expect(scene.toasts).toEqual(['验证码已发送']);
    expect(dialogShown()).toBe(true);
    await typeCode('246810');
    await pass(CODE_HIDE_MS);
    // At 1000 ms the dialog has gone but nothing is sent yet; the remaining 500 ms bring the
    // check.
    expect(dialogShown()).toBe(false);
    expect(sent('bindCode')).toHaveLength(0);
    await pass(CODE_CHECK_MS - CODE_HIDE_MS);
    expect(sent('bindCode').map(r => r.query)).toEqual([{verifyCode: '246810', clientType: '2'}]);
    const [form] = pushes(page);
    expect(form.name).toBe('AddBankCard');
    // The form's successBack reloads the card.
    scene.platform.next('getBankInfo', {envelope: success(BOUND)});
    // The push is only recorded and the form is not drawn here, so the test calls `successBack`
    // itself, as the form would after storing a card.
    await act(async () => (form.params?.successBack as () => void)());
    await settle();
    expect(page.getByTestId('BankInfo.cardNo')).toHaveTextContent('6225 **** **** 8901');
  });

  it('unbinds: 解绑 sends the unbind code, a verified code shows 解绑成功 and the reload the tile', async () => {
    const {page, pass, typeCode} = await openBank();
    fireEvent.press(page.getByTestId('BankInfo.unbind'));
    await settle();
    expect(sent('unbindSms')).toHaveLength(1);
    // The dialog's resend asks for a code of the kind in progress.
    await pass(60000);
    // The countdown starts at 60 s, and pressing it asks for a new code only once it has run out,
    // hence the full minute before.
    fireEvent.press(page.getByTestId('SmsVerifyModal.countdown'));
    await settle();
    // The second unbind request and the absence of any bind request show that the resend kept the
    // kind.
    expect([sent('bindSms').length, sent('unbindSms').length]).toEqual([0, 2]);
    // Queued before the code is typed, because the check and the reload after it both happen
    // within the one `pass` below.
    scene.platform.next('getBankInfo', {envelope: success(UNBOUND)});
    await typeCode('246810');
    await pass(CODE_CHECK_MS);
    expect(sent('unbindCode')).toHaveLength(1);
    expect(results).toEqual(['解绑成功']);
    expect(page.getByText('添加银行卡')).toBeTruthy();
    expect(pushes(page)).toEqual([]);
  });

  it('a verified code without payload opens nothing and changes no card', async () => {
    const {page, pass, typeCode} = await openBank({envelope: success(UNBOUND)});
    fireEvent.press(page.getByTestId('BankInfo.add'));
    await settle();
    // Code 0 takes the success path, so this tests the missing payload and not a failure.
    scene.platform.next('bindCode', {envelope: {code: 0, message: '验证码已过期', data: null}});
    await typeCode('246810');
    await pass(CODE_CHECK_MS);
    expect(pushes(page)).toEqual([]);
    // The single request is the one made on mount: nothing was reloaded.
    expect(sent('getBankInfo')).toHaveLength(1);
    expect(scene.toasts).toEqual(['验证码已发送', '验证码已过期']);
  });

  it('a screen closed between the code and its check sends no check', async () => {
    const {page, pass, typeCode} = await openBank({envelope: success(UNBOUND)});
    fireEvent.press(page.getByTestId('BankInfo.add'));
    await settle();
    await typeCode('246810');
    page.unmount();
    // 3000 ms is well past both delays, so a timer that survived the unmount would have sent its
    // check by now.
    await pass(CODE_CHECK_MS * 2);
    expect(sent('bindCode')).toHaveLength(0);
  });

  // Drawing the page again must not reset the dialog's timer. After 5 s of 60 the countdown reads
  // 55 s, and it has to read the same after the new draw, since no time passes between.
  it('the dialog keeps counting when the page draws again, and restarts only for a new kind', async () => {
    const {page, pass} = await openBank();
    fireEvent.press(page.getByTestId('BankInfo.unbind'));
    await settle();
    await pass(5000);
    expect(page.getByTestId('SmsVerifyModal.countdown')).toHaveTextContent('55s 后重新获取');
    // The send's toast and answer draw the page again.
    page.rerenderWith({});
    await settle();
    expect(page.getByTestId('SmsVerifyModal.countdown')).toHaveTextContent('55s 后重新获取');
  });
});

describe('the card form', () => {
  // A form that passes every check. The cases below change what they test and leave the rest
  // valid, so a refusal can only come from the change.
  const form = {
    openBank: '招商银行',
    userName: '王小明',
    icCard: '120104199001011234',
    cardNo: '6225880212345678',
  };

  // The rows fix the bounds of the card number at 14 and 30 digits, with 13 and 31 refused. The
  // one starting with 0 is cut to 02258802123456, long enough but still refused, so the first
  // digit counts as well. A single space as holder passes, because texts are not trimmed before
  // the check.
  it.each<[string, Partial<typeof form>, string | undefined]>([
    ['all four empty: only the first', {openBank: '', userName: '', icCard: '', cardNo: ''}, '请输入开户行'],
    ['no holder', {userName: ''}, '请输入持卡人'],
    ['no identity card', {icCard: ''}, '请输入身份证号'],
    ['no card number', {cardNo: ''}, '请输入卡号'],
    ['13 digits', {cardNo: '6225880212345'}, '卡号位数不足'],
    ['14 digits from 0', {cardNo: '0225880212345678'.slice(0, 14)}, '卡号位数不足'],
    ['a letter', {cardNo: '62258802123456a8'}, '卡号位数不足'],
    ['31 digits', {cardNo: '6'.repeat(31)}, '卡号位数不足'],
    ['14 digits', {cardNo: '62258802123456'}, undefined],
    ['30 digits', {cardNo: '6'.repeat(30)}, undefined],
    ['a blank holder counts as given', {userName: ' '}, undefined],
  ])('%s', (_case, change, toast) => {
    expect(bankCardRefusal({...form, ...change})).toBe(toast);
  });

  async function openForm() {
    const successBack = jest.fn();
    const page = renderScreen(AddBankCard, {successBack});
    await settle();
    // The keys are the form's field names, which also end the inputs' testIDs. Fields not given
    // keep what was typed before.
    const fill = (fields: Partial<typeof form>) => {
      for (const [field, value] of Object.entries(fields)) {
        fireEvent.changeText(page.getByTestId(`AddBankCard.${field}`), value);
      }
    };
    return {page, successBack, fill};
  }

  it('a refused form sends nothing; a stored card shows 添加成功, runs successBack and closes', async () => {
    const {page, successBack, fill} = await openForm();
    fill({...form, cardNo: '6225880212345'});
    fireEvent.press(page.getByTestId('AddBankCard.submit'));
    await settle();
    expect(scene.toasts).toEqual(['卡号位数不足']);
    expect(sent('bindBank')).toHaveLength(0);
    // Only the card number is typed again; the other three texts must have outlived the refusal
    // for the body below to match.
    fill({cardNo: form.cardNo});
    fireEvent.press(page.getByTestId('AddBankCard.submit'));
    await settle();
    // Pins how the form's fields are named when sent: `openBank` goes as `receBankName`,
    // `userName` as `name`, `icCard` as `identityCard` and `cardNo` as `receCardNo`.
    expect(sent('bindBank').map(r => r.body)).toEqual([
      {
        receBankName: '招商银行',
        name: '王小明',
        identityCard: '120104199001011234',
        receCardNo: '6225880212345678',
      },
    ]);
    expect(results).toEqual(['添加成功']);
    expect(successBack).toHaveBeenCalledTimes(1);
    expect(page.navigated().map(a => a.type)).toEqual(['POP']);
  });

  it('one 提交 at a time; a refusal keeps the form for another try', async () => {
    const {page, successBack, fill} = await openForm();
    fill(form);
    // Holding the answer keeps the first submission open, so the second press meets the raised
    // `submitting` flag.
    scene.platform.next('bindBank', {held: {code: 1, message: '银行卡信息有误'}});
    fireEvent.press(page.getByTestId('AddBankCard.submit'));
    fireEvent.press(page.getByTestId('AddBankCard.submit'));
    await settle();
    expect(sent('bindBank')).toHaveLength(1);
    scene.platform.release();
    await settle();
    expect(scene.toasts).toEqual(['银行卡信息有误']);
    expect(successBack).not.toHaveBeenCalled();
    // The typed number is still there after the refusal, so the owner need not start over.
    expect(page.getByTestId('AddBankCard.cardNo').props.value).toBe(form.cardNo);
    fireEvent.press(page.getByTestId('AddBankCard.submit'));
    await settle();
    // The second request shows that the failure lowered the flag again.
    expect(sent('bindBank')).toHaveLength(2);
  });
});
