// A merchant's product and the products recommended beside it, read field by field from what
// the server sends.
import {shownText} from '../Discount/discountRecords';
import {idOf, isRecord} from '@framework/Util/loose';

type Id = number | string;

export interface PictureAttr {
  imgUrl: string;
  width: number;
  height: number;
}

/** A description block: 1 a text, any other type pictures with one caption. */
export type DescriptionBlock =
  {kind: 'text'; text: string} | {kind: 'pictures'; imgAttr: PictureAttr[]; caption: string};

export interface MerchantProductDetail {
  id: Id | undefined;
  name: string;
  images: string[];
  discountId: unknown;
  promotionCodePrice: unknown;
  discountPrice: unknown;
  salePrice: unknown;
  like: unknown;
  merchantId: Id | undefined;
  profilePhoto: string;
  storeName: string;
  merchantTypeStr: string;
  merchantDescription: string;
  description: DescriptionBlock[];
}

export interface RecommendedProduct {
  id: Id | undefined;
  mainImage: string;
  name: string;
  storeName: string;
  merchantTypeStr: string;
}

function size(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

function readBlock(value: unknown): DescriptionBlock | undefined {
  if (!isRecord(value)) return undefined;
  const content = isRecord(value.content) ? value.content : {};
  if (Number(value.type) === 1) {
    return {kind: 'text', text: shownText(content.description)};
  }
  const imgAttr = Array.isArray(content.imgAttr)
    ? content.imgAttr.filter(isRecord).map(picture => ({
        imgUrl: shownText(picture.imgUrl),
        width: size(picture.width),
        height: size(picture.height),
      }))
    : [];
  return {kind: 'pictures', imgAttr, caption: shownText(content.description)};
}

export const NO_PRODUCT: MerchantProductDetail = Object.freeze({
  id: undefined,
  name: '',
  images: [],
  discountId: undefined,
  promotionCodePrice: undefined,
  discountPrice: undefined,
  salePrice: undefined,
  like: undefined,
  merchantId: undefined,
  profilePhoto: '',
  storeName: '',
  merchantTypeStr: '',
  merchantDescription: '',
  description: [],
}) as MerchantProductDetail;

/** The product of an answer; undefined for one that is not a record. */
export function readProductDetail(payload: unknown): MerchantProductDetail | undefined {
  if (!isRecord(payload)) return undefined;
  return {
    id: idOf(payload.id),
    name: shownText(payload.name),
    images: Array.isArray(payload.images)
      ? payload.images.filter((uri): uri is string => typeof uri === 'string' && uri !== '')
      : [],
    discountId: payload.discountId,
    promotionCodePrice: payload.promotionCodePrice,
    discountPrice: payload.discountPrice,
    salePrice: payload.salePrice,
    like: payload.like,
    merchantId: idOf(payload.merchantId),
    profilePhoto: shownText(payload.profilePhoto),
    storeName: shownText(payload.storeName),
    merchantTypeStr: shownText(payload.merchantTypeStr),
    merchantDescription: shownText(payload.merchantDescription),
    description: Array.isArray(payload.description)
      ? payload.description.map(readBlock).filter((block): block is DescriptionBlock => block !== undefined)
      : [],
  };
}

/** The recommended products of an answer list; anything else gives none. */
export function readRecommendations(payload: unknown): RecommendedProduct[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(isRecord).map(item => ({
    id: idOf(item.id),
    mainImage: shownText(item.mainImage),
    name: shownText(item.name),
    storeName: shownText(item.storeName),
    merchantTypeStr: shownText(item.merchantTypeStr),
  }));
}

/** The held discount record as the banner shows it. */
export interface BannerRecord {
  title: string;
  startDateStr: string;
  endDateStr: string;
}

export function readBanner(value: unknown): BannerRecord {
  const source = isRecord(value) ? value : {};
  return {
    title: shownText(source.title),
    startDateStr: shownText(source.startDateStr),
    endDateStr: shownText(source.endDateStr),
  };
}

/** A picture's height at `width`, from its pixel size; 0 when the size is unknown. */
export function pictureHeight(width: number, picture: Pick<PictureAttr, 'width' | 'height'>): number {
  return picture.width > 0 ? (width * picture.height) / picture.width : 0;
}

/** The bar's background from the scroll offset: #eee from 100 on. */
export function barBackground(offsetY: number): string {
  return offsetY >= 100 ? '#eee' : 'transparent';
}
