import type {ComponentType} from 'react';
import type {ContainerInputs} from '@framework';
import type {AreaName, AreaRoute, RouteName} from '@config/RouteTable';

/** A screen as the navigator mounts it: a wrapped page. */
export type ScreenComponent = ComponentType<ContainerInputs>;

/** The main screen's five tabs. */
export type TabKey = 'HomePage' | 'DecorationHelp' | 'MallHome' | 'LookingForServices' | 'User';

/** A tab page as the main screen draws it. */
export type TabPageComponent = ComponentType<ContainerInputs>;

/** The tab pages an area brings: each loads its code when the tab is first shown. */
export type AreaTabs = Partial<Record<TabKey, () => Promise<TabPageComponent>>>;

/** The screens of an area's built routes. */
export type AreaScreens<R extends RouteName = RouteName> = Record<R, ScreenComponent>;

export interface AreaEntry<A extends AreaName> {
  /** The built routes of the area; known before its code loads. */
  routes: readonly AreaRoute<A>[];
  /** The main screen's tab pages that the area brings. */
  tabs?: AreaTabs;
  /** Loads the area's code: at once on Android, as its own chunk on the web. */
  load: () => Partial<AreaScreens> | Promise<Partial<AreaScreens>>;
}

/** Each area that has built screens. */
export type AreaTable = {[A in AreaName]?: AreaEntry<A>};
