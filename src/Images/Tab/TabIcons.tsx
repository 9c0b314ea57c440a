// The tab bar's icons, each platform drawing the shapes its own way (TabIconDrawing.tsx on
// Android, TabIconDrawing.web.tsx on the web).
import {TabIconDrawing} from './TabIconDrawing';
import {tabIconSet} from './tabIconShapes';

/** The icons by their names. */
export const TabIcons = tabIconSet(TabIconDrawing);

export const {
  icon_home: IconHome,
  icon_home_selected: IconHomeSelected,
  icon_zxb: IconZxb,
  icon_zxb_selected: IconZxbSelected,
  icon_xcl: IconXcl,
  icon_xcl_selected: IconXclSelected,
  icon_zfw: IconZfw,
  icon_zfw_selected: IconZfwSelected,
  icon_user: IconUser,
  icon_user_selected: IconUserSelected,
} = TabIcons;
