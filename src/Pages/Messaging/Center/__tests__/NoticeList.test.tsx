/*
 * Runs the three notice lists on a test platform that serves 45 notices in pages of 20. The tests
 * drive the paging by firing the end of the list, pulling or broadcasting, then compare two
 * records: the page numbers requested, in order, and the ids the list holds. An answer queued with
 * `hold: true` waits for `platform.release`, which lets a test make an old page come in after a
 * newer one. A queued answer goes to the next list request, so it is set up before the step that
 * sends it.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {emitEvent} from '@framework';
import {renderScreen, runAsAndroid, settle} from '@test-utils/renderScreen';
import {quietStoreLog} from '@pages/App/Login/__tests__/loginPlatform';
import {AppListener} from '@config/AppListener';
import {OrderMessage, SystemMessage, TaskMessage} from '../NoticeList';
import {installMessagePlatform} from './messagePlatform';
import type {Sent} from './messagePlatform';

runAsAndroid();
quietStoreLog();

// 45 notices of every kind; every third one unread.
const notice = (id: number) => ({
  id,
  title: `平台公告（${id}）`,
  content: `第${id}条通知`,
  createTime: '2026-12-26 09:30',
  state: id % 3 === 0 ? 0 : 1,
});
const TOTAL = 45;
/**
 * Page 3 starts at (3 - 1) * 20 + 1 = 41 and would run to 60; the filter on `TOTAL` cuts it to 41
 * to 45. Two tests also call this with a hand-made request, to build the page they hold back.
 */
function answerPage({body}: Sent) {
  const pageNum = Number(body?.pageNum);
  const from = (pageNum - 1) * 20 + 1;
  const ids = Array.from({length: 20}, (_, k) => from + k).filter(id => id <= TOTAL);
  return {list: ids.map(notice), pages: 3};
}

const platform = installMessagePlatform({list: answerPage});
const pages = () => platform.sent('list').map(request => request.body?.pageNum);

async function open(Screen = SystemMessage) {
  const page = renderScreen(Screen);
  await settle();
  return page;
}

// Whether each list request held the loading overlay, in order.
const overlays = (page: {store: {actions: object[]}}) =>
  (page.store.actions as {middlewareType?: string; isLoad?: boolean}[])
    .filter(action => action.middlewareType === 'FW_action_fetch')
    .map(action => action.isLoad);

// The notices the list holds (it mounts only what is on screen).
const shown = (page: ReturnType<typeof renderScreen>) =>
  (page.UNSAFE_getByType(FlatList).props.data as {id: number}[]).map(row => row.id);

/**
 * The event is fired by hand, as no real scrolling happens here; whether a request follows is up
 * to the screen.
 */
const reachEnd = async (page: ReturnType<typeof renderScreen>) => {
  fireEvent(page.getByTestId('NoticeList.list'), 'onEndReached');
  await settle();
};

describe('notice lists', () => {
  it.each([
    [OrderMessage, 2, '订单消息'],
    [SystemMessage, 1, '系统消息'],
    [TaskMessage, 3, '待办任务'],
  ])('%#: asks for page 1 of its own kind, 20 long, under its title', async (Screen, messageType, title) => {
    const page = await open(Screen);
    expect(platform.sent('list').map(r => r.body)).toEqual([{messageType, pageNum: 1, pageSize: 20}]);
    expect(page.getByText(title)).toBeTruthy();
  });

  it('draws a row with 未读 only for an unread notice, and its running text; a tap opens the detail', async () => {
    const page = await open();
    const rows = page.getAllByTestId('NoticeList.row');
    expect(within(rows[0]).queryByText('未读')).toBeNull();
    // Row 2 is notice 3, and 3 % 3 = 0 makes it unread; notice 1 in row 0 is read.
    expect(within(rows[2]).getByText('未读')).toBeTruthy();
    expect(within(rows[2]).getByText('2026-12-26 09:30')).toBeTruthy();
    expect(rows[2]).toHaveTextContent('平台公告（3）未读2026-12-26 09:30第3条通知，点击查看详情！');
    fireEvent.press(rows[2]);
    const [push] = page.navigated();
    expect(push).toMatchObject({type: 'PUSH', payload: {name: 'MessageDetail', params: {messageId: 3}}});
  });

  it('pages to its end: pages 2 and 3 as the end is reached, then the end band and no more requests', async () => {
    const page = await open();
    await reachEnd(page);
    await reachEnd(page);
    expect(pages()).toEqual([1, 2, 3]);
    expect(page.getByTestId('list-complete')).toHaveTextContent('--没有更多--');
    // Page 3 of 3 has arrived, so this further end must send nothing.
    await reachEnd(page);
    expect(pages()).toEqual([1, 2, 3]);
    expect(shown(page)).toEqual(Array.from({length: 45}, (_, k) => k + 1));
  });

  it('a broadcast reloads page 1 and drops a page 2 that answers after it', async () => {
    const page = await open();
    platform.next('list', {data: answerPage({op: 'list', query: {}, body: {pageNum: 2}}), hold: true});
    await reachEnd(page);
    // The notice shown as unread has been read meanwhile.
    const read = {...notice(3), state: 1};
    // This answer differs from page 1 as first loaded: three rows, the third now read, so the ids
    // shown tell which answer the list holds.
    platform.next('list', {data: {list: [notice(1), notice(2), read], pages: 3}});
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    platform.release(request => request.body?.pageNum === 2);
    await settle();
    expect(pages()).toEqual([1, 2, 1]);
    expect(shown(page)).toEqual([1, 2, 3]);
    expect(page.queryByText('未读')).toBeNull();
    // The next end asks for page 2 again.
    await reachEnd(page);
    expect(pages()).toEqual([1, 2, 1, 2]);
    // The reloaded page held 3 rows and page 2 brings 20, notices 21 to 40: 3 + 20 = 23.
    expect(shown(page)).toHaveLength(23);
  });

  it('while a broadcast reload is on its way the end of the rows asks for nothing', async () => {
    const page = await open();
    platform.next('list', {data: answerPage({op: 'list', query: {}, body: {pageNum: 1}}), hold: true});
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    await reachEnd(page);
    // The second 1 is the reload still held; a page 2 asked for now would be added to rows about
    // to be replaced.
    expect(pages()).toEqual([1, 1]);
    platform.release(() => true);
    await settle();
    await reachEnd(page);
    expect(pages()).toEqual([1, 1, 2]);
    expect(shown(page)).toHaveLength(40);
  });

  it('a pull reloads page 1 in place of what was loaded; only the first load holds the overlay', async () => {
    const page = await open();
    await reachEnd(page);
    expect(shown(page)).toHaveLength(40);
    platform.next('list', {data: {list: [notice(44)], pages: 1}});
    act(() => page.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // Checked before `settle`, while the answer is still on its way.
    expect(page.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(true);
    await settle();
    expect(pages()).toEqual([1, 2, 1]);
    expect(shown(page)).toEqual([44]);
    expect(page.getByTestId('list-complete')).toBeTruthy();
    // In order: the opening load, page 2 and the pull. Of these only the opening holds the
    // overlay; the broadcast below adds a fourth entry, true, as its reload holds the overlay too.
    expect(overlays(page)).toEqual([true, false, false]);
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    expect(overlays(page)).toEqual([true, false, false, true]);
  });

  it('a failed page keeps the notices shown and tells the platform’s message', async () => {
    const page = await open();
    platform.next('list', {envelope: {code: 1001, message: '系统繁忙'}});
    await reachEnd(page);
    expect(platform.toasts).toEqual(['系统繁忙']);
    expect(shown(page)).toHaveLength(20);
    // The failed page is asked for again at the next end.
    await reachEnd(page);
    // The failed page 2 does not count as reached: the next end asks for 2 again, not 3, and the
    // list then holds 20 + 20 = 40 rows.
    expect(pages()).toEqual([1, 2, 2]);
    expect(shown(page)).toHaveLength(40);
  });

  it('with no network the retry view shows, and its retry loads page 1', async () => {
    platform.next('list', 'offline');
    const page = await open();
    expect(page.getByTestId('no-wifi')).toBeTruthy();
    fireEvent.press(page.getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(page.getAllByTestId('NoticeList.row')).toHaveLength(20);
  });

  // A list that is empty, missing or made of unusable entries comes to the same thing: null, `x`
  // and 3 are not records, so they give no rows even though `pages` is 1. A first page refused
  // with an error code ends in this view as well.
  it.each<[string, Parameters<typeof platform.next>[1]]>([
    ['no notices', {data: {list: [], pages: 0}}],
    ['no list at all', {data: {pages: 1}}],
    ['no answer data', {data: null}],
    ['only bad records', {data: {list: [null, 'x', 3], pages: 1}}],
    ['a failed first page', {envelope: {code: 1001, message: '系统繁忙'}}],
  ])('%s: the empty view shows', async (_name, answer) => {
    platform.next('list', answer);
    const page = await open();
    expect(page.queryAllByTestId('NoticeList.row')).toHaveLength(0);
    expect(page.getByText('哎呦!这里空空如也~')).toBeTruthy();
  });

  it('a notice without an id opens nothing; odd fields draw as empty texts', async () => {
    platform.next('list', {data: {list: [{title: null, content: {a: 1}, state: '0'}], pages: 1}});
    const page = await open();
    const [row] = page.getAllByTestId('NoticeList.row');
    // `state` sent as the text `0` still counts as unread, while the null title, the object sent
    // as content and the missing time draw nothing.
    expect(row).toHaveTextContent('未读，点击查看详情！');
    fireEvent.press(row);
    expect(page.navigated()).toEqual([]);
  });

  it('a page of 1,000 notices mounts only the first screenful of rows', async () => {
    platform.next('list', {data: {list: Array.from({length: 1000}, (_, k) => notice(k + 1)), pages: 1}});
    const page = await open();
    // The list holds all 1,000 notices as data; the bound below is on the rows actually mounted.
    expect(shown(page)).toHaveLength(1000);
    expect(page.getAllByTestId('NoticeList.row').length).toBeLessThanOrEqual(20);
  });

  it('stops listening when it closes', async () => {
    const page = await open();
    page.unmount();
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    expect(pages()).toEqual([1]);
  });
});
