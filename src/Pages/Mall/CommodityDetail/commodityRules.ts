// What the product page decides from its records: the state it shows, the 优惠 row, the 选择 and
// name texts, the address in use with its delivery limit, the detail pictures' sizes, and the
// cart-add and buy-now records it sends.
import {Platform} from 'react-native';
import type {Id} from '@framework/Util/loose';
import {idOf} from '@framework/Util/loose';
import type {DeliveryAddress} from '@api/TaskApi';
import {GoodsApi} from '@api/GoodsApi';
import {readCouponDto} from '@shared/Coupons/couponDto';
import type {CheckoutItem} from '@shared/Goods/checkoutItem';
import {
  excludesArea,
  priceOf,
  readSkuPromotions,
  saleStateOf,
  type PricePool,
  type SkuDto,
  type SpuDetail,
  type SpuDto,
} from '@shared/Goods/goodsRecords';
import {UrlQuery} from '@shared/Goods/UrlQuery';

export const CommodityTexts = {
  title: '商品详情',
  entryError: '当前商品录入有误',
  offShelf: '很抱歉，您查看的宝贝不存在，可能已下架',
  invalid: '很抱歉，您查看的宝贝不存在，可能已失效',
  limitNotice: '抱歉，当前配送区域超出该商品可配送范围',
  cannotBuy: '抱歉，当前配送区域超出该商品可配送范围，无法下单',
  added: '加入购物车成功',
  chooseValues: '选择商品规格',
  chooseAddress: '请选择地址',
} as const;

/** What the page shows once the product has answered (or failed to). */
export type DetailState = 'loading' | 'normal' | 'entryError' | 'failed' | 'offShelf' | 'invalid';

/** The state of a loaded product: no SKU is an entry error, tested before the sale status. */
export function detailStateOf(detail: SpuDetail): DetailState {
  if (detail.skuDtos.length === 0) return 'entryError';
  const sale = saleStateOf(detail.spuDto);
  return sale === 'onSale' ? 'normal' : sale;
}

/** The empty view's text of an error state. */
export function emptyTextOf(state: DetailState): string | undefined {
  switch (state) {
    case 'entryError':
      return CommodityTexts.entryError;
    case 'offShelf':
      return CommodityTexts.offShelf;
    case 'invalid':
      return CommodityTexts.invalid;
    default:
      return undefined;
  }
}

export const poolOf = (isB: boolean): PricePool => (isB ? 'B' : 'C');

/** The tag and text of the 优惠 row; none when the promotions hold no rule and no coupon. */
export interface PromotionSummary {
  tag: string;
  text: string;
}

/**
 * The first rule's kind and text; without rules "领券" and the first coupon as a sentence: a
 * threshold with an amount "满 X 元减 Y 元", with a discount "满 X 元享 Z 折", no threshold "立减 Y 元"
 * or "立享 Z 折".
 */
export function promotionSummary(data: unknown): PromotionSummary | undefined {
  const {activityRules, coupons} = readSkuPromotions(data);
  if (activityRules.length > 0) {
    return {tag: activityRules[0].ruleTypeStr, text: activityRules[0].activityName};
  }
  if (coupons.length === 0) return undefined;
  const coupon = readCouponDto(coupons[0]);
  const amount = coupon.couponType === 1;
  if (coupon.loopType === 1) {
    return {
      tag: '领券',
      text: amount
        ? `满${coupon.loopAmount}元减${coupon.couponAmount}元`
        : `满${coupon.loopAmount}元享${coupon.couponDiscountStr}折`,
    };
  }
  // Without a threshold the row reads `couponDiscount`; the display text stands in when the
  // server leaves it empty.
  const discount = coupon.couponDiscount !== '' ? coupon.couponDiscount : coupon.couponDiscountStr;
  return {tag: '领券', text: amount ? `立减${coupon.couponAmount}元` : `立享${discount}折`};
}

/** The 选择 row: the SKU's colour and size joined by a blank. */
export const choiceTextOf = (sku: SkuDto): string => `${sku.colorPropName} ${sku.sizePropName}`;

/** The blanks a self-operated product's name starts with, clearing the 自营 tag laid over it. */
export const SELF_OPERATED_INDENT = Platform.select({
  ios: '\u2003\u2003\u2002\u2002',
  default: '\u2003\u2002\u2002 ',
});

/** The record the owner came through; none for 0 or nothing. */
export function shareRecordOf(recommendId: unknown): Id | null {
  const id = idOf(recommendId);
  return id === undefined || String(id) === '0' ? null : id;
}

/** A delivery address with the product's limit worked out once, when it is taken. */
export type AddressInUse = DeliveryAddress & {isLimit: boolean};

export function addressInUse(address: DeliveryAddress, spu: SpuDto): AddressInUse {
  return {...address, isLimit: excludesArea(spu, address.areaCode)};
}

/** The one buy-now item handed to order confirmation: it stands for no cart line. */
export function buyNowItem(
  spu: SpuDto,
  sku: SkuDto,
  quantity: number,
  pool: PricePool,
  recommendId: unknown,
): CheckoutItem {
  return {
    venderId: spu.merchantId,
    skuCode: sku.skuCode,
    quantity,
    dataSource: pool,
    price: priceOf(sku, pool),
    shareTaskRecordId: shareRecordOf(recommendId),
  };
}

/** The cart add of the page: the chosen SKU with its own merchant code. */
export function joinCartRequest(
  spu: SpuDto,
  sku: SkuDto,
  quantity: number,
  pool: PricePool,
  recommendId: unknown,
) {
  return GoodsApi.joinCart(
    spu.merchantId,
    sku.id,
    sku.skuCode,
    sku.outSkuCode,
    quantity,
    spu.type,
    spu.spuType,
    {catFirstId: spu.catFirstId, catSecondId: spu.catSecondId, catThirdId: spu.catThirdId},
    pool,
    shareRecordOf(recommendId),
  );
}

/**
 * The height of a detail picture shown at `width`, from the `width` and `height` its address
 * carries; none when they give no ratio above 0 or the address cannot be decoded.
 */
export function detailPictureHeight(imgUrl: string, width: number): number | undefined {
  let query;
  try {
    query = UrlQuery.getQuery(imgUrl);
  } catch {
    return undefined;
  }
  const w = Number(query.width);
  const h = Number(query.height);
  const ratio = w / h;
  if (query.width === undefined || query.height === undefined || !Number.isFinite(ratio) || !(ratio > 0)) {
    return undefined;
  }
  return width / ratio;
}
