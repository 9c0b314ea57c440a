// The design-case detail page on the local platform: its sections, the like, the comment behind the
// login gate, the comment sheet with a reply, the links out, and its failure roads.
import assert from 'node:assert/strict';
import {appAt, logInByPhone, storeSession, swipeUp} from '../lib/steps.mjs';

/**
 * The two ids go to different requests. sceneDesignId selects the detail record, while sceneId is
 * sent as contentId with comments and as likeId with likes.
 */
const ROUTE = {sceneDesignId: 4101, sceneId: 6001};
/**
 * A path without the origin, which is put in front of it at each goto.
 */
const DETAIL = appAt('SimpleStoreDetail', ROUTE);
// Sheets slide up: a picture is taken once the slide is over.
const SLIDE_MS = 600;

// The detail page's own card: the main screen stays mounted beneath it.
const detailPage = page => page.getByTestId('SimpleStoreDetail');

/**
 * The store name comes with the detail record, so that record has arrived when this returns. The
 * comments are a separate request and may still be on their way.
 */
async function openDetail(page, origin) {
  await page.goto(`${origin}${DETAIL}`);
  await detailPage(page).getByText('栖木坊全屋整装').waitFor();
}

/**
 * Returns the count as text and reads it at once. After an action, callers first wait for a toast
 * or poll the element, or they could read the old number.
 */
const barCount = (page, which) => page.getByTestId(`DetailBottomBar.${which}`).innerText();

/**
 * Without first(), so two alerts with the same text at once would fail in strict mode.
 */
async function toast(page, text) {
  await page.getByRole('alert').filter({hasText: text}).waitFor();
}

/** Records the console errors of the page, where an unbuilt route says it has no screen. */
function recordConsole(page) {
  // The array is handed back empty and filled as messages come in. Callers have to start recording
  // before the page opens and read the array afterwards.
  const errors = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Asks the platform up to 50 times, 50 ms apart, so for about 2.5 seconds or a little more. It
 * then returns without an error even if no request came, and the steps after it have to show the
 * difference.
 */
async function waitForRequest(platform, op) {
  for (let i = 0; i < 50 && (await platform.requests(op)).length === 0; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * The short pause lets the page settle after the scroll before it is read or pictured.
 */
async function scrollBodyTo(page, testID) {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
}

export const journeys = [
  {
    name: 'storedetail: the page shows the merchant, budget, set, products, other designs, recommendation and comments',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await openDetail(page, origin);
      const [detail] = await platform.requests('querySceneDetailById');
      assert.equal(detail.query.sceneDesignId, '4101');
      const [preview] = await platform.requests('commentsList');
      assert.equal(preview.query.contentId, '6001');
      // The page loads a preview of five comments; the full list is opened from the link below
      // them.
      assert.equal(preview.query.pageSize, '5');
      for (const text of [
        '关闭',
        '咨询',
        '栖木坊施工队',
        '可承接施工',
        '参考预算',
        '整套',
        '算算我家',
        '15万~20万',
      ]) {
        // exact keeps short labels such as 咨询 from matching inside longer sentences, and first()
        // allows for a label that appears twice.
        await detailPage(page).getByText(text, {exact: true}).first().waitFor();
      }
      await detailPage(page).getByText('整套方案').waitFor();
      assert.equal(await barCount(page, 'comment'), '12');
      assert.equal(await barCount(page, 'like'), '128');
      await screenshot('storedetail-top');

      await scrollBodyTo(page, 'StoreDetail.otherDesigns');
      await detailPage(page).getByText('设计理念').waitFor();
      await detailPage(page).getByText('设计图商品').waitFor();
      assert.equal(await detailPage(page).getByText('专卖店').count(), 3);
      // The prefix ends in a dot, so the surrounding StoreDetail.otherDesigns section is not
      // counted as a card.
      assert.equal(await detailPage(page).locator('[data-testid^="StoreDetail.otherDesign."]').count(), 3);
      await detailPage(page).getByText('查看全部12个作品 >').waitFor();
      // The home feed beneath asks for design cases too: the page's ask names the case.
      const others = (await platform.requests('querySceneListPage')).find(r => r.body?.id === 6001);
      // These values come from a request body, where numbers stay numbers, unlike the strings of a
      // query. The page size of 3 agrees with the three cards counted above.
      assert.equal(others.body.merchantId, 3001);
      assert.equal(others.body.pageSize, 3);
      await screenshot('storedetail-middle');

      await scrollBodyTo(page, 'StoreDetail.comments');
      await detailPage(page).getByText('老用户推荐').waitFor();
      await detailPage(page).getByText('客厅的灯带是怎么做的？想抄作业').waitFor();
      // The total in this link is left open: the pattern accepts any number.
      await detailPage(page)
        .getByText(/^查看全部\d+条评论$/)
        .waitFor();
      await screenshot('storedetail-bottom');

      // Back up to the merchant part, where the guarantee icons are.
      await scrollBodyTo(page, 'StoreDetail.merchant');
      await page.getByTestId('StoreDetail.guarantee.0').click();
      await page.getByText('施工质量问题由平台先行赔付').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('storedetail-guarantees');
      await page.getByTestId('GuaranteeTagModal.close').click();
      await page.getByTestId('GuaranteeTagModal').waitFor({state: 'detached'});
    },
  },
  {
    name: 'storedetail: the like toggles with its toasts; 算算我家 opens the quote form; the merchant opens its store',
    path: '/harness/?ops=none',
    allowConsole: [/No screen for route/],
    async run({page, platform, origin, screenshot}) {
      // With a session in place the like goes straight through, without stopping at the login.
      await storeSession(page, origin, platform);
      // Must come before openDetail, as messages logged earlier than the listener are lost.
      const errors = recordConsole(page);
      await openDetail(page, origin);
      await page.getByTestId('DetailBottomBar.like').click();
      await toast(page, '已加入您的喜欢');
      // The toast has appeared by now, so the bar must already show 128 + 1 = 129.
      assert.equal(await barCount(page, 'like'), '129');
      await page.getByTestId('icon_collectioned').waitFor();
      await screenshot('storedetail-liked');
      await page.getByTestId('DetailBottomBar.like').click();
      await toast(page, '已从喜欢中移除');
      assert.equal(await barCount(page, 'like'), '128');
      await page.getByTestId('icon_collection').waitFor();
      const [like] = await platform.requests('getLike');
      assert.deepEqual([like.query.likeId, like.query.likeType], ['6001', '3']);
      // Two taps make one like and one cancel, not two likes.
      assert.equal((await platform.requests('getLikeCancel')).length, 1);

      await detailPage(page).getByText('算算我家').click();
      await page.getByTestId('CalculationPrice.submit').waitFor();
      // allowConsole permits the message about a missing screen in this journey, so it would not
      // stand out by itself. This check makes sure that the message does not name
      // CalculationPrice.
      assert.ok(
        !errors.some(e => e.includes('CalculationPrice')),
        `算算我家 opens the quote form (${errors.join(' | ')})`,
      );
      // Screens below the top one stay mounted and may have back buttons of their own. The visible
      // filter with last() picks the one on top.
      await page.getByTestId('nav-back').filter({visible: true}).last().click();
      await page.getByTestId('CalculationPrice.submit').waitFor({state: 'detached'});
      await detailPage(page).getByTestId('StoreDetail.storeName').click();
      await page.getByTestId('DHBusinessStore').waitFor();
      const [store] = await platform.requests('businessStoreDetail');
      assert.equal(store.query.merchantId, '3001');
    },
  },
  {
    name: 'storedetail: a comment from the bar posts behind the login gate and raises the count once; a reply posts',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      await openDetail(page, origin);
      await page.getByTestId('DetailBottomBar.input').fill('儿童房的涂鸦墙用的什么漆？');
      // Without a session, Enter leads to the login. The text has to be kept meanwhile, as it is
      // not typed again afterwards.
      await page.getByTestId('DetailBottomBar.input').press('Enter');
      await page.getByTestId('Login.phone').waitFor();
      assert.equal((await platform.requests('comments')).length, 0, 'nothing posted before the login');
      await logInByPhone(page);
      await detailPage(page).getByText('栖木坊全屋整装').waitFor();
      await toast(page, '评论成功');
      // The count is polled because it may change after the toast: 12 + 1 = 13.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="DetailBottomBar.comment"]')?.textContent === '13',
      );
      const posts = await platform.requests('comments');
      // The comment held back at the login must be sent once, not once before and once after it.
      assert.equal(posts.length, 1);
      assert.deepEqual(posts[0].body, {
        commentsContent: '儿童房的涂鸦墙用的什么漆？',
        contentId: 6001,
        contentType: 3,
      });
      await scrollBodyTo(page, 'StoreDetail.comments');
      await page.getByTestId('StoreDetail.comments').getByText('儿童房的涂鸦墙用的什么漆？').waitFor();
      // One request from opening the page and one after the post.
      assert.equal((await platform.requests('commentsList')).length, 2, 'the preview reloaded once');
      await screenshot('storedetail-commented');

      // The sheet's own post raises this page's count through its event, once.
      await detailPage(page)
        .getByText(/^查看全部\d+条评论$/)
        .click();
      const sheet = page.getByTestId('CommentListModal');
      await sheet.getByText('儿童房的涂鸦墙用的什么漆？').waitFor();
      await page.getByPlaceholder('留下你的精彩评论吧').fill('地板是哪个牌子？');
      await page.getByTestId('CommentListModal.send').click();
      await sheet.getByText('地板是哪个牌子？').waitFor();
      // Tapping a comment in the sheet opens its replies in a second sheet on top.
      await sheet.getByText('客厅的灯带是怎么做的？想抄作业').click();
      await page.getByTestId('ReplyListModal.input').fill('同问');
      await page.getByTestId('ReplyListModal.send').click();
      await page.getByTestId('ReplyListModal').getByText('同问').waitFor();
      const [reply] = await platform.requests('reply');
      // The reply names the tapped comment by its own id, not the design case.
      assert.deepEqual(reply.body, {commentsId: 9101, replyContent: '同问'});
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('storedetail-replied');
      // The reply sheet lies over the comment sheet, so it is closed first.
      await page.getByTestId('ReplyListModal.close').click();
      await page.getByTestId('CommentListModal.close').click();
      // The comment from the sheet takes the count from 13 to 14. The reply is not a comment of
      // the case and adds nothing.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="DetailBottomBar.comment"]')?.textContent === '14',
      );
    },
  },
  {
    name: 'storedetail: without network the retry view shows, and 刷新一下 loads the whole page',
    path: '/harness/?ops=none',
    allowConsole: [/status of 500/, /Failed to load resource/],
    async run({page, platform, origin, screenshot}) {
      // The detail and the comments both fail on the first load, so the retry has to bring back
      // both.
      await platform.setNext('querySceneDetailById', {status: 500});
      await platform.setNext('commentsList', {status: 500});
      await page.goto(`${origin}${DETAIL}`);
      await page.getByText('当前网络有问题,请稍后再试').waitFor();
      await screenshot('storedetail-retry');
      await page.getByText('刷新一下').click();
      await detailPage(page).getByText('栖木坊全屋整装').waitFor();
      // The comments come from their own request. Seeing the store name alone would not prove that
      // the retry reloaded them too.
      await scrollBodyTo(page, 'StoreDetail.comments');
      await detailPage(page).getByText('客厅的灯带是怎么做的？想抄作业').waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
    },
  },
  {
    name: 'storedetail: a record without its sections shows the empty states and no crash',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      // The record is incomplete on purpose: a null product list, a string where the guarantee
      // icons belong, and most other fields absent. The delay of 1.5 seconds holds it back so that
      // the home feed can send its own request first.
      await platform.setNext('querySceneDetailById', {
        delayMs: 1500,
        envelope: {
          code: 0,
          message: '成功',
          data: {
            merchantId: 3002,
            storeName: '简居设计',
            sceneType: 1,
            productList: null,
            guaranteeTagIcons: 'x',
          },
        },
      });
      // Here the list is absent altogether, while the comments below get a present but empty list
      // and a total of 0. The page has to cope with both forms.
      await platform.setNext('queryRecommendListPage', {envelope: {code: 0, message: '成功', data: {}}});
      await platform.setNext('commentsList', {
        envelope: {code: 0, message: '成功', data: {list: [], total: 0}},
      });
      await page.goto(`${origin}${DETAIL}`);
      // The home feed beneath asks for design cases too; the detail's answer waits until it has.
      await waitForRequest(platform, 'querySceneListPage');
      // Set after the feed has asked, or the feed would use up this answer. The page's own request
      // for other designs carries the merchant id from the detail record, so it follows the
      // delayed answer and meets the null list.
      await platform.setNext('querySceneListPage', {
        envelope: {code: 0, message: '成功', data: {list: null}},
      });
      await detailPage(page).getByText('简居设计').waitFor();
      await detailPage(page).getByText('暂无评论').waitFor();
      // Runs after 暂无评论 has appeared, because count() does not wait and would find nothing on a
      // page that is still loading.
      for (const text of ['整套方案', '设计理念', '设计图商品', '商家其他设计图', '老用户推荐', '咨询']) {
        assert.equal(await detailPage(page).getByText(text, {exact: true}).count(), 0, `no ${text}`);
      }
      // The budget part stays even without data, unlike the sections checked above.
      await detailPage(page).getByText('参考预算').waitFor();
      await screenshot('storedetail-empty');
    },
  },
  {
    name: 'storedetail: an upward swipe on the pictures opens it; a comment on another case leaves its count',
    path: '/harness/?ops=none',
    async run({page, platform, origin, screenshot}) {
      // The session lets the comment further down be posted without passing through the login.
      await storeSession(page, origin, platform);
      // Opens the picture swiper with the same ids as the detail page, so the swipe should lead to
      // the same merchant.
      const swiper = appAt('SimpleDetail', ROUTE);
      await page.goto(`${origin}${swiper}`);
      await page.getByTestId('SimpleDetail.page.0').waitFor();
      await page.waitForTimeout(300);
      await swipeUp(page);
      await detailPage(page).getByText('栖木坊全屋整装').waitFor();
      const [detail] = await platform.requests('querySceneDetailById');
      // Just the presence of an id is checked here, not which one.
      assert.ok(detail.query.sceneDesignId, 'the detail asks for the picture the swipe started on');
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('storedetail-swiped-up');

      // Another case of the merchant: its comment raises its own count, not this page's.
      await scrollBodyTo(page, 'StoreDetail.otherDesigns');
      await page.getByTestId('StoreDetail.otherDesign.0').click();
      // Two SimpleDetail cards are mounted now, the swiper the journey began on and this one on
      // top. last() takes the later one in the document.
      const other = page.getByTestId('SimpleDetail').last();
      await other.getByTestId('SimpleDetail.page.0').waitFor();
      await other.getByTestId('SimpleDetail.comment').click();
      // last() again, as a sheet belonging to a screen further down may also be in the document.
      await page.getByPlaceholder('留下你的精彩评论吧').last().fill('这套也好看');
      await page.getByTestId('CommentListModal.send').last().click();
      await toast(page, '评论成功');
      const posts = await platform.requests('comments');
      // The post must name case 6011 and not the 6001 of the page beneath.
      assert.deepEqual(
        posts.map(p => p.body.contentId),
        [6011],
      );
      await page.getByTestId('CommentListModal.close').last().click();
      await other.getByTestId('SimpleDetail.back').click();
      // The swiper beneath stays; the other case's card is gone.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="SimpleDetail"]').length === 1,
      );
      await detailPage(page).waitFor();
      // Still the count the page opened with. The other case's comment has been posted by now, so
      // a page that reacted to comments on any case would read 13.
      assert.equal(await barCount(page, 'comment'), '12');
    },
  },
];
