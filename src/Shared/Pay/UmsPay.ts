// The app's bridge to the UMS payment plugin: Alipay and WeChat Pay of the cashiers and the
// recharge. One payment is followed at a time, from its hand-off to the plugin until the plugin's
// callback; a payment asked for meanwhile is not handed over.
import {Exclusive} from '@framework';
import {isRecord, text} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';
import {UMSPayType, UMSResultCode, umsPosPay} from '@platform/UMSPosPay/UMSPosPay';
import {PayWay} from './payCodes';
import type {PluginPayWay} from './payCodes';

/** The plugin's result text read as JSON: a record whose `resultMsg` the callers show; {} for anything else. */
export type UmsPayResult = Loose;

export type UmsPaySuccess = () => void;
export type UmsPayFailure = (code: string, result: UmsPayResult) => void;

/** Held while a payment is with the plugin. */
export const UMS_PAY_FOLLOWED = 'UmsPay: a payment is with the plugin';

/** Pay data that is no text, or empty: the plugin is not called. */
export const NO_PAY_DATA_CODE = 'noPayData';
export const NO_PAY_DATA_MESSAGE = '支付信息有误，请重新支付';

/** A result text as a record: a text that is not JSON, or JSON that is no record, reads as empty. */
export function readPayResult(resultText: unknown): UmsPayResult {
  if (typeof resultText !== 'string') return {};
  try {
    const value: unknown = JSON.parse(resultText);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function handOver(
  payType: number,
  payData: unknown,
  onSuccess: UmsPaySuccess,
  onFail: UmsPayFailure,
): boolean {
  if (typeof payData !== 'string' || payData === '') {
    setTimeout(() => onFail(NO_PAY_DATA_CODE, {resultMsg: NO_PAY_DATA_MESSAGE}), 0);
    return false;
  }
  if (!Exclusive.begin(UMS_PAY_FOLLOWED)) return false;
  let answered = false;
  const callback = (code: unknown, resultText: unknown) => {
    // The plugin answers once; anything after the first answer is not heard.
    if (answered) return;
    answered = true;
    Exclusive.end(UMS_PAY_FOLLOWED);
    if (code === UMSResultCode.paid) onSuccess();
    else onFail(text(code), readPayResult(resultText));
  };
  try {
    umsPosPay().configUMSPosPayWithType(payType, payData, callback);
  } catch (error) {
    console.error('UmsPay: the payment plugin could not be called', error);
    callback(UMSResultCode.unavailable, '');
  }
  return true;
}

export const UmsPay = {
  /**
   * Hands the pay data (the `payResult` of a pay answer, unchanged) to the plugin as an Alipay
   * payment. "0000" calls onSuccess; any other code calls onFail with the code and the result.
   * True when handed over; false when a payment is still followed (no callback runs) or the pay
   * data is no text (onFail runs, the plugin is not called).
   */
  umsAliPay(payData: unknown, onSuccess: UmsPaySuccess, onFail: UmsPayFailure): boolean {
    return handOver(UMSPayType.alipay, payData, onSuccess, onFail);
  },
  /** As umsAliPay, for WeChat Pay. */
  umsWXPay(payData: unknown, onSuccess: UmsPaySuccess, onFail: UmsPayFailure): boolean {
    return handOver(UMSPayType.wechat, payData, onSuccess, onFail);
  },
  /** umsAliPay for `payWay` 14, umsWXPay for 15. */
  pay(payWay: PluginPayWay, payData: unknown, onSuccess: UmsPaySuccess, onFail: UmsPayFailure): boolean {
    return payWay === PayWay.wechat
      ? UmsPay.umsWXPay(payData, onSuccess, onFail)
      : UmsPay.umsAliPay(payData, onSuccess, onFail);
  },
  /** True from a hand-off to the plugin until its callback: a new payment starts nothing meanwhile. */
  isFollowed(): boolean {
    return Exclusive.isHeld(UMS_PAY_FOLLOWED);
  },
};
