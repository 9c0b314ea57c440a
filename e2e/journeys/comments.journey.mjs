// The comment and reply sheets on a stand-in content page.
import assert from 'node:assert/strict';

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
      const [sent] = await platform.requests('commentsList');
      assert.equal(sent.query.contentId, '12');
      assert.equal(sent.query.contentType, '3');
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('comments-sheet');
      await page.getByText('客厅的灯带是怎么做的？想抄作业').click();
      await page.getByText('谢谢，学到了！').waitFor();
      const [replies] = await platform.requests('replyList');
      assert.equal(replies.query.commentsId, '9101');
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('comments-replies');
    },
  },
];
