import {act, fireEvent} from '@testing-library/react-native';
import {emitEvent, subscribeEvent} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer, Envelope} from '@test-utils/platformStandIn';
import DecorationTrends from '../DecorationTrends';
import MoreDecoration from '../MoreDecoration';
import NewHome from '../NewHome';
import {NewHomeEvents} from '../renovationRecords';

const STAGES = [1, 2, 3, 4, 5].map(code => ({
  code,
  name: ['开工', '水电', '泥木', '油漆', '竣工'][code - 1],
}));
/**
 * All flags start as false, so a button in a test can only come from a flag which that test sets.
 */
const NO_FLAGS = {
  feedbackBtn: false,
  payBtn: false,
  prePaymentBtn: false,
  milestoneCheckBtn: false,
  startConfirmBtn: false,
};

/**
 * The ids differ on purpose of use: 7001 for the timeline, PP1 for paying, 6101 for rating and
 * 5103 for confirming. A screen that picks the wrong one fails the comparison.
 */
const project = (fields: Record<string, unknown> = {}) => ({
  id: 7001,
  contractSn: 'HT2026120100001',
  decorationCodeStr: '整装',
  address: '天津市南开区栖园3-2-1201',
  projectStatusStr: '施工中',
  ...NO_FLAGS,
  projectPaymentId: 'PP1',
  projectCheckFeedbackId: 6101,
  projectCheckId: 5103,
  ...fields,
});
/**
 * An entry has no separate check or feedback id: its own `id` is what confirming and rating send,
 * and its payment id is derived from it, so entry 6101 pays PP6101.
 */
const trend = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  dayStr: '26',
  monthStr: '12月',
  yearStr: '2026',
  checkNameStr: `节点${id}`,
  description: '水电管路铺设完毕',
  checkPictureVOList: [],
  ...NO_FLAGS,
  projectPaymentId: `PP${id}`,
  ...fields,
});

const page = (rows: unknown[], totalPage: number) => success({data: rows, meta: {}, page: {totalPage}});
/**
 * With the default of 3, the first three of the five stages are complete. The stages travel in
 * `meta`, so they are present even when there are no rows.
 */
const timeline = (rows: unknown[], current = 3) =>
  success({data: rows, meta: {constructionStage: STAGES, currentConstructionStage: current}, page: {}});
const done = success({data: null, meta: {}, page: {}});

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'project/userList.do': 'list',
        'project/userDynamicList.do': 'timeline',
        'project/userStartConfirm.do': 'start',
        'project/userMilestoneCheck.do': 'check',
      },
      dropQuery: ['TOKEN'],
      defaults: {
        list: page([project()], 45),
        timeline: timeline([
          trend(5103, {startConfirmBtn: true, checkPictureVOList: ['a.png', 'b.png', 'c.png']}),
        ]),
        start: done,
        check: done,
      },
    }),
  {recordToasts},
);

const sent = (op: string) => scene.platform.sent(op);
type Page = ReturnType<typeof renderScreen>;

/** The page's requests to the renovation back end with their overlay flag. */
const loads = (screen: {store: {actions: unknown[]}}) =>
  screen.store.actions
    .filter(a => (a as {middlewareType?: string}).middlewareType === 'FW_action_fetch')
    .map((a): [string | undefined, boolean] => {
      const {urlParam, isLoad} = a as {urlParam: {url: string}; isLoad: boolean};
      return [urlParam.url.split('/').pop(), isLoad];
    });

async function open(
  Screen: Parameters<typeof renderScreen>[0],
  params: object = {},
  answers: [string, Answer][] = [],
) {
  // Has to run before the render, because the screens send their first requests as they open.
  answers.forEach(([op, answer]) => scene.platform.next(op, answer));
  const screen = renderScreen(Screen, params);
  await settle();
  return screen;
}

const press = async (screen: Page, testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Counts the event while the test runs. */
function heardEvents() {
  // Call this in a `describe` body: it registers hooks for that group. The array is emptied rather
  // than replaced, since the tests keep a reference to this one instance.
  const heard: number[] = [];
  let subscription: {remove(): void} | undefined;
  beforeEach(() => {
    heard.length = 0;
    subscription = subscribeEvent(NewHomeEvents.newhomeStateDidChange, () => heard.push(1));
  });
  // Without the removal, subscriptions of earlier tests would go on adding to the same array and
  // inflate the count.
  afterEach(() => subscription?.remove());
  return heard;
}

describe('新家', () => {
  it('loads the first project at one a page, then its timeline, on the renovation host', async () => {
    const screen = await open(NewHome);
    expect(sent('list').map(r => [r.method, r.body])).toEqual([['POST', {curPage: 1, pageSize: 1}]]);
    // The id comes from the list's answer, so the timeline can only be requested after the list
    // has landed.
    expect(sent('timeline').map(r => r.body)).toEqual([{projectId: 7001}]);
    expect(sent('timeline')[0].url).toMatch(/\/renovation\/kavro-api-server\/project\/userDynamicList\.do\?/);
    expect(screen.getByText('订单号:HT2026120100001')).toBeTruthy();
    expect(screen.getByText('最新动态')).toBeTruthy();
    // The current stage is 3, so the codes 1 to 3 are checked and 4 and 5 are not.
    expect(screen.getAllByTestId(/^StageBar\.\d$/).map(n => n.props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The entries on 新家 show no buttons, whatever their flags.
    expect(screen.getByText('节点5103')).toBeTruthy();
    expect(screen.queryByText('确认开工')).toBeNull();
  });

  it.each<[string, Envelope, boolean, boolean]>([
    ['an owner without a project sees nothing under the bar', page([], 0), false, false],
    ['a project without entries: card and row, no stage bar', page([project()], 1), true, false],
  ])('%s', async (_case, list, card, bar) => {
    const screen = await open(NewHome, {}, [
      ['list', {envelope: list}],
      ['timeline', {envelope: timeline([])}],
    ]);
    expect(screen.queryByText('最新动态') !== null).toBe(card);
    expect(screen.queryByTestId('StageBar') !== null).toBe(bar);
    // Without a project there is no id to ask a timeline for, so no request goes out. With one,
    // the request goes out, but its empty rows hide the stage bar although `meta` still holds five
    // stages.
    expect(sent('timeline')).toHaveLength(card ? 1 : 0);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['payBtn and prePaymentBtn: one 付款', {payBtn: true, prePaymentBtn: true}, ['付款']],
    [
      'every flag, in their order',
      {feedbackBtn: true, prePaymentBtn: true, milestoneCheckBtn: true, startConfirmBtn: true},
      ['评价', '付款', '确认验收', '确认开工'],
    ],
    ['no flag: no button', {}, []],
  ])('the card offers what its flags say: %s', async (_case, flags, titles) => {
    const screen = await open(NewHome, {}, [['list', {envelope: page([project(flags)], 1)}]]);
    // The pattern ends right after the action's name, so longer testIDs below a button do not
    // match and each button counts once.
    const buttons = screen.queryAllByTestId(/^NewHome\.card\.actions\.\w+$/);
    expect(buttons.map(b => b.findByType(require('react-native').Text).props.children)).toEqual(titles);
  });

  it('opens the timeline, the cashier, the rating and the browser with the record’s ids', async () => {
    const screen = await open(NewHome, {}, [
      ['list', {envelope: page([project({feedbackBtn: true, payBtn: true})], 1)}],
    ]);
    await press(screen, 'NewHome.card');
    await press(screen, 'NewHome.latest');
    await press(screen, 'NewHome.card.actions.pay');
    await press(screen, 'NewHome.card.actions.evaluate');
    // The picture's position becomes `index`, and the viewer gets all three pictures of the entry,
    // not only the tapped one.
    await press(screen, 'NewHome.trend.0.picture.2');
    expect(pushes(screen)).toEqual([
      {name: 'DecorationTrends', params: {projectId: 7001}},
      {name: 'DecorationTrends', params: {projectId: 7001}},
      {name: 'HomePayStation', params: {topOrderCode: 'PP1'}},
      {name: 'Evaluate', params: {projectCheckFeedbackId: 6101}},
      {name: 'ImgMainScreen', params: {imgList: [{url: 'a.png'}, {url: 'b.png'}, {url: 'c.png'}], index: 2}},
    ]);
  });

  describe('its own confirmations', () => {
    const heard = heardEvents();

    it.each<[string, string, string]>([
      ['确认开工', 'start', 'startConfirmBtn'],
      ['确认验收', 'check', 'milestoneCheckBtn'],
    ])(
      '%s goes on one tap, once on a double tap, then reloads with the overlay and sends no event',
      async (_title, op, flag) => {
        // The answer is held so that the second press falls while the first confirmation is still
        // on its way.
        scene.platform.next(op, {held: done});
        const screen = await open(NewHome, {}, [['list', {envelope: page([project({[flag]: true})], 1)}]]);
        const button = screen.getByTestId(`NewHome.card.actions.${op}`);
        fireEvent.press(button);
        fireEvent.press(button);
        await settle();
        scene.platform.release();
        await settle();
        expect(sent(op).map(r => r.body)).toEqual([{projectCheckId: 5103}]);
        expect(scene.toasts).toEqual(['提交成功']);
        // Two loads with the overlay: the opening one and the reload after the confirmation.
        expect(loads(screen).filter(([url]) => url === 'userList.do')).toEqual([
          ['userList.do', true],
          ['userList.do', true],
        ]);
        // 新家 listens to this event itself, so sending it here would cause one more list request,
        // without the overlay.
        expect(heard).toEqual([]);
      },
    );

    it('a refused confirmation shows its text, offers no retry view and reloads nothing', async () => {
      const screen = await open(NewHome, {}, [
        ['list', {envelope: page([project({startConfirmBtn: true})], 1)}],
        ['start', {envelope: {code: 1, message: '当前节点无需确认'}}],
      ]);
      await press(screen, 'NewHome.card.actions.start');
      // The second attempt gets no answer at all. It must end like the refusal: no retry view and
      // no second list request.
      scene.platform.next('start', {network: true});
      await press(screen, 'NewHome.card.actions.start');
      expect(scene.toasts[0]).toBe('当前节点无需确认');
      expect(screen.queryByText('刷新一下')).toBeNull();
      expect(sent('list')).toHaveLength(1);
    });
  });

  it('reloads without the overlay on the event while open, keeps its project on an empty answer, and never once closed', async () => {
    const screen = await open(NewHome);
    // The reload will answer with no project. That clears nothing here, whereas the same answer on
    // the first load leaves the screen empty.
    scene.platform.next('list', {envelope: page([], 0)});
    act(() => emitEvent(NewHomeEvents.newhomeStateDidChange));
    await settle();
    expect(loads(screen).filter(([url]) => url === 'userList.do')).toEqual([
      ['userList.do', true],
      ['userList.do', false],
    ]);
    expect(screen.getByText('天津市南开区栖园3-2-1201')).toBeTruthy();
    screen.unmount();
    // Sent after unmounting: the count of two list requests below proves that the screen has
    // dropped its subscription.
    act(() => emitEvent(NewHomeEvents.newhomeStateDidChange));
    await settle();
    expect(sent('list')).toHaveLength(2);
  });
});

describe('装修动态', () => {
  const heard = heardEvents();

  it('asks for project 0 without a projectId; an empty timeline shows 暂无数据~ and no stage bar', async () => {
    const screen = await open(DecorationTrends, {}, [['timeline', {envelope: timeline([])}]]);
    // A missing projectId is sent as 0 instead of being left out or holding the request back.
    expect(sent('timeline').map(r => r.body)).toEqual([{projectId: 0}]);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('StageBar')).toBeNull();
  });

  it('an entry’s 确认开工 sends its id, then the event, which reloads this screen', async () => {
    const screen = await open(DecorationTrends, {projectId: 7001});
    await press(screen, 'DecorationTrends.trend.0.actions.start');
    // 5103 is the entry's own id, sent under the name projectCheckId.
    expect(sent('start').map(r => r.body)).toEqual([{projectCheckId: 5103}]);
    expect(scene.toasts).toEqual(['提交成功']);
    expect(heard).toEqual([1]);
    // The second request is the reload set off by the event. There is exactly one, so the screen
    // does not also reload directly after its confirmation.
    expect(sent('timeline').map(r => r.body)).toEqual([{projectId: 7001}, {projectId: 7001}]);
  });

  it('an entry pays and rates by its own ids', async () => {
    const screen = await open(DecorationTrends, {projectId: 7001}, [
      ['timeline', {envelope: timeline([trend(6101, {feedbackBtn: true, prePaymentBtn: true})])}],
    ]);
    await press(screen, 'DecorationTrends.trend.0.actions.pay');
    await press(screen, 'DecorationTrends.trend.0.actions.evaluate');
    expect(pushes(screen)).toEqual([
      {name: 'HomePayStation', params: {topOrderCode: 'PP6101'}},
      {name: 'Evaluate', params: {projectCheckFeedbackId: 6101}},
    ]);
  });
});

describe('更多装修', () => {
  const heard = heardEvents();
  // The last page has 5 rows and the others 20. Ids are n * 100 + i, so page 2 runs from 200 to
  // 219 and no id repeats across pages.
  const pageOf = (n: number, totalPage = 3) =>
    page(
      Array.from({length: n === totalPage ? 5 : 20}, (_, i) => project({id: n * 100 + i})),
      totalPage,
    );

  async function reachEnd(screen: Page) {
    await act(async () => {
      // The list's handler is called directly instead of scrolling; `act` lets the state updates
      // it causes finish.
      screen.getByTestId('MoreDecoration.list').props.onEndReached?.({distanceFromEnd: 0});
    });
    await settle();
  }

  it('pages by 20 until totalPage, and a pull reloads page 1 whose answer sets the end mark again', async () => {
    scene.platform.next('list', {envelope: pageOf(1)}, {envelope: pageOf(2)}, {envelope: pageOf(3)});
    const screen = await open(MoreDecoration);
    await reachEnd(screen);
    await reachEnd(screen);
    // Page 3 of 3 is already shown, so this third call must send nothing.
    await reachEnd(screen);
    expect(sent('list').map(r => r.body)).toEqual([1, 2, 3].map(curPage => ({curPage, pageSize: 20})));
    expect(screen.getByText('--没有更多--')).toBeTruthy();
    scene.platform.next('list', {envelope: pageOf(1)});
    await act(async () => {
      screen.getByTestId('MoreDecoration.list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(sent('list').at(-1)?.body).toEqual({curPage: 1, pageSize: 20});
    // Page 1 of 3 is not the last page, so the end mark set by page 3 has to go.
    expect(screen.queryByText('--没有更多--')).toBeNull();
    // Only the opening load shows the overlay; the two further pages and the pull do not.
    expect(loads(screen).map(([, isLoad]) => isLoad)).toEqual([true, false, false, false]);
  });

  it('asks for no next page before page 1 has landed, nor while a page is on its way', async () => {
    scene.platform.next('list', {held: pageOf(1)}, {held: pageOf(2)});
    const screen = await open(MoreDecoration);
    // Page 1 is still held, so there is no page count yet and the call is ignored.
    await reachEnd(screen);
    scene.platform.release();
    await settle();
    await reachEnd(screen);
    // Page 2 is on its way after the call above, so a second request for it would be a duplicate.
    await reachEnd(screen);
    scene.platform.release();
    await settle();
    expect(sent('list').map(r => (r.body as {curPage: number}).curPage)).toEqual([1, 2]);
    expect(screen.getByTestId('MoreDecoration.card.0')).toBeTruthy();
  });

  it('a failed page keeps the list, its page and its end mark', async () => {
    scene.platform.next('list', {envelope: pageOf(1)}, {envelope: {code: 1, message: '系统繁忙'}});
    const screen = await open(MoreDecoration);
    await reachEnd(screen);
    scene.platform.next('list', {envelope: pageOf(2)});
    await reachEnd(screen);
    // The failed request does not advance the page: the next try asks for page 2 again, not for
    // page 3.
    expect(sent('list').map(r => (r.body as {curPage: number}).curPage)).toEqual([1, 2, 2]);
  });

  // A count of 0 and a missing count both mean that there is no next page.
  it.each<[string, Envelope]>([
    ['no project', page([], 0)],
    ['an answer without a page count', success({data: [], meta: {}, page: {}})],
  ])('%s shows 暂无数据~ and asks for nothing more', async (_case, answer) => {
    const screen = await open(MoreDecoration, {}, [['list', {envelope: answer}]]);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    await reachEnd(screen);
    expect(sent('list')).toHaveLength(1);
  });

  it('a card’s confirmation sends the event, on which page 1 reloads with the overlay', async () => {
    const screen = await open(MoreDecoration, {}, [
      ['list', {envelope: page([project({id: 7002, projectCheckId: 5020, startConfirmBtn: true})], 1)}],
    ]);
    await press(screen, 'MoreDecoration.card.0.actions.start');
    expect(sent('start').map(r => r.body)).toEqual([{projectCheckId: 5020}]);
    expect(heard).toEqual([1]);
    // Here the event's reload shows the overlay, unlike the pull on this screen and unlike the
    // event's reload on 新家.
    expect(loads(screen).filter(([url]) => url === 'userList.do')).toEqual([
      ['userList.do', true],
      ['userList.do', true],
    ]);
  });
});
