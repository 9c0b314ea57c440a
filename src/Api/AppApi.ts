import type {CAuthSessionDto, UpgradeData} from '../../Framework';
import {get, getBare, once, post} from './descriptors';
import type {Param} from './descriptors';
import {MainScreenApi} from './MainScreenApi';
import type {RecordPayload} from './MainScreenApi';

/** A request field as the screens pass it: a code, an id or a text. */
type Field = string | number;
type Maybe<T> = T | null | undefined;

const LOGIN_TIMEOUT = 60000;

/** The session record a login or a WeChat bind answers with. */
export type SessionPayload = CAuthSessionDto;
export type {RecordPayload};

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The value, or the empty text when it is missing, empty or 0. */
function orEmpty(value: Maybe<Field>): Field {
  return isAbsent(value) ? '' : (value as Field);
}

/** `{[name]: value}` when the value is given (neither missing, empty nor 0), else nothing. */
function ifGiven(name: string, value: Maybe<Field>): Param {
  return isAbsent(value) ? {} : {[name]: value};
}

/**
 * The main catalogue of platform operations. Each builder returns a fresh descriptor
 * for the platform API host `domain`; it sends nothing and keeps no state.
 */
export const AppApi = {
  // Start-up, configuration and platform texts

  /** Sent once at start-up through the plain request channel. */
  checkVersion: (clientType: number, curVersion: string) =>
    get<UpgradeData>('/appApi/apis/version/check.do', {clientType, curVersion}),
  globalConfig: MainScreenApi.globalConfig,
  getPositionTalking: MainScreenApi.getPositionTalking,
  aboutus: () => getBare('/appApi/apis/platform/statementinfo/aboutus.do'),

  // Login, captcha and SMS code

  getValidateCode: (mobile: string, clientType: number) =>
    get('/appApi/apis/auth/v2/getImgCode.jpg', {mobile, clientType}),
  /** Note the argument order: `clientType` first. */
  getImgCode: (clientType: number, mobile: string) =>
    get('/appApi/apis/auth/getImgCode.jpg', {clientType, mobile}),
  /** `picCode` is the click-captcha answer; `width` and `height` the size the captcha was shown at. */
  sendVerifyCode: (mobile: string, picCode: string, clientType: number, width: number, height: number) =>
    once(get('/appApi/apis/auth/v2/getSmsCode.do', {mobile, picCode, clientType, width, height})),
  sendWeixinLoginVerifyCode: (
    mobile: string,
    picCode: string,
    clientType: number,
    width: number,
    height: number,
  ) => once(get('/appApi/apis/third/wx/bind/smsCode.do', {mobile, picCode, clientType, width, height})),
  loginByVerifyCode: (mobile: string, verifyCode: string, clientType: number) =>
    once<SessionPayload>({
      ...post('/appApi/apis/auth/loginByVerifyCode.do', {mobile, verifyCode, clientType}),
      timeout: LOGIN_TIMEOUT,
    }),
  weixinBindByVerifyCode: (mobile: string, openId: string, unionId: string, verifyCode: string) =>
    once(post<SessionPayload>('/appApi/apis/third/wx/bind.do', {mobile, openId, unionId, verifyCode})),
  /** Answers the session record, or the WeChat ids when the account still needs a bind. */
  wxLogin: (code: string) => once(get<RecordPayload>('/appApi/apis/third/wx/login.do', {code})),
  logout: () => get('/appApi/apis/auth/logout.do', {}),

  // Profile

  myInfo: () => getBare<RecordPayload>('/appApi/apis/my/info/toUpdate.do'),
  /** Sends the caller's record itself as the body. */
  updateMyInfo: (record: Param) => once(post('/appApi/apis/my/info/update.do', record)),
  queryPlatformProvinces: () => get('/appApi/apis/area/queryPlatformProvinces.do', {}),
  queryPlatformCity: (provinceCode: Field) => get('/appApi/apis/area/queryPlatformCity.do', {provinceCode}),
  queryPlatformArea: (cityCode: Field) => get('/appApi/apis/area/queryPlatformArea.do', {cityCode}),

  // The user's own records

  queryOwnerApplicationList: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/ownerApplication/queryOwnerApplicationList.do', {pageNum, pageSize}),
  ownerOfferList: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/ownerOffer/queryPageList.do', {pageNum, pageSize}),
  queryApplyList: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/ownerOffer/queryApplyList.do', {pageNum, pageSize}),
  myComments: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/comments/my/comments.do', {pageNum, pageSize}),
  /** `type` is sent only when given; "" (all codes) leaves the field out. */
  queryDiscountCodeUserList: (pageNum: number, pageSize: number, type?: Maybe<Field>) =>
    get('/appApi/apis/discount/queryDiscountCodeUserList.do', {pageNum, pageSize, ...ifGiven('type', type)}),
  followList: (pageNum: number, pageSize: number, merchantType: number) =>
    get('/appApi/apis/follow/my/listNew.do', {pageNum, pageSize, merchantType}),
  consultList: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/consult/my/list.do', {pageNum, pageSize}),
  /** `likeType` is sent only when given; "" (all) leaves the field out. */
  myLikeList: (pageNum: number, pageSize: number, likeType?: Maybe<Field>) =>
    get('/appApi/apis/like/my/list.do', {pageNum, pageSize, ...ifGiven('likeType', likeType)}),
  /** A third argument is accepted and not sent. */
  queryOwnerRecommendList: (pageNum: number, pageSize: number, _ignored?: unknown) =>
    get('/appApi/apis/recommend/queryOwnerRecommendList.do', {pageNum, pageSize}),

  // Design cases

  sceneInit: () => get('/appApi/apis/scene/sceneInit.do', {}),
  /** `designerId` goes out as "" when missing, empty or 0. */
  querySceneListPage: (
    areaType: Field,
    cityCode: Field,
    houseId: Field,
    id: Field,
    merchantId: Field,
    pageNum: number,
    pageSize: number,
    provinceCode: Field,
    sceneOrderBy: Field,
    spaceId: Field,
    styleId: Field,
    designerId?: Maybe<Field>,
  ) =>
    post('/appApi/apis/scene/querySceneListPage.do', {
      areaType,
      cityCode,
      houseId,
      id,
      merchantId,
      pageNum,
      pageSize,
      provinceCode,
      sceneOrderBy,
      spaceId,
      styleId,
      designerId: orEmpty(designerId),
    }),
  /** `sceneDesignId` goes out as "" when missing, empty or 0. */
  querySceneDetailById: (sceneDesignId?: Maybe<Field>) =>
    get('/appApi/apis/scene/querySceneDetailById.do', {sceneDesignId: orEmpty(sceneDesignId)}),
  /** Both ids go out as "" when missing, empty or 0. */
  querySceneById: (sceneDesignId?: Maybe<Field>, sceneId?: Maybe<Field>) =>
    get('/appApi/apis/scene/querySceneById.do', {
      sceneDesignId: orEmpty(sceneDesignId),
      sceneId: orEmpty(sceneId),
    }),
  querySceneByIdPage: (
    areaType: Field,
    cityCode: Field,
    houseId: Field,
    pageId: number,
    pageSize: number,
    provinceCode: Field,
    sceneId: Field,
    sceneOrderBy: Field,
    spaceId: Field,
    styleId: Field,
  ) =>
    post('/appApi/apis/scene/querySceneByIdPage.do', {
      areaType,
      cityCode,
      houseId,
      pageId,
      pageSize,
      provinceCode,
      sceneId,
      sceneOrderBy,
      spaceId,
      styleId,
    }),
  /** Sends the caller's record itself as the body. */
  querySceneList: (record: Param) => post('/appApi/apis/scene/querySceneListPage.do', record),

  // Comments and likes

  /** `contentId` goes out as "" when missing, empty or 0. */
  commentsList: (contentId: Maybe<Field>, contentType: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/comments/list.do', {contentId: orEmpty(contentId), contentType, pageNum, pageSize}),
  comments: (commentsContent: string, contentId: Field, contentType: Field) =>
    once(post('/appApi/apis/comments/commenting.do', {commentsContent, contentId, contentType})),
  replyList: (commentsId: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/comments/replyList.do', {commentsId, pageNum, pageSize}),
  reply: (commentsId: Field, replyContent: string) =>
    once(post('/appApi/apis/comments/reply.do', {commentsId, replyContent})),
  articleCommentsList: (contentId: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/comments/content/list.do', {contentId, pageNum, pageSize}),
  /**
   * Likes when `like` is true, otherwise cancels the like; the flag is not sent.
   * `likeId` goes out as "" when missing, empty or 0.
   */
  getLike: (likeId: Maybe<Field>, likeType: Field, like: boolean) =>
    once(
      get(like ? '/appApi/apis/like/like.do' : '/appApi/apis/like/cancel.do', {
        likeId: orEmpty(likeId),
        likeType,
      }),
    ),
  getIsLike: (likeId: Field, likeType: Field) => get('/appApi/apis/like/isLike.do', {likeId, likeType}),

  // Content, daily word and platform activities

  queryListPage: (columnId: Field, pageNum: number, pageSize: number, merchantId: Field, type: Field) =>
    get('/appApi/apis/content/queryListPage.do', {columnId, pageNum, pageSize, merchantId, type}),
  /** `id` goes out as "" when missing, empty or 0. */
  queryContentById: (id?: Maybe<Field>) => get('/appApi/apis/content/queryContentById.do', {id: orEmpty(id)}),
  newone: () => get('/appApi/apis/dailyword/newone.do', {}),
  newoneDetail: (id: Field) => get('/appApi/apis/dailyword/detail.do', {id}),
  queryTagList: (tagId: Field, pageNum: number, pageSize: number) =>
    post('appApi/apis/article/queryTagList.do', {tagId, pageNum, pageSize}),
  queryPageList: (activityStatus: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/activity/queryPageList.do', {activityStatus, pageNum, pageSize}),
  detailById: (activityId: Field) => get('/appApi/apis/activity/detailById.do', {activityId}),
  applyActivity: (
    activityId: Field,
    city: string,
    clientType: number,
    mobile: string,
    name: string,
    verifyCode: string,
  ) =>
    once(
      post('/appApi/apis/activity/applyActivity.do', {
        activityId,
        city,
        clientType,
        mobile,
        name,
        verifyCode,
      }),
    ),

  // Merchants, rankings and recommendations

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
  queryShopListPage: (merchantId: Field) => post('/appApi/apis/shop/queryShopListPage.do', {merchantId}),
  fitmentFaction: () => get('/appApi/apis/fitment/faction/info.do', {}),
  decorationListContent: () => get('/appApi/apis/merchantRecommend/listColumnContent.do', {}),
  decorationRecommendList: (recommendId: Field) =>
    get('/appApi/apis/columnRecommendDetail/list.do', {recommendId}),

  // Products, brands and categories

  recommendlist: () => get('/appApi/apis/product/category/recommendlist.do', {}),
  brandRecommendlist: () => get('/appApi/apis/platform/brand/recommendlist.do', {}),
  hotBrand: () => get('/apis/platform/brand/recommendlist.do', {}),
  brandList: (pageNum: number, pageSize: number) =>
    post('/appApi/apis/platform/brand/list.do', {pageNum, pageSize}),
  hotProductlist: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/product/hotProduct.do', {pageNum, pageSize}),
  brandQueryAll: () => get('/appApi/apis/platform/brand/queryAll.do', {}),
  fetListByParentId: (parentId: Field) =>
    get('/appApi/apis/product/category/fetListByParentId.do', {parentId}),
  classList: () => get('/appApi/apis/product/category/list.do', {}),
  priceInterval: () => get('/appApi/apis/product/priceInterval.do', {}),
  queryProduct: (
    brandId: Field,
    mainCategoryId: Field,
    subCategoryId: Field,
    productCategoryId: Field,
    pageNum: number,
    pageSize: number,
  ) =>
    get('/appApi/apis/product/queryProduct.do', {
      brandId,
      mainCategoryId,
      subCategoryId,
      productCategoryId,
      pageNum,
      pageSize,
    }),
  productDetail: (id: Field) => get('/appApi/apis/product/detail.do', {id}),
  productRecommend: (productId: Field) => get('/appApi/apis/product/recommend.do', {productId}),
  brandMerchantList: (id: Field, pageNum: number, pageSize: number) =>
    post('/appApi/apis/platform/brand/merchantList.do', {id, pageNum, pageSize}),

  // Discount activities and questions to merchants

  /** `id` goes out as "" when missing, empty or 0. */
  queryDiscount: (id?: Maybe<Field>) => get('appApi/apis/discount/queryDiscountById.do', {id: orEmpty(id)}),
  queryDiscountProductMerchantList: (discountId: Field, pageNum: number, pageSize: number) =>
    get('appApi/apis/discount/queryDiscountProductMerchantList.do', {discountId, pageNum, pageSize}),
  /** `discountId` goes out as "" when missing, empty or 0. */
  receivedDiscountCode: (discountId?: Maybe<Field>) =>
    once(get('appApi/apis/discount/receivedDiscountCode.do', {discountId: orEmpty(discountId)})),
  consultConsultList: (merchantId: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/consult/consultList.do', {merchantId, pageNum, pageSize}),
  setConsulting: (merchantId: Field, consultContent: string) =>
    once(post('appApi/apis/consult/consulting.do', {merchantId, consultContent})),

  // Leads: appointments and price quotes

  apply: (
    cityCode: Field,
    cityDesc: string,
    decorationType: Field,
    /** None for a lead the platform places: the field is then left out. */
    merchantId: Maybe<Field>,
    mobile: string,
    mode: Field,
    ownerName: string,
    storeName: string,
    verifyCode: string,
    clientType: number,
  ) =>
    once(
      post('/appApi/apis/ownerOffer/addApply.do', {
        cityCode,
        cityDesc,
        decorationType,
        merchantId,
        mobile,
        mode,
        ownerName,
        storeName,
        verifyCode,
        clientType,
      }),
    ),
  Calculation: (
    sceneDesignId: Field,
    apartmentLayoutType: Field,
    cityCode: Field,
    cityDesc: string,
    decorationType: Field,
    floorArea: Field,
    houseType: Field,
    mobile: string,
    mode: Field,
    ownerName: string,
    verifyCode: string,
    clientType: number,
  ) =>
    once(
      post('/appApi/apis/ownerOffer/addOwnerOffer.do', {
        sceneDesignId,
        apartmentLayoutType,
        cityCode,
        cityDesc,
        decorationType,
        floorArea,
        houseType,
        mobile,
        mode,
        ownerName,
        verifyCode,
        clientType,
      }),
    ),
  queryOwnerOfferDetail: (id: Field) => get('appApi/apis/ownerOffer/queryOwnerOfferDetail.do', {id}),
  /** For the city-site host `cityDomain` (`fetchCityAction`), not `domain`. */
  cityData: () => get('/os-service/area/get-loc-and-cities.do', {}),

  // Search

  querySearchPage: () => get('/appApi/apis/searchWord/toSearch.do', {}),
  /** `merchantId` is sent, last, only when it is a number greater than 0. */
  querySearchInfoByKeyword: (
    keyword: string,
    pageNum: number,
    pageSize: number,
    searchType: Field,
    userType: string,
    merchantId?: Maybe<number>,
  ) =>
    get('/appApi/apis/searchWord/querySearchInfoByKeyword.do', {
      keyword,
      pageNum,
      pageSize,
      searchType,
      userType,
      ...(typeof merchantId === 'number' && merchantId > 0 ? {merchantId} : {}),
    }),

  // Chat support

  /** The server posts `message` (an IM text message as JSON text) into `conv_id` on behalf of `from_client`. */
  sendMessage: (from_client: string, message: string, conv_id: string) =>
    get('/appApi/apis/im/sendMessage.do', {from_client, message, conv_id}),
  getChatUser: (client_ids: string[]) => post('/appApi/apis/im/userInfo.do', {client_ids}),
};

export type AppApiCatalogue = typeof AppApi;
export type AppApiOperation = keyof AppApiCatalogue;
