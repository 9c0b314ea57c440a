// 推荐详情: one recommendation with its recommended stores, each with its products and shopping
// lists. Every road out carries the recommendation's id to the shop and the product pages.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {OrderApi} from '@api/OrderApi';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {OrderColors} from '../Model/OrderStateModel';
import {readDetail, tagNames} from './recommendRecords';
import type {RecommendationDetail, RecommendedInventory, RecommendedMerchant} from './recommendRecords';
import {RecommendTag, RecommendTags} from './RecommendTags';

/**
 * Fetches one recommendation by its id on mount and draws it as a flat array of pieces handed to
 * BlockList. After a header piece, each store adds a head, one piece per shopping list and a foot;
 * shared side margins and a white background make them read as one card. The page stays blank
 * until the answer is in state. Taps inside the pieces go through the open methods, which combine
 * ids from the store or list with the recommendation's id from the props.
 */
type Props = PageProps<'RecommendMaterialsDetail'>;

interface State {
  /**
   * Undefined until the answer has been read, which render takes as the sign to draw an empty
   * page.
   */
  detail?: RecommendationDetail;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '推荐详情'});

class RecommendMaterialsDetail extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // The id comes from the props and is read once, on mount; a change of props afterwards does
    // not fetch again.
    this.props.request(OrderApi.recommendDetail(this.props.id), {
      onSuccess: answer => this.setState({detail: readDetail(answer)}),
    });
  }

  /**
   * The shop is opened by recommendMerchantId, whereas openGoods passes the id of the merchant
   * record itself. The two are separate fields and must not be swapped.
   */
  private readonly openStore = (merchant: RecommendedMerchant) =>
    this.props.push('StoreHome', {merchantId: merchant.recommendMerchantId, recommendId: this.props.id});

  private readonly openGoods = (merchant: RecommendedMerchant) => {
    // Without a record id there is nothing to query the goods by, so the tap is ignored.
    if (merchant.id !== undefined) {
      this.props.push('RecommendGoodsList', {id: merchant.id, recommendId: this.props.id});
    }
  };

  private openList(merchant: RecommendedMerchant, list: RecommendedInventory) {
    // A list without an id stays visible but cannot be opened. Of the ids sent on, recordId is
    // this page's recommendation, while recommendationRecordId belongs to the list and falls back
    // to an empty string when absent.
    if (list.inventoryId === undefined) return;
    this.props.push('RecommendOrder', {
      id: list.inventoryId,
      recordId: this.props.id,
      recommendationRecordId: list.recommendationRecordId ?? '',
      orderName: list.inventoryName,
      shopName: merchant.recommendMerchantName,
    });
  }

  // One card per store, drawn as pieces: its head (store and products), the shopping lists'
  // title and each of its lines, and its foot, so that a long answer mounts only what is near.
  private cardPieces(merchant: RecommendedMerchant, position: number, overlap: boolean): Piece[] {
    const lists = merchant.inventories;
    // Keys are built from positions, not ids, so stores that repeat an id or lack one cannot
    // collide: the first store yields card-0, card-0-list-0 and card-0-foot.
    const head: Piece = {
      key: `card-${position}`,
      testID: `RecommendMaterialsDetail.card.${position}`,
      // The order in the style array matters: "first" comes after "top", so its marginTop of -40
      // replaces the 10 there.
      render: () => (
        <View style={[styles.side, styles.top, overlap ? styles.first : null]}>
          <TouchableOpacity
            testID={`RecommendMaterialsDetail.store.${position}`}
            style={styles.storeRow}
            onPress={() => this.openStore(merchant)}>
            <Text style={styles.label}>店铺名称：</Text>
            <RecommendTag name={merchant.recommendMerchantName} />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`RecommendMaterialsDetail.goods.${position}`}
            onPress={() => this.openGoods(merchant)}>
            <RecommendTags
              title={`推荐商品：(${merchant.recommendationProductListCnt})`}
              names={tagNames(merchant.productNames)}
            />
          </TouchableOpacity>
          {lists.length > 0 ? (
            <Text style={[styles.label, styles.listsTitle]}>{`推荐清单：(${lists.length})`}</Text>
          ) : null}
        </View>
      ),
    };
    // The divider is drawn under every line but the last. With three lists, rows 0 and 1 pass at <
    // 2 and get it; row 2 does not.
    const lines = lists.map<Piece>((list, at) => ({
      key: `card-${position}-list-${at}`,
      render: () => (
        <View style={styles.side}>
          <TouchableOpacity
            testID={`RecommendMaterialsDetail.list.${position}.${at}`}
            style={[styles.listRow, at < lists.length - 1 ? styles.listLine : null]}
            onPress={() => this.openList(merchant, list)}>
            <Text style={styles.listName} numberOfLines={1}>
              {list.inventoryName}
            </Text>
            <Text style={styles.listTime}>{list.inventoryTime}</Text>
          </TouchableOpacity>
        </View>
      ),
    }));
    // Carries the rounded bottom corners, as the head carries the top ones, so the lines between
    // need not know whether they are last. A store without lists is just head and foot.
    const foot: Piece = {
      key: `card-${position}-foot`,
      render: () => <View style={[styles.side, styles.foot]} />,
    };
    // The order here is the order on screen. A store with three lists gives 1 + 3 + 1 = 5 pieces.
    return [head, ...lines, foot];
  }

  override render() {
    const {detail} = this.state;
    if (!detail) return <View style={styles.page} />;
    // The contact name alone decides whether the orange header is shown; a store name without a
    // contact does not bring it up. The same flag controls the overlap, because without a header
    // the first card would be pulled up over nothing.
    const header = detail.merchantContactName !== '';
    const pieces: Piece[] = [
      {
        key: 'header',
        // The header piece stays in the array even when it draws nothing. Two stores with two
        // lists and none give 1 + 4 + 2 = 7 pieces.
        render: () =>
          header ? (
            <View style={styles.header} testID="RecommendMaterialsDetail.header">
              <Text style={styles.headerStore}>{detail.storeName}</Text>
              <Text style={styles.headerContact}>
                {`${detail.merchantContactName}   ${detail.merchantContactMobile}`}
              </Text>
            </View>
          ) : null,
      },
      ...detail.merchants.flatMap((merchant, position) =>
        this.cardPieces(merchant, position, header && position === 0),
      ),
    ];
    return (
      <View style={styles.page}>
        <BlockList pieces={pieces} contentContainerStyle={styles.content} />
      </View>
    );
  }
}

/**
 * "side" is shared by head, lines and foot; changing its margin or background in just one of them
 * would break the outline of the card.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  content: {paddingBottom: 20},
  header: {backgroundColor: OrderColors.color_orange, paddingHorizontal: 20, paddingTop: 18, height: 110},
  headerStore: {fontSize: 17, fontWeight: 'bold', color: '#FFFFFF'},
  headerContact: {fontSize: 13, color: '#FFFFFF', marginTop: 8},
  side: {marginHorizontal: 10, paddingHorizontal: 12, backgroundColor: '#FFFFFF'},
  top: {marginTop: 10, borderTopLeftRadius: 6, borderTopRightRadius: 6},
  // The first card overlaps the header's lower part.
  first: {marginTop: -40},
  foot: {height: 8, borderBottomLeftRadius: 6, borderBottomRightRadius: 6},
  storeRow: {flexDirection: 'row', alignItems: 'center', paddingTop: 12},
  label: {fontSize: 13, color: '#333333'},
  listsTitle: {paddingTop: 6, paddingBottom: 4},
  listRow: {height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  listLine: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CommonStyle.color_line},
  listName: {flex: 1, fontSize: 14, color: OrderColors.color_orange, marginRight: 10},
  listTime: {fontSize: 12, color: '#999999'},
});

export default ContainerDecorators()(RecommendMaterialsDetail);
