// 填写快递信息: the courier company and waybill number of an approved return. The number keeps
// only what a waybill can hold (whitespace and the characters U+4E00 to U+9FA5 are dropped as
// typed, 30 at most); 提 交 checks it and sends it, one upload at a time, then hands the company
// and number back to the refund detail and closes.
import React, {Component} from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {asRecord, records, text} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {IconRightArrow} from '@images/Order/AfterSalesIcons';
import {ChoiceSheet} from '../AfterSales/ChoiceSheet';
import {OrderColors} from '../Model/OrderStateModel';
import {filterWaybill, WAYBILL_MAX, WAYBILL_TEXTS, waybillCheck} from './refundRecord';

type Props = PageProps<'InputLogisticsInfo'>;

interface Company {
  companyCode: string;
  companyName: string;
}

interface State {
  logistics: Company[];
  logisticsIndex: number;
  logisticsNum: string;
  sheet: boolean;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '填写快递信息'});

class InputLogisticsInfo extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {logistics: [], logisticsIndex: -1, logisticsNum: '', sheet: false};
  private asking = false;
  private uploading = false;

  private get record() {
    return asRecord(this.props.detail);
  }

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly onCompanyRow = () => {
    if (this.state.logistics.length > 0) {
      this.setState({sheet: true});
      return;
    }
    if (this.asking) return;
    this.asking = true;
    this.props.request(OrderApi.logisticsCompany(), {
      onSuccess: answer => {
        this.asking = false;
        const logistics = records(answer).map(row => ({
          companyCode: text(row.companyCode),
          companyName: text(row.companyName),
        }));
        this.setState({logistics, sheet: true});
      },
      onFailure: () => {
        this.asking = false;
      },
    });
  };

  private readonly onSubmit = () => {
    if (this.uploading) return;
    const {logistics, logisticsIndex, logisticsNum} = this.state;
    const company = logistics[logisticsIndex];
    const failed = waybillCheck(company !== undefined, logisticsNum);
    if (failed === 'silent') return;
    if (failed) {
      Toast.showShortCenter(failed);
      return;
    }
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
          if (typeof logisticsCallback === 'function') logisticsCallback(company.companyName, logisticsNum);
          this.props.back();
        },
        onFailure: () => {
          this.uploading = false;
        },
      },
    );
  };

  override render() {
    const goods = records(this.record.refundOrderItems)[0] ?? {};
    const company = this.state.logistics[this.state.logisticsIndex];
    return (
      <View style={styles.page}>
        <View style={styles.goods}>
          <BImage source={{uri: text(goods.skuThumbPic)}} style={styles.thumb} resizeMode="contain" />
          <View style={styles.goodsText}>
            <Text style={styles.black} numberOfLines={2}>
              {text(goods.skuName)}
            </Text>
            <Text style={styles.grey}>{`¥${text(goods.skuPrice)}`}</Text>
            <Text style={styles.grey}>{`数量：${text(goods.applyRefundQuantity)}`}</Text>
          </View>
        </View>
        <TouchableOpacity testID="InputLogisticsInfo.company" style={styles.row} onPress={this.onCompanyRow}>
          <Text style={styles.black}>请选择快递公司</Text>
          <View style={styles.rowRight}>
            <Text style={company ? styles.value : styles.placeholder}>
              {company ? company.companyName : '请选择'}
            </Text>
            <IconRightArrow />
          </View>
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.black}>请填写快递单号</Text>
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
        <View style={styles.bottom}>
          <GradientButton testID="InputLogisticsInfo.submit" title="提 交" onPress={this.onSubmit} />
        </View>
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

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  goods: {flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 14, marginBottom: 10},
  thumb: {width: 80, height: 80, backgroundColor: OrderColors.light_background},
  goodsText: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  black: {fontSize: 14, color: '#333333'},
  grey: {fontSize: 13, color: '#999999'},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: '#333333', marginRight: 6},
  placeholder: {fontSize: 14, color: '#CCCCCC', marginRight: 6},
  input: {flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 14, color: '#333333', padding: 0},
  fill: {flex: 1},
  bottom: {backgroundColor: '#FFFFFF', paddingVertical: 8, alignItems: 'center'},
});

export default ContainerDecorators()(InputLogisticsInfo);
