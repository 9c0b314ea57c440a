import {configure, fireEvent, within} from '@testing-library/react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import Coupon from '../Coupon';
import {isCouponListEnd, readCouponSections} from '../couponSections';

/**
 * `fields` is spread last, so it can add to or override the defaults. The name comes from the code
 * (A1 gives 券A1), which lets the tests count cards by their leading 券.
 */
const coupon = (code: string, fields: Record<string, unknown> = {}) => ({
  couponCode: code,
  couponType: 1,
  couponAmount: '50',
  loopAmount: '500',
  couponName: `券${code}`,
  effectStartTime: '2026-12-01 00:00:00',
  effectEndTime: '2027-01-31 23:59:59',
  ...fields,
});

const ANJU = {id: 301, storeName: '安居装饰'};
const MUJIA = {id: 302, storeName: '木家家居'};

/** Two merchants and coupons without one (an empty merchant record and one of id 0). */
const FIRST_PAGE = [
  {merchant: ANJU, couponItemList: [coupon('A1', {merchantId: 301}), coupon('A2', {merchantId: 301})]},
  {merchant: MUJIA, couponItemList: [coupon('M1', {merchantId: 302})]},
  {merchant: {}, couponItemList: [coupon('P1', {merchantId: 0})]},
  {merchant: {id: 0, storeName: '平台'}, couponItemList: [coupon('P2', {merchantId: 0})]},
];

/**
 * With at least one group, the default `lastPage` of 1 leaves the list open for a next page, and 0
 * ends it.
 */
const page = (list: unknown[], lastPage: unknown = 1) => success({list, lastPage, total: 9});

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'apis/my/coupon/list2.do': 'coupons'},
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      // A request with status 3 draws from `coupons3`, so lists loading together cannot take each
      // other's answers.
      queuesOf: sent => [`coupons${String(sent.body?.status)}`],
      defaults: {coupons: page(FIRST_PAGE)},
    }),
  {recordToasts},
);

// Tabs off screen are hidden from accessibility: their contents are read all the same.
beforeAll(() => configure({defaultIncludeHiddenElements: true}));
// The setting is global to the testing library, so it is put back once these tests are done.
afterAll(() => configure({defaultIncludeHiddenElements: false}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const asked = (status: number) =>
  scene.platform
    .sent('coupons')
    .filter(r => r.body?.status === status)
    .map(r => [r.body?.pageNum, r.body?.pageSize]);

async function open() {
  const screen = renderScreen(Coupon, {});
  await settle();
  const list = (status: number) => screen.getByTestId(`CouponList${status}.list`);
  const tab = (status: number) => within(screen.getByTestId(`CouponList${status}.page`));
  // A heading with an empty store name would throw here, since /.+/ needs at least one character.
  const headings = (status: number) =>
    tab(status)
      .queryAllByTestId('CouponList.heading')
      .map(h => within(h).getByText(/.+/).props.children as string);
  return {screen, list, tab, headings};
}

describe('my coupons: the three lists', () => {
  // `FIRST_PAGE` gives four sections, but the merchant without fields and the one with id 0 get no
  // heading, which leaves two.
  it('asks page 1 of 15 for each state, and draws headings on 未使用 only, for the two merchants', async () => {
    const {screen, headings, tab} = await open();
    expect([asked(1), asked(2), asked(3)]).toEqual([[[1, 15]], [[1, 15]], [[1, 15]]]);
    expect(['unused', 'used', 'expired'].map(k => screen.getByTestId(`Coupon.tab.${k}`))).toHaveLength(3);
    expect(headings(1)).toEqual(['安居装饰', '木家家居']);
    expect(headings(2)).toEqual([]);
    expect(headings(3)).toEqual([]);
    // The cards of the other states carry the merchant as a grey tag.
    expect(tab(2).getAllByText('安居装饰')).toHaveLength(2);
    expect(tab(2).getAllByText('木家家居')).toHaveLength(1);
    // 2 + 1 + 1 + 1 coupons over the four groups.
    expect(tab(1).getAllByText(/^券/)).toHaveLength(5);
  });

  it('a tap on a title shows its list', async () => {
    const {screen} = await open();
    fireEvent.press(screen.getByTestId('Coupon.tab.expired'));
    await settle();
    expect(screen.getByTestId('CouponList3.page')).toBeTruthy();
  });

  it('a next page gets sections of its own, even for the merchant the last page ended with', async () => {
    // The first answer serves the load on mounting, the second the page asked at the end of the
    // list. Both name the same merchant, so merged sections would show one heading instead of two.
    scene.platform.next('coupons1', {envelope: page([{merchant: ANJU, couponItemList: [coupon('A1')]}])});
    scene.platform.next('coupons1', {
      envelope: page([{merchant: ANJU, couponItemList: [coupon('A3')]}], 0),
    });
    const {list, headings} = await open();
    await reachEnd(list(1));
    expect(asked(1)).toEqual([
      [1, 15],
      [2, 15],
    ]);
    expect(headings(1)).toEqual(['安居装饰', '安居装饰']);
    // lastPage 0: the end asks nothing more.
    await reachEnd(list(1));
    expect(asked(1)).toHaveLength(2);
    expect(list(1)).toHaveTextContent(/--没有更多--/);
  });

  it('a failed next page keeps the rows and the next end asks the same page again', async () => {
    scene.platform.next('coupons1', {envelope: page(FIRST_PAGE)}, {envelope: {code: 1, message: '系统繁忙'}});
    const {list, tab} = await open();
    await reachEnd(list(1));
    expect(scene.toasts).toEqual(['系统繁忙']);
    expect(tab(1).getAllByText(/^券/)).toHaveLength(5);
    await reachEnd(list(1));
    // `pageNum` moves on only when a page comes in, so after the failure it is still 1 and the
    // next end asks for 1 + 1 = 2 again.
    expect(asked(1).map(([pageNum]) => pageNum)).toEqual([1, 2, 2]);
  });

  it('a pull reloads page 1 and replaces the sections', async () => {
    const {list, tab} = await open();
    // Queued after `open`, so the first load has already taken the default page and this answer
    // goes to the pull.
    scene.platform.next('coupons2', {envelope: page([{merchant: MUJIA, couponItemList: [coupon('M9')]}])});
    await pull(list(2));
    expect(asked(2)).toEqual([
      [1, 15],
      [1, 15],
    ]);
    expect(
      tab(2)
        .getAllByText(/^券/)
        .map(t => t.props.children),
    ).toEqual(['券M9']);
  });

  it('an empty first page shows 暂无数据~', async () => {
    scene.platform.next('coupons3', {envelope: page([], 0)});
    const {tab} = await open();
    expect(tab(3).getByText('暂无数据~')).toBeTruthy();
    expect(tab(1).queryByText('暂无数据~')).toBeNull();
  });
});

describe('my coupons: the end of a list', () => {
  it.each<[string, unknown, unknown[], boolean]>([
    ['lastPage 0', 0, FIRST_PAGE, true],
    ['lastPage "0"', '0', FIRST_PAGE, true],
    ['a page without groups, whatever lastPage says', 1, [], true],
    ['lastPage 1 with groups', 1, FIRST_PAGE, false],
    ['no lastPage with groups', undefined, FIRST_PAGE, false],
  ])('%s', (_case, lastPage, list, end) => {
    // Built by hand because `page` would turn an undefined `lastPage` into 1.
    const payload = {list, lastPage};
    expect(isCouponListEnd(payload, readCouponSections(payload))).toBe(end);
  });

  it('reads groups defensively: a group without coupons is a section, odd entries are skipped', () => {
    const sections = readCouponSections({
      list: [
        null,
        'x',
        {merchant: 'x', couponItemList: 'y'},
        {merchant: ANJU, couponItemList: [coupon('A')]},
      ],
    });
    // null and 'x' are not records and drop out. The third entry is a record with unusable fields,
    // so it stays as a section with an empty merchant and no coupons.
    expect(sections.map(s => [s.merchant, s.data.map(c => c.storeName)])).toEqual([
      [{}, []],
      [ANJU, ['安居装饰']],
    ]);
  });
});
