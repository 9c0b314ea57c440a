import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import type {UnknownAction} from 'redux';
import {ContainerDecorators, UserCache} from '@framework';
import type {PageProps} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import {isDone, likedState, toggleDetailLike, toggleLike, withdrawLike} from '../likeActions';
import type {LikePoint, LikeState} from '../likeActions';

/**
 * Both operations answer success(true) unless a test queues something else with next(), so the
 * plain cases need no set-up.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'like/like.do': 'like', 'like/cancel.do': 'cancel'},
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      defaults: {like: success(true), cancel: success(true)},
    }),
  {recordToasts},
);

const likeRequests = () => scene.platform.requests.map(sent => sent.op);

// A detail page's like button, its count and its state.
class DetailHost extends React.Component<PageProps & Partial<LikeState>, LikeState> {
  state: LikeState = {likeStatus: this.props.likeStatus ?? 0, likeNum: this.props.likeNum ?? 12};

  /**
   * The state is passed as a function, so the toggle can read the status as it stands at the tap;
   * a value captured earlier could send 'like' for an item already liked.
   */
  private readonly like = () =>
    toggleDetailLike(
      this,
      {likeId: 7, likeType: 3},
      () => this.state,
      next => this.setState(next),
    );

  render() {
    return (
      <View>
        <TouchableOpacity testID="like" onPress={this.like} />
        <Text testID="count">{String(this.state.likeNum)}</Text>
        <Text testID="status">{this.state.likeStatus}</Text>
      </View>
    );
  }
}

const Detail = ContainerDecorators()(DetailHost);

async function openDetail(params: Partial<LikeState> = {}) {
  const page = renderScreen(Detail, params);
  await settle();
  // Does not settle by itself, which lets a test make two taps in one tick.
  const tap = () => fireEvent.press(page.getByTestId('like'));
  // The host draws the count through String(), so it is compared as text ('13'), while the status
  // stays a number.
  const shown = () => ({
    count: page.getByTestId('count').props.children,
    status: page.getByTestId('status').props.children,
  });
  return {page, tap, shown};
}

describe('isDone', () => {
  // Any truthy payload confirms, but a record or a list has to hold something: [1] does, [] and {}
  // do not.
  it.each([
    [true, true],
    [1, true],
    ['ok', true],
    [{id: 1}, true],
    [[1], true],
    [null, false],
    [undefined, false],
    [false, false],
    ['', false],
    [{}, false],
    [[], false],
  ])('payload %p done: %p', (payload, expected) => {
    expect(isDone(payload)).toBe(expected);
  });
});

describe('the like of a detail page', () => {
  // 12 becomes 13 or 11, an abbreviated count keeps its text while the status still flips, and a
  // withdrawal at 0 stays at 0.
  it.each([
    [{likeStatus: 0, likeNum: 12}, 'like', {count: '13', status: 1}, '已加入您的喜欢'],
    [{likeStatus: 1, likeNum: 12}, 'cancel', {count: '11', status: 0}, '已从喜欢中移除'],
    [{likeStatus: 0, likeNum: '1.2k'}, 'like', {count: '1.2k', status: 1}, '已加入您的喜欢'],
    [{likeStatus: 1, likeNum: '3万'}, 'cancel', {count: '3万', status: 0}, '已从喜欢中移除'],
    [{likeStatus: 1, likeNum: 0}, 'cancel', {count: '0', status: 0}, '已从喜欢中移除'],
  ])('from %p sends %s once and shows %p with %s', async (params, op, after, toast) => {
    const {tap, shown} = await openDetail(params);
    tap();
    await settle();
    // The ids 7 and 3 travel in the query, so they are read back as text.
    expect(scene.platform.requests.map(sent => [sent.op, sent.query])).toEqual([
      [op, {likeId: '7', likeType: '3'}],
    ]);
    expect(shown()).toEqual(after);
    expect(scene.toasts).toEqual([toast]);
  });

  // Code 0 alone is not enough: without a confirming payload the item stays unliked and no toast
  // claims otherwise.
  it.each<[string, Answer]>([
    ['data false', {envelope: success(false)}],
    ['no data', {envelope: {code: 0, message: '成功'}}],
    ['an empty record', {envelope: success({})}],
    ['an empty list', {envelope: success([])}],
  ])('a success with %s changes nothing and says nothing', async (_name, answer) => {
    scene.platform.next('like', answer);
    const {tap, shown} = await openDetail({likeStatus: 0, likeNum: 12});
    tap();
    await settle();
    expect(likeRequests()).toEqual(['like']);
    expect(shown()).toEqual({count: '12', status: 0});
    expect(scene.toasts).toEqual([]);
  });

  it('a server error keeps the state and shows the server message', async () => {
    scene.platform.next('cancel', {envelope: {code: 500, message: '点赞失败'}});
    const {tap, shown} = await openDetail({likeStatus: 1, likeNum: 12});
    tap();
    await settle();
    expect(shown()).toEqual({count: '12', status: 1});
    expect(scene.toasts).toEqual(['点赞失败']);
  });

  it('logged out, opens Login first and sends one like after the login', async () => {
    await UserCache.clear();
    const {page, tap, shown} = await openDetail({likeStatus: 0, likeNum: 12});
    tap();
    await settle();
    expect(likeRequests()).toEqual([]);
    const push = page.navigated().find(action => action.type === 'PUSH') as {
      payload: {name: string; params: {successCallback: (s: object) => void}};
    };
    expect(push.payload.name).toBe('Login');
    await UserCache.setUserInfo({token: 'token-2', ownerId: 1});
    // The callback is called twice on purpose: a login that reports its success again must not
    // send a second like, which would show as another request below.
    act(() => push.payload.params.successCallback({token: 'token-2'}));
    act(() => push.payload.params.successCallback({token: 'token-2'}));
    await settle();
    expect(likeRequests()).toEqual(['like']);
    expect(shown()).toEqual({count: '13', status: 1});
  });

  it.each([
    ['in one tick', false],
    ['while the first is under way', true],
  ])('a second tap %s sends nothing; after the answer a tap sends again', async (_when, settleBetween) => {
    // The refused second one warns.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Keeps the first like open until release(), so the second tap meets a request that has not
    // ended.
    scene.platform.next('like', {held: success(true)});
    const {tap, shown} = await openDetail({likeStatus: 0, likeNum: 12});
    tap();
    if (settleBetween) await settle();
    tap();
    await settle();
    expect(likeRequests()).toEqual(['like']);
    scene.platform.release();
    await settle();
    expect(shown()).toEqual({count: '13', status: 1});
    // The status is now 1, so this tap sends a cancel and the count returns from 13 to 12. It also
    // shows that the finished request no longer blocks the button.
    tap();
    await settle();
    expect(likeRequests()).toEqual(['like', 'cancel']);
    expect(shown()).toEqual({count: '12', status: 0});
  });
});

describe('likedState', () => {
  // The flag is the state to reach, not a toggle. The count steps by one in its direction even
  // when the status already agrees: status 1 with an empty count, told true, gives 1. A numeric
  // text comes back as a number, '12' as 11.
  it.each([
    [{likeStatus: 0, likeNum: 12}, true, {likeStatus: 1, likeNum: 13}],
    [{likeStatus: 1, likeNum: '12'}, false, {likeStatus: 0, likeNum: 11}],
    [{likeStatus: 1, likeNum: ''}, true, {likeStatus: 1, likeNum: 1}],
  ])('%p after %p is %p', (current, liked, expected) => {
    expect(likedState(current, liked)).toEqual(expected);
  });
});

// A screen of another kind: a liked flag it keeps itself, and what its like point shows.
interface PointParams {
  point: LikePoint;
  liked: boolean;
}

class PointHost extends React.Component<PageProps & PointParams, {liked: boolean; done: number}> {
  /**
   * `done` counts the callbacks, so a test can tell one confirmed change from none or two.
   */
  state = {liked: this.props.liked, done: 0};

  private readonly like = () =>
    toggleLike(
      this,
      this.props.point,
      {likeId: 5001, likeType: 2},
      () => this.state.liked,
      liked => this.setState(s => ({liked, done: s.done + 1})),
    );

  /**
   * Takes no liked getter, since a withdrawal can only cancel; the callback gets no value and the
   * host sets false itself.
   */
  private readonly withdraw = () =>
    withdrawLike(this, {likeId: 5001, likeType: 2}, () =>
      this.setState(s => ({liked: false, done: s.done + 1})),
    );

  render() {
    return (
      <View>
        <TouchableOpacity testID="like" onPress={this.like} />
        <TouchableOpacity testID="withdraw" onPress={this.withdraw} />
        <Text testID="done">{this.state.done}</Text>
      </View>
    );
  }
}

const Point = ContainerDecorators()(PointHost);

/**
 * Keeps the fetch actions among everything the store recorded, so navigation and other actions do
 * not disturb the comparison.
 */
const fetchOf = (actions: UnknownAction[]) =>
  actions.filter(action => action.middlewareType === 'FW_action_fetch');

describe('the like points', () => {
  // The last column is expected for both isLoad and isShowNoWifi. Only the detail point shows
  // them; the other points work without overlay or retry view.
  it.each<[LikePoint | 'withdraw', boolean, string, string, boolean]>([
    ['detail', false, 'like', '已加入您的喜欢', true],
    ['detail', true, 'cancel', '已从喜欢中移除', true],
    ['GoodsDetail', false, 'like', '成功喜欢', false],
    ['GoodsDetail', true, 'cancel', '取消喜欢', false],
    ['withdraw', true, 'cancel', '取消成功', false],
  ])(
    '%s, liked %p: sends %s, toasts %s, overlay and retry view %p',
    async (point, liked, op, toast, shows) => {
      // 'withdraw' is no like point but marks the row that presses the other button. The host
      // still needs a point, and 'LikedItemList' fills the param, which that button does not read.
      const page = renderScreen(Point, {point: point === 'withdraw' ? 'LikedItemList' : point, liked});
      await settle();
      fireEvent.press(page.getByTestId(point === 'withdraw' ? 'withdraw' : 'like'));
      await settle();
      expect(likeRequests()).toEqual([op]);
      expect(scene.toasts).toEqual([toast]);
      expect(page.getByTestId('done').props.children).toBe(1);
      // Compared as a list of one, so a second fetch fails the test. Whatever the point, the
      // request is marked exclusive and lets messages show.
      expect(fetchOf(page.store.actions)).toEqual([
        expect.objectContaining({
          type: 'getLike',
          isLoad: shows,
          showMessage: true,
          isShowNoWifi: shows,
          urlParam: expect.objectContaining({exclusive: true}),
        }),
      ]);
    },
  );

  it('a withdrawal the answer does not confirm leaves the row', async () => {
    // A null payload is no confirmation: the cancel goes out, yet the callback is not run, so
    // `done` stays 0 and nothing is toasted.
    scene.platform.next('cancel', {envelope: success(null)});
    const page = renderScreen(Point, {point: 'LikedItemList', liked: true});
    await settle();
    fireEvent.press(page.getByTestId('withdraw'));
    await settle();
    expect(likeRequests()).toEqual(['cancel']);
    expect(page.getByTestId('done').props.children).toBe(0);
    expect(scene.toasts).toEqual([]);
  });
});
