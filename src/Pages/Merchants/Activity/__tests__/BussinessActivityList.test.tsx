/*
 * Renders the merchant activity list against a scripted platform and checks the requests it sends,
 * the rows it holds and the pages it opens. Default answers come from the scene; a test queues
 * special ones with `next`, which are used up in order before the defaults return. Answers for the
 * first page therefore have to be queued before `open`, and those for a later tab or page after it
 * or behind the first. Held answers wait for `release`, which lets a test choose the order in
 * which they arrive.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {ok, setUpActivityScene} from '@pages/Content/Activity/__tests__/activityPlatform';
import BussinessActivityList from '../BussinessActivityList';
import {activity, activityPage, CODE, product} from './activityFixtures';

/**
 * Two activities in state 2 answer every list request that has no queued reply, so a test that
 * sees 7002 and 7004 again knows that a fresh default answer was drawn.
 */
const scene = setUpActivityScene(() => ({
  businessActivityList: activityPage([activity(7002), activity(7004)]),
  receivedDiscountCode: CODE,
}));

/**
 * Type 0 gives picture rows. The store name is deliberately different from the fixtures'
 * merchantName, so the claim tests can tell which of the two the dialog shows.
 */
const STORE = {merchantId: 301, merchantType: 0, storeInfo: {storeName: '栖木坊全屋整装'}};

/**
 * Settles before returning, so the first request has been answered and drawn when a test starts to
 * act.
 */
async function open(params: object = STORE) {
  const page = renderScreen(BussinessActivityList, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
/**
 * Found by testID among all FlatLists, as other lists may be mounted too. It is looked up anew at
 * each call, because props taken before an update would be stale.
 */
const list = (page: Page) =>
  page.UNSAFE_getAllByType(FlatList).filter(l => l.props.testID === 'BussinessActivityList.list')[0];
/**
 * Reads the list's data and not the drawn rows, so rows outside the mounted window count as well.
 */
const titles = (page: Page) => list(page).props.data.map((row: {title: string}) => row.title);
/**
 * The states of all list requests so far in the order sent, as the strings they have in the query.
 */
const states = () => scene.platform.sent('businessActivityList').map(r => r.query.state);
/**
 * Tabs are named by the state they ask for: 1 is about to start, 2 is running and 3 has ended.
 */
const tab = (page: Page, state: number) =>
  fireEvent.press(page.getByTestId(`BussinessActivityList.tab-${state}`));

describe('BussinessActivityList: tabs over one list', () => {
  it('opens on 正在进行 with page 1 of state 2 under the title 商家活动', async () => {
    const page = await open();
    expect(page.getByText('商家活动')).toBeTruthy();
    expect(scene.platform.sent('businessActivityList').map(r => r.query)).toEqual([
      expect.objectContaining({merchantId: '301', pageNum: '1', pageSize: '20', state: '2'}),
    ]);
    expect(titles(page)).toEqual(['活动7002', '活动7004']);
  });

  it('asks each tab its own state, and keeps the list it had until the answer arrives', async () => {
    const page = await open();
    // The held answer keeps the request open, so the check after the tap sees the list between
    // asking and answering: still the rows of state 2.
    scene.platform.next('businessActivityList', {held: {code: 0, data: activityPage([activity(7003, 1)])}});
    tab(page, 1);
    await settle();
    expect(titles(page)).toEqual(['活动7002', '活动7004']);
    scene.platform.release();
    await settle();
    expect(titles(page)).toEqual(['活动7003']);
    scene.platform.next('businessActivityList', ok(activityPage([activity(7000, 3)])));
    tab(page, 3);
    await settle();
    expect(states()).toEqual(['2', '1', '3']);
    expect(titles(page)).toEqual(['活动7000']);
  });

  // The order holds indexes into the held answers. With [1, 0] the rows of tab 3 arrive first and
  // those of tab 1 after them, and the late ones must not replace the selected tab's rows.
  it.each([
    ['in the order asked', [0, 1]],
    ['the later tab answering first', [1, 0]],
  ])('ends on the last tab rows when tabs switch quickly, answers arriving %s', async (_case, order) => {
    const page = await open();
    scene.platform.next('businessActivityList', {held: {code: 0, data: activityPage([activity(7003, 1)])}});
    scene.platform.next('businessActivityList', {held: {code: 0, data: activityPage([activity(7000, 3)])}});
    // Both taps come before any settling, so the two requests are under way together.
    tab(page, 1);
    tab(page, 3);
    await settle();
    scene.platform.release(order);
    await settle();
    expect(states()).toEqual(['2', '1', '3']);
    expect(titles(page)).toEqual(['活动7000']);
  });

  // The page opens on state 2, goes to 1 and returns to 2. The answer for the return is released
  // first and the one for the tab left behind second, so an accepted late answer would show 活动1.
  it('drops an answer for a tab left and come back to, keeping the newer one', async () => {
    const page = await open();
    scene.platform.next('businessActivityList', {held: {code: 0, data: activityPage([activity(1, 1)])}});
    scene.platform.next('businessActivityList', {held: {code: 0, data: activityPage([activity(2, 2)])}});
    tab(page, 1);
    tab(page, 2);
    await settle();
    scene.platform.release([1, 0]);
    await settle();
    expect(titles(page)).toEqual(['活动2']);
  });

  it('shows 暂无数据~ on a state without activities', async () => {
    const page = await open();
    scene.platform.next('businessActivityList', ok(activityPage([])));
    tab(page, 3);
    await settle();
    expect(page.getByText('暂无数据~')).toBeTruthy();
  });
});

describe('BussinessActivityList: paging', () => {
  // Makes consecutive ids: rows(1, 20) gives 1 to 20 and rows(21, 2) goes on with 21 and 22, so
  // appended pages share no id.
  const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => activity(from + i));

  it('appends the next page of the selected state, ends below 20 rows, and a pull replaces', async () => {
    scene.platform.next('businessActivityList', ok(activityPage(rows(1, 20))));
    scene.platform.next('businessActivityList', ok(activityPage(rows(21, 2))));
    const page = await open();
    // The first page is full with 20 rows, so reaching the end asks for page 2. That brings 2
    // rows, fewer than 20, which ends the list at 22.
    await reachEnd(list(page));
    expect(scene.platform.sent('businessActivityList').map(r => [r.query.pageNum, r.query.state])).toEqual([
      ['1', '2'],
      ['2', '2'],
    ]);
    expect(list(page).props.data).toHaveLength(22);
    expect(page.getByText('--没有更多--')).toBeTruthy();
    // Reaching the end of a finished list must send nothing, hence still two requests.
    await reachEnd(list(page));
    expect(scene.platform.sent('businessActivityList')).toHaveLength(2);
    // Both queued answers are used up, so the pull gets the default page, and its two rows replace
    // the 22 instead of joining them.
    await pull(list(page));
    expect(titles(page)).toEqual(['活动7002', '活动7004']);
  });

  // The first page must be full, or the list would count as ended and the failing second request
  // would not be sent.
  it('keeps its rows and toasts when a page fails', async () => {
    scene.platform.next('businessActivityList', ok(activityPage(rows(1, 20))));
    scene.platform.next('businessActivityList', {envelope: {code: 1, message: '系统繁忙'}});
    const page = await open();
    await reachEnd(list(page));
    expect(scene.toasts).toContain('系统繁忙');
    expect(list(page).props.data).toHaveLength(20);
  });

  // The data holds all 1,000 rows while the mounted cells stay few, which shows that the list is
  // still windowed inside the tab pages.
  it('mounts only a screenful of rows of a list of 1,000 on each tab page', async () => {
    scene.platform.next('businessActivityList', ok(activityPage(rows(1, 1000))));
    const page = await open();
    expect(list(page).props.data).toHaveLength(1000);
    const pages = ['ongoing', 'upcoming', 'ended'].map(key =>
      page.queryByTestId(`BussinessActivityList.page-${key}`),
    );
    // A tab page that is not mounted gives null and is left out. The check that some page remains
    // keeps the loop below from passing without having looked at anything.
    const shown = pages.filter(p => p !== null);
    expect(shown.length).toBeGreaterThan(0);
    for (const tabPage of shown) {
      expect(within(tabPage).getAllByTestId('StoreActivityCell').length).toBeLessThanOrEqual(30);
    }
  });

  // The third case mixes null and a number with one usable record. The test asks just that the
  // tabs are still drawn, not which rows survive.
  it.each([
    ['no page', null],
    ['a list that is not a list', {list: '无', size: 0}],
    ['rows that are not records', {list: [null, 3, activity(9)], size: 3}],
  ])('draws %s without a crash', async (_case, data) => {
    scene.platform.next('businessActivityList', ok(data));
    const page = await open();
    expect(page.getByTestId('BussinessActivityList.tab-2')).toBeTruthy();
  });
});

describe('BussinessActivityList: rows by merchant kind', () => {
  // Any type other than 1 falls back to picture rows, also a missing one or a text that is no
  // number.
  it.each([[0], [2], [undefined], ['x']])(
    'draws picture rows for merchantType %p; a row opens the activity',
    async merchantType => {
      const page = await open({...STORE, merchantType});
      expect(page.getAllByTestId('StoreActivityCell')).toHaveLength(2);
      expect(page.queryByTestId('DiscountActivityCard')).toBeNull();
      fireEvent.press(page.getAllByTestId('StoreActivityCell')[0]);
      // The activity's id comes from the tapped row and the merchant's id from the params the list
      // was opened with.
      expect(page.stack.top).toEqual(
        expect.objectContaining({name: 'DHStoreActivity', params: {activityId: 7002, merchantId: 301}}),
      );
    },
  );

  it('draws material-merchant cards for merchantType 1: three of five products, each opening its product', async () => {
    const five = activity(7001, 2, {discountProductList: [1, 2, 3, 4, 5].map(product)});
    scene.platform.next('businessActivityList', ok(activityPage([five])));
    const page = await open({...STORE, merchantType: 1});
    const card = within(page.getByTestId('DiscountActivityCard'));
    expect(card.getAllByTestId('DiscountActivityCard.product')).toHaveLength(3);
    expect(card.getByText('活动时间：2024.06.01 - 2024.06.30')).toBeTruthy();
    expect(card.getAllByText('领码价')).toHaveLength(3);
    // Index 2 is the third product, whose fixture id is 3, so a card that passed the wrong product
    // would be caught.
    fireEvent.press(card.getAllByTestId('DiscountActivityCard.product')[2]);
    expect(page.stack.top).toEqual(expect.objectContaining({name: 'GoodsDetail', params: {id: 3}}));
  });

  it('opens all products of a card with the activity and its id', async () => {
    const five = activity(7001, 2, {discountProductList: [1, 2, 3, 4, 5].map(product)});
    scene.platform.next('businessActivityList', ok(activityPage([five])));
    // The type is the text '1' here, which must choose cards just as the number does.
    const page = await open({...STORE, merchantType: '1'});
    fireEvent.press(page.getByText('查看全部优惠商品'));
    // The record must arrive as the server sent it, with all five products, although the card
    // draws three.
    expect(page.stack.top).toEqual(
      expect.objectContaining({name: 'GoodsList', params: {id: 7001, discountInfo: five}}),
    );
  });

  it('draws no product row for an activity without products, and the empty view for an empty record', async () => {
    // The second row is an empty record: it takes the empty view, so a single card is left, the
    // one of 7001.
    scene.platform.next('businessActivityList', ok(activityPage([activity(7001), {}])));
    const page = await open({...STORE, merchantType: 1});
    expect(page.queryByTestId('DiscountActivityCard.product')).toBeNull();
    expect(page.getAllByTestId('DiscountActivityCard')).toHaveLength(1);
    expect(page.getByText('商家未发布任何优惠活动')).toBeTruthy();
  });
});

describe('BussinessActivityList: the claim', () => {
  it.each([
    ['a picture row', 0, 'StoreActivityCell.claim'],
    ['a material card', 1, 'DiscountActivityCard.claim'],
  ])(
    'claims from %s of any state without opening it, and shows the store name',
    async (_case, merchantType, button) => {
      // State 3 has ended, and its claim button still sends the claim.
      scene.platform.next('businessActivityList', ok(activityPage([activity(7000, 3)])));
      const page = await open({...STORE, merchantType});
      fireEvent.press(page.getByTestId(button));
      await settle();
      expect(scene.platform.sent('receivedDiscountCode').map(r => r.query.discountId)).toEqual(['7000']);
      // The claim button lies inside a row that can itself be tapped; an unchanged stack shows
      // that the press did not open the activity as well.
      expect(page.stack.names).toEqual(['Asker', 'Screen']);
      const dialog = within(page.getByTestId('DiscountCodeDialog'));
      // The name is that of the store record, not the merchantName in the activity.
      expect(dialog.getByText(/您已经领取了「栖木坊全屋整装」的优惠码/)).toBeTruthy();
      fireEvent.press(dialog.getByText('我知道了'));
      expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
    },
  );

  // The activity does carry a merchantName, but it does not stand in for the missing store name,
  // so the brackets stay empty.
  it('shows nothing between 「 and 」 without a store record', async () => {
    const page = await open({merchantId: 301, merchantType: 0});
    fireEvent.press(page.getAllByTestId('StoreActivityCell.claim')[0]);
    await settle();
    expect(page.getByText(/您已经领取了「」的优惠码/)).toBeTruthy();
  });

  it('toasts a failed claim and shows no dialog', async () => {
    scene.platform.next('receivedDiscountCode', {envelope: {code: 1, message: '活动已结束'}});
    const page = await open();
    fireEvent.press(page.getAllByTestId('StoreActivityCell.claim')[0]);
    await settle();
    expect(scene.toasts).toContain('活动已结束');
    expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
  });
});
