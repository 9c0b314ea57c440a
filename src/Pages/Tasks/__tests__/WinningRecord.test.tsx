import {FlatList} from 'react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import WinningRecord from '../Lottery/WinningRecord';
import {page as listPage, setUpTaskScene} from './taskPlatform';

const scene = setUpTaskScene();

/**
 * The modulo keeps the day between 01 and 28, valid in every month: win(1) falls on 02, win(21) on
 * 22 and win(28) on 01.
 */
const win = (n: number) => ({
  createTime: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 20:15:00`,
  reward: `${n}元红包`,
});

async function open() {
  const page = renderScreen(WinningRecord, {taskId: 222});
  await settle();
  return page;
}

/**
 * Reads the list's data rather than the drawn rows, because a FlatList may render only some of its
 * 20 or 21 items.
 */
const rewards = (page: Awaited<ReturnType<typeof open>>) =>
  (page.UNSAFE_getByType(FlatList).props.data as {reward: string}[]).map(row => row.reward);

describe('中奖纪录', () => {
  it('pages by 20 up to the answer’s pages; a pull shows page 1 only', async () => {
    const first = Array.from({length: 20}, (_, i) => win(i + 1));
    scene.platform.next('history', {envelope: listPage(first, 2)}, {envelope: listPage([win(21)], 2)});
    const page = await open();
    expect(page.getByText('中奖纪录')).toBeTruthy();
    const list = page.getByTestId('WinningRecord.list');
    await reachEnd(list);
    expect(
      scene.platform.sent('history').map(r => [r.query.taskId, r.query.pageNum, r.query.pageSize]),
    ).toEqual([
      ['222', '1', '20'],
      ['222', '2', '20'],
    ]);
    expect(rewards(page)).toHaveLength(21);
    // Two pages are loaded and the answer said there are 2, so this second reached end must send
    // nothing.
    await reachEnd(list);
    expect(scene.platform.sent('history')).toHaveLength(2);
    scene.platform.next('history', {envelope: listPage(first, 2)});
    // Exactly 20 rows afterwards means page 1 replaced the 21 loaded ones instead of being
    // appended to them.
    await pull(list);
    expect(rewards(page)).toHaveLength(20);
  });

  it('shows the day of each win with points, on alternating rows, under 时间 and 奖励', async () => {
    scene.platform.next('history', {envelope: listPage([win(1), win(2)])});
    const page = await open();
    expect(page.getByText('时间')).toBeTruthy();
    expect(page.getByText('奖励')).toBeTruthy();
    // The text of a row is joined without a gap: the day 2026.12.02 is followed directly by the
    // reward 1元红包.
    expect(page.getByTestId('WinningRecord.row.0')).toHaveTextContent('2026.12.021元红包');
    expect(page.getByTestId('WinningRecord.row.0')).toHaveStyle({backgroundColor: '#FFFBF3'});
    expect(page.getByTestId('WinningRecord.row.1')).toHaveStyle({backgroundColor: '#ffffff'});
  });

  it('shows 暂无数据~ without wins; a failed next page keeps the rows and asks the same page again', async () => {
    scene.platform.next('history', {envelope: listPage([])});
    const empty = await open();
    expect(empty.getByText('暂无数据~')).toBeTruthy();
    empty.unmount();

    const first = Array.from({length: 20}, (_, i) => win(i + 1));
    scene.platform.next(
      'history',
      {envelope: listPage(first, 3)},
      {envelope: {code: 1001, message: '系统繁忙'}},
      {envelope: listPage([win(21)], 3)},
    );
    const page = await open();
    const list = page.getByTestId('WinningRecord.list');
    await reachEnd(list);
    expect(rewards(page)).toHaveLength(20);
    // The failed answer must not advance the page number, otherwise this gesture would ask for
    // page 3 and win(21) would be skipped.
    await reachEnd(list);
    // After the empty list's page 1.
    expect(scene.platform.sent('history').map(r => r.query.pageNum)).toEqual(['1', '1', '2', '2']);
    expect(rewards(page)).toHaveLength(21);
  });
});
