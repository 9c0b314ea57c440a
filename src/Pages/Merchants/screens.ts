// The merchants area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '../areaTypes';
import type {MerchantRoute} from './routes';

export const screens: AreaScreens<MerchantRoute> = {};
