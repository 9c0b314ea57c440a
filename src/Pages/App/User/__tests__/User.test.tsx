/*
 * Renders the whole User screen on a real Redux store and checks its menu grid, its header, its
 * reaction to app events and the routes it opens. The profile requests go to a fake platform, and
 * the session comes from a spy on `UserCache.getUserInfo` that answers with the shared `stored`
 * variable. Tests therefore set `stored` or queue an answer first, render, then call `settle()`
 * before asserting. A second group checks `vipPageUrl` alone, with no screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {emitEvent, fetchMiddleware, FrameWorkReducer, UserCache} from '@framework';
import type {CAuthSessionDto} from '@framework';
import {AppListener} from '@config/AppListener';
import {AppReducers} from '@store/AppReducers';
import {renderScreen, runAsAndroid, settle} from '@test-utils/renderScreen';
import {quietStoreLog} from '../../Login/__tests__/loginPlatform';
import {installProfilePlatform, META, PROFILE} from '../../PersonalData/__tests__/profilePlatform';
import User from '../User';
import {vipPageUrl} from '../userMenu';

runAsAndroid();
quietStoreLog();

/**
 * A new store for each call, so a profile loaded by one test cannot fill the header of the next.
 */
const appStore = () =>
  legacy_createStore(
    combineReducers({...FrameWorkReducer, ...AppReducers}),
    undefined,
    applyMiddleware(fetchMiddleware),
  );

const session = (ownerDto: CAuthSessionDto['ownerDto']): CAuthSessionDto => ({
  token: 'tk',
  ownerId: 10001,
  ownerDto,
});

let platform: ReturnType<typeof installProfilePlatform>;
let stored: CAuthSessionDto | undefined;
beforeEach(() => {
  platform = installProfilePlatform();
  stored = session({source: 2});
  // The closure reads `stored` when the screen asks, not when the spy is set up. A test can
  // reassign it, even after rendering, and the next read gives the new session.
  jest.spyOn(UserCache, 'getUserInfo').mockImplementation(async () => stored);
});
afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
});

const cells = () => screen.getAllByTestId('User.gridCell');
/**
 * Each cell is searched for host nodes (those with a string type) whose child is plain text.
 * Composite nodes are skipped, since they carry the same children. The first match is the title.
 */
const lastCell = () => {
  const all = cells();
  return all[all.length - 1].findAll(
    node => typeof node.type === 'string' && typeof node.props.children === 'string',
  )[0].props.children;
};

describe('User', () => {
  // `menuFor` compares the source as text, so 1 and "1" both drop the mall row: 11 cells ending in
  // 收货地址. Any other source, or none, keeps all 12.
  it.each([
    ['source 1', {source: 1}, 11, '收货地址'],
    ['source "1"', {source: '1' as unknown as number}, 11, '收货地址'],
    ['source 2', {source: 2}, 12, '专供商城'],
    ['another source', {source: 3}, 12, '专供商城'],
    ['no source', {}, 12, '专供商城'],
  ])('shows the grid for %s', async (_name, ownerDto, count, last) => {
    stored = session(ownerDto);
    renderScreen(User, {}, {store: appStore()});
    await settle();
    expect(cells()).toHaveLength(count);
    expect(lastCell()).toBe(last);
  });

  it('shows the short grid until the session is read', async () => {
    // A placeholder until the screen asks for the session; the promise executor then stores the
    // real resolver here, which lets the test choose when the read ends.
    let release: (s: CAuthSessionDto) => void = () => undefined;
    jest
      .spyOn(UserCache, 'getUserInfo')
      .mockImplementation(() => new Promise(resolve => (release = resolve)));
    renderScreen(User, {}, {store: appStore()});
    // No `settle()` before this: the read is still pending, so the short table shows whatever the
    // source will be.
    expect(cells()).toHaveLength(11);
    await act(async () => release(session({source: 2})));
    expect(cells()).toHaveLength(12);
  });

  it('fills the header from the profile it loads into the store', async () => {
    const store = appStore();
    renderScreen(User, {}, {store});
    await settle();
    expect(screen.getByTestId('User.nickname').props.children).toBe('装修小白');
    expect(screen.getByTestId('User.avatar').props.source).toEqual({uri: PROFILE.headimg});
    expect(screen.getByText('普通会员')).toBeTruthy();
    expect(screen.getByText('VIP会员 全场享受2折优惠')).toBeTruthy();
    expect(store.getState().UserReducer.userInfo.nickname).toBe('装修小白');
  });

  it('shows a member the end date and 会员权益, and an empty avatar as the default picture', async () => {
    // Queued before rendering, because the screen loads the profile as it opens.
    platform.next('myInfo', {
      envelope: {
        code: 0,
        data: {...PROFILE, headimg: '', svip: 1, svipExpireTimeStr: '2027-06-30'},
        meta: META,
      },
    });
    renderScreen(User, {}, {store: appStore()});
    await settle();
    expect(screen.getByText('有效期：2027-06-30 ')).toBeTruthy();
    expect(screen.getByText('会员权益')).toBeTruthy();
    expect(screen.getByTestId('User.vipTag')).toBeTruthy();
    expect(screen.getByTestId('User.defaultAvatar')).toBeTruthy();
    expect(screen.queryByText('VIP会员 全场享受2折优惠')).toBeNull();
  });

  it('reloads the profile on refreshVip and re-reads the session on refreshInfo, until it closes', async () => {
    const page = renderScreen(User, {}, {store: appStore()});
    await settle();
    expect(cells()).toHaveLength(12);
    // Changes nothing on screen yet; the grid follows only when `refreshInfo` makes the screen
    // read the session again.
    stored = session({source: 1});
    act(() => emitEvent(AppListener.refreshInfo));
    await settle();
    expect(cells()).toHaveLength(11);
    act(() => emitEvent(AppListener.refreshVip));
    await settle();
    // One request from opening and one from `refreshVip`; `refreshInfo` added none.
    expect(platform.sent('myInfo')).toHaveLength(2);
    page.unmount();
    // Sent after unmounting: the count must stay at 2, which shows the screen dropped its
    // subscription.
    emitEvent(AppListener.refreshVip);
    await settle();
    expect(platform.sent('myInfo')).toHaveLength(2);
  });

  it('opens the routes of the header, cards, orders and grid', async () => {
    const page = renderScreen(User, {}, {store: appStore()});
    await settle();
    for (const id of [
      'User.member',
      'User.message',
      'User.taskCenter',
      'User.wallet',
      'User.allOrders',
      'User.order.2',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    // The cells share one testID, so they are pressed by title. This one exists because the
    // default session has source 2.
    fireEvent.press(screen.getByText('专供商城'));
    fireEvent.press(screen.getByText('关于栖木坊'));
    // Only the payloads are compared, in the order of the presses above.
    const pushes = page.navigated().map(a => (a as {payload: {name: string; params?: object}}).payload);
    expect(pushes).toEqual([
      {name: 'PersonalData', params: undefined},
      {name: 'MessageCenter', params: undefined},
      {name: 'TaskCenter', params: undefined},
      {name: 'Wallet', params: undefined},
      {name: 'OrderList', params: {index: 0}},
      {name: 'OrderList', params: {index: 2}},
      {name: 'CategoryListPage', params: undefined},
      {name: 'AboutUs', params: undefined},
    ]);
  });
});

describe('the VIP page addresses', () => {
  const s = {token: 'tk', ownerId: 10001};
  // The svip value is 0 and must appear as `isVip=0`, since only null and undefined become empty.
  // A domain with or without its final slash gives the same address, and only the "own" page gets
  // `&source=4`.
  it.each([
    ['own', 'https://m.example.com', 'https://m.example.com/openVip?token=tk&isVip=0&ownerId=10001&source=4'],
    [
      'own',
      'https://m.example.com/',
      'https://m.example.com/openVip?token=tk&isVip=0&ownerId=10001&source=4',
    ],
    ['invite', 'https://m.example.com/', 'https://m.example.com/user/share?token=tk&isVip=0&ownerId=10001'],
  ] as const)('%s page from %s', (page, domain, url) => {
    expect(vipPageUrl(page, domain, s, 0)).toBe(url);
  });

  it('writes missing values as empty texts', () => {
    expect(vipPageUrl('invite', 'h/', undefined, undefined)).toBe('h/user/share?token=&isVip=&ownerId=');
  });
});
