// 商品列表: the products of one discount activity at their code prices, with the claim of the
// activity's code at the foot.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {BFlatListView, ContainerDecorators, EmptyView} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {claimDiscountCode, openMyDiscountCodes} from './claimDiscountCode';
import {DiscountCodeDialog} from './DiscountCodeDialog';
import {CodePriceBadge, CodePrices} from './DiscountViews';
import type {DiscountActivityProduct, ReceivedDiscountCode} from './discountRecords';
import {NO_DISCOUNT_CODE, readDiscountActivity, readDiscountProducts} from './discountRecords';
import {HandPages, initialPaged, PAGE_SIZE, readSizedPage} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';

interface State extends PagedState<DiscountActivityProduct> {
  /**
   * Holds NO_DISCOUNT_CODE until the first claim succeeds. Closing the dialog leaves the last code
   * here; the next successful claim overwrites it.
   */
  receivedDiscountInfo: ReceivedDiscountCode;
  /**
   * Set to true in the same setState as the code, so the dialog does not open with the code of an
   * earlier claim.
   */
  isDialog: boolean;
}

class GoodsList extends React.Component<PageProps<'GoodsList'>, State> {
  state: State = {
    ...initialPaged<DiscountActivityProduct>(),
    receivedDiscountInfo: NO_DISCOUNT_CODE,
    isDialog: false,
  };

  /**
   * Read once when the page is created; a later change of the discountInfo prop is not followed.
   * It serves only the heading and the dialog's merchant name, while the requests use the id prop.
   */
  private readonly activity = readDiscountActivity(this.props.discountInfo);

  /**
   * Page numbers start at 1. The pages field is declared further down, but class fields are set
   * during construction, so it exists by the time this runs.
   */
  componentDidMount() {
    this.props.setContainer(this, {title: '商品列表'});
    this.load(1);
  }

  /**
   * The two call each other: HandPages asks for a page number through this callback, and load
   * hands the request and its rows back to it. The arrow keeps `this` bound to the component.
   */
  private readonly pages = new HandPages<DiscountActivityProduct>(this, pageNum => this.load(pageNum));

  /**
   * Serves the first load and the pages HandPages asks for. An absent id goes out as the empty
   * text instead of stopping the request.
   */
  private load(pageNum: number) {
    this.pages.fetch(
      {
        type: 'queryDiscountProductMerchantList',
        request: AppApi.queryDiscountProductMerchantList(this.props.id ?? '', pageNum, PAGE_SIZE),
        pageNum,
      },
      (payload: unknown) => {
        // The payload is unknown until the reader has turned it into product rows and told whether
        // more may follow. A full page of 20 is not taken as the last one: the list then asks for
        // one more page, and an empty answer ends it.
        const {rows, last} = readSizedPage(payload, readDiscountProducts);
        // The page number goes along because page 1 replaces the rows while a later page is added
        // behind them.
        this.pages.arrive(pageNum, rows, last);
      },
    );
  }

  /**
   * The callback runs only for an answer that holds a code. After a failed or empty answer the
   * state stays as it was and no dialog appears. The name 'GoodsList' picks this page's claim
   * point, which has the loading overlay and the retry view.
   */
  private readonly claim = () => {
    claimDiscountCode(this, 'GoodsList', this.props.id, code =>
      this.setState({receivedDiscountInfo: code, isDialog: true}),
    );
  };

  /**
   * Kept as a field so that the list gets the same function on each render; a new one would make
   * it draw its rows again whenever the dialog opens or closes.
   */
  private readonly renderItem: ListRenderItem<DiscountActivityProduct> = ({item}) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => this.props.push('GoodsDetail', {id: item.productId})}
      testID="GoodsList.row">
      <View style={styles.picture}>
        {item.productMainImage !== '' ? (
          <Image source={{uri: item.productMainImage}} style={styles.pictureImage} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2}>
          {item.productName}
        </Text>
        <View style={styles.priceLine}>
          <CodePrices product={item} priceSize={16} saleSize={12} />
          <CodePriceBadge style={styles.badge} />
        </View>
      </View>
    </TouchableOpacity>
  );

  /**
   * The list and the empty view share the flexible body, so the claim button stays at the foot and
   * works without products. The dialog must remain the last child to cover them all. Keys carry
   * the index because a product id may come back on a later page.
   */
  render() {
    const {rows, empty, isDialog, receivedDiscountInfo} = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.heading}>
          <View style={styles.rule} />
          <Text style={styles.headingText} numberOfLines={1}>
            {this.activity.title}
          </Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.body}>
          <BFlatListView<DiscountActivityProduct>
            data={rows}
            renderItem={this.renderItem}
            keyExtractor={(item, index) => `${String(item.productId)}-${index}`}
            renderSeparator={null}
            {...this.pages.listProps()}
          />
          <EmptyView isShow={empty} description="暂无数据~" />
        </View>
        <TouchableOpacity style={styles.claim} onPress={this.claim} testID="GoodsList.claim">
          <Text style={styles.claimText}>领取优惠码</Text>
        </TouchableOpacity>
        <DiscountCodeDialog
          isDialog={isDialog}
          receivedDiscountInfo={receivedDiscountInfo}
          bussinessTitle={this.activity.merchantName}
          onClose={() => this.setState({isDialog: false})}
          goOther={() => openMyDiscountCodes(this)}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(GoodsList);

/**
 * The heading's text is capped at 75% so the rules beside it keep their place: at 375 that is
 * 281.25, plus margins of 20 and two rules of 20, 341.25 in all. The picture uses "contain", so a
 * product image is shown whole inside 100 by 75.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  heading: {height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  rule: {width: 20, height: 1, backgroundColor: '#CCCCCC'},
  headingText: {maxWidth: '75%', marginHorizontal: 10, fontSize: 16, color: '#333333', fontWeight: '600'},
  body: {flex: 1},
  row: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFFFFF'},
  picture: {width: 100, height: 75, borderRadius: 5, overflow: 'hidden', backgroundColor: '#F5F5F5'},
  pictureImage: {width: 100, height: 75},
  rowBody: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  name: {fontSize: 14, lineHeight: 20, color: '#333333'},
  priceLine: {flexDirection: 'row', alignItems: 'center'},
  badge: {marginLeft: 6},
  claim: {height: 48, backgroundColor: '#FE6D35', alignItems: 'center', justifyContent: 'center'},
  claimText: {fontSize: 16, color: '#FFFFFF'},
});
