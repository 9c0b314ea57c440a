// The price-range pair of a product for a pool: the one SKU of a single-SKU product, else the
// cheapest and the dearest SKU. Prices are compared as exact decimals.
import {Money} from '../Money/Money';
import {priceOf, type PricePool, type SkuDto} from './goodsRecords';

/**
 * [cheapest, dearest] by the pool's price, both starting at the first SKU; a SKU takes a place
 * only with a price strictly below (above) the one held, so among equal prices the earliest wins
 * and a price that reads as no amount is never chosen, unless it is the first SKU's.
 */
export function skuArray(skus: readonly SkuDto[], pool: PricePool): SkuDto[] {
  if (skus.length <= 1) return [...skus];
  let cheapest = skus[0];
  let dearest = skus[0];
  let low = Money.parse(priceOf(cheapest, pool));
  let high = low;
  for (const sku of skus) {
    const price = Money.parse(priceOf(sku, pool));
    if (!price || !low || !high) continue;
    if (Money.compare(price, low) < 0) {
      cheapest = sku;
      low = price;
    }
    if (Money.compare(price, high) > 0) {
      dearest = sku;
      high = price;
    }
  }
  return [cheapest, dearest];
}
