// The 找服务 tab's operations behind global fetch: answers queued by operation (a network failure,
// an answer held until `release`), every request recorded in order with its query.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

const TAILS: Record<string, string> = {
  '/apis/service/merchant/category/queryList.do': 'queryListByService',
  '/apis/merchant/queryMerchantListByServiceCategory.do': 'queryMerchantListByServiceCategory',
  '/apis/merchantRecommend/list.do': 'merchantRecommend',
  '/apis/platform/talking/getPositionTalking.do': 'getPositionTalking',
};

export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export const ok = (data: unknown): {envelope: Envelope} => ({envelope: {code: 0, message: '成功', data}});

const DEFAULTS: Record<string, Envelope> = {
  queryListByService: ok([]).envelope,
  queryMerchantListByServiceCategory: ok({list: [], total: 0, hasNextPage: false}).envelope,
  merchantRecommend: ok([]).envelope,
  getPositionTalking: ok({subtitle: '', title: '', content: ''}).envelope,
};

export const installServicePlatform = () =>
  installPlatformStandIn({tails: TAILS, defaults: DEFAULTS, dropQuery: ['TOKEN']});

export type ServiceScene = PlatformScene<ReturnType<typeof installServicePlatform>>;

/** Android, a quiet store log, and per test a fresh platform and toasts. */
export const setUpServiceScene = (): ServiceScene =>
  setUpPlatformScene(installServicePlatform, {recordToasts, loggedIn: false});
