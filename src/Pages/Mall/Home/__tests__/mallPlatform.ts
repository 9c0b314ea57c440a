// The mall home's and the category screens' operations behind global fetch: answers queued by
// operation (a network failure, an answer held until `release`), every request recorded in order.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

/**
 * Maps the ending of a request's address to the operation name under which its answer is queued
 * and recorded. The names on the right are the keys of DEFAULTS, so a new operation needs an entry
 * in both tables.
 */
const TAILS: Record<string, string> = {
  'apis/cart/getCartItemListCount': 'queryCartGoodsCount',
  'apis/message/queryUnreadMessageCount.do': 'queryUnreadMessageCount',
  'apis/advertisement/mallHome.do': 'queryBannerList',
  'apis/content/queryListPage.do': 'querySpecialList',
  'spu/like.do': 'queryGuessLikeList',
  'salecate/queryFirstLevel.do': 'queryFirstCategoryList',
  'salecate/querySecondAndThreeLevelByFirstId.do': 'querySubCategoryList',
  'spu/list.do': 'goodsList',
};

/**
 * Wraps a payload as a successful answer ready to be queued for one operation, for tests that need
 * something other than the default.
 */
export const ok = (data: unknown): {envelope: Envelope} => ({envelope: success(data)});

export const IMG = 'http://127.0.0.1/img/';
export const ad = (name: string, n: number) => ({name, imgUrl: `${IMG}ad${n}.png`, linkUrl: `http://m/${n}`});
/**
 * `extra` is spread last and so replaces the common fields: product(8102, {merchantNature: 1})
 * keeps the price 1299.00 but changes the nature from 2 to 1.
 */
export const product = (id: number, extra: object = {}) => ({
  id,
  name: `商品${id}`,
  mainUrl: `${IMG}p${id}.png`,
  cPrice: '1299.00',
  bPrice: '1099.00',
  merchantNature: 2,
  popularTypeStr: '',
  ...extra,
});
export const category = (id: number, categoryName: string, extra: object = {}) => ({
  id,
  parentId: 0,
  parentCode: '',
  categoryCode: `C${id}`,
  categoryName,
  img: `${IMG}c${id}.png`,
  ...extra,
});

/**
 * The four lists number their entries from 1, 10, 21 and 31, so no picture or link address occurs
 * in two of them. The navigation bar's seven entries get 10 to 16.
 */
export const ADS = {
  banner: [ad('家装节', 1), ad('瓷砖节', 2), ad('新人专享', 3)],
  navBar: ['限时秒杀', '品牌特卖', '新品首发', '领券中心', '设计师推荐', '积分兑换', '以旧换新'].map(
    (name, i) => ad(name, 10 + i),
  ),
  secondBar: [ad('每日爆款', 21), ad('品质优选', 22), ad('清仓特价', 23)],
  threeBar: [ad('秒杀', 31), ad('拼团', 32), ad('工厂直供', 33), ad('直播好物', 34)],
};
export const FIRST = [category(11, '家具'), category(12, '建材'), category(13, '卫浴')];
/**
 * The row's own `type` and the one inside `data` differ on purpose: the first row has 1 outside
 * and 0 inside. readTopics keeps the inner one, so only topic 8202 opens as a video review.
 */
export const TOPICS = [
  {type: 1, data: {id: 8201, type: 0, contentName: '好的灯光胜过昂贵的家具', thumbNail: `${IMG}t1.png`}},
  {type: 1, data: {id: 8202, type: 1, contentName: '三分钟看懂全屋定制报价单', thumbNail: `${IMG}t2.png`}},
  {type: 2, data: {id: 8203, type: 5, contentName: '瓷砖铺贴的留缝学问', thumbNail: ''}},
];
/**
 * The same fields come as numbers in one product and as text in another, and the ids are out of
 * numeric order, so a list that sorted them would differ from the answer.
 */
export const GUESSED = [
  product(8102, {merchantNature: 1, popularTypeStr: '2'}),
  product(8101, {merchantNature: '1', popularTypeStr: 1}),
  product(8104, {popularTypeStr: '3'}),
];

/**
 * What an operation answers when a test has queued nothing for it.
 */
const DEFAULTS: Record<string, Envelope> = {
  queryCartGoodsCount: success({count: 3}),
  queryUnreadMessageCount: success({order: 2, other: 1, task: 4}),
  queryBannerList: success(ADS),
  querySpecialList: success({list: TOPICS}),
  queryGuessLikeList: success({list: GUESSED}),
  queryFirstCategoryList: success(FIRST),
  querySubCategoryList: success([]),
  goodsList: success({list: [], pageNum: 1, pages: 0}),
};

export const installMallPlatform = () =>
  installPlatformStandIn({tails: TAILS, defaults: DEFAULTS, dropQuery: ['TOKEN']});

/**
 * Derived from the installer's return type, so the scene's type follows a change there by itself.
 */
export type MallScene = PlatformScene<ReturnType<typeof installMallPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, the toasts and a logged-in owner. */
export const setUpMallScene = (loggedIn = true): MallScene =>
  setUpPlatformScene(installMallPlatform, {recordToasts, loggedIn});
