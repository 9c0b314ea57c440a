import {NativeModules} from 'react-native';
import {WeChat, WeChatStandIn} from '../WeChat';
import {WeChat as WebWeChat} from '../WeChat.web';

/**
 * Typed as optional so that the cleanup may delete it.
 */
const modules = NativeModules as {WeChat?: unknown};

beforeEach(() => WeChatStandIn.reset());
afterEach(() => {
  delete modules.WeChat;
});

describe.each([
  ['native file without the module', WeChat],
  ['web target', WebWeChat],
])('WeChat stand-in (%s)', (_case, weChat) => {
  it('behaves like a device without WeChat', async () => {
    await expect(weChat.registerApp('wx0123456789abcdef')).resolves.toBe(true);
    expect(WeChatStandIn.registeredAppId).toBe('wx0123456789abcdef');
    await expect(weChat.isWXAppInstalled()).resolves.toBe(false);
    // The installed check comes before the script, so the error is about the missing app and not a
    // refusal.
    await expect(weChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).rejects.toThrow('not installed');
  });

  it('grants a scripted authorisation once installed, and records the request', async () => {
    WeChatStandIn.setInstalled(true);
    WeChatStandIn.scriptAuth({code: '081Code'});
    await expect(weChat.isWXAppInstalled()).resolves.toBe(true);
    await expect(weChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).resolves.toEqual({
      code: '081Code',
      state: 'wechat_sdk',
    });
    expect(WeChatStandIn.authRequests).toEqual([{scope: 'snsapi_userinfo', state: 'wechat_sdk'}]);
  });

  it.each([
    ['refuses without a script', null, 'refused'],
    ['fails with a scripted error', new Error('network down'), 'network down'],
    ['rejects a reply to another request', {code: '081Code', state: 'forged'}, 'another request'],
    ['rejects a reply without a code', {code: ''}, 'no code'],
  ])('%s', async (_name, auth, message) => {
    // Without this, each case would stop at the "not installed" error before reaching its script.
    WeChatStandIn.setInstalled(true);
    WeChatStandIn.scriptAuth(auth);
    await expect(weChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).rejects.toThrow(message);
  });
});

describe('WeChat native binding', () => {
  // Mounts a module that grants everything; a test overrides just the method it is about. The
  // granted reply carries the state "wechat_sdk", so requests have to use that text to be
  // accepted.
  function mountNative(overrides: Record<string, jest.Mock> = {}) {
    const native = {
      registerApp: jest.fn().mockResolvedValue(true),
      isWXAppInstalled: jest.fn().mockResolvedValue(true),
      sendAuthRequest: jest.fn().mockResolvedValue({errCode: 0, code: 'nativeCode', state: 'wechat_sdk'}),
      ...overrides,
    };
    modules.WeChat = native;
    return native;
  }

  it('calls the native module when it is present, not the stand-in', async () => {
    const native = mountNative();
    await expect(WeChat.registerApp('wxAppId')).resolves.toBe(true);
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(true);
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).resolves.toEqual({
      code: 'nativeCode',
      state: 'wechat_sdk',
    });
    expect(native.registerApp).toHaveBeenCalledWith('wxAppId');
    expect(native.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'wechat_sdk');
    expect(WeChatStandIn.registeredAppId).toBeUndefined();
    expect(WeChatStandIn.authRequests).toEqual([]);
  });

  it('keeps the language and country of the reply', async () => {
    mountNative({
      sendAuthRequest: jest.fn().mockResolvedValue({
        errCode: 0,
        code: 'c',
        state: 'wechat_sdk',
        lang: 'zh_CN',
        country: 'CN',
      }),
    });
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).resolves.toEqual({
      code: 'c',
      state: 'wechat_sdk',
      lang: 'zh_CN',
      country: 'CN',
    });
  });

  // Each reply breaks one rule. The refusal with -4 carries a code and the right state, so the
  // error code alone must be enough to reject it.
  it.each([
    ['the user cancels', {errCode: -2, state: 'wechat_sdk'}],
    ['the user refuses', {errCode: -4, code: 'c', state: 'wechat_sdk'}],
    ['there is no code', {errCode: 0, state: 'wechat_sdk'}],
    ['the code is not text', {errCode: 0, code: 42, state: 'wechat_sdk'}],
    ['the state is missing', {errCode: 0, code: 'c'}],
    ['the state belongs to another request', {errCode: 0, code: 'c', state: 'other'}],
    ['there is no reply', null],
  ])('rejects the authorisation when %s', async (_case, reply) => {
    mountNative({sendAuthRequest: jest.fn().mockResolvedValue(reply)});
    // The messages of the reply check share this beginning, so a match shows that the check
    // rejected the reply, not a failing mock.
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).rejects.toThrow(
      'WeChat authorisation',
    );
  });

  // A failure of the module itself passes through with its own message, without the wording of the
  // reply check.
  it('rejects the authorisation when the module fails', async () => {
    mountNative({sendAuthRequest: jest.fn().mockRejectedValue(new Error('WeChat not reachable'))});
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).rejects.toThrow(
      'WeChat not reachable',
    );
  });

  // The check needs exactly true, so the truthy text "yes" still reads as not installed.
  it.each([
    ['answers false', jest.fn().mockResolvedValue(false), false],
    ['fails', jest.fn().mockRejectedValue(new Error('no SDK')), false],
    ['answers something other than true', jest.fn().mockResolvedValue('yes'), false],
  ])('reports WeChat as not installed when the check %s', async (_case, isWXAppInstalled, expected) => {
    mountNative({isWXAppInstalled});
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(expected);
  });

  // Only false or a failure reads as refused: a module that resolves undefined gives true, since
  // undefined is not false.
  it.each([
    ['resolves nothing', jest.fn().mockResolvedValue(undefined), true],
    ['refuses the id', jest.fn().mockResolvedValue(false), false],
    ['throws', jest.fn(() => Promise.reject(new Error('bad id'))), false],
  ])(
    'resolves the registration without rejecting when the module %s',
    async (_case, registerApp, expected) => {
      mountNative({registerApp});
      await expect(WeChat.registerApp('wxAppId')).resolves.toBe(expected);
    },
  );
});
