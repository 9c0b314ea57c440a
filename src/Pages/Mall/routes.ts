// The mall area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {SaveGoodPictureParams} from './Share/SaveGoodPicture';

export const mallRoutes = ['SaveGoodPicture'] as const satisfies readonly AreaRoute<'mall'>[];

export type MallRoute = (typeof mallRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** The share poster of the product `spuId`. */
    SaveGoodPicture: SaveGoodPictureParams;
  }
}
