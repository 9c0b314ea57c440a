// 以下订单需要一起结算: the shop orders paid together with the one the owner wants to pay. `show`
// fills and opens it; 结 算 closes it and runs `pay`; 取消, the close icon and the back key only
// close it.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {text} from '@framework/Util/loose';
import type {MergePayEntry} from '@api/OrderApi';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {OrderColors} from '../Model/OrderStateModel';
import {OrderSheetFrame} from './OrderSheetFrame';

/**
 * In OrderActions `pay` is `OrderPay.settle`, which takes the one-cashier guard again before
 * opening the cashier.
 */
export interface CheckMergePayProps {
  pay: () => void;
}

/**
 * `data` outlives a close: only `showModal` changes then, so the rows are still drawn while the
 * panel slides out, and the next `show` replaces them.
 */
interface CheckMergePayState {
  showModal: boolean;
  data: MergePayEntry[];
}

/**
 * Two buttons with 15 at the left edge, 15 between and 15 at the right make the 45. On a width of
 * 375 each is 165; the padded row is 345 wide, and `space-between` turns the 15 left over into the
 * gap.
 */
const BUTTON_WIDTH = (CommonStyle.screen_width - 45) / 2;

/**
 * Opened through a ref rather than a prop: `OrderPay.payWith` calls `show` when the check returns
 * more than one entry, and goes straight to the cashier otherwise.
 */
export class CheckMergePay extends Component<CheckMergePayProps, CheckMergePayState> {
  state: CheckMergePayState = {showModal: false, data: []};

  /**
   * The array is copied, so a caller that later adds or removes entries does not alter the rows
   * shown; the entries themselves are shared.
   */
  show(data: readonly MergePayEntry[]): void {
    this.setState({showModal: true, data: [...data]});
  }

  private readonly close = () => this.setState({showModal: false});

  private readonly settle = () => {
    // A press that lands once the sheet is closed stops here and does not run `pay` again.
    if (!this.state.showModal) return;
    this.setState({showModal: false});
    // `payWith` gave the guard back before showing this sheet, so `pay` can take it anew here;
    // closing without paying leaves nothing to release.
    this.props.pay();
  };

  override render() {
    return (
      <OrderSheetFrame
        visible={this.state.showModal}
        title="以下订单需要一起结算"
        onClose={this.close}
        testID="CheckMergePay"
        panelStyle={styles.panel}>
        <ScrollView style={styles.rows}>
          {this.state.data.map((entry, position) => (
            <View key={position} style={styles.row} testID={`CheckMergePay.row.${position}`}>
              <View style={styles.shop}>
                <Text style={styles.shopName} numberOfLines={1}>
                  {text(entry.shopName)}
                </Text>
                <Text style={styles.count}>{`共${text(entry.quantity)}件`}</Text>
              </View>
              <Text style={styles.sign}>
                ¥<Text style={styles.amount}>{text(entry.dueTotalMoneyAmount)}</Text>
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity testID="CheckMergePay.cancel" style={styles.cancel} onPress={this.close}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <GradientButton
            testID="CheckMergePay.settle"
            title="结 算"
            onPress={this.settle}
            specStyle={styles.settle}
          />
        </View>
      </OrderSheetFrame>
    );
  }
}

/**
 * The panel stays between half and nine tenths of the screen: 400 to 720 on a height of 800.
 * Longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  panel: {minHeight: CommonStyle.screen_height * 0.5, maxHeight: CommonStyle.screen_height * 0.9},
  rows: {flexGrow: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  shop: {flex: 1, marginRight: 10},
  shopName: {fontSize: 15, color: '#333333'},
  count: {marginTop: 6, fontSize: 12, color: '#999999'},
  sign: {fontSize: 14, fontWeight: 'bold', color: '#FF2121'},
  amount: {fontSize: 18, fontWeight: 'bold', color: OrderColors.color_red_2},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', padding: 15},
  cancel: {
    width: BUTTON_WIDTH,
    height: 44,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: OrderColors.color_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {fontSize: 16, color: OrderColors.color_orange},
  settle: {width: BUTTON_WIDTH, height: 44},
});
