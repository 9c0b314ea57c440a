// The 样板家 viewer on the local platform: a case of the feed opens it, it leafs on, loads the feed's
// next page at the end and opens the detail page on an up-swipe; a tag chip opens its collection.
import assert from 'node:assert/strict';
import {swipeUp} from '../lib/steps.mjs';

/**
 * Page width in CSS pixels, by which `leafTo` turns an index into a scroll offset: page 2 starts
 * at 2 × 390 = 780. It has to match the width the pager is laid out with, or the pages would not
 * come to rest at left edge 0.
 */
const WIDTH = 390;

/**
 * Asks up to 100 times, 50 ms apart, so it gives up after about five seconds plus the time of the
 * checks, and then fails with `what`.
 */
async function waitFor(check, what) {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.fail(what);
}

/** The left edge of a case's page on the screen. */
async function pageLeft(page, index) {
  // An element that is not visible has no box. The result is then `undefined`, which never equals
  // 0, so callers that poll for 0 simply go on waiting. Rounding absorbs fractions of a pixel left
  // by scrolling.
  const box = await page.getByTestId(`SimpleScrollDetail.page.${index}`).boundingBox();
  return box ? Math.round(box.x) : undefined;
}

/** Scrolls the pager's own scroll view to page `index`. */
async function leafTo(page, index) {
  // The offset is passed in as an argument because the callback runs in the browser and cannot see
  // `index` or `WIDTH`. The scroll event is also dispatched by hand, so the pager's listeners hear
  // of the new position.
  await page.getByTestId('SimpleScrollDetail.pager').evaluate((el, x) => {
    el.scrollLeft = x;
    el.dispatchEvent(new Event('scroll'));
  }, index * WIDTH);
}

/**
 * Opens the feed's card `index`, counted from 0, and expects the viewer's page of the same index.
 * It resolves once that page's left edge is at 0, so callers can leaf or tap straight away.
 */
async function openViewer(page, index) {
  await page.getByText('原木温暖三居，给孩子留一面涂鸦墙').first().waitFor();
  await page.getByTestId('design-case-card').nth(index).click();
  await page.getByTestId(`SimpleScrollDetail.page.${index}`).waitFor();
  await waitFor(async () => (await pageLeft(page, index)) === 0, `case ${index} on screen`);
}

export const journeys = [
  {
    name: 'viewer: a 样板家 case opens the viewer, which leafs on, loads the next page and swipes up to the detail',
    path: '/',
    async run({page, platform, screenshot}) {
      await openViewer(page, 1);
      await screenshot('viewer-open');
      await leafTo(page, 2);
      await waitFor(async () => (await pageLeft(page, 2)) === 0, 'the next case on screen');
      // Leafs one page at a time with a short pause, so that the pager sees each position instead
      // of one long jump. The first twenty cases have indexes 0 to 19; the loop stops at 18, one
      // before the last, and the next page must have been asked for by then.
      for (let index = 3; index <= 18; index += 1) {
        await leafTo(page, index);
        await page.waitForTimeout(30);
      }
      await waitFor(
        async () => (await platform.requests('querySceneListPage')).some(r => r.body.pageNum === 2),
        'the next page asked for',
      );
      const next = (await platform.requests('querySceneListPage')).find(r => r.body.pageNum === 2);
      // Compares three fields picked from the body, so other fields do not matter here. The empty
      // strings are part of the expectation: the keys must be sent, with no filter set.
      assert.deepEqual(
        {pageSize: next.body.pageSize, merchantId: next.body.merchantId, styleId: next.body.styleId},
        {pageSize: 20, merchantId: '', styleId: ''},
      );
      // The appended page's first case comes after the handed twenty.
      await leafTo(page, 20);
      // Indexes count from 0, so page 20 is the twenty-first case and exists once the second page
      // has been appended.
      await page.getByTestId('SimpleScrollDetail.page.20').waitFor();
      await waitFor(async () => (await pageLeft(page, 20)) === 0, 'case 20 on screen');
      await screenshot('viewer-leafed');
      await swipeUp(page);
      await page.getByTestId('SimpleStoreDetail').waitFor();
      // Takes the latest detail request, the one that belongs to the swipe. With none in the log,
      // `?.` yields `undefined` and the assertion fails with its message instead of a TypeError.
      const detail = (await platform.requests('querySceneDetailById')).at(-1);
      assert.equal(detail?.query.sceneDesignId, '4021', 'the detail of the case on screen');
    },
  },
  {
    name: "viewer: a case's comment button opens the sheet on that case; a comment posts on it and raises its count",
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      await page.getByText('会话已存入').waitFor();
      await platform.setSession('harness-token-1', {ownerId: 9001, profile: {nickname: '测试业主'}});
      await page.goto(`${origin}/`);
      await openViewer(page, 1);
      const count = page.getByTestId('SimpleScrollDetail.commentNum.1');
      // Read before the sheet opens, as the starting value for the comparison at the end.
      const before = await count.textContent();
      await page.getByTestId('SimpleScrollDetail.comment.1').click();
      const sheet = page.getByTestId('CommentListModal');
      await sheet.getByText('3条评论').waitFor();
      const [listed] = await platform.requests('commentsList');
      assert.equal(listed.query.contentType, '3');
      // The id is text here because it comes from the query string; the posted comment further
      // down carries it as a number in its JSON body.
      assert.equal(listed.query.contentId, '6002');
      // This pause serves the screenshot; the assertions around it do not depend on it.
      await page.waitForTimeout(600);
      await screenshot('viewer-comments');
      await page.getByPlaceholder('留下你的精彩评论吧').fill('地板是什么颜色的？');
      await page.getByTestId('CommentListModal.send').click();
      // The sheet's own total goes from 3 to 4, which shows that the post has been answered before
      // the log is read.
      await sheet.getByText('4条评论').waitFor();
      const [post] = await platform.requests('comments');
      assert.equal(post.body.contentId, 6002);
      await sheet.getByText('客厅的灯带是怎么做的？想抄作业').click();
      await page.getByText('谢谢，学到了！').waitFor();
      assert.equal((await platform.requests('replyList')).length, 1);
      // The reply sheet was opened from the comment sheet, so they are closed in reverse order.
      await page.getByTestId('ReplyListModal.close').click();
      await page.getByTestId('CommentListModal.close').click();
      assert.notEqual(await count.textContent(), before);
    },
  },
  {
    name: 'viewer: a tag chip opens its collection',
    path: '/',
    async run({page, platform, screenshot}) {
      await openViewer(page, 0);
      await page.getByTestId('SimpleScrollDetail.tag.0.styleId').click();
      await page.getByText('标签合集').first().waitFor();
      // The feed uses the same endpoint, so a request alone proves nothing. The match on `styleId`
      // 3 together with an empty `areaType` singles out the collection's query.
      await waitFor(
        async () =>
          (await platform.requests('querySceneListPage')).some(
            r => r.body.styleId === 3 && r.body.areaType === '',
          ),
        'the collection asked for the style',
      );
      // The feed's cards share this test id, so the search is confined to the collection's list.
      await page.getByTestId('LableCollection.list').getByTestId('design-case-card').first().waitFor();
      await screenshot('viewer-collection');
    },
  },
  {
    name: 'viewer: a 装修帮 stage opens its 专辑列表 with one request',
    path: '/',
    async run({page, platform, screenshot}) {
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-DecorationHelp').click();
      await page.getByTestId('stage-album-0').click();
      await page.getByText('专辑列表').first().waitFor();
      // The stage's name heads the list (the tab below has a button of the same text).
      await page.getByText('设计阶段合集').last().waitFor();
      await page.getByTestId('AlbumList.article.0').waitFor();
      // Gives a possible second request time to reach the log; counted at once, a duplicate could
      // be missed.
      await page.waitForTimeout(300);
      assert.equal((await platform.requests('decorationRecommendList')).length, 1);
      await screenshot('viewer-album');
    },
  },
];
