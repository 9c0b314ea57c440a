/*
 * Checks when BFlatListView asks its holder for another page, and how it and EmptyView draw. The
 * paging is reached in two ways: by calling the FlatList's end handler directly, and by feeding
 * layout, content-size and scroll events to the inner ScrollView. The holder is played by
 * rerendering with new rows, a changed isLoadingMore or another queryKey, which is what releases
 * or restarts the paging. Since the sizes are made up by the tests, the order of measuring,
 * scrolling and rerendering is part of what they check.
 */
import React from 'react';
import {FlatList, ScrollView, Text} from 'react-native';
import type {ViewStyle} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BFlatListView, BListView} from '../BFlatListView';
import type {BFlatListViewProps} from '../BFlatListView';
import {EmptyView} from '../EmptyView';
import {CommonStyle} from '../../Style/CommonStyle';
import {isLoadComplete} from '../paging';

/**
 * The second argument is the first id, so rows(20, 20) continues a first page of 20 with ids 20 to
 * 39.
 */
const rows = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({id: from + i, name: `行${from + i}`}));
type Row = ReturnType<typeof rows>[number];
const drawRow = (row: Row) => <Text testID="row">{row.name}</Text>;
/**
 * Calls the handler itself, with no measures sent, which tests the guards against repeated
 * requests apart from the scroll arithmetic.
 */
const endReached = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({distanceFromEnd: 0}));

describe('isLoadComplete', () => {
  // Page numbers and totals may come as text and are compared as numbers. A total that cannot be
  // read, or a missing page number, counts as complete, so a list in doubt stops asking.
  it.each([
    [1, 3, false],
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
    [1, 0, true], // an empty answer: nothing more will come
    [1, 1, true],
    ['2', '3', false],
    [3, '3', true],
    [1, null, true],
    [1, undefined, true],
    [1, '共3页', true],
    [undefined, 3, true],
  ])('page %p of %p pages: complete %p', (pageNum, pages, complete) => {
    expect(isLoadComplete(pageNum, pages)).toBe(complete);
  });
});

describe('BFlatListView asking for the next page', () => {
  it('asks once per page: a second end of the rows waits for the holder to hand the new rows', () => {
    const onLoadMore = jest.fn();
    // Kept in a variable because the redraw below must hand over the very same array.
    const first = rows(20);
    const view = render(
      <BFlatListView data={first} renderRow={drawRow} enableLoadMore onLoadMore={onLoadMore} />,
    );
    endReached();
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // An unrelated redraw by the holder with the same rows does not end the wait.
    view.rerender(<BFlatListView data={first} renderRow={drawRow} enableLoadMore onLoadMore={onLoadMore} />);
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A longer array is the sign that the page has arrived, and it frees the list to ask once
    // more.
    view.rerender(
      <BFlatListView
        data={[...first, ...rows(20, 20)]}
        renderRow={drawRow}
        enableLoadMore
        onLoadMore={onLoadMore}
      />,
    );
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("follows the holder's isLoadingMore: none while true, again once it turns false (a failed page)", () => {
    const onLoadMore = jest.fn();
    const data = rows(20);
    const draw = (isLoadingMore: boolean) => (
      <BFlatListView data={data} renderRow={drawRow} onLoadMore={onLoadMore} isLoadingMore={isLoadingMore} />
    );
    const view = render(draw(true));
    endReached();
    expect(onLoadMore).not.toHaveBeenCalled();
    view.rerender(draw(false));
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // With the same rows before and after, the flag going from true to false is the one sign that
    // the request has ended.
    view.rerender(draw(true));
    view.rerender(draw(false)); // the page failed: same rows, the flag back to false
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("a list mounted with no rows asks for nothing at its end: the first page is the holder's", () => {
    const onLoadMore = jest.fn();
    render(
      <BFlatListView
        data={[]}
        renderRow={drawRow}
        ListHeaderComponent={<Text>头部</Text>}
        enableLoadMore
        onLoadMore={onLoadMore}
      />,
    );
    laidOut(800);
    // Content of 200 in a window of 800 has its end in sight, so the missing rows are what holds
    // the request back.
    sized(200);
    endReached();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // The settings are spread after onLoadMore, so the last case really removes the handler. The
  // middle case shows that enableLoadMore does not hold back a request; in this list it governs
  // the completion band.
  it.each([
    ['complete', {enableLoadMore: true, isLoadMoreComplate: true}, 0],
    ['enableLoadMore not consulted', {enableLoadMore: false}, 1],
    ['no onLoadMore given', {enableLoadMore: true, onLoadMore: undefined}, 0],
  ])('%s', (_name, settings, calls) => {
    const onLoadMore = jest.fn();
    render(<BFlatListView data={rows(5)} renderRow={drawRow} onLoadMore={onLoadMore} {...settings} />);
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });
});

// The inner scroll view's measures, as the UI kit reports them: the window, the content, the offset.
const scrollView = () => screen.UNSAFE_getByType(ScrollView).props;
const laidOut = (visible: number) =>
  act(() => scrollView().onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 390, height: visible}}}));
const sized = (content: number) => act(() => scrollView().onContentSizeChange(390, content));
/**
 * Takes the offset, the window and the content along the scrolling direction, and puts them on x
 * or y as the list is laid out.
 */
const scrolled = (offset: number, visible: number, content: number, horizontal = false) =>
  act(() =>
    scrollView().onScroll({
      timeStamp: Date.now(),
      nativeEvent: {
        contentOffset: horizontal ? {x: offset, y: 0} : {x: 0, y: offset},
        contentSize: horizontal ? {width: content, height: 100} : {width: 390, height: content},
        layoutMeasurement: horizontal ? {width: visible, height: 100} : {width: 390, height: visible},
        zoomScale: 1,
      },
    }),
  );

// The inner list draws rows past its first pass in batches, on timers and when idle.
const drawnWhenIdle = async () => {
  // A round fires the timers pending at that moment, and those they start wait for the next round.
  // Several rounds are needed because one batch of rows schedules the next.
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await new Promise(resolve => setImmediate(resolve));
    });
  }
};

// A list of 20 rows with the given settings.
const listOf = (settings: Partial<BFlatListViewProps<Row>>) => (
  <BFlatListView data={rows(20)} renderRow={drawRow} {...settings} />
);

describe('BFlatListView asking for the next page from its scroll position', () => {
  // Restored here, so that a failed expectation in the test with fake timers does not leave them
  // on for the others.
  afterEach(() => jest.useRealTimers());

  it('asks once the first rows of a list mounted empty leave its end in sight', async () => {
    jest.useFakeTimers();
    const onLoadMore = jest.fn();
    const draw = (data: Row[]) => (
      <BFlatListView data={data} renderRow={drawRow} enableLoadMore onLoadMore={onLoadMore} />
    );
    const view = render(draw([]));
    laidOut(800);
    sized(0);
    expect(onLoadMore).not.toHaveBeenCalled(); // no rows: the first page is the holder's
    view.rerender(draw(rows(20)));
    sized(1200);
    // The first page fills the window: the second waits for the owner to scroll.
    expect(onLoadMore).not.toHaveBeenCalled();
    // 1200 - 800 - 300 leaves 100 below the window, well within one window's height.
    scrolled(300, 800, 1200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The next page's rows come: the content measured before they are drawn leaves them out.
    view.rerender(draw(rows(40)));
    sized(1210);
    // By the numbers just 10 are left here, yet nothing is asked, because the new rows have not
    // been drawn and this end is not the real one.
    scrolled(400, 800, 1210);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Drawn, they push the end out of reach: nothing more until the user scrolls there.
    await drawnWhenIdle();
    expect(screen.getByText('行39')).toBeTruthy();
    sized(2400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // 2400 - 800 - 800 leaves 800, exactly one window, which is near enough to ask.
    scrolled(800, 800, 2400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // What is left is 2000 - 800 - offset: 390 leaves 810 and does not ask, while 400 leaves 800 and
  // does, so the limit is included. A threshold of 0.5 narrows it to 400, which offset 800 just
  // meets.
  it.each<[string, {offset: number; threshold?: number; horizontal?: boolean}, boolean]>([
    ['more than a window from the end', {offset: 390}, false],
    ['a window from the end', {offset: 400}, true],
    ['at the end', {offset: 1200}, true],
    ["outside the holder's nearer threshold", {offset: 400, threshold: 0.5}, false],
    ["inside the holder's nearer threshold", {offset: 800, threshold: 0.5}, true],
    ['a horizontal list a window from its end', {offset: 400, horizontal: true}, true],
    ['a horizontal list far from its end', {offset: 0, horizontal: true}, false],
  ])('content 2000 in a window of 800, %s: asks %p', (_name, {offset, threshold, horizontal}, asks) => {
    const onLoadMore = jest.fn();
    render(listOf({horizontal, onEndReachedThreshold: threshold, onLoadMore}));
    scrolled(offset, 800, 2000, horizontal);
    expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // Content of 1000 leaves 200 below a window of 800, near enough by distance, but a first page
  // that fills the window waits until the offset has moved.
  it.each<[string, number, number]>([
    ['rows that leave the window partly empty ask at once', 600, 1],
    ['rows exactly as high as the window ask at once', 800, 1],
    ['rows that fill the window wait for a scroll', 1000, 0],
  ])('a first page unscrolled: %s', (_name, content, calls) => {
    const onLoadMore = jest.fn();
    render(listOf({onLoadMore}));
    laidOut(800);
    // Both this measure and the scroll event after it could trigger the request; the expected
    // count of 1 also shows that they do not both do so.
    sized(content);
    scrolled(0, 800, content);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  // Content of 600 in a window of 800 would ask at once, as the case above shows, so the given
  // setting is what prevents it.
  it.each([
    ['every page is in', {isLoadMoreComplate: true}],
    ["the holder's page is on its way", {isLoadingMore: true}],
  ])('asks nothing at the end when %s', (_name, settings) => {
    const onLoadMore = jest.fn();
    render(listOf({onLoadMore, ...settings}));
    laidOut(800);
    sized(600);
    scrolled(0, 800, 600);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks for a failed page again at the next scroll at the end, not by itself, and once per page', () => {
    const onLoadMore = jest.fn();
    const data = rows(20);
    const draw = (isLoadingMore: boolean) => listOf({data, onLoadMore, isLoadingMore});
    const view = render(draw(false));
    scrolled(1100, 800, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(draw(true));
    // These scrolls are near the end as well, but the holder's flag is up and the page was already
    // asked for.
    scrolled(1150, 800, 2000);
    scrolled(1200, 800, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(draw(false)); // the page failed: the same rows, the same content length
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A small move near the end is enough to retry. The scroll after it asks nothing, even though
    // the holder has not raised its flag again.
    scrolled(1190, 800, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    scrolled(1200, 800, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a new queryKey takes the list to its top and asks nothing for the new first page until a scroll', () => {
    const onLoadMore = jest.fn();
    const draw = (queryKey: string, data: Row[]) => listOf({queryKey, data, onLoadMore});
    const view = render(draw('全部', rows(20)));
    laidOut(800);
    sized(2000);
    scrolled(1200, 800, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The spy goes on the mounted FlatList itself, the same object the list scrolls through its
    // ref.
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<Row>;
    const scrollToOffset = jest.spyOn(list, 'scrollToOffset');
    // Another filter: its page 1 replaces the rows as long as the old ones.
    view.rerender(draw('卧室', rows(20, 100)));
    // The new content is as long as the old, so the change of key, not of size, must start the
    // paging over.
    sized(2000);
    expect(scrollToOffset).toHaveBeenCalledWith({offset: 0, animated: false});
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The same query redrawn keeps the place.
    view.rerender(draw('卧室', rows(20, 100)));
    // The rows here are a fresh array under an unchanged key, so new data alone does not move the
    // list to its top.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    scrolled(1200, 800, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("still hands the holder's own scroll, layout and content-size handlers their events", () => {
    // The paging listens to the same three events, so these handlers must be passed on and not
    // replaced. The count of one for the scroll also rules out a second delivery.
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    render(listOf({data: rows(3), onScroll, onLayout, onContentSizeChange}));
    laidOut(800);
    sized(300);
    scrolled(0, 800, 300);
    expect(onLayout).toHaveBeenCalledWith(
      expect.objectContaining({nativeEvent: {layout: expect.objectContaining({height: 800})}}),
    );
    expect(onContentSizeChange).toHaveBeenCalledWith(390, 300);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('BFlatListView drawing', () => {
  // The band needs both flags: a finished list that never enabled loading more shows none.
  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('enableLoadMore %p, complete %p: completion band %p', (enableLoadMore, isLoadMoreComplate, band) => {
    render(
      <BFlatListView
        data={rows(3)}
        renderRow={drawRow}
        enableLoadMore={enableLoadMore}
        isLoadMoreComplate={isLoadMoreComplate}
      />,
    );
    expect(screen.queryByText('--没有更多--') !== null).toBe(band);
  });

  it("a holder's footer replaces the band; BListView's band is as wide as the window", () => {
    const view = render(
      <BFlatListView
        data={rows(3)}
        renderRow={drawRow}
        enableLoadMore
        isLoadMoreComplate
        ListFooterComponent={<Text>我的页脚</Text>}
      />,
    );
    expect(screen.getByText('我的页脚')).toBeTruthy();
    expect(screen.queryByText('--没有更多--')).toBeNull();
    view.unmount();
    // The same settings without a footer of the holder's own bring the band back, now in the
    // variant that fixes its width.
    render(<BListView data={rows(3)} renderRow={drawRow} enableLoadMore isLoadMoreComplate />);
    expect(screen.getByTestId('list-complete')).toHaveStyle({width: CommonStyle.screen_width});
  });

  it('hands renderRow an empty second argument and the position; a holder renderItem and key replace them', () => {
    const renderRow = jest.fn((row: Row, _unused: undefined, index: number) => (
      <Text>{`${index}:${row.name}`}</Text>
    ));
    const view = render(<BFlatListView data={rows(2)} renderRow={renderRow} />);
    // The empty second argument is part of the call's form, so a holder's function must take the
    // position from the third.
    expect(renderRow.mock.calls[0]).toEqual([{id: 0, name: '行0'}, undefined, 0]);
    expect(screen.getByText('1:行1')).toBeTruthy();
    const keyExtractor = (row: Row) => `id-${row.id}`;
    view.rerender(
      <BFlatListView
        data={rows(2)}
        renderRow={renderRow}
        keyExtractor={keyExtractor}
        renderItem={({item}) => <Text>{`自绘${item.id}`}</Text>}
      />,
    );
    expect(screen.getByText('自绘1')).toBeTruthy();
    expect(screen.queryByText('1:行1')).toBeNull();
    // The holder's function itself reaches the inner list, because the remaining props are spread
    // after the default key.
    expect(screen.UNSAFE_getByType(FlatList).props.keyExtractor).toBe(keyExtractor);
  });

  it('reads a missing row list as empty', () => {
    // Null rows still count as a finished list when the flags say so, and the band is drawn below
    // nothing.
    render(<BFlatListView data={null} renderRow={drawRow} enableLoadMore isLoadMoreComplate />);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(screen.getByText('--没有更多--')).toBeTruthy();
  });

  // The inner list counts lines, not rows: 20 lines in one column, 10 in two, and 6 in three,
  // since 20 / 3 is rounded down. Three columns therefore mount 18 rows, which is the lower bound.
  it.each([1, 2, 3])('mounts one page of a list of 1,000 rows in %p column(s)', numColumns => {
    render(<BFlatListView data={rows(1000)} renderRow={drawRow} numColumns={numColumns} />);
    const mounted = screen.getAllByTestId('row').length;
    expect(mounted).toBeGreaterThanOrEqual(18);
    expect(mounted).toBeLessThanOrEqual(20);
    expect(screen.queryByText('行999')).toBeNull();
  });

  it('attaches the pull only with enablePull, and a pull calls onPull', () => {
    const onPull = jest.fn();
    // Handing onPull is not enough: without enablePull no refresh control is attached.
    const view = render(<BFlatListView data={rows(2)} renderRow={drawRow} onPull={onPull} />);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl).toBeUndefined();
    view.rerender(<BFlatListView data={rows(2)} renderRow={drawRow} enablePull isPulling onPull={onPull} />);
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    // Calls the control's handler directly in place of a gesture.
    act(() => control.props.onRefresh());
    expect(onPull).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyView', () => {
  it('takes no space when hidden', () => {
    const view = render(<EmptyView />);
    // A zero-sized view is expected here, not an empty tree.
    expect(view.toJSON()).toMatchObject({props: {style: {width: 0, height: 0}}});
    expect(screen.queryByText('哎呦!这里空空如也~')).toBeNull();
  });

  it('shows the default text, and an orange button even with an empty title', () => {
    const onBtnPress = jest.fn();
    // No title is given, so the button is found by its test id and must still answer a press.
    render(<EmptyView isShow showBtn onBtnPress={onBtnPress} />);
    expect(screen.getByText('哎呦!这里空空如也~')).toBeTruthy();
    expect(screen.getByTestId('empty-view-button')).toHaveStyle({backgroundColor: '#f28101'});
    fireEvent.press(screen.getByTestId('empty-view-button'));
    expect(onBtnPress).toHaveBeenCalledTimes(1);
  });

  // Covering the parent and filling its free space are two exclusive layouts; the matcher checks
  // the listed style keys and ignores the panel's others.
  it.each<[boolean, ViewStyle]>([
    [true, {position: 'absolute'}],
    [false, {flex: 1}],
  ])('isAbsolute %p lays the panel out as %p', (isAbsolute, layout) => {
    render(<EmptyView isShow isAbsolute={isAbsolute} description="暂无数据~" />);
    expect(screen.getByTestId('empty-view')).toHaveStyle(layout);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});
