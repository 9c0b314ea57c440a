// 购物车: the owner's cart as the server keeps it, lines grouped by shop. Every change of a mark or
// a quantity is posted at once (edits of one line queued one after another), and the totals of
// the checked lines always come from the server's settle answer, of which only the newest sent is
// shown. 结算 goes on to order confirmation with the checked lines of one price pool, or lets the
// owner choose when both pools are checked.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {SectionListData} from 'react-native';
import {
  BSectionList,
  ContainerDecorators,
  EmptyView,
  Toast,
  UserCache,
  emitEvent,
  subscribeEvent,
} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {asRecord, idOf, text} from '@framework/Util/loose';
import type {Loose} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import type {CartItemEdit} from '@api/WalletPayApi';
import {AppListener} from '@config/AppListener';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {IconCartChooce, IconCartChooceD} from '@images/Cart/CartIcons';
import {CartShopIcon} from '@images/Cart/CartPictures';
import emptyCart from '@images/Mall/empty-cart.png';
import {BackKey} from '@platform/BackKey/BackKey';
import {isPresentPayload} from '@shared/Pay/presentPayload';
import {CartBottomBar} from './CartBottomBar';
import {CartEditQueue} from './CartEditQueue';
import {CartItemCell} from './CartItemCell';
import {readCartList} from './cartRecords';
import type {CartItem, CartShop, ShopSelection} from './cartRecords';
import {
  allFlagged,
  amountText,
  CartTexts,
  checkAll,
  checkedLines,
  checkItem,
  checkShop,
  editEntry,
  NOTHING_SETTLED,
  selectionOf,
  sentAmount,
  settleBody,
  settleRoad,
  splitGroups,
  stepDown,
  stepUp,
  totalNumOf,
} from './cartRules';
import type {MarkChange, Step} from './cartRules';
import {DiscountDetailSheet} from './DiscountDetailSheet';
import {SplitSettlementSheet} from './SplitSettlementSheet';

type Section = SectionListData<CartItem, {shop: CartShop; position: number}>;

interface CartState {
  sections: Section[];
  isSelectedAllItem: boolean;
  totalNum: number;
  /** The last settle answer's `dueTotalAmount`; "0.00" with nothing checked, none before either. */
  totalPrice: unknown;
  /** The last settle answer's `totalDiscountAmount`. */
  discountPrice: unknown;
  /** The last settle answer (the known zeros with nothing checked), for the discount sheet. */
  dissountData?: Loose;
  chooseCArr: CartItem[];
  chooseBArr: CartItem[];
  showDiscount: boolean;
  showSplit: boolean;
  isPulling: boolean;
  showEmpty: boolean;
  /** The line whose row is swiped open. */
  openRow?: string;
  /** Bumped by every change of the marks or quantities made on the records. */
  version: number;
}

const PAGE_NAME = 'Cart';
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: CartTexts.title});

const lineKey = (item: CartItem) => text(item.itemId) || text(item.id);

export class CartView extends Component<PageProps, CartState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  override state: CartState = {
    sections: [],
    isSelectedAllItem: false,
    totalNum: 0,
    // Not known before the first answer: nothing is shown as payable.
    totalPrice: undefined,
    discountPrice: undefined,
    chooseCArr: [],
    chooseBArr: [],
    showDiscount: false,
    showSplit: false,
    isPulling: false,
    showEmpty: false,
    version: 0,
  };

  /** The shop selection list, on the very line records of the sections. */
  private selection: ShopSelection[] = [];
  private mobile?: string;
  private unmounted = false;
  /** Only the answer of the newest list request and of the newest settle request is taken. */
  private listSeq = 0;
  private settleSeq = 0;
  // After a line's last edit failed the cart is loaded again, to show what the server holds.
  private readonly edits = new CartEditQueue(
    (entries, done, failed) => this.sendEdit(entries, done, failed),
    () => this.getData(),
  );
  private readonly cartListener: {remove(): void};
  private readonly backKey: {remove(): void};

  constructor(props: PageProps) {
    super(props);
    this.cartListener = subscribeEvent(AppListener.updateCartNumber, () => this.getData());
    this.backKey = BackKey.listen(this.handleBack);
  }

  override componentDidMount(): void {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    void UserCache.getUserInfo().then(session => {
      if (this.unmounted) return;
      const mobile = text(asRecord(asRecord(session).ownerDto).mobile);
      this.mobile = mobile || undefined;
      this.getData();
    });
    AnalyticsBridge.onPageBegin(PAGE_NAME);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.edits.close();
    this.cartListener.remove();
    this.backKey.remove();
    AnalyticsBridge.onPageEnd(PAGE_NAME);
  }

  /** The back key closes an open sheet first. */
  private readonly handleBack = (): boolean => {
    if (this.state.showSplit) {
      this.setState({showSplit: false});
      return true;
    }
    if (this.state.showDiscount) {
      this.setState({showDiscount: false});
      return true;
    }
    return false;
  };

  // ---- loading

  /**
   * Loads the list (mount, pull, `updateCartNumber`, after a delete). An answer that may predate an
   * edit (one was on its way or made since the load went out) would undo it on the screen: it is
   * dropped and the list asked for again once no edit is on its way.
   */
  private readonly getData = (): void => {
    const seq = ++this.listSeq;
    const mark = this.edits.mark();
    this.props.request(WalletPayApi.getCartList(), {
      onSuccess: payload => {
        if (seq !== this.listSeq) return;
        if (!this.edits.quietSince(mark)) {
          this.edits.reloadWhenQuiet();
          return;
        }
        const shops = readCartList(payload);
        this.selection = selectionOf(shops);
        this.setState(
          state => ({
            sections: shops.map((shop, position) => ({shop, position, data: shop.shopItems})),
            isPulling: false,
            showEmpty: shops.length === 0,
            isSelectedAllItem: allFlagged(shops),
            openRow: undefined,
            version: state.version + 1,
          }),
          this.calculateCountAndPrice,
        );
      },
      onFailure: () => {
        if (seq === this.listSeq) this.setState({isPulling: false});
      },
    });
  };

  private readonly pull = () => {
    this.setState({isPulling: true});
    this.getData();
  };

  // ---- totals

  /** The count of the checked lines, and their totals from the server (nothing to ask for none). */
  private readonly calculateCountAndPrice = (): void => {
    const lines = checkedLines(this.selection);
    const totalNum = totalNumOf(this.selection);
    if (!lines.length) {
      // An answer still on its way no longer applies.
      this.settleSeq += 1;
      this.setState({totalNum, totalPrice: '0.00', discountPrice: '0.00', dissountData: NOTHING_SETTLED});
      return;
    }
    this.setState({totalNum});
    const seq = ++this.settleSeq;
    this.props.request(WalletPayApi.calculatePreferential(settleBody(lines, this.mobile)), {
      onSuccess: payload => {
        if (seq !== this.settleSeq) return;
        const answer = asRecord(payload);
        this.setState({
          totalPrice: answer.dueTotalAmount,
          discountPrice: answer.totalDiscountAmount,
          dissountData: answer,
        });
      },
    });
  };

  // ---- edits

  private sendEdit(entries: CartItemEdit[], done: () => void, failed: () => void): unknown {
    return this.props.request(WalletPayApi.editCart(entries), {
      // A resend later would land after newer edits of the line: no retry view for an edit.
      isShowNoWifi: false,
      onSuccess: payload => {
        done();
        // No payload: the server did not take the edit.
        if (isPresentPayload(payload)) this.calculateCountAndPrice();
        else failed();
      },
      onFailure: () => {
        done();
        failed();
      },
    });
  }

  private postEdit(lines: CartItem[]): void {
    this.edits.push(lines.map(editEntry));
  }

  private marksChanged(change: MarkChange | undefined): void {
    if (!change) return;
    this.setState(state => ({isSelectedAllItem: change.allChecked, version: state.version + 1}));
    this.postEdit(change.changed);
  }

  private readonly checkItem = (item: CartItem) => this.marksChanged(checkItem(this.selection, item));

  private readonly checkedShop = (shop: CartShop) => {
    const entry = this.selection.find(candidate => candidate.items === shop.shopItems);
    if (entry) this.marksChanged(checkShop(this.selection, entry));
  };

  /** 全选, in the bar or in the discount sheet. */
  readonly checkAllShop = () => this.marksChanged(checkAll(this.selection, this.state.isSelectedAllItem));

  private step(item: CartItem, step: Step): void {
    if ('refused' in step) {
      Toast.showShortCenter(step.refused);
      return;
    }
    item.quantity = step.quantity;
    this.setState(state => ({version: state.version + 1}));
    // A checked line settles with its new quantity before the edit goes out.
    if (item.checked) this.calculateCountAndPrice();
    this.postEdit([item]);
  }

  private readonly minus = (item: CartItem) => this.step(item, stepDown(item));
  private readonly plus = (item: CartItem) => this.step(item, stepUp(item));

  // ---- delete

  private readonly remove = (item: CartItem) => {
    const id = idOf(item.id);
    if (id === undefined) return;
    this.props.request(WalletPayApi.removeCart([id]), {
      onSuccess: payload => {
        if (!isPresentPayload(payload)) return;
        this.getData();
        emitEvent(AppListener.updateCartNumber);
      },
    });
  };

  private readonly swipeStart = (item: CartItem) => {
    if (this.state.openRow !== undefined && this.state.openRow !== lineKey(item)) {
      this.setState({openRow: undefined});
    }
  };

  private readonly openRow = (item: CartItem) => this.setState({openRow: lineKey(item)});
  private readonly closeRow = () => this.setState({openRow: undefined});

  // ---- navigation

  private readonly openProduct = (item: CartItem) =>
    this.props.push('CommodityDetail', {
      id: idOf(item.spuId),
      isB: item.dataSource === 'B',
    });

  private readonly openStore = (shop: CartShop) => this.props.push('StoreHome', {merchantId: shop.shopId});

  /** 结算: the checked lines of one pool go on; both pools open the split sheet. */
  readonly getCheckOrder = () => {
    const groups = splitGroups(this.selection);
    this.setState({chooseCArr: groups.c, chooseBArr: groups.b});
    const road = settleRoad(groups);
    if ('split' in road) this.setState({showSplit: true});
    else if ('order' in road) this.props.push('SubmitOrder', {chooseArrData: road.order});
    else Toast.showShortCenter(road.refused);
  };

  // ---- drawing

  private readonly renderHeader = ({section}: {section: Section}) => {
    const {shop, position} = section;
    const entry = this.selection.find(candidate => candidate.items === shop.shopItems);
    const checked = entry?.checked ?? false;
    return (
      <View style={styles.header} testID={`Cart.shop.${position}`}>
        <TouchableOpacity
          style={styles.headerMark}
          onPress={() => this.checkedShop(shop)}
          accessibilityState={{checked}}
          testID={`Cart.shop.${position}.check`}>
          {checked ? <IconCartChooce /> : <IconCartChooceD />}
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.shopName}
          onPress={() => this.openStore(shop)}
          testID={`Cart.shop.${position}.open`}>
          <CartShopIcon />
          <Text style={styles.shopText} numberOfLines={2}>
            {shop.shopName}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  private readonly renderRow = (item: CartItem, index: number, section: Section) => (
    <CartItemCell
      item={item}
      checked={item.checked}
      quantity={item.quantity}
      last={index === section.data.length - 1}
      open={this.state.openRow === lineKey(item)}
      testID={`Cart.line.${section.position}.${index}`}
      onCheck={this.checkItem}
      onMinus={this.minus}
      onPlus={this.plus}
      onOpenProduct={this.openProduct}
      onSwipeStart={this.swipeStart}
      onOpenRow={this.openRow}
      onCloseRow={this.closeRow}
      onDelete={this.remove}
    />
  );

  // The position too: a list whose ids repeat still gets keys of its own.
  private readonly keyOf = (item: CartItem, index: number) => `${index}:${lineKey(item)}`;

  private readonly closeDiscount = () => this.setState({showDiscount: false});
  private readonly closeSplit = () => this.setState({showSplit: false});
  private readonly openDiscount = () => this.setState({showDiscount: true});

  override render() {
    const {state} = this;
    return (
      <View style={styles.page} testID="Cart">
        <View style={styles.listArea}>
          <BSectionList<CartItem, {shop: CartShop; position: number}>
            testID="Cart.list"
            sections={state.sections}
            renderItem={this.renderRow}
            renderSectionHeader={this.renderHeader}
            keyExtractor={this.keyOf}
            ItemSeparatorComponent={null}
            stickySectionHeadersEnabled={false}
            extraData={`${state.version}:${state.openRow ?? ''}`}
            enablePull
            isPulling={state.isPulling}
            onPull={this.pull}
            enableLoadMore={false}
          />
          <EmptyView isShow={state.showEmpty} imageSource={emptyCart} description={CartTexts.empty} />
        </View>
        <CartBottomBar
          allChecked={state.isSelectedAllItem}
          total={amountText(state.totalPrice)}
          discount={sentAmount(state.discountPrice, '0')}
          totalNum={state.totalNum}
          onCheckAll={this.checkAllShop}
          onDetail={this.openDiscount}
          onSettle={this.getCheckOrder}
          testID="Cart.bar"
        />
        <DiscountDetailSheet
          visible={state.showDiscount}
          onClose={this.closeDiscount}
          dissountData={state.dissountData}
          checkAllState={state.isSelectedAllItem}
          totalNum={state.totalNum}
          checkAllBack={this.checkAllShop}
          getCheckOrderBack={this.getCheckOrder}
        />
        <SplitSettlementSheet
          visible={state.showSplit}
          onClose={this.closeSplit}
          BList={state.chooseBArr}
          CList={state.chooseCArr}
          navigation={this.props}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f7f7f7'},
  listArea: {flex: 1, paddingTop: 10},
  header: {
    marginHorizontal: 10,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingRight: 12,
  },
  headerMark: {width: 40, height: 46, alignItems: 'center', justifyContent: 'center'},
  shopName: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  shopText: {flex: 1, marginLeft: 6, fontSize: 15, color: '#333333', fontWeight: 'bold'},
});

export const Cart = ContainerDecorators()(CartView);
export default Cart;
