/*
 * Tests the design-case picture page from the answer it reads to the pages it opens. The pure
 * readers (readSimpleCase, sceneTags, startIndex, isUpSwipe) are checked on plain values, the rest
 * on the opened screen with prepared server answers. A test sets a special answer with next before
 * it calls open, because the case is requested on opening; ops then returns the requests sent to
 * one endpoint. Presses that start a request are followed by settle, so that the answer has
 * arrived before the page is examined.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {FlatList, Modal, StyleSheet} from 'react-native';
import {CommonStyle, UserCache} from '@framework';
import {settle, pushes} from '@test-utils/renderScreen';
import {setUpDetailScene} from '../../__tests__/detailScene';
import {emitRefreshComment} from '@shared/Content/commentEvents';
import SimpleDetail from '../SimpleDetail';
import {readSimpleCase, sceneTags, startIndex} from '../simpleCase';
import {isUpSwipe} from '../upSwipe';
import {caseRecord} from './caseRecord';
import {drag as dragView, touchEvent} from './touches';

/**
 * Gives each endpoint path the short name under which next sets its answer and ops lists its
 * requests.
 */
const TAILS: Record<string, string> = {
  'scene/querySceneById.do': 'scene',
  'comments/list.do': 'commentsList',
  'like/like.do': 'like',
  'like/cancel.do': 'cancel',
};

/**
 * Extra fields land inside productInfo, beside the sale price of 899, and not next to
 * merchantName. The id is written into both names, so a test can tell which product it sees.
 */
const product = (id: number, fields: Record<string, unknown> = {}) => ({
  productInfo: {id, mainImage: 'https://img.test/p.png', name: `商品${id}`, salePrice: '899', ...fields},
  merchantName: `店铺${id}`,
});

/**
 * The richest record: id 4101 and sceneId 6001, a house plan, both before/after pictures and one
 * marker. Its three products cover the three price cases: a code price, a discount price and the
 * sale price alone.
 */
const FIRST = caseRecord(1, {
  oneWord: '原木温暖三居',
  houseImage: 'https://img.test/plan.png',
  beforeImg: 'https://img.test/before.png',
  afterImg: 'https://img.test/after.png',
  sceneDesignAnchorList: [
    {
      x: 50,
      y: 25,
      sceneDesignAnchorProductList: [
        product(5001, {discountId: 7001, promotionCodePrice: '599'}),
        product(5002, {discountPrice: '699'}),
        product(5003),
      ],
    },
  ],
});

/**
 * The second and third pictures have no markers, one through an empty list and one through null,
 * so opening the page also covers both forms.
 */
const SCENE = {
  list: [
    FIRST,
    {id: 4102, designImg: 'https://img.test/2.png', oneWord: '第二张', sceneDesignAnchorList: []},
    {id: 4103, designImg: 'https://img.test/3.png', sceneDesignAnchorList: null},
  ],
};

/**
 * For the like endpoints the payload true stands for success; a null payload is tested below as a
 * failure.
 */
const DEFAULTS: Record<string, unknown> = {
  scene: SCENE,
  commentsList: {list: [], total: 0},
  like: true,
  cancel: true,
};

/**
 * The route carries the ids of FIRST. Fields given to open take the place of this route, as the
 * request without a sceneDesignId shows.
 */
const {scene, next, ops, open} = setUpDetailScene({
  screen: SimpleDetail,
  pageId: 'SimpleDetail-1',
  route: {sceneDesignId: 4101, sceneId: 6001},
  tails: TAILS,
  under: '/appApi/apis/',
  defaults: DEFAULTS,
});
/**
 * An answer with FIRST as its one picture. The fields replace whole values: a new
 * sceneDesignAnchorList drops the old marker unless it is spread in again.
 */
const withFirst = (fields: Record<string, unknown>) => ({data: {list: [{...FIRST, ...fields}]}});

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Returns the raw child of the text, so a comparison also checks its type: '12' as a text, not 12.
 * The query throws if the element held more than one text.
 */
const likeNum = (page: Page) =>
  within(page.getByTestId('SimpleDetail.likeNum')).getByText(/.*/).props.children;
/**
 * Here the id sits on the text itself, so no inner search is needed.
 */
const commentNum = (page: Page) => page.getByTestId('SimpleDetail.commentNum').props.children;

/** A drag over the page through its responder handlers: by (dx, dy) in `ms`, from time 0. */
const drag = (page: Page, dx: number, dy: number, ms: number) =>
  dragView(page.getByTestId('SimpleDetail'), dx, dy, ms);

/** Whether the page takes a move from the views under it. */
const claimsMove = (page: Page, dx: number, dy: number) =>
  page.getByTestId('SimpleDetail').props.onMoveShouldSetResponderCapture(touchEvent(dx, dy, 50));

describe('the picture records', () => {
  // Answers of the wrong shape must give an empty list and no first picture instead of throwing.
  // Entries of a list that are not records are dropped.
  it.each([
    ['a text', '<html>error</html>'],
    ['null', null],
    ['a record without list', {}],
    ['a list that is no list', {list: 'none'}],
    ['a list of no records', {list: [null, 3, 'x']}],
  ])('an answer that is %s reads as no picture', (_name, payload) => {
    expect(readSimpleCase(payload)).toEqual({pictures: [], first: undefined});
  });

  // '30' becomes 30; 'left' is no number and {y: 5} has no x, so both go, as does null. The marker
  // that stays has no product list and gets an empty one, which spares later code a null check.
  it('keeps markers with a place only, read from numbers or numeric texts', () => {
    const {pictures} = readSimpleCase({
      list: [{sceneDesignAnchorList: [{x: '30', y: 40}, {x: 'left', y: 2}, {y: 5}, null]}],
    });
    expect(pictures[0].sceneDesignAnchorList).toEqual([{x: 30, y: 40, sceneDesignAnchorProductList: []}]);
  });

  it('reads the house plan from houseImg when houseImage is absent', () => {
    expect(readSimpleCase({list: [{houseImg: 'https://img.test/h.png'}]}).first?.houseImage).toBe(
      'https://img.test/h.png',
    );
  });

  // The missing area and the empty style lose their chips while the others keep their order.
  it('leaves out tag chips without a text', () => {
    const first = readSimpleCase({list: [{...FIRST, area: null, styleStr: ''}]}).first!;
    expect(sceneTags(first).map(tag => tag.name)).toEqual(['客厅', '三室两厅']);
  });

  // A usable index is a whole number from 0 to count - 1, given as a number or a numeric text.
  // Anything else opens the first picture: with 3 pictures, 3 is already past the end, and with
  // none even 2 becomes 0.
  it.each([
    [2, 3, 2],
    ['1', 3, 1],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    [undefined, 3, 0],
    [2, 0, 0],
  ])('currentIndex %p of %p pictures opens on %p', (index, count, expected) => {
    expect(startIndex(index, count)).toBe(expected);
  });
});

describe('SimpleDetail: opening', () => {
  it('asks for the case with both ids, hides the bar and shows the first record', async () => {
    const page = await open();
    // The route holds numbers, but the query is compared with texts because that is how the ids
    // travel in a request.
    expect(ops('scene')[0].query).toMatchObject({sceneDesignId: '4101', sceneId: '6001'});
    // The exact number of mounted pages is left open here, as a list may mount just part of its
    // items.
    expect(page.getAllByTestId(/^SimpleDetail\.page\./).length).toBeGreaterThan(0);
    expect(page.getByText('原木温暖三居')).toBeTruthy();
    expect(page.getByText('参考预算: 10万~15万')).toBeTruthy();
    expect(page.getByText('整套')).toBeTruthy();
    expect(['#89㎡', '#客厅', '#北欧', '#三室两厅'].map(t => page.getByText(t))).toHaveLength(4);
    expect(commentNum(page)).toBe('7');
    expect(likeNum(page)).toBe('12');
    expect(page.getByTestId('icon_white_like')).toBeTruthy();
    expect(page.getByText('户型')).toBeTruthy();
    expect(page.getByText('效果')).toBeTruthy();
    // The words at the bottom belong to the first record; the second picture's title must not
    // appear although it came in the same answer.
    expect(page.queryByText('第二张')).toBeNull();
  });

  it('sends an empty sceneDesignId when opened with sceneId alone', async () => {
    await open({sceneId: 6001});
    expect(ops('scene')[0].query).toMatchObject({sceneDesignId: '', sceneId: '6001'});
  });

  it('writes the budget as the server sent it, without a unit', async () => {
    next('scene', withFirst({minPriceStr: '10', maxPriceStr: '15'}));
    const page = await open();
    expect(page.getByText('参考预算: 10~15')).toBeTruthy();
  });

  it('shows only the comment and like buttons for a case without plan and before/after pictures', async () => {
    // houseImg has to be cleared along with houseImage, because the reader falls back on it for
    // the plan.
    next('scene', withFirst({houseImage: '', houseImg: undefined, beforeImg: null, afterImg: ''}));
    const page = await open();
    expect(page.queryByTestId('SimpleDetail.house')).toBeNull();
    expect(page.queryByTestId('SimpleDetail.effect')).toBeNull();
    expect(page.getByTestId('SimpleDetail.comment')).toBeTruthy();
    expect(page.getByTestId('SimpleDetail.like')).toBeTruthy();
  });

  it.each([
    ['opens on the third picture with currentIndex 2', 2, [{index: 2, animated: false}]],
    ['stays on the first picture without currentIndex', undefined, []],
    ['stays on the first picture when currentIndex lies past the pictures', 9, []],
  ])('%s', async (_name, currentIndex, moves) => {
    // The scroll is replaced by a no-op, so the test records what was asked of the list without
    // needing a measured layout.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await open({sceneId: 6001, currentIndex});
    // Lets timers of up to a few milliseconds run. Without the wait, a delayed jump could be
    // missed, and the two cases that expect no jump would prove little.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 5)));
    expect(scroll.mock.calls.map(([p]) => p)).toEqual(moves);
  });

  // data fills the payload of a normal answer, while envelope replaces the whole answer. In these
  // cases one blank page and the back arrow remain, so the user can still leave.
  it.each([
    ['a null list', {data: {list: null}}],
    ['an error page', {envelope: '<html>502 Bad Gateway</html>'}],
    ['pictures that are no records', {data: {list: [null, 'x']}}],
  ])('with %s it keeps one empty page and shows no buttons', async (_name, answer) => {
    next('scene', answer);
    const page = await open();
    expect(page.getAllByTestId(/^SimpleDetail\.page\./)).toHaveLength(1);
    expect(page.queryByTestId('SimpleDetail.like')).toBeNull();
    expect(page.queryByTestId('SimpleDetail.bottom')).toBeNull();
    expect(page.getByTestId('SimpleDetail.back')).toBeTruthy();
  });

  it('shows the retry view when offline, and the retry loads the case', async () => {
    // The offline answer serves one request. The retry then gets the default case, which is why
    // two requests are counted.
    next('scene', 'offline');
    const page = await open();
    expect(page.getByTestId('no-wifi')).toBeTruthy();
    fireEvent.press(page.getByText('刷新一下'));
    await settle();
    expect(ops('scene')).toHaveLength(2);
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(page.getByText('原木温暖三居')).toBeTruthy();
  });
});

describe('SimpleDetail: markers and their products', () => {
  it('places a marker at x percent of the width and y percent of the height', async () => {
    const page = await open();
    // The style is flattened first, because it may be an array of parts. The marker at x 50 and y
    // 25 belongs at half the width and a quarter of the height.
    const style = StyleSheet.flatten(page.getByTestId('SimpleDetail.anchor.0.0').props.style);
    expect({left: style.left, top: style.top}).toEqual({
      left: CommonStyle.screen_width / 2,
      top: CommonStyle.screen_height / 4,
    });
  });

  it('opens the sheet with the marker products and their price lines', async () => {
    const page = await open();
    expect(page.queryByTestId('AnchorProductsModal')).toBeNull();
    fireEvent.press(page.getByTestId('SimpleDetail.anchor.0.0'));
    const sheet = within(page.getByTestId('AnchorProductsModal'));
    // Searches are limited to one product's cell, since ￥ 899 appears in more than one of them.
    const cell = (i: number) => within(page.getByTestId(`AnchorProductsModal.product.${i}`));
    expect(cell(0).getByText('领码价')).toBeTruthy();
    expect(cell(0).getByText('￥ 599')).toBeTruthy();
    expect(cell(0).getByText('￥ 899')).toBeTruthy();
    expect(cell(1).queryByText('领码价')).toBeNull();
    expect(cell(1).getByText('￥ 699')).toBeTruthy();
    expect(cell(1).getByText('￥ 899')).toBeTruthy();
    // Collecting the texts with a price sign proves that the third product shows a single price,
    // with no second line beside it.
    expect(
      cell(2)
        .getAllByText(/￥/)
        .map(t => t.props.children),
    ).toEqual(['￥ 899']);
    expect(sheet.getByText('店铺5002')).toBeTruthy();
  });

  it('shows the products of the marker tapped last', async () => {
    const lamp = {x: 70, y: 20, sceneDesignAnchorProductList: [product(5009, {name: '黄铜落地灯'})]};
    // The lamp's marker is appended, so its id ends in 0.1: page 0, marker 1. It has one product
    // against three at the first marker, so a sheet that kept its old content would show the wrong
    // count.
    next('scene', withFirst({sceneDesignAnchorList: [...FIRST.sceneDesignAnchorList, lamp]}));
    const page = await open();
    fireEvent.press(page.getByTestId('SimpleDetail.anchor.0.1'));
    expect(page.getAllByTestId(/^AnchorProductsModal\.product\./)).toHaveLength(1);
    fireEvent.press(page.getByTestId('AnchorProductsModal.close'));
    fireEvent.press(page.getByTestId('SimpleDetail.anchor.0.0'));
    expect(page.getAllByTestId(/^AnchorProductsModal\.product\./)).toHaveLength(3);
    expect(page.queryByText('黄铜落地灯')).toBeNull();
  });

  it('closes the sheet before a product opens, and its close control closes it', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('SimpleDetail.anchor.0.0'));
    // One tap has two effects: the sheet goes away and the product page is pushed. A sheet left
    // open would still cover the page on return.
    fireEvent.press(page.getByTestId('AnchorProductsModal.product.1'));
    expect(page.queryByTestId('AnchorProductsModal')).toBeNull();
    expect(pushes(page)).toEqual([{name: 'GoodsDetail', params: {id: 5002}}]);
    fireEvent.press(page.getByTestId('SimpleDetail.anchor.0.0'));
    fireEvent.press(page.getByTestId('AnchorProductsModal.close'));
    expect(page.queryByTestId('AnchorProductsModal')).toBeNull();
  });

  it.each([
    ['户型', 'SimpleDetail.house', 'housePlanModal'],
    ['效果', 'SimpleDetail.effect', 'beforeAfterModal'],
    ['a marker', 'SimpleDetail.anchor.0.0', 'AnchorProductsModal'],
  ])('%s opens its sheet; the close control and the back key close it', async (_word, button, sheet) => {
    const page = await open();
    fireEvent.press(page.getByTestId(button));
    expect(page.getByTestId(sheet)).toBeTruthy();
    fireEvent.press(page.getByTestId(`${sheet}.close`));
    expect(page.queryByTestId(sheet)).toBeNull();
    fireEvent.press(page.getByTestId(button));
    // A closed sheet may stay mounted as a Modal that is not visible, so the list is filtered
    // before counting. Exactly one being shown also proves that the button opened no second sheet.
    const shown = page.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);
    expect(shown).toHaveLength(1);
    // The handler is called directly rather than through fireEvent, so act is needed to apply the
    // state change before the next check.
    act(() => shown[0].props.onRequestClose());
    expect(page.queryByTestId(sheet)).toBeNull();
  });
});

describe('SimpleDetail: likes', () => {
  // A plain number moves by one, 12 to 13 and back. Shortened counts such as 1.2k and 1.2万 stay as
  // written, since a single like can't be added to a rounded text; the icon, the toast and the
  // request still follow the press.
  it.each([
    ['12', ['13', '12'], ['like', 'cancel']],
    ['1.2k', ['1.2k', '1.2k'], ['like', 'cancel']],
    ['1.2万', ['1.2万', '1.2万'], ['like', 'cancel']],
  ])('from %p a like and an unlike show %p, with their toasts and icons', async (count, shown, paths) => {
    next('scene', withFirst({likeCntStr: count}));
    const page = await open();
    fireEvent.press(page.getByTestId('SimpleDetail.like'));
    await settle();
    expect([likeNum(page), page.queryByTestId('icon_liked') !== null]).toEqual([shown[0], true]);
    fireEvent.press(page.getByTestId('SimpleDetail.like'));
    await settle();
    expect([likeNum(page), page.queryByTestId('icon_white_like') !== null]).toEqual([shown[1], true]);
    expect(scene.toasts).toEqual(['已加入您的喜欢', '已从喜欢中移除']);
    // The like goes out under the sceneId 6001, not under the picture's own id 4101, and with type
    // 3 in both directions.
    expect(
      ops('like')
        .concat(ops('cancel'))
        .map(r => r.query),
    ).toEqual(paths.map(() => expect.objectContaining({likeId: '6001', likeType: '3'})));
  });

  // The first press must send a cancel here, taking 12 down to 11; a page that assumed it starts
  // unliked would send a like.
  it('starts from the liked state the server sent and unlikes', async () => {
    next('scene', withFirst({isLike: 1}));
    const page = await open();
    expect(page.getByTestId('icon_liked')).toBeTruthy();
    fireEvent.press(page.getByTestId('SimpleDetail.like'));
    await settle();
    expect(ops('cancel')).toHaveLength(1);
    expect(likeNum(page)).toBe('11');
  });

  // Success requires a payload as well as an answer: null changes nothing on the page, just like
  // an error code.
  it.each([
    ['a server error', {envelope: {code: 1001, message: '系统繁忙'}}],
    ['an empty payload', {data: null}],
  ])('after %s the count and the icon stay', async (_name, answer) => {
    next('like', answer);
    const page = await open();
    fireEvent.press(page.getByTestId('SimpleDetail.like'));
    await settle();
    expect(likeNum(page)).toBe('12');
    expect(page.getByTestId('icon_white_like')).toBeTruthy();
    // Checks for the absence of the success toast alone, so an error toast is allowed.
    expect(scene.toasts).not.toContain('已加入您的喜欢');
  });

  it('asks a logged-out owner to log in first and sends nothing', async () => {
    // The cache must be emptied before the page opens and is pressed, so that the press finds
    // nobody logged in.
    await UserCache.clear();
    const page = await open();
    fireEvent.press(page.getByTestId('SimpleDetail.like'));
    await settle();
    expect(pushes(page).map(p => p.name)).toEqual(['Login']);
    expect(ops('like')).toHaveLength(0);
  });
});

describe('SimpleDetail: comments', () => {
  it('opens the sheet on the case and loads its comments', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('SimpleDetail.comment'));
    await settle();
    // Comments are filed under the same pair as likes: the sceneId and type 3.
    expect(ops('commentsList')[0].query).toMatchObject({contentId: '6001', contentType: '3'});
  });

  // An event counts when id and type both match, whether they are numbers or texts. The same id
  // under type 1 is a different content. A match turns '7' into 8, but a count shortened to 1.1万
  // stays as it is.
  it.each([
    ['a comment on this case', '7', 8, {contentId: 6001, contentType: 3}],
    ['a comment on this case, ids as texts', '7', 8, {contentId: '6001', contentType: '3'}],
    ['a comment on another case', '7', '7', {contentId: 6002, contentType: 3}],
    ['a comment on a content with the same id', '7', '7', {contentId: 6001, contentType: 1}],
    ['a comment on this case counted in 万', '1.1万', '1.1万', {contentId: 6001, contentType: 3}],
  ])('%s moves the count from %p to %p', async (_name, from, to, target) => {
    next('scene', withFirst({commentCntStr: from}));
    const page = await open();
    // The event reaches the page from outside a press, so act is needed for the new count to be
    // drawn before it is read.
    act(() => emitRefreshComment(target));
    expect(commentNum(page)).toBe(String(to));
  });
});

describe('SimpleDetail: tags, the back arrow and the up-swipe', () => {
  // Each chip passes on its own id and text from the record. For the area, the id is areaType 2
  // and the name is built from the number 89 as 89㎡.
  it.each([
    ['areaType', {tagId: 2, selectType: '1', typeName: '89㎡', tagKind: 'areaType'}],
    ['spaceId', {tagId: 1, selectType: '1', typeName: '客厅', tagKind: 'spaceId'}],
    ['styleId', {tagId: 5, selectType: '1', typeName: '北欧', tagKind: 'styleId'}],
    ['houseId', {tagId: 3, selectType: '1', typeName: '三室两厅', tagKind: 'houseId'}],
  ])('the %s chip opens its collection', async (kind, params) => {
    const page = await open();
    fireEvent.press(page.getByTestId(`SimpleDetail.tag.${kind}`));
    expect(pushes(page)).toEqual([{name: 'LableCollection', params}]);
  });

  it('goes back with the arrow', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('SimpleDetail.back'));
    expect(page.navigated().map(a => a.type)).toEqual(['POP']);
  });

  // An up-swipe needs an upward speed above 0.3: -0.31 passes and -0.3 does not. Sideways drift is
  // judged by its size in either direction; 79 still passes, while 100 and -300 fail.
  it.each([
    [{dx: 0, dy: -200, vy: -2}, true],
    [{dx: 79, dy: -200, vy: -0.31}, true],
    [{dx: 100, dy: -200, vy: -2}, false],
    [{dx: 0, dy: -200, vy: -0.3}, false],
    [{dx: 0, dy: 200, vy: 2}, false],
    [{dx: -300, dy: -200, vy: -2}, false],
  ])('the drag %p is an up-swipe: %p', (gesture, expected) => {
    expect(isUpSwipe(gesture)).toBe(expected);
  });

  // Speed is distance over time: -300 in 100 ms is 3 per ms, far above the limit, while -30 in 200
  // ms is 0.15 and too slow.
  it.each([
    ['a quick upward swipe opens the detail page', 0, -300, 100, [{sceneDesignId: 4101, sceneId: 6001}]],
    ['a swipe that drifts 100 sideways opens nothing', 100, -300, 100, []],
    ['a slow drag opens nothing', 0, -30, 200, []],
    ['a downward swipe opens nothing', 0, 300, 100, []],
  ])('%s', async (_name, dx, dy, ms, opened) => {
    // Opened without a sceneDesignId on purpose: the 4101 expected in the pushed route can then
    // come from the loaded record alone.
    const page = await open({sceneId: 6001});
    drag(page, dx, dy, ms);
    expect(pushes(page)).toEqual(opened.map(params => ({name: 'SimpleStoreDetail', params})));
  });

  // These moves are offered in the capture phase, before the views inside the page get them.
  // Taking a sideways drag would stop the picture list from turning, and taking a 5-point wobble
  // would swallow taps on the buttons.
  it.each([
    ['an upward drag', true, 0, -300],
    ['a sideways drag (the pictures keep it)', false, 300, -20],
    ['a move of a few points (the buttons keep it)', false, 0, -5],
  ])('the page takes %s: %p', async (_name, taken, dx, dy) => {
    const page = await open();
    expect(claimsMove(page, dx, dy)).toBe(taken);
  });

  it.each([
    ['the comment sheet', 'SimpleDetail.comment'],
    ['the product sheet', 'SimpleDetail.anchor.0.0'],
    ['the house-plan sheet', 'SimpleDetail.house'],
  ])('leaves a drag over %s to the sheet', async (_name, button) => {
    const page = await open();
    fireEvent.press(page.getByTestId(button));
    await settle();
    // Two checks, since drag calls the page's handlers itself: the page must not claim the move,
    // and the gesture must not open the detail page even if it arrives.
    expect(claimsMove(page, 0, -300)).toBe(false);
    drag(page, 0, -300, 100);
    // Filtered by name because the rule concerns the detail page; another push would not break it.
    expect(pushes(page).filter(p => p.name === 'SimpleStoreDetail')).toEqual([]);
  });

  // An empty list gives no first record and so no ids to hand to the detail page; the swipe has to
  // do nothing rather than open it without them.
  it('ignores the up-swipe before the case has come', async () => {
    next('scene', {data: {list: []}});
    const page = await open();
    drag(page, 0, -300, 100);
    expect(pushes(page)).toEqual([]);
  });
});
