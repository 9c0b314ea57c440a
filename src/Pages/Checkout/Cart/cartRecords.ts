// The cart as the server keeps it: shop groups of lines. The line records are kept as received
// (order confirmation reads them whole), with only `checked` and the integer `quantity` set on
// them; everything the screen draws is read from them defensively.
import {asRecord, idOf, isRecord, numberOf, records, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';

/** One cart line, the server's record itself; the cart adds `checked` and sets `quantity`. */
export interface CartItem extends Loose {
  id?: unknown;
  itemId?: unknown;
  venderId?: unknown;
  skuCode?: unknown;
  spuId?: unknown;
  skuName?: unknown;
  pic_url?: unknown;
  skuSpecDesc?: unknown;
  /** Read as an integer when the list is loaded, then set by the stepper. */
  quantity: number;
  price?: unknown;
  bargainPrice?: unknown;
  /** "C" the consumer price; anything else counts as business. */
  dataSource?: unknown;
  /** 1 无库存, 2 库存不足, 3 已下架, 4 不可配送, 5 purchasable. */
  status?: unknown;
  validStock?: unknown;
  /** 1 selected; the server's mark when loaded. */
  isSelected?: unknown;
  activityInfoDtoList?: unknown;
  /** The cart's own mark, made from `isSelected` when loaded. */
  checked: boolean;
}

/** One shop group of the cart list. */
export interface CartShop {
  shopName: string;
  shopId?: Id;
  /** The shop's mark as the server keeps it. */
  flag: boolean;
  shopItems: CartItem[];
}

/** A shop's entry in the selection list: its mark and the very line records of the shop. */
export interface ShopSelection {
  checked: boolean;
  shopId?: Id;
  items: CartItem[];
}

export const STATUS_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  1: '无库存',
  2: '库存不足',
  3: '已下架',
  4: '不可配送',
});

export const PURCHASABLE = 5;

/** The integer value of a quantity as sent ("3", 3.0, 2.7 → 2); none reads as 0. */
export function integerQuantity(value: unknown): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : numberOf(value);
  return n === undefined || !Number.isFinite(n) ? 0 : Math.trunc(n);
}

/** The line's status as a number; none for anything else. */
export const statusOf = (item: CartItem): number | undefined => numberOf(item.status);

/** A line with status 1 to 4: grey, no stepper, its mark inert. */
export function isUnavailable(item: CartItem): boolean {
  const status = statusOf(item);
  return status !== undefined && STATUS_TEXTS[status] !== undefined;
}

/** Status 5: the shop's mark and 全选 move it. */
export const isPurchasable = (item: CartItem): boolean => statusOf(item) === PURCHASABLE;

export const isConsumerLine = (item: CartItem): boolean => item.dataSource === 'C';

/**
 * The cart list answer: the shops in the server's order (anything that is no list reads as none),
 * each line record kept and given its mark and integer quantity.
 */
export function readCartList(payload: unknown): CartShop[] {
  return records(payload).map(shop => ({
    shopName: text(shop.shopName),
    shopId: idOf(shop.shopId),
    flag: Boolean(shop.flag),
    shopItems: records(shop.shopItems).map(line => {
      const item = line as CartItem;
      item.checked = numberOf(line.isSelected) === 1;
      item.quantity = integerQuantity(line.quantity);
      return item;
    }),
  }));
}

/** 颜色 and 尺寸 of a line, each only when not empty; none for a text that is not JSON of a record. */
export function specLines(item: CartItem): string[] {
  let spec: unknown;
  try {
    spec = typeof item.skuSpecDesc === 'string' ? JSON.parse(item.skuSpecDesc) : undefined;
  } catch {
    return [];
  }
  if (!isRecord(spec)) return [];
  const colour = text(spec.colorPropName);
  const size = text(spec.sizePropName);
  return [colour ? `颜色：${colour}` : '', size ? `尺寸：${size}` : ''].filter(Boolean);
}

/** The price a line shows: a consumer line's `price` (else `bargainPrice`), any other `bargainPrice`. */
export function shownPrice(item: CartItem): string {
  if (isConsumerLine(item)) return text(item.price) || text(item.bargainPrice);
  return text(item.bargainPrice);
}

/** The promotion tags of a line: the tag text (may be empty) and the activity's name. */
export function promotionsOf(item: CartItem): {tag: string; name: string}[] {
  return records(item.activityInfoDtoList).map(entry => ({
    tag: text(entry.ruleTypeString),
    name: text(asRecord(entry).activityName),
  }));
}
