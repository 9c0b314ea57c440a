/*
 * Checks the request descriptors that the `AppApi` builders return, without sending anything. A
 * table of rows gives the arguments and the expected descriptor for each listed operation and goes
 * to `describeCatalogue`, together with lists of the operations that need special treatment. The
 * later blocks cover what one row per operation can't show: records passed by reference, empty
 * values, optional fields and paths picked by a flag. The last block hands descriptors to
 * `buildRequest` and compares the final URL text. The tests share just constant inputs and the
 * `fieldNames` helper, so they can run in any order.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import type {RequestDescriptor} from '@framework/Net/types';
import {AppApi, type AppApiCatalogue} from '../AppApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

/**
 * Ties the rows to the type of the `AppApi` catalogue, so the table and the catalogue it describes
 * are typed together.
 */
type Row = CatalogueRow<AppApiCatalogue>;

/**
 * The argument of the `updateMyInfo` row. That row spells the expected fields out again instead of
 * reusing this constant, so a change here has to be made there too.
 */
const profile = {nickname: '小明', gender: 1};
/**
 * The empty `styleId` is deliberate input: the `querySceneList` row expects it back as '', so an
 * empty filter in a caller's record is kept and not dropped.
 */
const sceneQuery = {cityCode: 120100, pageNum: 2, styleId: ''};
/**
 * The message is already JSON text when it reaches `sendMessage`. The row uses this same string as
 * argument and as expected `message`, so the builder must neither parse it nor encode it a second
 * time.
 */
const imText = JSON.stringify({_lctype: -1, _lctext: 'HI，亲！请问有什么可以帮到您？'});

/**
 * Each row holds the operation name, its positional arguments and the descriptor expected from
 * them. Argument order differs between similar operations: `getValidateCode` takes the mobile
 * first, `getImgCode` the client type. An argument may also stay out of the request:
 * `queryOwnerRecommendList` gets [1, 20, 1] but sends just `pageNum` 1 and `pageSize` 20. A row
 * without `param` and one with an empty `param` mean different things, because the two give
 * different URLs in the wire tests below. Paths are compared as text, with or without their
 * leading slash.
 */
const rows: Row[] = [
  // Start-up, configuration and platform texts
  [
    'checkVersion',
    [2, '1.4.0'],
    {url: '/appApi/apis/version/check.do', type: 'GET', param: {clientType: 2, curVersion: '1.4.0'}},
  ],
  ['globalConfig', [], {url: '/appApi/apis/common/globalConfig.do', type: 'GET'}],
  [
    'getPositionTalking',
    [6],
    {url: '/appApi/apis/platform/talking/getPositionTalking.do', type: 'GET', param: {position: 6}},
  ],
  ['aboutus', [], {url: '/appApi/apis/platform/statementinfo/aboutus.do', type: 'GET'}],
  // Login, captcha and SMS code
  [
    'getValidateCode',
    ['13800000000', 2],
    {url: '/appApi/apis/auth/v2/getImgCode.jpg', type: 'GET', param: {mobile: '13800000000', clientType: 2}},
  ],
  [
    'getImgCode',
    [2, '13800000000'],
    {url: '/appApi/apis/auth/getImgCode.jpg', type: 'GET', param: {clientType: 2, mobile: '13800000000'}},
  ],
  [
    'sendVerifyCode',
    ['13800000000', 'W1sxLDJdXQ==', 2, 200, 100],
    {
      url: '/appApi/apis/auth/v2/getSmsCode.do',
      type: 'GET',
      param: {mobile: '13800000000', picCode: 'W1sxLDJdXQ==', clientType: 2, width: 200, height: 100},
    },
  ],
  [
    'sendWeixinLoginVerifyCode',
    ['13800000000', 'W1sxLDJdXQ==', 2, 200, 133.5],
    {
      url: '/appApi/apis/third/wx/bind/smsCode.do',
      type: 'GET',
      param: {mobile: '13800000000', picCode: 'W1sxLDJdXQ==', clientType: 2, width: 200, height: 133.5},
    },
  ],
  [
    'loginByVerifyCode',
    ['13800000000', '123456', 2],
    {
      url: '/appApi/apis/auth/loginByVerifyCode.do',
      type: 'POST',
      param: {mobile: '13800000000', verifyCode: '123456', clientType: 2},
      timeout: 60000,
    },
  ],
  [
    'weixinBindByVerifyCode',
    ['13800000000', 'oAbc', 'uXyz', '654321'],
    {
      url: '/appApi/apis/third/wx/bind.do',
      type: 'POST',
      param: {mobile: '13800000000', openId: 'oAbc', unionId: 'uXyz', verifyCode: '654321'},
    },
  ],
  ['wxLogin', ['wx-code'], {url: '/appApi/apis/third/wx/login.do', type: 'GET', param: {code: 'wx-code'}}],
  ['logout', [], {url: '/appApi/apis/auth/logout.do', type: 'GET', param: {}}],
  // Profile
  ['myInfo', [], {url: '/appApi/apis/my/info/toUpdate.do', type: 'GET'}],
  [
    'updateMyInfo',
    [profile],
    {url: '/appApi/apis/my/info/update.do', type: 'POST', param: {nickname: '小明', gender: 1}},
  ],
  [
    'queryPlatformProvinces',
    [],
    {url: '/appApi/apis/area/queryPlatformProvinces.do', type: 'GET', param: {}},
  ],
  [
    'queryPlatformCity',
    [420000],
    {url: '/appApi/apis/area/queryPlatformCity.do', type: 'GET', param: {provinceCode: 420000}},
  ],
  [
    'queryPlatformArea',
    [420100],
    {url: '/appApi/apis/area/queryPlatformArea.do', type: 'GET', param: {cityCode: 420100}},
  ],
  // The user's own records
  [
    'queryOwnerApplicationList',
    [1, 20],
    {
      url: '/appApi/apis/ownerApplication/queryOwnerApplicationList.do',
      type: 'GET',
      param: {pageNum: 1, pageSize: 20},
    },
  ],
  [
    'ownerOfferList',
    [2, 20],
    {url: '/appApi/apis/ownerOffer/queryPageList.do', type: 'GET', param: {pageNum: 2, pageSize: 20}},
  ],
  [
    'queryApplyList',
    [1, 20],
    {url: '/appApi/apis/ownerOffer/queryApplyList.do', type: 'GET', param: {pageNum: 1, pageSize: 20}},
  ],
  [
    'myComments',
    [3, 20],
    {url: '/appApi/apis/comments/my/comments.do', type: 'GET', param: {pageNum: 3, pageSize: 20}},
  ],
  [
    'queryDiscountCodeUserList',
    [1, 20, 3],
    {
      url: '/appApi/apis/discount/queryDiscountCodeUserList.do',
      type: 'GET',
      param: {pageNum: 1, pageSize: 20, type: 3},
    },
  ],
  [
    'followList',
    [1, 20, 5],
    {
      url: '/appApi/apis/follow/my/listNew.do',
      type: 'GET',
      param: {pageNum: 1, pageSize: 20, merchantType: 5},
    },
  ],
  [
    'consultList',
    [1, 20],
    {url: '/appApi/apis/consult/my/list.do', type: 'GET', param: {pageNum: 1, pageSize: 20}},
  ],
  [
    'myLikeList',
    [1, 20, 2],
    {url: '/appApi/apis/like/my/list.do', type: 'GET', param: {pageNum: 1, pageSize: 20, likeType: 2}},
  ],
  [
    'queryOwnerRecommendList',
    [1, 20, 1],
    {
      url: '/appApi/apis/recommend/queryOwnerRecommendList.do',
      type: 'GET',
      param: {pageNum: 1, pageSize: 20},
    },
  ],
  // Design cases
  ['sceneInit', [], {url: '/appApi/apis/scene/sceneInit.do', type: 'GET', param: {}}],
  [
    'querySceneListPage',
    [2, 120100, '', 88, 301, 1, 20, 120000, 1, 4, 7, 15],
    {
      url: '/appApi/apis/scene/querySceneListPage.do',
      type: 'POST',
      param: {
        areaType: 2,
        cityCode: 120100,
        houseId: '',
        id: 88,
        merchantId: 301,
        pageNum: 1,
        pageSize: 20,
        provinceCode: 120000,
        sceneOrderBy: 1,
        spaceId: 4,
        styleId: 7,
        designerId: 15,
      },
    },
  ],
  [
    'querySceneDetailById',
    [77],
    {url: '/appApi/apis/scene/querySceneDetailById.do', type: 'GET', param: {sceneDesignId: 77}},
  ],
  [
    'querySceneById',
    [77, 901],
    {url: '/appApi/apis/scene/querySceneById.do', type: 'GET', param: {sceneDesignId: 77, sceneId: 901}},
  ],
  [
    'querySceneByIdPage',
    [1, 120100, 3, 2, 20, 120000, 901, 1, 4, 7],
    {
      url: '/appApi/apis/scene/querySceneByIdPage.do',
      type: 'POST',
      param: {
        areaType: 1,
        cityCode: 120100,
        houseId: 3,
        pageId: 2,
        pageSize: 20,
        provinceCode: 120000,
        sceneId: 901,
        sceneOrderBy: 1,
        spaceId: 4,
        styleId: 7,
      },
    },
  ],
  [
    'querySceneList',
    [sceneQuery],
    {
      url: '/appApi/apis/scene/querySceneListPage.do',
      type: 'POST',
      param: {cityCode: 120100, pageNum: 2, styleId: ''},
    },
  ],
  // Comments and likes
  [
    'commentsList',
    [55, 3, 1, 5],
    {
      url: '/appApi/apis/comments/list.do',
      type: 'GET',
      param: {contentId: 55, contentType: 3, pageNum: 1, pageSize: 5},
    },
  ],
  [
    'comments',
    ['好看', 55, 1],
    {
      url: '/appApi/apis/comments/commenting.do',
      type: 'POST',
      param: {commentsContent: '好看', contentId: 55, contentType: 1},
    },
  ],
  [
    'replyList',
    [9, 1, 20],
    {
      url: '/appApi/apis/comments/replyList.do',
      type: 'GET',
      param: {commentsId: 9, pageNum: 1, pageSize: 20},
    },
  ],
  [
    'reply',
    [9, '同意'],
    {url: '/appApi/apis/comments/reply.do', type: 'POST', param: {commentsId: 9, replyContent: '同意'}},
  ],
  [
    'articleCommentsList',
    [55, 1, 20],
    {
      url: '/appApi/apis/comments/content/list.do',
      type: 'GET',
      param: {contentId: 55, pageNum: 1, pageSize: 20},
    },
  ],
  [
    'getLike',
    [901, 3, true],
    {url: '/appApi/apis/like/like.do', type: 'GET', param: {likeId: 901, likeType: 3}},
  ],
  [
    'getIsLike',
    [901, 3],
    {url: '/appApi/apis/like/isLike.do', type: 'GET', param: {likeId: 901, likeType: 3}},
  ],
  // Content, daily word and platform activities
  [
    'queryListPage',
    [0, 1, 20, '', ''],
    {
      url: '/appApi/apis/content/queryListPage.do',
      type: 'GET',
      param: {columnId: 0, pageNum: 1, pageSize: 20, merchantId: '', type: ''},
    },
  ],
  ['queryContentById', [31], {url: '/appApi/apis/content/queryContentById.do', type: 'GET', param: {id: 31}}],
  ['newone', [], {url: '/appApi/apis/dailyword/newone.do', type: 'GET', param: {}}],
  ['newoneDetail', [12], {url: '/appApi/apis/dailyword/detail.do', type: 'GET', param: {id: 12}}],
  [
    'queryTagList',
    [6, 1, 20],
    {url: 'appApi/apis/article/queryTagList.do', type: 'POST', param: {tagId: 6, pageNum: 1, pageSize: 20}},
  ],
  [
    'queryPageList',
    ['', 1, 20],
    {
      url: '/appApi/apis/activity/queryPageList.do',
      type: 'GET',
      param: {activityStatus: '', pageNum: 1, pageSize: 20},
    },
  ],
  ['detailById', [40], {url: '/appApi/apis/activity/detailById.do', type: 'GET', param: {activityId: 40}}],
  [
    'applyActivity',
    [40, '武汉', 2, '13800000000', '张三', '123456'],
    {
      url: '/appApi/apis/activity/applyActivity.do',
      type: 'POST',
      param: {
        activityId: 40,
        city: '武汉',
        clientType: 2,
        mobile: '13800000000',
        name: '张三',
        verifyCode: '123456',
      },
    },
  ],
  // Merchants, rankings and recommendations
  [
    'queryStorePageList',
    [1, 20, 2],
    {
      url: '/appApi/apis/popularMerchant/queryPageList.do',
      type: 'GET',
      param: {pageNum: 1, pageSize: 20, type: 2},
    },
  ],
  ['merchantRecommend', [4], {url: '/appApi/apis/merchantRecommend/list.do', type: 'GET', param: {type: 4}}],
  [
    'queryRecommendListPage',
    [301, 1, 1],
    {
      url: '/appApi/apis/recommend/queryRecommendListPage.do',
      type: 'GET',
      param: {merchantId: 301, pageNum: 1, pageSize: 1},
    },
  ],
  [
    'followMerchant',
    [301, true],
    {url: '/appApi//apis/follow/cancel.do', type: 'GET', param: {merchantId: 301}},
  ],
  [
    'queryListByService',
    [1],
    {url: 'appApi/apis/service/merchant/category/queryList.do', type: 'GET', param: {isShow: 1}},
  ],
  [
    'queryMerchantListByServiceCategory',
    [8, 1, 20, '保洁'],
    {
      url: '/appApi/apis/merchant/queryMerchantListByServiceCategory.do',
      type: 'GET',
      param: {categoryId: 8, pageNum: 1, pageSize: 20, storeName: '保洁'},
    },
  ],
  ['queryMerchantList', [], {url: '/appApi/apis/ownerOffer/queryMerchantList.do', type: 'GET', param: {}}],
  [
    'Recommend',
    [77],
    {url: '/appApi/apis/scene/queryMerchantListBySceneDesignId.do', type: 'GET', param: {sceneDesignId: 77}},
  ],
  [
    'selectMaterial',
    ['瓷砖', 2],
    {url: '/merchantRecommend/detailByName.do', type: 'GET', param: {name: '瓷砖', type: 2}},
  ],
  [
    'businessStoreDetail',
    [301],
    {url: '/appApi/apis/merchant/queryMerchantDetailById.do', type: 'GET', param: {merchantId: 301}},
  ],
  [
    'queryMerchantExtendById',
    [301],
    {url: '/appApi/apis/merchant/queryMerchantExtendById.do', type: 'GET', param: {merchantId: 301}},
  ],
  [
    'queryPersonByMerchantId',
    [301, 1, 20],
    {
      url: '/appApi/apis/person/queryPersonByMerchantId.do',
      type: 'GET',
      param: {merchantId: 301, pageNum: 1, pageSize: 20},
    },
  ],
  [
    'queryShopListPage',
    [301],
    {url: '/appApi/apis/shop/queryShopListPage.do', type: 'POST', param: {merchantId: 301}},
  ],
  ['fitmentFaction', [], {url: '/appApi/apis/fitment/faction/info.do', type: 'GET', param: {}}],
  [
    'decorationListContent',
    [],
    {url: '/appApi/apis/merchantRecommend/listColumnContent.do', type: 'GET', param: {}},
  ],
  [
    'decorationRecommendList',
    [17],
    {url: '/appApi/apis/columnRecommendDetail/list.do', type: 'GET', param: {recommendId: 17}},
  ],
  // Products, brands and categories
  ['recommendlist', [], {url: '/appApi/apis/product/category/recommendlist.do', type: 'GET', param: {}}],
  ['brandRecommendlist', [], {url: '/appApi/apis/platform/brand/recommendlist.do', type: 'GET', param: {}}],
  ['hotBrand', [], {url: '/apis/platform/brand/recommendlist.do', type: 'GET', param: {}}],
  [
    'brandList',
    [1, 20],
    {url: '/appApi/apis/platform/brand/list.do', type: 'POST', param: {pageNum: 1, pageSize: 20}},
  ],
  [
    'hotProductlist',
    [1, 20],
    {url: '/appApi/apis/product/hotProduct.do', type: 'GET', param: {pageNum: 1, pageSize: 20}},
  ],
  ['brandQueryAll', [], {url: '/appApi/apis/platform/brand/queryAll.do', type: 'GET', param: {}}],
  [
    'fetListByParentId',
    [0],
    {url: '/appApi/apis/product/category/fetListByParentId.do', type: 'GET', param: {parentId: 0}},
  ],
  ['classList', [], {url: '/appApi/apis/product/category/list.do', type: 'GET', param: {}}],
  ['priceInterval', [], {url: '/appApi/apis/product/priceInterval.do', type: 'GET', param: {}}],
  [
    'queryProduct',
    [11, 2, '', 35, 1, 20],
    {
      url: '/appApi/apis/product/queryProduct.do',
      type: 'GET',
      param: {
        brandId: 11,
        mainCategoryId: 2,
        subCategoryId: '',
        productCategoryId: 35,
        pageNum: 1,
        pageSize: 20,
      },
    },
  ],
  ['productDetail', [500], {url: '/appApi/apis/product/detail.do', type: 'GET', param: {id: 500}}],
  [
    'productRecommend',
    [500],
    {url: '/appApi/apis/product/recommend.do', type: 'GET', param: {productId: 500}},
  ],
  [
    'brandMerchantList',
    [11, 1, 20],
    {
      url: '/appApi/apis/platform/brand/merchantList.do',
      type: 'POST',
      param: {id: 11, pageNum: 1, pageSize: 20},
    },
  ],
  // Discount activities and questions to merchants
  ['queryDiscount', [66], {url: 'appApi/apis/discount/queryDiscountById.do', type: 'GET', param: {id: 66}}],
  [
    'queryDiscountProductMerchantList',
    [66, 1, 20],
    {
      url: 'appApi/apis/discount/queryDiscountProductMerchantList.do',
      type: 'GET',
      param: {discountId: 66, pageNum: 1, pageSize: 20},
    },
  ],
  [
    'receivedDiscountCode',
    [66],
    {url: 'appApi/apis/discount/receivedDiscountCode.do', type: 'GET', param: {discountId: 66}},
  ],
  [
    'consultConsultList',
    [301, 1, 20],
    {
      url: '/appApi/apis/consult/consultList.do',
      type: 'GET',
      param: {merchantId: 301, pageNum: 1, pageSize: 20},
    },
  ],
  [
    'setConsulting',
    [301, '有现货吗'],
    {
      url: 'appApi/apis/consult/consulting.do',
      type: 'POST',
      param: {merchantId: 301, consultContent: '有现货吗'},
    },
  ],
  // Leads: appointments and price quotes
  [
    'apply',
    [420100, '武汉市', 1, 301, '13800000000', 2, '李四', 'qimufang', '123456', 2],
    {
      url: '/appApi/apis/ownerOffer/addApply.do',
      type: 'POST',
      param: {
        cityCode: 420100,
        cityDesc: '武汉市',
        decorationType: 1,
        merchantId: 301,
        mobile: '13800000000',
        mode: 2,
        ownerName: '李四',
        storeName: 'qimufang',
        verifyCode: '123456',
        clientType: 2,
      },
    },
  ],
  [
    'Calculation',
    [77, 3, 420100, '武汉市', 1, 98.5, 2, '13800000000', 1, '李四', '123456', 2],
    {
      url: '/appApi/apis/ownerOffer/addOwnerOffer.do',
      type: 'POST',
      param: {
        sceneDesignId: 77,
        apartmentLayoutType: 3,
        cityCode: 420100,
        cityDesc: '武汉市',
        decorationType: 1,
        floorArea: 98.5,
        houseType: 2,
        mobile: '13800000000',
        mode: 1,
        ownerName: '李四',
        verifyCode: '123456',
        clientType: 2,
      },
    },
  ],
  [
    'queryOwnerOfferDetail',
    [23],
    {url: 'appApi/apis/ownerOffer/queryOwnerOfferDetail.do', type: 'GET', param: {id: 23}},
  ],
  ['cityData', [], {url: '/os-service/area/get-loc-and-cities.do', type: 'GET', param: {}}],
  // Search
  ['querySearchPage', [], {url: '/appApi/apis/searchWord/toSearch.do', type: 'GET', param: {}}],
  [
    'querySearchInfoByKeyword',
    ['地板', 1, 20, 4, 'B', 12],
    {
      url: '/appApi/apis/searchWord/querySearchInfoByKeyword.do',
      type: 'GET',
      param: {keyword: '地板', pageNum: 1, pageSize: 20, searchType: 4, userType: 'B', merchantId: 12},
    },
  ],
  // Chat support
  [
    'sendMessage',
    ['pt_b_301', imText, 'conv-1'],
    {
      url: '/appApi/apis/im/sendMessage.do',
      type: 'GET',
      param: {from_client: 'pt_b_301', message: imText, conv_id: 'conv-1'},
    },
  ],
  [
    'getChatUser',
    [['pt_b_301', 'pt_c_9']],
    {url: '/appApi/apis/im/userInfo.do', type: 'POST', param: {client_ids: ['pt_b_301', 'pt_c_9']}},
  ],
];

/**
 * Lists the field names in the order the builder wrote them, which `toStrictEqual` on a whole
 * `param` doesn't check. A field whose value is undefined is still listed, and a descriptor
 * without `param` gives an empty list.
 */
const fieldNames = (descriptor: RequestDescriptor) => Object.keys(descriptor.param ?? {});

// The rows don't mention `exclusive`, so the operations that carry it are named here. `getLike`,
// for example, has no such field in its row, yet its full descriptor further down has `exclusive:
// true`. An operation that gains or loses the flag has to be added to or removed from this list.
// `passedWhole` names the two operations that take one ready-made record instead of separate
// arguments.
describeCatalogue('AppApi catalogue', AppApi, rows, {
  // The logins, codes, forms, comments, likes, follows and takes.
  exclusive: [
    'sendVerifyCode',
    'sendWeixinLoginVerifyCode',
    'loginByVerifyCode',
    'weixinBindByVerifyCode',
    'wxLogin',
    'updateMyInfo',
    'comments',
    'reply',
    'getLike',
    'applyActivity',
    'followMerchant',
    'receivedDiscountCode',
    'setConsulting',
    'apply',
    'Calculation',
  ],
  passedWhole: ['updateMyInfo', 'querySceneList'],
});

// The number is compared with the length of the `rows` table, so adding or removing a row means
// changing it here as well.
it('the main catalogue has 89 operations', () => {
  expect(rows).toHaveLength(89);
});

describe('records passed whole', () => {
  // Both operations take a single record, so one test body serves them. The name in each pair is
  // used for the test title only, which is why the body ignores `_name`.
  it.each([
    ['updateMyInfo', AppApi.updateMyInfo],
    ['querySceneList', AppApi.querySceneList],
  ] as const)('%s sends the caller record itself, untouched', (_name, op) => {
    // `note` is present but undefined on purpose: a builder that cleaned such keys out of the
    // caller's record would be caught by the strict comparison below.
    const record = {provinceCode: 420000, cityCode: 420100, districtCode: 420102, note: undefined};
    const descriptor = op(record);
    // `toBe` asks for the same object, so even an equal copy fails. It follows that a caller who
    // changes the record after building the descriptor also changes what the descriptor holds.
    expect(descriptor.param).toBe(record);
    // Identity alone would still pass if the builder had edited the record in place. This
    // comparison with fresh literals rules that out, and being strict it also notices a missing
    // `note` key, which `toEqual` would overlook.
    expect(record).toStrictEqual({
      provinceCode: 420000,
      cityCode: 420100,
      districtCode: 420102,
      note: undefined,
    });
  });
});

describe('fields sent as "" when missing, empty or 0', () => {
  // Each entry has a label, a function that puts the tested value into one argument while the
  // others stay fixed, and the name of the field where it must arrive. `querySceneById` appears
  // twice because its two ids are defaulted independently. An operation that gains this rule needs
  // just a new entry here.
  const defaulted: [string, (v: string | number | null | undefined) => RequestDescriptor, string][] = [
    [
      'querySceneListPage designerId',
      v => AppApi.querySceneListPage('', 120100, '', '', '', 1, 20, 120000, 1, '', '', v),
      'designerId',
    ],
    ['querySceneDetailById sceneDesignId', v => AppApi.querySceneDetailById(v), 'sceneDesignId'],
    ['querySceneById sceneDesignId', v => AppApi.querySceneById(v, 901), 'sceneDesignId'],
    ['querySceneById sceneId', v => AppApi.querySceneById(77, v), 'sceneId'],
    ['commentsList contentId', v => AppApi.commentsList(v, 3, 1, 5), 'contentId'],
    ['queryContentById id', v => AppApi.queryContentById(v), 'id'],
    ['queryDiscount id', v => AppApi.queryDiscount(v), 'id'],
    ['receivedDiscountCode discountId', v => AppApi.receivedDiscountCode(v), 'discountId'],
    ['getLike likeId', v => AppApi.getLike(v, 3, true), 'likeId'],
  ];

  // Runs the two value lists below for each entry: four empty values and three real ones, so the
  // nine entries give 63 tests.
  describe.each(defaulted)('%s', (_label, op, field) => {
    // The number 0 counts as no id here, just like undefined, null and the empty text.
    it.each([undefined, null, '', 0])('%p goes out as ""', value => {
      // The optional chaining doesn't hide a failure: with no `param` at all the result is
      // undefined, which is not ''.
      expect(op(value).param?.[field]).toBe('');
    });
    // The text '0' marks the edge of the rule: the number 0 becomes '', but '0' is a non-empty
    // text and must survive. `toBe` also shows that the number 15 isn't turned into the text '15'.
    it.each([15, 'a9', '0'])('%p goes out unchanged', value => {
      expect(op(value).param?.[field]).toBe(value);
    });
  });

  // Both parameters are optional, and leaving them out works like passing undefined. The strict
  // comparison requires the two keys to be present and no others.
  it('querySceneById without arguments sends both ids empty', () => {
    expect(AppApi.querySceneById().param).toStrictEqual({sceneDesignId: '', sceneId: ''});
  });

  it('querySceneListPage without a designer still sends the field, last', () => {
    // Eleven arguments instead of the twelve in the table row: the missing last one is the
    // designer. The field must still be written, with '' as its value, after the fields of the
    // other arguments.
    const descriptor = AppApi.querySceneListPage('', 120100, '', '', '', 1, 20, 120000, 1, '', '');
    expect(fieldNames(descriptor).at(-1)).toBe('designerId');
    expect(descriptor.param?.designerId).toBe('');
  });

  // The empty-text rule applies per field, not to the whole catalogue. `commentsList` turns a
  // `contentId` of 0 into '', while `comments` sends the same field as it came.
  it('other fields pass on what the caller gave, even nothing', () => {
    // The double cast gets undefined past the parameter's type, imitating a caller whose id is
    // missing at run time.
    const param = AppApi.comments('好', undefined as unknown as number, 3).param;
    // The key itself must exist even though its value is undefined, so the builder may not leave
    // the field out.
    expect(param).toHaveProperty('contentId', undefined);
    expect(fieldNames(AppApi.comments('好', 0, 3))).toEqual(['commentsContent', 'contentId', 'contentType']);
    expect(AppApi.comments('好', 0, 3).param?.contentId).toBe(0);
  });
});

// A different rule from the block above: here an empty value removes the key from `param`
// altogether instead of sending it as ''.
describe('fields sent only when given', () => {
  it.each([undefined, null, '', 0])(
    'myLikeList and queryDiscountCodeUserList leave the type out for %p',
    value => {
      // The strict comparison matters: with `toEqual`, a leftover `likeType: undefined` would pass
      // as if the key were absent.
      expect(AppApi.myLikeList(1, 20, value).param).toStrictEqual({pageNum: 1, pageSize: 20});
      expect(AppApi.queryDiscountCodeUserList(1, 20, value).param).toStrictEqual({pageNum: 1, pageSize: 20});
    },
  );

  // The number 3 and the text '3' both go out in the form they came in. The two operations share
  // the rule but not the field name: the value travels as `likeType` in one and as `type` in the
  // other.
  it.each([3, '3'])('myLikeList and queryDiscountCodeUserList add the type %p', value => {
    expect(AppApi.myLikeList(1, 20, value).param).toStrictEqual({pageNum: 1, pageSize: 20, likeType: value});
    expect(AppApi.queryDiscountCodeUserList(1, 20, value).param).toStrictEqual({
      pageNum: 1,
      pageSize: 20,
      type: value,
    });
  });

  // The condition is stricter than for the type fields above: the merchant must be greater than 0.
  // So -1 is left out although it is truthy, and NaN is left out because no comparison with it
  // holds.
  it.each([undefined, null, 0, -1, NaN])(
    'querySearchInfoByKeyword sends five fields for merchant %p',
    merchantId => {
      const descriptor = AppApi.querySearchInfoByKeyword('地板', 1, 20, 4, 'C', merchantId);
      // Comparing the arrays checks the order of the names as well as the absence of `merchantId`.
      expect(fieldNames(descriptor)).toEqual(['keyword', 'pageNum', 'pageSize', 'searchType', 'userType']);
    },
  );

  it('querySearchInfoByKeyword adds a merchant above 0 as the sixth field', () => {
    // The same call as above except for user type 'B' and merchant 12: 12 is greater than 0, so
    // the sixth field is appended after `userType` and the first five keep their places.
    const descriptor = AppApi.querySearchInfoByKeyword('地板', 1, 20, 4, 'B', 12);
    expect(fieldNames(descriptor)).toEqual([
      'keyword',
      'pageNum',
      'pageSize',
      'searchType',
      'userType',
      'merchantId',
    ]);
    expect(descriptor.param?.merchantId).toBe(12);
  });
});

// The flag selects the path and must not show up in `param`. Its sense differs between the two
// operations: true means like for `getLike`, but cancel for `followMerchant`, so a call can't be
// copied from one to the other without turning the flag round.
describe('path chosen by a flag that is not sent', () => {
  // The three cancelling cases differ only in the type, showing that the path depends on the flag
  // alone while the type is still sent as a field.
  it.each([
    [true, 3, '/appApi/apis/like/like.do'],
    [false, 3, '/appApi/apis/like/cancel.do'],
    [false, 1, '/appApi/apis/like/cancel.do'],
    [false, 2, '/appApi/apis/like/cancel.do'],
  ])('getLike with flag %p and type %p goes to %s', (like, likeType, url) => {
    // The whole descriptor is compared strictly, so a flag that leaked into `param`, or a lost
    // `exclusive`, would fail here.
    expect(AppApi.getLike(901, likeType, like)).toStrictEqual({
      url,
      type: 'GET',
      param: {likeId: 901, likeType},
      exclusive: true,
    });
  });

  // True goes to the cancel path and false to the follow path; the merchant id is sent the same
  // way in both cases.
  it.each([
    [true, '/appApi//apis/follow/cancel.do'],
    [false, '/appApi//apis/follow/follow.do'],
  ])('followMerchant with flag %p goes to %s', (cancel, url) => {
    expect(AppApi.followMerchant(301, cancel)).toStrictEqual({
      url,
      type: 'GET',
      param: {merchantId: 301},
      exclusive: true,
    });
  });
});

describe('on the wire', () => {
  // The host ends with a slash, so a path that starts with one gives a double slash after the host
  // name, as the expected URLs below show.
  const host = 'https://api.example.test/';

  it('a GET without param carries only the token, one with an empty record an empty query first', () => {
    // With no `param` the token follows the question mark directly: `?TOKEN=tk`.
    expect(buildRequest(host, AppApi.globalConfig(), 'tk').url).toBe(
      'https://api.example.test//appApi/apis/common/globalConfig.do?TOKEN=tk',
    );
    // With an empty `param` the query part is an empty text, but the separator before the token is
    // still written, giving `?&TOKEN=tk`. Changing a builder from one form to the other therefore
    // changes the URL.
    expect(buildRequest(host, AppApi.sceneInit(), 'tk').url).toBe(
      'https://api.example.test//appApi/apis/scene/sceneInit.do?&TOKEN=tk',
    );
  });

  it('a path without a leading slash reaches the host with a single slash', () => {
    // The path begins with `appApi`, so the slash at the end of the host is the only one between
    // them. The descriptor's own field comes first and the token last.
    expect(buildRequest(host, AppApi.queryDiscount(66), 'tk').url).toBe(
      'https://api.example.test/appApi/apis/discount/queryDiscountById.do?id=66&TOKEN=tk',
    );
  });

  it('search without a merchant leaves merchantId out of the query', () => {
    // Merchant 0 fails the greater-than-0 condition, so the query goes from `userType=C` straight
    // to the token. The keyword is percent-encoded as UTF-8, three bytes for each of its two
    // characters, and an empty token still leaves `TOKEN=` at the end.
    expect(buildRequest(host, AppApi.querySearchInfoByKeyword('地板', 1, 20, 4, 'C', 0), '').url).toBe(
      'https://api.example.test//appApi/apis/searchWord/querySearchInfoByKeyword.do' +
        '?keyword=%E5%9C%B0%E6%9D%BF&pageNum=1&pageSize=20&searchType=4&userType=C&TOKEN=',
    );
  });
});
