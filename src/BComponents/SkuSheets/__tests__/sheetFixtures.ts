// A sofa in two colours by three sizes, as the platform sends it: 奶油白 is listed but carried by
// no SKU, 森林绿 comes in no 单人位, and 雾霾灰 双人位 is out of stock.
import {readSpuDetail, type SpuDetail} from '@shared/Goods/goodsRecords';

const sku = (
  id: number,
  colour: [number, string],
  size: [number, string],
  cPrice: string,
  bPrice: string,
  stock: number,
) => ({
  id,
  skuCode: `SKU-${id}`,
  outSkuCode: `OUT-${id}`,
  cPrice,
  bPrice,
  stock,
  colorPropId: colour[0],
  colorPropName: colour[1],
  sizePropId: size[0],
  sizePropName: size[1],
  skuImgDtoList: [{imgUrl: `http://127.0.0.1/img/sku-${id}.png`}],
});

const GREY: [number, string] = [5301, '雾霾灰'];
const GREEN: [number, string] = [5302, '森林绿'];
const SINGLE: [number, string] = [5401, '单人位'];
const DOUBLE: [number, string] = [5402, '双人位'];
const TRIPLE: [number, string] = [5403, '三人位'];

export const SOFA_RAW = {
  spuDto: {
    id: 8102,
    name: '北欧科技布艺沙发',
    mainUrl: 'http://127.0.0.1/img/sofa.png',
    merchantId: 3001,
    type: 1,
    spuType: 2,
    catFirstId: 11,
    catSecondId: 1101,
    catThirdId: 110101,
    spuCode: 'SPU8102',
    stock: 28,
    outSkuCode: 'MP-8102',
  },
  skuDtos: [
    sku(91021, GREY, SINGLE, '1299.00', '1099.00', 12),
    sku(91022, GREY, DOUBLE, '2199.00', '1899.00', 0),
    sku(91023, GREY, TRIPLE, '2999.00', '2599.00', 8),
    sku(91024, GREEN, DOUBLE, '2299.00', '999.00', 5),
    sku(91025, GREEN, TRIPLE, '3099.00', '2699.00', 3),
  ],
  spuPropValueDtos: [
    {id: 5301, propName: '颜色', valueText: '雾霾灰'},
    {id: 5302, propName: '颜色', valueText: '森林绿'},
    {id: 5303, propName: '颜色', valueText: '奶油白'},
    {id: 5401, propName: '尺寸', valueText: '单人位'},
    {id: 5402, propName: '尺寸', valueText: '双人位'},
    {id: 5403, propName: '尺寸', valueText: '三人位'},
  ],
  spuDeliveryDto: {weight: 56},
};

export const detailOf = (raw: object): SpuDetail => readSpuDetail(raw);

export const SOFA = detailOf(SOFA_RAW);

/** The SKU of that id. */
export const skuOf = (detail: SpuDetail, id: number) => detail.skuDtos.find(s => s.id === id)!;

/** The product with only the given fields changed. */
export const sofaWith = (change: Partial<typeof SOFA_RAW>): SpuDetail => detailOf({...SOFA_RAW, ...change});
