// Share-to-earn: which parts of a share task are offered (the mode), and the shared links, each
// carrying the share record that the platform answered. Every value in a link is percent-encoded,
// so an id that holds "&", "#" or "/" cannot change where the link leads or what it asks.
import {text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import type {TaskRecord} from '../Records/taskRecord';

export type ShareMode = 'scenes' | 'scenesShop' | 'products' | 'productsShop' | 'shop';

export const SEGMENT_SCENES = '场景图';
export const SEGMENT_PRODUCTS = '商品';
export const SEGMENT_SHOP = '店铺';

export const SEGMENTS: Readonly<Record<ShareMode, readonly string[]>> = Object.freeze({
  scenes: [SEGMENT_SCENES],
  scenesShop: [SEGMENT_SCENES, SEGMENT_SHOP],
  products: [SEGMENT_PRODUCTS],
  productsShop: [SEGMENT_PRODUCTS, SEGMENT_SHOP],
  shop: [SEGMENT_SHOP],
});

/** The mode by the parts present: scenes win over products; none without any part. */
export function shareMode(
  task: Pick<TaskRecord, 'shareSceneTaskVO' | 'shareProductTaskVO' | 'shareMerchantTaskVO'> | undefined,
): ShareMode | undefined {
  if (!task) return undefined;
  const shop = task.shareMerchantTaskVO !== undefined;
  if (task.shareSceneTaskVO) return shop ? 'scenesShop' : 'scenes';
  if (task.shareProductTaskVO) return shop ? 'productsShop' : 'products';
  return shop ? 'shop' : undefined;
}

export const SCENE_TITLE = '分享场景图';
export const SHOP_TITLE = '分享服务店铺';

export interface FooterLook {
  title: string;
  orange: boolean;
}

/** The footer button when the screen opens; none in the product modes. */
export function initialFooter(mode: ShareMode): FooterLook | undefined {
  if (mode === 'scenes') return {title: SCENE_TITLE, orange: true};
  if (mode === 'scenesShop') return {title: SCENE_TITLE, orange: false};
  if (mode === 'shop') return {title: SHOP_TITLE, orange: true};
  return undefined;
}

const enc = (value: Id | undefined) => encodeURIComponent(text(value));
const withSlash = (host: string) => (host.endsWith('/') ? host : `${host}/`);

export function sceneLink(shareDomain: string, sceneId: Id | undefined, shareRecordId: Id | undefined) {
  return `${withSlash(shareDomain)}designlist/detail/${enc(sceneId)}?shareTaskRecordId=${enc(shareRecordId)}&from=app`;
}

/** The product in the path, its SKU in the query after the share record. */
export function productLink(
  shareDomain: string,
  product: {spuId?: Id; skuId?: Id},
  shareRecordId: Id | undefined,
) {
  return (
    `${withSlash(shareDomain)}mallGoods/detail/${enc(product.spuId)}` +
    `?shareTaskRecordId=${enc(shareRecordId)}&skuId=${enc(product.skuId)}&from=app`
  );
}

/** A business-mall shop (`cMerchantType` 2) under "businessShop/", any other under "merchant/". */
export function shopLink(
  shareDomain: string,
  shop: {merchantId?: Id; cMerchantType?: number},
  shareRecordId: Id | undefined,
) {
  const kind = shop.cMerchantType === 2 ? 'businessShop/' : 'merchant/';
  return `${withSlash(shareDomain)}${kind}${enc(shop.merchantId)}?shareTaskRecordId=${enc(shareRecordId)}&from=app`;
}
