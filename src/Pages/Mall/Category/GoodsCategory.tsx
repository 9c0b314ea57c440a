// 商品分类: the level-1 categories in a left column and, for the selected one, its level-2
// categories as sections of level-3 picture grids; a level-3 picture opens its goods tab.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {numberOf} from '@framework/Util/loose';
import {MallHomeApi} from '@api/MallHomeApi';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {PlaceholderImage} from '@components/PlaceholderImage/PlaceholderImage';
import {readSaleCategories} from '@shared/Goods/goodsRecords';
import type {SaleCategory} from '@shared/Goods/goodsRecords';
import {columnOffset, openingOffset, readSections, ROW_HEIGHT} from './categoryRules';
import type {CategorySection} from './categoryRules';

/**
 * The index marks the row and the id starts the first load, each on its own, so a caller passes
 * both for the same category. Without an index row 0 is marked; without a usable id no sections
 * are requested on opening.
 */
export interface GoodsCategoryParams {
  /** The level-1 categories. */
  firstCategoryData?: SaleCategory[];
  /** The selected level-1 `id`. */
  firstCategoryId?: number;
  /** Its position in the list. */
  firstCategoryIndex?: number;
}

export const ANALYTICS_NAME = 'GoodsCategory';
const ORANGE = '#FA7B00';
const COLUMN_WIDTH = 96;
/**
 * A third of what is left beside the column: 144 is the column's 96, the block's margins of 2 × 14
 * and its paddings of 2 × 10. On a screen 375 wide a cell is (375 − 144) / 3 = 77. A change to one
 * of those styles must be made here too.
 */
const CELL_WIDTH = (CommonStyle.screen_width - 144) / 3;

/**
 * Stands above the class because the static field reads it while the class is being defined. The
 * same frozen object is handed to `setContainer` on mount.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '商品分类'});

interface State {
  selectedFirstCategoryIndex: number;
  secondCategoryData: CategorySection[];
}

/**
 * The selected index changes at once on a tap, while the sections follow when their request is
 * answered. Between the two, the right pane still shows the sections of the earlier selection.
 */
class GoodsCategoryView extends Component<PageProps<'GoodsCategory'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * Read once when the page is made; later changes of the prop are not followed. Row indexes
   * therefore keep their meaning for the life of the page.
   */
  private readonly firstCategoryData: SaleCategory[] = readSaleCategories(this.props.firstCategoryData);
  override state: State = {
    selectedFirstCategoryIndex: numberOf(this.props.firstCategoryIndex) ?? 0,
    secondCategoryData: [],
  };
  private column: FlatList<SaleCategory> | null = null;
  private sectionsPane: FlatList<CategorySection> | null = null;
  /**
   * Set by the first size report of the column, so the opening scroll happens once.
   */
  private opened = false;
  /** The latest selection's request: the answer of an earlier one is dropped. */
  private latest = 0;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    AnalyticsBridge.onPageBegin(ANALYTICS_NAME);
    this.loadSections(this.props.firstCategoryId);
  }

  override componentWillUnmount() {
    AnalyticsBridge.onPageEnd(ANALYTICS_NAME);
  }

  /**
   * Used for both the opening category and each new selection. An id that gives no number returns
   * before the ticket is raised, so a request already under way stays the latest one.
   */
  private loadSections(firstId: unknown) {
    const id = numberOf(firstId);
    if (id === undefined) return;
    // Example: opening takes ticket 1 and a quick tap takes ticket 2. If answer 1 arrives last, 1
    // is not equal to `latest` 2 and it is dropped, so the pane cannot show sections of a row that
    // is no longer selected.
    const ticket = ++this.latest;
    this.props.request(MallHomeApi.querySubCategoryList(id), {
      showMessage: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        if (ticket !== this.latest) return;
        this.setState({secondCategoryData: readSections(payload)});
        // The list keeps its scroll offset when its data changes, so without this a new category
        // could open halfway down.
        this.sectionsPane?.scrollToOffset?.({offset: 0, animated: false});
      },
    });
  }

  /**
   * Kept as a field so the function is the same at each render. React would call a new ref
   * function on every render, first with null for the old one and then with the list.
   */
  private readonly setColumn = (column: FlatList<SaleCategory> | null) => {
    this.column = column;
  };

  private readonly setSectionsPane = (pane: FlatList<CategorySection> | null) => {
    this.sectionsPane = pane;
  };

  // The column opens with the selected row at its top when the rows are taller than the screen.
  private readonly onColumnSized = () => {
    // The list can report its size more than once; a later report must not pull the column back
    // after the user has scrolled it.
    if (this.opened) return;
    this.opened = true;
    const y = openingOffset(this.firstCategoryData.length, this.state.selectedFirstCategoryIndex);
    if (y > 0) this.column?.scrollToOffset?.({offset: y, animated: false});
  };

  /**
   * A tap on the row already selected does nothing, which avoids a second request for the same
   * sections. A row whose id is missing, zero or negative cannot be selected, so the highlight
   * never moves to a row that has nothing to load.
   */
  private select(index: number) {
    const category = this.firstCategoryData[index];
    const id = category?.id;
    if (index === this.state.selectedFirstCategoryIndex || id === undefined || id <= 0) return;
    this.setState({selectedFirstCategoryIndex: index});
    this.column?.scrollToOffset?.({offset: columnOffset(index), animated: true});
    this.loadSections(id);
  }

  /**
   * `tabIndex` counts level-3 pictures from 0. The goods page puts its 全部 tab in front, so picture
   * 0 opens tab 1 there.
   */
  private readonly openGoods = (section: CategorySection, tabIndex: number) =>
    this.props.push('GoodsSubCategory', {
      title: section.categoryName,
      categoryData: section.data,
      tabIndex,
    });

  private readonly renderRow = ({item: category, index}: ListRenderItemInfo<SaleCategory>) => {
    const on = index === this.state.selectedFirstCategoryIndex;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        style={[styles.row, on ? styles.rowSelected : null]}
        onPress={() => this.select(index)}
        accessibilityState={{selected: on}}
        testID={`GoodsCategory.first.${index}`}>
        {on ? <View style={styles.mark} /> : null}
        <Text style={[styles.rowText, on ? styles.rowTextSelected : null]} numberOfLines={1}>
          {category.categoryName}
        </Text>
        <View style={styles.rowLine} />
      </TouchableOpacity>
    );
  };

  /**
   * `data` stays the same array for the life of the page, so `extraData` is what makes the list
   * redraw its rows when the selection moves.
   */
  private renderColumn() {
    return (
      <FlatList
        ref={this.setColumn}
        style={styles.column}
        data={this.firstCategoryData}
        extraData={this.state.selectedFirstCategoryIndex}
        keyExtractor={rowKey}
        renderItem={this.renderRow}
        getItemLayout={rowLayout}
        initialNumToRender={16}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={this.onColumnSized}
        testID="GoodsCategory.column"
      />
    );
  }

  /**
   * A section without level-3 entries shows just its name, with no empty white block. The position
   * `k` is part of the key so that a repeated id still gives distinct keys, and it is also the tab
   * position passed on.
   */
  private readonly renderSection = ({item: section, index}: ListRenderItemInfo<CategorySection>) => {
    return (
      <View testID={`GoodsCategory.section.${index}`}>
        <Text style={styles.sectionName}>{section.categoryName}</Text>
        {section.data.length > 0 ? (
          <View style={styles.block}>
            {section.data.map((third, k) => (
              <TouchableOpacity
                key={`${third.id}-${k}`}
                style={styles.cell}
                activeOpacity={0.7}
                onPress={() => this.openGoods(section, k)}
                testID={`GoodsCategory.third.${third.id}`}>
                <PlaceholderImage
                  style={styles.picture}
                  source={third.img !== '' ? {uri: third.img} : undefined}
                />
                <Text style={styles.cellName} numberOfLines={1}>
                  {third.categoryName}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  override render() {
    return (
      <View style={styles.page} testID="GoodsCategory">
        {this.renderColumn()}
        <FlatList
          ref={this.setSectionsPane}
          style={styles.pane}
          contentContainerStyle={styles.paneContent}
          data={this.state.secondCategoryData}
          keyExtractor={sectionKey}
          renderItem={this.renderSection}
          initialNumToRender={4}
        />
      </View>
    );
  }
}

/**
 * The index keeps keys distinct when ids repeat or are missing: two rows without an id at 3 and 4
 * become "-3" and "-4".
 */
const rowKey = (category: SaleCategory, index: number) => `${category.id ?? ''}-${index}`;
const sectionKey = (section: CategorySection, index: number) => `${section.id ?? ''}-${index}`;
/**
 * Gives the list each row's place without measuring, so the column has its full height before the
 * later rows are drawn and can open on a row beyond the first 16. It holds only while `styles.row`
 * uses the same `ROW_HEIGHT`; the divider is absolute and adds no height.
 */
const rowLayout = (_rows: ArrayLike<SaleCategory> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export const GoodsCategory = ContainerDecorators()(GoodsCategoryView);
export default GoodsCategory;

/**
 * Read only while rendering, so it may stand below the class. `flexGrow: 0` on the column stops
 * the list from growing past its 96 in the row layout.
 */
const styles = StyleSheet.create({
  page: {flex: 1, flexDirection: 'row', backgroundColor: CommonStyle.color_pageBackground},
  column: {width: COLUMN_WIDTH, flexGrow: 0, backgroundColor: CommonStyle.color_white},
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  rowSelected: {backgroundColor: CommonStyle.color_pageBackground},
  mark: {position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: ORANGE},
  rowText: {fontSize: 14, color: '#333333', paddingHorizontal: 8},
  rowTextSelected: {color: ORANGE},
  rowLine: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e5e5e5',
  },
  pane: {flex: 1},
  paneContent: {paddingBottom: 20},
  sectionName: {
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 14,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333333',
  },
  block: {
    marginHorizontal: 14,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: CommonStyle.color_white,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {width: CELL_WIDTH, paddingVertical: 15, alignItems: 'center'},
  picture: {width: 65, height: 65, resizeMode: 'cover'},
  cellName: {marginTop: 16, fontSize: 14, color: '#333333'},
});
