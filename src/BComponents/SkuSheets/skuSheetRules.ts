// What the SKU sheets decide before they hand a choice on, and the records they hand on.
import type {Id} from '@framework/Util/loose';
import type {CheckoutItem} from '@shared/Goods/checkoutItem';
import type {SkuCategoryCode} from '@shared/Goods/cartAdd';
import {priceOf, type PricePool, type SkuDto, type SpuDetail, type SpuDto} from '@shared/Goods/goodsRecords';
import {
  buildSpecList,
  SkuCombination,
  type SkuCombinationMap,
  type SpecList,
} from '@shared/Goods/SkuCombination';
import {quantityOf} from './purchaseNum';

export const SkuSheetTexts = {
  chooseSpecs: '请选择指定属性',
  chooseSku: '请选择一个商品',
  outOfStock: '抱歉，该商品剩余库存不足',
  outOfRange: '抱歉，当前配送区域超出该商品可配送范围，无法下单',
  added: '加入购物车成功',
} as const;

export interface SkuChoice {
  /** The specification block's selection, when the block is shown. */
  selection?: readonly string[];
  sku?: SkuDto;
  /** The stepper's text. */
  quantityText: string;
  /** The owner's delivery area is excluded for the product (the business sheet only). */
  isAddressLimit?: boolean;
}

export type SkuCheck = {ok: true; quantity: number} | {ok: false; message: string};

/**
 * The checks of a confirmation, in order: every specification row has a value, a SKU is chosen, the
 * quantity is within its stock, the delivery area is served. A SKU without a stock has none, and
 * a quantity that reads as no whole number does not pass the stock check either.
 */
export function checkSkuChoice({selection, sku, quantityText, isAddressLimit}: SkuChoice): SkuCheck {
  if (selection && selection.length > 0 && selection.includes('')) {
    return {ok: false, message: SkuSheetTexts.chooseSpecs};
  }
  if (!sku) return {ok: false, message: SkuSheetTexts.chooseSku};
  const quantity = quantityOf(quantityText);
  if (quantity === undefined || quantity < 1 || quantity > (sku.stock ?? 0)) {
    return {ok: false, message: SkuSheetTexts.outOfStock};
  }
  if (isAddressLimit) return {ok: false, message: SkuSheetTexts.outOfRange};
  return {ok: true, quantity};
}

/** The header's price: the chosen SKU's, else the one price or the two ends of the span. */
export function headerPrices(
  selectSku: SkuDto | undefined,
  skuArray: readonly SkuDto[],
  pool: PricePool,
): (string | undefined)[] {
  if (selectSku) return [priceOf(selectSku, pool)];
  if (skuArray.length === 1) return [priceOf(skuArray[0], pool)];
  const end = (sku?: SkuDto) => (sku ? priceOf(sku, pool) : undefined);
  return [end(skuArray[0]), end(skuArray[1])];
}

export interface SkuModel {
  specList: SpecList;
  skuCombination: SkuCombinationMap;
}

const NO_MODEL: SkuModel = {specList: new Map(), skuCombination: new Map()};

/** The specification groups and the combination map of a product; none when its values cannot be indexed. */
export function skuModelOf(detail: SpuDetail): SkuModel {
  try {
    const specList = buildSpecList(detail.spuPropValueDtos);
    const skuCombination = new SkuCombination().initSKU(detail.skuDtos, [...specList.keys()]);
    return {specList, skuCombination};
  } catch {
    return NO_MODEL;
  }
}

/** What the business sheet hands its owner for a cart add, all product fields from `spuDto`. */
export interface SkuCartRecord {
  merchantId?: Id;
  skuCode: string;
  /** The SKU's id. */
  id?: Id;
  quantity: number;
  type?: Id;
  spuType?: Id;
  skuCategoryCode: SkuCategoryCode;
  /** The product's own code, "" when it has none. */
  outSkuCode: string;
}

export function skuCartRecord(spu: SpuDto, sku: SkuDto, quantity: number): SkuCartRecord {
  return {
    merchantId: spu.merchantId,
    skuCode: sku.skuCode,
    id: sku.id,
    quantity,
    type: spu.type,
    spuType: spu.spuType,
    skuCategoryCode: {catFirstId: spu.catFirstId, catSecondId: spu.catSecondId, catThirdId: spu.catThirdId},
    outSkuCode: spu.outSkuCode ?? '',
  };
}

/** The business sheet's buy-now item: business pool and price, no share record. */
export function businessBuyNowItem(spu: SpuDto, sku: SkuDto, quantity: number): CheckoutItem {
  return {venderId: spu.merchantId, skuCode: sku.skuCode, quantity, dataSource: 'B', price: sku.bPrice};
}
