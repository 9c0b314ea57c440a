import {act, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {CommonStyle} from '@framework';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {fromPayload, installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {PayloadAnswer} from '@test-utils/platformStandIn';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {emitRefreshComment} from '@shared/Content/commentEvents';
import {pageIndexAt} from '../scrollCases';
import SimpleScrollDetail from '../SimpleScrollDetail';
import {caseRecord} from './caseRecord';
import {drag} from './touches';

/**
 * One pager page is as wide as the screen, so an offset of k * W rests exactly on the case at
 * index k.
 */
const W = CommonStyle.screen_width;

/**
 * The defaults give a case a plan and a before picture, enough for both picture buttons. The given
 * fields are spread last, so a test can blank any of them.
 */
const sceneCase = (n: number, fields: Record<string, unknown> = {}) =>
  caseRecord(n, {
    houseImg: 'https://img.test/plan.png',
    beforeImg: 'https://img.test/before.png',
    afterImg: '',
    sceneDesignAnchorList: [],
    ...fields,
  });

const LIST = [1, 2, 3, 4, 5].map(n => sceneCase(n));

/**
 * The id 9101 returns as commentsId when the replies of this row are requested, and the content is
 * the text the test presses.
 */
const commentRow = {
  id: 9101,
  headImg: '',
  name: '装修小白',
  content: '客厅的灯带是怎么做的？',
  commentsTimeStr: '昨天',
  replyVOPageInfo: {list: [], total: 0},
};

const ANSWERS: Record<string, unknown> = {
  like: true,
  cancel: true,
  comments: {id: 99},
  commentsList: {list: [commentRow], pages: 1, total: 1},
};

// Every other request is answered as a scene page unless an answer is queued for the page.
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'scene/querySceneListPage.do': 'scenes',
        'like/like.do': 'like',
        'like/cancel.do': 'cancel',
        'comments/list.do': 'commentsList',
        'comments/commenting.do': 'comments',
        'comments/replyList.do': 'replyList',
      },
      under: '/appApi/apis/',
      // Membership is tested with "in", so an entry would count even if its value were falsy. The
      // fallback claims 9 pages, which keeps further loading possible after page 3; replyList has
      // no entry and gets the same empty list.
      defaults: ({op}) => success(op in ANSWERS ? ANSWERS[op] : {list: [], pages: 9}),
    }),
  {recordToasts},
);
const queue = (answer: PayloadAnswer) => scene.platform.next('scenes', fromPayload(answer));

/**
 * pageNum names the page already handed over in dataList, so with 2 here the first request of the
 * viewer asks for page 3.
 */
const params = (fields: Record<string, unknown> = {}) => ({
  dataList: LIST,
  currentIndex: 0,
  pageNum: 2,
  isLoadMoreComplate: false,
  areaType: 2,
  houseId: '',
  spaceId: 1,
  styleId: '',
  ...fields,
});

async function open(fields: Record<string, unknown> = {}) {
  const page = renderScreen(SimpleScrollDetail, params(fields), {props: {pageId: 'SimpleScrollDetail-1'}});
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Any recorded action other than a PUSH counts as leaving the viewer.
 */
const backs = (page: Page) => page.navigated().filter(action => action.type !== 'PUSH').length;
const lists = () => scene.platform.sent('scenes');
const pager = (page: Page) => page.getByTestId('SimpleScrollDetail.pager');
/**
 * Counted from the data prop, because a FlatList may render only some of its items.
 */
const rows = (page: Page) => (pager(page).props.data as unknown[]).length;

/**
 * The handler is called directly, as no real scrolling happens in the test renderer. Settling lets
 * the answer arrive before the caller looks at the rows.
 */
async function endReached(page: Page) {
  act(() => pager(page).props.onEndReached({distanceFromEnd: 0}));
  await settle();
}

/**
 * Does not settle, so a test that expects a request from coming to rest must settle itself.
 */
function restAt(page: Page, x: number) {
  act(() => pager(page).props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x, y: 0}}}));
}

/** An up-swipe through the page's responder handlers. */
const swipeUp = (page: Page) => drag(page.getByTestId('SimpleScrollDetail'), 0, -300, 100);

describe('the pager index', () => {
  // The offset is divided by the width and rounded to the nearest page, but an exact half stays on
  // the lower one: 562.5 / 375 = 1.5 gives 1, while 563 / 375 is just above 1.5 and gives 2. An
  // overscroll of -40 must give 0, and since toBe tells 0 from -0, a plain Math.round(-40 / 375)
  // would fail here.
  it.each([
    [750, 375, 2],
    [562.5, 375, 1],
    [563, 375, 2],
    [0, 375, 0],
    [-40, 375, 0],
    [374, 375, 1],
    [187.5, 375, 0],
  ])('a pager at rest at x = %p on a screen %p wide shows page %p', (x, width, index) => {
    expect(pageIndexAt(x, width)).toBe(index);
  });
});

describe('SimpleScrollDetail: the pager', () => {
  it('opens on the tapped case without an animated slide; leafing on and swiping up opens the shown case', async () => {
    // The mock replaces the real scroll on the prototype, so the test can read the requested index
    // without a laid-out list.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const page = await open({currentIndex: 3});
    // The test renderer does no native layout, so onLayout is fired by hand to set off the opening
    // jump.
    act(() => pager(page).props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: W, height: 800}}}));
    expect(jump).toHaveBeenCalledWith({index: 3, animated: false});
    // Fixed page widths let the list work out an offset without measuring: index 4 starts at 4 *
    // W.
    expect(pager(page).props.getItemLayout(null, 4)).toEqual({length: W, offset: 4 * W, index: 4});

    // Leafing from index 3 to index 4 shows the fifth case, so the swipe has to push ids 4105 and
    // 6005, not those of the case first tapped.
    restAt(page, 4 * W);
    swipeUp(page);
    expect(pushes(page)).toEqual([{name: 'SimpleStoreDetail', params: {sceneDesignId: 4105, sceneId: 6005}}]);
    // Back from the detail page, the same case shows.
    expect(jump).toHaveBeenLastCalledWith({index: 4, animated: false});
  });

  it('does not jump when opened on the first case, nor to an index past the list', async () => {
    const jump = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    // Index 0 is already in view and 9 lies beyond the five cases of LIST. Each page is unmounted
    // before the next opens.
    for (const currentIndex of [0, 9]) {
      const page = await open({currentIndex});
      act(() => pager(page).props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: W, height: 800}}}));
      page.unmount();
    }
    expect(jump).not.toHaveBeenCalled();
  });

  // The first case has a before picture but no after picture, so one of the two is enough for 效果.
  // Finding the comment and like buttons of the second case proves its page was drawn, so the two
  // absent buttons are not just unrendered.
  it('draws 户型 only with a plan and 效果 only with a before or after picture', async () => {
    const page = await open({
      dataList: [sceneCase(1), sceneCase(2, {houseImg: '', beforeImg: '', afterImg: ''})],
    });
    expect(page.queryByTestId('SimpleScrollDetail.house.0')).not.toBeNull();
    expect(page.queryByTestId('SimpleScrollDetail.effect.0')).not.toBeNull();
    expect(page.queryByTestId('SimpleScrollDetail.house.1')).toBeNull();
    expect(page.queryByTestId('SimpleScrollDetail.effect.1')).toBeNull();
    expect(page.queryByTestId('SimpleScrollDetail.comment.1')).not.toBeNull();
    expect(page.queryByTestId('SimpleScrollDetail.like.1')).not.toBeNull();
  });

  it('leaves out handed entries that are no record', async () => {
    const page = await open({dataList: [null, sceneCase(1), 'x']});
    expect(rows(page)).toBe(1);
  });
});

describe('SimpleScrollDetail: loading more', () => {
  // The handed page is 2, so page 3 is requested; its two cases make 5 + 2 = 7 rows. The answer
  // also says there are 3 pages, so a second end event sends nothing.
  it('asks for the page after the handed one with the feed filters, appends it and stops at the last page', async () => {
    queue({data: {list: [sceneCase(6), sceneCase(7)], pages: 3}});
    const page = await open();
    await endReached(page);
    expect(lists().map(r => r.body)).toEqual([
      {
        areaType: 2,
        cityCode: 120100,
        houseId: '',
        id: '',
        merchantId: '',
        pageNum: 3,
        pageSize: 20,
        provinceCode: 120000,
        sceneOrderBy: 1,
        spaceId: 1,
        styleId: '',
        designerId: '',
      },
    ]);
    expect(rows(page)).toBe(7);
    await endReached(page);
    expect(lists()).toHaveLength(1);
  });

  // With five cases the last index is 4. Resting on index 2 leaves two cases ahead and triggers
  // loading; resting on index 1 leaves three and does not.
  it.each([
    ['the third case of five (two before the end)', 1, 2],
    ['the second case of five', 0, 1],
  ])('coming to rest on %s sends %p request(s) for the next page', async (_name, count, index) => {
    const page = await open();
    restAt(page, index * W);
    await settle();
    expect(lists()).toHaveLength(count);
  });

  // The default answer would offer 9 pages, so it is the handed flag alone that holds the request
  // back.
  it('never loads when the feed was complete', async () => {
    const page = await open({isLoadMoreComplate: true});
    await endReached(page);
    expect(lists()).toHaveLength(0);
  });

  // A failure does not advance the page number, so page 3 is asked for again. An answer without a
  // list counts as an empty page 3, and its unreadable page total does not stop loading, so page 4
  // follows. In both cases the second request shows that loading is not left blocked.
  it.each([
    ['a failure', {envelope: {code: 500, message: '服务繁忙'}}],
    ['an answer without list', {data: {pages: 'x'}}],
  ])('after %s keeps the cases and asks again', async (_name, answer) => {
    queue(answer);
    const page = await open();
    await endReached(page);
    expect(rows(page)).toBe(5);
    await endReached(page);
    expect(lists().map(r => r.body?.pageNum)).toEqual('envelope' in answer ? [3, 3] : [3, 4]);
  });

  // Unlike the code 500 above, which keeps the viewer open for another try, code 400 ends it with
  // a single back action.
  it('closes on a code 400 after showing its message', async () => {
    queue({envelope: {code: 400, message: '参数错误'}});
    const page = await open();
    await endReached(page);
    // The request road's toast, then the viewer's own before it closes.
    expect(scene.toasts.filter(t => t === '参数错误')).toHaveLength(2);
    expect(backs(page)).toBe(1);
  });
});

describe('SimpleScrollDetail: likes, comments and tags', () => {
  // A plain number moves by one, 12 to 13, while 1.2万 cannot be counted up or down exactly and
  // keeps its text. The first case must stay at 12, which shows that the change reaches the
  // pressed case alone.
  it.each([
    ['liking 12', {likeCntStr: '12', isLike: 0}, '13', '已加入您的喜欢', '/like/like.do'],
    [
      'unliking a count in 万',
      {likeCntStr: '1.2万', isLike: 1},
      '1.2万',
      '已从喜欢中移除',
      '/like/cancel.do',
    ],
  ])('%s', async (_name, fields, shown, toast, path) => {
    const page = await open({dataList: [sceneCase(1), sceneCase(2, fields)]});
    fireEvent.press(page.getByTestId('SimpleScrollDetail.like.1'));
    await settle();
    expect(scene.platform.requests.filter(r => r.path.endsWith(path))).toHaveLength(1);
    expect(page.getByTestId('SimpleScrollDetail.likeNum.1').props.children).toBe(shown);
    expect(page.getByTestId('SimpleScrollDetail.likeNum.0').props.children).toBe('12');
    expect(scene.toasts).toContain(toast);
  });

  // The event for content 9999 matches no case and changes nothing. The one for 6002 belongs to
  // the second case and takes it from 7 to 8, leaving the first at 7.
  it('raises the comment count of the commented case only for a comment on it', async () => {
    const page = await open();
    restAt(page, W);
    fireEvent.press(page.getByTestId('SimpleScrollDetail.comment.1'));
    await settle();
    act(() => emitRefreshComment({contentId: 9999, contentType: 3}));
    act(() => emitRefreshComment({contentId: 6002, contentType: 3}));
    expect(page.getByTestId('SimpleScrollDetail.commentNum.1').props.children).toBe('8');
    expect(page.getByTestId('SimpleScrollDetail.commentNum.0').props.children).toBe('7');
  });

  it('the comment button opens the sheet on its case: the comments, a comment and its replies go to that case', async () => {
    const page = await open();
    restAt(page, W);
    fireEvent.press(page.getByTestId('SimpleScrollDetail.comment.1'));
    await settle();
    // Query values are compared as strings, whereas the comment body further down keeps its ids as
    // numbers.
    expect(scene.platform.sent('commentsList').map(r => r.query)).toEqual([
      expect.objectContaining({contentId: '6002', contentType: '3', pageNum: '1'}),
    ]);
    const sheet = within(page.getByTestId('CommentListModal'));
    expect(sheet.getByText('1条评论')).toBeTruthy();
    fireEvent.changeText(page.getByTestId('CommentListModal.input'), '灯带多少钱一米？');
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    await settle();
    expect(scene.platform.sent('comments').map(r => r.body)).toEqual([
      {commentsContent: '灯带多少钱一米？', contentId: 6002, contentType: 3},
    ]);
    expect(page.getByTestId('SimpleScrollDetail.commentNum.1').props.children).toBe('8');
    // Pressing a comment's text loads its replies, keyed by the comment's own id and not by the
    // case id.
    fireEvent.press(sheet.getByText('客厅的灯带是怎么做的？'));
    await settle();
    expect(scene.platform.sent('replyList').map(r => r.query)).toEqual([
      expect.objectContaining({commentsId: '9101', pageNum: '1'}),
    ]);
  });

  // Both chips push the same screen; tagKind tells it which of the two filters tagId belongs to.
  it.each([
    ['styleId', {tagId: 5, selectType: '1', typeName: '北欧', tagKind: 'styleId'}],
    ['areaType', {tagId: 2, selectType: '1', typeName: '89㎡', tagKind: 'areaType'}],
  ])('the %s chip opens its collection', async (kind, expected) => {
    const page = await open();
    fireEvent.press(page.getByTestId(`SimpleScrollDetail.tag.0.${kind}`));
    expect(pushes(page)).toEqual([{name: 'LableCollection', params: expected}]);
  });
});
