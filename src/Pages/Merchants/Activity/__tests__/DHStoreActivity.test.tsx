/*
 * Renders the activity page with a scripted platform and a mocked picture size read, so that the
 * two asynchronous steps, the load and the measuring, can be answered, failed or delayed apart
 * from each other. The first group follows the record from the request to the drawn texts and
 * bands, with the scroll bar beside it. The second checks that the route's `from` decides between
 * chat and claim. Replies queued with `next` have to stand before `open`, because the page sends
 * its request on mount.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {ImageSize} from '@platform/ImageSize/ImageSize';
import {ok, setUpActivityScene} from '@pages/Content/Activity/__tests__/activityPlatform';
import DHStoreActivity from '../DHStoreActivity';
import {activity, CODE} from './activityFixtures';

const LONG = 'http://127.0.0.1/img/long.png';
/**
 * Its merchantName replaces the fixture's default, so the claim dialog shows whether the name came
 * from the loaded activity.
 */
const DETAIL = activity(7002, 2, {
  title: '栖木坊夏季整装特惠',
  remarks: '每位业主限领一张优惠码',
  description: '到店出示优惠码，签约立减。',
  longGraph: LONG,
  merchantName: '栖木坊全屋整装',
});

const scene = setUpActivityScene(() => ({queryDiscount: DETAIL, receivedDiscountCode: CODE}));
let readSize: jest.SpyInstance;
// Set again before each test, because several tests replace the answer with an open promise or
// with undefined.
beforeEach(() => {
  readSize = jest.spyOn(ImageSize, 'read').mockResolvedValue({width: 750, height: 1800});
});

/**
 * Has no `from`, so the page starts in chat mode; claim tests add it.
 */
const ROUTE = {activityId: 7002, merchantId: 301, certificationStatus: 2};

async function open(params: object = ROUTE) {
  const page = renderScreen(DHStoreActivity, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
/**
 * The addresses in drawing order, which also fixes the order of the bands from top to bottom.
 */
const bands = (page: Page) => page.queryAllByTestId('LongPicture.band').map(b => b.props.source.uri);

describe('DHStoreActivity: the activity', () => {
  it('posts its id and draws the activity with the long picture in bands of the size read', async () => {
    const page = await open();
    expect(scene.platform.sent('queryDiscount').map(r => [r.method, r.body])).toEqual([['POST', {id: 7002}]]);
    expect(page.getByText('栖木坊夏季整装特惠')).toBeTruthy();
    expect(page.getByTestId('DHStoreActivity.dates')).toHaveTextContent('2024.06.01 - 2024.06.30');
    expect(page.getByText('每位业主限领一张优惠码')).toBeTruthy();
    expect(page.getByText('到店出示优惠码，签约立减。')).toBeTruthy();
    expect(readSize).toHaveBeenCalledWith(LONG);
    // 1800 divided by 750 is 2.4, so three bands are needed; the last starts at 1500, where 300 of
    // the picture's height remain.
    expect(bands(page)).toEqual(
      [0, 750, 1500].map(o => `${LONG}&imageMogr2/thumbnail/750x/crop/!x750a0a${o}`),
    );
  });

  it('draws no band until the size is known', async () => {
    let answer: (size: {width: number; height: number}) => void = () => {};
    // The promise runs its executor at once, so `answer` already holds the resolver when the page
    // opens, and the test decides when the size arrives.
    readSize.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const page = await open();
    expect(page.getByText('栖木坊夏季整装特惠')).toBeTruthy();
    expect(bands(page)).toEqual([]);
    await act(async () => answer({width: 750, height: 1500}));
    // 1500 is exactly twice 750, so there must be two bands and no empty third.
    expect(bands(page)).toHaveLength(2);
  });

  it('drops a size read that ends after the page closed', async () => {
    let answer: (size: {width: number; height: number}) => void = () => {};
    readSize.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const errors = jest.spyOn(console, 'error');
    const page = await open();
    // The page goes while the size read is still open. The answer then meets an unmounted
    // component, and a state update or an exception at that point could show up as a console
    // error.
    page.unmount();
    await act(async () => answer({width: 750, height: 1500}));
    expect(errors).not.toHaveBeenCalled();
  });

  // Both cases end without a size. A missing picture is no failure to the user, so no toast is
  // expected.
  it.each([
    ['a picture that cannot be read', LONG, undefined],
    ['no long picture', '', undefined],
  ])('ends with 活动说明 for %s', async (_case, longGraph, size) => {
    readSize.mockResolvedValue(size);
    scene.platform.next('queryDiscount', ok({...DETAIL, longGraph}));
    const page = await open();
    expect(page.getByText('活动说明')).toBeTruthy();
    expect(page.queryByTestId('LongPicture')).toBeNull();
    expect(scene.toasts).toEqual([]);
  });

  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a text', '活动'],
  ])('keeps empty texts and no pictures for an answer that is %s', async (_case, data) => {
    scene.platform.next('queryDiscount', ok(data));
    const page = await open();
    // Both dates are empty, which leaves the bare separator of the template with its spaces.
    expect(page.getByTestId('DHStoreActivity.dates').props.children).toBe(' - ');
    expect(page.getByText('备注')).toBeTruthy();
    // The page leaves its success handler before the size read when the answer has no fields.
    expect(readSize).not.toHaveBeenCalled();
    expect(page.queryByTestId('LongPicture')).toBeNull();
  });

  // A refusal by the server and a lost connection take different ways: the first ends in a toast,
  // the second in a retry view. The network failure is used up by the first try, so the retry gets
  // the default activity.
  it('toasts a failed load; a network failure shows the retry view whose retry loads the activity', async () => {
    scene.platform.next('queryDiscount', {envelope: {code: 1, message: '活动不存在'}});
    await open();
    expect(scene.toasts).toContain('活动不存在');
    scene.platform.next('queryDiscount', {network: true});
    const page = await open();
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(page.getByText('栖木坊夏季整装特惠')).toBeTruthy();
  });

  it('grounds the floating bar from a scroll offset of 100 and clears it above', async () => {
    const page = await open();
    const scroll = (y: number) =>
      fireEvent.scroll(page.getByTestId('DHStoreActivity.scroll'), {nativeEvent: {contentOffset: {x: 0, y}}});
    const bar = () => page.getByTestId('DHStoreActivity.bar');
    // 99 and 100 lie on either side of the limit; 20 then shows that the ground goes away again on
    // the way back up.
    scroll(99);
    expect(bar()).not.toHaveStyle({backgroundColor: '#eee'});
    scroll(100);
    expect(bar()).toHaveStyle({backgroundColor: '#eee'});
    scroll(20);
    expect(bar()).toHaveStyle({backgroundColor: 'transparent'});
    fireEvent.press(page.getByTestId('DHStoreActivity.back'));
    expect(page.stack.names).toEqual(['Asker']);
  });
});

describe('DHStoreActivity: the bottom button', () => {
  // None of these values equals the one for claiming, so each must open the chat and send no
  // claim.
  it.each([[undefined], ['DHBusinessStore'], ['']])(
    'reads 我要咨询 for from %p and opens the chat with the merchant',
    async from => {
      const page = await open({...ROUTE, from});
      fireEvent.press(page.getByText('我要咨询'));
      expect(page.stack.top).toEqual(
        expect.objectContaining({name: 'ChatRoom', params: {clientId: 301, certificationStatus: 2}}),
      );
      expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(0);
    },
  );

  it('claims in claim mode and shows the dialog with the merchant name', async () => {
    const page = await open({...ROUTE, from: 'ServiceStore'});
    fireEvent.press(page.getByText('领取优惠码'));
    await settle();
    expect(scene.platform.sent('receivedDiscountCode').map(r => r.query.discountId)).toEqual(['7002']);
    const dialog = within(page.getByTestId('DiscountCodeDialog'));
    expect(dialog.getByText(/您已经领取了「栖木坊全屋整装」的优惠码/)).toBeTruthy();
    fireEvent.press(dialog.getByTestId('DiscountCodeDialog.mine'));
    expect(page.stack.top.name).toBe('MyDiscountCode');
    // Going to the codes page does not close the dialog: it changes the stack, not isDialog, and
    // this page stays mounted below.
    expect(page.getByTestId('DiscountCodeDialog')).toBeTruthy();
  });

  it('asks for a login before a claim when logged out', async () => {
    // The other claim tests send their request without a login, so the cached user has to be
    // removed first. The login page must then come before any claim is sent.
    await UserCache.clear();
    const page = await open({...ROUTE, from: 'ServiceStore'});
    fireEvent.press(page.getByText('领取优惠码'));
    await settle();
    expect(page.stack.top.name).toBe('Login');
    expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(0);
  });

  it('toasts a failed claim and shows no dialog', async () => {
    scene.platform.next('receivedDiscountCode', {envelope: {code: 1, message: '优惠码已领完'}});
    const page = await open({...ROUTE, from: 'ServiceStore'});
    fireEvent.press(page.getByText('领取优惠码'));
    await settle();
    expect(scene.toasts).toContain('优惠码已领完');
    expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
  });
});
