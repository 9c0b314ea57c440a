// The main screen's tab that the mall area brings: 选材料.
import type {AreaTabs} from '@pages/areaTypes';

export const mallTabs: AreaTabs = {
  MallHome: () => import('./Home/MallHome').then(m => m.default),
};
