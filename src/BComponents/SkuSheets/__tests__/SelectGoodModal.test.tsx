/*
 * Checks the product page's sheet together with its specification buttons and stepper: what it
 * shows for a choice, what it hands to the page and what it keeps between openings. `mount` plays
 * the page, with mocks for `joinCart`, `quickBuy` and `refreshSku` and a preset SKU from the
 * sorted price span. Tests open the sheet from one of the three sources, tap values by id, step
 * the quantity and then read the header, the toasts or the mocks. The preset for consumer prices
 * is 5301 with 5401, SKU-91021 with stock 12; for business prices it is 5302 with 5402.
 */
import React, {createRef} from 'react';
import {act, render, screen} from '@testing-library/react-native';
import type {SkuDto, SpuDetail} from '@shared/Goods/goodsRecords';
import {skuArray as skuSpan} from '@shared/Goods/skuArray';
import {SelectGoodModal, type GoodModalSource} from '../SelectGoodModal';
import {SkuSheetTexts} from '../skuSheetRules';
import {SOFA, SOFA_RAW, skuOf, sofaWith} from './sheetFixtures';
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

jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

const toasted = recordSheetToasts();

/**
 * What a test can vary about the page. `defaultSku` tells null from undefined: null stands for a
 * page without a chosen SKU, while leaving it out presets the cheapest one.
 */
interface Options {
  data?: SpuDetail;
  isB?: boolean;
  deposit?: boolean;
  /** The page's chosen SKU; the cheapest of the pool unless given. */
  defaultSku?: SkuDto | null;
}

function mount({data = SOFA, isB = false, deposit = false, defaultSku}: Options = {}) {
  // The price mode decides the order, so `isB` changes which SKU is preset as well as the prices
  // shown.
  const span = skuSpan(data.skuDtos, isB ? 'B' : 'C');
  const page = {joinCart: jest.fn(), quickBuy: jest.fn(), refreshSku: jest.fn()};
  const ref = createRef<SelectGoodModal>();
  render(
    <SelectGoodModal
      ref={ref}
      data={data}
      skuArray={span}
      isB={isB}
      defaultSku={defaultSku === null ? undefined : (defaultSku ?? span[0])}
      isSpecialProduct={() => deposit}
      {...page}
    />,
  );
  const sheet = () => ref.current!;
  // Waits for the opening to end. Without that a following tap or close would meet a sheet that is
  // still moving.
  const open = (source: GoodModalSource) => {
    act(() => sheet().showGoodModal(source));
    settle();
  };
  return {...page, sheet, open};
}

/**
 * The stepper's buttons have the button role too, so the filter keeps just those of the bar, in
 * the order they are drawn.
 */
const buttonTitles = () =>
  screen
    .getAllByRole('button')
    .map(b => b.props.testID)
    .filter(id => /^SelectGoodModal\.(cart|buy|confirm)$/.test(id));

describe('SelectGoodModal', () => {
  // Values are judged against the choice in the other row. With 5401 cleared, 5302 becomes
  // available; with both rows empty only 奶油白 stays disabled, as no SKU has it; choosing 5302 then
  // disables 5401. Each of the three taps leaves a row empty, so `refreshSku` gets undefined three
  // times, and opening the sheet adds no call.
  it('opens on the page’s SKU and enables only the values that still lead to a SKU', () => {
    const {open, refreshSku} = mount();
    open(0);
    expectHeader('¥ 1,299.00', '重量：56kg  编号：SKU-91021', '库存12件');
    // 雾霾灰 单人位 chosen: 森林绿 has no 单人位, 奶油白 no SKU at all; 双人位 stays enabled without stock.
    expect(valueStates(SOFA_VALUES)).toEqual([
      'chosen',
      'disabled',
      'disabled',
      'chosen',
      'enabled',
      'enabled',
    ]);
    tapValue(5401);
    expect(valueStates(SOFA_VALUES)).toEqual([
      'chosen',
      'enabled',
      'disabled',
      'enabled',
      'enabled',
      'enabled',
    ]);
    tapValue(5301);
    expect(valueStates(SOFA_VALUES)).toEqual([
      'enabled',
      'enabled',
      'disabled',
      'enabled',
      'enabled',
      'enabled',
    ]);
    tapValue(5302);
    expect(valueStates(SOFA_VALUES)).toEqual([
      'enabled',
      'chosen',
      'disabled',
      'disabled',
      'enabled',
      'enabled',
    ]);
    expect(refreshSku.mock.calls).toEqual([[undefined], [undefined], [undefined]]);
  });

  // The same tap on 5403 names different SKUs, because the other row keeps its preset: 5301 gives
  // SKU-91023 for consumers, 5302 gives SKU-91025 for business. Tapping a preset value clears it
  // and brings back the span and the product's own code and stock.
  it.each<[string, Options, number[], string, string, string]>([
    ['a complete choice shows its SKU', {}, [5403], '¥ 2,999.00', '编号：SKU-91023', '库存8件'],
    [
      'a row left empty shows the span and the product',
      {},
      [5401],
      '¥ 1,299.00-3,099.00',
      '编号：SPU8102',
      '库存28件',
    ],
    ['in business mode the business price', {isB: true}, [5403], '¥ 2,699.00', '编号：SKU-91025', '库存3件'],
    [
      'in business mode the business span',
      {isB: true},
      [5402],
      '¥ 999.00-2,699.00',
      '编号：SPU8102',
      '库存28件',
    ],
  ])('%s', (_name, options, taps, price, code, stock) => {
    const {open} = mount(options);
    open(0);
    taps.forEach(tapValue);
    expectHeader(price, `重量：56kg  ${code}`, stock);
  });

  // Pins the format: equal ends are not merged into one price. The null `defaultSku` matters,
  // since a preset SKU would show its single price.
  it('a product whose SKUs all cost the same shows that price twice without a choice', () => {
    const same = sofaWith({skuDtos: SOFA_RAW.skuDtos.map(sku => ({...sku, cPrice: '88.00'}))});
    const {open} = mount({data: same, defaultSku: null});
    open(0);
    expectHeader('¥ 88.00-88.00', '重量：56kg  编号：SPU8102', '库存28件');
  });

  // SKU-91023 has stock 8: 9 is refused, and one step down to 8 passes, so the limit itself is
  // allowed. Cart and buy can be tapped one after the other because neither closes the sheet;
  // after a cart add that is left to the page, through `hideGoodModal`.
  it('hands a complete choice within its stock to the page, and refuses one above it', () => {
    const {open, joinCart, quickBuy, refreshSku} = mount();
    open(0);
    tapValue(5403);
    expect(refreshSku).toHaveBeenLastCalledWith(skuOf(SOFA, 91023));
    stepTo(9);
    tap('SelectGoodModal.cart');
    expect(toasted()).toEqual([SkuSheetTexts.outOfStock]);
    tap('AddPurchaseNum.minus');
    tap('SelectGoodModal.cart');
    tap('SelectGoodModal.buy');
    expect(joinCart.mock.calls).toEqual([[8]]);
    expect(quickBuy.mock.calls).toEqual([[8]]);
    // Buy now leaves the sheet open under the next screen.
    expect(screen.getByTestId('SelectGoodModal')).toBeTruthy();
  });

  // 5402 beside the preset 5301 is a real SKU with stock 0. It can be chosen, and only the
  // confirmation refuses it, already at quantity 1. Tapping 5401 clears its row, so the choice is
  // incomplete.
  it.each<[string, number[], string]>([
    ['a SKU out of stock refuses every quantity', [5402], SkuSheetTexts.outOfStock],
    ['a row without a value', [5401], SkuSheetTexts.chooseSpecs],
  ])('%s', (_name, taps, message) => {
    const {open, joinCart} = mount();
    open(0);
    taps.forEach(tapValue);
    tap('SelectGoodModal.cart');
    expect(toasted()).toEqual([message]);
    expect(joinCart).not.toHaveBeenCalled();
  });

  // With no rows to fill there is nothing to choose, and the SKU the page passed in is the one
  // confirmed. Its stock is 12, so 13 gives the toast and 12 goes through.
  it('a product without specification values confirms at once with the page’s SKU, after the stock check', () => {
    const plain = sofaWith({spuPropValueDtos: []});
    const {open, quickBuy} = mount({data: plain});
    open(0);
    expect(screen.queryByTestId('SkuSelect.group.0')).toBeNull();
    stepTo(13);
    tap('SelectGoodModal.buy');
    tap('AddPurchaseNum.minus');
    tap('SelectGoodModal.buy');
    expect(toasted()).toEqual([SkuSheetTexts.outOfStock]);
    expect(quickBuy.mock.calls).toEqual([[12]]);
  });

  // Sources 1 and 2 show the same single button, and only the source decides which page function
  // it calls. The third row adds the deposit flag to show that it doesn't change this button's
  // title.
  it.each<[GoodModalSource, boolean, string[], 'joinCart' | 'quickBuy' | null]>([
    [0, false, ['SelectGoodModal.cart', 'SelectGoodModal.buy'], null],
    [1, false, ['SelectGoodModal.confirm'], 'joinCart'],
    [2, true, ['SelectGoodModal.confirm'], 'quickBuy'],
  ])('opened from source %p (deposit %p) it offers %p', (source, deposit, buttons, handed) => {
    const page = mount({deposit});
    page.open(source);
    expect(buttonTitles()).toEqual(buttons);
    if (handed) {
      expect(screen.getByText('确 认')).toBeTruthy();
      tap('SelectGoodModal.confirm');
      expect(page[handed].mock.calls).toEqual([[1]]);
    }
  });

  it('a deposit product’s buy button reads 支付定金', () => {
    mount({deposit: true}).open(0);
    expect(screen.getByText('支付定金')).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();
  });

  // `showGoodModal` returns before it stores the source if the sheet is open. Otherwise the
  // buttons would change under the user's finger.
  it('opened again while open, it keeps the earlier source', () => {
    const {open} = mount();
    open(1);
    open(0);
    expect(buttonTitles()).toEqual(['SelectGoodModal.confirm']);
  });

  // The close icon runs `closeCallback`, which stores the 4. The step to 5 is then dropped,
  // because `hideGoodModal` closes without that callback, so the third opening shows the last
  // stored quantity, 4 again, and not 1.
  it('a close by the user keeps the quantity for the next opening; hideGoodModal does not', () => {
    const {open, sheet} = mount();
    open(0);
    stepTo(4);
    tap('SelectGoodModal.close');
    settle();
    open(0);
    expect(quantityShown()).toBe('4');
    tap('AddPurchaseNum.plus');
    act(() => sheet().hideGoodModal());
    settle();
    expect(screen.queryByTestId('SelectGoodModal')).toBeNull();
    open(0);
    expect(quantityShown()).toBe('4');
  });

  // `closeModal` counts as a close by the user, so the 3 is kept. The second call must wait for
  // `settle`, since a sheet that is still closing answers true.
  it('the page’s back key closes it through closeModal, which then answers false', () => {
    const {open, sheet} = mount();
    open(0);
    stepTo(3);
    let answers: boolean[] = [];
    act(() => {
      answers = [sheet().closeModal()];
    });
    settle();
    act(() => {
      answers.push(sheet().closeModal());
    });
    expect(answers).toEqual([true, false]);
    expect(screen.queryByTestId('SelectGoodModal')).toBeNull();
    open(0);
    expect(quantityShown()).toBe('3');
  });

  // The type forbids null here, hence the cast through `unknown`. Building the specification model
  // must not throw on such a detail: the sheet falls back to no rows and behaves like a product
  // without specification values, confirming the preset SKU at quantity 1.
  it('a detail whose values cannot be indexed opens with no groups and confirms with the page’s SKU', () => {
    const broken = {...SOFA, spuPropValueDtos: null} as unknown as SpuDetail;
    const {open, joinCart} = mount({data: broken});
    open(0);
    expect(screen.queryByTestId('SkuSelect.group.0')).toBeNull();
    tap('SelectGoodModal.cart');
    expect(joinCart.mock.calls).toEqual([[1]]);
  });
});
