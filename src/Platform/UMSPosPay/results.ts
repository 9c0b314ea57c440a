import {UMSResultCode} from './types';
import type {UMSPosPayCallback, UMSPosPayModule} from './types';

/** A result text as the plugin writes it: JSON with its code and message. */
export const resultText = (resultCode: string, resultMsg: string): string =>
  JSON.stringify({resultCode, resultMsg});

/** What a device without the plugin answers: the payment could not be started. */
export const UNAVAILABLE_MESSAGE = '当前设备未安装支付插件，无法完成支付';

/** The plugin of a device that has none: every payment fails at once (later, as the plugin answers). */
export const WITHOUT_PLUGIN: UMSPosPayModule = Object.freeze({
  configUMSPosPayWithType(_payType: number, _payData: string, callback: UMSPosPayCallback) {
    setTimeout(
      () => callback(UMSResultCode.unavailable, resultText(UMSResultCode.unavailable, UNAVAILABLE_MESSAGE)),
      0,
    );
  },
});

/** The native module when the app was built with it. */
export function isPluginModule(value: unknown): value is UMSPosPayModule {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<UMSPosPayModule>).configUMSPosPayWithType === 'function'
  );
}
