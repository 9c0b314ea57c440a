// The list operations behind global fetch: answers queued by operation (a network failure, an
// answer held until `release`), every request recorded with its query and body.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

const TAILS: Record<string, string> = {
  'shop/queryShopListPage.do': 'queryShopListPage',
  'content/queryListPage.do': 'queryListPage',
  'scene/querySceneListPage.do': 'querySceneList',
  'comments/my/comments.do': 'myComments',
  'recommend/queryRecommendListPage.do': 'queryRecommendListPage',
  'recommend/queryOwnerRecommendList.do': 'queryOwnerRecommendList',
};

export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export interface Sent {
  op: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/** A page answer with `list` and `pages`. */
export const pageOf = (list: unknown[], pages: unknown = 1): {envelope: Envelope} => ({
  envelope: {code: 0, message: '成功', data: {list, pages, total: list.length}},
});

export const installListPlatform = () =>
  installPlatformStandIn({tails: TAILS, under: '/appApi/apis/', otherwise: () => pageOf([])});

export type ListScene = PlatformScene<ReturnType<typeof installListPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export const setUpListScene = (): ListScene => setUpPlatformScene(installListPlatform, {recordToasts});
