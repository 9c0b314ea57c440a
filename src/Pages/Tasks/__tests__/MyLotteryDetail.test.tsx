/*
 * Drives the draw board with a fake platform and a fake clock, from loading the detail through the
 * draw request and the highlight run to the result card, and then the invitation and the record
 * link. Tests queue their answers on the shared scene, render the screen, press, and advance time
 * in amounts fitted to the run's 100 ms steps. Besides what is on screen they count the requests
 * sent, because a draw uses up a chance and must not be repeated when its outcome is unknown. An
 * answer can be held back to look at the screen while a request is still open.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {getEnvConfig} from '@config/EnvConfig';
import {ShareSheet} from '@components/UMShare/ShareSheet';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import type {Answer} from '@test-utils/platformStandIn';
import {success} from '@test-utils/platformStandIn';
import MyLotteryDetail from '../Lottery/MyLotteryDetail';
import {DRAW_NO_SLOT_TOAST, DRAW_UNKNOWN_TOAST} from '../TasksActions';
import {drawn, lotteryTask, setUpTaskScene} from './taskPlatform';

// Keeps animations on the JavaScript side, where the fake timers move them; natively driven ones
// would not follow advanceTimersByTime.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

const scene = setUpTaskScene();

type Page = ReturnType<typeof renderScreen>;

/**
 * Advances the clock inside act and then lets pending work finish, so a check right after it sees
 * the board as rendered at that millisecond.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/** The highlighted slots. */
const lit = (page: Page) =>
  [1, 2, 3, 4, 5, 6, 7, 8].filter(
    slot => page.getByTestId(`MyLotteryDetail.slot.${slot}`).props['aria-selected'],
  );
/**
 * Reads the raw children, so the label has to be rendered as one string, number included.
 */
const remaining = (page: Page) => page.getByTestId('MyLotteryDetail.remaining').props.children;
const draw = (page: Page) => fireEvent.press(page.getByTestId('MyLotteryDetail.draw'));
const cardShown = (page: Page) => page.queryByTestId('MyLotteryDetail.result') !== null;

/**
 * Queues the detail before rendering and returns once the board is loaded. Anything a test wants
 * in place beforehand, such as a changed session, must be arranged before this call.
 */
async function open(detail: Record<string, unknown> = lotteryTask(222)) {
  scene.platform.next('lotteryDetail', {envelope: success(detail)});
  const page = renderScreen(MyLotteryDetail, {taskId: 222});
  await settle();
  return page;
}

/** From the draw's answer to the end of the run of `level` and its overlay. */
const runMs = (level: number) => (24 + level) * 100 + 300;

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate']});
});

describe('the draw board', () => {
  it('shows the eight slots clockwise, the draw button with the remaining draws and no highlight', async () => {
    const page = await open();
    expect(scene.platform.sent('lotteryDetail')[0].query).toMatchObject({taskId: '222'});
    expect(page.getByText('任务详情')).toBeTruthy();
    // Slots are looked up by number from 1 to 8, so the list below fixes which prize belongs to
    // which slot; the run's final highlight relies on the same numbering.
    const amounts = [1, 2, 3, 4, 5, 6, 7, 8].map(
      slot => page.getByTestId(`MyLotteryDetail.slot.${slot}.amount`).props.children,
    );
    expect(amounts).toEqual(['888元', '50元', '88元', '感谢参与', '20元', '电饭煲', '8.8元', '感谢参与']);
    expect(remaining(page)).toBe('剩余 2 次');
    expect(lit(page)).toEqual([]);
    expect(page.getByText('邀请助力')).toBeTruthy();
  });

  it('before the detail has come shows no board, but the invitation and the record link', async () => {
    // With the detail held back, the test can show that the invitation and the record link do not
    // depend on it, while the draw button does.
    scene.platform.next('lotteryDetail', {held: success(lotteryTask(222))});
    const page = renderScreen(MyLotteryDetail, {taskId: 222});
    await settle();
    expect(page.queryByTestId('MyLotteryDetail.draw')).toBeNull();
    expect(page.getByText('邀请助力')).toBeTruthy();
    expect(page.getByText('查看中奖记录')).toBeTruthy();
    scene.platform.release();
    await settle();
    expect(page.getByTestId('MyLotteryDetail.draw')).toBeTruthy();
  });
});

describe('a draw', () => {
  it('changes the label on the answer, runs to the server’s slot, shows the card, and ignores taps until 知道了', async () => {
    const page = await open();
    // The answer names prize level 3 and one remaining draw. The label changes as soon as it
    // arrives, long before the run ends.
    scene.platform.next('draw', {envelope: drawn(3, 1)});
    draw(page);
    await settle();
    expect(scene.platform.sent('draw').map(r => r.query.taskId)).toEqual(['222']);
    expect(remaining(page)).toBe('剩余 1 次');
    // One step is taken every 100 ms: slot 1 lights at 100 ms and slot 2 at 200 ms.
    await wait(100 + 100);
    expect(lit(page)).toEqual([2]);
    // Now 900 ms into the run, the ninth step has wrapped round from slot 8 to slot 1.
    await wait(700);
    expect(lit(page)).toEqual([1]);
    draw(page);
    // For level 3 runMs is (24 + 3) * 100 + 300 = 3000. Waiting 3000 - 900 - 301 = 1799 ms brings
    // the run to 2699 ms, one millisecond before step 27, so slot 2 is still lit.
    await wait(runMs(3) - 900 - 301);
    expect(lit(page)).toEqual([2]);
    await wait(1);
    expect(lit(page)).toEqual([3]);
    // The run stops on slot 3 at 2700 ms and the card follows 300 ms later. This wait ends at 2999
    // ms, just before it.
    await wait(299);
    expect(cardShown(page)).toBe(false);
    await wait(1);
    expect(cardShown(page)).toBe(true);
    expect(page.getByTestId('MyLotteryDetail.resultAmount')).toHaveTextContent('88元');
    expect(page.getByTestId('MyLotteryDetail.resultLine')).toHaveTextContent('恭喜您获得现金红包');
    expect(page.getByText('可在钱包里查看使用优惠券')).toBeTruthy();
    draw(page);
    await wait(1000);
    // Covers both extra taps, the one during the run and the one while the card was open: neither
    // reached the platform.
    expect(scene.platform.sent('draw')).toHaveLength(1);
    fireEvent.press(page.getByTestId('MyLotteryDetail.ok'));
    await settle();
    expect(cardShown(page)).toBe(false);
    // Closing the card also clears the highlight, and only then is the board ready for another
    // draw.
    expect(lit(page)).toEqual([]);
    scene.platform.next('draw', {envelope: drawn(1, 0)});
    draw(page);
    await settle();
    expect(scene.platform.sent('draw')).toHaveLength(2);
    expect(remaining(page)).toBe('剩余 0 次');
    // The second run starts again from slot 1 instead of going on from slot 3, so slot 2 is lit
    // after 200 ms.
    await wait(200);
    expect(lit(page)).toEqual([2]);
  });

  it('two presses in one tick send one draw', async () => {
    const page = await open();
    // The held answer keeps the first draw open during all three presses: two with nothing awaited
    // between them and a third after pending work has run.
    scene.platform.next('draw', {held: drawn(2)});
    draw(page);
    draw(page);
    await settle();
    draw(page);
    scene.platform.release();
    await settle();
    expect(scene.platform.sent('draw')).toHaveLength(1);
  });

  it('level 8 ends on the middle-left slot with the no-prize card', async () => {
    const page = await open();
    scene.platform.next('draw', {envelope: drawn(8, 0)});
    draw(page);
    await settle();
    // For level 8 runMs is 3500, so this waits 3200 ms, or 32 steps: three rounds of eight and
    // then eight more, ending on slot 8.
    await wait(runMs(8) - 300);
    expect(lit(page)).toEqual([8]);
    await wait(300);
    expect(page.getByTestId('MyLotteryDetail.resultCondition')).toHaveTextContent('');
    expect(page.getByTestId('MyLotteryDetail.resultLine')).toHaveTextContent('很遗憾没中奖，下次再来吧');
    expect(page.getByText('可在钱包里查看使用优惠券')).toBeTruthy();
  });

  it('asks the platform even when the label reads 0', async () => {
    // The number on the label may be out of date, so the screen does not block the draw itself;
    // the platform decides and its message is shown.
    const page = await open(lotteryTask(222, {lotteryTimes: 0}));
    scene.platform.next('draw', {envelope: {code: 1, message: '抽奖次数已用完'}});
    draw(page);
    await settle();
    expect(scene.platform.sent('draw')).toHaveLength(1);
    expect(scene.toasts).toEqual(['抽奖次数已用完']);
  });

  it('a refusal shows the server text, keeps the label, starts no run and allows the next draw at once', async () => {
    const page = await open();
    scene.platform.next('draw', {envelope: {code: 1, message: '活动太火爆，请稍后再试'}});
    draw(page);
    await settle();
    expect(scene.toasts).toEqual(['活动太火爆，请稍后再试']);
    expect(remaining(page)).toBe('剩余 2 次');
    // Longer than the longest run, which takes 3500 ms for level 8, so a run started by mistake
    // would have shown its card by now.
    await wait(4000);
    expect(lit(page)).toEqual([]);
    expect(cardShown(page)).toBe(false);
    draw(page);
    await settle();
    expect(scene.platform.sent('draw')).toHaveLength(2);
  });

  it.each<[string, Answer]>([
    ['no network', {network: true}],
    ['a body that is no JSON', {text: '<html>502 Bad Gateway</html>', status: 502}],
  ])(
    'with %s the outcome is unknown: no retry view, the remaining draws reloaded before the next draw',
    async (_name, answer) => {
      const page = await open();
      scene.platform.next('draw', answer);
      // This answers the reload after the lost draw. Holding it keeps the board in the state where
      // the true number of remaining draws is not yet known.
      scene.platform.next('lotteryDetail', {held: success(lotteryTask(222, {lotteryTimes: 1}))});
      draw(page);
      await wait(3000);
      expect(scene.toasts).toEqual([DRAW_UNKNOWN_TOAST]);
      expect(page.queryByText('重新加载')).toBeNull();
      expect(scene.platform.sent('lotteryDetail')).toHaveLength(2);
      // A press before the reload has finished must be ignored, since the earlier draw may already
      // have counted.
      draw(page);
      await settle();
      expect(scene.platform.sent('draw')).toHaveLength(1);
      scene.platform.release();
      await settle();
      expect(remaining(page)).toBe('剩余 1 次');
      // The reloaded count has replaced the old label, and the board accepts draws again.
      draw(page);
      await settle();
      expect(scene.platform.sent('draw')).toHaveLength(2);
    },
  );

  // Slots exist for the whole numbers 1 to 8. The values cover one below, one above, a fraction, a
  // text and null, none of which names a slot to stop on.
  it.each([0, 9, 2.5, 'x', null])(
    'an answer with prize level %p starts no run and leaves the board usable',
    async level => {
      const page = await open();
      scene.platform.next('draw', {envelope: drawn(level, 1)});
      draw(page);
      await settle();
      await wait(4000);
      expect(lit(page)).toEqual([]);
      expect(cardShown(page)).toBe(false);
      // The draw was counted by the platform, so the label drops from 2 to 1 although no prize can
      // be shown.
      expect(remaining(page)).toBe('剩余 1 次');
      expect(scene.toasts).toEqual([DRAW_NO_SLOT_TOAST]);
      draw(page);
      await settle();
      expect(scene.platform.sent('draw')).toHaveLength(2);
    },
  );

  it('closing the screen mid-run stops the step timer', async () => {
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const page = await open();
    draw(page);
    await settle();
    // Five steps into a run that lasts at least 2500 ms whatever the level, so the step timer is
    // active when the screen closes.
    await wait(500);
    const timers = jest.getTimerCount();
    expect(timers).toBeGreaterThan(0);
    page.unmount();
    expect(cleared).toHaveBeenCalled();
    const errors = jest.spyOn(console, 'error');
    // Any step that outlived the screen would fire many times in these five seconds, and an error
    // it logged would be caught by the spy.
    await wait(5000);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('邀请助力', () => {
  // Spying on the prototype reaches the sheet instance that the screen creates for itself. The
  // real method still runs, so the sheet also appears.
  const shown = () => jest.spyOn(ShareSheet.prototype, 'showShare');

  it('opens the share sheet with the help link, its values encoded and without the mobile number', async () => {
    // The nickname contains & and =, which would break the query if left raw, and the session
    // holds a mobile number that must not turn up in the link.
    await UserCache.setUserInfo({
      token: 'token-1',
      ownerId: 5,
      ownerDto: {mobile: '13912345678', headimg: 'http://127.0.0.1/img/a.png', nickname: '小王&家=1'},
    });
    const share = shown();
    const page = await open();
    fireEvent.press(page.getByTestId('MyLotteryDetail.invite'));
    await settle();
    expect(scene.platform.sent('statistics')[0].query).toMatchObject({taskId: '222'});
    // In the nickname & becomes %26 and = becomes %3D; a raw & would end the value after 小王.
    const link =
      `${getEnvConfig().shareDomain}taskCenter/helper?taskId=222&ownerId=5` +
      '&headimg=http%3A%2F%2F127.0.0.1%2Fimg%2Fa.png&nickname=%E5%B0%8F%E7%8E%8B%26%E5%AE%B6%3D1&from=app';
    expect(share.mock.calls).toEqual([
      ['帮我助力', '点一下就能帮我', link, 'http://127.0.0.1/img/cover.png', '帮我助力！'],
    ]);
    expect(page.getByTestId('ShareSheet')).toBeTruthy();
  });

  // Each row brings its own preparation. The first queues a refused statistics request, the second
  // removes the session, without which the link has no owner.
  it.each<[string, () => Promise<void>]>([
    [
      'the statistics fail',
      async () => scene.platform.next('statistics', {envelope: {code: 1, message: '任务已结束'}}),
    ],
    ['no session is stored', async () => void (await UserCache.clear())],
  ])('opens no sheet when %s', async (_name, arrange) => {
    // Runs before the screen opens, so the failure is already in place when the invitation is
    // pressed.
    await arrange();
    const share = shown();
    const page = await open();
    fireEvent.press(page.getByTestId('MyLotteryDetail.invite'));
    await settle();
    expect(share).not.toHaveBeenCalled();
    expect(page.queryByTestId('ShareSheet')).toBeNull();
  });

  it('查看中奖记录 opens the winning record of the task', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('MyLotteryDetail.record'));
    // The record page is pushed on top of the board and receives the task id as the number the
    // board was opened with.
    expect(pushes(page)).toEqual([{name: 'WinningRecord', params: {taskId: 222}}]);
  });
});
