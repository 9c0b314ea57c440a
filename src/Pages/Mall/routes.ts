// The mall area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {CommodityDetailParams} from './CommodityDetail/CommodityDetail';
import type {SaveGoodPictureParams} from './Share/SaveGoodPicture';
import type {StoreHomeParams} from './StoreHome/StoreHome';

export const mallRoutes = [
  'CommodityDetail',
  'SaveGoodPicture',
  'StoreHome',
] as const satisfies readonly AreaRoute<'mall'>[];

export type MallRoute = (typeof mallRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** The product `id`; `isB` the business-price page, `recommendId` the record the owner came through. */
    CommodityDetail: CommodityDetailParams;
    /** The share poster of the product `spuId`. */
    SaveGoodPicture: SaveGoodPictureParams;
    /** A mall shop's home page: its `merchantId`; `recommendId` handed on to its product pages. */
    StoreHome: StoreHomeParams;
  }
}
