// The messages of the platform's H5 pages and what the app does with them.
import {Platform} from 'react-native';
import {Toast} from '@framework';
import {EnvConfig} from '@config/EnvConfig';
import {ShareBridge, UMSharePlatform} from '@components/UMShare/ShareBridge';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {AppUtil} from '@shared/AppUtil';
import {isRecord} from '@framework/Util/loose';

export const LINK_COPIED_TEXT = '链接已复制到剪切板';

/** Replaces the page's global `postMessage` by one that hands its argument to the app. */
export const H5_INJECTED_SCRIPT =
  '(function(){window.postMessage=function(data){window.ReactNativeWebView.postMessage(String(data));};})();true;';

/** The page shown when `ActiveWebPage` gets no address: the activity page of the development web host. */
export function defaultActivityUrl(): string {
  return `${EnvConfig.dev.shareDomain.replace(/\/+$/, '')}/shop/activity`;
}

/** What the page is told about the device. */
export interface H5DeviceInfo {
  isIphoneX: boolean;
  /** "i" on iOS, "a" on Android. */
  platform: 'i' | 'a';
  statusBarHeight: number;
}

/** The route values that go into the query. */
export interface H5PageOptions {
  type?: number | string | null;
  title?: string;
}

export function currentDevice(): H5DeviceInfo {
  return {
    isIphoneX: AppUtil.isIphoneX(),
    platform: Platform.OS === 'ios' ? 'i' : 'a',
    statusBarHeight: AppUtil.getStatusBarHeight(true),
  };
}

/** The query `ActiveWebPage` adds to its address, in order, each value percent-encoded. */
export function H5PageParams({type = 0, title}: H5PageOptions, device: H5DeviceInfo): string {
  const value = (v: string | number) => encodeURIComponent(String(v));
  let query = `from=app&isIphonex=${device.isIphoneX ? 1 : 0}`;
  if (type !== 0 && type !== '' && type !== null) {
    query += `&type=${value(type)}`;
  }
  query += `&platform=${device.platform}`;
  if (title !== undefined && title !== null && title !== '') {
    query += `&title=${value(title)}`;
  }
  query += `&h=${value(device.statusBarHeight)}`;
  return query;
}

export function activeWebPageUrl(url: string, options: H5PageOptions, device: H5DeviceInfo): string {
  return `${url}${url.includes('?') ? '&' : '?'}${H5PageParams(options, device)}`;
}

/** The record a web page shares, as it sent it. */
export interface H5ShareData {
  url?: unknown;
  /** "wx" WeChat friend, "pyq" WeChat moments, "lj" copy the link. */
  platform?: unknown;
  shareTitle?: unknown;
  sharedDes?: unknown;
  imgUrl?: unknown;
}

/** A message of a web page, once read from its JSON text. */
export interface H5BridgeMessage {
  action?: unknown;
  type?: unknown;
  data?: unknown;
}

/** What the screen does for the messages. */
export interface H5BridgeActions {
  openShop(merchantId: unknown): void;
  openCommodity(id: unknown): void;
  share(data: H5ShareData): void;
  back(): void;
  pay(data: unknown): void;
}

/** The record a message text holds; null for an empty text, one that is not JSON or not a record. */
export function parseH5BridgeMessage(text: unknown): H5BridgeMessage | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.log('ActiveWebPage: a page message that is not JSON was ignored', (error as Error).message);
    return null;
  }
  return isRecord(parsed) ? parsed : null;
}

function idOf(data: unknown): unknown {
  return isRecord(data) ? data.id : undefined;
}

/** Runs the step a message asks for; any other action or "next" type does nothing. */
export function handleH5BridgeMessage(message: H5BridgeMessage, actions: H5BridgeActions): void {
  switch (message.action) {
    case 'next':
      switch (message.type) {
        case 'shop':
          actions.openShop(idOf(message.data));
          return;
        case 'commodity':
          actions.openCommodity(idOf(message.data));
          return;
        case 'share':
          actions.share(isRecord(message.data) ? message.data : {});
          return;
        default:
          // "address" and anything else: nothing.
          return;
      }
    case 'back':
      actions.back();
      return;
    case 'pay':
      actions.pay(message.data);
      return;
    default:
      return;
  }
}

// The module takes text: a missing value becomes the empty text.
function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return value === undefined || value === null ? '' : String(value);
}

/** The platform code of a page's share target: moments for "pyq", a WeChat friend otherwise. */
export function sharePlatformCode(platform: unknown): number {
  return platform === 'pyq' ? UMSharePlatform.moments : UMSharePlatform.wechat;
}

/** "lj" copies the link and says so; any other target goes to the share module. */
export function shareFromPage(data: H5ShareData): void {
  if (data.platform === 'lj') {
    Clipboard.setString(text(data.url));
    Toast.showShortCenter(LINK_COPIED_TEXT);
    return;
  }
  ShareBridge.share(
    text(data.shareTitle),
    text(data.sharedDes),
    text(data.url),
    text(data.imgUrl),
    sharePlatformCode(data.platform),
    () => {},
  );
}
