// The goods of one level-2 category: a goods tab for all its level-3 categories (全部) and one for
// each, under a scrollable tab bar with a dropdown of every tab at its right end.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {numberOf, text} from '@framework/Util/loose';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import type {SaleCategory} from '@shared/Goods/goodsRecords';
import {DropdownArrow} from '@images/Mall/MallIcons';
import {CategoryDropdownGrid, DROPDOWN_TOP} from './CategoryDropdownGrid';
import {goodsTabs} from './categoryRules';
import type {GoodsTabEntry} from './categoryRules';
import GoodsSubCategoryTab from './GoodsSubCategoryTab';

/**
 * All three are read as the page is made or mounted, so later changes to them do not alter the
 * tabs or the title. A missing `tabIndex` counts as 0, the first level-3 category, and −1 gives
 * 全部.
 */
export interface GoodsSubCategoryParams {
  /** The bar's title: the level-2 category's name. */
  title?: string;
  /** Its level-3 categories. */
  categoryData?: SaleCategory[];
  /** The level-3 category to open on (0 the first); 全部 comes before it. */
  tabIndex?: number;
}

export const ANALYTICS_NAME = 'GoodsSubCategory';
const UNDERLINE = '#FE8A01';

type Route = {key: string; title: string};

interface State {
  currentTabIndex: number;
  isShowDropdown: boolean;
}

/**
 * `currentTabIndex` is the one source for the tab bar, the page shown and the cell marked in the
 * dropdown. The fields below build on each other and are initialised from top to bottom, so
 * `categoryData` has to stay first and `state` after it.
 */
class GoodsSubCategoryView extends Component<PageProps<'GoodsSubCategory'>, State> {
  private readonly categoryData: GoodsTabEntry[] = goodsTabs(this.props.categoryData);
  /**
   * The first entry, 全部, is left out, so this holds the level-3 ids alone. Every page receives the
   * same full array next to its own `categoryId`.
   */
  private readonly categoryIdArray = this.categoryData.slice(1).map(entry => entry.id);
  /**
   * The key is the tab's position as text, which stays unique even if category ids repeat.
   * `renderScene` turns it back into an index, so the routes must keep the order of
   * `categoryData`.
   */
  private readonly navigationRoutes: Route[] = this.categoryData.map((entry, index) => ({
    key: String(index),
    title: entry.categoryName,
  }));
  /**
   * Keyed by route key, as the tab bar looks its options up. Built once, since the routes do not
   * change.
   */
  private readonly options: Record<string, TabDescriptor<Route>> = Object.fromEntries(
    this.navigationRoutes.map(route => [
      route.key,
      {
        testID: `GoodsSubCategory.tab.${route.key}`,
        // The label draws its own underline, so focus only switches colours and the layout of the
        // tab stays as it was.
        label: ({focused}: {focused: boolean}) => (
          <View style={styles.labelBox}>
            <Text style={[styles.label, focused ? styles.labelFocused : null]} numberOfLines={1}>
              {route.title}
            </Text>
            <View style={[styles.underline, focused ? styles.underlineOn : null]} />
          </View>
        ),
      },
    ]),
  );
  /** Each page made once, so a change of page draws none of them again. */
  private readonly pages = new Map<string, React.ReactElement>();

  override state: State = {
    currentTabIndex: this.openingIndex(),
    isShowDropdown: false,
  };

  /**
   * Shifts by one for 全部 and falls back to it when the result is out of range. With three level-3
   * categories there are four tabs: 2 opens tab 3, while 3 gives 4, which is not below 4, so tab 0
   * opens. A fraction is cut first, so 1.7 opens tab 2.
   */
  private openingIndex(): number {
    const tabIndex = numberOf(this.props.tabIndex) ?? 0;
    const index = Math.trunc(tabIndex) + 1;
    return index >= 0 && index < this.categoryData.length ? index : 0;
  }

  override componentDidMount() {
    this.props.setContainer(this, this.containerOptions());
    AnalyticsBridge.onPageBegin(ANALYTICS_NAME);
  }

  override componentWillUnmount() {
    AnalyticsBridge.onPageEnd(ANALYTICS_NAME);
  }

  private containerOptions(): ContainerOptions {
    return {title: text(this.props.title)};
  }

  /**
   * Shared by the tab view and the dropdown's cells. Setting both values together closes the
   * dropdown however the tab was changed.
   */
  private readonly onIndexChange = (index: number) =>
    this.setState({currentTabIndex: index, isShowDropdown: false});

  /**
   * Works from the state passed in, so two quick presses toggle twice even when React batches
   * them.
   */
  private readonly toggleDropdown = () => this.setState(state => ({isShowDropdown: !state.isShowDropdown}));
  private readonly hideDropdown = () => this.setState({isShowDropdown: false});

  /**
   * Makes a page at its first request and then returns the very same element, which lets React
   * skip it when this screen renders again. The price is that a page keeps the props it was made
   * with: later changes to this screen's props do not reach it.
   */
  private readonly renderScene = ({route}: SceneRendererProps & {route: Route}) => {
    let page = this.pages.get(route.key);
    if (!page) {
      const index = Number(route.key);
      // The page's own values come after the spread, so they win over screen props of the same
      // name.
      page = (
        <GoodsSubCategoryTab
          {...this.props}
          pageId={`GoodsSubCategoryTab${index}`}
          categoryId={this.categoryData[index].id}
          categoryIdArray={this.categoryIdArray}
        />
      );
      this.pages.set(route.key, page);
    }
    return page;
  };

  /**
   * The arrow sits outside the `TabBar`, so it stays at the right end while the tabs scroll. Its
   * direction comes from this screen's state.
   */
  private readonly renderTabBar = (props: SceneRendererProps & {navigationState: NavigationState<Route>}) => (
    <View style={styles.tabRow}>
      <View style={styles.tabs}>
        <TabBar
          {...props}
          scrollEnabled
          options={this.options}
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor="#333333"
          inactiveColor="#666666"
        />
      </View>
      <TouchableOpacity
        style={styles.arrow}
        onPress={this.toggleDropdown}
        activeOpacity={0.7}
        testID="GoodsSubCategory.dropdown">
        <DropdownArrow up={this.state.isShowDropdown} />
      </TouchableOpacity>
    </View>
  );

  /**
   * The dropdown comes after the tab view and so lies over it. It is mounted only while open: the
   * grid copies `currentItemIndex` when it is made, so each opening marks the tab that is current
   * then, even after a swipe.
   */
  override render() {
    const {currentTabIndex, isShowDropdown} = this.state;
    return (
      <View style={styles.page} testID="GoodsSubCategory">
        <TabView
          navigationState={{index: currentTabIndex, routes: this.navigationRoutes}}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.onIndexChange}
          initialLayout={{width: CommonStyle.screen_width}}
          lazy
        />
        {isShowDropdown ? (
          <CategoryDropdownGrid
            data={this.categoryData}
            currentItemIndex={currentTabIndex}
            onItemSelected={this.onIndexChange}
            onHide={this.hideDropdown}
          />
        ) : null}
      </View>
    );
  }
}

export const GoodsSubCategory = ContainerDecorators()(GoodsSubCategoryView);
export default GoodsSubCategory;

/**
 * `DROPDOWN_TOP` is both the height of the tab row and the top of the dropdown layer, which makes
 * the grid begin exactly under the tabs. Changing the row's height alone would leave a gap or
 * cover the bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  tabRow: {
    height: DROPDOWN_TOP,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  tabs: {flex: 1},
  tabBar: {backgroundColor: CommonStyle.color_white, elevation: 0, shadowOpacity: 0},
  tab: {width: 'auto', paddingHorizontal: 14, minHeight: DROPDOWN_TOP},
  // The underline is drawn under the focused label, inset 14 on both sides of its tab.
  indicator: {backgroundColor: 'transparent'},
  labelBox: {alignItems: 'stretch'},
  // One size for all, so a label keeps the width its tab was measured with.
  label: {fontSize: 16, color: '#666666'},
  labelFocused: {color: '#333333'},
  underline: {height: 2, marginTop: 4, backgroundColor: 'transparent'},
  underlineOn: {backgroundColor: UNDERLINE},
  arrow: {paddingHorizontal: 15, height: DROPDOWN_TOP, justifyContent: 'center'},
});
