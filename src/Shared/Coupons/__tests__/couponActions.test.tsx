import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {ContainerDecorators, UserCache} from '@framework';
import type {PageProps} from '@framework';
import {GoodsApi} from '@api/GoodsApi';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import {CLAIM_UNKNOWN_TOAST, claimCoupon} from '../couponActions';

/**
 * TOKEN is dropped from the recorded queries, so a test can compare a whole query with just the
 * coupon code.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'activity/coupon/getActivityCouponItem.do': 'claim',
        'activity/coupon/querySkuActivityCouponItem.do': 'promotions',
      },
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      defaults: {
        claim: success({couponItemCode: 'CI1'}),
        promotions: success({activityRules: [], coupons: [{couponCode: 'AC1', canReceive: 0}]}),
      },
    }),
  {recordToasts},
);

/**
 * A claim is listed by its coupon code. A promotions request carries no such code and is listed by
 * the operation's name, so one reload reads as ['promotions'].
 */
const sent = (op: string) => scene.platform.sent(op).map(request => request.query.activityCouponCode ?? op);

interface HostState {
  claimed: string[];
  reloads: number;
  logins: number;
}

// A page with two coupons: it claims through the action and reloads its promotions as the product page does.
class ClaimHost extends React.Component<PageProps, HostState> {
  state: HostState = {claimed: [], reloads: 0, logins: 0};

  private readonly claim = (code: string) =>
    claimCoupon(this, code, {
      // Appends through the updater form, so two claims answered together both stay: "AC1,AC2".
      onClaimed: () => this.setState(s => ({claimed: [...s.claimed, code]})),
      // The request's promise is returned on purpose: the coupon's claim stays closed until that
      // promise settles. Without the return it would open again at once.
      reloadPromotions: () =>
        this.props.request(GoodsApi.promotionCoupon(3001, 'SKU8102-03'), {
          isLoad: false,
          isShowNoWifi: false,
          // Counts successful reloads only; a reload that fails leaves the number as it was.
          onSuccess: () => this.setState(s => ({reloads: s.reloads + 1})),
        }),
      afterLogin: () => this.setState(s => ({logins: s.logins + 1})),
    });

  render() {
    return (
      <View>
        <TouchableOpacity testID="claim-AC1" onPress={() => this.claim('AC1')} />
        <TouchableOpacity testID="claim-AC2" onPress={() => this.claim('AC2')} />
        <Text testID="claimed">{this.state.claimed.join(',')}</Text>
        <Text testID="reloads">{String(this.state.reloads)}</Text>
        <Text testID="logins">{String(this.state.logins)}</Text>
      </View>
    );
  }
}

const Host = ContainerDecorators()(ClaimHost);

async function openHost() {
  const page = renderScreen(Host);
  await settle();
  const tap = (code = 'AC1') => fireEvent.press(page.getByTestId(`claim-${code}`));
  // The three readers give the text as rendered, so counts are compared with '0' and '1', not with
  // numbers.
  const claimed = () => page.getByTestId('claimed').props.children;
  const reloads = () => page.getByTestId('reloads').props.children;
  const logins = () => page.getByTestId('logins').props.children;
  return {page, tap, claimed, reloads, logins};
}

type LoginPush = {name: string; params: {successCallback: (session: object) => void}};
/**
 * Keeps the pushes to `Login` only, typed so that a test can call `successCallback` itself in
 * place of a real login.
 */
const loginPushes = (page: Awaited<ReturnType<typeof openHost>>['page']) =>
  pushes(page).filter(push => push.name === 'Login') as unknown as LoginPush[];

beforeEach(() => {
  // A refused second begin warns in development.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('claiming a coupon', () => {
  it('logged in, sends the coupon code once and hands back the success', async () => {
    const {tap, claimed, page, logins} = await openHost();
    tap();
    await settle();
    expect(scene.platform.sent('claim').map(r => [r.method, r.query])).toEqual([
      ['GET', {activityCouponCode: 'AC1'}],
    ]);
    expect(claimed()).toBe('AC1');
    expect(scene.toasts).toEqual([]);
    expect(pushes(page)).toEqual([]);
    // `afterLogin` is for a login the gate had to ask for; an owner already logged in goes
    // straight to the claim.
    expect(logins()).toBe('0');
  });

  it('logged out, opens Login first and claims once after the login, telling the page of the login', async () => {
    await UserCache.clear();
    const {page, tap, claimed, logins} = await openHost();
    tap();
    await settle();
    expect(sent('claim')).toEqual([]);
    const [login] = loginPushes(page);
    // The session is stored before the callback runs, so the claim goes out with the owner logged
    // in.
    await UserCache.setUserInfo({token: 'token-2', ownerId: 2});
    act(() => login.params.successCallback({token: 'token-2'}));
    // The same callback a second time must neither send another claim nor report another login.
    act(() => login.params.successCallback({token: 'token-2'}));
    await settle();
    expect(sent('claim')).toEqual(['AC1']);
    expect(claimed()).toBe('AC1');
    expect(logins()).toBe('1');
  });

  it('logged out, a double tap opens Login once; a login closed unused lets a later tap open it again', async () => {
    await UserCache.clear();
    const {page, tap} = await openHost();
    tap();
    tap();
    await settle();
    expect(loginPushes(page)).toHaveLength(1);
    // No callback has run, which stands for a `Login` closed unused. The tap must still open a
    // second one, so an abandoned login may not keep the coupon's key held.
    tap();
    await settle();
    expect(loginPushes(page)).toHaveLength(2);
    expect(sent('claim')).toEqual([]);
  });

  // The two cases cover both stages of the guard: with false the second tap comes before the first
  // has got past the gate, with true the request is already out and waiting for its answer.
  it.each([
    ['in one tick', false],
    ['while the claim is on its way', true],
  ])('a second tap %s sends nothing; after the answer a tap claims again', async (_when, settleBetween) => {
    scene.platform.next('claim', {held: success(null)});
    const {tap, claimed} = await openHost();
    tap();
    if (settleBetween) await settle();
    tap();
    await settle();
    expect(sent('claim')).toEqual(['AC1']);
    scene.platform.release();
    await settle();
    // The payload here is null and the claim still counts: `onClaimed` runs on the server's
    // success, whatever the payload holds.
    expect(claimed()).toBe('AC1');
    tap();
    await settle();
    expect(sent('claim')).toEqual(['AC1', 'AC1']);
    expect(claimed()).toBe('AC1,AC1');
  });

  // Both the gate's key and the request's action type contain the coupon code ("getCouponItem AC1"
  // and "getCouponItem AC2"), so neither guard blocks the other coupon.
  it('a claim on its way holds only its own coupon', async () => {
    scene.platform.next('claim', {held: success(null)}, {held: success(null)});
    const {tap, claimed} = await openHost();
    tap('AC1');
    tap('AC2');
    await settle();
    expect(sent('claim')).toEqual(['AC1', 'AC2']);
    scene.platform.release();
    await settle();
    expect(claimed()).toBe('AC1,AC2');
  });

  // The refusal's text may arrive as `message` or as `msg`; with neither, a fixed text is shown.
  it.each<[string, Answer, string]>([
    ['already claimed', {envelope: {code: 1, message: '您已领取过该优惠券'}}, '您已领取过该优惠券'],
    ['claimed out', {envelope: {code: 20001, msg: '优惠券已领完'}}, '优惠券已领完'],
    ['a refusal without a text', {envelope: {code: 1}}, '未知数据'],
  ])(
    'a refusal (%s) shows its message once, claims nothing, reloads nothing, and a tap may claim again',
    async (_case, answer, toast) => {
      scene.platform.next('claim', answer);
      const {tap, claimed, reloads} = await openHost();
      tap();
      await settle();
      // Exactly one toast: the request is sent with `showMessage: false`, so only the claim's own
      // failure handler shows the text.
      expect(scene.toasts).toEqual([toast]);
      expect(claimed()).toBe('');
      expect(reloads()).toBe('0');
      expect(sent('promotions')).toEqual([]);
      // A refusal is a known outcome, so the claim opens again without a reload. This tap gets the
      // default success.
      tap();
      await settle();
      expect(sent('claim')).toEqual(['AC1', 'AC1']);
      expect(claimed()).toBe('AC1');
    },
  );

  // Three different failures, one path: none brings a readable answer from the server, so each
  // must reach the handler as the network failure code.
  it.each<[string, Answer]>([
    ['no network', {network: true}],
    ['a body that is no JSON', {text: '<html>502 Bad Gateway</html>'}],
    ['an HTTP error', {text: '', status: 500}],
  ])(
    'with %s, says the outcome is not known and reloads the promotions: no retry view, no resend',
    async (_case, answer) => {
      scene.platform.next('claim', answer);
      const {page, tap, claimed, reloads} = await openHost();
      tap();
      await settle();
      expect(scene.toasts).toEqual([CLAIM_UNKNOWN_TOAST]);
      expect(sent('claim')).toEqual(['AC1']);
      expect(sent('promotions')).toEqual(['promotions']);
      expect(reloads()).toBe('1');
      expect(claimed()).toBe('');
      // `isShowNoWifi: false` keeps the retry view away; a retry from there would send the claim
      // again.
      expect(page.queryByTestId('no-wifi')).toBeNull();
    },
  );

  it('after an unknown outcome the coupon cannot be claimed again until the promotions have answered', async () => {
    scene.platform.next('claim', {network: true});
    // Holding the reload's answer keeps the page in the state between the unknown outcome and the
    // fresh promotions.
    scene.platform.next('promotions', {held: success({activityRules: [], coupons: []})});
    const {tap, reloads} = await openHost();
    tap();
    await settle();
    // The claim request itself is over by now; only the pending reload keeps the coupon closed, so
    // this tap sends nothing.
    tap();
    await settle();
    expect(sent('claim')).toEqual(['AC1']);
    scene.platform.release();
    await settle();
    expect(reloads()).toBe('1');
    tap();
    await settle();
    expect(sent('claim')).toEqual(['AC1', 'AC1']);
  });

  // The claim opens when the reload settles, whether it succeeds or fails; otherwise one lost
  // connection would block the coupon for as long as the page lives.
  it('a reload that fails too opens the claim again', async () => {
    scene.platform.next('claim', {network: true});
    scene.platform.next('promotions', {network: true});
    const {tap, reloads} = await openHost();
    tap();
    await settle();
    expect(reloads()).toBe('0');
    tap();
    await settle();
    expect(sent('claim')).toEqual(['AC1', 'AC1']);
  });

  it('a claim past the time limit counts as unknown', async () => {
    // Fake timers go in before the page opens, so that the request's time limit is set on the
    // clock the test moves.
    jest.useFakeTimers();
    scene.platform.next('claim', {hang: true});
    const {tap, reloads} = await openHost();
    tap();
    await settle();
    // 16000 ms is enough to pass the request's time limit. The state updates that follow run
    // inside `act`.
    await act(async () => {
      jest.advanceTimersByTime(16000);
    });
    await settle();
    expect(scene.toasts).toEqual([CLAIM_UNKNOWN_TOAST]);
    expect(reloads()).toBe('1');
    expect(sent('claim')).toEqual(['AC1']);
  });

  it('an ended session drops the session and lets the next tap ask for a login', async () => {
    scene.platform.next('claim', {envelope: {code: -4, message: '登录已过期'}});
    const {page, tap} = await openHost();
    tap();
    await settle();
    // The answer has removed the stored login, so the next tap finds none and opens `Login`
    // instead of sending a second claim.
    expect(await UserCache.isLogin()).toBe(false);
    tap();
    await settle();
    expect(loginPushes(page)).toHaveLength(1);
    expect(sent('claim')).toEqual(['AC1']);
  });
});
