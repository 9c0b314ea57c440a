/*
 * Tests the category browser in two parts: the pure scroll positions of the left column, then the
 * rendered screen against a scripted platform. A screen test queues answers for
 * querySubCategoryList before the action that asks for them, then checks the ids sent, the
 * selected row and the section names shown. An answer queued as `held` stays back until release,
 * which lets a test look at the screen in mid-load or turn the order of two answers round. The
 * lookups below the fixtures are shared by the screen tests.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {CommonStyle} from '@framework';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import GoodsCategory from '../GoodsCategory';
import {columnOffset, openingOffset} from '../categoryRules';
import {category, ok, setUpMallScene} from '../../Home/__tests__/mallPlatform';

const scene = setUpMallScene();

/**
 * The column takes this height by default, so the expected offset of a chosen row is worked out
 * from it rather than written as a fixed number.
 */
const H = CommonStyle.screen_height;
// Level-1 categories taller than the screen (30 × 56 > the test window's 1334).
const LEVEL_ONE = Array.from({length: 30}, (_, i) => category(11 + i, `一级${i + 1}`));

const third = (id: number, name: string) => category(id, name, {parentId: 1101});
/**
 * One section with three children and one with none, so the same answer serves the tests of names,
 * of the childless case and of the tab index.
 */
const SECTIONS_11 = [
  category(1101, '客厅家具', {
    childSaleCategoryForLevelDtos: [third(110101, '沙发'), third(110102, '茶几'), third(110103, '电视柜')],
  }),
  category(1103, '儿童家具'),
];
const SECTIONS_12 = [category(1201, '瓷砖', {childSaleCategoryForLevelDtos: [third(120101, '地砖')]})];

async function open(params: object) {
  const page = renderScreen(GoodsCategory, params, {props: {pageId: 'GC'}});
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Events are fired at the node, while spying on scrollToOffset needs the FlatList instance behind
 * it.
 */
const columnNode = (page: Page) => page.UNSAFE_getByProps({testID: 'GoodsCategory.column'});
const column = (page: Page) => columnNode(page).instance as FlatList;
/**
 * Gives the first row marked selected. The search stops there, which is why it also works with a
 * column shorter than LEVEL_ONE; with no row selected, the lookup would throw at the first row
 * that is not drawn.
 */
const selectedRow = (page: Page) =>
  LEVEL_ONE.findIndex(
    (_c, i) => page.getByTestId(`GoodsCategory.first.${i}`).props.accessibilityState?.selected === true,
  );
/**
 * In the order sent. The ids are strings here although the params give numbers, because they are
 * read from the query.
 */
const firstIds = () => scene.platform.sent('querySubCategoryList').map(r => r.query.firstId);

describe('the column’s positions', () => {
  // 20 rows are 1120 high, more than 844, so row 5 opens at 5 × 56 = 280. 10 rows are 560 high and
  // fit, so the selection does not matter.
  it.each([
    // rows, selected, opening offset
    [20, 5, 280],
    [20, 0, 0],
    [10, 5, 0], // shorter than the screen: at its top
  ])('%p rows with row %p selected open at %p', (count, selected, offset) => {
    expect(openingOffset(count, selected, 844)).toBe(offset);
  });

  // Half of 844 − 65 is 389.5. Row 10 gives 560 − 389.5 = 170.5, while row 1 gives 56 − 389.5,
  // which is below 0 and becomes 0.
  it.each([
    [10, 560 - (844 - 65) / 2],
    [1, 0], // an offset below 0 rests at the top
    [0, 0],
  ])('choosing row %p scrolls to %p', (index, offset) => {
    expect(columnOffset(index, 844)).toBe(offset);
  });
});

describe('GoodsCategory', () => {
  it('opens on its row, scrolled to the top of the column when the list is taller than the screen', async () => {
    scene.platform.next('querySubCategoryList', ok(SECTIONS_11));
    // Id and index must name the same row: ids start at 11, so index 5 is id 16.
    const page = await open({firstCategoryData: LEVEL_ONE, firstCategoryId: 16, firstCategoryIndex: 5});
    const scrollTo = jest.spyOn(column(page), 'scrollToOffset');
    // The test renderer does no layout, so the size change that sets off the opening scroll is
    // fired by hand, after the spy is in place.
    fireEvent(columnNode(page), 'contentSizeChange', 96, 30 * 56);
    expect(scrollTo).toHaveBeenCalledWith({offset: 280, animated: false});
    expect(selectedRow(page)).toBe(5);
    expect(firstIds()).toEqual(['16']);
    page.getByText('客厅家具');
    page.getByText('沙发');
  });

  it('a level-2 category without children shows its name alone', async () => {
    scene.platform.next('querySubCategoryList', ok(SECTIONS_11));
    const page = await open({firstCategoryData: LEVEL_ONE, firstCategoryId: 11, firstCategoryIndex: 0});
    // Sections are numbered from 0, so this is 儿童家具. Searching within it keeps the three pictures
    // of the first section out of the count.
    const childless = page.getByTestId('GoodsCategory.section.1');
    within(childless).getByText('儿童家具');
    expect(within(childless).queryAllByTestId(/^GoodsCategory\.third\./)).toHaveLength(0);
  });

  it('tapping the selected row again, or one without a usable id, sends nothing', async () => {
    // Id 0 stands for an unusable id. It sits at index 3, behind three good rows.
    const data = [...LEVEL_ONE.slice(0, 3), category(0, '无效')];
    const page = await open({firstCategoryData: data, firstCategoryId: 11, firstCategoryIndex: 0});
    fireEvent.press(page.getByTestId('GoodsCategory.first.0'));
    fireEvent.press(page.getByTestId('GoodsCategory.first.3'));
    await settle();
    expect(firstIds()).toEqual(['11']);
    expect(selectedRow(page)).toBe(0);
  });

  it('a row chosen scrolls the column and loads its sections under the overlay', async () => {
    const page = await open({firstCategoryData: LEVEL_ONE, firstCategoryId: 11, firstCategoryIndex: 0});
    const scrollTo = jest.spyOn(column(page), 'scrollToOffset');
    // Held back so that the load is still running when loadCount is read. The count is kept under
    // the pageId `GC` given in `open`.
    scene.platform.next('querySubCategoryList', {held: ok(SECTIONS_12).envelope});
    fireEvent.press(page.getByTestId('GoodsCategory.first.10'));
    await settle();
    expect(page.store.getState().loaderReducer.GC.loadCount).toBe(1);
    scene.platform.release();
    await settle();
    // At a height of 1334 this is 560 − 634.5, below 0, so the expected offset is 0.
    expect(scrollTo).toHaveBeenCalledWith({offset: Math.max(0, 560 - (H - 65) / 2), animated: true});
    expect(firstIds()).toEqual(['11', '21']);
    expect(selectedRow(page)).toBe(10);
    page.getByText('瓷砖');
  });

  it('only the latest selection’s sections land; a failure shows nothing and keeps the last ones', async () => {
    scene.platform.next('querySubCategoryList', ok(SECTIONS_11));
    const page = await open({firstCategoryData: LEVEL_ONE, firstCategoryId: 11, firstCategoryIndex: 0});
    // The first press gets the tiles and the second an empty list. If the late first answer
    // landed, 瓷砖 would appear; that 客厅家具 is gone shows that the empty answer did land.
    scene.platform.next('querySubCategoryList', {held: ok(SECTIONS_12).envelope}, {held: ok([]).envelope});
    fireEvent.press(page.getByTestId('GoodsCategory.first.1'));
    fireEvent.press(page.getByTestId('GoodsCategory.first.2'));
    await settle();
    // The second selection answers first, the first after it.
    scene.platform.release([1, 0]);
    await settle();
    expect(page.queryByText('瓷砖')).toBeNull();
    expect(page.queryByText('客厅家具')).toBeNull();
    // Puts sections back on screen, so that the failure after it has something to keep.
    scene.platform.next('querySubCategoryList', ok(SECTIONS_11));
    fireEvent.press(page.getByTestId('GoodsCategory.first.3'));
    await settle();
    scene.platform.next('querySubCategoryList', {network: true});
    fireEvent.press(page.getByTestId('GoodsCategory.first.4'));
    await settle();
    // The selection moves although its load failed: row 4 is marked while the sections of row 3
    // stay.
    expect(selectedRow(page)).toBe(4);
    page.getByText('客厅家具');
    expect(scene.toasts).toEqual([]);
  });

  it('the third picture of a section opens its goods on the third tab, titled by the section', async () => {
    scene.platform.next('querySubCategoryList', ok(SECTIONS_11));
    const page = await open({firstCategoryData: LEVEL_ONE, firstCategoryId: 11, firstCategoryIndex: 0});
    fireEvent.press(page.getByTestId('GoodsCategory.third.110103'));
    const [opened] = pushes(page);
    expect(opened.name).toBe('GoodsSubCategory');
    expect(opened.params).toMatchObject({title: '客厅家具', tabIndex: 2});
    // The whole section is passed on, not just the picture pressed, and 全部 is not among it. Index
    // 2 therefore counts the level-3 categories alone.
    expect((opened.params!.categoryData as {id: number}[]).map(c => c.id)).toEqual([110101, 110102, 110103]);
  });

  it('reports GoodsCategory at its start and end; titled 商品分类', async () => {
    // The spies must be set before the page opens, since the start is reported while it opens.
    const begin = jest.spyOn(AnalyticsBridge, 'onPageBegin');
    const end = jest.spyOn(AnalyticsBridge, 'onPageEnd');
    const page = await open({firstCategoryData: LEVEL_ONE, firstCategoryId: 11, firstCategoryIndex: 0});
    page.getByText('商品分类');
    page.unmount();
    // Each inner list is one call with its arguments, so this also proves that each report was
    // made exactly once.
    expect([begin.mock.calls, end.mock.calls]).toEqual([[['GoodsCategory']], [['GoodsCategory']]]);
  });
});
