// The task operations behind global fetch for the screen tests: answers by operation, queued
// answers (an envelope, no network, a body that is no JSON, an answer held until `release`), and
// every request recorded. Small task records to build answers from.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

const TAILS: Record<string, string> = {
  'task/home.do': 'home',
  'task/detail.do': 'detail',
  'task/receive.do': 'receive',
  'task/myTaskList.do': 'myTasks',
  'task/rewardsRecord.do': 'rewards',
  'common/taskRule.do': 'rule',
  'my/info/toUpdate.do': 'myInfo',
  'lottery/lotteryTaskDetail.do': 'lotteryDetail',
  'lottery/start.do': 'draw',
  'lottery/taskExecuteStatistics.do': 'statistics',
  'lottery/queryOwnerLotteryHistory.do': 'history',
  'task/shareSceneTask.do': 'shareScene',
  'task/shareProductTask.do': 'shareProduct',
  'task/shareMerchantTask.do': 'shareShop',
};

/** A share task not taken yet, with what the screens read; `fields` replace any of it. */
export const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  iconType: 3,
  taskName: `分享样板间${id}`,
  rewards: '每次打开得5积分',
  pointsScope: '5-50积分',
  receiveStatus: 0,
  status: 4,
  statusDesc: '进行中',
  receiveTimeStr: '2026-12-20 10:12:00',
  startTimeStr: '2026.12.20',
  endTimeStr: '2027.01.20',
  endTime: '2027-01-20 23:59:59',
  completeConditionDesc: '好友打开分享链接',
  singleCompleteCount: 10,
  completeCount: 3,
  earnedPoints: '15.00',
  shareCount: 6,
  openCount: 3,
  attention: '同一好友多次打开只计一次',
  ...fields,
});

/** Eight prizes in slot order: the no-prize entry in slots 4 and 8. */
export const PRIZES = [
  {prizeAmount: '888元', prizeCondition: '装修基金'},
  {prizeAmount: '50元', prizeCondition: '满500元可用'},
  {prizeAmount: '88元', prizeCondition: '现金红包'},
  {prizeAmount: '感谢参与', prizeCondition: ''},
  {prizeAmount: '20元', prizeCondition: '满200元可用'},
  {prizeAmount: '电饭煲', prizeCondition: '美的智能电饭煲'},
  {prizeAmount: '8.8元', prizeCondition: '现金红包'},
  {prizeAmount: '感谢参与', prizeCondition: ''},
];

/** A lottery task's detail, taken and running; `fields` replace any of it. */
export const lotteryTask = (id: number, fields: Record<string, unknown> = {}) =>
  task(id, {
    taskId: id,
    type: 2,
    iconType: 6,
    taskName: `邀请好友助力抽大奖${id}`,
    receiveStatus: 1,
    statusStr: '进行中',
    completeConditionDesc: '每邀请3位好友助力得1次抽奖机会',
    lotteryPrizeVOList: PRIZES,
    lotteryTimes: 2,
    winningCount: 1,
    ...fields,
  });

/** A draw's answer. */
export const drawn = (prizeLevel: unknown, lotteryTimes: unknown = 1) =>
  success({
    prizeLevel,
    lotteryTimes,
    prizeAmount: typeof prizeLevel === 'number' ? (PRIZES[prizeLevel - 1]?.prizeAmount ?? '') : '',
    prizeCondition: typeof prizeLevel === 'number' ? (PRIZES[prizeLevel - 1]?.prizeCondition ?? '') : '',
  });

export const shareRecord = (shareRecordId: number) =>
  success({
    shareRecordId,
    title: '好案例分享给你',
    content: '一起来看看',
    img: 'http://127.0.0.1/img/cover.png',
  });

export const home = (taskList: unknown[], earnedPoints: unknown = '235.50') =>
  success({taskList, earnedPoints});

export const page = (list: unknown[], pages: unknown = 1) => success({list, pages});

const DEFAULTS: Record<string, Envelope> = {
  home: home([{type: 1, list: [task(1)]}]),
  detail: success(task(1)),
  receive: success(true),
  myTasks: page([task(1, {receiveStatus: 1})]),
  rewards: success([]),
  rule: success('任务规则'),
  myInfo: success({nickname: '装修小白', svip: 0}),
  lotteryDetail: success(lotteryTask(222)),
  draw: drawn(3),
  statistics: success({
    title: '帮我助力',
    content: '点一下就能帮我',
    img: 'http://127.0.0.1/img/cover.png',
    momentsContent: '帮我助力！',
  }),
  history: page([]),
  shareScene: shareRecord(501),
  shareProduct: shareRecord(502),
  shareShop: shareRecord(503),
};

export const installTaskPlatform = () =>
  installPlatformStandIn({tails: TAILS, under: '/appApi/apis/', defaults: DEFAULTS});

export type TaskScene = PlatformScene<ReturnType<typeof installTaskPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export const setUpTaskScene = (): TaskScene => setUpPlatformScene(installTaskPlatform, {recordToasts});

/**
 * Follows the intervals of one second that are running (the countdowns' ticks); install after the
 * fake timers. The scene puts the real functions back after each test.
 */
export function followTickIntervals() {
  const live = new Set<unknown>();
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
    const id = set(run, ms);
    if (ms === 1000) live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation(id => {
    live.delete(id);
    clear(id);
  });
  return {running: () => live.size};
}
