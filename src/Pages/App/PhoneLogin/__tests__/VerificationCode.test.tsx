/*
 * Follows the code page from its opening captcha to the finished login. Confirming the captcha
 * sends the SMS and starts the resend countdown; the sixth digit sends the login, or the WeChat
 * bind, and the session in the answer goes to onLoginSuccess. The helpers share the fake platform,
 * whose queued answers must be set before the step that uses them, and whose recorded requests
 * prove what was sent and how often. The countdown tests run on a fake clock, the others on real
 * timers.
 */
import {Keyboard, TextInput} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {VerificationCode} from '../VerificationCode';
import type {VerificationCodeParams} from '../VerificationCode';
import {
  installPlatform,
  KNOWN_CODE,
  MOBILE,
  quietStoreLog,
  recordToasts,
  sessionOf,
} from '../../Login/__tests__/loginPlatform';
import {renderScreen, settle, runAsAndroid} from '@test-utils/renderScreen';
import type {FakePlatform} from '../../Login/__tests__/loginPlatform';

runAsAndroid();
quietStoreLog();

let platform: FakePlatform;
let toasts: string[];
beforeEach(() => {
  platform = installPlatform();
  toasts = recordToasts();
});
afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Taps on the marks of a 300 × 150 challenge shown 200 × 100.
const TAPS: [number, number][] = [
  [152, 33.5],
  [48, 65.25],
  [100, 41],
];

/**
 * Resolves true by default, meaning the login step completed; one test below queues a single
 * false.
 */
const onLoginSuccess = jest.fn(async () => true);

/**
 * Clears the call count of the shared mock but keeps its true answer. The params are spread last,
 * so a test can replace the default number, as the one with 23912345678 does.
 */
function open(params: VerificationCodeParams = {}) {
  onLoginSuccess.mockClear();
  return renderScreen(VerificationCode, {mobile: MOBILE, onLoginSuccess, ...params});
}

const label = () => screen.getByTestId('VerificationCode.resendLabel');
const captchaShown = () => screen.queryByTestId('ClickCaptchaModal') !== null;
/**
 * React Native's Jest setup gives TextInput mocked focus and blur, hence the cast. The lookup
 * throws unless exactly one TextInput is rendered, so a second field on this page would break it.
 */
const input = () =>
  screen.UNSAFE_getByType(TextInput).instance as unknown as {focus: jest.Mock; blur: jest.Mock};
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('VerificationCode.input'), text);
/**
 * Reads the six boxes rather than the hidden input's value; an empty box counts as ''. After '135'
 * this gives '1', '3', '5' and three empty strings.
 */
const digits = () =>
  [0, 1, 2, 3, 4, 5].map(i => String(screen.getByTestId(`VerificationCode.digit${i}`).props.children ?? ''));

/**
 * Settles first because the picture can be tapped only once its challenge has loaded. The taps go
 * in list order, and an empty list confirms without an answer.
 */
async function solveCaptcha(taps = TAPS) {
  await settle();
  for (const [x, y] of taps) {
    fireEvent(screen.getByTestId('ClickCaptchaModal.picture'), 'responderGrant', {
      nativeEvent: {locationX: x, locationY: y},
    });
  }
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

describe('VerificationCode: the captcha and the SMS code', () => {
  it('opens with the captcha for the number and sends no SMS before it is confirmed', async () => {
    open();
    await settle();
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(screen.getByText(`验证码已通过短信发送至 ${MOBILE}`)).toBeTruthy();
    expect(captchaShown()).toBe(true);
    expect(platform.sent('getValidateCode')[0].query.mobile).toBe(MOBILE);
    expect(platform.sent('sendVerifyCode')).toHaveLength(0);
    expect(label()).toHaveTextContent('获取验证码');
  });

  it('keeps the captcha open and sends nothing when it is confirmed without taps', async () => {
    open();
    await solveCaptcha([]);
    expect(toasts).toEqual(['请输入验证码']);
    expect(captchaShown()).toBe(true);
    expect(platform.sent('sendVerifyCode')).toHaveLength(0);
  });

  it.each<[string, VerificationCodeParams, string]>([
    ['the phone road', {}, 'sendVerifyCode'],
    [
      'the WeChat bind road',
      {isFromWeixin: true, openId: 'open-1', unionId: 'union-1'},
      'sendWeixinLoginVerifyCode',
    ],
  ])('%s: closes the captcha, sends the answer and starts the countdown', async (_road, params, op) => {
    open(params);
    await settle();
    // Drops any focus call made while the page opened, so the check at the end sees only the one
    // that follows the captcha.
    input().focus.mockClear();
    await solveCaptcha();
    expect(captchaShown()).toBe(false);
    const [sent] = platform.sent(op);
    expect(sent.query).toMatchObject({mobile: MOBILE, clientType: '2', width: '200', height: '100'});
    // Order and fractions must survive the encoding: 33.5 and 65.25 come back unrounded. The taps
    // stay in the scale of the shown 200 × 100 picture, so x = 152 is sent as 152 and not enlarged
    // to 228.
    expect(JSON.parse(Buffer.from(sent.query.picCode, 'base64').toString('utf8'))).toEqual(TAPS);
    // The two roads use different operations, so the other one must have stayed unused.
    expect(
      platform.sent(op === 'sendVerifyCode' ? 'sendWeixinLoginVerifyCode' : 'sendVerifyCode'),
    ).toHaveLength(0);
    expect(label()).toHaveTextContent('60s 后重新获取');
    expect(input().focus).toHaveBeenCalled();
  });

  it('reopens the captcha with a new challenge and clears the code when the server asks (code 9)', async () => {
    open();
    await settle();
    // Two digits make the later clearing visible and are too few to start a login.
    typeCode('12');
    platform.next('sendVerifyCode', {envelope: {code: 9, message: '图片验证码错误，请重新验证'}});
    await solveCaptcha();
    expect(toasts).toEqual(['图片验证码错误，请重新验证']);
    expect(captchaShown()).toBe(true);
    expect(platform.sent('getValidateCode')).toHaveLength(2);
    expect(digits()).toEqual(['', '', '', '', '', '']);
    expect(label()).toHaveTextContent('获取验证码');
  });

  it.each([
    [
      'a server refusal',
      {envelope: {code: 1, message: '发送过于频繁，请稍后再试'}},
      '发送过于频繁，请稍后再试',
    ],
    ['a network failure', {network: true} as const, '网络请求失败'],
  ])('after %s shows the text only; the label opens the captcha again', async (_name, answer, text) => {
    open();
    // Queued before the captcha is confirmed, since the confirmation is what uses the answer.
    platform.next('sendVerifyCode', answer);
    await solveCaptcha();
    expect(toasts).toEqual([text]);
    expect(captchaShown()).toBe(false);
    expect(label()).toHaveTextContent('获取验证码');
    fireEvent.press(screen.getByTestId('VerificationCode.resend'));
    await settle();
    expect(captchaShown()).toBe(true);
    // The first challenge came with the opening, the second with the tap on the label; the failed
    // send itself asked for none.
    expect(platform.sent('getValidateCode')).toHaveLength(2);
  });

  it('closing the captcha leaves the screen ready to send; the label opens it again', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('ClickCaptchaModal.close'));
    expect(captchaShown()).toBe(false);
    expect(label()).toHaveTextContent('获取验证码');
    fireEvent.press(screen.getByTestId('VerificationCode.resend'));
    // Checked before settling: the captcha shows at once, without waiting for its challenge. The
    // settle after it lets that request end inside the test.
    expect(captchaShown()).toBe(true);
    await settle();
  });
});

describe('VerificationCode: the resend countdown', () => {
  beforeEach(() => {
    // Runs before the page is rendered, so its timers are created on the fake clock. The outer
    // afterEach switches back to real timers.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  });

  const tick = (seconds: number) =>
    act(() => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  // Brings the page to the start of the countdown. Advancing by 0 fires the timers already due
  // without moving the clock, so the label still reads 60 afterwards.
  async function sent() {
    open();
    await solveCaptcha();
    act(() => {
      jest.advanceTimersByTime(0);
    });
    await settle();
  }

  it('counts down by the second, ignores taps meanwhile, then offers a new captcha', async () => {
    await sent();
    expect(label()).toHaveTextContent('60s 后重新获取');
    tick(1);
    expect(label()).toHaveTextContent('59s 后重新获取');
    // Three digits start no login but leave a mark in the first box: it survives the ignored tap
    // here and disappears when the later tap is accepted.
    typeCode('135');
    fireEvent.press(screen.getByTestId('VerificationCode.resend'));
    expect(captchaShown()).toBe(false);
    expect(digits()[0]).toBe('1');
    // One second has passed already, so 58 more make 59 and leave 1s. The next tick completes the
    // 60 and the label turns to 重新获取, not the 获取验证码 shown before a first send.
    tick(58);
    expect(label()).toHaveTextContent('1s 后重新获取');
    tick(1);
    expect(label()).toHaveTextContent('重新获取');

    fireEvent.press(screen.getByTestId('VerificationCode.resend'));
    expect(captchaShown()).toBe(true);
    expect(digits()[0]).toBe('');
    // A second send counts from 60 again.
    await solveCaptcha();
    act(() => {
      jest.advanceTimersByTime(0);
    });
    await settle();
    expect(label()).toHaveTextContent('60s 后重新获取');
  });

  it('leaves no timer behind when the screen closes during the countdown', async () => {
    await sent();
    tick(3);
    // Watches from here on, so only errors from the closing and the time after it count. The timer
    // count shows that the countdown was stopped; the further 60 seconds would bring out a late
    // update.
    const errors = jest.spyOn(console, 'error');
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    tick(60);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('VerificationCode: the code and the login', () => {
  it('shows each digit in its box and keeps only the digits of a text', async () => {
    open();
    await settle();
    typeCode('12');
    // The letter is dropped and the two digits stay as they were; '4x56' likewise becomes 456.
    // Neither reaches six digits, so no login goes out.
    typeCode('12a');
    expect(digits()).toEqual(['1', '2', '', '', '', '']);
    typeCode('4x56');
    expect(digits()).toEqual(['4', '5', '6', '', '', '']);
    typeCode('');
    expect(digits()).toEqual(['', '', '', '', '', '']);
    expect(platform.sent('loginByVerifyCode')).toHaveLength(0);
  });

  it.each([
    ['the code with spaces', '246 810'],
    ['the whole SMS', `【Domivo】您的验证码是 ${KNOWN_CODE}，5分钟内有效`],
  ])('logs in with %s pasted into the code', async (_case, text) => {
    open();
    await settle();
    const input = screen.getByTestId('VerificationCode.input');
    // A native limit of six would cut '246 810' to '246 81' before the space is removed, leaving
    // five digits. The page therefore has to cut after filtering: the whole SMS gives 2468105, of
    // which the first six count.
    expect(input.props.maxLength).toBeUndefined();
    typeCode(text);
    await settle();
    expect(digits().join('')).toBe(KNOWN_CODE);
    expect(platform.sent('loginByVerifyCode').map(sent => sent.body?.verifyCode)).toEqual([KNOWN_CODE]);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('logs in on the sixth digit and hands the session to the login step', async () => {
    open();
    await settle();
    // Five digits must stay quiet; the change to six is what sends.
    typeCode('24681');
    expect(platform.sent('loginByVerifyCode')).toHaveLength(0);
    typeCode(KNOWN_CODE);
    await settle();
    const [sent] = platform.sent('loginByVerifyCode');
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({mobile: MOBILE, verifyCode: KNOWN_CODE, clientType: 2});
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    expect(onLoginSuccess).toHaveBeenCalledWith('mobile', sessionOf('token-phone'));
  });

  it('sends one login for two sixth digits in one tick, and none while one is in flight', async () => {
    open();
    await settle();
    // The answer is held back until platform.release(), which keeps the login in flight for the
    // steps between.
    platform.next('loginByVerifyCode', {hang: true});
    // React flushes updates when the outer act ends, so both changes arrive before a re-render. A
    // guard that relied on rendered state would let the second one through.
    act(() => {
      typeCode(KNOWN_CODE);
      typeCode(KNOWN_CODE);
    });
    await settle();
    // Going back to five digits and on to a different sixth makes a new complete code, and it too
    // must wait. The count is still one after the release, so that code is not sent later either.
    typeCode('24681');
    typeCode('246811');
    await settle();
    expect(platform.sent('loginByVerifyCode')).toHaveLength(1);
    platform.release();
    await settle();
    expect(platform.sent('loginByVerifyCode')).toHaveLength(1);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a sixth digit that comes right after the login answer', async () => {
    open();
    await settle();
    platform.next('loginByVerifyCode', {hang: true});
    typeCode(KNOWN_CODE);
    await settle();
    platform.release();
    // Only the answer's promise chain runs, no timer: the login step has not been reached yet
    // when the request ends.
    await act(async () => {
      // Each pass yields one microtask turn, so promise chains of up to 200 steps can run while
      // timers stay pending.
      for (let i = 0; i < 200; i += 1) {
        await Promise.resolve();
      }
    });
    // The drop to five digits makes the next change a real sixth digit again. Without it, an
    // unchanged text could hide a lock that was released too early.
    typeCode('24681');
    typeCode(KNOWN_CODE);
    await settle();
    expect(platform.sent('loginByVerifyCode')).toHaveLength(1);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows the server text for a wrong code, keeps the code, and sends again on the next sixth digit', async () => {
    const {stack} = open();
    await settle();
    typeCode('111111');
    await settle();
    expect(toasts).toEqual(['验证码错误']);
    // The refused code stays in the boxes for correction, and the stack below shows that the page
    // has not closed.
    expect(digits().join('')).toBe('111111');
    expect(stack.names).toEqual(['Asker', 'Screen']);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    // After a refusal the page is open for another login, and passing through five digits makes
    // the corrected code a new sixth-digit event.
    typeCode('11111');
    typeCode(KNOWN_CODE);
    await settle();
    expect(platform.sent('loginByVerifyCode')).toHaveLength(2);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends again when the login step could not complete the login', async () => {
    open();
    // Applies to the first call only, so the second login step gets true again. A false answer has
    // to free the page for another send, although the server had accepted the code.
    onLoginSuccess.mockResolvedValueOnce(false);
    await settle();
    typeCode(KNOWN_CODE);
    await settle();
    typeCode('24681');
    typeCode(KNOWN_CODE);
    await settle();
    expect(platform.sent('loginByVerifyCode')).toHaveLength(2);
  });

  it('binds on the WeChat road and hands over the answer’s session record', async () => {
    open({isFromWeixin: true, openId: 'open-1', unionId: 'union-1'});
    await settle();
    typeCode(KNOWN_CODE);
    await settle();
    expect(platform.sent('loginByVerifyCode')).toHaveLength(0);
    // The bind carries the WeChat identity instead of a clientType. The login step still gets
    // 'mobile' as its kind, with the session taken from this answer.
    expect(platform.sent('weixinBindByVerifyCode')[0].body).toEqual({
      mobile: MOBILE,
      openId: 'open-1',
      unionId: 'union-1',
      verifyCode: KNOWN_CODE,
    });
    expect(onLoginSuccess).toHaveBeenCalledWith('mobile', sessionOf('token-bind'));
  });

  it('refuses a number that is not a mobile number and sends nothing', async () => {
    // The page opens even with this number; the refusal comes when the sixth digit would have sent
    // the login.
    open({mobile: '23912345678'});
    await settle();
    typeCode(KNOWN_CODE);
    await settle();
    expect(toasts).toEqual(['手机号格式有误']);
    expect(platform.sent('loginByVerifyCode')).toHaveLength(0);
  });

  it('takes the focus off the code when the keyboard hides, and stops listening when closed', async () => {
    const remove = jest.fn();
    let onHide: (() => void) | undefined;
    // Keeps the handler for keyboardDidHide, so the test can fire it by hand. Each subscription
    // returns the same remove mock, so the single call expected at the end means one listener was
    // removed.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: () => void) => {
      if (name === 'keyboardDidHide') {
        onHide = handler;
      }
      return {remove};
    }) as unknown as typeof Keyboard.addListener);
    open();
    await settle();
    // Only the blur caused by the hide event is to be counted, not one from the opening.
    input().blur.mockClear();
    onHide?.();
    expect(input().blur).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
