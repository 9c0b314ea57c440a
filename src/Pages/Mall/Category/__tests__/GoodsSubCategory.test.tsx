/*
 * Tests the tabbed goods screen: which tab it opens on, which tabs send requests, and how the
 * dropdown follows and changes the current tab. Page changes are made by calling the TabView's
 * onIndexChange inside act, in place of a real swipe. What a tab asked for is read from the
 * goodsList requests, so the tabs really load here. Tab positions count 全部 as 0, one more than the
 * `tabIndex` param, which counts the level-3 categories alone.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {TabView} from 'react-native-tab-view';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {DropdownArrow} from '@images/Mall/MallIcons';
import {renderScreen, settle} from '@test-utils/renderScreen';
import GoodsSubCategory from '../GoodsSubCategory';
import {category, setUpMallScene} from '../../Home/__tests__/mallPlatform';

const scene = setUpMallScene();

const THIRDS = [category(110101, '沙发'), category(110102, '茶几'), category(110103, '电视柜')];

async function open(params: object) {
  const page = renderScreen(GoodsSubCategory, params);
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const index = (page: Page) => page.UNSAFE_getByType(TabView).props.navigationState.index;
const dropdownOpen = (page: Page) => page.queryByTestId('CategoryDropdownGrid') !== null;
const arrowUp = (page: Page) => page.UNSAFE_getByType(DropdownArrow).props.up;
/**
 * The four cells are 全部 and the three THIRDS. It works only while the dropdown is open, since
 * getByTestId throws when a cell is missing.
 */
const selectedCell = (page: Page) =>
  [0, 1, 2, 3].find(
    i => page.getByTestId(`CategoryDropdownGrid.cell.${i}`).props.accessibilityState?.selected === true,
  );
/**
 * One entry per request: a single id for a category's own tab, an array for 全部.
 */
const sentIds = () => scene.platform.sent('goodsList').map(r => r.body!.catThirdId ?? r.body!.catThirdIds);

describe('GoodsSubCategory', () => {
  it('with tabIndex 0 opens on the first level-3 category, not 全部, under its title', async () => {
    const page = await open({title: '客厅家具', categoryData: THIRDS, tabIndex: 0});
    page.getByText('客厅家具');
    // tabIndex 0 means 沙发, which is page 1 because 全部 stands before it.
    expect(index(page)).toBe(1);
    ['全部', '沙发', '茶几', '电视柜'].forEach(name =>
      expect(page.getAllByText(name).length).toBeGreaterThan(0),
    );
    // Each page is made when it is first shown.
    expect(sentIds()).toEqual([110101]);
  });

  it('a page first shown loads once and keeps its list; 全部 sends every id', async () => {
    const page = await open({title: '客厅家具', categoryData: THIRDS, tabIndex: 1});
    await act(async () => page.UNSAFE_getByType(TabView).props.onIndexChange(0));
    await settle();
    // Back to the page the test opened on. It sends nothing, so two requests are expected for
    // three pages shown.
    await act(async () => page.UNSAFE_getByType(TabView).props.onIndexChange(2));
    await settle();
    expect(sentIds()).toEqual([110102, [110101, 110102, 110103]]);
  });

  it('the dropdown marks the current page, moves to the chosen one and closes', async () => {
    const page = await open({title: '客厅家具', categoryData: THIRDS, tabIndex: 1});
    expect(arrowUp(page)).toBe(false);
    fireEvent.press(page.getByTestId('GoodsSubCategory.dropdown'));
    expect(dropdownOpen(page)).toBe(true);
    expect(arrowUp(page)).toBe(true);
    // Page 2 is the third cell: page 0 is 全部.
    expect(selectedCell(page)).toBe(2);
    // Cells and pages share their numbering, so cell 0 leads to page 0 with no shift.
    fireEvent.press(page.getByTestId('CategoryDropdownGrid.cell.0'));
    expect(index(page)).toBe(0);
    expect(dropdownOpen(page)).toBe(false);
    await settle();
  });

  it('the veil and the arrow close it; a swipe to another page while it is open closes it too', async () => {
    const page = await open({title: '客厅家具', categoryData: THIRDS, tabIndex: 0});
    fireEvent.press(page.getByTestId('GoodsSubCategory.dropdown'));
    fireEvent.press(page.getByTestId('CategoryDropdownGrid.veil'));
    expect(dropdownOpen(page)).toBe(false);
    // The first press opens the dropdown and the second closes it again.
    fireEvent.press(page.getByTestId('GoodsSubCategory.dropdown'));
    fireEvent.press(page.getByTestId('GoodsSubCategory.dropdown'));
    expect(dropdownOpen(page)).toBe(false);
    fireEvent.press(page.getByTestId('GoodsSubCategory.dropdown'));
    await act(async () => page.UNSAFE_getByType(TabView).props.onIndexChange(3));
    expect([index(page), dropdownOpen(page)]).toEqual([3, false]);
    await settle();
  });

  it('without a level-3 list shows 全部 alone; reports GoodsSubCategory at its start and end', async () => {
    const begin = jest.spyOn(AnalyticsBridge, 'onPageBegin');
    const end = jest.spyOn(AnalyticsBridge, 'onPageEnd');
    // With no params there is no title and no category list. 全部 is then the sole entry, so the
    // screen opens on page 0 instead of moving one on.
    const page = await open({});
    expect(index(page)).toBe(0);
    expect(page.UNSAFE_getByType(TabView).props.navigationState.routes).toEqual([{key: '0', title: '全部'}]);
    page.unmount();
    expect([begin.mock.calls, end.mock.calls]).toEqual([[['GoodsSubCategory']], [['GoodsSubCategory']]]);
  });
});
