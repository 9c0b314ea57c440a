// 退款详情: the after-sales application of one order line as the server holds it, under its own
// fading bar: the state over an orange header, the amounts, the return courier of an approved
// return, the application's data and, after a rejection, its reason and pictures with
// 重新提交申请. An answer without refund lines shows what the record has.
import React, {Component} from 'react';
import {Animated, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {asRecord, records, text} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {
  IconOrderCar,
  IconOrderService,
  IconOrderSuccess,
  IconOrderTaps,
  IconRightArrow,
} from '@images/Order/AfterSalesIcons';
import {OrderColors} from '../Model/OrderStateModel';
import {
  APPROVED,
  auditPictures,
  isSuccessState,
  readRefund,
  REFUNDED,
  REJECTED,
  stateTitle,
} from './refundRecord';
import type {RefundView} from './refundRecord';
import {BAR_ROW_HEIGHT, FADE_DISTANCE, FadingTitleBar} from '../Common/FadingTitleBar';

type Props = PageProps<'ReturnGoodsDetail'>;

interface State {
  view?: RefundView;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
const ANALYTICS_NAME = 'ReturnGoodsDetail';

class ReturnGoodsDetail extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {};
  private readonly offset = new Animated.Value(0);
  private readonly onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.offset}}}], {
    useNativeDriver: false,
  });

  private get line(): Loose {
    return asRecord(this.props.detail);
  }

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    AnalyticsBridge.onPageBegin(ANALYTICS_NAME);
    this.props.request(OrderApi.refundDetail(text(this.line.id)), {
      onSuccess: answer => this.setState({view: readRefund(answer)}),
    });
  }

  override componentWillUnmount() {
    AnalyticsBridge.onPageEnd(ANALYTICS_NAME);
  }

  // The courier entry writes what was sent into the record shown; nothing is asked again.
  private readonly onCourier = (companyName: string, logisticsNo: string) => {
    this.setState(({view}) =>
      view
        ? {view: {...view, record: {...view.record, logisticsCompanyName: companyName, logisticsNo}}}
        : null,
    );
  };

  private readonly openCourier = () => {
    const {view} = this.state;
    if (view) this.props.push('InputLogisticsInfo', {detail: view.record, logisticsCallback: this.onCourier});
  };

  private readonly openChat = () =>
    this.props.push('ChatRoom', {clientId: text(this.state.view?.record.sellerId) || undefined});

  private readonly applyAgain = () => this.props.replace('ApplyAfterSalesService', {detail: this.line});

  // Drawing.

  private renderHeader(view: RefundView | undefined) {
    const state = view?.state;
    const address = view && view.returnAndRefund && (state === APPROVED || state === REFUNDED);
    return (
      <LinearGradient
        colors={['#FA7B00', '#FFA650']}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.header}
        testID="ReturnGoodsDetail.header">
        <View style={styles.stateRow}>
          {isSuccessState(state) ? <IconOrderSuccess /> : <IconOrderTaps />}
          <Text style={styles.stateTitle}>{view ? stateTitle(state) : ''}</Text>
        </View>
        {address ? (
          <Text
            style={styles.address}
            numberOfLines={2}>{`退货地址：${text(view.goods.appRefundAdress)}`}</Text>
        ) : null}
      </LinearGradient>
    );
  }

  private renderCourier(record: Loose) {
    if (text(record.logisticsNo) !== '') {
      return (
        <View style={[styles.card, styles.courier]} testID="ReturnGoodsDetail.courier">
          <IconOrderCar />
          <View style={styles.courierText}>
            <Text style={styles.black}>{`物流公司：${text(record.logisticsCompanyName)}`}</Text>
            <Text style={styles.black}>{`物流单号：${text(record.logisticsNo)}`}</Text>
            <Text style={styles.grey}>{text(record.modifiedTime)}</Text>
          </View>
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID="ReturnGoodsDetail.fillCourier"
        style={[styles.card, styles.rowBetween]}
        onPress={this.openCourier}>
        <Text style={styles.black}>填写快递信息</Text>
        <IconRightArrow />
      </TouchableOpacity>
    );
  }

  private renderGoods(view: RefundView) {
    const {goods, record} = view;
    const specs = records(this.line.skuSpecDesc).filter(
      spec => text(spec.propName) !== '' || text(spec.valueText) !== '',
    );
    return (
      <View style={styles.card}>
        <Text style={styles.sectionTitle}>退款信息</Text>
        <View style={styles.goods}>
          <BImage source={{uri: text(goods.skuThumbPic)}} style={styles.thumb} resizeMode="contain" />
          <View style={styles.goodsText}>
            <Text style={styles.black} numberOfLines={2}>
              {text(goods.skuName)}
            </Text>
            <Text style={styles.grey}>{`数量:  ${text(goods.applyRefundQuantity)}`}</Text>
            {specs.map((spec, at) => (
              <Text key={at} style={styles.grey}>{`${text(spec.propName)}: ${text(spec.valueText)}`}</Text>
            ))}
          </View>
        </View>
        {[
          `退款原因：${text(record.applyReason)}`,
          `退款金额：￥${text(goods.refundTotalAmount)}`,
          `申请件数：${text(goods.applyRefundQuantity)}`,
          `申请时间：${text(record.applyTime)}`,
          `退款编号：${text(record.refundOrderCode)}`,
        ].map(row => (
          <Text key={row.slice(0, 5)} style={styles.infoRow}>
            {row}
          </Text>
        ))}
      </View>
    );
  }

  private renderRejection(goods: Loose) {
    const pictures = auditPictures(goods.auditImgs);
    return (
      <View style={styles.card} testID="ReturnGoodsDetail.rejection">
        <View style={styles.rowBetween}>
          <Text style={styles.black}>驳回理由：</Text>
          <Text style={[styles.black, styles.reason]}>{text(goods.auditReason)}</Text>
        </View>
        {pictures.length > 0 ? (
          <View style={styles.pictures}>
            {pictures.map((uri, at) => (
              <Image
                key={`${at}-${uri}`}
                testID={`ReturnGoodsDetail.auditImg.${at}`}
                source={{uri}}
                style={styles.picture}
                resizeMode="contain"
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  private renderContact() {
    return (
      <TouchableOpacity testID="ReturnGoodsDetail.contact" style={styles.contact} onPress={this.openChat}>
        <IconOrderService />
        <Text style={styles.contactText}>联系客服</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const {view} = this.state;
    const state = view?.state;
    return (
      <View style={styles.page}>
        <Animated.ScrollView style={styles.page} onScroll={this.onScroll} scrollEventThrottle={10}>
          {this.renderHeader(view)}
          {view ? (
            <View>
              <View style={[styles.card, styles.amounts]}>
                <View style={styles.rowBetween}>
                  <Text style={styles.black}>退款总额：</Text>
                  <Text style={styles.total}>{`¥ ${text(view.goods.refundTotalAmount)}`}</Text>
                </View>
                <View style={styles.rowBetween}>
                  <Text style={styles.black}>退款现金：</Text>
                  <Text style={styles.cash}>{`¥ ${text(view.goods.returnMoneyAmount)}`}</Text>
                </View>
              </View>
              {view.returnAndRefund && state === APPROVED ? this.renderCourier(view.record) : null}
              {this.renderGoods(view)}
              {state === REJECTED ? (
                <>
                  {this.renderRejection(view.goods)}
                  {this.renderContact()}
                </>
              ) : null}
            </View>
          ) : null}
        </Animated.ScrollView>
        {view ? (
          <View style={styles.bottom}>
            {state === REJECTED ? (
              <GradientButton
                testID="ReturnGoodsDetail.applyAgain"
                title="重新提交申请"
                onPress={this.applyAgain}
              />
            ) : (
              this.renderContact()
            )}
          </View>
        ) : null}
        <FadingTitleBar
          offset={this.offset}
          onBack={() => this.props.back()}
          title="退款详情"
          testIDPrefix="ReturnGoodsDetail"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  header: {height: FADE_DISTANCE, paddingHorizontal: 20},
  stateRow: {flexDirection: 'row', alignItems: 'center', marginTop: BAR_ROW_HEIGHT - 12},
  stateTitle: {fontSize: 18, fontWeight: 'bold', color: '#FFFFFF', marginLeft: 8},
  address: {fontSize: 13, color: '#FFFFFF', marginTop: 8, lineHeight: 18},
  card: {backgroundColor: '#FFFFFF', paddingHorizontal: 14, paddingVertical: 12, marginTop: 10},
  amounts: {marginTop: -7, borderTopLeftRadius: 8, borderTopRightRadius: 8},
  rowBetween: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30},
  total: {fontSize: 16, fontWeight: 'bold', color: OrderColors.color_red_2},
  cash: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  courier: {flexDirection: 'row', alignItems: 'center'},
  courierText: {marginLeft: 12, flex: 1},
  black: {fontSize: 14, color: '#333333', lineHeight: 22},
  grey: {fontSize: 13, color: '#999999', lineHeight: 20},
  sectionTitle: {fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 10},
  goods: {flexDirection: 'row', marginBottom: 8},
  thumb: {width: 80, height: 80, backgroundColor: OrderColors.light_background},
  goodsText: {flex: 1, marginLeft: 10},
  infoRow: {fontSize: 13, color: '#999999', lineHeight: 24},
  reason: {flex: 1, textAlign: 'right'},
  pictures: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  picture: {
    width: 80,
    height: 80,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: OrderColors.light_background,
  },
  contact: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  contactText: {fontSize: 14, color: '#333333', marginLeft: 6},
  bottom: {backgroundColor: '#FFFFFF', paddingVertical: 6, alignItems: 'center'},
});

export default ContainerDecorators()(ReturnGoodsDetail);
