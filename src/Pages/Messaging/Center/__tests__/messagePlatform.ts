// The notice requests behind global fetch: answers by operation, a log of what was sent, answers
// held back to be released in any order, and no network.
import {UserCache} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, success} from '@test-utils/platformStandIn';
import type {Answer as StandInAnswer, Envelope, PlatformStandIn} from '@test-utils/platformStandIn';

const TAILS = {
  'message/queryMessageListPage.do': 'list',
  'message/queryMessageById.do': 'detail',
  'message/queryUnreadMessageCount.do': 'counts',
  'im/userInfo.do': 'profiles',
} as const;

export type Op = (typeof TAILS)[keyof typeof TAILS];

export interface Sent {
  op: Op | 'unknown';
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/** A payload, a whole envelope (or a text that is not JSON), or no network; `hold` keeps it back. */
export type Answer = {data: unknown; hold?: boolean} | {envelope: unknown; hold?: boolean} | 'offline';

/** The stand-in's answer for a message answer. */
function standInAnswer(answer: Answer): StandInAnswer {
  if (answer === 'offline') return {network: true};
  if ('data' in answer) return answer.hold ? {held: success(answer.data)} : {envelope: success(answer.data)};
  const {envelope} = answer;
  if (typeof envelope === 'string') return {text: envelope};
  return answer.hold ? {held: envelope as Envelope} : {envelope: envelope as Envelope};
}

export function installMessagePlatform(defaults: Partial<Record<Op, (sent: Sent) => unknown>>) {
  let platform: PlatformStandIn;
  let toasts: string[] = [];

  beforeEach(async () => {
    toasts = recordToasts();
    platform = installPlatformStandIn({
      tails: TAILS,
      under: '/appApi/apis/',
      defaults: sent =>
        sent.op === 'unknown' ? undefined : success(defaults[sent.op as Op]?.(sent as Sent) ?? null),
      otherwise: () => ({text: '{}', status: 404}),
    });
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
  });

  afterEach(async () => {
    platform.restore();
    jest.restoreAllMocks();
    await UserCache.clear();
  });

  return {
    sent: (op: Op) => platform.sent(op) as Sent[],
    all: () => platform.requests as Sent[],
    next: (op: Op, answer: Answer) => platform.next(op, standInAnswer(answer)),
    /** Lets the held answer of the request that `which` picks go on. */
    release(which: (request: Sent) => boolean) {
      platform.releaseWhere(request => which(request as Sent));
    },
    get toasts() {
      return toasts;
    },
  };
}
