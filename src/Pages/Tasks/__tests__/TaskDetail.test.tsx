/**
 * @jest-environment ./test-utils/fixedTimeZoneEnvironment.js
 * @time-zone Asia/Shanghai
 */
import {act, fireEvent} from '@testing-library/react-native';
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {fetchMiddleware, FrameWorkReducer, UserCache} from '@framework';
import {AppReducers} from '@store/AppReducers';
import {fakeStack, renderScreen, settle} from '@test-utils/renderScreen';
import TaskDetail, {VIP_ONLY_TOAST} from '../TaskDetail/TaskDetail';
import {TAKE_UNKNOWN_TOAST} from '../TasksActions';
import {setUpTaskScene, task} from './taskPlatform';
import type {Answer} from '@test-utils/platformStandIn';
import {success} from '@test-utils/platformStandIn';

const scene = setUpTaskScene();

/**
 * Month 11 is December, as months count from 0. The time is local, so it depends on the zone fixed
 * at the head of the file.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime();

/** A store with the profile slice, holding `profile` as the last profile answer. */
function storeWith(profile: Record<string, unknown>) {
  // Uses the app's real reducers and fetch middleware, so the page reads the profile through the
  // same state shape as in the app.
  const store = legacy_createStore(
    combineReducers({...FrameWorkReducer, ...AppReducers}),
    undefined,
    applyMiddleware(fetchMiddleware),
  );
  // Dispatching the success action fills the profile without a request, so the request log keeps
  // only what the page sends.
  store.dispatch({type: 'P__action_fetch_user_fetch_success', data: profile});
  return store;
}

/**
 * 65 seconds are left at NOW, so the band starts at 01分05秒. The fake clock must be set to NOW for
 * this to hold.
 */
const HANDED_OUT = task(31, {
  tdrId: 9031,
  distributionDate: '2026-12-26',
  distributionEndTimestamp: NOW + 65000,
});

interface OpenOptions {
  /** The task detail's answer. */
  detail?: Record<string, unknown>;
  /**
   * Passed as a navigation parameter; it does not come from the task's answer.
   */
  isVIPTask?: boolean;
  /**
   * Goes into the store; svip: 1 here makes the owner a member whatever the session says.
   */
  profile?: Record<string, unknown>;
  /**
   * Goes into the cached session as svip; 0 means no member.
   */
  sessionSvip?: number;
}

/**
 * Mounts the page with answer, session, store and navigation stack in place. By default it is an
 * ordinary handed-out task for an owner who is no member by either source.
 */
async function open({
  detail = HANDED_OUT,
  isVIPTask = false,
  profile = {},
  sessionSvip = 0,
}: OpenOptions = {}) {
  // Queued first because the page asks for its task as it mounts. A further detail answer queued
  // after open() therefore serves the reload.
  scene.platform.next('detail', {envelope: success(detail)});
  // Awaited so that the session is stored before the page reads it. token-1 is what the take
  // request must later carry.
  await UserCache.setUserInfo({token: 'token-1', ownerId: 10001, ownerDto: {svip: sessionSvip}});
  const refreshFunc = jest.fn();
  // TaskCenter lies below the page, so the names tell a replacement (TaskCenter, MyTaskList) from
  // a push, which would leave TaskDetail in between.
  const stack = fakeStack([
    {key: 'center', name: 'TaskCenter'},
    {key: 'screen', name: 'TaskDetail', params: {}},
  ]);
  const page = renderScreen(
    TaskDetail,
    {id: 31, isVIPTask, imageName: 'task_icon_share_scene', refreshFunc},
    {stack, store: storeWith(profile) as never},
  );
  await settle();
  return {page, refreshFunc, stack};
}

const pressTake = (page: Awaited<ReturnType<typeof open>>['page']) =>
  fireEvent.press(page.getByTestId('TaskDetail.take'));
/**
 * Asks whether the dialog is mounted, so a false result means that it is gone, not merely hidden.
 */
const dialogShown = (page: Awaited<ReturnType<typeof open>>['page']) =>
  page.queryByTestId('ConfirmAlert') !== null;
const confirm = (page: Awaited<ReturnType<typeof open>>['page']) =>
  fireEvent.press(page.getByTestId('ConfirmAlert.ok'));
/**
 * Moves the clock, then lets requests started by a timer get their answers. wait(0) moves no time
 * but still runs timers that are due and pending promises.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

beforeEach(() => {
  // Registered outside the describes so that all tests start at NOW, before open() runs.
  jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate']});
});

describe('the task detail page', () => {
  it('shows the claim countdown of a handed-out task, the task card and the notes', async () => {
    const {page} = await open();
    expect(page.getByText('任务详情')).toBeTruthy();
    // The number 31 from the parameters is sent as text in the query.
    expect(scene.platform.sent('detail')[0].query).toMatchObject({id: '31'});
    expect(page.getByTestId('TaskDetail.band')).toHaveTextContent('领取倒计时： 01分05秒');
    await wait(1000);
    expect(page.getByTestId('TaskDetail.band')).toHaveTextContent('领取倒计时： 01分04秒');
    expect(page.getByText('分享样板间31')).toBeTruthy();
    expect(page.getByText('任务1：好友打开分享链接10人')).toBeTruthy();
    expect(page.getByText('5-50积分')).toBeTruthy();
    expect(page.getByTestId('TaskDetail.attention')).toHaveTextContent('同一好友多次打开只计一次');
  });

  it('shows the task time of a task that was not handed out, and its parts in order', async () => {
    // The parts are given as shop, products, scenes, the reverse of the expected order, so the
    // page must follow its own order and not that of the keys.
    const {page} = await open({
      detail: task(31, {
        shareMerchantTaskVO: {
          shareTaskId: 3,
          merchantBasicVO: {merchantName: '安居装饰', description: '十年老店', guaranteeTagIcons: ['a.png']},
          standardServiceText: '先装修后付款',
          supervisionHotlineText: '监督热线',
          supervisionHotline: '400-800-1234',
        },
        shareProductTaskVO: {shareTaskId: 2, productVOS: [{skuId: 1, name: '瓷砖', salePrice: '89.00'}]},
        shareSceneTaskVO: {shareTaskId: 1, sceneVOS: [{sceneId: 1, oneWord: '北欧三居'}]},
      }),
    });
    expect(page.getByTestId('TaskDetail.band')).toHaveTextContent('任务时间：2026.12.20 - 2027.01.20');
    // Matches come back in tree order, so the list shows the order on the page. The anchored
    // pattern keeps out longer texts that contain a title.
    const titles = page
      .getAllByText(/^(可分享的场景图|可分享的分享商品|可分享的店铺|注意事项)$/)
      .map(node => node.props.children);
    expect(titles).toEqual(['可分享的场景图', '可分享的分享商品', '可分享的店铺', '注意事项']);
    expect(page.getByText('北欧三居')).toBeTruthy();
    expect(page.getByText('89.00')).toBeTruthy();
    expect(page.getByText('安居装饰')).toBeTruthy();
    expect(page.getByText('监督热线:400-800-1234')).toBeTruthy();
  });

  it('shows only the band, the card and the notes for a task without parts (an empty part counts as none)', async () => {
    const {page} = await open({detail: task(31, {shareSceneTaskVO: {}, shareProductTaskVO: null})});
    expect(page.getByTestId('TaskDetail.card')).toBeTruthy();
    expect(page.queryByTestId('TaskDetail.scenes')).toBeNull();
    expect(page.queryByTestId('TaskDetail.products')).toBeNull();
    expect(page.queryByTestId('TaskDetail.shop')).toBeNull();
  });

  it('holds only the line, the notes title and the button before the task has come; the button does nothing', async () => {
    // open() is not used here, because it would queue an immediate answer ahead of this held one.
    scene.platform.next('detail', {held: success(HANDED_OUT)});
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
    const page = renderScreen(TaskDetail, {id: 31}, {store: storeWith({}) as never});
    await settle();
    expect(page.queryByTestId('TaskDetail.band')).toBeNull();
    expect(page.queryByTestId('TaskDetail.card')).toBeNull();
    expect(page.getByText('注意事项')).toBeTruthy();
    // Without a loaded task there is no tdrId to send, so the press must not even ask.
    fireEvent.press(page.getByTestId('TaskDetail.take'));
    expect(page.queryByTestId('ConfirmAlert')).toBeNull();
    scene.platform.release();
    await settle();
    expect(page.getByTestId('TaskDetail.card')).toBeTruthy();
  });
});

describe('the VIP gate of 领取任务', () => {
  // Membership by either source is enough; the owner is refused only when both say no. The last
  // column tells whether the dialog must appear.
  it.each<[string, OpenOptions, boolean]>([
    ['a VIP task for an owner who is no member is refused', {isVIPTask: true}, false],
    ['a VIP task for a member by the session', {isVIPTask: true, sessionSvip: 1}, true],
    // The session is as of the login: a member who has just bought VIP counts by the profile.
    ['a VIP task for a member by the profile in the store', {isVIPTask: true, profile: {svip: 1}}, true],
    ['any task that is not a VIP task', {isVIPTask: false}, true],
  ])('%s', async (_name, options, asks) => {
    const {page} = await open(options);
    pressTake(page);
    expect(dialogShown(page)).toBe(asks);
    expect(scene.toasts).toEqual(asks ? [] : [VIP_ONLY_TOAST]);
    // Longer than the 400 ms between 确定 and the request, so a take sent without confirmation would
    // show up in the count.
    await wait(1000);
    expect(scene.platform.sent('receive')).toHaveLength(0);
  });
});

describe('taking the task', () => {
  it('取消 sends nothing; 确定 closes the dialog and sends one take 400 ms later with the task id and tdrId', async () => {
    const {page} = await open();
    pressTake(page);
    fireEvent.press(page.getByTestId('ConfirmAlert.cancel'));
    await wait(1000);
    expect(scene.platform.sent('receive')).toHaveLength(0);
    pressTake(page);
    confirm(page);
    // The dialog closes on the next flush, not within the press itself, and no time passes towards
    // the 400 ms.
    await wait(0);
    expect(dialogShown(page)).toBe(false);
    // 0 + 399 ms is still too early; one more millisecond reaches 400 and sends the take.
    await wait(399);
    expect(scene.platform.sent('receive')).toHaveLength(0);
    await wait(1);
    expect(scene.platform.sent('receive').map(r => r.query)).toEqual([
      {id: '31', tdrId: '9031', TOKEN: 'token-1'},
    ]);
  });

  // 0 counts as no id, just like a missing or empty one. The parameter stays in the query as empty
  // text and is not left out.
  it.each<[string, unknown, string]>([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['0', 0, ''],
  ])('sends tdrId as the empty text when it is %s', async (_name, tdrId, sent) => {
    const {page} = await open({detail: task(31, {tdrId})});
    pressTake(page);
    confirm(page);
    await wait(400);
    expect(scene.platform.sent('receive').map(r => r.query.tdrId)).toEqual([sent]);
  });

  it('success: the task centre reloads, then the page gives its place to 已领取任务', async () => {
    const {page, refreshFunc, stack} = await open();
    pressTake(page);
    confirm(page);
    await wait(400);
    expect(refreshFunc).toHaveBeenCalledTimes(1);
    // TaskDetail is gone from the stack, so going back from the list leads to the task centre and
    // not to a task already taken.
    expect(stack.names).toEqual(['TaskCenter', 'MyTaskList']);
  });

  it('sends one take however often 领取任务 and 确定 are pressed while it waits or is on its way', async () => {
    const {page, stack} = await open();
    // The held answer stretches the request, so presses can be tried in both phases: during the
    // 400 ms and while the take is on its way.
    scene.platform.next('receive', {held: success(true)});
    pressTake(page);
    confirm(page);
    // confirm() would throw if the button were gone, so the dialog is still mounted here and a
    // second 确定 really arrives. The guard has to act at once and not wait for a render.
    confirm(page);
    pressTake(page);
    await wait(0);
    expect(dialogShown(page)).toBe(false);
    await wait(400);
    pressTake(page);
    expect(dialogShown(page)).toBe(false);
    // Leaves room for a second delayed take to fire, had one of the extra presses started it.
    await wait(1000);
    expect(scene.platform.sent('receive')).toHaveLength(1);
    scene.platform.release();
    await settle();
    expect(stack.names).toEqual(['TaskCenter', 'MyTaskList']);
    expect(scene.platform.sent('receive')).toHaveLength(1);
  });

  it('a refusal shows the server text, reloads the task centre, keeps the page and allows a new attempt', async () => {
    const {page, refreshFunc, stack} = await open();
    scene.platform.next('receive', {envelope: {code: 1, message: '任务已被领完'}});
    pressTake(page);
    confirm(page);
    await wait(400);
    expect(scene.toasts).toEqual(['任务已被领完']);
    // The task centre reloads after a refusal too, because its row may be out of date, for example
    // when the task has run out.
    expect(refreshFunc).toHaveBeenCalledTimes(1);
    expect(stack.names).toEqual(['TaskCenter', 'TaskDetail']);
    expect(page.getByText('分享样板间31')).toBeTruthy();
    // Works only if the refusal has released the guard. The new attempt goes through the dialog
    // and the 400 ms again.
    pressTake(page);
    confirm(page);
    await wait(400);
    expect(scene.platform.sent('receive')).toHaveLength(2);
  });

  // In both cases the client cannot tell whether the server has recorded the take. A refusal
  // differs in that the server answered with a code.
  it.each<[string, Answer]>([
    ['no network', {network: true}],
    ['a body that is no JSON', {text: '<html>502 Bad Gateway</html>', status: 502}],
  ])(
    'with %s the outcome is unknown: never resent, no retry view, and the task state is reloaded',
    async (_name, answer) => {
      const {page, refreshFunc, stack} = await open();
      // Queued after open(), whose own detail answer is already used up, so the next detail answer
      // belongs to the reload.
      scene.platform.next('receive', answer);
      // The reload still reads the task as not taken.
      scene.platform.next('detail', {
        envelope: success(task(31, {tdrId: 9031, distributionDate: '2026-12-26'})),
      });
      pressTake(page);
      confirm(page);
      await wait(400);
      // Leaves time for a delayed resend, so that the count of one take below means something.
      await wait(3000);
      expect(scene.toasts).toEqual([TAKE_UNKNOWN_TOAST]);
      expect(scene.platform.sent('receive')).toHaveLength(1);
      // One request from opening the page and one to check the task after the unknown outcome.
      expect(scene.platform.sent('detail')).toHaveLength(2);
      expect(refreshFunc).toHaveBeenCalledTimes(1);
      expect(page.queryByText('重新加载')).toBeNull();
      expect(page.getByText('分享样板间31')).toBeTruthy();
      expect(stack.names).toEqual(['TaskCenter', 'TaskDetail']);
    },
  );

  it('an unknown outcome that the reload reads as taken gives the page’s place to 已领取任务', async () => {
    const {page, stack} = await open();
    scene.platform.next('receive', {network: true});
    // receiveStatus 1 in the reloaded task settles the question: the take had arrived although its
    // answer was lost, so the page moves on as after a success.
    scene.platform.next('detail', {envelope: success(task(31, {receiveStatus: 1}))});
    pressTake(page);
    confirm(page);
    await wait(400);
    expect(scene.platform.sent('receive')).toHaveLength(1);
    expect(stack.names).toEqual(['TaskCenter', 'MyTaskList']);
  });

  it('starts no new attempt while the unknown outcome is being checked', async () => {
    const {page} = await open();
    scene.platform.next('receive', {network: true});
    // Holding the reload keeps the page between the failed take and the knowledge of its outcome.
    scene.platform.next('detail', {held: success(task(31))});
    pressTake(page);
    confirm(page);
    await wait(400);
    // The guard must last until the check ends; a dialog here could lead to a second take of a
    // task already received.
    pressTake(page);
    expect(dialogShown(page)).toBe(false);
    scene.platform.release();
    await settle();
    // The reload read the task as not taken, so asking again is allowed.
    pressTake(page);
    expect(dialogShown(page)).toBe(true);
  });

  it('drops a take still waiting for its moment when the page closes', async () => {
    const {page, refreshFunc} = await open();
    pressTake(page);
    confirm(page);
    await wait(100);
    // Closes the page 100 ms into the 400 ms, so the pending timer has to be cleared on unmount.
    // The wait after it passes the moment at which the take would have gone out.
    page.unmount();
    await wait(1000);
    expect(scene.platform.sent('receive')).toHaveLength(0);
    expect(refreshFunc).not.toHaveBeenCalled();
  });
});
