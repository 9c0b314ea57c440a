// The framework's screens; loaded with the first of them that opens.
import {ImgMainScreen} from '@framework';
import type {AreaScreens} from '@pages/areaTypes';
import type {FrameworkRoute} from './routes';

export const screens: AreaScreens<FrameworkRoute> = {
  ImgMainScreen,
};
