/*
 * Drives the payment bridge with a replaced plugin whose callbacks the test fires by hand, then
 * compares the ordered list of what the caller heard. An answer passes from the plugin's callback
 * to onSuccess or onFail at once, while failures for unusable pay data or an absent native module
 * come a timer later, so those cases wait a tick. The plugin replacement, the hold on the followed
 * payment and the entry in NativeModules outlive a test, so the clean-up after each one undoes
 * them.
 */
import {NativeModules} from 'react-native';
import {Exclusive} from '@framework';
import {replaceUMSPosPay, UMSResultCode} from '@platform/UMSPosPay/UMSPosPay';
import type {UMSPosPayCallback, UMSPosPayModule} from '@platform/UMSPosPay/UMSPosPay';
import {UMSPosPayStandIn} from '@platform/UMSPosPay/UMSPosPayStandIn';
import {NO_PAY_DATA_CODE, readPayResult, UMS_PAY_FOLLOWED, UmsPay} from '../UmsPay';

const PAY_DATA = '{"payId":"PAY900001","payWay":14,"amount":"1299.00"}';

/** A plugin that keeps each call for the test to answer. */
function scriptedPlugin() {
  // The same array is returned to the test, so calls made later show up in it without asking
  // again.
  const calls: {payType: number; payData: string; callback: UMSPosPayCallback}[] = [];
  const module: UMSPosPayModule = {
    configUMSPosPayWithType: (payType, payData, callback) => {
      // The callback is kept but not run, so the payment stays followed until the test calls
      // `calls[n].callback`.
      calls.push({payType, payData, callback});
    },
  };
  replaceUMSPosPay(module);
  return calls;
}

function outcomes() {
  const seen: unknown[][] = [];
  return {
    seen,
    // Keeping the arguments makes `['paid']` prove that onSuccess got none.
    onSuccess: (...args: unknown[]) => seen.push(['paid', ...args]),
    onFail: (code: string, result: unknown) => seen.push(['failed', code, result]),
  };
}

/**
 * A zero timer set after the bridge's own zero timer fires after it, so a deferred onFail has run
 * once this resolves.
 */
const tick = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  replaceUMSPosPay(undefined);
  UMSPosPayStandIn.reset();
  // Some tests leave their payment unanswered; with the hold still taken, the next hand-off would
  // return false.
  Exclusive.end(UMS_PAY_FOLLOWED);
  // A module left here would be found by the test that expects a device without one.
  delete (NativeModules as Record<string, unknown>).UMSPosPay;
  jest.restoreAllMocks();
});

describe('UmsPay: the plugin’s answer', () => {
  // Success is a strict match on the text "0000". The number 0 fails it, is turned to text and
  // reaches onFail as '0' with {}.
  it.each<[string, unknown, unknown, unknown[]]>([
    ['"0000" is paid, with no arguments', '0000', '{"resultMsg":"支付成功"}', ['paid']],
    ['"0000" is paid whatever its text', '0000', 'not json', ['paid']],
    [
      'another code hands on its result record',
      '1000',
      '{"resultMsg":"用户取消支付"}',
      ['failed', '1000', {resultMsg: '用户取消支付'}],
    ],
    ['a result text that is not JSON reads as empty', '2003', 'payment failed', ['failed', '2003', {}]],
    ['JSON that is no record reads as empty', '2003', '[{"resultMsg":"x"}]', ['failed', '2003', {}]],
    ['a JSON null reads as empty', '2003', 'null', ['failed', '2003', {}]],
    ['no result text reads as empty', '2003', undefined, ['failed', '2003', {}]],
    [
      'an empty resultMsg is handed on as it came',
      '2003',
      '{"resultMsg":""}',
      ['failed', '2003', {resultMsg: ''}],
    ],
    ['the number 0 is no "0000"', 0, '{}', ['failed', '0', {}]],
    ['"0000 " is no "0000"', '0000 ', '{}', ['failed', '0000 ', {}]],
    ['"0" is no "0000"', '0', '{}', ['failed', '0', {}]],
  ])('%s', (_case, code, resultText, expected) => {
    const calls = scriptedPlugin();
    const {seen, onSuccess, onFail} = outcomes();
    expect(UmsPay.umsAliPay(PAY_DATA, onSuccess, onFail)).toBe(true);
    // The cast lets a number or an absent text through, which the callback's own type would
    // reject.
    (calls[0].callback as (c: unknown, t: unknown) => void)(code, resultText);
    expect(seen).toEqual([expected]);
  });

  it.each<[string, 'umsAliPay' | 'umsWXPay' | 14 | 15, number]>([
    ['umsAliPay', 'umsAliPay', 14],
    ['umsWXPay', 'umsWXPay', 15],
    ['pay with payWay 14', 14, 14],
    ['pay with payWay 15', 15, 15],
  ])('%s calls the plugin with pay type %p and the pay data unchanged', (_case, how, payType) => {
    const calls = scriptedPlugin();
    const {onSuccess, onFail} = outcomes();
    // The type check tells the two kinds of `how` apart: a number is a payWay for `pay`, a text
    // the name of the method to call.
    if (typeof how === 'number') UmsPay.pay(how, PAY_DATA, onSuccess, onFail);
    else UmsPay[how](PAY_DATA, onSuccess, onFail);
    expect(calls.map(({payType: t, payData}) => [t, payData])).toEqual([[payType, PAY_DATA]]);
  });

  it('hears only the first answer of a payment', () => {
    const calls = scriptedPlugin();
    const {seen, onSuccess, onFail} = outcomes();
    UmsPay.umsWXPay(PAY_DATA, onSuccess, onFail);
    calls[0].callback('1000', '{"resultMsg":"用户取消支付"}');
    // Without the first-answer guard this late "0000" would add a 'paid' after the failure.
    calls[0].callback('0000', '{}');
    expect(seen).toEqual([['failed', '1000', {resultMsg: '用户取消支付'}]]);
  });
});

describe('UmsPay: one payment at a time', () => {
  it('refuses a second payment while the first is with the plugin, and takes one after its answer', () => {
    const calls = scriptedPlugin();
    const first = outcomes();
    const second = outcomes();
    expect(UmsPay.umsAliPay(PAY_DATA, first.onSuccess, first.onFail)).toBe(true);
    expect(UmsPay.isFollowed()).toBe(true);
    // A refusal runs no callback, so `second.seen` gets nothing from these two calls and holds
    // just the later 'paid' at the end.
    expect(UmsPay.umsWXPay('{"payId":"PAY900002"}', second.onSuccess, second.onFail)).toBe(false);
    expect(UmsPay.umsAliPay(PAY_DATA, second.onSuccess, second.onFail)).toBe(false);
    expect(calls).toHaveLength(1);

    calls[0].callback('1000', '{"resultMsg":"用户取消支付"}');
    expect(UmsPay.isFollowed()).toBe(false);
    expect(UmsPay.umsAliPay(PAY_DATA, second.onSuccess, second.onFail)).toBe(true);
    expect(calls).toHaveLength(2);
    // Each hand-off has its own callback and its own answered flag, so this answer reaches the
    // second caller and leaves the first one's outcome as it was.
    calls[1].callback('0000', '{}');
    expect(first.seen).toEqual([['failed', '1000', {resultMsg: '用户取消支付'}]]);
    expect(second.seen).toEqual([['paid']]);
  });

  it('ends the following when the plugin throws, answering a failure', () => {
    replaceUMSPosPay({
      configUMSPosPayWithType: () => {
        throw new Error('native module gone');
      },
    });
    // The bridge logs the caught error; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const {seen, onSuccess, onFail} = outcomes();
    // True although the plugin threw: the bridge catches the error and answers through its own
    // callback before returning, so the failure is seen without a tick.
    expect(UmsPay.umsAliPay(PAY_DATA, onSuccess, onFail)).toBe(true);
    expect(seen).toEqual([['failed', UMSResultCode.unavailable, {}]]);
    expect(UmsPay.isFollowed()).toBe(false);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['a record', {payId: 'PAY900001'}],
  ])('does not call the plugin with pay data that is %s, and answers a failure', async (_case, payData) => {
    const calls = scriptedPlugin();
    const {seen, onSuccess, onFail} = outcomes();
    // False here comes with an onFail, unlike the false of a payment still followed, which stays
    // silent.
    expect(UmsPay.umsAliPay(payData, onSuccess, onFail)).toBe(false);
    await tick();
    expect(calls).toEqual([]);
    expect(seen).toEqual([['failed', NO_PAY_DATA_CODE, {resultMsg: expect.any(String)}]]);
    // The pay data is checked before the hold is taken, so there is nothing to release.
    expect(UmsPay.isFollowed()).toBe(false);
  });
});

describe('UmsPay on Android', () => {
  it('without the native module answers as a device without the plugin: a failure, later, and nothing shown', async () => {
    const {seen, onSuccess, onFail} = outcomes();
    expect(UmsPay.umsAliPay(PAY_DATA, onSuccess, onFail)).toBe(true);
    // Still empty right after the hand-off: the caller has its true before the failure arrives.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([
      ['failed', UMSResultCode.unavailable, {resultCode: '9999', resultMsg: expect.any(String)}],
    ]);
    expect(UMSPosPayStandIn.attempts).toEqual([]);
    expect(UmsPay.isFollowed()).toBe(false);
  });

  it('calls the native module UMSPosPay when the app has it', () => {
    const configUMSPosPayWithType = jest.fn();
    // No replacement is installed at this point, so the call reaches NativeModules. The mock never
    // answers, which leaves the hold for the clean-up to end.
    (NativeModules as Record<string, unknown>).UMSPosPay = {configUMSPosPayWithType};
    const {onSuccess, onFail} = outcomes();
    UmsPay.umsWXPay(PAY_DATA, onSuccess, onFail);
    expect(configUMSPosPayWithType).toHaveBeenCalledWith(15, PAY_DATA, expect.any(Function));
  });
});

describe('readPayResult', () => {
  // Three ways to {}: a text that does not parse ('{'), one that parses to something other than a
  // record ('42'), and a value that is no text and is never parsed.
  it.each<[unknown, unknown]>([
    ['{"resultMsg":"用户取消支付","resultCode":"1000"}', {resultMsg: '用户取消支付', resultCode: '1000'}],
    ['', {}],
    ['{', {}],
    ['"text"', {}],
    ['42', {}],
    [{resultMsg: 'a record, not a text'}, {}],
  ])('reads %p as %p', (resultText, expected) => {
    expect(readPayResult(resultText)).toEqual(expected);
  });
});
