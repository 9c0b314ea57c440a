// One goods tab of GoodsSubCategory: the 综合 / 价格 sort bar over a two-column grid of the goods of
// one level-3 category (or of all of them, for 全部), 20 a page. Only the answer of the latest
// load lands: a page of a sort no longer current, or a load-more overtaken by a sort change or a
// pull, changes nothing. Failures are silent and leave the list as it was.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {FlatList, ListRenderItemInfo} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators, EmptyView} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {numberOf} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';
import {MallHomeApi} from '@api/MallHomeApi';
import {readSpuListItem} from '@shared/Goods/goodsRecords';
import {FeedLoads, initialPaged, PAGE_SIZE} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {SortTriangles} from '@images/Mall/MallIcons';
import {GuessLikeGoodsCard} from '../Home/GuessLikeGoodsCard';
import {INITIAL_SORT, orderByOf, requestIds, sortByPrice, sortBySynthesis} from './categoryRules';
import type {GoodsSort} from './categoryRules';

/**
 * Both inputs are read from the props each time a request is built and are not copied. There is no
 * update hook here, so a changed input starts no load by itself and takes effect with the next
 * one.
 */
export interface GoodsSubCategoryTabInputs {
  /** A level-3 `id`, or −1 for 全部. */
  categoryId: number;
  /** Every level-3 `id` of the section, without −1. */
  categoryIdArray: readonly Id[];
}

const ORANGE = '#FA7B00';
const GREY = '#999999';
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

type Row = Loose;

/**
 * The sort flags lie flat beside `paging`, so a GoodsSort can be handed to setState as it is and
 * the rows stay untouched.
 */
interface State extends GoodsSort {
  paging: PagedState<Row>;
}

class GoodsSubCategoryTabView extends Component<PageProps & GoodsSubCategoryTabInputs, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  override state: State = {...INITIAL_SORT, paging: initialPaged<Row>()};
  /**
   * FeedLoads keeps the paging outside the component and hands each new version to this callback,
   * which is the one place that writes `paging` after the initial state.
   */
  private readonly loads = new FeedLoads<Row>(paging => this.setState({paging}));
  private list: {listview: FlatList<Row> | null} | null = null;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first', INITIAL_SORT);
  }

  /**
   * An id that does not read as a number counts as −1, the 全部 tab, and an id list that is no array
   * counts as empty. requestIds then returns either `all` or `one`: −1 with [110101, 110102] asks
   * for both ids, 110102 asks for itself alone.
   */
  private descriptor(pageNum: number, sort: GoodsSort) {
    const orderBy = orderByOf(sort);
    const categoryId = numberOf(this.props.categoryId) ?? -1;
    const ids = requestIds(
      categoryId,
      Array.isArray(this.props.categoryIdArray) ? this.props.categoryIdArray : [],
    );
    return 'all' in ids
      ? MallHomeApi.queryGoodsListByCategoryIds(ids.all, orderBy, pageNum, PAGE_SIZE)
      : MallHomeApi.queryGoodsListByCategoryId(ids.one, orderBy, pageNum, PAGE_SIZE);
  }

  /** Page `pageNum` in `sort`; a first page (on opening or for a new sort) under the overlay. */
  private load(pageNum: number, mode: LoadMode, sort: GoodsSort) {
    // The ticket is taken before the request goes out and both callbacks carry it, so FeedLoads
    // can tell an overtaken answer from the current one. Without it, a slow page of the old sort
    // could replace the rows of the new one.
    const ticket = this.loads.begin(mode);
    this.props.request(this.descriptor(pageNum, sort), {
      isLoad: mode === 'first',
      showMessage: false,
      isShowNoWifi: false,
      onSuccess: answer => this.loads.settle(ticket, pageNum, answer),
      onFailure: () => this.loads.fail(ticket),
    });
  }

  /**
   * Copies the three flags instead of passing the whole state: sortBySynthesis spreads what it is
   * given, so `paging` would otherwise travel through it into setState and could overwrite newer
   * rows.
   */
  private readonly sort = () => ({
    isOrderSynthesize: this.state.isOrderSynthesize,
    isOrderPrice: this.state.isOrderPrice,
    isOrderPriceASC: this.state.isOrderPriceASC,
  });

  /**
   * `next` goes straight to load because setState may not have been applied yet, and this.sort()
   * could still give the old flags. Undefined means the sort is unchanged, and then nothing is
   * scrolled or sent.
   */
  private resort(next: GoodsSort | undefined) {
    if (!next) return;
    // The bar shows the new sort at once; its page 1 replaces the list once it comes.
    this.setState(next);
    // The old rows are still on screen here. Going to the top now means the new page 1 is seen
    // from its start.
    this.list?.listview?.scrollToOffset({offset: 0, animated: false});
    this.load(1, 'first', next);
  }

  private readonly onSynthesis = () => this.resort(sortBySynthesis(this.sort()));
  /**
   * From the initial flags the first press gives ascending and the second descending. 综合 leaves
   * the direction flag alone, so a press after it turns descending back to ascending.
   */
  private readonly onPrice = () => this.resort(sortByPrice(this.sort()));
  private readonly onPull = () => this.load(1, 'pull', this.sort());
  /**
   * FeedLoads decides whether there is a page to ask for and which one. The callback adds the sort
   * held at that moment, so later pages follow the order of the first.
   */
  private readonly onLoadMore = () => this.loads.more(page => this.load(page, 'more', this.sort()));

  /**
   * A field rather than an inline function: React would call a new ref function with null and then
   * the list again on each render.
   */
  private readonly setList = (list: {listview: FlatList<Row> | null} | null) => {
    this.list = list;
  };

  /**
   * Rows are stored as they came and turned into goods records when drawn.
   */
  private readonly renderGoods = ({item, index}: ListRenderItemInfo<Row>) => (
    <GuessLikeGoodsCard item={readSpuListItem(item)} index={index} push={this.props.push} spacedRight />
  );

  /**
   * The triangles test isOrderPrice as well as the direction, because isOrderPriceASC survives a
   * change to 综合. After one press on 价格 and one on 综合 it is still true, yet both triangles must be
   * grey.
   */
  private renderSortBar() {
    const {isOrderSynthesize, isOrderPrice, isOrderPriceASC} = this.state;
    return (
      <View style={styles.sortBar} testID="GoodsSubCategoryTab.sortBar">
        <TouchableOpacity
          style={styles.half}
          onPress={this.onSynthesis}
          activeOpacity={0.7}
          testID="GoodsSubCategoryTab.synthesis">
          <Text style={[styles.sortText, isOrderSynthesize ? styles.sortOn : null]}>综合</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.half}
          onPress={this.onPrice}
          activeOpacity={0.7}
          testID="GoodsSubCategoryTab.price">
          <Text style={[styles.sortText, isOrderPrice ? styles.sortOn : null]}>价格</Text>
          <View style={styles.triangles} testID="GoodsSubCategoryTab.triangles">
            <SortTriangles
              up={isOrderPrice && isOrderPriceASC ? ORANGE : GREY}
              down={isOrderPrice && !isOrderPriceASC ? ORANGE : GREY}
            />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * EmptyView comes last among the siblings and depends on the row count alone, so it also shows
   * before the first answer. `loads.loading` is not state: a change to it reaches the list with
   * the next render.
   */
  override render() {
    const {paging} = this.state;
    return (
      <View style={styles.page} testID={`GoodsSubCategoryTab.${this.props.categoryId}`}>
        {this.renderSortBar()}
        <BFlatListView<Row>
          ref={this.setList}
          testID="GoodsSubCategoryTab.list"
          data={paging.rows}
          numColumns={2}
          renderItem={this.renderGoods}
          renderSeparator={RowGap}
          contentContainerStyle={styles.content}
          enablePull
          isPulling={false}
          onPull={this.onPull}
          enableLoadMore
          onLoadMore={this.onLoadMore}
          isLoadingMore={paging.loadingMore || this.loads.loading}
          isLoadMoreComplate={paging.complete}
        />
        <EmptyView isShow={paging.rows.length === 0} description="暂无数据~" subDescription="" />
      </View>
    );
  }
}

function RowGap() {
  return <View style={styles.gap} />;
}

export const GoodsSubCategoryTab = ContainerDecorators()(GoodsSubCategoryTabView);
export default GoodsSubCategoryTab;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  sortBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  half: {flex: 1, height: 45, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  divider: {width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#dddddd'},
  sortText: {fontSize: 14, color: '#333333'},
  sortOn: {color: ORANGE},
  triangles: {marginLeft: 4},
  content: {paddingVertical: 10},
  gap: {height: 10},
});
