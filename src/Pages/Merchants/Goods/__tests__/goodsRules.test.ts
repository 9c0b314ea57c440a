/*
 * Checks the price line, the reading of product records and the merchant type label by calling
 * plain functions with literal input. Nothing is rendered or requested, and the cases share no
 * state, so they can run in any order. Most of them are tables whose rows hold an input and its
 * expected result, so a new edge case is usually one more row. Much of the input is deliberately
 * loose, such as numbers as text, blanks and wrong types, because the readers have to cope with
 * what a server sends.
 */
import {merchantTypeLabel} from '../../DiscountCodes/MerchantTypeTag';
import {barBackground, pictureHeight, readProductDetail, readRecommendations} from '../goodsRecords';
import {activityProductPrice, isSet, PromotionCodePriceRule} from '@shared/Merchants/PromotionCodePriceRule';

// The rows fix an order of choice: the code price if both it and the activity id are set, else the
// discount price if set, else the sale price. `struck` carries the sale price only when another
// price replaces it. With activity 7001, an empty code price and a discount price of 99.00, the
// line reads 99.00 with 128.00 struck.
describe('PromotionCodePriceRule', () => {
  it.each([
    [
      'a code price with its activity',
      {discountId: 7001, promotionCodePrice: '89.00', discountPrice: '99.00', salePrice: '128.00'},
      {promotionCode: true, price: '89.00', struck: '128.00'},
    ],
    [
      'a code price given as a number',
      {discountId: '7001', promotionCodePrice: 2399, salePrice: 3299},
      {promotionCode: true, price: '2399', struck: '3299'},
    ],
    [
      'an activity without its code price: the discount price',
      {discountId: 7001, promotionCodePrice: '', discountPrice: '99.00', salePrice: '128.00'},
      {promotionCode: false, price: '99.00', struck: '128.00'},
    ],
    [
      'a code price without an activity',
      {discountId: null, promotionCodePrice: '89.00', salePrice: '128.00'},
      {promotionCode: false, price: '128.00'},
    ],
    [
      'an activity id of 0 or empty text is no activity',
      {discountId: 0, promotionCodePrice: '89.00', discountPrice: '', salePrice: '128.00'},
      {promotionCode: false, price: '128.00'},
    ],
    [
      'an empty-text activity id is no activity',
      {discountId: '', promotionCodePrice: '89.00', discountPrice: '99.00', salePrice: '128.00'},
      {promotionCode: false, price: '99.00', struck: '128.00'},
    ],
    [
      'a discount price of 0 leaves the sale price alone',
      {discountPrice: 0, salePrice: '128.00'},
      {promotionCode: false, price: '128.00'},
    ],
    [
      'a discount price of "0.00" or false counts as unset',
      {discountId: false, discountPrice: '0.00', salePrice: '128.00'},
      {promotionCode: false, price: '128.00'},
    ],
    ['nothing at all: "¥" without a value', {}, {promotionCode: false, price: ''}],
    ['no record', undefined, {promotionCode: false, price: ''}],
  ])('%s', (_name, product, line) => {
    // `toEqual` ignores keys that are undefined, so a result with `struck: undefined` also matches
    // the rows that leave `struck` out.
    expect(PromotionCodePriceRule(product)).toEqual(line);
  });

  // A price applies only when it is an amount that is not zero: "abc" and "1e3" are no amount.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    ['1e3', false],
    ['12.50', true],
  ])('a code price or a discount price of %p applies: %p', (price, applies) => {
    // The same price is tried in both roles, first as code price and then as discount price, over
    // one sale price.
    const sale = {salePrice: '128.00'};
    // The discount price of 99.00 is the fallback here: "1e3" is refused as a code price and the
    // line drops to 99.00. A bare `Number()` would read it as 1000, which is what this row guards
    // against.
    expect(
      PromotionCodePriceRule({discountId: 7001, promotionCodePrice: price, discountPrice: '99.00', ...sale}),
    ).toEqual(
      applies
        ? {promotionCode: true, price, struck: '128.00'}
        : {promotionCode: false, price: '99.00', struck: '128.00'},
    );
    // Without an activity the only fallback left is the sale price, and then nothing is struck.
    expect(PromotionCodePriceRule({discountPrice: price, ...sale})).toEqual(
      applies ? {promotionCode: false, price, struck: '128.00'} : {promotionCode: false, price: '128.00'},
    );
  });

  it('an activity product always shows its code price, the struck sale price and the badge', () => {
    // Unlike PromotionCodePriceRule, an empty code price does not fall back here: the badge stays
    // and the price is empty text. The number 128 comes out as the text "128".
    expect(activityProductPrice({productPromotionCodePrice: '', productSalePrice: 128})).toEqual({
      promotionCode: true,
      price: '',
      struck: '128',
    });
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    [0, false],
    ['0', false],
    [false, false],
    [true, true],
    [7, true],
    ['7001', true],
    [{}, false],
  ])('isSet(%p) is %p', (value, set) => {
    // This is not JavaScript truthiness: blank text, "0" and `{}` are truthy, yet count as unset.
    expect(isSet(value)).toBe(set);
  });
});

describe('product records', () => {
  it('reads blocks by type, skips pictures without an address list, and drops non-records', () => {
    const product = readProductDetail({
      id: 5001,
      images: ['a', '', 7, 'b'],
      description: [
        {type: 1, content: {description: '文字'}},
        {type: '2', content: {imgAttr: [{imgUrl: 'p', width: '750', height: 'x'}, 'bad'], description: 7}},
        {type: 3},
        'bad',
      ],
    });
    // Both the empty text and the number 7 are dropped, and the order of the rest is kept.
    expect(product?.images).toEqual(['a', 'b']);
    // Four entries give three blocks. Type "2" as text is read as pictures, the height "x" becomes
    // 0, and the picture entry "bad" is dropped. `{type: 3}` has no content but still yields an
    // empty pictures block, while the bare string "bad" yields none.
    expect(product?.description).toEqual([
      {kind: 'text', text: '文字'},
      {kind: 'pictures', imgAttr: [{imgUrl: 'p', width: 750, height: 0}], caption: '7'},
      {kind: 'pictures', imgAttr: [], caption: ''},
    ]);
    // An answer that is no record gives undefined, whereas a record with one malformed field is
    // still read, with that field empty.
    expect(readProductDetail('<html>')).toBeUndefined();
    expect(readProductDetail({description: 'x'})?.description).toEqual([]);
  });

  it('reads recommendations from a list only', () => {
    // A list wrapped in an object is not unwrapped; only a bare array counts.
    expect(readRecommendations({list: []})).toEqual([]);
    expect(readRecommendations([{id: 1, name: '砖'}, null])).toEqual([
      {id: 1, mainImage: '', name: '砖', storeName: '', merchantTypeStr: ''},
    ]);
  });

  it.each([
    [{width: 750, height: 500}, 250],
    [{width: 0, height: 500}, 0],
  ])('a picture of %p is %p high at 375', (picture, height) => {
    // 375 × 500 / 750 = 250. A width of 0 means the size is unknown and gives 0 instead of a
    // division by zero.
    expect(pictureHeight(375, picture)).toBe(height);
  });

  it.each([
    [0, 'transparent'],
    [99.5, 'transparent'],
    [100, '#eee'],
    [400, '#eee'],
  ])('the bar at offset %p is %p', (y, colour) => {
    // The switch is inclusive at 100, with no blending on the way: 99.5 is still transparent.
    expect(barBackground(y)).toBe(colour);
  });
});

describe('MerchantTypeTag label', () => {
  it.each([
    ['主材商家', 1, '主材商家'],
    ['', 1, '装企'],
    ['', 2, '主材'],
    ['', '3', '服务'],
    ['', 5, ''],
    ['', 0, ''],
    [undefined, undefined, ''],
  ])('text %p, type %p reads %p', (text, type, label) => {
    // A given text wins over the type: the first row keeps 主材商家 although type 1 alone reads 装企.
    // The type may be a number or numeric text, and an unlisted one such as 5 gives an empty
    // label.
    expect(merchantTypeLabel(text, type)).toBe(label);
  });
});
