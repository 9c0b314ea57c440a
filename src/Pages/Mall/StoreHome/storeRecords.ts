// A shop's decoration data and its goods rows, read defensively: a missing list reads as empty.
import {asRecord, idOf, numberOf, records, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {readCoupons} from '@shared/Coupons/couponDto';
import type {CouponDto} from '@shared/Coupons/couponDto';
import type {StoreTemplate} from './storeHeader';

/**
 * A product as the page draws it. The texts are required, so a view can use them without checks;
 * only the id may be absent. The price stays text and is not parsed here.
 */
export interface StoreGoods {
  id?: Id;
  name: string;
  mainUrl: string;
  cPrice: string;
  popularTypeStr: string;
  spuImgDto: {imgUrl: string};
}

export interface StoreBanner {
  decorateImage: string;
  linkUrl: string;
}

/**
 * The entry has an id and a picture of its own beside those of its product, and the two ids can
 * differ, so a reader must choose deliberately which one to open.
 */
export interface FeaturedGoods {
  id?: Id;
  spuDto: StoreGoods;
  spuImgDto: {imgUrl: string};
}

/**
 * followCount is kept as text even when it is sent as a number, such as 88. merchantNature stays a
 * number and may be undefined.
 */
export interface StoreMerchant {
  id?: Id;
  storeName: string;
  description: string;
  profilePhoto: string;
  merchantNature?: number;
  followCount: string;
}

export interface MerchantDecorateData {
  decorateTemplateType: StoreTemplate;
  goodsDtoList: StoreBanner[];
  couponDtoList: CouponDto[];
  productDtoList: FeaturedGoods[];
  merchantDto: StoreMerchant;
}

/**
 * Yields an object even when no picture was sent, so imgUrl can be read without a check.
 */
const imgOf = (value: unknown) => ({imgUrl: text(asRecord(value).imgUrl)});

export function readStoreGoods(value: unknown): StoreGoods {
  const r = asRecord(value);
  return {
    id: idOf(r.id),
    name: text(r.name),
    mainUrl: text(r.mainUrl),
    cPrice: text(r.cPrice),
    popularTypeStr: text(r.popularTypeStr),
    spuImgDto: imgOf(r.spuImgDto),
  };
}

export function readMerchant(value: unknown): StoreMerchant {
  const r = asRecord(value);
  return {
    id: idOf(r.id),
    storeName: text(r.storeName),
    description: text(r.description),
    profilePhoto: text(r.profilePhoto),
    merchantNature: numberOf(r.merchantNature),
    followCount: text(r.followCount),
  };
}

/**
 * Read from nothing, so it has the same shape as a real merchant. It is one shared object and must
 * not be modified.
 */
export const EMPTY_MERCHANT: StoreMerchant = readMerchant(undefined);

export function readDecorateData(value: unknown): MerchantDecorateData {
  const r = asRecord(value);
  // Only 1 and 2 pass; a missing, unreadable or unknown type such as 3 becomes template 0.
  const template = numberOf(r.decorateTemplateType);
  return {
    decorateTemplateType: template === 1 || template === 2 ? template : 0,
    goodsDtoList: records(r.goodsDtoList).map(b => ({
      decorateImage: text(b.decorateImage),
      linkUrl: text(b.linkUrl),
    })),
    couponDtoList: readCoupons(r.couponDtoList),
    productDtoList: records(r.productDtoList).map(p => ({
      id: idOf(p.id),
      spuDto: readStoreGoods(p.spuDto),
      spuImgDto: imgOf(p.spuImgDto),
    })),
    merchantDto: readMerchant(r.merchantDto),
  };
}

/** The picture of a product: its `mainUrl`, else the spare picture's `imgUrl`. */
export const goodsPicture = (mainUrl: string, spare?: {imgUrl: string}): string =>
  mainUrl !== '' ? mainUrl : (spare?.imgUrl ?? '');
