// The content both SKU sheets show: the header, a scroll area with the specification buttons and the
// quantity stepper, and the bar of buttons.
import React from 'react';
import type {RefObject} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {SkuDto, SpuDetail} from '@shared/Goods/goodsRecords';
import type {SkuCombinationMap, SpecList} from '@shared/Goods/SkuCombination';
import {SkuSelect} from '@shared/Goods/SkuSelect';
import {AddPurchaseNum} from './AddPurchaseNum';
import {SheetButtons, type SheetButton} from './SheetButtons';
import {SkuGoodHeader} from './SkuGoodHeader';

/**
 * `selectSku` feeds the header and `defaultSku` the specification buttons. `skuArray` serves only
 * the header's prices; the buttons work from `data.skuDtos`.
 */
export interface SkuSheetBodyProps {
  data: SpuDetail;
  selectSku?: SkuDto;
  skuArray: readonly SkuDto[];
  isB: boolean;
  specList: SpecList;
  skuCombination: SkuCombinationMap;
  /** Presets the specification buttons. */
  defaultSku?: SkuDto;
  /**
   * Called by the specification buttons; without an argument it says that the choice names no SKU.
   */
  refreshSku: (sku?: SkuDto) => void;
  /** The stepper's starting quantity. */
  goodNum: string;
  buttons: readonly SheetButton[];
  /**
   * The owning sheet passes both refs in, so that it can read the selection and the quantity when
   * a button is tapped. They are null while this content is not mounted, and the owner must allow
   * for that.
   */
  skuSelectRef: RefObject<SkuSelect | null>;
  stepperRef: RefObject<AddPurchaseNum | null>;
}

/**
 * Holds no state of its own. Only the middle part scrolls, so the header and the buttons stay in
 * view however many specification rows the product has.
 */
export function SkuSheetBody(props: SkuSheetBodyProps) {
  const {data, selectSku, skuArray, isB, specList, skuCombination, defaultSku, refreshSku} = props;
  return (
    <View style={styles.content}>
      <SkuGoodHeader data={data} selectSku={selectSku} skuArray={skuArray} isB={isB} />
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <SkuSelect
          ref={props.skuSelectRef}
          specList={specList}
          skuCombination={skuCombination}
          specCombinationList={data.skuDtos}
          defaultSku={defaultSku}
          refreshSku={refreshSku}
        />
        <AddPurchaseNum ref={props.stepperRef} goodNum={props.goodNum} />
      </ScrollView>
      <SheetButtons buttons={props.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: {flex: 1},
  scroll: {flex: 1},
  scrollContent: {paddingHorizontal: 15},
});
