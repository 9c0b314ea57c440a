/*
 * Renders the activity page on a test stack against a scripted platform and checks what it shows
 * and sends. `open` may queue an answer, mounts the page and waits for it to settle; the tests
 * then read the page, the requests sent, the toasts and the screen stack. The groups go from the
 * state line and bar through the page body and the way to the sign-up form to reloads and
 * failures. Answers must be queued before the request that is to take them, which for the first
 * load means before the page is mounted.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {emitEvent, UserCache} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import ActivityDetail from '../ActivityDetail';
import {REFRESH_DATA} from '../platformActivity';
import {ok, setUpActivityScene} from './activityPlatform';

/**
 * A distinct picture address per applicant, so the faces can be told apart.
 */
const face = (n: number) => ({headimg: `http://127.0.0.1/img/avatar${n}.png`});

/**
 * A running activity with every part filled in; tests spread it and override single fields. The
 * two times differ in form on purpose of coverage: the start is a number of milliseconds built
 * from local time, where month 5 is June, and the end is a text. Twelve applicants exceed the
 * limit of eight faces.
 */
const ACTIVITY = {
  id: 2101,
  title: '夏日家装节 · 一站式选材',
  host: '栖木坊家居平台',
  mainPicUrl: 'http://127.0.0.1/img/cover.png',
  startTime: new Date(2024, 5, 15, 9, 0).getTime(),
  endTime: '2024-06-30 18:05:00',
  activityStatus: 2,
  activityApplicationAmount: 12,
  activityApplicationAmountStr: '12',
  activityApplicationVOList: Array.from({length: 12}, (_, i) => face(i)),
  activityBrandVOList: [
    {brandLogo: 'http://127.0.0.1/img/logo.png'},
    {brandLogo: 'http://127.0.0.1/img/logo2.png'},
  ],
  remark: '报名后客服将在一个工作日内联系您',
  instruction: '到场即送收纳三件套。',
  longPicUrl: 'http://127.0.0.1/img/long.png',
  longPicWidth: 750,
  longPicHeight: 1800,
};

/**
 * The standing answer to `detailById`; an answer queued with `scene.platform.next` goes ahead of
 * it for one request.
 */
const scene = setUpActivityScene(() => ({detailById: ACTIVITY}));

/**
 * The answer is queued before rendering because the page sends its request as it mounts. Without
 * an `activity` the standing answer is used.
 */
async function open(activity?: object, params: object = {activityId: 2101}) {
  if (activity) scene.platform.next('detailById', ok(activity));
  const page = renderScreen(ActivityDetail, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
/**
 * A query rather than a get, so that a page without a bar gives null and can be tested for it.
 */
const bar = (page: Page) => page.queryByTestId('ActivityDetail.bar');

describe('ActivityDetail: state text, faces and bottom bar', () => {
  // The columns are status, amount, applicant list, expected state text, expected faces and bar
  // text. The rows for status 1 and 3 carry applicants with pictures yet expect 0 faces, since
  // faces belong to status 2. The last row sends the status as the text "2" and expects the same
  // result as the number.
  it.each([
    ['running without applicants', 2, 0, [], ' 还没有人报名，我要成为第一个！', 0, '我要报名'],
    ['running with three applicants', 2, 3, [face(1), face(2), face(3)], ' 活动才刚刚开始...', 3, '我要报名'],
    ['not yet started', 1, 5, [face(1)], '活动还未开始，请关注', 0, '还未开始'],
    ['ended with applicants', 3, 68, [face(1), face(2)], '活动已结束', 0, '已结束'],
    ['a state sent as text', '2', 1, [face(1)], ' 活动才刚刚开始...', 1, '我要报名'],
  ])('%s', async (_case, activityStatus, amount, list, stateText, faces, barText) => {
    const page = await open({
      ...ACTIVITY,
      activityStatus,
      activityApplicationAmount: amount,
      activityApplicationVOList: list,
    });
    const applicants = within(page.getByTestId('ActivityDetail.applicants'));
    expect(applicants.getByText(stateText)).toBeTruthy();
    expect(applicants.queryAllByTestId('FacePile.face')).toHaveLength(faces);
    expect(within(bar(page)!).getByText(barText)).toBeTruthy();
  });

  it('shows the server count in orange and " 人参与" beyond three applicants, with at most eight faces', async () => {
    const page = await open();
    const applicants = within(page.getByTestId('ActivityDetail.applicants'));
    expect(applicants.getByText('12')).toHaveStyle({color: '#FE8A01', fontSize: 14});
    expect(applicants.getByText(/人参与/)).toBeTruthy();
    expect(applicants.getAllByTestId('FacePile.face')).toHaveLength(8);
  });

  // Of the five entries two have a picture; the empty address, the empty object and the null give
  // no face and do not break the page.
  it('skips applicants without a picture', async () => {
    const page = await open({
      ...ACTIVITY,
      activityApplicationVOList: [face(1), {headimg: ''}, {}, null, face(2)],
    });
    expect(page.getAllByTestId('FacePile.face')).toHaveLength(2);
  });

  it.each([[undefined], [7], ['x']])(
    'shows no status text and no bar for the state %p',
    async activityStatus => {
      const page = await open({...ACTIVITY, activityStatus});
      // The pattern joins a piece of each known state text, so none of them may appear. The twelve
      // applicants of `ACTIVITY` are still in the answer, which makes the 0 faces below a result
      // of the state.
      expect(page.queryByText(/人参与|活动已结束|活动还未开始|活动才刚刚开始|还没有人报名/)).toBeNull();
      expect(bar(page)).toBeNull();
      expect(page.queryAllByTestId('FacePile.face')).toHaveLength(0);
    },
  );

  it.each([
    [1, '还未开始'],
    [3, '已结束'],
  ])('a bar of state %p ignores touches', async (activityStatus, text) => {
    const page = await open({...ACTIVITY, activityStatus});
    fireEvent.press(page.getByText(text));
    await settle();
    // The stack is as it was on opening: the screen that asked and the page itself, with no form
    // or login on top.
    expect(page.stack.names).toEqual(['Asker', 'Screen']);
  });
});

describe('ActivityDetail: the page body', () => {
  it('shows only its fixed parts until the first answer', async () => {
    // A held answer stays back until `release`, which leaves time to look at the page between its
    // request and the first data.
    scene.platform.next('detailById', {held: {code: 0, data: ACTIVITY}});
    const page = await open();
    expect(page.getByText('主办方：')).toBeTruthy();
    expect(page.getByTestId('ActivityDetail.period')).toHaveTextContent(' - ');
    expect(page.getByText('备注')).toBeTruthy();
    expect(page.getByText('活动说明')).toBeTruthy();
    expect(page.queryByText('活动品牌')).toBeNull();
    expect(bar(page)).toBeNull();
    expect(page.queryByTestId('LongPicture')).toBeNull();
    scene.platform.release();
    await settle();
    expect(page.getByText('夏日家装节 · 一站式选材')).toBeTruthy();
  });

  it('draws the activity: host, local period, brands, remark, instruction and the long picture bands', async () => {
    const page = await open();
    // The id goes in as the number 2101 and is found in the query as text.
    expect(scene.platform.sent('detailById').map(r => r.query.activityId)).toEqual(['2101']);
    expect(page.getByText('主办方：栖木坊家居平台')).toBeTruthy();
    expect(page.getByTestId('ActivityDetail.period')).toHaveTextContent(
      '2024/06/15 09:00 - 2024/06/30 18:05',
    );
    expect(page.getAllByTestId('ActivityDetail.brand')).toHaveLength(2);
    expect(page.getByText('报名后客服将在一个工作日内联系您')).toBeTruthy();
    expect(page.getByText('到场即送收纳三件套。')).toBeTruthy();
    // The picture is 750 wide and 1800 high and is cut in steps of 750, so the bands start at 0,
    // 750 and 1500, the last with 300 left to show. The offset is the final number of each
    // address.
    const bands = page.getAllByTestId('LongPicture.band');
    expect(bands.map(b => b.props.source.uri)).toEqual(
      [0, 750, 1500].map(o => `http://127.0.0.1/img/long.png&imageMogr2/thumbnail/750x/crop/!x750a0a${o}`),
    );
  });

  it('keeps 备注 without a remark, leaves out 活动品牌 without brands, and draws no band without a size', async () => {
    const page = await open({...ACTIVITY, remark: null, activityBrandVOList: [], longPicWidth: 0});
    expect(page.getByText('备注')).toBeTruthy();
    expect(page.queryByText('活动品牌')).toBeNull();
    expect(page.queryByTestId('LongPicture')).toBeNull();
  });

  it('shows a missing or unreadable time as nothing', async () => {
    const page = await open({...ACTIVITY, startTime: null, endTime: '不详'});
    // Compares the child string itself, so the spaces on both sides of the dash count too.
    expect(page.getByTestId('ActivityDetail.period').props.children).toBe(' - ');
  });

  it('goes back with its floating back button', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('ActivityDetail.back'));
    expect(page.stack.names).toEqual(['Asker']);
  });
});

describe('ActivityDetail: 我要报名', () => {
  it('opens the sign-up form with the main picture and the id at once when logged in', async () => {
    const page = await open();
    fireEvent.press(page.getByText('我要报名'));
    await settle();
    // The form receives the id and picture from the loaded activity, which is what its header and
    // its request work with.
    expect(page.stack.top).toEqual(
      expect.objectContaining({name: 'JoinActivity', params: {bgimage: ACTIVITY.mainPicUrl, id: 2101}}),
    );
  });

  it('asks for a login first when logged out, then opens the form', async () => {
    // Must come before the press, as the login is checked then and not when the page opens.
    await UserCache.clear();
    const page = await open();
    fireEvent.press(page.getByText('我要报名'));
    await settle();
    expect(page.stack.top.name).toBe('Login');
    // No real login is run: the test takes the callback handed to the Login screen and calls it
    // with a session, as a successful login would. The form is then looked for anywhere on the
    // stack, so the test does not depend on what becomes of the Login entry.
    const {successCallback} = page.stack.top.params as {successCallback: (s: object) => void};
    act(() => successCallback({token: 'token-2'}));
    await settle();
    expect(page.stack.names).toContain('JoinActivity');
  });
});

describe('ActivityDetail: reloads and failures', () => {
  it('reloads on refreshdata while open, in every open activity page, and no more once closed', async () => {
    const first = await open();
    const second = await open(undefined, {activityId: 2102});
    // One queued answer for two reloads: the first page's request goes out first and takes it, so
    // 13 is looked for there, and the second page gets the standing answer.
    scene.platform.next(
      'detailById',
      ok({...ACTIVITY, activityApplicationAmount: 13, activityApplicationAmountStr: '13'}),
    );
    act(() => emitEvent(REFRESH_DATA));
    await settle();
    expect(scene.platform.sent('detailById').map(r => r.query.activityId)).toEqual([
      '2101',
      '2102',
      '2101',
      '2102',
    ]);
    expect(first.getByText('13')).toBeTruthy();
    first.unmount();
    second.unmount();
    act(() => emitEvent(REFRESH_DATA));
    await settle();
    // Still the four requests from before: two on opening and two from the event. A subscription
    // left behind by a closed page would raise the number.
    expect(scene.platform.sent('detailById')).toHaveLength(4);
  });

  it('toasts a server failure and keeps the activity shown before', async () => {
    const page = await open();
    // An envelope with code 1 is a refusal by the server: its message is toasted, the page's
    // `onSuccess` is not run, and the activity loaded before remains.
    scene.platform.next('detailById', {envelope: {code: 1, message: '活动不存在'}});
    act(() => emitEvent(REFRESH_DATA));
    await settle();
    expect(scene.toasts).toContain('活动不存在');
    expect(page.getByText('夏日家装节 · 一站式选材')).toBeTruthy();
  });

  it('shows the retry view on a network failure; its retry loads the activity', async () => {
    scene.platform.next('detailById', {network: true});
    const page = await open();
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    // The failed request and the retry. The queued failure is used up by the first, so the second
    // gets the standing answer.
    expect(scene.platform.sent('detailById')).toHaveLength(2);
    expect(page.getByText('夏日家装节 · 一站式选材')).toBeTruthy();
  });

  // One row for each kind of payload that `load` turns away: null, something that is no object,
  // and an array, here even one holding a good activity.
  it.each([
    ['null', null],
    ['a text', '活动'],
    ['a list', [ACTIVITY]],
  ])('keeps what it shows for a payload that is %s', async (_case, data) => {
    const page = await open();
    scene.platform.next('detailById', ok(data));
    act(() => emitEvent(REFRESH_DATA));
    await settle();
    // Shows that the reload really took place; without it the checks below would also pass if no
    // second request had been sent.
    expect(scene.platform.sent('detailById')).toHaveLength(2);
    expect(page.getByText('夏日家装节 · 一站式选材')).toBeTruthy();
    expect(page.getByText('我要报名')).toBeTruthy();
  });

  // The number 42 is shown as text and the amount "5" counts as more than three applicants. A
  // brand object in place of a list gives no brands, and the height "tall" gives no picture bands.
  it('reads fields of the wrong kind without failing', async () => {
    const page = await open({
      id: 9,
      title: 42,
      activityStatus: 2,
      activityApplicationAmount: '5',
      activityApplicationVOList: 'none',
      activityBrandVOList: {brandLogo: 'x'},
      longPicWidth: '750',
      longPicHeight: 'tall',
    });
    expect(page.getByText('42')).toBeTruthy();
    expect(page.getByText(/人参与/)).toBeTruthy();
    expect(page.queryByText('活动品牌')).toBeNull();
    expect(page.queryByTestId('LongPicture')).toBeNull();
  });
});
