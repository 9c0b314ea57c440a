// The business SKU sheet: in a transparent window of its own, which the back key closes. Opened
// with a product, it starts on the SKU cheapest at the business price; a cart add goes to the
// owner as a record, buy now opens order confirmation itself.
import React, {createRef} from 'react';
import type {ReactElement, ReactNode} from 'react';
import {Modal} from 'react-native';
import {CommonStyle, Toast} from '@framework';
import type {NavigationMethods} from '@framework';
import type {SkuDto, SpuDetail} from '@shared/Goods/goodsRecords';
import type {SkuCombinationMap, SpecList} from '@shared/Goods/SkuCombination';
import type {SkuSelect} from '@shared/Goods/SkuSelect';
import {skuArray as skuSpan} from '@shared/Goods/skuArray';
import type {AddPurchaseNum} from './AddPurchaseNum';
import {CommonModal, type CommonModalState} from './CommonModal';
import {BUY_COLORS, CART_COLORS, type SheetButton} from './SheetButtons';
import {SkuSheetBody} from './SkuSheetBody';
import {
  businessBuyNowItem,
  checkSkuChoice,
  skuCartRecord,
  skuModelOf,
  SkuSheetTexts,
  type SkuCartRecord,
} from './skuSheetRules';

export interface AddSkuModalProps {
  /** Adds the record to the cart in the business pool, then calls `done` with the outcome. */
  joinGoodToCart: (record: SkuCartRecord, done: (isSuccess: boolean) => void) => void;
  /** The owning screen's navigation: buy now opens SubmitOrder. */
  push: NavigationMethods['push'];
}

interface AddSkuModalState extends CommonModalState {
  data?: SpuDetail;
  specList: SpecList;
  specCombinationList: readonly SkuDto[];
  skuCombination: SkuCombinationMap;
  selectSku?: SkuDto;
  skuArray: readonly SkuDto[];
  isAddressLimit: boolean;
}

export class AddSkuModal extends CommonModal<AddSkuModalProps, AddSkuModalState> {
  protected override sheetTestID = 'AddSkuModal';

  private readonly skuSelect = createRef<SkuSelect>();
  private readonly stepper = createRef<AddPurchaseNum>();

  constructor(props: AddSkuModalProps) {
    super(props);
    this.state = {
      ...this.state,
      specList: new Map(),
      specCombinationList: [],
      skuCombination: new Map(),
      skuArray: [],
      isAddressLimit: false,
    };
  }

  /** 80 % of the screen's height. */
  override getModalHeight(): number {
    return CommonStyle.screen_height * 0.8;
  }

  /**
   * Opens the sheet on the product, starting on its cheapest SKU by business price; with
   * `isAddressLimit` both buttons refuse. Nothing while the sheet is open.
   */
  showSkuModal(detail: SpuDetail, isAddressLimit: boolean): void {
    if (this.isOpen()) return;
    const skuArray = skuSpan(detail.skuDtos, 'B');
    const {specList, skuCombination} = skuModelOf(detail);
    this.skuSelect.current?.handleSkus(specList, skuCombination, detail.skuDtos, skuArray[0]);
    this.setState({
      data: detail,
      specList,
      specCombinationList: detail.skuDtos,
      skuCombination,
      selectSku: skuArray[0],
      skuArray,
      isAddressLimit,
    });
    this.openSheet();
  }

  protected override renderFrame(layer: ReactElement): ReactNode {
    return (
      <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={this.onBackKey}>
        {layer}
      </Modal>
    );
  }

  private readonly onBackKey = (): void => {
    this.closeModal();
  };

  private readonly onSkuChange = (sku?: SkuDto): void => {
    this.setState({selectSku: sku});
  };

  /** The checked choice, or nothing after the refusal's toast. */
  private checkSkuCanBuy(): {data: SpuDetail; sku: SkuDto; quantity: number} | undefined {
    const {data, selectSku, isAddressLimit} = this.state;
    // A closing sheet takes no second tap.
    if (!data || this.sheetPhase() === 'closing') return undefined;
    const check = checkSkuChoice({
      selection: this.skuSelect.current?.specsS,
      sku: selectSku,
      quantityText: this.stepper.current?.goodNum ?? '',
      isAddressLimit,
    });
    if (!check.ok) {
      Toast.showShortCenter(check.message);
      return undefined;
    }
    return selectSku ? {data, sku: selectSku, quantity: check.quantity} : undefined;
  }

  private readonly toCart = (): void => {
    const choice = this.checkSkuCanBuy();
    if (!choice) return;
    let answered = false;
    this.props.joinGoodToCart(skuCartRecord(choice.data.spuDto, choice.sku, choice.quantity), isSuccess => {
      if (answered || !isSuccess) return;
      answered = true;
      this.closeModal();
      Toast.showShortCenter(SkuSheetTexts.added);
    });
  };

  private readonly toBuy = (): void => {
    const choice = this.checkSkuCanBuy();
    if (!choice) return;
    this.props.push('SubmitOrder', {
      chooseArrData: [businessBuyNowItem(choice.data.spuDto, choice.sku, choice.quantity)],
    });
    this.closeModal();
  };

  private readonly buttons: readonly SheetButton[] = [
    {title: '加入购物车', colors: CART_COLORS, onPress: this.toCart, testID: 'AddSkuModal.cart'},
    {title: '立即购买', colors: BUY_COLORS, onPress: this.toBuy, testID: 'AddSkuModal.buy'},
  ];

  override getContent(): ReactNode {
    const {data, selectSku, skuArray, specList, skuCombination} = this.state;
    if (!data) return null;
    return (
      <SkuSheetBody
        data={data}
        selectSku={selectSku}
        skuArray={skuArray}
        isB
        specList={specList}
        skuCombination={skuCombination}
        defaultSku={skuArray[0]}
        refreshSku={this.onSkuChange}
        goodNum="1"
        buttons={this.buttons}
        skuSelectRef={this.skuSelect}
        stepperRef={this.stepper}
      />
    );
  }
}

export default AddSkuModal;
