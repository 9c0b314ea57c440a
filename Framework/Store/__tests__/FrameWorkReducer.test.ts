/*
 * Runs action sequences through the combined framework reducers and checks the state they leave.
 * The first group covers the list of lost requests behind the retry view, the second the merging,
 * counting and page-id rules of the slices. Helpers build the actions, and run folds them over a
 * fresh initial state or one passed in. Checks with toBe matter as much as those on values: they
 * prove that an action without effect keeps the same object.
 */
import {combineReducers} from 'redux';
import type {UnknownAction} from 'redux';
import type {FetchRequestAction} from '../../Net/types';
import {FrameWorkReducer} from '../FrameWorkReducer';
import {commonAction, pageAction, setContainer} from '../FrameworkActions';

/**
 * combineReducers returns the previous root object when no slice changed, which the toBe checks on
 * the root state rely on.
 */
const rootReducer = combineReducers(FrameWorkReducer);
type State = ReturnType<typeof rootReducer>;

/**
 * No reducer matches this type, so every slice takes its default.
 */
const initial = (): State => rootReducer(undefined, {type: '@@init'});
const run = (actions: UnknownAction[], state = initial()) => actions.reduce(rootReducer, state);

const screen = (pageId?: string) => ({props: {pageId}});
const loading = (pageId: string | undefined, isLoad: boolean): UnknownAction => ({
  type: 'FW_action_loading',
  pageId,
  isLoad,
});

const failedRequest = {middlewareType: 'FW_action_fetch', type: '', pageId: 'P'} as FetchRequestAction;
/**
 * The fields are spread last, so a case can override the type or page id.
 */
const complete = (fields: Record<string, unknown>): UnknownAction => ({
  type: 'FW_action_fetch_complite',
  pageId: 'P',
  ...fields,
});

// A request of page P: its action type, path and fields name it.
const sent = (type: string, param: Record<string, unknown>, path = 'list.do') =>
  ({
    middlewareType: 'FW_action_fetch',
    type,
    pageId: 'P',
    url: 'https://api.test/',
    urlParam: {url: path, type: 'GET', param},
    isShowNoWifi: true,
  }) as FetchRequestAction;

/**
 * The four ways a request can end: lost with the retry view, lost without it, refused by the
 * server, or answered with code 0.
 */
type Outcome = 'lost' | 'lost quietly' | 'server' | 'answered';

/**
 * Only 'answered' puts the request in request; the others use reTryAction, because the reducer
 * picks the field by code.
 */
const ended = (outcome: Outcome, request: FetchRequestAction): UnknownAction => {
  switch (outcome) {
    case 'lost':
      return complete({code: -100, message: '网络请求失败', isShowNoWifi: true, reTryAction: request});
    case 'lost quietly':
      return complete({code: -100, message: '网络请求失败', isShowNoWifi: false, reTryAction: request});
    case 'server':
      return complete({code: 1001, message: '库存不足', isShowNoWifi: true, reTryAction: request});
    case 'answered':
      return complete({code: 0, request});
  }
};

const DETAIL = sent('detail', {id: 8});
/**
 * PREVIEW and NEXT_PAGE share type and path and differ only in pageNum; the two PLAIN requests
 * have no type and differ only in path. Each pair must therefore get two keys.
 */
const PREVIEW = sent('comments', {id: 8, pageNum: 1});
const NEXT_PAGE = sent('comments', {id: 8, pageNum: 2});
const PLAIN_A = sent('', {}, 'a.do');
const PLAIN_B = sent('', {}, 'b.do');

describe('FrameWorkReducer: requests waiting for the retry view', () => {
  // Short name for the expected lists: the type, or the path when the type is empty, then the page
  // number. PREVIEW reads 'comments1', PLAIN_A reads 'a.do'.
  const label = (request: FetchRequestAction) =>
    `${request.type || request.urlParam.url}${request.urlParam.param?.pageNum ?? ''}`;

  // Each row holds a name, the completions in order and the labels still waiting afterwards. Rows
  // that call sent again pass a new object with equal fields, so they only hold if requests are
  // matched by key and not by identity.
  it.each<[string, [Outcome, FetchRequestAction][], string[]]>([
    [
      'two first loads lost',
      [
        ['lost', DETAIL],
        ['lost', PREVIEW],
      ],
      ['detail', 'comments1'],
    ],
    [
      'the same request lost twice, kept once in its first place',
      [
        ['lost', DETAIL],
        ['lost', PREVIEW],
        ['lost', sent('detail', {id: 8})],
      ],
      ['detail', 'comments1'],
    ],
    [
      'one lost while the other answers',
      [
        ['lost', DETAIL],
        ['answered', PREVIEW],
      ],
      ['detail'],
    ],
    [
      'both lost, one answered again',
      [
        ['lost', DETAIL],
        ['lost', PREVIEW],
        ['answered', sent('detail', {id: 8})],
      ],
      ['comments1'],
    ],
    [
      'both lost, both answered again',
      [
        ['lost', DETAIL],
        ['lost', PREVIEW],
        ['answered', PREVIEW],
        ['answered', DETAIL],
      ],
      [],
    ],
    [
      'one type with other fields',
      [
        ['lost', PREVIEW],
        ['lost', NEXT_PAGE],
      ],
      ['comments1', 'comments2'],
    ],
    [
      'no type and other paths',
      [
        ['lost', PLAIN_A],
        ['lost', PLAIN_B],
      ],
      ['a.do', 'b.do'],
    ],
    [
      'a server answer after the loss',
      [
        ['lost', DETAIL],
        ['server', DETAIL],
      ],
      [],
    ],
    ['a loss without the retry view', [['lost quietly', DETAIL]], []],
    [
      'a loss without the retry view of a waiting one',
      [
        ['lost', DETAIL],
        ['lost quietly', DETAIL],
      ],
      ['detail'],
    ],
  ])('%s', (_name, steps, waiting) => {
    const state = run(steps.map(([outcome, request]) => ended(outcome, request)));
    const entry = state.fetchFailReducer.P;
    expect(entry.reTryActions?.map(label)).toEqual(waiting);
    // The retry view shows exactly while something waits, whatever the last completion was.
    expect(entry.isShowNoWifi).toBe(waiting.length > 0);
  });

  it('keeps the resent one in place of the first, and the list itself while nothing changes it', () => {
    const again = sent('detail', {id: 8});
    const before = run([ended('lost', DETAIL), ended('lost', PREVIEW), ended('lost', again)]);
    // The resent object has the same contents as DETAIL, so only toBe can tell which of the two
    // was kept.
    expect(before.fetchFailReducer.P.reTryActions?.[0]).toBe(again);
    // This request never failed, so its answer finds nothing to take out and the list must stay
    // the same array.
    const after = run([ended('answered', sent('other', {}))], before);
    expect(after.fetchFailReducer.P.reTryActions).toBe(before.fetchFailReducer.P.reTryActions);
  });

  // Removal drops the page's whole entry, so no lost request outlives its page.
  it('leaves with the page', () => {
    const state = run([ended('lost', DETAIL), {type: 'FW_action_page_removed', pageId: 'P'}]);
    expect(state.fetchFailReducer).toEqual({});
  });
});

describe('FrameWorkReducer', () => {
  it('starts empty, with the network at "wifi"', () => {
    expect(initial()).toEqual({
      containerReducer: {},
      fetchFailReducer: {},
      loaderReducer: {},
      pageReducer: {},
      networkStateReducer: {state: 'wifi'},
    });
  });

  it('merges container options field by field and keeps a field until it is set again', () => {
    const state = run([
      setContainer(screen('P'), {title: '订单', hiddenNav: true, isPushed: true}),
      setContainer(screen('P'), {title: '订单详情'}),
      setContainer(screen('Q'), {title: '其他'}),
    ]);
    // The second call replaces the title only; hiddenNav and isPushed survive from the first.
    expect(state.containerReducer.P).toEqual({title: '订单详情', hiddenNav: true, isPushed: true});
    expect(state.containerReducer.Q).toEqual({title: '其他'});
  });

  it('merges the default set when setContainer is given no options', () => {
    const state = run([
      setContainer(screen('P'), {title: '旧', hiddenNav: true, isLoad: true}),
      setContainer(screen('P')),
    ]);
    // The defaults overwrite title and hiddenNav, but isLoad is not among them and so keeps its
    // value.
    expect(state.containerReducer.P).toEqual({
      hiddenNav: false,
      title: '',
      titleStyle: {},
      rightBtnItems: [],
      hiddenBackBtn: false,
      isShowNoWifi: false,
      isLoad: true,
    });
  });

  it('merges page state and leaves the container entry alone', () => {
    const state = run([pageAction(screen('P'), {tab: 1}), pageAction(screen('P'), {filter: 'a'})]);
    expect(state.pageReducer.P).toEqual({tab: 1, filter: 'a'});
    expect(state.containerReducer).toEqual({});
  });

  // Each row lists the isLoad flags in order. In the last one the count runs 1, 0, 0, 1; without
  // the floor it would run 1, 0, -1, 0 and the page would not show as loading.
  it.each<[string, boolean[], {loadCount: number; isLoad: boolean}]>([
    ['one request', [true], {loadCount: 1, isLoad: true}],
    ['two overlapping requests, one ended', [true, true, false], {loadCount: 1, isLoad: true}],
    ['both ended', [true, true, false, false], {loadCount: 0, isLoad: false}],
    ['a stray decrement', [false], {loadCount: 0, isLoad: false}],
    ['a stray decrement after the count reached 0', [true, false, false, true], {loadCount: 1, isLoad: true}],
  ])('counts loading: %s', (_name, steps, expected) => {
    const state = run(steps.map(isLoad => loading('P', isLoad)));
    expect(state.loaderReducer.P).toEqual(expected);
  });

  // Extra fields such as showMessage and msg must not reach the entry, and the single reTryAction
  // turns into the list reTryActions.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a network failure that asks for the retry view',
      {
        code: -100,
        message: '网络请求失败',
        isShowNoWifi: true,
        showMessage: true,
        reTryAction: failedRequest,
      },
      {code: -100, message: '网络请求失败', isShowNoWifi: true, reTryActions: [failedRequest]},
    ],
    [
      'a network failure without the retry view',
      {code: -100, message: '网络请求失败', isShowNoWifi: false, reTryAction: failedRequest},
      {code: -100, message: '网络请求失败', isShowNoWifi: false, reTryActions: []},
    ],
    [
      'a server failure, even with isShowNoWifi',
      {code: 1001, message: '库存不足', msg: '别的', isShowNoWifi: true, reTryAction: failedRequest},
      {code: 1001, message: '库存不足', isShowNoWifi: false, reTryActions: []},
    ],
  ])('takes the failure entry of %s', (_name, fields, expected) => {
    const state = run([complete(fields)]);
    expect(state.fetchFailReducer.P).toEqual(expected);
  });

  it('clears the retry view and the kept request on its success completion', () => {
    const state = run([
      complete({code: -100, message: '网络请求失败', isShowNoWifi: true, reTryAction: failedRequest}),
      complete({code: 0, request: failedRequest}),
    ]);
    // toEqual treats an undefined message like a missing one; what counts is that the old failure
    // text is gone.
    expect(state.fetchFailReducer.P).toEqual({
      code: 0,
      message: undefined,
      isShowNoWifi: false,
      reTryActions: [],
    });
  });

  // Covers an undefined id, a missing screen, a completion with no pageId field and an empty
  // string.
  it.each<[string, UnknownAction]>([
    ['setContainer', setContainer(screen(undefined), {title: 'x'})],
    ['setContainer without a screen', setContainer(null, {title: 'x'})],
    ['pageAction', pageAction(screen(undefined), {a: 1})],
    ['loading', loading(undefined, true)],
    ['a completion', {type: 'FW_action_fetch_complite', code: -100, isShowNoWifi: true}],
    ['an empty page id', loading('', true)],
  ])('changes no page entry without a page id: %s', (_name, action) => {
    // Starting from a filled state shows that page P is untouched and that no entry appears under
    // a key like 'undefined'.
    const before = run([setContainer(screen('P'), {title: '保留'}), loading('P', true)]);
    const after = rootReducer(before, action);
    expect(after).toBe(before);
  });

  it('records the network state for the whole app', () => {
    const state = run([{type: 'FW_action_network_changed', state: 'none'}]);
    expect(state.networkStateReducer).toEqual({state: 'none'});
  });

  // The page id sits inside data here and the type is not one of the framework's, so the root
  // object itself must come back.
  it('leaves every slice as it was for an action of the app', () => {
    const before = run([setContainer(screen('P'), {title: 'x'})]);
    expect(rootReducer(before, commonAction('refreshdata', {pageId: 'P'}))).toBe(before);
  });
});
