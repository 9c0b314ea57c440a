// Records of the materials pages, read defensively, and the rules their lists page by.
import type {FilterEntry} from '../ServicesList/filterSheet';
import {isRecord, records, text} from '@framework/Util/loose';

export const PAGE_SIZE = 20;

export interface MaterialProduct {
  id: unknown;
  name: string;
  mainImage: string;
  discountId?: unknown;
  promotionCodePrice?: unknown;
  discountPrice?: unknown;
  salePrice?: unknown;
}

export function readProducts(list: unknown): MaterialProduct[] {
  return records(list).map(row => ({
    id: row.id,
    name: text(row.name),
    mainImage: text(row.mainImage),
    discountId: row.discountId,
    promotionCodePrice: row.promotionCodePrice,
    discountPrice: row.discountPrice,
    salePrice: row.salePrice,
  }));
}

/** The `list` (absent when the answer has none) and `size` of a product page. */
export function readProductPage(payload: unknown): {list: MaterialProduct[] | undefined; size: number} {
  const page = isRecord(payload) ? payload : {};
  const size = Number(page.size);
  return {
    list: Array.isArray(page.list) ? readProducts(page.list) : undefined,
    size: Number.isFinite(size) ? size : 0,
  };
}

/** A product page is the last when fewer than a page came; the hot goods stop at page 5 too. */
export const isLastProductPage = (size: number, pageNum: number, maxPage = Infinity) =>
  size < PAGE_SIZE || pageNum >= maxPage;

/** The four filter fields: the brand's id, and the category's id in the one field of its level. */
export function productFilterFields(category: FilterEntry | undefined, brand: FilterEntry | undefined) {
  const id = (value: unknown): string | number =>
    typeof value === 'string' || typeof value === 'number' ? value : '';
  const at = (level: number) => (category?.class === level ? id(category.id) : '');
  return {
    brandId: id(brand?.id),
    mainCategoryId: at(1),
    subCategoryId: at(2),
    productCategoryId: at(3),
  };
}

/** Category rows of `fetListByParentId` as sheet rows. */
export const categoryRows = (payload: unknown): FilterEntry[] =>
  records(payload).map(row => ({title: text(row.categoryName), id: row.id}));

/** Brand rows of `brandQueryAll` as sheet rows. */
export const brandRows = (payload: unknown): FilterEntry[] =>
  records(payload).map(row => ({title: text(row.brandName), id: row.id}));

/** Names on the materials page's cells are cut to their first five characters. */
export const firstFive = (name: unknown) => Array.from(text(name)).slice(0, 5).join('');

export interface ProductCategory {
  id: unknown;
  categoryName: string;
  mainPic: string;
  categoryLevel: unknown;
  list: ProductCategory[] | undefined;
}

export function readCategories(list: unknown): ProductCategory[] {
  return records(list).map(row => ({
    id: row.id,
    categoryName: text(row.categoryName),
    mainPic: text(row.mainPic),
    categoryLevel: row.categoryLevel,
    list: Array.isArray(row.list) ? readCategories(row.list) : undefined,
  }));
}

export interface Brand {
  id: unknown;
  brandName: string;
  brandLogo: string;
}

export const readBrands = (list: unknown): Brand[] =>
  records(list).map(row => ({id: row.id, brandName: text(row.brandName), brandLogo: text(row.brandLogo)}));

export interface AgentProduct {
  productId: unknown;
  productImage: string;
  brandName: string;
  productName: string;
  discountId?: unknown;
  promotionCodePrice?: unknown;
  discountPrice?: unknown;
  salePrice?: unknown;
}

export interface BrandAgentMerchant {
  id: unknown;
  merchantId: unknown;
  profilePhoto: string;
  storeName: string;
  merchantTypeName: string;
  description: string;
  productList: AgentProduct[];
  recommendMsg: string;
}

export function readAgents(list: unknown): BrandAgentMerchant[] {
  return records(list).map(row => ({
    id: row.id,
    merchantId: row.merchantId,
    profilePhoto: text(row.profilePhoto),
    storeName: text(row.storeName),
    merchantTypeName: text(row.merchantTypeName),
    description: text(row.description),
    productList: records(row.productList).map(p => ({
      productId: p.productId,
      productImage: text(p.productImage),
      brandName: text(p.brandName),
      productName: text(p.productName),
      discountId: p.discountId,
      promotionCodePrice: p.promotionCodePrice,
      discountPrice: p.discountPrice,
      salePrice: p.salePrice,
    })),
    recommendMsg: text(row.recommendMsg),
  }));
}
