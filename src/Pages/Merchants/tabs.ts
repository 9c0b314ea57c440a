// The main screen's tab that the merchants area brings: 找服务.
import type {AreaTabs} from '@pages/areaTypes';

export const merchantTabs: AreaTabs = {
  LookingForServices: () => import('./Services/LookingForServices').then(module => module.default),
};
