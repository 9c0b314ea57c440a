import {browserSheet} from './standInSheet.web';
import {UMSPosPayStandIn} from './UMSPosPayStandIn';
import type {StandInAttempt, StandInOutcome} from './UMSPosPayStandIn';
import type {UMSPosPayModule} from './types';

export {UMSPayType, UMSResultCode} from './types';
export type {UMSPosPayCallback, UMSPosPayModule} from './types';

/**
 * Tells the local platform, through its control endpoint on the page's own origin, how the
 * stand-in's payment ended; true when the platform recorded it. Anywhere else there is no such
 * endpoint, and a 支付成功 is then answered as not paid.
 */
async function tellLocalPlatform(attempt: StandInAttempt, outcome: StandInOutcome): Promise<boolean> {
  try {
    const res = await fetch('/__control/pay', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({payData: attempt.payData, outcome}),
    });
    if (!res.ok) return false;
    const body: unknown = await res.json();
    return typeof body === 'object' && body !== null && (body as {ok?: unknown}).ok === true;
  } catch {
    return false;
  }
}

let replacement: UMSPosPayModule | undefined;
let wired = false;

// A browser has no payment plugin: the stand-in with its sheet, which tells the local platform.
export function umsPosPay(): UMSPosPayModule {
  if (replacement) return replacement;
  if (!wired) {
    wired = true;
    UMSPosPayStandIn.setSheet(browserSheet);
    UMSPosPayStandIn.setReporter(tellLocalPlatform);
  }
  return UMSPosPayStandIn.module;
}

export function replaceUMSPosPay(module: UMSPosPayModule | undefined): void {
  replacement = module;
}
