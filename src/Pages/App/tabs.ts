// The main screen's tab that the shell brings: 我的.
import type {AreaTabs} from '@pages/areaTypes';

export const shellTabs: AreaTabs = {
  User: () => import('./User/User').then(module => module.User),
};
