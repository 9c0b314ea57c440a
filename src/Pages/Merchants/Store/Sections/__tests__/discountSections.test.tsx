/*
 * Renders the two discount sections with made-up records and checks what they draw and which
 * callback each press reaches. The row, block and tag components are the real ones, so several
 * test ids and texts queried here come from those children and not from the sections. Two helpers
 * supply the required props with fresh mocks on each call, which keeps the tests independent of
 * each other. Malformed records are covered next to good ones, because both sections accept
 * `discountInfo` as unknown.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, within} from '@testing-library/react-native';
import {StoreActivitySection} from '../StoreActivitySection';
import {StoreDiscountProductSection} from '../StoreDiscountProductSection';

/**
 * The code price is a number and the sale price a string with a different amount, so a search for
 * "¥89" can't match the sale price by accident.
 */
const product = (productId: number) => ({
  productId,
  productMainImage: 'http://127.0.0.1/img/cover.png',
  productCategoryName: `类目${productId}`,
  brandName: '安居',
  productName: `商品${productId}`,
  productPromotionCodePrice: 89,
  productSalePrice: '128.00',
});

/**
 * The label is looked up by state minus one: 1 gives 即将开始, and the string '2' becomes index 1,
 * 正在进行. State 4 gives index 3 and null gives -1; both miss the array and fall back to 待定. `extra`
 * is spread last, so it can add fields or override the ones above.
 */
const activity = (id: number, state: unknown, extra: object = {}) => ({
  id,
  title: `活动${id}`,
  state,
  stateStr: ['即将开始', '正在进行', '已结束'][Number(state) - 1] ?? '待定',
  masterGraph: 'http://127.0.0.1/img/cover.png',
  startDateStr: '2024.06.01',
  endDateStr: '2024.06.30',
  ...extra,
});

/**
 * Both sections use the same sentence, so one constant serves both groups of tests.
 */
const EMPTY = '商家未发布任何优惠活动';

/**
 * Returns the mocks beside the view so a test can check which of them a press reached.
 */
function renderActivities(discountInfo: unknown) {
  const calls = {saleDetail: jest.fn(), showDialog: jest.fn(), storeActivityFunc: jest.fn()};
  const view = render(<StoreActivitySection discountInfo={discountInfo} {...calls} />);
  return {view, ...calls};
}

/**
 * `storeInfo` is returned as well, for comparison with the route parameters after the link is
 * pressed.
 */
function renderProducts(discountInfo: unknown) {
  const calls = {showDialog: jest.fn(), push: jest.fn()};
  const storeInfo = {storeName: '安居瓷砖旗舰店'};
  const view = render(
    <StoreDiscountProductSection
      discountInfo={discountInfo}
      merchantId={3002}
      merchantType={1}
      storeInfo={storeInfo}
      {...calls}
    />,
  );
  return {view, storeInfo, ...calls};
}

describe('StoreActivitySection', () => {
  it('draws one row per activity with its state, dates and the link with the count', () => {
    // The three states are given in order, so `rows[2]` is the ended activity. It still offers
    // 领取优惠码: the state changes the tag, not the claim button.
    const {view} = renderActivities({list: [activity(1, 1), activity(2, 2), activity(3, 3)], count: 3});
    const rows = view.getAllByTestId('StoreActivitySection.row');
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).getByText('已结束')).toBeTruthy();
    expect(within(rows[2]).getByText('领取优惠码')).toBeTruthy();
    expect(within(rows[0]).getByText('2024.06.01 - 2024.06.30')).toBeTruthy();
    expect(view.getByTestId('StoreActivitySection.all')).toHaveTextContent('查看全部3商家活动');
  });

  // The string '2' gets the same colour as the number 2, while 4 and null expect no background
  // colour at all.
  it.each([
    [1, '#FF8715'],
    [2, '#0EC155'],
    [3, '#999'],
    ['2', '#0EC155'],
    [4, undefined],
    [null, undefined],
  ])('fills the tag of state %j with %s', (state, colour) => {
    const {view} = renderActivities({list: [activity(1, state)], count: 1});
    const tag = view.getByTestId('FilledStateTag');
    const flat = StyleSheet.flatten(tag.props.style);
    expect(flat.backgroundColor).toBe(colour);
    // The pattern matches any non-empty text, so a tag without a colour must still carry its
    // label.
    expect(within(tag).getByText(/./)).toBeTruthy();
  });

  it('claims from 领取优惠码 without opening the activity; the row opens it', () => {
    const list = [activity(1, 3), activity(2, 2)];
    const {view, saleDetail, showDialog, storeActivityFunc} = renderActivities({list, count: 2});
    // The claim button lies inside the pressable row, and a press is handled by the nearest
    // handler upwards. The check that `saleDetail` wasn't called must come before the row is
    // pressed below.
    fireEvent.press(view.getAllByTestId('StoreActivitySection.claim')[0]);
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({id: 1, state: 3}));
    expect(saleDetail).not.toHaveBeenCalled();
    fireEvent.press(view.getAllByTestId('StoreActivitySection.row')[1]);
    expect(saleDetail).toHaveBeenCalledWith(expect.objectContaining({id: 2}));
    fireEvent.press(view.getByTestId('StoreActivitySection.all'));
    expect(storeActivityFunc).toHaveBeenCalledTimes(1);
  });

  // Covers both halves of the section's condition: records that aren't present and records whose
  // list has no rows. A positive count, as in `{count: 2}`, does not bring the link back.
  it.each([
    ['an empty record', {}],
    ['fields but an empty list', {list: [], count: 0}],
    ['no list', {count: 2}],
    ['a list that is not a list', {list: '无', count: 1}],
    ['no record at all', null],
  ])('shows the empty state for %s', (_name, info) => {
    const {view} = renderActivities(info);
    expect(view.getByText(EMPTY)).toBeTruthy();
    expect(view.queryByTestId('StoreActivitySection.row')).toBeNull();
  });

  // Only the number disappears; the words on either side of it join up and the link stays.
  it('shows an absent count as empty text', () => {
    const {view} = renderActivities({list: [activity(1, 2)]});
    expect(view.getByTestId('StoreActivitySection.all')).toHaveTextContent('查看全部商家活动');
  });
});

describe('StoreDiscountProductSection', () => {
  it('draws one page per activity with the first three of five products at their code prices', () => {
    // Five products against three expected shows the cut, and the missing 商品4 shows that the first
    // ones are kept. The second activity has no product list and must still get its page. Two
    // activities fit the strip's `initialNumToRender` of 2; pages beyond that may not be mounted
    // in a test.
    const products = [1, 2, 3, 4, 5].map(product);
    const {view} = renderProducts({
      list: [activity(1, 2, {discountProductList: products}), activity(2, 1)],
      count: 2,
    });
    const blocks = view.getAllByTestId('StoreDiscountProductSection.block');
    expect(blocks).toHaveLength(2);
    const first = within(blocks[0]);
    expect(first.getAllByTestId('StoreDiscountProductSection.product')).toHaveLength(3);
    expect(first.queryByText('商品4')).toBeNull();
    expect(first.getByText('类目1')).toBeTruthy();
    expect(first.getAllByText('¥89')).toHaveLength(3);
    expect(first.getAllByText('领码价')).toHaveLength(3);
    expect(first.getByText('活动时间：2024.06.01 - 2024.06.30')).toBeTruthy();
    expect(within(blocks[1]).queryByTestId('StoreDiscountProductSection.product')).toBeNull();
  });

  it('claims with the activity, opens a product and opens the activity list with the store', () => {
    // The ids 7 and 5001 differ, so a mix-up of activity and product would fail the checks.
    const list = [activity(7, 3, {discountProductList: [product(5001)]})];
    const {view, showDialog, push, storeInfo} = renderProducts({list, count: 1});
    fireEvent.press(view.getByTestId('StoreDiscountProductSection.claim'));
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({id: 7}));
    fireEvent.press(view.getByTestId('StoreDiscountProductSection.product'));
    // Product and link share one `push` mock, so each check looks at the last call only.
    expect(push).toHaveBeenLastCalledWith('GoodsDetail', {id: 5001});
    fireEvent.press(view.getByTestId('StoreDiscountProductSection.all'));
    expect(push).toHaveBeenLastCalledWith('BussinessActivityList', {
      merchantId: 3002,
      merchantType: 1,
      storeInfo,
    });
  });

  // Here a present record with an empty list is not the empty state, unlike in
  // `StoreActivitySection`: the link remains and shows 0.
  it('shows an empty strip and the link with its count for fields with an empty list', () => {
    const {view} = renderProducts({list: [], count: 0});
    expect(view.queryByText(EMPTY)).toBeNull();
    expect(view.queryByTestId('StoreDiscountProductSection.block')).toBeNull();
    expect(view.getByTestId('StoreDiscountProductSection.all')).toHaveTextContent('查看全部0商家活动');
  });

  it.each([
    ['an empty record', {}],
    ['no record at all', undefined],
  ])('shows the empty state for %s', (_name, info) => {
    const {view} = renderProducts(info);
    expect(view.getByText(EMPTY)).toBeTruthy();
    expect(view.queryByTestId('StoreDiscountProductSection.all')).toBeNull();
  });

  // An unknown state expects a transparent border instead of a missing one, and keeps its 待定
  // label.
  it('colours the outlined tag by state, and leaves state 4 without a colour', () => {
    const {view} = renderProducts({list: [activity(1, 1), activity(2, 4)], count: 2});
    const [upcoming, other] = view.getAllByTestId('OutlinedStateTag');
    expect(StyleSheet.flatten(upcoming.props.style).borderColor).toBe('#FF8715');
    expect(StyleSheet.flatten(other.props.style).borderColor).toBe('transparent');
    expect(within(other).getByText('待定')).toBeTruthy();
  });

  // An object in place of the product list counts as no products. In the second list the null
  // entry is dropped and the product with only an id is kept.
  it('draws an activity whose product list is not a list, and products with missing fields', () => {
    const {view} = renderProducts({
      list: [
        activity(1, 2, {discountProductList: {}}),
        activity(2, 2, {discountProductList: [{productId: 9}, null]}),
      ],
      count: '2',
    });
    const blocks = view.getAllByTestId('StoreDiscountProductSection.block');
    expect(within(blocks[0]).queryByTestId('StoreDiscountProductSection.product')).toBeNull();
    expect(within(blocks[1]).getAllByTestId('StoreDiscountProductSection.product')).toHaveLength(1);
    // The search is for the exact text, so it finds only price texts that consist of the sign
    // alone. Both come from the one remaining product, which has no prices.
    expect(within(blocks[1]).getAllByText('¥')).toHaveLength(2);
  });
});
