// The design-case swiper page on the local platform: opened from the merchant rankings of 首页,
// its pictures, markers and sheets, the like toggle, the comments and the up-swipe to the detail page.
import assert from 'node:assert/strict';
import {swipeUp} from '../lib/steps.mjs';

const ONE_WORD = '原木温暖三居，给孩子留一面涂鸦墙，客厅的落地窗把阳光整个请进家里';
// The sheets slide up: a picture is taken once the slide is over.
const SLIDE_MS = 600;
const WIDTH = 390;

/** From 首页's 人气商家 rankings, the first design case of the first company. */
async function openCase(page) {
  await page.getByTestId('home-tab-PopularBusiness').click();
  await page.getByTestId('merchant-scene').first().click();
  // This text is drawn from the answer of the case, so once it shows, callers may read the
  // recorded querySceneById request without waiting again.
  await page.getByText(ONE_WORD).waitFor();
}

/** The left edge of a picture page on the screen. */
async function pageLeft(page, index) {
  // An element that is not visible has no box; undefined then never equals the 0 that callers
  // compare with. Rounding lets a page resting at 0.4 count as 0.
  const box = await page.getByTestId(`SimpleDetail.page.${index}`).boundingBox();
  return box ? Math.round(box.x) : undefined;
}

/**
 * Polls up to 60 times with 50 ms between tries, about three seconds plus the time the checks
 * take, then fails with the given text. The check is awaited, so it may be async; one that throws
 * ends the wait at once instead of being tried again.
 */
async function waitFor(check, what) {
  for (let i = 0; i < 60; i += 1) {
    if (await check()) return;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.fail(what);
}

async function toast(page, text) {
  await page.getByRole('alert').filter({hasText: text}).waitFor();
}

export const journeys = [
  {
    name: 'designcase: a case opens full screen from the rankings; pictures swipe, a marker shows its products',
    path: '/',
    async run({page, platform, screenshot}) {
      await openCase(page);
      // The list of recorded requests is in the order they were sent, so destructuring takes the
      // one that opened the case.
      const [sent] = await platform.requests('querySceneById');
      // From the rankings the page knows just the sceneId, so the design id goes out empty. The
      // swipe to the detail page later in these journeys sends 4001 in the same field.
      assert.equal(sent.query.sceneDesignId, '');
      assert.ok(sent.query.sceneId !== '', 'the case is asked for by its sceneId');
      for (const text of [
        '参考预算: 15万~20万',
        '整套',
        '#118㎡',
        '#客厅',
        '#北欧',
        '#三室两厅',
        '户型',
        '效果',
        '3',
        '128',
      ]) {
        // Text is matched as a substring unless exact is set, and a bare 3 would then be found
        // inside any longer number. The first match is taken because waiting on a locator with
        // several matches throws.
        await page.getByText(text, {exact: true}).first().waitFor();
      }
      await screenshot('designcase-open');

      // A sideways scroll settles on the next picture; the texts stay those of the case.
      await page.mouse.move(WIDTH / 2, 300);
      // Wheel events go to whatever lies under the pointer, so the move above has to come first;
      // the pointer stays there for the wheel back as well. The distance is one screen width,
      // which is one picture.
      await page.mouse.wheel(WIDTH, 0);
      await waitFor(async () => (await pageLeft(page, 1)) === 0, 'the second picture fills the screen');
      await page.getByText(ONE_WORD).waitFor();
      await screenshot('designcase-second-picture');
      await page.mouse.wheel(-WIDTH, 0);
      await waitFor(async () => (await pageLeft(page, 0)) === 0, 'back on the first picture');

      // The marker belongs to a picture, so the journey first returns to the first one and waits
      // until its left edge is at 0; a click during the scroll could miss.
      await page.getByTestId('SimpleDetail.anchor.0.0').click();
      const sheet = page.getByTestId('AnchorProductsModal');
      await sheet.getByText('北欧布艺三人沙发 可拆洗 灰绿色').waitFor();
      await sheet.getByText('领码价').waitFor();
      await sheet.getByText('￥ 2599').waitFor();
      await sheet.getByText('￥ 899').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('designcase-anchor-products');
      await page.getByTestId('AnchorProductsModal.close').click();
      // Detached is stricter than hidden: a sheet that merely slid out of view but stayed in the
      // page would fail here.
      await sheet.waitFor({state: 'detached'});
    },
  },
  {
    name: 'designcase: a product of a marker closes the sheet and opens the product; a tag opens its collection',
    path: '/',
    allowConsole: [/No screen for route/],
    async run({page, platform}) {
      await openCase(page);
      await page.getByTestId('SimpleDetail.anchor.0.1').click();
      await page.getByText('黄铜落地灯 暖光').click();
      await page.getByTestId('AnchorProductsModal').waitFor({state: 'detached'});
      await page.getByTestId('GoodsDetail.price').waitFor();
      assert.equal((await platform.requests('productDetail'))[0].query.id, '5004');
      await page.getByTestId('GoodsDetail.back').click();
      // Text lying under a covering page can still count as visible, so the product page must be
      // gone before the case's text says anything about being back.
      await page.getByTestId('GoodsDetail').waitFor({state: 'detached'});
      await page.getByText(ONE_WORD).waitFor();
      // The style chip opens its collection, asked for by the style's id.
      await page.getByText('#北欧', {exact: true}).click();
      await page.getByTestId('LableCollection.list').waitFor();
      // The list can show before its request is on record, so the records are polled. Any of the
      // list requests may match, one without a body is passed over, and String accepts the id as 2
      // or '2'.
      await waitFor(
        async () =>
          (await platform.requests('querySceneListPage')).some(
            request => String(request.body?.styleId) === '2',
          ),
        'the collection is asked for by its style',
      );
    },
  },
  {
    name: 'designcase: 户型, 效果 and the comments open their sheets',
    path: '/',
    async run({page, platform, screenshot}) {
      await openCase(page);
      await page.getByTestId('SimpleDetail.house').click();
      await page.getByTestId('housePlanModal.image').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('designcase-house-plan');
      await page.getByTestId('housePlanModal.close').click();
      await page.getByTestId('housePlanModal').waitFor({state: 'detached'});

      await page.getByTestId('SimpleDetail.effect').click();
      await page.getByText('装修前').waitFor();
      await page.getByText('装修后').waitFor();
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('designcase-before-after');
      await page.getByTestId('beforeAfterModal.close').click();
      await page.getByTestId('beforeAfterModal').waitFor({state: 'detached'});

      await page.getByTestId('SimpleDetail.comment').click();
      await page.getByText('3条评论').waitFor();
      // The newest comment request is the one the tap has just caused; slice keeps it in an array
      // for the destructuring.
      const [sent] = (await platform.requests('commentsList')).slice(-1);
      assert.equal(sent.query.contentType, '3');
      // The comments must hang on the same id the case was opened with, not on its design id.
      assert.equal(sent.query.contentId, (await platform.requests('querySceneById'))[0].query.sceneId);
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('designcase-comments');
      // A drag over the sheet stays with the sheet.
      await swipeUp(page);
      await page.waitForTimeout(300);
      await page.getByText('3条评论').waitFor();
      assert.equal((await platform.requests('querySceneDetailById')).length, 0);
    },
  },
  {
    name: 'designcase: a logged-in like and unlike toast and move the count by one',
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      // Both halves of the login must stand before the app loads: the harness page reports its
      // stored session, then the platform is told whom the same token belongs to. The goto after
      // that starts the app afresh with both in place.
      await page.getByText('会话已存入').waitFor();
      await platform.setSession('harness-token-1', {ownerId: 9001, profile: {nickname: '测试业主'}});
      await page.goto(`${origin}/`);
      await openCase(page);
      const likeNum = page.getByTestId('SimpleDetail.likeNum');
      await page.getByTestId('SimpleDetail.like').click();
      await toast(page, '已加入您的喜欢');
      await page.getByTestId('icon_liked').waitFor();
      // textContent reads once and does not retry, so the waits for the toast and the changed icon
      // have to come before it. The case starts at 128 likes: the like gives 129, the unlike below
      // 128 again.
      assert.equal(await likeNum.textContent(), '129');
      await screenshot('designcase-liked');
      const [liked] = await platform.requests('getLike');
      // The like is sent with the sceneId of the opened case, compared with the recorded request
      // rather than a fixed number, and with the same type 3 that the comment request carries.
      assert.deepEqual(
        [liked.query.likeId, liked.query.likeType],
        [(await platform.requests('querySceneById'))[0].query.sceneId, '3'],
      );
      await page.getByTestId('SimpleDetail.like').click();
      await toast(page, '已从喜欢中移除');
      await page.getByTestId('icon_white_like').waitFor();
      assert.equal(await likeNum.textContent(), '128');
      assert.equal((await platform.requests('getLikeCancel')).length, 1);
    },
  },
  {
    name: 'designcase: a comment posted in the sheet raises the count of this page',
    path: '/harness/?prepare=session',
    async run({page, platform, origin}) {
      await page.getByText('会话已存入').waitFor();
      await platform.setSession('harness-token-1', {ownerId: 9001, profile: {nickname: '测试业主'}});
      await page.goto(`${origin}/`);
      await openCase(page);
      await page.getByTestId('SimpleDetail.comment').click();
      await page.getByText('3条评论').waitFor();
      await page.getByPlaceholder('留下你的精彩评论吧').fill('沙发是什么面料的？');
      await page.getByTestId('CommentListModal.send').click();
      await page.getByText('4条评论').waitFor();
      await page.getByTestId('CommentListModal.close').click();
      // This number stands on the page behind the sheet, which has no reload in between: it has to
      // follow the posted comment from 3 to 4 by itself.
      assert.equal(await page.getByTestId('SimpleDetail.commentNum').textContent(), '4');
    },
  },
  {
    name: 'designcase: an upward swipe opens the detail page of the case',
    path: '/',
    async run({page, platform, screenshot}) {
      await openCase(page);
      await swipeUp(page);
      await page.getByTestId('DetailBottomBar').waitFor();
      const [detail] = await platform.requests('querySceneDetailById');
      // The design id was empty when the case was asked for, so the page must have taken 4001 from
      // the answer.
      assert.equal(detail.query.sceneDesignId, '4001');
      await page.waitForTimeout(SLIDE_MS);
      await screenshot('designcase-swiped-up');
    },
  },
  {
    name: 'designcase: a failed case shows the retry view and 刷新一下 loads it; a bad record does not crash',
    path: '/',
    allowConsole: [/status of 500/, /Failed to load resource/],
    async run({page, platform, screenshot}) {
      // The failure is queued before the tap, so it meets the first request for the case. It is
      // used up by that one, and the tap on 刷新一下 gets the usual answer.
      await platform.setNext('querySceneById', {status: 500});
      await page.getByTestId('home-tab-PopularBusiness').click();
      await page.getByTestId('merchant-scene').first().click();
      await page.getByText('刷新一下').waitFor();
      await screenshot('designcase-retry');
      await page.getByText('刷新一下').click();
      await page.getByText(ONE_WORD).waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
      // One failed request and one from the tap: a page that retried by itself or asked twice
      // would give more.
      assert.equal((await platform.requests('querySceneById')).length, 2);

      await page.getByTestId('SimpleDetail.back').click();
      await page.getByTestId('merchant-scene').first().waitFor();
      // Here the request itself succeeds, with code 0, but carries no record. The page must
      // therefore open without the retry view and cope with the null.
      await platform.setNext('querySceneById', {envelope: {code: 0, message: '成功', data: {list: null}}});
      await page.getByTestId('merchant-scene').first().click();
      await page.getByTestId('SimpleDetail.page.0').waitFor();
      // count does not wait, so a zero means something only after the page has been drawn, which
      // the wait for its first picture page ensures.
      assert.equal(await page.getByTestId('SimpleDetail.like').count(), 0);
      await screenshot('designcase-empty');
      await page.getByTestId('SimpleDetail.back').click();
      await page.getByTestId('merchant-scene').first().waitFor();
    },
  },
];
