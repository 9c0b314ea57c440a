// The discount operations behind global fetch for the tests: answers by operation, a network
// failure or an answer held until `release`, and every request recorded.
import {UserCache} from '../../../../../Framework';
import {quietStoreLog, recordToasts} from '../../../App/Login/__tests__/loginPlatform';
import {runAsAndroid} from '../../../../../test-utils/renderScreen';

const TAILS: Record<string, string> = {
  'discount/receivedDiscountCode.do': 'receivedDiscountCode',
  'discount/queryDiscountProductMerchantList.do': 'queryDiscountProductMerchantList',
};

type Envelope = Record<string, unknown>;
type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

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

export function installDiscountPlatform() {
  const requests: {op: string; query: Record<string, string>}[] = [];
  const queued: Record<string, Answer[]> = {};
  const held: (() => void)[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const tail = Object.keys(TAILS).find(t => url.pathname.endsWith(`/appApi/apis/${t}`));
    const op = tail ? TAILS[tail] : 'unknown';
    requests.push({op, query: Object.fromEntries(url.searchParams.entries())});
    const answer = queued[op]?.shift() ?? {envelope: DEFAULTS[op] ?? {code: 404, message: 'unknown'}};
    if ('network' in answer) {
      throw new TypeError('Network request failed');
    }
    if ('held' in answer) {
      await new Promise<void>(resolve => held.push(resolve));
      return new Response(JSON.stringify(answer.held));
    }
    return new Response(JSON.stringify(answer.envelope));
  }) as unknown as typeof fetch;
  return {
    sent: (op: string) => requests.filter(r => r.op === op),
    next(op: string, answer: Answer) {
      (queued[op] ??= []).push(answer);
    },
    release() {
      held.splice(0).forEach(resolve => resolve());
    },
    restore() {
      held.splice(0).forEach(resolve => resolve());
      globalThis.fetch = realFetch;
    },
  };
}

export interface DiscountScene {
  platform: ReturnType<typeof installDiscountPlatform>;
  toasts: string[];
}

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export function setUpDiscountScene(): DiscountScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as DiscountScene;
  beforeEach(async () => {
    scene.platform = installDiscountPlatform();
    scene.toasts = recordToasts();
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
  });
  afterEach(async () => {
    scene.platform.restore();
    jest.restoreAllMocks();
    await UserCache.clear();
  });
  return scene;
}
