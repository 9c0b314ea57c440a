// The price line of a merchant's product: 领码价, the discount price or the sale price.

export interface PricedProduct {
  discountId?: unknown;
  promotionCodePrice?: unknown;
  discountPrice?: unknown;
  salePrice?: unknown;
}

export interface PriceLine {
  /** Shows the 领码价 badge. */
  promotionCode: boolean;
  price: string;
  /** The struck sale price beside it. */
  struck?: string;
}

const isAbsent = (value: unknown) => value === null || value === undefined;

/** An amount that counts: present, not empty, not 0. */
function amount(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? String(value) : undefined;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed !== '' && Number(trimmed) !== 0 ? trimmed : undefined;
  }
  return undefined;
}

function plain(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** An amount as written on a card. */
export function yuan(value: string): string {
  return `￥ ${value}`;
}

/**
 * 领码价 with the struck sale price when a discount code applies, else the discount price with
 * the struck sale price, else the sale price alone.
 */
export function priceLine(product: PricedProduct): PriceLine {
  const salePrice = plain(product.salePrice);
  const promotion = amount(product.promotionCodePrice);
  if (!isAbsent(product.discountId) && promotion !== undefined) {
    return {promotionCode: true, price: promotion, struck: salePrice};
  }
  const discount = amount(product.discountPrice);
  if (discount !== undefined) {
    return {promotionCode: false, price: discount, struck: salePrice};
  }
  return {promotionCode: false, price: salePrice};
}
