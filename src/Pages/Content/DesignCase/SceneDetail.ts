// The records of the design-case detail page, read defensively from the answers.
import {storeTypeOfRecordCode} from '@shared/Merchants/MerchantKind';
import {readComment, readPage} from '../Comments/commentData';
import type {ContentComment, ListPage} from '../Comments/commentData';
import {readGuaranteeTags} from '@shared/Merchants/merchantRecords';
import type {GuaranteeTag} from '@shared/Merchants/merchantRecords';
import {asRecord, idOf, numberOf, rows, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';

export {asRecord};

export interface SetPicture {
  id: Id | undefined;
  designImg: string;
  spaceStr: string;
}

export interface DesignProduct {
  id: Id | undefined;
  mainImage: string;
  name: string;
  merchantName: string;
}

/** The detail record of a design case, as the page draws it. */
export interface SceneDetail {
  merchantId: Id | undefined;
  profilePhoto: string;
  certificationStatus: number | undefined;
  storeName: string;
  merchantTypeStr: string;
  cMerchantType: number | undefined;
  guaranteeTagIcons: string[];
  guaranteeTagInfo: GuaranteeTag[];
  imAbility: unknown;
  ownerRecommand: string;
  claimStoreName: string;
  minPrice: unknown;
  maxPrice: unknown;
  minPriceStr: string;
  maxPriceStr: string;
  designImg: string;
  oneWord: string;
  sceneType: number | undefined;
  sceneDesignVOList: SetPicture[];
  designConcept: string;
  productList: DesignProduct[];
  commentCntStr: string;
  likeCntStr: string;
  isLike: number;
}

export interface OtherDesign {
  sceneId: Id | undefined;
  designImg: string;
}

/** The detail record; a payload that is no record reads as an empty one. */
export function readSceneDetail(payload: unknown): SceneDetail {
  const r = asRecord(payload);
  return {
    merchantId: idOf(r.merchantId),
    profilePhoto: text(r.profilePhoto),
    certificationStatus: numberOf(r.certificationStatus),
    storeName: text(r.storeName),
    merchantTypeStr: text(r.merchantTypeStr),
    cMerchantType: numberOf(r.cMerchantType),
    guaranteeTagIcons: Array.isArray(r.guaranteeTagIcons)
      ? r.guaranteeTagIcons.filter((u): u is string => typeof u === 'string' && u !== '')
      : [],
    guaranteeTagInfo: readGuaranteeTags(r.guaranteeTagInfo),
    imAbility: r.imAbility,
    ownerRecommand: text(r.ownerRecommand),
    claimStoreName: text(r.claimStoreName),
    minPrice: r.minPrice,
    maxPrice: r.maxPrice,
    minPriceStr: text(r.minPriceStr),
    maxPriceStr: text(r.maxPriceStr),
    designImg: text(r.designImg),
    oneWord: text(r.oneWord),
    sceneType: numberOf(r.sceneType),
    sceneDesignVOList: rows(r.sceneDesignVOList, p => ({
      id: idOf(p.id),
      designImg: text(p.designImg),
      spaceStr: text(p.spaceStr),
    })),
    designConcept: text(r.designConcept),
    productList: rows(r.productList, p => ({
      id: idOf(p.id),
      mainImage: text(p.mainImage),
      name: text(p.name),
      merchantName: text(p.merchantName),
    })),
    commentCntStr: text(r.commentCntStr),
    likeCntStr: text(r.likeCntStr),
    isLike: numberOf(r.isLike) === 1 ? 1 : 0,
  };
}

/** The merchant's other designs: at most `limit` of them, and the server's total. */
export function readOtherDesigns(payload: unknown, limit = 3): {list: OtherDesign[]; total: number} {
  const r = asRecord(payload);
  const total = numberOf(r.total);
  return {
    list: rows(r.list, d => ({sceneId: idOf(d.sceneId), designImg: text(d.designImg)})).slice(0, limit),
    total: total !== undefined && total >= 0 ? total : 0,
  };
}

/** The first owner recommendation of the answer, or undefined when its list is empty. */
export function firstRecommendation(payload: unknown): unknown {
  const list = asRecord(payload).list;
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

/** The comment preview: its rows and total. */
export function readCommentPreview(payload: unknown): ListPage<ContentComment> {
  return readPage(payload, readComment);
}

/** The `type` the store page opens with for a merchant kind code; any other code opens it as 0. */
export function storeType(cMerchantType: unknown): number {
  return storeTypeOfRecordCode(cMerchantType) ?? 0;
}
