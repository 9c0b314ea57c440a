// The feeds' pure rules: filters, prices, activity texts and picture addresses.
import {applySheetResult, chips, filterCodes, readFilterOptions} from '../Home/HomeSimple/sceneFilters';
import {priceLine} from '../Components/priceRule';
import {brandLine, dateLine, faces, stateText} from '../Home/Activity/activityRow';
import {thumbnailAddress} from '../Components/imageAddress';
import {feedRowKind} from '@shared/Content/contentTypes';
import {initialTabIndex, subPageInputs} from '../Home/homeTabs';
import {initialRanking} from '../Home/Popular/PopularBusiness';

// Each group feeds literal records straight into the imported functions, with no rendering and no
// network. The groups go from the filter sheet's outcome to prices, activity rows, and last the
// inputs and row kinds of the home tab. The tables put ordinary input beside missing, empty or
// out-of-range input, so they also pin the fallbacks. No state passes between groups.
describe('design-case filters', () => {
  // Every row of the table below starts from these two filters, so `applySheetResult` must not
  // alter its input: a 空间 added by the first row would show up in the second.
  const chosen = {面积: {text: '60-90㎡', code: 2}, 风格: {text: '北欧', code: 2}};

  // Chips keep a fixed order, not the order of choosing: 空间 is added last here yet is expected
  // between 面积 and 风格.
  it.each([
    [
      '确定 with a choice sets that filter',
      {text: '卧室', code: 2, select: true},
      '空间',
      ['面积', '空间', '风格'],
    ],
    ['确定 with nothing marked clears that filter', {}, '面积', ['风格']],
    ['重置 clears all four', undefined, '重置', []],
  ])('%s', (_name, choice, title, words) => {
    // `{}` is what the sheet hands back for 确定 with nothing marked, and undefined is what it hands
    // back for a reset.
    const next = applySheetResult(chosen, choice, title);
    expect(chips(next).map(chip => chip.word)).toEqual(words);
  });

  it('sends "" for no filter and for an option without a code', () => {
    // 客厅 has no code, so its filter goes out as "" just like the two absent ones; only 两室 yields a
    // value, 3.
    expect(filterCodes({空间: {text: '客厅'}, 户型: {text: '两室', code: 3}})).toEqual({
      areaType: '',
      spaceId: '',
      styleId: '',
      houseId: 3,
    });
  });

  it('reads the options with nothing marked and missing lists empty', () => {
    // `spaceList` is text instead of a list and two lists are absent; all three must read as [].
    // The `select: true` that came in is turned off.
    const options = readFilterOptions({areaType: [{text: 'a', code: 1, select: true}], spaceList: 'x'});
    expect(options).toEqual({
      areaType: [{text: 'a', code: 1, select: false}],
      spaceList: [],
      styleList: [],
      houseList: [],
    });
  });
});

describe('price line', () => {
  // A code counts only with a usable price: 599 gives price '599' with 899 struck, while '0' or ''
  // falls through to the discount and then to the sale price. Prices may come as number or text
  // and leave as text.
  it.each([
    [
      'a discount code',
      {discountId: 7, promotionCodePrice: 599, salePrice: 899},
      {promotionCode: true, price: '599', struck: '899'},
    ],
    [
      'no code, a discount',
      {discountId: null, discountPrice: '699', salePrice: '899'},
      {promotionCode: false, price: '699', struck: '899'},
    ],
    ['neither', {salePrice: '899'}, {promotionCode: false, price: '899'}],
    [
      'a code without its price falls back to the discount',
      {discountId: 7, promotionCodePrice: '0', discountPrice: '699', salePrice: '899'},
      {promotionCode: false, price: '699', struck: '899'},
    ],
    [
      'a code without any price falls back to the sale price',
      {discountId: 7, promotionCodePrice: '', salePrice: '899'},
      {promotionCode: false, price: '899'},
    ],
    [
      'an empty discount falls back to the sale price',
      {discountPrice: '', salePrice: 899},
      {promotionCode: false, price: '899'},
    ],
  ])('%s', (_name, product, line) => {
    // `toEqual` treats a key holding undefined as absent, so lines without `struck` pass either
    // way.
    expect(priceLine(product)).toEqual(line);
  });
});

describe('activity row', () => {
  // In state 2 the count appears from 4 applicants on: 0 and 3 each get a sentence instead. A
  // state outside 1 to 3 gives no text at all.
  it.each([
    [2, 0, {plain: ' 还没有人报名，我要成为第一个！'}],
    [2, 3, {plain: ' 活动才刚刚开始...'}],
    [2, 4, {count: '4', rest: ' 人参与'}],
    [1, 9, {plain: '活动还未开始，请关注'}],
    [3, 9, {plain: '活动已结束'}],
    [5, 9, undefined],
  ])('state %s with %s applicants', (activityStatus, amount, text) => {
    expect(
      stateText({
        activityStatus,
        activityApplicationAmount: amount,
        activityApplicationAmountStr: String(amount),
      }),
    ).toEqual(text);
  });

  it('shows the last eight faces with a picture, only while in progress', () => {
    // Blank pictures are dropped before the last eight are taken: 12 minus f3 and f7 leaves 10, so
    // the list starts at f2. Cutting first would leave f4 to f11 without f7, only seven faces.
    const applicants = Array.from({length: 12}, (_, i) => ({headimg: i === 3 || i === 7 ? '' : `f${i}`}));
    expect(faces({activityStatus: 2, activityApplicationVOList: applicants})).toEqual([
      'f2',
      'f4',
      'f5',
      'f6',
      'f8',
      'f9',
      'f10',
      'f11',
    ]);
    expect(faces({activityStatus: 3, activityApplicationVOList: applicants})).toEqual([]);
  });

  it('joins brands and writes dates of either form', () => {
    expect(brandLine({activityBrandVOList: [{shortName: 'A'}, {shortName: 'B'}]})).toBe('品牌:A、B');
    expect(brandLine({activityBrandVOList: []})).toBeUndefined();
    expect(dateLine({startTime: '2024-07-01 09:00:00', endTime: undefined})).toBe('2024-07-01 至 ');
    // Months count from 0, so this is 5 July at local midnight, and the expected day relies on
    // `dateLine` reading the time in the local zone. An end that is no date leaves the place after
    // 至 empty.
    expect(dateLine({startTime: new Date(2024, 6, 5).getTime(), endTime: 'soon'})).toBe('2024-07-05 至 ');
  });
});

describe('home tab inputs and rows', () => {
  // A numeric text is accepted as an index, and 7, which lies beyond the sub-tabs, falls back to
  // the first.
  it.each([
    [undefined, 0],
    [0, 0],
    [4, 4],
    ['3', 3],
    [7, 0],
  ])('selectPage %p opens sub-tab %p', (selectPage, index) => {
    expect(initialTabIndex(selectPage)).toBe(index);
  });

  // Rankings count from 1, so 0 means no choice and opens ranking 1, as does the unknown 9.
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
    [3, 3],
    [9, 1],
  ])('initPage %p opens ranking %p', (initPage, ranking) => {
    expect(initialRanking(initPage)).toBe(ranking);
  });

  it('gives each sub-page its fixed id over the home tab own', () => {
    // Only the ranking page receives `initPage`, with 0 for undefined, which `initialRanking` then
    // turns into ranking 1. HomeWiki drops the 3 it is given.
    expect(subPageInputs('PopularBusiness', undefined)).toEqual({pageId: 'PopularBusiness', initPage: 0});
    expect(subPageInputs('HomeWiki', 3)).toEqual({pageId: 'HomeWiki', hiddenNav: true});
  });

  // The outer `type` picks the shape of `data`: for 1 it is a record whose own `type` decides, for
  // 2 a list that must not be empty.
  it.each([
    [{type: 1, data: {type: 0}}, 'article'],
    [{type: 1, data: {type: 1}}, 'video'],
    [{type: 1, data: {type: 2}}, 'none'],
    [{type: 2, data: [{storeName: 'x'}]}, 'merchants'],
    [{type: 2, data: []}, 'none'],
    [null, 'none'],
  ])('row %j draws %s', (entry, kind) => {
    expect(feedRowKind(entry).kind).toBe(kind);
  });

  // The thumbnail rule joins with & when the address already has a query, otherwise with ?.
  it.each([
    ['http://a/p.png', 'http://a/p.png?imageMogr2/thumbnail/800x'],
    ['http://a/p.png?x=1', 'http://a/p.png?x=1&imageMogr2/thumbnail/800x'],
    [undefined, ''],
  ])('thumbnail of %p', (url, address) => {
    expect(thumbnailAddress(url)).toBe(address);
  });
});
