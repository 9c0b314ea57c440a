// The tasks area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {Id} from '@framework/Util/loose';

export const taskRoutes = [
  'TaskCenter',
  'TaskDetail',
  'MyTaskList',
  'MyTaskDetail',
  'RewardDetail',
  'TaskRule',
] as const satisfies readonly AreaRoute<'tasks'>[];

export type TaskRoute = (typeof taskRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    TaskCenter: undefined;
    /** A share task not taken yet; `refreshFunc` reloads the task centre that opened it. */
    TaskDetail: {id: Id; isVIPTask?: boolean; imageName?: string; refreshFunc?: () => void};
    MyTaskList: undefined;
    /** A taken share task; `imageName` is its picture by `iconType`. */
    MyTaskDetail: {id: Id; imageName?: string};
    /** What task `id` has paid out; `earnedPoints` is the amount its header shows. */
    RewardDetail: {id: Id; earnedPoints?: string};
    TaskRule: undefined;
  }
}
