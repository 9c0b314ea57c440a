/*
 * Pins the requests behind the mall home and category screens. The table checks the descriptors
 * MallHomeApi builds, and the second block passes some of them through buildRequest to check the
 * final URL or body, and that a descriptor doesn't share the caller's array.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import {MallHomeApi, type MallHomeApiCatalogue} from '../MallHomeApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

type Row = CatalogueRow<MallHomeApiCatalogue>;

/**
 * querySpecialList takes no arguments, so its column, page and page size of 1, 1 and 5 are fixed
 * by the builder. The two goods lists share one endpoint and differ in the key: catThirdId for a
 * single id, catThirdIds for a list.
 */
const rows: Row[] = [
  ['queryCartGoodsCount', [], {url: '/appApi/apis/cart/getCartItemListCount', type: 'GET'}],
  ['queryUnreadMessageCount', [], {url: '/appApi/apis/message/queryUnreadMessageCount.do', type: 'GET'}],
  ['queryBannerList', [], {url: '/appApi/apis/advertisement/mallHome.do', type: 'GET'}],
  [
    'querySpecialList',
    [],
    {
      url: '/appApi/apis/content/queryListPage.do',
      type: 'GET',
      param: {columnId: 1, pageNum: 1, pageSize: 5},
    },
  ],
  ['queryGuessLikeList', [], {url: '/appApi/spu/like.do', type: 'POST', param: {}}],
  ['queryFirstCategoryList', [], {url: '/appApi/salecate/queryFirstLevel.do', type: 'GET'}],
  [
    'querySubCategoryList',
    [11],
    {url: '/appApi/salecate/querySecondAndThreeLevelByFirstId.do', type: 'GET', param: {firstId: 11}},
  ],
  ['queryCategoryAll', [], {url: '/appApi/salecate/queryAllTree.do', type: 'GET'}],
  [
    'queryGoodsListByCategoryId',
    [110203, 'c_price asc', 2, 20],
    {
      url: '/appApi/spu/list.do',
      type: 'POST',
      param: {catThirdId: 110203, orderBy: 'c_price asc', cVisiable: 1, pageNum: 2, pageSize: 20},
    },
  ],
  [
    'queryGoodsListByCategoryIds',
    [[110201, 110202], 'pv desc', 1, 20],
    {
      url: '/appApi/spu/list.do',
      type: 'POST',
      param: {catThirdIds: [110201, 110202], orderBy: 'pv desc', cVisiable: 1, pageNum: 1, pageSize: 20},
    },
  ],
];

// Nothing here moves money or posts a form: no operation is exclusive.
describeCatalogue('MallHomeApi catalogue', MallHomeApi, rows, {exclusive: []});

describe('the mall home requests on the wire', () => {
  const host = 'http://127.0.0.1:9/api';

  it('sends the guessed products as an empty JSON object and the 全部 ids as a list', () => {
    // The empty param matters: this POST still carries a body, "{}", and not nothing.
    expect(buildRequest(host, MallHomeApi.queryGuessLikeList(), 'tk').body).toBe('{}');
    expect(
      buildRequest(host, MallHomeApi.queryGoodsListByCategoryIds([1, 2], 'c_price desc', 3, 20), 'tk').body,
    ).toBe('{"catThirdIds":[1,2],"orderBy":"c_price desc","cVisiable":1,"pageNum":3,"pageSize":20}');
  });

  // The builder has to copy the array. If it kept the reference, the push after the call would
  // change a request already built, and catThirdIds would read [110201, 9].
  it('keeps a caller’s id list its own', () => {
    const ids = [110201];
    const descriptor = MallHomeApi.queryGoodsListByCategoryIds(ids, 'pv desc', 1, 20);
    ids.push(9);
    expect(descriptor.param?.catThirdIds).toEqual([110201]);
  });

  it('asks the topics of column 1 in its query', () => {
    // For a GET the parameters go into the query in the order the builder lists them, with the
    // token last.
    expect(buildRequest(host, MallHomeApi.querySpecialList(), 'tk').url).toBe(
      `${host}/appApi/apis/content/queryListPage.do?columnId=1&pageNum=1&pageSize=5&TOKEN=tk`,
    );
  });
});
