// 商家活动: one merchant's discount activities by state under three tabs that share one list,
// with the claim of an activity's code.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {TabBar, TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {BFlatListView, CommonStyle, ContainerDecorators, EmptyView} from '@framework';
import type {PageProps} from '@framework';
import {MerchantContentApi} from '@api/MerchantContentApi';
import {claimDiscountCode, openMyDiscountCodes} from '../Discount/claimDiscountCode';
import {DiscountCodeDialog} from '../Discount/DiscountCodeDialog';
import type {DiscountActivity, ReceivedDiscountCode} from '../Discount/discountRecords';
import {NO_DISCOUNT_CODE, shownText} from '../Discount/discountRecords';
import {HandPages, initialPaged, PAGE_SIZE, readSizedPage} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {DiscountActivityCard} from './DiscountActivityCard';
import {StoreActivityCell} from './StoreActivityCell';
import {isRecord} from '@framework/Util/loose';

/** The tabs in order, each with the state it lists. */
export const ACTIVITY_TABS = [
  {key: 'ongoing', title: '正在进行', state: 2},
  {key: 'upcoming', title: '即将开始', state: 1},
  {key: 'ended', title: '已结束', state: 3},
] as const;

type TabRoute = {key: string; title: string};
/**
 * Built once outside the component and in the order of ACTIVITY_TABS; onIndexChange relies on that
 * order when it uses the view's index to look up a tab.
 */
const ROUTES: TabRoute[] = ACTIVITY_TABS.map(tab => ({key: tab.key, title: tab.title}));

/**
 * Looked up by route key. The testIDs use the state and not the position, so the first tab is
 * tab-2 and the second tab-1.
 */
const TAB_OPTIONS: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  ACTIVITY_TABS.map(tab => [
    tab.key,
    {
      testID: `BussinessActivityList.tab-${tab.state}`,
      // The styles are read when a label is drawn, not while this table is built. They are
      // declared at the end of the module, so reading them here directly would throw at load.
      label: ({focused}: {focused: boolean}) => (
        <Text style={[styles.tabText, focused ? styles.tabActive : null]}>{tab.title}</Text>
      ),
    },
  ]),
);

/** The activities of a page as sent, their records only. */
const activityRows = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

/** `rows`: the activities as sent, shared by the three tabs. */
interface State extends PagedState<Record<string, unknown>> {
  /**
   * Position of the selected tab. It has to change together with the state below, or the
   * highlighted tab and the listed activities would disagree.
   */
  index: number;
  /** The selected state: 2 ongoing, 1 upcoming, 3 ended. */
  state: number;
  /**
   * The code last claimed. Closing the dialog changes only isDialog, so this stays until the next
   * claim replaces it.
   */
  receivedDiscountInfo: ReceivedDiscountCode;
  isDialog: boolean;
}

/**
 * Opening the page, changing tabs and paging all go through load, which asks for one page of one
 * state and hands the rows that were read to the pager. There is a single set of rows, so changing
 * tabs replaces them and nothing is kept per tab. Claims run beside this and end in the dialog.
 */
class BussinessActivityList extends Component<PageProps<'BussinessActivityList'>, State> {
  state: State = {
    index: 0,
    state: ACTIVITY_TABS[0].state,
    ...initialPaged<Record<string, unknown>>(),
    receivedDiscountInfo: NO_DISCOUNT_CODE,
    isDialog: false,
  };

  // Every page 1 (a tab selected, a pull) drops the answers asked before it, so a late answer never
  // shows one state's activities under another state's tab.
  private readonly pages = new HandPages<Record<string, unknown>>(this, pageNum =>
    this.load(pageNum, this.state.state),
  );

  override componentDidMount() {
    this.props.setContainer(this, {title: '商家活动'});
    this.load(1, ACTIVITY_TABS[0].state);
  }

  /**
   * The state is a parameter and not read from this.state, because onIndexChange calls this right
   * after setState, when this.state may still hold the former tab's value.
   */
  private load(pageNum: number, state: number) {
    this.pages.fetch(
      {
        type: '',
        request: MerchantContentApi.businessActivityList(this.props.merchantId, pageNum, PAGE_SIZE, state),
        pageNum,
      },
      (payload: unknown) => {
        const {rows, last} = readSizedPage(payload, activityRows);
        this.pages.arrive(pageNum, rows, last);
      },
    );
  }

  /**
   * An index without a tab is ignored. Both loading flags are cleared because the answer they were
   * waiting for is dropped by the new page 1 and could no longer clear them.
   */
  private readonly onIndexChange = (index: number) => {
    const tab = ACTIVITY_TABS[index];
    if (!tab) return;
    this.setState({index, state: tab.state, pulling: false, loadingMore: false});
    this.load(1, tab.state);
  };

  /**
   * The code and the open flag are set in one update, so the dialog does not open with the code of
   * an earlier claim.
   */
  private readonly showDialog = (activity: DiscountActivity) => {
    claimDiscountCode(this, 'BussinessActivityList', activity.id, code =>
      this.setState({receivedDiscountInfo: code, isDialog: true}),
    );
  };

  private readonly saleDetail = (activity: DiscountActivity) => {
    this.props.push('DHStoreActivity', {activityId: activity.id, merchantId: this.props.merchantId});
  };

  /**
   * Number() lets a merchantType of "1" count like 1. Anything else, a missing type included, gets
   * the StoreActivityCell, the only one of the two that is given saleDetail.
   */
  private readonly renderItem: ListRenderItem<Record<string, unknown>> = ({item}) =>
    Number(this.props.merchantType) === 1 ? (
      <DiscountActivityCard discountInfo={item} showDialog={this.showDialog} push={this.props.push} />
    ) : (
      <StoreActivityCell discountInfo={item} saleDetail={this.saleDetail} showDialog={this.showDialog} />
    );

  /**
   * The three scenes draw the same rows and their lists share one testID, so the route key in the
   * scene's testID is what tells them apart. The index in each row's key keeps keys distinct when
   * ids repeat or are missing.
   */
  private readonly renderScene = ({route}: SceneRendererProps & {route: TabRoute}) => {
    const {rows, empty} = this.state;
    return (
      <View style={styles.scene} testID={`BussinessActivityList.page-${route.key}`}>
        <BFlatListView<Record<string, unknown>>
          data={rows}
          renderItem={this.renderItem}
          keyExtractor={(item, index) => `${shownText(item.id)}-${index}`}
          renderSeparator={null}
          testID="BussinessActivityList.list"
          {...this.pages.listProps()}
        />
        <EmptyView isShow={empty} description="暂无数据~" subDescription="" />
      </View>
    );
  };

  private readonly renderTabBar = (
    props: SceneRendererProps & {navigationState: NavigationState<TabRoute>},
  ) => (
    <TabBar
      {...props}
      options={TAB_OPTIONS}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor="#000000"
      inactiveColor={CommonStyle.color_light_black}
    />
  );

  override render() {
    const {index, isDialog, receivedDiscountInfo} = this.state;
    // The route parameter is not relied on to be a record: without one the title is made from an
    // undefined name instead of throwing.
    const storeInfo: Record<string, unknown> = isRecord(this.props.storeInfo) ? this.props.storeInfo : {};
    return (
      <View style={styles.page} testID="BussinessActivityList">
        <TabView
          navigationState={{index, routes: ROUTES}}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.onIndexChange}
          initialLayout={{width: CommonStyle.screen_width}}
        />
        <DiscountCodeDialog
          isDialog={isDialog}
          receivedDiscountInfo={receivedDiscountInfo}
          bussinessTitle={shownText(storeInfo.storeName)}
          onClose={() => this.setState({isDialog: false})}
          goOther={() => openMyDiscountCodes(this)}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(BussinessActivityList);

/**
 * The tab bar needs both resets to lie flat: elevation draws the shadow on Android, shadowOpacity
 * on iOS.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  scene: {flex: 1},
  tabBar: {backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0},
  tabText: {fontSize: 15, color: CommonStyle.color_light_black},
  tabActive: {color: '#000000'},
  indicator: {backgroundColor: '#FE8A01', height: 2},
});
