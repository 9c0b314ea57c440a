// The store's full lists, 我的评论 and the recommendation lists on the local platform: the store
// page's address row, 内容 and 老用户推荐 links, the 我的 menu rows, the links of a comment and the
// picture browser opened from a testimonial.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

/**
 * Console errors that a tap to a route without a screen may cause. The 我的评论 journey looks for the
 * same wording in its own check, so the two patterns have to change together.
 */
const UNBUILT = [/No screen for route/];
/**
 * Kept as a number, which is how request bodies carry it. Query values are strings, so the
 * comparisons with r.query wrap it in String().
 */
const STORE = 3001;

async function openStore(page, origin) {
  await page.goto(`${origin}${appAt('DHBusinessStore', {merchantId: STORE})}`);
  await page.getByTestId('StoreHeader').waitFor();
}

/**
 * The session is set before the app loads. The title is matched as a substring and click() refuses
 * more than one match, so a second menu cell containing the same words would make this step fail.
 */
async function openFromMenu(page, origin, platform, title) {
  await storeSession(page, origin, platform);
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId('User.gridCell').filter({hasText: title}).click();
}

/**
 * allInnerTexts reads at once without waiting, so the caller has to wait for the content first.
 * Texts that are blank after trimming are dropped.
 */
const texts = async locator => (await locator.allInnerTexts()).map(t => t.trim()).filter(Boolean);

export const journeys = [
  {
    name: 'storelists: the store address row opens 地址列表 with every shop and asks once',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openStore(page, origin);
      await page.getByTestId('StoreHeader.address').click();
      const list = page.getByTestId('AddressList.list');
      await list.getByText('南京路旗舰店').waitFor();
      await list.getByText('天津市天津市和平区南京路 188 号').waitFor();
      await list.getByText('天津市天津市中新生态城和畅路 2 号 3 层').waitFor();
      assert.equal(await page.getByTestId('AddressList.row').count(), 3);
      await page.getByText('地址列表').first().waitFor();
      await page.waitForTimeout(300);
      const shops = await platform.requests('queryShopListPage');
      // Read after the rows and a pause, so a repeated request would have had time to show. The
      // row count above is a plain read as well and relies on the waits for the shop texts.
      assert.equal(shops.length, 1);
      assert.equal(shops[0].body.merchantId, STORE);
      await screenshot('storelists-address');
    },
  },
  {
    name: 'storelists: 内容 opens 内容列表; the pills 图文 and 视频 filter by type',
    path: '/harness/',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      await openStore(page, origin);
      await page.getByTestId('StoreContentSection.heading').click();
      const list = page.getByTestId('ContentList.list');
      await list.getByText('旧房翻新：九十平两居的收纳改造').waitFor();
      await list.getByText('工地实拍：水电验收看这五处').waitFor();
      assert.equal(await list.getByTestId('video-card').count(), 2);
      assert.equal(await list.getByTestId('StoreArticleCard').count(), 2);
      await screenshot('storelists-content-all');

      // The number in the tab's id is not the type sent: tab 2 sends type 1 and tab 1 sends type
      // 0, as the request list at the end of the journey shows.
      await page.getByTestId('ContentList.tab.2').click();
      await list.getByText('样板间探店：原木风三居').waitFor();
      // The video rows may arrive while article cards are still in the DOM, and count() does not
      // wait. Waiting for the cards to be detached makes the next count belong to the filtered
      // list.
      await list.getByTestId('StoreArticleCard').first().waitFor({state: 'detached'});
      assert.equal(await list.getByTestId('video-card').count(), 2);
      await screenshot('storelists-content-video');

      await page.getByTestId('ContentList.tab.1').click();
      await list.getByText('开放式厨房的油烟怎么管').waitFor();
      assert.equal(await list.getByTestId('video-card').count(), 0);
      // Other requests of the same operation, with another merchant or none, would upset the exact
      // list below, so only those of this store are kept.
      const sent = (await platform.requests('queryListPage')).filter(
        r => r.query.merchantId === String(STORE),
      );
      // The rows are in the order of the steps: the list as opened, tab 2, then tab 1. Each change
      // of pill starts again at page 1.
      assert.deepEqual(
        sent.map(r => [r.query.columnId, r.query.type, r.query.pageNum]),
        [
          ['', '', '1'],
          ['', '1', '1'],
          ['', '0', '1'],
        ],
      );
      await screenshot('storelists-content-article');
    },
  },
  {
    name: 'storelists: 老用户推荐 opens 证言列表, and a fifth picture opens the browser at 5/5',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openStore(page, origin);
      await page.getByTestId('OwnerRecommendCard.title').click();
      const list = page.getByTestId('RecommendList.list');
      await list.getByText('赵女士').waitFor();
      assert.equal(await list.getByTestId('OwnerRecommendCard').count(), 3);
      assert.equal(await list.getByText('老用户推荐').count(), 0);
      // The page size tells the list's own request from others of the same operation. If there is
      // none, sent is undefined and the next line throws.
      const [sent] = await platform
        .requests('queryRecommendListPage')
        .then(all => all.filter(r => r.query.pageSize === '20'));
      assert.equal(sent.query.merchantId, String(STORE));
      // Each card's words keep 15 from the left of the white they lie on, as on the store page.
      const insets = await list.getByTestId('OwnerRecommendCard').evaluateAll(cards =>
        cards.map(card => {
          const white = el => getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)';
          let ground = card;
          // Finds the white area the card lies on. A white ancestor becomes the ground, a
          // transparent one is passed over, and any other colour ends the climb. With a card in a
          // white panel on a grey page, the ground is the panel; with no white ancestor it stays
          // the card itself.
          for (let el = card.parentElement; el; el = el.parentElement) {
            const bg = getComputedStyle(el).backgroundColor;
            if (white(el)) ground = el;
            else if (bg !== 'rgba(0, 0, 0, 0)') break;
          }
          const avatar = card.querySelector('img').parentElement;
          // Rounding takes out fractions of a pixel. An avatar at 27 on a ground starting at 12
          // gives 15.
          return Math.round(avatar.getBoundingClientRect().left - ground.getBoundingClientRect().left);
        }),
      );
      assert.deepEqual(insets, [15, 15, 15], 'the cards keep an inner left margin');
      await page.waitForTimeout(300);
      await screenshot('storelists-recommend');

      // Both indexes start at 0: nth(2) is the third card and picture.4 its fifth picture, which
      // the browser's title has to show as 5/5.
      await list.getByTestId('OwnerRecommendCard').nth(2).getByTestId('OwnerRecommendCard.picture.4').click();
      await page.getByTestId('img-main-screen').waitFor();
      assert.equal((await page.getByTestId('img-title').innerText()).trim(), '5/5');
      await screenshot('storelists-recommend-browser');
    },
  },
  {
    name: 'storelists: 我的评论 lists the comments; 原文 opens the goods, the design case or logs for content',
    path: '/harness/',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      await openFromMenu(page, origin, platform, '我的评论');
      const list = page.getByTestId('MyComment.list');
      await list.getByText('客厅的灯带是怎么做的？想抄作业').waitFor();
      assert.equal(await list.getByTestId('QuestionCell.replies').count(), 2);
      assert.equal(await list.getByTestId('QuestionCell.link').count(), 4);
      assert.equal(await list.getByText('装修小白 评论:').count(), 5);
      await page.waitForTimeout(300);
      await screenshot('storelists-mycomment');

      await list.getByText('原文:意式极简岩板餐桌').click();
      await page.getByTestId('GoodsDetail.price').waitFor();
      // Opens the list afresh by its route instead of going back from the detail page, so each
      // link is tried from the same starting point.
      await page.goto(`${origin}${appAt('MyComment', {})}`);
      await page.getByTestId('MyComment.list').getByText('原文:原木温暖三居，给孩子留一面涂鸦墙').click();
      await page.getByTestId('SimpleDetail.page.0').waitFor();
      await page.goto(`${origin}${appAt('MyComment', {})}`);
      await page.getByTestId('MyComment.list').getByText('原文:工地实拍：水电验收看这五处').waitFor();

      // Playwright does not replay console messages to a listener added late, so this one is
      // attached before the click. Attaching it only now keeps errors of the earlier steps out of
      // the list.
      const errors = [];
      page.on('console', message => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.getByTestId('MyComment.list').getByText('原文:工地实拍：水电验收看这五处').click();
      await page.waitForTimeout(500);
      const opened = await page.getByTestId('MyComment.list').isVisible();
      // Either outcome passes: the list is no longer visible, or the missing screen was logged. It
      // fails only when the list still shows and nothing was logged. isVisible answers at once,
      // hence the pause before it.
      assert.ok(!opened || errors.some(e => /No screen for route/.test(e)), 'opens the video page or logs');
    },
  },
  {
    name: 'storelists: 商家推荐 lists the own recommendations; the third picture opens all five at 3/5',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openFromMenu(page, origin, platform, '商家推荐');
      const list = page.getByTestId('ToCompanyRecommend.list');
      await list.getByText('陈先生').waitFor();
      await page.getByText('给商家的推荐').first().waitFor();
      const first = list.getByTestId('ToCompanyRecommendCell').first();
      // The cell draws three pictures though the recommendation has five. The title 3/5 further
      // down shows that the browser is given all of them, not just those drawn.
      assert.equal(await first.locator('[data-testid^="ToCompanyRecommendCell.picture."]').count(), 3);
      // The pattern is anchored at both ends, so only texts that are an amount and nothing else
      // count. A zero amount is still drawn, as 0万.
      assert.deepEqual(await texts(list.getByText(/^\d+(\.\d+)?万$/)), ['18万', '0万']);
      await page.waitForTimeout(300);
      await screenshot('storelists-tocompany');

      await first.getByTestId('ToCompanyRecommendCell.picture.2').click();
      await page.getByTestId('img-main-screen').waitFor();
      assert.equal((await page.getByTestId('img-title').innerText()).trim(), '3/5');
      await screenshot('storelists-tocompany-browser');
    },
  },
  {
    name: 'storelists: 设计图列表 and the sign-up sample open by route alone; the sample sends nothing',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await page.goto(`${origin}${appAt('DesignList', {merchantId: STORE})}`);
      await page.getByTestId('DesignList.card').first().waitFor();
      await page.getByText('设计图列表').first().waitFor();
      // The optional chaining lets requests without a body pass through the filter instead of
      // throwing.
      const sent = (await platform.requests('querySceneListPage')).filter(r => r.body?.merchantId === STORE);
      assert.equal(sent.length, 1);
      assert.equal(sent[0].body.cityCode, '120100');
      await page.waitForTimeout(300);
      await screenshot('storelists-design');

      await page.goto(`${origin}${appAt('DHStoreAppointment', {})}`);
      await page.getByText('报名参加活动').waitFor();
      // The app's first screen under it may still be loading: wait for the log to stand still.
      let before = -1;
      // Ends when two reads 500 ms apart give the same count. With reads of 12, 15 and 15 it goes
      // round twice and leaves before at 15. The start value of -1 makes the first round certain,
      // since a count is never negative.
      for (let count = (await platform.requests()).length; count !== before;) {
        before = count;
        await page.waitForTimeout(500);
        count = (await platform.requests()).length;
      }
      await page.getByText('发送验证码').click();
      // Without exact, the text would also match longer labels that contain 提交.
      await page.getByText('提交', {exact: true}).click();
      await page.waitForTimeout(300);
      // Called without an operation, requests() gives the whole log, so a request of any kind from
      // either button would fail this.
      assert.equal((await platform.requests()).length, before);
      await screenshot('storelists-appointment');
    },
  },
];
