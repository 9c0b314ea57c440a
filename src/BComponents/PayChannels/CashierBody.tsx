// The body of a cashier: the amount band at the top, the channel rows below it and the pay button
// near the bottom, titled with the amount. `testID` names the page; its band is `<testID>.amount`
// and its button `<testID>.pay`. Children go into the band under the amount.
import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle} from '@framework';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {PriceText} from '@components/PriceText/PriceText';
import {PayChannelRows} from './PayChannelRows';
import type {PayChannelRowsProps} from './PayChannelRows';

export interface CashierBodyProps extends PayChannelRowsProps {
  testID: string;
  /** The amount shown, two decimals; the empty text when there is none to show. */
  amount: string;
  onPay: () => void;
  children?: ReactNode;
}

export function CashierBody({testID, amount, rows, selected, onSelect, onPay, children}: CashierBodyProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.amount} testID={`${testID}.amount`}>
        <PriceText text={amount} bigTextFontSize={20} smallTextFontSize={12} />
        {children}
      </View>
      <PayChannelRows rows={rows} selected={selected} onSelect={onSelect} />
      <GradientButton
        title={`支付￥ ${amount}`}
        onPress={onPay}
        marginStyle={styles.buttonPlace}
        testID={`${testID}.pay`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  amount: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonStyle.color_white,
    marginBottom: 10,
  },
  buttonPlace: {position: 'absolute', left: 14, right: 14, bottom: 50},
});
