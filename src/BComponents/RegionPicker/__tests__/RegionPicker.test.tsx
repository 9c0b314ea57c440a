/*
 * Drives the region wheels from RegionPicker.show through the mounted host to the confirm and
 * cancel callbacks, using the real region table for names and codes. The opening and the list of
 * hosts live in module variables, so they outlast a single render, and the cases depend on each
 * opening being closed before the next test. Rows are found by test ids built from the column and
 * the region name.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RegionPicker, RegionPickerHost} from '../RegionPicker';
import type {RegionChoice} from '../RegionPicker';

function open(preset: unknown[], confirmText?: string) {
  const confirmed: RegionChoice[] = [];
  const onCancel = jest.fn();
  // `show` redraws the host with forceUpdate, so it runs inside act to have the sheet on screen
  // when this returns. Choices are collected in an array, which lets a test also notice a second
  // or an unwanted confirm.
  act(() => RegionPicker.show(preset, choice => confirmed.push(choice), onCancel, confirmText));
  return {confirmed, onCancel};
}

const rowOf = (column: string, name: string) => screen.getByTestId(`RegionPicker.${column}.row.${name}`);
const shownNames = () =>
  (['province', 'city', 'county'] as const).map(column => {
    // With `deep: false` the search stops at the first match on a branch, so a component and the
    // native element it passes its testID to count as one row.
    const rows = screen.UNSAFE_root.findAll(
      node =>
        typeof node.props.testID === 'string' && node.props.testID.startsWith(`RegionPicker.${column}.row.`),
      {deep: false},
    );
    return rows.length;
  });

describe('RegionPicker', () => {
  // Clears the shared opening even after a failed test; when nothing is open, `hide` returns at
  // once.
  afterEach(() => act(() => RegionPicker.hide()));

  it('opens on the preset names and confirms them with the codes of the table', () => {
    render(<RegionPickerHost />);
    const {confirmed} = open(['天津市', '天津市', '南开区'], '下一步');
    expect(screen.getByText('请选择所在地区')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    expect(confirmed).toEqual([
      {
        data: ['天津市', '天津市', '南开区'],
        provinceCode: '120000',
        provinceName: '天津市',
        cityCode: '120100',
        cityName: '天津市',
        areaCode: '120104',
        areaName: '南开区',
      },
    ]);
    expect(screen.queryByTestId('RegionPicker')).toBeNull();
    expect(RegionPicker.isShown()).toBe(false);
  });

  it('reads 确定 on the confirm button when no text is given, and starts on the first of each level for unknown names', () => {
    render(<RegionPickerHost />);
    const {confirmed} = open(['', undefined, null]);
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed.map(c => [c.data, c.provinceCode, c.cityCode, c.areaCode])).toEqual([
      [['北京市', '北京市', '东城区'], '110000', '110100', '110101'],
    ]);
  });

  it('links the columns: a new province starts its city and county at the first, a new city its county', () => {
    render(<RegionPickerHost />);
    const seen: RegionChoice[] = [];
    for (const [preset, column, name] of [
      [['天津市', '天津市', '南开区'], 'province', '广东省'],
      [['广东省', '广州市', '天河区'], 'city', '深圳市'],
      [['广东省', '深圳市', '罗湖区'], 'county', '南山区'],
    ] as const) {
      // Each `show` creates a new opening, which gets a new key and so a freshly built sheet. The
      // three rounds can therefore share one host without inheriting the positions of the round
      // before.
      const {confirmed: mine} = open([...preset]);
      fireEvent.press(rowOf(column, name));
      fireEvent.press(screen.getByText('确定'));
      seen.push(...mine);
    }
    expect(seen.map(c => [...c.data, c.areaCode])).toEqual([
      ['广东省', '广州市', '荔湾区', '440103'],
      ['广东省', '深圳市', '罗湖区', '440303'],
      ['广东省', '深圳市', '南山区', '440305'],
    ]);
  });

  it('follows a scroll of a column to the row under the mark', () => {
    render(<RegionPickerHost />);
    const {confirmed} = open(['北京市', '北京市', '东城区']);
    // Confirm reads the positions held in the sheet's state, so the scroll must already have
    // reported the new county through onChange.
    fireEvent.scroll(screen.getByTestId('RegionPicker.county.column'), {
      nativeEvent: {contentOffset: {x: 0, y: 81}},
    });
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed[0].data).toEqual(['北京市', '北京市', '朝阳区']);
  });

  it('draws the columns of the chosen province and city only', () => {
    render(<RegionPickerHost />);
    open(['北京市', '北京市', '东城区']);
    // The counts are for province, city and county in that order: 34 provinces, the one city under
    // 北京市 and its 16 counties.
    expect(shownNames()).toEqual([34, 1, 16]);
  });

  // The last value is how often onCancel must run. The button and the back key both go through the
  // sheet's own cancel, which calls it once, while `hide` only drops the opening and calls neither
  // callback.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消')), 1],
    ['hide', () => act(() => RegionPicker.hide()), 0],
    [
      'the system back key',
      () => act(() => screen.UNSAFE_getByProps({animationType: 'slide'}).props.onRequestClose()),
      1,
    ],
  ])('closes on %s without a choice', (_how, close, cancels) => {
    render(<RegionPickerHost />);
    const {confirmed, onCancel} = open(['天津市', '天津市', '南开区']);
    close();
    expect(screen.queryByTestId('RegionPicker')).toBeNull();
    expect(confirmed).toEqual([]);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });

  it('closes when its host goes, and draws on the latest host only', () => {
    const first = render(<RegionPickerHost />);
    const second = render(<RegionPickerHost />);
    open(['天津市', '天津市', '南开区']);
    // Each render result is queried on its own, because `screen` follows only the latest render.
    expect(second.queryByTestId('RegionPicker')).not.toBeNull();
    expect(first.queryByTestId('RegionPicker')).toBeNull();
    // The second host is last in the list, so its unmount hides the picker. The first host becomes
    // the latest but finds no opening left to take over.
    second.unmount();
    expect(RegionPicker.isShown()).toBe(false);
    expect(first.queryByTestId('RegionPicker')).toBeNull();
  });
});
