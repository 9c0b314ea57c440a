// The look the two quantity steppers share: the label 数量 and a bordered box 86 × 24 with minus,
// the quantity and plus. A disabled button is drawn light grey and takes no tap.
import React from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {FontUtil} from '@shared/FontUtil';

const DARK = '#333333';
const LIGHT = '#cccccc';
const BORDER = '#dadada';

export interface QuantityBoxProps {
  minus: boolean;
  plus: boolean;
  onMinus: () => void;
  onPlus: () => void;
  /** The quantity in the middle of the box: a text or a field. */
  children: ReactNode;
  testID: string;
}

/** A bar 9 long and 1 thick; with `cross`, a second one across it. */
function Mark({enabled, cross}: {enabled: boolean; cross?: boolean}) {
  const color = {backgroundColor: enabled ? DARK : LIGHT};
  return (
    <View style={styles.mark}>
      <View style={[styles.across, color]} />
      {cross ? <View style={[styles.upright, color]} /> : null}
    </View>
  );
}

export function QuantityBox({minus, plus, onMinus, onPlus, children, testID}: QuantityBoxProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>数量</Text>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="减少"
          accessibilityState={{disabled: !minus}}
          disabled={!minus}
          onPress={onMinus}
          style={styles.button}
          testID={`${testID}.minus`}>
          <Mark enabled={minus} />
        </Pressable>
        <View style={styles.middle}>{children}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加"
          accessibilityState={{disabled: !plus}}
          disabled={!plus}
          onPress={onPlus}
          style={styles.button}
          testID={`${testID}.plus`}>
          <Mark enabled={plus} cross />
        </Pressable>
      </View>
    </View>
  );
}

export const quantityTextStyle = {fontSize: 13, color: DARK, padding: 0, textAlign: 'center'} as const;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 20},
  label: {fontSize: 14, color: '#666666', fontFamily: FontUtil.getNFontFamily()},
  box: {
    width: 86,
    height: 24,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 2,
  },
  button: {width: 24, alignItems: 'center', justifyContent: 'center'},
  middle: {
    flex: 1,
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: BORDER,
  },
  mark: {width: 9, height: 9, alignItems: 'center', justifyContent: 'center'},
  across: {position: 'absolute', width: 9, height: 1},
  upright: {position: 'absolute', width: 1, height: 9},
});
