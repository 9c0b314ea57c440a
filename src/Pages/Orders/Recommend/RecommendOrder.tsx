// One shopping list of a recommendation, read-only, 20 lines a page; 加入购物车 puts the whole
// list into the cart in one batch. The batch is built once, from every line of the list (the
// pages not yet shown are loaded first, so a long list never goes in part), and sent unchanged on
// every later press; a press while an add is under way sends nothing. An add whose answer never
// came may have gone in: it is not offered again by the retry view, and the cart is opened to
// show what it holds.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, BImage, CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {records} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import {GradientButton} from '@components/GradientButton/GradientButton';
import type {PagedState} from '@shared/Paging/paging';
import {OrderColors} from '../Model/OrderStateModel';
import {addCartItemOf, readInventoryLine} from './recommendRecords';
import type {AddCartItem, InventoryLine} from './recommendRecords';
import {RECOMMEND_PAGE_SIZE, SizedPages} from './sizedPages';

type Props = PageProps<'RecommendOrder'>;

export const ADDED_TOAST = '加入购物车成功';

class RecommendOrder extends Component<Props, PagedState<InventoryLine>> {
  private readonly pages = new SizedPages<InventoryLine>(
    this,
    state => {
      if (!this.unmounted) this.setState(state);
    },
    pageNum =>
      OrderApi.recommendOrder(this.props.id, this.props.recommendationRecordId, pageNum, RECOMMEND_PAGE_SIZE),
    list => records(list).map(readInventoryLine),
  );

  state = this.pages.state;
  /** The batch of the first press; sent unchanged afterwards. */
  private batch: AddCartItem[] = [];
  private adding = false;
  private unmounted = false;

  override componentDidMount() {
    this.props.setContainer(this, {title: `${this.props.orderName ?? ''}详情`});
    this.pages.load(1, 'first');
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private readonly onAdd = async () => {
    if (this.adding) return;
    this.adding = true;
    try {
      if (this.batch.length === 0) {
        const whole = await this.pages.loadAll();
        if (!whole || this.unmounted) return;
        this.batch = this.pages.state.rows.map(addCartItemOf);
        if (this.batch.length === 0) return;
      }
      await this.send(this.batch);
    } finally {
      this.adding = false;
    }
  };

  private send(batch: AddCartItem[]): Promise<void> {
    return new Promise(resolve => {
      this.props.request(OrderApi.recommendAddCart(batch), {
        isShowNoWifi: false,
        onSuccess: () => {
          resolve();
          Toast.showLongCenter(ADDED_TOAST);
          this.props.push('Cart');
        },
        onFailure: code => {
          resolve();
          // No answer: the batch may be in the cart, which shows what it holds.
          if (code === NETWORK_FAILURE_CODE) this.props.push('Cart');
        },
      });
    });
  }

  private readonly renderRow = (line: InventoryLine, _: undefined, position: number) => (
    <TouchableOpacity
      testID={`RecommendOrder.row.${position}`}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => {
        if (line.spuId === undefined) return;
        this.props.push('CommodityDetail', {recommendId: this.props.recordId, id: line.spuId, isB: false});
      }}>
      <BImage source={{uri: line.mainUrl}} style={styles.picture} resizeMode="contain" />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {line.spuName}
        </Text>
        <Text style={styles.price}>{`¥${line.cPrice}`}</Text>
      </View>
      <Text style={styles.count}>{`x${String(line.buyCount)}`}</Text>
    </TouchableOpacity>
  );

  override render() {
    const {rows} = this.state;
    if (rows.length === 0) return <View style={styles.page} />;
    return (
      <View style={styles.page}>
        <View style={styles.tip}>
          <Text style={styles.tipText}>本页内容不可编辑，如需编辑，请到购物车操作</Text>
        </View>
        <BFlatListView<InventoryLine>
          testID="RecommendOrder.list"
          data={rows}
          renderRow={this.renderRow}
          keyExtractor={(line, position) => `${String(line.id)}-${position}`}
          ListHeaderComponent={
            <View style={styles.shop}>
              <Text style={styles.shopName}>{this.props.shopName}</Text>
            </View>
          }
          {...this.pages.listProps()}
        />
        <View style={styles.bottom}>
          <GradientButton testID="RecommendOrder.add" title="加入购物车" onPress={this.onAdd} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  tip: {backgroundColor: OrderColors.very_light_orange, paddingHorizontal: 14, paddingVertical: 9},
  tipText: {fontSize: 13, color: OrderColors.color_orange},
  shop: {backgroundColor: '#FFFFFF', paddingHorizontal: 14, height: 44, justifyContent: 'center'},
  shopName: {fontSize: 15, fontWeight: 'bold', color: '#333333'},
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 14},
  picture: {width: 80, height: 80, backgroundColor: OrderColors.light_background},
  middle: {flex: 1, marginHorizontal: 10, height: 80, justifyContent: 'space-between'},
  name: {fontSize: 14, color: '#333333'},
  price: {fontSize: 15, color: OrderColors.color_red},
  count: {fontSize: 14, color: '#666666'},
  bottom: {backgroundColor: '#FFFFFF', paddingVertical: 8, alignItems: 'center'},
});

export default ContainerDecorators()(RecommendOrder);
