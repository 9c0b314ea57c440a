import type {RequestDescriptor} from '@framework';

/** A request field as the screens pass it: a code, an id or a text. */
type Field = string | number;
type Maybe<T> = T | null | undefined;
type Param = Record<string, unknown>;

/** A shipping address as the address book and its editor hold it. */
export interface DeliveryAddress {
  id?: Maybe<Field>;
  consignee?: Maybe<string>;
  mobile?: Maybe<string>;
  provinceCode?: Maybe<Field>;
  provinceName?: Maybe<string>;
  cityCode?: Maybe<Field>;
  cityName?: Maybe<string>;
  areaCode?: Maybe<Field>;
  /** The district. */
  areaName?: Maybe<string>;
  townCode?: Maybe<Field>;
  /** The fourth level. */
  townName?: Maybe<string>;
  /** Street and number. */
  detail?: Maybe<string>;
  /** The region names. */
  address?: Maybe<string>;
  note?: Maybe<string>;
  /** 0 ordinary, 1 the default address, 2 a customer address. */
  type?: Maybe<number>;
}

/** A record whose fields the screen checks one by one. */
export type RecordPayload = Record<string, unknown>;

function get<T = unknown>(url: string, param: Param): RequestDescriptor<T> {
  return {url, type: 'get', param};
}

function post<T = unknown>(url: string, param: Param): RequestDescriptor<T> {
  return {url, type: 'post', param};
}

/** A request without `param`. */
function bare<T = unknown>(url: string, type: 'get' | 'post'): RequestDescriptor<T> {
  return {url, type};
}

/** Sent once at a time per page and action: address forms, takes, claims, draws and share records. */
function once<T>(descriptor: RequestDescriptor<T>): RequestDescriptor<T> {
  return {...descriptor, exclusive: true};
}

/** Missing names count as empty, so a partial record never sends "null" in the address. */
function text(value: Maybe<Field>): string {
  return value === null || value === undefined ? '' : String(value);
}

function addressFields(record: DeliveryAddress) {
  return {
    cityCode: record.cityCode,
    consignee: record.consignee,
    mobile: record.mobile,
    note: record.note,
    provinceCode: record.provinceCode,
    areaCode: record.areaCode,
    townCode: record.townCode,
    detail: record.detail,
    type: record.type,
  };
}

const DELETE_ADDRESS = '/appApi/apis/deliveryAddress/delete.do';

/**
 * The task, address, region, coupon and shop operations. Each builder returns a fresh
 * descriptor for the platform API host `domain`; it sends nothing and keeps no state.
 */
export const TaskApi = {
  // Delivery addresses and regions

  queryDeliveryAddressList: (pageNum: number, pageSize: number, type: Field) =>
    post<RecordPayload>('/appApi/apis/deliveryAddress/list.do', {pageNum, pageSize, type}),
  queryDetailAddress: (id: Field) => get<DeliveryAddress>('/appApi/apis/deliveryAddress/detail.do', {id}),
  /** `address` is the region names and the detail joined. */
  queryAddAddress: (record: DeliveryAddress) =>
    once(
      post('/appApi/apis/deliveryAddress/add.do', {
        address:
          text(record.provinceName) +
          text(record.cityName) +
          text(record.areaName) +
          text(record.townName) +
          text(record.detail),
        ...addressFields(record),
      }),
    ),
  /**
   * The editor keeps only the region names in `address`; the detail follows them. `wholeText`,
   * when given, goes as the address instead: a stored text that already holds its detail.
   */
  queryUpdateAddress: (record: DeliveryAddress, wholeText?: string) =>
    once(
      post('/appApi/apis/deliveryAddress/update.do', {
        address: wholeText ?? text(record.address) + text(record.detail),
        ...addressFields(record),
        id: record.id,
      }),
    ),
  deleteAddress: (id: Field) => once(get(DELETE_ADDRESS, {id})),
  queryDeleteAddress: (id: Field) => once(get(DELETE_ADDRESS, {id})),
  /** The towns of a district, 30 a page. */
  queryRegionInfo: (criSuperiorCode: Field, pageNum: number) =>
    post<RecordPayload>('/appApi/apis/deliveryAddress/queryRegionInfo.do', {
      criSuperiorCode,
      pageNum,
      pageSize: 30,
    }),
  queryAllRegions: () => bare<RecordPayload>('/appApi/apis/deliveryAddress/queryAllRegions.do', 'post'),

  // Coupons

  queryCouponList: (status: Field, pageNum: number, pageSize: number) =>
    post<RecordPayload>('/appApi/apis/my/coupon/list2.do', {status, pageNum, pageSize}),
  /** Claims an activity coupon. */
  queryActivityCouponItem: (activityCouponCode: string) =>
    once(get('/appApi/apis/activity/coupon/getActivityCouponItem.do', {activityCouponCode})),

  // Tasks

  queryTaskHome: () => bare<RecordPayload>('/appApi/apis/task/home.do', 'get'),
  queryTaskRule: () => bare<RecordPayload>('/appApi/apis/common/taskRule.do', 'get'),
  queryTaskList: (type: Field) => get<RecordPayload>('/appApi/apis/task/list.do', {type}),
  queryMyTaskList: (pageNum: number) =>
    get<RecordPayload>('/appApi/apis/task/myTaskList.do', {pageNum, pageSize: 20}),
  /** Takes a task; `tdrId` goes as the empty text when it is missing, empty or 0. */
  queryTaskReceive: (id: Field, tdrId?: Maybe<Field>) =>
    once(
      get<RecordPayload>('/appApi/apis/task/receive.do', {
        id,
        tdrId: tdrId === undefined || tdrId === null || tdrId === '' || tdrId === 0 ? '' : tdrId,
      }),
    ),
  queryTaskDetail: (id: Field) => get<RecordPayload>('/appApi/apis/task/detail.do', {id}),
  queryEarnedPoints: (id: Field) => get<RecordPayload>('/appApi/apis/task/earnedPoints.do', {id}),
  queryRewardsRecord: (id: Field) => get<RecordPayload>('/appApi/apis/task/rewardsRecord.do', {id}),

  // Lottery

  queryLotteryTaskDetail: (taskId: Field) =>
    get<RecordPayload>('/appApi/apis/lottery/lotteryTaskDetail.do', {taskId}),
  /** One draw. */
  queryLotteryStart: (taskId: Field) => once(get<RecordPayload>('/appApi/apis/lottery/start.do', {taskId})),
  queryTaskExecuteStatistics: (taskId: Field) =>
    get<RecordPayload>('/appApi/apis/lottery/taskExecuteStatistics.do', {taskId}),
  queryOwnerLotteryHistory: (taskId: Field, pageNum: number) =>
    get<RecordPayload>('/appApi/apis/lottery/queryOwnerLotteryHistory.do', {taskId, pageNum, pageSize: 20}),

  // Share records of share-to-earn tasks

  queryShareSceneTask: (sceneId: Field, shareTaskId: Field, taskId: Field) =>
    once(post('/appApi/apis/task/shareSceneTask.do', {sceneId, shareTaskId, taskId})),
  queryShareProductTask: (skuId: Field, shareTaskId: Field, taskId: Field) =>
    once(post('/appApi/apis/task/shareProductTask.do', {skuId, shareTaskId, taskId})),
  queryShareMerchantTask: (merchantId: Field, shareTaskId: Field, taskId: Field) =>
    once(post('/appApi/apis/task/shareMerchantTask.do', {merchantId, shareTaskId, taskId})),

  // Shop pages of the mall

  queryMerchantDecorateData: (merchantId: Field) =>
    get<RecordPayload>('/appApi/merchantDecorate/queryMerchantDecorateData.do', {merchantId, status: 1}),
  /** 10 products a page, audited ones only. */
  queryStoreProductList: (pageNum: number, merchantId: Field, orderBy: Field, cVisiable: Field) =>
    post<RecordPayload>('/appApi/spu/list.do', {
      pageNum,
      pageSize: 10,
      auditStatus: 1,
      merchantId,
      orderBy,
      cVisiable,
    }),
};

export type TaskApiCatalogue = typeof TaskApi;
export type TaskApiOperation = keyof TaskApiCatalogue;
