import type {RequestDescriptor} from '@framework';

/** A request field as the screens pass it: a code, an id or a text. */
type Field = string | number;
type Maybe<T> = T | null | undefined;
type Param = Record<string, unknown>;

/** A record whose fields the screen checks one by one. */
export type RecordPayload = Record<string, unknown>;

/** The body of `querySceneList`, fields in the order they are sent. */
export interface SceneFilter {
  areaType: Field;
  houseId: Field;
  spaceId: Field;
  styleId: Field;
  id: Field;
  /** Left undefined when the caller has none, so the body drops it. */
  merchantId?: Maybe<Field>;
  provinceCode: string;
  cityCode: string;
  sceneOrderBy: number;
  pageNum: number;
  pageSize: number;
}

/** The route fields the tag collection and the design list fill the scene filter from. */
export interface SceneFilterRoute {
  tagId?: Maybe<Field>;
  designerId?: Maybe<Field>;
  merchantId?: Maybe<Field>;
}

function get<T = RecordPayload>(url: string, param: Param): RequestDescriptor<T> {
  return {url, type: 'GET', param};
}

function post<T = RecordPayload>(url: string, param: Param): RequestDescriptor<T> {
  return {url, type: 'POST', param};
}

/** A GET without fields: its query holds only the token. */
function getBare<T = RecordPayload>(url: string): RequestDescriptor<T> {
  return {url, type: 'GET'};
}

/** Sent once at a time per page and action: follows and unfollows. */
function once<T>(descriptor: RequestDescriptor<T>): RequestDescriptor<T> {
  return {...descriptor, exclusive: true};
}

/** True or a non-zero number (also as text) counts as followed. */
function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return false;
}

function orEmpty(value: Maybe<Field>): Field {
  return value === null || value === undefined ? '' : value;
}

/** The fixed region the scene lists ask for, as text. */
const SCENE_REGION = {provinceCode: '120000', cityCode: '120100'};

/**
 * The scene filter of the tag collection (`tag`: styled by its tag) and of the design list
 * (`design`: the tag is ignored); both ask for the first page of 20.
 */
export function sceneFilter(caller: 'tag' | 'design', route: SceneFilterRoute): SceneFilter {
  return {
    areaType: '',
    houseId: '',
    spaceId: '',
    styleId: caller === 'tag' ? orEmpty(route.tagId) : '',
    id: orEmpty(route.designerId),
    merchantId: route.merchantId ?? undefined,
    ...SCENE_REGION,
    sceneOrderBy: 1,
    pageNum: 1,
    pageSize: 20,
  };
}

/**
 * A merchant's store pages and the content lists of renovation stages and tags. Each builder
 * returns a fresh descriptor for the platform API host `domain`; arguments go out as given.
 */
export const MerchantContentApi = {
  fitmentFaction: () => getBare('/appApi/apis/fitment/faction/info.do'),
  decorationListContent: () => getBare<unknown[]>('/appApi/apis/merchantRecommend/listColumnContent.do'),
  decorationRecommendList: (recommendId: Maybe<Field>) =>
    get('/appApi/apis/columnRecommendDetail/list.do', {recommendId}),
  businessStoreDetail: (merchantId: Maybe<Field>) =>
    get('/appApi/apis/merchant/queryMerchantDetailById.do', {merchantId}),
  queryMerchantExtendById: (merchantId: Maybe<Field>) =>
    get('/appApi/apis/merchant/queryMerchantExtendByIdNew.do', {merchantId}),
  /** `state`: 2 running, 1 starting soon, 3 ended. */
  businessActivityList: (merchantId: Maybe<Field>, pageNum: number, pageSize: number, state: Field) =>
    get('/appApi/apis/merchant/queryMerchantDiscountList.do', {merchantId, pageNum, pageSize, state}),
  queryRecommendListPage: (merchantId: Maybe<Field>, pageNum: number, pageSize: number) =>
    get('/appApi/apis/recommend/queryRecommendListPage.do', {merchantId, pageNum, pageSize}),
  /** `type`: "" all, 0 picture and text, 1 video. */
  queryListPage: (
    columnId: Field,
    merchantId: Maybe<Field>,
    type: Field,
    pageNum: number,
    pageSize: number,
  ) => get('/appApi/apis/content/queryListPage.do', {columnId, merchantId, type, pageNum, pageSize}),
  queryPersonByMerchantId: (merchantId: Maybe<Field>, pageNum: number, pageSize: number) =>
    get('/appApi/apis/person/queryPersonByMerchantId.do', {merchantId, pageNum, pageSize}),
  queryShopListPage: (merchantId: Maybe<Field>) =>
    post('/appApi/apis/shop/queryShopListPage.do', {merchantId}),
  /** Unfollows when `isFollowed` is set (true or non-zero), otherwise follows; the flag is not sent. */
  followMerchant: (merchantId: Maybe<Field>, isFollowed?: Maybe<boolean | Field>) =>
    once(
      get<unknown>(isSet(isFollowed) ? '/appApi//apis/follow/cancel.do' : '/appApi//apis/follow/follow.do', {
        merchantId,
      }),
    ),
  /** Sends the filter record itself as the body. */
  querySceneList: (filter: SceneFilter | Param) =>
    post('/appApi/apis/scene/querySceneListPage.do', {...filter}),
  queryDiscount: (id: Maybe<Field>): RequestDescriptor<RecordPayload> => ({
    url: '/appApi/apis/discount/queryDiscountById.do',
    type: 'post',
    param: {id},
  }),
};

export type MerchantContentApiCatalogue = typeof MerchantContentApi;
export type MerchantContentApiOperation = keyof MerchantContentApiCatalogue;
