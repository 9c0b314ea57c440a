// The mall area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import type {MallRoute} from './routes';
import CategoryListPage from './Business/CategoryListPage';
import GoodsCategory from './Category/GoodsCategory';
import GoodsSubCategory from './Category/GoodsSubCategory';
import CommodityDetail from './CommodityDetail/CommodityDetail';
import EvaluationList from './Evaluation/EvaluationList';
import MallHome from './Home/MallHome';
import SaveGoodPicture from './Share/SaveGoodPicture';
import StoreHome from './StoreHome/StoreHome';

/**
 * The keys repeat the names in mallRoutes, so a new mall screen needs an entry in both places. The
 * imports above are static, so loading this module brings in all of its screens together, not just
 * the one being opened.
 */
export const screens: AreaScreens<MallRoute> = {
  MallHome,
  GoodsCategory,
  GoodsSubCategory,
  CommodityDetail,
  EvaluationList,
  SaveGoodPicture,
  StoreHome,
  CategoryListPage,
};
