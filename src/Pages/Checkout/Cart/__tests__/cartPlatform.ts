// The cart's operations behind global fetch for the screen tests: a small server that keeps the
// lines (edits change them, deletes remove them, the list answers them by shop), answers queued
// per operation before it, and every request recorded. Line records to build carts from.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {PlatformScene, Sent} from '@test-utils/platformStandIn';

const TAILS: Record<string, string> = {
  'cart/getCartItemList': 'list',
  'cart/editCart': 'edit',
  'cart/deleteItemFormCart': 'remove',
  'platform/order/settle.do': 'settle',
};

export type Line = Record<string, unknown>;

/** A purchasable consumer line of shop 3001, selected; `fields` replace any of it. */
export const line = (id: number, fields: Line = {}): Line => ({
  id,
  itemId: `item-${id}`,
  venderId: 3001,
  skuCode: `SKU-${id}`,
  skuId: 90000 + id,
  spuId: 8000 + id,
  skuName: `北欧布艺沙发${id}`,
  pic_url: 'https://img.test/sofa.png',
  skuSpecDesc: JSON.stringify({colorPropName: '雾霾灰', sizePropName: '三人位'}),
  quantity: 1,
  price: '2999.00',
  bargainPrice: '2899.00',
  dataSource: 'C',
  status: 5,
  validStock: 8,
  isSelected: 1,
  activityInfoDtoList: [{ruleTypeString: '满减', activityName: '满1000减50'}],
  shareTaskRecordId: null,
  ...fields,
});

export interface ShopOf {
  shopId: number;
  shopName: string;
  lines: Line[];
}

/** The server's state: its shops and lines, changed by the edits and deletes it is sent. */
export function cartServer(shops: ShopOf[]) {
  let state = structuredClone(shops);
  const find = (id: unknown) => state.flatMap(shop => shop.lines).find(l => l.id === id);
  return {
    find,
    /** The cart the server keeps from now on. */
    load(next: ShopOf[]) {
      state = structuredClone(next);
    },
    answer(sent: Sent) {
      if (sent.op === 'list') {
        return success(
          state
            .filter(shop => shop.lines.length)
            .map(shop => ({
              shopName: shop.shopName,
              shopId: shop.shopId,
              flag: shop.lines.every(l => l.isSelected === 1) ? 1 : 0,
              shopItems: structuredClone(shop.lines),
            })),
        );
      }
      if (sent.op === 'edit') {
        for (const entry of (sent.body?.cartItemEditVOList ?? []) as Line[]) {
          const found = find(entry.id);
          if (found) Object.assign(found, {isSelected: entry.isSelected, quantity: entry.quantity});
        }
        return success(true);
      }
      if (sent.op === 'remove') {
        const ids = (sent.body?.itemIds ?? []) as unknown[];
        state.forEach(shop => {
          shop.lines = shop.lines.filter(l => !ids.includes(l.id));
        });
        return success(true);
      }
      if (sent.op === 'settle') return success(totals('4647.00', '150.00'));
      return undefined;
    },
  };
}

export const totals = (due: string, discount: string, goods = '4797.00') => ({
  goodsTotalAmount: goods,
  merchantDiscountAmount: '50.00',
  platformDiscountAmount: '100.00',
  totalDiscountAmount: discount,
  dueTotalAmount: due,
});

export const TWO_SHOPS: ShopOf[] = [
  {
    shopId: 3001,
    shopName: '栖木坊全屋整装',
    lines: [line(1, {quantity: 2}), line(2, {status: 3, isSelected: 2, validStock: 0})],
  },
  {
    shopId: 3102,
    shopName: '安居瓷砖旗舰店',
    lines: [line(3, {venderId: 3102, dataSource: 'B', isSelected: 2})],
  },
];

export function installCartPlatform(shops: ShopOf[] = TWO_SHOPS) {
  const server = cartServer(shops);
  const platform = installPlatformStandIn({tails: TAILS, under: '/appApi/apis/', defaults: server.answer});
  return Object.assign(platform, {server});
}

export type CartScene = PlatformScene<ReturnType<typeof installCartPlatform>>;

/** Per test a fresh platform over the two shops, the toasts and a logged-in session. */
export const setUpCartScene = (): CartScene =>
  setUpPlatformScene(() => installCartPlatform(), {recordToasts});
