// The discount operations behind global fetch for the tests: answers by operation, a network
// failure or an answer held until `release`, and every request recorded.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

const TAILS: Record<string, string> = {
  'discount/receivedDiscountCode.do': 'receivedDiscountCode',
  'discount/queryDiscountProductMerchantList.do': 'queryDiscountProductMerchantList',
};

export const CODE = {
  code: 'AJ20240601887',
  startDateStr: '2024.06.01',
  endDateStr: '2024.06.30',
  interpret: '到店出示即可使用',
  type: 1,
  receiveTime: '2024-06-02 10:21',
  title: '安居瓷砖 618 领码立减',
  storeName: '安居瓷砖旗舰店',
  profilePhoto: '',
  merchantTypeStr: '主材',
};

export const product = (productId: number, productName = `商品${productId}`) => ({
  productId,
  productMainImage: 'http://127.0.0.1/img/cover.png',
  productCategoryName: '瓷砖',
  brandName: '安居',
  productName,
  productPromotionCodePrice: '89.00',
  productSalePrice: '128.00',
});

export const productPage = (list: unknown[], size = list.length) => ({
  envelope: {code: 0, message: '成功', data: {list, size, total: size}},
});

const DEFAULTS: Record<string, Envelope> = {
  receivedDiscountCode: {code: 0, message: '领取成功', data: CODE},
  queryDiscountProductMerchantList: productPage([product(5001, '哑光仿古砖 600×600')]).envelope,
};

export const installDiscountPlatform = () =>
  installPlatformStandIn({tails: TAILS, under: '/appApi/apis/', defaults: DEFAULTS});

export type DiscountScene = PlatformScene<ReturnType<typeof installDiscountPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export const setUpDiscountScene = (): DiscountScene =>
  setUpPlatformScene(installDiscountPlatform, {recordToasts});
