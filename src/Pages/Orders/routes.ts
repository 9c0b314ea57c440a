// The orders area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {EditTitleParams} from './Invoice/EditTitle';
import type {OrderListParams} from './List/OrderList';
import type {DecorationTrendsParams} from './Renovation/DecorationTrends';
import type {EvaluateParams} from './Renovation/Evaluate';
import type {HomePayStationParams} from './Renovation/HomePayStation';
import type {OrderDetailParams} from './Detail/OrderDetail';
import type {
  ApplyAfterSalesServiceParams,
  InputLogisticsInfoParams,
  OrderLogisticsParams,
  RecommendGoodsListParams,
  RecommendMaterialsDetailParams,
  RecommendOrderParams,
  ReturnGoodsDetailParams,
  SuccessStateParams,
} from './afterSalesParams';

export const orderRoutes = [
  'EditTitle',
  'TicketInfo',
  'OrderList',
  'RecommendMaterialsList',
  'RecommendMaterialsDetail',
  'RecommendOrder',
  'RecommendGoodsList',
  'ApplyAfterSalesService',
  'SuccessState',
  'ReturnGoodsDetail',
  'InputLogisticsInfo',
  'OrderLogistics',
  'OrderComment',
  'OrderDetail',
  'NewHome',
  'MoreDecoration',
  'DecorationTrends',
  'Evaluate',
  'HomePayStation',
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
    /** 新家: the owner's current renovation project. */
    NewHome: undefined;
    /** 更多装修: every project of the owner. */
    MoreDecoration: undefined;
    /** 装修动态 of the project `projectId`. */
    DecorationTrends: DecorationTrendsParams | undefined;
    /** 装修评价 of the check `projectCheckFeedbackId`. */
    Evaluate: EvaluateParams | undefined;
    /** 收银台 of the project payment `topOrderCode`. */
    HomePayStation: HomePayStationParams | undefined;
    /** 订单详情 of the order `id`, with the list's callbacks for what is done on it. */
    OrderDetail: OrderDetailParams;
    /** 申请售后服务 for one order line. */
    ApplyAfterSalesService: ApplyAfterSalesServiceParams;
    /** 提交成功 after an application. */
    SuccessState: SuccessStateParams;
    /** 退款详情 of one order line. */
    ReturnGoodsDetail: ReturnGoodsDetailParams;
    /** 填写快递信息 of an approved return. */
    InputLogisticsInfo: InputLogisticsInfoParams;
    /** 查看物流: the parcels of an order. */
    OrderLogistics: OrderLogisticsParams;
    /** 发表评价; opened by no screen. */
    OrderComment: undefined;
    /** 选材推荐: the recommendations received. */
    RecommendMaterialsList: undefined;
    RecommendMaterialsDetail: RecommendMaterialsDetailParams;
    /** One shopping list of a recommendation. */
    RecommendOrder: RecommendOrderParams;
    /** 商品列表: one store's recommended goods. */
    RecommendGoodsList: RecommendGoodsListParams;
  }
}
