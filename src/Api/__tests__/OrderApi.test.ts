/*
 * Pins the requests OrderApi builds for orders, after-sales, recommendations and the cart. The
 * table checks each descriptor and describeCatalogue is told which operations are exclusive. The
 * last block sends chosen descriptors through buildRequest to check what depends on joining host,
 * path, query and token: slashes, separators, empty values and escaping.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import {OrderApi, type OrderApiCatalogue} from '../OrderApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

type Row = CatalogueRow<OrderApiCatalogue>;

const O = 'T2026123000001-1';
/**
 * In order: order code, item id, refund type, reason type, reason text, quantity, note and
 * certificate list. "as const" makes this a tuple of fixed length, which TypeScript needs before
 * it can be spread into a builder with separate parameters.
 */
const refundArgs = [O, 9101, 1, 3, '不想要了', 2, '包装破损', 'h1,h2'] as const;
/**
 * The body both refund operations share, with only the refund type varying. sourceSystemCode has
 * no counterpart in refundArgs: the builder adds it.
 */
const refundBody = (refundType: number) => ({
  orderCode: O,
  orderItemId: 9101,
  refundType,
  applyReasonType: 3,
  applyReason: '不想要了',
  applyRefundQuantity: 2,
  applyNote: '包装破损',
  certificateUrl: 'h1,h2',
  sourceSystemCode: 'app',
});
/**
 * One object used on both sides of the recommendAddCart row, which checks that the list is wrapped
 * in addCartItemVOList with its lines unchanged.
 */
const cartLine = {skuCode: 'SKU-1', quantity: 2, merchantId: 3001};

/**
 * Some expected values come from the builder and not from the arguments: refundFlag 'has_applied'
 * in updateRefundFlag and souceTypeId 'app' in uploadLogistics. Paths and keys are matched letter
 * for letter as the request needs them. Empty strings, as in applyInvoice and recommendGoodsList,
 * stay in param and are not dropped.
 */
const rows: Row[] = [
  // Orders
  [
    'orderList',
    ['', 1, 20],
    {
      url: '/appApi/apis/platform/order/list.do',
      type: 'GET',
      param: {orderStatus: '', pageNum: 1, pageSize: 20},
    },
  ],
  [
    'orderLogistics',
    [O],
    {url: '/appApi/apis/platform/order/orderLogistics.do', type: 'GET', param: {orderCode: O}},
  ],
  [
    'orderDetail',
    [O],
    {url: '/appApi/apis/platform/order/orderDetail.do', type: 'GET', param: {orderCode: O}},
  ],
  [
    'cancelOrderReason',
    [],
    {url: '/appApi/apis/platform/order/getConfig.do?key=orderCancel', type: 'GET', param: {}},
  ],
  [
    'cancelOrder',
    [{orderCode: O, code: 2, cancelReason: '我不想买了'}],
    {
      url: '/appApi/apis/platform/order/cancel.do',
      type: 'POST',
      param: {data: {orderCode: O, code: 2, cancelReason: '我不想买了'}},
    },
  ],
  [
    'receivedOrder',
    [O],
    {url: '/appApi/apis/platform/order/confirmReceived.do', type: 'GET', param: {orderCode: O}},
  ],
  [
    'deleteOrder',
    [O],
    {url: '/appApi/apis/platform/order/deleteOrder.do', type: 'GET', param: {orderCode: O}},
  ],
  [
    'checkMergePay',
    [O],
    {url: '/appApi/apis/order/payment/shareOrderList.do', type: 'GET', param: {orderCode: O}},
  ],
  [
    'applyInvoice',
    ['王女士', '上海市浦东新区世纪大道100号', 3001, O, 'personal', '王女士', '', '', '', '', ''],
    {
      url: '/appApi/apis/platform/order/invoice.do',
      type: 'POST',
      param: {
        receiverName: '王女士',
        receiverAddress: '上海市浦东新区世纪大道100号',
        merchantId: 3001,
        orderCode: O,
        invoiceHeadType: 'personal',
        invoiceHead: '王女士',
        taxpayerIdentityNumber: '',
        companyAddress: '',
        companyTel: '',
        openAccount: '',
        accountName: '',
      },
    },
  ],
  // After-sales
  [
    'refundMoney',
    [9101, O, 2],
    {
      url: '/appApi/refund/app/calculateRefundAmout',
      type: 'POST',
      param: {itemId: 9101, orderCode: O, refundQuantity: 2},
    },
  ],
  ['refundReason', [], {url: 'appApi/refund/app/queryRefundReasonType', type: 'GET', param: {}}],
  [
    'refundWithoutGoods',
    [...refundArgs],
    {url: 'appApi/refund/app/OnlyRefundWithoutGoods', type: 'POST', param: refundBody(1)},
  ],
  [
    'refund',
    [O, 9101, 2, 3, '不想要了', 2, '包装破损', 'h1,h2'],
    {url: 'appApi/refund/app/applyRefundOrder', type: 'POST', param: refundBody(2)},
  ],
  [
    'updateRefundFlag',
    [9101],
    {
      url: '/appApi/apis/platform/order/updateRefundFlag.do',
      type: 'GET',
      param: {itemId: 9101, refundFlag: 'has_applied'},
    },
  ],
  [
    'refundDetail',
    [9101],
    {url: '/appApi/refund/app/queryDetailByItemId', type: 'GET', param: {itemId: 9101}},
  ],
  ['logisticsCompany', [], {url: '/appApi/refund/app/querylogisticsCompany', type: 'GET', param: {}}],
  [
    'uploadLogistics',
    ['R2026001', 'SF', '顺丰速运', 'SF1234567890'],
    {
      url: '/appApi/refund/app/uploadLogisticsInfo',
      type: 'POST',
      param: {
        refundOrderCode: 'R2026001',
        logisticsCompanyCode: 'SF',
        logisticsCompanyName: '顺丰速运',
        logisticsNum: 'SF1234567890',
        souceTypeId: 'app',
      },
    },
  ],
  // Recommendations and the cart
  [
    'recommendList',
    [1, 20],
    {
      url: '/appApi/apis/recommendation/queryRecommendationCSnapshotList.do',
      type: 'POST',
      param: {pageNum: 1, pageSize: 20},
    },
  ],
  [
    'recommendDetail',
    [77],
    {url: '/appApi/apis/recommendation/getRecommendationDetailSnapshot.do', type: 'POST', param: {id: 77}},
  ],
  [
    'recommendOrder',
    [5, 6, 2, 20],
    {
      url: '/appApi/recommendationInventory/queryRecommendationInventoryListPage.do',
      type: 'GET',
      param: {inventoryId: 5, recommendationRecordId: 6, pageNum: 2, pageSize: 20},
    },
  ],
  [
    'recommendAddCart',
    [[cartLine]],
    {url: '/appApi/apis/cart/batchAddItemToCart', type: 'POST', param: {addCartItemVOList: [cartLine]}},
  ],
  [
    'recommendGoodsList',
    [12, 0, 2, 100, '', '', 1, 20],
    {
      url: '/appApi/apis/recommendation/queryRecommendationCProductSnapshotList.do',
      type: 'POST',
      param: {
        itemId: 12,
        orderSell: 0,
        orderBy: 2,
        mainCategoryId: 100,
        subCategoryId: '',
        categoryId: '',
        pageNum: 1,
        pageSize: 20,
      },
    },
  ],
  ['mainCate', [], {url: '/appApi/apis/recommendation/queryMainCategoryList.do', type: 'GET', param: {}}],
  [
    'subCate',
    [100],
    {url: '/appApi/apis/recommendation/querySubCategoryList.do', type: 'GET', param: {id: 100}},
  ],
  [
    'category',
    [101],
    {url: '/appApi/apis/recommendation/queryCategoryList.do', type: 'GET', param: {id: 101}},
  ],
];

// What puts an operation here is not its HTTP method: receivedOrder, deleteOrder and checkMergePay
// are GETs and are still exclusive. An operation that gains or loses the flag has to be changed
// here too.
describeCatalogue('OrderApi', OrderApi, rows, {
  exclusive: [
    'cancelOrder',
    'receivedOrder',
    'deleteOrder',
    'checkMergePay',
    'applyInvoice',
    'refundWithoutGoods',
    'refund',
    'uploadLogistics',
    'recommendAddCart',
  ],
});

describe('OrderApi on the wire', () => {
  // The trailing "/" is deliberate. A path with its own leading "/" then gives "//" after the
  // host, and one without gives a single slash, so the two kinds can be told apart in the URL.
  const host = 'http://127.0.0.1:9/api/';

  it('holds all 25 operations', () => {
    // Matches the number of rows above, so adding or removing an operation means changing this
    // number along with the table.
    expect(Object.keys(OrderApi)).toHaveLength(25);
  });

  // With '' as the status the query must still read "orderStatus=&pageNum=1". A builder or query
  // writer that skipped empty values would remove the field.
  it('sends the 全部 filter as an empty orderStatus, never leaving the field out', () => {
    expect(buildRequest(host, OrderApi.orderList('', 1, 20), 'tk').url).toBe(
      'http://127.0.0.1:9/api//appApi/apis/platform/order/list.do?orderStatus=&pageNum=1&pageSize=20&TOKEN=tk',
    );
  });

  // The path already contains "?key=orderCancel" and param is empty, so the token is the only
  // thing added and needs "&", not a second "?".
  it('joins the token to the cancel reasons path with "&", after the query it carries', () => {
    expect(buildRequest(host, OrderApi.cancelOrderReason(), 'tk').url).toBe(
      'http://127.0.0.1:9/api//appApi/apis/platform/order/getConfig.do?key=orderCancel&TOKEN=tk',
    );
  });

  it('sends the three after-sales paths without a leading "/" behind a single slash', () => {
    // Only the addresses matter here, so both refund calls can use the same arguments, refund type
    // 1 included.
    const urls = [
      OrderApi.refundReason(),
      OrderApi.refundWithoutGoods(...refundArgs),
      OrderApi.refund(...refundArgs),
    ].map(d => buildRequest(host, d, 'tk').url);
    // The host ends in "/" and these paths start at "appApi", so they join with one slash. A
    // leading "/" in the builder would give "api//appApi" and fail.
    expect(urls.every(url => url.startsWith('http://127.0.0.1:9/api/appApi/refund/app/'))).toBe(true);
    // The remaining operations are looked up in the expected rows, which the table test compares
    // with the builders. An operation without a row yields undefined, not true, so it is reported
    // as well.
    const others = Object.entries(OrderApi)
      .filter(([name]) => !['refundReason', 'refundWithoutGoods', 'refund'].includes(name))
      .map(([name]) => [name, rows.find(r => r[0] === name)?.[2].url?.startsWith('/')]);
    // Comparing the leftovers with an empty list makes a failure print the names of the operations
    // at fault.
    expect(others.filter(([, lead]) => lead !== true)).toEqual([]);
  });

  it('puts the cancel record inside `data` and escapes the code in a GET', () => {
    const sent = buildRequest(
      host,
      OrderApi.cancelOrder({orderCode: 'A&B', code: 1, cancelReason: '拍错了'}),
      'tk',
    );
    // The record sits one level down, under data. In a JSON body the "&" needs no escaping and
    // comes back as it was.
    expect(JSON.parse(sent.body ?? '')).toEqual({data: {orderCode: 'A&B', code: 1, cancelReason: '拍错了'}});
    // In a query the code has to be encoded: "A&B 1" becomes "A%26B%201". Left raw, the "&" would
    // end orderCode at "A" and start another parameter.
    expect(buildRequest(host, OrderApi.deleteOrder('A&B 1'), 'tk').url).toContain(
      'orderCode=A%26B%201&TOKEN=tk',
    );
  });
});
