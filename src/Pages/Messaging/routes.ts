// The messaging area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '../../Config/RouteTable';

export const messagingRoutes = [] as const satisfies readonly AreaRoute<'messaging'>[];

export type MessagingRoute = (typeof messagingRoutes)[number];

declare module '../../Config/RouteTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DeclaredRouteParams {}
}
