// 填写快递信息: the courier company and waybill number of an approved return. The number keeps
// only what a waybill can hold (whitespace and the characters U+4E00 to U+9FA5 are dropped as
// typed, 30 at most); 提 交 checks it and sends it, one upload at a time, then hands the company
// and number back to the refund detail and closes.
import React, {Component} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {asRecord, records, text} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import {ChoiceSheet} from '../AfterSales/ChoiceSheet';
import {ChoiceRow, formStyles, GoodsLine, SubmitBar} from '../AfterSales/FormParts';
import {HeldChoices} from '../Common/HeldChoices';
import {OrderColors} from '../Model/OrderStateModel';
import {filterWaybill, WAYBILL_MAX, WAYBILL_TEXTS, waybillCheck} from './refundRecord';

type Props = PageProps<'InputLogisticsInfo'>;

interface Company {
  companyCode: string;
  companyName: string;
}

interface State {
  logistics: Company[];
  /**
   * Position in `logistics`, or -1 while nothing is chosen. The sheet's choices are mapped one for
   * one from `logistics`, so the position it hands back indexes both; filtering or sorting only
   * one of them would pick the wrong company.
   */
  logisticsIndex: number;
  logisticsNum: string;
  /**
   * Whether the company sheet is open. Choosing an entry sets the index and closes it in one
   * update; closing it otherwise leaves the earlier choice alone.
   */
  sheet: boolean;
}

/**
 * One frozen object serves both the static initial options and the `setContainer` call on mount,
 * so the two titles cannot drift apart.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '填写快递信息'});

class InputLogisticsInfo extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {logistics: [], logisticsIndex: -1, logisticsNum: '', sheet: false};
  private readonly companies = new HeldChoices();
  /**
   * A plain field and not state: it changes at once, so a second press before the next render
   * already sees it, and nothing drawn depends on it.
   */
  private uploading = false;

  private get record() {
    return asRecord(this.props.detail);
  }

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /**
   * Hands over the list held so far along with the request and the reader of its answer. The last
   * callback stores the list and opens the sheet in a single `setState`, so the sheet is not drawn
   * open with the previous list.
   */
  private readonly onCompanyRow = () =>
    this.companies.show(
      this.props.request,
      this.state.logistics,
      OrderApi.logisticsCompany(),
      answer =>
        records(answer).map(row => ({
          companyCode: text(row.companyCode),
          companyName: text(row.companyName),
        })),
      logistics => this.setState({logistics, sheet: true}),
    );

  private readonly onSubmit = () => {
    if (this.uploading) return;
    const {logistics, logisticsIndex, logisticsNum} = this.state;
    // With index -1 this is undefined, which the check below receives as "no company chosen".
    const company = logistics[logisticsIndex];
    const failed = waybillCheck(company !== undefined, logisticsNum);
    // Must come before the general test: 'silent' is itself a truthy string and would otherwise be
    // shown as a toast. Any other non-empty result is the message to show, and a falsy one lets
    // the upload go on.
    if (failed === 'silent') return;
    if (failed) {
      Toast.showShortCenter(failed);
      return;
    }
    // Set before the request goes out and cleared only on failure; after a success it stays true,
    // so a press while the screen is closing sends nothing more.
    this.uploading = true;
    const {logisticsCallback} = this.props;
    this.props.request(
      OrderApi.uploadLogistics(
        text(this.record.refundOrderCode),
        company.companyCode,
        company.companyName,
        logisticsNum,
      ),
      {
        onSuccess: () => {
          Toast.showLongCenter(WAYBILL_TEXTS.uploaded);
          // The callback is optional; when given, it gets the company's name, not its code, and
          // runs before the screen goes back.
          if (typeof logisticsCallback === 'function') logisticsCallback(company.companyName, logisticsNum);
          this.props.back();
        },
        onFailure: () => {
          // The company and number are still in state, so the next press can send them again.
          this.uploading = false;
        },
      },
    );
  };

  override render() {
    // Only the first item of the refund is drawn: with three items, the other two do not appear.
    // An empty list falls back to an empty object, so the field reads below do not throw.
    const goods = records(this.record.refundOrderItems)[0] ?? {};
    const company = this.state.logistics[this.state.logisticsIndex];
    return (
      <View style={formStyles.page}>
        <GoodsLine
          thumb={text(goods.skuThumbPic)}
          name={text(goods.skuName)}
          price={text(goods.skuPrice)}
          quantity={text(goods.applyRefundQuantity)}
        />
        <ChoiceRow
          testID="InputLogisticsInfo.company"
          style={styles.row}
          label="请选择快递公司"
          value={company ? company.companyName : '请选择'}
          chosen={company !== undefined}
          onPress={this.onCompanyRow}
        />
        <View style={[formStyles.row, styles.row]}>
          <Text style={formStyles.label}>请填写快递单号</Text>
          <TextInput
            testID="InputLogisticsInfo.number"
            style={styles.input}
            placeholder="请输入"
            placeholderTextColor={OrderColors.color_orange_grey}
            maxLength={WAYBILL_MAX}
            autoCapitalize="none"
            autoCorrect={false}
            value={this.state.logisticsNum}
            onChangeText={typed => this.setState({logisticsNum: filterWaybill(typed)})}
          />
        </View>
        <View style={styles.fill} />
        <SubmitBar testID="InputLogisticsInfo.submit" onPress={this.onSubmit} />
        <ChoiceSheet
          visible={this.state.sheet}
          title="选择快递公司"
          choices={this.state.logistics.map(entry => entry.companyName)}
          chosen={this.state.logisticsIndex}
          onChoose={logisticsIndex => this.setState({logisticsIndex, sheet: false})}
          onClose={() => this.setState({sheet: false})}
          testID="InputLogisticsInfo.sheet"
        />
      </View>
    );
  }
}

/**
 * `row` comes after `formStyles.row` in the number row's style array, so its height wins there;
 * `fill` takes the spare height between that row and the submit bar.
 */
const styles = StyleSheet.create({
  row: {height: 50},
  input: {flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 14, color: '#333333', padding: 0},
  fill: {flex: 1},
});

export default ContainerDecorators()(InputLogisticsInfo);
