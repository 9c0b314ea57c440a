/*
 * Drives the phone number page through a fake platform and a recording page stack. Text goes in
 * through the mobile field, the send button is pressed, and the top of the stack tells whether the
 * code page opened and with which params. The cases cover which inputs count as a mobile number,
 * the plain login road and the WeChat road. The page itself makes no request; it hands the number
 * and the login callback on.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {PhoneLogin} from '../PhoneLogin';
import {installPlatform, quietStoreLog} from '../../Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import type {FakePlatform} from '../../Login/__tests__/loginPlatform';

quietStoreLog();

let platform: FakePlatform;
// A new fake for each test keeps the request list empty at the start, which the zero-request check
// below relies on.
beforeEach(() => {
  platform = installPlatform();
});
afterEach(() => platform.restore());

const onLoginSuccess = jest.fn(async () => true);
const send = () => screen.getByTestId('PhoneLogin.send');
const typeMobile = (text: string) => fireEvent.changeText(screen.getByTestId('PhoneLogin.mobile'), text);

describe('PhoneLogin', () => {
  it.each([
    ['13912345678', true],
    ['19900000000', true],
    ['23912345678', false],
    ['1391234567', false],
    ['1391234567a', false],
    ['139 1234567', false],
    ['', false],
    // Pasted numbers count by their digits.
    ['139 1234 5678', true],
    ['+86 139-1234-5678', true],
    ['008613912345678', true],
    ['１３９１２３４５６７８', true],
    // Digits past the eleventh are cut, as the field cut them before.
    ['139123456789', true],
  ])('%p enables 发送验证码: %p', (text, enabled) => {
    // The press is made in the refused rows too: a disabled button must leave the stack on
    // 'Screen'. For '+86 139-1234-5678' the digits are 8613912345678, so the 86 has to go before
    // the cut to eleven, or the result would start with 86139.
    const {stack} = renderScreen(PhoneLogin, {onLoginSuccess});
    typeMobile(text);
    expect(send().props.accessibilityState).toMatchObject({disabled: !enabled});
    fireEvent.press(send());
    expect(stack.top.name).toBe(enabled ? 'VerificationCode' : 'Screen');
  });

  it('opens the code screen with the number and the login step, and sends nothing yet', async () => {
    const {stack} = renderScreen(PhoneLogin, {onLoginSuccess});
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('首次登录将自动注册栖木坊平台账户')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入手机号码').props.keyboardType).toBe('numeric');
    typeMobile('+86 139 1234 5678');
    expect(screen.getByTestId('PhoneLogin.mobile').props.value).toBe('13912345678');
    fireEvent.press(send());
    await settle();
    expect(stack.top.name).toBe('VerificationCode');
    // Jest's toEqual treats an undefined key like an absent one, so the three WeChat fields may be
    // passed as undefined or left out.
    expect(stack.top.params).toEqual({
      mobile: '13912345678',
      onLoginSuccess,
      isFromWeixin: undefined,
      openId: undefined,
      unionId: undefined,
    });
    expect(platform.requests).toHaveLength(0);
  });

  it('reads 绑定手机号 on the WeChat road and passes the identity on', () => {
    const {stack} = renderScreen(PhoneLogin, {
      onLoginSuccess,
      isFromWeixin: true,
      openId: 'open-1',
      unionId: 'union-1',
    });
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    typeMobile('13912345678');
    fireEvent.press(send());
    expect(stack.top.params).toEqual({
      mobile: '13912345678',
      onLoginSuccess,
      isFromWeixin: true,
      openId: 'open-1',
      unionId: 'union-1',
    });
  });
});
