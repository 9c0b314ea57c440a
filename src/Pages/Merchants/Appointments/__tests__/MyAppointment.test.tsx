import {configure, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {Chat_server_id} from '@framework';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import MyAppointment from '../MyAppointment';
import {appointment, listPage, quote, setUpLeadScene, signUp} from './leadRecordsPlatform';

/**
 * Called at module level, outside any test, so that it can set up each test's fresh platform.
 * Tests read through `scene` when they run and don't copy its parts beforehand.
 */
const scene = setUpLeadScene();

// Tabs off screen are hidden from accessibility: their contents are read all the same.
beforeAll(() => configure({defaultIncludeHiddenElements: true}));
// The setting belongs to the testing library as a whole, so it is put back when the file is done.
afterAll(() => configure({defaultIncludeHiddenElements: false}));

/**
 * The params become the screen's props, such as `index`. Returns only after settling, so the first
 * answers are already drawn.
 */
async function open(params: Record<string, unknown> = {}) {
  const page = renderScreen(MyAppointment, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

const list = (page: Page, id: string) => within(page.getByTestId(id));

/**
 * The gesture helpers need the FlatList instance itself, not the host view that getByTestId
 * returns. The `!` means a wrong id surfaces only when the result is used.
 */
const flatList = (page: Page, id: string) =>
  page.UNSAFE_getAllByType(FlatList).find(l => l.props.testID === id)!;

describe('MyAppointment', () => {
  // Covers both sides of initialAppointmentTab: the text '2' is turned into a number and opens 算价,
  // while 5 is no known tab and falls back to 预约.
  it.each([
    ['no index', {}, 'appointments'],
    ['index 0', {index: 0}, 'appointments'],
    ['index 1', {index: 1}, 'signUps'],
    ['index 2', {index: 2}, 'quotes'],
    ['index "2"', {index: '2'}, 'quotes'],
    ['an index out of range', {index: 5}, 'appointments'],
  ])('%s opens on its tab', async (_name, params, tab) => {
    const page = await open(params);
    // All three tabs are checked, so a second tab marked as selected would fail too.
    for (const key of ['appointments', 'signUps', 'quotes']) {
      expect(page.getByTestId(`MyAppointment.tab.${key}`).props.accessibilityState).toEqual(
        expect.objectContaining({selected: key === tab}),
      );
    }
  });

  it('each tab asks its page 1 of 20 once under its own overlay; coming back to a tab asks nothing', async () => {
    const page = await open();
    for (const op of ['queryApplyList', 'queryOwnerApplicationList', 'ownerOfferList']) {
      // Comparing with a list of exactly one pair checks the count along with the values. They are
      // text because they are read back from the query.
      expect(scene.platform.sent(op).map(r => [r.query.pageNum, r.query.pageSize])).toEqual([['1', '20']]);
    }
    const loads = page.store.actions.filter(a => (a as {isLoad?: unknown}).isLoad === true) as {
      pageId?: string;
    }[];
    // Three different page ids among the loading actions mean that no list shares its overlay with
    // another. This rests on the fixed pageId MyAppointment gives each tab.
    expect(new Set(loads.map(a => a.pageId)).size).toBe(3);
    fireEvent.press(page.getByTestId('MyAppointment.tab.quotes'));
    fireEvent.press(page.getByTestId('MyAppointment.tab.appointments'));
    await settle();
    // Still three requests after switching tabs, because the pages are hidden and not unmounted.
    expect(scene.platform.ops()).toHaveLength(3);
  });

  it('a network failure of the quote list shows the retry view on that tab alone; its retry asks again', async () => {
    // Only the first quote request fails. The retry finds nothing queued, gets the default answer
    // and so shows 刘1.
    scene.platform.next('ownerOfferList', {network: true});
    const page = await open();
    expect(page.getAllByTestId('no-wifi')).toHaveLength(1);
    // Looks inside the page wrapper, which LeadList draws around whatever the list shows, the
    // retry view included.
    expect(list(page, 'PriceQuoteList.page').queryByText('刘1')).toBeNull();
    expect(list(page, 'AppointmentList').getByText('王1')).toBeTruthy();
    expect(list(page, 'MyAppointmentActivity').getByText('李1')).toBeTruthy();
    fireEvent.press(list(page, 'no-wifi').getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(list(page, 'PriceQuoteList').getByText('刘1')).toBeTruthy();
    expect(scene.platform.sent('ownerOfferList')).toHaveLength(2);
    // The retry belongs to the quote list alone, so the appointments must not have been asked for
    // again.
    expect(scene.platform.sent('queryApplyList')).toHaveLength(1);
  });

  it('a failed answer shows its message', async () => {
    // A non-zero code is an answer that arrived but failed, unlike the network failure above. It
    // ends in a toast with the platform's message.
    scene.platform.next('queryApplyList', {envelope: {code: 1001, message: '系统繁忙'}});
    await open();
    expect(scene.toasts).toEqual(['系统繁忙']);
  });
});

describe('the appointment card', () => {
  // The second row carries modeType and merchantId as text. The pushed clientId must equal the id
  // as given, so '3001' has to stay text.
  it.each([
    [
      'with a merchant',
      appointment(1, {modeType: 2, merchantId: 3001, storeName: '栖木坊全屋整装', merchantTypeStr: '装企'}),
    ],
    [
      'with a merchant, as text',
      appointment(1, {modeType: '2', merchantId: '3001', storeName: '栖木坊全屋整装'}),
    ],
  ])('%s draws the merchant box and its 联系商家 opens the merchant chat', async (_name, row) => {
    scene.platform.next('queryApplyList', listPage([row]));
    const page = await open();
    const card = list(page, 'AppointmentList');
    expect(card.getByText('栖木坊全屋整装')).toBeTruthy();
    expect(card.getByText('天津市和平区')).toBeTruthy();
    fireEvent.press(card.getByText('联系商家'));
    fireEvent.press(card.getByText('联系客服'));
    expect(pushes(page)).toEqual([
      {name: 'ChatRoom', params: {clientId: row.merchantId}},
      {name: 'ChatRoom', params: {clientId: Chat_server_id}},
    ]);
  });

  // modeType 2 alone brings the button, so the missing id comes to light only when it is tapped.
  it('a merchant appointment without a merchant id says 商家Id为空 and opens nothing', async () => {
    scene.platform.next('queryApplyList', listPage([appointment(1, {modeType: 2, storeName: '栖木坊'})]));
    const page = await open();
    fireEvent.press(list(page, 'AppointmentList').getByText('联系商家'));
    expect(scene.toasts).toEqual(['商家Id为空']);
    expect(pushes(page)).toEqual([]);
  });

  // Both rows carry a merchant id and a store name, which shows that the kind decides and not the
  // presence of merchant data.
  it.each([
    ['a platform recommendation', 3],
    ['no kind', undefined],
  ])('%s shows only 联系客服, without the merchant box', async (_name, modeType) => {
    scene.platform.next(
      'queryApplyList',
      listPage([appointment(1, {modeType, merchantId: 3001, storeName: '栖木坊'})]),
    );
    const page = await open();
    const card = list(page, 'AppointmentList');
    expect(card.getByText('联系客服')).toBeTruthy();
    expect(card.queryByText('联系商家')).toBeNull();
    expect(card.queryByTestId('AppointmentCell.merchant')).toBeNull();
  });

  it('the certification strip only for a certified merchant', async () => {
    scene.platform.next(
      'queryApplyList',
      listPage([
        appointment(1, {modeType: 2, merchantId: 1, certificationStatus: 2}),
        appointment(2, {modeType: 2, merchantId: 2, certificationStatus: 1}),
      ]),
    );
    const page = await open();
    // Two merchant cards are drawn, with status 2 and status 1, and only the first may carry the
    // badge.
    expect(list(page, 'AppointmentList').getAllByTestId('authentication')).toHaveLength(1);
  });
});

describe('the sign-up and quote cards', () => {
  it('the activity box opens the activity page', async () => {
    scene.platform.next('queryOwnerApplicationList', listPage([signUp(7)]));
    const page = await open({index: 1});
    const card = list(page, 'MyAppointmentActivity');
    expect(card.getByText('2024.06.15 - 2024.06.30')).toBeTruthy();
    fireEvent.press(card.getByTestId('ActivitySignUpCell.activity'));
    // signUp(7) has the id 2000 + 7, hence 2007.
    expect(pushes(page)).toEqual([{name: 'ActivityDetail', params: {activityId: 2007}}]);
  });

  it('shows the area with m², the total after ¥, and 查看详细 reopens the stored quote', async () => {
    // A total of 0 is used because a plain truthiness check would take it for missing.
    scene.platform.next('ownerOfferList', listPage([quote(3, {floorArea: '86.5', totalOfferFee: 0})]));
    const page = await open({index: 2});
    const card = list(page, 'PriceQuoteList');
    expect(card.getByText('86.5m²')).toBeTruthy();
    expect(card.getByText('¥0')).toBeTruthy();
    expect(card.getByText(/^可拨打平台监督热线：.+/)).toBeTruthy();
    fireEvent.press(card.getByText('查看详细'));
    expect(pushes(page)).toEqual([
      {name: 'CalculationPrice', params: {id: 9303, isApplySuccess: true, sceneDesignId: 4003}},
    ]);
  });
});

describe('paging', () => {
  // `later` lists the pages asked for after the first. It is empty when the first page is the last
  // one or when the page count can't be read as a number.
  it.each([
    ['pages 1 ends the list', 1, []],
    ['pages 2 asks page 2 without the overlay and appends it', 2, ['2']],
    ['pages that is not a number ends the list', '两页', []],
  ])('%s', async (_name, pages, later) => {
    // Both answers are queued in every case. Where the list ends after page 1, the second is never
    // asked for.
    scene.platform.next('queryApplyList', listPage([appointment(1)], pages));
    scene.platform.next('queryApplyList', listPage([appointment(2)], pages));
    const page = await open();
    await reachEnd(flatList(page, 'AppointmentList'));
    // Reaching the end again must send nothing more: with 2 pages, page 2 was the last, so no
    // request for page 3 may appear.
    await reachEnd(flatList(page, 'AppointmentList'));
    const loads = page.store.actions.filter(a => (a as {type?: string}).type === 'queryApplyList') as {
      isLoad?: boolean;
    }[];
    // Only the first load is marked isLoad, which brings the overlay. Loading more passes false,
    // so for 2 pages the flags are true, false.
    expect(loads.map(a => a.isLoad)).toEqual([true, ...later.map(() => false)]);
    expect(
      scene.platform
        .sent('queryApplyList')
        .slice(1)
        .map(r => r.query.pageNum),
    ).toEqual(later);
    const card = list(page, 'AppointmentList');
    expect(card.getByText('王1')).toBeTruthy();
    if (later.length > 0) {
      expect(card.getByText('王2')).toBeTruthy();
    } else {
      expect(card.getByText('--没有更多--')).toBeTruthy();
    }
  });

  it('pull-to-refresh replaces the rows; a failed load-more keeps them', async () => {
    scene.platform.next('queryApplyList', listPage([appointment(1)], 3));
    // The answers are used in the order queued: page 1 with 王1, the failure for page 2, then the
    // refresh with 王5.
    scene.platform.next('queryApplyList', {envelope: {code: 1001, message: '系统繁忙'}});
    scene.platform.next('queryApplyList', listPage([appointment(5)], 3));
    const page = await open();
    await reachEnd(flatList(page, 'AppointmentList'));
    expect(list(page, 'AppointmentList').getByText('王1')).toBeTruthy();
    await pull(flatList(page, 'AppointmentList'));
    const card = list(page, 'AppointmentList');
    expect(card.getByText('王5')).toBeTruthy();
    expect(card.queryByText('王1')).toBeNull();
    // The refresh starts over at page 1 after the failed page 2.
    expect(scene.platform.sent('queryApplyList').map(r => r.query.pageNum)).toEqual(['1', '2', '1']);
  });

  // Three ways to end up without rows: none sent, a successful answer with null data, and entries
  // that readRows drops.
  it.each([
    ['an empty list', listPage([], 0)],
    ['an answer without a list', {envelope: {code: 0, data: null}}],
    ['rows that are not records', listPage([null, '王女士'])],
  ])('%s shows 暂无数据~ on that tab', async (_name, answer) => {
    scene.platform.next('ownerOfferList', answer);
    const page = await open({index: 2});
    expect(list(page, 'PriceQuoteList.page').getByText('暂无数据~')).toBeTruthy();
    // Exactly one match on the whole screen, as the other two tabs still show their default row.
    expect(page.getAllByText('暂无数据~')).toHaveLength(1);
  });

  // Guards the list's virtualisation. The upper bound of 100 is loose on purpose, so the test
  // doesn't depend on the exact number of cards rendered at first.
  it('a page of 1,000 appointments mounts only a screenful of cards', async () => {
    scene.platform.next('queryApplyList', listPage(Array.from({length: 1000}, (_, i) => appointment(i))));
    const page = await open();
    const mounted = list(page, 'AppointmentList').getAllByTestId('AppointmentCell').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});
