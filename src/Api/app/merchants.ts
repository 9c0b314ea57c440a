/*
 * Builds request descriptors for merchant listings, merchant details, recommendations and follows.
 * Calling an entry sends nothing: it returns a plain object with url, method and parameters that
 * the caller still has to pass to a request channel. Arguments go into the parameter object under
 * their own names, so renaming one here also renames the field in the request. No state is kept
 * between calls.
 */
import {get, once, post} from '../descriptors';
import type {Field} from './fields';

/** Merchants, rankings and recommendations. */
export const merchantsApi = {
  queryStorePageList: (pageNum: number, pageSize: number, type: number) =>
    get('/appApi/apis/popularMerchant/queryPageList.do', {pageNum, pageSize, type}),
  merchantRecommend: (type: number) => get('/appApi/apis/merchantRecommend/list.do', {type}),
  queryRecommendListPage: (merchantId: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/recommend/queryRecommendListPage.do', {merchantId, pageNum, pageSize}),
  /** Cancels the follow when `cancel` is true, otherwise follows; the flag is not sent. */
  followMerchant: (merchantId: Field, cancel: boolean) =>
    once(get(cancel ? '/appApi//apis/follow/cancel.do' : '/appApi//apis/follow/follow.do', {merchantId})),
  queryListByService: (isShow: number) => get('appApi/apis/service/merchant/category/queryList.do', {isShow}),
  queryMerchantListByServiceCategory: (
    categoryId: Field,
    pageNum: number,
    pageSize: number,
    storeName: string,
  ) =>
    get('/appApi/apis/merchant/queryMerchantListByServiceCategory.do', {
      categoryId,
      pageNum,
      pageSize,
      storeName,
    }),
  // The empty object still gives the descriptor a `param` key, unlike `getBare`, which leaves it
  // out.
  queryMerchantList: () => get('/appApi/apis/ownerOffer/queryMerchantList.do', {}),
  Recommend: (sceneDesignId: Field) =>
    get('/appApi/apis/scene/queryMerchantListBySceneDesignId.do', {sceneDesignId}),
  selectMaterial: (name: string, type: Field) => get('/merchantRecommend/detailByName.do', {name, type}),
  businessStoreDetail: (merchantId: Field) =>
    get('/appApi/apis/merchant/queryMerchantDetailById.do', {merchantId}),
  queryMerchantExtendById: (merchantId: Field) =>
    get('/appApi/apis/merchant/queryMerchantExtendById.do', {merchantId}),
  queryPersonByMerchantId: (merchantId: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/person/queryPersonByMerchantId.do', {merchantId, pageNum, pageSize}),
  // Goes out as a POST, unlike its neighbours; the id still sits in `param`, as it does for a GET.
  queryShopListPage: (merchantId: Field) => post('/appApi/apis/shop/queryShopListPage.do', {merchantId}),
  fitmentFaction: () => get('/appApi/apis/fitment/faction/info.do', {}),
  decorationListContent: () => get('/appApi/apis/merchantRecommend/listColumnContent.do', {}),
  decorationRecommendList: (recommendId: Field) =>
    get('/appApi/apis/columnRecommendDetail/list.do', {recommendId}),
};
