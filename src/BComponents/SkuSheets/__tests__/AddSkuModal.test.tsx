/*
 * Drives the add-to-cart sheet as a user would, through taps on a rendered sheet, and checks what
 * reaches its two outlets, `joinGoodToCart` and `push`. `mount` renders the sheet closed with
 * mocks for both; `open` passes a product and the delivery limit and waits for the animation. A
 * cart add finishes only when the test answers through `done`, while buying ends in the sheet
 * itself. The expected numbers come from the sofa fixture, whose cheapest SKU at the business
 * price has stock 5.
 */
import React, {createRef} from 'react';
import {Modal, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {CommonStyle} from '@framework';
import type {SpuDetail} from '@shared/Goods/goodsRecords';
import {AddSkuModal} from '../AddSkuModal';
import {SkuSheetTexts} from '../skuSheetRules';
import {SOFA, sofaWith} from './sheetFixtures';
import {
  expectHeader,
  quantityShown,
  settle,
  SOFA_VALUES,
  stepTo,
  tap,
  tapValue,
  valueStates,
  recordSheetToasts,
} from './sheetSteps';

// Keeps the animations in JavaScript. Jest hoists this call above the imports, so the sheet
// already loads with the mock in place.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

const toasted = recordSheetToasts();

/**
 * Renders a closed sheet with fresh mocks, so calls counted in one test don't reach the next.
 */
function mount() {
  const joinGoodToCart = jest.fn();
  const push = jest.fn();
  const ref = createRef<AddSkuModal>();
  render(<AddSkuModal ref={ref} joinGoodToCart={joinGoodToCart} push={push} />);
  const sheet = () => ref.current!;
  // Settles after the call, so a test starts with the sheet fully open and not in the middle of
  // its slide.
  const open = (detail: SpuDetail = SOFA, isAddressLimit = false) => {
    act(() => sheet().showSkuModal(detail, isAddressLimit));
    settle();
  };
  /** The `done` of the last cart add. */
  const done = (isSuccess: boolean) => act(() => joinGoodToCart.mock.lastCall[1](isSuccess));
  return {joinGoodToCart, push, sheet, open, done};
}

/**
 * Uses the query that returns null instead of throwing, since a missing sheet is an expected
 * answer here. A sheet still sliding out counts as open.
 */
const isOpen = () => screen.queryByTestId('AddSkuModal') !== null;

describe('AddSkuModal', () => {
  it('draws nothing until opened; then, in its own transparent window, starts on the cheapest SKU by business price', () => {
    const {open} = mount();
    expect(isOpen()).toBe(false);
    open();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({transparent: true, visible: true});
    expect(StyleSheet.flatten(screen.getByTestId('AddSkuModal.panel').props.style).height).toBeCloseTo(
      CommonStyle.screen_height * 0.8,
    );
    // 森林绿 双人位 is cheapest at the business price (the consumer price would pick 雾霾灰 单人位).
    expectHeader('¥ 999.00', '重量：56kg  编号：SKU-91024', '库存5件');
    expect(valueStates(SOFA_VALUES)).toEqual([
      'enabled',
      'chosen',
      'disabled',
      'disabled',
      'chosen',
      'enabled',
    ]);
    expect(screen.getByText('立即购买')).toBeTruthy();
  });

  // Tapping the chosen 5302 again clears its row, which leaves no SKU: the header falls back to
  // the product's code and stock. 5402 stays chosen, so 5301 completes the pair at once and names
  // SKU-91022.
  it('shows the business span while a row is empty, and the SKU again once the choice is complete', () => {
    const {open} = mount();
    open();
    tapValue(5302);
    expectHeader('¥ 999.00-2,699.00', '重量：56kg  编号：SPU8102', '库存28件');
    tapValue(5301);
    expectHeader('¥ 1,899.00', '重量：56kg  编号：SKU-91022', '库存0件');
  });

  // React Native calls `onRequestClose` for the hardware back key, so the test calls that prop
  // directly. The final `closeModal` answers false because nothing is left to close.
  it('the back key closes it', () => {
    const {open, sheet} = mount();
    open();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    settle();
    expect(isOpen()).toBe(false);
    expect(sheet().closeModal()).toBe(false);
  });

  // The sheet can't know by itself whether the add worked; it waits for the owner's `done`. The
  // failed answer comes first to show that the sheet stays usable: the same button is tapped again
  // and the second answer, true, closes it.
  it('hands a cart add to its owner as a record; on success it closes and toasts, on failure it stays', () => {
    const {open, joinGoodToCart, done} = mount();
    open();
    stepTo(2);
    tap('AddSkuModal.cart');
    expect(joinGoodToCart.mock.lastCall[0]).toEqual({
      merchantId: 3001,
      skuCode: 'SKU-91024',
      id: 91024,
      quantity: 2,
      type: 1,
      spuType: 2,
      skuCategoryCode: {catFirstId: 11, catSecondId: 1101, catThirdId: 110101},
      outSkuCode: 'MP-8102',
    });
    done(false);
    settle();
    expect(isOpen()).toBe(true);
    expect(toasted()).toEqual([]);
    tap('AddSkuModal.cart');
    done(true);
    settle();
    expect(isOpen()).toBe(false);
    expect(toasted()).toEqual([SkuSheetTexts.added]);
  });

  // 5403 joins the preset 5302 to name SKU-91025 with stock 3, so quantity 3 is exactly at the
  // limit and passes. There is no `settle` between the two taps: the second must land while the
  // sheet is still closing, and `push` must hold one call only.
  it('buy now opens order confirmation with one business item and closes; a second tap while closing opens nothing', () => {
    const {open, push} = mount();
    open();
    tapValue(5403);
    stepTo(3);
    tap('AddSkuModal.buy');
    tap('AddSkuModal.buy');
    settle();
    expect(push.mock.calls).toEqual([
      [
        'SubmitOrder',
        {
          chooseArrData: [
            {venderId: 3001, skuCode: 'SKU-91025', quantity: 3, dataSource: 'B', price: '2699.00'},
          ],
        },
      ],
    ]);
    expect(isOpen()).toBe(false);
  });

  // The preset SKU has stock 5, so 6 is too many. Tapping 5301 moves to SKU-91022 with stock 0,
  // where even 1 fails; tapping 5402 clears its row. The third row breaks both rules and must
  // report the stock, which fixes the order of the checks. Two taps give two equal messages, since
  // a refusal leaves the sheet open.
  it.each<[string, boolean, number[], number, string]>([
    ['a quantity above the stock', false, [], 6, SkuSheetTexts.outOfStock],
    ['a SKU without stock', false, [5301], 1, SkuSheetTexts.outOfStock],
    ['the stock before the delivery area', true, [], 6, SkuSheetTexts.outOfStock],
    ['an excluded delivery area', true, [], 1, SkuSheetTexts.outOfRange],
    ['a row without a value', false, [5402], 1, SkuSheetTexts.chooseSpecs],
  ])('refuses %s, adding and buying alike', (_name, limited, taps, quantity, message) => {
    const {open, joinGoodToCart, push} = mount();
    open(SOFA, limited);
    taps.forEach(tapValue);
    stepTo(quantity);
    tap('AddSkuModal.cart');
    tap('AddSkuModal.buy');
    expect(toasted()).toEqual([message, message]);
    expect(joinGoodToCart).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  // The message depends on whether there are rows to choose from: with rows the user is asked for
  // specifications, without them for a SKU. In the second case `values` is empty, so the check on
  // disabled values passes trivially.
  it.each<[string, SpuDetail, string]>([
    ['with specification values', sofaWith({skuDtos: []}), SkuSheetTexts.chooseSpecs],
    ['without specification values', sofaWith({skuDtos: [], spuPropValueDtos: []}), SkuSheetTexts.chooseSku],
  ])(
    'a product without SKUs, %s: a zero range, every value disabled, no confirmation',
    (_name, detail, message) => {
      const {open, joinGoodToCart} = mount();
      open(detail);
      expect(screen.getByTestId('PriceRangeText')).toHaveTextContent('¥ 0.00-0.00', {exact: true});
      const values = detail.spuPropValueDtos.map(v => Number(v.id));
      expect(valueStates(values).every(state => state === 'disabled')).toBe(true);
      tap('AddSkuModal.cart');
      expect(toasted()).toEqual([message]);
      expect(joinGoodToCart).not.toHaveBeenCalled();
    },
  );

  // The second product has no specification values, so the group still on screen proves that the
  // call made while open changed nothing. After closing, the same product loads, and the 4 left in
  // the stepper is not carried over.
  it('starts at quantity 1 at every opening, and loads the product it is opened with', () => {
    const {open, sheet} = mount();
    open();
    stepTo(4);
    act(() => {
      sheet().showSkuModal(sofaWith({spuPropValueDtos: []}), false);
    });
    // Ignored while open.
    expect(screen.getByTestId('SkuSelect.group.0')).toBeTruthy();
    tap('AddSkuModal.close');
    settle();
    open(sofaWith({spuPropValueDtos: []}));
    expect(quantityShown()).toBe('1');
    expect(screen.queryByTestId('SkuSelect.group.0')).toBeNull();
  });
});
