import {fireEvent} from '@testing-library/react-native';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope} from '@test-utils/platformStandIn';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import ClassList from '../ClassList';
import MainBussinessList from '../MainBussinessList';
import MaterialList from '../MaterialList';
import {firstFive, isLastProductPage, productFilterFields} from '../materialRecords';
import ThreeClassMaterial from '../ThreeClassMaterial';

/**
 * Keys are the tails of request paths and values are the op names used by queue, sent and ops in
 * the tests below.
 */
const OPS: Record<string, string> = {
  'product/queryProduct.do': 'queryProduct',
  'platform/brand/queryAll.do': 'brandQueryAll',
  'category/fetListByParentId.do': 'fetListByParentId',
  'category/list.do': 'classList',
  'brand/merchantList.do': 'brandMerchantList',
};
const ok = (data: unknown) => ({code: 0, message: '成功', data});
/**
 * Keyed by parent id as text, because query values arrive as strings. The chain runs '0' to id 1,
 * '1' to id 11 and '11' to id 111; a parent with no entry, such as '111', is answered with an
 * empty list.
 */
const CHILDREN: Record<string, unknown[]> = {
  '0': [{id: 1, categoryName: '瓷砖'}],
  '1': [{id: 11, categoryName: '客厅砖'}],
  '11': [{id: 111, categoryName: '抛光砖'}],
};
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: OPS,
      // Ops without a case of their own get an empty list of size 0, which the paging rule takes
      // for a last page since 0 is below 20.
      defaults: ({op, query}) =>
        op === 'fetListByParentId'
          ? ok(CHILDREN[query.parentId] ?? [])
          : op === 'brandQueryAll'
            ? ok([{id: 7, brandName: '马可波罗'}])
            : ok({list: [], size: 0}),
    }),
  {recordToasts},
);

/**
 * Several envelopes answer successive requests of the same op in the order given, which is how the
 * paging test serves page 1 and then page 2.
 */
const queue = (op: string, ...envelopes: Envelope[]) =>
  scene.platform.next(op, ...envelopes.map(envelope => ({envelope})));

type Screen = ReturnType<typeof renderScreen>;
/**
 * Rows share one test ID, so index picks among them in screen order. Settling after the press lets
 * the answer and the new render land before the next lookup.
 */
const press = async (screen: Screen, testID: string, index = 0) => {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await settle();
};
describe('material records', () => {
  // Expected values stand in the order brand, first, second and third level. At most one category
  // field is filled, chosen by class: {id: 11, class: 2} with brand 7 gives [7, '', 11, '']. A
  // brand without an id counts as no brand.
  it.each([
    ['nothing chosen', undefined, undefined, ['', '', '', '']],
    ['a first-level category', {id: 1, class: 1}, undefined, ['', 1, '', '']],
    ['a second-level category and a brand', {id: 11, class: 2}, {id: 7}, [7, '', 11, '']],
    ['a third-level category', {id: 111, class: 3}, {}, ['', '', '', 111]],
  ])('filter fields: %s', (_name, category, brand, fields) => {
    const {brandId, mainCategoryId, subCategoryId, productCategoryId} = productFilterFields(category, brand);
    expect([brandId, mainCategoryId, subCategoryId, productCategoryId]).toEqual(fields);
  });

  // The first name has eight characters and loses three, a shorter one stays whole, and null reads
  // as an empty name.
  it.each([
    ['马可波罗瓷砖旗舰', '马可波罗瓷'],
    ['东鹏', '东鹏'],
    [null, ''],
  ])('firstFive(%j)', (name, cut) => expect(firstFive(name)).toBe(cut));

  // A page of 20 is full and one of 19 is short. With a maximum of 5, a full page 5 is still the
  // last because 5 >= 5, while page 4 is not.
  it.each([
    [20, 1, Infinity, false],
    [19, 1, Infinity, true],
    [20, 5, 5, true],
    [20, 4, 5, false],
  ])('a page of %i at page %i (max %s) is the last: %s', (size, pageNum, max, last) =>
    expect(isLastProductPage(size, pageNum, max)).toBe(last),
  );
});

describe('MaterialList', () => {
  // Cuts each product request down to its four filter fields, in the column order of the filter
  // table above. The values were read back from the query, so they compare as '11' and not 11.
  const productQueries = () =>
    scene.platform
      .sent('queryProduct')
      .map(({query: {brandId, mainCategoryId, subCategoryId, productCategoryId}}) => [
        brandId,
        mainCategoryId,
        subCategoryId,
        productCategoryId,
      ]);

  it('opens on a level-2 category, products first, then brands and first levels', async () => {
    const screen = renderScreen(MaterialList, {name: '客厅砖', id: 11, categoryLevel: 2});
    await settle();
    expect(scene.platform.ops()).toEqual(['queryProduct', 'brandQueryAll', 'fetListByParentId']);
    // Level 2 puts the id in the third column, subCategoryId, and leaves the other levels empty.
    expect(productQueries()).toEqual([['', '', '11', '']]);
    expect(screen.getByTestId('MaterialList.categoryChip')).toHaveTextContent('客厅砖');
  });

  it('drills the product sheet through its own requests, keeps the category with a brand, resets both', async () => {
    const screen = renderScreen(MaterialList);
    await settle();
    await press(screen, 'MaterialList.class');
    // The sheet has just opened on the first level, where it offers no confirm button yet.
    expect(screen.queryByTestId('CategoryFilterPopup.confirm')).toBeNull();
    await press(screen, 'CategoryFilterPopup.row', 0);
    // Index 1 is the fetched child at both deeper levels, so the path runs 瓷砖, 客厅砖, 抛光砖 and ends
    // at id 111.
    await press(screen, 'CategoryFilterPopup.row', 1);
    await press(screen, 'CategoryFilterPopup.row', 1);
    await press(screen, 'CategoryFilterPopup.confirm');
    await press(screen, 'MaterialList.brand');
    await press(screen, 'CategoryFilterPopup.row', 0);
    await press(screen, 'CategoryFilterPopup.confirm');
    expect(screen.getByTestId('MaterialList.categoryChip')).toHaveTextContent('抛光砖');
    expect(screen.getByTestId('MaterialList.brandChip')).toHaveTextContent('马可波罗');
    await press(screen, 'MaterialList.class');
    await press(screen, 'CategoryFilterPopup.reset');
    // One request per level opened. The third level is not drilled further, so '111' is not among
    // the parents, and reopening the sheet for the reset asks nothing again.
    expect(scene.platform.sent('fetListByParentId').map(r => r.query.parentId)).toEqual(['0', '1', '11']);
    // One query each for opening, confirming the category, confirming the brand with the category
    // kept, and the reset that clears both.
    expect(productQueries()).toEqual([
      ['', '', '', ''],
      ['', '', '', '111'],
      ['7', '', '', '111'],
      ['', '', '', ''],
    ]);
    expect(screen.queryByTestId('MaterialList.categoryChip')).toBeNull();
  });

  it('stops paging on a short page and opens a product with its discount', async () => {
    const full = Array.from({length: 20}, (_, i) => ({
      id: i + 1,
      name: `商品${i + 1}`,
      salePrice: '10',
      discountId: 5,
    }));
    // Page 1 is full with 20 rows, so paging may go on; page 2 reports size 1 and ends it.
    queue('queryProduct', ok({list: full, size: 20}), ok({list: [{id: 99, name: '末页'}], size: 1}));
    const screen = renderScreen(MaterialList);
    await settle();
    // The first pass fetches page 2. The second must send nothing, which is why only '1' and '2'
    // are expected afterwards.
    for (let i = 0; i < 2; i++) {
      fireEvent(screen.getByTestId('MaterialList.list'), 'endReached');
      await settle();
    }
    expect(scene.platform.sent('queryProduct').map(r => r.query.pageNum)).toEqual(['1', '2']);
    fireEvent.press(screen.getByText('商品1'));
    expect(pushes(screen)).toEqual([{name: 'GoodsDetail', params: {id: 1, discountId: 5}}]);
  });
});

describe('ClassList', () => {
  it('leaves out second levels without children and opens a tile at level 3', async () => {
    // 空类 carries no list, which is the case the screen must leave out.
    queue(
      'classList',
      ok({
        mainCategory: [
          {
            categoryName: '瓷砖',
            list: [
              {categoryName: '客厅砖', list: [{id: 111, categoryName: '抛光砖'}]},
              {categoryName: '空类'},
            ],
          },
          {categoryName: '地板', list: [{categoryName: '实木地板', list: [{id: 211, categoryName: '橡木'}]}]},
        ],
      }),
    );
    const screen = renderScreen(ClassList);
    await settle();
    expect(screen.queryByText('空类')).toBeNull();
    // Selects 地板, the second first-level entry, so the tiles of 瓷砖 leave the screen and the first
    // tile left is 橡木 with id 211.
    await press(screen, 'ClassList.first', 1);
    expect(screen.queryByText('抛光砖')).toBeNull();
    await press(screen, 'ClassList.tile');
    expect(pushes(screen)).toEqual([
      {name: 'MaterialList', params: {name: '橡木', id: 211, categoryLevel: 3}},
    ]);
  });
});

describe('MainBussinessList', () => {
  it('shows three products of five and opens the material store', async () => {
    const products = Array.from({length: 5}, (_, i) => ({
      productId: i + 1,
      productName: `产品${i + 1}`,
      salePrice: '9',
    }));
    queue(
      'brandMerchantList',
      ok({
        list: [{id: 1, merchantId: 3002, storeName: '安居瓷砖旗舰店', productList: products}],
        isLastPage: true,
      }),
    );
    const screen = renderScreen(MainBussinessList, {id: 7, brandName: '马可波罗', brandLogo: ''});
    await settle();
    expect(screen.getAllByTestId('MainBussinessList.product')).toHaveLength(3);
    // The answer said isLastPage, so reaching the end must not send a second request.
    fireEvent(screen.getByTestId('MainBussinessList.list'), 'endReached');
    await settle();
    expect(scene.platform.sent('brandMerchantList')).toHaveLength(1);
    await press(screen, 'MainBussinessList.row');
    // The store opens by merchantId 3002, not by the row's own id 1.
    expect(pushes(screen)).toEqual([{name: 'DHBusinessStore', params: {merchantId: 3002, type: 1}}]);
  });
});

describe('ThreeClassMaterial', () => {
  // The opener supplies the first level and the default answers supply the rest: tapping code 1
  // loads id 11, tapping 11 loads id 111, and the third tap ends the flow without a request.
  it('replaces the rows by non-empty children and calls back on the third tap', async () => {
    const callback = jest.fn();
    const screen = renderScreen(ThreeClassMaterial, {
      title: '品类',
      dataList: [{name: '瓷砖', code: 1}],
      callback,
    });
    await settle();
    await press(screen, 'ThreeClassMaterial.row');
    expect(screen.getByText('客厅砖')).toBeTruthy();
    await press(screen, 'ThreeClassMaterial.row');
    await press(screen, 'ThreeClassMaterial.row');
    // The callback gets the title, the last row tapped, and then the three picks in tap order.
    expect(callback).toHaveBeenCalledWith('品类', {name: '抛光砖', code: 111}, [
      {name: '瓷砖', code: 1},
      {name: '客厅砖', code: 11},
      {name: '抛光砖', code: 111},
    ]);
    // Either action counts as leaving, so the test does not depend on how back is dispatched.
    expect(screen.navigated().some(action => action.type === 'POP' || action.type === 'GO_BACK')).toBe(true);
    expect(scene.toasts).toEqual([]);
  });
});
