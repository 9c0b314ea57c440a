/*
 * Checks the task, address, coupon, lottery and shop builders of TaskApi, first as descriptors and
 * then as finished requests. The table feeds describeCatalogue, which compares each result with
 * its row and demands one row per operation. The later blocks cover what one row can't show:
 * values replaced by an empty text, how an address text is joined, and how buildRequest places
 * fields and token. The two address fixtures are shared by the table and the later cases, so
 * changing one changes the expectations in both.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import {TaskApi, type TaskApiCatalogue} from '../TaskApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

/**
 * Ties each operation name to that builder's own parameter list, so a row with arguments of the
 * wrong type doesn't compile.
 */
type Row = CatalogueRow<TaskApiCatalogue>;

/**
 * A full address record. The four region names aren't sent as fields of their own: they are joined
 * in front of `detail` to form the `address` text. `id` is sent by the update but not by the add.
 */
const address = {
  id: 31,
  consignee: '王小明',
  mobile: '13812345678',
  provinceCode: 120000,
  provinceName: '天津市',
  cityCode: 120100,
  cityName: '天津市',
  areaCode: 120104,
  areaName: '南开区',
  townCode: 120104001,
  townName: '长虹街道',
  detail: '鞍山西道32号',
  note: '',
  type: 1,
};
/**
 * The part of `address` that add and update both send unchanged. Key order is compared, so the
 * rows spread it after `address`, and the update puts `id` last.
 */
const sameFields = {
  cityCode: 120100,
  consignee: '王小明',
  mobile: '13812345678',
  note: '',
  provinceCode: 120000,
  areaCode: 120104,
  townCode: 120104001,
  detail: '鞍山西道32号',
  type: 1,
};

/**
 * Methods are lower case here and compared as written. Page sizes that aren't among the arguments
 * come from the builder, such as 30 for regions and 20 for queryMyTaskList. The add row joins
 * province, city, area, town and detail, which gives 天津市 twice because province and city share
 * that name. The update row's record already has an `address`, so only `detail` is appended to it.
 * A row without `param` demands that the key be missing, not undefined.
 */
const rows: Row[] = [
  // Delivery addresses and regions
  [
    'queryDeliveryAddressList',
    [1, 15, ''],
    {url: '/appApi/apis/deliveryAddress/list.do', type: 'post', param: {pageNum: 1, pageSize: 15, type: ''}},
  ],
  ['queryDetailAddress', [31], {url: '/appApi/apis/deliveryAddress/detail.do', type: 'get', param: {id: 31}}],
  [
    'queryAddAddress',
    [address],
    {
      url: '/appApi/apis/deliveryAddress/add.do',
      type: 'post',
      param: {address: '天津市天津市南开区长虹街道鞍山西道32号', ...sameFields},
    },
  ],
  [
    'queryUpdateAddress',
    [{...address, address: '天津市天津市南开区长虹街道'}],
    {
      url: '/appApi/apis/deliveryAddress/update.do',
      type: 'post',
      param: {address: '天津市天津市南开区长虹街道鞍山西道32号', ...sameFields, id: 31},
    },
  ],
  ['deleteAddress', [31], {url: '/appApi/apis/deliveryAddress/delete.do', type: 'get', param: {id: 31}}],
  ['queryDeleteAddress', [31], {url: '/appApi/apis/deliveryAddress/delete.do', type: 'get', param: {id: 31}}],
  [
    'queryRegionInfo',
    [120104, 2],
    {
      url: '/appApi/apis/deliveryAddress/queryRegionInfo.do',
      type: 'post',
      param: {criSuperiorCode: 120104, pageNum: 2, pageSize: 30},
    },
  ],
  ['queryAllRegions', [], {url: '/appApi/apis/deliveryAddress/queryAllRegions.do', type: 'post'}],
  // Coupons
  [
    'queryCouponList',
    [0, 1, 15],
    {url: '/appApi/apis/my/coupon/list2.do', type: 'post', param: {status: 0, pageNum: 1, pageSize: 15}},
  ],
  [
    'queryActivityCouponItem',
    ['AC2026'],
    {
      url: '/appApi/apis/activity/coupon/getActivityCouponItem.do',
      type: 'get',
      param: {activityCouponCode: 'AC2026'},
    },
  ],
  // Tasks
  ['queryTaskHome', [], {url: '/appApi/apis/task/home.do', type: 'get'}],
  ['queryTaskRule', [], {url: '/appApi/apis/common/taskRule.do', type: 'get'}],
  ['queryTaskList', [2], {url: '/appApi/apis/task/list.do', type: 'get', param: {type: 2}}],
  [
    'queryMyTaskList',
    [3],
    {url: '/appApi/apis/task/myTaskList.do', type: 'get', param: {pageNum: 3, pageSize: 20}},
  ],
  [
    'queryTaskReceive',
    [12, 88],
    {url: '/appApi/apis/task/receive.do', type: 'get', param: {id: 12, tdrId: 88}},
  ],
  ['queryTaskDetail', [12], {url: '/appApi/apis/task/detail.do', type: 'get', param: {id: 12}}],
  ['queryEarnedPoints', [12], {url: '/appApi/apis/task/earnedPoints.do', type: 'get', param: {id: 12}}],
  ['queryRewardsRecord', [12], {url: '/appApi/apis/task/rewardsRecord.do', type: 'get', param: {id: 12}}],
  // Lottery
  [
    'queryLotteryTaskDetail',
    [7],
    {url: '/appApi/apis/lottery/lotteryTaskDetail.do', type: 'get', param: {taskId: 7}},
  ],
  ['queryLotteryStart', [7], {url: '/appApi/apis/lottery/start.do', type: 'get', param: {taskId: 7}}],
  [
    'queryTaskExecuteStatistics',
    [7],
    {url: '/appApi/apis/lottery/taskExecuteStatistics.do', type: 'get', param: {taskId: 7}},
  ],
  [
    'queryOwnerLotteryHistory',
    [7, 2],
    {
      url: '/appApi/apis/lottery/queryOwnerLotteryHistory.do',
      type: 'get',
      param: {taskId: 7, pageNum: 2, pageSize: 20},
    },
  ],
  // Share records
  [
    'queryShareSceneTask',
    [501, 61, 7],
    {
      url: '/appApi/apis/task/shareSceneTask.do',
      type: 'post',
      param: {sceneId: 501, shareTaskId: 61, taskId: 7},
    },
  ],
  [
    'queryShareProductTask',
    [9001, 62, 7],
    {
      url: '/appApi/apis/task/shareProductTask.do',
      type: 'post',
      param: {skuId: 9001, shareTaskId: 62, taskId: 7},
    },
  ],
  [
    'queryShareMerchantTask',
    [301, 63, 7],
    {
      url: '/appApi/apis/task/shareMerchantTask.do',
      type: 'post',
      param: {merchantId: 301, shareTaskId: 63, taskId: 7},
    },
  ],
  // Shop pages
  [
    'queryMerchantDecorateData',
    [301],
    {
      url: '/appApi/merchantDecorate/queryMerchantDecorateData.do',
      type: 'get',
      param: {merchantId: 301, status: 1},
    },
  ],
  [
    'queryStoreProductList',
    [2, 301, 'price', 1],
    {
      url: '/appApi/spu/list.do',
      type: 'post',
      param: {pageNum: 2, pageSize: 10, auditStatus: 1, merchantId: 301, orderBy: 'price', cVisiable: 1},
    },
  ],
];

// The mark doesn't follow from the HTTP method: deleteAddress and queryLotteryStart are GETs and
// marked, while queryRegionInfo is a POST and isn't. The order of this list is free, but a name
// given twice fails.
describeCatalogue('TaskApi catalogue', TaskApi, rows, {
  exclusive: [
    'queryAddAddress',
    'queryUpdateAddress',
    'deleteAddress',
    'queryDeleteAddress',
    'queryActivityCouponItem',
    'queryTaskReceive',
    'queryLotteryStart',
    'queryShareSceneTask',
    'queryShareProductTask',
    'queryShareMerchantTask',
  ],
});

// describeCatalogue matches rows to operations one to one, so this number is also the size of the
// catalogue. It has to change along with any operation added or removed.
it('the task catalogue has 27 operations', () => {
  expect(rows).toHaveLength(27);
});

describe('fields the operation sets itself', () => {
  // The cast only satisfies the compiler; the listed value still reaches the builder at run time.
  // A real id passes through unchanged, as 88 does in the table.
  it.each<[unknown]>([[undefined], [null], [''], [0]])('queryTaskReceive sends tdrId %p as ""', tdrId => {
    expect(TaskApi.queryTaskReceive(12, tdrId as undefined).param).toEqual({id: 12, tdrId: ''});
  });

  // Plain text joining would write "null" or "undefined" for the missing parts. Here province plus
  // detail remain, and an update whose `address` is null sends the detail alone.
  it('an address with missing names joins what is there, never "null"', () => {
    const partial = {provinceName: '天津市', cityName: null, areaName: undefined, detail: '鞍山西道32号'};
    expect(TaskApi.queryAddAddress(partial).param?.address).toBe('天津市鞍山西道32号');
    expect(TaskApi.queryUpdateAddress({address: null, detail: '鞍山西道32号'}).param?.address).toBe(
      '鞍山西道32号',
    );
  });

  // The second argument replaces the joining. Without it the record's `address` and `detail` would
  // be put together, as in the table's update row, giving 鞍山西道32号 twice.
  it('updating sends a whole text given beside the record as the address, the detail as it is', () => {
    const whole = TaskApi.queryUpdateAddress({...address, address: '鞍山西道32号'}, '鞍山西道32号');
    expect(whole.param).toEqual({address: '鞍山西道32号', ...sameFields, id: 31});
  });

  // The fixture has id 31, so the builder must pick its fields rather than spread the record.
  it('adding sends no id, even when the record has one', () => {
    expect(TaskApi.queryAddAddress(address).param).not.toHaveProperty('id');
  });
});

describe('on the wire', () => {
  // Has no slash at its end, because the paths of this catalogue begin with one.
  const host = 'http://127.0.0.1:9/api';

  it('the method travels upper case; a GET carries its fields in the query, a POST as JSON', () => {
    // The tdrId of 0 becomes an empty text, and buildRequest keeps that field in the query as
    // `tdrId=` instead of dropping it.
    const get = buildRequest(host, TaskApi.queryTaskReceive(12, 0), 'tk');
    expect(get).toEqual({method: 'GET', url: `${host}/appApi/apis/task/receive.do?id=12&tdrId=&TOKEN=tk`});
    const post = buildRequest(host, TaskApi.queryRegionInfo(120104, 1), 'tk');
    expect(post.method).toBe('POST');
    // The body is parsed before comparing, so key order doesn't matter here; the table already
    // checks it on the descriptor.
    expect(JSON.parse(post.body!)).toEqual({criSuperiorCode: 120104, pageNum: 1, pageSize: 30});
  });

  // With no fields before it, the token follows the question mark directly.
  it('an operation without param sends the token alone', () => {
    expect(buildRequest(host, TaskApi.queryTaskHome(), 'tk').url).toBe(
      `${host}/appApi/apis/task/home.do?TOKEN=tk`,
    );
  });
});
