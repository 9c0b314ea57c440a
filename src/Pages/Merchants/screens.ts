// The merchants area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import MyAppointment from './Appointments/MyAppointment';
import BussinessActivityList from './Activity/BussinessActivityList';
import DHStoreActivity from './Activity/DHStoreActivity';
import Consultation from './Consult/Consultation';
import LeaveMessage from './Consult/LeaveMessage';
import MyConsultation from './Consult/MyConsultation';
import MyDiscountCode from './DiscountCodes/MyDiscountCode';
import MyFollowCompany from './FollowCompany/MyFollowCompany';
import GoodsList from './Discount/GoodsList';
import GoodsDetail from './Goods/GoodsDetail';
import Apply from './Leads/Apply';
import ClassMaterial from './Leads/ClassMaterial';
import MyComment from './MyComment/MyComment';
import ClassList from './Materials/ClassList';
import MainBussinessList from './Materials/MainBussinessList';
import MaterialList from './Materials/MaterialList';
import ThreeClassMaterial from './Materials/ThreeClassMaterial';
import CalculationPrice from './Quote/CalculationPrice';
import ServicesList from './ServicesList/ServicesList';
import RecommendList from './Recommend/RecommendList';
import ToCompanyRecommend from './Recommend/ToCompanyRecommend';
import type {MerchantRoute} from './routes';
import DesignerTeamList from './Store/DesignerTeamList';
import DHBusinessStore from './Store/DHBusinessStore';
import AddressList from './StoreLists/AddressList';
import ContentList from './StoreLists/ContentList';
import DesignList from './StoreLists/DesignList';
import DHStoreAppointment from './StoreLists/DHStoreAppointment';

/**
 * The shorthand properties make each imported name the route key as well, so renaming an import
 * here would change the key it is registered under. The keys come from MerchantRoute, which is
 * derived from the merchantRoutes array; a new screen therefore needs its name there and its entry
 * here. The imports above are static, so loading this module evaluates all these screens together,
 * while routes.ts has only type imports and can be read for the names without pulling any screen
 * in. The tab LookingForServices is absent because tabs.ts brings it in through its own dynamic
 * import.
 */
export const screens: AreaScreens<MerchantRoute> = {
  DHBusinessStore,
  DesignerTeamList,
  Consultation,
  LeaveMessage,
  MyConsultation,
  GoodsList,
  BussinessActivityList,
  DHStoreActivity,
  ClassMaterial,
  GoodsDetail,
  MyDiscountCode,
  Apply,
  CalculationPrice,
  MyAppointment,
  AddressList,
  ContentList,
  DesignList,
  DHStoreAppointment,
  ServicesList,
  MaterialList,
  ClassList,
  MainBussinessList,
  ThreeClassMaterial,
  MyComment,
  RecommendList,
  ToCompanyRecommend,
  MyFollowCompany,
};
