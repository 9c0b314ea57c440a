// The framework's screens; loaded with the first of them that opens.
import {ImgMainScreen} from '../../../Framework';
import type {AreaScreens} from '../areaTypes';
import type {FrameworkRoute} from './routes';

export const screens: AreaScreens<FrameworkRoute> = {
  ImgMainScreen,
};
