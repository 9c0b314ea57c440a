// The filter bar of the directory lists: a menu button that opens a sheet, and the chips of the
// filters in force, each dropping its filter.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {ChipCross, DropDownArrow} from './DirectoryIcons';

export function FilterMenuButton(props: {
  testID: string;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity testID={props.testID} style={[styles.menuItem, props.style]} onPress={props.onPress}>
      <Text style={styles.menuText}>{props.title}</Text>
      <DropDownArrow />
    </TouchableOpacity>
  );
}

export interface FilterChip {
  testID: string;
  /** The chosen filter's title; no chip without one. */
  title: string | undefined;
  onDrop: () => void;
}

/** The chips in a row, or nothing when no filter has a title. */
export function FilterChips({chips}: {chips: readonly FilterChip[]}) {
  const shown = chips.filter(chip => chip.title);
  if (shown.length === 0) return null;
  return (
    <View style={styles.chips}>
      {shown.map(chip => (
        <TouchableOpacity key={chip.testID} testID={chip.testID} style={styles.chip} onPress={chip.onDrop}>
          <Text style={styles.chipText}>{chip.title}</Text>
          <ChipCross />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menuItem: {flexDirection: 'row', alignItems: 'center', height: 44},
  menuText: {fontSize: 15, color: '#333333', marginRight: 5},
  chips: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    marginRight: 10,
  },
  chipText: {fontSize: 12, color: '#666666', marginRight: 6},
});
