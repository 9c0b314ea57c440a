import {act, fireEvent} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {Load} from '@framework/Chrome/Load';
import {VideoPlayer as FakePlayer} from '@platform/VideoPlayer/FakeVideoPlayer';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {fromPayload, installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {PayloadAnswer} from '@test-utils/platformStandIn';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {emitRefreshComment} from '@shared/Content/commentEvents';
import StarEvalutaionDetail, {BLUR_DELAY_MS} from '../StarEvalutaionDetail';
import {readVideoRecord} from '../videoRecord';

// Jest lifts this above the imports, so the screen gets the fake in place of the real player. The
// factory returns the same module that FakePlayer is imported from, which is why
// FakePlayer.current is the instance the screen mounted.
jest.mock('@platform/VideoPlayer/VideoPlayer', () =>
  jest.requireActual('@platform/VideoPlayer/FakeVideoPlayer'),
);

/**
 * Maps the end of a request path to the short operation name used by next() and ops().
 */
const TAILS: Record<string, string> = {
  'content/queryContentById.do': 'detail',
  'follow/follow.do': 'follow',
  'follow/cancel.do': 'unfollow',
  'like/like.do': 'like',
  'like/cancel.do': 'unlike',
  'comments/list.do': 'commentsList',
};

/**
 * A complete answer. Its counts are strings, as the expected '13' and '100' below are, and its
 * flags start at 0, so follow and like begin switched off.
 */
const RECORD = {
  id: 8002,
  thumbNail: 'https://img.test/cover.png',
  contentAddress: 'https://img.test/review.webm',
  merchantId: 3001,
  profilePhoto: 'https://img.test/avatar.png',
  merchantName: '栖木坊全屋整装',
  certificationStatus: 2,
  cMerchantType: 2,
  isFollow: 0,
  isLike: 0,
  commentCntStr: '12',
  likeCntStr: '99',
  contentName: '三款智能马桶横评',
  tagList: [{tagId: 11, tagName: '卫浴'}],
  productList: [{id: 5001, name: '智能马桶 A1', mainImage: 'https://img.test/p.png'}],
};

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: TAILS,
      under: '/apis/',
      // Operations other than detail get an empty list, which is enough for the comment sheet to
      // open.
      defaults: ({op}) => success(op === 'detail' ? RECORD : {list: [], total: 0}),
    }),
  {recordToasts},
);
/**
 * Queues an answer for an operation. The detail is requested on mount, so an answer for it must be
 * queued before open().
 */
const next = (op: string, answer: PayloadAnswer) => scene.platform.next(op, fromPayload(answer));
const ops = (op: string) => scene.platform.sent(op);

/**
 * Renders the page and waits for the first requests to settle, so tests start with the record in
 * place.
 */
async function open(params: object = {id: 8002}) {
  const page = renderScreen(StarEvalutaionDetail, params, {props: {pageId: 'StarEvalutaionDetail-1'}});
  await settle();
  return page;
}

/**
 * Looks the player up on each call and throws if none is mounted, so a missing clip fails with a
 * clear message and not with a null access.
 */
const player = () => {
  const current = FakePlayer.current;
  if (!current) {
    throw new Error('no player mounted');
  }
  return current;
};
/**
 * Reads the prop the screen hands to the player, which is what decides whether the clip runs.
 */
const isPaused = () => player().props.paused;
describe('the video record', () => {
  // Covers a payload that is no object, one that is null, and one whose fields have the wrong
  // types.
  it.each([
    ['an HTML page', '<html>502</html>'],
    ['null', null],
    ['fields of the wrong kind', {tagList: 'x', productList: {}, isFollow: 'yes', commentCntStr: null}],
  ])('a payload that is %s reads as an empty record', (_name, payload) => {
    expect(readVideoRecord(payload)).toMatchObject({
      contentAddress: '',
      tagList: [],
      productList: [],
      isFollow: 0,
      commentCntStr: '',
    });
  });
});

describe('StarEvalutaionDetail: playback', () => {
  it('plays at once, a tap pauses and shows the play icon, a second tap plays', async () => {
    const page = await open();
    // The id goes in as the number 8002 and is expected in the query as a string.
    expect(ops('detail')[0].query).toMatchObject({id: '8002'});
    expect(player().props.uri).toBe(RECORD.contentAddress);
    expect(isPaused()).toBe(false);
    expect(page.queryByTestId('icon_video_play')).toBeNull();
    fireEvent.press(page.getByTestId('Video.surface'));
    expect(isPaused()).toBe(true);
    expect(page.getByTestId('icon_video_play')).toBeTruthy();
    // The second press uses the centre spot where the first used the surface, so both are shown to
    // toggle the same state.
    fireEvent.press(page.getByTestId('Video.playSpot'));
    expect(isPaused()).toBe(false);
    expect(page.queryByTestId('icon_video_play')).toBeNull();
  });

  it('the end shows the play icon and rewinds; a tap plays from the start', async () => {
    const page = await open();
    act(() => player().end());
    expect(isPaused()).toBe(true);
    expect(page.getByTestId('icon_video_play')).toBeTruthy();
    // The end itself seeks to 0 once; the tap below adds a second seek, giving [0, 0].
    expect(player().seeks).toEqual([0]);
    fireEvent.press(page.getByTestId('Video.playSpot'));
    expect(isPaused()).toBe(false);
    expect(player().seeks).toEqual([0, 0]);
  });

  it('unplugged headphones pause; audio focus pauses and resumes, also after a user pause', async () => {
    const page = await open();
    act(() => player().noisy());
    expect(isPaused()).toBe(true);
    // Sets the clip playing again, so that the loss of focus has something to pause.
    fireEvent.press(page.getByTestId('Video.surface'));
    act(() => player().focus(false));
    expect(isPaused()).toBe(true);
    act(() => player().focus(true));
    expect(isPaused()).toBe(false);
    fireEvent.press(page.getByTestId('Video.surface'));
    act(() => player().focus(true));
    expect(isPaused()).toBe(false);
  });

  it('buffering holds the loading overlay until it ends', async () => {
    const page = await open();
    // Zero overlays here show that the one counted next comes from buffering and not from the
    // page's own loading.
    expect(page.UNSAFE_queryAllByType(Load)).toHaveLength(0);
    act(() => player().buffering(true));
    expect(page.UNSAFE_queryAllByType(Load)).toHaveLength(1);
    act(() => player().buffering(false));
    expect(page.UNSAFE_queryAllByType(Load)).toHaveLength(0);
  });

  // Each row names the element to press and the exact push expected, parameters included.
  it.each([
    ['the merchant', 'Video.merchant', {name: 'DHBusinessStore', params: {merchantId: 3001, type: 1}}],
    [
      'a tag',
      'Video.tag.0',
      {name: 'LableCollection', params: {tagId: 11, selectType: '2', typeName: '卫浴'}},
    ],
    ['a product', 'Video.product.0', {name: 'GoodsDetail', params: {id: 5001}}],
  ])('opening %s pauses the clip first', async (_name, testID, push) => {
    const page = await open();
    fireEvent.press(page.getByTestId(testID));
    // Compares the whole list, so a second push from one press would fail too.
    expect(pushes(page)).toEqual([push]);
    expect(isPaused()).toBe(true);
    expect(page.getByTestId('icon_video_play')).toBeTruthy();
  });

  it('a player error leaves the page as it is', async () => {
    const page = await open();
    act(() => player().fail());
    // The screen passes the player no error handler, so a failure brings no toast and the record
    // stays on show.
    expect(scene.toasts).toEqual([]);
    expect(page.getByText('三款智能马桶横评')).toBeTruthy();
  });
});

describe('StarEvalutaionDetail: the page', () => {
  it('darkens the cover only after the interactions and 250 ms', async () => {
    // Installed before the page opens, so the darkening timer is created on the fake clock.
    jest.useFakeTimers();
    const page = await open();
    expect(page.queryByTestId('Video.blur')).toBeNull();
    // Stops at 240 ms, just short of the 250; the next 20 ms carry the clock to 260 and past it.
    act(() => jest.advanceTimersByTime(BLUR_DELAY_MS - 10));
    expect(page.queryByTestId('Video.blur')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(page.getByTestId('Video.blur')).toBeTruthy();
  });

  it.each([
    ['a title', {id: 8002, title: '大咖测评'}, true],
    ['an empty title', {id: 8002, title: ''}, false],
    ['no title', {id: 8002}, false],
  ])('with %s the pill shows: %p', async (_name, params, shown) => {
    const page = await open(params);
    expect(page.queryByTestId('Video.titlePill') !== null).toBe(shown);
  });

  it('without products a blank takes the strip’s place', async () => {
    // A null list is read as an empty one, which leads to the blank strip.
    next('detail', {data: {...RECORD, productList: null}});
    const page = await open();
    expect(page.getByTestId('Video.noProducts')).toBeTruthy();
    expect(page.queryByTestId('Video.product.0')).toBeNull();
  });

  it('a comment posted on this content raises the count once; another content’s does not', async () => {
    const page = await open();
    // The foreign content comes first: if it were counted as well, the result would be 14 and not
    // 13.
    act(() => emitRefreshComment({contentId: 8003, contentType: 1}));
    act(() => emitRefreshComment({contentId: 8002, contentType: 1}));
    expect(page.getByTestId('Video.commentNum').props.children).toBe('13');
  });

  it('说几句 opens the comment sheet and the clip keeps playing', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('Video.say'));
    await settle();
    // Exactly one list request shows that opening the sheet loads the comments once.
    expect(ops('commentsList')).toHaveLength(1);
    expect(isPaused()).toBe(false);
  });

  // Columns: name, the follow flag to start from, the operation expected, its answer, the label
  // afterwards and the toasts. In the rows without data the label stays as it was and no toast
  // appears.
  it.each([
    ['a follow with data', 0, 'follow', {data: true}, '已关注', ['已关注商家']],
    ['a follow without data', 0, 'follow', {data: null}, '关注', []],
    ['an unfollow with data', 1, 'unfollow', {data: true}, '关注', ['已取消关注']],
    ['an unfollow without data', 1, 'unfollow', {data: ''}, '已关注', []],
  ])('%s', async (_name, isFollow, op, answer, label, shownToasts) => {
    // Sets the starting direction: 0 makes the press a follow, 1 an unfollow.
    next('detail', {data: {...RECORD, isFollow}});
    next(op, answer as PayloadAnswer);
    const page = await open();
    fireEvent.press(page.getByTestId('Video.follow'));
    await settle();
    expect(ops(op)[0].query).toMatchObject({merchantId: '3001'});
    expect(page.getByText(label)).toBeTruthy();
    expect(scene.toasts).toEqual(shownToasts);
  });

  it('without a login, follow and like open the login screen and send nothing', async () => {
    // Clears the session before the page opens, so both presses meet a logged-out user.
    await UserCache.clear();
    const page = await open();
    fireEvent.press(page.getByTestId('Video.follow'));
    fireEvent.press(page.getByTestId('Video.like'));
    await settle();
    expect(ops('follow')).toEqual([]);
    expect(ops('like')).toEqual([]);
    // One login screen for each of the two presses.
    expect(pushes(page).map(p => p.name)).toEqual(['Login', 'Login']);
  });

  it('the like toggle raises the count and fills the heart', async () => {
    next('like', {data: true});
    const page = await open();
    fireEvent.press(page.getByTestId('Video.like'));
    await settle();
    // From '99' to '100', still as a string.
    expect(page.getByTestId('Video.likeNum').props.children).toBe('100');
    expect(page.getByTestId('icon_liked')).toBeTruthy();
  });

  it('a failed detail request leaves the overlay without data', async () => {
    next('detail', 'offline');
    const page = await open();
    // Without a record there is no clip address, so the player isn't mounted at all.
    expect(FakePlayer.current).toBeNull();
    expect(page.queryByTestId('Video.merchant')).toBeNull();
  });
});
