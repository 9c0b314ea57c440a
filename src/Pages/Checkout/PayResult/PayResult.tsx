// 订单中心 after a payment: 支付成功 with 返回首页, or 支付失败 with 继续付款 (back to the screen
// that opened the cashier, which replaced itself by this one) and 返回首页. A paid outcome tells the
// order detail and the order list to reload, once per opening.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ContainerDecorators, emitEvent} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppListener} from '@config/AppListener';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {IconFail, IconSucess} from '@images/Cart/PayResultIcons';

/** 1 (or "1") is paid; anything else, none included, failed. */
export const isPaidOutcome = (payBack: unknown): boolean => payBack === 1 || payBack === '1';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '订单中心', hiddenBackBtn: true});
const ORANGE = '#FA7B00';

interface PayResultState {
  paid: boolean;
}

class PayResultView extends Component<PageProps<'PayResult'>, PayResultState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  // Taken once from the route: the outcome never changes.
  state: PayResultState = {paid: isPaidOutcome(this.props.payBack)};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    if (this.state.paid) {
      emitEvent(AppListener.freshOrderDetail, undefined);
      emitEvent(AppListener.freshOrderList, undefined);
    }
  }

  private home = () => this.props.resetToHome('MainScreen', {selectedTab: 'MallHome'});

  private payAgain = () => this.props.back();

  override render() {
    const {paid} = this.state;
    return (
      <View style={styles.page} testID="PayResult">
        <View style={styles.icon}>{paid ? <IconSucess /> : <IconFail />}</View>
        <Text style={styles.headline}>{paid ? '支付成功' : '支付失败'}</Text>
        <GradientButton
          testID="PayResult.main"
          title={paid ? '返回首页' : '继续付款'}
          onPress={paid ? this.home : this.payAgain}
          specStyle={styles.button}
          marginStyle={styles.mainMargin}
        />
        {paid ? null : (
          <TouchableOpacity
            testID="PayResult.home"
            style={[styles.button, styles.outline]}
            onPress={this.home}>
            <Text style={styles.outlineText}>返回首页</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', alignItems: 'center'},
  icon: {marginTop: 60, width: 70, height: 70},
  headline: {marginTop: 20, fontSize: 32, color: '#333333'},
  mainMargin: {marginTop: 40},
  button: {width: 240, height: 47, borderRadius: 5},
  outline: {
    marginTop: 15,
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: {fontSize: 16, fontWeight: 'bold', color: ORANGE},
});

export const PayResult = ContainerDecorators()(PayResultView);
export default PayResult;
