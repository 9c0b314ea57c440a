// 分享 of a received share task: the owner picks one of its scene pictures, shares one of its
// products, or shares its service shop. Every share is registered with the platform first; the
// share sheet opens with a link that carries the answered share record.
import React, {Component, createRef} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle, ContainerDecorators, EmptyView, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TaskApi} from '@api/TaskApi';
import {getEnvConfig} from '@config/EnvConfig';
import {
  GradientBottomButton,
  GREY_COLORS,
  ORANGE_COLORS,
} from '@components/GradientBottomButton/GradientBottomButton';
import {ShareSheet} from '@components/UMShare/ShareSheet';
import {SmallHeart} from '@images/TaskCenter/LotteryPictures';
import type {ProductItem, SceneItem, TaskRecord} from '../Records/taskRecord';
import {readTaskRecord} from '../Records/taskRecord';
import {ShareShopTaskCard} from '../TaskDetail/ShareShopTaskCard';
import {registerShare} from '../TasksActions';
import type {ShareRecord} from '../TasksActions';
import {CheckBoxOverlay} from './CheckBoxOverlay';
import {
  initialFooter,
  productLink,
  SCENE_TITLE,
  sceneLink,
  SEGMENT_SHOP,
  SEGMENTS,
  SHOP_TITLE,
  shareMode,
  shopLink,
} from './shareLinks';
import type {FooterLook, ShareMode} from './shareLinks';

/**
 * Shown when the footer is pressed on the scene segment while no scene is chosen.
 */
export const CHOOSE_FIRST_TOAST = '请选择要分享的内容';

/**
 * `segment`, `chosen`, `footer` and `listKey` are replaced together on a segment change, so a
 * choice never outlives the list it was made in.
 */
interface ShareState {
  /** The shown segment, from 0. */
  segment: number;
  /** The chosen scene's list index + 1; 0 when none is chosen. */
  chosen: number;
  /**
   * Absent means that no footer button is drawn, as on the product list, where each card has its
   * own share button.
   */
  footer?: FooterLook;
  /** Changes whenever the body's list is built afresh. */
  listKey: number;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '分享'});
/**
 * Two cards and three gutters of 14 fill the width: on a screen 375 wide, (375 - 42) / 2 = 166.5
 * per card.
 */
const CARD = (CommonStyle.screen_width - 14 * 3) / 2;

/**
 * The task and its mode are fixed when the screen is made; state holds only the segment, the
 * choice and the footer's look. A press on the footer or on a product card ends in `share`, which
 * registers first and opens the sheet from the answer.
 */
class ShareSceneOrServiceView extends Component<PageProps<'ShareSceneOrService'>, ShareState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * Read once from `itemData` in the constructor; later props do not replace it. Undefined leads
   * to the empty view.
   */
  private readonly task: TaskRecord | undefined;
  private readonly mode: ShareMode | undefined;
  private readonly sheet = createRef<ShareSheet>();
  private readonly button = createRef<GradientBottomButton>();
  /** The scene cards' overlays by list index + 1. */
  private readonly overlays = new Map<number, CheckBoxOverlay>();

  /**
   * The order matters: the mode is derived from the task, and the first footer from the mode. A
   * missing `itemData`, or a task without any share part, leaves the mode undefined, and render
   * then shows the empty view.
   */
  constructor(props: PageProps<'ShareSceneOrService'>) {
    super(props);
    this.task = props.itemData ? readTaskRecord(props.itemData) : undefined;
    this.mode = shareMode(this.task);
    this.state = {
      segment: 0,
      chosen: 0,
      footer: this.mode ? initialFooter(this.mode) : undefined,
      listKey: 0,
    };
  }

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /**
   * Hands the new look to the mounted button through its ref. The comparison is by object
   * identity, so a freshly built footer counts as a change even with the same title and colour.
   * Refs are attached before this runs, so a button that has just appeared is reached too.
   */
  override componentDidUpdate(_props: unknown, previous: ShareState) {
    const {footer} = this.state;
    if (footer && footer !== previous.footer) {
      this.button.current?.changeColors(footer.orange ? ORANGE_COLORS : GREY_COLORS, footer.title);
    }
  }

  /**
   * Tells by the segment's label, not its number: in 'scenesShop' segment 0 is the scene label and
   * gives false, segment 1 is the shop label and gives true. onFooter and renderBody both ask
   * here, so what is shown and what is shared agree.
   */
  private get onShop(): boolean {
    return (
      this.mode === 'shop' ||
      (this.mode !== undefined && SEGMENTS[this.mode][this.state.segment] === SEGMENT_SHOP)
    );
  }

  /**
   * A task without a scene part gives an empty list, so callers can index it or hand it to the
   * list without a check.
   */
  private get scenes(): SceneItem[] {
    return this.task?.shareSceneTaskVO?.sceneVOS ?? [];
  }

  /**
   * Clears the choice along with the segment, even when the shown segment is tapped again. The two
   * modes with a shop segment set the footer anew; the modes with a single segment keep the one
   * they have.
   */
  private readonly chooseSegment = (segment: number) => {
    this.setState(state => {
      let footer = state.footer;
      if (this.mode === 'scenesShop') {
        footer = segment === 1 ? {title: SHOP_TITLE, orange: true} : {title: SCENE_TITLE, orange: false};
      } else if (this.mode === 'productsShop') {
        // The product segment has no footer, so going back from the shop takes the button away.
        footer = segment === 1 ? {title: SHOP_TITLE, orange: true} : undefined;
      }
      // A new `listKey` changes the list's React key, say from `scenes-0` to `scenes-1`, so the
      // list is mounted afresh. The overlays keep their own checked flag; without this, a tap on
      // the shown segment would leave a card marked while `chosen` is already 0.
      return {segment, chosen: 0, footer, listKey: state.listKey + 1};
    });
  };

  /**
   * Keeps at most one scene chosen. The tapped overlay has flipped itself before this runs, so
   * only the earlier one needs clearing. With scene 0 chosen (`chosen` 1), a tap on scene 2
   * unchecks overlay 1 and stores 3; a second tap on scene 2 stores 0 and turns the footer grey.
   */
  private readonly onSceneCheck = (index: number, checked: boolean) => {
    const {chosen} = this.state;
    // changeUnCheck does not report back, so this cannot call onSceneCheck again. The map holds
    // mounted overlays only, hence the optional call.
    if (chosen !== 0) this.overlays.get(chosen)?.changeUnCheck();
    this.setState(state => ({
      chosen: checked ? index + 1 : 0,
      footer: {title: state.footer?.title ?? SCENE_TITLE, orange: checked},
    }));
  };

  /**
   * One button serves both segments: the shop is shared as a whole, a scene only once it has been
   * chosen. Missing ids are sent as empty strings.
   */
  private readonly onFooter = () => {
    const task = this.task;
    if (!task) return;
    const domain = getEnvConfig().shareDomain;
    const taskId = task.id ?? '';
    // Must come before the scene branch: on the shop segment `chosen` is 0, so the code below
    // would answer with the toast.
    if (this.onShop) {
      const part = task.shareMerchantTaskVO;
      if (!part) return;
      const shop = part.merchantBasicVO;
      // The link is passed as a function because it needs `shareRecordId`, which exists only once
      // the platform has answered.
      this.share(
        TaskApi.queryShareMerchantTask(shop.merchantId ?? '', part.shareTaskId ?? '', taskId),
        record => shopLink(domain, shop, record.shareRecordId),
      );
      return;
    }
    // `chosen` is the index + 1, so 3 picks `scenes[2]`, and 0 gives undefined and leads to the
    // toast.
    const scene = this.state.chosen > 0 ? this.scenes[this.state.chosen - 1] : undefined;
    const part = task.shareSceneTaskVO;
    if (!scene || !part) {
      Toast.showShortCenter(CHOOSE_FIRST_TOAST);
      return;
    }
    // The link names the scene that was registered.
    this.share(TaskApi.queryShareSceneTask(scene.sceneId ?? '', part.shareTaskId ?? '', taskId), record =>
      sceneLink(domain, scene.sceneId, record.shareRecordId),
    );
  };

  /**
   * Shares at once from the card, without touching `chosen` or the footer. The registration names
   * the product by `skuId`, while the link puts `spuId` in its path and `skuId` in its query.
   */
  private readonly shareProduct = (product: ProductItem) => {
    const task = this.task;
    const part = task?.shareProductTaskVO;
    if (!task || !part) return;
    const domain = getEnvConfig().shareDomain;
    this.share(
      TaskApi.queryShareProductTask(product.skuId ?? '', part.shareTaskId ?? '', task.id ?? ''),
      record => productLink(domain, product, record.shareRecordId),
    );
  };

  /**
   * Common end of the three kinds of share. Title, content and picture come from the answered
   * record, and only the link differs by caller. The sheet opens inside the callback, so it never
   * shows a link without a registration behind it; if the sheet is no longer mounted by then, the
   * call does nothing. The descriptor's type is taken from registerShare and follows it.
   */
  private share(descriptor: Parameters<typeof registerShare>[1], link: (record: ShareRecord) => string) {
    registerShare(this, descriptor, record => {
      this.sheet.current?.showShare(record.title, record.content, link(record), record.img);
    });
  }

  /**
   * Drawn for a single segment as well, which then fills the whole row. The map index is the value
   * stored as `segment`, so the order in SEGMENTS decides what each tab shows.
   */
  private renderSegments(mode: ShareMode) {
    return (
      <View style={styles.segments} testID="ShareSceneOrService.segments">
        {SEGMENTS[mode].map((title, i) => {
          const shown = i === this.state.segment;
          return (
            <TouchableOpacity
              key={title}
              style={styles.segment}
              onPress={() => this.chooseSegment(i)}
              accessibilityState={{selected: shown}}
              testID={`ShareSceneOrService.segment.${title}`}>
              <Text style={[styles.segmentText, shown && styles.segmentShown]}>{title}</Text>
              <View style={[styles.segmentBar, shown && styles.segmentBarShown]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The overlay comes after the card, so it lies on top and takes the taps. Its offsets of 14 and
   * 10 equal the cell's left and top padding, so it covers the card but not the gutter.
   */
  private readonly renderScene = ({item, index}: {item: SceneItem; index: number}) => (
    <View style={styles.cell} testID={`ShareSceneOrService.scene.${index}`}>
      <View style={styles.card}>
        <BImage
          source={{uri: item.designImg}}
          imageWidth={CARD}
          imageHeight={CARD * 1.3}
          style={styles.scenePicture}
        />
        <Text style={styles.caption} numberOfLines={2}>
          {item.oneWord}
        </Text>
        <View style={styles.storeRow}>
          <BImage
            source={{uri: item.profilePhoto}}
            imageWidth={20}
            imageHeight={20}
            style={styles.storePhoto}
          />
          <Text style={styles.storeName} numberOfLines={1} ellipsizeMode="tail">
            {item.storeName}
          </Text>
          <SmallHeart />
          <Text style={styles.likes}>{item.likeCntStr}</Text>
        </View>
      </View>
      <CheckBoxOverlay
        ref={overlay => {
          // React calls this with the overlay on mount and with null on unmount; as the function
          // is made anew in each render, also with null and then the overlay on a redraw. The key
          // must be index + 1 to match `chosen`.
          if (overlay) this.overlays.set(index + 1, overlay);
          else this.overlays.delete(index + 1);
        }}
        onPressFunc={checked => this.onSceneCheck(index, checked)}
        testID={`ShareSceneOrService.check.${index}`}
      />
    </View>
  );

  /**
   * No overlay here: a product is shared by its own button, not chosen first. The reward line
   * joins figure and unit, so "5" and "元" read "+5元".
   */
  private readonly renderProduct = ({item, index}: {item: ProductItem; index: number}) => (
    <View style={styles.cell} testID={`ShareSceneOrService.product.${index}`}>
      <View style={styles.card}>
        <BImage
          source={{uri: item.mainImage}}
          imageWidth={CARD}
          imageHeight={CARD}
          style={styles.productPicture}
        />
        <Text style={styles.caption} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.price}>{item.salePrice}</Text>
        <View style={styles.rewardRow}>
          <Text style={styles.reward} numberOfLines={1}>
            {`+${item.rewardsPoints}${item.rewardTypeDesc}`}
          </Text>
          <TouchableOpacity
            style={styles.shareButton}
            onPress={() => this.shareProduct(item)}
            testID={`ShareSceneOrService.shareProduct.${index}`}>
            <Text style={styles.shareText}>分享</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );

  /**
   * The shop question comes first because two modes show the shop on their second segment only;
   * after it, the mode alone decides between the two lists.
   */
  private renderBody(task: TaskRecord) {
    if (this.onShop) {
      const part = task.shareMerchantTaskVO;
      return part ? <ShareShopTaskCard shareMerchantTaskVO={part} /> : null;
    }
    // 'scenesShop' gets here only on segment 0, as onShop has already taken segment 1.
    if (this.mode === 'scenes' || this.mode === 'scenesShop') {
      return (
        <FlatList
          key={`scenes-${this.state.listKey}`}
          data={this.scenes}
          numColumns={2}
          renderItem={this.renderScene}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          initialNumToRender={6}
          testID="ShareSceneOrService.scenes"
        />
      );
    }
    // What remains is 'products', or 'productsShop' on its first segment.
    return (
      <FlatList
        key={`products-${this.state.listKey}`}
        data={task.shareProductTaskVO?.productVOS ?? []}
        numColumns={2}
        renderItem={this.renderProduct}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        initialNumToRender={6}
        testID="ShareSceneOrService.products"
      />
    );
  }

  override render() {
    const {task, mode} = this;
    const {footer} = this.state;
    // Also narrows both values for the code below, which needs a definite task and mode.
    if (!task || !mode) {
      return (
        <View style={styles.page}>
          <EmptyView isShow description="暂无可分享的内容" />
        </View>
      );
    }
    // The sheet is mounted from the start, though not shown, so that its ref is ready when a
    // registration is answered.
    return (
      <View style={styles.page}>
        {this.renderSegments(mode)}
        <View style={styles.body}>{this.renderBody(task)}</View>
        {footer ? (
          <GradientBottomButton
            ref={this.button}
            shareBtnTitle={footer.title}
            colors={footer.orange ? ORANGE_COLORS : GREY_COLORS}
            onPressCallBack={this.onFooter}
            testID="ShareSceneOrService.footer"
          />
        ) : null}
        <ShareSheet ref={this.sheet} isShow={false} />
      </View>
    );
  }
}

/**
 * `cell` brings the gutter on the left of each card and `list` the last one on the right: 2 ×
 * (CARD + 14) + 14 is the screen width. Change these together with CARD.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgb(240,240,240)'},
  segments: {flexDirection: 'row', height: 44, backgroundColor: '#ffffff'},
  segment: {flex: 1, alignItems: 'center', justifyContent: 'flex-end'},
  segmentText: {fontSize: 15, color: '#999999', paddingBottom: 8},
  segmentShown: {color: '#333333', fontWeight: 'bold'},
  segmentBar: {width: 24, height: 3, borderRadius: 1.5, backgroundColor: 'transparent'},
  segmentBarShown: {backgroundColor: '#F48A32'},
  body: {flex: 1},
  list: {paddingBottom: 14, paddingRight: 14},
  cell: {width: CARD + 14, paddingLeft: 14, paddingTop: 10},
  card: {backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden', paddingBottom: 10},
  scenePicture: {width: CARD, height: CARD * 1.3},
  productPicture: {width: CARD, height: CARD},
  caption: {marginTop: 8, marginHorizontal: 8, fontSize: 14, color: '#333333', lineHeight: 19},
  storeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 8},
  storePhoto: {width: 20, height: 20, borderRadius: 10, marginRight: 6},
  storeName: {flex: 1, fontSize: 12, color: '#666666', marginRight: 6},
  likes: {marginLeft: 3, fontSize: 12, color: '#999999'},
  price: {marginTop: 6, marginHorizontal: 8, fontSize: 14, color: '#333333'},
  rewardRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 8},
  reward: {flex: 1, fontSize: 12, color: '#FF0000'},
  shareButton: {
    height: 24,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#FA7B00',
    justifyContent: 'center',
  },
  shareText: {fontSize: 12, color: '#ffffff'},
});

export const ShareSceneOrService = ContainerDecorators()(ShareSceneOrServiceView);
export default ShareSceneOrService;
