// The pieces the after-sales forms draw alike: the order line the form is about, a row that opens
// a sheet of choices, and the bottom bar with 提 交.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {IconRightArrow} from '@images/Order/AfterSalesIcons';
import {OrderColors} from '../Model/OrderStateModel';

export interface GoodsLineProps {
  thumb: string;
  name: string;
  price: string;
  quantity: string;
}

/** The picture, name, price and quantity of the order line. */
export function GoodsLine({thumb, name, price, quantity}: GoodsLineProps) {
  return (
    <View style={styles.line}>
      <BImage source={{uri: thumb}} style={styles.thumb} resizeMode="contain" />
      <View style={styles.lineText}>
        <Text style={formStyles.label} numberOfLines={2}>
          {name}
        </Text>
        <Text style={formStyles.grey}>{`¥${price}`}</Text>
        <Text style={formStyles.grey}>{`数量：${quantity}`}</Text>
      </View>
    </View>
  );
}

export interface ChoiceRowProps {
  label: string;
  /** The choice made, or the placeholder while none is. */
  value: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** The form's own height of a row. */
  style: StyleProp<ViewStyle>;
}

/** A row with its label and the choice made (grey while there is none), opening a sheet. */
export function ChoiceRow({label, value, chosen, onPress, testID, style}: ChoiceRowProps) {
  return (
    <TouchableOpacity testID={testID} style={[formStyles.row, style]} onPress={onPress}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={styles.rowRight}>
        <Text style={chosen ? styles.value : styles.placeholder}>{value}</Text>
        <IconRightArrow />
      </View>
    </TouchableOpacity>
  );
}

/** The white bar under the form with its 提 交. */
export function SubmitBar({testID, onPress}: {testID: string; onPress: () => void}) {
  return (
    <View style={styles.bottom}>
      <GradientButton testID={testID} title="提 交" onPress={onPress} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  /** A white row between hairlines; each form sets its height. */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  label: {fontSize: 14, color: '#333333'},
  grey: {fontSize: 13, color: '#999999'},
});

const styles = StyleSheet.create({
  line: {flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 14, marginBottom: 10},
  thumb: {width: 80, height: 80, backgroundColor: OrderColors.light_background},
  lineText: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: '#333333', marginRight: 6},
  placeholder: {fontSize: 14, color: '#CCCCCC', marginRight: 6},
  bottom: {backgroundColor: '#FFFFFF', paddingVertical: 8, alignItems: 'center'},
});
