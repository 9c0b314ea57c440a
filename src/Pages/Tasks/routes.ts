// The tasks area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {Id} from '@framework/Util/loose';
import type {TaskRecord} from './Records/taskRecord';

export const taskRoutes = [
  'TaskCenter',
  'TaskDetail',
  'MyTaskList',
  'MyTaskDetail',
  'RewardDetail',
  'TaskRule',
  'Lottery',
  'MyLotteryDetail',
  'WinningRecord',
  'ShareSceneOrService',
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
    /**
     * A lottery task's page; `isMyself` when opened from the received tasks, `refreshFunc` reloads
     * the task centre that opened it.
     */
    Lottery: {itemData?: TaskRecord; isMyself?: boolean; refreshFunc?: () => void};
    /** The draw board of a taken lottery task. */
    MyLotteryDetail: {taskId?: Id};
    /** The owner's wins of lottery task `taskId`. */
    WinningRecord: {taskId?: Id};
    /** Sharing a received share task's scenes, products or shop. */
    ShareSceneOrService: {itemData?: TaskRecord};
  }
}
