// The framework's own screens that the app registers, and the parameters of their routes.
import type {ImgMainScreenParams} from '@framework';
import type {AreaRoute} from '@config/RouteTable';

export const frameworkRoutes = ['ImgMainScreen'] as const satisfies readonly AreaRoute<'framework'>[];

export type FrameworkRoute = (typeof frameworkRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** The pictures as records with `url`, and the position shown first. */
    ImgMainScreen: ImgMainScreenParams;
  }
}
