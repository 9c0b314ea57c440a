// The tasks area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import type {TaskRoute} from './routes';
import Lottery from './Lottery/Lottery';
import MyLotteryDetail from './Lottery/MyLotteryDetail';
import WinningRecord from './Lottery/WinningRecord';
import MyTaskDetail from './MyTasks/MyTaskDetail';
import MyTaskList from './MyTasks/MyTaskList';
import RewardDetail from './MyTasks/RewardDetail';
import ShareSceneOrService from './Share/ShareSceneOrService';
import TaskCenter from './TaskCenter/TaskCenter';
import TaskDetail from './TaskDetail/TaskDetail';
import TaskRule from './TaskRule/TaskRule';

/**
 * The type demands a screen for each name in taskRoutes, so a route added there does not compile
 * until its page is listed here. The loader looks screens up by these keys, so each must equal its
 * route name.
 */
export const screens: AreaScreens<TaskRoute> = {
  TaskCenter,
  TaskDetail,
  MyTaskList,
  MyTaskDetail,
  RewardDetail,
  TaskRule,
  Lottery,
  MyLotteryDetail,
  WinningRecord,
  ShareSceneOrService,
};
