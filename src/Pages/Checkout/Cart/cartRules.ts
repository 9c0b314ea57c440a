// The cart's rules on its selection list: the three ways to change the marks (each gives the lines
// to post), the stepper's limits, the edit and settle bodies, the split of a 结算 into the two
// price pools, and the amount texts of the bar and the discount sheet. Marks and quantities are
// changed on the line records themselves, as the cart hands those records on.
import {idOf, text} from '@framework/Util/loose';
import type {CartItemEdit} from '@api/WalletPayApi';
import {Money} from '@shared/Money/Money';
import {isConsumerLine, isPurchasable, isUnavailable} from './cartRecords';
import type {CartItem, CartShop, ShopSelection} from './cartRecords';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 200;

export const CartTexts = Object.freeze({
  title: '购物车',
  empty: '哎哟,这里空空如也~',
  tooFew: `商品购买数量不能小于:${MIN_QUANTITY}`,
  tooMany: '商品购买数量不能大于:',
  nothingToSettle: '没有结算商品',
});

/** The shop selection list of a loaded cart: each shop's mark is its `flag`. */
export function selectionOf(shops: readonly CartShop[]): ShopSelection[] {
  return shops.map(shop => ({checked: shop.flag, shopId: shop.shopId, items: shop.shopItems}));
}

/** 全选 after a load: every shop's flag is set (so also with no shop at all). */
export const allFlagged = (shops: readonly CartShop[]): boolean => shops.every(shop => shop.flag);

const allShopsChecked = (selection: readonly ShopSelection[]) => selection.every(shop => shop.checked);

export interface MarkChange {
  /** 全选 after the change. */
  allChecked: boolean;
  /** The lines whose marks the change touched, to post. */
  changed: CartItem[];
}

/**
 * A line's own mark: inert for an unavailable line. The shop is checked exactly when all its lines
 * are, unavailable ones included; 全选 when every shop is.
 */
export function checkItem(selection: ShopSelection[], item: CartItem): MarkChange | undefined {
  if (isUnavailable(item)) return undefined;
  const shop = selection.find(entry => entry.items.includes(item));
  if (!shop) return undefined;
  item.checked = !item.checked;
  shop.checked = shop.items.every(line => line.checked);
  return {allChecked: allShopsChecked(selection), changed: [item]};
}

/** The shop's mark: its purchasable lines take the shop's new value, the others keep theirs. */
export function checkShop(selection: ShopSelection[], shop: ShopSelection): MarkChange {
  shop.checked = !shop.checked;
  const changed = shop.items.filter(isPurchasable);
  changed.forEach(line => {
    line.checked = shop.checked;
  });
  return {allChecked: allShopsChecked(selection), changed};
}

/** 全选: every shop and every purchasable line take the opposite of the current 全选. */
export function checkAll(selection: ShopSelection[], allChecked: boolean): MarkChange {
  const next = !allChecked;
  const changed: CartItem[] = [];
  for (const shop of selection) {
    shop.checked = next;
    for (const line of shop.items.filter(isPurchasable)) {
      line.checked = next;
      changed.push(line);
    }
  }
  return {allChecked: next, changed};
}

/** Every line, shop by shop in order. */
export const allLines = (selection: readonly ShopSelection[]): CartItem[] =>
  selection.flatMap(shop => shop.items);

/** The checked lines in shop order, then line order (whatever their status). */
export const checkedLines = (selection: readonly ShopSelection[]): CartItem[] =>
  allLines(selection).filter(line => line.checked);

/** 结算's count: the pieces of the checked lines. */
export const totalNumOf = (selection: readonly ShopSelection[]): number =>
  checkedLines(selection).reduce((sum, line) => sum + line.quantity, 0);

/** The stepper's upper limit: 200, or a non-zero stock below it. */
export function quantityLimit(item: CartItem): number {
  const stock = Number(text(item.validStock));
  return Number.isFinite(stock) && stock !== 0 && stock < MAX_QUANTITY ? stock : MAX_QUANTITY;
}

export type Step = {quantity: number} | {refused: string};

/** One step down, or the toast that refuses it at 1. */
export function stepDown(item: CartItem): Step {
  if (item.quantity <= MIN_QUANTITY) return {refused: CartTexts.tooFew};
  return {quantity: item.quantity - 1};
}

/** One step up, or the toast that refuses it at the limit. */
export function stepUp(item: CartItem): Step {
  const limit = quantityLimit(item);
  if (item.quantity >= limit) return {refused: `${CartTexts.tooMany}${limit}`};
  return {quantity: item.quantity + 1};
}

/** The edit entry of a line as it stands now. */
export const editEntry = (line: CartItem): CartItemEdit => ({
  id: idOf(line.id) ?? '',
  isSelected: line.checked ? 1 : 2,
  quantity: line.quantity,
});

/** The settle request's data: the owner's mobile (absent without a session) and the checked lines. */
export function settleBody(
  lines: readonly CartItem[],
  userMobile: string | undefined,
): Record<string, unknown> {
  return {
    userMobile,
    orderItems: lines.map(line => ({
      cartItemId: line.id,
      merchantId: line.venderId,
      skuCode: line.skuCode,
      quantity: line.quantity,
      price: line.price,
      addUserType: line.dataSource,
    })),
  };
}

export interface SplitGroups {
  /** The consumer lines ("C"). */
  c: CartItem[];
  /** Every other checked line. */
  b: CartItem[];
}

/** The checked lines in order, split by pool: "C" is consumer, anything else business. */
export function splitGroups(selection: readonly ShopSelection[]): SplitGroups {
  const c: CartItem[] = [];
  const b: CartItem[] = [];
  for (const line of checkedLines(selection)) (isConsumerLine(line) ? c : b).push(line);
  return {c, b};
}

export type SettleRoad = {split: SplitGroups} | {order: CartItem[]} | {refused: string};

/** 结算: both pools open the split sheet; one goes on with it (consumer first); none is refused. */
export function settleRoad(groups: SplitGroups): SettleRoad {
  if (groups.c.length && groups.b.length) return {split: groups};
  const group = groups.c.length ? groups.c : groups.b;
  return group.length ? {order: group} : {refused: CartTexts.nothingToSettle};
}

/** What an amount that is not known shows: never 0. */
export const UNKNOWN_AMOUNT = '--';

/** The totals with nothing checked: known zeros, with no settle request. */
export const NOTHING_SETTLED: Readonly<Record<string, unknown>> = Object.freeze({
  goodsTotalAmount: 0,
  merchantDiscountAmount: 0,
  platformDiscountAmount: 0,
  totalDiscountAmount: 0,
  dueTotalAmount: 0,
});

/**
 * An amount with two decimals through the money module; "--" for one that is not known (none,
 * an empty text, or a text that is no plain decimal), which is never shown as 0.
 */
export function amountText(value: unknown): string {
  const money = Money.parse(value);
  return money ? Money.format(money) : UNKNOWN_AMOUNT;
}

/** An amount as the server sent it, `zero` for the number 0, "--" for one that is not known. */
export function sentAmount(value: unknown, zero: string): string {
  if (value === 0) return zero;
  return Money.parse(value) ? text(value) : UNKNOWN_AMOUNT;
}
