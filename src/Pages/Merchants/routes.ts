// The merchants area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '../../Config/RouteTable';

export const merchantRoutes = [] as const satisfies readonly AreaRoute<'merchants'>[];

export type MerchantRoute = (typeof merchantRoutes)[number];

declare module '../../Config/RouteTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DeclaredRouteParams {}
}
