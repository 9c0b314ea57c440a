// The owner recommendation and the guarantee records that merchant widgets draw, read defensively.
import {text} from '@framework/Util/loose';

export interface OwnerRecommendation {
  headimg: string;
  ownerName: string;
  simpleDescription: string;
  description: string;
  decorateTypeDesc: string;
  overallPrice: number;
  overallPriceStr: string;
  productName: string;
  serviceName: string;
  requirementKeyword: string;
  images: string[];
}

export interface GuaranteeTag {
  mainPic: string;
  title: string;
  intro: string;
}

const FIELDS = [
  'headimg',
  'ownerName',
  'simpleDescription',
  'description',
  'decorateTypeDesc',
  'overallPrice',
  'overallPriceStr',
  'productName',
  'serviceName',
  'requirementKeyword',
  'images',
];

/** The record to draw, or undefined when there is none (no record, or one without any field). */
export function readRecommendation(value: unknown): OwnerRecommendation | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const r = value as Record<string, unknown>;
  if (!FIELDS.some(f => r[f] !== undefined && r[f] !== null)) {
    return undefined;
  }
  const price = Number(r.overallPrice);
  return {
    headimg: text(r.headimg),
    ownerName: text(r.ownerName),
    simpleDescription: text(r.simpleDescription),
    description: text(r.description),
    decorateTypeDesc: text(r.decorateTypeDesc),
    overallPrice: Number.isFinite(price) ? price : 0,
    overallPriceStr: text(r.overallPriceStr),
    productName: text(r.productName),
    serviceName: text(r.serviceName),
    requirementKeyword: text(r.requirementKeyword),
    images: Array.isArray(r.images)
      ? r.images.filter((u): u is string => typeof u === 'string' && u !== '')
      : [],
  };
}

/** The guarantees of a list; anything that is not a list gives none. */
export function readGuaranteeTags(value: unknown): GuaranteeTag[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map(r => ({mainPic: text(r.mainPic), title: text(r.title), intro: text(r.intro)}));
}
