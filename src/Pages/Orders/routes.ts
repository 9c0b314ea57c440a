// The orders area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {EditTitleParams} from './Invoice/EditTitle';

export const orderRoutes = ['EditTitle', 'TicketInfo'] as const satisfies readonly AreaRoute<'orders'>[];

export type OrderRoute = (typeof orderRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** The invoice title form: a shop order's `index` at checkout, or -1 and the order's fields. */
    EditTitle: EditTitleParams | undefined;
    /** The second invoice form; it takes nothing. */
    TicketInfo: undefined;
  }
}
