import {Toast} from '@framework';
import {EnvConfig} from '@config/EnvConfig';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {UMShareStandIn} from '@platform/UMShare/UMShare';
import {
  activeWebPageUrl,
  defaultActivityUrl,
  H5_INJECTED_SCRIPT,
  H5PageParams,
  handleH5BridgeMessage,
  LINK_COPIED_TEXT,
  parseH5BridgeMessage,
  shareFromPage,
} from '../H5Bridge';
import type {H5BridgeActions, H5DeviceInfo} from '../H5Bridge';

const ANDROID: H5DeviceInfo = {isIphoneX: false, platform: 'a', statusBarHeight: 24};
const IPHONE_X: H5DeviceInfo = {isIphoneX: true, platform: 'i', statusBarHeight: 44};

describe('the address of ActiveWebPage', () => {
  it.each<[string, string, {type?: number; title?: string}, H5DeviceInfo, string]>([
    [
      'an address with a query, type 0, no title (Android)',
      'https://m.domivo.example/vip?level=1',
      {type: 0},
      ANDROID,
      'https://m.domivo.example/vip?level=1&from=app&isIphonex=0&platform=a&h=24',
    ],
    [
      'an address without a query',
      'https://m.domivo.example/vip',
      {},
      ANDROID,
      'https://m.domivo.example/vip?from=app&isIphonex=0&platform=a&h=24',
    ],
    [
      'a type and a title, in their places',
      'https://m.domivo.example/mall/icon',
      {type: 3, title: '限时特惠'},
      IPHONE_X,
      'https://m.domivo.example/mall/icon?from=app&isIphonex=1&type=3&platform=i&title=%E9%99%90%E6%97%B6%E7%89%B9%E6%83%A0&h=44',
    ],
    [
      'an empty title is left out',
      'https://m.domivo.example/a',
      {type: 5, title: ''},
      ANDROID,
      'https://m.domivo.example/a?from=app&isIphonex=0&type=5&platform=a&h=24',
    ],
  ])('%s', (_name, url, options, device, expected) => {
    expect(activeWebPageUrl(url, options, device)).toBe(expected);
  });

  it('percent-encodes each value, so a title cannot add or change query fields', () => {
    const query = H5PageParams({title: 'VIP & 会员=1#top'}, ANDROID);
    expect(query).toBe('from=app&isIphonex=0&platform=a&title=VIP%20%26%20%E4%BC%9A%E5%91%98%3D1%23top&h=24');
    const fields = new URLSearchParams(query);
    expect([...fields.keys()]).toEqual(['from', 'isIphonex', 'platform', 'title', 'h']);
    expect(fields.get('title')).toBe('VIP & 会员=1#top');
  });

  it("falls back to the development web host's activity page", () => {
    expect(defaultActivityUrl()).toBe(`${EnvConfig.dev.shareDomain.replace(/\/+$/, '')}/shop/activity`);
  });
});

describe('parseH5BridgeMessage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each<[string, unknown, object | null]>([
    ['a record', '{"action":"back"}', {action: 'back'}],
    ['an empty text', '', null],
    ['not text', undefined, null],
    ['not JSON', '这不是 JSON', null],
    ['JSON that is not a record', '[1,2]', null],
    ['a JSON text value', '"next"', null],
    ['JSON null', 'null', null],
  ])('%s', (_name, text, expected) => {
    expect(parseH5BridgeMessage(text)).toEqual(expected);
  });

  it('logs a line for a text that is not JSON', () => {
    parseH5BridgeMessage('{oops');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('handleH5BridgeMessage', () => {
  function actions(): jest.Mocked<H5BridgeActions> {
    return {
      openShop: jest.fn(),
      openCommodity: jest.fn(),
      share: jest.fn(),
      back: jest.fn(),
      pay: jest.fn(),
    };
  }

  const shareData = {platform: 'wx', url: 'https://m.domivo.example/vip', shareTitle: '会员'};
  const payData = {payAmount: 199, vipLevel: 1};

  it.each<[string, object, keyof H5BridgeActions | null, unknown[]]>([
    ['next/shop', {action: 'next', type: 'shop', data: {id: 2001}}, 'openShop', [2001]],
    ['next/shop without data', {action: 'next', type: 'shop'}, 'openShop', [undefined]],
    ['next/commodity', {action: 'next', type: 'commodity', data: {id: 10086}}, 'openCommodity', [10086]],
    ['next/commodity without data', {action: 'next', type: 'commodity'}, 'openCommodity', [undefined]],
    ['next/share', {action: 'next', type: 'share', data: shareData}, 'share', [shareData]],
    ['next/share without data', {action: 'next', type: 'share'}, 'share', [{}]],
    ['next/address', {action: 'next', type: 'address', data: {}}, null, []],
    ['next of another type', {action: 'next', type: 'video', data: {id: 1}}, null, []],
    ['back', {action: 'back'}, 'back', []],
    ['pay, with its data unchanged', {action: 'pay', data: payData}, 'pay', [payData]],
    ['another action', {action: 'dance', data: {}}, null, []],
    ['no action', {type: 'shop', data: {id: 1}}, null, []],
  ])('%s', (_name, message, expected, args) => {
    const bridge = actions();
    handleH5BridgeMessage(message, bridge);
    for (const name of Object.keys(bridge) as (keyof H5BridgeActions)[]) {
      if (name === expected) {
        expect(bridge[name]).toHaveBeenCalledTimes(1);
        expect(bridge[name]).toHaveBeenCalledWith(...args);
      } else {
        expect(bridge[name]).not.toHaveBeenCalled();
      }
    }
  });
});

describe('shareFromPage', () => {
  let copy: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    UMShareStandIn.reset();
    copy = jest.spyOn(Clipboard, 'setString').mockResolvedValue(true);
    toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => {});
  });
  afterEach(() => {
    copy.mockRestore();
    toast.mockRestore();
  });

  const card = {
    url: 'https://m.domivo.example/vip?from=share',
    shareTitle: '开通会员',
    sharedDes: '会员价全场包邮',
    imgUrl: 'https://img.domivo.example/vip.png',
  };

  it('"lj" copies the link, shows its toast and never reaches the share module', () => {
    shareFromPage({...card, platform: 'lj'});
    expect(copy).toHaveBeenCalledWith(card.url);
    expect(toast).toHaveBeenCalledWith(LINK_COPIED_TEXT);
    expect(LINK_COPIED_TEXT).toBe('链接已复制到剪切板');
    expect(UMShareStandIn.shares).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['wx', 'wx', 1],
    ['pyq', 'pyq', 2],
    ['another value', 'qq', 1],
    ['a missing value', undefined, 1],
  ])('%s shares with code %p, the values unchanged', (_name, platform, code) => {
    shareFromPage({...card, platform});
    expect(UMShareStandIn.shares).toEqual([
      {
        title: card.shareTitle,
        description: card.sharedDes,
        link: card.url,
        imageUrl: card.imgUrl,
        platform: code,
      },
    ]);
    expect(copy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed share shows nothing', () => {
    jest.useFakeTimers();
    try {
      shareFromPage({...card, platform: 'wx'});
      jest.runAllTimers();
      expect(toast).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands the module the empty text for missing values', () => {
    shareFromPage({platform: 'pyq'});
    expect(UMShareStandIn.shares).toEqual([
      {title: '', description: '', link: '', imageUrl: '', platform: 2},
    ]);
  });
});

describe('the injected script', () => {
  it("replaces the page's postMessage by one that hands its argument to the app", () => {
    const sent: string[] = [];
    const page: {postMessage: (data: unknown) => void; ReactNativeWebView: {postMessage(d: string): void}} = {
      postMessage: () => {
        throw new Error('the original postMessage ran');
      },
      ReactNativeWebView: {postMessage: data => sent.push(data)},
    };
    new Function('window', H5_INJECTED_SCRIPT)(page);
    page.postMessage('{"action":"back"}');
    expect(sent).toEqual(['{"action":"back"}']);
  });
});
