// The mall area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import type {MallRoute} from './routes';
import CommodityDetail from './CommodityDetail/CommodityDetail';
import SaveGoodPicture from './Share/SaveGoodPicture';
import StoreHome from './StoreHome/StoreHome';

export const screens: AreaScreens<MallRoute> = {
  CommodityDetail,
  SaveGoodPicture,
  StoreHome,
};
