// The cart's bottom bar, also drawn at the foot of the discount sheet: 全选, the total with the
// discount line (a way into the discount sheet in the cart, not tappable in the sheet) and 结算.
import React from 'react';
import {Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {IconCartChooce, IconCartChooceD} from '@images/Cart/CartIcons';
import {DetailArrowIcon} from '@images/Cart/CartPictures';

export const BOTTOM_BAR_HEIGHT = 56;

export interface CartBottomBarProps {
  allChecked: boolean;
  /** The total with two decimals. */
  total: string;
  /** The discount as it is shown after 优惠减￥. */
  discount: string;
  totalNum: number;
  onCheckAll(): void;
  /** Makes the discount line open the discount sheet; without it the line is not tappable. */
  onDetail?: () => void;
  onSettle(): void;
  testID: string;
}

export function CartBottomBar(props: CartBottomBarProps) {
  const {allChecked, total, discount, totalNum, onCheckAll, onDetail, onSettle, testID} = props;
  const discountLine = (
    <View style={styles.discountLine}>
      <Text style={styles.discount} numberOfLines={1} testID={`${testID}.discount`}>
        {`优惠减￥${discount} 优惠明细`}
      </Text>
      <DetailArrowIcon />
    </View>
  );
  return (
    <View style={styles.bar} testID={testID}>
      <TouchableOpacity
        style={styles.all}
        onPress={onCheckAll}
        accessibilityState={{checked: allChecked}}
        testID={`${testID}.all`}>
        {allChecked ? <IconCartChooce /> : <IconCartChooceD />}
        <Text style={styles.allText}>全选</Text>
      </TouchableOpacity>
      <View style={styles.sums}>
        <Text style={styles.totalLine} numberOfLines={1}>
          合计:
          <Text style={styles.total} testID={`${testID}.total`}>{`￥${total}`}</Text>
        </Text>
        {onDetail ? (
          <Pressable onPress={onDetail} hitSlop={6} testID={`${testID}.detail`}>
            {discountLine}
          </Pressable>
        ) : (
          discountLine
        )}
      </View>
      <GradientButton
        title={`结算(${totalNum})`}
        onPress={onSettle}
        specStyle={styles.settle}
        titleStyle={styles.settleTitle}
        testID={`${testID}.settle`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  all: {flexDirection: 'row', alignItems: 'center', height: BOTTOM_BAR_HEIGHT},
  allText: {fontSize: 14, color: '#333333', marginLeft: 6},
  sums: {flex: 1, alignItems: 'flex-end', marginRight: 10},
  totalLine: {fontSize: 14, color: '#333333'},
  total: {fontSize: 16, color: '#E51111', fontWeight: 'bold'},
  discountLine: {flexDirection: 'row', alignItems: 'center', marginTop: 2},
  discount: {fontSize: 11, color: '#999999', marginRight: 3},
  settle: {width: 100, height: 38, borderRadius: 19},
  settleTitle: {fontSize: 15},
});

export default CartBottomBar;
