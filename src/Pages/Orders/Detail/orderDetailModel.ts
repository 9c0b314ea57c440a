// What the order detail draws for a state: the header's icon and texts, the presale stages or the
// amounts, each line's after-sales entry, and the action bar's buttons.
import {text} from '@framework/Util/loose';
import {
  detailDescription,
  detailTitle,
  OrderStateModel,
  orderActions,
  secondsOf,
} from '../Model/OrderStateModel';
import type {OrderAction, PlatformOrder, PlatformOrderItem} from '../Model/OrderStateModel';
import {autoConfirmText, closeText} from './closeCountdown';

export type HeaderIcon = 'later' | 'success' | 'taps';

const ICONS: Readonly<Record<string, HeaderIcon>> = Object.freeze({
  unpaid: 'later',
  wait_confirm: 'later',
  part_paid: 'later',
  wait_delivery: 'later',
  delivered: 'later',
  buyer_signed: 'success',
  completed: 'success',
  refund: 'success',
  cancel_after_verification: 'success',
  canceled: 'taps',
  // A locked order waits on the service desk: the notice icon, as a closed one.
  locked: 'taps',
});

export function headerIcon(state: string): HeaderIcon | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, state) ? ICONS[state] : undefined;
}

export interface HeaderTexts {
  icon?: HeaderIcon;
  title: string;
  description: string;
}

/** The header's icon, title and description; `cancelSecond` is the counted value. */
export function headerTexts(order: PlatformOrder, state: string, cancelSecond: number): HeaderTexts {
  const autoConfirm = secondsOf(order.autoConfirmSecond);
  let description: string;
  if (state === 'unpaid' && cancelSecond > 0) description = closeText(cancelSecond);
  else if (state === 'part_paid') description = `卖家已确认尾款，尾款：${text(order.tailAmount)}`;
  else if (state === 'delivered' && autoConfirm !== 0) description = autoConfirmText(autoConfirm);
  else description = detailDescription(state);
  return {icon: headerIcon(state), title: detailTitle(state), description};
}

const isExpand = (order: PlatformOrder) => text(order.orderType) === 'expand';

/** The two payment stages show for a presale order once it is neither unpaid nor cancelled. */
export const showsStages = (order: PlatformOrder, state: string): boolean =>
  isExpand(order) && state !== 'unpaid' && state !== 'canceled';

export interface StageTexts {
  second: string[];
  first: string[];
}

export function stageTexts(order: PlatformOrder, state: string): StageTexts {
  const tail = text(order.tailAmount);
  const paidTail = `尾款实付款：￥${text(order.tailActPayAmount)}`;
  let second: string[];
  if (state === 'wait_confirm') second = ['第2阶段：尾款确认中', '商品尾款确认中'];
  else if (state === 'part_paid') second = ['第2阶段：尾款待支付', `商品尾款：￥${tail}`, paidTail];
  else second = ['第2阶段：已完成', `商品尾款：¥${tail}`, paidTail];
  return {second, first: ['第1阶段：已完成', `商品订金：￥${text(order.depositAmount)}`]};
}

export type AfterSalesButton = 'expired' | 'apply' | 'refundDetail';

export interface AfterSalesLine {
  left?: {text: string; tone: 'grey' | 'orange'};
  right?: AfterSalesButton;
}

const NO_PRESALE_LINE: ReadonlySet<string> = new Set(['unpaid', 'wait_confirm', 'canceled']);

/** The line under an item, or undefined where none shows. */
export function afterSalesLine(
  order: PlatformOrder,
  state: string,
  item: PlatformOrderItem,
): AfterSalesLine | undefined {
  const afterSales = OrderStateModel.afterSalesArray.has(state);
  if (!afterSales && !(isExpand(order) && state === 'locked')) return undefined;
  const flag = text(item.refundFlag);
  const line: AfterSalesLine = {};
  if (afterSales && flag === 'expire') {
    line.left = {text: '此商品已超过售后期', tone: 'grey'};
  } else if (isExpand(order) && !NO_PRESALE_LINE.has(state)) {
    line.left = {
      text: `预售总价￥${text(item.price)}，预付定金后立减￥${text(item.totalPromotionAmount)}`,
      tone: 'orange',
    };
  }
  if (afterSales && flag !== '') {
    line.right = flag === 'expire' ? 'expired' : flag === 'no_apply' ? 'apply' : 'refundDetail';
  }
  return line;
}

/** The bar's buttons for the shown state, in their order; none before the order has loaded. */
export const detailActions = (order: PlatformOrder | undefined, state: string): OrderAction[] =>
  order && state !== '' ? orderActions(order, state) : [];

/** The filled (orange) buttons of the bar; the others are bordered. */
export const FILLED_ACTIONS: ReadonlySet<OrderAction> = new Set(['pay', 'payTail', 'receive']);
