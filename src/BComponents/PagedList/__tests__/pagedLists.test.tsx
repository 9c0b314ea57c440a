// The paging every "my …" list shares, screen by screen: what differs between them (the request,
// the rows, the cards) is tested with each screen.
import {act, fireEvent, within} from '@testing-library/react-native';
import type {ComponentType} from 'react';
import {FlatList} from 'react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import LikedItemList from '@pages/Content/Liked/LikedItemList';
import {
  AppointmentList,
  MyAppointmentActivity,
  PriceQuoteList,
} from '@pages/Merchants/Appointments/LeadLists';
import MyConsultation from '@pages/Merchants/Consult/MyConsultation';
import MyDiscountCodeContainer from '@pages/Merchants/DiscountCodes/MyDiscountCodeContainer';
import MyFollowCompanyCell from '@pages/Merchants/FollowCompany/MyFollowCompanyCell';
import MyComment from '@pages/Merchants/MyComment/MyComment';

/**
 * Maps the end of each request path to the operation name used below to queue answers, count
 * requests and match store actions. A new list needs an entry here as well as in LISTS.
 */
const TAILS: Record<string, string> = {
  'like/my/list.do': 'myLikeList',
  'discount/queryDiscountCodeUserList.do': 'queryDiscountCodeUserList',
  'follow/my/listNew.do': 'followList',
  'consult/my/list.do': 'consultList',
  'ownerOffer/queryApplyList.do': 'queryApplyList',
  'ownerApplication/queryOwnerApplicationList.do': 'queryOwnerApplicationList',
  'ownerOffer/queryPageList.do': 'ownerOfferList',
  'comments/my/comments.do': 'myComments',
};

/**
 * The success envelope the lists read: code 0 with the rows in data.list. The pages value decides
 * where the list ends, and the default of 1 makes the first page the last.
 */
const pageOf = (list: unknown[], pages: unknown = 1) => ({
  code: 0,
  message: '成功',
  data: {list, pages, total: list.length},
});
const answer = (list: unknown[], pages: unknown = 1): Answer => ({envelope: pageOf(list, pages)});

// One record every list reads as a row: a product like, a code, a merchant, a question, a lead.
const row = (n: number) => ({
  id: n,
  type: 2,
  merchantId: 3000 + n,
  code: `QM${n}`,
  name: `第${n}行`,
  content: `第${n}行`,
  replyList: [],
});
const rows = (...ns: number[]) => ns.map(row);

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: TAILS,
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      otherwise: () => answer([]),
    }),
  {recordToasts},
);

/**
 * Each entry holds the title shown in the test name, the screen, its route parameters and the
 * operation it requests. Every test below runs once per entry, so a rule added there must hold for
 * all these screens.
 */
const LISTS: [string, ComponentType<any>, object, string][] = [
  ['我喜欢的', LikedItemList, {type: 2}, 'myLikeList'],
  ['我的优惠码', MyDiscountCodeContainer, {}, 'queryDiscountCodeUserList'],
  ['关注的商家', MyFollowCompanyCell, {merchantType: 1}, 'followList'],
  ['我的咨询', MyConsultation, {}, 'consultList'],
  ['我的预约', AppointmentList, {}, 'queryApplyList'],
  ['活动报名', MyAppointmentActivity, {}, 'queryOwnerApplicationList'],
  ['算价', PriceQuoteList, {}, 'ownerOfferList'],
  ['我的评论', MyComment, {}, 'myComments'],
];

/**
 * Waits for the first load to settle, so answers must be queued before this is called.
 */
async function open(Screen: ComponentType<any>, params: object) {
  const page = renderScreen(Screen, params, {props: {pageId: 'List'}});
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Looked up afresh on each call, because the props of an element found before a render would be
 * out of date.
 */
const list = (page: Page) => page.UNSAFE_getByType(FlatList);
const shown = (page: Page) => (list(page).props.data as unknown[]).length;
/**
 * Query values are text, hence '1' and '2' in the expectations rather than numbers.
 */
const pageNums = (op: string) => scene.platform.sent(op).map(sent => sent.query.pageNum);
/**
 * The isLoad flag of each action dispatched for the operation, in order; true means the request
 * asked for the overlay.
 */
const overlays = (page: Page, op: string) =>
  page.store.actions
    .filter(a => (a as {type?: string}).type === op)
    .map(a => (a as {isLoad?: boolean}).isLoad);

describe.each(LISTS)('the %s list', (_name, Screen, params, op) => {
  // The answers say 2 pages, so page 2 completes the list. The second reach of the end must send
  // nothing: the page numbers stay at 1 and 2, and the footer shows the end text.
  it('asks page 1 under the overlay and the next page without it, and appends it', async () => {
    scene.platform.next(op, answer(rows(1, 2), 2), answer(rows(3), 2));
    const page = await open(Screen, params);
    expect(shown(page)).toBe(2);
    await reachEnd(list(page));
    await reachEnd(list(page));
    expect(pageNums(op)).toEqual(['1', '2']);
    expect(overlays(page, op)).toEqual([true, false]);
    expect(shown(page)).toBe(3);
    expect(page.getByText('--没有更多--')).toBeTruthy();
  });

  // Page 2 is held back while the pull brings rows 4, 5 and 6. When the held row 9 is released the
  // count must stay 3; appending it would give 4 and mix rows from before and after the pull. The
  // final reach of the end asks for page 2 again, which shows that the dropped load neither
  // advanced the page number nor left the list marked as loading.
  it('drops a next page that comes after a pull, and asks for it again from the pulled rows', async () => {
    scene.platform.next(op, answer(rows(1, 2), 3), {held: pageOf(rows(9), 3)}, answer(rows(4, 5, 6), 3));
    const page = await open(Screen, params);
    await reachEnd(list(page));
    await pull(list(page));
    expect(shown(page)).toBe(3);
    await act(async () => scene.platform.release());
    await settle();
    expect(shown(page)).toBe(3);
    expect(list(page).props.refreshControl.props.refreshing).toBe(false);
    await reachEnd(list(page));
    expect(pageNums(op)).toEqual(['1', '2', '1', '2']);
  });

  // The first failure answers the pull and the second the next page, in queue order. The next page
  // can still be asked after the failed pull because page 1 of 2 had already come in. Both
  // messages appear as toasts, and the empty view stays hidden since the two rows remain.
  it('keeps its rows when a pull or the next page fails, with the server message', async () => {
    scene.platform.next(
      op,
      answer(rows(1, 2), 2),
      {envelope: {code: 1, message: '刷新失败'}},
      {envelope: {code: 1001, message: '系统繁忙'}},
    );
    const page = await open(Screen, params);
    await pull(list(page));
    expect(shown(page)).toBe(2);
    expect(list(page).props.refreshControl.props.refreshing).toBe(false);
    await reachEnd(list(page));
    expect(shown(page)).toBe(2);
    expect(scene.toasts).toEqual(['刷新失败', '系统繁忙']);
    expect(page.queryByText('暂无数据~')).toBeNull();
  });

  // A successful envelope whose data is no page is treated like an empty list, so the screen shows
  // the empty view instead of throwing.
  it.each([
    ['an empty page', answer([], 0)],
    ['an answer that is not a page', {envelope: {code: 0, message: '成功', data: '<html>'}}],
  ])('shows 暂无数据~ for %s', async (_case, empty) => {
    scene.platform.next(op, empty);
    const page = await open(Screen, params);
    expect(page.getByText('暂无数据~')).toBeTruthy();
    expect(shown(page)).toBe(0);
  });

  // A lost page 1 is not an empty one: no page came in, so the empty text must stay hidden behind
  // the retry view. Pressing retry takes the second queued answer, removes that view and draws its
  // two rows.
  it('shows the retry view when page 1 is lost to the network; the retry draws the rows', async () => {
    scene.platform.next(op, {network: true}, answer(rows(1, 2)));
    const page = await open(Screen, params);
    expect(page.queryByText('暂无数据~')).toBeNull();
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(shown(page)).toBe(2);
  });
});
