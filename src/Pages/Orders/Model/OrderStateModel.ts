// The order records as the order screens read them, the state tables that turn a state into
// texts and actions, and the amounts the screens derive (through the money module).
import {asRecord, isRecord, records, text, type Id, type Loose} from '@framework/Util/loose';
import {Money} from '@shared/Money/Money';

/** One shop order (a row of the order list, the answer of the detail). Amounts in yuan. */
export interface PlatformOrder extends Loose {
  orderCode?: Id;
  topOrderCode?: Id;
  orderStatus?: string;
  orderType?: string;
  bizType?: string;
  merchantId?: Id;
  shopName?: string;
  platformOrderItemList?: PlatformOrderItem[];
  goodsTotalQuantity?: number | string;
  goodsTotalAmount?: string | number;
  serviceAmount?: string | number;
  postAmount?: string | number;
  totalDiscountAmount?: string | number;
  totalCouponAmount?: string | number;
  dueTotalMoneyAmount?: string | number;
  orderInvoice?: unknown;
  receiverName?: string;
  receiverFullAddress?: string;
  receiverMobile?: string;
  verificationCode?: string;
  cancelSecond?: number | string;
  autoConfirmSecond?: number | string;
  depositAmount?: string | number;
  tailAmount?: string | number;
  tailActPayAmount?: string | number;
  createdTime?: string;
  payTime?: string;
  modifiedTime?: string;
  payWay?: string;
  buyerRemark?: string;
}

/** One line of an order; handed whole to the after-sales screens. */
export interface PlatformOrderItem extends Loose {
  id?: Id;
  orderCode?: Id;
  spuId?: Id;
  skuName?: string;
  skuThumbPic?: string;
  skuSpecDesc?: {propName?: string; valueText?: string}[];
  quantity?: number | string;
  price?: string | number;
  totalPromotionAmount?: string | number;
  status?: string;
  refundFlag?: string;
}

export type OrderState =
  | 'unpaid'
  | 'wait_confirm'
  | 'part_paid'
  | 'wait_delivery'
  | 'delivered'
  | 'buyer_signed'
  | 'canceled'
  | 'locked'
  | 'refund'
  | 'completed'
  | 'cancel_after_verification';

/** [list text, detail title, detail description] of each state that has texts. */
const stateModel: Readonly<Record<string, readonly [string, string, string]>> = Object.freeze({
  unpaid: ['待付款', '等待买家付款', ''],
  wait_confirm: ['尾款待确认', '买家已支付定金', '商家还没确认尾款，请耐心等待'],
  part_paid: ['尾款待支付', '等待买家支付尾款', '卖家已确认尾款'],
  wait_delivery: ['待发货', '买家已付款', '木木正在打包，请耐心等待噢~'],
  delivered: ['待收货', '卖家已发货', ''],
  buyer_signed: ['交易成功', '已完成', ''],
  canceled: ['已取消', '已取消', '订单已取消，期待您的再次光临～'],
  locked: ['已锁定', '已锁定', '订单已被锁定，请联系小二'],
  refund: ['退款成功', '已退款', '退款成功，期待您的再次光临'],
});

const set = (...keys: string[]): ReadonlySet<string> => new Set(keys);

/** The six tables; screens ask whether a key is in one, never where. */
export const OrderStateModel = Object.freeze({
  stateModel,
  cancelArray: set('unpaid'),
  receiptArray: set('wait_delivery', 'delivered', 'buyer_signed', 'completed', 'locked'),
  cerArray: set('wait_delivery', 'delivered'),
  /** Order types, not states. */
  receiveArray: set('standard', 'expand'),
  afterSalesArray: set(
    'wait_confirm',
    'part_paid',
    'wait_delivery',
    'delivered',
    'buyer_signed',
    'completed',
    'refund',
  ),
});

const own = (key: string) => Object.prototype.hasOwnProperty.call(stateModel, key);

/** The order list's short text of a state; "" for a state without texts. */
export const listText = (state: unknown): string => (own(text(state)) ? stateModel[text(state)][0] : '');
export const detailTitle = (state: unknown): string => (own(text(state)) ? stateModel[text(state)][1] : '');
export const detailDescription = (state: unknown): string =>
  own(text(state)) ? stateModel[text(state)][2] : '';

/** The list's tabs: label and the `orderStatus` each sends. */
export const ORDER_TABS: readonly {label: string; status: string}[] = Object.freeze([
  {label: '全部', status: ''},
  {label: '待付款', status: 'unpaid'},
  {label: '待发货', status: 'wait_delivery'},
  {label: '待收货', status: 'delivered'},
]);

/** The tab of a route's `index`: 0 to 3, anything else the first. */
export function tabIndex(index: unknown): number {
  const n = typeof index === 'string' ? Number(index) : index;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

export type OrderAction =
  'cancel' | 'pay' | 'waitTail' | 'payTail' | 'invoice' | 'logistics' | 'certificate' | 'receive' | 'delete';

/** Whether an invoice title is attached: any value but an empty one. */
export function hasInvoice(order: PlatformOrder): boolean {
  const invoice = order.orderInvoice;
  if (invoice === undefined || invoice === null || invoice === '') return false;
  return !(isRecord(invoice) && Object.keys(invoice).length === 0);
}

/** The actions a state allows, in the order the buttons stand. */
export function orderActions(order: PlatformOrder, state: unknown = order.orderStatus): OrderAction[] {
  const key = text(state);
  const type = text(order.orderType);
  const parcels = OrderStateModel.receiveArray.has(type);
  const actions: OrderAction[] = [];
  if (OrderStateModel.cancelArray.has(key)) actions.push('cancel');
  if (key === 'unpaid') actions.push('pay');
  if (key === 'wait_confirm') actions.push('waitTail');
  if (key === 'part_paid') actions.push('payTail');
  if (OrderStateModel.receiptArray.has(key) && !hasInvoice(order)) actions.push('invoice');
  if (parcels && (key === 'delivered' || key === 'buyer_signed')) actions.push('logistics');
  if (type === 'service' && OrderStateModel.cerArray.has(key)) actions.push('certificate');
  if (parcels && key === 'delivered') actions.push('receive');
  if (key === 'canceled' || key === 'refund') actions.push('delete');
  return actions;
}

/** The labels of the list's buttons and of the detail's. */
export const LIST_LABELS: Readonly<Record<OrderAction, string>> = Object.freeze({
  cancel: '取消订单',
  pay: '立即付款',
  waitTail: '尾款待确认',
  payTail: '支付尾款',
  invoice: '申请开票',
  logistics: '查看物流',
  certificate: '电子凭证',
  receive: '确认收货',
  delete: '删除订单',
});
export const DETAIL_LABELS: Readonly<Record<OrderAction, string>> = Object.freeze({
  ...LIST_LABELS,
  pay: '去付款',
  waitTail: '待尾款确认',
});

/** An amount field: absent or empty counts as 0 where the rule says so, anything else unknown. */
const amount = (value: unknown, emptyIsZero: boolean): Money | undefined =>
  emptyIsZero && (value === undefined || value === null || value === '')
    ? Money.parse('0')
    : Money.parse(value);

function sum(values: (Money | undefined)[]): string | undefined {
  let total = Money.parse('0') as Money;
  for (const value of values) {
    if (!value) return undefined;
    total = Money.add(total, value);
  }
  return Money.format(total);
}

/** Goods + service + postage, two decimals; a missing postage counts as 0; undefined when unknown. */
export const totalPrice = (order: PlatformOrder): string | undefined =>
  sum([
    amount(order.goodsTotalAmount, false),
    amount(order.serviceAmount, false),
    amount(order.postAmount, true),
  ]);

/** The detail's 订单金额: goods + service + postage, a missing or empty postage as 0. */
export const detailTotal = totalPrice;

/** Promotion discount + coupon, two decimals; undefined when unknown. */
export const discount = (order: PlatformOrder): string | undefined =>
  sum([amount(order.totalDiscountAmount, false), amount(order.totalCouponAmount, false)]);

/** Whether a discount text is above 0. */
export function isPositive(value: string | undefined): boolean {
  const money = Money.parse(value);
  return money !== undefined && Money.compare(money, Money.parse('0') as Money) > 0;
}

/** The spec texts of a line: "name: value" for each entry with a name or a value. */
export function specTexts(item: PlatformOrderItem): string[] {
  return records(item.skuSpecDesc)
    .map(entry => [text(entry.propName), text(entry.valueText)] as const)
    .filter(([name, value]) => name !== '' || value !== '')
    .map(([name, value]) => `${name}: ${value}`);
}

/** The lines of an order as records. */
export const itemsOf = (order: unknown): PlatformOrderItem[] =>
  records(asRecord(order).platformOrderItemList) as PlatformOrderItem[];

/** A whole number of goods from a number or a text; 0 when none. */
export function wholeCount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Seconds as a whole number, or 0. */
export const secondsOf = (value: unknown): number => wholeCount(value);

/** The invoice placeholder set after an accepted application; it only hides 申请开票. */
export const INVOICED = Object.freeze({invoiceHead: '0'});

/** The shared colours of the order screens (the oranges differ from the app's own on purpose). */
export const OrderColors = Object.freeze({
  color_orange: '#FA7B00',
  color_light_orange: '#FFA650',
  very_light_orange: '#FFF7EF',
  color_orange_grey: '#FFD7A3',
  color_red: '#FF0000',
  color_red_2: '#FF022A',
  color_grey: '#CCCCCC',
  light_background: '#FBFBFB',
});
