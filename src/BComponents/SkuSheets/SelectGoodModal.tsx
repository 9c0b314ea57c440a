// The SKU sheet of the product page: the header, the specification buttons and the quantity stepper, with
// the buttons of the way it was opened. It checks the choice and hands the quantity to the page,
// which adds to the cart or opens order confirmation; every specification change goes to `refreshSku`.
import {createRef} from 'react';
import type {ReactNode} from 'react';
import {Toast} from '@framework';
import type {SkuDto, SpuDetail} from '@shared/Goods/goodsRecords';
import type {SkuCombinationMap, SpecList} from '@shared/Goods/SkuCombination';
import type {SkuSelect} from '@shared/Goods/SkuSelect';
import type {AddPurchaseNum} from './AddPurchaseNum';
import {CommonModal, type CommonModalState} from './CommonModal';
import {BUY_COLORS, CART_COLORS, type SheetButton} from './SheetButtons';
import {SkuSheetBody} from './SkuSheetBody';
import {checkSkuChoice, skuModelOf} from './skuSheetRules';

/** How the sheet was opened: 0 the page's 选择 row, 1 the page's 加入购物车, 2 its 立即购买 / 支付定金. */
export type GoodModalSource = 0 | 1 | 2;

export interface SelectGoodModalProps {
  data: SpuDetail;
  skuArray: readonly SkuDto[];
  isB?: boolean;
  /** The page's chosen SKU. */
  defaultSku?: SkuDto;
  /** True for a deposit product: the buy button reads 支付定金. */
  isSpecialProduct: () => boolean;
  joinCart: (quantity: number) => void;
  quickBuy: (quantity: number) => void;
  /** Every specification change: the SKU the choice names, or nothing. */
  refreshSku: (sku?: SkuDto) => void;
}

interface SelectGoodModalState extends CommonModalState {
  source: GoodModalSource;
  selectSku?: SkuDto;
  /** The quantity the next opening starts at. */
  goodNum: string;
}

export class SelectGoodModal extends CommonModal<SelectGoodModalProps, SelectGoodModalState> {
  protected override sheetTestID = 'SelectGoodModal';

  // Read once, when the sheet is made with its page.
  private readonly data: SpuDetail;
  private readonly skuArray: readonly SkuDto[];
  private readonly isB: boolean;
  private readonly specList: SpecList;
  private readonly skuCombination: SkuCombinationMap;

  private readonly skuSelect = createRef<SkuSelect>();
  private readonly stepper = createRef<AddPurchaseNum>();

  constructor(props: SelectGoodModalProps) {
    super(props);
    this.data = props.data;
    this.skuArray = props.skuArray;
    this.isB = props.isB ?? false;
    ({specList: this.specList, skuCombination: this.skuCombination} = skuModelOf(props.data));
    this.state = {...this.state, source: 0, selectSku: props.defaultSku, goodNum: '1'};
  }

  /** Opens the sheet from the 选择 row (0), the cart button (1) or the buy button (2). */
  showGoodModal(source: GoodModalSource): void {
    if (this.isOpen()) return;
    this.setState({source});
    this.openSheet();
  }

  /** Closes the sheet without keeping its quantity (after a cart add). */
  hideGoodModal(): void {
    this.closeSheet(false);
  }

  /** The user closed the sheet: the next opening starts at the quantity shown. */
  override closeCallback(): void {
    const goodNum = this.stepper.current?.goodNum;
    if (goodNum !== undefined) this.setState({goodNum});
  }

  private readonly onSkuChange = (sku?: SkuDto): void => {
    this.setState({selectSku: sku});
    this.props.refreshSku(sku);
  };

  private confirm(hand: (quantity: number) => void): void {
    if (this.sheetPhase() === 'closing') return;
    const check = checkSkuChoice({
      selection: this.skuSelect.current?.specsS,
      sku: this.state.selectSku,
      quantityText: this.stepper.current?.goodNum ?? '',
    });
    if (!check.ok) {
      Toast.showShortCenter(check.message);
      return;
    }
    hand(check.quantity);
  }

  private readonly toCart = (): void => this.confirm(quantity => this.props.joinCart(quantity));
  private readonly toBuy = (): void => this.confirm(quantity => this.props.quickBuy(quantity));

  private buttons(): SheetButton[] {
    const {source} = this.state;
    if (source === 1 || source === 2) {
      const onPress = source === 1 ? this.toCart : this.toBuy;
      return [{title: '确 认', colors: CART_COLORS, onPress, testID: 'SelectGoodModal.confirm'}];
    }
    return [
      {title: '加入购物车', colors: CART_COLORS, onPress: this.toCart, testID: 'SelectGoodModal.cart'},
      {
        title: this.props.isSpecialProduct() ? '支付定金' : '立即购买',
        colors: BUY_COLORS,
        onPress: this.toBuy,
        testID: 'SelectGoodModal.buy',
      },
    ];
  }

  override getContent(): ReactNode {
    const {selectSku, goodNum} = this.state;
    return (
      <SkuSheetBody
        data={this.data}
        selectSku={selectSku}
        skuArray={this.skuArray}
        isB={this.isB}
        specList={this.specList}
        skuCombination={this.skuCombination}
        defaultSku={selectSku}
        refreshSku={this.onSkuChange}
        goodNum={goodNum}
        buttons={this.buttons()}
        skuSelectRef={this.skuSelect}
        stepperRef={this.stepper}
      />
    );
  }
}

export default SelectGoodModal;
