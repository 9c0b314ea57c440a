// One parcel of an order: its state, courier and waybill number (复制 copies the number), the
// pictures of its first three lines, and the count of its goods.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {numberOf, records, text} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';
import {IconMore} from '@images/Order/OrderIcons';
import {OrderColors} from '../Model/OrderStateModel';
import {OrderTextStyles} from '../Model/OrderTextStyles';

export interface OrderParcelProps {
  /**
   * Its order lines are read from `listPlatformOrderItemDto`. The parcel's own `quantity` is used
   * just for the goods count.
   */
  parcel: Loose;
  position: number;
  /** Gets the first line's waybill number; called only when there is one. */
  onCopy: (logisticsNo: string) => void;
}

/** "已完成" when the first line is completed, else "已发货". */
export const parcelState = (first: Loose | undefined): string =>
  text(first?.status) === 'completed' ? '已完成' : '已发货';

/** The parcel's goods count as a whole number. */
export const parcelCount = (quantity: unknown): number => {
  // Anything that gives no number, and any count of 0 or less, becomes 0, and fractions are
  // rounded down: 2.7 gives 2 and -1 gives 0.
  const count = numberOf(quantity);
  return count !== undefined && count > 0 ? Math.floor(count) : 0;
};

/**
 * The number of lines decides what stands beside the pictures: one line adds its name, specs and
 * quantity, two lines show just their pictures, and three or more add the goods count. A parcel of
 * five lines thus shows three pictures and the count.
 */
export function OrderParcel({parcel, position, onCopy}: OrderParcelProps) {
  const lines = records(parcel.listPlatformOrderItemDto);
  // State, courier and waybill number are taken from the first line and stand for the whole
  // parcel. It is undefined for a parcel without lines, hence the optional access below.
  const first = lines[0];
  const logisticsNo = text(first?.logisticsNo);
  const copy = () => {
    // The copy button is drawn even without a number, so the check here is what keeps an empty
    // text from reaching `onCopy`.
    if (logisticsNo !== '') onCopy(logisticsNo);
  };
  return (
    <View testID={`OrderLogistics.parcel.${position}`}>
      <View style={OrderTextStyles.split_10} />
      <View style={styles.head}>
        <Text style={styles.state}>{parcelState(first)}</Text>
        <TouchableOpacity testID={`OrderLogistics.copy.${position}`} style={styles.courier} onPress={copy}>
          <Text style={styles.courierText} numberOfLines={1}>
            {`${text(first?.logisticsCompany)}: ${logisticsNo}`}
          </Text>
          <View style={styles.chip}>
            <Text style={styles.chipText}>复制</Text>
          </View>
        </TouchableOpacity>
      </View>
      <View style={styles.goods}>
        {lines.slice(0, 3).map((line, at) => (
          <Image
            key={at}
            source={{uri: text(line.skuThumbPic)}}
            style={styles.picture}
            resizeMode="contain"
            testID={`OrderLogistics.picture.${position}.${at}`}
          />
        ))}
        {lines.length === 1 ? (
          <View style={styles.single}>
            <Text style={styles.name} numberOfLines={1}>
              {text(first?.skuName)}
            </Text>
            {records(first?.skuSpecDesc).map((spec, at) => (
              <Text key={at} style={styles.grey} numberOfLines={1}>
                {`${text(spec.propName)}: ${text(spec.valueText)}`}
              </Text>
            ))}
            <Text style={styles.grey}>{`x  ${text(first?.quantity)}`}</Text>
          </View>
        ) : null}
        {lines.length > 2 ? (
          <View style={styles.more}>
            <IconMore />
            <Text style={styles.grey}>{`共${parcelCount(parcel.quantity)}件商品`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.foot} />
    </View>
  );
}

/**
 * Three pictures take 3 × (65 + 10) = 225 points after the 14 of padding, and `more` uses an
 * automatic left margin to move the count to the right edge. In the head, the courier text may
 * shrink to one cut-off line, so a long company name does not push out the 28-point copy chip.
 */
const styles = StyleSheet.create({
  head: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
  },
  state: {fontSize: 14, fontWeight: 'bold', color: '#333333'},
  courier: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12},
  courierText: {fontSize: 13, color: '#999999', flexShrink: 1},
  chip: {
    width: 28,
    height: 16,
    marginLeft: 6,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: {fontSize: 11, color: '#000000'},
  goods: {
    height: 95,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: OrderColors.light_background,
  },
  picture: {width: 65, height: 65, marginRight: 10, backgroundColor: '#FFFFFF'},
  single: {flex: 1, height: 65, justifyContent: 'space-between'},
  name: {fontSize: 14, color: '#333333'},
  grey: {fontSize: 12, color: '#999999'},
  more: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto'},
  foot: {
    height: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
});
