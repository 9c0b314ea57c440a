import React from 'react';
import {act, fireEvent, render, within} from '@testing-library/react-native';
import {subscribeEvent} from '@framework';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope} from '@test-utils/platformStandIn';
import {CAPTCHA_IMAGE, recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {captchaShown, expectCaptchaRound, solveCaptcha} from '@pages/Merchants/Leads/__tests__/captchaSteps';
import ActivityResult from '../ActivityResult';
import JoinActivity from '../JoinActivity';
import {REFRESH_DATA} from '../platformActivity';
import {SmsCodeInput} from '../SmsCodeInput';

// The sign-up's operations behind global fetch.
const OPS: Record<string, string> = {
  '/appApi/apis/auth/v2/getImgCode.jpg': 'getValidateCode',
  '/appApi/apis/auth/v2/getSmsCode.do': 'sendVerifyCode',
  '/appApi/apis/activity/applyActivity.do': 'applyActivity',
};
/**
 * Keyed by the operation names that `OPS` maps the paths to. These are all successes, so a test
 * queues an answer just for the refusal, failure or delay it is about.
 */
const DEFAULTS: Record<string, Envelope> = {
  getValidateCode: {
    code: 0,
    data: {image: CAPTCHA_IMAGE, code: '请依次点击：栖 木', width: 300, height: 150},
  },
  sendVerifyCode: {code: 0, message: '验证码已发送', data: {}},
  applyActivity: {code: 0, message: '报名成功', data: true},
};

const installPlatform = () => installPlatformStandIn({tails: OPS, defaults: DEFAULTS});

/**
 * Logged out on purpose: the whole sign-up, captcha included, has to work without a session.
 */
const scene = setUpPlatformScene(installPlatform, {recordToasts, loggedIn: false});

/**
 * The id comes back as `activityId` in the sign-up body, so 2101 there shows that the page passes
 * its own parameter on.
 */
const PARAMS = {bgimage: 'http://127.0.0.1/img/cover.png', id: 2101};

/**
 * Settles once before handing the page over, so that tests start from a form at rest.
 */
async function open() {
  const page = renderScreen(JoinActivity, PARAMS);
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Hands the handler the complete new text, as a paste does; a second call replaces the first and
 * does not append. No native length limit is applied on this way, hence the separate check of
 * `maxLength`.
 */
const typeIn = (page: Page, field: 'name' | 'phone' | 'code', text: string) =>
  fireEvent.changeText(
    page.getByTestId({name: 'JoinActivity.name', phone: 'MobileInput', code: 'SmsCodeInput'}[field]),
    text,
  );
/**
 * Reads the `value` the component gives its input, that is, the text after the form's own
 * filtering and not what was typed.
 */
const shown = (page: Page, field: 'name' | 'phone' | 'code') =>
  page.getByTestId({name: 'JoinActivity.name', phone: 'MobileInput', code: 'SmsCodeInput'}[field]).props
    .value;
/**
 * Looks the button up anew at each call, so the label read is that of the latest render.
 */
const codeButton = (page: Page) => page.getByTestId('SmsCodeInput.getCode');
async function pressGetCode(page: Page) {
  fireEvent.press(codeButton(page));
  await settle();
}

async function submit(page: Page) {
  fireEvent.press(page.getByTestId('JoinActivity.submit'));
  await settle();
}

describe('JoinActivity: the fields', () => {
  it.each([
    ['digits', '1381', '1381'],
    ['a letter', '138a', '138'],
    ['a paste with the country prefix and spaces', '+86 138 0013 8000', '13800138000'],
    ['a paste with dashes', '138-0013-8000', '13800138000'],
    ['full-width digits', '１３８００１３８０００', '13800138000'],
    ['a twelfth digit', '138001380001', '13800138000'],
    ['a sign alone', '+86', ''],
  ])('the phone field holds %s as its digits: %j → %j', async (_case, text, held) => {
    // The field holds 138 first, so a result of '' for "+86" proves that the old number was
    // replaced and not merely left alone. In the long paste, "+86 138 0013 8000" has the digits
    // 8613800138000, and the leading 86 must go to leave 11.
    const page = await open();
    typeIn(page, 'phone', '138');
    typeIn(page, 'phone', text);
    expect(shown(page, 'phone')).toBe(held);
  });

  it('keeps the shown number on a change that adds no digit; the field itself cuts no paste', async () => {
    const page = await open();
    typeIn(page, 'phone', '1381234');
    // The x adds no digit, so the number must stay as it was. Clearing the field afterwards must
    // still work: "no digit added" may not be mistaken for "keep the old value" when the text is
    // empty.
    typeIn(page, 'phone', '1381234x');
    expect(shown(page, 'phone')).toBe('1381234');
    typeIn(page, 'phone', '');
    expect(shown(page, 'phone')).toBe('');
    // A native limit would cut a paste before the form can filter it: at 11 characters "+86 138
    // 0013 8000" would arrive as "+86 138 001" and lose most of the number.
    expect(page.getByTestId('MobileInput').props.maxLength).toBeUndefined();
  });

  it.each([
    ['full-width digits', '２４６８１０', '246810'],
    ['spaces and an emoji', ' 24 68😀10 ', '246810'],
    ['a pasted message', '【栖木坊】验证码246810，5分钟内有效', '246810'],
    ['a seventh digit', '2468101', '246810'],
  ])('the code field holds %s as the code: %j → %j', async (_case, text, held) => {
    // The pasted message holds 246810 and later a 5 for the minutes; the field has to end with the
    // six digits of the code and drop the rest, as it does with the seventh digit of 2468101.
    const page = await open();
    typeIn(page, 'code', text);
    expect(shown(page, 'code')).toBe(held);
  });

  it('shows the picture, the heading, the placeholders and 提交', async () => {
    const page = await open();
    expect(page.getByText('报名参加活动')).toBeTruthy();
    for (const placeholder of ['输入姓名', '输入手机号码', '输入验证码']) {
      expect(page.getByPlaceholderText(placeholder)).toBeTruthy();
    }
    expect(within(page.getByTestId('JoinActivity.submit')).getByText('提交')).toBeTruthy();
    expect(codeButton(page)).toHaveTextContent('获取验证码');
  });
});

describe('JoinActivity: 获取验证码', () => {
  it.each([
    ['empty', ''],
    ['10 digits', '1381234567'],
    ['11 digits not beginning with 1', '23812345678'],
  ])('with a number %s toasts 手机号格式有误 and opens no captcha', async (_case, phone) => {
    // The third number has the right length and fails on its first digit alone, so a length check
    // by itself would not pass this test.
    const page = await open();
    typeIn(page, 'phone', phone);
    await pressGetCode(page);
    expect(scene.toasts).toEqual(['手机号格式有误']);
    expect(captchaShown(page)).toBe(false);
    // The number is checked before the captcha is requested, so a bad one costs no request.
    expect(scene.platform.sent('getValidateCode')).toHaveLength(0);
  });

  it('keeps the captcha on 确认 without taps, sends the answer, then counts 60 seconds once', async () => {
    const page = await open();
    typeIn(page, 'phone', '13812345678');
    await pressGetCode(page);
    // Leaves the captcha solved and the code sent, which is what starts the countdown checked
    // next.
    await expectCaptchaRound(page, scene, '13812345678');
    expect(codeButton(page)).toHaveTextContent('60s');
    act(() => jest.advanceTimersByTime(1000));
    expect(codeButton(page)).toHaveTextContent('59s');
    // A press at 59s must do nothing: no captcha opens, and the request count at the end of the
    // test would be 3 if it had asked for one.
    await pressGetCode(page);
    expect(captchaShown(page)).toBe(false);
    // 1000 ms have already passed, so 59000 more complete the 60 seconds.
    act(() => jest.advanceTimersByTime(59000));
    await settle();
    expect(codeButton(page)).toHaveTextContent('获取验证码');
    // The ended countdown does not start again by itself.
    act(() => jest.advanceTimersByTime(5000));
    expect(codeButton(page)).toHaveTextContent('获取验证码');
    await pressGetCode(page);
    expect(captchaShown(page)).toBe(true);
    // One picture for the first round and one for the press after the countdown.
    expect(scene.platform.sent('getValidateCode')).toHaveLength(2);
  });

  it('a code 9 opens a fresh captcha and starts no countdown; another refusal shows its text only', async () => {
    // Queued answers are used in order: the first solved captcha gets the code 9, the second the
    // code 1.
    scene.platform.next('sendVerifyCode', {envelope: {code: 9, message: '图片验证码错误，请重新验证'}});
    scene.platform.next('sendVerifyCode', {envelope: {code: 1, message: '发送过于频繁，请稍后再试'}});
    const page = await open();
    typeIn(page, 'phone', '13812345678');
    await pressGetCode(page);
    await solveCaptcha(page);
    expect(captchaShown(page)).toBe(true);
    // The opening picture plus the fresh one after the code 9. The second refusal closes the
    // captcha instead, and neither of them may start the countdown.
    expect(scene.platform.sent('getValidateCode')).toHaveLength(2);
    expect(codeButton(page)).toHaveTextContent('获取验证码');
    await solveCaptcha(page);
    expect(captchaShown(page)).toBe(false);
    expect(scene.toasts).toEqual(['图片验证码错误，请重新验证', '发送过于频繁，请稍后再试']);
    expect(codeButton(page)).toHaveTextContent('获取验证码');
  });

  it('the captcha close sends nothing', async () => {
    const page = await open();
    typeIn(page, 'phone', '13812345678');
    await pressGetCode(page);
    fireEvent.press(page.getByTestId('ClickCaptchaModal.close'));
    await settle();
    expect(captchaShown(page)).toBe(false);
    expect(scene.platform.sent('sendVerifyCode')).toHaveLength(0);
  });
});

describe('JoinActivity: 提交', () => {
  it('with an empty name toasts 请填写姓名 whatever the other fields hold', async () => {
    const page = await open();
    // The other two fields are valid, so the toast can come from the name alone.
    typeIn(page, 'phone', '13812345678');
    typeIn(page, 'code', '246810');
    await submit(page);
    expect(scene.toasts).toEqual(['请填写姓名']);
    expect(scene.platform.sent('applyActivity')).toHaveLength(0);
  });

  it.each([
    ['a name of five spaces', '     ', '请填写姓名'],
    ['a name of full-width blanks', '\u3000\u3000', '请填写姓名'],
    ['a name of five characters', '欧阳娜娜娜', '请输入4个以内的中文姓名！'],
    ['a pasted name of 10,000 characters', '王'.repeat(10000), '请输入4个以内的中文姓名！'],
  ])('refuses %s with its toast and sends nothing', async (_case, name, toast) => {
    // The full-width blanks are U+3000, which count as white space, so such a name is empty and
    // not two characters long. Phone and code are valid to keep the name the sole reason for the
    // refusal.
    const page = await open();
    typeIn(page, 'name', name);
    typeIn(page, 'phone', '13812345678');
    typeIn(page, 'code', '246810');
    await submit(page);
    expect(scene.toasts).toEqual([toast]);
    expect(scene.platform.sent('applyActivity')).toHaveLength(0);
  });

  it.each([
    ['a full form', '王女士', '13812345678', '246810', '王女士', '13812345678', '246810'],
    ['a padded name, a short number and no code', '   王小明   ', '138', '', '王小明', '138', ''],
    [
      'a pasted number and code',
      '王女士',
      '+86 138 0013 8000',
      '验证码：２４６８１０',
      '王女士',
      '13800138000',
      '246810',
    ],
  ])(
    'sends %s with the city 武汉',
    async (_case, typedName, typedMobile, typedCode, name, mobile, verifyCode) => {
      // The second row shows that submitting checks neither the phone nor the code: 138 and an
      // empty code are sent as they stand, although the code button would refuse that number. The
      // name is trimmed on the way out.
      const page = await open();
      typeIn(page, 'name', typedName);
      typeIn(page, 'phone', typedMobile);
      typeIn(page, 'code', typedCode);
      await submit(page);
      // Compares the complete list of bodies, so a second request or an extra field fails as well.
      expect(scene.platform.sent('applyActivity').map(r => r.body)).toEqual([
        {activityId: 2101, city: '武汉', clientType: 2, mobile, name, verifyCode},
      ]);
    },
  );

  it('a success tells the activity page to reload and opens 报名成功, keeping the form', async () => {
    const heard = jest.fn();
    const subscription = subscribeEvent(REFRESH_DATA, heard);
    const page = await open();
    typeIn(page, 'name', '王女士');
    typeIn(page, 'phone', '13812345678');
    typeIn(page, 'code', '246810');
    await submit(page);
    // Unsubscribed before the assertions, so that a failing one does not leave the listener behind
    // for later tests.
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(pushes(page)).toEqual([{name: 'ActivityResult', params: undefined}]);
    // The form keeps its values after the push, so whoever comes back from the result page finds
    // them.
    expect([shown(page, 'name'), shown(page, 'phone'), shown(page, 'code')]).toEqual([
      '王女士',
      '13812345678',
      '246810',
    ]);
  });

  it('a refusal shows the server text and keeps the form and its countdown', async () => {
    scene.platform.next('applyActivity', {envelope: {code: 1, message: '验证码错误'}});
    const heard = jest.fn();
    const subscription = subscribeEvent(REFRESH_DATA, heard);
    const page = await open();
    typeIn(page, 'name', '王女士');
    typeIn(page, 'phone', '13812345678');
    await pressGetCode(page);
    // Has to come before the captcha is solved, because solving it starts the countdown: its timer
    // then runs on the fake clock, and the label checked at the end is still 60s however long the
    // test takes.
    jest.useFakeTimers();
    await solveCaptcha(page);
    typeIn(page, 'code', '111111');
    // Drops what sending the code has toasted, so that the list below holds the sign-up's toast
    // alone.
    scene.toasts.length = 0;
    await submit(page);
    subscription.remove();
    expect(scene.toasts).toEqual(['验证码错误']);
    expect(heard).not.toHaveBeenCalled();
    expect(pushes(page)).toEqual([]);
    expect(shown(page, 'code')).toBe('111111');
    expect(codeButton(page)).toHaveTextContent('60s');
  });

  it('sends one sign-up for taps while it is on its way', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer stays open until `release`, which keeps the request on its way during all three
    // presses.
    scene.platform.next('applyActivity', {held: DEFAULTS.applyActivity});
    const page = await open();
    typeIn(page, 'name', '王女士');
    // Two presses with no settling between them, then a third once the request is out: the guard
    // must hold at once and not just after the next render.
    fireEvent.press(page.getByTestId('JoinActivity.submit'));
    fireEvent.press(page.getByTestId('JoinActivity.submit'));
    await settle();
    fireEvent.press(page.getByTestId('JoinActivity.submit'));
    await settle();
    expect(scene.platform.sent('applyActivity')).toHaveLength(1);
    scene.platform.release();
    await settle();
    expect(pushes(page)).toEqual([{name: 'ActivityResult', params: undefined}]);
  });

  it('a network failure shows the retry view; its retry sends the sign-up once more', async () => {
    // Applies to the first request; the retry gets the default success, and both count as sent.
    scene.platform.next('applyActivity', {network: true});
    const page = await open();
    typeIn(page, 'name', '王女士');
    await submit(page);
    expect(pushes(page)).toEqual([]);
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(scene.platform.sent('applyActivity')).toHaveLength(2);
    expect(pushes(page)).toEqual([{name: 'ActivityResult', params: undefined}]);
  });
});

describe('SmsCodeInput: the countdown', () => {
  beforeEach(() => jest.useFakeTimers());

  it('starts when isBeginSec rises, is reset when it falls, and stops when unmounted', () => {
    const end = jest.fn();
    const view = render(<SmsCodeInput isBeginSec={false} endTimeFunction={end} />);
    const button = () => view.getByTestId('SmsCodeInput.getCode');
    view.rerender(<SmsCodeInput isBeginSec endTimeFunction={end} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(button()).toHaveTextContent('57s');
    // The same `true` again is not a rise, so the count must go on from 57 and not restart.
    view.rerender(<SmsCodeInput isBeginSec endTimeFunction={end} />);
    expect(button()).toHaveTextContent('57s');
    view.rerender(<SmsCodeInput isBeginSec={false} endTimeFunction={end} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(button()).toHaveTextContent('获取验证码');
    // Starts from 60 again, not from the 57 where the fall interrupted it.
    view.rerender(<SmsCodeInput isBeginSec endTimeFunction={end} />);
    expect(button()).toHaveTextContent('60s');
    view.unmount();
    act(() => jest.advanceTimersByTime(70000));
    // Covers the fall and the unmount together: 70000 ms would have been enough to end the count,
    // and neither way of stopping may report an end.
    expect(end).not.toHaveBeenCalled();
  });

  it('calls endTimeFunction once at the end and presses through only when not counting', () => {
    const end = jest.fn();
    const getCode = jest.fn();
    // Mounted with `isBeginSec` already true, which must start the count just as a rise does.
    const view = render(<SmsCodeInput isBeginSec endTimeFunction={end} getCodeFunction={getCode} />);
    fireEvent.press(view.getByTestId('SmsCodeInput.getCode'));
    expect(getCode).not.toHaveBeenCalled();
    // Five seconds beyond the end, to show that the end is reported once. `isBeginSec` is still
    // true then, yet the button must accept presses again.
    act(() => jest.advanceTimersByTime(65000));
    expect(end).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('SmsCodeInput.getCode')).toHaveTextContent('获取验证码');
    fireEvent.press(view.getByTestId('SmsCodeInput.getCode'));
    expect(getCode).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityResult', () => {
  it('shows 报名成功 and opens the 活动报名 tab of 我的预约', async () => {
    const page = renderScreen(ActivityResult);
    await settle();
    expect(page.getByText('报名成功')).toBeTruthy();
    expect(page.getByText('请保持电话通畅，我们会及时跟您联系。')).toBeTruthy();
    fireEvent.press(page.getByText('查看我的活动报名'));
    // Keeps the pushes alone among the recorded actions; index 1 is the tab the title speaks of.
    expect(
      page
        .navigated()
        .filter(action => action.type === 'PUSH')
        .map(action => action.payload),
    ).toEqual([{name: 'MyAppointment', params: {index: 1}}]);
  });
});
