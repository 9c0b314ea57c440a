// The follow operations behind global fetch: answers queued by operation (a network failure, an
// answer held until `release`), every request recorded with its query. List answers can be
// queued for one kind of merchant, since the three tabs ask at once.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

const TAILS: Record<string, string> = {
  '/apis/follow/my/listNew.do': 'followList',
  '/apis/follow/cancel.do': 'followMerchantCancel',
  '/apis/follow/follow.do': 'followMerchant',
};

export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export const ok = (data: unknown): {envelope: Envelope} => ({envelope: {code: 0, message: '成功', data}});

/** A page answer with `list` and `pages`. */
export const pageOf = (list: unknown[], pages: unknown = 1) => ok({list, pages, total: list.length});

/** Queues answers with `next`; "followList:2" answers only the list of that kind. */
export const installFollowPlatform = () =>
  installPlatformStandIn({
    tails: TAILS,
    dropQuery: ['TOKEN'],
    queuesOf: ({op, query}) => [`${op}:${query.merchantType}`],
    otherwise: ({op}) => (op === 'followList' ? pageOf([]) : ok(true)),
  });

export type FollowScene = PlatformScene<ReturnType<typeof installFollowPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export const setUpFollowScene = (): FollowScene => setUpPlatformScene(installFollowPlatform, {recordToasts});
