/*
 * Renders the section list and the scroll view without a device and checks when they ask for a
 * next page, what they draw at their end and what they pass on to the inner React Native
 * component. No real layout happens here, so sizes and scroll positions reach the components as
 * hand-made events or direct calls of the inner handlers. Requests are counted on mocks, and a
 * repeated event shows whether a second request is held back while the first is pending. The order
 * of events matters: sizes come before the scrolls that are judged against them.
 */
import React from 'react';
import {ScrollView, SectionList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BScrollView} from '../BScrollView';
import {BSectionList} from '../BSectionList';

/**
 * Sections of different lengths let a position within a section be told apart from a position over
 * the whole list. The array keeps its identity between renders, and LoadMoreGate compares rows by
 * identity, so passing it again does not count as new rows.
 */
const sections = [
  {title: '可领取', data: ['满100减10', '满200减30']},
  {title: '已领取', data: ['满50减5']},
];

describe('BSectionList', () => {
  it('draws each row with its position in its section and the section', () => {
    // The row arrives as separate arguments, not as the single info object that React Native's
    // SectionList gives its own renderItem.
    const renderItem = jest.fn((row: string, index: number, section: {title: string}) => (
      <Text>{`${section.title}-${index}-${row}`}</Text>
    ));
    render(<BSectionList sections={sections} renderItem={renderItem} />);
    // This is the third row overall but the first of its section: an index over the whole list
    // would print 2 here.
    expect(screen.getByText('已领取-0-满50减5')).toBeTruthy();
    expect(screen.getByText('可领取-1-满200减30')).toBeTruthy();
  });

  it.each([
    ['without enableLoadMore', {}, 0],
    ['with enableLoadMore', {enableLoadMore: true}, 1],
    ['when complete', {enableLoadMore: true, isLoadMoreComplate: true}, 0],
  ])('asks for the next page %s: %p call(s), one while it waits', (_name, settings, calls) => {
    const onLoadMore = jest.fn();
    render(
      <BSectionList
        sections={sections}
        renderItem={row => <Text>{row}</Text>}
        onLoadMore={onLoadMore}
        {...settings}
      />,
    );
    const list = screen.UNSAFE_getByType(SectionList);
    // Nothing has been measured yet, so in ListPaging content and visible are both 0 and mayAsk
    // passes, as 0 <= 0 + 1.
    act(() => list.props.onEndReached({distanceFromEnd: 0}));
    // No new rows and no loading flag came in between, so the gate is still waiting and the count
    // stays at one.
    act(() => list.props.onEndReached({distanceFromEnd: 0}));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['with enableLoadMore', true, 1],
    ['without enableLoadMore', false, 0],
  ])(
    'mounted with no sections, asks %s once its first rows leave its end in sight',
    (_name, enableLoadMore, calls) => {
      const onLoadMore = jest.fn();
      const draw = (shown: typeof sections) => (
        <BSectionList
          sections={shown}
          renderItem={row => <Text>{row}</Text>}
          enableLoadMore={enableLoadMore}
          onLoadMore={onLoadMore}
        />
      );
      const view = render(draw([]));
      // Looked up anew at each step, so the handlers called are those of the latest render.
      const inner = () => screen.UNSAFE_getByType(ScrollView).props;
      // With a row count of 0 askNearEnd returns early, so this layout only records the height of
      // 800.
      act(() => inner().onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 800}}}));
      view.rerender(draw(sections));
      // All three rows are drawn and the end is in sight: 300 - 800 - 0 = -500, well under the
      // threshold of 1 * 800 + 1. No scroll is needed, since the rows leave the window partly
      // empty.
      act(() => inner().onContentSizeChange(390, 300));
      // A height of 320 meets the same condition again; the waiting gate keeps it from becoming a
      // second request.
      act(() => inner().onContentSizeChange(390, 320));
      expect(onLoadMore).toHaveBeenCalledTimes(calls);
    },
  );

  it('shows the completion band only with enableLoadMore', () => {
    const view = render(
      <BSectionList sections={sections} renderItem={row => <Text>{row}</Text>} isLoadMoreComplate />,
    );
    // The band needs both flags, so completion alone leaves the footer null.
    expect(screen.queryByText('--没有更多--')).toBeNull();
    view.rerender(
      <BSectionList
        sections={sections}
        renderItem={row => <Text>{row}</Text>}
        enableLoadMore
        isLoadMoreComplate
      />,
    );
    expect(screen.getByText('--没有更多--')).toBeTruthy();
  });

  it('pulls to refresh and keeps its paging settings off the inner list', () => {
    const onPull = jest.fn();
    const onLoadMore = jest.fn();
    render(
      <BSectionList
        sections={sections}
        renderItem={row => <Text>{row}</Text>}
        enablePull
        isPulling
        onPull={onPull}
        enableLoadMore
        onLoadMore={onLoadMore}
        isLoadingMore={false}
        style={{margin: 3}}
        stickySectionHeadersEnabled={false}
      />,
    );
    const list = screen.UNSAFE_getByType(SectionList);
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    act(() => list.props.refreshControl.props.onRefresh());
    expect(onPull).toHaveBeenCalledTimes(1);
    // splitPaging takes these keys out of the props before the rest goes on to the inner list.
    ['enablePull', 'isPulling', 'onPull', 'enableLoadMore', 'onLoadMore', 'isLoadingMore'].forEach(key =>
      expect(list.props).not.toHaveProperty(key),
    );
    // The holder's style is one entry of a style array, so it is looked for inside it, not
    // compared with the whole.
    expect(list.props.style).toContainEqual({margin: 3});
    expect(list.props.stickySectionHeadersEnabled).toBe(false);
  });
});

describe('BScrollView measured load-more', () => {
  // The bottom offset is the content height minus this: 500 for content of 1000, 1500 for 2000.
  const VIEW = 500;
  const measure = (contentHeight: number) => {
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: VIEW}}});
    fireEvent(scroll, 'contentSizeChange', 390, contentHeight);
  };
  // Pass null to leave the insets off the event: undefined would bring back the default {top: 0}.
  const scrollTo = (y: number, contentHeight: number, event = 'scroll', inset: object | null = {top: 0}) =>
    fireEvent(screen.UNSAFE_getByType(ScrollView), event, {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentInset: inset ?? undefined,
        layoutMeasurement: {width: 390, height: VIEW},
        contentSize: {width: 390, height: contentHeight},
      },
    });
  const footer = () => screen.queryByTestId('scroll-footer') && screen.getByTestId('scroll-footer');

  it('asks once at the bottom, shows 正在加载..., and goes idle when the new content arrives', () => {
    const onLoadMore = jest.fn();
    const onScroll = jest.fn();
    const view = render(
      <BScrollView enableLoadMore onLoadMore={onLoadMore} onScroll={onScroll}>
        <Text>内容</Text>
      </BScrollView>,
    );
    measure(1000);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    scrollTo(440, 1000); // 60 above the bottom
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(onScroll).toHaveBeenCalledTimes(1);
    // Half a pixel past the bottom still counts as the end; the next event, exactly at 500, must
    // not ask again.
    scrollTo(500.5, 1000);
    scrollTo(500, 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // The holder's redraw in the same moment does not end the wait.
    view.rerender(
      <BScrollView enableLoadMore onLoadMore={onLoadMore} onScroll={onScroll}>
        <Text>内容</Text>
      </BScrollView>,
    );
    scrollTo(500, 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // No rerender comes with it, so the layout and size events alone have to end the wait.
    measure(2000);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    scrollTo(1500, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("asks nothing while the holder's isLoadingMore is true, and again once it turns false", () => {
    const onLoadMore = jest.fn();
    const draw = (isLoadingMore: boolean) => (
      <BScrollView enableLoadMore onLoadMore={onLoadMore} isLoadingMore={isLoadingMore}>
        <Text>内容</Text>
      </BScrollView>
    );
    const view = render(draw(true));
    measure(1000);
    scrollTo(500, 1000);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Nothing was asked while the flag was true, so the same offset now brings the first request.
    view.rerender(draw(false));
    scrollTo(500, 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(draw(true));
    view.rerender(draw(false)); // a failed page: same content, the flag back to false
    scrollTo(500, 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('content not taller than the view: no request and no 上拉加载更多', () => {
    const onLoadMore = jest.fn();
    render(
      <BScrollView enableLoadMore onLoadMore={onLoadMore}>
        <Text>内容</Text>
      </BScrollView>,
    );
    // 400 is less than the view's 500, so the end is in sight from the start and still must not
    // trigger a request.
    measure(400);
    scrollTo(0, 400);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(footer()).toBeNull();
  });

  it.each([
    [60, '暂无数据'],
    [1000, '已显示全部内容'],
  ])('complete with content %p high shows %p and asks nothing', (height, text) => {
    const onLoadMore = jest.fn();
    render(
      <BScrollView enableLoadMore isLoadMoreComplate onLoadMore={onLoadMore}>
        <Text>内容</Text>
      </BScrollView>,
    );
    measure(height);
    // Clamped at 0 for short content: a height of 60 would otherwise give -440, while 1000 gives
    // the real bottom, 500.
    scrollTo(Math.max(0, height - VIEW), height);
    expect(screen.getByText(text)).toBeTruthy();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('a drag that starts at the bottom asks, only when the event carries the insets', () => {
    const onLoadMore = jest.fn();
    render(
      <BScrollView enableLoadMore onLoadMore={onLoadMore}>
        <Text>内容</Text>
      </BScrollView>,
    );
    measure(1000);
    // Same offset and sizes as the next drag, which differs only in carrying contentInset.
    scrollTo(500, 1000, 'scrollBeginDrag', null);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(500, 1000, 'scrollBeginDrag');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('without enableLoadMore: no footer and no request', () => {
    const onLoadMore = jest.fn();
    render(
      <BScrollView isLoadMoreComplate onLoadMore={onLoadMore}>
        <Text>内容</Text>
      </BScrollView>,
    );
    measure(1000);
    scrollTo(500, 1000);
    // Completion is set here as well, yet without enableLoadMore it brings no footer text.
    expect(footer()).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
