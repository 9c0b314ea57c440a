// A card payment on a stand-in cashier, for the browser journeys (?sheet=umsPay&order=<code>):
// 支付宝 / 微信 send the card payment, hand its pay data to the plugin (the stand-in sheet here)
// and follow it by the pay-state poll (`period` ms, 1000 unless given); what happened is listed.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {asRecord, text} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import {PayWay} from '@shared/Pay/payCodes';
import type {PluginPayWay} from '@shared/Pay/payCodes';
import {PayStatePoll} from '@shared/Pay/payStatePoll';
import {UmsPay} from '@shared/Pay/UmsPay';

const query = new URLSearchParams(window.location.search);
const ORDER = query.get('order') || 'T2026123000001';
/**
 * `||` also catches what does not parse: a missing `period` gives 0 and "abc" gives NaN, and both
 * become 1000, while "200" gives 200. A period of 0 therefore cannot be asked for.
 */
const PERIOD = Number(query.get('period')) || 1000;

interface State {
  events: string[];
}

class UmsPayPage extends React.Component<PageProps, State> {
  state: State = {events: []};

  /**
   * The poll's three outcomes only add a line to the events. They run later through arrow
   * functions, so `note` finds the page as it is then.
   */
  private readonly poll = new PayStatePoll(this, PERIOD, {
    onPaid: () => this.note('已支付'),
    onUnknown: () => this.note('结果未知'),
    onRefused: (code, message) => this.note(`轮询失败 ${text(code)} ${text(message)}`),
  });

  componentDidMount() {
    this.props.setContainer(this, {title: '支付测试'});
  }

  componentWillUnmount() {
    // Ends the poll with the page, so its callbacks do not go on writing to a page that has gone.
    this.poll.stop();
  }

  /**
   * Builds a new array from the latest state, so two events noted before one render are both kept,
   * in order.
   */
  private note(event: string) {
    this.setState(s => ({events: [...s.events, event]}));
  }

  /**
   * The order matters: the card payment's answer carries both `payResult` for the plugin and
   * `payId` for the poll, so neither can start before it. When the request fails, neither starts
   * and only 支付失败 is noted.
   */
  private pay(payWay: PluginPayWay) {
    // One payment at a time: nothing is sent while the plugin has one.
    if (UmsPay.isFollowed()) {
      this.note('支付进行中');
      return;
    }
    this.props.request(WalletPayApi.payMoney(payWay, ORDER), {
      isShowNoWifi: false,
      onSuccess: payload => {
        const {payResult, payId} = asRecord(payload);
        UmsPay.pay(
          payWay,
          payResult,
          () => {
            // The plugin's success is not yet noted as paid. It asks the poll to confirm, and 已支付
            // is written only by the poll's `onPaid`.
            this.note('插件成功');
            this.poll.confirmPaid();
          },
          (code, result) => this.note(`插件失败 ${code} ${text(result.resultMsg)}`),
        );
        // Starts right after the plugin has the payment, without waiting for its callbacks. A
        // plugin failure adds its line but does not stop the poll here.
        this.poll.start(payId);
      },
      onFailure: (code, message) => this.note(`支付失败 ${text(code)} ${text(message)}`),
    });
  }

  render() {
    return (
      <View style={styles.page}>
        <Pressable testID="pay-alipay" onPress={() => this.pay(PayWay.alipay)} style={styles.button}>
          <Text style={styles.buttonText}>支付宝支付</Text>
        </Pressable>
        <Pressable testID="pay-wechat" onPress={() => this.pay(PayWay.wechat)} style={styles.button}>
          <Text style={styles.buttonText}>微信支付</Text>
        </Pressable>
        <Text testID="pay-events" style={styles.recorded}>
          {JSON.stringify(this.state.events)}
        </Text>
      </View>
    );
  }
}

export const WrappedUmsPayPage = ContainerDecorators()(UmsPayPage);

const styles = StyleSheet.create({
  page: {flex: 1, padding: 16, gap: 12},
  button: {
    backgroundColor: '#FA7B00',
    borderRadius: 5,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#ffffff', fontSize: 16},
  recorded: {fontSize: 12, color: '#333333'},
});
