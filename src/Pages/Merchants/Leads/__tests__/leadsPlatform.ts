// The lead operations behind global fetch for the tests: answers by operation, a network
// failure or an answer held until `release`, and every request recorded with its body.
import {CAPTCHA_IMAGE, recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

/**
 * The values are the operation names that key `DEFAULTS`, so a new path needs an entry in both.
 */
const OPS: Record<string, string> = {
  '/os-service/area/get-loc-and-cities.do': 'cityData',
  '/appApi/apis/auth/v2/getImgCode.jpg': 'getValidateCode',
  '/appApi/apis/auth/v2/getSmsCode.do': 'sendVerifyCode',
  '/appApi/apis/ownerOffer/addApply.do': 'apply',
  '/appApi/apis/ownerOffer/queryMerchantList.do': 'queryMerchantList',
};

export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export interface Sent {
  op: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/**
 * The id also shapes the picture and the name: `product(3)` is 产品3 with p3.png. Prices are texts,
 * not numbers.
 */
export const product = (id: number) => ({
  productId: id,
  productMainImage: `https://img.example.com/p${id}.png`,
  brandName: '安居',
  productName: `产品${id}`,
  productPromotionCodePrice: '89.00',
  productSalePrice: '128.00',
});

/**
 * `cityItems` looks for `cityGroups` under its payload's own `data`, so this level sits inside the
 * envelope's `data`; without it the form would keep its old list.
 */
export const CITY_ANSWER = {
  data: {
    cityGroups: [
      {cities: [{cityName: '天津市', cityCode: '120100'}]},
      {cities: [{cityName: '北京市', cityCode: '110100'}]},
    ],
  },
};

/**
 * The two merchants cover both shapes: one with five products and a recommendation, one with an
 * empty product list and no `ownerRecommand`. Their ids run downwards, so sorting by id would
 * change the order.
 */
export const SUGGESTIONS = [
  {
    merchantId: 3002,
    profilePhoto: '',
    storeName: '安居瓷砖旗舰店',
    merchantTypeStr: '主材',
    productList: [1, 2, 3, 4, 5].map(product),
    ownerRecommand: '砖面平整，送货快',
  },
  {merchantId: 3001, profilePhoto: '', storeName: '栖木坊全屋整装', merchantTypeStr: '装企', productList: []},
];

/**
 * The captcha picture is 300 by 150, while `expectCodeRequest` expects the drawn 200 by 100, so a
 * request that sent the picture's own size would fail. The `apply` data is an object, which
 * `hasPayload` counts as an answer.
 */
const DEFAULTS: Record<string, Envelope> = {
  cityData: {code: 0, message: '成功', data: CITY_ANSWER},
  getValidateCode: {
    code: 0,
    data: {image: CAPTCHA_IMAGE, code: '请依次点击：栖 木', width: 300, height: 150},
  },
  sendVerifyCode: {code: 0, message: '验证码已发送', data: {}},
  apply: {code: 0, message: '提交成功', data: {id: 9401}},
  queryMerchantList: {code: 0, message: '成功', data: SUGGESTIONS},
};

export const installLeadsPlatform = () => installPlatformStandIn({tails: OPS, defaults: DEFAULTS});

export type LeadsScene = PlatformScene<ReturnType<typeof installLeadsPlatform>>;

/** Android, a quiet store log, and per test a fresh platform and toasts, logged out. */
export const setUpLeadsScene = (): LeadsScene =>
  setUpPlatformScene(installLeadsPlatform, {recordToasts, loggedIn: false});
