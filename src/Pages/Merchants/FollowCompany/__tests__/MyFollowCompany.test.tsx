import {act, configure, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {flipFollow, readFollowedMerchants} from '../followRecords';
import type {FollowedMerchant} from '../followRecords';
import MyFollowCompany from '../MyFollowCompany';
import {pageOf, setUpFollowScene} from './followPlatform';

const scene = setUpFollowScene();

// Tabs off screen are hidden from accessibility: their contents are read all the same.
beforeAll(() => configure({defaultIncludeHiddenElements: true}));
afterAll(() => configure({defaultIncludeHiddenElements: false}));

const IMG = 'http://127.0.0.1/img/';

/**
 * `extra` is spread last, so it overrides the defaults. Status 1 draws no auth badge, and the
 * empty lists and saying leave their parts out.
 */
const merchant = (merchantId: number, merchantName: string, extra: object = {}) => ({
  merchantId,
  merchantName,
  merchantType: 1,
  merchantTypeStr: '装企',
  profilePhoto: `${IMG}logo.png`,
  certificationStatus: 1,
  description: '十年老店，全包半包',
  guaranteeTagIcons: [],
  sceneDesigns: [],
  ownerRecommend: '',
  ...extra,
});

/**
 * Has every optional part: status 2 for the badge, two guarantee icons, three pictures to fill the
 * row and a saying.
 */
const FULL = merchant(1001, '美家装饰', {
  certificationStatus: 2,
  guaranteeTagIcons: [`${IMG}g1.png`, `${IMG}g2.png`],
  sceneDesigns: [{designImg: `${IMG}d1.png`}, {designImg: `${IMG}d2.png`}, {designImg: `${IMG}d3.png`}],
  ownerRecommend: '工期准时，工人细致',
});
const PLAIN = merchant(1002, '宜居整装');

/**
 * Queue list answers before calling this, since mounting sends the first requests.
 */
async function open() {
  const page = renderScreen(MyFollowCompany);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Matches the page id MyFollowCompany builds from each tab's `merchantType`.
 */
const tab = (page: Page, merchantType: number) =>
  within(page.getByTestId(`MyFollowCompanyCell${merchantType}.page`));

/**
 * Throws when the tab has no card, so an empty tab has to be checked through `tab`.
 */
const cards = (page: Page) =>
  tab(page, 1)
    .getAllByTestId('FollowCompanyCard')
    .map(card => within(card));

// The tab bar is a list too: the tab pages' lists are the ones that pull, in tab order.
const firstList = (page: Page) =>
  page.UNSAFE_getAllByType(FlatList).filter(list => list.props.refreshControl)[0];

const tapFollow = async (page: Page, index: number) => {
  fireEvent.press(cards(page)[index].getByTestId('FollowCompanyCard.follow'));
  await settle();
};

/**
 * `ok` sends the unfollow and `cancel` sends nothing; both close the dialog.
 */
const confirm = async (page: Page, button: 'ok' | 'cancel') => {
  fireEvent.press(page.getByTestId(`FollowConfirmDialog.${button}`));
  await settle();
};

const dialogShown = (page: Page) => page.queryByTestId('FollowConfirmDialog') !== null;

/**
 * The pattern fits both 关注 and 取消关注, so the result tells the follow state of each row in list
 * order.
 */
const buttonTexts = (page: Page) =>
  cards(page)
    .map(card => card.getByTestId('FollowCompanyCard.follow'))
    .map(b => within(b).getByText(/关注/).props.children);

describe('MyFollowCompany', () => {
  it('asks the three kinds at once and each tab shows its own rows or 暂无数据~', async () => {
    scene.platform.next('followList:1', pageOf([FULL, PLAIN]));
    // The row keeps `merchantType` 1 yet shows in tab 2: the tab is decided by the request, not by
    // the row.
    scene.platform.next(
      'followList:2',
      pageOf([merchant(2001, '安居瓷砖旗舰店', {merchantTypeStr: '主材'})]),
    );
    const page = await open();
    const sent = scene.platform.sent('followList').map(r => r.query);
    // Sorted because the order in which the three requests leave is not part of the rule.
    expect(sent.map(q => q.merchantType).sort()).toEqual(['1', '2', '5']);
    expect(sent.every(q => q.pageNum === '1' && q.pageSize === '20')).toBe(true);
    expect(tab(page, 1).getAllByTestId('FollowCompanyCard')).toHaveLength(2);
    expect(tab(page, 2).getByText('安居瓷砖旗舰店')).toBeTruthy();
    // Nothing is queued for kind 5, so it gets the platform's default, an empty page.
    expect(tab(page, 5).getByText('暂无数据~')).toBeTruthy();
    expect(tab(page, 1).queryByText('暂无数据~')).toBeNull();
  });

  it('draws badge, pictures and quote only when the row has them', async () => {
    scene.platform.next('followList:1', pageOf([FULL, PLAIN]));
    const page = await open();
    const [full, plain] = cards(page);
    expect(full.getByTestId('FollowCompanyCard.auth')).toBeTruthy();
    expect(full.getByText('工期准时，工人细致')).toBeTruthy();
    expect(full.getByText('装企')).toBeTruthy();
    expect(plain.queryByTestId('FollowCompanyCard.auth')).toBeNull();
    expect(plain.queryByTestId('owner-say')).toBeNull();
    expect(plain.getByText('宜居整装')).toBeTruthy();
    expect(plain.getByText('取消关注')).toBeTruthy();
  });

  it('a card opens the store with its merchant id and no type', async () => {
    scene.platform.next('followList:1', pageOf([FULL]));
    const page = await open();
    // The press lands on a text inside the card and travels up to the card's own handler.
    fireEvent.press(cards(page)[0].getByText('十年老店，全包半包'));
    expect(pushes(page)).toEqual([{name: 'DHBusinessStore', params: {merchantId: 1001}}]);
  });

  it('取消关注 asks first; 确定 cancels, the row stays reading 关注, and 关注 follows again without asking', async () => {
    scene.platform.next('followList:1', pageOf([FULL, PLAIN]));
    const page = await open();
    await tapFollow(page, 1);
    expect(dialogShown(page)).toBe(true);
    // The tap alone sends nothing; the request waits for 确定.
    expect(scene.platform.sent('followMerchantCancel')).toHaveLength(0);
    await confirm(page, 'ok');
    expect(dialogShown(page)).toBe(false);
    const cancels = scene.platform.sent('followMerchantCancel');
    expect(cancels.map(r => r.query)).toEqual([{merchantId: '1002'}]);
    expect(cancels[0].path.endsWith('/appApi//apis/follow/cancel.do')).toBe(true);
    // The row is kept with its flag set, so the user can undo the unfollow in place.
    expect(buttonTexts(page)).toEqual(['取消关注', '关注']);
    expect(scene.toasts).toEqual([]);

    // The flag is now true, so `onPressFollow` sends at once and opens no dialog.
    await tapFollow(page, 1);
    expect(dialogShown(page)).toBe(false);
    expect(scene.platform.sent('followMerchant').map(r => r.query)).toEqual([{merchantId: '1002'}]);
    expect(buttonTexts(page)).toEqual(['取消关注', '取消关注']);
  });

  it('two taps on 关注 while the follow is on its way send one; after its answer the row toggles again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    scene.platform.next('followList:1', pageOf([PLAIN]));
    scene.platform.next('followMerchant', {held: {code: 0, message: '成功', data: true}});
    const page = await open();
    await tapFollow(page, 0);
    await confirm(page, 'ok');
    expect(buttonTexts(page)).toEqual(['关注']);
    // The row still reads 关注 while the answer is held, so both taps reach `sendFollow`, which has
    // no guard of its own; the layers it calls must let just one through. Two successes would flip
    // the flag twice and leave 关注 standing.
    await tapFollow(page, 0);
    await tapFollow(page, 0);
    expect(scene.platform.sent('followMerchant')).toHaveLength(1);
    // The release updates state outside a fired event, so it is wrapped in `act`.
    await act(async () => scene.platform.release());
    await settle();
    expect(buttonTexts(page)).toEqual(['取消关注']);
    // One more round in each direction shows that the block on repeats ends with the answer: two
    // cancels and two follows in total.
    await tapFollow(page, 0);
    await confirm(page, 'ok');
    await tapFollow(page, 0);
    expect(scene.platform.sent('followMerchantCancel')).toHaveLength(2);
    expect(scene.platform.sent('followMerchant')).toHaveLength(2);
    expect(buttonTexts(page)).toEqual(['取消关注']);
  });

  it('取消 closes the dialog at once and sends nothing', async () => {
    scene.platform.next('followList:1', pageOf([FULL]));
    const page = await open();
    await tapFollow(page, 0);
    await confirm(page, 'cancel');
    expect(dialogShown(page)).toBe(false);
    expect(scene.platform.sent('followMerchantCancel')).toHaveLength(0);
    expect(buttonTexts(page)).toEqual(['取消关注']);
  });

  // The expected text is given for the server's message alone; for a network failure just the
  // number of toasts is checked.
  it.each([
    [
      'a server refusal',
      {envelope: {code: 500, message: '操作失败，请稍后再试', data: null}},
      '操作失败，请稍后再试',
    ],
    ['a network failure', {network: true} as const, undefined],
  ])('%s of the cancel toasts, keeps the button and shows no retry view', async (_, answer, message) => {
    scene.platform.next('followList:1', pageOf([FULL]));
    scene.platform.next('followMerchantCancel', answer);
    const page = await open();
    await tapFollow(page, 0);
    await confirm(page, 'ok');
    expect(scene.toasts).toHaveLength(1);
    if (message) expect(scene.toasts).toEqual([message]);
    // The flag flips in `onSuccess` alone, so a failed cancel leaves the row as it was.
    expect(buttonTexts(page)).toEqual(['取消关注']);
    // `sendFollow` passes `isShowNoWifi: false`; without it a failed button press could replace
    // the whole list with the retry view.
    expect(page.queryByTestId('no-wifi')).toBeNull();
  });

  it('an answer arriving after a pull flips the row of its merchant, wherever it now stands', async () => {
    // The first answer serves the opening load, the second the pull, which swaps the two
    // merchants.
    scene.platform.next('followList:1', pageOf([FULL, PLAIN]), pageOf([PLAIN, FULL]));
    scene.platform.next('followMerchantCancel', {held: {code: 0, message: '成功', data: true}});
    const page = await open();
    await tapFollow(page, 0);
    await confirm(page, 'ok');
    await pull(firstList(page));
    expect(cards(page)[0].getByText('宜居整装')).toBeTruthy();
    await act(async () => scene.platform.release());
    await settle();
    // The cancel was for `FULL`, tapped at index 0 and now at index 1. Flipping by the old index
    // would have marked `PLAIN` instead.
    expect(buttonTexts(page)).toEqual(['取消关注', '关注']);
    expect(cards(page)[1].getByText('美家装饰')).toBeTruthy();
  });

  it('a pull after an unfollow shows the server list again, without local flags', async () => {
    // The second answer still lists the merchant. Its rows are read afresh without `unFollow`, so
    // the local mark is gone after the pull.
    scene.platform.next('followList:1', pageOf([FULL]), pageOf([FULL]));
    const page = await open();
    await tapFollow(page, 0);
    await confirm(page, 'ok');
    expect(buttonTexts(page)).toEqual(['关注']);
    await pull(firstList(page));
    expect(buttonTexts(page)).toEqual(['取消关注']);
  });

  it('pages on to the answer’s last page and then stops', async () => {
    scene.platform.next('followList:1', pageOf([FULL], 2), pageOf([PLAIN], 2));
    const page = await open();
    // The first end loads page 2; the second must send nothing, as page 2 of 2 is reached.
    for (let i = 0; i < 2; i += 1) {
      await reachEnd(firstList(page));
    }
    // The other two tabs ask for their first page as well, so just kind 1 is counted.
    const kindOne = scene.platform.sent('followList').filter(r => r.query.merchantType === '1');
    expect(kindOne.map(r => r.query.pageNum)).toEqual(['1', '2']);
    expect(cards(page)).toHaveLength(2);
  });

  it('a list answer that is not a page shows 暂无数据~ and a network failure the retry view, whose retry reloads', async () => {
    scene.platform.next('followList:1', {network: true}, pageOf([FULL]));
    // A successful answer with unusable data counts as an empty list, not as a failure, so this
    // tab offers no retry.
    scene.platform.next('followList:2', {envelope: {code: 0, message: '成功', data: '<html>'}});
    const page = await open();
    expect(tab(page, 2).getByText('暂无数据~')).toBeTruthy();
    expect(page.getAllByTestId('no-wifi')).toHaveLength(1);
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(cards(page)).toHaveLength(1);
  });
});

describe('followed-merchant records', () => {
  // Two of the four inputs are dropped, the one without an id and the null. The cases below can
  // share `rows` because `flipFollow` returns new rows and leaves these untouched.
  const rows = readFollowedMerchants([FULL, {merchantName: '无编号'}, null, PLAIN]);

  it('keeps only rows with a merchant id and reads lists defensively', () => {
    expect(rows.map(row => row.merchantId)).toEqual([1001, 1002]);
    // The text `x` is no array and reads as an empty list. Both designs come out with an empty
    // address and are filtered away.
    const odd = readFollowedMerchants([
      {merchantId: 7, guaranteeTagIcons: 'x', sceneDesigns: [null, {designImg: null}]},
    ])[0];
    expect(odd).toEqual(expect.objectContaining({guaranteeTagIcons: [], sceneDesigns: [], merchantName: ''}));
  });

  // An untouched row keeps `undefined`, while a flipped one goes from undefined to true and from
  // true to false. Ids are compared as text, so `'1001'` finds 1001, and 9 finds no row.
  it.each<[string, readonly FollowedMerchant[], number | string, (boolean | undefined)[]]>([
    ['flips only the row of the id', rows, 1002, [undefined, true]],
    ['matches an id sent as text', rows, '1001', [true, undefined]],
    ['a flag already set clears', flipFollow(rows, 1001), 1001, [false, undefined]],
    ['an id no longer listed changes nothing', rows, 9, [undefined, undefined]],
  ])('%s', (_, given, id, flags) => {
    expect(flipFollow(given, id).map(row => row.unFollow)).toEqual(flags);
  });
});
