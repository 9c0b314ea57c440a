// Small activity records for the merchant activity tests.
export const product = (productId: number) => ({
  productId,
  productMainImage: `http://127.0.0.1/img/product${productId}.png`,
  productCategoryName: '瓷砖',
  brandName: '安居',
  productName: `商品${productId}`,
  productPromotionCodePrice: '89.00',
  productSalePrice: '128.00',
});

/**
 * States count from 1 and the texts from 0, so state 2 reads 正在进行 and a state outside 1 to 3 reads
 * 未知. `extra` is spread last and can replace any field.
 */
export const activity = (id: number, state = 2, extra: object = {}) => ({
  id,
  title: `活动${id}`,
  state,
  stateStr: ['即将开始', '正在进行', '已结束'][state - 1] ?? '未知',
  masterGraph: 'http://127.0.0.1/img/cover.png',
  startDateStr: '2024.06.01',
  endDateStr: '2024.06.30',
  discountProductList: [],
  merchantName: '安居瓷砖旗舰店',
  ...extra,
});

/**
 * Size and total follow the list's length unless a size is given.
 */
export const activityPage = (list: unknown[], size = list.length) => ({list, size, total: size});

export const CODE = {code: 'AJ20240601887', startDateStr: '2024.06.01', endDateStr: '2024.06.30'};
