// A platform behind global fetch for the profile screens: answers by path tail, records requests.
import {runAsAndroid} from '../../../../../test-utils/renderScreen';
import {quietStoreLog, recordToasts} from '../../Login/__tests__/loginPlatform';

export interface ProfileRequest {
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

export type ProfileAnswer = {envelope: Record<string, unknown>} | {network: true};

export const META = {
  genderType: [
    {code: 1, text: '男'},
    {code: 2, text: '女'},
  ],
  agePeriodType: [
    {code: 1, text: '00后'},
    {code: 3, text: '90后'},
  ],
  needDecorateType: [
    {code: 0, text: '未填写'},
    {code: 1, text: '近期需要装修'},
  ],
  budgetType: [
    {code: 1, text: '5万以下'},
    {code: 3, text: '10-15万'},
  ],
  decorateStyle: [
    {code: 1, text: '现代简约'},
    {code: 2, text: '北欧'},
    {code: 5, text: '欧式'},
    {code: 10, text: '混搭'},
  ],
};

export const PROFILE = {
  headimg: 'https://img.example/a.png',
  nickname: '装修小白',
  mobile: '13812345678',
  gender: 2,
  agePeriod: 3,
  address: '天津市天津市和平区',
  isNeedDecorate: 1,
  budget: 3,
  decorateStyles: [1, 5],
  svip: 0,
};

const TAILS: Record<string, string> = {
  'my/info/toUpdate.do': 'myInfo',
  'my/info/update.do': 'updateMyInfo',
  'area/queryPlatformProvinces.do': 'provinces',
  'area/queryPlatformCity.do': 'cities',
  'area/queryPlatformArea.do': 'districts',
};

const DEFAULTS: Record<string, Record<string, unknown>> = {
  myInfo: {code: 0, data: PROFILE, meta: META},
  updateMyInfo: {code: 0, message: '修改成功', data: true},
  provinces: {
    code: 0,
    data: [
      {code: '120000', name: '天津市'},
      {code: '130000', name: '河北省'},
    ],
  },
  cities: {code: 0, data: [{code: '130100', name: '石家庄市'}]},
  districts: {code: 0, data: [{code: '130102', name: '长安区'}]},
};

export function installProfilePlatform() {
  const requests: (ProfileRequest & {op: string})[] = [];
  const queued: Record<string, ProfileAnswer[]> = {};
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const tail = Object.keys(TAILS).find(t => url.pathname.endsWith(`/appApi/apis/${t}`));
    const op = tail ? TAILS[tail] : 'unknown';
    requests.push({
      op,
      path: url.pathname,
      method: init.method ?? 'GET',
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const answer = queued[op]?.shift() ?? {envelope: DEFAULTS[op] ?? {code: 404, message: 'unknown'}};
    if ('network' in answer) {
      throw new TypeError('Network request failed');
    }
    return new Response(JSON.stringify(answer.envelope));
  }) as unknown as typeof fetch;
  return {
    sent: (op: string) => requests.filter(r => r.op === op),
    next(op: string, answer: ProfileAnswer) {
      (queued[op] ??= []).push(answer);
    },
    restore() {
      globalThis.fetch = realFetch;
    },
  };
}

export interface ProfileScene {
  platform: ReturnType<typeof installProfilePlatform>;
  /** The toasts shown during the test. */
  toasts: string[];
}

/** The profile screens' set-up: Android, a quiet store log, per test a fresh platform and toasts. */
export function setUpProfileScene(): ProfileScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as ProfileScene;
  beforeEach(() => {
    scene.platform = installProfilePlatform();
    scene.toasts = recordToasts();
  });
  afterEach(() => {
    scene.platform.restore();
    jest.restoreAllMocks();
  });
  return scene;
}
