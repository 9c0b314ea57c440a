import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import {PAY_POLL_PERIOD, PayStatePoll, readsPaid} from '../payStatePoll';

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'wallet/payState': 'payState'},
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      defaults: {payState: success({state: 0})},
    }),
  {recordToasts},
);

/**
 * The keys of the rounds sent so far, in order: the length tells how many rounds went out and each
 * value tells which attempt it belonged to.
 */
const polled = () => scene.platform.sent('payState').map(request => request.query.id);

interface HostState {
  paid: number;
  unknown: number;
  refused: string[];
}

interface HostProps extends PageProps {
  /** A screen that forgets to stop its poll when it goes. */
  keepsPollOnUnmount?: boolean;
}

// A cashier without its rows: it starts, confirms and stops the poll as the payment roads do.
class PollHost extends React.Component<HostProps, HostState> {
  /**
   * Counters instead of flags, so a success path that ran twice would show as 2 and fail the `'1'`
   * checks.
   */
  state: HostState = {paid: 0, unknown: 0, refused: []};

  /**
   * The component passes itself as the polling page, so the poll reads `request` and `pageId` from
   * the host's current props at the time of each round.
   */
  readonly poll = new PayStatePoll(this, PAY_POLL_PERIOD.cashier, {
    onPaid: () => this.setState(s => ({paid: s.paid + 1})),
    onUnknown: () => this.setState(s => ({unknown: s.unknown + 1})),
    onRefused: (code, message) => this.setState(s => ({refused: [...s.refused, `${code} ${message}`]})),
  });

  componentWillUnmount() {
    // With the flag set the pending timer outlives the screen, which leaves only the poll's own
    // closed-page check to end it.
    if (!this.props.keepsPollOnUnmount) this.poll.stop();
  }

  render() {
    return (
      <View>
        <TouchableOpacity testID="start-P1" onPress={() => this.poll.start('P1')} />
        <TouchableOpacity testID="start-P2" onPress={() => this.poll.start('P2')} />
        <TouchableOpacity testID="plugin-paid" onPress={() => this.poll.confirmPaid()} />
        <TouchableOpacity testID="stop" onPress={() => this.poll.stop()} />
        <Text testID="paid">{String(this.state.paid)}</Text>
        <Text testID="unknown">{String(this.state.unknown)}</Text>
        <Text testID="refused">{this.state.refused.join('|')}</Text>
      </View>
    );
  }
}

const Host = ContainerDecorators()(PollHost);

async function openHost(props: {keepsPollOnUnmount?: boolean} = {}) {
  // The fake clock must be in place before anything starts the poll; a timer set on the real clock
  // would not move with `advanceTimersByTime`.
  jest.useFakeTimers();
  const page = renderScreen(Host, props);
  await settle();
  const tap = (id: string) => fireEvent.press(page.getByTestId(id));
  const read = (id: string) => page.getByTestId(id).props.children as string;
  /** Lets the period pass and the answers of the rounds it sent arrive. */
  const pass = async (ms: number = PAY_POLL_PERIOD.cashier) => {
    // Moving the clock fires the timer and sends the round; `settle` then lets the answer arrive.
    // The next timer is armed only in the answer's callback, so several rounds need several
    // `pass()` calls, not one long one.
    act(() => jest.advanceTimersByTime(ms));
    await settle();
  };
  return {page, tap, read, pass};
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('the pay-state poll', () => {
  it('asks once per period with one re-armed timer, sending nothing before the period is up', async () => {
    const {tap, pass, read} = await openHost();
    tap('start-P1');
    // 9999 ms leaves the timer one millisecond short; the next `pass(1)` completes the 10000.
    await pass(PAY_POLL_PERIOD.cashier - 1);
    expect(polled()).toEqual([]);
    await pass(1);
    expect(polled()).toEqual(['P1']);
    await pass();
    await pass();
    expect(polled()).toEqual(['P1', 'P1', 'P1']);
    expect(read('paid')).toBe('0');
    // The round goes without the loading overlay.
    expect(scene.toasts).toEqual([]);
  });

  it('keeps a single timer: a new attempt replaces the pending one and follows the new key', async () => {
    const {tap, pass} = await openHost();
    tap('start-P1');
    // P1's timer has run 4000 of its 10000 ms when P2 replaces it. After 6000 more it would have
    // fired, yet nothing is sent; P2 is due 10000 ms after its own start, at 6000 + 4000. The
    // doubled tap would give two P2 rounds if a start left the earlier timer alive.
    await pass(4000);
    tap('start-P2');
    tap('start-P2');
    await pass(6000);
    expect(polled()).toEqual([]);
    await pass(4000);
    expect(polled()).toEqual(['P2']);
    await pass();
    expect(polled()).toEqual(['P2', 'P2']);
  });

  it.each<[string, unknown, boolean]>([
    ['state 1', {state: 1}, true],
    ['state "1"', {state: '1'}, true],
    ['state 0', {state: 0}, false],
    ['no state', {}, false],
    ['state 2', {state: 2}, false],
    ['state true', {state: true}, false],
    ['state "paid"', {state: 'paid'}, false],
    ['state 1.5', {state: 1.5}, false],
    ['no payload', null, false],
    ['a list holding state 1', [{state: 1}], false],
    ['the text "1"', '1', false],
  ])('an answer with %s reads paid: %p (else the timer is armed again)', async (_case, data, paid) => {
    expect(readsPaid(data)).toBe(paid);
    const {tap, pass, read} = await openHost();
    // Only the first round gets this payload. In the unpaid rows the second round falls back to
    // the default answer, so P1 is listed twice; in the paid row no timer is left to send it.
    scene.platform.next('payState', {envelope: success(data)});
    tap('start-P1');
    await pass();
    expect(read('paid')).toBe(paid ? '1' : '0');
    await pass();
    expect(polled()).toEqual(paid ? ['P1'] : ['P1', 'P1']);
  });

  it('applies only the newest answer: a round of an earlier attempt that reads paid does nothing', async () => {
    const {tap, pass, read} = await openHost();
    // A held answer stays on its way until `release()`, which lets the test change the attempt in
    // between. The start moves the round to 1, sending to 2 and P2's start to 3, so the answer
    // belonging to round 2 no longer applies: it neither settles P2 nor arms a timer.
    scene.platform.next('payState', {held: success({state: 1})});
    tap('start-P1');
    await pass();
    tap('start-P2');
    scene.platform.release();
    await settle();
    expect(read('paid')).toBe('0');
    await pass();
    expect(polled()).toEqual(['P1', 'P2']);
    expect(read('paid')).toBe('0');
  });

  it.each<[string, 'plugin first' | 'poll first']>([
    ['the plugin’s success, then a poll answer that reads paid', 'plugin first'],
    ['a poll answer that reads paid, then the plugin’s success', 'poll first'],
  ])('takes the success path once: %s', async (_case, order) => {
    const {tap, pass, read} = await openHost();
    scene.platform.next('payState', {held: success({state: 1})});
    tap('start-P1');
    await pass();
    if (order === 'plugin first') {
      tap('plugin-paid');
      scene.platform.release();
    } else {
      scene.platform.release();
      // The answer has to be applied before the plugin reports; without this wait the tap would
      // come first and both rows would test the same order.
      await settle();
      tap('plugin-paid');
    }
    await settle();
    await pass();
    expect(read('paid')).toBe('1');
    expect(polled()).toEqual(['P1']);
  });

  it('ends with "outcome not known" when a round gets no server answer, and sets no new timer', async () => {
    const {tap, pass, read} = await openHost();
    // A network failure reaches `onUnknown` and arms nothing, so the two further periods add no
    // request.
    scene.platform.next('payState', {network: true});
    tap('start-P1');
    await pass();
    expect(read('unknown')).toBe('1');
    await pass();
    await pass();
    expect(polled()).toEqual(['P1']);
    expect(read('paid')).toBe('0');
  });

  it.each<[string, Answer]>([
    ['a body that is no JSON', {text: '<html>502 Bad Gateway</html>'}],
    ['an HTTP error', {text: 'error', status: 500}],
  ])('counts %s as no server answer', async (_case, answer) => {
    const {tap, pass, read} = await openHost();
    scene.platform.next('payState', answer);
    tap('start-P1');
    await pass();
    expect(read('unknown')).toBe('1');
  });

  it('ends on a server refusal, which the road shows, and sets no new timer', async () => {
    const {tap, pass, read} = await openHost();
    // The host only stores code and message, joined as "1 支付记录不存在"; the toast comes from the
    // request itself.
    scene.platform.next('payState', {envelope: {code: 1, message: '支付记录不存在'}});
    tap('start-P1');
    await pass();
    expect(read('refused')).toBe('1 支付记录不存在');
    expect(scene.toasts).toEqual(['支付记录不存在']);
    await pass();
    expect(polled()).toEqual(['P1']);
    expect(read('unknown')).toBe('0');
  });

  it('a plugin success after a failed round still takes the success path', async () => {
    const {tap, pass, read} = await openHost();
    scene.platform.next('payState', {envelope: {code: 1, message: '系统繁忙'}});
    tap('start-P1');
    await pass();
    // A failed round leaves the attempt followed and unsettled, so `confirmPaid` still settles it.
    // `onPaid` runs within the press, which is why no wait follows.
    tap('plugin-paid');
    expect(read('paid')).toBe('1');
  });

  it('stops: no timer, no answer on its way applies, no plugin success runs', async () => {
    const {tap, pass, read} = await openHost();
    scene.platform.next('payState', {held: success({state: 1})});
    tap('start-P1');
    await pass();
    // Stopping moves the round on, which drops the held answer, and ends the following, which
    // makes `confirmPaid` return false.
    tap('stop');
    scene.platform.release();
    await settle();
    tap('plugin-paid');
    await pass();
    await pass();
    expect(polled()).toEqual(['P1']);
    expect(read('paid')).toBe('0');
  });

  it.each<[string, boolean]>([
    ['stopped by the screen', false],
    ['not stopped by it', true],
  ])('sends nothing once its screen has gone, %s', async (_case, keepsPollOnUnmount) => {
    const {page, tap, pass} = await openHost({keepsPollOnUnmount});
    tap('start-P1');
    // The timer is still pending at unmount, with 7000 ms to go. In the first row `stop()` clears
    // it; in the second it fires and finds the page closed before it can send.
    await pass(3000);
    page.unmount();
    await pass();
    await pass();
    expect(polled()).toEqual([]);
  });
});
