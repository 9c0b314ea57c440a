// A mall shop's home page: its own collapsing header (back, search, share, cart, the shop block
// and the 主页 / 商品 tabs) over the decorated main tab or the shop's goods.
import React, {Component, createRef} from 'react';
import {Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {getDefaultHeaderHeight} from '@react-navigation/elements';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import type {Id} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {getEnvConfig} from '@config/EnvConfig';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {ShareSheet} from '@components/UMShare/ShareSheet';
import {SearchIcon} from '@images/Common/SearchIcon';
import {ShopBackIcon} from '@images/ShopHome/ShopHomeIcons';
import {initialSafeAreaMetrics} from '@platform/SafeArea/initialMetrics';
import {AppUtil} from '@shared/AppUtil';
import {checkLogin} from '@shared/Session/checkLogin';
import {ChangeableImage} from './ChangeableImage';
import {MallGoods} from './MallGoods';
import type {GetProductList, GoodsRequestCounter, StoreGoodsValues} from './MallGoods';
import {darkIcons, headerRamps, movesHeader} from './storeHeader';
import type {HeaderRamps, Ramp, StoreTemplate} from './storeHeader';
import {FIRST_SORT} from './storeGoodsSort';
import {EMPTY_MERCHANT, readDecorateData} from './storeRecords';
import type {MerchantDecorateData} from './storeRecords';
import {StoreHeaderInfo} from './StoreHeaderInfo';
import {StoreHomeMain} from './StoreHomeMain';

export interface StoreHomeParams {
  /** The shop's merchant id. */
  merchantId?: Id;
  /** Handed on to every product page opened from the shop. */
  recommendId?: Id;
}

type Props = PageProps<'StoreHome'>;

/**
 * The goods tab's list, paging and sort are kept here and not in MallGoods, because that component
 * is unmounted whenever the main tab is shown. Coming back to the goods tab hands it the values it
 * last reported.
 */
interface State extends StoreGoodsValues {
  /**
   * 0 is the main tab and 1 the goods tab, matching the positions in TABS. StoreHeaderInfo counts
   * the same choice as 1 and 2.
   */
  tab: 0 | 1;
  data: MerchantDecorateData;
}

const PAGE_NAME = 'StoreHome';
/**
 * The page draws its own header, so the container's navigation bar is hidden.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/**
 * Shown until the decoration data arrives. Template 0 makes renderMain return nothing, so neither
 * tab's content mounts before the real template is known.
 */
const EMPTY_DATA: MerchantDecorateData = {
  decorateTemplateType: 0,
  goodsDtoList: [],
  couponDtoList: [],
  productDtoList: [],
  merchantDto: EMPTY_MERCHANT,
};
const TABS = ['主页', '商品'] as const;

/** The shop's web page on the mobile web host. */
export function storeShareLink(shareDomain: string, id: Id | undefined): string {
  // The domain is joined without a separator, so it has to end in its own slash. An id of 12 gives
  // the path businessShop/12?from=app. The id is encoded so that a slash or question mark inside
  // it can't alter the path, and a missing id leaves that segment empty.
  return `${shareDomain}businessShop/${encodeURIComponent(id === undefined ? '' : String(id))}?from=app`;
}

/** The navigator's standard header height for this window and its top inset. */
function headerHeight(): number {
  const window = Dimensions.get('window');
  // When the initial metrics are unavailable the top inset counts as 0, and the height is then
  // worked out without a status bar allowance.
  const top = initialSafeAreaMetrics()?.insets.top ?? 0;
  return getDefaultHeaderHeight({width: window.width, height: window.height}, false, top);
}

class StoreHome extends Component<Props, State> {
  /**
   * Measured once for each page instance. The nav row, the shop block, the ramps and the icon
   * switch all use this one value, so they agree on where the header collapses.
   */
  private readonly H = headerHeight();
  private readonly Y = AppUtil.isIphoneX() ? 40 : 20;
  private readonly windowHeight = Dimensions.get('window').height;
  /**
   * Holds the scroll offset that the header's animated styles are interpolated from. Setting it
   * moves the header without a setState, so scrolling doesn't re-render the page.
   */
  private readonly scrollY = new Animated.Value(0);
  /**
   * Remembers which icon set is showing, so that onScroll can act on a change alone. It starts as
   * false to match the white icons given in renderNav; the two must stay in step, or the first
   * switch would be missed.
   */
  private dark = false;
  /**
   * One mutable object for the page's whole life. Each newly mounted MallGoods receives the same
   * one, so the count in it survives tab switches, and changing it causes no render.
   */
  private readonly counter: GoodsRequestCounter = {latest: 0};
  private readonly shareIcon = createRef<ChangeableImage>();
  private readonly cartIcon = createRef<ChangeableImage>();
  private readonly headerInfo = createRef<StoreHeaderInfo>();
  private readonly share = createRef<ShareSheet>();

  state: State = {
    tab: 0,
    data: EMPTY_DATA,
    productList: [],
    isShowEmpty: false,
    isPulling: false,
    isLoadingMore: false,
    isLoadMoreComplate: false,
    pageIndex: 1,
    sort: FIRST_SORT,
  };

  componentDidMount(): void {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // The answer replaces the empty data in one setState, so the template, the merchant and the
    // lists change together. A missing merchant id is sent as an empty string.
    this.props.request(TaskApi.queryMerchantDecorateData(this.props.merchantId ?? ''), {
      onSuccess: payload => this.setState({data: readDecorateData(payload)}),
    });
    // Paired with onPageEnd in componentWillUnmount; both must use the same page name.
    AnalyticsBridge.onPageBegin(PAGE_NAME);
  }

  componentWillUnmount(): void {
    AnalyticsBridge.onPageEnd(PAGE_NAME);
  }

  /**
   * Both tabs' lists report here, so one offset drives the header whichever tab is showing.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {contentOffset, contentSize} = event.nativeEvent ?? {};
    // Events without measurements are dropped, and so are those whose content height movesHeader
    // turns down for this window. The header then stays at the last offset it accepted.
    if (!contentOffset || !contentSize || !movesHeader(contentSize.height, this.windowHeight)) return;
    const y = contentOffset.y;
    this.scrollY.setValue(y);
    const dark = darkIcons(y, this.H);
    // Scroll events come many times a second, while the icons change only when the dark flag
    // flips. The comparison keeps changeImage from being called on each event, and the refs swap
    // the pictures without rendering the page.
    if (dark !== this.dark) {
      this.dark = dark;
      this.shareIcon.current?.changeImage(dark ? 'icon-share-b' : 'icon-share-w');
      this.cartIcon.current?.changeImage(dark ? 'icon-order-cart-g' : 'icon-mall-cart-w');
    }
  };

  /**
   * Stores a result and fetches nothing: MallGoods calls it to hand its values up. The arguments
   * are positional, and three neighbouring ones are flags, so a swapped pair could pass the type
   * check unnoticed. The empty state is derived from the list here, so a caller can't set it
   * separately.
   */
  private readonly getProductList: GetProductList = (
    list,
    isPulling,
    isLoadingMore,
    isLoadMoreComplate,
    pageIndex,
    sort,
  ) =>
    this.setState({
      productList: list,
      isPulling,
      isLoadingMore,
      isLoadMoreComplate,
      pageIndex,
      sort,
      isShowEmpty: list.length === 0,
    });

  private readonly openSearch = () => {
    const id = this.props.merchantId;
    // The search page gets a number, so an id held as the text 12 becomes 12. Undefined is passed
    // through as it is, because Number(undefined) would give NaN.
    this.props.push('HomeSearch', {merchantId: id === undefined ? undefined : Number(id)});
  };

  private readonly openShare = () => {
    // The shared title, text, picture and link all come from the loaded merchant, including the id
    // in the link, and not from the page's merchantId parameter.
    const m = this.state.data.merchantDto;
    this.share.current?.showShare(
      m.storeName,
      m.description,
      storeShareLink(getEnvConfig().shareDomain, m.id),
      m.profilePhoto,
    );
  };

  /**
   * Opening the cart is handed over as a callback, so checkLogin decides when, and whether, the
   * push runs.
   */
  private readonly openCart = () => checkLogin(this, () => this.props.push('Cart'));

  private selectTab(tab: 0 | 1): void {
    // Pressing the selected tab again stops here and causes no render.
    if (tab === this.state.tab) return;
    this.setState({tab});
    // Needed beside setState, because StoreHeaderInfo reads its segment_type prop only when it is
    // constructed. Without this call the follower count would not follow the tab. Tab 0 maps to
    // segment 1 and tab 1 to segment 2.
    this.headerInfo.current?.changeSegment(tab === 0 ? 1 : 2);
  }

  private anim<T extends number | string>(ramp: Ramp<T>) {
    // Clamping holds the end values outside the ramp. For a ramp from 0–100 to an opacity of 1–0,
    // an offset of 150 stays at 0 instead of running on to -0.5, and the pull-down bounce, with
    // its negative offsets, stays at 1. The ramp's input and output must have the same length.
    return this.scrollY.interpolate({
      inputRange: ramp.input,
      outputRange: ramp.output as number[] | string[],
      extrapolate: 'clamp',
    });
  }

  /**
   * The white icon names are the starting pictures; later changes go through the refs from
   * onScroll. The top padding keeps the row's controls below the status bar area.
   */
  private renderNav(r: HeaderRamps) {
    return (
      <View style={[styles.nav, {height: this.H, paddingTop: this.Y}]}>
        <TouchableOpacity style={styles.back} onPress={this.props.back} testID="StoreHome.back">
          <ShopBackIcon />
        </TouchableOpacity>
        <Animated.View style={[styles.search, {backgroundColor: this.anim(r.searchColor)}]}>
          <TouchableOpacity style={styles.searchTouch} onPress={this.openSearch} testID="StoreHome.search">
            <SearchIcon />
            <Text style={styles.searchText}>搜索商品</Text>
          </TouchableOpacity>
        </Animated.View>
        <TouchableOpacity style={styles.share} onPress={this.openShare} testID="StoreHome.share">
          <ChangeableImage ref={this.shareIcon} imageName="icon-share-w" />
        </TouchableOpacity>
        <TouchableOpacity style={styles.cart} onPress={this.openCart} testID="StoreHome.cart">
          <ChangeableImage ref={this.cartIcon} imageName="icon-mall-cart-w" />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Template 2 puts the tabs on the left and pulls them up over its tall shop block: the margin is
   * -140 when Y is 40 and -160 when Y is 20. The other templates spread the two tabs over the full
   * width. While scrolling, the row moves by translateY, which doesn't lay out its neighbours
   * again.
   */
  private renderTabs(r: HeaderRamps, template: StoreTemplate) {
    const {tab} = this.state;
    return (
      <Animated.View
        style={[
          styles.tabs,
          template === 2 && {justifyContent: 'flex-start', marginTop: -(180 - this.Y)},
          {backgroundColor: this.anim(r.tabGround), transform: [{translateY: this.anim(r.tabTranslate)}]},
        ]}>
        {TABS.map((title, i) => {
          // An unselected tab keeps its underline in a transparent colour, so both tabs have the
          // same height and the titles don't jump when the selection changes.
          const on = i === tab;
          return (
            <TouchableOpacity
              key={title}
              style={[styles.tab, template !== 2 && styles.tabSpread]}
              onPress={() => this.selectTab(i as 0 | 1)}
              testID={`StoreHome.tab-${i}`}>
              <Animated.Text style={[styles.tabText, {color: this.anim(on ? r.tabSelected : r.tabOther)}]}>
                {title}
              </Animated.Text>
              <Animated.View
                style={[styles.underline, {backgroundColor: on ? this.anim(r.tabUnderline) : 'transparent'}]}
              />
            </TouchableOpacity>
          );
        })}
      </Animated.View>
    );
  }

  private renderMain(template: StoreTemplate) {
    if (template === 0) return null;
    const {data, tab} = this.state;
    const {merchantId, recommendId, push, request} = this.props;
    // Just one tab's content is mounted at a time, so switching discards the other's scroll
    // position and local state. What must outlast the switch is kept on this page.
    if (tab === 0) {
      return (
        <StoreHomeMain
          home_type={template}
          storeImageData={data.goodsDtoList}
          couponList={data.couponDtoList}
          storeProductData={data.productDtoList}
          recommendId={recommendId}
          push={push}
          request={request}
          onScroll={this.onScroll}
        />
      );
    }
    const s = this.state;
    return (
      <MallGoods
        merchantId={merchantId}
        recommendId={recommendId}
        home_type={template}
        productList={s.productList}
        isShowEmpty={s.isShowEmpty}
        isPulling={s.isPulling}
        isLoadingMore={s.isLoadingMore}
        isLoadMoreComplate={s.isLoadMoreComplate}
        pageIndex={s.pageIndex}
        sort={s.sort}
        getProductList={this.getProductList}
        onScrollFunc={this.onScroll}
        counter={this.counter}
        push={push}
        request={request}
      />
    );
  }

  render() {
    const {data} = this.state;
    const template = data.decorateTemplateType;
    const selfOperated = data.merchantDto.merchantNature === 1;
    // The ramps depend on the template and on whether the shop has the licence link, so they are
    // rebuilt on each render. The new interpolations read the same scrollY, which lets the header
    // keep its position when the data arrives.
    const r = headerRamps({H: this.H, template, selfOperated});
    return (
      <View style={styles.page} testID={`StoreHome.template-${template}`}>
        {/* Under the main area, which rises over the faded shop block as the header collapses. */}
        <Animated.View style={{backgroundColor: this.anim(r.headerColor)}}>
          {this.renderNav(r)}
          <Animated.View pointerEvents="box-none" style={[styles.shop, {opacity: this.anim(r.shopOpacity)}]}>
            <StoreHeaderInfo
              key={`${template} ${String(data.merchantDto.id)}`}
              ref={this.headerInfo}
              merchantDto={data.merchantDto}
              home_type={template}
              segment_type={this.state.tab === 0 ? 1 : 2}
              H={this.H}
              push={this.props.push}
            />
          </Animated.View>
          {this.renderTabs(r, template)}
        </Animated.View>
        <Animated.View
          style={[
            styles.main,
            {marginTop: this.anim(r.mainMargin), backgroundColor: this.anim(r.mainGround)},
          ]}>
          {this.renderMain(template)}
        </Animated.View>
        <ShareSheet ref={this.share} />
      </View>
    );
  }
}

/**
 * The class itself isn't exported: it relies on the props, such as setContainer, request, push and
 * back, that come with the page container.
 */
export default ContainerDecorators()(StoreHome);

/**
 * The nav row is layered above its siblings in the header, so its buttons stay reachable where
 * template 2's blocks overlap.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f1f1f1'},
  nav: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, marginBottom: 20, zIndex: 2},
  back: {width: 32, height: 44, justifyContent: 'center'},
  search: {flex: 1, height: 30, borderRadius: 15},
  searchTouch: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  searchText: {color: '#CCCCCC', fontSize: 14, marginLeft: 6},
  share: {height: 44, marginLeft: 15, justifyContent: 'center'},
  cart: {height: 44, marginLeft: 10, justifyContent: 'center'},
  shop: {marginBottom: 15},
  tabs: {height: 48, flexDirection: 'row', justifyContent: 'space-around'},
  tab: {paddingHorizontal: 15, alignItems: 'center', justifyContent: 'flex-end'},
  tabSpread: {flex: 1},
  tabText: {fontSize: 16, fontWeight: 'bold'},
  underline: {width: 20, height: 3, borderRadius: 2, marginTop: 7, marginBottom: 4},
  main: {flex: 1},
});
