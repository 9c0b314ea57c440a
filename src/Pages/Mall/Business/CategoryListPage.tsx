// 专供商城, the business mall: an orange header with the delivery address (送至), search and the
// cart with its badge, over one tab per level-1 category of the sale-category tree. Goods are
// added to the cart in the business pool through the business SKU sheet, or bought at once; each
// product's delivery-area limit is checked against the address in the header.
import React, {Component} from 'react';
import {FlatList, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {CommonStyle, ContainerDecorators, emitEvent, subscribeEvent} from '@framework';
import type {ContainerOptions, EventSubscription, PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {asRecord, numberOf} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import type {DeliveryAddress} from '@api/TaskApi';
import {GoodsApi} from '@api/GoodsApi';
import {AppListener} from '@config/AppListener';
import {CountBadge} from '@components/CountBadge/CountBadge';
import type {SkuCartRecord} from '@components/SkuSheets/skuSheetRules';
import {Geolocation} from '@platform/Geolocation/Geolocation';
import {ReverseGeocode} from '@platform/ReverseGeocode/ReverseGeocode';
import {readDefaultAddress, readSaleCategories, readSpuDetail} from '@shared/Goods/goodsRecords';
import type {SaleCategory, SpuDetail} from '@shared/Goods/goodsRecords';
import {HeaderCartIcon} from '@images/Mall/MallIcons';
import {AddressArrow, WhiteSearchIcon} from '@images/Mall/BusinessMallIcons';
import {ShopBackIcon} from '@images/ShopHome/ShopHomeIcons';
import {businessJoinCart, deliverToText, isAddressLimit, positionAddress} from './businessMall';
import type {HeldAddress} from './businessMall';
import {CategoryTabPanel, ORANGE} from './CategoryTabPanel';

/**
 * Mounting requests the category tree, and only its success starts the address and cart-count
 * loads and makes the tabs appear. The page owns the address and the count, while the panels reach
 * them through callbacks that read the current state when called. A successful add emits the cart
 * event, to which this page also listens, so its badge refreshes by the same path as changes made
 * elsewhere. Tab panels are created on first showing, then kept mounted and merely hidden.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

type Props = PageProps;

interface State {
  categories: SaleCategory[];
  address?: HeldAddress;
  cartCount: number;
  tabIndex: number;
  /** The tabs shown so far: each made when first shown, and kept. */
  opened: readonly number[];
}

class CategoryListPageView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * `opened` starts with tab 0, so the first panel is made as soon as the categories arrive,
   * without a tap.
   */
  override state: State = {categories: [], cartCount: 0, tabIndex: 0, opened: [0]};

  /**
   * The arrow function matters: `loadCartCount` is a field initialised further down, so passing it
   * directly here would hand over undefined. Wrapped, it is looked up only when the event fires.
   */
  private cartSubscription?: EventSubscription = subscribeEvent(AppListener.updateCartNumber, () =>
    this.loadCartCount(),
  );
  /**
   * Guards the answers that do not come through `request`: the position lookup and the address
   * list's callback can both arrive after the page is gone.
   */
  private unmounted = false;
  /** Each tab made once, so a change of tab draws none of them again. */
  private readonly pages = new Map<number, React.ReactElement>();

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(GoodsApi.queryAllCategory(), {
      onSuccess: payload => {
        this.setState({categories: readSaleCategories(payload)});
        this.loadAddress();
        this.loadCartCount();
      },
    });
  }

  /**
   * The subscription is made when the instance is constructed, so it must be removed here, or the
   * event would go on starting loads for a page no longer shown.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    this.cartSubscription?.remove();
    this.cartSubscription = undefined;
  }

  private loadAddress() {
    this.props.request(GoodsApi.getUniqueAddress(), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        const address = readDefaultAddress(payload);
        // The position is asked for only when the account yields no address. `void` marks that
        // nothing waits for the lookup.
        if (address) this.setState({address});
        else void this.locate();
      },
    });
  }

  /** No default address: the device's position, when the permission is granted. */
  private async locate() {
    // The lookup can outlast the page, or the user may pick an address during it, so both
    // conditions are tested after the wait; testing them before would miss either change.
    const record = await positionAddress(Geolocation, ReverseGeocode);
    // An address chosen in the list meanwhile stays.
    if (record && !this.unmounted && this.state.address === undefined) this.setState({address: record});
  }

  /** Numbers the count loads: an earlier count answering late changes nothing. */
  private countTicket = 0;

  /**
   * Each load takes the next number and its answer counts only while that number is the latest.
   * With loads 1 and 2 open, `countTicket` is 2, so answer 1 is dropped even if it comes last.
   */
  private readonly loadCartCount = () => {
    const ticket = ++this.countTicket;
    this.props.request(GoodsApi.getCartItemListCount(), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        // An answer without a readable count shows as 0 instead of keeping the old number.
        if (ticket === this.countTicket) this.setState({cartCount: numberOf(asRecord(payload).count) ?? 0});
      },
    });
  };

  /**
   * `done` runs on success only, so a caller must not rely on it to end a waiting state.
   */
  private readonly getProductDetail = (id: Id, done: (detail: SpuDetail) => void) => {
    this.props.request(GoodsApi.productDetail(id), {
      isShowNoWifi: false,
      onSuccess: payload => done(readSpuDetail(payload)),
    });
  };

  /**
   * The address is read at the time of the call. The panels are never handed a new prop, so this
   * is how a changed address reaches them. Inside the body the bare name means the imported rule,
   * not this field.
   */
  private readonly isAddressLimit = (detail: SpuDetail) => isAddressLimit(this.state.address, detail);

  private readonly joinGoodToCart = (record: SkuCartRecord, done: (isSuccess: boolean) => void) => {
    this.props.request(businessJoinCart(record), {
      isLoad: false,
      isShowNoWifi: false,
      // The caller is told first, then the event makes this page reload its count through its own
      // subscription, so no direct reload is needed here.
      onSuccess: () => {
        done(true);
        emitEvent(AppListener.updateCartNumber);
      },
      // Every failure reports false, but only a missing answer leaves the cart's content
      // uncertain; a refusal by the server changes no count and triggers no reload.
      onFailure: code => {
        done(false);
        // No answer: the add may have gone through; the count tells.
        if (code === NETWORK_FAILURE_CODE) this.loadCartCount();
      },
    });
  };

  private readonly chooseAddress = () =>
    this.props.push('ShippingAddressList', {
      // A choice made by the user replaces whatever address is held, whereas `locate` fills only
      // an empty place.
      selectAddressFunc: (address: DeliveryAddress) => {
        if (!this.unmounted) this.setState({address});
      },
    });

  private readonly openSearch = () => this.props.push('HomeSearch', {isB: true});
  private readonly openCart = () => this.props.push('Cart');
  /**
   * Opened tabs are only ever added: from [0], tapping tab 2 gives [0, 2], and going back to 0
   * keeps that array. The updater form lets quick taps build on each other's result.
   */
  private readonly selectTab = (tabIndex: number) =>
    this.setState(state => ({
      tabIndex,
      opened: state.opened.includes(tabIndex) ? state.opened : [...state.opened, tabIndex],
    }));

  /**
   * Returns the same element object on every render, which lets React skip the panel when this
   * page's state changes. A panel therefore keeps the category and callbacks it was created with,
   * and anything that changes must reach it through a callback. When there is no category at the
   * index, null is returned but not stored, so a later render tries again.
   */
  private page(index: number): React.ReactElement | null {
    let page = this.pages.get(index);
    const category = this.state.categories[index];
    if (!page && category) {
      page = (
        <CategoryTabPanel
          category={category}
          getProductDetail={this.getProductDetail}
          isAddressLimit={this.isAddressLimit}
          joinGoodToCart={this.joinGoodToCart}
          push={this.props.push}
          request={this.props.request}
        />
      );
      this.pages.set(index, page);
    }
    return page ?? null;
  }

  /**
   * This function keeps one identity and the selected index is not part of the items, so the list
   * redraws its tabs only because `extraData` carries `tabIndex`. Without that the highlight would
   * stay on the old tab.
   */
  private readonly renderTab = ({item, index}: ListRenderItemInfo<SaleCategory>) => {
    const on = index === this.state.tabIndex;
    return (
      <TouchableOpacity
        style={styles.tab}
        activeOpacity={0.7}
        onPress={() => this.selectTab(index)}
        testID={`CategoryListPage.tab.${index}`}>
        <Text style={[styles.label, on ? styles.labelFocused : null]} numberOfLines={1}>
          {item.categoryName}
        </Text>
        <View style={[styles.underline, on ? styles.underlineOn : null]} />
      </TouchableOpacity>
    );
  };

  /**
   * All opened panels are rendered and the inactive ones get `display: 'none'`, so they stay
   * mounted and keep their state when the user changes tabs. Dropping them from the tree would
   * lose it.
   */
  private renderTabs() {
    const {categories, tabIndex, opened} = this.state;
    return (
      <>
        <View style={styles.tabBar}>
          <FlatList
            horizontal
            data={categories}
            extraData={tabIndex}
            keyExtractor={tabKey}
            renderItem={this.renderTab}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={8}
            windowSize={5}
            testID="CategoryListPage.tabs"
          />
        </View>
        {opened.map(index => (
          <View key={index} style={[styles.panel, index === tabIndex ? null : styles.hidden]}>
            {this.page(index)}
          </View>
        ))}
      </>
    );
  }

  private renderHeader(top: number) {
    // An empty text removes the address button altogether; the flexible gap still pushes search
    // and cart to the right edge.
    const deliverTo = deliverToText(this.state.address);
    // The badge is drawn at 0 too, but with transparent fill and border, so it is invisible
    // without leaving the layout.
    const badge = this.state.cartCount;
    return (
      <View style={[styles.header, {paddingTop: top}]} testID="CategoryListPage.header">
        <View style={styles.bar}>
          <TouchableOpacity style={styles.back} onPress={this.props.back} testID="CategoryListPage.back">
            <ShopBackIcon />
          </TouchableOpacity>
          {deliverTo !== '' ? (
            <TouchableOpacity
              style={styles.address}
              onPress={this.chooseAddress}
              testID="CategoryListPage.address">
              <Text style={styles.addressText} numberOfLines={1}>
                {deliverTo}
              </Text>
              <AddressArrow />
            </TouchableOpacity>
          ) : null}
          <View style={styles.gap} />
          <TouchableOpacity style={styles.icon} onPress={this.openSearch} testID="CategoryListPage.search">
            <WhiteSearchIcon />
          </TouchableOpacity>
          <TouchableOpacity style={styles.icon} onPress={this.openCart} testID="CategoryListPage.cart">
            <HeaderCartIcon />
            <View style={styles.badge} testID="CategoryListPage.badge">
              <CountBadge
                text={badge}
                size={14}
                color={badge > 0 ? '#ffffff' : 'transparent'}
                textStyle={styles.badgeText}
                badgeStyle={badge > 0 ? null : styles.badgeClear}
              />
            </View>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The top inset becomes padding inside the orange header, so the colour extends under the status
   * bar; without inset data it counts as 0. The tabs wait for at least one category.
   */
  override render() {
    return (
      <View style={styles.page} testID="CategoryListPage">
        <StatusBar barStyle="light-content" backgroundColor={ORANGE} />
        <SafeAreaInsetsContext.Consumer>
          {insets => this.renderHeader(insets?.top ?? 0)}
        </SafeAreaInsetsContext.Consumer>
        {this.state.categories.length > 0 ? this.renderTabs() : null}
      </View>
    );
  }
}

/**
 * The position serves as key because `opened` and `pages` identify tabs by index as well. Being a
 * constant below the class is no problem, since it is read only when rendering.
 */
const tabKey = (_: SaleCategory, index: number) => String(index);

export const CategoryListPage = ContainerDecorators()(CategoryListPageView);
export default CategoryListPage;

/**
 * The underline has its size on every tab and only changes from transparent to orange, so
 * selecting a tab shifts nothing.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  header: {backgroundColor: ORANGE},
  bar: {height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 6},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  address: {flexDirection: 'row', alignItems: 'center', maxWidth: 180},
  addressText: {color: '#ffffff', fontSize: 14, marginRight: 4},
  gap: {flex: 1},
  icon: {width: 40, height: 44, alignItems: 'center', justifyContent: 'center'},
  badge: {position: 'absolute', top: 6, right: 2},
  badgeText: {color: ORANGE, fontSize: 10},
  badgeClear: {borderColor: 'transparent'},
  tabBar: {
    height: 60,
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: {height: 60, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center'},
  panel: {flex: 1},
  hidden: {display: 'none'},
  label: {fontSize: 15, color: '#333333'},
  labelFocused: {color: ORANGE},
  underline: {width: 30, height: 2, marginTop: 6, backgroundColor: 'transparent'},
  underlineOn: {backgroundColor: ORANGE},
});
