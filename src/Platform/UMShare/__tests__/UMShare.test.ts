import {NativeModules} from 'react-native';
import {NOT_INSTALLED_REPLY, umShareModule, UMShareCode, UMShareStandIn} from '../UMShare';
import {umShareModule as webShareModule} from '../UMShare.web';

describe('umShareModule', () => {
  afterEach(() => {
    delete NativeModules.UMShareModule;
  });

  it('is the native module when the app was built with it, looked up at each call', () => {
    expect(umShareModule()).toBe(UMShareStandIn.module);
    const native = {share: jest.fn()};
    NativeModules.UMShareModule = native;
    expect(umShareModule()).toBe(native);
  });

  it('is always the stand-in on the web', () => {
    NativeModules.UMShareModule = {share: jest.fn()};
    expect(webShareModule()).toBe(UMShareStandIn.module);
  });
});

describe('UMShareStandIn: a device without WeChat', () => {
  beforeEach(() => {
    // Also drops a scripted reply or installed flag set by an earlier test.
    UMShareStandIn.reset();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('records each share and answers it as failed, after the call has returned', () => {
    const callback = jest.fn();
    UMShareStandIn.module.share('标题', '描述', 'https://m.domivo.example/a', '', 1, callback);
    expect(callback).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(callback).toHaveBeenCalledWith(NOT_INSTALLED_REPLY.message, UMShareCode.failure);
    expect(UMShareStandIn.shares).toEqual([
      {title: '标题', description: '描述', link: 'https://m.domivo.example/a', imageUrl: '', platform: 1},
    ]);
  });

  it('answers what a test scripts', () => {
    UMShareStandIn.scriptReply({message: 'success', code: UMShareCode.success});
    const callback = jest.fn();
    UMShareStandIn.module.share('t', 'd', 'l', 'i', 2, callback);
    // Authorisation draws on the same scripted reply, which stays in force after the share has
    // used it.
    UMShareStandIn.module.authWithPlatform(1, callback);
    jest.runAllTimers();
    expect(callback.mock.calls).toEqual([
      ['success', 200],
      ['success', 200],
    ]);
  });

  // These answers are promises, not timers, so they resolve without running the fake clock.
  it('says WeChat is not installed unless a test says otherwise', async () => {
    await expect(UMShareStandIn.module.isInstallWithPlatform(1)).resolves.toBe(false);
    UMShareStandIn.setInstalled(true);
    await expect(UMShareStandIn.module.isInstallWithPlatform(1)).resolves.toBe(true);
    UMShareStandIn.reset();
    await expect(UMShareStandIn.module.isInstallWithPlatform(1)).resolves.toBe(false);
  });
});
