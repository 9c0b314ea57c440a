// 金额优惠明细: the total of the checked lines broken down into the amounts of the cart's last
// settle answer, and a copy of the cart's bottom bar (全选 and 结算 work; the discount line does
// not open anything here). The cart passes every new answer, mark and count down to it.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {asRecord} from '@framework/Util/loose';
import {CartBottomBar} from './CartBottomBar';
import {CartSheet} from './CartSheet';
import type {CartSheetProps} from './CartSheet';
import {amountText, sentAmount} from './cartRules';

export interface DiscountDetailSheetProps extends CartSheetProps {
  /** The cart's last settle answer (zeros while nothing is checked); none before the first. */
  dissountData?: unknown;
  checkAllState: boolean;
  totalNum: number;
  checkAllBack(): void;
  getCheckOrderBack(): void;
}

/** The rows: label, amount as received ("0.00" for the number 0, "--" when not known), whether it is a discount. */
export function discountRows(answer: unknown): {label: string; amount: string; minus: boolean}[] {
  const data = asRecord(answer);
  const sent = (value: unknown) => sentAmount(value, '0.00');
  return [
    {label: '商品总价', amount: sent(data.goodsTotalAmount), minus: false},
    {label: '店铺优惠', amount: sent(data.merchantDiscountAmount), minus: true},
    {label: '平台优惠', amount: sent(data.platformDiscountAmount), minus: true},
    {label: '共优惠', amount: sent(data.totalDiscountAmount), minus: true},
    {label: '合计', amount: sent(data.dueTotalAmount), minus: false},
  ];
}

export class DiscountDetailSheet extends CartSheet<DiscountDetailSheetProps> {
  protected override sheetTestID = 'DiscountDetailSheet';
  protected readonly title = '金额优惠明细';

  private readonly settle = () => {
    this.props.onClose();
    this.props.getCheckOrderBack();
  };

  protected renderBody() {
    const data = asRecord(this.props.dissountData);
    const rows = discountRows(this.props.dissountData);
    return (
      <View style={styles.body}>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>*实际优惠金额请以下单页为准</Text>
        </View>
        {rows.map(({label, amount, minus}, i) => {
          const total = label === '共优惠' || label === '合计';
          return (
            <View
              key={label}
              style={[styles.row, label === '共优惠' ? styles.apart : null]}
              testID={`DiscountDetailSheet.row.${i}`}>
              <Text style={[styles.label, total ? styles.bold : null]}>
                {label}
                {label === '合计' ? <Text style={styles.note}>(合计金额不含运费、进口税、红包)</Text> : null}
              </Text>
              <Text
                style={[styles.amount, minus ? styles.red : null]}>{`${minus ? '-' : ''}￥${amount}`}</Text>
            </View>
          );
        })}
        <Text style={styles.redPacket}>红包抵扣金额请在下单页查看</Text>
        <View style={styles.foot}>
          <CartBottomBar
            allChecked={this.props.checkAllState}
            total={amountText(data.dueTotalAmount)}
            discount={sentAmount(data.totalDiscountAmount, '0')}
            totalNum={this.props.totalNum}
            onCheckAll={this.props.checkAllBack}
            onSettle={this.settle}
            testID="DiscountDetailSheet.bar"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: {flex: 1},
  notice: {marginHorizontal: 15, backgroundColor: '#f5f5f5', borderRadius: 4, padding: 8, marginBottom: 6},
  noticeText: {fontSize: 12, color: '#999999'},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    height: 36,
  },
  apart: {marginTop: 14},
  label: {fontSize: 14, color: '#333333', flexShrink: 1},
  bold: {fontWeight: 'bold'},
  note: {fontSize: 11, color: '#999999', fontWeight: 'normal'},
  amount: {fontSize: 14, color: '#333333', fontWeight: 'bold'},
  red: {color: '#E51111'},
  redPacket: {marginHorizontal: 15, marginTop: 10, fontSize: 12, color: '#FA7B00'},
  foot: {position: 'absolute', left: 0, right: 0, bottom: 0},
});

export default DiscountDetailSheet;
