// The price line of a merchant's product: the one rule of the merchant pages, with the way a
// home-tab card writes an amount.
import {PromotionCodePriceRule} from '@shared/Merchants/PromotionCodePriceRule';

export type {PricedProduct, PriceLine} from '@shared/Merchants/PromotionCodePriceRule';

/** An amount as written on a card. */
export function yuan(value: string): string {
  return `￥ ${value}`;
}

/**
 * 领码价 with the struck sale price when a discount code applies, else the discount price with
 * the struck sale price, else the sale price alone.
 */
export const priceLine = PromotionCodePriceRule;
