/*
 * Checks the product page's decisions as plain functions, without rendering anything. The product
 * and SKU records come from the shared readers, fed with raw server-like fields, so the cases also
 * cover how odd input is read before a rule sees it. The tables go from the promotion row and the
 * page state to picture heights and what a purchase or an address carries.
 */
import {readSkuDto, readSpuDetail, readSpuDto} from '@shared/Goods/goodsRecords';
import {
  addressInUse,
  buyNowItem,
  detailPictureHeight,
  detailStateOf,
  promotionSummary,
  shareRecordOf,
} from '../commodityRules';

const coupon = (fields: object) => ({couponCode: 'AC1', ...fields});

describe('the 优惠 row', () => {
  // An undefined summary means there is no row, which differs from the last case: a rule without
  // texts still counts as a rule and gives empty strings. Where there are several rules only the
  // first is shown, and coupons are read only when there is no rule.
  it.each([
    ['no answer', undefined, undefined],
    ['empty lists', {activityRules: [], coupons: []}, undefined],
    ['lists of another kind', {activityRules: '满减', coupons: {}}, undefined],
    [
      'a rule wins over the coupons',
      {
        activityRules: [
          {ruleTypeStr: '满减', activityName: '满2000减200'},
          {ruleTypeStr: '折扣', activityName: '9折'},
        ],
        coupons: [coupon({couponType: 1, couponAmount: '50'})],
      },
      {tag: '满减', text: '满2000减200'},
    ],
    [
      'a threshold and an amount',
      {coupons: [coupon({loopType: 1, loopAmount: '2000', couponType: 1, couponAmount: '200'})]},
      {tag: '领券', text: '满2000元减200元'},
    ],
    [
      'a threshold and a discount',
      {coupons: [coupon({loopType: 1, loopAmount: '1000', couponType: 2, couponDiscountStr: '8.5'})]},
      {tag: '领券', text: '满1000元享8.5折'},
    ],
    [
      'no threshold and an amount (a loop amount without loopType 1 is no threshold)',
      {coupons: [coupon({loopType: 2, loopAmount: '500', couponType: 1, couponAmount: '50'})]},
      {tag: '领券', text: '立减50元'},
    ],
    [
      'no threshold and a discount reads couponDiscount',
      {coupons: [coupon({couponType: 2, couponDiscount: '9', couponDiscountStr: '9.0'})]},
      {tag: '领券', text: '立享9折'},
    ],
    [
      'no threshold and a discount without couponDiscount falls back on its display text',
      {coupons: [coupon({couponType: 2, couponDiscountStr: '9.5'})]},
      {tag: '领券', text: '立享9.5折'},
    ],
    [
      'a rule without texts keeps its empty tag and text',
      {activityRules: [{ruleType: 1}]},
      {tag: '', text: ''},
    ],
  ])('%s', (_case, data, summary) => {
    expect(promotionSummary(data)).toEqual(summary);
  });
});

/**
 * One SKU by default, since a product without any would be an entry error whatever status a case
 * sets.
 */
const detail = (spuDto: object, skuDtos: object[] = [{id: 1, skuCode: 'S1'}]) =>
  readSpuDetail({spuDto, skuDtos});

describe('the state a loaded product shows', () => {
  it.each([
    ['on sale', 'normal', detail({spuStatus: 2})],
    ['no status', 'normal', detail({})],
    ['off the shelf', 'offShelf', detail({spuStatus: 3})],
    ['invalid (status as text)', 'invalid', detail({spuStatus: '5'})],
    ['no SKU', 'entryError', detail({spuStatus: 2}, [])],
    ['no SKU, tested before the status', 'entryError', detail({spuStatus: 3}, [])],
    ['SKUs of another kind', 'entryError', readSpuDetail({spuDto: {}, skuDtos: 'SKU'})],
  ])('%s: %s', (_case, state, product) => {
    // SKUs sent as text end up as an entry error because the reader turns them into an empty list;
    // the text 'SKU' itself has a length of 3 and would pass the length test.
    expect(detailStateOf(product)).toBe(state);
  });
});

describe('a detail picture sized from its address', () => {
  // At a width of 390 the first picture has the ratio 750 / 1500 = 0.5 and so the height 390 / 0.5
  // = 780; the second has 1.25 and 312. A zero height gives an infinite ratio, a zero width 0 and
  // a word NaN, all refused. The broken escape makes decoding throw, which is caught.
  it.each([
    ['750 by 1500 is twice as high as wide', 'http://h/a.png?width=750&height=1500', 780],
    ['a wide picture', 'http://h/a.png?width=750&height=600', 312],
    ['no size', 'http://h/a.png', undefined],
    ['only a width', 'http://h/a.png?width=750', undefined],
    ['a zero height', 'http://h/a.png?width=750&height=0', undefined],
    ['a zero width', 'http://h/a.png?width=0&height=600', undefined],
    ['a size that is no number', 'http://h/a.png?width=big&height=600', undefined],
    ['a negative size', 'http://h/a.png?width=-750&height=600', undefined],
    ['an address that cannot be decoded', 'http://h/a%E0%A4%A.png?width=750&height=600', undefined],
  ])('%s', (_case, imgUrl, height) => {
    const shown = detailPictureHeight(imgUrl, 390);
    if (height === undefined) expect(shown).toBeUndefined();
    else expect(shown).toBeCloseTo(height, 6);
  });
});

describe('what a purchase carries', () => {
  const spu = readSpuDto({merchantId: 3001, forbidCityIds: '120104,120105'});
  // The two prices differ, so the buy-now cases show which pool the price was taken from.
  const sku = readSkuDto({id: 91021, skuCode: 'SKU-1', cPrice: '1299.00', bPrice: '1099.00'});

  // Number and text 0 both mean no record, and an object or an empty text is no id. A valid id
  // keeps its type: 66 stays a number and 'R-66' a text.
  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    ['', null],
    [{id: 66}, null],
    [66, 66],
    ['R-66', 'R-66'],
  ])('the record the owner came through %p is sent as %p', (recommendId, record) => {
    expect(shareRecordOf(recommendId)).toBe(record);
  });

  it.each([
    ['C', '1299.00'],
    ['B', '1099.00'],
  ] as const)('the buy-now item of pool %s carries its price and no line id', (pool, price) => {
    // The price stays that of a single piece; the quantity of 2 is passed beside it, not
    // multiplied in.
    expect(buyNowItem(spu, sku, 2, pool, 66)).toEqual({
      venderId: 3001,
      skuCode: 'SKU-1',
      quantity: 2,
      dataSource: pool,
      price,
      shareTaskRecordId: 66,
    });
  });

  // Codes are compared as text, so the number 120105 matches its entry, but nothing is trimmed, so
  // a leading blank makes it another district. A missing code is not limited.
  it.each([
    ['an excluded district', '120104', true],
    ['an excluded district sent as a number', 120105, true],
    ['another district', '120106', false],
    ['an entry only with blanks around it', ' 120104', false],
    ['no district', undefined, false],
  ])('an address in %s is limited: %p', (_case, areaCode, isLimit) => {
    expect(addressInUse({areaCode, address: '天津市'}, spu)).toEqual({areaCode, address: '天津市', isLimit});
  });

  it('a product without excluded districts is delivered everywhere', () => {
    expect(addressInUse({areaCode: '120104'}, readSpuDto({})).isLimit).toBe(false);
  });
});
