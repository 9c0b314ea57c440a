/**
 * @jest-environment ./test-utils/fixedTimeZoneEnvironment.js
 * @time-zone Asia/Shanghai
 */
import {FlatList} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {fakeStack, pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {success} from '@test-utils/platformStandIn';
import MyTaskDetail from '../MyTasks/MyTaskDetail';
import MyTaskList from '../MyTasks/MyTaskList';
import RewardDetail from '../MyTasks/RewardDetail';
import TaskRule from '../TaskRule/TaskRule';
import {followTickIntervals, page as listPage, setUpTaskScene, task} from './taskPlatform';

/**
 * Shared by the tests of all four pages in this file; each test queues the answers its page will
 * ask for.
 */
const scene = setUpTaskScene();

// 2026-12-26 10:00:00 in Shanghai.
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime();

/**
 * The given fields are spread last, so a test can override receiveStatus as well.
 */
const taken = (id: number, fields: Record<string, unknown> = {}) => task(id, {receiveStatus: 1, ...fields});
/**
 * Advances the fake clock inside act so that countdown ticks are rendered before the next check.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

let intervals: ReturnType<typeof followTickIntervals>;
beforeEach(() => {
  jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate']});
  // Must come after useFakeTimers, which swaps the global timer functions; intervals are to be
  // followed on the fake ones.
  intervals = followTickIntervals();
});

/**
 * Expects the answer for the first page to be queued already, and returns when the list has
 * loaded.
 */
async function openList() {
  const page = renderScreen(MyTaskList);
  await settle();
  return page;
}

/** The ids of the list's rows, drawn or not. */
const rowIds = (page: Awaited<ReturnType<typeof openList>>) =>
  (page.UNSAFE_getByType(FlatList).props.data as {id: number}[]).map(row => row.id);

describe('已领取任务', () => {
  it('pages by 20 up to the answer’s pages; page 2 appends and a pull shows page 1 only', async () => {
    // Twenty rows with ids 1 to 20 fill the first page exactly, so id 21 can come only from page
    // 2.
    const first = Array.from({length: 20}, (_, i) => taken(i + 1));
    // The two answers are used in order, one per request, and both say that there are 2 pages in
    // all.
    scene.platform.next('myTasks', {envelope: listPage(first, 2)}, {envelope: listPage([taken(21)], 2)});
    const page = await openList();
    expect(page.getByText('已领取任务')).toBeTruthy();
    const list = page.getByTestId('MyTaskList.list');
    await reachEnd(list);
    expect(scene.platform.sent('myTasks').map(r => [r.query.pageNum, r.query.pageSize])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    expect(rowIds(page)).toContain(21);
    // Page 2 is the last, so reaching the end again must send nothing and show the closing line
    // instead.
    await reachEnd(list);
    expect(scene.platform.sent('myTasks')).toHaveLength(2);
    expect(page.getByText('--没有更多--')).toBeTruthy();

    scene.platform.next('myTasks', {envelope: listPage(first, 2)});
    // A pull starts over at page 1 and replaces the rows, so id 21 from the second page
    // disappears.
    await pull(list);
    expect(scene.platform.sent('myTasks').map(r => r.query.pageNum)).toEqual(['1', '2', '1']);
    expect(rowIds(page)).not.toContain(21);
  });

  it('shows 暂无数据~ without rows, and keeps its rows when a pull fails', async () => {
    scene.platform.next('myTasks', {envelope: listPage([])});
    const empty = await openList();
    expect(empty.getByText('暂无数据~')).toBeTruthy();
    // Takes the first list away, so that it cannot use the answers queued next.
    empty.unmount();

    // The first answer fills the list and the second fails the pull. The loaded row must survive,
    // with the server's message shown as a toast.
    scene.platform.next(
      'myTasks',
      {envelope: listPage([taken(1)])},
      {envelope: {code: 1001, message: '系统繁忙'}},
    );
    const page = await openList();
    await pull(page.getByTestId('MyTaskList.list'));
    expect(scene.toasts).toEqual(['系统繁忙']);
    expect(rowIds(page)).toEqual([1]);
  });

  // Bands are written as they read one second after NOW, because the test lets one tick pass: an
  // end 30 seconds away reads 00分29秒. 2026-12-28 10:05:00 is 2 days and 5 minutes away and reads
  // 02天04分59秒, without the zero hours. The ended task has an end time a year ahead, yet shows
  // endTimeStr: its status decides, not the clock.
  it.each<
    [string, Record<string, unknown>, {band: string; condition: string; reward: boolean; action?: string}]
  >([
    [
      'a running share task',
      {status: 4, endTime: '2026-12-28 10:05:00'},
      {
        band: ' 任务剩余期限：02天04分59秒',
        condition: '好友打开分享链接(3/10)',
        reward: true,
        action: '去分享',
      },
    ],
    [
      'a share task without an action',
      {status: 5, statusDesc: '未开始', endTime: '2026-12-26 11:00:00'},
      {band: ' 任务剩余期限：59分59秒', condition: '好友打开分享链接(3/10)', reward: true},
    ],
    [
      'an ended task',
      {status: 6, statusDesc: '已结束', endTime: '2027-12-26 11:00:00', endTimeStr: '2026.12.25'},
      {band: '任务结束时间：2026.12.25', condition: '好友打开分享链接(3/10)', reward: true},
    ],
    [
      'a running lottery task',
      {
        type: 2,
        status: 4,
        endTime: '2026-12-26 10:00:30',
        completeConditionDesc: '每邀请3位好友助力得1次抽奖机会',
      },
      {
        band: ' 任务剩余期限：00分29秒',
        condition: '每邀请3位好友助力得1次抽奖机会',
        reward: false,
        action: '去抽奖',
      },
    ],
  ])('draws %s', async (_name, fields, expected) => {
    scene.platform.next('myTasks', {envelope: listPage([taken(7, fields)])});
    const page = await openList();
    // Checks the countdown after a real tick, not just the first drawing.
    await wait(1000);
    expect(page.getByTestId('MyTaskList.countdown.7')).toHaveTextContent(expected.band);
    expect(page.getByTestId('MyTaskList.condition.7')).toHaveTextContent(expected.condition);
    // The reward line belongs to share tasks; the lottery row expects it to be absent.
    expect(page.queryByText('每次打开得5积分') !== null).toBe(expected.reward);
    expect(page.getByText('领取时间：2026-12-20 10:12:00')).toBeTruthy();
    const action = page.queryByTestId('MyTaskList.action.7');
    // A missing button is turned into undefined, so a row without an action in the table demands
    // that no button exists, and a row with one demands that it does.
    expect(action === null ? undefined : action).toEqual(expected.action ? expect.anything() : undefined);
    if (expected.action) expect(action).toHaveTextContent(expected.action);
  });

  // The last two columns name the page opened from the row and the page opened from its button;
  // both depend on the task type.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a share task', {type: 1, iconType: 4}, 'MyTaskDetail', 'ShareSceneOrService'],
    ['a lottery task', {type: 2}, 'Lottery', 'MyLotteryDetail'],
  ])(
    'opens for %s its page from the row and its action from the button',
    async (_name, fields, row, action) => {
      scene.platform.next('myTasks', {envelope: listPage([taken(7, fields)])});
      const page = await openList();
      fireEvent.press(page.getByTestId('MyTaskList.row.7'));
      fireEvent.press(page.getByTestId('MyTaskList.action.7'));
      // Pushes are kept in the order of the presses: the row first, then the button.
      const [opened, acted] = pushes(page);
      expect([opened.name, acted.name]).toEqual([row, action]);
      if (row === 'MyTaskDetail') {
        // The detail page gets the id and the image chosen for iconType 4, while the share page
        // gets the whole record as itemData.
        expect(opened.params).toEqual({id: 7, imageName: 'task_icon_share_product'});
        expect(acted.params?.itemData).toMatchObject({id: 7});
      } else {
        // isMyself tells the lottery page that it was opened from the received tasks, which makes
        // it show the task's state.
        expect(opened.params).toMatchObject({itemData: {id: 7}, isMyself: true});
        expect(acted.params).toEqual({taskId: 7});
      }
    },
  );

  // Row 1 ends one second after NOW. Row 2 has a later end time but status 6, so it does not count
  // down and must not keep the interval alive.
  it('ticks from one interval that stops with the last counting row and starts again with a pull', async () => {
    scene.platform.next('myTasks', {
      envelope: listPage([
        taken(1, {endTime: '2026-12-26 10:00:01', endTimeStr: '2026.12.26'}),
        taken(2, {status: 6, endTime: '2027-01-01 00:00:00'}),
      ]),
    });
    const page = await openList();
    expect(intervals.running()).toBe(1);
    // Brings row 1 to zero: its band changes to the end line, and with no counting row left the
    // interval stops.
    await wait(1000);
    expect(page.getByTestId('MyTaskList.countdown.1')).toHaveTextContent('任务结束时间：2026.12.26');
    expect(intervals.running()).toBe(0);

    // The stopped interval has to start again when a pull brings a row that still counts down.
    scene.platform.next('myTasks', {envelope: listPage([taken(3, {endTime: '2026-12-27 10:00:00'})])});
    await pull(page.getByTestId('MyTaskList.list'));
    expect(intervals.running()).toBe(1);
    page.unmount();
    // Closing the list while row 3 is still counting must not leave an interval behind.
    expect(intervals.running()).toBe(0);
  });
});

describe('任务详情 of a received task', () => {
  // Queues the detail and opens the page above MyTaskList and TaskCenter, so that a test can see
  // how many pages a button closes.
  async function openDetail(fields: Record<string, unknown>) {
    scene.platform.next('detail', {envelope: success(taken(7, fields))});
    const stack = fakeStack([
      {key: 'main', name: 'MainScreen'},
      {key: 'center', name: 'TaskCenter'},
      {key: 'list', name: 'MyTaskList'},
      {key: 'screen', name: 'MyTaskDetail', params: {}},
    ]);
    const page = renderScreen(MyTaskDetail, {id: 7, imageName: 'task_icon_share_scene'}, {stack});
    await settle();
    return {page, stack};
  }

  it('shows its progress in full-width brackets, its figures and the completions with masked numbers', async () => {
    // The end is 1 hour and 5 seconds after NOW, and no tick is waited for, so the band reads
    // 01时00分05秒. The three completions cover a full number, an empty one and one too short for the
    // usual mask.
    const {page} = await openDetail({
      endTime: '2026-12-26 11:00:05',
      earnedPoints: '15.00',
      ownerTaskRewardsRecordVOS: [
        {completeTimeStr: '2026-12-21 09:30', targetMobile: '13912345678'},
        {completeTimeStr: '2026-12-22 18:02', targetMobile: ''},
        {completeTimeStr: '2026-12-23 08:00', targetMobile: '1391'},
      ],
    });
    expect(page.getByText('任务详情')).toBeTruthy();
    expect(page.getByTestId('MyTaskDetail.band')).toHaveTextContent('任务剩余期限: 01时00分05秒进行中');
    expect(page.getByTestId('MyTaskDetail.progress')).toHaveTextContent('好友打开分享链接（3/10）');
    expect(page.getByTestId('MyTaskDetail.run')).toHaveTextContent(
      '任务执行情况6分享次数3打开次数好友打开分享链接数：时间预约人',
      {exact: false},
    );
    // A full number keeps its first three and last four digits round four stars. The four-digit
    // one keeps three and gets a single star, and the empty one stays empty.
    expect(
      [0, 1, 2].map(i => page.getByTestId(`MyTaskDetail.completion.${i}`).props.children[1].props.children),
    ).toEqual(['139****5678', '', '139*']);
    fireEvent.press(page.getByTestId('MyTaskDetail.rewards'));
    // The earned amount travels along as a parameter, unchanged as text, so the trailing zeros are
    // kept.
    expect(pushes(page)).toEqual([{name: 'RewardDetail', params: {id: 7, earnedPoints: '15.00'}}]);
  });

  // The last column names the one button expected at the bottom, or null when there is none.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a running task offers 去分享', {status: 4}, 'MyTaskDetail.share'],
    ['any other state leads back to the task centre', {status: 5}, 'MyTaskDetail.toTaskCenter'],
    ['no state: nothing at the bottom', {status: null}, null],
  ])('%s', async (_name, fields, button) => {
    const {page} = await openDetail(fields);
    // Collects whichever of the two buttons exist, so the comparison also fails when both appear
    // together.
    const present = ['MyTaskDetail.share', 'MyTaskDetail.toTaskCenter'].filter(id => page.queryByTestId(id));
    expect(present).toEqual(button ? [button] : []);
    // The hint goes with the button to the task centre and is absent in the other two cases.
    expect(page.queryByText('任务中心还有更多可完成的任务哦') !== null).toBe(
      button === 'MyTaskDetail.toTaskCenter',
    );
  });

  it('an ended task shows its end line on a grey band', async () => {
    // Both the end line and the state text stand in the band, so the expected content joins them.
    const {page} = await openDetail({status: 6, statusDesc: '已结束', endTimeStr: '2026.12.25'});
    expect(page.getByTestId('MyTaskDetail.band')).toHaveTextContent('任务结束时间：2026.12.25已结束');
    expect(page.getByTestId('MyTaskDetail.band').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({backgroundColor: '#CCCCCC'})]),
    );
  });

  it('去任务中心 returns to the task centre in the stack and closes the pages above it', async () => {
    const {page, stack} = await openDetail({status: 6});
    fireEvent.press(page.getByTestId('MyTaskDetail.toTaskCenter'));
    // Two pages are closed at once, the detail and the list under it; no second TaskCenter is put
    // on the stack.
    expect(stack.names).toEqual(['MainScreen', 'TaskCenter']);
  });

  it('去分享 opens share-to-earn with the detail record', async () => {
    const {page} = await openDetail({status: 4});
    fireEvent.press(page.getByTestId('MyTaskDetail.share'));
    // The record loaded by the detail page is handed on as itemData, so the share page knows the
    // task.
    expect(pushes(page)[0]).toMatchObject({name: 'ShareSceneOrService', params: {itemData: {id: 7}}});
  });
});

describe('奖励明细 and 规则详情', () => {
  it('lists the rewards under the earned amount, the first, third … rows pale', async () => {
    scene.platform.next('rewards', {
      envelope: success([
        {
          completeTimeStr: '12-21 09:30',
          completeTypeDesc: '好友打开',
          rewardTypeDesc: '积分',
          rewardsPrice: '5',
        },
        {
          completeTimeStr: '12-22 18:02',
          completeTypeDesc: '好友打开',
          rewardTypeDesc: '积分',
          rewardsPrice: '5',
        },
      ]),
    });
    const page = renderScreen(RewardDetail, {id: 7, earnedPoints: '15.00'});
    await settle();
    expect(scene.platform.sent('rewards')[0].query).toMatchObject({id: '7'});
    expect(page.getByText('奖励明细')).toBeTruthy();
    // The amount comes from the page's parameter, not from the rows: these add up to 10, while the
    // band shows 15.00.
    expect(page.getByTestId('RewardDetail.band')).toHaveTextContent('该任务已经获得的奖励15.00');
    expect(page.getByText('完成项')).toBeTruthy();
    // Styles may be nested arrays with empty entries, so they are flattened and read with ?.
    // before looking for the pale colour. Index 0 is pale and index 1 is not.
    const colours = [0, 1].map(i =>
      [page.getByTestId(`RewardDetail.row.${i}`).props.style]
        .flat(2)
        .some(s => s?.backgroundColor === '#FFFBF3'),
    );
    expect(colours).toEqual([true, false]);
  });

  it('keeps only its header over an empty list', async () => {
    scene.platform.next('rewards', {envelope: success([])});
    const page = renderScreen(RewardDetail, {id: 7, earnedPoints: '0'});
    await settle();
    // An earned amount of 0 is still written out, although there are no rows to list.
    expect(page.getByTestId('RewardDetail.earned')).toHaveTextContent('0');
    expect(page.queryByTestId('RewardDetail.row.0')).toBeNull();
  });

  // The rules arrive as one plain text. The second row checks that an empty text is a valid answer
  // and not an error.
  it.each<[string, unknown, string]>([
    [
      'shows the rules as sent, line breaks kept',
      '1. 领取后有效期内完成；\n2. 同一好友只计一次。',
      '1. 领取后有效期内完成；\n2. 同一好友只计一次。',
    ],
    ['an empty text leaves the page blank', '', ''],
  ])('规则详情 %s', async (_name, rule, shown) => {
    scene.platform.next('rule', {envelope: success(rule)});
    const page = renderScreen(TaskRule);
    await settle();
    expect(page.getByText('规则详情')).toBeTruthy();
    // Compares the raw children, because a text content match normalises white space and would not
    // notice a lost line break.
    expect(page.getByTestId('TaskRule.text').props.children).toBe(shown);
  });
});
