/*
 * Tests one goods tab by itself: the request bodies it sends, the look of its sort bar, its paging
 * and its empty state. Answers to goodsList are queued in the order in which the tab will ask, and
 * most checks read the bodies sent or the rows held by the FlatList. Held answers keep a load in
 * flight, so that a sort change can overtake it or two answers can arrive in reverse. `tap` waits
 * until things settle; a test that looks at the bar before the answer fires the press itself.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {FlatList, StyleSheet} from 'react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {SortTriangles} from '@images/Mall/MallIcons';
import GoodsSubCategoryTab from '../GoodsSubCategoryTab';
import {ok, product, setUpMallScene} from '../../Home/__tests__/mallPlatform';

const scene = setUpMallScene();

const IDS = [110101, 110102, 110103];
/**
 * Ids begin at 100 times the page number, so page 1 holds 100 to 119 and page 2 holds 200 to 219,
 * which shows where a row came from. `pages` is the total number of pages, and `from` sets other
 * ids where two page 1 answers must be told apart.
 */
const page = (pageNum: number, pages: number, count = 20, from = pageNum * 100) =>
  ok({list: Array.from({length: count}, (_, i) => product(from + i)), pageNum, pages});

async function open(categoryId: number) {
  // The tab takes its inputs as props, not as navigation params. The pageId is the key under which
  // its overlay count is found.
  const view = renderScreen(GoodsSubCategoryTab, undefined, {
    props: {pageId: 'GoodsSubCategoryTab1', categoryId, categoryIdArray: IDS},
  });
  await settle();
  return view;
}
type View = Awaited<ReturnType<typeof open>>;

const list = (view: View) => view.UNSAFE_getByType(FlatList);
const rowCount = (view: View) => (list(view).props.data as unknown[]).length;
const bodies = () => scene.platform.sent('goodsList').map(r => r.body!);
const orders = () => bodies().map(b => b.orderBy);
const pageNums = () => bodies().map(b => b.pageNum);
/**
 * The label's style is an array with the orange laid over the grey. Flattening gives the colour
 * that wins.
 */
const colour = (view: View, label: string) => StyleSheet.flatten(view.getByText(label).props.style).color;
const tap = async (view: View, which: 'synthesis' | 'price') => {
  fireEvent.press(view.getByTestId(`GoodsSubCategoryTab.${which}`));
  await settle();
};

describe('GoodsSubCategoryTab requests', () => {
  it('全部 sends every level-3 id as catThirdIds and no catThirdId; another tab its own id alone', async () => {
    await open(-1);
    await open(110102);
    expect(bodies()).toEqual([
      {catThirdIds: IDS, orderBy: 'pv desc', cVisiable: 1, pageNum: 1, pageSize: 20},
      {catThirdId: 110102, orderBy: 'pv desc', cVisiable: 1, pageNum: 1, pageSize: 20},
    ]);
  });

  it('loads page 1 under the overlay on opening; a pull loads it again without, replacing the rows', async () => {
    // Held so that loadCount can be read while the first load is still running.
    scene.platform.next('goodsList', {held: page(1, 3).envelope});
    const view = await open(110101);
    expect(view.store.getState().loaderReducer.GoodsSubCategoryTab1.loadCount).toBe(1);
    scene.platform.release();
    await settle();
    scene.platform.next('goodsList', {held: page(1, 3, 5).envelope});
    await pull(list(view));
    expect(view.store.getState().loaderReducer.GoodsSubCategoryTab1.loadCount).toBe(0);
    // The tab passes isPulling as false throughout, so the pull spinner does not stay on even
    // though the answer is still held.
    expect(list(view).props.refreshControl.props.refreshing).toBe(false);
    scene.platform.release();
    await settle();
    // 5 rows and not 25: the pulled page replaces the list instead of being added to it.
    expect(rowCount(view)).toBe(5);
  });

  it('价格, 价格, 综合, 价格 send c_price asc, c_price desc, pv desc, c_price asc; 综合 again sends nothing', async () => {
    const view = await open(110101);
    // 综合 is already the sort, so this press sends nothing: five presses and the opening make five
    // requests.
    await tap(view, 'synthesis');
    await tap(view, 'price');
    await tap(view, 'price');
    await tap(view, 'synthesis');
    await tap(view, 'price');
    expect(orders()).toEqual(['pv desc', 'c_price asc', 'c_price desc', 'pv desc', 'c_price asc']);
    expect(pageNums()).toEqual([1, 1, 1, 1, 1]);
  });

  it('shows the new sort at once, the triangles by the direction, also when its page fails', async () => {
    scene.platform.next('goodsList', page(1, 3));
    const view = await open(110101);
    expect([colour(view, '综合'), colour(view, '价格')]).toEqual(['#FA7B00', '#333333']);
    scene.platform.next('goodsList', {network: true});
    // Pressed without waiting, so the colours are checked before the failure arrives.
    fireEvent.press(view.getByTestId('GoodsSubCategoryTab.price'));
    expect([colour(view, '综合'), colour(view, '价格')]).toEqual(['#333333', '#FA7B00']);
    const triangles = () => {
      const {up, down} = view.UNSAFE_getByType(SortTriangles).props;
      return {up, down};
    };
    expect(triangles()).toEqual({up: '#FA7B00', down: '#999999'});
    await settle();
    // The failed sort leaves the list as it was.
    expect(rowCount(view)).toBe(20);
    // The failed sort still counts as the current one, so this press turns ascending into
    // descending.
    await tap(view, 'price');
    expect(triangles()).toEqual({up: '#999999', down: '#FA7B00'});
    expect(scene.toasts).toEqual([]);
  });
});

describe('GoodsSubCategoryTab pages', () => {
  it('pages to its end, then shows --没有更多-- and asks nothing more', async () => {
    scene.platform.next('goodsList', page(1, 3), page(2, 3), page(3, 3, 5));
    const view = await open(110101);
    await reachEnd(list(view));
    await reachEnd(list(view));
    // 20 + 20 + 5 rows. Page 3 of 3 ends the list, so the next reach for the end sends nothing.
    expect(rowCount(view)).toBe(45);
    view.getByText('--没有更多--');
    await reachEnd(list(view));
    expect(pageNums()).toEqual([1, 2, 3]);
  });

  it('a failed page leaves the rows as they were; the end asks the same page again', async () => {
    scene.platform.next('goodsList', page(1, 3), {network: true}, page(2, 3));
    const view = await open(110101);
    await reachEnd(list(view));
    expect(rowCount(view)).toBe(20);
    await reachEnd(list(view));
    // A failure does not move the page number on, so page 2 is asked for twice and no rows are
    // skipped.
    expect(pageNums()).toEqual([1, 2, 2]);
    expect(rowCount(view)).toBe(40);
    expect(scene.toasts).toEqual([]);
  });

  it('a sort change drops the load-more in flight', async () => {
    // The third answer goes to the new sort, while page 2 of the old one is still held. Its ids
    // start at 900 to mark it as the new order.
    scene.platform.next('goodsList', page(1, 3), {held: page(2, 3).envelope}, page(1, 2, 20, 900));
    const view = await open(110101);
    await reachEnd(list(view));
    await tap(view, 'price');
    scene.platform.release();
    await settle();
    // Had the late page 2 been added, there would be 40 rows.
    expect(rowCount(view)).toBe(20);
    expect((list(view).props.data as {id: number}[])[0].id).toBe(900);
    // The sort's next page is page 2 of the new order.
    await reachEnd(list(view));
    expect(bodies().slice(-1)[0]).toMatchObject({pageNum: 2, orderBy: 'c_price asc'});
  });

  it('an answer for a sort no longer current is dropped', async () => {
    const view = await open(110101);
    // The opening has already been answered, so these two go to the ascending and then the
    // descending sort. Ids from 500 or from 600 tell which one landed.
    scene.platform.next(
      'goodsList',
      {held: page(1, 1, 3, 500).envelope},
      {held: page(1, 1, 4, 600).envelope},
    );
    await tap(view, 'price');
    await tap(view, 'price');
    // The second sort's answer first, the first's after it.
    scene.platform.release([1, 0]);
    await settle();
    expect((list(view).props.data as {id: number}[]).map(r => r.id)).toEqual([600, 601, 602, 603]);
  });

  it('while the list is empty shows 暂无数据~ over the whole page, the sort bar included', async () => {
    scene.platform.next('goodsList', {held: ok({list: [], pageNum: 1, pages: 0}).envelope});
    // The id need not be in IDS, since a tab other than 全部 sends its own id alone. It is also part
    // of the testID looked up below.
    const view = await open(110105);
    // Before the first answer too.
    view.getByText('暂无数据~');
    scene.platform.release();
    await settle();
    const empty = view.getByTestId('empty-view');
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({position: 'absolute', top: 0, bottom: 0});
    within(empty).getByText('暂无数据~');
    // Drawn after the sort bar, so over it.
    const children = view.getByTestId('GoodsSubCategoryTab.110105').props.children as unknown[];
    // Sort bar, list and empty view, in that order. Later siblings are drawn on top, so the empty
    // view covers the bar.
    expect(children).toHaveLength(3);
  });

  it('a card opens its product page', async () => {
    scene.platform.next('goodsList', page(1, 1, 2));
    const view = await open(110101);
    // Cards are numbered from 0 and page 1 starts at id 100, so the second card opens product 101.
    fireEvent.press(view.getByTestId('GuessLikeGoodsCard.1'));
    expect(pushes(view)).toEqual([{name: 'CommodityDetail', params: {id: 101}}]);
  });
});
