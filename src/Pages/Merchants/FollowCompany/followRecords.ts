// A followed merchant as the list answer gives it, read defensively, and the local follow flag.
import {idOf, isRecord, text} from '@framework/Util/loose';

export interface FollowedMerchant {
  merchantId: number | string;
  merchantName: string;
  merchantType: number | string;
  merchantTypeStr: string;
  profilePhoto: string;
  certificationStatus: unknown;
  description: string;
  guaranteeTagIcons: string[];
  sceneDesigns: {designImg: string}[];
  ownerRecommend: string;
  /** Set once unfollowed on this screen; absent means followed. */
  unFollow?: boolean;
}

/** One row, or undefined for anything without a merchant id. */
export function readFollowedMerchant(value: unknown): FollowedMerchant | undefined {
  if (!isRecord(value)) return undefined;
  const merchantId = idOf(value.merchantId);
  if (merchantId === undefined) return undefined;
  const type = value.merchantType;
  return {
    merchantId,
    merchantName: text(value.merchantName),
    merchantType: typeof type === 'number' || typeof type === 'string' ? type : 0,
    merchantTypeStr: text(value.merchantTypeStr),
    profilePhoto: text(value.profilePhoto),
    certificationStatus: value.certificationStatus,
    description: text(value.description),
    guaranteeTagIcons: Array.isArray(value.guaranteeTagIcons)
      ? value.guaranteeTagIcons.map(text).filter(icon => icon !== '')
      : [],
    sceneDesigns: Array.isArray(value.sceneDesigns)
      ? value.sceneDesigns
          .map(design => ({designImg: isRecord(design) ? text(design.designImg) : ''}))
          .filter(design => design.designImg !== '')
      : [],
    ownerRecommend: text(value.ownerRecommend),
  };
}

/** The rows of a page's list: the records with a merchant id. */
export function readFollowedMerchants(list: readonly unknown[]): FollowedMerchant[] {
  return list.map(readFollowedMerchant).filter((row): row is FollowedMerchant => row !== undefined);
}

/**
 * Flips the follow flag of the row of `merchantId`. Found by id, not by a remembered index: a pull
 * while the request was out may have put another merchant at that index.
 */
export function flipFollow(
  rows: readonly FollowedMerchant[],
  merchantId: number | string,
): FollowedMerchant[] {
  return rows.map(row =>
    String(row.merchantId) === String(merchantId) ? {...row, unFollow: !row.unFollow} : row,
  );
}
