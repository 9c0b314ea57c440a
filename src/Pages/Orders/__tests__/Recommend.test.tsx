/*
 * Drives the recommendation screens against a simulated platform, from the list of recommendations
 * through its detail to the goods list and the shopping list that fills the cart. A test queues
 * answers with scene.platform.next before the render or tap that sends the request, waits with
 * settle, then reads the recorded requests, pushed routes and toasts. An operation with nothing
 * queued gets its answer from the defaults. Held answers are let go with release, which is how
 * replies arriving out of order are produced.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {reachEnd} from '@test-utils/listGestures';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import RecommendGoodsList from '../Recommend/RecommendGoodsList';
import RecommendMaterialsDetail from '../Recommend/RecommendMaterialsDetail';
import RecommendMaterialsList from '../Recommend/RecommendMaterialsList';
import RecommendOrder from '../Recommend/RecommendOrder';

/**
 * Both size and total describe this one page, not the whole result. The two pages of the 25 lines
 * therefore report 20 and 5, and no answer mentions 25.
 */
const page = (list: unknown[], size: unknown = list.length) => success({list, size, total: list.length});
const names = (count: number) => Array.from({length: count}, (_, i) => `商品${i + 1}`);
/**
 * The count and the names come from the same number, so a card's heading and its name tags can be
 * checked against one value.
 */
const snapshot = (id: number, productCount = 2) => ({
  id,
  storeName: '栖木坊全屋整装',
  merchantContactName: '陈设计师',
  merchantContactMobile: '13812345678',
  recommendationMerchantCnt: 2,
  recommendationMerchantNameList: ['栖木坊全屋整装', '安居瓷砖旗舰店'],
  productCnt: productCount,
  productNameList: names(productCount),
});
/**
 * buyCount cycles through 2, 3, 1 as n grows: line(1) gives (1 % 3) + 1 = 2, the quantity expected
 * for the first item sent to the cart.
 */
const line = (n: number) => ({
  id: 910100 + n,
  buyCount: (n % 3) + 1,
  skuCode: `SKU-${n}`,
  merchantId: 3001,
  skuInfoDto: {
    spuId: 8100 + n,
    mainUrl: 'http://127.0.0.1/img/sofa.png',
    spuName: `北欧布艺沙发 ${n}`,
    cPrice: '1299.00',
    catFirstId: 11,
    catSecondId: 1101,
    catThirdId: 110101,
  },
});
/**
 * 25 lines are more than one page of 20 and less than two, so a complete batch needs exactly one
 * further request.
 */
const LINES = Array.from({length: 25}, (_, n) => line(n + 1));
const product = (n: number) => ({
  productId: 8100 + n,
  productImg: 'http://127.0.0.1/img/sofa.png',
  productName: `推荐商品 ${n}`,
  cPrice: '899.00',
});

/**
 * The tails map the end of a request path to a short name; next, sent and the defaults all use
 * that name.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'recommendation/queryRecommendationCSnapshotList.do': 'list',
        'recommendation/getRecommendationDetailSnapshot.do': 'detail',
        'recommendationInventory/queryRecommendationInventoryListPage.do': 'lines',
        'cart/batchAddItemToCart': 'add',
        'recommendation/queryRecommendationCProductSnapshotList.do': 'goods',
        'recommendation/queryMainCategoryList.do': 'main',
        'recommendation/querySubCategoryList.do': 'sub',
        'recommendation/queryCategoryList.do': 'third',
      },
      dropQuery: ['TOKEN'],
      // The default answer is computed from the request, because the lines have to differ by page
      // while the other operations always get the same data. There is no entry for 'detail', so
      // tests of that screen queue their own answer.
      defaults: sent => {
        if (sent.op === 'lines') {
          // The page number arrives as query text and is converted first. Page 1 takes indexes 0
          // to 19, page 2 takes the last 5, and a page 3 would be empty.
          const pageNum = Number(sent.query.pageNum);
          return page(LINES.slice((pageNum - 1) * 20, pageNum * 20));
        }
        return {
          list: page([snapshot(61)]),
          add: success(true),
          goods: page([product(1), product(2)]),
          main: success([
            {id: 11, categoryName: '家具'},
            {id: 12, categoryName: '瓷砖'},
          ]),
          sub: success([{id: 1102, categoryName: '卧室家具'}]),
          third: success([{id: 110203, categoryName: '床垫'}]),
        }[sent.op];
      },
    }),
  {recordToasts},
);

beforeEach(() => {
  // A bare spy would still print, so the empty implementation is what keeps warnings out of the
  // test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Reads scene.platform at the time of the call instead of capturing it at load, so it follows
 * whichever platform the scene currently holds.
 */
const sent = (op: string) => scene.platform.sent(op);
/**
 * Returns the children prop as it was passed, not the joined text: a text built from several JSX
 * pieces comes back as an array. The pattern /./ leaves out empty texts.
 */
const tagTexts = (node: ReturnType<ReturnType<typeof renderScreen>['getByTestId']>) =>
  within(node)
    .queryAllByText(/./)
    .map(n => n.props.children);

describe('选材推荐', () => {
  // Ten names is the limit. 11 is the first count that gets cut and marked, and exactly 10 must
  // show no "......".
  it.each([
    [12, 10, true],
    [11, 10, true],
    [10, 10, false],
  ])('a recommendation of %i product names shows %i names, "......" %s', async (count, shown, more) => {
    scene.platform.next('list', {envelope: page([snapshot(61, count)])});
    const screen = renderScreen(RecommendMaterialsList, {});
    await settle();
    const texts = tagTexts(screen.getByTestId('RecommendMaterialsList.row.0'));
    // The anchored pattern counts name tags such as 商品3 and leaves out the heading 推荐商品：(12),
    // which also contains the word.
    expect(texts.filter(t => /^商品\d+$/.test(t))).toHaveLength(shown);
    expect(texts.includes('......')).toBe(more);
    // The store names are never cut.
    expect(texts).toEqual(
      expect.arrayContaining(['栖木坊全屋整装', '安居瓷砖旗舰店', `推荐商品：(${count})`]),
    );
  });

  // A full page of 20 suggests there may be more, so page 2 is requested; 19 rows already mean the
  // end.
  it.each([
    [20, ['1', '2']],
    [19, ['1']],
  ])('a first page of %i rows asks for pages %j at the end, 20 a page', async (rows, pages) => {
    const list = Array.from({length: rows}, (_, i) => snapshot(i + 1));
    scene.platform.next('list', {envelope: page(list)}, {envelope: page([])});
    const screen = renderScreen(RecommendMaterialsList, {});
    await settle();
    await reachEnd(screen.getByTestId('RecommendMaterialsList.list'));
    // The second arrival at the end proves the stop: after the empty page 2 no page 3 is
    // requested, and the 19-row list still asks for nothing.
    await reachEnd(screen.getByTestId('RecommendMaterialsList.list'));
    // The body carries page numbers as numbers, unlike the query strings of the shopping list, so
    // the table's strings are converted before comparing.
    expect(sent('list').map(r => r.body?.pageNum)).toEqual(pages.map(Number));
    expect(sent('list').every(r => r.body?.pageSize === 20)).toBe(true);
  });

  it('opens the detail of a tapped card, and shows 暂无数据~ with no rows', async () => {
    const screen = renderScreen(RecommendMaterialsList, {});
    await settle();
    fireEvent.press(screen.getByTestId('RecommendMaterialsList.row.0'));
    expect(pushes(screen)).toEqual([{name: 'RecommendMaterialsDetail', params: {id: 61}}]);

    // The first screen has already used the default answer, so this empty page goes to the request
    // of the second render.
    scene.platform.next('list', {envelope: page([])});
    const empty = renderScreen(RecommendMaterialsList, {});
    await settle();
    expect(empty.getByText('暂无数据~')).toBeTruthy();
  });
});

describe('推荐详情', () => {
  // The given fields are spread last and so replace the ones above. The second store has an empty
  // inventory list and no product list at all, which the cards have to tolerate.
  const detail = (fields: Record<string, unknown> = {}) =>
    success({
      storeName: '栖木坊全屋整装',
      merchantContactName: '陈设计师',
      merchantContactMobile: '13812345678',
      recommendationMerchantList: [
        {
          id: 7101,
          recommendMerchantId: 3001,
          recommendMerchantName: '栖木坊全屋整装',
          recommendationProductListCnt: 12,
          recommendationProductList: names(12).map(productName => ({productName})),
          recommendationInventoryList: [1, 2, 3].map(n => ({
            inventoryId: 9100 + n,
            inventoryName: `清单${n}`,
            inventoryTime: '2026-12-20 10:30',
            recommendationRecordId: 61000 + n,
          })),
        },
        {
          id: 7102,
          recommendMerchantId: 3102,
          recommendMerchantName: '安居瓷砖旗舰店',
          recommendationInventoryList: [],
        },
      ],
      ...fields,
    });

  it('shows the contact header, the cards, and every road out carries the recommendation id', async () => {
    scene.platform.next('detail', {envelope: detail()});
    const screen = renderScreen(RecommendMaterialsDetail, {id: 61});
    await settle();
    expect(sent('detail').map(r => r.body)).toEqual([{id: 61}]);
    expect(screen.getByTestId('RecommendMaterialsDetail.header')).toBeTruthy();
    expect(screen.getByText('推荐清单：(3)')).toBeTruthy();
    // The second store has no shopping list: no title.
    expect(tagTexts(screen.getByTestId('RecommendMaterialsDetail.card.1')).join('|')).not.toContain(
      '推荐清单',
    );
    // Each road uses a different id of the same card: the store opens by merchant id 3001, the
    // goods by the card's own id 7101, and the list by inventory id 9103, since index 2 is the
    // third list. The 61 is absent from the detail answer, so it has to come from the route;
    // RecommendOrder receives it as recordId, next to the list's own recommendationRecordId 61003.
    fireEvent.press(screen.getByTestId('RecommendMaterialsDetail.store.0'));
    fireEvent.press(screen.getByTestId('RecommendMaterialsDetail.goods.0'));
    fireEvent.press(screen.getByTestId('RecommendMaterialsDetail.list.0.2'));
    expect(pushes(screen)).toEqual([
      {name: 'StoreHome', params: {merchantId: 3001, recommendId: 61}},
      {name: 'RecommendGoodsList', params: {id: 7101, recommendId: 61}},
      {
        name: 'RecommendOrder',
        params: {
          id: 9103,
          recordId: 61,
          recommendationRecordId: 61003,
          orderName: '清单3',
          shopName: '栖木坊全屋整装',
        },
      },
    ]);
  });

  it('shows the cards without the header when the contact is missing', async () => {
    // An empty name is enough to count as a missing contact, even though the mobile number is
    // still there.
    scene.platform.next('detail', {envelope: detail({merchantContactName: ''})});
    const screen = renderScreen(RecommendMaterialsDetail, {id: 61});
    await settle();
    expect(screen.queryByTestId('RecommendMaterialsDetail.header')).toBeNull();
    expect(screen.getByTestId('RecommendMaterialsDetail.card.0')).toBeTruthy();
  });
});

describe('a shopping list into the cart', () => {
  const params = {
    id: 9101,
    recordId: 61,
    recommendationRecordId: 61001,
    orderName: '客厅清单',
    shopName: '栖木坊全屋整装',
  };
  async function open() {
    const screen = renderScreen(RecommendOrder, params);
    await settle();
    return screen;
  }

  it('loads the pages not yet shown, then sends the whole list of 25 once and opens the cart', async () => {
    const screen = await open();
    // Opening the screen loads page 1 and nothing more. The ids are strings here because they
    // travel in the query.
    expect(
      sent('lines').map(r => [r.query.inventoryId, r.query.recommendationRecordId, r.query.pageNum]),
    ).toEqual([['9101', '61001', '1']]);
    // There is no settle between the two presses, so the second one lands while the first is still
    // at work and must not start another add.
    fireEvent.press(screen.getByTestId('RecommendOrder.add'));
    fireEvent.press(screen.getByTestId('RecommendOrder.add'));
    await settle();
    expect(sent('lines').map(r => r.query.pageNum)).toEqual(['1', '2']);
    expect(sent('add')).toHaveLength(1);
    const batch = sent('add')[0].body?.addCartItemVOList as Record<string, unknown>[];
    expect(batch).toHaveLength(25);
    expect(batch[0]).toEqual({
      dataSource: 'C',
      quantity: 2,
      skuCategoryCode: {catThirdId: 110101, catSecondId: 1101, catFirstId: 11},
      skuCode: 'SKU-1',
      venderId: 3001,
    });
    expect(scene.toasts).toEqual(['加入购物车成功']);
    expect(pushes(screen)).toEqual([{name: 'Cart'}]);
  });

  it('sends the same batch again on a later press, and nothing while a page it needs failed', async () => {
    // Page 1 succeeds and the page 2 request made by the first press fails. The second press gets
    // page 2 from the defaults and can send the full batch.
    scene.platform.next('lines', {envelope: page(LINES.slice(0, 20))}, {network: true});
    const screen = await open();
    fireEvent.press(screen.getByTestId('RecommendOrder.add'));
    await settle();
    expect(sent('add')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('RecommendOrder.add'));
    await settle();
    fireEvent.press(screen.getByTestId('RecommendOrder.add'));
    await settle();
    const batches = sent('add').map(r => r.body?.addCartItemVOList);
    // Three presses give two batches, because the first stopped at the failed page. Equal content
    // and a length of 25 show that the third press neither appended the lines again nor lost any.
    expect(batches).toHaveLength(2);
    expect(batches[1]).toEqual(batches[0]);
    expect(batches[0]).toHaveLength(25);
  });

  // Without an answer it is unknown whether the items reached the cart, and sending them again
  // could add them twice. The buyer is taken to the cart to see, and no success is announced.
  it('an add without an answer is not offered again by the retry view and opens the cart', async () => {
    scene.platform.next('add', {network: true});
    const screen = await open();
    fireEvent.press(screen.getByTestId('RecommendOrder.add'));
    await settle();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(pushes(screen)).toEqual([{name: 'Cart'}]);
    expect(scene.toasts).not.toContain('加入购物车成功');
  });

  it('opens a line’s product with the recommendation id, and an empty list shows no button', async () => {
    const screen = await open();
    // The product is opened by the line's spuId, 8100 + 1 = 8101, not by the line's own id 910101.
    fireEvent.press(screen.getByTestId('RecommendOrder.row.0'));
    expect(pushes(screen)).toEqual([
      {name: 'CommodityDetail', params: {recommendId: 61, id: 8101, isB: false}},
    ]);
    scene.platform.next('lines', {envelope: page([])});
    const empty = await open();
    expect(empty.queryByTestId('RecommendOrder.add')).toBeNull();
    expect(empty.queryByText('本页内容不可编辑，如需编辑，请到购物车操作')).toBeNull();
  });
});

describe('商品列表 sort and categories', () => {
  async function open() {
    const screen = renderScreen(RecommendGoodsList, {id: 7101, recommendId: 61});
    await settle();
    // Settles after each press, so the tests can list their taps in sequence and each one finds
    // the result of the one before.
    const tap = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    };
    // Reduces each goods request to a fixed order: the two sort values, the three category ids
    // from top to bottom, then the page. It reads the record when called, so call it after the
    // taps.
    const query = () =>
      sent('goods').map(r => {
        const b = r.body ?? {};
        return [b.orderSell, b.orderBy, b.mainCategoryId, b.subCategoryId, b.categoryId, b.pageNum];
      });
    return {screen, tap, query};
  }

  // Up is 1 and down is 2. The opening load and four taps make only four requests, because tapping
  // the arrow that is already active sends nothing. The last row keeps orderBy at 2 while
  // orderSell changes from 1 to 2.
  it('sorts by one arrow at a time, never back to 0, each with the other pair’s value', async () => {
    const {tap, query} = await open();
    await tap('RecommendGoodsList.orderSell.up');
    await tap('RecommendGoodsList.orderSell.up');
    await tap('RecommendGoodsList.orderBy.down');
    await tap('RecommendGoodsList.orderSell.down');
    expect(query()).toEqual([
      [0, 0, '', '', '', 1],
      [1, 0, '', '', '', 1],
      [1, 2, '', '', '', 1],
      [2, 2, '', '', '', 1],
    ]);
  });

  it('drops a late answer of an earlier sort', async () => {
    const {screen, tap} = await open();
    // Queued after open(), so the first load still uses the default. The answer to the first sort
    // is held and the second arrives at once; release then delivers the older one last, which
    // would overwrite product 9 if the screen accepted it.
    scene.platform.next('goods', {held: page([product(7)])}, {envelope: page([product(9)])});
    await tap('RecommendGoodsList.orderSell.up');
    await tap('RecommendGoodsList.orderBy.up');
    scene.platform.release();
    await settle();
    expect(screen.getByText('推荐商品 9')).toBeTruthy();
    expect(screen.queryByText('推荐商品 7')).toBeNull();
  });

  // Entry 0 is the unrestricted choice of a level, so the real categories start at entry 1.
  // Choosing a category that has a level below it opens that level without reloading the goods.
  it('walks the three levels: "-1" goes as "", a lower level choice reloads with the ids above it', async () => {
    const {screen, tap, query} = await open();
    await tap('RecommendGoodsList.filter');
    await tap('RecommendGoodsList.entry.1'); // 家具
    expect(sent('sub').map(r => r.query.id)).toEqual(['11']);
    expect(screen.getByText('请选择二级分类')).toBeTruthy();
    await tap('RecommendGoodsList.entry.0'); // 不限 on the second level
    await tap('RecommendGoodsList.filter');
    // The sheet reopens on the level where it was left, so the test has to go back to the first
    // level by hand.
    await tap('RecommendGoodsList.level.0');
    await tap('RecommendGoodsList.entry.0'); // 所有品类
    await tap('RecommendGoodsList.filter');
    await tap('RecommendGoodsList.entry.1'); // 家具
    await tap('RecommendGoodsList.entry.1'); // 卧室家具
    await tap('RecommendGoodsList.entry.1'); // 床垫
    // Leaves out the opening load. The five choices gave three reloads: first level 11 without a
    // lower limit, no category at all, and the full path 11, 1102, 110203, sent once after its
    // last step.
    expect(query().slice(1)).toEqual([
      [0, 0, '11', '', '', 1],
      [0, 0, '', '', '', 1],
      [0, 0, '11', '1102', '110203', 1],
    ]);
    // Open again: the third level with its choice marked.
    await tap('RecommendGoodsList.filter');
    const chosen = within(screen.getByTestId('RecommendGoodsList.entry.1')).getByText('床垫');
    expect(chosen).toHaveStyle({color: '#FF6C00'});
    // The sheet was opened four times and the first level requested once, so its entries are kept
    // between openings.
    expect(sent('main')).toHaveLength(1);
  });

  it('a late answer for a first-level category tapped earlier does not replace the later one’s', async () => {
    // The reply for 家具 is held while 瓷砖 is answered at once. The first-level entries stay tappable
    // during the wait, which is what makes this overlap possible.
    scene.platform.next(
      'sub',
      {held: success([{id: 1101, categoryName: '客厅家具'}])},
      {envelope: success([{id: 1201, categoryName: '地砖墙砖'}])},
    );
    const {screen, tap} = await open();
    await tap('RecommendGoodsList.filter');
    await tap('RecommendGoodsList.entry.1'); // 家具, held
    await tap('RecommendGoodsList.entry.2'); // 瓷砖
    scene.platform.release();
    await settle();
    expect(screen.getByText('地砖墙砖')).toBeTruthy();
    expect(screen.queryByText('客厅家具')).toBeNull();
  });

  it('keeps a first-level choice closed without reloading, and later requests carry it', async () => {
    const {tap, query} = await open();
    await tap('RecommendGoodsList.filter');
    await tap('RecommendGoodsList.entry.2'); // 瓷砖
    await tap('RecommendGoodsList.sheet.close');
    // The one request is the opening load: neither the choice nor closing the sheet has reloaded
    // the goods. The choice is kept all the same, and the sort below sends it as '12'.
    expect(query()).toHaveLength(1);
    await tap('RecommendGoodsList.orderBy.up');
    expect(query()[1]).toEqual([0, 1, '12', '', '', 1]);
  });

  it('a failed first level leaves the sheet closed and asks again on the next 筛选', async () => {
    // An envelope with code 1 is a refusal by the platform, not a lost connection. The failure
    // must not be stored as an empty first level, or the second 筛选 would not ask again; that
    // second request gets the default categories.
    scene.platform.next('main', {envelope: {code: 1, message: '系统繁忙'}});
    const {screen, tap} = await open();
    await tap('RecommendGoodsList.filter');
    expect(screen.queryByTestId('RecommendGoodsList.sheet')).toBeNull();
    await tap('RecommendGoodsList.filter');
    expect(sent('main')).toHaveLength(2);
    expect(screen.getByTestId('RecommendGoodsList.sheet')).toBeTruthy();
  });

  it('opens a product with the recommendation id', async () => {
    const {screen, tap} = await open();
    // Row 1 is the second product, so the id is 8100 + 2 = 8102.
    await tap('RecommendGoodsList.row.1');
    expect(pushes(screen)).toEqual([
      {name: 'CommodityDetail', params: {recommendId: 61, id: 8102, isB: false}},
    ]);
  });
});
