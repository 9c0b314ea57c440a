// The mall's product records as the screens read them: list rows, the product with its SKUs and
// spec values, a SKU's promotions, the sale categories and the owner's default address. Read
// defensively: a field of the wrong kind reads as none, and no reader throws.
import type {DeliveryAddress} from '@api/TaskApi';
import {asRecord, idOf, isRecord, numberOf, records, rows, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';

/** The price pool: "C" the consumer price `cPrice`, "B" the business price `bPrice`. */
export type PricePool = 'B' | 'C';

/** A picture entry; its address may carry its pixel size as `width` and `height`. */
export interface ImageEntry {
  imgUrl: string;
}

/** One product row of the goods lists. */
export interface SpuListItem {
  id?: Id;
  name: string;
  /** May be empty. */
  mainUrl: string;
  cPrice: string;
  bPrice: string;
  /** "1" (also when sent as a number) is self-operated. */
  merchantNature: string;
  popularTypeStr: string;
  /** The picture of the shop lists when `mainUrl` is empty. */
  spuImgDto?: ImageEntry;
}

/** A page of product rows. */
export interface SpuPage {
  list: SpuListItem[];
  pageNum?: number;
  pages?: number;
  isLastPage: boolean;
}

/** The product inside `SpuDetail` (and in a shop's decorated goods entries). */
export interface SpuDto {
  id?: Id;
  name: string;
  mainUrl: string;
  merchantId?: Id;
  /** 1 is self-operated. */
  merchantNature?: number;
  /** 1 is a deposit product. */
  special?: number;
  /** 3 off the shelf, 5 invalid, anything else (or none) on sale. */
  spuStatus?: number;
  /** Comma-separated area codes the product is not delivered to; empty for no limit. */
  forbidCityIds: string;
  catFirstId?: Id;
  catSecondId?: Id;
  catThirdId?: Id;
  /** Passed through unread as `productType` of a cart add. */
  type?: Id;
  /** Passed through unread as `spuType` of a cart add. */
  spuType?: Id;
  spuCode: string;
  stock?: number;
  outSkuCode: string;
  cPrice: string;
  popularTypeStr: string;
}

/** One SKU of a product. */
export interface SkuDto {
  id?: Id;
  skuCode: string;
  /** The merchant's own code of the SKU. */
  outSkuCode: string;
  cPrice: string;
  bPrice: string;
  stock?: number;
  colorPropId?: Id;
  colorPropName: string;
  sizePropId?: Id;
  sizePropName: string;
  skuImgDtoList: ImageEntry[];
}

/** One spec value; the values of one `propName` form a spec row. */
export interface SpecValue {
  id?: Id;
  propName: string;
  /** Undefined when the record has none. */
  valueText?: string;
}

/** The answer of the product detail. */
export interface SpuDetail {
  spuDto: SpuDto;
  /** Empty for a product entered wrongly. */
  skuDtos: SkuDto[];
  spuImgDtos: ImageEntry[];
  spuPropValueDtos: SpecValue[];
  spuDeliveryDto: {weight: number};
}

/** A promotion rule of a SKU. */
export interface ActivityRule {
  /** Passed through unread. */
  ruleType?: Id;
  ruleTypeStr: string;
  activityName: string;
}

/** The promotions of a SKU: its rules and the coupon records the owner can claim. */
export interface SkuPromotions {
  activityRules: ActivityRule[];
  coupons: Loose[];
}

/** One node of the sale-category tree. */
export interface SaleCategory {
  id?: number;
  parentId?: number;
  parentCode: string;
  categoryCode: string;
  categoryName: string;
  img: string;
  /** The children in the level answer of the mall home's sub-category query. */
  childSaleCategoryForLevelDtos: SaleCategory[];
  /** The children in the answer of the whole tree. */
  childSaleCategoryDtos: SaleCategory[];
}

const image = (row: Loose): ImageEntry => ({imgUrl: text(row.imgUrl)});

export function readSpuListItem(value: unknown): SpuListItem {
  const r = asRecord(value);
  return {
    id: idOf(r.id),
    name: text(r.name),
    mainUrl: text(r.mainUrl),
    cPrice: text(r.cPrice),
    bPrice: text(r.bPrice),
    merchantNature: text(r.merchantNature),
    popularTypeStr: text(r.popularTypeStr),
    spuImgDto: isRecord(r.spuImgDto) ? image(r.spuImgDto) : undefined,
  };
}

export function readSpuPage(value: unknown): SpuPage {
  const r = asRecord(value);
  return {
    list: rows(r.list, readSpuListItem),
    pageNum: numberOf(r.pageNum),
    pages: numberOf(r.pages),
    isLastPage: r.isLastPage === true,
  };
}

export function readSpuDto(value: unknown): SpuDto {
  const r = asRecord(value);
  return {
    id: idOf(r.id),
    name: text(r.name),
    mainUrl: text(r.mainUrl),
    merchantId: idOf(r.merchantId),
    merchantNature: numberOf(r.merchantNature),
    special: numberOf(r.special),
    spuStatus: numberOf(r.spuStatus),
    forbidCityIds: text(r.forbidCityIds),
    catFirstId: idOf(r.catFirstId),
    catSecondId: idOf(r.catSecondId),
    catThirdId: idOf(r.catThirdId),
    type: idOf(r.type),
    spuType: idOf(r.spuType),
    spuCode: text(r.spuCode),
    stock: numberOf(r.stock),
    outSkuCode: text(r.outSkuCode),
    cPrice: text(r.cPrice),
    popularTypeStr: text(r.popularTypeStr),
  };
}

export function readSkuDto(value: unknown): SkuDto {
  const r = asRecord(value);
  return {
    id: idOf(r.id),
    skuCode: text(r.skuCode),
    outSkuCode: text(r.outSkuCode),
    cPrice: text(r.cPrice),
    bPrice: text(r.bPrice),
    stock: numberOf(r.stock),
    colorPropId: idOf(r.colorPropId),
    colorPropName: text(r.colorPropName),
    sizePropId: idOf(r.sizePropId),
    sizePropName: text(r.sizePropName),
    skuImgDtoList: rows(r.skuImgDtoList, image),
  };
}

export function readSpecValue(value: unknown): SpecValue {
  const r = asRecord(value);
  return {
    id: idOf(r.id),
    propName: text(r.propName),
    valueText:
      typeof r.valueText === 'string' || typeof r.valueText === 'number' ? text(r.valueText) : undefined,
  };
}

export function readSpuDetail(value: unknown): SpuDetail {
  const r = asRecord(value);
  return {
    spuDto: readSpuDto(r.spuDto),
    skuDtos: rows(r.skuDtos, readSkuDto),
    spuImgDtos: rows(r.spuImgDtos, image),
    spuPropValueDtos: rows(r.spuPropValueDtos, readSpecValue),
    spuDeliveryDto: {weight: numberOf(asRecord(r.spuDeliveryDto).weight) ?? 0},
  };
}

export function readSkuPromotions(value: unknown): SkuPromotions {
  const r = asRecord(value);
  return {
    activityRules: rows(r.activityRules, rule => ({
      ruleType: idOf(rule.ruleType),
      ruleTypeStr: text(rule.ruleTypeStr),
      activityName: text(rule.activityName),
    })),
    coupons: records(r.coupons),
  };
}

export function readSaleCategory(value: unknown): SaleCategory {
  const r = asRecord(value);
  return {
    id: numberOf(r.id),
    parentId: numberOf(r.parentId),
    parentCode: text(r.parentCode),
    categoryCode: text(r.categoryCode),
    categoryName: text(r.categoryName),
    img: text(r.img),
    childSaleCategoryForLevelDtos: rows(r.childSaleCategoryForLevelDtos, readSaleCategory),
    childSaleCategoryDtos: rows(r.childSaleCategoryDtos, readSaleCategory),
  };
}

/** The nodes of a category answer, in display order. */
export const readSaleCategories = (value: unknown): SaleCategory[] => rows(value, readSaleCategory);

/**
 * The owner's default delivery address, or none when the answer holds none (no payload, an empty
 * record, or a record without any address field).
 */
export function readDefaultAddress(value: unknown): DeliveryAddress | undefined {
  if (!isRecord(value)) return undefined;
  const words = (field: unknown) => text(field) || undefined;
  const read: DeliveryAddress = {
    id: idOf(value.id),
    consignee: words(value.consignee),
    mobile: words(value.mobile),
    provinceCode: idOf(value.provinceCode),
    cityCode: idOf(value.cityCode),
    areaCode: idOf(value.areaCode),
    townCode: idOf(value.townCode),
    detail: words(value.detail),
    address: words(value.address),
  };
  const present = Object.entries(read).filter(([, field]) => field !== undefined);
  return present.length > 0 ? (Object.fromEntries(present) as DeliveryAddress) : undefined;
}

/** The price of a SKU in a pool, as sent. */
export const priceOf = (sku: SkuDto, pool: PricePool): string => (pool === 'B' ? sku.bPrice : sku.cPrice);

/** "1" or 1 marks a self-operated product (tag 自营). */
export const isSelfOperated = (merchantNature: unknown): boolean => text(merchantNature) === '1';

/** 1 marks a deposit product (定金, 支付定金). */
export const isDepositProduct = (spu: SpuDto): boolean => spu.special === 1;

export type SaleState = 'onSale' | 'offShelf' | 'invalid';

export function saleStateOf(spu: SpuDto): SaleState {
  if (spu.spuStatus === 3) return 'offShelf';
  if (spu.spuStatus === 5) return 'invalid';
  return 'onSale';
}

/**
 * True when the product is not delivered to the area: one of its `forbidCityIds`, split at ",",
 * equals the area code as text (entries compared as they stand). No list or no code: false.
 */
export function excludesArea(spu: SpuDto, areaCode: unknown): boolean {
  const code = text(areaCode);
  if (spu.forbidCityIds === '' || code === '') return false;
  return spu.forbidCityIds.split(',').includes(code);
}
