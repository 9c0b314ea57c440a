// 推荐详情: one recommendation with its recommended stores, each with its products and shopping
// lists. Every road out carries the recommendation's id to the shop and the product pages.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {OrderApi} from '@api/OrderApi';
import {OrderColors} from '../Model/OrderStateModel';
import {readDetail, tagNames} from './recommendRecords';
import type {RecommendationDetail, RecommendedMerchant} from './recommendRecords';
import {RecommendTag, RecommendTags} from './RecommendTags';

type Props = PageProps<'RecommendMaterialsDetail'>;

interface State {
  detail?: RecommendationDetail;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '推荐详情'});

class RecommendMaterialsDetail extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(OrderApi.recommendDetail(this.props.id), {
      onSuccess: answer => this.setState({detail: readDetail(answer)}),
    });
  }

  private renderCard(merchant: RecommendedMerchant, position: number) {
    const {id} = this.props;
    const lists = merchant.inventories;
    return (
      <View
        key={`${String(merchant.id)}-${position}`}
        style={styles.card}
        testID={`RecommendMaterialsDetail.card.${position}`}>
        <TouchableOpacity
          testID={`RecommendMaterialsDetail.store.${position}`}
          style={styles.storeRow}
          onPress={() =>
            this.props.push('StoreHome', {merchantId: merchant.recommendMerchantId, recommendId: id})
          }>
          <Text style={styles.label}>店铺名称：</Text>
          <RecommendTag name={merchant.recommendMerchantName} />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`RecommendMaterialsDetail.goods.${position}`}
          onPress={() => {
            if (merchant.id !== undefined) {
              this.props.push('RecommendGoodsList', {id: merchant.id, recommendId: id});
            }
          }}>
          <RecommendTags
            title={`推荐商品：(${merchant.recommendationProductListCnt})`}
            names={tagNames(merchant.productNames)}
          />
        </TouchableOpacity>
        {lists.length > 0 ? (
          <View>
            <Text style={[styles.label, styles.listsTitle]}>{`推荐清单：(${lists.length})`}</Text>
            {lists.map((list, at) => (
              <TouchableOpacity
                key={`${String(list.inventoryId)}-${at}`}
                testID={`RecommendMaterialsDetail.list.${position}.${at}`}
                style={[styles.listRow, at < lists.length - 1 ? styles.listLine : null]}
                onPress={() => {
                  if (list.inventoryId === undefined) return;
                  this.props.push('RecommendOrder', {
                    id: list.inventoryId,
                    recordId: id,
                    recommendationRecordId: list.recommendationRecordId ?? '',
                    orderName: list.inventoryName,
                    shopName: merchant.recommendMerchantName,
                  });
                }}>
                <Text style={styles.listName} numberOfLines={1}>
                  {list.inventoryName}
                </Text>
                <Text style={styles.listTime}>{list.inventoryTime}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    const {detail} = this.state;
    if (!detail) return <View style={styles.page} />;
    const header = detail.merchantContactName !== '';
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {header ? (
          <View style={styles.header} testID="RecommendMaterialsDetail.header">
            <Text style={styles.headerStore}>{detail.storeName}</Text>
            <Text style={styles.headerContact}>
              {`${detail.merchantContactName}   ${detail.merchantContactMobile}`}
            </Text>
          </View>
        ) : null}
        <View style={header ? styles.overlap : null}>
          {detail.merchants.map((merchant, position) => this.renderCard(merchant, position))}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  content: {paddingBottom: 20},
  header: {backgroundColor: OrderColors.color_orange, paddingHorizontal: 20, paddingTop: 18, height: 110},
  headerStore: {fontSize: 17, fontWeight: 'bold', color: '#FFFFFF'},
  headerContact: {fontSize: 13, color: '#FFFFFF', marginTop: 8},
  overlap: {marginTop: -40},
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  storeRow: {flexDirection: 'row', alignItems: 'center', paddingTop: 12},
  label: {fontSize: 13, color: '#333333'},
  listsTitle: {paddingTop: 6, paddingBottom: 4},
  listRow: {height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  listLine: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CommonStyle.color_line},
  listName: {flex: 1, fontSize: 14, color: OrderColors.color_orange, marginRight: 10},
  listTime: {fontSize: 12, color: '#999999'},
});

export default ContainerDecorators()(RecommendMaterialsDetail);
