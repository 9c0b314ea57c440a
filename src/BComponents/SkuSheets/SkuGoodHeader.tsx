// The head of the SKU sheets: the chosen SKU's picture, price, weight, code and stock; with no SKU
// chosen, the product's picture, code and stock and the price span of its SKUs.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PlaceholderImage} from '../PlaceholderImage/PlaceholderImage';
import {PriceRangeText} from '../PriceRangeText/PriceRangeText';
import {FontUtil} from '@shared/FontUtil';
import type {SkuDto, SpuDetail} from '@shared/Goods/goodsRecords';
import {headerPrices} from './skuSheetRules';

export interface SkuGoodHeaderProps {
  data: SpuDetail;
  selectSku?: SkuDto;
  skuArray: readonly SkuDto[];
  /** Business prices when true, consumer prices otherwise. */
  isB: boolean;
}

export function SkuGoodHeader({data, selectSku, skuArray, isB}: SkuGoodHeaderProps) {
  const spu = data.spuDto;
  const picture = selectSku ? (selectSku.skuImgDtoList[0]?.imgUrl ?? '') : spu.mainUrl;
  const code = selectSku ? selectSku.skuCode : spu.spuCode;
  const stock = (selectSku ? selectSku.stock : spu.stock) ?? 0;
  return (
    <View style={styles.header} testID="SkuGoodHeader">
      <PlaceholderImage source={{uri: picture}} style={styles.picture} testID="SkuGoodHeader.picture" />
      <View style={styles.lines}>
        <PriceRangeText price={headerPrices(selectSku, skuArray, isB ? 'B' : 'C')} />
        <Text style={styles.grey} numberOfLines={1} testID="SkuGoodHeader.code">
          {`重量：${data.spuDeliveryDto.weight}kg  编号：${code}`}
        </Text>
        <Text style={styles.grey} testID="SkuGoodHeader.stock">{`库存${stock}件`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {flexDirection: 'row', paddingTop: 15, paddingLeft: 15, paddingRight: 45},
  picture: {width: 90, height: 90, borderRadius: 4},
  lines: {flex: 1, marginLeft: 12, justifyContent: 'space-around'},
  grey: {fontSize: 14, color: '#999999', fontFamily: FontUtil.getNFontFamily()},
});

export default SkuGoodHeader;
