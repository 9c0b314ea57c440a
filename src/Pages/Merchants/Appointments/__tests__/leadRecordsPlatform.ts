// The quote and lead-record operations behind global fetch for the tests: answers by operation, a
// network failure or an answer held until `release`, and every request recorded with its body.
import {UserCache} from '../../../../../Framework';
import {quietStoreLog, recordToasts} from '../../../App/Login/__tests__/loginPlatform';
import {runAsAndroid} from '../../../../../test-utils/renderScreen';

const TAILS: Record<string, string> = {
  '/appApi/apis/ownerOffer/queryApplyList.do': 'queryApplyList',
  '/appApi/apis/ownerApplication/queryOwnerApplicationList.do': 'queryOwnerApplicationList',
  '/appApi/apis/ownerOffer/queryPageList.do': 'ownerOfferList',
  '/appApi/apis/ownerOffer/addOwnerOffer.do': 'Calculation',
  '/appApi/apis/ownerOffer/queryOwnerOfferDetail.do': 'queryOwnerOfferDetail',
  '/appApi/apis/scene/queryMerchantListBySceneDesignId.do': 'Recommend',
  '/os-service/area/get-loc-and-cities.do': 'cityData',
  '/appApi/apis/auth/v2/getSmsCode.do': 'sendVerifyCode',
};

type Envelope = Record<string, unknown>;
export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export interface Sent {
  op: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

export const ok = (data: unknown) => ({envelope: {code: 0, message: '成功', data}});

/** A page of a list, `pages` 1 unless given. */
export const listPage = (list: unknown[], pages: unknown = 1) => ok({list, pages, total: list.length});

export const appointment = (n: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  modeType: 3,
  modeStr: '平台推荐',
  statusStr: '待联系',
  createTimeStr: `2024-06-0${n} 14:20`,
  ownerName: `王${n}`,
  cityDesc: '天津市',
  districtDesc: '和平区',
  decorationTypeStr: '整装',
  mobile: '13812345678',
  ...extra,
});

export const signUp = (n: number) => ({
  activityId: 2000 + n,
  activityTypeStr: '平台活动',
  activityStatusStr: '进行中',
  createTimeStr: '2024-06-16 10:30',
  name: `李${n}`,
  city: '天津市',
  mobile: '13812345678',
  mainPicUrl: '',
  instruction: `夏日家装节${n}`,
  startTimeStr: '2024.06.15',
  endTimeStr: '2024.06.30',
});

export const quote = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 9300 + n,
  sceneDesignId: 4000 + n,
  ownerName: `刘${n}`,
  floorArea: 86,
  apartmentLayoutTypeDesc: '两室一厅',
  houseTypeDesc: '新房',
  totalOfferFee: '89500.00',
  ...extra,
});

export const CITY_ANSWER = ok({
  data: {
    cityGroups: [
      {cities: [{cityName: '天津市', cityCode: '120100'}]},
      {cities: [{cityName: '北京市', cityCode: '110100'}]},
    ],
  },
});

const DEFAULTS: Record<string, Envelope> = {
  queryApplyList: listPage([appointment(1)]).envelope,
  queryOwnerApplicationList: listPage([signUp(1)]).envelope,
  ownerOfferList: listPage([quote(1)]).envelope,
  Calculation: ok(quote(1)).envelope,
  queryOwnerOfferDetail: ok(quote(2)).envelope,
  Recommend: ok({list: []}).envelope,
  cityData: CITY_ANSWER.envelope,
  sendVerifyCode: ok(true).envelope,
};

export function installLeadPlatform() {
  const requests: Sent[] = [];
  const queued: Record<string, Answer[]> = {};
  const held: (() => void)[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const tail = Object.keys(TAILS).find(t => url.pathname.endsWith(t));
    const op = tail ? TAILS[tail] : `unknown ${url.pathname}`;
    requests.push({
      op,
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const answer = queued[op]?.shift() ?? {envelope: DEFAULTS[op] ?? {code: 404, message: 'unknown'}};
    if ('network' in answer) {
      throw new TypeError('Network request failed');
    }
    if ('held' in answer) {
      await new Promise<void>(resolve => held.push(resolve));
      return new Response(JSON.stringify(answer.held));
    }
    return new Response(JSON.stringify(answer.envelope));
  }) as unknown as typeof fetch;
  return {
    sent: (op: string) => requests.filter(r => r.op === op),
    ops: () => requests.map(r => r.op),
    next(op: string, answer: Answer) {
      (queued[op] ??= []).push(answer);
    },
    release() {
      held.splice(0).forEach(resolve => resolve());
    },
    restore() {
      held.splice(0).forEach(resolve => resolve());
      globalThis.fetch = realFetch;
    },
  };
}

export interface LeadScene {
  platform: ReturnType<typeof installLeadPlatform>;
  toasts: string[];
}

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export function setUpLeadScene(): LeadScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as LeadScene;
  beforeEach(async () => {
    scene.platform = installLeadPlatform();
    scene.toasts = recordToasts();
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
  });
  afterEach(async () => {
    scene.platform.restore();
    jest.restoreAllMocks();
    await UserCache.clear();
  });
  return scene;
}
