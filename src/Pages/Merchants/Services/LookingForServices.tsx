// 找服务, the fourth tab's page: the top bar, the recommendation card, the category grid and the
// paged list of every service merchant, closed by a link to the whole directory.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, Chat_server_id, CommonStyle, ContainerDecorators, EmptyView} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {HomeSearchBar} from '@components/HomeSearchBar/HomeSearchBar';
import {initialPaged, pageArrived} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {MerchantKind} from '@shared/Merchants/MerchantKind';
import {MerchantRecommendCard} from './MerchantRecommendCard';
import {SERVICE_CATEGORY_ICONS} from './ServiceIcons';
import {ServiceMerchantItem} from './ServiceMerchantItem';
import type {PositionTalking, RecommendedMerchant, ServiceCategory, ServiceMerchant} from './serviceRecords';
import {
  readPositionTalking,
  readRecommendedMerchants,
  readServiceCategories,
  readServiceMerchantPage,
} from './serviceRecords';

export const PAGE_SIZE = 20;
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
const ACCENT = '#FE8A01';
const CELL = 76;
/**
 * The 20 is the grid's horizontal padding of 10 on both sides.
 */
const GRID_WIDTH = CommonStyle.screen_width - 20;
/**
 * As many cells of at least 76 as fit: a screen of 375 leaves 355 and gives 4, one of 414 leaves
 * 394 and gives 5. The lower bound of 1 keeps `numColumns` valid on a very narrow window.
 */
const CELLS_PER_ROW = Math.max(1, Math.floor(GRID_WIDTH / CELL));

interface State extends PagedState<ServiceMerchant> {
  categories: ServiceCategory[];
  total: string;
  recommended: RecommendedMerchant[];
  talking: PositionTalking;
}

class LookingForServicesView extends Component<PageProps, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * The blank talking texts let the recommendation card draw before the texts arrive, as the two
   * come from separate requests.
   */
  state: State = {
    ...initialPaged<ServiceMerchant>(),
    categories: [],
    total: '',
    recommended: [],
    talking: {subtitle: '', title: '', content: ''},
  };

  /** The merchant page out now; a load-more asked meanwhile waits for a page 1 to answer. */
  private merchantsInFlight?: LoadMode;
  /**
   * A flag, not a count: however often the end is reached while page 1 is out, one load-more
   * follows.
   */
  private moreWaiting = false;

  /**
   * The four requests don't wait for each other. Each fills its own part of the state, so their
   * answers may arrive in any order.
   */
  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadCategories(true);
    this.loadMerchants(1, 'first');
    this.loadRecommended(true);
    this.loadTalking();
  }

  private loadCategories(isLoad: boolean) {
    this.props.request(AppApi.queryListByService(1), {
      isLoad,
      onSuccess: payload => this.setState({categories: readServiceCategories(payload)}),
    });
  }

  private loadRecommended(isLoad: boolean) {
    this.props.request(AppApi.merchantRecommend(4), {
      isLoad,
      onSuccess: payload => this.setState({recommended: readRecommendedMerchants(payload)}),
    });
  }

  /**
   * An answer that can't be read leaves the earlier texts in place.
   */
  private loadTalking() {
    this.props.request(AppApi.getPositionTalking(5), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        const talking = readPositionTalking(payload);
        if (talking) this.setState({talking});
      },
    });
  }

  /**
   * The mode is noted before the request goes out, so an `onLoadMore` in the meantime can see what
   * it would collide with. Both outcomes clear it; if one didn't, later load-mores would be held
   * back.
   */
  private loadMerchants(pageNum: number, mode: LoadMode) {
    this.merchantsInFlight = mode;
    this.props.request(AppApi.queryMerchantListByServiceCategory('', pageNum, PAGE_SIZE, ''), {
      isLoad: mode === 'first',
      onSuccess: payload => {
        this.merchantsInFlight = undefined;
        const page = readServiceMerchantPage(payload);
        // The waiting load-more is sent from the callback of `setState`, since `onLoadMore` reads
        // `complete` and `pageNum` from the state and would still see the old ones before the
        // update is applied.
        this.setState(
          state => ({...pageArrived(state, pageNum, page.list, !page.hasNextPage), total: page.total}),
          () => this.sendWaitingMore(),
        );
      },
      // Rows and `pageNum` stay as they were, so the next load-more asks for the same page again.
      // A waiting load-more is dropped, because the page 1 it waited for did not come.
      onFailure: () => {
        this.merchantsInFlight = undefined;
        this.moreWaiting = false;
        this.setState({pulling: false, loadingMore: false});
      },
    });
  }

  /**
   * The flag is cleared before the call, so the ask is used up even when page 1 turned out to be
   * the last page and `onLoadMore` returns at once.
   */
  private sendWaitingMore() {
    if (!this.moreWaiting) return;
    this.moreWaiting = false;
    this.onLoadMore();
  }

  /**
   * Renews all four parts of the page. The handlers of the last three don't touch `pulling`; the
   * pull indicator hangs on the merchant request alone.
   */
  private readonly onPull = () => {
    this.setState({pulling: true});
    this.loadMerchants(1, 'pull');
    this.loadCategories(false);
    this.loadRecommended(false);
    this.loadTalking();
  };

  /**
   * Nothing is asked after the last page, and a second ask during a load-more is dropped. While a
   * page 1 is out the ask is kept for later, because `pageNum` still counts the old rows: with 3
   * pages loaded, a pull followed by an immediate load-more would fetch page 4 for a list that
   * starts again at page 1.
   */
  private readonly onLoadMore = () => {
    if (this.state.complete) return;
    if (this.merchantsInFlight === 'more') return;
    if (this.merchantsInFlight) {
      this.moreWaiting = true;
      return;
    }
    this.setState({loadingMore: true});
    this.loadMerchants(this.state.pageNum + 1, 'more');
  };

  private readonly openStore = (merchantId: number | string) =>
    this.props.push('DHBusinessStore', {merchantId, type: MerchantKind.service.storeType});

  private readonly openRanking = () => this.props.resetToHome('MainScreen', {selectPage: 4, initPage: 3});

  /**
   * The width left over is shared among the cells so that a full row fills the grid: 355 over 4
   * cells gives 88.75 each instead of 76.
   */
  private renderCategories() {
    const cellWidth = GRID_WIDTH / CELLS_PER_ROW;
    return (
      // A list within the page's list: only the rows of cells near the window are drawn.
      <FlatList
        style={styles.grid}
        testID="LookingForServices.categories"
        data={this.state.categories}
        numColumns={CELLS_PER_ROW}
        scrollEnabled={false}
        keyExtractor={(category, index) => `${category.id}-${index}`}
        renderItem={({item: category, index}) => {
          // Icons go by the category's place in the answer, not by its id, so a new order from the
          // server moves the icons to other titles. A category beyond the last icon keeps its
          // empty 46 by 46 box, which holds its title level with the others.
          const Icon = SERVICE_CATEGORY_ICONS[index];
          return (
            <TouchableOpacity
              testID="LookingForServices.category"
              style={[styles.cell, {width: cellWidth}]}
              onPress={() => this.props.push('ServicesList', {firstClassId: category})}>
              <View style={styles.icon}>{Icon ? <Icon /> : null}</View>
              <Text style={styles.cellTitle} numberOfLines={1}>
                {category.title}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
    );
  }

  /**
   * Called anew in each render, so the list gets a header built from the current state. Without
   * recommended merchants the card is left out, and the categories start below the first band.
   */
  private readonly renderHeader = () => {
    const {recommended, talking} = this.state;
    return (
      <View>
        {recommended.length > 0 ? (
          <MerchantRecommendCard
            itemInfo={recommended}
            talkingInfo={talking}
            btnTitle="人气服务商家排名"
            actionFunc={merchant => this.openStore(merchant.targetId)}
            storeList={this.openRanking}
          />
        ) : null}
        <View style={styles.band} />
        {this.renderCategories()}
        <View style={styles.band} />
        <Text style={styles.heading} testID="LookingForServices.heading">
          找服务
        </Text>
      </View>
    );
  };

  /**
   * Opens the directory without a `firstClassId`, unlike a press on a category. The total is empty
   * until the first merchant page arrives, so the sentence stands without a number until then.
   */
  private readonly renderFooter = () => (
    <TouchableOpacity
      style={styles.footer}
      onPress={() => this.props.push('ServicesList')}
      testID="LookingForServices.footer">
      <Text style={styles.footerText}>
        查看全部<Text style={styles.footerTotal}>{this.state.total}</Text>个服务商家
      </Text>
      <Text style={styles.arrow}>›</Text>
    </TouchableOpacity>
  );

  private readonly renderRow = (row: ServiceMerchant) => (
    <ServiceMerchantItem itemData={row} pushFunc={() => this.openStore(row.id)} />
  );

  /**
   * The empty notice lies over the list instead of replacing it, so the header with its categories
   * and the footer link are still rendered when there are no merchants.
   */
  render() {
    const {rows, pulling, empty} = this.state;
    const {push} = this.props;
    return (
      <View style={styles.page} testID="LookingForServices">
        <HomeSearchBar
          searchFunc={() => push('HomeSearch')}
          chatFunc={() => push('ChatRoom', {clientId: Chat_server_id})}
        />
        <View style={styles.body}>
          <BFlatListView<ServiceMerchant>
            data={rows}
            renderRow={this.renderRow}
            keyExtractor={(row, index) => `${row.id}-${index}`}
            renderSeparator={null}
            ListHeaderComponent={this.renderHeader()}
            ListFooterComponent={this.renderFooter()}
            enablePull
            isPulling={pulling}
            onPull={this.onPull}
            onLoadMore={this.onLoadMore}
          />
          <EmptyView isShow={empty} isAbsolute description="暂无数据~" subDescription="" />
        </View>
      </View>
    );
  }
}

export const LookingForServices = ContainerDecorators()(LookingForServicesView);
export default LookingForServices;

/**
 * The grid's horizontal padding is the 20 taken off in `GRID_WIDTH`, so the two have to change
 * together. Titles keep the basic width of 76 even in wider cells, which leaves space between
 * neighbours.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  body: {flex: 1},
  band: {height: 6, backgroundColor: '#F5F5F5'},
  grid: {paddingHorizontal: 10, paddingVertical: 10},
  cell: {alignItems: 'center', paddingVertical: 8},
  icon: {width: 46, height: 46, borderRadius: 23, overflow: 'hidden'},
  cellTitle: {marginTop: 6, width: CELL, fontSize: 12, color: CommonStyle.color_black, textAlign: 'center'},
  heading: {
    marginTop: 20,
    marginLeft: 15,
    fontSize: 20,
    fontWeight: 'bold',
    color: CommonStyle.color_black,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
  },
  footerText: {fontSize: 14, color: CommonStyle.color_black},
  footerTotal: {color: ACCENT},
  arrow: {marginLeft: 4, fontSize: 16, color: CommonStyle.color_gray},
});
