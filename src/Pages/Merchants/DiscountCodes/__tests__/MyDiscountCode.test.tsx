import {configure, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {CODE, codePage, setUpGoodsScene} from '../../Goods/__tests__/goodsPlatform';
import MyDiscountCode from '../MyDiscountCode';

const scene = setUpGoodsScene();

// Tabs off screen are hidden from accessibility: their contents are read all the same.
beforeAll(() => configure({defaultIncludeHiddenElements: true}));
afterAll(() => configure({defaultIncludeHiddenElements: false}));

/**
 * Overrides just the fields that differ from `CODE`, so the merchant fields are the same on both
 * cards. Type 3 is also the value the 已过期 tab sends in its query.
 */
const EXPIRED = {
  ...CODE,
  code: 'QM20240401023',
  type: 3,
  title: '',
  startDateStr: '2024.04.01',
  endDateStr: '2024.04.30',
};

async function open() {
  const page = renderScreen(MyDiscountCode);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * The title is part of the page's test id, so a renamed tab breaks this lookup.
 */
const tab = (page: Page, title: string) => within(page.getByTestId(`MyDiscountCodeContainer${title}.page`));

/**
 * `index` counts the FlatLists in tree order, so one more list placed earlier on the screen would
 * shift it.
 */
const endReached = async (page: Page, index: number) => {
  fireEvent(page.UNSAFE_getAllByType(FlatList)[index], 'endReached');
  await settle();
};

describe('MyDiscountCode', () => {
  it('each tab asks its first page once: 全部 without a type, 已过期 with type 3', async () => {
    const page = await open();
    const sent = scene.platform.sent('queryDiscountCodeUserList').map(r => r.query);
    // The order of the two requests is left open here; the length check below rules out a third.
    expect(sent).toEqual(
      expect.arrayContaining([
        {pageNum: '1', pageSize: '20'},
        {pageNum: '1', pageSize: '20', type: '3'},
      ]),
    );
    expect(sent).toHaveLength(2);
    // Visiting both tabs must not ask again: the count stays at 2.
    fireEvent.press(page.getByTestId('MyDiscountCode.tab.expired'));
    fireEvent.press(page.getByTestId('MyDiscountCode.tab.all'));
    await settle();
    expect(scene.platform.sent('queryDiscountCodeUserList')).toHaveLength(2);
  });

  it('a card shows its code, validity, state and the activity; an expired one reads 已过期', async () => {
    scene.platform.next('queryDiscountCodeUserList', codePage([CODE, EXPIRED]));
    scene.platform.next('queryDiscountCodeUserList', codePage([EXPIRED]));
    const page = await open();
    const cards = page.getAllByTestId('DiscountCodeCard').map(card => within(card));
    // Two cards from the first answer and one from the second, as both tabs are mounted at once.
    expect(cards).toHaveLength(3);
    const [valid, expired] = cards;
    expect(valid.getByText('安居瓷砖旗舰店')).toBeTruthy();
    expect(valid.getByText('主材')).toBeTruthy();
    expect(valid.getByText('到店出示即可使用')).toBeTruthy();
    expect(valid.getByText('2024.06.02 - 2024.07.02')).toBeTruthy();
    expect(valid.getByText('请在有效期内使用')).toBeTruthy();
    // The children mix plain strings with other content, so just the two string parts are
    // compared.
    expect(valid.getByTestId('DiscountCodeCard.received').props.children).toEqual(
      expect.arrayContaining(['领取了 ', ' 优惠码']),
    );
    expect(valid.getByText(CODE.title)).toBeTruthy();
    expect(expired.getByText('已过期')).toBeTruthy();
    expect(expired.queryByText('请在有效期内使用')).toBeNull();
  });

  it('查看优惠码 shows the large barcode with its validity, also for an expired code; a tap hides it', async () => {
    scene.platform.next('queryDiscountCodeUserList', codePage([CODE, EXPIRED]));
    const page = await open();
    // Card 1 is `EXPIRED`, the second row of the first answer.
    fireEvent.press(within(page.getAllByTestId('DiscountCodeCard')[1]).getByText('查看优惠码'));
    const overlay = within(page.getByTestId('MyDiscountCode.overlay'));
    // The overlay writes the range without spaces round the dash, unlike the card's `2024.06.02 -
    // 2024.07.02`.
    expect(overlay.getByText('有效期:2024.04.01-2024.04.30')).toBeTruthy();
    expect(overlay.getByText(EXPIRED.code)).toBeTruthy();
    fireEvent.press(page.getByTestId('MyDiscountCode.overlay'));
    expect(page.queryByTestId('MyDiscountCode.overlay')).toBeNull();
  });

  it('a user without codes reads 暂无数据~ on both tabs', async () => {
    scene.platform.next('queryDiscountCodeUserList', codePage([]));
    // A null `data` has to end in the same empty text as an empty list.
    scene.platform.next('queryDiscountCodeUserList', {envelope: {code: 0, data: null}});
    const page = await open();
    expect(tab(page, '全部').getByText('暂无数据~')).toBeTruthy();
    expect(tab(page, '已过期').getByText('暂无数据~')).toBeTruthy();
  });

  it('loads the next page at the end until the page asked equals pages', async () => {
    scene.platform.next('queryDiscountCodeUserList', codePage([CODE], 2));
    scene.platform.next('queryDiscountCodeUserList', codePage([EXPIRED], 1));
    const page = await open();
    scene.platform.next('queryDiscountCodeUserList', codePage([{...CODE, code: 'P2'}], 2));
    // Three list ends lead to one request: the list with 2 pages goes from page 1 to 2 and then
    // stops, since 2 equals 2, while the list with 1 page is already at its last.
    await endReached(page, 0);
    await endReached(page, 1);
    await endReached(page, 0);
    // Skips the two requests sent on opening.
    const more = scene.platform.sent('queryDiscountCodeUserList').slice(2);
    expect(more.map(r => r.query)).toEqual([{pageNum: '2', pageSize: '20'}]);
    // Page 2 is appended, not swapped in: 1 + 1 cards.
    expect(tab(page, '全部').getAllByTestId('DiscountCodeCard')).toHaveLength(2);
  });

  it('a network failure of one tab shows its retry view; the retry loads it', async () => {
    scene.platform.next('queryDiscountCodeUserList', {network: true});
    const page = await open();
    // The failure goes to one request, so the other tab keeps its list and just one retry view
    // appears.
    expect(page.getAllByTestId('no-wifi')).toHaveLength(1);
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(page.getAllByTestId('DiscountCodeCard')).toHaveLength(2);
  });
});
