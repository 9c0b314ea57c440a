/*
 * Checks the decisions behind the SKU sheets without rendering anything: whether a choice may be
 * confirmed, which prices the header shows, how a product is indexed, and what is handed on for
 * the cart or for buying now. Most inputs come from the sofa fixture, whose SKUs differ in price
 * and stock, so a value taken from the wrong SKU or price pool shows up as a mismatch.
 */
import {readSkuDto} from '@shared/Goods/goodsRecords';
import {
  businessBuyNowItem,
  checkSkuChoice,
  headerPrices,
  skuCartRecord,
  skuModelOf,
  SkuSheetTexts,
  type SkuChoice,
} from '../skuSheetRules';
import {SOFA, SOFA_RAW, skuOf, sofaWith} from './sheetFixtures';

/**
 * Without an argument or with undefined the SKU has no stock figure, which the check counts as 0,
 * so even a quantity of 1 is refused.
 */
const stocked = (stock?: number) =>
  readSkuDto({id: 1, skuCode: 'SKU-1', cPrice: '9.90', bPrice: '8.80', stock});

describe('checkSkuChoice', () => {
  const {chooseSpecs, chooseSku, outOfStock, outOfRange} = SkuSheetTexts;
  // Several rows break more than one rule at once to fix the order of the checks: the first has an
  // empty row, no SKU and a quantity of 999, and must still report the missing specification.
  it.each<[string, SkuChoice, string | number]>([
    ['a row without a value comes first', {selection: ['5301', ''], quantityText: '999'}, chooseSpecs],
    ['no row chosen at all', {selection: ['', ''], sku: stocked(5), quantityText: '1'}, chooseSpecs],
    ['no SKU, with no rows of values', {selection: [], quantityText: '1'}, chooseSku],
    ['no SKU, with no block of values', {quantityText: '1'}, chooseSku],
    ['the whole stock', {selection: ['5301', '5401'], sku: stocked(5), quantityText: '5'}, 5],
    ['one above the stock', {selection: ['5301', '5401'], sku: stocked(5), quantityText: '6'}, outOfStock],
    ['a stock of 0', {sku: stocked(0), quantityText: '1'}, outOfStock],
    ['no stock sent', {sku: stocked(undefined), quantityText: '1'}, outOfStock],
    ['an empty quantity', {sku: stocked(5), quantityText: ''}, outOfStock],
    ['a quantity of 0', {sku: stocked(5), quantityText: '0'}, outOfStock],
    [
      'the stock before the delivery area',
      {sku: stocked(5), quantityText: '6', isAddressLimit: true},
      outOfStock,
    ],
    ['an excluded delivery area', {sku: stocked(5), quantityText: '1', isAddressLimit: true}, outOfRange],
  ])('%s', (_name, choice, outcome) => {
    // A number in the table stands for an accepted quantity, a text for the message of a refusal.
    const expected =
      typeof outcome === 'number' ? {ok: true, quantity: outcome} : {ok: false, message: outcome};
    expect(checkSkuChoice(choice)).toEqual(expected);
  });
});

describe('headerPrices', () => {
  const [cheap, dear] = [skuOf(SOFA, 91021), skuOf(SOFA, 91025)];
  it.each<[string, Parameters<typeof headerPrices>, (string | undefined)[]]>([
    ['the chosen SKU, consumer price', [skuOf(SOFA, 91023), [cheap, dear], 'C'], ['2999.00']],
    ['the chosen SKU, business price', [skuOf(SOFA, 91023), [cheap, dear], 'B'], ['2599.00']],
    ['no SKU: the span', [undefined, [cheap, dear], 'C'], ['1299.00', '3099.00']],
    ['no SKU, one SKU in all', [undefined, [cheap], 'B'], ['1099.00']],
    [
      'no SKU, SKUs all alike: the same price twice',
      [undefined, [cheap, cheap], 'C'],
      ['1299.00', '1299.00'],
    ],
    ['no SKU and no span', [undefined, [], 'B'], [undefined, undefined]],
  ])('%s', (_name, args, prices) => {
    // The array's length matters: a chosen or single SKU gives one price, anything else gives two,
    // even if both are equal or undefined. The span is not sorted, so the cheap SKU has to be
    // passed first.
    expect(headerPrices(...args)).toEqual(prices);
  });
});

describe('skuModelOf', () => {
  it('groups the values and indexes the SKUs; values that cannot be read give no groups and no map', () => {
    const {specList, skuCombination} = skuModelOf(SOFA);
    expect([...specList.keys()]).toEqual(['颜色', '尺寸']);
    // The key joins the value ids in the order of the groups, colour before size; 5301 with 5401
    // belongs to SKU 91021 alone.
    expect(skuCombination.get('5301,5401')?.ids).toEqual([91021]);
    // The SKUs stay intact here, so this also shows that one unreadable part empties both maps
    // instead of leaving half a model.
    const broken = {...SOFA, spuPropValueDtos: null} as unknown as typeof SOFA;
    expect(skuModelOf(broken)).toEqual({specList: new Map(), skuCombination: new Map()});
  });
});

describe('the records handed on', () => {
  it('the cart-add record takes the product fields from spuDto, with its own outSkuCode', () => {
    // `id` and `skuCode` are the SKU's, while `outSkuCode` is the product's MP-8102 and not the
    // SKU's own OUT-91023.
    expect(skuCartRecord(SOFA.spuDto, skuOf(SOFA, 91023), 3)).toEqual({
      merchantId: 3001,
      skuCode: 'SKU-91023',
      id: 91023,
      quantity: 3,
      type: 1,
      spuType: 2,
      skuCategoryCode: {catFirstId: 11, catSecondId: 1101, catThirdId: 110101},
      outSkuCode: 'MP-8102',
    });
    const plain = sofaWith({spuDto: {...SOFA_RAW.spuDto, outSkuCode: undefined as never}});
    expect(skuCartRecord(plain.spuDto, skuOf(plain, 91023), 1).outSkuCode).toBe('');
  });

  it('the buy-now item is in the business pool at the business price, without id or share record', () => {
    // This SKU costs 2299.00 for consumers and 999.00 for business, so the price shows which pool
    // was used.
    expect(businessBuyNowItem(SOFA.spuDto, skuOf(SOFA, 91024), 2)).toEqual({
      venderId: 3001,
      skuCode: 'SKU-91024',
      quantity: 2,
      dataSource: 'B',
      price: '999.00',
    });
  });
});
