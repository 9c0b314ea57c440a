/*
 * Renders the header with the sofa fixture and reads the result through test IDs. The cases check
 * which picture is drawn for a SKU, for the product alone and for a SKU without pictures, then
 * which texts appear when the product lacks weight and stock.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {readSkuDto} from '@shared/Goods/goodsRecords';
import {SkuGoodHeader} from '../SkuGoodHeader';
import {SOFA, SOFA_RAW, skuOf, sofaWith} from './sheetFixtures';

/**
 * A missing picture element gives undefined rather than an error, which is what the placeholder
 * case expects.
 */
const pictureUri = () => screen.queryByTestId('SkuGoodHeader.picture.picture')?.props.source.uri;

describe('SkuGoodHeader', () => {
  const span = [skuOf(SOFA, 91021), skuOf(SOFA, 91025)];

  it.each<[string, Parameters<typeof SkuGoodHeader>[0], string | undefined]>([
    [
      'the SKU’s first picture',
      {data: SOFA, selectSku: skuOf(SOFA, 91023), skuArray: span, isB: false},
      'http://127.0.0.1/img/sku-91023.png',
    ],
    [
      'the product’s picture without a SKU',
      {data: SOFA, skuArray: span, isB: false},
      'http://127.0.0.1/img/sofa.png',
    ],
    [
      'the placeholder for a SKU without pictures',
      {data: SOFA, selectSku: readSkuDto({id: 1, stock: 2}), skuArray: span, isB: false},
      undefined,
    ],
  ])('draws %s', (_name, props, uri) => {
    render(<SkuGoodHeader {...props} />);
    expect(pictureUri()).toBe(uri);
  });

  it('reads a weight and a product stock of 0 when the product sends none', () => {
    // The casts let undefined past the fixture's type. Spreading `spuDto` first keeps the code
    // SPU8102 while the stock of 28 is dropped.
    const bare = sofaWith({
      spuDeliveryDto: undefined as never,
      spuDto: {...SOFA_RAW.spuDto, stock: undefined as never},
    });
    render(<SkuGoodHeader data={bare} skuArray={span} isB={false} />);
    expect(screen.getByTestId('SkuGoodHeader.code')).toHaveTextContent('重量：0kg  编号：SPU8102', {
      exact: true,
    });
    expect(screen.getByTestId('SkuGoodHeader.stock')).toHaveTextContent('库存0件', {exact: true});
  });
});
