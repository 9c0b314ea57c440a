// The price of a merchant's product, wherever one is shown: the code price 领码价 with the
// struck sale price when a discount code applies, else the discount price with the struck sale
// price, else the sale price alone.
import {Money} from '../Money/Money';

export interface PricedProduct {
  discountId?: unknown;
  promotionCodePrice?: unknown;
  discountPrice?: unknown;
  salePrice?: unknown;
}

export interface PriceLine {
  /** The code price applies: the 领码价 badge shows (and the product page's discount banner). */
  promotionCode: boolean;
  /** The current price as sent. */
  price: string;
  /** The sale price, struck through beside it. */
  struck?: string;
}

/** Set: present and neither empty text, 0 nor false (a text reading as 0 counts as 0). */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed !== '' && Number(trimmed) !== 0;
  }
  return value === true;
}

/** A price that applies: an amount (through the money module) that is not zero. */
function isSetPrice(value: unknown): boolean {
  const amount = Money.parse(value);
  return amount !== undefined && !Money.isZero(amount);
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function PromotionCodePriceRule(product: PricedProduct | null | undefined): PriceLine {
  const record = product ?? {};
  const salePrice = shown(record.salePrice);
  if (isSet(record.discountId) && isSetPrice(record.promotionCodePrice)) {
    return {promotionCode: true, price: shown(record.promotionCodePrice), struck: salePrice};
  }
  if (isSetPrice(record.discountPrice)) {
    return {promotionCode: false, price: shown(record.discountPrice), struck: salePrice};
  }
  return {promotionCode: false, price: salePrice};
}

/** A product listed in a discount activity: always its code price, struck sale price and badge. */
export function activityProductPrice(product: {
  productPromotionCodePrice?: unknown;
  productSalePrice?: unknown;
}): PriceLine {
  return {
    promotionCode: true,
    price: shown(product.productPromotionCodePrice),
    struck: shown(product.productSalePrice),
  };
}

/** "¥" and the amount as sent. */
export function priceText(value: string | undefined): string {
  return `¥${value ?? ''}`;
}
