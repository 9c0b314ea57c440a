// The activity operations behind global fetch for the tests: answers by operation (queued ones
// first), a network failure or an answer held until `release`, and every request recorded.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};
export interface Sent {
  op: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

const TAILS: Record<string, string> = {
  'activity/detailById.do': 'detailById',
  'merchant/queryMerchantDiscountList.do': 'businessActivityList',
  'discount/queryDiscountById.do': 'queryDiscount',
  'discount/receivedDiscountCode.do': 'receivedDiscountCode',
};

export const ok = (data: unknown): {envelope: Envelope} => ({envelope: {code: 0, message: '成功', data}});

/** Answers each operation of `defaults` with its data, the others with a 404 envelope. */
export const installActivityPlatform = (defaults: Record<string, unknown>) =>
  installPlatformStandIn({
    tails: TAILS,
    under: '/appApi/apis/',
    defaults: ({op}) => (op in defaults ? ok(defaults[op]).envelope : undefined),
  });

export type ActivityScene = PlatformScene<ReturnType<typeof installActivityPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export const setUpActivityScene = (defaults: () => Record<string, unknown>): ActivityScene =>
  setUpPlatformScene(() => installActivityPlatform(defaults()), {recordToasts});
