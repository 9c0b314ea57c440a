import type {ComponentType} from 'react';
import type {ContainerInputs} from '../../Framework';
import type {AreaName, AreaRoute, RouteName} from '../Config/RouteTable';

/** A screen as the navigator mounts it: a wrapped page. */
export type ScreenComponent = ComponentType<ContainerInputs>;

/** The screens of an area's built routes. */
export type AreaScreens<R extends RouteName = RouteName> = Record<R, ScreenComponent>;

export interface AreaEntry<A extends AreaName> {
  /** The built routes of the area; known before its code loads. */
  routes: readonly AreaRoute<A>[];
  /** Loads the area's code: at once on Android, as its own chunk on the web. */
  load: () => Partial<AreaScreens> | Promise<Partial<AreaScreens>>;
}

/** Each area that has built screens. */
export type AreaTable = {[A in AreaName]?: AreaEntry<A>};
