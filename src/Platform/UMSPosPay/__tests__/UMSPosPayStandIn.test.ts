import {UMSPosPayStandIn} from '../UMSPosPayStandIn';
import type {StandInOutcome} from '../UMSPosPayStandIn';

const PAY_DATA = '{"payId":"PAY900001","payWay":14,"amount":"1299.00"}';
/**
 * Timers of equal delay fire in the order they were set, so a tick started after a reply was
 * scheduled resolves after that reply has arrived.
 */
const tick = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * The returned array is live: it is empty at first and fills when the callback runs.
 */
function pay(payType = 14, payData = PAY_DATA) {
  const answers: [string, unknown][] = [];
  UMSPosPayStandIn.module.configUMSPosPayWithType(payType, payData, (code, text) =>
    answers.push([code, JSON.parse(text)]),
  );
  return answers;
}

afterEach(() => UMSPosPayStandIn.reset());

describe('the payment plugin’s stand-in', () => {
  it.each<[StandInOutcome, string, string]>([
    ['paid', '0000', '支付成功'],
    ['cancel', '1000', '用户取消支付'],
    ['fail', '2003', '支付失败'],
  ])(
    'answers %s with the code %s and a result text whose resultMsg is %s, later',
    async (outcome, code, resultMsg) => {
      const answers = pay();
      expect(UMSPosPayStandIn.open).toEqual({payType: 14, payData: PAY_DATA});
      expect(await UMSPosPayStandIn.answer(outcome)).toBe(true);
      // `answer` has resolved, yet the callback still sits in its timer; a synchronous reply would
      // fail here.
      expect(answers).toEqual([]);
      await tick();
      expect(answers).toEqual([[code, {resultCode: code, resultMsg}]]);
      expect(UMSPosPayStandIn.open).toBeUndefined();
      // The first answer cleared the open payment, so a second finds none and cannot call back
      // twice.
      expect(await UMSPosPayStandIn.answer('paid')).toBe(false);
    },
  );

  it('waits for an answer: nothing comes back by itself', async () => {
    const answers = pay();
    await tick();
    expect(answers).toEqual([]);
  });

  it('refuses a second payment while one is open, and keeps the open one', async () => {
    pay();
    const second = pay(15, '{"payId":"PAY900002"}');
    await tick();
    expect(second).toEqual([['2003', {resultCode: '2003', resultMsg: '上一笔支付尚未完成'}]]);
    expect(UMSPosPayStandIn.open?.payData).toBe(PAY_DATA);
  });

  // `taken` changes only the paid outcome: an unrecorded paid turns from 0000 into 2003, while a
  // cancel stays 1000 either way.
  it.each<[StandInOutcome, boolean, string]>([
    ['paid', true, '0000'],
    ['paid', false, '2003'],
    ['cancel', true, '1000'],
    ['cancel', false, '1000'],
  ])('tells the reporter of %s (taken: %p) and then answers %s', async (outcome, taken, code) => {
    const told: unknown[] = [];
    UMSPosPayStandIn.setReporter(async (attempt, told_) => {
      told.push([attempt.payData, told_]);
      return taken;
    });
    const answers = pay();
    await UMSPosPayStandIn.answer(outcome);
    await tick();
    expect(told).toEqual([[PAY_DATA, outcome]]);
    expect(answers.map(([c]) => c)).toEqual([code]);
  });

  it('answers a 支付成功 whose report failed as not paid', async () => {
    UMSPosPayStandIn.setReporter(() => Promise.reject(new Error('offline')));
    const answers = pay();
    await UMSPosPayStandIn.answer('paid');
    await tick();
    expect(answers.map(([c]) => c)).toEqual(['2003']);
  });

  it('shows each payment on its sheet, whose button answers it, and hides the sheet', async () => {
    let choose: ((outcome: StandInOutcome) => void) | undefined;
    const shown: unknown[] = [];
    const hide = jest.fn();
    UMSPosPayStandIn.setSheet({show: (attempt, pick) => (shown.push({...attempt}), (choose = pick)), hide});
    const answers = pay(15);
    expect(shown).toEqual([{payType: 15, payData: PAY_DATA}]);
    // The sheet's callback returns no promise to await, so the reply is waited for with ticks.
    choose?.('cancel');
    await tick();
    await tick();
    expect(hide).toHaveBeenCalled();
    expect(answers.map(([c]) => c)).toEqual(['1000']);
    expect(UMSPosPayStandIn.attempts).toEqual([
      {payType: 15, payData: PAY_DATA, outcome: 'cancel', code: '1000'},
    ]);
  });
});
