// The article's detail record, read defensively from the answer.
import {asRecord, idOf, numberOf, rows, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';

/**
 * The id can be undefined, so code that opens or keys a tag by it must handle that case.
 */
export interface ArticleTag {
  tagId: Id | undefined;
  tagName: string;
}

/**
 * Each date comes twice: the raw value only tells whether the date is set, and the `Str` field
 * holds the text to show.
 */
export interface ArticleDiscount {
  id: Id | undefined;
  title: string;
  masterGraph: string;
  startDate: unknown;
  startDateStr: string;
  endDate: unknown;
  endDateStr: string;
}

export interface RelatedContent {
  id: Id | undefined;
  thumbNail: string;
  contentName: string;
}

/**
 * `cMerchantType` and `merchantTypeDesc` stay raw because `contentStoreType` takes them as number,
 * text or label and does its own reading. The elements of `description` are not checked either, so
 * whoever walks them must cope with null or malformed blocks.
 */
export interface ArticleRecord {
  id: Id | undefined;
  contentName: string;
  thumbNail: string;
  merchantId: Id | undefined;
  profilePhoto: string;
  merchantName: string;
  certificationStatus: number | undefined;
  cMerchantType: unknown;
  merchantTypeDesc: unknown;
  isFollow: number;
  isLike: number;
  commentCntStr: string;
  likeCntStr: string;
  description: unknown[];
  tagList: ArticleTag[];
  publishTimeStr: string;
  statement: string;
  discountBasicVO: ArticleDiscount | undefined;
  everyoneLook: RelatedContent[];
}

/**
 * Only undefined, null and the empty text count as unset; a date of 0 is set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The discount's date line: the start text when a start is set, a blank, " - ", the end text when an end is set. */
export function discountDates(discount: ArticleDiscount): string {
  // With no start and the end text "06.30" the line reads " - 06.30"; with neither date set, the
  // bare " - " remains.
  return `${isSet(discount.startDate) ? discount.startDateStr : ''} - ${isSet(discount.endDate) ? discount.endDateStr : ''}`;
}

/**
 * The title decides whether there is a discount at all: when it reads as empty, the result is
 * undefined even if an id, a picture or dates came along.
 */
function readDiscount(value: unknown): ArticleDiscount | undefined {
  const d = asRecord(value);
  const title = text(d.title);
  if (title === '') {
    return undefined;
  }
  return {
    id: idOf(d.id),
    title,
    masterGraph: text(d.masterGraph),
    startDate: d.startDate,
    startDateStr: text(d.startDateStr),
    endDate: d.endDate,
    endDateStr: text(d.endDateStr),
  };
}

/** The detail record; a payload that is no record reads as an empty one. */
export function readArticle(payload: unknown): ArticleRecord {
  const r = asRecord(payload);
  // The flags are narrowed to 0 or 1, so a value such as 2 counts as not followed or not liked. A
  // `description` that is no array becomes an empty list, which lets callers loop without a check.
  return {
    id: idOf(r.id),
    contentName: text(r.contentName),
    thumbNail: text(r.thumbNail),
    merchantId: idOf(r.merchantId),
    profilePhoto: text(r.profilePhoto),
    merchantName: text(r.merchantName),
    certificationStatus: numberOf(r.certificationStatus),
    cMerchantType: r.cMerchantType,
    merchantTypeDesc: r.merchantTypeDesc,
    isFollow: numberOf(r.isFollow) === 1 ? 1 : 0,
    isLike: numberOf(r.isLike) === 1 ? 1 : 0,
    commentCntStr: text(r.commentCntStr),
    likeCntStr: text(r.likeCntStr),
    description: Array.isArray(r.description) ? r.description : [],
    tagList: rows(r.tagList, t => ({tagId: idOf(t.tagId), tagName: text(t.tagName)})),
    publishTimeStr: text(r.publishTimeStr),
    statement: text(r.statement),
    discountBasicVO: readDiscount(r.discountBasicVO),
    everyoneLook: rows(r.everyoneLook, e => ({
      id: idOf(e.id),
      thumbNail: text(e.thumbNail),
      contentName: text(e.contentName),
    })),
  };
}
