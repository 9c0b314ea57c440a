// The comment and reply sheets on a stand-in content page.
import assert from 'node:assert/strict';

/**
 * The ids travel as text in the address, so the app hands them on as strings: the assertions
 * expect '12' and '3', not numbers.
 */
const SHEET = '/harness/?sheet=comments&contentId=12&contentType=3';
// The sheets slide up: a picture is taken once the slide is over.
const SLIDE_MS = 600;

export const journeys = [
  {
    name: 'comments: the sheet lists the comments of its content and opens the replies of one',
    path: SHEET,
    async run({page, platform, screenshot}) {
      await page.getByTestId('open-comments').click();
      await page.getByText('3条评论').waitFor();
      // requests() gives the logged calls of one operation; the destructuring takes the first. It
      // is read after the count is on screen, so the call has surely been made.
      const [sent] = await platform.requests('commentsList');
      assert.equal(sent.query.contentId, '12');
      assert.equal(sent.query.contentType, '3');
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('comments-sheet');
      await page.getByText('客厅的灯带是怎么做的？想抄作业').click();
      await page.getByText('谢谢，学到了！').waitFor();
      const [replies] = await platform.requests('replyList');
      // The tapped comment's id must arrive as the replies' commentsId. It is compared as a string
      // because it travels in the query.
      assert.equal(replies.query.commentsId, '9101');
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('comments-replies');
    },
  },
  {
    name: 'comments: a logged-in user posts a comment; the list reloads with it and the page count rises',
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      await page.getByText('会话已存入').waitFor();
      // The token is made known to the platform before the sheet page is opened, so the first
      // calls of that page already run under the logged-in user.
      await platform.setSession('harness-token-1', {ownerId: 9001, profile: {nickname: '测试业主'}});
      await page.goto(`${origin}${SHEET}`);
      await page.getByTestId('open-comments').click();
      await page.getByText('3条评论').waitFor();
      await page.getByPlaceholder('留下你的精彩评论吧').fill('灯带的色温是多少？');
      await page.getByTestId('CommentListModal.send').click();
      // Three comments plus the posted one make four. The new count shows the list was updated
      // without reopening the sheet.
      await page.getByText('4条评论').waitFor();
      await page.getByRole('alert').filter({hasText: '评论成功'}).waitFor();
      const [sent] = await platform.requests('comments');
      // deepEqual also fails on an extra field, so nothing but the text and the content's two ids
      // may be sent.
      assert.deepEqual(sent.body, {commentsContent: '灯带的色温是多少？', contentId: '12', contentType: '3'});
      assert.equal(await page.getByPlaceholder('留下你的精彩评论吧').inputValue(), '');
      await page.getByText('灯带的色温是多少？').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('comments-posted');
      await page.getByTestId('CommentListModal.close').click();
      // The page beneath is checked once the sheet is closed: its own counter must have followed
      // the single post.
      await page.getByText('评论数: 1').waitFor();
    },
  },
  {
    name: 'comments: a long comment folds with 全文 and a posted reply leads the reply list',
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      await page.getByText('会话已存入').waitFor();
      await platform.setSession('harness-token-1', {ownerId: 9001, profile: {nickname: '测试业主'}});
      // Four times 8 characters plus a 50-character tail make 82, long enough for the sheet to
      // fold the comment.
      const long =
        '我们家也是三居，'.repeat(4) +
        '想问一下客厅的灯带用的是几千K的色温，吊顶留了多少，沙发背景墙的木饰面是什么品牌的，整体花了多少钱？';
      const row = {
        id: 9150,
        headImg: '',
        name: '长评用户',
        content: long,
        commentsTimeStr: '刚刚',
        replyVOPageInfo: {list: [], total: 0},
      };
      // The prepared answer replaces the next commentsList reply, so it must be set before the
      // page is opened.
      await platform.setNext('commentsList', {envelope: {code: 0, data: {list: [row], pages: 1, total: 1}}});
      await page.goto(`${origin}${SHEET}`);
      await page.getByTestId('open-comments').click();
      await page.getByText('全文').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('comments-folded');
      await page.getByText('全文').click();
      await page.getByText('收起').waitFor();
      // A tap on 全文 unfolds in place, while a tap on the comment's text opens its replies, where
      // the next steps type.
      await page.getByText(long).click();
      await page.getByTestId('ReplyListModal.input').fill('木饰面是定制的');
      await page.getByTestId('ReplyListModal.send').click();
      await page.getByText('木饰面是定制的').waitFor();
      const [sent] = await platform.requests('reply');
      // This id is the number 9150 from the prepared row, so it reaches the JSON body as a number,
      // unlike the ids taken from the address.
      assert.deepEqual(sent.body, {commentsId: 9150, replyContent: '木饰面是定制的'});
      // One request from opening the replies and one after the post: the reply shown comes with a
      // reload.
      assert.equal((await platform.requests('replyList')).length, 2);
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('comments-replied');
    },
  },
];
