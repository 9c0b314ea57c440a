/*
 * Runs the one-page SMS login up to the sent code: number, captcha, SMS request, countdown.
 * requestCode takes a test to the open captcha and confirmTaps answers it, so they must run in
 * that order. The fake platform records the requests and serves queued answers, while the toast
 * list collects the refusal texts. Platform.OS is set for each test because the client code sent
 * to the server depends on it.
 */
import {Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SMSPage} from '../SMSPage';
import {installPlatform, MOBILE, quietStoreLog, recordToasts} from '../../Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import type {FakePlatform} from '../../Login/__tests__/loginPlatform';

quietStoreLog();

/**
 * Read once at load, before a hook changes it, so that afterEach can put the real value back.
 */
const os = Platform.OS;
let platform: FakePlatform;
let toasts: string[];
beforeEach(() => {
  Platform.OS = 'android';
  platform = installPlatform();
  toasts = recordToasts();
});
afterEach(() => {
  Platform.OS = os;
  platform.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const captchaShown = () => screen.queryByTestId('ClickCaptchaModal') !== null;
const codeButton = () => screen.getByTestId('sms-send-button');

/**
 * Types the number and presses the code button, then lets the captcha's challenge load. A refused
 * number stops at a toast, with no captcha and no request.
 */
async function requestCode(mobile = MOBILE) {
  fireEvent.changeText(screen.getByTestId('SMSPage.mobile'), mobile);
  fireEvent.press(codeButton());
  await settle();
}

/**
 * Makes a single tap at (20, 30.5) and confirms, which is the answer the picCode check below
 * decodes to. The captcha must already be open, or the picture is not found.
 */
async function confirmTaps() {
  fireEvent(screen.getByTestId('ClickCaptchaModal.picture'), 'responderGrant', {
    nativeEvent: {locationX: 20, locationY: 30.5},
  });
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

describe('SMSPage', () => {
  it('refuses a number that is not a mobile number without opening the captcha', async () => {
    renderScreen(SMSPage);
    expect(screen.getByText('会员登录')).toBeTruthy();
    await requestCode('1391234');
    expect(toasts).toEqual(['手机号格式有误']);
    expect(captchaShown()).toBe(false);
    expect(platform.requests).toHaveLength(0);
  });

  it('takes a pasted number and code as their digits', async () => {
    renderScreen(SMSPage);
    await requestCode('+86 139-1234-5678');
    expect(toasts).toEqual([]);
    await confirmTaps();
    expect(platform.sent('sendVerifyCode')[0].query.mobile).toBe(MOBILE);
    // The message holds seven digits, 1234565, because of the 5 in the minutes; the field keeps
    // the first six.
    fireEvent.changeText(screen.getByTestId('SMSPage.code'), '【Domivo】您的验证码是 123456，5分钟内有效');
    expect(screen.getByTestId('SMSPage.code').props.value).toBe('123456');
  });

  it.each<[typeof Platform.OS, string]>([
    ['android', '2'],
    ['ios', '1'],
  ])('on %s sends the captcha answer with the platform code %p', async (platformName, clientType) => {
    Platform.OS = platformName;
    renderScreen(SMSPage);
    await requestCode();
    expect(captchaShown()).toBe(true);
    expect(platform.sent('getValidateCode')[0].query.clientType).toBe(clientType);
    await confirmTaps();
    expect(captchaShown()).toBe(false);
    // picCode is the JSON list of [x, y] taps in base64, with the fraction kept. Width and height
    // go along as strings and give the size the taps refer to.
    expect(platform.sent('sendVerifyCode')[0].query).toEqual({
      mobile: MOBILE,
      picCode: Buffer.from('[[20,30.5]]').toString('base64'),
      clientType,
      width: '200',
      height: '100',
      TOKEN: '',
    });
  });

  it('counts the code row down after a send and makes it ready again at the end', async () => {
    // Set before rendering, so the countdown runs on the fake clock. The three functions named
    // stay real, so promise work can still finish while the clock stands still.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    renderScreen(SMSPage);
    await requestCode();
    await confirmTaps();
    expect(screen.getByTestId('sms-send-label')).toHaveTextContent('60s');
    act(() => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByTestId('sms-send-label')).toHaveTextContent('获取验证码');
    // The number is not typed again: the field still holds it, and the finished countdown lets the
    // press through.
    fireEvent.press(codeButton());
    expect(captchaShown()).toBe(true);
    await settle();
  });

  it('shows the captcha again when the server asks for it (code 9), and only the text otherwise', async () => {
    renderScreen(SMSPage);
    // The queued answers are used in order, the first confirmation getting code 9 and the second
    // code 1. Both show their text, but only code 9 brings the captcha back.
    platform.next('sendVerifyCode', {envelope: {code: 9, message: '图片验证码错误，请重新验证'}});
    platform.next('sendVerifyCode', {envelope: {code: 1, message: '发送过于频繁'}});
    await requestCode();
    await confirmTaps();
    expect(captchaShown()).toBe(true);
    // One challenge for the first opening and one for the reopening: an answered picture is not
    // used twice.
    expect(platform.sent('getValidateCode')).toHaveLength(2);
    await confirmTaps();
    expect(captchaShown()).toBe(false);
    expect(toasts).toEqual(['图片验证码错误，请重新验证', '发送过于频繁']);
    expect(screen.getByTestId('sms-send-label')).toHaveTextContent('获取验证码');
  });
});
