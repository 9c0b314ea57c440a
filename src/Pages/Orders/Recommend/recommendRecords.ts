// The records of merchants' recommendations as their screens read them, the tag rows, and the
// cart batch built from a shopping list.
import {asRecord, idOf, records, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';

/** One row of the recommendation list. */
export interface RecommendationSnapshot {
  id?: Id;
  storeName: string;
  merchantContactName: string;
  merchantContactMobile: string;
  recommendationMerchantCnt: string;
  recommendationMerchantNameList: string[];
  productCnt: string;
  productNameList: string[];
}

export interface RecommendedInventory {
  inventoryId?: Id;
  inventoryName: string;
  inventoryTime: string;
  recommendationRecordId?: Id;
}

/** One recommended store of a recommendation. */
export interface RecommendedMerchant {
  id?: Id;
  recommendMerchantId?: Id;
  recommendMerchantName: string;
  recommendationProductListCnt: string;
  productNames: string[];
  inventories: RecommendedInventory[];
}

export interface RecommendationDetail {
  storeName: string;
  merchantContactName: string;
  merchantContactMobile: string;
  merchants: RecommendedMerchant[];
}

/** One line of a shopping list. */
export interface InventoryLine {
  id?: Id;
  buyCount: number | string;
  skuCode: string;
  merchantId?: Id;
  spuId?: Id;
  mainUrl: string;
  spuName: string;
  cPrice: string;
  catFirstId?: Id;
  catSecondId?: Id;
  catThirdId?: Id;
}

/** One element of the batch put into the cart; `venderId` is spelt as the server reads it. */
export type AddCartItem = {
  dataSource: 'C';
  quantity: number | string;
  skuCategoryCode: {catThirdId?: Id; catSecondId?: Id; catFirstId?: Id};
  skuCode: string;
  venderId?: Id;
};

/** One recommended product of a store. */
export interface RecommendedProduct {
  productId?: Id;
  productImg: string;
  productName: string;
  cPrice: string;
}

/** A category of the recommended goods' sheet; "-1" is the local "any" entry. */
export interface RecommendCategory {
  id: string;
  categoryName: string;
}

const MAX_TAGS = 11;
export const MORE_TAG = '......';

/** The tags of a name list: at most ten names, an eleventh name shown as "......". */
export function tagNames(names: readonly string[]): string[] {
  return names.slice(0, MAX_TAGS).map((name, position) => (position === MAX_TAGS - 1 ? MORE_TAG : name));
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter(name => name !== '') : [];

export function readSnapshot(row: Loose): RecommendationSnapshot {
  return {
    id: idOf(row.id),
    storeName: text(row.storeName),
    merchantContactName: text(row.merchantContactName),
    merchantContactMobile: text(row.merchantContactMobile),
    recommendationMerchantCnt: text(row.recommendationMerchantCnt),
    recommendationMerchantNameList: texts(row.recommendationMerchantNameList),
    productCnt: text(row.productCnt),
    productNameList: texts(row.productNameList),
  };
}

function readMerchant(row: Loose): RecommendedMerchant {
  return {
    id: idOf(row.id),
    recommendMerchantId: idOf(row.recommendMerchantId),
    recommendMerchantName: text(row.recommendMerchantName),
    recommendationProductListCnt: text(row.recommendationProductListCnt),
    productNames: records(row.recommendationProductList).map(product => text(product.productName)),
    inventories: records(row.recommendationInventoryList).map(inventory => ({
      inventoryId: idOf(inventory.inventoryId),
      inventoryName: text(inventory.inventoryName),
      inventoryTime: text(inventory.inventoryTime),
      recommendationRecordId: idOf(inventory.recommendationRecordId),
    })),
  };
}

export function readDetail(answer: unknown): RecommendationDetail {
  const detail = asRecord(answer);
  return {
    storeName: text(detail.storeName),
    merchantContactName: text(detail.merchantContactName),
    merchantContactMobile: text(detail.merchantContactMobile),
    merchants: records(detail.recommendationMerchantList).map(readMerchant),
  };
}

export function readInventoryLine(row: Loose): InventoryLine {
  const sku = asRecord(row.skuInfoDto);
  const count = row.buyCount;
  return {
    id: idOf(row.id),
    buyCount: typeof count === 'number' || typeof count === 'string' ? count : '',
    skuCode: text(row.skuCode),
    merchantId: idOf(row.merchantId),
    spuId: idOf(sku.spuId),
    mainUrl: text(sku.mainUrl),
    spuName: text(sku.spuName),
    cPrice: text(sku.cPrice),
    catFirstId: idOf(sku.catFirstId),
    catSecondId: idOf(sku.catSecondId),
    catThirdId: idOf(sku.catThirdId),
  };
}

/** The cart line of a shopping-list line, in the consumer price pool. */
export function addCartItemOf(line: InventoryLine): AddCartItem {
  return {
    dataSource: 'C',
    quantity: line.buyCount,
    skuCategoryCode: {
      catThirdId: line.catThirdId,
      catSecondId: line.catSecondId,
      catFirstId: line.catFirstId,
    },
    skuCode: line.skuCode,
    venderId: line.merchantId,
  };
}

export function readProduct(row: Loose): RecommendedProduct {
  return {
    productId: idOf(row.productId),
    productImg: text(row.productImg),
    productName: text(row.productName),
    cPrice: text(row.cPrice),
  };
}

/** The categories of an answer, after the level's "any" entry. */
export function readCategories(answer: unknown, anyName: string): RecommendCategory[] {
  const rows = records(answer)
    .map(row => ({id: text(row.id), categoryName: text(row.categoryName)}))
    .filter(row => row.id !== '' && row.id !== ANY_ID);
  return [{id: ANY_ID, categoryName: anyName}, ...rows];
}

export const ANY_ID = '-1';

/** A chosen category id as sent: "" for none and for "any". */
export const sentCategoryId = (id: string): string => (id === ANY_ID ? '' : id);
