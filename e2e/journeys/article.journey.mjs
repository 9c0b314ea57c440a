// The article page on the local platform: an article from 首页 with every kind of body block, its
// own bar turning on scroll, follow and like behind the login gate, a comment that raises only its
// own page's count, and the retry view of a lost article, also when its comments answer after it.
import assert from 'node:assert/strict';
import {wheelOver} from '../lib/scroll.mjs';
import {appAt, logInByPhone, storeSession} from '../lib/steps.mjs';

/**
 * Only the two journeys that start at '/' pass this as allowConsole. The pattern is unanchored, so
 * it matches wherever the words stand in a message.
 */
const UNBUILT = [/No screen for route/];
/**
 * Gives a path, not a full address: each caller puts the origin in front before page.goto. An
 * empty title in the params leaves the page without its title pill.
 */
const harness = params => appAt('ArticleDetail', params);
/**
 * Both article 8102, reached from 首页, and article 8001, opened through the harness, show this
 * title. Waiting for it tells that an article is drawn, not which one; the ids in the request log
 * tell that.
 */
const TITLE = '装修前必看：水电改造的六个坑';

/** The article on top: opening a related article stacks a second page. */
const topArticle = page => page.getByTestId('ArticleDetail').last();

/**
 * Reads the computed colour, which the browser writes as rgb(...) when opaque and rgba(...)
 * otherwise. CLEAR and GREY rely on that notation.
 */
const barGround = page =>
  topArticle(page)
    .getByTestId('ArticleDetail.bar')
    .evaluate(el => getComputedStyle(el).backgroundColor);

/**
 * Any colour counts as long as its alpha is exactly 0: rgba(0, 0, 0, 0) and rgba(238, 238, 238, 0)
 * match, rgba(238, 238, 238, 0.4) does not.
 */
const CLEAR = /^rgba\(\d+, \d+, \d+, 0\)$/;
/**
 * The form without alpha means fully opaque, so a half-faded rgba(238, 238, 238, 0.6) is not yet
 * accepted.
 */
const GREY = /^rgb\(238, 238, 238\)$/;

/**
 * Polls because the bar may still be changing when the caller asks. 60 rounds of 50 ms give it
 * about 3 seconds, plus the time of the reads.
 */
async function waitForGround(page, look) {
  for (let i = 0; i < 60; i += 1) {
    if (look.test(await barGround(page))) return;
    await page.waitForTimeout(50);
  }
  // One last read after the final pause. It still passes if the colour has just arrived, and
  // otherwise fails with the actual colour in the message.
  assert.match(await barGround(page), look);
}

/**
 * Returns text, so callers compare with '23' and not 23. With two articles stacked it reads the
 * upper one.
 */
const commentCount = page => topArticle(page).getByTestId('DetailBottomBar.comment').innerText();

export const journeys = [
  {
    name: 'article: an article from 首页 draws its blocks, and its bar turns grey on scroll and clear again',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, screenshot}) {
      await page.getByTestId('home-tab-StarEvaluation').click();
      await page.getByText(TITLE).first().click();
      const article = topArticle(page);
      await article.getByText('水电改造是隐蔽工程，开工前一定要和施工方确认走线方案。').waitFor();
      const [detail] = await platform.requests('queryContentById');
      // Query values are logged as strings, hence '8102'; a posted body keeps its numbers, as the
      // comment journey below checks.
      assert.equal(detail.query.id, '8102');
      // The article page's own preview asks for 5 comments. The comment sheet asks for 10, which
      // is how the two requests are told apart.
      const [preview] = await platform.requests('commentsList');
      assert.deepEqual(
        [preview.query.contentId, preview.query.contentType, preview.query.pageSize],
        ['8102', '1', '5'],
      );
      await article.getByTestId('ArticleDetail.titlePill').getByText('大咖.测评').waitFor();
      for (const text of [
        '强弱电分开走线',
        '本文来自',
        '原木温暖三居',
        '哑光仿古砖 600×600',
        '李顾问',
        '向TA咨询',
      ]) {
        await article.getByText(text).first().waitFor();
      }
      // count() does not wait, so this says something only after the loop above has seen the other
      // blocks drawn.
      assert.equal(await article.getByText('尚不支持的内容').count(), 0, 'an unknown block draws nothing');
      // A single read without polling: before any scrolling the bar must already be clear.
      assert.match(await barGround(page), CLEAR);
      await screenshot('article-top');

      await wheelOver(page, 'ArticleDetail.body', 600);
      await waitForGround(page, GREY);
      await article.getByText('卫生间的防水要刷到顶').scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
      await screenshot('article-scrolled');
      await article.getByTestId('StoreDetail.comments').scrollIntoViewIfNeeded();
      await article.getByText('商家优惠').waitFor();
      await article.getByText('大家都在看').waitFor();
      await article.getByText('查看全部3条评论').waitFor();
      await article.getByText('创建于 2024-05-12 10:00').waitFor();
      await page.waitForTimeout(200);
      await screenshot('article-discount');
      // Sets the scroll position on the element itself, so the body lands at exactly 0 whatever
      // distance the steps above have scrolled.
      await article.getByTestId('ArticleDetail.body').evaluate(el => el.scrollTo({top: 0}));
      await waitForGround(page, CLEAR);

      // A design case block opens the case's pictures.
      await article.getByTestId('ContentBlock.case.4').click();
      await page.getByTestId('SimpleDetail').waitFor();
    },
  },
  {
    name: 'article: 关注 and 喜欢 ask for the login first, then follow and like',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await page.goto(`${origin}${harness({id: 8001, title: ''})}`);
      const article = topArticle(page);
      await article.getByText(TITLE).waitFor();
      // Checked after the title inside the article has appeared; on a page not yet drawn a count
      // of 0 would prove nothing.
      assert.equal(await article.getByTestId('ArticleDetail.titlePill').count(), 0, 'no title, no pill');
      await article.getByTestId('ArticleDetail.follow').click();
      await page.getByTestId('Login.phone').waitFor();
      // The login's phone field is already up, so the tap has been handled and a follow sent too
      // early would be in the log by now.
      assert.equal((await platform.requests('followMerchant')).length, 0, 'nothing sent before the login');
      await logInByPhone(page);
      // The button is not tapped again here: the follow that was asked for before the login has to
      // complete after it.
      await topArticle(page).getByTestId('ArticleDetail.follow').getByText('已关注').waitFor();
      const [follow] = await platform.requests('followMerchant');
      assert.equal(follow.query.merchantId, '3001');
      assert.ok(follow.query.TOKEN, 'the follow carries the new session');

      await topArticle(page).getByTestId('DetailBottomBar.like').click();
      await page.getByText('已加入您的喜欢').waitFor();
      // The whole list is compared, so a second like request would fail the check as well as a
      // wrong id.
      const likes = await platform.requests('getLike');
      assert.deepEqual(
        likes.map(r => [r.query.likeId, r.query.likeType]),
        [['8001', '1']],
      );
      // Polls in the page, because the count may change after the toast. at(-1) picks the top
      // article's button, as topArticle does, and a missing button gives undefined, which just
      // keeps the poll going.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="DetailBottomBar.like"]')].at(-1)?.textContent ===
          '357',
      );
      await screenshot('article-followed-liked');
    },
  },
  {
    name: 'article: the comment sheet of an article from 大咖.测评 lists, posts and replies on that article',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      // The session is stored before the app is opened, so posting a comment below needs no login
      // step.
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/`);
      await page.getByTestId('home-tab-StarEvaluation').click();
      await page.getByText(TITLE).first().click();
      const article = topArticle(page);
      await article.getByText('查看全部3条评论').waitFor();
      // The bar's count and the comment list's total are separate numbers: 23 here against 3 in
      // the list.
      assert.equal(await commentCount(page), '23');
      await article.getByTestId('DetailBottomBar.comment').click();
      const sheet = page.getByTestId('CommentListModal');
      await sheet.getByText('3条评论').waitFor();
      await sheet.getByText('客厅的灯带是怎么做的？想抄作业').waitFor();
      // Skips the first entry, the page's preview request; the second is the one the sheet sent.
      const [, listed] = await platform.requests('commentsList');
      assert.deepEqual(
        [listed.query.contentId, listed.query.contentType, listed.query.pageSize],
        ['8102', '1', '10'],
      );
      await page.waitForTimeout(600);
      await screenshot('article-sheet');

      await page.getByPlaceholder('留下你的精彩评论吧').fill('这三款哪款最省水？');
      await page.getByTestId('CommentListModal.send').click();
      await page.getByRole('alert').filter({hasText: '评论成功'}).waitFor();
      const [post] = await platform.requests('comments');
      assert.deepEqual(post.body, {commentsContent: '这三款哪款最省水？', contentId: 8102, contentType: 1});
      // 23 plus the one just posted. querySelector takes the first match in the document, which is
      // enough while a single article is open.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="DetailBottomBar.comment"]')?.textContent === '24',
      );

      await sheet.getByText('客厅的灯带是怎么做的？想抄作业').click();
      await page.getByText('谢谢，学到了！').waitFor();
      const [replies] = await platform.requests('replyList');
      // The tapped comment's own id, not the article's, selects the replies.
      assert.equal(replies.query.commentsId, '9101');
      await page.waitForTimeout(600);
      await screenshot('article-sheet-replies');
    },
  },
  {
    name: "article: a comment on a related article raises that page's count, not the one beneath",
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}${harness({id: 8001, title: '装修攻略'})}`);
      await topArticle(page).getByText(TITLE).waitFor();
      assert.equal(await commentCount(page), '23');
      await topArticle(page).getByTestId('ArticleDetail.related.1').scrollIntoViewIfNeeded();
      await topArticle(page).getByTestId('ArticleDetail.related.1').click();
      // The first article stays mounted beneath the second. That makes it possible to read both
      // counts, and it is why plain selectors are ambiguous from here on.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="ArticleDetail"]').length === 2,
      );
      // Document order is stacking order: nth(0) is article 8001 beneath, nth(1) the related
      // article 8003 on top.
      const pages = page.getByTestId('ArticleDetail');
      await pages.nth(1).getByTestId('ArticleDetail.titlePill').getByText('装修攻略').waitFor();
      const [, related] = await platform.requests('queryContentById');
      assert.equal(related.query.id, '8003');

      await pages.nth(1).getByTestId('DetailBottomBar.input').fill('一面墙的柜子做多深合适？');
      await pages.nth(1).getByTestId('DetailBottomBar.input').press('Enter');
      await page.getByText('评论成功').waitFor();
      // Index 1 is the upper page's button. Waiting for its 24 first makes the later check of the
      // lower page meaningful, since the post has taken effect by then.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="DetailBottomBar.comment"]')[1]?.textContent === '24',
      );
      const [post] = await platform.requests('comments');
      assert.deepEqual(post.body, {
        commentsContent: '一面墙的柜子做多深合适？',
        contentId: 8003,
        contentType: 1,
      });
      await screenshot('article-commented');
      // Read while both pages are mounted, so a count raised on the wrong page shows up before
      // going back.
      assert.equal(await pages.nth(0).getByTestId('DetailBottomBar.comment').innerText(), '23');
      await pages.nth(1).getByTestId('ArticleDetail.back').click();
      // Until the upper page is gone, topArticle would still resolve to it and commentCount could
      // read its 24.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="ArticleDetail"]').length === 1,
      );
      assert.equal(await commentCount(page), '23');
    },
  },
  {
    name: 'article: without network the retry view shows, and 刷新一下 loads the article',
    path: '/harness/?ops=none',
    allowConsole: [/status of 500/, /Failed to load resource/],
    async run({page, platform, origin, screenshot}) {
      // Both failures are set before the page opens, so they meet its first requests. The retry
      // further down gets normal answers.
      await platform.setNext('queryContentById', {status: 500});
      await platform.setNext('commentsList', {status: 500});
      await page.goto(`${origin}${harness({id: 8001, title: ''})}`);
      await page.getByText('当前网络有问题,请稍后再试').waitFor();
      await screenshot('article-retry');
      await page.getByText('刷新一下').click();
      await topArticle(page).getByText(TITLE).waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
      // Only presence in the document is required here, not visibility.
      await topArticle(page).getByText('客厅的灯带是怎么做的？想抄作业').waitFor({state: 'attached'});
      // Two requests of each kind: the failed one and the one sent by 刷新一下. Both had failed, so
      // both are asked for again.
      assert.equal((await platform.requests('queryContentById')).length, 2);
      assert.equal((await platform.requests('commentsList')).length, 2);
    },
  },
  {
    name: 'article: a lost article keeps the retry view while its comments answer; 刷新一下 asks for the article alone',
    path: '/harness/?ops=none',
    allowConsole: [/status of 500/, /Failed to load resource/],
    async run({page, platform, origin, screenshot}) {
      await platform.setNext('queryContentById', {status: 500});
      await page.goto(`${origin}${harness({id: 8001, title: ''})}`);
      await page.getByText('当前网络有问题,请稍后再试').waitFor();
      // Leaves the comments time to answer. Without the pause, the retry view could be seen
      // standing merely because the answer had not arrived yet.
      await page.waitForTimeout(300);
      assert.equal((await platform.requests('commentsList')).length, 1);
      assert.equal(await page.getByTestId('no-wifi').count(), 1, 'the retry view stays up');
      await screenshot('article-retry-comments-answered');
      await page.getByText('刷新一下').click();
      await topArticle(page).getByText(TITLE).waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
      // These comments come from the first load: the log below still holds one commentsList
      // request after the retry.
      await topArticle(page).getByText('客厅的灯带是怎么做的？想抄作业').waitFor({state: 'attached'});
      assert.equal((await platform.requests('queryContentById')).length, 2);
      assert.equal((await platform.requests('commentsList')).length, 1);
    },
  },
];
