import './reactNativeNavigator';
// The page's named request call: the same request action as the positional call, sent for the
// container's page.
import {InteractionManager} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {UnknownAction} from 'redux';
import type {RequestDescriptor, RequestHost} from '../../Net/types';
import {HOSTS} from '../../Net/__tests__/mocks';
import {mocked, setUpDoubles} from '../../Net/__tests__/doubles';
import {flushPromises, installFetch, type FetchStandIn} from '../../Net/__tests__/fetchStandIn';
import {frameworkStore, renderScreen} from '@test-utils/renderScreen';
import {makeProbe, wrap} from './fixtures';

jest.mock('../../Storage/UserCache', () => require('../../Net/__tests__/mocks').userCacheModule());
jest.mock('../../Storage/WorkerCache', () => require('../../Net/__tests__/mocks').workerCacheModule());
jest.mock('../../Storage/GlobalConfig', () => require('../../Net/__tests__/mocks').globalConfigModule());
jest.mock('../../Widgets/Toast', () => require('../../Net/__tests__/mocks').toastModule());

interface Version {
  no: string;
}

const CHECK: RequestDescriptor<Version> = {url: 'appApi/check.do', type: 'GET', param: {v: 1}};
/**
 * Marked exclusive: while one such request of a page is waiting, a second of the same type from
 * that page is refused.
 */
const SUBMIT: RequestDescriptor = {url: 'appApi/submit.do', type: 'POST', param: {n: 1}, exclusive: true};

let net: FetchStandIn;

beforeEach(() => {
  setUpDoubles();
  // A refused exclusive request and the held interactions both warn.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  net = installFetch();
});

afterEach(() => net.restore());

/**
 * With the request road, dispatch gives a promise that settles once the request has ended, which
 * the tests that await a call rely on. Tests that only compare actions turn it off. Options left
 * out reach the store and the page as undefined.
 */
function openProbe(options: {requestRoad?: boolean; pageId?: string} = {}) {
  const probe = makeProbe();
  const store = frameworkStore({requestRoad: options.requestRoad});
  const page = renderScreen(wrap(probe.Probe), {}, {store, props: {pageId: options.pageId}});
  return {...probe, page, store};
}

/**
 * The store also records other actions, such as those of the container, so the request actions are
 * picked out by their middlewareType.
 */
const requestsOf = (actions: UnknownAction[]) =>
  actions.filter(action => action.middlewareType === 'FW_action_fetch');

// A request action's fields without its callbacks, which are made anew for each call.
const fields = (action: UnknownAction) =>
  Object.fromEntries(Object.entries(action).filter(([, value]) => typeof value !== 'function'));

describe('the named request call: the same request action as the positional call', () => {
  it.each<
    [
      RequestHost | undefined,
      'fetchAPIAction' | 'fetchRenovationAction' | 'fetchCityAction' | 'fetchOwnerAction',
      string,
    ]
  >([
    [undefined, 'fetchAPIAction', HOSTS.domain],
    ['api', 'fetchAPIAction', HOSTS.domain],
    ['renovation', 'fetchRenovationAction', HOSTS.renovationDomain],
    ['city', 'fetchCityAction', HOSTS.cityDomain],
    ['owner', 'fetchOwnerAction', HOSTS.ownerDomain],
  ])('host %s goes to the base host of %s', async (host, sibling, base) => {
    // Without a host the call goes where 'api' goes, so the first two rows expect the same base.
    const {latest, instance, store} = openProbe();
    await act(async () => {
      await latest().request(CHECK, {host});
      // Awaited after the named call, so the named action is the first of the two recorded and the
      // positional one the second.
      await latest()[sibling](instance(), CHECK.url, CHECK);
    });
    const [named, positional] = requestsOf(store.actions);
    expect(named.url).toBe(base);
    expect(fields(named)).toEqual(fields(positional));
    // The descriptor's param travels in the query of a GET, hence the question mark after the
    // path. Two values in the expected list also prove that each call sent exactly one request.
    expect(net.requests.map(request => request.url.startsWith(`${base}${CHECK.url}?`))).toEqual([true, true]);
  });

  it('leaves out what the positional call spells out: the path as type, {}, true, true, true', () => {
    const {latest, instance, store, page} = openProbe({requestRoad: false, pageId: 'P'});
    // Kept from before the rerender, to be compared with the function the screen receives after
    // it.
    const request = latest().request;
    act(() => {
      latest().request(CHECK);
      latest().fetchAPIAction(instance(), CHECK.url, CHECK, {}, true, true, true);
      latest().fetchAPIAction(instance(), CHECK.url, CHECK);
    });
    const [named, ...positional] = requestsOf(store.actions).map(fields);
    // toEqual takes a field that is undefined as absent, so the action may carry such fields
    // beside the ones listed.
    expect(named).toEqual({
      middlewareType: 'FW_action_fetch',
      type: CHECK.url,
      pageId: 'P',
      url: HOSTS.domain,
      urlParam: CHECK,
      bridge: {},
      isLoad: true,
      showMessage: true,
      isShowNoWifi: true,
    });
    expect(positional).toEqual([named, named]);
    // A new prop under the same page id must leave the function identical, so that a screen can
    // hold on to it across renders.
    page.rerenderWith({}, {pageId: 'P', extra: 1});
    expect(latest().request).toBe(request);
  });

  it('passes every option given to the fetch action', () => {
    const {latest, instance, store} = openProbe({requestRoad: false});
    act(() => {
      // The three flags are all false here because they are true when left out: an option that got
      // lost on the way would show.
      latest().request(CHECK, {
        type: 'P__action_check',
        host: 'city',
        bridge: {tab: 2},
        isLoad: false,
        showMessage: false,
        isShowNoWifi: false,
      });
      latest().fetchCityAction(instance(), 'P__action_check', CHECK, {tab: 2}, false, false, false);
    });
    const [named, positional] = requestsOf(store.actions).map(fields);
    // The host and showMessage are not named here; the comparison of all fields with the
    // positional action covers them.
    expect(named).toMatchObject({
      type: 'P__action_check',
      bridge: {tab: 2},
      isLoad: false,
      isShowNoWifi: false,
    });
    expect(named).toEqual(positional);
  });

  it('runs the callbacks after the running interactions unless told not to, as the positional call does', async () => {
    // Collects the tasks instead of running them, as if an interaction were still going on, so the
    // test decides when the deferred callbacks run.
    const held: (() => void)[] = [];
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(task => {
      held.push(task as () => void);
      return {then: () => Promise.resolve(), done: () => {}, cancel: () => {}} as unknown as ReturnType<
        typeof InteractionManager.runAfterInteractions
      >;
    });
    const {latest, instance} = openProbe();
    const seen: string[] = [];
    await act(async () => {
      await latest().request(CHECK, {onSuccess: () => seen.push('named')});
      await latest().fetchAPIAction(instance(), CHECK.url, CHECK, {}, true, true, true, () =>
        seen.push('positional'),
      );
      await latest().request(CHECK, {onSuccess: () => seen.push('at once'), defer: false});
    });
    // All three requests have been answered by now, but only the one with defer: false has run its
    // callback.
    expect(seen).toEqual(['at once']);
    // The held callbacks run in the order their answers came: named, then positional.
    held.forEach(task => task());
    expect(seen).toEqual(['at once', 'named', 'positional']);
  });
});

describe('the named request call: answers', () => {
  it('hands onSuccess the payload and the envelope', async () => {
    const {latest} = openProbe();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    net.answer({code: 0, data: {no: '2.1'}, message: '成功'});
    await act(async () => {
      await latest().request(CHECK, {onSuccess, onFailure, defer: false});
    });
    // The payload is the data field alone; the second argument is the envelope around it, with
    // code and message.
    expect(onSuccess).toHaveBeenCalledWith({no: '2.1'}, expect.objectContaining({code: 0, message: '成功'}));
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['a server code', {code: 7, message: '参数错误'}, [[7, '参数错误']], 0],
    ['an ended session, which drops the session instead', {code: -4, message: '登录已过期'}, [], 1],
  ])('hands onFailure %s', async (_name, envelope, failures, dropped) => {
    const {latest} = openProbe();
    const onFailure = jest.fn();
    net.answer(envelope);
    await act(async () => {
      await latest().request(CHECK, {onFailure, defer: false});
    });
    // Comparing the whole call list checks arguments and count at once: code 7 gives one call with
    // 7 and its message, code -4 gives an empty list and one clearUser call.
    expect(onFailure.mock.calls).toEqual(failures);
    expect(mocked.clearUser).toHaveBeenCalledTimes(dropped);
  });

  // The last column is the expected number of onSuccess and onFailure calls. Only with outlivePage
  // does a late answer reach a callback, and then just the one that fits it: code 0 gives 1 and 0,
  // code 7 gives 0 and 1.
  it.each([
    ['a success', false, {code: 0, data: {no: '1'}}, [0, 0]],
    ['a failure', false, {code: 7, message: '参数错误'}, [0, 0]],
    ['a success', true, {code: 0, data: {no: '1'}}, [1, 0]],
    ['a failure', true, {code: 7, message: '参数错误'}, [0, 1]],
  ])(
    'the callbacks of %s that arrives after its page closed (outliving the page: %s)',
    async (_name, outlivePage, answer, [successes, failures]) => {
      const {latest, page} = openProbe();
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      net.hang();
      act(() => {
        // Not awaited: the promise settles only after the late answer, which is given further
        // down, so waiting here would never end.
        void latest().request(CHECK, {onSuccess, onFailure, defer: false, outlivePage});
      });
      // Lets the request go out before the page closes; answerLate needs a request that is already
      // waiting.
      await act(flushPromises);
      page.unmount();
      net.last.answerLate(answer);
      await act(flushPromises);
      expect(onSuccess).toHaveBeenCalledTimes(successes);
      expect(onFailure).toHaveBeenCalledTimes(failures);
    },
  );

  it('shows the retry view for a request without an answer and sends it again from there', async () => {
    const {latest} = openProbe();
    const onSuccess = jest.fn();
    // Queued in order: the first request gets no answer, the one sent from the retry view gets the
    // payload.
    net.fail().answer({code: 0, data: {no: '3'}});
    await act(async () => {
      await latest().request(CHECK, {onSuccess, defer: false});
    });
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('刷新一下'));
    await act(flushPromises);
    expect(net.requests).toHaveLength(2);
    // The resent request still carries the callback of the first call, so the screen need not ask
    // again.
    expect(onSuccess).toHaveBeenCalledWith({no: '3'}, expect.anything());
    expect(screen.queryByTestId('no-wifi')).toBeNull();
  });
});

describe('the named request call: an exclusive descriptor', () => {
  it.each<[string, number, (calls: {named: () => void; positional: () => void; other: () => void}) => void]>([
    ['sent twice at once goes out once', 1, s => (s.named(), s.named())],
    ['sent beside the positional call of the same type goes out once', 1, s => (s.named(), s.positional())],
    ['sent by two pages at once goes out for each', 2, s => (s.named(), s.other())],
  ])('%s', async (_name, sent, send) => {
    const first = openProbe({pageId: 'A'});
    const other = makeProbe();
    // The second page uses the first one's store but its own id, so the last row shows that
    // exclusiveness is counted per page.
    renderScreen(wrap(other.Probe), {}, {store: first.store, props: {pageId: 'B'}});
    const onSuccess = jest.fn();
    // Two hanging answers, one for each send that might go out. The first request must still be
    // waiting when the second is tried, or there would be nothing to refuse it.
    net.hang().hang();
    act(() =>
      send({
        named: () => void first.latest().request(SUBMIT, {onSuccess, defer: false}),
        // The named call takes the path as its type when none is given, so passing SUBMIT.url here
        // makes both the same type.
        positional: () =>
          void first
            .latest()
            .fetchAPIAction(first.instance(), SUBMIT.url, SUBMIT, {}, true, true, true, onSuccess),
        other: () => void other.latest().request(SUBMIT, {onSuccess, defer: false}),
      }),
    );
    await act(flushPromises);
    expect(net.requests).toHaveLength(sent);
    net.requests.forEach(request => request.answerLate({code: 0, data: {}}));
    await act(flushPromises);
    // A refused send must not run its callback either: two sends from one page give one call, one
    // send from each of two pages gives two.
    expect(onSuccess).toHaveBeenCalledTimes(sent);
  });
});
