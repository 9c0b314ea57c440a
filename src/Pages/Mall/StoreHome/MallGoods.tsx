// The 商品 tab of a shop: every listed product under the sort bar 综合 / 销量 / 价格. The rows, the
// paging values and the sort are held by the shop page, so they outlive this tab. Only the answer
// of the newest request is applied: an answer for an earlier sort or page is dropped. A failed
// page keeps the rows and the page index.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {BFlatListView, BImage, CommonStyle, EmptyView} from '@framework';
import type {NavigationMethods, PageRequest} from '@framework';
import {asRecord} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {SortArrows} from '@images/ShopHome/ShopHomeIcons';
import type {StoreTemplate} from './storeHeader';
import {sortArrows, tapSort} from './storeGoodsSort';
import type {SortSegment, StoreGoodsSort} from './storeGoodsSort';
import {goodsPicture, readStoreGoods} from './storeRecords';
import type {StoreGoods} from './storeRecords';
import {PopularTag, StoreGoodsCard} from './StoreGoodsCard';

/** The list values the shop page holds for this tab. */
export interface StoreGoodsValues {
  /**
   * The rows of the pages loaded so far, in the order of the answers.
   */
  productList: StoreGoods[];
  /**
   * Not among the values `getProductList` reports, so the holder has to decide it.
   */
  isShowEmpty: boolean;
  isPulling: boolean;
  isLoadingMore: boolean;
  /**
   * Set when an answer declares itself the last page; from then on `onLoadMore` asks for nothing.
   */
  isLoadMoreComplate: boolean;
  /**
   * The last page whose answer was applied, not the last one requested; the next page to load is
   * this plus one.
   */
  pageIndex: number;
  /** The sort of the rows shown. */
  sort: StoreGoodsSort;
}

/**
 * Reports the whole set of list values at once, by position. Three booleans follow one another
 * here, so mixing up their order would pass the type check unnoticed.
 */
export type GetProductList = (
  list: StoreGoods[],
  isPulling: boolean,
  isLoadingMore: boolean,
  isLoadMoreComplate: boolean,
  pageIndex: number,
  sort: StoreGoodsSort,
) => void;

/** Numbers the page's goods requests; held by the shop page, so it outlives the tab. */
export interface GoodsRequestCounter {
  /**
   * The ticket of the newest request. It is raised in place, so answers already under way see the
   * new value at once, without a redraw.
   */
  latest: number;
}

export interface MallGoodsProps extends StoreGoodsValues {
  merchantId?: Id;
  recommendId?: Id;
  home_type: StoreTemplate;
  getProductList: GetProductList;
  onScrollFunc: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Must be the same object across mounts of this tab; a fresh one would let an answer from an
   * earlier mount pass as current.
   */
  counter: GoodsRequestCounter;
  push: NavigationMethods['push'];
  request: PageRequest;
}

/**
 * 'first' replaces the rows without showing an indicator, 'refresh' replaces them under the pull
 * indicator, and 'more' appends to them.
 */
type LoadKind = 'first' | 'refresh' | 'more';

const W = CommonStyle.screen_width;
const SEGMENTS: {title: string; i: SortSegment}[] = [
  {title: '综合', i: 0},
  {title: '销量', i: 1},
  {title: '价格', i: 2},
];

/**
 * Holds no state of its own: it reads the list values from props and hands changes back through
 * `getProductList`. Pulling, reaching the end, tapping a sort and the first mount all go through
 * `load`, which numbers each request so that only the newest may report a result.
 */
export class MallGoods extends Component<MallGoodsProps> {
  componentDidMount(): void {
    // Coming back to the tab with rows already held sends no request and keeps the scrolled-in
    // pages; with an empty list, each mount asks again.
    if (this.props.productList.length === 0) this.load(1, 'first', this.props.sort);
  }

  private load(page: number, kind: LoadKind, sort: StoreGoodsSort): void {
    const {merchantId, counter} = this.props;
    // If a sort tap takes ticket 4 and a second tap takes 5 before the first is answered, answer 4
    // finds `latest` at 5 and is dropped.
    const ticket = ++counter.latest;
    const current = () => ticket === counter.latest;
    // Shows the matching indicator at once and hands the other values back unchanged. A 'first'
    // load skips this, so the old rows and their sort stay on the screen until the answer comes.
    if (kind === 'refresh' || kind === 'more') {
      const p = this.props;
      p.getProductList(
        p.productList,
        kind === 'refresh',
        kind === 'more',
        p.isLoadMoreComplate,
        p.pageIndex,
        p.sort,
      );
    }
    // Uses the `sort` argument, not the one in props: after a tap the new sort is not yet held by
    // the page and becomes so only with a successful answer.
    this.props.request(TaskApi.queryStoreProductList(page, merchantId ?? '', sort.orderBy, 1), {
      type: 'StoreHome goods',
      onSuccess: payload => {
        // A dropped answer may leave its indicator on, but the newer request clears both
        // indicators when it succeeds or fails.
        if (!current()) return;
        const answer = asRecord(payload);
        // An answer without a proper list counts as an empty page: 'more' then keeps the rows as
        // they are, while the other kinds leave none.
        const list = Array.isArray(answer.list) ? answer.list.map(readStoreGoods) : [];
        // `this.props` is read now and not when the request was sent, so the new page is added to
        // the rows held at this moment.
        const rows = kind === 'more' ? [...this.props.productList, ...list] : list;
        // Rows, page and sort are stored together, which keeps the bar in step with the rows it
        // describes. Only a literal true in `isLastPage` ends the paging.
        this.props.getProductList(rows, false, false, answer.isLastPage === true, page, sort);
      },
      // Switches the indicators off and changes nothing else. If page 3 fails while 2 is held, the
      // next attempt asks for page 3 again; after a failed sort tap, the bar still shows the sort
      // of the old rows.
      onFailure: () => {
        if (!current()) return;
        const p = this.props;
        p.getProductList(p.productList, false, false, p.isLoadMoreComplate, p.pageIndex, p.sort);
      },
    });
  }

  /**
   * A pull starts over from page 1 under the current sort; the pages loaded beyond it are replaced
   * when the answer arrives.
   */
  private readonly onPull = () => this.load(1, 'refresh', this.props.sort);

  private readonly onLoadMore = () => {
    if (this.props.isLoadMoreComplate) return;
    this.load(this.props.pageIndex + 1, 'more', this.props.sort);
  };

  /**
   * tapSort works out the next sort from the one shown and the segment tapped. The paging starts
   * again at page 1, because rows of two different orders must not be mixed.
   */
  private readonly tap = (i: SortSegment) => this.load(1, 'first', tapSort(this.props.sort, i));

  /**
   * Drawn as the list's header, so it scrolls with the rows or sticks, as `render` decides. The
   * first segment, 综合, has no arrows.
   */
  private renderSortBar(rounded: boolean) {
    const {sort} = this.props;
    return (
      <View style={[styles.sortBar, rounded && styles.sortBarRounded]} testID="MallGoods.sortBar">
        {SEGMENTS.map(({title, i}) => {
          const arrows = sortArrows(sort, i);
          return (
            <TouchableOpacity
              key={i}
              style={styles.segment}
              onPress={() => this.tap(i)}
              testID={`MallGoods.sort-${i}`}>
              <Text style={[styles.segmentText, sort.segment === i && styles.segmentOn]}>{title}</Text>
              {i !== 0 ? (
                <View style={styles.arrows}>
                  <SortArrows upLit={arrows.up} downLit={arrows.down} />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The card for the two-column layout; it receives the same `push` and `recommendId` that the
   * plain row uses in its own tap.
   */
  private readonly renderCard = ({item, index}: ListRenderItemInfo<StoreGoods>) => (
    <StoreGoodsCard
      item={item}
      imageItem={item.spuImgDto}
      index={index}
      recommendId={this.props.recommendId}
      push={this.props.push}
    />
  );

  private readonly renderRow = ({item, index}: ListRenderItemInfo<StoreGoods>) => {
    // Compared with the rows held now, so the rounded bottom moves on to the new last row when a
    // page is added.
    const last = index === this.props.productList.length - 1;
    const {recommendId, push} = this.props;
    return (
      <TouchableOpacity
        style={[styles.row, last && styles.rowLast]}
        testID={`MallGoods.row-${String(item.id)}`}
        onPress={() => {
          // A product without an id is still listed, but a tap on it opens nothing.
          if (item.id !== undefined) push('CommodityDetail', {id: item.id, isB: false, recommendId});
        }}>
        <BImage source={{uri: goodsPicture(item.mainUrl, item.spuImgDto)}} style={styles.rowPicture} />
        <View style={styles.rowTexts}>
          <Text style={styles.rowName} numberOfLines={2}>
            {item.name}
          </Text>
          {item.popularTypeStr !== '' ? <PopularTag text={item.popularTypeStr} /> : <View />}
          <Text style={styles.rowPrice}>
            ¥ <Text style={styles.rowPriceBig}>{item.cPrice}</Text>
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  render() {
    const {home_type, productList, isShowEmpty, isPulling, isLoadingMore, isLoadMoreComplate} = this.props;
    // Template 1 shows cards in two columns on grey with a sort bar that sticks to the top. The
    // others show one column of rows on a clear ground, with a rounded bar that scrolls away.
    const one = home_type === 1;
    // React Native's FlatList does not accept a new number of columns while mounted, so the list's
    // key changes with the layout and a fresh list is built. Rows are keyed by position, so a
    // product that occurs on two pages causes no clash of keys.
    return (
      <View style={styles.fill} testID="MallGoods">
        <BFlatListView
          key={one ? 'cards' : 'rows'}
          data={productList}
          numColumns={one ? 2 : 1}
          renderItem={one ? this.renderCard : this.renderRow}
          renderSeparator={null}
          keyExtractor={(_row, i) => String(i)}
          ListHeaderComponent={this.renderSortBar(!one)}
          stickyHeaderIndices={one ? [0] : undefined}
          style={one ? styles.greyGround : styles.clearGround}
          enablePull
          isPulling={isPulling}
          onPull={this.onPull}
          enableLoadMore
          isLoadingMore={isLoadingMore}
          isLoadMoreComplate={isLoadMoreComplate}
          onLoadMore={this.onLoadMore}
          onScroll={this.props.onScrollFunc}
          scrollEventThrottle={16}
        />
        <EmptyView isShow={isShowEmpty} description="暂无数据~" subDescription="" />
      </View>
    );
  }
}

/**
 * The rounded bar and the rows share a side margin of 15, and the bar's top corners and the last
 * row's bottom corners share a radius of 10, so together they look like one white card. Changing
 * one of these values means changing its partner.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  greyGround: {backgroundColor: 'rgb(240,240,240)'},
  clearGround: {backgroundColor: 'transparent'},
  sortBar: {flexDirection: 'row', backgroundColor: '#ffffff'},
  sortBarRounded: {marginHorizontal: 15, borderTopLeftRadius: 10, borderTopRightRadius: 10},
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  segmentText: {fontSize: 14, color: '#333333'},
  segmentOn: {color: '#FA7B00'},
  arrows: {marginLeft: 5},
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  rowLast: {borderBottomLeftRadius: 10, borderBottomRightRadius: 10},
  rowPicture: {width: 104, height: 104, borderRadius: 10},
  rowTexts: {flex: 1, marginLeft: 15, justifyContent: 'space-between'},
  rowName: {fontSize: 14, color: '#333333', maxWidth: W - 164},
  rowPrice: {fontSize: 12, color: '#FF022A'},
  rowPriceBig: {fontSize: 18},
});
