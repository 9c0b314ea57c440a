/*
 * Pins the merchant page requests of MerchantContentApi and the filter that sceneFilter prepares
 * for querySceneList. The table checks descriptors; the blocks after it look at the request
 * buildRequest makes of them, where the method is in upper case and the token is added. Some
 * operations share a name with one in AppApi but ask for something else, and a test here holds
 * those differences in place.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import type {RequestDescriptor} from '@framework/Net/types';
import {
  MerchantContentApi,
  sceneFilter,
  type MerchantContentApiCatalogue,
  type MerchantContentApiOperation,
} from '../MerchantContentApi';
import {AppApi} from '../AppApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

type Row = CatalogueRow<MerchantContentApiCatalogue>;

/**
 * Built by the real sceneFilter, so the querySceneList row checks only that the filter is passed
 * on unchanged. What the filter holds is checked in the sceneFilter block at the end.
 */
const tagFilter = sceneFilter('tag', {tagId: 12, merchantId: 301});

/**
 * The second argument of followMerchant picks the path and is not sent: 0 leads to follow.do, and
 * param holds merchantId alone. The queryDiscount type is written in lower case in the descriptor
 * and becomes POST on the wire.
 */
const rows: Row[] = [
  ['fitmentFaction', [], {url: '/appApi/apis/fitment/faction/info.do', type: 'GET'}],
  ['decorationListContent', [], {url: '/appApi/apis/merchantRecommend/listColumnContent.do', type: 'GET'}],
  [
    'decorationRecommendList',
    [71],
    {url: '/appApi/apis/columnRecommendDetail/list.do', type: 'GET', param: {recommendId: 71}},
  ],
  [
    'businessStoreDetail',
    [301],
    {url: '/appApi/apis/merchant/queryMerchantDetailById.do', type: 'GET', param: {merchantId: 301}},
  ],
  [
    'queryMerchantExtendById',
    [301],
    {url: '/appApi/apis/merchant/queryMerchantExtendByIdNew.do', type: 'GET', param: {merchantId: 301}},
  ],
  [
    'businessActivityList',
    [301, 1, 20, 2],
    {
      url: '/appApi/apis/merchant/queryMerchantDiscountList.do',
      type: 'GET',
      param: {merchantId: 301, pageNum: 1, pageSize: 20, state: 2},
    },
  ],
  [
    'queryRecommendListPage',
    [301, 2, 20],
    {
      url: '/appApi/apis/recommend/queryRecommendListPage.do',
      type: 'GET',
      param: {merchantId: 301, pageNum: 2, pageSize: 20},
    },
  ],
  [
    'queryListPage',
    ['', 301, 1, 1, 20],
    {
      url: '/appApi/apis/content/queryListPage.do',
      type: 'GET',
      param: {columnId: '', merchantId: 301, type: 1, pageNum: 1, pageSize: 20},
    },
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
  [
    'followMerchant',
    [301, 0],
    {url: '/appApi//apis/follow/follow.do', type: 'GET', param: {merchantId: 301}},
  ],
  [
    'querySceneList',
    [tagFilter],
    {url: '/appApi/apis/scene/querySceneListPage.do', type: 'POST', param: {...tagFilter}},
  ],
  [
    'queryDiscount',
    [7001],
    {url: '/appApi/apis/discount/queryDiscountById.do', type: 'post', param: {id: 7001}},
  ],
];

// followMerchant changes state although it is a GET, so it is the one operation listed as
// exclusive.
describeCatalogue('MerchantContentApi catalogue', MerchantContentApi, rows, {exclusive: ['followMerchant']});

describe('MerchantContentApi', () => {
  // What goes over the wire after the request road adds the token.
  const wire = (d: RequestDescriptor) => buildRequest('https://h', d, 'T');

  // The flag may come as a number, a string or a boolean. 1, '1' and true mean already followed,
  // so the request cancels; the rest follow. The '0' row matters most: it is a non-empty string
  // and therefore truthy, so a plain truth test would send it to cancel.do.
  it.each([
    [1, '/appApi//apis/follow/cancel.do'],
    [true, '/appApi//apis/follow/cancel.do'],
    ['1', '/appApi//apis/follow/cancel.do'],
    [0, '/appApi//apis/follow/follow.do'],
    ['0', '/appApi//apis/follow/follow.do'],
    [false, '/appApi//apis/follow/follow.do'],
    [undefined, '/appApi//apis/follow/follow.do'],
    [null, '/appApi//apis/follow/follow.do'],
  ])('followMerchant with isFollowed %p asks %s, double slash kept', (isFollowed, pathName) => {
    // The whole request is compared, so the flag may not leak into the query and a GET may not
    // gain a body.
    expect(wire(MerchantContentApi.followMerchant(301, isFollowed))).toEqual({
      method: 'GET',
      url: `https://h${pathName}?merchantId=301&TOKEN=T`,
    });
  });

  it('sends only the arguments a builder takes, in its order', () => {
    // The cast drops the parameter types, so a test can pass more arguments than a builder
    // declares, as an untyped caller could.
    const extra = (op: MerchantContentApiOperation, ...a: unknown[]) =>
      wire((MerchantContentApi[op] as (...x: unknown[]) => RequestDescriptor)(...a));
    // The surplus 2 and 20 look like a page number and size, but this builder takes only the
    // recommendId, so neither may show up in the query.
    expect(extra('decorationRecommendList', 71, 2, 20).url).toBe(
      'https://h/appApi/apis/columnRecommendDetail/list.do?recommendId=71&TOKEN=T',
    );
    // Same for a POST: 2 and 20 are passed, and the body still holds merchantId alone.
    expect(extra('queryShopListPage', 301, 2, 20)).toEqual({
      method: 'POST',
      url: 'https://h/appApi/apis/shop/queryShopListPage.do?TOKEN=T',
      body: '{"merchantId":301}',
    });
    expect(extra('queryDiscount', 7001)).toEqual({
      method: 'POST',
      url: 'https://h/appApi/apis/discount/queryDiscountById.do?TOKEN=T',
      body: '{"id":7001}',
    });
    // The first tab of the content list: empty column and type stay in the query.
    expect(extra('queryListPage', '', 301, '', 1, 20).url).toBe(
      'https://h/appApi/apis/content/queryListPage.do?columnId=&merchantId=301&type=&pageNum=1&pageSize=20&TOKEN=T',
    );
  });

  // Merging these operations into AppApi by name would change what is asked.
  // queryMerchantExtendById uses another address, queryDiscount is a POST here and a GET there,
  // and queryListPage takes its arguments in another order and still ends in a different URL.
  it('keeps apart from the main catalogue where the requests differ', () => {
    expect(MerchantContentApi.queryMerchantExtendById(301).url).not.toBe(
      AppApi.queryMerchantExtendById(301).url,
    );
    expect(MerchantContentApi.queryDiscount(7001).type.toUpperCase()).toBe('POST');
    expect(AppApi.queryDiscount(7001).type.toUpperCase()).toBe('GET');
    expect(wire(MerchantContentApi.queryListPage('', 301, 0, 1, 20)).url).not.toBe(
      wire(AppApi.queryListPage('', 1, 20, 301, 0)).url,
    );
  });
});

describe('sceneFilter', () => {
  // The fields that don't depend on the caller or the route: three empty filters, a fixed province
  // and city, then the sort order and first page of 20.
  const base = {areaType: '', houseId: '', spaceId: '', provinceCode: '120000', cityCode: '120100'};
  const page = {sceneOrderBy: 1, pageNum: 1, pageSize: 20};

  // The caller decides which route id is used. For 'tag', tagId 12 becomes styleId and id stays
  // empty; for 'design', designerId 55 becomes id and styleId stays empty even though a tagId is
  // given. Without a merchant the merchantId key is missing from the body, not sent empty. The "as
  // const" keeps the caller a literal type that sceneFilter accepts.
  it.each([
    [
      'a tag with a merchant',
      'tag' as const,
      {tagId: 12, merchantId: 301},
      '{"areaType":"","houseId":"","spaceId":"","styleId":12,"id":"","merchantId":301,"provinceCode":"120000","cityCode":"120100","sceneOrderBy":1,"pageNum":1,"pageSize":20}',
    ],
    [
      'a tag without a merchant',
      'tag' as const,
      {tagId: 12},
      '{"areaType":"","houseId":"","spaceId":"","styleId":12,"id":"","provinceCode":"120000","cityCode":"120100","sceneOrderBy":1,"pageNum":1,"pageSize":20}',
    ],
    [
      'a designer in the design list, tag ignored',
      'design' as const,
      {tagId: 12, designerId: 55, merchantId: 301},
      '{"areaType":"","houseId":"","spaceId":"","styleId":"","id":55,"merchantId":301,"provinceCode":"120000","cityCode":"120100","sceneOrderBy":1,"pageNum":1,"pageSize":20}',
    ],
  ])('%s: the body as sent', (_label, caller, route, body) => {
    const filter = sceneFilter(caller, route);
    // toMatchObject checks just the fixed fields and ignores others; the string comparison below
    // covers the rest, including key order.
    expect(filter).toMatchObject({...base, ...page});
    expect(buildRequest('https://h', MerchantContentApi.querySceneList(filter), 'T').body).toBe(body);
  });
});
