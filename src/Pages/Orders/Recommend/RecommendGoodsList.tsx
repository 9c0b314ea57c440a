// 商品列表: one store's recommended goods, 20 a page, sorted by sales and price and narrowed by a
// three-level category sheet. A sort or filter change loads page 1 anew; an answer of an earlier
// query (a page, or a lower level of the sheet) arriving late is dropped.
import React, {Component} from 'react';
import {Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, BImage, CommonStyle, ContainerDecorators, EmptyView} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {records} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import type {PagedState} from '@shared/Paging/paging';
import {AlertCloseIcon} from '@images/Mall/SheetIcons';
import {IconCheck, IconFilter, IconSortArrow} from '@images/Order/AfterSalesIcons';
import {OrderColors} from '../Model/OrderStateModel';
import {readCategories, readProduct} from './recommendRecords';
import type {RecommendCategory, RecommendedProduct} from './recommendRecords';
import {
  ANY_FIRST,
  ANY_LOWER,
  descend,
  entryStep,
  initialFilter,
  sentIds,
  sortAfterTap,
} from './recommendFilter';
import type {FilterState, GoodsQuery, Level, SortValue} from './recommendFilter';
import {RECOMMEND_PAGE_SIZE, SizedPages} from './sizedPages';

/**
 * Draws a two-column, paged goods list under a sort bar and a category sheet. The sort and
 * category choices are held twice: in this.query, which the page request reads, and in state,
 * which the screen draws from. A choice that reloads the list updates the query first, then the
 * state, then asks the pager for page 1; the pager hands its rows and empty flag back through
 * setState. In the sheet, a tapped entry does nothing, ends the choice, or fetches the next lower
 * level.
 */
type Props = PageProps<'RecommendGoodsList'>;

interface State extends PagedState<RecommendedProduct> {
  orderSell: SortValue;
  orderBy: SortValue;
  filter: FilterState;
  sheetShown: boolean;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '商品列表'});
const COLUMNS = 2;
/**
 * The 30 is the 10 of padding on both sides of a row plus a gap of 10 that space-between leaves in
 * the middle. On a screen 390 wide a cell is 180: 20 + 2 × 180 = 380, leaving 10 between the two.
 */
const CELL = (CommonStyle.screen_width - 30) / COLUMNS;

class RecommendGoodsList extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /** What the next request carries; set before it is sent. */
  private query: GoodsQuery = {orderSell: 0, orderBy: 0, ids: ['', '', '']};
  /** Numbers the asks for a lower level: only the newest one's answer lands. */
  private levelAsk = 0;
  /**
   * True while the request for the top-level categories is out, so further taps on the filter
   * button send nothing. Both outcomes clear it, which lets a failed request be repeated by
   * tapping again.
   */
  private mainAsked = false;

  /**
   * The pager gets callbacks, not values: the request is put together from this.query and the
   * props when a page is asked for. That is why a new sort or filter has to be in this.query
   * before load is called, and why later pages carry the same choice without being told.
   */
  private readonly pages = new SizedPages<RecommendedProduct>(
    this,
    state => this.setState(state),
    pageNum => {
      // The three ids are positional, from the top level of the sheet down to the lowest, and the
      // API call takes them in that order.
      const [mainCategoryId, subCategoryId, categoryId] = sentIds(this.query.ids);
      return OrderApi.recommendGoodsList(
        this.props.id,
        this.query.orderSell,
        this.query.orderBy,
        mainCategoryId,
        subCategoryId,
        categoryId,
        pageNum,
        RECOMMEND_PAGE_SIZE,
      );
    },
    list => records(list).map(readProduct),
  );

  /**
   * Class fields initialise from top to bottom, so this must stay below pages, whose state it
   * spreads. The sort values start at 0, the same as in this.query; the two have to agree from the
   * start.
   */
  state: State = {...this.pages.state, orderSell: 0, orderBy: 0, filter: initialFilter(), sheetShown: false};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.pages.load(1, 'first');
  }

  // The sort bar.

  private onSort(pair: 'orderSell' | 'orderBy', value: 1 | 2) {
    // Works from this.query rather than this.state, since setState may be applied later: a second
    // quick tap already sees the first one's result. An empty result means there is nothing to
    // change, and no request goes out.
    const sort = sortAfterTap(this.query, pair, value);
    if (!sort) return;
    // Assigned before load, because the request reads it; the spread keeps the chosen category ids
    // while the sort changes.
    this.query = {...this.query, ...sort};
    this.setState(sort);
    this.pages.load(1, 'pull');
  }

  // The category sheet.

  private setFilter(filter: FilterState, sheetShown: boolean) {
    // The ids are taken from the very filter that goes into state, so the entry ticked in the
    // sheet and the ids in the query stay in step. Loading is left to the caller.
    this.query = {...this.query, ids: filter.ids};
    this.setState({filter, sheetShown});
  }

  private readonly onFilter = () => {
    // More than one top-level entry counts as already fetched, and the sheet opens from state
    // without a request. An answer that left one entry or none is asked for again on the next tap.
    if (this.state.filter.lists[0].length > 1) {
      this.setState({sheetShown: true});
      return;
    }
    if (this.mainAsked) return;
    this.mainAsked = true;
    this.props.request(OrderApi.mainCate(), {
      onSuccess: answer => {
        this.mainAsked = false;
        // Copies the outer array so that the one held in state is not mutated; the cast restores
        // the tuple type that spreading loses.
        const lists = [...this.state.filter.lists] as FilterState['lists'];
        lists[0] = readCategories(answer, ANY_FIRST);
        this.setState(state => ({filter: {...state.filter, lists}, sheetShown: true}));
      },
      onFailure: () => {
        this.mainAsked = false;
      },
    });
  };

  /**
   * Just hides the sheet. The filter keeps its ids, lists and shown level, so reopening continues
   * where the user left off.
   */
  private readonly closeSheet = () => this.setState({sheetShown: false});

  private onEntry(level: Level, entry: RecommendCategory) {
    // The step is decided from the current filter, the level tapped and the entry. Any kind other
    // than "none" and "close" means that a lower level has to be fetched.
    const step = entryStep(this.state.filter, level, entry);
    if (step.kind === 'none') return;
    if (step.kind === 'close') {
      // Disowns any lower-level answer still on its way; landing later, it would replace the
      // filter just chosen.
      this.levelAsk += 1;
      this.setFilter(step.filter, false);
      this.pages.load(1, 'first');
      return;
    }
    // Each descent takes its own number. If tap A gets 1 and tap B gets 2, A's answer finds 1 !==
    // 2 and is dropped, whichever of them arrives first. The filter is left alone until an answer
    // lands, so a failed request leaves the sheet at its present level.
    const ask = ++this.levelAsk;
    const descriptor = step.level === 1 ? OrderApi.subCate(entry.id) : OrderApi.category(entry.id);
    this.props.request(descriptor, {
      onSuccess: answer => {
        if (ask !== this.levelAsk) return;
        const list = readCategories(answer, ANY_LOWER);
        // Passes on the sheet's present visibility, so an answer that arrives after the user
        // closed the sheet updates the filter without opening it again.
        this.setFilter(descend(this.state.filter, step.level, step.entry, list), this.state.sheetShown);
      },
    });
  }

  // Drawing.

  private renderSortPair(label: string, pair: 'orderSell' | 'orderBy') {
    // 1 lights the up arrow, 2 the down arrow and 0 neither; the same 1 and 2 are what the arrows
    // pass to onSort.
    const value = this.state[pair];
    return (
      <View style={styles.sortItem}>
        <Text style={styles.sortLabel}>{label}</Text>
        <View style={styles.arrows}>
          <TouchableOpacity
            testID={`RecommendGoodsList.${pair}.up`}
            hitSlop={{top: 8, bottom: 2, left: 8, right: 8}}
            onPress={() => this.onSort(pair, 1)}>
            <IconSortArrow up active={value === 1} />
          </TouchableOpacity>
          <View style={styles.arrowGap} />
          <TouchableOpacity
            testID={`RecommendGoodsList.${pair}.down`}
            hitSlop={{top: 2, bottom: 8, left: 8, right: 8}}
            onPress={() => this.onSort(pair, 2)}>
            <IconSortArrow up={false} active={value === 2} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private readonly renderRow = (product: RecommendedProduct, _: undefined, position: number) => (
    <TouchableOpacity
      testID={`RecommendGoodsList.row.${position}`}
      activeOpacity={0.8}
      style={styles.cell}
      onPress={() => {
        // A product without an id is still drawn, but tapping it leads nowhere.
        if (product.productId === undefined) return;
        this.props.push('CommodityDetail', {
          recommendId: this.props.recommendId,
          id: product.productId,
          isB: false,
        });
      }}>
      <BImage source={{uri: product.productImg}} style={styles.picture} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={2}>
        {product.productName}
      </Text>
      <Text style={styles.price}>{product.cPrice}</Text>
    </TouchableOpacity>
  );

  private renderSheet() {
    const {filter, sheetShown} = this.state;
    // One index picks both the list to draw and the id to tick. A level whose label is empty gets
    // no tab, yet the remaining tabs keep their real index, so a tap on a tab shows the right
    // list.
    const level = filter.shownLevel;
    const chosen = filter.ids[level];
    return (
      <Modal visible={sheetShown} transparent animationType="slide" onRequestClose={this.closeSheet}>
        <View style={styles.scrim}>
          <View style={styles.sheet} testID="RecommendGoodsList.sheet">
            <View style={styles.sheetTop}>
              {filter.labels.map((label, at) =>
                label === '' ? null : (
                  <TouchableOpacity
                    key={at}
                    testID={`RecommendGoodsList.level.${at}`}
                    style={styles.levelLabel}
                    onPress={() =>
                      this.setState(state => ({filter: {...state.filter, shownLevel: at as Level}}))
                    }>
                    <Text style={styles.levelText} numberOfLines={1}>
                      {label}
                    </Text>
                  </TouchableOpacity>
                ),
              )}
              <TouchableOpacity
                testID="RecommendGoodsList.sheet.close"
                accessibilityLabel="关闭"
                style={styles.sheetClose}
                onPress={this.closeSheet}>
                <AlertCloseIcon size={22} />
              </TouchableOpacity>
            </View>
            <ScrollView>
              {filter.lists[level].map((entry, at) => {
                // Compared by id within the shown level. Row keys add the position to the id, so
                // entries that repeat an id still get distinct keys.
                const on = entry.id === chosen;
                return (
                  <TouchableOpacity
                    key={`${entry.id}-${at}`}
                    testID={`RecommendGoodsList.entry.${at}`}
                    style={styles.entry}
                    onPress={() => this.onEntry(level, entry)}>
                    <Text style={[styles.entryText, on ? styles.entryOn : null]}>{entry.categoryName}</Text>
                    {on ? <IconCheck /> : null}
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The pager's listProps are spread last, so they win over a prop of the same name set above
   * them. Keys join id and position: two products without an id at positions 3 and 4 become
   * "undefined-3" and "undefined-4".
   */
  override render() {
    return (
      <View style={styles.page}>
        <View style={styles.sortBar}>
          {this.renderSortPair('销量', 'orderSell')}
          {this.renderSortPair('价格', 'orderBy')}
          <TouchableOpacity
            testID="RecommendGoodsList.filter"
            style={styles.sortItem}
            onPress={this.onFilter}>
            <Text style={styles.sortLabel}>筛选</Text>
            <IconFilter />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <BFlatListView<RecommendedProduct>
            testID="RecommendGoodsList.list"
            data={this.state.rows}
            renderRow={this.renderRow}
            renderSeparator={null}
            numColumns={COLUMNS}
            columnWrapperStyle={styles.columns}
            keyExtractor={(product, position) => `${String(product.productId)}-${position}`}
            {...this.pages.listProps()}
          />
          <EmptyView isShow={this.state.empty} description="暂无数据~" />
        </View>
        {this.renderSheet()}
      </View>
    );
  }
}

/**
 * The name has a fixed height of 40 whether it fills one line or two, which keeps the prices of
 * neighbouring cells level.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  sortBar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  sortItem: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  sortLabel: {fontSize: 14, color: '#333333', marginRight: 4},
  arrows: {justifyContent: 'center'},
  arrowGap: {height: 2},
  body: {flex: 1},
  columns: {paddingHorizontal: 10, justifyContent: 'space-between'},
  cell: {width: CELL, marginTop: 10, backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden'},
  picture: {width: CELL, height: CELL, backgroundColor: OrderColors.light_background},
  name: {fontSize: 14, color: '#333333', marginHorizontal: 8, marginTop: 6, height: 40},
  price: {fontSize: 15, color: OrderColors.color_red, margin: 8},
  scrim: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {height: CommonStyle.screen_height * 0.7, backgroundColor: '#FFFFFF'},
  sheetTop: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  levelLabel: {maxWidth: 110, paddingHorizontal: 6, height: 46, justifyContent: 'center'},
  levelText: {fontSize: 14, color: OrderColors.color_red},
  sheetClose: {marginLeft: 'auto', width: 46, height: 46, alignItems: 'center', justifyContent: 'center'},
  entry: {
    height: 44,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  entryText: {fontSize: 14, color: '#333333'},
  entryOn: {color: '#FF6C00'},
});

export default ContainerDecorators()(RecommendGoodsList);
