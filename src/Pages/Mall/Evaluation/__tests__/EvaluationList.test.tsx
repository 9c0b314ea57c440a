/*
 * Drives the page against a fake platform: a test queues the answers for `goodsList`, opens the
 * page, then pulls, scrolls to the end or taps, and checks the requests sent and the rows drawn.
 * Queued answers are used up in order, one for each request, so their order in `next` is the order
 * of the page's requests. The paging rule `canLoadMoreOf` is also checked by itself, without
 * drawing anything.
 */
import {fireEvent} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import EvaluationList, {canLoadMoreOf} from '../EvaluationList';
import {ok, product, setUpMallScene} from '../../Home/__tests__/mallPlatform';

const scene = setUpMallScene();

/**
 * Ids come from the page number, so pages do not overlap: page 1 gives 10 to 15, page 2 gives 20
 * to 25.
 */
const answer = (pageNum: number, pages: number, count = 6) =>
  ok({list: Array.from({length: count}, (_, i) => product(pageNum * 10 + i)), pageNum, pages});

/**
 * Opening already sends the first request, so its answer has to be queued before this is called.
 */
async function open() {
  const page = renderScreen(EvaluationList, {goodId: 8102}, {props: {pageId: 'EL'}});
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const list = (page: Page) => page.UNSAFE_getByType(FlatList);
/**
 * The page numbers asked for, in order of sending, failed requests included.
 */
const pageNums = () => scene.platform.sent('goodsList').map(r => r.body!.pageNum);
const footer = (page: Page) => page.getByTestId('PagingList.footer');

describe('canLoadMoreOf', () => {
  it.each([
    [{pageNum: 1, pages: 3}, true],
    [{pageNum: '2', pages: 3}, true],
    [{pageNum: 1}, true],
    [{pageNum: 3, pages: 3}, false],
    [{pages: 3}, false],
    [null, false],
  ])('%p: %p', (page, more) => expect(canLoadMoreOf(page)).toBe(more));
});

describe('EvaluationList', () => {
  it('asks page 1 of six goods of category 123 on opening and draws each row with its id and index', async () => {
    scene.platform.next('goodsList', answer(1, 3));
    const page = await open();
    expect(scene.platform.sent('goodsList')[0].body).toEqual({
      catThirdId: '123',
      pageNum: 1,
      pageSize: 6,
      bVisiable: 1,
    });
    page.getByText('商品评价');
    page.getByText('id: 10');
    expect(page.getAllByTestId('EvaluationList.row')).toHaveLength(6);
    fireEvent.press(page.getByTestId('EvaluationList.share'));
    expect(pushes(page)).toEqual([]);
  });

  it('a failed next page shows the retry footer; a tap asks the same page again', async () => {
    // The second answer arrives but carries an error code, and its message is what the toast
    // shows. The third is for the retry.
    scene.platform.next('goodsList', answer(1, 2), {envelope: {code: 1, message: '系统繁忙'}}, answer(2, 2));
    const page = await open();
    await reachEnd(list(page));
    expect(footer(page).findByType(require('react-native').Text).props.children).toBe('加载失败,点击重试');
    expect(scene.toasts).toEqual(['系统繁忙']);
    fireEvent.press(footer(page));
    await settle();
    // Opening asks 1, the end of the list asks 2 and fails, the tap asks 2 again. The 12 rows are
    // 6 from each page that loaded.
    expect(pageNums()).toEqual([1, 2, 2]);
    expect(page.getAllByTestId('EvaluationList.row')).toHaveLength(12);
    page.getByText('--没有更多--');
  });

  it('a failed first page leaves the empty state; a pull asks page 1 again', async () => {
    // Here the request itself fails, and the second answer, page 1 of 1, serves the pull.
    scene.platform.next('goodsList', {network: true}, answer(1, 1));
    const page = await open();
    expect(page.getByTestId('empty-view')).toBeTruthy();
    await pull(list(page));
    expect(pageNums()).toEqual([1, 1]);
    expect(page.queryByTestId('empty-view')).toBeNull();
    page.getByText('--没有更多--');
  });
});
