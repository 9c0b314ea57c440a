// The 规格 value buttons of the SKU sheets: one titled row of buttons per 规格 group. Only the
// values that still lead to a SKU of the combination map are enabled; once every group has a
// value, the SKU of that combination is handed to `refreshSku`.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {text} from '@framework/Util/loose';
import type {SkuDto, SpecValue} from './goodsRecords';
import {COLOUR_SPEC, keyOf, type SkuCombinationMap, type SpecList} from './SkuCombination';

/** The text of a value record that has none. */
const NO_VALUE_TEXT = 'abc';

/** One entry per group, in group order: the chosen value's id as text, or "" for none. */
export type Selection = readonly string[];

/** The selection a default SKU presets: both values with two groups, its one value with one group. */
export function presetSelection(groupNames: readonly string[], defaultSku?: SkuDto): string[] {
  const selection = groupNames.map(() => '');
  if (!defaultSku) return selection;
  const colour =
    defaultSku.colorPropName !== '' && defaultSku.colorPropId !== undefined
      ? text(defaultSku.colorPropId)
      : '';
  const size =
    defaultSku.sizePropName !== '' && defaultSku.sizePropId !== undefined ? text(defaultSku.sizePropId) : '';
  if (groupNames.length === 2 && colour !== '' && size !== '') {
    return groupNames[0] === COLOUR_SPEC ? [colour, size] : [size, colour];
  }
  if (groupNames.length === 1) return [colour || size];
  return selection;
}

/**
 * A value is enabled when it is chosen, or when the map has an entry for the selection with the
 * value put in its group (empty groups left out). Stock plays no part.
 */
export function isEnabled(
  valueId: string,
  group: number,
  selection: Selection,
  skuCombination: SkuCombinationMap,
): boolean {
  if (valueId === '') return false;
  if (selection.includes(valueId)) return true;
  const trial = selection.map((id, i) => (i === group ? valueId : id)).filter(id => id !== '');
  return skuCombination.has(keyOf(trial));
}

/** The selection after a tap: the group's chosen value is cleared, any other value takes its place. */
export function tapped(selection: Selection, group: number, valueId: string): string[] {
  return selection.map((id, i) => (i !== group ? id : id === valueId ? '' : valueId));
}

/** The SKU a complete selection names: the first of the list with the entry's first id. */
export function matchedSku(
  selection: Selection,
  skuCombination: SkuCombinationMap,
  skus: readonly SkuDto[],
): SkuDto | undefined {
  if (selection.length === 0 || selection.includes('')) return undefined;
  const first = skuCombination.get(keyOf(selection))?.ids[0];
  if (first === undefined) return undefined;
  return skus.find(sku => sku.id !== undefined && text(sku.id) === text(first));
}

export interface SkuSelectProps {
  skuCombination: SkuCombinationMap;
  specList?: SpecList;
  /** The product's SKUs. */
  specCombinationList: readonly SkuDto[];
  /** Called on every tap with the SKU the selection names, or with nothing. */
  refreshSku: (sku?: SkuDto) => void;
  /** Presets the selection; presetting calls no `refreshSku`. */
  defaultSku?: SkuDto;
  style?: StyleProp<ViewStyle>;
}

interface SkuSelectState {
  specList: SpecList;
  specsS: Selection;
}

const NO_GROUPS: SpecList = new Map();

export class SkuSelect extends React.Component<SkuSelectProps, SkuSelectState> {
  /** The current selection, for the owning sheet. */
  specsS: Selection;

  constructor(props: SkuSelectProps) {
    super(props);
    const specList = props.specList ?? NO_GROUPS;
    this.specsS = presetSelection([...specList.keys()], props.defaultSku);
    this.state = {specList, specsS: this.specsS};
  }

  /**
   * New groups for a shown block, with a fresh selection preset from the default SKU. The map and
   * the SKU list are read from the props the owner passes with them.
   */
  handleSkus(
    specList: SpecList,
    _skuCombination: SkuCombinationMap,
    _specCombinationList: readonly SkuDto[],
    defaultSku?: SkuDto,
  ): void {
    this.specsS = presetSelection([...specList.keys()], defaultSku);
    this.setState({specList, specsS: this.specsS});
  }

  private onTap(group: number, valueId: string): void {
    const {skuCombination, specCombinationList, refreshSku} = this.props;
    this.specsS = tapped(this.specsS, group, valueId);
    this.setState({specsS: this.specsS});
    refreshSku(matchedSku(this.specsS, skuCombination, specCombinationList));
  }

  private renderValue(value: SpecValue, group: number, index: number) {
    const {skuCombination} = this.props;
    const {specsS} = this.state;
    const id = text(value.id);
    const chosen = id !== '' && specsS.includes(id);
    const enabled = isEnabled(id, group, specsS, skuCombination);
    return (
      <Pressable
        key={`${id}:${index}`}
        testID={`SkuSelect.value.${id}`}
        accessibilityRole="button"
        accessibilityState={{selected: chosen, disabled: !enabled}}
        disabled={!enabled}
        onPress={() => this.onTap(group, id)}
        style={[styles.value, chosen ? styles.chosen : null]}>
        <Text style={[styles.valueText, chosen ? styles.chosenText : enabled ? null : styles.disabledText]}>
          {value.valueText ?? NO_VALUE_TEXT}
        </Text>
      </Pressable>
    );
  }

  render() {
    const {style} = this.props;
    const groups = [...this.state.specList.entries()];
    return (
      <View style={style} testID="SkuSelect">
        {groups.map(([name, values], group) => (
          <View key={name} style={styles.group} testID={`SkuSelect.group.${group}`}>
            <Text style={styles.title}>{name}</Text>
            <View style={styles.values}>{values.map((value, i) => this.renderValue(value, group, i))}</View>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  group: {paddingTop: 15},
  title: {fontSize: 14, color: '#666666'},
  values: {flexDirection: 'row', flexWrap: 'wrap', paddingTop: 5},
  value: {
    minWidth: 76,
    minHeight: 32,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#EFEFEF',
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 10,
    marginTop: 10,
  },
  chosen: {backgroundColor: '#FFEFDF', borderColor: '#FF9000'},
  valueText: {fontSize: 13, color: '#333333'},
  chosenText: {color: '#FA7B00', fontWeight: '500'},
  disabledText: {color: '#cccccc'},
});

export default SkuSelect;
