// The tasks area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import type {TaskRoute} from './routes';
import MyTaskDetail from './MyTasks/MyTaskDetail';
import MyTaskList from './MyTasks/MyTaskList';
import RewardDetail from './MyTasks/RewardDetail';
import TaskCenter from './TaskCenter/TaskCenter';
import TaskDetail from './TaskDetail/TaskDetail';
import TaskRule from './TaskRule/TaskRule';

export const screens: AreaScreens<TaskRoute> = {
  TaskCenter,
  TaskDetail,
  MyTaskList,
  MyTaskDetail,
  RewardDetail,
  TaskRule,
};
