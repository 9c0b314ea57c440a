// The home tab's own inputs and bar, the content columns' cards and the filter sheet.
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import HomePage from '../Home/HomePage';
import HomeWiki from '../Home/ContentFeed/HomeWiki';
import {ContentFeedItem} from '../Components/ContentFeedItem';
import {FilterPickerModal} from '../Components/FilterPickerModal';
import {installFeedPlatform} from './feedPlatform';

const RANKING = 'popularMerchant/queryPageList.do';
const COLUMN = 'content/queryListPage.do';
const DAILY_WORD = 'dailyword/newone.do';

let platform: ReturnType<typeof installFeedPlatform>;
// The component groups install no platform, so the variable may be undefined when they run alone.
// After the earlier groups it holds an old platform, and restoring that again merely puts the same
// fetch back.
afterEach(() => platform?.restore());

describe('the home tab', () => {
  beforeEach(() => {
    // Which request goes out depends on the sub-tab that opens, so answers for both the ranking
    // and the design cases are ready, all of them empty.
    platform = installFeedPlatform({
      [RANKING]: () => ({list: [], pages: 0}),
      'scene/querySceneListPage.do': () => ({list: [], pages: 0}),
      'scene/sceneInit.do': () => ({}),
    });
  });

  it('opens on 人气商家 with the service ranking for selectPage 4 and initPage 3', async () => {
    renderScreen(HomePage, {selectPage: 4, initPage: 3});
    await settle();
    expect(screen.getByTestId('pill-人气服务商家').props.accessibilityState).toEqual({selected: true});
    // A single request of type 3 shows that the ranking is chosen before the first load, not
    // corrected after loading ranking 1.
    expect(platform.sent(RANKING).map(r => r.query.type)).toEqual(['3']);
  });

  it('opens on 样板家 without selectPage; its bar opens the search and the service chat, the city nothing', async () => {
    const page = renderScreen(HomePage, {});
    await settle();
    expect(screen.getByTestId('filter-面积')).toBeTruthy();
    fireEvent(screen.getByTestId('home-search-bar-city'), 'longPress');
    fireEvent.press(screen.getByTestId('home-search-bar-city'));
    fireEvent.press(screen.getByTestId('home-search-bar-search'));
    fireEvent.press(screen.getByTestId('home-search-bar-service'));
    // Four gestures, two pushes: neither the long press nor the press on the city may add one. The
    // chat's `clientId` is checked only for being text.
    expect(pushes(page).map(push => [push.name, push.params])).toEqual([
      ['HomeSearch', undefined],
      ['ChatRoom', {clientId: expect.any(String)}],
    ]);
  });
});

describe('zor', () => {
  it('as a route shows its bar title, and the daily word opens without an id before it arrives', async () => {
    // The daily word is answered with null data, so the page never gets a word and the tap below
    // has no id to pass on.
    platform = installFeedPlatform({[COLUMN]: () => ({list: [], pages: 0}), [DAILY_WORD]: () => null});
    const page = renderScreen(HomeWiki, {title: 'zor'});
    await settle();
    const options = (page.store.getState() as {FrameWorkReducer?: unknown}) ?? {};
    // Searching the state as text keeps the test independent of where the bar's options are
    // nested, but any other equal title in the store would satisfy it too.
    expect(JSON.stringify(options)).toContain('"title":"zor"');
    expect(platform.sent(COLUMN)[0].query.columnId).toBe('1');
    fireEvent.press(screen.getByTestId('daily-word'));
    expect(pushes(page)).toEqual([{name: 'ArticleDayDetail', params: {title: 'zor', id: undefined}}]);
  });
});

describe('a content row', () => {
  // Shared by the group's tests, hence the reset before each; otherwise calls from an earlier row
  // would count in a later one.
  const push = jest.fn();
  const content = {
    id: 8,
    contentName: '标题',
    storeName: '店',
    merchantName: '作者',
    profilePhoto: 'http://a/p.png',
  };

  beforeEach(() => push.mockReset());

  // An empty count text stays empty, which leaves the leading space in ' 评论', while a missing one
  // becomes 0. The author is `merchantName` for an article and `storeName` for a video.
  it.each([
    [
      'a pinned article shows 置顶, its author and its count texts unchanged',
      {...content, type: 0, isTop: 1, commentCntStr: '', likeCntStr: '3k'},
      ' 评论  3k 喜欢',
      '作者',
      true,
    ],
    [
      'an article by its author shows the avatar',
      {...content, type: 0, isTop: 0, commentCntStr: '2', likeCntStr: '5'},
      '2 评论  5 喜欢',
      '作者',
      false,
    ],
    ['a video without counts shows 0', {...content, type: 1, isTop: 0}, '0 评论  0 喜欢', '店', false],
  ])('%s', (_name, data, counts, author, pinned) => {
    render(<ContentFeedItem item={{type: 1, data}} title="zor" clickItem={jest.fn()} push={push} />);
    expect(screen.getByText(counts)).toBeTruthy();
    expect(screen.getByText(author)).toBeTruthy();
    expect(screen.queryByText('置顶') !== null).toBe(pinned);
    // The avatar and the 置顶 mark exclude each other, so one flag decides both checks.
    expect(screen.queryByTestId('content-avatar') !== null).toBe(!pinned);
  });

  it('a video opens its page with the column title; an article goes to clickItem', () => {
    const clickItem = jest.fn();
    const {rerender} = render(
      <ContentFeedItem
        item={{type: 1, data: {...content, type: 1}}}
        title="大咖.测评"
        clickItem={clickItem}
        push={push}
      />,
    );
    fireEvent.press(screen.getByTestId('video-card'));
    // The title comes from the component's own prop, not from the record, whose name is 标题.
    expect(push).toHaveBeenCalledWith('StarEvalutaionDetail', {title: '大咖.测评', id: 8});
    rerender(
      <ContentFeedItem
        item={{type: 1, data: {...content, type: 0}}}
        title="大咖.测评"
        clickItem={clickItem}
        push={push}
      />,
    );
    fireEvent.press(screen.getByTestId('article-card'));
    // `clickItem` receives the inner `data` record: the wrapping item has no `id` and would not
    // match.
    expect(clickItem).toHaveBeenCalledWith(expect.objectContaining({id: 8}));
  });

  it('draws nothing for an empty merchant block or another content type', () => {
    const {toJSON, rerender} = render(
      <ContentFeedItem item={{type: 2, data: []}} clickItem={jest.fn()} push={push} />,
    );
    expect(toJSON()).toBeNull();
    // Rerendering also covers the change from one undrawn kind to another within the same mounted
    // row.
    rerender(<ContentFeedItem item={{type: 1, data: {type: 2}}} clickItem={jest.fn()} push={push} />);
    expect(toJSON()).toBeNull();
  });
});

describe('the filter sheet', () => {
  const options = [
    {text: '北欧', code: 2},
    {text: '新中式', code: 3},
  ];

  // The third column is the full list of calls, each an array of arguments, so [] means the
  // callback was never called. Cancelling therefore reaches only `closeModal`.
  it.each([
    [
      '确定 hands back the marked option and the title',
      '确定',
      [[{text: '新中式', code: 3, select: true}, '风格']],
    ],
    ['重置筛选 hands back no option and 重置', '重置筛选', [[undefined, '重置']]],
    ['取消 hands back nothing', '取消', []],
  ])('%s, closes, and opens again with nothing marked', (_name, button, calls) => {
    const callback = jest.fn();
    const closeModal = jest.fn();
    // Only `show` varies, so the rerenders below close and reopen the same mounted sheet instead
    // of making a new one.
    const sheet = (show: boolean) => (
      <FilterPickerModal
        show={show}
        title="风格"
        entityList={options}
        callback={callback}
        closeModal={closeModal}
      />
    );
    const {rerender} = render(sheet(true));
    // Option ids count from 0, so this marks 新中式 with code 3.
    fireEvent.press(screen.getByTestId('filter-option-1'));
    fireEvent.press(screen.getByText(button));
    expect(callback.mock.calls).toEqual(calls);
    expect(closeModal).toHaveBeenCalledWith(false);
    rerender(sheet(false));
    rerender(sheet(true));
    fireEvent.press(screen.getByText('确定'));
    // The mark set before closing must be gone, even after 取消: 确定 now hands back {} and not 新中式.
    expect(callback.mock.calls.at(-1)).toEqual([{}, '风格']);
  });
});
