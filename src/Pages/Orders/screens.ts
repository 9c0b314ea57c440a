// The orders area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import type {OrderRoute} from './routes';
import EditTitle from './Invoice/EditTitle';
import TicketInfo from './Invoice/TicketInfo';
import ApplyAfterSalesService from './AfterSales/ApplyAfterSalesService';
import SuccessState from './AfterSales/SuccessState';
import OrderComment from './Comment/OrderComment';
import OrderList from './List/OrderList';
import OrderLogistics from './Logistics/OrderLogistics';
import OrderDetail from './Detail/OrderDetail';
import RecommendGoodsList from './Recommend/RecommendGoodsList';
import RecommendMaterialsDetail from './Recommend/RecommendMaterialsDetail';
import RecommendMaterialsList from './Recommend/RecommendMaterialsList';
import RecommendOrder from './Recommend/RecommendOrder';
import InputLogisticsInfo from './Refund/InputLogisticsInfo';
import ReturnGoodsDetail from './Refund/ReturnGoodsDetail';
import DecorationTrends from './Renovation/DecorationTrends';
import Evaluate from './Renovation/Evaluate';
import HomePayStation from './Renovation/HomePayStation';
import MoreDecoration from './Renovation/MoreDecoration';
import NewHome from './Renovation/NewHome';

/**
 * Shorthand keys make each import's name the route name, so renaming an import here changes the
 * route it answers to. The keys match the names in `orderRoutes`; their order differs, which
 * doesn't matter in a lookup by name. The imports above are static, so loading this module loads
 * every screen of the area at once. The `routes` module takes only types from the screens, which
 * lets route names be used without loading them.
 */
export const screens: AreaScreens<OrderRoute> = {
  EditTitle,
  TicketInfo,
  OrderList,
  RecommendMaterialsList,
  RecommendMaterialsDetail,
  RecommendOrder,
  RecommendGoodsList,
  ApplyAfterSalesService,
  SuccessState,
  ReturnGoodsDetail,
  InputLogisticsInfo,
  OrderLogistics,
  OrderComment,
  NewHome,
  MoreDecoration,
  DecorationTrends,
  Evaluate,
  HomePayStation,
  OrderDetail,
};
