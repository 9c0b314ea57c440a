import {fireEvent} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope} from '@test-utils/platformStandIn';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import ServicesList, {withoutWhitespace} from '../ServicesList';

/**
 * Maps the end of a request path to the short name under which the tests queue answers and look up
 * sent requests.
 */
const OPS: Record<string, string> = {
  'merchant/queryMerchantListByServiceCategory.do': 'merchants',
  'service/merchant/category/queryList.do': 'categories',
};

/**
 * 维修 has two children and 清洁 one, so a test can tell a second-level choice (612) from its whole
 * category (61).
 */
const categories = [
  {
    id: 61,
    title: '维修',
    list: [
      {id: 611, title: '水电维修'},
      {id: 612, title: '防水补漏'},
    ],
  },
  {id: 62, title: '清洁', list: [{id: 621, title: '家电清洗'}]},
];
/**
 * The photo, activity and owner texts are empty strings, the form in which a record carries
 * nothing to show there.
 */
const merchant = (id: number, storeName = `商家${id}`) => ({
  id,
  storeName,
  profilePhoto: '',
  description: '两小时上门',
  merchantActivityTitle: '',
  ownerRecommand: '',
});
/**
 * pages is the number of pages the list should stop at, whereas total merely counts the rows given
 * here.
 */
const page = (list: unknown[], pages = 1) => ({
  code: 0,
  message: '成功',
  data: {list, pages, total: list.length},
});

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: OPS,
      // Serves the calls a test has queued nothing for: the category fixture, or one page without
      // merchants.
      defaults: ({op}) => (op === 'categories' ? {code: 0, data: categories} : page([])),
    }),
  {recordToasts},
);

/** Queues answers of an operation: envelopes, or texts that are not JSON. */
const queue = (op: string, ...answers: (Envelope | string)[]) =>
  scene.platform.next(op, ...answers.map(a => (typeof a === 'string' ? {text: a} : {envelope: a})));

/**
 * Cuts each merchant query down to the fields under test, in the order sent. Query values are
 * strings, hence '62' and '1' in the expectations.
 */
const merchantQueries = () =>
  scene.platform
    .sent('merchants')
    .map(({query: {categoryId, pageNum, storeName}}) => ({categoryId, pageNum, storeName}));

/**
 * Settles after rendering, so the requests made on mount have been answered before a test acts.
 */
async function open(params?: object) {
  const screen = renderScreen(ServicesList, params);
  await settle();
  return screen;
}
type Screen = Awaited<ReturnType<typeof open>>;

/**
 * Looks the element up anew at each press, since earlier presses may have redrawn the screen. The
 * index picks one of several rows sharing a testID.
 */
const press = async (screen: Screen, testID: string, index = 0) => {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await settle();
};
/**
 * Selects by testID, so another FlatList on the screen can't be taken for the merchant list.
 */
const merchantList = (screen: Screen) =>
  screen.UNSAFE_getAllByType(FlatList).find(list => list.props.testID === 'ServicesList.list')!;

describe('withoutWhitespace', () => {
  it.each([
    [' 匠心 家政 ', '匠心家政'],
    ['\t匠\u3000心\n', '匠心'],
    ['   ', ''],
  ])('%j', (typed, stored) => expect(withoutWhitespace(typed)).toBe(stored));
});

describe('ServicesList', () => {
  it('takes the preset category before the first page, then asks for the categories', async () => {
    const screen = await open({firstClassId: categories[1]});
    // This order also makes requests[1] below the category request.
    expect(scene.platform.ops()).toEqual(['merchants', 'categories']);
    expect(merchantQueries()).toEqual([{categoryId: '62', pageNum: '1', storeName: ''}]);
    expect(scene.platform.requests[1].query).toMatchObject({isShow: '0'});
    expect(screen.getByText('清洁')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
  });

  it('sends the typed name without whitespace on submit, and keeps it for pulls and category changes', async () => {
    const screen = await open();
    fireEvent.changeText(screen.getByTestId('ServicesList.search'), ' 匠 心 ');
    await settle();
    // The one query is that of the mount: typing alone sends nothing.
    expect(merchantQueries()).toHaveLength(1);
    fireEvent(screen.getByTestId('ServicesList.search'), 'submitEditing');
    await settle();
    await pull(merchantList(screen));
    await press(screen, 'ServicesList.all');
    // Row 0 opens the second level of 维修, where its 全部 row is pending at once. Confirming without
    // another tap therefore sends 61, together with the name typed earlier.
    await press(screen, 'CategoryFilterPopup.row', 0);
    await press(screen, 'CategoryFilterPopup.confirm');
    // Clearing the name must leave the category alone, so the last query has categoryId '61' and
    // an empty storeName.
    fireEvent.changeText(screen.getByTestId('ServicesList.search'), '');
    fireEvent(screen.getByTestId('ServicesList.search'), 'submitEditing');
    await settle();
    expect(merchantQueries()).toEqual([
      {categoryId: '', pageNum: '1', storeName: ''},
      {categoryId: '', pageNum: '1', storeName: '匠心'},
      {categoryId: '', pageNum: '1', storeName: '匠心'},
      {categoryId: '61', pageNum: '1', storeName: '匠心'},
      {categoryId: '61', pageNum: '1', storeName: ''},
    ]);
    expect(screen.getByText('维修')).toBeTruthy();
  });

  it.each([
    ['a second-level row', [1], '防水补漏', '612'],
    ['全部 of the drilled category', [], '维修', '61'],
  ])('the sheet chooses %s', async (_name, taps, chip, categoryId) => {
    const screen = await open();
    await press(screen, 'ServicesList.all');
    await press(screen, 'CategoryFilterPopup.row', 0);
    expect(screen.getByText('选择店铺二级分类')).toBeTruthy();
    for (const tap of taps) {
      // Row 0 of the second level is 全部, so the children start at 1: the tap value 1 presses row
      // 2, which is 防水补漏 with id 612. With no taps 全部 stays pending, and the chip shows 维修 rather
      // than 全部.
      await press(screen, 'CategoryFilterPopup.row', tap + 1);
    }
    await press(screen, 'CategoryFilterPopup.confirm');
    expect(screen.queryByTestId('CategoryFilterPopup')).toBeNull();
    expect(screen.getByTestId('ServicesList.chip')).toHaveTextContent(chip);
    expect(merchantQueries().at(-1)).toEqual({categoryId, pageNum: '1', storeName: ''});
  });

  // Three ways to end with a choice that has no id: confirming with nothing pending, resetting,
  // and confirming after a cancel has emptied the pending choice. Each must remove the preset 61
  // and query again without a category.
  it.each([
    ['确定 on the first level', ['CategoryFilterPopup.confirm']],
    ['重置筛选', ['CategoryFilterPopup.reset']],
    [
      '确定 after a cancelled drill-down',
      [
        'CategoryFilterPopup.row',
        'CategoryFilterPopup.cancel',
        'ServicesList.all',
        'CategoryFilterPopup.confirm',
      ],
    ],
  ])('%s clears a preset category', async (_name, presses) => {
    const screen = await open({firstClassId: categories[0]});
    await press(screen, 'ServicesList.all');
    for (const id of presses) {
      await press(screen, id);
    }
    expect(screen.queryByTestId('ServicesList.chip')).toBeNull();
    expect(merchantQueries().at(-1)).toEqual({categoryId: '', pageNum: '1', storeName: ''});
  });

  it('drops the category by its chip', async () => {
    const screen = await open({firstClassId: categories[0]});
    await press(screen, 'ServicesList.chip');
    expect(screen.queryByTestId('ServicesList.chip')).toBeNull();
    // Exactly two queries: the preset one from the mount and the one the chip causes.
    expect(merchantQueries().map(q => q.categoryId)).toEqual(['61', '']);
  });

  it('appends pages until pages is reached, and opens a merchant as a service store', async () => {
    queue('merchants', page([merchant(1), merchant(2)], 2), page([merchant(3)], 2));
    const screen = await open();
    await reachEnd(merchantList(screen));
    // Page 2 of 2 is already loaded, so this second gesture must not send a query for page 3.
    await reachEnd(merchantList(screen));
    expect(merchantQueries().map(q => q.pageNum)).toEqual(['1', '2']);
    expect(screen.getAllByTestId('ServiceMerchantItem')).toHaveLength(3);
    // Index 2 is merchant 3, which came with the second page, so the press also shows that
    // appended rows carry their own record.
    await press(screen, 'ServiceMerchantItem', 2);
    const push = screen.navigated().find(action => action.type === 'PUSH');
    expect(push?.payload).toMatchObject({name: 'DHBusinessStore', params: {merchantId: 3, type: 2}});
  });

  it.each([
    ['an HTML error page', '<html>502</html>'],
    ['a page without list', {code: 0, data: {pages: 'x'}}],
  ])('survives %s', async (_name, answer) => {
    // A string is answered as raw text and an object as an envelope. With the categories null as
    // well, the screen must still open its sheet, without rows but with the reset button.
    queue('merchants', answer);
    queue('categories', {code: 0, data: null});
    const screen = await open();
    expect(screen.queryAllByTestId('ServiceMerchantItem')).toHaveLength(0);
    await press(screen, 'ServicesList.all');
    expect(screen.queryAllByTestId('CategoryFilterPopup.row')).toHaveLength(0);
    expect(screen.getByText('重置筛选')).toBeTruthy();
  });
});
