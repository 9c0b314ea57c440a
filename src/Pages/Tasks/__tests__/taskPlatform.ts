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
