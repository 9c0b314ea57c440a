// The main screen's tabs that the content area brings: 首页 and 装修帮.
import type {AreaTabs} from '@pages/areaTypes';

export const contentTabs: AreaTabs = {
  HomePage: () => import('./Home/HomePage').then(module => module.default),
  DecorationHelp: () => import('./DecorationHelp/DecorationHelp').then(module => module.default),
};
