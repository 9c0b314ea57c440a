import {within} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pull} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import RebateRecord from '../RebateRecord';
import {recordDate, readRebateRows} from '../rebateRecords';

/**
 * One record carries a time of day and one does not, and "56.5" has a single decimal, so the
 * expected rows show that dates lose their time while amounts are drawn as sent.
 */
const RECORDS = [
  {modifiedTime: '2026-12-26 18:42:10', note: '张*华', txAmount: '128.00'},
  {modifiedTime: '2026-12-24', note: '李*', txAmount: '56.5'},
  {modifiedTime: '2026-12-20 14:03:27', note: '王*明', txAmount: '300.00'},
];

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'apis/vip/queryCommissionPointStat.do': 'stat',
        'apis/vip/queryCommissionPointList.do': 'list',
      },
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      defaults: {
        stat: success({walletId: 'W9001', balance: '1234.5', frozenBalance: '0'}),
        list: success(RECORDS),
      },
    }),
  {recordToasts},
);

// The session must be stored before the page renders, since the totals request takes its owner id
// and mobile from it. This owner has no `source`, which is why the first test expects a
// `clientSource` of 2.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await UserCache.setUserInfo({token: 'tk', ownerId: 9001, ownerDto: {mobile: '13800138000'}});
});

/**
 * The totals answer is queued before rendering because the page asks for it as it opens. `rows`
 * reads the page again at each call, so it also serves after a pull.
 */
async function open(stat?: Answer) {
  if (stat) scene.platform.next('stat', stat);
  const page = renderScreen(RebateRecord, {});
  await settle();
  const total = (id: string) => page.getByTestId(`RebateRecord.${id}`);
  const rows = () =>
    page.queryAllByTestId('RebateRecord.row').map(row =>
      within(row)
        .getAllByText(/.*/)
        .map(t => t.props.children),
    );
  return {page, total, rows};
}

describe('返佣记录', () => {
  it('asks the totals for the session owner, then the records of the wallet they name', async () => {
    const {total, rows} = await open();
    expect(scene.platform.sent('stat').map(r => r.body)).toEqual([
      {ownerId: 9001, userMobile: '13800138000', clientSource: 2},
    ]);
    expect(scene.platform.sent('list').map(r => r.body)).toEqual([{walletId: 'W9001'}]);
    // Missing decimals become "00", present ones stay as sent.
    expect(total('balance')).toHaveTextContent('累计获得奖励¥ 1,234.5');
    expect(total('frozenBalance')).toHaveTextContent('入账中奖励¥ 0.00');
    expect(rows()).toEqual([
      ['2026.12.26', '张*华', '128.00'],
      ['2026.12.24', '李*', '56.5'],
      ['2026.12.20', '王*明', '300.00'],
    ]);
  });

  it('rows alternate pale and white, starting pale', async () => {
    const {page} = await open();
    // A row's style may be an array holding further arrays. Flattening and merging from left to
    // right lets the later style win, as React Native does when it draws.
    const backgrounds = page
      .getAllByTestId('RebateRecord.row')
      .map(row => [row.props.style].flat(3).reduce((all, s) => ({...all, ...s}), {}).backgroundColor);
    expect(backgrounds).toEqual(['#fffbf3', '#ffffff', '#fffbf3']);
  });

  it('a totals answer without frozenBalance shows ¥ 0.00; a source of 1 goes as it is', async () => {
    // Replaces the session stored by `beforeEach`, so it has to come before `open`.
    await UserCache.setUserInfo({token: 'tk', ownerId: 9001, ownerDto: {mobile: '13800138000', source: 1}});
    const {total} = await open({envelope: success({walletId: 'W9001', balance: '12'})});
    expect(total('frozenBalance')).toHaveTextContent('入账中奖励¥ 0.00');
    expect(total('balance')).toHaveTextContent('累计获得奖励¥ 12.00');
    expect(scene.platform.sent('stat')[0].body?.clientSource).toBe(1);
  });

  it('an empty record list shows only the header, without an empty view or a footer', async () => {
    scene.platform.next('list', {envelope: success([])});
    const {page} = await open();
    expect(page.getByText('获得返佣(¥)')).toBeTruthy();
    expect(page.queryByText('暂无数据~')).toBeNull();
    expect(page.queryByText('--没有更多--')).toBeNull();
  });

  it('failed totals stay 0.00 and ask no records until a pull, which goes without a wallet id', async () => {
    const {page, total} = await open({envelope: {code: 1, message: '系统繁忙'}});
    expect(scene.toasts).toEqual(['系统繁忙']);
    expect(total('balance')).toHaveTextContent('累计获得奖励¥ 0.00');
    expect(scene.platform.sent('list')).toHaveLength(0);
    await pull(page.getByTestId('RebateRecord.list'));
    // The failed totals named no wallet, so the body has no `walletId` at all. The count below
    // shows that the pull did not ask for the totals again.
    expect(scene.platform.sent('list').map(r => r.body)).toEqual([{}]);
    expect(scene.platform.sent('stat')).toHaveLength(1);
  });

  it('a pull reloads the records only and replaces them', async () => {
    const {page, rows} = await open();
    // This answer wraps the list in a record, so the test covers that shape too. Three rows shrink
    // to one, which would be four if a pull appended.
    scene.platform.next('list', {envelope: success({list: [RECORDS[2]]})});
    await pull(page.getByTestId('RebateRecord.list'));
    expect(rows()).toEqual([['2026.12.20', '王*明', '300.00']]);
    expect(scene.platform.sent('stat')).toHaveLength(1);
  });
});

describe('rebate records', () => {
  // Single digits are padded, a text that is no date comes back unchanged, and null reads as an
  // empty text.
  it.each<[unknown, string]>([
    ['2026-12-26 18:42:10', '2026.12.26'],
    ['2026/1/5', '2026.01.05'],
    ['2026-12-26T08:00:00', '2026.12.26'],
    ['昨天', '昨天'],
    [null, ''],
  ])('the date of %p reads %p', (value, shown) => {
    expect(recordDate(value)).toBe(shown);
  });

  it('takes the list itself or a record holding it; anything else has no rows', () => {
    const row = {modifiedTime: '2026-12-26', note: '张*华', txAmount: '1.00'};
    // Only the first two payloads hold an array of records. A `list` that is a text counts as no
    // rows and must not throw.
    const read = [[row], {list: [row]}, {list: 'x'}, 'x', null].map(p => readRebateRows(p).length);
    expect(read).toEqual([1, 1, 0, 0, 0]);
  });
});
