/**
 * @jest-environment ./test-utils/fixedTimeZoneEnvironment.js
 * @time-zone Asia/Shanghai
 */
import {act, fireEvent} from '@testing-library/react-native';
import {fakeStack, renderScreen, settle} from '@test-utils/renderScreen';
import {success} from '@test-utils/platformStandIn';
import Lottery from '../Lottery/Lottery';
import {TAKE_UNKNOWN_TOAST} from '../TasksActions';
import {lotteryTask, PRIZES, setUpTaskScene} from './taskPlatform';

/**
 * All tests in the file share this scene: answers are queued with platform.next, requests are read
 * back with platform.sent, and messages shown to the user are read from toasts.
 */
const scene = setUpTaskScene();

/**
 * Months count from zero, so 11 is December. The countdown texts below are measured from this
 * moment.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime();

/**
 * Timers are advanced inside act so that the state changes they cause are rendered; settle then
 * lets the pending asynchronous work finish before the test looks at the page.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

interface OpenOptions {
  detail?: Record<string, unknown>;
  isMyself?: boolean;
}

/**
 * The detail answer is queued before rendering, so that it is ready when the page asks for it.
 * TaskCenter lies directly under Lottery in the stack, which lets a test tell replacing the page
 * from returning to the task centre.
 */
async function open({detail = lotteryTask(222), isMyself}: OpenOptions = {}) {
  scene.platform.next('lotteryDetail', {envelope: success(detail)});
  const refreshFunc = jest.fn();
  const stack = fakeStack([
    {key: 'main', name: 'MainScreen'},
    {key: 'center', name: 'TaskCenter'},
    {key: 'screen', name: 'Lottery', params: {}},
  ]);
  const itemData = {id: 222, taskName: '邀请好友助力抽大奖', type: 2};
  const page = renderScreen(Lottery, {itemData, isMyself, refreshFunc}, {stack});
  await settle();
  return {page, refreshFunc, stack};
}

const button = (page: Awaited<ReturnType<typeof open>>['page']) => page.getByTestId('Lottery.button');
/**
 * The pattern needs a Chinese numeral right after 奖品, so other texts on the page are not counted
 * as tiles.
 */
const tileLabels = (page: Awaited<ReturnType<typeof open>>['page']) =>
  page.getAllByText(/^奖品[一二三四五六七八九十]/).map(node => node.props.children);

beforeEach(() => {
  // The clock stands at NOW and moves only when a test advances it, which keeps the countdowns
  // exact. setImmediate stays real, so work queued on it runs without the fake clock.
  jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate']});
});

describe('the lottery task page', () => {
  it('shows the countdown, the task name from the list, the prize tiles and the progress of a taken task', async () => {
    // The end lies 1 day, 0 hours, 0 minutes and 5 seconds after NOW. The expected text leaves out
    // the zero hours but keeps the zero minutes: 01天 00分05秒.
    const {page} = await open({detail: lotteryTask(222, {endTime: '2026-12-27 10:00:05'})});
    expect(scene.platform.sent('lotteryDetail')[0].query).toMatchObject({taskId: '222'});
    expect(page.getByTestId('Lottery.header')).toHaveTextContent('任务剩余期限：01天 00分05秒进行中');
    expect(page.getByText('邀请好友助力抽大奖')).toBeTruthy();
    // 感谢参与 stands fourth and eighth: six tiles, numbered by their place in the list.
    expect(tileLabels(page)).toEqual(['奖品一', '奖品二', '奖品三', '奖品五', '奖品六', '奖品七']);
    expect(page.queryByText('感谢参与')).toBeNull();
    // shareCount, openCount, completeCount and winningCount over their labels.
    expect(page.getByTestId('Lottery.run')).toHaveTextContent(
      '任务执行情况6分享次数3已收到助力3抽奖次数1中奖次数',
    );
    expect(page.queryByText('注意事项')).toBeNull();
    expect(button(page)).toHaveTextContent('去抽奖');
  });

  // Each row gives the detail fields, the button title, the header text and whether the task
  // centre hint shows. In the second row the claim deadline is 65000 ms after NOW, so the header
  // reads 1 minute 5 seconds.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    [
      'a running task not taken offers 领取任务 over the notes',
      {receiveStatus: 0},
      '领取任务',
      '任务时间：2026.12.20 - 2027.01.20',
      false,
    ],
    [
      'a handed-out task not taken counts down to its claim deadline',
      {receiveStatus: 0, tdrId: 91, distributionDate: '2026-12-26', distributionEndTimestamp: NOW + 65000},
      '领取任务',
      '领取倒计时：01分05秒',
      false,
    ],
    [
      'an ended task shows its end time, the hint and 去任务中心',
      {receiveStatus: 0, status: 6, tdrId: null},
      '去任务中心',
      '任务结束时间：2027.01.20',
      true,
    ],
  ])('%s', async (_name, fields, title, header, hint) => {
    const {page} = await open({detail: lotteryTask(222, fields)});
    expect(button(page)).toHaveTextContent(title);
    expect(page.getByTestId('Lottery.header')).toHaveTextContent(header);
    // None of the three rows is a taken task, and the page was not opened as the user's own, so
    // the state label must be absent.
    expect(page.queryByTestId('Lottery.state')).toBeNull();
    // Comparing a boolean with the expected one also checks that the hint is missing in the rows
    // where it does not belong.
    expect(page.queryByText('任务中心还有更多可完成的任务哦') !== null).toBe(hint);
    expect(page.getByText('注意事项')).toBeTruthy();
  });

  it('opened from the received tasks shows the state even when the task reads as not taken', async () => {
    // receiveStatus 0 alone would hide the state, as the table above shows; isMyself is what
    // brings it back.
    const {page} = await open({detail: lotteryTask(222, {receiveStatus: 0}), isMyself: true});
    expect(page.getByTestId('Lottery.state')).toHaveTextContent('进行中');
  });

  it('shows nothing below the bar until the detail has come', async () => {
    // A held answer stays pending until release, which gives the test a moment to look at the page
    // while it is still loading. The open helper is not used because it queues an immediate
    // answer.
    scene.platform.next('lotteryDetail', {held: success(lotteryTask(222))});
    const page = renderScreen(Lottery, {itemData: {id: 222}});
    await settle();
    expect(page.queryByTestId('Lottery.button')).toBeNull();
    scene.platform.release();
    await settle();
    expect(page.getByTestId('Lottery.button')).toBeTruthy();
  });

  it('an empty condition reads 分享助力赢抽奖次数; a short prize list shows what it has', async () => {
    const {page} = await open({
      detail: lotteryTask(222, {completeConditionDesc: '', lotteryPrizeVOList: PRIZES.slice(0, 2)}),
    });
    expect(page.getByText('分享助力赢抽奖次数')).toBeTruthy();
    expect(tileLabels(page)).toEqual(['奖品一', '奖品二']);
  });
});

describe('the bottom button', () => {
  it('去抽奖 gives the page’s place to the draw board', async () => {
    const {page, stack} = await open();
    fireEvent.press(button(page));
    // The stack keeps three entries: the draw board replaces Lottery instead of lying on top of
    // it, so going back leads to the task centre.
    expect(stack.names).toEqual(['MainScreen', 'TaskCenter', 'MyLotteryDetail']);
    expect(stack.top.params).toEqual({taskId: 222});
  });

  it('去任务中心 returns to the task centre in the stack', async () => {
    // Status 6 is enough to change the button, even though the task is taken.
    const {page, stack} = await open({detail: lotteryTask(222, {status: 6})});
    fireEvent.press(button(page));
    expect(stack.names).toEqual(['MainScreen', 'TaskCenter']);
  });

  it('领取任务 asks first; 确定 sends one take 400 ms later, reloads the task centre and opens 已领取任务', async () => {
    const {page, refreshFunc, stack} = await open({detail: lotteryTask(222, {receiveStatus: 0, tdrId: 91})});
    // Holding the answer keeps the take in flight while the requests are counted.
    scene.platform.next('receive', {held: success(true)});
    fireEvent.press(button(page));
    fireEvent.press(page.getByTestId('ConfirmAlert.ok'));
    // A second press after 确定, inside the 400 ms delay, must neither ask again nor lead to a
    // second take.
    fireEvent.press(button(page));
    await wait(0);
    expect(page.queryByTestId('ConfirmAlert')).toBeNull();
    // 399 ms after the confirmation nothing may have been sent; the next single millisecond
    // completes the 400 and the request goes out.
    await wait(399);
    expect(scene.platform.sent('receive')).toHaveLength(0);
    await wait(1);
    expect(scene.platform.sent('receive').map(r => r.query)).toEqual([
      {id: '222', tdrId: '91', TOKEN: 'token-1'},
    ]);
    scene.platform.release();
    await settle();
    // Once the take has succeeded, the callback from the task centre runs exactly once, and
    // MyTaskList replaces the Lottery page.
    expect(refreshFunc).toHaveBeenCalledTimes(1);
    expect(stack.names).toEqual(['MainScreen', 'TaskCenter', 'MyTaskList']);
  });

  it('a refused take keeps the page untaken and allows 领取任务 again', async () => {
    const {page, refreshFunc, stack} = await open({detail: lotteryTask(222, {receiveStatus: 0})});
    scene.platform.next('receive', {envelope: {code: 1, message: '任务已被领完'}});
    fireEvent.press(button(page));
    fireEvent.press(page.getByTestId('ConfirmAlert.ok'));
    // Waits out the full delay between 确定 and the request, so the refusal has arrived when the
    // checks run.
    await wait(400);
    expect(scene.toasts).toEqual(['任务已被领完']);
    expect(refreshFunc).not.toHaveBeenCalled();
    expect(stack.names).toEqual(['MainScreen', 'TaskCenter', 'Lottery']);
    // The block on repeated presses has to be lifted after a refusal, otherwise the user could not
    // try again without leaving the page.
    fireEvent.press(button(page));
    expect(page.getByTestId('ConfirmAlert')).toBeTruthy();
  });

  it('a take without answer is never resent: the detail is reloaded and a taken task opens 已领取任务', async () => {
    const {page, refreshFunc, stack} = await open({detail: lotteryTask(222, {receiveStatus: 0})});
    scene.platform.next('receive', {network: true});
    // Answers the reload that follows the lost take. This record reads as taken, so the page can
    // conclude that the take did reach the platform.
    scene.platform.next('lotteryDetail', {envelope: success(lotteryTask(222))});
    fireEvent.press(button(page));
    fireEvent.press(page.getByTestId('ConfirmAlert.ok'));
    await wait(400);
    // Leaves another three seconds in which an automatic repeat would show up; the count of
    // receive requests must still be one.
    await wait(3000);
    expect(scene.toasts).toEqual([TAKE_UNKNOWN_TOAST]);
    expect(scene.platform.sent('receive')).toHaveLength(1);
    expect(page.queryByText('重新加载')).toBeNull();
    expect(refreshFunc).toHaveBeenCalledTimes(1);
    expect(stack.names).toEqual(['MainScreen', 'TaskCenter', 'MyTaskList']);
  });
});
