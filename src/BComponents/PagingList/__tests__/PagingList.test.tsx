/*
 * Drives a paged list from outside: a ref calls its report methods, and the props of the rendered
 * FlatList stand in for the user's scrolling and pulling. Nothing is fetched, because onRequest is
 * a bare mock, so a request stays on its way until the test reports its outcome. The rendering
 * cases mount the list, report an answer or trigger an end or a pull, and then read the state, the
 * rows, the footer or the recorded asks. Two tables before them pin the state numbers and the
 * transition function without rendering.
 */
import React, {createRef} from 'react';
import {FlatList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {stateOnAsk} from '@shared/Paging/paging';
import type {ListAsk} from '@shared/Paging/paging';
import {FOOTER_END, FOOTER_ERROR, FOOTER_LOADING, PagingList, State} from '../PagingList';
import type {PagingListProps} from '../PagingList';

type Row = {id: number};
/**
 * `from` keeps pages apart: rows(2) has ids 0 and 1, rows(2, 2) goes on with 2 and 3.
 */
const rows = (n: number, from = 0): Row[] => Array.from({length: n}, (_, i) => ({id: from + i}));
/**
 * The template literal makes the text a single string child, which is what shownRows compares;
 * `行{item.id}` in JSX would give an array instead.
 */
const drawRow = ({item}: {item: Row}) => <Text testID="row">{`行${item.id}`}</Text>;

/**
 * Extra props are spread last, so a case can override the defaults. `draw` is handed back so that
 * a case can rerender with the same ref and mock, which updates the mounted instance instead of
 * creating a new one.
 */
function mount(props: Partial<PagingListProps<Row>> = {}) {
  const ref = createRef<PagingList<Row>>();
  const onRequest = jest.fn();
  const draw = (more: Partial<PagingListProps<Row>>) => (
    <PagingList<Row> ref={ref} onRequest={onRequest} renderItem={drawRow} {...more} />
  );
  const view = render(draw(props));
  // Read at call time, because the ref is filled only once the list has been rendered.
  const list = () => ref.current!;
  // act flushes the state change, so the expectations after a report see the new render.
  const report = (fn: (l: PagingList<Row>) => void) => act(() => fn(list()));
  return {view, draw, list, onRequest, report};
}

const flatList = () => screen.UNSAFE_getByType(FlatList);
/**
 * Nothing scrolls or is laid out under test, so the handler is called directly. The FlatList is
 * looked up anew on each call, which gives the handler of the latest render.
 */
const reachEnd = () => act(() => flatList().props.onEndReached({distanceFromEnd: 0}));
/**
 * Needs a pull control: with enablePull false the refreshControl is undefined and this would
 * throw.
 */
const pull = () => act(() => flatList().props.refreshControl.props.onRefresh());
const footer = () => screen.queryByTestId('PagingList.footer');
/**
 * null means no footer at all, which keeps a missing footer apart from one with the wrong text.
 */
const footerText = () =>
  footer() ? screen.getByTestId('PagingList.footer').findByType(Text).props.children : null;
const emptyShown = () => screen.queryByTestId('empty-view') !== null;
const shownRows = () => screen.queryAllByTestId('row').map(row => row.props.children);

describe('State', () => {
  it.each([
    ['INIT', 0],
    ['IDLE', 1],
    ['REFRESHING', 2],
    ['LOADING', 3],
    ['LOAD_END', 4],
    ['ERROR', 5],
  ] as const)('%s is %d and reads back as its name', (name, value) => {
    expect(State[name]).toBe(value);
    // The reverse lookup works because a numeric enum maps both ways; reordering its members would
    // fail here.
    expect(State[value]).toBe(name);
  });
});

describe('the load state machine of the list’s own events', () => {
  const R = State.REFRESHING;
  const L = State.LOADING;
  // undefined means the ask is refused. While a request is on its way (REFRESHING, LOADING) all
  // three are refused; LOAD_END still takes a pull, and only ERROR takes a retry.
  const table: [string, State, Record<ListAsk, State | undefined>][] = [
    ['INIT', State.INIT, {pull: R, end: L, retry: undefined}],
    ['IDLE', State.IDLE, {pull: R, end: L, retry: undefined}],
    ['REFRESHING', State.REFRESHING, {pull: undefined, end: undefined, retry: undefined}],
    ['LOADING', State.LOADING, {pull: undefined, end: undefined, retry: undefined}],
    ['LOAD_END', State.LOAD_END, {pull: R, end: undefined, retry: undefined}],
    ['ERROR', State.ERROR, {pull: R, end: L, retry: L}],
  ];
  it.each(table)('in %s', (_name, state, outcomes) => {
    for (const ask of ['pull', 'end', 'retry'] as const) {
      // The ask is compared along with its outcome so that a failing row names which of the three
      // went wrong.
      expect([ask, stateOnAsk(state, ask)]).toEqual([ask, outcomes[ask]]);
    }
  });
});

describe('PagingList', () => {
  it('sends nothing when created, and stays in INIT until the first report', () => {
    const {onRequest, list} = mount();
    expect(onRequest).not.toHaveBeenCalled();
    expect(list().getState()).toBe(State.INIT);
    expect(emptyShown()).toBe(false);
  });

  it('a first answer with no rows and no more pages shows the empty state and no footer', () => {
    const {report, list} = mount();
    // As the cases here use them, the arguments are whether this answers a refresh, whether more
    // pages follow, and the rows.
    report(l => l.requestSuccess(true, false, []));
    expect(list().getState()).toBe(State.LOAD_END);
    expect(emptyShown()).toBe(true);
    expect(footer()).toBeNull();
  });

  it.each([
    ['no list at all', null],
    ['an empty answer', []],
  ])('with enableEmpty false never shows the empty state: %s', (_case, data) => {
    const {report} = mount({enableEmpty: false, data});
    expect(emptyShown()).toBe(false);
    // Checked before and after an answer, since the null list and the empty answer could each
    // bring the empty state up.
    report(l => l.requestSuccess(true, false, []));
    expect(emptyShown()).toBe(false);
  });

  it('without a list of first rows shows the empty state at once', () => {
    // null differs from leaving `data` out: a list mounted without it shows no empty state before
    // its first report.
    mount({data: null});
    expect(emptyShown()).toBe(true);
  });

  it('a refresh replaces the rows, a next page appends, a failure keeps them; a later data is not taken', () => {
    const {report, view, draw} = mount({data: rows(2)});
    expect(shownRows()).toEqual(['行0', '行1']);
    // Ids 50 to 54 would be plain to see if the later `data` were taken; the list reads it only as
    // its first rows.
    view.rerender(draw({data: rows(5, 50)}));
    expect(shownRows()).toEqual(['行0', '行1']);
    report(l => l.requestSuccess(false, true, rows(2, 2)));
    expect(shownRows()).toEqual(['行0', '行1', '行2', '行3']);
    report(l => l.requestError(false));
    expect(shownRows()).toHaveLength(4);
    // Four rows become one, so a refresh that appended would show five.
    report(l => l.requestSuccess(true, true, rows(1, 9)));
    expect(shownRows()).toEqual(['行9']);
  });

  it('reads "正在加载..." while IDLE with rows although nothing is on its way', () => {
    const {report, onRequest} = mount();
    // Reported without any ask before it, which leaves the list in IDLE with more pages to come.
    report(l => l.requestSuccess(true, true, rows(3)));
    expect(footerText()).toBe(FOOTER_LOADING);
    expect(onRequest).not.toHaveBeenCalled();
  });

  it('asks the next page at the end once, however often the end is reached while it is on its way', () => {
    const {report, onRequest, list} = mount();
    report(l => l.requestSuccess(true, true, rows(3)));
    reachEnd();
    reachEnd();
    // The first end moves the list to LOADING, where the table refuses both the second end and
    // this pull, so a single ask is recorded.
    pull();
    // Comparing the whole call list checks number and argument at once: false asks for the next
    // page, true for a refresh.
    expect(onRequest.mock.calls).toEqual([[false]]);
    expect(list().getState()).toBe(State.LOADING);
    expect(footerText()).toBe(FOOTER_LOADING);
  });

  it('in LOAD_END a pull still refreshes, an end sends nothing and "--没有更多--" stays', () => {
    const {report, onRequest, list} = mount();
    report(l => l.requestSuccess(true, false, rows(3)));
    expect(footerText()).toBe(FOOTER_END);
    reachEnd();
    expect(onRequest).not.toHaveBeenCalled();
    pull();
    expect(onRequest.mock.calls).toEqual([[true]]);
    expect(list().getState()).toBe(State.REFRESHING);
    expect(flatList().props.refreshControl.props.refreshing).toBe(true);
    // Refreshing: no footer, and neither a second pull nor an end asks.
    expect(footer()).toBeNull();
    pull();
    reachEnd();
    expect(onRequest).toHaveBeenCalledTimes(1);
    // The answer ends the refresh; with no more pages the list is back in LOAD_END and its footer
    // returns.
    report(l => l.requestSuccess(true, false, rows(3)));
    expect(flatList().props.refreshControl.props.refreshing).toBe(false);
    expect(footerText()).toBe(FOOTER_END);
  });

  it('after a failed next page shows the retry footer; a tap asks the same next page once', () => {
    const {report, onRequest, list} = mount();
    report(l => l.requestSuccess(true, true, rows(3)));
    reachEnd();
    report(l => l.requestError(false));
    expect(list().getState()).toBe(State.ERROR);
    expect(footerText()).toBe(FOOTER_ERROR);
    fireEvent.press(screen.getByTestId('PagingList.footer'));
    // The tap leaves ERROR for LOADING at once, before any answer, and that is what makes the
    // second tap harmless.
    expect(footerText()).toBe(FOOTER_LOADING);
    // The footer is no longer the retry one: a second tap does nothing.
    fireEvent.press(screen.getByTestId('PagingList.footer'));
    expect(onRequest.mock.calls).toEqual([[false], [false]]);
    // Reaching the end after a failure asks again too.
    report(l => l.requestError(false));
    reachEnd();
    expect(onRequest.mock.calls).toEqual([[false], [false], [false]]);
  });

  it.each([
    ['after a pull', true, State.IDLE],
    ['after a next-page request', false, State.ERROR],
  ])('requestComplete with isError %s ends in its state with the rows kept', (_case, isRefresh, state) => {
    const {report, list} = mount({data: rows(2)});
    // The last argument marks a failure. The nine rows passed with it, ids 10 to 18, must be
    // ignored, so only the first two remain.
    report(l => l.requestComplete(isRefresh, true, rows(9, 10), true));
    expect(list().getState()).toBe(state);
    expect(shownRows()).toEqual(['行0', '行1']);
  });

  it('requestComplete without an error is a success', () => {
    const {report, list} = mount({data: rows(1)});
    // With the fourth argument left out it acts as requestSuccess: row 1 is appended, and no
    // further pages means LOAD_END.
    report(l => l.requestComplete(false, false, rows(1, 1)));
    expect(list().getState()).toBe(State.LOAD_END);
    expect(shownRows()).toEqual(['行0', '行1']);
  });

  it('a failed refresh goes back to IDLE, so that the next end asks the next page', () => {
    const {report, onRequest} = mount();
    report(l => l.requestSuccess(true, true, rows(3)));
    pull();
    // A failed refresh does not lead to ERROR, so no retry footer appears and the rows can still
    // be paged on.
    report(l => l.requestError(true));
    expect(footerText()).toBe(FOOTER_LOADING);
    reachEnd();
    expect(onRequest.mock.calls).toEqual([[true], [false]]);
  });

  it('without enableLoadMore draws no footer; without enablePull no pull control', () => {
    const {report} = mount({enableLoadMore: false, enablePull: false});
    // The same report draws the loading footer when enableLoadMore is left at its default, so its
    // absence here comes from the setting.
    report(l => l.requestSuccess(true, true, rows(3)));
    expect(footer()).toBeNull();
    expect(flatList().props.refreshControl).toBeUndefined();
  });

  it('draws the grey pull control titled 重新加载 on a white ground', () => {
    mount();
    expect(flatList().props.refreshControl.props).toMatchObject({
      title: '重新加载',
      titleColor: '#999999',
      tintColor: '#999999',
      colors: ['#999999'],
      progressBackgroundColor: '#ffffff',
    });
  });

  it('hands other settings to the inner list, keys rows by index unless told, ends at 0.05 by default', () => {
    mount({ListHeaderComponent: <Text>头部</Text>, data: rows(2)});
    screen.getByText('头部');
    // Id 7 at index 3 tells the two apart: the key is the index, as text.
    expect(flatList().props.keyExtractor({id: 7}, 3)).toBe('3');
    expect(flatList().props.onEndReachedThreshold).toBe(0.05);
    expect(flatList().props.initialNumToRender).toBe(20);
  });
});
