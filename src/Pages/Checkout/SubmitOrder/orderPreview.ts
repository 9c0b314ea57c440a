// Order confirmation's records and rules: the pre-create request built from the items and the
// owner's choices, the preview the server answers (held whole, read defensively for drawing),
// which coupon codes a confirmed coupon sheet asks for, and the create body: the preview sent
// back with each shop's remark, date and invoice title. Those entries are keyed by the shop
// (its merchant id, else its name), so a later preview listing the shops in another order or
// number never moves them to another shop.
import {asRecord, idOf, isRecord, numberOf, records, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';
import {dayOfNextMonth, dayText, readDay} from '@platform/DatePicker/dayText';
import type {DayText} from '@platform/DatePicker/DatePicker';
import {isMarkedCoupon} from '@shared/Coupons/orderCoupon';
import type {OrderCoupon} from '@shared/Coupons/orderCoupon';
import type {OrderInvoice} from '@shared/Invoices/orderInvoice';
import {Money} from '@shared/Money/Money';

// ---- the pre-create request

/** The fields of a handed item and what the pre-create calls them. */
const ITEM_FIELDS: readonly [from: string, to: string, read: (value: unknown) => unknown][] = [
  ['id', 'cartItemId', idOf],
  ['venderId', 'merchantId', idOf],
  ['skuCode', 'skuCode', value => text(value) || undefined],
  ['quantity', 'quantity', numberOf],
  ['price', 'price', value => text(value) || undefined],
  ['dataSource', 'addUserType', value => text(value) || undefined],
  ['shareTaskRecordId', 'recommendOrderId', idOf],
];

/** One pre-create item per handed item, in their order; a field without a value is left out. */
export function preCreateItems(chooseArrData: unknown): Loose[] {
  return records(chooseArrData).map(item => {
    const entry: Loose = {};
    for (const [from, to, read] of ITEM_FIELDS) {
      const value = read(item[from]);
      if (value !== undefined) entry[to] = value;
    }
    return entry;
  });
}

/** The receiver of the orders, built field by field from a picked address. */
export function receiverOf(address: unknown): Loose {
  const a = asRecord(address);
  const receiver: Loose = {
    addressId: idOf(a.id),
    receiverName: text(a.consignee),
    receiverMobile: text(a.mobile),
    receiverProvinceCode: text(a.provinceCode),
    receiverCityCode: text(a.cityCode),
    receiverAreaCode: text(a.areaCode),
    receiverTownCode: text(a.townCode),
    receiverAddress: text(a.detail),
    receiverFullAddress: text(a.address),
  };
  if (receiver.addressId === undefined) delete receiver.addressId;
  return receiver;
}

export interface PreCreateInput {
  mobile: string | undefined;
  /** The codes to apply; undefined until a coupon sheet was confirmed. */
  coupons: readonly string[] | undefined;
  /** The picked address's receiver; undefined lets the server choose. */
  receiver: Loose | undefined;
  chooseArrData: unknown;
}

export function preCreateBody({mobile, coupons, receiver, chooseArrData}: PreCreateInput): Loose {
  return {
    ...(mobile ? {userMobile: mobile} : {}),
    ...(coupons ? {verifyCouponList: [...coupons]} : {}),
    ...(receiver ? {address: receiver} : {}),
    orderItems: preCreateItems(chooseArrData),
  };
}

// ---- the preview

/** The address card: the preview's receiver, or the short record of a picked address. */
export interface AddressCard {
  addressId: Id | undefined;
  receiverName: string;
  receiverMobile: string;
  receiverFullAddress: string;
}

export const NO_ADDRESS: AddressCard = Object.freeze({
  addressId: undefined,
  receiverName: '',
  receiverMobile: '',
  receiverFullAddress: '',
});

export function readAddressCard(value: unknown): AddressCard {
  const a = asRecord(value);
  return {
    addressId: idOf(a.addressId),
    receiverName: text(a.receiverName),
    receiverMobile: text(a.receiverMobile),
    receiverFullAddress: text(a.receiverFullAddress),
  };
}

export function pickedAddressCard(address: unknown): AddressCard {
  const a = asRecord(address);
  return {
    addressId: idOf(a.id),
    receiverName: text(a.consignee),
    receiverMobile: text(a.mobile),
    receiverFullAddress: text(a.address),
  };
}

export interface SpecLabel {
  propName: string;
  valueText: string;
}

export interface PreviewItem {
  skuThumbPic: string;
  skuName: string;
  specs: SpecLabel[];
  price: unknown;
  quantity: number;
  inArea: boolean;
}

/** One shop order of the preview, as drawn; `record` is the server's own. */
export interface ShopOrder {
  /** The shop's key: its merchant id, else its name (a repeated one numbered). */
  key: string;
  record: Loose;
  shopName: string;
  items: PreviewItem[];
  shippingType: string;
  postAmount: unknown;
  appointmentTime: string;
  merchatPromotionAmount: unknown;
  merchatCouponAmount: unknown;
  coupons: Loose[];
  dueTotalMoneyAmount: unknown;
  /** The sum of the items' whole-number quantities. */
  pieces: number;
}

export interface OrderPreview {
  /** The answer itself, sent back whole at create. */
  record: Loose;
  orders: ShopOrder[];
  address: AddressCard;
  platformPromotionAmount: unknown;
  platformCouponAmount: unknown;
  platformCoupons: Loose[];
  dueTotalMoneyAmount: unknown;
  /** False while any item lies outside its delivery range (or does not say it is inside). */
  canSubmit: boolean;
}

const wholeQuantity = (value: unknown): number => {
  const n = numberOf(value);
  return n === undefined ? 0 : Math.trunc(n);
};

function readSpecs(value: unknown): SpecLabel[] {
  return records(value).map(spec => ({propName: text(spec.propName), valueText: text(spec.valueText)}));
}

function readItem(item: Loose): PreviewItem {
  return {
    skuThumbPic: text(item.skuThumbPic),
    skuName: text(item.skuName),
    specs: readSpecs(item.skuSpecDesc),
    price: item.price,
    quantity: wholeQuantity(item.quantity),
    inArea: item.isInArea === true,
  };
}

/** The base key of a shop order: its merchant id, else its shop name. */
function shopBase(order: Loose): string {
  const merchant = idOf(order.merchantId);
  return merchant !== undefined ? `merchant:${merchant}` : `shop:${text(order.shopName)}`;
}

/** The keys of the shop orders in their order; the n-th repeat of a key gets "#n". */
export function shopKeys(orders: readonly Loose[]): string[] {
  const seen = new Map<string, number>();
  return orders.map(order => {
    const base = shopBase(order);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

export function readPreview(payload: unknown): OrderPreview {
  const record = asRecord(payload);
  const raw = records(record.orders);
  const keys = shopKeys(raw);
  const orders = raw.map((order, i): ShopOrder => {
    const items = records(order.orderItemList).map(readItem);
    return {
      key: keys[i],
      record: order,
      shopName: text(order.shopName),
      items,
      shippingType: text(order.shippingType),
      postAmount: order.postAmount,
      appointmentTime: text(order.appointmentTime),
      merchatPromotionAmount: order.merchatPromotionAmount,
      merchatCouponAmount: order.merchatCouponAmount,
      coupons: records(order.orderCouponList),
      dueTotalMoneyAmount: order.dueTotalMoneyAmount,
      pieces: items.reduce((sum, item) => sum + item.quantity, 0),
    };
  });
  return {
    record,
    orders,
    address: readAddressCard(record.address),
    platformPromotionAmount: record.platformPromotionAmount,
    platformCouponAmount: record.platformCouponAmount,
    platformCoupons: records(record.orderCouponList),
    dueTotalMoneyAmount: record.dueTotalMoneyAmount,
    canSubmit: orders.every(order => order.items.every(item => item.inArea)),
  };
}

// ---- amounts as shown

/** An amount with two decimals; the empty text for one that is no amount. */
export function twoDecimals(value: unknown): string {
  const money = Money.parse(value);
  return money ? Money.format(money) : '';
}

const ZERO = Money.parse('0') as Money;

/** True only for an amount above 0. */
export function isAboveZero(value: unknown): boolean {
  const money = Money.parse(value);
  return money !== undefined && Money.compare(money, ZERO) > 0;
}

/** "配送方式": the delivery text, with the freight only when there is one. */
export function deliveryText(order: Pick<ShopOrder, 'shippingType' | 'postAmount'>): string {
  return isAboveZero(order.postAmount)
    ? `${order.shippingType}  ￥${twoDecimals(order.postAmount)}`
    : order.shippingType;
}

// ---- the shipping date

export interface DayBounds {
  minimumDate?: DayText;
  maximumDate?: DayText;
}

/**
 * The days a shop's shipping date may take: from its earliest date to today's day of the month
 * after the earliest date's month (cut to that month's length). No earliest date: no bounds.
 */
export function shippingDayBounds(appointmentTime: string, today: Date): DayBounds {
  const earliest = readDay(appointmentTime);
  if (!earliest) return {};
  const latest = dayOfNextMonth(earliest.year, earliest.month, today.getDate());
  return {minimumDate: dayText(earliest), maximumDate: dayText(latest)};
}

// ---- coupons

/** The coupon codes the owner chose: the platform's or the shops', never both. */
export interface CouponChoice {
  shop?: readonly string[];
  platform?: readonly string[];
}

/** Whether the preview has a platform coupon in force. */
export function platformCouponInForce(preview: OrderPreview): boolean {
  const amount = Money.parse(preview.platformCouponAmount);
  if (amount) return Money.compare(amount, ZERO) > 0;
  // No amount to read: the server's own mark tells.
  return preview.platformCoupons.some(coupon => coupon.recommend === 1 || coupon.recommend === '1');
}

const sameMerchant = (a: unknown, b: unknown): boolean => {
  const x = idOf(a);
  return x !== undefined && String(x) === String(idOf(b));
};

/**
 * The choice after a confirmed sheet. `chosen` is the coupon tapped in that opening (its
 * `recommend` 1 on, else off); `shopKey` the shop order a shop sheet was opened for.
 * - A shop coupon with no platform coupon in force keeps the coupons marked in the other shops
 *   (in the order of the shops and their lists) and puts this shop's choice last.
 * - A shop coupon while a platform coupon is in force asks for that coupon alone.
 * - A platform coupon asks for itself, or, switched off, for none.
 */
export function chooseCoupon(
  preview: OrderPreview,
  chosen: OrderCoupon,
  kind: 1 | 2,
  shopKey?: string,
): CouponChoice {
  const on = isMarkedCoupon(chosen) && chosen.couponItemCode !== '';
  if (kind === 2) return {platform: on ? [chosen.couponItemCode] : []};
  if (platformCouponInForce(preview)) return {shop: on ? [chosen.couponItemCode] : []};
  const others = preview.orders
    .filter(order => order.key !== shopKey)
    .flatMap(order => order.coupons)
    .filter(
      coupon =>
        (coupon.recommend === 1 || coupon.recommend === '1') &&
        !sameMerchant(coupon.merchantId, chosen.merchantId),
    )
    .map(coupon => text(coupon.couponItemCode))
    .filter(code => code !== '');
  return {shop: on ? [...others, chosen.couponItemCode] : others};
}

/** The codes a pre-create asks for: the platform's when chosen, else the shops'; none before a choice. */
export const verifyCouponList = (choice: CouponChoice): readonly string[] | undefined =>
  choice.platform ?? choice.shop;

// ---- the create

/** What the owner entered per shop, by shop key. */
export interface ShopEntries {
  remarks: Readonly<Record<string, string>>;
  dates: Readonly<Record<string, DayText>>;
  invoices: Readonly<Record<string, OrderInvoice>>;
}

export const NO_ENTRIES: ShopEntries = Object.freeze({remarks: {}, dates: {}, invoices: {}});

const has = (table: Readonly<Record<string, unknown>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * The create body: a copy of the preview as the server sent it, each shop order given the remark,
 * date and invoice title entered for its shop (an entry never made leaves the server's value),
 * and the picked address's receiver when there is one.
 */
export function createBody(preview: OrderPreview, entries: ShopEntries, receiver: Loose | undefined): Loose {
  const body = JSON.parse(JSON.stringify(preview.record)) as Loose;
  const orders = Array.isArray(body.orders) ? body.orders : [];
  const keys = shopKeys(records(orders));
  let at = 0;
  orders.forEach((order: unknown) => {
    if (!isRecord(order)) return;
    const key = keys[at++];
    if (has(entries.remarks, key)) order.buyerRemark = entries.remarks[key];
    if (has(entries.dates, key)) order.appointmentTime = entries.dates[key];
    if (has(entries.invoices, key)) order.orderInvoice = {...entries.invoices[key]};
  });
  if (receiver) body.address = {...receiver};
  return body;
}
