// The orders area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import type {OrderRoute} from './routes';
import EditTitle from './Invoice/EditTitle';
import TicketInfo from './Invoice/TicketInfo';
import OrderList from './List/OrderList';
import OrderDetail from './Detail/OrderDetail';
import RecommendGoodsList from './Recommend/RecommendGoodsList';
import RecommendMaterialsDetail from './Recommend/RecommendMaterialsDetail';
import RecommendMaterialsList from './Recommend/RecommendMaterialsList';
import RecommendOrder from './Recommend/RecommendOrder';

export const screens: AreaScreens<OrderRoute> = {
  EditTitle,
  TicketInfo,
  OrderList,
  RecommendMaterialsList,
  RecommendMaterialsDetail,
  RecommendOrder,
  RecommendGoodsList,
  OrderDetail,
};
