// 选材料, the mall's front page: the main screen's third tab and the route MallHome. An orange
// header with the cart and the messages, and one list whose head holds the category strip, the
// banner, the navigation icons, the activity and topic cards, and whose rows are the guessed
// products in two columns. Six requests bring it all, on opening and at every pull; each fails
// silently and leaves its part as it was.
import React, {Component} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {BFlatListView, CommonStyle, ContainerDecorators, subscribeEvent} from '@framework';
import type {ContainerOptions, EventSubscription, PageProps, RequestDescriptor} from '@framework';
import {MallHomeApi} from '@api/MallHomeApi';
import {AppListener} from '@config/AppListener';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {readSaleCategories} from '@shared/Goods/goodsRecords';
import type {SaleCategory, SpuListItem} from '@shared/Goods/goodsRecords';
import {checkLogin} from '@shared/Session/checkLogin';
import {GuessLikeGoodsCard} from './GuessLikeGoodsCard';
import {animatedCollapse} from './headerCollapse';
import {MallActivityBlock} from './MallActivityBlock';
import {MallBannerSwiper} from './MallBannerSwiper';
import {MallCategoryTabBar} from './MallCategoryTabBar';
import {MallHeader} from './MallHeader';
import {MallNavBar} from './MallNavBar';
import {MallSpecialTopics} from './MallSpecialTopics';
import {cartCountOf, readAdvertisements, readGuessLike, readTopics, unreadSumOf} from './mallHomeRecords';
import type {MallAdvertisement, SpecialTopic} from './mallHomeRecords';

/**
 * Passed to both onPageBegin and onPageEnd, so the start and the end of a visit carry the same
 * name.
 */
export const ANALYTICS_NAME = 'MallHome';
/** The main screen's page id of this tab: the main screen draws the status bar's ground above it. */
export const TAB_PAGE_ID = 'MallHome';
// Scroll events reach the header at most this often.
const SCROLL_THROTTLE_MS = 16;

/**
 * Given twice: as the static initialContainerOptions and again to setContainer on mount. Both
 * places share this one object, so it is frozen against a change through either of them.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

/** The six loads, each applying its own answer. */
type Load = 'cart' | 'unread' | 'categories' | 'banners' | 'topics' | 'guessLike';

/**
 * What the six answers have filled in so far. The banner answer alone fills four fields
 * (bannerData, functionalData, activityData1, activityData2); each other answer fills one. A field
 * is replaced as a whole, never merged with what it held.
 */
interface State {
  cartGoodsCount: number;
  unreadMessageCount: number;
  firstCategoryData: SaleCategory[];
  bannerData: MallAdvertisement[];
  functionalData: MallAdvertisement[];
  activityData1: MallAdvertisement[];
  activityData2: MallAdvertisement[];
  specialData: SpecialTopic[];
  guessLikeData: SpuListItem[];
}

class MallHomeView extends Component<PageProps, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * Empty values let the page draw at once, before an answer is in: counts of 0 give no badge, and
   * the empty lists give no icons, topics or products.
   */
  override state: State = {
    cartGoodsCount: 0,
    unreadMessageCount: 0,
    firstCategoryData: [],
    bannerData: [],
    functionalData: [],
    activityData1: [],
    activityData2: [],
    specialData: [],
    guessLikeData: [],
  };

  /**
   * The one offset that the scroll handler writes and the header's values read. It must stay above
   * the next two fields, because class fields are set up in order and both use it in their
   * initialisers.
   */
  private readonly scrollY = new Animated.Value(0);
  /**
   * Made once per page, so the header is handed the same animated values at each render and stays
   * tied to scrollY.
   */
  private readonly collapse = animatedCollapse(this.scrollY);
  /**
   * Writes contentOffset.y straight into scrollY without setState, which is why scrolling does not
   * render the page. The native driver stays off because the header animates margins, and these
   * are layout properties that driver does not support.
   */
  private readonly onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {
    useNativeDriver: false,
  });
  /** The latest request of each load: an answer of an earlier one that arrives later is dropped. */
  private readonly latest: Partial<Record<Load, number>> = {};
  /**
   * Set on mount and kept only so that unmounting can end it.
   */
  private cartSubscription?: EventSubscription;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadAll();
    this.cartSubscription = subscribeEvent(AppListener.updateCartNumber, this.loadCartCount);
    AnalyticsBridge.onPageBegin(ANALYTICS_NAME);
  }

  /**
   * Ends what componentDidMount began: the cart event no longer starts a request, and the page end
   * is reported.
   */
  override componentWillUnmount() {
    this.cartSubscription?.remove();
    AnalyticsBridge.onPageEnd(ANALYTICS_NAME);
  }

  /** Sends one load silently; only the answer of its latest request is applied. */
  private send<T>(load: Load, descriptor: RequestDescriptor<T>, apply: (payload: T) => void, isLoad = false) {
    // Numbers start at 1 and are counted for each load apart. Example: the opening sends 'cart' as
    // 1 and a pull sends it as 2; if answer 1 arrives last, latest.cart is 2, so it is dropped. A
    // cart request never outdates a request for topics.
    const ticket = (this.latest[load] ?? 0) + 1;
    // Recorded before the request goes out, so an answer finds its own number in place however
    // soon it comes.
    this.latest[load] = ticket;
    // There is no failure handler: a failed request changes no state, and the part keeps what it
    // showed. Its number still counts, so an older answer arriving after the failure is dropped
    // too.
    this.props.request(descriptor, {
      isLoad,
      showMessage: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        if (this.latest[load] === ticket) apply(payload);
      },
    });
  }

  /**
   * An arrow field, so it keeps its `this` when handed to subscribeEvent as a bare function. The
   * event and loadAll both go through the 'cart' load, so whichever asked last decides the count.
   */
  private readonly loadCartCount = () =>
    this.send('cart', MallHomeApi.queryCartGoodsCount(), payload =>
      this.setState({cartGoodsCount: cartCountOf(payload)}),
    );

  /** The six requests, in this order: on opening and at every pull. */
  private readonly loadAll = () => {
    this.loadCartCount();
    // An answer with one of its counts missing gives no usable sum; the header's badge then draws
    // nothing, since it asks for a number above 0.
    this.send('unread', MallHomeApi.queryUnreadMessageCount(), payload =>
      this.setState({unreadMessageCount: unreadSumOf(payload)}),
    );
    this.send('categories', MallHomeApi.queryFirstCategoryList(), payload =>
      this.setState({firstCategoryData: readSaleCategories(payload)}),
    );
    // One answer feeds the banner, the icons and both rows of the activity card. A single setState
    // changes the four together, so they never show a mix of two answers.
    this.send('banners', MallHomeApi.queryBannerList(), payload => {
      const {banner, navBar, secondBar, threeBar} = readAdvertisements(payload);
      this.setState({
        bannerData: banner,
        functionalData: navBar,
        activityData1: secondBar,
        activityData2: threeBar,
      });
    });
    this.send('topics', MallHomeApi.querySpecialList(), payload =>
      this.setState({specialData: readTopics(payload)}),
    );
    // The only load sent with isLoad true, so the page's loading overlay waits for the products
    // alone; the other five come in unseen beneath it.
    this.send(
      'guessLike',
      MallHomeApi.queryGuessLikeList(),
      payload => this.setState({guessLikeData: readGuessLike(payload)}),
      true,
    );
  };

  /**
   * The push is handed over as a callback: with nobody logged in, the login page comes first and
   * Cart opens after it succeeds.
   */
  private readonly openCart = () => checkLogin(this, () => this.props.push('Cart'));
  private readonly openMessages = () => checkLogin(this, () => this.props.push('MessageCenter'));
  private readonly openSearch = () => this.props.push('HomeSearch');

  /**
   * A field rather than a function made in render, so the list gets the same renderItem when only
   * a badge or the head has changed.
   */
  private readonly renderGoods = ({item, index}: ListRenderItemInfo<SpuListItem>) => (
    <GuessLikeGoodsCard item={item} index={index} push={this.props.push} />
  );

  /**
   * Called from render to give an element, not passed on as a component. A function made anew at
   * each render would count as a new component type, and the whole head would be mounted again,
   * the banner's place with it.
   */
  private renderHead() {
    const {push} = this.props;
    const s = this.state;
    return (
      <View testID="MallHome.head">
        <MallCategoryTabBar firstCategoryData={s.firstCategoryData} push={push} />
        <MallBannerSwiper bannerData={s.bannerData} push={push} />
        <MallNavBar functionalData={s.functionalData} push={push} />
        <MallActivityBlock activityData1={s.activityData1} activityData2={s.activityData2} push={push} />
        <MallSpecialTopics specialData={s.specialData} push={push} />
        <View style={styles.divider} testID="MallHome.guessLike">
          <View style={styles.dividerLine} />
          <Text style={styles.dividerText}>猜你喜欢</Text>
          <View style={styles.dividerLine} />
        </View>
      </View>
    );
  }

  /**
   * topInset depends on where the page stands. With pageId 'MallHome' it is the tab and gets 0, as
   * the main screen already draws that strip; as a pushed route with a top inset of 44 it gets 44,
   * and 0 where no insets are provided. The list's isPulling stays false, so a pull does not hold
   * the indicator; the overlay of the products' request shows the progress instead.
   */
  override render() {
    const {cartGoodsCount, unreadMessageCount, guessLikeData} = this.state;
    return (
      <View style={styles.page} testID="MallHome">
        <SafeAreaInsetsContext.Consumer>
          {insets => (
            <MallHeader
              collapse={this.collapse}
              cartGoodsCount={cartGoodsCount}
              unreadMessageCount={unreadMessageCount}
              topInset={this.props.pageId === TAB_PAGE_ID ? 0 : (insets?.top ?? 0)}
              onCart={this.openCart}
              onMessage={this.openMessages}
              onSearch={this.openSearch}
            />
          )}
        </SafeAreaInsetsContext.Consumer>
        <BFlatListView<SpuListItem>
          testID="MallHome.list"
          data={guessLikeData}
          numColumns={2}
          keyExtractor={goodsKey}
          renderItem={this.renderGoods}
          renderSeparator={RowGap}
          ListHeaderComponent={this.renderHead()}
          ListFooterComponent={<View style={styles.end} />}
          enablePull
          isPulling={false}
          onPull={this.loadAll}
          onScroll={this.onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          style={styles.list}
        />
      </View>
    );
  }
}

/**
 * The index keeps keys apart when a product comes twice or has no id: id 8104 at index 2 gives
 * "8104-2", a missing id at index 0 gives "-0".
 */
const goodsKey = (item: SpuListItem, index: number) => `${item.id ?? ''}-${index}`;

/**
 * Declared outside the class, so the separator stays one component type from render to render.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The decorated class is what the app must use: MallHomeView relies on props such as setContainer
 * and request. The bare class is not exported.
 */
export const MallHome = ContainerDecorators()(MallHomeView);
export default MallHome;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  list: {flex: 1},
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 18,
  },
  dividerLine: {width: 28, height: 1, backgroundColor: '#cccccc'},
  dividerText: {marginHorizontal: 10, fontSize: 16, fontWeight: 'bold', color: '#333333'},
  gap: {height: 10},
  end: {height: 10},
});
