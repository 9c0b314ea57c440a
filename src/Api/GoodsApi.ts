import type {Id} from '@framework/Util/loose';
import {cartAddBody, type SkuCategoryCode} from '@shared/Goods/cartAdd';
import type {PricePool} from '@shared/Goods/goodsRecords';
import {get, getBare, once, post} from './descriptors';

type Maybe<T> = T | null | undefined;

/**
 * The product side of the mall, all on the platform API host `domain`: product lists and the
 * product with its SKUs, the default address, the cart add and count, the category tree, the
 * share poster, and a SKU's promotions and coupon claim. The answers are read by the records
 * of Shared/Goods (readSpuPage, readSpuDetail, readSkuPromotions, readSaleCategories, ...).
 */
export const GoodsApi = {
  /** The owner's default address; an empty record or no payload when there is none. */
  getUniqueAddress: () => get('/appApi/apis/deliveryAddress/getUniqueAddress.do?type=1', {}),
  /** A page of products of a level-3 category; `bVisiable` 1 asks for those of the business mall. */
  getProductByCategoryId: (catThirdId: Id, pageNum: number, pageSize: number, bVisiable: number) =>
    post('/appApi/spu/list.do', {catThirdId, pageNum, pageSize, bVisiable}),
  /** The product with its SKUs, pictures and spec values. */
  productDetail: (id: Id) => post('/appApi/spu/detail.do', {id}),
  /** Success means the item is in the cart; `shareTaskRecordId` is null without a share record. */
  joinCart: (
    venderId: Maybe<Id>,
    skuId: Maybe<Id>,
    skuCode: Maybe<string>,
    merchantSkuCode: Maybe<string>,
    quantity: number,
    productType: Maybe<Id>,
    spuType: Maybe<Id>,
    skuCategoryCode: Maybe<SkuCategoryCode>,
    dataSource: PricePool,
    shareTaskRecordId: Id | null,
  ) =>
    once(
      post(
        '/appApi/apis/cart/addItemToCart',
        cartAddBody({
          venderId,
          merchantSkuCode,
          productType,
          spuType,
          quantity,
          skuCategoryCode,
          skuId,
          skuCode,
          dataSource,
          shareTaskRecordId,
        }),
      ),
    ),
  /** {count}: the number of items in the cart. */
  getCartItemListCount: () => getBare('/appApi/apis/cart/getCartItemListCount'),
  /** The level-1 sale categories with their children in `childSaleCategoryDtos`, three levels in all. */
  queryAllCategory: () => get('/appApi/salecate/queryTree.do?state=1', {}),
  /** The share poster: "data:image/jpg;base64," and the Base64 of a JPEG. */
  getShareImage: (spuId: Id) => get('/appApi/apis/share/spuImg.do', {spuId}),
  /** The promotion rules and claimable coupons of a SKU. */
  promotionCoupon: (merchantId: Id, skuCode: string) =>
    post('/appApi/apis/activity/coupon/querySkuActivityCouponItem.do', {skuCode, merchantId}),
  /** Claims a coupon by its `couponCode`; success means claimed (the task catalogue's claim endpoint). */
  getCouponItem: (activityCouponCode: string) =>
    once(get('/appApi/apis/activity/coupon/getActivityCouponItem.do', {activityCouponCode})),
};

export type GoodsApiCatalogue = typeof GoodsApi;
export type GoodsApiOperation = keyof GoodsApiCatalogue;
