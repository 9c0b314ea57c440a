import {resultText} from './results';
import {UMSResultCode} from './types';
import type {UMSPosPayCallback, UMSPosPayModule} from './types';

/** The buttons of the stand-in sheet: 支付成功, 取消, 失败. */
export type StandInOutcome = 'paid' | 'cancel' | 'fail';

/** One payment handed to the stand-in. */
export interface StandInAttempt {
  readonly payType: number;
  readonly payData: string;
  /** How it was answered, once it was. */
  outcome?: StandInOutcome;
  /** The code it was answered with. */
  code?: string;
}

/** What shows the open payment and reports the button pressed (the browser's sheet). */
export interface StandInSheet {
  show(attempt: StandInAttempt, choose: (outcome: StandInOutcome) => void): void;
  hide(): void;
}

/** Tells the local platform how a payment ended; resolves true when the platform took it. */
export type StandInReporter = (attempt: StandInAttempt, outcome: StandInOutcome) => Promise<boolean>;

const MESSAGES: Record<StandInOutcome, [string, string]> = {
  paid: [UMSResultCode.paid, '支付成功'],
  cancel: [UMSResultCode.cancelled, '用户取消支付'],
  fail: [UMSResultCode.failed, '支付失败'],
};
/** A 支付成功 the local platform did not take: no payment was made anywhere. */
const NOT_RECORDED: [string, string] = [UMSResultCode.failed, '支付未完成，请稍后重试'];
/** The plugin shows one payment at a time. */
const BUSY: [string, string] = [UMSResultCode.failed, '上一笔支付尚未完成'];

interface Open {
  attempt: StandInAttempt;
  callback: UMSPosPayCallback;
}

interface StandInState {
  attempts: StandInAttempt[];
  open: Open | undefined;
  sheet: StandInSheet | undefined;
  reporter: StandInReporter | undefined;
}

const fresh = (): StandInState => ({attempts: [], open: undefined, sheet: undefined, reporter: undefined});
let state = fresh();

const later = (callback: UMSPosPayCallback, [code, message]: [string, string]) =>
  setTimeout(() => callback(code, resultText(code, message)), 0);

async function answer(outcome: StandInOutcome): Promise<boolean> {
  const open = state.open;
  if (!open) return false;
  state.open = undefined;
  state.sheet?.hide();
  const {attempt, callback} = open;
  attempt.outcome = outcome;
  let reply = MESSAGES[outcome];
  const reporter = state.reporter;
  if (reporter) {
    let taken = false;
    try {
      taken = await reporter(attempt, outcome);
    } catch {
      taken = false;
    }
    // Only a payment the platform has recorded is reported paid.
    if (outcome === 'paid' && !taken) reply = NOT_RECORDED;
  }
  attempt.code = reply[0];
  later(callback, reply);
  return true;
}

const module: UMSPosPayModule = {
  configUMSPosPayWithType(payType, payData, callback) {
    const attempt: StandInAttempt = {payType, payData};
    state.attempts.push(attempt);
    if (state.open) {
      attempt.outcome = 'fail';
      attempt.code = BUSY[0];
      later(callback, BUSY);
      return;
    }
    state.open = {attempt, callback};
    state.sheet?.show(attempt, outcome => void answer(outcome));
  },
};

/**
 * The payment plugin of the web target and the tests: every payment waits for one of the sheet's
 * buttons (or a test's `answer`) and is answered with the plugin's codes and result texts. With
 * a reporter it first tells the local platform, and reports paid only when the platform took it.
 */
export const UMSPosPayStandIn = {
  module,
  /** Every payment handed over, oldest first. */
  get attempts(): readonly StandInAttempt[] {
    return state.attempts;
  },
  /** The payment waiting for an answer, if any. */
  get open(): StandInAttempt | undefined {
    return state.open?.attempt;
  },
  /** Answers the open payment as the sheet's button would; false when none is open. */
  answer,
  setSheet(sheet: StandInSheet | undefined): void {
    state.sheet = sheet;
  },
  setReporter(reporter: StandInReporter | undefined): void {
    state.reporter = reporter;
  },
  /** Forgets the payments (an open one is never answered); the sheet and reporter go too. */
  reset(): void {
    state.sheet?.hide();
    state = fresh();
  },
};
