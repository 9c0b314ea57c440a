/*
 * Pins the goods, cart and coupon requests that GoodsApi builds. The rows feed describeCatalogue,
 * which compares descriptors built from sample arguments. The later blocks cover what a single row
 * can't show: how null and undefined arguments shape the cart-add body, and how buildRequest turns
 * a descriptor into a URL or a JSON string. One test also ties the coupon claim to the request
 * TaskApi builds.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import {GoodsApi, type GoodsApiCatalogue} from '../GoodsApi';
import {TaskApi} from '../TaskApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

type Row = CatalogueRow<GoodsApiCatalogue>;

/**
 * Shared by the table row and the first cart-add test. It travels whole, as the nested
 * skuCategoryCode object, and is not flattened into the body.
 */
const category = {catFirstId: 11, catSecondId: 1102, catThirdId: 110203};

/**
 * A row holds the operation, its positional arguments and the expected descriptor. In joinCart the
 * three numbers after 'MP-0001' are quantity, productType and spuType. Quantity and spuType are
 * both 2 here, so this row can't tell them apart; the JSON test below uses 3, 1, 2 and would catch
 * a swap.
 */
const rows: Row[] = [
  [
    'getUniqueAddress',
    [],
    {url: '/appApi/apis/deliveryAddress/getUniqueAddress.do?type=1', type: 'GET', param: {}},
  ],
  [
    'getProductByCategoryId',
    [110203, 2, 20, 1],
    {
      url: '/appApi/spu/list.do',
      type: 'POST',
      param: {catThirdId: 110203, pageNum: 2, pageSize: 20, bVisiable: 1},
    },
  ],
  ['productDetail', [8101], {url: '/appApi/spu/detail.do', type: 'POST', param: {id: 8101}}],
  [
    'joinCart',
    [3001, 91011, 'SKU8101-01', 'MP-0001', 2, 1, 2, category, 'C', 'RT20261230'],
    {
      url: '/appApi/apis/cart/addItemToCart',
      type: 'POST',
      param: {
        venderId: 3001,
        merchantSkuCode: 'MP-0001',
        productType: 1,
        spuType: 2,
        quantity: 2,
        skuCategoryCode: category,
        skuId: 91011,
        skuCode: 'SKU8101-01',
        dataSource: 'C',
        shareTaskRecordId: 'RT20261230',
      },
    },
  ],
  ['getCartItemListCount', [], {url: '/appApi/apis/cart/getCartItemListCount', type: 'GET'}],
  ['queryAllCategory', [], {url: '/appApi/salecate/queryTree.do?state=1', type: 'GET', param: {}}],
  ['getShareImage', [8101], {url: '/appApi/apis/share/spuImg.do', type: 'GET', param: {spuId: 8101}}],
  [
    'promotionCoupon',
    [3001, 'SKU8101-01'],
    {
      url: '/appApi/apis/activity/coupon/querySkuActivityCouponItem.do',
      type: 'POST',
      param: {skuCode: 'SKU8101-01', merchantId: 3001},
    },
  ],
  [
    'getCouponItem',
    ['AC20261201'],
    {
      url: '/appApi/apis/activity/coupon/getActivityCouponItem.do',
      type: 'GET',
      param: {activityCouponCode: 'AC20261201'},
    },
  ],
];

// A cart add and a coupon claim go out one at a time.
describeCatalogue('GoodsApi catalogue', GoodsApi, rows, {exclusive: ['joinCart', 'getCouponItem']});

describe('the cart-add body', () => {
  it('sends a missing share record as null', () => {
    const body = GoodsApi.joinCart(3001, 91011, 'SKU8101-01', 'MP-0001', 1, 1, 2, category, 'B', null).param;
    // With toHaveProperty and a null value the key has to be present, so dropping
    // shareTaskRecordId would fail just as a wrong value would.
    expect(body).toHaveProperty('shareTaskRecordId', null);
    expect(body).toHaveProperty('dataSource', 'B');
  });

  it('leaves out the keys whose value is absent and keeps those that are null', () => {
    const body = GoodsApi.joinCart(
      3001,
      91011,
      'SKU8101-01',
      undefined,
      1,
      null,
      undefined,
      {catFirstId: 11, catSecondId: undefined, catThirdId: null},
      'C',
      null,
    ).param;
    // toStrictEqual counts a key holding undefined as different from a missing key, which toEqual
    // would let pass. So merchantSkuCode and spuType must be really absent, and so must
    // catSecondId inside the nested category, while productType and catThirdId stay as null.
    expect(body).toStrictEqual({
      venderId: 3001,
      productType: null,
      quantity: 1,
      skuCategoryCode: {catFirstId: 11, catThirdId: null},
      skuId: 91011,
      skuCode: 'SKU8101-01',
      dataSource: 'C',
      shareTaskRecordId: null,
    });
  });

  it('goes out as JSON with null kept and absent keys gone', () => {
    const sent = buildRequest(
      'http://127.0.0.1:9/api',
      GoodsApi.joinCart(3001, 91011, 'SKU8101-01', undefined, 3, 1, 2, undefined, 'C', null),
      'tk',
    );
    expect(sent.method).toBe('POST');
    // Compared as a string, so the order of the keys is pinned along with their values.
    expect(sent.body).toBe(
      '{"venderId":3001,"productType":1,"spuType":2,"quantity":3,"skuId":91011,"skuCode":"SKU8101-01","dataSource":"C","shareTaskRecordId":null}',
    );
  });
});

describe('on the wire', () => {
  const host = 'http://127.0.0.1:9/api';

  // The separator depends on the path: one that already holds "?type=1" gets "&TOKEN=tk", while a
  // bare path gets "?TOKEN=tk".
  it('keeps the query written in the path and adds the rest with "&"', () => {
    expect(buildRequest(host, GoodsApi.getUniqueAddress(), 'tk').url).toBe(
      `${host}/appApi/apis/deliveryAddress/getUniqueAddress.do?type=1&TOKEN=tk`,
    );
    expect(buildRequest(host, GoodsApi.queryAllCategory(), 'tk').url).toBe(
      `${host}/appApi/salecate/queryTree.do?state=1&TOKEN=tk`,
    );
    expect(buildRequest(host, GoodsApi.getCartItemListCount(), 'tk').url).toBe(
      `${host}/appApi/apis/cart/getCartItemListCount?TOKEN=tk`,
    );
    // Values are percent-encoded: the space becomes %20 and the "&" becomes %26, so the code stays
    // one parameter and doesn't split into two.
    expect(buildRequest(host, GoodsApi.getCouponItem('AC 1&2'), 'tk').url).toBe(
      `${host}/appApi/apis/activity/coupon/getActivityCouponItem.do?activityCouponCode=AC%201%262&TOKEN=tk`,
    );
  });

  it('claims a coupon at the task catalogue’s claim endpoint', () => {
    // The exclusive flag is set aside on both sides, as the two catalogues need to agree only on
    // address, method and parameters. The method is compared in upper case, so its spelling may
    // differ between them.
    const {exclusive: _goods, ...claim} = GoodsApi.getCouponItem('AC20261201');
    const {exclusive: _task, ...task} = TaskApi.queryActivityCouponItem('AC20261201');
    expect(claim.url).toBe(task.url);
    expect(claim.type.toUpperCase()).toBe(task.type.toUpperCase());
    expect(claim.param).toEqual(task.param);
  });
});
