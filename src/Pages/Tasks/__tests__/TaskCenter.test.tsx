/**
 * @jest-environment ./test-utils/fixedTimeZoneEnvironment.js
 * @time-zone Asia/Shanghai
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import TaskCenter from '../TaskCenter/TaskCenter';
import {followTickIntervals, home, setUpTaskScene, task} from './taskPlatform';

const scene = setUpTaskScene();

// 2026-12-26 10:00:00 in Shanghai.
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime();

/**
 * Queue a home answer before calling this, because the screen loads when it mounts and settle()
 * waits for the result. With nothing queued, the default answer is used.
 */
async function open() {
  const page = renderScreen(TaskCenter);
  await settle();
  return page;
}

const textOf = (page: Awaited<ReturnType<typeof open>>, testID: string) => flat(page.getByTestId(testID));
/**
 * Collects the text below a node through children props and keeps leading spaces, so countdown
 * lines can be compared exactly. Text that a nested component creates in its own render is not
 * seen.
 */
function flat(node: {props: {children?: unknown}}): string {
  const walk = (value: unknown): string => {
    // Joined without a separator, so a group's title and subtitle read as one string.
    if (Array.isArray(value)) return value.map(walk).join('');
    if (value && typeof value === 'object' && 'props' in value) {
      return walk((value as {props: {children?: unknown}}).props.children);
    }
    // React draws nothing for null, undefined and booleans, so an unmet condition in JSX must not
    // add the word false. The number 0 is drawn and stays as 0.
    return value === null || value === undefined || typeof value === 'boolean' ? '' : String(value);
  };
  return walk(node.props.children);
}
/**
 * Moves the timers and the mocked clock together, inside act so that state set by an interval is
 * rendered before the next assertion. tick(2000) fires a one-second interval twice.
 */
const tick = async (ms = 1000) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/** A handed-out task whose taking period ends `seconds` after now. */
const handedOut = (id: number, seconds: number, fields: Record<string, unknown> = {}) =>
  task(id, {
    tdrId: 9000 + id,
    distributionDate: '2026-12-26',
    distributionEndTimestamp: NOW + seconds * 1000,
    ...fields,
  });

describe('the task centre', () => {
  // Timers move only when a test moves them, while setImmediate stays real so that work waiting on
  // it can still finish.
  beforeEach(() => jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate']}));

  it('shows the banner, one card per group with rows in the answer order, and the received-tasks button', async () => {
    // Group test ids count positions, not types: types 1, 2 and 5 become groups 0, 1 and 2. Row
    // ids use the task id instead.
    scene.platform.next('home', {
      envelope: home(
        [
          {type: 1, list: [handedOut(1, 300), task(2, {endTime: ''})]},
          {type: 2, list: [task(3, {taskName: 'VIP专享分享'})]},
          {type: 5, list: [task(4, {rewards: '成交返5%'})]},
        ],
        '1,288.50',
      ),
    });
    const page = await open();
    expect(page.getByText('任务中心')).toBeTruthy();
    expect(within(page.getByTestId('TaskCenter.banner')).getByText('已赚：')).toBeTruthy();
    expect(textOf(page, 'TaskCenter.score')).toBe('1,288.50');
    expect(page.getByText('钱包')).toBeTruthy();
    const groups = [0, 1, 2].map(i => flat(page.getByTestId(`TaskCenter.group.${i}`)));
    expect(groups).toEqual([
      '平台派发任务限时领取，超高奖励',
      'VIP会员任务会员专属，奖励可提现',
      '用户任务奖励可提现',
    ]);
    expect(flat(page.getByTestId('TaskCenter.row.4'))).toContain('奖励：成交返5%');
    expect(page.getByTestId('TaskCenter.myTasks')).toHaveTextContent('查看已领取的任务');
    // Only the platform row with an end time counts down.
    expect(page.queryByTestId('TaskCenter.countdown.1')).toBeTruthy();
    // Row 2 is in the platform group but was not handed out; rows 3 and 4 belong to other groups.
    expect(['2', '3', '4'].map(id => page.queryByTestId(`TaskCenter.countdown.${id}`))).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The banner needs at least one group, a header needs a group with rows. Two groups without rows
  // give a banner and 0 headers; one filled group of two gives 1 header.
  it.each<[string, unknown[], {banner: boolean; headers: number}]>([
    ['no groups: only the button', [], {banner: false, headers: 0}],
    [
      'an empty first group: the banner without a header',
      [{type: 1, list: []}, {type: 3}],
      {banner: true, headers: 0},
    ],
    [
      'a group without list counts as empty',
      [{type: 2, list: [task(1)]}, {type: 3}],
      {banner: true, headers: 1},
    ],
  ])('%s', async (_name, taskList, {banner, headers}) => {
    scene.platform.next('home', {envelope: home(taskList)});
    const page = await open();
    expect(page.queryByTestId('TaskCenter.banner') !== null).toBe(banner);
    expect(page.queryAllByTestId(/^TaskCenter\.group\./)).toHaveLength(headers);
    expect(page.getByTestId('TaskCenter.myTasks')).toBeTruthy();
  });

  // The group type decides isVIPTask, receiveStatus 1 switches to the received detail, and the
  // task's own type 2 leads to the lottery before receiveStatus counts. In these cases iconType 4
  // has an image name and 9 gives an empty one.
  it.each<[string, number, Record<string, unknown>, {name: string; params: Record<string, unknown>}]>([
    [
      'a share task not taken opens its detail',
      1,
      {iconType: 4},
      {name: 'TaskDetail', params: {id: 7, isVIPTask: false, imageName: 'task_icon_share_product'}},
    ],
    [
      'the same task in the VIP group opens it as a VIP task',
      2,
      {iconType: 4},
      {name: 'TaskDetail', params: {id: 7, isVIPTask: true, imageName: 'task_icon_share_product'}},
    ],
    [
      'a taken share task opens its received detail',
      3,
      {receiveStatus: 1, iconType: 9},
      {name: 'MyTaskDetail', params: {id: 7, imageName: ''}},
    ],
    [
      'a lottery task opens its page, taken or not',
      1,
      {type: 2, receiveStatus: 1},
      {name: 'Lottery', params: {}},
    ],
  ])('%s', async (_name, groupType, fields, expected) => {
    scene.platform.next('home', {envelope: home([{type: groupType, list: [task(7, fields)]}])});
    const page = await open();
    // The button and the row around it must lead to the same place, so both are pressed on one
    // mounted page and give two pushes.
    fireEvent.press(page.getByTestId('TaskCenter.take.7'));
    fireEvent.press(page.getByTestId('TaskCenter.row.7'));
    const [first, second] = pushes(page);
    // Functions are equal only by identity here, so both pushes must also carry the same
    // refreshFunc.
    expect(second).toEqual(first);
    expect(first.name).toBe(expected.name);
    expect(first.params).toMatchObject(expected.params);
    if (expected.name === 'Lottery') {
      // type is the task's own and root_type that of its group, so the row shown under group 1
      // still arrives as type 2.
      expect(first.params?.itemData).toMatchObject({id: 7, type: 2, root_type: groupType});
    }
    // The received detail gets no refreshFunc; the other two pages need it to make this screen
    // reload.
    expect(typeof first.params?.refreshFunc).toBe(
      expected.name === 'MyTaskDetail' ? 'undefined' : 'function',
    );
  });

  it('opens the wallet and the received tasks', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('TaskCenter.wallet'));
    fireEvent.press(page.getByTestId('TaskCenter.myTasks'));
    expect(pushes(page).map(p => p.name)).toEqual(['Wallet', 'MyTaskList']);
  });
});

describe('the claim countdowns of the task centre', () => {
  let intervals: ReturnType<typeof followTickIntervals>;
  beforeEach(() => {
    jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate']});
    // Made after useFakeTimers, which replaces the global timer functions.
    intervals = followTickIntervals();
  });

  const countdown = (page: Awaited<ReturnType<typeof open>>, id: number) =>
    flat(page.getByTestId(`TaskCenter.countdown.${id}`));

  it('tick once a second; a deadline that passes turns into its end line, and the last one stops the interval', async () => {
    // Row 1 has 2 seconds left and row 2 has 3 days, 1 minute and 5 seconds. One interval must
    // serve both.
    scene.platform.next('home', {
      envelope: home([{type: 1, list: [handedOut(1, 2), handedOut(2, 3 * 86400 + 65)]}]),
    });
    const page = await open();
    expect(intervals.running()).toBe(1);
    // The remaining time is filled in by a tick, so zeros show until the first one; then 2 - 1
    // leaves 1 second.
    expect(countdown(page, 1)).toBe(' 领取倒计时：00分00秒');
    await tick();
    expect(countdown(page, 1)).toBe(' 领取倒计时：00分01秒');
    expect(countdown(page, 2)).toBe(' 领取倒计时：03天01分04秒');
    await tick();
    // At exactly zero seconds left the row already shows its end line, with the deadline as its
    // time. Row 2 still needs the interval.
    expect(countdown(page, 1)).toBe('任务结束时间：2026-12-26 10:00:02');
    expect(intervals.running()).toBe(1);
    // Jumps the clock without firing timers. One tick is then enough to end row 2, which works
    // only if the remaining time is computed from the clock and not counted down by one per tick.
    jest.setSystemTime(NOW + (3 * 86400 + 65) * 1000);
    await tick();
    expect(countdown(page, 2)).toBe('任务结束时间：2026-12-29 10:01:05');
    expect(intervals.running()).toBe(0);
  });

  it('reloads when a page it opened calls refreshFunc: the rows are replaced and one interval ticks them', async () => {
    scene.platform.next('home', {envelope: home([{type: 1, list: [handedOut(1, 1)]}])});
    const page = await open();
    await tick(2000);
    expect(countdown(page, 1)).toBe('任务结束时间：2026-12-26 10:00:01');
    expect(intervals.running()).toBe(0);

    fireEvent.press(page.getByTestId('TaskCenter.row.1'));
    // The task centre stays mounted under the opened page, so the function from the push
    // parameters can be called as that page would call it.
    const refreshFunc = pushes(page)[0].params?.refreshFunc as () => void;
    scene.platform.next('home', {
      envelope: home([{type: 1, list: [handedOut(5, 600), handedOut(6, 700)]}], '240.50'),
    });
    await act(async () => refreshFunc());
    await settle();
    expect(scene.platform.sent('home')).toHaveLength(2);
    expect(page.queryByTestId('TaskCenter.row.1')).toBeNull();
    expect(textOf(page, 'TaskCenter.score')).toBe('240.50');
    // The interval had stopped with the last deadline, so the reload has to start a new one.
    expect(intervals.running()).toBe(1);
    await tick();
    // Deadlines count from NOW and 3 seconds have passed: 600 - 3 = 597 seconds, which is 9
    // minutes 57.
    expect(countdown(page, 5)).toBe(' 领取倒计时：09分57秒');

    // A second reload restarts the ticking: still one interval, never one beside it.
    scene.platform.next('home', {envelope: home([{type: 1, list: [handedOut(5, 600)]}])});
    // The same function from the first push is used again, so it must keep working after the rows
    // it came from were replaced.
    await act(async () => refreshFunc());
    await settle();
    expect(intervals.running()).toBe(1);
  });

  it('keeps what it showed when a reload fails, and stops ticking when it closes', async () => {
    scene.platform.next('home', {envelope: home([{type: 1, list: [handedOut(1, 600)]}])});
    const page = await open();
    fireEvent.press(page.getByTestId('TaskCenter.row.1'));
    const refreshFunc = pushes(page)[0].params?.refreshFunc as () => void;
    // A refused reload must leave both the rows and their interval as they were; stopping the
    // interval before the answer is known would freeze the countdown.
    scene.platform.next('home', {envelope: {code: 1001, message: '系统繁忙'}});
    await act(async () => refreshFunc());
    await settle();
    expect(scene.toasts).toEqual(['系统繁忙']);
    expect(page.getByTestId('TaskCenter.row.1')).toBeTruthy();
    expect(intervals.running()).toBe(1);
    page.unmount();
    // An interval that outlived the page would go on setting state on an unmounted screen.
    expect(intervals.running()).toBe(0);
  });
});
