// The merchants area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '../areaTypes';
import type {MerchantRoute} from './routes';
import DesignerTeamList from './Store/DesignerTeamList';
import DHBusinessStore from './Store/DHBusinessStore';

export const screens: AreaScreens<MerchantRoute> = {
  DHBusinessStore,
  DesignerTeamList,
};
