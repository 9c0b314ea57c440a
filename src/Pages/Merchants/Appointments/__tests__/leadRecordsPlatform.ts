// The quote and lead-record operations behind global fetch for the tests: answers by operation, a
// network failure or an answer held until `release`, and every request recorded with its body.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

/**
 * Maps the end of a request path to the operation name that tests pass to `next` and `sent`. Some
 * names differ from the path: queryPageList.do is ownerOfferList and addOwnerOffer.do is
 * Calculation.
 */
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

/**
 * The three forms are told apart by the key they carry.
 */
export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export interface Sent {
  op: string;
  /**
   * Values are text, so page number 1 is compared as '1'.
   */
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/**
 * Code 0 marks success. The result is wrapped in `envelope`, as `next` takes it, and DEFAULTS
 * unwraps it again.
 */
export const ok = (data: unknown) => ({envelope: {code: 0, message: '成功', data}});

/** A page of a list, `pages` 1 unless given. */
export const listPage = (list: unknown[], pages: unknown = 1) => ok({list, pages, total: list.length});

/**
 * Kind 3 has no merchant box, so tests that need one pass modeType 2. `extra` is spread last and
 * wins even with undefined: {modeType: undefined} removes the 3. The date reads properly for n
 * from 1 to 9; beyond that it is merely text.
 */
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

/**
 * Ids follow n, so quote(3) has id 9303 and sceneDesignId 4003. The area is a number and the total
 * is text, which gives the reader both forms.
 */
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

/**
 * The city groups sit one level deeper than other payloads, under a second `data` within the
 * envelope's own.
 */
export const CITY_ANSWER = ok({
  data: {
    cityGroups: [
      {cities: [{cityName: '天津市', cityCode: '120100'}]},
      {cities: [{cityName: '北京市', cityCode: '110100'}]},
    ],
  },
});

/**
 * Has one entry for each operation in TAILS, so a new operation needs both. The envelopes are
 * built once at load and shared between tests, so they must not be changed.
 */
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

/**
 * A path that TAILS doesn't list is named "unknown" plus the path, which makes it easy to spot
 * among the recorded operations.
 */
export const installLeadPlatform = () =>
  installPlatformStandIn({tails: TAILS, defaults: DEFAULTS, unknownOp: path => `unknown ${path}`});

export type LeadScene = PlatformScene<ReturnType<typeof installLeadPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export const setUpLeadScene = (): LeadScene => setUpPlatformScene(installLeadPlatform, {recordToasts});
