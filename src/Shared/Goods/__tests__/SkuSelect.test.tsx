/*
 * Renders SkuSelect over a small product of two spec groups and checks, tap by tap, which values
 * are enabled, chosen or disabled and what refreshSku receives. Each test calls mount, which
 * builds the spec list from the values, indexes the SKUs under that list's keys and hands both to
 * the component. The helpers then find values by test id, while block() reaches the instance for
 * specsS and handleSkus. The order of the values decides the order of the groups, and so which
 * slot of specsS belongs to which group.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {readSkuDto, readSpecValue, type SkuDto} from '../goodsRecords';
import {buildSpecList, SkuCombination} from '../SkuCombination';
import {SkuSelect} from '../SkuSelect';

// 红 and 蓝 by S and M: 绿 is listed but carried by no SKU, 红 M has no stock, 蓝 M does not exist.
const VALUES = [
  {id: 501, propName: '颜色', valueText: '红'},
  {id: 502, propName: '颜色', valueText: '蓝'},
  {id: 503, propName: '颜色', valueText: '绿'},
  {id: 601, propName: '尺寸', valueText: 'S'},
  {id: 602, propName: '尺寸', valueText: 'M'},
].map(readSpecValue);

/**
 * A colour or size left out gives a record without that id, which the one-group and partial-preset
 * tests rely on. The SKU names (色501) differ from the value texts (红), so the group text checks
 * show that valueText is drawn.
 */
const sku = (id: number, colour?: number, size?: number, stock = 5) =>
  readSkuDto({
    id,
    skuCode: `SKU-${id}`,
    colorPropId: colour,
    colorPropName: colour === undefined ? undefined : `色${colour}`,
    sizePropId: size,
    sizePropName: size === undefined ? undefined : `码${size}`,
    stock,
    cPrice: '10.00',
  });

/**
 * Tests pick these by index: 0 is 501 with 601, 1 is 501 with 602 and zero stock, 2 is 502 with
 * 601. Reordering them changes the expected matches.
 */
const SKUS = [sku(1, 501, 601), sku(2, 501, 602, 0), sku(3, 502, 601)];

function mount(options: {values?: typeof VALUES; skus?: SkuDto[]; defaultSku?: SkuDto} = {}) {
  const {values = VALUES, skus = SKUS, defaultSku} = options;
  const specList = buildSpecList(values);
  const skuCombination = new SkuCombination().initSKU(skus, [...specList.keys()]);
  const refreshSku = jest.fn();
  const ref = React.createRef<SkuSelect>();
  render(
    <SkuSelect
      ref={ref}
      skuCombination={skuCombination}
      specList={specList}
      specCombinationList={skus}
      refreshSku={refreshSku}
      defaultSku={defaultSku}
    />,
  );
  // block is a function so that the ref is read at the time of each check, after the taps before
  // it.
  return {refreshSku, block: () => ref.current!, specList, skuCombination, skus};
}

/**
 * Disabled is tested first, so a value both selected and disabled reads as 'disabled'. A value
 * that is not drawn makes getByTestId throw and fails the test.
 */
const state = (id: number | string) => {
  const {selected, disabled} = screen.getByTestId(`SkuSelect.value.${id}`).props.accessibilityState;
  return disabled ? 'disabled' : selected ? 'chosen' : 'enabled';
};
const states = (ids: number[]) => ids.map(state);
const tap = (id: number) => fireEvent.press(screen.getByTestId(`SkuSelect.value.${id}`));
const ALL = [501, 502, 503, 601, 602];

describe('SkuSelect', () => {
  it('draws each group titled, in order, and disables a value no SKU carries', () => {
    const {refreshSku, block} = mount();
    expect(screen.getByTestId('SkuSelect.group.0')).toHaveTextContent('颜色红蓝绿');
    expect(screen.getByTestId('SkuSelect.group.1')).toHaveTextContent('尺寸SM');
    // With nothing chosen, 602 is enabled although its one SKU has no stock; 503 is disabled
    // because no SKU has it.
    expect(states(ALL)).toEqual(['enabled', 'enabled', 'disabled', 'enabled', 'enabled']);
    expect(block().specsS).toEqual(['', '']);
    expect(refreshSku).not.toHaveBeenCalled();
  });

  it('enables in the other group only the values that make a SKU with the chosen one', () => {
    const {refreshSku, block} = mount();
    tap(502);
    // One of two groups is filled, so no SKU matches yet; the tap is still reported, with
    // undefined.
    expect(refreshSku).toHaveBeenLastCalledWith(undefined);
    // 502 exists with 601 alone, so 602 turns disabled, while 501 stays enabled as a possible
    // swap.
    expect(states(ALL)).toEqual(['enabled', 'chosen', 'disabled', 'enabled', 'disabled']);
    tap(601);
    expect(refreshSku).toHaveBeenLastCalledWith(SKUS[2]);
    // The slots hold ids as text, although the records carry them as numbers.
    expect(block().specsS).toEqual(['502', '601']);
  });

  it('keeps a value whose SKU has no stock enabled, and matches that SKU', () => {
    const {refreshSku} = mount();
    tap(501);
    expect(state(602)).toBe('enabled');
    tap(602);
    expect(refreshSku).toHaveBeenLastCalledWith(SKUS[1]);
  });

  it('swaps a choice within its group and clears it on a second tap, one call per tap', () => {
    const {refreshSku, block} = mount();
    tap(502);
    tap(601);
    tap(501);
    expect(refreshSku).toHaveBeenLastCalledWith(SKUS[0]);
    // 602 is enabled again because 501 with 602 exists; under 502 it was disabled.
    expect(states(ALL)).toEqual(['chosen', 'enabled', 'disabled', 'chosen', 'enabled']);
    tap(501);
    expect(refreshSku).toHaveBeenLastCalledWith(undefined);
    expect(block().specsS).toEqual(['', '601']);
    // The four calls carry undefined, SKUS[2], SKUS[0] and undefined.
    expect(refreshSku).toHaveBeenCalledTimes(4);
  });

  it('takes no touch on a disabled value', () => {
    const {refreshSku, block} = mount();
    tap(503);
    expect(refreshSku).not.toHaveBeenCalled();
    expect(block().specsS).toEqual(['', '']);
  });

  it('presets both values of the default SKU without reporting it', () => {
    const {refreshSku, block} = mount({defaultSku: SKUS[2]});
    expect(block().specsS).toEqual(['502', '601']);
    expect(states(ALL)).toEqual(['enabled', 'chosen', 'disabled', 'chosen', 'disabled']);
    expect(refreshSku).not.toHaveBeenCalled();
  });

  it('presets nothing from a default SKU with a colour but no size', () => {
    // The colour alone would fill one slot of two; the expected result is no preset at all, not
    // half a choice.
    const {block} = mount({defaultSku: sku(9, 501)});
    expect(block().specsS).toEqual(['', '']);
  });

  it('presets size first when the first group is not the colour', () => {
    const values = [
      {id: 601, propName: '尺寸', valueText: 'S'},
      {id: 501, propName: '颜色', valueText: '红'},
    ].map(readSpecValue);
    // The first group is now the size, so slot 0 must take sizePropId. Tapping 501 twice clears
    // the preset colour and chooses it again, so the last call carries the SKU once more.
    const {block, refreshSku} = mount({values, skus: [sku(1, 501, 601)], defaultSku: sku(1, 501, 601)});
    expect(block().specsS).toEqual(['601', '501']);
    tap(501);
    tap(501);
    expect(refreshSku).toHaveBeenLastCalledWith(expect.objectContaining({id: 1}));
  });

  it('completes the choice with one value in a product of one group', () => {
    const values = [
      {id: 501, propName: '颜色', valueText: '红'},
      {id: 502, propName: '颜色', valueText: '蓝'},
    ].map(readSpecValue);
    const skus = [sku(1, 501), sku(2, 502)];
    // A colour without a size is a whole choice here because there is one group, unlike the
    // two-group case above.
    const {refreshSku, block} = mount({values, skus, defaultSku: skus[1]});
    expect(block().specsS).toEqual(['502']);
    tap(501);
    expect(refreshSku).toHaveBeenLastCalledWith(skus[0]);
  });

  it('never completes a third group: its values stay disabled', () => {
    // A SkuDto has ids for colour and size alone, so 701 can belong to no SKU. Even with 501 and
    // 601 chosen, the third slot stays unfilled and the report is undefined.
    const values = [...VALUES, readSpecValue({id: 701, propName: '材质', valueText: '实木'})];
    const {refreshSku, block} = mount({values});
    tap(501);
    tap(601);
    expect(state(701)).toBe('disabled');
    expect(block().specsS).toEqual(['501', '601', '']);
    expect(refreshSku).toHaveBeenLastCalledWith(undefined);
  });

  it('matches the later of two SKUs with the same values', () => {
    const skus = [sku(1, 501, 601, 3), sku(2, 501, 601, 8)];
    const {refreshSku} = mount({skus});
    tap(501);
    tap(601);
    expect(refreshSku).toHaveBeenLastCalledWith(skus[1]);
  });

  it('draws nothing for a product without spec values', () => {
    const {block} = mount({values: [], skus: [sku(1)], defaultSku: sku(1)});
    expect(screen.queryByTestId('SkuSelect.group.0')).toBeNull();
    expect(block().specsS).toEqual([]);
  });

  it('shows "abc" on a value without text', () => {
    // readSpecValue leaves a missing valueText undefined, and the value is then drawn with the
    // fallback text.
    mount({values: [readSpecValue({id: 501, propName: '颜色'})], skus: [sku(1, 501)]});
    expect(screen.getByTestId('SkuSelect.value.501')).toHaveTextContent('abc');
  });

  it('takes new groups with a fresh preset from handleSkus', () => {
    const {block, refreshSku, skuCombination, skus} = mount();
    tap(501);
    const sizes = buildSpecList(VALUES.filter(value => value.propName === '尺寸'));
    // handleSkus is called straight on the instance, so act is needed to flush the update before
    // the checks. The default SKU has just a size, which suffices for the one remaining group.
    act(() => block().handleSkus(sizes, skuCombination, skus, sku(9, undefined, 602)));
    expect(screen.queryByText('颜色')).toBeNull();
    expect(block().specsS).toEqual(['602']);
    expect(state(602)).toBe('chosen');
    // The single call comes from the tap on 501; taking new groups reports nothing.
    expect(refreshSku).toHaveBeenCalledTimes(1);
  });
});
