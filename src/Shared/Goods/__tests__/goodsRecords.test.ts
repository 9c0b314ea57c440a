/*
 * Feeds the record readers answers with fields of right and wrong kinds and checks that typed
 * records come back without a throw. One product answer serves the detail tests: it is read as it
 * stands, then with its fields replaced by each wrong kind in turn. The same wrong kinds drive the
 * promotion tests. The tests of field meaning mostly pass a read record on to a small predicate,
 * so they cover the conversion and the decision together.
 */
import {
  excludesArea,
  isSelfOperated,
  readDefaultAddress,
  readSaleCategories,
  readSkuPromotions,
  readSpuDetail,
  readSpuDto,
  readSpuPage,
  saleStateOf,
} from '../goodsRecords';

// Every kind a field may wrongly come as.
const WRONG_KINDS: unknown[] = [null, undefined, 7, 'x', true, [], {}, [{}], Number.NaN];

describe('the product detail', () => {
  // Numbers arrive here partly as text (merchantNature, stock, weight), and the SKU's picture list
  // holds a stray text, so a plain reading already covers conversion and dropping.
  const answer = {
    spuDto: {
      id: 8102,
      name: '北欧布艺沙发',
      mainUrl: 'http://127.0.0.1/img/product1.png',
      merchantId: 3001,
      merchantNature: '1',
      special: 0,
      spuStatus: 2,
      forbidCityIds: '120104,120105',
      catFirstId: 11,
      catSecondId: 1102,
      catThirdId: 110203,
      type: 1,
      spuType: 2,
      spuCode: 'SPU8102',
      stock: '35',
      outSkuCode: 'MP-8102',
      cPrice: '2999.00',
    },
    skuDtos: [
      {
        id: 91021,
        skuCode: 'SKU8102-01',
        outSkuCode: 'MP-8102-01',
        cPrice: '2999.00',
        bPrice: '2599.00',
        stock: 12,
        colorPropId: 501,
        colorPropName: '浅灰',
        sizePropId: 601,
        sizePropName: '三人位',
        skuImgDtoList: [{imgUrl: 'http://127.0.0.1/img/product1.png'}, 'stray'],
      },
    ],
    spuImgDtos: [{imgUrl: 'http://127.0.0.1/img/room1.png?width=750&height=1334'}],
    spuPropValueDtos: [
      {id: 501, propName: '颜色', valueText: '浅灰'},
      {id: 601, propName: '尺寸'},
    ],
    spuDeliveryDto: {weight: '42.5'},
  };

  it('reads the product, its SKUs, pictures, spec values and weight', () => {
    const detail = readSpuDetail(answer);
    // '1' and '35' become numbers, which the strict comparisons on product fields depend on.
    expect(detail.spuDto).toMatchObject({
      id: 8102,
      merchantNature: 1,
      spuStatus: 2,
      stock: 35,
      catThirdId: 110203,
    });
    // The 'stray' entry is gone because a list keeps its record entries and drops the others.
    expect(detail.skuDtos).toEqual([
      expect.objectContaining({
        id: 91021,
        cPrice: '2999.00',
        bPrice: '2599.00',
        colorPropId: 501,
        sizePropName: '三人位',
        skuImgDtoList: [{imgUrl: 'http://127.0.0.1/img/product1.png'}],
      }),
    ]);
    expect(detail.spuImgDtos).toEqual([{imgUrl: 'http://127.0.0.1/img/room1.png?width=750&height=1334'}]);
    // A missing valueText stays undefined instead of becoming an empty text, so a screen can tell
    // the two apart.
    expect(detail.spuPropValueDtos).toEqual([
      {id: 501, propName: '颜色', valueText: '浅灰'},
      {id: 601, propName: '尺寸', valueText: undefined},
    ]);
    expect(detail.spuDeliveryDto).toEqual({weight: 42.5});
  });

  it.each(WRONG_KINDS)('reads an answer of %p as a product without SKUs', value => {
    const detail = readSpuDetail(value);
    expect(detail.skuDtos).toEqual([]);
    // An unreadable weight falls back to 0, so the weight is a number even when the delivery
    // record is absent.
    expect(detail.spuDeliveryDto).toEqual({weight: 0});
    expect(detail.spuDto.name).toBe('');
  });

  it.each(WRONG_KINDS)('reads every field of kind %p without throwing', value => {
    // Keeps the keys of a record and gives each one the same wrong value, so a field added to the
    // answer above is covered too.
    const spoiled = (record: Record<string, unknown>) =>
      Object.fromEntries(Object.keys(record).map(key => [key, value]));
    // The SKU stays wrapped in a list so that one is left to inspect, while spuImgDtos takes the
    // wrong value itself in place of its list.
    const detail = readSpuDetail({
      spuDto: spoiled(answer.spuDto),
      skuDtos: [spoiled(answer.skuDtos[0])],
      spuImgDtos: value,
      spuPropValueDtos: [spoiled(answer.spuPropValueDtos[0])],
      spuDeliveryDto: {weight: value},
    });
    const [sku] = detail.skuDtos;
    for (const price of [sku.cPrice, sku.bPrice, detail.spuDto.cPrice]) {
      expect(typeof price).toBe('string');
    }
    expect(Array.isArray(sku.skuImgDtoList)).toBe(true);
    // Text passes through and 7 becomes '7'; the other kinds, true and NaN among them, read as an
    // empty text.
    expect(detail.spuDto.forbidCityIds).toBe(typeof value === 'string' ? value : value === 7 ? '7' : '');
  });
});

describe('what the product fields mean', () => {
  it.each([
    [3, 'offShelf'],
    ['3', 'offShelf'],
    [5, 'invalid'],
    [1, 'onSale'],
    [undefined, 'onSale'],
    ['x', 'onSale'],
  ])('spuStatus %p is %s', (spuStatus, state) => {
    // The status goes through readSpuDto first, so '3' counts as 3. 'x' reads as no number,
    // matches neither 3 nor 5 and ends as on sale.
    expect(saleStateOf(readSpuDto({spuStatus}))).toBe(state);
  });

  it.each([
    ['1', true],
    [1, true],
    [2, false],
    ['', false],
    [null, false],
  ])('merchantNature %p self-operated: %s', (merchantNature, self) => {
    // The raw value is compared as text, because list rows keep merchantNature as text and the
    // product record as a number.
    expect(isSelfOperated(merchantNature)).toBe(self);
  });

  it.each([
    ['120104,120105', '120104', true],
    ['120104,120105', 120105, true],
    ['120104,120105', '12010', false],
    ['120104, 120105', '120105', false],
    ['', '120104', false],
    ['120104', '', false],
    ['120104', undefined, false],
  ])('forbidCityIds %j excludes the area %p: %s', (forbidCityIds, areaCode, excluded) => {
    // Whole entries are compared, so '12010' does not match '120104'. Splitting '120104, 120105'
    // leaves a space before the second code, so '120105' is not found. An empty list or code
    // returns false before the split; otherwise the two empties would equal each other.
    expect(excludesArea(readSpuDto({forbidCityIds}), areaCode)).toBe(excluded);
  });
});

describe('lists, promotions and categories', () => {
  it('reads a page of product rows', () => {
    const page = readSpuPage({
      list: [
        {
          id: 8101,
          name: '实木床',
          cPrice: 1999,
          bPrice: '1699.00',
          merchantNature: 1,
          spuImgDto: {imgUrl: 'a.png'},
        },
        'stray',
      ],
      pageNum: '1',
      pages: 3,
      isLastPage: false,
    });
    // In a list row the price 1999 and the nature 1 become text, unlike merchantNature in the
    // product record, which becomes a number.
    expect(page.list).toEqual([
      expect.objectContaining({
        id: 8101,
        cPrice: '1999',
        bPrice: '1699.00',
        merchantNature: '1',
        mainUrl: '',
      }),
    ]);
    expect(page.list[0].spuImgDto).toEqual({imgUrl: 'a.png'});
    expect([page.pageNum, page.pages, page.isLastPage]).toEqual([1, 3, false]);
    // Just the boolean true marks the last page; the text 'true' does not.
    expect(readSpuPage({isLastPage: 'true'}).isLastPage).toBe(false);
  });

  // The filter takes out [{}]: its one entry is a record, so it would read as one rule with blank
  // fields instead of none.
  it.each(WRONG_KINDS.filter(value => !Array.isArray(value) || value.length === 0))(
    'reads promotions of %p as none',
    value => {
      expect(readSkuPromotions(value)).toEqual({activityRules: [], coupons: []});
      // The same value now stands in for each of the two lists inside a proper record.
      expect(readSkuPromotions({activityRules: value, coupons: value})).toEqual({
        activityRules: [],
        coupons: [],
      });
    },
  );

  it('reads the rules and keeps the coupon records', () => {
    const coupon = {couponCode: 'AC1', couponType: 1, couponAmount: '50'};
    // The stray 7 and 'x' are dropped. A rule is rebuilt from its three known fields, while a
    // coupon keeps its fields unread, so couponAmount stays the text '50'.
    expect(
      readSkuPromotions({
        activityRules: [{ruleType: 1, ruleTypeStr: '满减', activityName: '满1000减100'}, 7],
        coupons: [coupon, 'x'],
      }),
    ).toEqual({
      activityRules: [{ruleType: 1, ruleTypeStr: '满减', activityName: '满1000减100'}],
      coupons: [coupon],
    });
  });

  it('reads the three levels of the category tree and the level answer', () => {
    const tree = readSaleCategories([
      {
        id: 11,
        categoryName: '家具',
        childSaleCategoryDtos: [
          {
            id: 1102,
            parentId: 11,
            categoryName: '客厅家具',
            childSaleCategoryDtos: [{id: 110203, img: 'c.png'}],
          },
        ],
        childSaleCategoryForLevelDtos: 'x',
      },
      null,
    ]);
    expect(tree).toHaveLength(1);
    // readSaleCategory calls itself for the children, so 11, 1102 and 110203 are read by the same
    // code at each level.
    expect(tree[0].childSaleCategoryDtos[0].childSaleCategoryDtos[0]).toMatchObject({
      id: 110203,
      img: 'c.png',
    });
    expect(tree[0].childSaleCategoryForLevelDtos).toEqual([]);
    // The categories must be the list itself; a record with a list inside is not unwrapped.
    expect(readSaleCategories({list: []})).toEqual([]);
  });
});

describe('the default address', () => {
  // The last record has keys, but null, the empty text and {} each read as undefined. With those
  // left out no field remains, so the whole address counts as none.
  it.each([undefined, null, {}, [], 'x', 0, {id: null, address: '', areaCode: {}}])(
    'reads %p as no default address',
    value => {
      expect(readDefaultAddress(value)).toBeUndefined();
    },
  );

  it('reads the fields the product side uses', () => {
    // note is not among the fields read, so it is dropped, and the numeric areaCode keeps its
    // kind.
    expect(
      readDefaultAddress({
        id: 31,
        consignee: '王小明',
        areaCode: 120104,
        address: '天津市南开区鞍山西道32号',
        note: 'x',
      }),
    ).toEqual({id: 31, consignee: '王小明', areaCode: 120104, address: '天津市南开区鞍山西道32号'});
  });
});
