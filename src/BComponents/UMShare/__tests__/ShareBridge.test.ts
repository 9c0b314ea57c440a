import {NativeModules} from 'react-native';
import {UMShareStandIn} from '@platform/UMShare/UMShare';
import {ShareBridge, UMShareCode, UMSharePlatform} from '../ShareBridge';

describe('ShareBridge', () => {
  afterEach(() => {
    delete NativeModules.UMShareModule;
    UMShareStandIn.reset();
  });

  it('uses the platform codes 1 (WeChat friend) and 2 (moments)', () => {
    expect(UMSharePlatform).toEqual({wechat: 1, moments: 2});
  });

  it("hands the module the five values and forwards its (message, code) to the caller's callback", () => {
    const share = jest.fn();
    NativeModules.UMShareModule = {share};
    const callback = jest.fn();
    ShareBridge.share('标题', '描述', 'https://m.domivo.example/a', 'https://img.example/a.png', 2, callback);
    // `share` passes its own wrapper, not the caller's callback, so only the type of the sixth
    // argument can be matched.
    expect(share).toHaveBeenCalledWith(
      '标题',
      '描述',
      'https://m.domivo.example/a',
      'https://img.example/a.png',
      2,
      expect.any(Function),
    );
    // Index 5 is that wrapper; calling it plays the module's answer.
    share.mock.calls[0][5]('success', UMShareCode.success);
    expect(callback).toHaveBeenCalledWith('success', 200);
  });

  it('takes the answer without a callback', () => {
    const share = jest.fn();
    NativeModules.UMShareModule = {share};
    ShareBridge.share('t', 'd', 'l', '', 1);
    // Here the wrapper has no callback to call and must swallow the answer.
    expect(() => share.mock.calls[0][5]('cancel', UMShareCode.cancel)).not.toThrow();
  });

  it('forwards the other operations to the module of the same names', async () => {
    const module = {
      setUmengAppKey: jest.fn(),
      openLog: jest.fn(),
      setPlaform: jest.fn(),
      authWithPlatform: jest.fn(),
      isInstallWithPlatform: jest.fn(async () => true),
    };
    NativeModules.UMShareModule = module;
    const callback = jest.fn();
    ShareBridge.setUmengAppKey('key');
    ShareBridge.openLog(true);
    ShareBridge.setPlaform(1, 'wx-app', 'secret', 'https://redirect.example');
    ShareBridge.authWithPlatform(1, callback);
    await expect(ShareBridge.isInstallWithPlatform(1)).resolves.toBe(true);
    expect(module.setUmengAppKey).toHaveBeenCalledWith('key');
    expect(module.openLog).toHaveBeenCalledWith(true);
    expect(module.setPlaform).toHaveBeenCalledWith(1, 'wx-app', 'secret', 'https://redirect.example');
    // Unlike `share`, this method hands over the callback itself, so the same function is
    // expected.
    expect(module.authWithPlatform).toHaveBeenCalledWith(1, callback);
    expect(module.isInstallWithPlatform).toHaveBeenCalledWith(1);
  });

  it('without the native module, reaches the stand-in', () => {
    ShareBridge.share('t', 'd', 'l', '', 1);
    expect(UMShareStandIn.shares).toHaveLength(1);
  });
});
