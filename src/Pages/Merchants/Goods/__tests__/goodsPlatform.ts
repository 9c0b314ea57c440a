// The product and discount-code operations behind global fetch for the tests: answers by
// operation (queued, or a default per operation), a network failure, and every request recorded.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

/**
 * Maps the tail of a request path to a short operation name. The names on the right are the keys
 * of DEFAULTS and the `op` that `answer` takes, so a rename here has to be made there as well.
 */
const TAILS: Record<string, string> = {
  'product/detail.do': 'productDetail',
  'product/recommend.do': 'productRecommend',
  'discount/queryDiscountById.do': 'queryDiscount',
  'discount/receivedDiscountCode.do': 'receivedDiscountCode',
  'discount/queryDiscountCodeUserList.do': 'queryDiscountCodeUserList',
  'like/like.do': 'like',
  'like/cancel.do': 'cancelLike',
};

/**
 * Either a reply with its envelope, or a request that gets no reply at all. A refusal by the
 * server is still the first shape, with another `code`.
 */
export type Answer = {envelope: Envelope} | {network: true};

/**
 * Builds the success envelope; `code` is fixed at 0, so a refusal has to be written out by hand.
 */
const ok = (data: unknown): Envelope => ({code: 0, message: '成功', data});

export const IMG = 'http://127.0.0.1/img/';

/** A product with the code price of activity 7001. */
export const CODE_PRODUCT = {
  id: 5001,
  name: '哑光仿古砖 600×600',
  images: [`${IMG}a.png`, `${IMG}b.png`, `${IMG}c.png`],
  discountId: 7001,
  promotionCodePrice: '89.00',
  discountPrice: '',
  salePrice: '128.00',
  like: 0,
  merchantId: 3102,
  profilePhoto: `${IMG}logo.png`,
  storeName: '安居瓷砖旗舰店',
  merchantTypeStr: '主材',
  merchantDescription: '进口瓷砖与国产一线品牌',
  description: [
    {type: 1, content: {description: '表面哑光防滑'}},
    {
      type: 2,
      content: {
        imgAttr: [
          {imgUrl: `${IMG}r1.png`, width: 750, height: 500},
          {imgUrl: `${IMG}r2.png`, width: 750, height: 1000},
          {imgUrl: `${IMG}r3.png`, width: 0, height: 500},
        ],
        description: '铺贴效果',
      },
    },
  ],
};

/**
 * The id equals CODE_PRODUCT.discountId; change both together, or the product points at another
 * activity.
 */
export const ACTIVITY = {
  id: 7001,
  title: '安居瓷砖 618 领码立减',
  startDateStr: '2024.06.01',
  endDateStr: '2024.06.30',
  merchantName: '安居瓷砖旗舰店',
};

/**
 * Its period ends later than that of ACTIVITY, so a test can tell which of the two ranges is on
 * screen.
 */
export const CODE = {
  code: 'AJ20240601887',
  startDateStr: '2024.06.02',
  endDateStr: '2024.07.02',
  interpret: '到店出示即可使用',
  type: 1,
  receiveTime: '2024-06-02 10:21',
  title: '领到的码',
  storeName: '安居瓷砖旗舰店',
  profilePhoto: '',
  merchantTypeStr: '主材',
};

export const RECOMMENDED = [
  {
    id: 5002,
    mainImage: `${IMG}p2.png`,
    name: '实木复合地板',
    storeName: '安居瓷砖旗舰店',
    merchantTypeStr: '主材',
  },
  {
    id: 5003,
    mainImage: `${IMG}p3.png`,
    name: '恒温花洒套装',
    storeName: '安居瓷砖旗舰店',
    merchantTypeStr: '主材',
  },
];

/**
 * Returns the `{envelope}` wrapper and not the bare envelope, the same shape that `answer` hands
 * to `platform.next`.
 */
export const codePage = (list: unknown[], pages = 1) => ({envelope: ok({list, pages})});

/**
 * `receivedDiscountCode` is spelled out because `ok` would give it the general message instead of
 * 领取成功.
 */
const DEFAULTS: Record<string, Envelope> = {
  productDetail: ok(CODE_PRODUCT),
  productRecommend: ok(RECOMMENDED),
  queryDiscount: ok(ACTIVITY),
  receivedDiscountCode: {code: 0, message: '领取成功', data: CODE},
  queryDiscountCodeUserList: ok({list: [CODE], pages: 1}),
  like: ok(true),
  cancelLike: ok(true),
};

export function installGoodsPlatform() {
  const platform = installPlatformStandIn({
    tails: TAILS,
    under: '/appApi/apis/',
    defaults: DEFAULTS,
    dropQuery: ['TOKEN'],
  });
  // The spread comes first, so the `answer` below wins over a member of that name in the platform.
  return {
    ...platform,
    /** The next answer of `op` carries `data`. */
    answer(op: string, data: unknown) {
      platform.next(op, {envelope: ok(data)});
    },
  };
}

export type GoodsScene = PlatformScene<ReturnType<typeof installGoodsPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and (unless told) a session. */
export const setUpGoodsScene = ({loggedIn = true}: {loggedIn?: boolean} = {}): GoodsScene =>
  setUpPlatformScene(installGoodsPlatform, {recordToasts, loggedIn});
