// One tab of the business mall: the level-2 column at the left; at the right the level-3 chips
// (with the 全部分类 overlay) over the paged business goods of the chosen chip. Only the answer of
// the latest goods request lands: a page for a chip or a level-2 entry no longer chosen, or a next
// page overtaken by a pull, changes nothing. A failed page keeps the rows.
import React, {Component, createRef} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {BFlatListView, CommonStyle, EmptyView} from '@framework';
import type {NavigationMethods, PageRequest} from '@framework';
import type {Id} from '@framework/Util/loose';
import {GoodsApi} from '@api/GoodsApi';
import {PlaceholderImage} from '@components/PlaceholderImage/PlaceholderImage';
import {PriceRangeText} from '@components/PriceRangeText/PriceRangeText';
import {AddSkuModal} from '@components/SkuSheets/AddSkuModal';
import type {SkuCartRecord} from '@components/SkuSheets/skuSheetRules';
import {readSpuPage} from '@shared/Goods/goodsRecords';
import type {SaleCategory, SpuDetail, SpuListItem} from '@shared/Goods/goodsRecords';
import {initialPaged, loadBegun, nextPage, pageArrived, pageFailed, PAGE_SIZE} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {ChipsArrow, RowCartIcon} from '@images/Mall/BusinessMallIcons';
import {chipsOf} from './businessMall';

/**
 * Used in this file for the text of the chosen entry and chip and for the bar beside the chosen
 * entry.
 */
export const ORANGE = '#FA7B00';
/**
 * Height shared by the chip strip, its arrow and the overlay's title bar. The overlay fills the
 * same side from the top, so equal heights put its title exactly over the strip and its closing
 * arrow where the opening one was.
 */
const CHIP_ROW = 56;

export interface CategoryTabPanelProps {
  /** The level-1 category of the tab. */
  category: SaleCategory;
  /** Loads a product and hands its detail to `done`; a failure calls nothing. */
  getProductDetail: (id: Id, done: (detail: SpuDetail) => void) => void;
  /** Whether the held address is outside the product's delivery areas. */
  isAddressLimit: (detail: SpuDetail) => boolean;
  /**
   * Handed unchanged to the SKU sheet, which adds to the cart through it; the panel itself never
   * calls it.
   */
  joinGoodToCart: (record: SkuCartRecord, done: (isSuccess: boolean) => void) => void;
  push: NavigationMethods['push'];
  request: PageRequest;
}

interface State {
  /**
   * Index into `secondLevel`. Whenever it changes, `chips`, `chipIndex` and `paging` have to
   * change with it, because all three describe the chosen entry.
   */
  secondIndex: number;
  chips: SaleCategory[];
  /**
   * Index into `chips`, not a category id. With empty chips it stays 0 and points at nothing,
   * which is why `currentChip` may return undefined.
   */
  chipIndex: number;
  /**
   * Rows and flags of the chosen chip only; nothing is kept for a chip that is left, so coming
   * back to it loads page 1 again.
   */
  paging: PagedState<SpuListItem>;
  showAll: boolean;
}

/**
 * The index keeps keys distinct when two categories share an id or have none: two entries without
 * an id at places 0 and 2 become `none-0` and `none-2`.
 */
const categoryKey = (category: SaleCategory, index: number) => `${category.id ?? 'none'}-${index}`;
/**
 * Serves both the entry style and `entryLayout`; if the drawn height differed from the computed
 * one, the column would place its entries wrongly while scrolling.
 */
const ENTRY_HEIGHT = 50;
/**
 * Tells the list where an entry lies without measuring it: entry 3 starts at 50 * 3 = 150. This
 * holds only while every entry has the same height and nothing separates them.
 */
const entryLayout = (_: unknown, index: number) => ({
  length: ENTRY_HEIGHT,
  offset: ENTRY_HEIGHT * index,
  index,
});

export class CategoryTabPanel extends Component<CategoryTabPanelProps, State> {
  /**
   * Read once, when the panel is constructed, so a later change of the `category` prop does not
   * reach the column. It must stay above `state`, whose initialiser already uses it; fields are
   * initialised in written order.
   */
  private readonly secondLevel: SaleCategory[] = this.props.category.childSaleCategoryDtos;
  override state: State = {
    secondIndex: 0,
    chips: chipsOf(this.secondLevel, 0),
    chipIndex: 0,
    paging: initialPaged<SpuListItem>(),
    showAll: false,
  };

  /** Numbers the goods requests: only the latest one's answer lands. */
  private latest = 0;
  /** The latest goods request is on its way. */
  private open = false;
  /**
   * Request callbacks can outlive the panel; `write` and `openCart` look at this before touching
   * state or the sheet.
   */
  private unmounted = false;
  private readonly sheet = createRef<AddSkuModal>();
  private readonly strip = createRef<FlatList<SaleCategory>>();

  /**
   * The state already holds the chips of entry 0, so only the goods are missing. A first entry
   * without chips sends no request and leaves the list empty.
   */
  override componentDidMount() {
    const chip = this.state.chips[0];
    if (chip) this.load(chip, 1, 'first');
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Takes a function rather than a value, so an answer is applied to the paging state as it is
   * when the update runs, after updates queued before it.
   */
  private write(update: (paging: PagedState<SpuListItem>) => PagedState<SpuListItem>) {
    if (!this.unmounted) this.setState(state => ({paging: update(state.paging)}));
  }

  /** Page `pageNum` of the level-3 category `chip`. */
  private load(chip: SaleCategory, pageNum: number, mode: LoadMode) {
    // Each request keeps its own number while `latest` moves on. If chip 1 gets ticket 2 and chip
    // 2 then gets ticket 3, the answer with ticket 2 fails the comparison even when it comes last.
    const ticket = ++this.latest;
    // Set at once on the instance, not in state: a second end-of-list event could arrive before a
    // state update is applied and would otherwise ask for the same page twice.
    this.open = true;
    this.write(paging => ({...paging, ...loadBegun(mode)}));
    this.props.request(GoodsApi.getProductByCategoryId(chip.id ?? '', pageNum, PAGE_SIZE, 1), {
      isLoad: mode === 'first',
      onSuccess: answer => {
        // An overtaken answer must leave `open` alone as well, since the flag now belongs to the
        // newer request.
        if (ticket !== this.latest) return;
        this.open = false;
        const page = readSpuPage(answer);
        // Without a page count the page is taken as the last, so the end asks nothing more.
        const complete =
          page.pageNum === undefined || page.pages === undefined ? true : page.pageNum >= page.pages;
        // The page number that was asked for is stored, not the one in the answer, which may lack
        // it. For completeness the answer counts: page 2 of 3 gives false, page 3 of 3 gives true.
        this.write(paging => pageArrived(paging, pageNum, page.list, complete));
      },
      onFailure: () => {
        // A late failure is ignored like a late success; otherwise it would end the loading state
        // of the request that replaced it.
        if (ticket !== this.latest) return;
        this.open = false;
        this.write(pageFailed);
      },
    });
  }

  private currentChip(): SaleCategory | undefined {
    return this.state.chips[this.state.chipIndex];
  }

  /** Another level-2 entry: its chips, chip 0 and an empty list; page 1 when it has chips. */
  private refreshRightData(index: number) {
    // Choosing the same entry again would otherwise throw away its rows and its chosen chip.
    if (index === this.state.secondIndex) return;
    const chips = chipsOf(this.secondLevel, index);
    // An answer still on its way belongs to the entry left.
    this.latest += 1;
    // The dropped answer returns before it clears this flag, so it is cleared here. An entry
    // without chips starts no new load that would take the flag over.
    this.open = false;
    // Everything changes in one update, so no render pairs the new chips with the old chip index
    // or rows. An open overlay closes too, because the column beside it stays pressable.
    this.setState({secondIndex: index, chips, chipIndex: 0, paging: initialPaged(), showAll: false});
    // The strip is the same list for every entry and would keep the scroll offset of the previous
    // chips.
    this.strip.current?.scrollToOffset({offset: 0, animated: false});
    // Uses the local `chips`, as `this.state` may still hold the old ones here. The load's own
    // update is queued after the reset above and so builds on the empty paging.
    if (chips[0]) this.load(chips[0], 1, 'first');
  }

  /**
   * Shared by the strip and the overlay grid; `fromOverlay` decides whether the strip has to be
   * scrolled to the choice.
   */
  private changeTopSelect(index: number, fromOverlay: boolean) {
    const chip = this.state.chips[index];
    if (index === this.state.chipIndex || !chip) {
      if (fromOverlay) this.setState({showAll: false});
      return;
    }
    this.setState({chipIndex: index, showAll: false});
    // A chip tapped in the strip is already in view, while one picked in the grid may be far
    // outside it; 0.5 asks for the middle of the strip.
    if (fromOverlay) this.strip.current?.scrollToIndex({index, animated: true, viewPosition: 0.5});
    this.load(chip, 1, 'first');
  }

  /**
   * A pull is not held back by an open request: it takes a new ticket and thereby overtakes a next
   * page on its way. Without a chip there is nothing to ask, so only the pulling flag is cleared.
   */
  private readonly onPull = () => {
    const chip = this.currentChip();
    if (chip) this.load(chip, 1, 'pull');
    else this.write(paging => ({...paging, pulling: false}));
  };

  /**
   * Asks nothing while a request is open, after the last page or without a chip. After a failed
   * page `nextPage` yields the same number again, so reaching the end once more retries it.
   */
  private readonly onLoadMore = () => {
    const chip = this.currentChip();
    const page = this.open ? undefined : nextPage(this.state.paging);
    if (chip && page !== undefined) this.load(chip, page, 'more');
  };

  private readonly openAll = () => this.setState(state => ({showAll: !state.showAll}));
  private readonly closeAll = () => this.setState({showAll: false});

  /**
   * The detail arrives later, so the sheet is opened from the callback, and the address limit is
   * worked out then with the props of that moment. A row without an id cannot be looked up and
   * does nothing.
   */
  private openCart(row: SpuListItem) {
    if (row.id === undefined) return;
    this.props.getProductDetail(row.id, detail => {
      if (!this.unmounted) this.sheet.current?.showSkuModal(detail, this.props.isAddressLimit(detail));
    });
  }

  /**
   * The cart button sits inside the pressable row; the inner touchable takes its own press, so
   * tapping it does not also open the product page.
   */
  private readonly renderGoods = ({item}: ListRenderItemInfo<SpuListItem>) => (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => item.id !== undefined && this.props.push('CommodityDetail', {id: item.id, isB: true})}
      testID={`CategoryTabPanel.goods.${item.id ?? ''}`}>
      <PlaceholderImage source={{uri: item.mainUrl}} style={styles.picture} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <View style={styles.priceLine}>
          <PriceRangeText price={[item.bPrice]} rmbSize={11} bigSize={15} smallSize={11} color="#FF4D41" />
          <TouchableOpacity
            style={styles.cartButton}
            onPress={() => this.openCart(item)}
            hitSlop={8}
            testID={`CategoryTabPanel.cart.${item.id ?? ''}`}>
            <RowCartIcon />
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );

  /**
   * Reads the chosen index from state, not from `item`, so the list must be told through
   * `extraData` when that index changes or the old entry would stay marked.
   */
  private readonly renderEntry = ({item, index}: ListRenderItemInfo<SaleCategory>) => {
    const on = index === this.state.secondIndex;
    return (
      <TouchableOpacity
        style={[styles.entry, on ? styles.entryOn : null]}
        disabled={on}
        onPress={() => this.refreshRightData(index)}
        testID={`CategoryTabPanel.second.${index}`}>
        {on ? <View style={styles.entryBar} /> : null}
        <Text style={[styles.entryText, on ? styles.orangeText : null]} numberOfLines={2}>
          {item.categoryName}
        </Text>
      </TouchableOpacity>
    );
  };

  private renderColumn() {
    return (
      <FlatList
        style={styles.column}
        data={this.secondLevel}
        extraData={this.state.secondIndex}
        keyExtractor={categoryKey}
        renderItem={this.renderEntry}
        getItemLayout={entryLayout}
        initialNumToRender={16}
        windowSize={5}
        testID="CategoryTabPanel.column"
      />
    );
  }

  /**
   * The chosen chip is disabled, so tapping it cannot reload its goods.
   */
  private readonly renderChip = ({item, index}: ListRenderItemInfo<SaleCategory>) => {
    const on = index === this.state.chipIndex;
    return (
      <TouchableOpacity
        style={[styles.chip, on ? styles.chipOn : null]}
        disabled={on}
        onPress={() => this.changeTopSelect(index, false)}
        testID={`CategoryTabPanel.chip.${index}`}>
        <Text style={[styles.chipText, on ? styles.orangeText : null]} numberOfLines={1}>
          {item.categoryName}
        </Text>
      </TouchableOpacity>
    );
  };

  /** A chip not drawn yet cannot be scrolled to by its place: the strip goes near it first. */
  private readonly onChipOutOfReach = ({
    index,
    averageItemLength,
  }: {
    index: number;
    /**
     * Gives an estimated offset: chip 9 at an average of 80 goes to 9 * 80 - 60 = 660, a little
     * before the chip. For chip 0 the result would be -60, which is raised to 0.
     */
    averageItemLength: number;
  }) =>
    this.strip.current?.scrollToOffset({offset: Math.max(0, index * averageItemLength - 60), animated: true});

  /**
   * Chips are as wide as their names, so there is no fixed layout to hand to the list; scrolling
   * to a chip not yet measured therefore ends in `onChipOutOfReach`.
   */
  private renderChips() {
    const {chips, chipIndex} = this.state;
    return (
      <View style={styles.chipRow}>
        <FlatList
          ref={this.strip}
          horizontal
          data={chips}
          extraData={chipIndex}
          keyExtractor={categoryKey}
          renderItem={this.renderChip}
          onScrollToIndexFailed={this.onChipOutOfReach}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipStrip}
          initialNumToRender={8}
          windowSize={5}
          testID="CategoryTabPanel.chips"
        />
        <TouchableOpacity style={styles.arrow} onPress={this.openAll} testID="CategoryTabPanel.all">
          <ChipsArrow up={false} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The cell, not the chip, takes a third of the width, so one or two chips in the last row keep
   * their size instead of stretching.
   */
  private readonly renderGridChip = ({item, index}: ListRenderItemInfo<SaleCategory>) => {
    const on = index === this.state.chipIndex;
    return (
      <View style={styles.gridCell}>
        <TouchableOpacity
          style={[styles.gridChip, on ? styles.chipOn : null]}
          disabled={on}
          onPress={() => this.changeTopSelect(index, true)}
          testID={`CategoryTabPanel.allChip.${index}`}>
          <Text style={[styles.chipText, on ? styles.orangeText : null]} numberOfLines={1}>
            {item.categoryName}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * Covers the goods side only and leaves the level-2 column free. The panel takes the height it
   * needs, the dimmed area the rest, and pressing that area closes the overlay.
   */
  private renderOverlay() {
    const {chips, chipIndex} = this.state;
    return (
      <View style={StyleSheet.absoluteFill} testID="CategoryTabPanel.overlay">
        <View style={styles.overlayPanel}>
          <View style={styles.overlayTitle}>
            <Text style={styles.overlayTitleText}>全部分类</Text>
            <TouchableOpacity style={styles.arrow} onPress={this.closeAll} testID="CategoryTabPanel.closeAll">
              <ChipsArrow up />
            </TouchableOpacity>
          </View>
          <FlatList
            style={styles.grid}
            data={chips}
            extraData={chipIndex}
            numColumns={3}
            keyExtractor={categoryKey}
            renderItem={this.renderGridChip}
            initialNumToRender={18}
            windowSize={3}
            testID="CategoryTabPanel.grid"
          />
        </View>
        <TouchableWithoutFeedback onPress={this.closeAll} testID="CategoryTabPanel.dim">
          <View style={styles.dim} />
        </TouchableWithoutFeedback>
      </View>
    );
  }

  /**
   * The list stays mounted under the empty view, which shows whenever there are no rows. The
   * overlay comes last within the goods side so that it is drawn on top, and one sheet serves all
   * rows.
   */
  override render() {
    const {paging, showAll} = this.state;
    return (
      <View style={styles.panel} testID={`CategoryTabPanel.${this.props.category.id ?? ''}`}>
        {this.renderColumn()}
        <View style={styles.goodsSide}>
          {this.renderChips()}
          <View style={styles.line} />
          <View style={styles.goods}>
            <BFlatListView<SpuListItem>
              testID="CategoryTabPanel.list"
              data={paging.rows}
              renderItem={this.renderGoods}
              // Each row draws its own line.
              renderSeparator={null}
              keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
              enablePull
              isPulling={paging.pulling}
              onPull={this.onPull}
              enableLoadMore
              onLoadMore={this.onLoadMore}
              isLoadingMore={paging.loadingMore}
              isLoadMoreComplate={paging.complete}
            />
            <EmptyView
              isShow={paging.rows.length === 0}
              description="暂无数据"
              subDescription=""
              style={styles.empty}
            />
          </View>
          {showAll ? this.renderOverlay() : null}
        </View>
        <AddSkuModal ref={this.sheet} joinGoodToCart={this.props.joinGoodToCart} push={this.props.push} />
      </View>
    );
  }
}

export default CategoryTabPanel;

/**
 * A grid row is 28 high plus 4 of cell padding above and below, 36 in all, so 200 shows five full
 * rows and part of a sixth. The entry bar is 50 - 15 - 15 = 20 high.
 */
const styles = StyleSheet.create({
  panel: {flex: 1, flexDirection: 'row', backgroundColor: CommonStyle.color_white},
  column: {width: '25%', flexGrow: 0, backgroundColor: '#F5F5F5'},
  entry: {height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 8},
  entryOn: {backgroundColor: CommonStyle.color_white},
  entryBar: {position: 'absolute', left: 0, top: 15, bottom: 15, width: 4, backgroundColor: ORANGE},
  entryText: {fontSize: 13, color: '#333333', textAlign: 'center'},
  orangeText: {color: ORANGE},
  goodsSide: {flex: 1},
  chipRow: {
    height: CHIP_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  chipStrip: {alignItems: 'center', paddingLeft: 10},
  chip: {
    height: 28,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
  },
  chipOn: {backgroundColor: '#FFF1E3'},
  chipText: {fontSize: 12, color: '#666666'},
  arrow: {width: 40, height: CHIP_ROW, alignItems: 'center', justifyContent: 'center'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
  goods: {flex: 1},
  empty: {backgroundColor: CommonStyle.color_white},
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  picture: {width: 88, height: 88, borderRadius: 4},
  rowBody: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  name: {fontSize: 14, color: '#333333', lineHeight: 20},
  priceLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  cartButton: {padding: 2},
  overlayPanel: {backgroundColor: CommonStyle.color_white, paddingBottom: 12},
  overlayTitle: {
    height: CHIP_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  overlayTitleText: {fontSize: 14, color: '#333333'},
  // At most about five rows of chips; the rest scroll within the panel.
  grid: {maxHeight: 200, paddingHorizontal: 6},
  gridCell: {width: '33.333%', padding: 4},
  gridChip: {
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
  },
  dim: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
});
