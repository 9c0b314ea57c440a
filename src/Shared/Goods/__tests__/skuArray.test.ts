/*
 * Checks which two SKUs skuArray picks as cheapest and dearest; the helpers turn a list of prices
 * into SKUs and the picked SKUs back into ids.
 */
import {readSkuDto, type PricePool} from '../goodsRecords';
import {skuArray} from '../skuArray';

/**
 * Ids are positions counted from 1, so an expected [2, 4] means the second and the fourth price.
 */
const skus = (prices: unknown[], pool: PricePool = 'C') =>
  prices.map((price, i) => readSkuDto({id: i + 1, [pool === 'B' ? 'bPrice' : 'cPrice']: price}));
const ids = (prices: unknown[], pool: PricePool = 'C') =>
  skuArray(skus(prices, pool), pool).map(sku => sku.id);

describe('skuArray', () => {
  it.each([
    [
      '20.00, 10.00, 10.00, 30.00: the first cheapest and the dearest',
      ['20.00', '10.00', '10.00', '30.00'],
      [2, 4],
    ],
    ['one SKU: that SKU alone', ['9.90'], [1]],
    ['no SKU: nothing', [], []],
    ['equal prices: the first twice', ['5.00', '5', '5.0'], [1, 1]],
    ['by value, not by text', ['99.99', '100.00', '9.5'], [3, 2]],
    ['exactly: 0.3 is not below 0.30', ['0.30', '0.3', '0.1'], [3, 1]],
    ['a price of no amount is never chosen', ['20.00', 'abc', '', null, '1e3', '30.00'], [1, 6]],
    ['unless it is the first', ['', '10.00', '30.00'], [1, 1]],
    ['negative prices compare too', ['0', '-1.00', '2'], [2, 3]],
  ])('%s', (_name, prices, expected) => {
    // In the case starting with an empty price, the first SKU has no amount to compare with, so
    // the loop skips each SKU and both places keep the first.
    expect(ids(prices)).toEqual(expected);
  });

  it('reads the price of the pool in use', () => {
    const list = [
      readSkuDto({id: 1, cPrice: '10', bPrice: '9'}),
      readSkuDto({id: 2, cPrice: '8', bPrice: '12'}),
    ];
    // Pool C compares 10 with 8, giving [2, 1]; pool B compares 9 with 12, giving [1, 2].
    expect(skuArray(list, 'C').map(sku => sku.id)).toEqual([2, 1]);
    expect(skuArray(list, 'B').map(sku => sku.id)).toEqual([1, 2]);
  });
});
