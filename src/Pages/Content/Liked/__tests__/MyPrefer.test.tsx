import {act, configure, fireEvent, render, within} from '@testing-library/react-native';
import React from 'react';
import {FlatList} from 'react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pull} from '@test-utils/listGestures';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope} from '@test-utils/platformStandIn';
import {ContentCard} from '../../Search/ContentCard';
import {GoodsCard} from '../GoodsCard';
import MyPrefer from '../MyPrefer';
import {SwipeRow, settleOpen} from '@components/SwipeRow/SwipeRow';

/**
 * A success is code 0 here; the failures below use other codes, such as 1 and 500, with their own
 * message.
 */
const ok = (data: unknown): {envelope: Envelope} => ({envelope: {code: 0, message: '成功', data}});
/**
 * With `pages` left at 1 the list has no further page; a test of paging must pass 2. `total`
 * counts this page's rows only.
 */
const pageOf = (list: unknown[], pages: unknown = 1) => ok({list, pages, total: list.length});

/**
 * The `type` of each fixture uses the same numbers as the tabs: 3 for a design case, 1 for
 * content, 2 for a product.
 */
const SCENE = {
  type: 3,
  id: 6001,
  designImg: 'http://127.0.0.1/img/cover.png',
  oneWord: '原木温暖三居',
  area: 118,
  spaceIdDesc: '客厅',
  houseDesc: '三室两厅',
  styleDesc: '北欧',
  sceneType: 1,
  merchantName: '栖木坊',
  certificationStatus: 2,
};
/**
 * Content splits again by `contentType`: 0 opens the article page and 1 the video review page.
 */
const ARTICLE = {type: 1, id: 8001, contentType: 0, contentName: '水电改造的六个坑', merchantName: '栖木坊'};
const VIDEO = {type: 1, id: 8002, contentType: 1, contentName: '瓷砖测评', merchantName: '栖木坊'};
/**
 * A `contentType` of 5 is neither of the two known ones, so this row draws but leads nowhere.
 */
const OTHER_CONTENT = {type: 1, id: 8003, contentType: 5, contentName: '别的'};
/**
 * It carries a `discountId` and a code price besides the sale price, so the card shows 89.00
 * rather than 128.00.
 */
const PRODUCT = {
  type: 2,
  id: 5001,
  name: '哑光仿古砖',
  discountId: 7001,
  promotionCodePrice: '89.00',
  salePrice: '128.00',
};
const STRANGE = {type: 9, id: 1};

// "myLikeList:3" answers only the 设计图 tab; "myLikeList:" the 全部 tab.
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'like/my/list.do': 'myLikeList', 'like/cancel.do': 'getLikeCancel'},
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      // A tab's answers get their own queue: a request with likeType 3 reads "myLikeList:3", and
      // one without a likeType reads "myLikeList:". Without the split, the order of the four
      // simultaneous loads would decide which tab got which answer.
      queuesOf: ({op, query}) => [`${op}:${query.likeType ?? ''}`],
      // A tab with nothing queued gets an empty page and a withdrawal succeeds, so a test queues
      // only the answers it is about.
      otherwise: ({op}) => (op === 'myLikeList' ? pageOf([]) : ok(true)),
    }),
  {recordToasts},
);

// The tests look into tabs they never tapped to, so queries must also find elements that count as
// hidden.
beforeAll(() => configure({defaultIncludeHiddenElements: true}));
afterAll(() => configure({defaultIncludeHiddenElements: false}));

/**
 * Queue first-page answers before calling this: the requests go out during the render, and
 * `settle` lets them finish before the page is returned.
 */
async function open() {
  const page = renderScreen(MyPrefer);
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Scopes a query to one tab, since row ids restart at 0 in each list. Type 2 looks in
 * "MyPreferContainer2.page", the empty type in "MyPreferContainer.page".
 */
const tab = (page: Page, type: number | '') => within(page.getByTestId(`MyPreferContainer${type}.page`));
const listOf = (page: Page, type: number | '') => tab(page, type).UNSAFE_getByType(FlatList);
/**
 * The pattern is anchored at both ends, so "LikedItemList.row.0" counts while
 * "LikedItemList.row.0.delete" and "LikedItemList.row.0.front" do not.
 */
const rowCount = (page: Page, type: number | '') =>
  tab(page, type).queryAllByTestId(/^LikedItemList\.row\.\d+$/).length;
const swipeRows = (page: Page, type: number | '') => tab(page, type).UNSAFE_getAllByType(SwipeRow);
/**
 * Gives the places of the open rows: with only the second of two open, the result is [1].
 */
const openRows = (page: Page, type: number | '') =>
  swipeRows(page, type).flatMap((row, index) => (row.props.open ? [index] : []));
// A design case's card is drawn inside its row's frame.
const pressCard = (page: Page, type: number | '', index: number) => {
  // A fired press climbs from its target to the parents but never goes down to a child. For a
  // design case it must therefore start at the inner card; other kinds have no such card and take
  // the press themselves.
  const card = tab(page, type).getByTestId(`LikedItemList.card.${index}`);
  fireEvent.press(within(card).queryByTestId('scene-card') ?? card);
};
describe('MyPrefer tabs', () => {
  // The kinds are sorted before the comparison because the order in which the tabs send their
  // requests is not part of the rule.
  it('asks each tab for its own kind at once, and no second page when pages is 1', async () => {
    const page = await open();
    const kinds = scene.platform.sent('myLikeList').map(sent => sent.query.likeType ?? 'none');
    expect(kinds.sort()).toEqual(['1', '2', '3', 'none']);
    expect(scene.platform.sent('myLikeList').every(sent => sent.query.pageNum === '1')).toBe(true);
    // The list's handler is called directly, as nothing is laid out or scrolled here. The count
    // staying at 4 shows that reaching the end asked for nothing more.
    await act(async () => listOf(page, '').props.onEndReached?.({distanceFromEnd: 0}));
    await settle();
    expect(scene.platform.sent('myLikeList')).toHaveLength(4);
  });

  it('asks for the next page at the end of a longer list and appends it', async () => {
    // Answers queued under one key are used in turn: product 5001 for page 1, then 5002 for page
    // 2. Both report two pages.
    scene.platform.next('myLikeList:2', pageOf([PRODUCT], 2), pageOf([{...PRODUCT, id: 5002}], 2));
    const page = await open();
    await act(async () => listOf(page, 2).props.onEndReached?.({distanceFromEnd: 0}));
    await settle();
    // The other three tabs have sent requests too, so only those with likeType 2 are compared.
    // Query values arrive as text, hence '2' and not 2.
    const sent = scene.platform.sent('myLikeList').filter(s => s.query.likeType === '2');
    expect(sent.map(s => s.query.pageNum)).toEqual(['1', '2']);
    expect(rowCount(page, 2)).toBe(2);
  });

  it('shows the empty view for an empty answer or a bad one, and the server message on a failure', async () => {
    // The envelope is a success but its data is a string instead of a page, which must read as no
    // rows.
    scene.platform.next('myLikeList:1', ok('<html>oops</html>'));
    scene.platform.next('myLikeList:3', {envelope: {code: 500, message: '服务繁忙'}});
    const page = await open();
    // Nothing was queued for this tab, so it shows what the default empty page looks like.
    expect(tab(page, 2).getByText('暂无数据~')).toBeTruthy();
    expect(tab(page, 1).getByText('暂无数据~')).toBeTruthy();
    expect(scene.toasts).toContain('服务繁忙');
  });
  it('shows the retry view of the failed tab only on a network failure, and the retry reloads it', async () => {
    // The first answer fails the load at opening; the second is kept for the retry.
    scene.platform.next('myLikeList:3', {network: true}, pageOf([SCENE]));
    const page = await open();
    // The search covers the whole page, so a length of 1 also proves that the other tabs show no
    // retry view.
    expect(page.getAllByTestId('no-wifi')).toHaveLength(1);
    expect(rowCount(page, 3)).toBe(0);
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(rowCount(page, 3)).toBe(1);
  });

  it('keeps its rows when a pull fails', async () => {
    // The first answer fills the list at opening and the second meets the pull, so one row must
    // outlive the failure.
    scene.platform.next('myLikeList:2', pageOf([PRODUCT]), {envelope: {code: 1, message: '刷新失败'}});
    const page = await open();
    await pull(listOf(page, 2));
    expect(rowCount(page, 2)).toBe(1);
    expect(scene.toasts).toEqual(['刷新失败']);
    // The spinner has to stop after a failed pull as well, or the list would look as if it were
    // still loading.
    expect(listOf(page, 2).props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('a liked row', () => {
  // An expected `undefined` means no navigation: the first entry of an empty push list is
  // undefined.
  it.each([
    ['a design case', SCENE, {name: 'SimpleDetail', params: {sceneId: 6001, sceneDesignId: ''}}],
    ['an article', ARTICLE, {name: 'ArticleDetail', params: {id: 8001, title: '大咖.测评'}}],
    ['a video review', VIDEO, {name: 'StarEvalutaionDetail', params: {id: 8002, title: '大咖.测评'}}],
    ['a product', PRODUCT, {name: 'GoodsDetail', params: {id: 5001}}],
    ['other content', OTHER_CONTENT, undefined],
    ['an unknown kind', STRANGE, undefined],
  ])('%s opens its page', async (_name, row, expected) => {
    // The 全部 tab is used because it is the one that mixes all kinds in one list.
    scene.platform.next('myLikeList:', pageOf([row]));
    const page = await open();
    pressCard(page, '', 0);
    expect(pushes(page)[0]).toEqual(expected);
  });

  it('draws a design case that is not a picture set without the label, with its tags', async () => {
    scene.platform.next('myLikeList:3', pageOf([SCENE]));
    const page = await open();
    // The case has `sceneType` 1, which gets no label. Its tags follow in a fixed order of area,
    // space, rooms and style, with area 118 written as 118m².
    expect(tab(page, 3).queryByTestId('scene-set-label')).toBeNull();
    expect(
      tab(page, 3)
        .getAllByTestId('scene-tag')
        .map(t => t.props.children),
    ).toEqual(['#  118m²', '#  客厅', '#  三室两厅', '#  北欧']);
  });
});

// A negative distance is a move to the left. A closed row opens at -30 but not at -10; an open row
// stays open at 10 and closes at 40, so small slips change nothing either way.
describe('swiping rows', () => {
  it.each([
    [false, -70, true],
    [false, -30, true],
    [false, -10, false],
    [false, 80, false],
    [true, 10, true],
    [true, 40, false],
    [true, -20, true],
  ])('a row open=%s moved by %d settles open=%s', (wasOpen, dx, open) => {
    expect(settleOpen(wasOpen, dx)).toBe(open);
  });

  it('keeps one row open at a time, and a tap on the open card closes it as it opens the page', async () => {
    scene.platform.next('myLikeList:', pageOf([ARTICLE, PRODUCT]));
    const page = await open();
    // The row only reports the gesture; the list holds which row is open and hands `open` back.
    // The call sits in `act` so that this new state is rendered before the check.
    act(() => swipeRows(page, '')[0].props.onOpen());
    expect(openRows(page, '')).toEqual([0]);
    // The start of a swipe on another row already closes the open one, before it is known whether
    // the new swipe will open anything.
    act(() => swipeRows(page, '')[1].props.onSwipeStart?.());
    expect(openRows(page, '')).toEqual([]);
    act(() => swipeRows(page, '')[1].props.onOpen());
    pressCard(page, '', 1);
    expect(openRows(page, '')).toEqual([]);
    expect(pushes(page)[0].name).toBe('GoodsDetail');
  });

  it('closes the open row on a scroll 50 or more down, not nearer the top', async () => {
    scene.platform.next('myLikeList:', pageOf([ARTICLE, PRODUCT]));
    const page = await open();
    act(() => swipeRows(page, '')[1].props.onOpen());
    const scroll = (y: number) =>
      act(() =>
        listOf(page, '').props.onScroll?.({
          nativeEvent: {
            contentOffset: {x: 0, y},
            contentSize: {width: 390, height: 2000},
            layoutMeasurement: {width: 390, height: 700},
          },
        } as never),
      );
    // The two offsets sit on either side of the limit. 49 must come first, since the row has to be
    // still open when 50 closes it.
    scroll(49);
    expect(openRows(page, '')).toEqual([1]);
    scroll(50);
    expect(openRows(page, '')).toEqual([]);
  });
});

describe('删除', () => {
  // Opens the row as a swipe would before pressing its button, then waits until the withdrawal is
  // answered.
  const deleteFirst = async (page: Page, type: number | '') => {
    act(() => swipeRows(page, type)[0].props.onOpen());
    fireEvent.press(tab(page, type).getByTestId('LikedItemList.row.0.delete'));
    await settle();
  };

  it('withdraws a product like with its own kind and drops only that row; 全部 keeps it', async () => {
    scene.platform.next('myLikeList:2', pageOf([PRODUCT, {...PRODUCT, id: 5002}]));
    scene.platform.next('myLikeList:', pageOf([PRODUCT]));
    const page = await open();
    await deleteFirst(page, 2);
    // The id and kind come from the row itself and travel as text: product 5001 sends likeId
    // '5001' and likeType '2'.
    expect(scene.platform.sent('getLikeCancel').map(s => s.query)).toEqual([{likeId: '5001', likeType: '2'}]);
    expect(scene.toasts).toContain('取消成功');
    expect(rowCount(page, 2)).toBe(1);
    // After the deletion product 5002 moves up to place 0. If the open place were kept, that row
    // would appear open without a swipe.
    expect(openRows(page, 2)).toEqual([]);
    // Each tab keeps its own loaded rows, so a deletion in one does not reach the same product in
    // another.
    expect(rowCount(page, '')).toBe(1);
  });

  it('keeps a row of another kind with the same id', async () => {
    // An article and a product share id 5001. Removing by id alone would take both rows; the match
    // needs the kind as well.
    scene.platform.next('myLikeList:', pageOf([{...ARTICLE, id: 5001}, PRODUCT]));
    const page = await open();
    act(() => swipeRows(page, '')[1].props.onOpen());
    fireEvent.press(tab(page, '').getByTestId('LikedItemList.row.1.delete'));
    await settle();
    expect(rowCount(page, '')).toBe(1);
    expect(tab(page, '').getByText('水电改造的六个坑')).toBeTruthy();
  });

  it('leaves no empty view after the last row goes', async () => {
    scene.platform.next('myLikeList:1', pageOf([ARTICLE]));
    const page = await open();
    await deleteFirst(page, 1);
    expect(rowCount(page, 1)).toBe(0);
    // The empty view belongs to an answer without rows, not to a list emptied by deleting.
    expect(tab(page, 1).queryByText('暂无数据~')).toBeNull();
  });

  // A success code with null data does not count as withdrawn: the row stays and no toast appears.
  // A failure shows just the server's message.
  it.each([
    ['an empty payload', ok(null), []],
    ['a failure', {envelope: {code: 1, message: '操作失败'}}, ['操作失败']],
  ])('changes nothing on %s but the server message', async (_name, answer, toasts) => {
    scene.platform.next('myLikeList:1', pageOf([ARTICLE]));
    scene.platform.next('getLikeCancel', answer);
    const page = await open();
    await deleteFirst(page, 1);
    expect(rowCount(page, 1)).toBe(1);
    expect(scene.toasts).toEqual(toasts);
  });
});

describe('cards', () => {
  it('ContentCard ignores taps without onPress and shows no footer when told', () => {
    const onPress = jest.fn();
    const plain = render(<ContentCard testID="card" des="a" showDiscussView={false} />);
    fireEvent.press(plain.getByTestId('card'));
    expect(plain.queryByTestId('company-count-bar')).toBeNull();
    const pressed = render(<ContentCard testID="card" id={7} onPress={onPress} />);
    fireEvent.press(pressed.getByTestId('card'));
    // The handler receives the card's id, not the press event.
    expect(onPress).toHaveBeenCalledWith(7);
    expect(pressed.getByTestId('company-count-bar')).toBeTruthy();
  });

  // The price goes by precedence: the code price with a `discountId`, else the discount price,
  // else the sale price. The first two also show a struck price, and only the first carries the
  // 领码价 label.
  it.each([
    ['a code price', PRODUCT, '¥89.00', true, true],
    ['a discount price', {...PRODUCT, discountId: '', discountPrice: '99'}, '¥99', true, false],
    ['a sale price alone', {name: 'x', salePrice: '128.00'}, '¥128.00', false, false],
  ])('GoodsCard with %s', (_name, goods, price, struck, code) => {
    const card = render(<GoodsCard goodsInfo={goods} />);
    expect(card.getByText(price)).toBeTruthy();
    expect(card.queryByTestId('GoodsCard.struck') !== null).toBe(struck);
    expect(card.queryByText('领码价') !== null).toBe(code);
    expect(card.queryByTestId('company-count-bar')).toBeNull();
  });

  it('GoodsCard shows the merchant footer with a companyIcon and passes its id', () => {
    const onPress = jest.fn();
    const card = render(
      <GoodsCard
        testID="goods"
        goodsInfo={{...PRODUCT, companyIcon: 'http://127.0.0.1/img/logo.png'}}
        onPress={onPress}
      />,
    );
    expect(card.getByTestId('company-count-bar')).toBeTruthy();
    // The footer appears because of the icon alone; the product says nothing of certification, so
    // no mark is drawn in it.
    expect(card.queryByTestId('company-v-tag')).toBeNull();
    fireEvent.press(card.getByTestId('goods'));
    expect(onPress).toHaveBeenCalledWith(5001);
  });
});

describe('the swipe gesture', () => {
  // The swipes happen at a fixed early clock, so that later tests' presses come long after them.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1000));

  // A one-finger touch history at `x`, as the responder system hands it over.
  const at = (x: number, time: number, start = x) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: time,
          previousPageX: start,
          previousPageY: 100,
          previousTimeStamp: 0,
        },
      ],
    },
  });

  // Plays one whole drag from x = 300 with rising touch times. A `dx` of -60 puts the finger at
  // 240, while the start stays at 300 so the distance can be worked out.
  const drag = (front: {props: Record<string, (event: unknown) => unknown>}, dx: number) => {
    front.props.onResponderGrant(at(300, 1));
    front.props.onResponderMove(at(300 + dx, 2, 300));
    front.props.onResponderRelease(at(300 + dx, 3, 300));
  };

  it.each([
    ['a swipe to the left opens the row', -60, [0]],
    ['a swipe to the right opens nothing', 60, []],
  ])('%s, and the trailing press opens no page', async (_name, dx, opened) => {
    scene.platform.next('myLikeList:', pageOf([ARTICLE, PRODUCT]));
    const page = await open();
    // The drag goes to the row's front, the part that carries the touch handlers, not to the card
    // inside it.
    act(() => drag(tab(page, '').getByTestId('LikedItemList.row.0.front'), dx));
    expect(openRows(page, '')).toEqual(opened);
    // The clock stands still at 1000, so this press comes 0 ms after the release and must be taken
    // as the tail of the swipe, not as a tap.
    pressCard(page, '', 0);
    expect(pushes(page)).toEqual([]);
  });
});
