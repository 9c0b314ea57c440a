import type {Id} from '@framework/Util/loose';
import {get, getBare, post} from './descriptors';

/**
 * The mall home and its category browser, on the platform API host `domain`: the cart and unread
 * counts, the advertisements, the topics, the guessed products, the sale categories and the goods
 * of level-3 categories. The answers are read loosely by the mall screens (Pages/Mall/Home and
 * Pages/Mall/Category), and by the records of Shared/Goods.
 */
export const MallHomeApi = {
  /** {count}: the number of items in the owner's cart. */
  queryCartGoodsCount: () => getBare('/appApi/apis/cart/getCartItemListCount'),
  /** The unread notice counts {order, other, task}. */
  queryUnreadMessageCount: () => getBare('/appApi/apis/message/queryUnreadMessageCount.do'),
  /** The advertisements of the mall home: {banner, navBar, secondBar, threeBar}. */
  queryBannerList: () => getBare('/appApi/apis/advertisement/mallHome.do'),
  /** The first five topics of column 1: {list: [{type, data}]}. */
  querySpecialList: () =>
    get('/appApi/apis/content/queryListPage.do', {columnId: 1, pageNum: 1, pageSize: 5}),
  /** The guessed products, one list: {list}. */
  queryGuessLikeList: () => post('/appApi/spu/like.do', {}),
  /** The level-1 sale categories. */
  queryFirstCategoryList: () => getBare('/appApi/salecate/queryFirstLevel.do'),
  /** The level-2 categories of a level-1 one, each with its level 3 in `childSaleCategoryForLevelDtos`. */
  querySubCategoryList: (firstId: Id) =>
    get('/appApi/salecate/querySecondAndThreeLevelByFirstId.do', {firstId}),
  /** The whole category tree; no screen asks it. */
  queryCategoryAll: () => getBare('/appApi/salecate/queryAllTree.do'),
  /**
   * A page of the consumer mall's goods of one level-3 category, in the order of `orderBy` (sent
   * as the sort key reads: "pv desc", "c_price asc", "c_price desc"): {list, pageNum, pages}.
   */
  queryGoodsListByCategoryId: (catThirdId: Id, orderBy: string, pageNum: number, pageSize: number) =>
    post('/appApi/spu/list.do', {catThirdId, orderBy, cVisiable: 1, pageNum, pageSize}),
  /** The same over several level-3 categories at once (the 全部 tab). */
  queryGoodsListByCategoryIds: (
    catThirdIds: readonly Id[],
    orderBy: string,
    pageNum: number,
    pageSize: number,
  ) => post('/appApi/spu/list.do', {catThirdIds: [...catThirdIds], orderBy, cVisiable: 1, pageNum, pageSize}),
};

export type MallHomeApiCatalogue = typeof MallHomeApi;
export type MallHomeApiOperation = keyof MallHomeApiCatalogue;
