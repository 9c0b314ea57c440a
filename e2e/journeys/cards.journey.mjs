// Content cards shared by the content lists: how their footers lay out long counts.
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';

const likedScene = (origin, commentCntStr, likeCntStr) => ({
  type: 1,
  id: 8101,
  thumb_nail: `${origin}/img/cover.png`,
  contentName: '原木温暖三居，给孩子留一面涂鸦墙',
  contentType: 0,
  merchantLogo: `${origin}/img/avatar.png`,
  merchantName: '栖木坊全屋整装',
  certificationStatus: 2,
  commentCntStr,
  likeCntStr,
});

/** Where the characters of a text are drawn (its glyphs, not its box). */
const glyphs = (page, text) =>
  page
    .getByText(text, {exact: true})
    .first()
    .evaluate(el => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return {left: r.left, right: r.right, top: r.top};
    });

export const journeys = [
  {
    name: 'cards: a long comment count keeps a gap before the like count',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      const list = [likedScene(origin, '12.3万', '98.7万'), {...likedScene(origin, '3', '5'), id: 8102}];
      await platform.setNext(
        'myLikeList',
        {envelope: {code: 0, message: '成功', data: {list, pages: 1, total: 2}}},
        4,
      );
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.gridCell').filter({hasText: '我喜欢的'}).click();
      await page.getByText('12.3万评论').first().waitFor();
      await page.waitForTimeout(500);
      await screenshot('cards-long-counts');
      const comments = await glyphs(page, '12.3万评论');
      const likes = await glyphs(page, '98.7万喜欢');
      assert.ok(Math.abs(comments.top - likes.top) < 2, 'one row');
      // a short like count still stands right-aligned in its 50
      const short = await page.getByText('5喜欢', {exact: true}).first().boundingBox();
      assert.equal(Math.round(short.width), 50);
      assert.ok(
        likes.left - comments.right >= 4,
        `a gap between the counts (${likes.left - comments.right})`,
      );
    },
  },
];
