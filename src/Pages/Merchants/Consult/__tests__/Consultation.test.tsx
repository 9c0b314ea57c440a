/*
 * Mounts the merchant's question list against a scripted platform and checks what is drawn, which
 * requests went out and where the screen navigates. Answers are queued per request type with
 * `next` and used in order, so they must be queued before the step that sends the request; with
 * none queued, the scene's own questions come back. An answer marked `held` waits for `release`,
 * which lets a test act while a request is under way. `settle` stands between an action and the
 * checks that depend on its answer.
 */
import {fireEvent} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {UserCache} from '@framework';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import Consultation from '../Consultation';
import {consultPage, question, setUpConsultScene} from './consultPlatform';

/**
 * The request counts below need each test to start with nothing recorded.
 */
const scene = setUpConsultScene();

/**
 * Returns once page 1 has been dealt with, so a test can act on the rows at once.
 */
async function open() {
  const page = renderScreen(Consultation, {merchantId: 301});
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * One reply each by default, because the screen opens on 已回复 and would hide questions without any.
 * `rows(100, 1)` gives the single question 问题100.
 */
const rows = (from: number, count: number, replies = 1) =>
  Array.from({length: count}, (_, i) => question(from + i, `问题${from + i}`, replies));
/**
 * The first FlatList in the tree is the page's own.
 */
const list = (page: Page) => page.UNSAFE_getAllByType(FlatList)[0];
const pushed = (page: Page) =>
  page.navigated().map(action => action.payload as {name?: string; params?: object});
/**
 * `isLoad` on these actions is what the overlay test reads.
 */
const loadActions = (page: Page) =>
  page.store.actions.filter(a => (a as {type?: string}).type === 'consultConsultList') as {
    isLoad?: boolean;
  }[];

describe('Consultation: the list and its filter', () => {
  it('loads page 1 of the merchant, 20 a page, and opens on 已回复', async () => {
    const page = await open();
    // Comparing the whole array also proves that just one request went out. The numeric merchant
    // 301 leaves as the string '301'.
    expect(scene.platform.sent('consultConsultList').map(r => r.query)).toEqual([
      expect.objectContaining({merchantId: '301', pageNum: '1', pageSize: '20'}),
    ]);
    expect(page.getByText('有现货吗')).toBeTruthy();
    expect(page.getByText('栖木坊回复：')).toBeTruthy();
    expect(page.queryByText('周末能看样板间吗')).toBeNull();
    expect(page.getByTestId('Consultation.replied').props.accessibilityState).toMatchObject({selected: true});
  });

  it('switches to 未回复 and back on the rows loaded, sending nothing and keeping the folds', async () => {
    // 80 characters are past the limit of 70, so the first question starts folded. The second has
    // no replies and belongs to 未回复.
    scene.platform.next('consultConsultList', consultPage([question(1, '长'.repeat(80), 1), question(2)]));
    const page = await open();
    fireEvent.press(page.getByText('全文'));
    fireEvent.press(page.getByText('未回复'));
    expect(page.getByText('问题2')).toBeTruthy();
    expect(page.queryByText('长'.repeat(80))).toBeNull();
    fireEvent.press(page.getByText('已回复'));
    expect(page.getByText('长'.repeat(80))).toBeTruthy();
    expect(page.getByText('收起')).toBeTruthy();
    // Still the one request from opening: both switches worked on the rows already loaded.
    expect(scene.platform.sent('consultConsultList')).toHaveLength(1);
  });

  it('folds a question past 70 characters: 全文 shows it whole, 收起 folds it again', async () => {
    // 71 characters, one past the limit; the other question has exactly 70. A single toggle on the
    // page shows that 70 stays whole.
    const long = `${'问'.repeat(70)}尾`;
    scene.platform.next(
      'consultConsultList',
      consultPage([question(1, long, 1), question(2, '答'.repeat(70), 1)]),
    );
    const page = await open();
    expect(page.getByText(`${'问'.repeat(70)}...`)).toBeTruthy();
    expect(page.getByText('答'.repeat(70))).toBeTruthy();
    expect(page.getAllByTestId('Consultation.fold')).toHaveLength(1);
    fireEvent.press(page.getByText('全文'));
    expect(page.getByText(long)).toBeTruthy();
    fireEvent.press(page.getByText('收起'));
    expect(page.getByText(`${'问'.repeat(70)}...`)).toBeTruthy();
  });

  it('shows only the pills and the bar for an answer without a usable list', async () => {
    // The list is a string and the size no number, so no rows can be read. The screen must neither
    // break nor show the empty notice.
    scene.platform.next('consultConsultList', {envelope: {code: 0, data: {list: '<html>', size: 'x'}}});
    const page = await open();
    expect(page.queryAllByTestId('Consultation.row')).toHaveLength(0);
    expect(page.getByText('已回复')).toBeTruthy();
    expect(page.getByText('留言咨询')).toBeTruthy();
    expect(page.queryByText('暂无数据~')).toBeNull();
  });
});

/** The questions of the list's rows (a question's replies are rows of their own). */
const questionsOf = (page: ReturnType<typeof renderScreen>) =>
  (page.UNSAFE_getAllByType(FlatList)[0].props.data as {kind: string; row?: {content: string; key: string}}[])
    .filter(item => item.kind === 'question')
    .map(item => item.row as {content: string; key: string});

describe('Consultation: paging', () => {
  it.each([
    ['a page of 20 leaves the list open: the end asks page 2 and appends it', 20, ['2']],
    ['a page of 19 ends it with --没有更多--', 19, []],
  ])('%s', async (_name, count, later) => {
    // The second answer is queued in both cases. After 19 rows it must stay unused: a request for
    // page 2 would appear in the list compared with an empty one.
    scene.platform.next('consultConsultList', consultPage(rows(1, count)));
    scene.platform.next('consultConsultList', consultPage(rows(100, 1)));
    const page = await open();
    await reachEnd(list(page));
    expect(
      scene.platform
        .sent('consultConsultList')
        .slice(1)
        .map(r => r.query.pageNum),
    ).toEqual(later);
    if (later.length > 0) {
      const data = questionsOf(page);
      // Twenty rows and then one make 21, so from index 19 on come the last row of page 1 and the
      // only row of page 2, which proves the order of appending.
      expect(data.map(row => row.content).slice(19)).toEqual(['问题20', '问题100']);
    } else {
      expect(page.getByText('--没有更多--')).toBeTruthy();
    }
  });

  it('asks every page under the loading overlay; a pull replaces the rows', async () => {
    scene.platform.next('consultConsultList', consultPage(rows(1, 20)));
    scene.platform.next('consultConsultList', consultPage(rows(50, 3)));
    scene.platform.next('consultConsultList', consultPage(rows(80, 2)));
    const page = await open();
    await reachEnd(list(page));
    await pull(list(page));
    // The three queued answers go to the opening, the end of the list and the pull, and the pull
    // asks for page 1 again.
    expect(scene.platform.sent('consultConsultList').map(r => r.query.pageNum)).toEqual(['1', '2', '1']);
    expect(loadActions(page).map(a => a.isLoad)).toEqual([true, true, true]);
    expect(page.queryByText('问题1')).toBeNull();
    expect(page.getByText('问题80')).toBeTruthy();
  });

  it("keys a later page's questions without an id after the rows before it, so a fold opens only its own", async () => {
    // The id is removed after the spread, so the row has to be keyed by position.
    const noId = (content: string) => ({...question(0, content, 1), id: undefined});
    // The 20 lets a page of two rows leave the list open, so reaching the end asks for page 2.
    scene.platform.next('consultConsultList', consultPage([noId('长'.repeat(80)), noId('问题')], 20));
    scene.platform.next('consultConsultList', consultPage([noId('远'.repeat(80))]));
    const page = await open();
    await reachEnd(list(page));
    const data = questionsOf(page);
    // If page 2 counted from 0 again, its row would also be at:0, and opening one fold would open
    // the other.
    expect(data.map(row => row.key)).toEqual(['at:0', 'at:1', 'at:2']);
    const folds = page.getAllByText('全文');
    // Both long questions are folded, and the last 全文 belongs to the one from page 2.
    fireEvent.press(folds[folds.length - 1]);
    expect(page.getByText('远'.repeat(80))).toBeTruthy();
    expect(page.getAllByText('收起')).toHaveLength(1);
  });

  it('drops a next page that answers after a pull', async () => {
    scene.platform.next('consultConsultList', consultPage(rows(1, 20)));
    scene.platform.next('consultConsultList', {held: consultPage(rows(50, 3)).envelope});
    scene.platform.next('consultConsultList', consultPage(rows(80, 2)));
    const page = await open();
    await reachEnd(list(page));
    await pull(list(page));
    // Page 2 is answered only now, after the pull has put in its own rows. Were it taken, 问题50 to
    // 问题52 would turn up among the two rows expected.
    scene.platform.release();
    await settle();
    expect(scene.platform.sent('consultConsultList').map(r => r.query.pageNum)).toEqual(['1', '2', '1']);
    const data = questionsOf(page);
    expect(data.map(row => row.content)).toEqual(['问题80', '问题81']);
  });

  it('mounts only the first rows of a long list', async () => {
    scene.platform.next('consultConsultList', consultPage(rows(1, 1000)));
    const page = await open();
    expect(questionsOf(page)).toHaveLength(1000);
    // All 1,000 questions are in the list's data while at most 30 are mounted.
    expect(page.getAllByTestId('Consultation.row').length).toBeLessThanOrEqual(30);
  });

  it('mounts only the first replies of a question answered 1,000 times', async () => {
    // Each reply is a row of the list, so windowing covers a single question with 1,000 of them
    // too. The text 回复1-0 is question 1's first reply.
    scene.platform.next('consultConsultList', consultPage([question(1, '问题1', 1000), question(2)]));
    const page = await open();
    expect(page.getByText('回复1-0')).toBeTruthy();
    expect(page.getAllByText(/^回复1-/).length).toBeLessThanOrEqual(30);
  });

  it('asks no further page while page 1 is on its way or after it failed', async () => {
    scene.platform.next('consultConsultList', {held: consultPage(rows(1, 20)).envelope});
    const page = renderScreen(Consultation, {merchantId: 301});
    await settle();
    await reachEnd(list(page));
    scene.platform.release();
    await settle();
    expect(scene.platform.sent('consultConsultList').map(r => r.query.pageNum)).toEqual(['1']);

    scene.platform.next('consultConsultList', {envelope: {code: 1, message: '系统繁忙'}});
    // Another merchant, because both screens send through the same scene and the filter on 302
    // separates their requests.
    const failed = renderScreen(Consultation, {merchantId: 302});
    await settle();
    await reachEnd(list(failed));
    expect(scene.platform.sent('consultConsultList').filter(r => r.query.merchantId === '302')).toHaveLength(
      1,
    );
  });

  it('keeps its rows and stops the pull on a failure', async () => {
    const page = await open();
    // Queued after opening, so page 1 succeeds and the pull meets the failure.
    scene.platform.next('consultConsultList', {envelope: {code: 1, message: '系统繁忙'}});
    await pull(list(page));
    expect(scene.toasts).toEqual(['系统繁忙']);
    expect(page.getByText('有现货吗')).toBeTruthy();
    expect(page.UNSAFE_getAllByType(FlatList)[0].props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('Consultation: the bottom bar', () => {
  it('留言咨询 opens LeaveMessage for the merchant when logged in, 在线询价 the chat', async () => {
    const page = await open();
    fireEvent.press(page.getByText('留言咨询'));
    // Lets the login check finish before the chat is tapped, so the two pushes come in a fixed
    // order.
    await settle();
    fireEvent.press(page.getByText('在线询价'));
    expect(pushed(page)).toEqual([
      expect.objectContaining({name: 'LeaveMessage', params: {merchantId: 301}}),
      expect.objectContaining({name: 'ChatRoom', params: {clientId: 301}}),
    ]);
  });

  it('留言咨询 logged out opens Login first; 在线询价 needs no login', async () => {
    // Cleared before the screen opens. Login then takes the place of LeaveMessage in the pushes,
    // while the chat opens as before.
    await UserCache.clear();
    const page = await open();
    fireEvent.press(page.getByText('留言咨询'));
    await settle();
    fireEvent.press(page.getByText('在线询价'));
    expect(pushed(page).map(p => p.name)).toEqual(['Login', 'ChatRoom']);
  });
});
