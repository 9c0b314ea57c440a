// The merchants a finished appointment suggests, read field by field from the answer.
import {readDiscountProducts, shownText} from '../Discount/discountRecords';
import type {DiscountActivityProduct} from '../Discount/discountRecords';
import {idOf, isRecord} from '@framework/Util/loose';

export interface SuggestedMerchant {
  merchantId: number | string | undefined;
  profilePhoto: string;
  storeName: string;
  merchantTypeStr: string;
  productList: DiscountActivityProduct[];
  ownerRecommand: string;
}

/** Tiles a row shows. */
export const SHOWN_PRODUCTS = 3;

/** The answer's payload is the list itself; anything else gives none. */
export function readSuggestedMerchants(payload: unknown): SuggestedMerchant[] {
  if (!Array.isArray(payload)) {
    return [];
  }
  return payload.filter(isRecord).map(row => ({
    merchantId: idOf(row.merchantId),
    profilePhoto: shownText(row.profilePhoto),
    storeName: shownText(row.storeName),
    merchantTypeStr: shownText(row.merchantTypeStr),
    productList: readDiscountProducts(row.productList),
    ownerRecommand: shownText(row.ownerRecommand),
  }));
}
