// The mall area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {GoodsCategoryParams} from './Category/GoodsCategory';
import type {GoodsSubCategoryParams} from './Category/GoodsSubCategory';
import type {CommodityDetailParams} from './CommodityDetail/CommodityDetail';
import type {EvaluationListParams} from './Evaluation/EvaluationList';
import type {SaveGoodPictureParams} from './Share/SaveGoodPicture';
import type {StoreHomeParams} from './StoreHome/StoreHome';

export const mallRoutes = [
  'MallHome',
  'GoodsCategory',
  'GoodsSubCategory',
  'CommodityDetail',
  'EvaluationList',
  'SaveGoodPicture',
  'StoreHome',
  'CategoryListPage',
] as const satisfies readonly AreaRoute<'mall'>[];

export type MallRoute = (typeof mallRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** 选材料 on its own: the same page as the main screen's tab. */
    MallHome: undefined;
    /** 商品分类: the level-1 list and the selected one by `id` and position. */
    GoodsCategory: GoodsCategoryParams | undefined;
    /** The goods tabs of a level-2 category: its `title`, its level-3 `categoryData`, the one to open on. */
    GoodsSubCategory: GoodsSubCategoryParams | undefined;
    /** 商品评价, a developer page; `goodId` is not read. */
    EvaluationList: EvaluationListParams | undefined;
    /** The product `id`; `isB` the business-price page, `recommendId` the record the owner came through. */
    CommodityDetail: CommodityDetailParams;
    /** The share poster of the product `spuId`. */
    SaveGoodPicture: SaveGoodPictureParams;
    /** A mall shop's home page: its `merchantId`; `recommendId` handed on to its product pages. */
    StoreHome: StoreHomeParams;
    /** 专供商城, the business mall. */
    CategoryListPage: undefined;
  }
}
