/*
 * Exercises the article page from request to screen, along with the two functions that read its
 * record and format the discount dates. A shared scene supplies default answers per endpoint; a
 * test may replace the coming answer with `next`, opens the page, presses something, waits with
 * `settle` and then checks the recorded requests, navigation, toasts or text. An answer meant for
 * the first load has to be set before `open`, one for a later request after it. The expected
 * numbers follow from the fixtures at the top, so changing a fixture means changing the assertions
 * that count from it.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {UserCache} from '@framework';
import {settle, pushes} from '@test-utils/renderScreen';
import {bar, previewRow, setUpDetailScene, submitComment} from '../../__tests__/detailScene';
import type {PayloadAnswer} from '@test-utils/platformStandIn';
import type {DetailScenePage} from '../../__tests__/detailScene';
import {emitRefreshComment} from '@shared/Content/commentEvents';
import ArticleDetail, {ArticleDetailView} from '../ArticleDetail';
import {discountDates, readArticle} from '../articleRecord';

/**
 * Maps the end of a request path to the short name by which `next`, `ops` and `DEFAULTS` refer to
 * it; the names have to agree in all of these places.
 */
const TAILS: Record<string, string> = {
  'content/queryContentById.do': 'detail',
  'comments/list.do': 'commentsList',
  'comments/commenting.do': 'comments',
  'like/like.do': 'like',
  'like/cancel.do': 'unlike',
  'follow/follow.do': 'follow',
  'follow/cancel.do': 'unfollow',
};

/**
 * The millisecond values are 16:00 UTC on March 31 and April 29, which is midnight of the written
 * days at UTC+8. Formatting them in UTC would show other days than the strings beside them.
 */
const DISCOUNT = {
  id: 901,
  title: '开春焕新季 全屋定制8折',
  masterGraph: 'https://img.test/d.png',
  startDate: 1711900800000,
  startDateStr: '2024-04-01',
  endDate: 1714406400000,
  endDateStr: '2024-04-30',
};

/**
 * Positions matter here: the product block sits at index 1, hence the testID
 * `ContentBlock.product.1.0`, and the second tag and second related article are the ones the tap
 * tests press. The counts are strings, yet the tests expect them to go up by one.
 */
const DETAIL = {
  id: 8001,
  contentName: '小户型收纳的十个妙招',
  thumbNail: 'https://img.test/cover.png',
  merchantId: 3001,
  profilePhoto: 'https://img.test/avatar.png',
  merchantName: '栖木坊全屋整装',
  certificationStatus: 2,
  cMerchantType: 2,
  isFollow: 0,
  isLike: 0,
  commentCntStr: '12',
  likeCntStr: '128',
  description: [
    {type: 1, content: {description: '入户先做一面到顶的柜子。'}},
    {type: 4, content: {list: [{id: 5001, mainImage: '', name: '岩板餐桌'}]}},
  ],
  tagList: [
    {tagId: 11, tagName: '收纳'},
    {tagId: 12, tagName: '小户型'},
  ],
  publishTimeStr: '2024-05-08 18:30',
  statement: '本文由商家发布',
  discountBasicVO: DISCOUNT,
  everyoneLook: [
    {id: 8002, thumbNail: '', contentName: '厨房动线怎么排'},
    {id: 8003, thumbNail: '', contentName: '卫生间干湿分离'},
  ],
};

/**
 * The list holds two rows but reports a total of 37, so a test can tell text built from the total
 * from text built by counting rows.
 */
const DEFAULTS: Record<string, unknown> = {
  detail: DETAIL,
  commentsList: {list: [previewRow(1), previewRow(2)], total: 37},
  comments: {id: 99},
  like: true,
  unlike: true,
  follow: {merchantId: 3001},
  unfollow: {merchantId: 3001},
};

/**
 * The route given here is what a plain `open()` uses; a test that needs another id or title passes
 * its own params.
 */
const {scene, next, ops, open} = setUpDetailScene({
  screen: ArticleDetail,
  pageId: 'ArticleDetail-1',
  route: {id: 8001, title: '装修攻略'},
  tails: TAILS,
  under: '/apis/',
  defaults: DEFAULTS,
});

type Page = DetailScenePage;

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const ground = (page: Page, testID: string) =>
  StyleSheet.flatten(page.getByTestId(testID).props.style).backgroundColor;

/**
 * The content is 3000 high in an 844 high view, which allows offsets up to 2156, so the offsets
 * used below are all within reach.
 */
function scrollTo(page: Page, y: number) {
  fireEvent.scroll(page.getByTestId('ArticleDetail.body'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height: 3000},
      layoutMeasurement: {width: 390, height: 844},
    },
  });
}

describe('the article record', () => {
  // `isFollow: 'yes'` must read as 0, and the entries null and 3 must vanish from the related
  // list, so the page can rely on the shape of the record whatever the server sends.
  it.each([
    ['a text', '<html>error</html>'],
    ['null', null],
    ['fields of the wrong kind', {tagList: 'x', description: {}, everyoneLook: [null, 3], isFollow: 'yes'}],
  ])('a payload that is %s reads as an empty article', (_name, payload) => {
    expect(readArticle(payload)).toMatchObject({
      contentName: '',
      tagList: [],
      description: [],
      everyoneLook: [],
      isFollow: 0,
      discountBasicVO: undefined,
    });
  });

  // The altered discounts still carry both date strings. An empty `startDate` or `endDate` alone
  // blanks its side of the line, while the separator stays.
  it.each([
    ['both dates', DISCOUNT, '2024-04-01 - 2024-04-30'],
    ['no start date', {...DISCOUNT, startDate: null}, ' - 2024-04-30'],
    ['no end date', {...DISCOUNT, endDate: ''}, '2024-04-01 - '],
  ])('the discount line with %s', (_name, discount, line) => {
    expect(discountDates(readArticle({discountBasicVO: discount}).discountBasicVO!)).toBe(line);
  });
});

describe('ArticleDetail: loading', () => {
  it('asks for the article and five comments at once, and draws the whole page', async () => {
    const page = await open();
    // Comparing the whole array also proves that a single request was sent. Ids are numbers in the
    // route but strings in the query.
    expect(ops('detail').map(r => r.query)).toEqual([expect.objectContaining({id: '8001'})]);
    expect(ops('commentsList').map(r => r.query)).toEqual([
      expect.objectContaining({contentId: '8001', contentType: '1', pageNum: '1', pageSize: '5'}),
    ]);
    // `getByText` throws when a text is missing or appears more than once, so each of these has to
    // be on the page exactly once.
    for (const words of [
      '小户型收纳的十个妙招',
      '栖木坊全屋整装',
      '关注',
      '入户先做一面到顶的柜子。',
      '岩板餐桌',
      '收纳',
      '小户型',
      '创建于 2024-05-08 18:30',
      '本文由商家发布',
      '商家优惠',
      '开春焕新季 全屋定制8折',
      '2024-04-01 - 2024-04-30',
      '大家都在看',
      '厨房动线怎么排',
      '查看全部37条评论',
    ]) {
      expect(page.getByText(words)).toBeTruthy();
    }
    // Two rows beside the text for 37 comments: the rows come from the list, the number from
    // `total`.
    expect(page.getAllByTestId('StoreDetail.commentRow')).toHaveLength(2);
    expect(within(page.getByTestId('ArticleDetail.titlePill')).getByText('装修攻略')).toBeTruthy();
    expect(bar(page).getByText('12')).toBeTruthy();
    expect(bar(page).getByText('128')).toBeTruthy();
  });

  it.each([
    ['no discount', {discountBasicVO: undefined}],
    ['a discount without a title', {discountBasicVO: {...DISCOUNT, title: ''}}],
  ])('with %s there is no discount section', async (_name, fields) => {
    next('detail', {data: {...DETAIL, ...fields}});
    const page = await open();
    // Finding the title first proves that the article was drawn; otherwise the missing section
    // could simply mean an empty page.
    expect(page.getByText('小户型收纳的十个妙招')).toBeTruthy();
    expect(page.queryByText('商家优惠')).toBeNull();
  });

  it('an empty title shows no pill; no comments read 暂无评论', async () => {
    next('commentsList', {data: {list: [], total: 0}});
    const page = await open({id: 8001, title: ''});
    expect(page.queryByTestId('ArticleDetail.titlePill')).toBeNull();
    expect(page.getByText('暂无评论')).toBeTruthy();
  });

  // The failure comes in the answer's envelope, with a code and a message. The back arrow must
  // remain so the user can leave, and the comment count must be empty rather than show a number.
  it('a failed article shows the server message and empty counts under the bar', async () => {
    next('detail', {envelope: {code: 500, message: '文章不存在'}});
    const page = await open();
    expect(scene.toasts).toContain('文章不存在');
    expect(page.queryByText('创建于', {exact: false})).toBeNull();
    expect(page.getByTestId('ArticleDetail.back')).toBeTruthy();
    expect(page.getByTestId('DetailBottomBar.comment')).toHaveTextContent('', {exact: true});
  });

  it('an answer that is an HTML page does not crash the page', async () => {
    next('detail', {envelope: '<html>502 Bad Gateway</html>'});
    const page = await open();
    expect(page.getByTestId('ArticleDetail.back')).toBeTruthy();
  });
});

describe('ArticleDetail: its own bar', () => {
  it('turns grey from an offset of 100 and clear again below, without drawing the page again', async () => {
    const page = await open();
    // The spy is set after the page has opened, so the renders of loading are not counted and any
    // call it records comes from scrolling.
    const renders = jest.spyOn(ArticleDetailView.prototype, 'render');
    const clear = ground(page, 'ArticleDetail.bar');
    const pill = ground(page, 'ArticleDetail.titlePill');
    const looks: unknown[] = [];
    // 99 and 100 pin the exact threshold, and the way back through 99 to 0 shows that the bar
    // clears again instead of staying grey.
    for (const y of [20, 99, 100, 180, 260, 99, 0]) {
      act(() => scrollTo(page, y));
      looks.push(ground(page, 'ArticleDetail.bar'));
    }
    const grey = 'rgba(238, 238, 238, 1)';
    expect(looks).toEqual([clear, clear, grey, grey, grey, clear, clear]);
    expect(clear).not.toEqual(grey);
    // The loop ended at offset 0, so the page is scrolled past the threshold once more before the
    // pill's colour is compared with its first one.
    act(() => scrollTo(page, 150));
    expect(ground(page, 'ArticleDetail.titlePill')).not.toEqual(pill);
    expect(renders).not.toHaveBeenCalled();
  });

  it('the back arrow returns', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('ArticleDetail.back'));
    expect(page.navigated()).toEqual([expect.objectContaining({type: 'POP'})]);
  });
});

describe('ArticleDetail: where the taps lead', () => {
  // Each row gives a label, the testID to press and the one push expected. Index 1 picks the
  // second entry, so the tag carries id 12 and the related article id 8003, which is opened under
  // the title of the current page.
  it.each([
    [
      'the merchant row',
      'ArticleDetail.merchant',
      {name: 'DHBusinessStore', params: {merchantId: 3001, type: 1}},
    ],
    [
      'a tag',
      'ArticleDetail.tag.1',
      {name: 'LableCollection', params: {tagId: 12, selectType: 2, typeName: '小户型'}},
    ],
    [
      'the discount',
      'ArticleDetail.discount',
      {name: 'DHStoreActivity', params: {activityId: 901, merchantId: 3001}},
    ],
    [
      'a related article',
      'ArticleDetail.related.1',
      {name: 'ArticleDetail', params: {id: 8003, title: '装修攻略'}},
    ],
    ['a product block', 'ContentBlock.product.1.0', {name: 'GoodsDetail', params: {id: 5001}}],
  ])('%s opens %j', async (_name, testID, expected) => {
    const page = await open();
    fireEvent.press(page.getByTestId(testID));
    expect(pushes(page)).toEqual([expected]);
  });

  it.each([
    ['the bar comment icon', 'DetailBottomBar.comment'],
    ['查看全部{total}条评论', 'StoreDetail.allComments'],
  ])('%s opens the sheet on the article', async (_name, testID) => {
    const page = await open();
    fireEvent.press(page.getByTestId(testID));
    await settle();
    expect(page.getByTestId('CommentListModal')).toBeTruthy();
    // The first request belongs to the preview and was sent on opening, so it is cut off; exactly
    // one must remain, the sheet's own.
    expect(
      ops('commentsList')
        .slice(1)
        .map(r => r.query),
    ).toEqual([expect.objectContaining({contentId: '8001', contentType: '1'})]);
  });
});

describe('ArticleDetail: the sheet of an article whose record names another id', () => {
  // The page is opened for 8102 while the default record still says 8001, so an id taken from the
  // record instead of the route would show up in these requests. The page size tells the two loads
  // apart: 5 for the preview, 10 for the sheet.
  it('loads, posts and counts on the content the page was opened for, as its preview does', async () => {
    const page = await open({id: 8102, title: '大咖.测评'});
    fireEvent.press(page.getByTestId('DetailBottomBar.comment'));
    await settle();
    expect(ops('commentsList').map(r => [r.query.contentId, r.query.pageSize])).toEqual([
      ['8102', '5'],
      ['8102', '10'],
    ]);
    const sheet = within(page.getByTestId('CommentListModal'));
    expect(sheet.getByText('37条评论')).toBeTruthy();
    fireEvent.changeText(page.getByTestId('CommentListModal.input'), '马桶选哪款？');
    fireEvent.press(page.getByTestId('CommentListModal.send'));
    await settle();
    expect(ops('comments').map(r => r.body)).toEqual([
      {commentsContent: '马桶选哪款？', contentId: 8102, contentType: 1},
    ]);
    // The count starts from '12' in the record and goes up by one after the comment posted in the
    // sheet.
    expect(bar(page).getByTestId('DetailBottomBar.comment')).toHaveTextContent('13');
  });
});

describe('ArticleDetail: follow, like and comment', () => {
  // The starting state decides the endpoint: 0 sends a follow, 1 an unfollow, and the label turns
  // to the opposite one. The merchant id comes from the article record.
  it.each([
    ['关注 follows', 0, 'follow', '已关注'],
    ['已关注 unfollows', 1, 'unfollow', '关注'],
  ])('%s the merchant, without a toast', async (_name, isFollow, op, after) => {
    next('detail', {data: {...DETAIL, isFollow}});
    const page = await open();
    fireEvent.press(page.getByTestId('ArticleDetail.follow'));
    await settle();
    expect(ops(op).map(r => r.query)).toEqual([expect.objectContaining({merchantId: '3001'})]);
    expect(within(page.getByTestId('ArticleDetail.follow')).getByText(after)).toBeTruthy();
    expect(scene.toasts).toEqual([]);
  });

  // A successful envelope with null data must not count as a follow, and it stays silent; a
  // failure shows the server's message. In both cases the button keeps its first label.
  it.each([
    ['an answer without data', {data: null}, []],
    ['a failure', {envelope: {code: 500, message: '关注失败'}}, ['关注失败']],
  ])('after %s the follow state stays', async (_name, answer, shown) => {
    const page = await open();
    next('follow', answer as PayloadAnswer);
    fireEvent.press(page.getByTestId('ArticleDetail.follow'));
    await settle();
    expect(within(page.getByTestId('ArticleDetail.follow')).getByText('关注')).toBeTruthy();
    expect(scene.toasts).toEqual(shown);
  });

  it.each([
    ['follow', 'ArticleDetail.follow'],
    ['like', 'DetailBottomBar.like'],
  ])('without a login, %s opens the login screen and sends nothing', async (op, testID) => {
    // The user is cleared before the page opens, so the press happens without a login. The test
    // wants the login screen pushed and no request recorded.
    await UserCache.clear();
    const page = await open();
    fireEvent.press(page.getByTestId(testID));
    await settle();
    expect(pushes(page)).toEqual([expect.objectContaining({name: 'Login'})]);
    expect(ops(op)).toHaveLength(0);
  });

  it('the like icon likes the article under like type 1 and raises the count', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('DetailBottomBar.like'));
    await settle();
    // The like goes out with the article's id and type '1', and the bar moves from 128 to 129.
    expect(ops('like').map(r => r.query)).toEqual([expect.objectContaining({likeId: '8001', likeType: '1'})]);
    expect(bar(page).getByText('129')).toBeTruthy();
  });

  it('a comment from the bar posts on the article, raises the count once and reloads the preview', async () => {
    const page = await open();
    // Set after opening, so the first load has already used the default answer and this one serves
    // the reload. The bar goes from 12 to 13 by the posted comment, while the preview line takes
    // 38 from the new total.
    next('commentsList', {data: {list: [previewRow(3), previewRow(1), previewRow(2)], total: 38}});
    submitComment(page, '学到了');
    await settle();
    expect(ops('comments').map(r => r.body)).toEqual([
      {commentsContent: '学到了', contentId: 8001, contentType: 1},
    ]);
    expect(bar(page).getByText('13')).toBeTruthy();
    expect(ops('commentsList')).toHaveLength(2);
    expect(page.getByText('查看全部38条评论')).toBeTruthy();
  });

  it('a comment posted in a sheet on this article raises the count once and keeps the preview', async () => {
    const page = await open();
    // The first event has another id and the second another content type, so neither may change
    // the count: both fields must match. The third matches and gives 13, and the request count of
    // 1 proves that the preview was not loaded again.
    act(() => emitRefreshComment({contentId: 8002, contentType: 1}));
    act(() => emitRefreshComment({contentId: 8001, contentType: 3}));
    await settle();
    expect(bar(page).getByText('12')).toBeTruthy();
    act(() => emitRefreshComment({contentId: 8001, contentType: 1}));
    await settle();
    expect(bar(page).getByText('13')).toBeTruthy();
    expect(ops('commentsList')).toHaveLength(1);
  });
});
