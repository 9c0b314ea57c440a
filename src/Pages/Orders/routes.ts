// The orders area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {EditTitleParams} from './Invoice/EditTitle';
import type {OrderListParams} from './List/OrderList';

export const orderRoutes = [
  'EditTitle',
  'TicketInfo',
  'OrderList',
] as const satisfies readonly AreaRoute<'orders'>[];

export type OrderRoute = (typeof orderRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** The invoice title form: a shop order's `index` at checkout, or -1 and the order's fields. */
    EditTitle: EditTitleParams | undefined;
    /** The second invoice form; it takes nothing. */
    TicketInfo: undefined;
    /** 订单中心 on the tab of `index` (0 全部, 1 待付款, 2 待发货, 3 待收货). */
    OrderList: OrderListParams | undefined;
  }
}
