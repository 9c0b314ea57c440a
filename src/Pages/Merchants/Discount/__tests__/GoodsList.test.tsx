/*
 * Drives the GoodsList page through its visible controls against a scripted platform. A test
 * queues answers by request name, opens the page, acts on it, and then checks the requests sent,
 * the navigation and what is on screen. A queued answer serves one request, in the order queued,
 * and requests without one get the scene's default. Answers for the first product page must
 * therefore be queued before open(), which already waits for that page. The first group covers the
 * claim, the second the paged list.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {UserCache} from '@framework';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import GoodsList from '../GoodsList';
import {CODE, product, productPage, setUpDiscountScene} from './discountPlatform';

/**
 * Shared by the tests of this file. Counts such as "one claim sent" hold only because a test
 * starts with an empty record of requests and toasts.
 */
const scene = setUpDiscountScene();
const ACTIVITY = {id: 7001, title: '安居瓷砖 618 领码立减', merchantName: '安居瓷砖旗舰店', state: 2};

/**
 * Returns after page 1 has been answered and drawn. A test that passes its own params replaces
 * both id and discountInfo, so leaving one out tests its absence.
 */
async function open(params: object = {id: 7001, discountInfo: ACTIVITY}) {
  const page = renderScreen(GoodsList, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Products with consecutive ids: rows(21, 3) has 21, 22 and 23. The ids show which page a row came
 * from.
 */
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => product(from + i));
/**
 * Presses and waits until the answer has been handled. Tests about double taps press directly
 * instead, since the wait would let the first claim finish.
 */
const claim = async (page: Page) => {
  fireEvent.press(page.getByTestId('GoodsList.claim'));
  await settle();
};
/**
 * Names of the navigation actions so far, in order. An action may have no payload, and its name is
 * then undefined.
 */
const pushed = (page: Page) =>
  page.navigated().map(action => (action.payload as {name?: string} | undefined)?.name);

describe('GoodsList: the claim at the foot', () => {
  it('shows the dialog with the code, its barcode and the activity merchant', async () => {
    const page = await open();
    await claim(page);
    // The id goes out as text in the query, although the page was given the number 7001.
    expect(scene.platform.sent('receivedDiscountCode').map(r => r.query.discountId)).toEqual(['7001']);
    const dialog = within(page.getByTestId('DiscountCodeDialog'));
    expect(dialog.getByText(`优惠码：${CODE.code}`)).toBeTruthy();
    expect(dialog.getByText('2024.06.01 - 2024.06.30')).toBeTruthy();
    expect(dialog.getByText(/您已经领取了「安居瓷砖旗舰店」的优惠码/)).toBeTruthy();
    expect(dialog.getByTestId('Barcode128')).toBeTruthy();
  });

  it('toasts a failed claim and shows no dialog', async () => {
    // A non-zero code in the envelope is a refusal by the server, not a network failure, so its
    // message appears as a toast.
    scene.platform.next('receivedDiscountCode', {envelope: {code: 1, message: '优惠码已领完'}});
    const page = await open();
    await claim(page);
    expect(scene.toasts).toContain('优惠码已领完');
    expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
  });

  it.each([
    ['no data', undefined],
    ['null', null],
    ['an empty record', {}],
    ['an empty text', ''],
  ])('changes nothing for a successful answer with %s', async (_name, data) => {
    // The answer reports success but carries no usable code. Checking that one claim was sent
    // shows that the dialog stays away because of the answer and not because the press did
    // nothing.
    scene.platform.next('receivedDiscountCode', {envelope: {code: 0, message: '成功', data}});
    const page = await open();
    await claim(page);
    expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(1);
    expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
  });

  it('asks for a login first when logged out, and claims after the login', async () => {
    // The login has to be cleared before the page opens and the button is pressed, since the claim
    // looks for it first.
    await UserCache.clear();
    const page = await open();
    await claim(page);
    expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(0);
    expect(page.stack.top.name).toBe('Login');
    // The login page is given its callback as a route param. Calling it here stands for a finished
    // login, and the claim must then go out without another press.
    const {successCallback} = page.stack.top.params as {successCallback: (s: object) => void};
    act(() => successCallback({token: 'token-2'}));
    await settle();
    expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(1);
  });

  it('sends one claim for a double tap, also while the first is on its way', async () => {
    // A held answer stays back until release(), which keeps the claim on its way for as long as
    // the test needs.
    scene.platform.next('receivedDiscountCode', {held: {code: 0, data: CODE}});
    const page = await open();
    fireEvent.press(page.getByTestId('GoodsList.claim'));
    // The second press comes before anything pending can run, the third after the request has
    // left. Both must be ignored, so the count stays at 1.
    fireEvent.press(page.getByTestId('GoodsList.claim'));
    await settle();
    fireEvent.press(page.getByTestId('GoodsList.claim'));
    await settle();
    expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(1);
    scene.platform.release();
    await settle();
    expect(page.getByTestId('DiscountCodeDialog')).toBeTruthy();
  });

  it('opens one login page for a double tap while logged out', async () => {
    await UserCache.clear();
    const page = await open();
    fireEvent.press(page.getByTestId('GoodsList.claim'));
    fireEvent.press(page.getByTestId('GoodsList.claim'));
    await settle();
    // Counts navigation actions instead of looking at the top page, because two login pages on the
    // stack would look the same from there.
    expect(pushed(page).filter(name => name === 'Login')).toHaveLength(1);
  });

  it('shows the retry view on a network failure; its retry claims again and shows the dialog', async () => {
    // Only the first claim fails. The retry takes the default answer, so two requests are sent in
    // all and the second brings the dialog.
    scene.platform.next('receivedDiscountCode', {network: true});
    const page = await open();
    await claim(page);
    expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(2);
    expect(page.getByTestId('DiscountCodeDialog')).toBeTruthy();
  });

  it('keeps the dialog up while 您的优惠 opens the code list, and hides it with 我知道了 or the cross', async () => {
    const page = await open();
    await claim(page);
    fireEvent.press(page.getByTestId('DiscountCodeDialog.mine'));
    expect(page.stack.top.name).toBe('MyDiscountCode');
    // The code list is now on top, yet the dialog is still mounted below it, so it is there when
    // the user comes back.
    expect(page.getByTestId('DiscountCodeDialog')).toBeTruthy();
    fireEvent.press(page.getByText('我知道了'));
    expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
    await claim(page);
    fireEvent.press(page.getByTestId('DiscountCodeDialog.close'));
    expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
  });

  it('shows nothing between 「 and 」 for an activity without merchantName', async () => {
    // Leaves out merchantName only. The text must then hold nothing between the brackets, not the
    // word "undefined".
    const page = await open({id: 7001, discountInfo: {id: 7001, title: '无名活动'}});
    await claim(page);
    expect(page.getByText(/您已经领取了「」的优惠码/)).toBeTruthy();
  });

  it('sends an absent id as the empty text', async () => {
    // Without an id the page still sends both requests, each with an empty discountId.
    const page = await open({discountInfo: ACTIVITY});
    await claim(page);
    expect(scene.platform.sent('receivedDiscountCode')[0].query.discountId).toBe('');
    expect(scene.platform.sent('queryDiscountProductMerchantList')[0].query.discountId).toBe('');
  });
});

describe('GoodsList: the product list', () => {
  it('heads the list with the activity title and draws each product at its code price', async () => {
    const page = await open();
    expect(page.getByText('安居瓷砖 618 领码立减')).toBeTruthy();
    // Paging starts at 1 with 20 rows a page, and the numbers arrive as text. objectContaining
    // lets the request carry other parameters.
    expect(scene.platform.sent('queryDiscountProductMerchantList')[0].query).toEqual(
      expect.objectContaining({discountId: '7001', pageNum: '1', pageSize: '20'}),
    );
    const row = within(page.getAllByTestId('GoodsList.row')[0]);
    expect(row.getByText('哑光仿古砖 600×600')).toBeTruthy();
    expect(row.getByText('¥89.00')).toBeTruthy();
    expect(row.getByText('¥128.00')).toBeTruthy();
    expect(row.getByText('领码价')).toBeTruthy();
    fireEvent.press(page.getAllByTestId('GoodsList.row')[0]);
    // The product id is passed on as a number, just as the row holds it.
    expect(page.stack.top).toEqual(expect.objectContaining({name: 'GoodsDetail', params: {id: 5001}}));
  });

  it('shows 暂无数据~ for an activity without products and still claims', async () => {
    // The claim depends on the page's id and not on its rows, so an empty activity can still be
    // claimed.
    scene.platform.next('queryDiscountProductMerchantList', productPage([]));
    const page = await open();
    expect(page.getByText('暂无数据~')).toBeTruthy();
    await claim(page);
    expect(page.getByTestId('DiscountCodeDialog')).toBeTruthy();
  });

  it('after a last page of exactly 20 rows asks once more, keeps the rows on an empty page and ends', async () => {
    // Exactly 20 rows fill a page, so the list cannot know yet that nothing follows. The empty
    // page 2 tells it.
    scene.platform.next('queryDiscountProductMerchantList', productPage(rows(1, 20)));
    scene.platform.next('queryDiscountProductMerchantList', productPage([]));
    const page = await open();
    const list = () => page.UNSAFE_getAllByType(FlatList)[0];
    await reachEnd(list());
    expect(scene.platform.sent('queryDiscountProductMerchantList').map(r => r.query.pageNum)).toEqual([
      '1',
      '2',
    ]);
    // An empty later page must neither clear the rows nor bring up the empty view; it only marks
    // the end.
    expect(list().props.data).toHaveLength(20);
    expect(page.queryByText('暂无数据~')).toBeNull();
    expect(page.getByText('--没有更多--')).toBeTruthy();
    // Once the end is known, reaching it again sends nothing: the count stays at the two requests
    // for pages 1 and 2.
    await reachEnd(list());
    expect(scene.platform.sent('queryDiscountProductMerchantList')).toHaveLength(2);
  });

  it('appends the next page, and a pull replaces the list with page 1', async () => {
    // Three answers for three requests in turn: page 1, page 2, and page 1 again for the pull.
    scene.platform.next('queryDiscountProductMerchantList', productPage(rows(1, 20)));
    scene.platform.next('queryDiscountProductMerchantList', productPage(rows(21, 3)));
    scene.platform.next('queryDiscountProductMerchantList', productPage(rows(100, 2)));
    const page = await open();
    const list = () => page.UNSAFE_getAllByType(FlatList)[0];
    await reachEnd(list());
    // Cut at index 18 to show the seam: 19 and 20 end page 1, and 21 to 23 follow from page 2
    // without a gap or a repeat.
    expect(
      list()
        .props.data.map((r: {productId: number}) => r.productId)
        .slice(18),
    ).toEqual([19, 20, 21, 22, 23]);
    await pull(list());
    expect(list().props.data.map((r: {productId: number}) => r.productId)).toEqual([100, 101]);
  });

  it('drops a next page that comes after a pull, keeping the pulled page 1', async () => {
    scene.platform.next('queryDiscountProductMerchantList', productPage(rows(1, 20)));
    // productPage wraps its answer in an envelope field, while held expects the bare envelope,
    // hence the unwrapping.
    scene.platform.next('queryDiscountProductMerchantList', {held: productPage(rows(21, 3)).envelope});
    scene.platform.next('queryDiscountProductMerchantList', productPage(rows(100, 2)));
    const page = await open();
    const list = () => page.UNSAFE_getAllByType(FlatList)[0];
    await reachEnd(list());
    await pull(list());
    // Page 2 arrives only now, after the pull has replaced the list. If it were accepted, the list
    // would read 100, 101, 21, 22, 23.
    await act(async () => scene.platform.release());
    await settle();
    expect(list().props.data.map((r: {productId: number}) => r.productId)).toEqual([100, 101]);
    // The late answer must not leave the pull indicator turning either.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('asks for the next page once while it is on its way', async () => {
    scene.platform.next('queryDiscountProductMerchantList', productPage(rows(1, 20)));
    scene.platform.next('queryDiscountProductMerchantList', {held: productPage(rows(21, 3)).envelope});
    const page = await open();
    const list = () => page.UNSAFE_getAllByType(FlatList)[0];
    // Raised directly because reachEnd waits for the answer. Two events come in one tick and a
    // third once the request is out; together they may ask for page 2 only once.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'endReached');
    expect(scene.platform.sent('queryDiscountProductMerchantList').map(r => r.query.pageNum)).toEqual([
      '1',
      '2',
    ]);
    scene.platform.release();
    await settle();
    // The held page is still used after its release: 20 rows and 3 more.
    expect(list().props.data).toHaveLength(23);
  });

  it('keeps its rows when a later page fails', async () => {
    scene.platform.next('queryDiscountProductMerchantList', productPage(rows(1, 20)));
    // Page 1 succeeds and page 2 is refused, so the toast appears while the 20 rows stay.
    scene.platform.next('queryDiscountProductMerchantList', {envelope: {code: 1, message: '系统繁忙'}});
    const page = await open();
    const list = () => page.UNSAFE_getAllByType(FlatList)[0];
    await reachEnd(list());
    expect(scene.toasts).toContain('系统繁忙');
    expect(list().props.data).toHaveLength(20);
  });

  // Three malformed payloads: a text in place of the list, null in place of the page, and a list
  // that mixes null and a number with one real product. The claim button on screen shows that the
  // page still renders; how many rows are drawn is not checked.
  it.each([
    ['a list that is not a list', {list: '无', size: 0}],
    ['no page at all', null],
    ['rows that are not records', {list: [null, 3, product(9)], size: 3}],
  ])('draws %s without a crash', async (_name, data) => {
    scene.platform.next('queryDiscountProductMerchantList', {envelope: {code: 0, data}});
    const page = await open();
    expect(page.getByText('领取优惠码')).toBeTruthy();
  });
});
