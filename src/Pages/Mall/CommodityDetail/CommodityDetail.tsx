// 商品详情: one mall product. The chosen SKU's pictures, its price (or the product's span), the
// name, the 优惠, 选择 and 送至 rows with the delivery limit, the detail pictures; its own bar fades
// in over the pictures as the owner scrolls, and the bottom bar leads to the shop, the chat and
// the cart and starts the cart add and buy now through the SKU sheet.
import React, {Component, createRef} from 'react';
import {Animated, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {
  BImage,
  CommonStyle,
  ContainerDecorators,
  EmptyView,
  NoWifi,
  Toast,
  UserCache,
  emitEvent,
  subscribeEvent,
} from '@framework';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import type {ContainerOptions, PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {asRecord, numberOf, type Id} from '@framework/Util/loose';
import {GoodsApi} from '@api/GoodsApi';
import {AppListener} from '@config/AppListener';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {CountBadge} from '@components/CountBadge/CountBadge';
import type {GetCouponItem} from '@components/Coupons/CouponItem';
import {hasPromotions, PromotionModal} from '@components/Coupons/PromotionModal';
import {PriceRangeText} from '@components/PriceRangeText/PriceRangeText';
import {SelectGoodModal} from '@components/SkuSheets/SelectGoodModal';
import {BUY_COLORS, CART_COLORS} from '@components/SkuSheets/SheetButtons';
import {BackIcon, CartIcon, CustomerServiceIcon, ShareIcon, StoreIcon} from '@images/Mall/CommodityIcons';
import emptyCart from '@images/Mall/empty-cart.png';
import {BackKey} from '@platform/BackKey/BackKey';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {AppUtil} from '@shared/AppUtil';
import {claimCoupon} from '@shared/Coupons/couponActions';
import {FontUtil} from '@shared/FontUtil';
import {
  isDepositProduct,
  isSelfOperated,
  priceOf,
  readDefaultAddress,
  readSpuDetail,
  type SkuDto,
  type SpuDetail,
} from '@shared/Goods/goodsRecords';
import {skuArray as skuSpan} from '@shared/Goods/skuArray';
import {GoodShareModal} from '../Share/GoodShareModal';
import {AutoSizeImage} from './AutoSizeImage';
import {CommodityCarousel} from './CommodityCarousel';
import {
  addressInUse,
  buyNowItem,
  CommodityTexts,
  detailPictureHeight,
  detailStateOf,
  emptyTextOf,
  joinCartRequest,
  poolOf,
  promotionSummary,
  SELF_OPERATED_INDENT,
  choiceTextOf,
  type AddressInUse,
  type DetailState,
} from './commodityRules';
import {BAR_HEIGHT, barFrame, tabScrollOffset, type BarIconSet, type DetailTab} from './detailBar';
import {gateOnce} from './purchaseGate';

export interface CommodityDetailParams {
  /** The product; a page opened without one shows the entry error. */
  id?: Id;
  /** The business-price page of the business mall. */
  isB?: boolean;
  /** The recommendation or share record the owner came through; 0 or none for none. */
  recommendId?: Id;
}

type Props = PageProps<'CommodityDetail'>;

interface State {
  /**
   * Picks what render draws. 'normal' together with spuData gives the full page, 'failed' the
   * retry view, and the other states an empty view with the text emptyTextOf gives, if it gives
   * one.
   */
  detailState: DetailState;
  spuData?: SpuDetail;
  /**
   * The SKUs skuSpan returned for this page's pool. The first becomes the opening choice, and
   * their prices are drawn together while no complete choice is current.
   */
  skuArray: SkuDto[];
  /** The chosen SKU; it stays when a specification row is left without a value. */
  sku?: SkuDto;
  /** True while a complete choice is current (the SKU's own price and specification text show). */
  skuDefault: boolean;
  /**
   * The promotion answer as it came, read through promotionSummary for the row and hasPromotions
   * for the sheet. The old answer stays on screen until a newer one replaces it.
   */
  promotionData?: unknown;
  /**
   * Comes from the owner's default address or from the address page, already matched with the
   * product, so isLimit holds for this product only.
   */
  address?: AddressInUse;
  cartNum: number;
  currentIndex: DetailTab;
  /**
   * 1 draws white icons on dark discs, for lying over the pictures. Otherwise the icons are dark
   * and have no disc.
   */
  topImageRenderState: BarIconSet;
}

/**
 * Page begin and page end must report the same name, so both read it here.
 */
const PAGE_NAME = 'CommodityDetail';
/**
 * Read once when the module loads. The carousel size, the detail picture width and the bar's fade
 * are all worked out from it, so they agree with each other.
 */
const W = CommonStyle.screen_width;
/**
 * Hides the container's navigation bar because the page draws its own. It is applied again when a
 * normal product arrives, since an earlier error may have brought the navigation bar back.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/** How long buy now stays closed after it opened order confirmation, when nothing covered the page. */
export const BUY_GUARD_MS = 1000;
/** Above the bar on iOS (20, 44 on an iPhone X); none on Android. */
const barTop = () => (Platform.OS === 'ios' ? AppUtil.ifIphoneX(44, 20) : 0);

/**
 * Mounting requests the product, takeDetail stores it and then asks for the cart count, the
 * address and the promotions. Purchases take another road: a bar button or the 选择 row opens the
 * SKU sheet, the sheet reports each choice to refreshGoodDetail and calls joinCart or quickBuySku
 * with a quantity, and those run under gateOnce with the SKU and address held in state. The named
 * export is the bare class and expects request, push and setContainer as props.
 */
export class CommodityDetailView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  override state: State = {
    detailState: 'loading',
    skuArray: [],
    skuDefault: false,
    cartNum: 0,
    currentIndex: 0,
    topImageRenderState: 1,
  };

  /**
   * Read once at construction, so a later change of the prop is not followed. It must stay above
   * pool, because class fields are initialised from top to bottom and pool is computed from it.
   */
  private readonly isB = this.props.isB === true;
  private readonly pool = poolOf(this.isB);

  /**
   * These refs are empty until renderNormal has mounted its children, and the promotion and share
   * sheets are not mounted at all on the business page. Calls through them therefore use optional
   * chaining and do nothing when the target is absent.
   */
  private readonly list = createRef<BlockList>();
  private readonly carousel = createRef<CommodityCarousel>();
  private readonly goodSheet = createRef<SelectGoodModal>();
  private readonly promotionSheet = createRef<PromotionModal>();
  private readonly shareModal = createRef<GoodShareModal>();

  // Set from each scroll event on the drawn views; the page draws again only when the tab or
  // the icon set changes.
  private readonly stripOpacity = new Animated.Value(0);
  private readonly iconOpacity = new Animated.Value(1);
  /**
   * This and shownIcons mirror currentIndex and topImageRenderState in state, and must start with
   * the same values. They change at once, while setState may be applied later, so a quick run of
   * scroll events compares with the newest value.
   */
  private shownTab: DetailTab = 0;
  private shownIcons: BarIconSet = 1;
  /**
   * Stays 0 until the header's first layout. The header is the first piece of the list, so its
   * height is also the offset at which the detail pictures begin.
   */
  private headerHeight = 0;
  /** The carousel's picture, remembered without drawing the page again. */
  private currentSelect = 0;
  /** Counts the promotion requests: only the answer of the newest is shown. */
  private promotionSeq = 0;
  /**
   * Guards the answers that can arrive after the page is gone: the login check, and an address
   * picked on another page.
   */
  private unmounted = false;
  /**
   * The release functions of the shownAgain promises that are still pending. Each removes itself
   * when it runs, and unmounting runs those that remain.
   */
  private readonly holds = new Set<() => void>();

  private readonly backKey: {remove(): void};
  private readonly cartListener: {remove(): void};

  constructor(props: Props) {
    super(props);
    // The handler is an arrow function held in a field. Fields are initialised right after
    // super(), so it already exists when it is passed here.
    this.backKey = BackKey.listen(this.handleBackClick);
    // The page's own successful cart add emits this event too, so the badge is refreshed by the
    // same road whether the cart changed here or elsewhere.
    this.cartListener = subscribeEvent(AppListener.updateCartNumber, () => this.loadOwnerData(['count']));
  }

  override componentDidMount(): void {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.getProductDetail();
    AnalyticsBridge.onPageBegin(PAGE_NAME);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.backKey.remove();
    this.cartListener.remove();
    // Walks over a copy, because each release deletes itself from the set. Running them clears the
    // timers and focus listeners and leaves no promise pending after the page is gone.
    [...this.holds].forEach(release => release());
    AnalyticsBridge.onPageEnd(PAGE_NAME);
  }

  // ---- loading

  private readonly getProductDetail = (): void => {
    const {id} = this.props;
    // Only a missing, null or empty id counts as absent. An id of 0 passes this test and is
    // requested.
    if (id === undefined || id === null || id === '') {
      this.showError('entryError');
      return;
    }
    // The retry view calls this same method, so a repeated load goes through takeDetail just like
    // the first one.
    this.props.request(GoodsApi.productDetail(id), {
      onSuccess: payload => this.takeDetail(readSpuDetail(payload)),
      onFailure: () => this.showError('failed'),
    });
  };

  private showError(detailState: DetailState): void {
    // The page's own bar is drawn only by renderNormal. An error state has to show the container's
    // navigation bar, or the owner would see no bar at all.
    this.props.setContainer(this, {
      hiddenNav: false,
      title: detailState === 'failed' ? '' : CommodityTexts.title,
    });
    this.setState({detailState});
  }

  private takeDetail(detail: SpuDetail): void {
    // An entry error stops here with spuData still unset. Any other state stores the detail,
    // though only 'normal' draws it.
    const detailState = detailStateOf(detail);
    if (detailState === 'entryError') {
      this.showError(detailState);
      return;
    }
    const span = skuSpan(detail.skuDtos, this.pool);
    // Undefined when the span is empty. skuDefault is still set to true below, which is why the
    // header tests skuDefault and sku together before it uses the SKU.
    const first = span[0];
    if (detailState === 'normal') {
      // After a failed load and a successful retry the navigation bar is still showing, so it is
      // hidden again here.
      this.props.setContainer(this, CONTAINER_OPTIONS);
    } else {
      this.props.setContainer(this, {hiddenNav: false, title: CommodityTexts.title});
    }
    this.setState({spuData: detail, skuArray: span, sku: first, skuDefault: true, detailState});
    // The detail is passed along because the setState above may not have been applied yet. The
    // default parameter would then read the old, empty spuData and skip the address. The promotion
    // request below gets it for the same reason.
    this.loadOwnerData(['count', 'address'], detail);
    if (!this.isB) this.promotionCoupon(first, detail);
  }

  /** The cart count and the default address, when the owner is logged in. */
  private loadOwnerData(what: ('count' | 'address')[], detail = this.state.spuData): void {
    // The login check answers later, so the unmounted flag is tested after it and not before. For
    // an owner who is not logged in nothing is requested: the count stays as it is and the address
    // row keeps its prompt.
    void UserCache.isLogin().then(loggedIn => {
      if (!loggedIn || this.unmounted) return;
      if (what.includes('count')) this.loadCartCount();
      if (what.includes('address') && detail) this.loadAddress(detail);
    });
  }

  private readonly loadCartCount = (): unknown =>
    this.props.request(GoodsApi.getCartItemListCount(), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        const count = numberOf(asRecord(payload).count);
        // An answer without a readable count leaves the shown number alone instead of dropping it
        // to 0.
        if (count !== undefined) this.setState({cartNum: count});
      },
    });

  private loadAddress(detail: SpuDetail): unknown {
    return this.props.request(GoodsApi.getUniqueAddress(), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        const address = readDefaultAddress(payload);
        // The delivery limit is worked out here against this product, so the notice and the
        // purchase checks only have to read isLimit. With no readable default address the state is
        // left unchanged.
        if (address) this.setState({address: addressInUse(address, detail.spuDto)});
      },
    });
  }

  /** What a login at the gate changes: the default address and the cart count. */
  private readonly afterLogin = (): void => {
    this.loadCartCount();
    // Skipped while no product is loaded, because the limit cannot be worked out without spuDto.
    if (this.state.spuData) this.loadAddress(this.state.spuData);
  };

  /** Asks for the SKU's promotions; an answer shows only while its request is the newest. */
  private promotionCoupon(sku: SkuDto | undefined, detail = this.state.spuData): unknown {
    // An empty span has no SKU to ask for, so no request is made and the counter does not move.
    if (!sku || !detail) return undefined;
    // Example: SKU A is asked for with seq 1, then SKU B with seq 2. If A's answer arrives last, 1
    // no longer equals promotionSeq and it is dropped, so B's promotions stay on screen.
    const seq = ++this.promotionSeq;
    return this.props.request(GoodsApi.promotionCoupon(detail.spuDto.merchantId ?? '', sku.skuCode), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: promotionData => {
        if (seq === this.promotionSeq) this.setState({promotionData});
      },
    });
  }

  // ---- the SKU sheet's operations

  /** The sheet's choice: a SKU when every specification row has a value, else nothing. */
  private readonly refreshGoodDetail = (sku?: SkuDto): void => {
    if (sku) {
      // Returns to the top so that the new pictures and price are in view.
      this.list.current?.scrollTo(0, false);
      // Ids are compared as strings, so 12 and '12' are the same SKU and cause no second request.
      // The comparison has to come before the setState below, which replaces the SKU it reads.
      if (!this.isB && String(sku.id) !== String(this.state.sku?.id)) this.promotionCoupon(sku);
      this.setState({sku, skuDefault: true});
    } else {
      // The last SKU stays in state, so its pictures remain while the price goes back to the span
      // and the 选择 row to its prompt.
      this.setState({skuDefault: false});
    }
    // Both resets are needed. The carousel is keyed by its number of pictures: going from 3 to 5
    // mounts a new one, which starts at currentSelect, while going from 3 to 3 keeps the old one,
    // which only showFirst can move back.
    this.currentSelect = 0;
    this.carousel.current?.showFirst();
  };

  /** The add-to-cart road; one add at a time, also across a login. */
  private readonly joinCart = (quantity: number): void => {
    gateOnce(
      this,
      'joinCart',
      () => {
        // The SKU and address are read when the action runs, not when the button was pressed, so a
        // choice or address that changed in between is respected.
        const {spuData, sku} = this.state;
        // The address test comes last because it shows a toast. Without a product or SKU the
        // action ends silently.
        if (!spuData || !sku || !this.currentAddressCanBuy()) return undefined;
        return this.props.request(
          joinCartRequest(spuData.spuDto, sku, quantity, this.pool, this.props.recommendId),
          {
            isShowNoWifi: false,
            // The sheet closes before the add opens again.
            defer: false,
            onSuccess: () => {
              Toast.showShortCenter(CommodityTexts.added);
              this.goodSheet.current?.hideGoodModal();
              // Reaches this page's own listener as well, which reloads the cart count, so the
              // number is not raised by hand here.
              emitEvent(AppListener.updateCartNumber);
            },
            onFailure: code => {
              // No answer: the add may have gone through; the count tells.
              if (code === NETWORK_FAILURE_CODE) this.loadOwnerData(['count']);
            },
          },
        );
      },
      this.afterLogin,
    );
  };

  /** Buy now: one confirmation, held until the page is shown again. */
  private readonly quickBuySku = (quantity: number): void => {
    gateOnce(
      this,
      'quickBuy',
      () => {
        const {spuData, sku} = this.state;
        if (!spuData || !sku || !this.currentAddressCanBuy()) return undefined;
        // Buy now leaves the cart untouched. The item is built from the current choice and handed
        // straight to order confirmation as a list of one.
        const item = buyNowItem(spuData.spuDto, sku, quantity, this.pool, this.props.recommendId);
        this.props.push('SubmitOrder', {chooseArrData: [item]});
        // The promise is returned to gateOnce, so the action counts as unfinished while order
        // confirmation covers the page and a second tap does not push it twice.
        return this.shownAgain();
      },
      this.afterLogin,
    );
  };

  /** Settles when the page is shown again, or after a moment when nothing covered it. */
  private shownAgain(): Promise<void> {
    return new Promise(resolve => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Reached from the focus event, from the timer or from unmounting, whichever comes first. It
      // undoes the other two, so nothing is left registered.
      const release = () => {
        if (timer !== undefined) clearTimeout(timer);
        // Without a navigation object, or with one that has no addListener, there is nothing to
        // unsubscribe, hence the type test.
        if (typeof off === 'function') off();
        this.holds.delete(release);
        resolve();
      };
      this.holds.add(release);
      const off: unknown = this.props.navigation?.addListener?.('focus', release);
      // After 1000 ms there are two cases. If the page is still focused, nothing covered it and
      // buying opens again. If another page lies on top, the timer does nothing more, and the
      // focus event or unmounting releases the hold later.
      timer = setTimeout(() => {
        timer = undefined;
        if (this.isFocused()) release();
      }, BUY_GUARD_MS);
    });
  }

  private isFocused(): boolean {
    const navigation = this.props.navigation as Partial<Props['navigation']> | undefined;
    // Without a usable navigation object the page counts as focused. The back key still closes its
    // sheets then, and the buy hold ends with the timer.
    return typeof navigation?.isFocused === 'function' ? navigation.isFocused() : true;
  }

  /** True with no address in use or one the product is delivered to; else says so. */
  private currentAddressCanBuy(): boolean {
    // Tested when a bar button is pressed and again inside both purchase actions. The second test
    // matters because the 选择 row opens the sheet without any test, and because the address can
    // change while the sheet is open.
    if (this.state.address?.isLimit) {
      Toast.showShortCenter(CommodityTexts.cannotBuy);
      return false;
    }
    return true;
  }

  /**
   * The sheet is given the function and not its result, so each call reads the product that is
   * current. It gives false while none is loaded.
   */
  private readonly isSpecialProduct = (): boolean =>
    this.state.spuData !== undefined && isDepositProduct(this.state.spuData.spuDto);

  // ---- the page's own controls

  private readonly getCouponItem: GetCouponItem = (couponCode, onClaimed) =>
    claimCoupon(this, couponCode, {
      onClaimed,
      // Asks again for the SKU chosen at that moment. The request takes a new sequence number, so
      // an older answer still on its way cannot overwrite the result.
      reloadPromotions: () => this.promotionCoupon(this.state.sku),
      afterLogin: this.afterLogin,
    });

  private readonly selectAddress = (): void =>
    gateOnce(
      this,
      'selectAddress',
      () => this.props.push('ShippingAddressList', {selectAddressFunc: this.takeAddress}),
      this.afterLogin,
    );

  /**
   * Handed to the address page and called from there. The pick is untyped and goes through the
   * same reader as the default address, and one that cannot be read leaves the current address in
   * place.
   */
  private readonly takeAddress = (picked: unknown): void => {
    const address = readDefaultAddress(picked);
    const detail = this.state.spuData;
    if (address && detail && !this.unmounted) this.setState({address: addressInUse(address, detail.spuDto)});
  };

  /**
   * Goes straight to the shop, without the gate that the chat, the cart and the address list pass
   * through.
   */
  private readonly openStore = (): void => {
    this.props.push('StoreHome', {merchantId: this.state.spuData?.spuDto.merchantId});
  };

  private readonly openChat = (): void =>
    gateOnce(
      this,
      'chat',
      () => this.props.push('ChatRoom', {clientId: this.state.spuData?.spuDto.merchantId}),
      this.afterLogin,
    );

  private readonly openCart = (): void =>
    gateOnce(this, 'cart', () => this.props.push('Cart'), this.afterLogin);

  private readonly barAddToCart = (): void => {
    // Nothing is added yet: the sheet opens and later calls joinCart with the quantity. It is
    // given 1 here, 2 from the buy button and 0 from the 选择 row.
    if (this.currentAddressCanBuy()) this.goodSheet.current?.showGoodModal(1);
  };

  private readonly barBuy = (): void => {
    if (this.currentAddressCanBuy()) this.goodSheet.current?.showGoodModal(2);
  };

  private readonly openChoice = (): void => this.goodSheet.current?.showGoodModal(0);

  /**
   * Does nothing while the promotion sheet is not mounted, which is the case until an answer with
   * promotions has arrived.
   */
  private readonly togglePromotions = (): void => this.promotionSheet.current?.switchState();

  private readonly toggleShare = (): void => this.shareModal.current?.switchState();

  private readonly goBack = (): void => this.props.back();

  /** The back key closes the share sheet, else the promotions, else the SKU sheet, then goes on. */
  private readonly handleBackClick = (): boolean => {
    // The listener stays registered while another page covers this one. Without this test a hidden
    // sheet here could swallow a key press meant for the page on top.
    if (!this.isFocused()) return false;
    // A true result uses up the key press, so one press closes one sheet. A sheet that is not
    // mounted gives undefined and the next one is tried.
    if (this.shareModal.current?.closeModal()) return true;
    if (this.promotionSheet.current?.closeModal()) return true;
    if (this.goodSheet.current?.closeModal()) return true;
    return false;
  };

  // ---- the fading bar

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const frame = barFrame(event.nativeEvent.contentOffset.y, W, this.headerHeight);
    this.stripOpacity.setValue(frame.strip);
    this.iconOpacity.setValue(frame.iconOpacity);
    if (frame.tab !== this.shownTab || frame.icons !== this.shownIcons) {
      // The mirrors are updated before setState, so the next scroll event does not trigger the
      // same draw again.
      this.shownTab = frame.tab;
      this.shownIcons = frame.icons;
      this.setState({currentIndex: frame.tab, topImageRenderState: frame.icons});
    }
  };

  private readonly onHeaderLayout = (event: LayoutChangeEvent): void => {
    // Runs again whenever the header changes height, for instance when the 优惠 row appears after
    // its answer, and so keeps the tab offsets and the fade correct.
    this.headerHeight = event.nativeEvent.layout.height;
  };

  private readonly changeSegment = (tab: DetailTab): void => {
    // Only scrolls. The highlighted tab follows from the scroll events this causes, so onScroll
    // remains the one place that changes currentIndex.
    this.list.current?.scrollTo(tabScrollOffset(tab, this.headerHeight));
  };

  private readonly onCarouselIndex = (index: number): void => {
    // Kept outside state because only a carousel mounted anew needs it, as its startIndex.
    this.currentSelect = index;
  };

  // ---- drawing

  private renderBar() {
    const {currentIndex, topImageRenderState} = this.state;
    // One flag decides the disc, the icon colour and the icon size, so they switch in the same
    // draw.
    const light = topImageRenderState === 1;
    const top = barTop();
    // The fade covers the icon alone. The disc belongs to the button around it and simply appears
    // or disappears with the light flag.
    const icon = (child: React.ReactNode) => (
      <Animated.View style={{opacity: this.iconOpacity}}>{child}</Animated.View>
    );
    return (
      <View style={[styles.bar, {paddingTop: top, height: top + BAR_HEIGHT}]} pointerEvents="box-none">
        <Animated.View
          style={[styles.strip, {top, opacity: this.stripOpacity}]}
          testID="CommodityDetail.strip">
          {(['商品', '详情'] as const).map((title, tab) => (
            <TouchableOpacity
              key={title}
              accessibilityRole="tab"
              aria-selected={currentIndex === tab}
              style={styles.tab}
              onPress={() => this.changeSegment(tab as DetailTab)}
              testID={`CommodityDetail.tab.${tab}`}>
              <Text style={[styles.tabText, currentIndex === tab ? styles.tabCurrent : null]}>{title}</Text>
              <View style={[styles.underline, currentIndex === tab ? null : styles.hidden]} />
            </TouchableOpacity>
          ))}
        </Animated.View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.round, light ? styles.disc : null]}
          onPress={this.goBack}
          testID="CommodityDetail.back">
          {icon(<BackIcon size={light ? 23 : 18} color={light ? '#ffffff' : '#333333'} />)}
        </TouchableOpacity>
        {this.isB ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="分享"
            style={[styles.round, light ? styles.disc : null]}
            onPress={this.toggleShare}
            testID="CommodityDetail.share">
            {icon(<ShareIcon size={light ? 15 : 18} color={light ? '#ffffff' : '#333333'} />)}
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderHeader(detail: SpuDetail) {
    const {sku, skuDefault, skuArray, promotionData, address} = this.state;
    const spu = detail.spuDto;
    // Without a SKU the carousel gets an empty list.
    const pictures = (sku?.skuImgDtoList ?? []).map(entry => entry.imgUrl);
    // A complete choice gives a list of one price, otherwise each SKU adds its own. With SKUs
    // priced 10, 12 and 15, choosing the second passes [12], and leaving a row without a value
    // passes [10, 12, 15], from which the span is shown.
    const prices = skuDefault && sku ? [priceOf(sku, this.pool)] : skuArray.map(s => priceOf(s, this.pool));
    // Controls both the prefix on the name and the 自营 tag. The two belong together: the tag is
    // positioned absolutely and takes no room in the text, so the prefix has to make space for it.
    const selfOperated = isSelfOperated(spu.merchantNature);
    // Undefined leaves out the whole 优惠 row together with the band above it.
    const summary = this.isB ? undefined : promotionSummary(promotionData);
    return (
      <View onLayout={this.onHeaderLayout} testID="CommodityDetail.header">
        <CommodityCarousel
          key={pictures.length}
          ref={this.carousel}
          pictures={pictures}
          size={W}
          startIndex={this.currentSelect}
          onIndexChange={this.onCarouselIndex}
        />
        <View style={styles.priceRow}>
          {isDepositProduct(spu) ? <Text style={styles.deposit}>定金</Text> : null}
          <PriceRangeText
            price={prices}
            rmbSize={16}
            bigSize={25}
            smallSize={20}
            color="#FF0000"
            testID="CommodityDetail.price"
          />
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="CommodityDetail.name">
            {selfOperated ? `${SELF_OPERATED_INDENT}${spu.name}` : spu.name}
          </Text>
          {selfOperated ? (
            <View style={styles.selfTag} testID="CommodityDetail.selfTag">
              <Text style={styles.selfTagText}>自营</Text>
            </View>
          ) : null}
        </View>
        {summary ? (
          <>
            <View style={styles.band} />
            <TouchableOpacity
              activeOpacity={0.8}
              style={styles.row}
              onPress={this.togglePromotions}
              testID="CommodityDetail.promotions">
              <Text style={styles.label}>优惠</Text>
              {summary.tag !== '' ? (
                <View style={styles.promoTag}>
                  <Text style={styles.promoTagText}>{summary.tag}</Text>
                </View>
              ) : null}
              {summary.text !== '' ? (
                <Text style={styles.rowText} numberOfLines={1}>
                  {summary.text}
                </Text>
              ) : (
                <View style={styles.fill} />
              )}
              <Text style={styles.more}>›</Text>
            </TouchableOpacity>
          </>
        ) : null}
        <View style={styles.band} />
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.row}
          onPress={this.openChoice}
          testID="CommodityDetail.choose">
          <Text style={styles.label}>选择</Text>
          <Text style={[styles.rowText, skuDefault ? null : styles.grey]} numberOfLines={1}>
            {skuDefault && sku ? choiceTextOf(sku) : CommodityTexts.chooseValues}
          </Text>
          <Text style={styles.more}>›</Text>
        </TouchableOpacity>
        <View style={styles.line} />
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.row}
          onPress={this.selectAddress}
          testID="CommodityDetail.address">
          <Text style={styles.label}>送至</Text>
          <Text style={[styles.rowText, address ? null : styles.grey]} numberOfLines={1}>
            {address?.address ?? CommodityTexts.chooseAddress}
          </Text>
          <Text style={styles.more}>›</Text>
        </TouchableOpacity>
        <View style={styles.band} />
      </View>
    );
  }

  // The detail pictures as pieces of the page's list, one each, so thousands draw a window.
  private detailPieces(detail: SpuDetail): Piece[] {
    const pictures = detail.spuImgDtos;
    // Starts with an empty marker view and ends with a band only when there are pictures. Keys use
    // the index, so the same picture listed twice still gets two distinct keys.
    return [
      {key: 'detail', render: () => <View testID="CommodityDetail.detail" />},
      ...pictures.map((entry, index) => ({
        key: `detail.${index}`,
        render: () => {
          // Worked out from the address and the screen width before anything loads, so the piece
          // has its final height at once. When no height can be told, AutoSizeImage handles the
          // sizing.
          const height = detailPictureHeight(entry.imgUrl, W);
          return height !== undefined ? (
            <BImage
              source={{uri: entry.imgUrl}}
              imageWidth={W}
              imageHeight={height}
              style={{width: W, height}}
              testID="CommodityDetail.detailPicture"
            />
          ) : (
            <AutoSizeImage uri={entry.imgUrl} width={W} testID="CommodityDetail.detailPicture" />
          );
        },
      })),
      ...(pictures.length > 0 ? [{key: 'detailEnd', render: () => <View style={styles.band} />}] : []),
    ];
  }

  private renderBottom() {
    const {address, cartNum} = this.state;
    // Only the title differs for a deposit product; the button opens the sheet in the same way.
    const buyTitle = this.isSpecialProduct() ? '支付定金' : '立即购买';
    const small = (title: string, icon: React.ReactNode, onPress: () => void, testID: string) => (
      <TouchableOpacity accessibilityRole="button" style={styles.small} onPress={onPress} testID={testID}>
        {icon}
        <Text style={styles.smallText}>{title}</Text>
      </TouchableOpacity>
    );
    // The limit notice takes its own space above the bar, so the list gets shorter and is not
    // covered. The buttons keep their look with a limited address and answer a press with the
    // toast. At a count of 0 the badge stays mounted but transparent.
    return (
      <View>
        {address?.isLimit ? (
          <View style={styles.notice} testID="CommodityDetail.limitNotice">
            <Text style={styles.noticeText}>{CommodityTexts.limitNotice}</Text>
          </View>
        ) : null}
        <View style={styles.bottom} testID="CommodityDetail.bottomBar">
          <View style={styles.smalls}>
            {small('店铺', <StoreIcon />, this.openStore, 'CommodityDetail.store')}
            {small('联系客服', <CustomerServiceIcon />, this.openChat, 'CommodityDetail.service')}
            {small(
              '购物车',
              <View>
                <CartIcon />
                <View style={styles.badge}>
                  <CountBadge
                    text={cartNum}
                    size={14}
                    textStyle={styles.badgeText}
                    badgeStyle={cartNum > 0 ? null : styles.hidden}
                  />
                </View>
              </View>,
              this.openCart,
              'CommodityDetail.cart',
            )}
          </View>
          <View style={styles.buttons}>
            {(
              [
                ['加入购物车', CART_COLORS, this.barAddToCart, 'CommodityDetail.addToCart', styles.leftEnd],
                [buyTitle, BUY_COLORS, this.barBuy, 'CommodityDetail.buy', styles.rightEnd],
              ] as const
            ).map(([title, colors, onPress, testID, ends]) => (
              <TouchableOpacity
                key={testID}
                accessibilityRole="button"
                activeOpacity={0.8}
                style={styles.slot}
                onPress={onPress}
                testID={testID}>
                <LinearGradient
                  colors={[...colors]}
                  start={{x: 0, y: 0}}
                  end={{x: 1, y: 0}}
                  style={[styles.gradient, ends]}>
                  <Text style={styles.buttonText}>{title}</Text>
                </LinearGradient>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    );
  }

  private renderNormal(detail: SpuDetail) {
    const {skuArray, sku, promotionData} = this.state;
    // The order of the children matters. The bar is positioned absolutely and comes after the
    // list, so it lies over the pictures, while the bottom bar stays in the normal flow and takes
    // its height from the list.
    return (
      <View style={styles.page} testID="CommodityDetail">
        <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
        <BlockList
          ref={this.list}
          style={styles.list}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          testID="CommodityDetail.list"
          pieces={[{key: 'header', render: () => this.renderHeader(detail)}, ...this.detailPieces(detail)]}
        />
        {this.renderBottom()}
        {this.renderBar()}
        <SelectGoodModal
          ref={this.goodSheet}
          data={detail}
          skuArray={skuArray}
          isB={this.isB}
          defaultSku={sku}
          isSpecialProduct={this.isSpecialProduct}
          joinCart={this.joinCart}
          quickBuy={this.quickBuySku}
          refreshSku={this.refreshGoodDetail}
        />
        {!this.isB && hasPromotions(promotionData) ? (
          <PromotionModal ref={this.promotionSheet} data={promotionData} getCouponItem={this.getCouponItem} />
        ) : null}
        {this.isB ? null : <GoodShareModal ref={this.shareModal} spuData={detail} push={this.props.push} />}
      </View>
    );
  }

  override render() {
    const {detailState, spuData} = this.state;
    // spuData is tested as well because the state type allows 'normal' without it; the test also
    // narrows the type for renderNormal.
    if (detailState === 'normal' && spuData) return this.renderNormal(spuData);
    if (detailState === 'failed') {
      // A failure without an answer is covered by the container's retry view.
      return (
        <View style={styles.page} testID="CommodityDetail">
          {this.props.isShowNoWifi ? null : <NoWifi resetFunc={this.getProductDetail} />}
        </View>
      );
    }
    // The remaining states, 'loading' among them, end here. Without a text for the state only the
    // page background is drawn.
    const text = emptyTextOf(detailState);
    return (
      <View style={styles.page} testID="CommodityDetail">
        {text !== undefined ? (
          <EmptyView isShow imageSource={emptyCart} description={text} subDescription="" />
        ) : null}
      </View>
    );
  }
}

export default ContainerDecorators()(CommodityDetailView);

const ORANGE = '#FA7B00';

/**
 * Some sizes depend on each other. The separator's margin of 60 is the row's left padding of 15
 * plus the label width of 45, so it starts under the row text. The button ends use a radius of 19,
 * half of the gradient's height of 38, to form a half circle. The hidden style uses opacity, so
 * the underline of the other tab keeps its space and the titles do not jump.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  list: {flex: 1},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  tab: {height: BAR_HEIGHT, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center'},
  tabText: {fontSize: 16, color: '#333333'},
  tabCurrent: {fontWeight: 'bold'},
  underline: {width: 16, height: 2, borderRadius: 1, marginTop: 4, backgroundColor: '#FF0000'},
  hidden: {opacity: 0},
  round: {width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center'},
  disc: {backgroundColor: 'rgba(0,0,0,0.4)'},
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  deposit: {fontSize: 14, color: '#FF0000', marginRight: 4, fontFamily: FontUtil.getMFontFamily()},
  nameRow: {backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 8, paddingBottom: 14},
  name: {fontSize: 16, lineHeight: 22, color: '#333333', fontFamily: FontUtil.getMFontFamily()},
  selfTag: {
    position: 'absolute',
    left: 15,
    top: 10,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 3,
    justifyContent: 'center',
    backgroundColor: ORANGE,
  },
  selfTagText: {fontSize: 11, color: '#ffffff'},
  band: {height: 10, backgroundColor: CommonStyle.color_pageBackground},
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 12,
    backgroundColor: '#ffffff',
  },
  label: {width: 45, fontSize: 14, color: '#999999'},
  rowText: {flex: 1, fontSize: 14, color: '#333333'},
  fill: {flex: 1},
  grey: {color: '#999999'},
  more: {fontSize: 20, color: '#cccccc', marginLeft: 6},
  promoTag: {
    height: 16,
    paddingHorizontal: 4,
    marginRight: 8,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ORANGE,
    justifyContent: 'center',
  },
  promoTagText: {fontSize: 11, color: ORANGE},
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 60,
    backgroundColor: '#e5e5e5',
  },
  notice: {height: 36, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFF4E5'},
  noticeText: {fontSize: 13, color: ORANGE},
  bottom: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  smalls: {width: '45%', flexDirection: 'row'},
  small: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  smallText: {fontSize: 10, color: '#666666', marginTop: 2},
  badge: {position: 'absolute', top: -4, right: -10},
  badgeText: {fontSize: 9},
  buttons: {flex: 1, flexDirection: 'row', paddingRight: 10},
  slot: {flex: 1},
  gradient: {height: 38, alignItems: 'center', justifyContent: 'center'},
  leftEnd: {borderTopLeftRadius: 19, borderBottomLeftRadius: 19},
  rightEnd: {borderTopRightRadius: 19, borderBottomRightRadius: 19},
  buttonText: {fontSize: 14, color: '#ffffff', fontFamily: FontUtil.getMFontFamily()},
});
