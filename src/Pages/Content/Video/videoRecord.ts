// The video review's record, read defensively from the detail answer.
import {asRecord as asLoose, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';

export interface VideoTag {
  tagId: Id | undefined;
  tagName: string;
}

export interface VideoProduct {
  id: Id | undefined;
  name: string;
  mainImage: string;
}

/**
 * The record after reading: missing texts are empty strings and missing lists are empty arrays, so
 * the screen tests for emptiness and not for undefined. The ids may still be undefined.
 */
export interface VideoRecord {
  id: Id | undefined;
  thumbNail: string;
  contentAddress: string;
  merchantId: Id | undefined;
  profilePhoto: string;
  merchantName: string;
  certificationStatus: number;
  /**
   * Passed on unchecked, like merchantTypeDesc, so code that uses them has to narrow them first.
   */
  cMerchantType: unknown;
  merchantTypeDesc: unknown;
  isFollow: number;
  isLike: number;
  commentCntStr: string | number;
  likeCntStr: string | number;
  contentName: string;
  tagList: VideoTag[];
  productList: VideoProduct[];
}

const id = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
/**
 * 1, '1' and true give 1. Everything else gives 0, such as 2, or 'yes', which turns into NaN.
 */
const flag = (value: unknown): number => (Number(value) === 1 ? 1 : 0);
/**
 * Keeps the form the server sent: '12' stays a string and 12 a number. Null becomes blank, not 0.
 */
const count = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
const list = (value: unknown): Loose[] => (Array.isArray(value) ? value.map(asLoose) : []);

/**
 * Accepts a payload of any shape; an HTML error page, for one, yields an empty record.
 */
export function readVideoRecord(payload: unknown): VideoRecord {
  const r = asLoose(payload);
  return {
    id: id(r.id),
    thumbNail: text(r.thumbNail),
    contentAddress: text(r.contentAddress),
    merchantId: id(r.merchantId),
    profilePhoto: text(r.profilePhoto),
    merchantName: text(r.merchantName),
    certificationStatus: Number(r.certificationStatus) || 0,
    cMerchantType: r.cMerchantType,
    merchantTypeDesc: r.merchantTypeDesc,
    isFollow: flag(r.isFollow),
    isLike: flag(r.isLike),
    commentCntStr: count(r.commentCntStr),
    likeCntStr: count(r.likeCntStr),
    contentName: text(r.contentName),
    tagList: list(r.tagList).map(t => ({tagId: id(t.tagId), tagName: text(t.tagName)})),
    productList: list(r.productList).map(p => ({
      id: id(p.id),
      name: text(p.name),
      mainImage: text(p.mainImage),
    })),
  };
}
