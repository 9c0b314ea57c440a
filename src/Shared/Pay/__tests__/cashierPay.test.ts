import {Exclusive, Toast} from '@framework';
import type {PageRequest, RequestOptions} from '@framework';
import {replaceUMSPosPay} from '@platform/UMSPosPay/UMSPosPay';
import {UMSPosPayStandIn} from '@platform/UMSPosPay/UMSPosPayStandIn';
import {WeChatStandIn} from '@platform/WeChat/WeChat';
import {askPayState, handToPlugin, whenWeChatInstalled} from '../cashierPay';
import {PayWay} from '../payCodes';
import {PAY_POLL_PERIOD, PayStatePoll} from '../payStatePoll';
import {UMS_PAY_FOLLOWED} from '../UmsPay';

const tick = () => new Promise(resolve => setTimeout(resolve, 0));

/** A page whose request answers as `answer` says, and keeps what it was sent. */
function fakePage(answer: (options: RequestOptions) => unknown = () => undefined) {
  const sent: {url: unknown; options: RequestOptions}[] = [];
  const request = ((descriptor: {url?: unknown}, options: RequestOptions = {}) => {
    // Recorded before answering, so the request is kept even when the answer is a rejected
    // promise.
    sent.push({url: descriptor.url, options});
    // What `answer` returns is what the request returns, so a case can resolve or reject without
    // calling either callback.
    return answer(options);
  }) as unknown as PageRequest;
  return {props: {request, pageId: 'cashier-test'}, sent};
}

let toasts: unknown[];
let polls: PayStatePoll[];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  replaceUMSPosPay(UMSPosPayStandIn.module);
  toasts = [];
  polls = [];
  // `void` drops the new length that push returns, so the mock gives back undefined.
  jest.spyOn(Toast, 'showShortCenter').mockImplementation(message => void toasts.push(message));
});

afterEach(() => {
  polls.forEach(poll => poll.stop());
  replaceUMSPosPay(undefined);
  UMSPosPayStandIn.reset();
  Exclusive.end(UMS_PAY_FOLLOWED);
  WeChatStandIn.reset();
  jest.restoreAllMocks();
});

describe('handToPlugin', () => {
  // An explicit `payResult: undefined` must reach the plugin hand-off, so the field is looked up
  // with `in`; a plain default would replace it with valid pay data.
  function handOff(fields: {done?: boolean; payResult?: unknown} = {}) {
    const seen: string[] = [];
    // The poll and the cashier record success under different names, which shows which of them
    // received it.
    const poll = new PayStatePoll(fakePage(), PAY_POLL_PERIOD.cashier, {
      onPaid: () => seen.push('poll paid'),
    });
    // Listed before the hand-off starts it, so it is stopped even when an expectation fails
    // midway.
    polls.push(poll);
    const handed = handToPlugin({
      poll,
      payWay: PayWay.alipay,
      payResult: 'payResult' in fields ? fields.payResult : '{"payId":"PAY1"}',
      payId: 'PAY1',
      isDone: () => fields.done === true,
      onPaid: () => seen.push('paid'),
      onFailed: () => seen.push('failed'),
    });
    const answer = async (outcome: 'paid' | 'cancel' | 'fail') => {
      await UMSPosPayStandIn.answer(outcome);
      await tick();
    };
    return {poll, handed, seen, answer};
  }

  it('hands the pay data over unchanged and follows the payment by the poll', () => {
    const {poll, handed} = handOff();
    expect(handed).toBe(true);
    expect(UMSPosPayStandIn.open?.payData).toBe('{"payId":"PAY1"}');
    expect(poll.isFollowing).toBe(true);
  });

  // While the poll follows, a success goes to it and the cashier's own onPaid stays silent, so one
  // payment is never reported twice.
  it("the plugin's success settles the poll once; with the poll stopped it reaches the cashier", async () => {
    const followed = handOff();
    await followed.answer('paid');
    expect(followed.seen).toEqual(['poll paid']);

    // The second hand-off is refused unless the hold is free.
    Exclusive.end(UMS_PAY_FOLLOWED);
    const stopped = handOff();
    // Stopped after the hand-off, because the hand-off is what sets the poll following.
    stopped.poll.stop();
    await stopped.answer('paid');
    expect(stopped.seen).toEqual(['paid']);
  });

  // A failure answer does not end the following: the cashier hears 'failed' and the poll can still
  // find the payment paid.
  it.each([
    ['cancel', '用户取消支付'],
    ['fail', '支付失败'],
  ] as const)('a %s shows its text and leaves the poll going', async (outcome, message) => {
    const {poll, seen, answer} = handOff();
    await answer(outcome);
    expect(toasts).toEqual([message]);
    expect(seen).toEqual(['failed']);
    expect(poll.isFollowing).toBe(true);
  });

  // Once `isDone` is true both the callbacks and the message are held back, for a success as for a
  // cancel.
  it.each(['paid', 'cancel'] as const)('a cashier that has ended hears no %s', async outcome => {
    const {seen, answer} = handOff({done: true});
    await answer(outcome);
    expect(seen).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('while another payment is with the plugin: nothing handed over, no poll, no callback', async () => {
    // Taking the hold directly plays the other payment, with no plugin call that would count as an
    // attempt.
    expect(Exclusive.begin(UMS_PAY_FOLLOWED)).toBe(true);
    const {poll, handed, seen} = handOff();
    await tick();
    expect(handed).toBe(false);
    expect(UMSPosPayStandIn.attempts).toEqual([]);
    expect(poll.isFollowing).toBe(false);
    expect(seen).toEqual([]);
  });

  // The bridge itself returns false for such data, yet the hand-off reports true and the poll
  // follows; false is left for the case where another payment holds the plugin.
  it('pay data that is no text: the plugin is not called, the failure comes, the poll still asks', async () => {
    const {poll, handed, seen} = handOff({payResult: undefined});
    // The bridge defers this failure by a zero timer.
    await tick();
    expect(handed).toBe(true);
    expect(UMSPosPayStandIn.attempts).toEqual([]);
    expect(seen).toEqual(['failed']);
    expect(poll.isFollowing).toBe(true);
  });
});

describe('askPayState', () => {
  // Three outcomes: true for state 1 as number or text, false for an answer with any other state
  // or no record, undefined when the state could not be learnt.
  it.each<[string, (options: RequestOptions) => unknown, boolean | undefined]>([
    ['state 1', o => o.onSuccess?.({state: 1}, {code: 1}), true],
    ['state "1"', o => o.onSuccess?.({state: '1'}, {code: 1}), true],
    ['state 0', o => o.onSuccess?.({state: 0}, {code: 1}), false],
    ['no record', o => o.onSuccess?.(null, {code: 1}), false],
    ['a refusal', o => o.onFailure?.(500, 'refused'), undefined],
    ['no answer', o => o.onFailure?.(-100, ''), undefined],
    ['a session code (neither callback)', () => Promise.resolve(), undefined],
    ['a request that rejects', () => Promise.reject(new Error('gone')), undefined],
  ])('%s', async (_name, answer, paid) => {
    const page = fakePage(answer);
    const after = jest.fn();
    askPayState(page, 'PAY1', after);
    await tick();
    // Exactly one call per ask, also when the request settles without running a callback or
    // rejects.
    expect(after.mock.calls).toEqual([[paid]]);
    expect(page.sent).toHaveLength(1);
    expect(page.sent[0].options).toMatchObject({isShowNoWifi: false, defer: false});
  });

  it('asks by the payment id and passes the loading choice on', () => {
    const page = fakePage();
    askPayState(page, 'PAY7', () => {}, {isLoad: false});
    askPayState(page, 'PAY8', () => {});
    expect(String(page.sent[0].url)).toContain('payState');
    // Without options `isLoad` stays undefined instead of being forced to a value.
    expect(page.sent.map(s => s.options.isLoad)).toEqual([false, undefined]);
  });
});

describe('whenWeChatInstalled', () => {
  // The columns are installed, screen gone and expected calls; only an installed WeChat with the
  // screen still there gives a call.
  it.each([
    [true, false, 1],
    [false, false, 0],
    [true, true, 0],
  ])('installed %s, screen gone %s: called %i times', async (installed, gone, calls) => {
    WeChatStandIn.setInstalled(installed);
    const onInstalled = jest.fn();
    whenWeChatInstalled(() => gone, onInstalled);
    await tick();
    expect(onInstalled).toHaveBeenCalledTimes(calls);
  });
});
