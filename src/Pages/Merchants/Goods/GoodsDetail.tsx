// 商品详情: one merchant product with its pictures, its price, the discount activity it takes
// part in with the claim of its code, the merchant, its description and products beside it.
import React, {Component} from 'react';
import {Image, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {BackArrowIcon, ChatIcon} from '@images/Merchants/StoreIcons';
import {toggleLike} from '@shared/Content/likeActions';
import {claimDiscountCode, openMyDiscountCodes} from '../Discount/claimDiscountCode';
import {DiscountCodeDialog} from '../Discount/DiscountCodeDialog';
import type {ReceivedDiscountCode} from '../Discount/discountRecords';
import {NO_DISCOUNT_CODE} from '../Discount/discountRecords';
import {MerchantTypeTag} from '../DiscountCodes/MerchantTypeTag';
import {GoodsCarousel} from './GoodsCarousel';
import {gridRows, BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {AuthBadge, CodeIcon, DiscountBannerPicture, LikeIcon} from './GoodsIcons';
import {
  barBackground,
  NO_PRODUCT,
  pictureHeight,
  readBanner,
  readProductDetail,
  readRecommendations,
} from './goodsRecords';
import type {BannerRecord, DescriptionBlock, MerchantProductDetail, RecommendedProduct} from './goodsRecords';
import {isSet, priceText, PromotionCodePriceRule} from '@shared/Merchants/PromotionCodePriceRule';
import {isRecord} from '@framework/Util/loose';

/**
 * One frozen object serves both the class's static options and the setContainer call on mount, so
 * the two can't disagree. As the navigation header is hidden, render has to draw its own back
 * arrow.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
const ORANGE = '#FE6D35';
const PRODUCT_LIKE_TYPE = 2;

type Id = number | string;

interface State {
  product: MerchantProductDetail;
  recommendations: RecommendedProduct[];
  /** The activity's record, then the claimed code. */
  discount: BannerRecord;
  receivedDiscountInfo: ReceivedDiscountCode;
  isDialog: boolean;
  selectedTab: number;
  /** The page is on top of the stack (the carousel turns only then). */
  onTop: boolean;
  /**
   * Only which side of the threshold the scroll is on, not the offset, so scrolling within one
   * side causes no render.
   */
  solidBar: boolean;
}

/**
 * Narrows a loosely typed id without converting it: 7001 stays a number and '7001' a string, while
 * null, undefined or an object become undefined. It does not test for emptiness; loadProduct uses
 * isSet for that.
 */
function asId(value: unknown): Id | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * Everything shown is drawn from state. Product and recommendations are asked side by side on
 * mount; the activity waits for the product's answer, since that carries discountId. A claim later
 * swaps the banner's record for the claimed code. Loading is tied to mounting: a new id in the
 * props of a mounted page starts no request, so showing another product takes a new page.
 */
class GoodsDetail extends Component<PageProps<'GoodsDetail'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * Complete empty records let the whole frame draw before any answer: the price band shows a bare
   * ¥ and the carousel has no pictures. readBanner therefore has to accept undefined.
   */
  state: State = {
    product: NO_PRODUCT,
    recommendations: [],
    discount: readBanner(undefined),
    receivedDiscountInfo: NO_DISCOUNT_CODE,
    isDialog: false,
    selectedTab: 0,
    onTop: true,
    solidBar: false,
  };

  private listeners: (() => void)[] = [];

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    const {navigation} = this.props;
    // Without a navigation object nothing is subscribed; onTop then keeps its initial true and the
    // carousel keeps turning.
    if (navigation?.addListener) {
      this.listeners = [
        navigation.addListener('blur', () => this.setState({onTop: false})),
        navigation.addListener('focus', () => this.setState({onTop: true})),
      ];
    }
    this.loadProduct(true);
    this.loadRecommendations();
  }

  componentWillUnmount() {
    // A blur or focus event arriving after this would otherwise call setState on an unmounted
    // page.
    this.listeners.forEach(remove => remove());
    this.listeners = [];
  }

  /**
   * Runs on mount and again after each accepted like. A reload repeats the whole chain, so a
   * product with an activity has queryDiscount sent once more, while the recommendations stay as
   * they are.
   */
  private loadProduct(isLoad: boolean) {
    this.props.request(AppApi.productDetail(this.props.id ?? ''), {
      isLoad,
      onSuccess: payload => {
        const product = readProductDetail(payload);
        // An answer that can't be read leaves the product in state as it was, NO_PRODUCT on a
        // first load, and asks for no activity.
        if (!product) return;
        this.setState({product});
        // The id is taken from the record just read, because setState may not have applied it to
        // this.state yet. An id of 7001 leads to the query; null or an empty string does not.
        if (isSet(product.discountId)) this.loadDiscount(product.discountId);
      },
    });
  }

  /**
   * The recommendations are an extra below the product, so they load without the loading mark, and
   * a lost connection does not put the retry view over a product that did arrive.
   */
  private loadRecommendations() {
    this.props.request(AppApi.productRecommend(this.props.id ?? ''), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => this.setState({recommendations: readRecommendations(payload)}),
    });
  }

  private loadDiscount(discountId: unknown) {
    this.props.request(AppApi.queryDiscount(asId(discountId)), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        // readBanner also accepts undefined, so without this check a bad answer would overwrite
        // the banner already in state with an empty one.
        if (isRecord(payload)) this.setState({discount: readBanner(payload)});
      },
    });
  }

  private readonly claim = () => {
    // The callback runs only once a code was received; a refused claim or an empty payload leaves
    // dialog and banner alone. One setState stores the code, redraws the banner from that same
    // record and opens the dialog, so none of the three is seen without the others.
    claimDiscountCode(this, 'GoodsDetail', asId(this.state.product.discountId), code =>
      this.setState({receivedDiscountInfo: code, discount: readBanner(code), isDialog: true}),
    );
  };

  /**
   * The liked state is passed as a function, so toggleLike can read the value current when it
   * needs it, for instance after a login in between. A like of 0 sends like, 1 sends cancelLike.
   * The heart is not flipped here: it changes when the reloaded product brings the new value.
   */
  private readonly like = () => {
    toggleLike(
      this,
      'GoodsDetail',
      {likeId: asId(this.state.product.id), likeType: PRODUCT_LIKE_TYPE},
      () => isSet(this.state.product.like),
      () => this.loadProduct(true),
    );
  };

  private readonly chat = () => this.props.push('ChatRoom', {clientId: this.state.product.merchantId});

  private readonly openStore = () =>
    this.props.push('DHBusinessStore', {merchantId: this.state.product.merchantId, type: 1});

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // barBackground's colour is used only as a yes or no; render picks the colour it paints. An
    // offset of 99 still counts as transparent, 100 as solid.
    const solidBar = barBackground(event.nativeEvent.contentOffset.y) !== 'transparent';
    // Scroll events arrive many times a second, so state is written only on a crossing: going from
    // 0 to 300 renders once, not on every event.
    if (solidBar !== this.state.solidBar) this.setState({solidBar});
  };

  /**
   * PromotionCodePriceRule decides which price counts, which one is struck through and whether the
   * badge shows. With a code price of 89.00 the band shows ¥89.00, a struck ¥128.00 and the badge;
   * with only a discount price of 99.00 it shows ¥99.00 and the struck ¥128.00; with neither it
   * shows ¥128.00 alone.
   */
  private renderPrice() {
    const line = PromotionCodePriceRule(this.state.product);
    return (
      <View style={styles.priceBand} testID="GoodsDetail.price">
        <Text style={styles.price}>{priceText(line.price)}</Text>
        {line.struck !== undefined ? (
          <Text style={styles.struck} testID="GoodsDetail.struck">
            {priceText(line.struck)}
          </Text>
        ) : null}
        {line.promotionCode ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>领码价</Text>
          </View>
        ) : null}
      </View>
    );
  }

  private renderBanner(width: number) {
    // The same rule as in renderPrice decides, so badge and banner appear together. An activity
    // without a code price gets no banner, although its record is still loaded.
    if (!PromotionCodePriceRule(this.state.product).promotionCode) return null;
    const {discount} = this.state;
    return (
      <View style={styles.banner} testID="GoodsDetail.banner">
        <View style={styles.bannerPicture}>
          <DiscountBannerPicture width={width - 30} height={96} />
          <TouchableOpacity style={styles.claim} onPress={this.claim} testID="GoodsDetail.claim">
            <CodeIcon />
            <Text style={styles.claimText}>领取优惠码</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.bannerTitle}>{discount.title}</Text>
        <Text style={styles.bannerTime}>{`活动时间：${discount.startDateStr} - ${discount.endDateStr}`}</Text>
      </View>
    );
  }

  /**
   * Without a photo the grey 65 by 65 square stays, so the row does not shift and no Image is
   * given an empty uri.
   */
  private renderMerchant() {
    const {product} = this.state;
    return (
      <TouchableOpacity style={styles.merchant} onPress={this.openStore} testID="GoodsDetail.merchant">
        <View style={styles.avatar}>
          {product.profilePhoto !== '' ? (
            <Image source={{uri: product.profilePhoto}} style={styles.avatarImage} />
          ) : null}
        </View>
        <View style={styles.merchantBody}>
          <View style={styles.merchantLine}>
            <Text style={styles.storeName} numberOfLines={1}>
              {product.storeName}
            </Text>
            <MerchantTypeTag text={product.merchantTypeStr} style={styles.kindTag} />
          </View>
          <Text style={styles.merchantDescription} numberOfLines={1}>
            {product.merchantDescription}
          </Text>
          <AuthBadge />
        </View>
      </TouchableOpacity>
    );
  }

  // A text block is a piece; a picture block gives one piece per picture, each with the caption.
  private blockPieces(block: DescriptionBlock, index: number, width: number): Piece[] {
    if (block.kind === 'text') {
      return [{key: `block.${index}`, render: () => <Text style={styles.blockText}>{block.text}</Text>}];
    }
    // Block 1 with three pictures yields block.1.0, block.1.1 and block.1.2, so the keys stay
    // distinct from each other and from those of text blocks. A block without pictures yields
    // nothing, and its caption is not drawn either.
    return block.imgAttr.map((picture, at) => ({
      key: `block.${index}.${at}`,
      // The box takes its height from pictureHeight before the picture loads, so the list does not
      // jump; width - 30 leaves the style's margin of 15 on each side.
      render: () => (
        <View>
          <View
            style={[styles.blockPicture, {width: width - 30, height: pictureHeight(width, picture)}]}
            testID="GoodsDetail.blockPicture">
            {picture.imgUrl !== '' ? (
              <Image
                source={{uri: picture.imgUrl}}
                resizeMode="cover"
                style={{width: width - 30, height: pictureHeight(width, picture)}}
              />
            ) : null}
          </View>
          <Text style={styles.caption}>{block.caption}</Text>
        </View>
      ),
    }));
  }

  // 为你推荐: the heading, then one piece per row of three.
  private recommendationPieces(width: number): Piece[] {
    // The 60 is 15 of padding on either side plus two gaps of 15 between three cells: a width of
    // 375 gives cells of 105, and 390 gives 110. Changing the grid style's padding or columnGap
    // means changing this too.
    const cell = (width - 60) / 3;
    const rows = gridRows(this.state.recommendations, 3);
    // The heading is there even when the list is empty. A card replaces the page instead of
    // pushing, so going from product to product doesn't pile up pages, and the fresh page loads
    // the new id on mount.
    return [
      {key: 'recommend', render: () => <Text style={styles.recommendTitle}>为你推荐</Text>},
      ...rows.map(({items, first}, at) => ({
        key: `recommend.${first}`,
        // The position first + i in a card's key keeps it unique even if the same product is
        // recommended twice. The last row ends with 20 of padding, the others with 15, which
        // serves as the gap between rows.
        render: () => (
          <View style={[styles.grid, at < rows.length - 1 ? styles.gridGap : styles.gridEnd]}>
            {items.map((item, i) => (
              <TouchableOpacity
                key={`${String(item.id)}-${first + i}`}
                style={[styles.cell, {width: cell}]}
                onPress={() => this.props.replace('GoodsDetail', {id: item.id})}
                testID="GoodsDetail.recommended">
                <View style={[styles.cellPicture, {width: cell, height: (82 * width) / 375}]}>
                  {item.mainImage !== '' ? (
                    <Image
                      source={{uri: item.mainImage}}
                      resizeMode="cover"
                      style={{width: cell, height: (82 * width) / 375}}
                    />
                  ) : null}
                </View>
                <Text style={styles.cellName} numberOfLines={1}>
                  {item.name}
                </Text>
                <View style={styles.cellStore}>
                  <Text style={styles.cellStoreText} numberOfLines={1}>
                    {item.storeName}
                  </Text>
                </View>
                <View style={styles.cellKind}>
                  <Text style={styles.cellKindText} numberOfLines={1}>
                    {item.merchantTypeStr}
                  </Text>
                </View>
              </TouchableOpacity>
            ))}
          </View>
        ),
      })),
    ];
  }

  // The scrolling column is a virtualised list: the head parts, each description block and
  // picture, and each row of recommendations are its pieces.
  private pieces(width: number): Piece[] {
    const {product, onTop, selectedTab} = this.state;
    // The order here is the order on screen, and keys must be unique across the whole list. The
    // banner piece is present in any case; without a code price it renders nothing.
    return [
      {
        key: 'carousel',
        // The height follows the width at 193 to 375, so a screen 390 wide gets about 200.7.
        render: () => (
          <GoodsCarousel images={product.images} width={width} height={(193 * width) / 375} running={onTop} />
        ),
      },
      {key: 'price', render: () => this.renderPrice()},
      {key: 'name', render: () => <Text style={styles.name}>{product.name}</Text>},
      {key: 'banner', render: () => this.renderBanner(width)},
      {
        key: 'merchant',
        render: () => (
          <View>
            <View style={styles.gap} />
            {this.renderMerchant()}
            <View style={styles.gap} />
            <View style={styles.tabs}>
              <View style={styles.tab}>
                <Text style={styles.tabText}>商品介绍</Text>
                <View style={styles.tabLine} />
              </View>
            </View>
            <View style={styles.gap} />
          </View>
        ),
      },
      ...(selectedTab === 0
        ? [
            {key: 'description', render: () => <View testID="GoodsDetail.description" />},
            ...product.description.flatMap((block, index) => this.blockPieces(block, index, width)),
            {key: 'descriptionEnd', render: () => <View style={styles.description} />},
          ]
        : []),
      ...this.recommendationPieces(width),
    ];
  }

  render() {
    const {product, isDialog, receivedDiscountInfo, solidBar} = this.state;
    const width = CommonStyle.screen_width;
    // The same isSet test that like uses, so the heart shows the state the next tap will reverse.
    const liked = isSet(product.like);
    // Order matters: the bar is positioned absolutely and comes after the list, so it paints over
    // the pictures, and its transparent state lets them show through. In the dialog only onClose
    // lowers isDialog; opening the user's codes leaves it up.
    return (
      <View style={styles.page} testID="GoodsDetail">
        <BlockList
          style={styles.scroll}
          scrollEventThrottle={10}
          onScroll={this.onScroll}
          testID="GoodsDetail.scroll"
          pieces={this.pieces(width)}
        />
        <View
          style={[styles.bar, {backgroundColor: solidBar ? '#eee' : 'transparent'}]}
          testID="GoodsDetail.bar">
          <TouchableOpacity style={styles.back} onPress={() => this.props.back()} testID="GoodsDetail.back">
            <BackArrowIcon />
          </TouchableOpacity>
        </View>
        <View style={styles.strip} />
        <View style={styles.bottomBar}>
          <TouchableOpacity style={styles.bottomButton} onPress={this.like} testID="GoodsDetail.like">
            <LikeIcon filled={liked} />
            <Text style={styles.bottomText}>喜欢</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity style={styles.bottomButton} onPress={this.chat} testID="GoodsDetail.chat">
            <ChatIcon />
            <Text style={styles.bottomText}>在线询价</Text>
          </TouchableOpacity>
        </View>
        <SafeAreaView edges={['bottom']} style={styles.safeBottom} />
        <DiscountCodeDialog
          isDialog={isDialog}
          receivedDiscountInfo={receivedDiscountInfo}
          bussinessTitle={product.storeName}
          onClose={() => this.setState({isDialog: false})}
          goOther={() => openMyDiscountCodes(this)}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(GoodsDetail);

/**
 * Read only when a render method runs, after the module has been evaluated, so it may stand below
 * the class. The claim pill hangs half off the banner: bannerPicture is 96 + 16 = 112 high and the
 * pill, 32 high, sits at its bottom from 80 to 112, while the picture ends at 96.
 */
const styles = StyleSheet.create({
  // Bounded by its card, so the scroll (not the card) takes the content's height on the web.
  page: {...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF'},
  scroll: {flex: 1, backgroundColor: '#FFFFFF'},
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Platform.OS === 'ios' ? 64 : 50,
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  back: {width: 44, height: 44, justifyContent: 'center'},
  priceBand: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORANGE,
  },
  price: {fontSize: 26, fontWeight: 'bold', color: '#FFFFFF'},
  struck: {
    marginLeft: 10,
    fontSize: 13,
    color: '#FFE3D6',
    textDecorationLine: 'line-through',
  },
  badge: {
    marginLeft: 10,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 12, color: ORANGE},
  name: {paddingHorizontal: 15, paddingVertical: 12, fontSize: 18, fontWeight: 'bold', color: '#333333'},
  banner: {paddingHorizontal: 15, paddingBottom: 15},
  bannerPicture: {height: 96 + 16, alignItems: 'center'},
  claim: {
    position: 'absolute',
    bottom: 0,
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FC3D39',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  claimText: {marginLeft: 5, fontSize: 14, color: '#FFFFFF', fontWeight: 'bold'},
  bannerTitle: {marginTop: 10, fontSize: 15, color: '#333333', fontWeight: 'bold'},
  bannerTime: {marginTop: 5, fontSize: 12, color: '#999999'},
  gap: {height: 10, backgroundColor: CommonStyle.color_pageBackground},
  merchant: {flexDirection: 'row', padding: 15, alignItems: 'center'},
  avatar: {width: 65, height: 65, borderRadius: 4, overflow: 'hidden', backgroundColor: '#F2F2F2'},
  avatarImage: {width: 65, height: 65},
  merchantBody: {flex: 1, marginLeft: 12, justifyContent: 'space-between', height: 65},
  merchantLine: {flexDirection: 'row', alignItems: 'center'},
  storeName: {flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#333333'},
  kindTag: {marginLeft: 6},
  merchantDescription: {fontSize: 12, color: '#999999'},
  tabs: {height: 44, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center'},
  tab: {height: 44, justifyContent: 'center'},
  tabText: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  tabLine: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 4,
    height: 3,
    borderRadius: 2,
    backgroundColor: ORANGE,
  },
  description: {paddingBottom: 15},
  blockText: {marginTop: 10, marginHorizontal: 15, fontSize: 14, lineHeight: 22, color: '#333333'},
  blockPicture: {marginTop: 10, marginHorizontal: 15, backgroundColor: '#F5F5F5', overflow: 'hidden'},
  caption: {marginTop: 6, fontSize: 12, color: '#999999', textAlign: 'center'},
  recommendTitle: {
    marginVertical: 12,
    paddingHorizontal: 15,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
  },
  grid: {flexDirection: 'row', justifyContent: 'flex-start', columnGap: 15, paddingHorizontal: 15},
  gridGap: {paddingBottom: 15},
  gridEnd: {paddingBottom: 20},
  cell: {overflow: 'hidden'},
  cellPicture: {borderRadius: 4, overflow: 'hidden', backgroundColor: '#F2F2F2'},
  cellName: {marginTop: 6, fontSize: 13, color: '#333333'},
  cellStore: {
    marginTop: 4,
    paddingHorizontal: 4,
    height: 18,
    justifyContent: 'center',
    backgroundColor: '#FFF1F0',
  },
  cellStoreText: {fontSize: 11, color: '#FC3D39'},
  cellKind: {
    marginTop: 2,
    paddingHorizontal: 4,
    height: 18,
    justifyContent: 'center',
    backgroundColor: '#FE8A01',
  },
  cellKindText: {fontSize: 11, color: '#FFFFFF'},
  strip: {height: 1, backgroundColor: '#EEEEEE'},
  bottomBar: {height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  bottomButton: {flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  bottomText: {marginLeft: 6, fontSize: 15, color: '#333333'},
  divider: {width: 1, height: 20, backgroundColor: '#DDDDDD'},
  safeBottom: {backgroundColor: '#FFFFFF'},
});
