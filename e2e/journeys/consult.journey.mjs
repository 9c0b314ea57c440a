// Questions to merchants on the local platform: the merchant's question list with its filter
// and fold, the question form behind the login gate, and the user's own questions from 我的.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

/**
 * Kept as a number: it goes into the posted body as it is, while comparisons with a query wrap it
 * in String().
 */
const TILES = 3102;
/**
 * Only the opening words, so the same locator finds the question both folded and unfolded.
 */
const LONG_START = '我家是河西区的老房子，卫生间地面要做回填和防水';

/**
 * Expects a single matching toast; two at once would make the wait fail.
 */
async function toast(page, text) {
  await page.getByRole('alert').filter({hasText: text}).waitFor();
}

/**
 * Looking inside the list keeps texts of other screens and of the filter out of the matches.
 */
const list = page => page.getByTestId('Consultation.list');

/**
 * Waits for an answered question, so it returns once the answers are there and 已回复 is the filter
 * in use.
 */
async function openList(page, origin) {
  await page.goto(`${origin}${appAt('Consultation', {merchantId: TILES})}`);
  await list(page).getByText('哑光仿古砖好打理吗？家里有小孩子，怕滑。').waitFor();
}

const storeAt = params => appAt('DHBusinessStore', params);

export const journeys = [
  {
    name: 'consult: 咨询列表 opens on 已回复, folds a long question with 全文 and filters 未回复 without a request',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openList(page, origin);
      const rows = list(page).getByTestId('Consultation.row');
      // 已回复: the four answered questions, one of them folded.
      assert.equal(await rows.count(), 4);
      const folded = list(page).getByText(`${LONG_START}`, {exact: false});
      // The dots are part of the text itself, so the fold can be read from innerText; after 全文 the
      // same element ends with the question's real last words.
      assert.match(await folded.innerText(), /\.\.\.$/);
      await screenshot('consult-list-replied');

      await list(page).getByText('全文').click();
      await list(page).getByText('收起').waitFor();
      assert.match(await folded.innerText(), /停车方便吗？$/);
      await screenshot('consult-list-unfolded');

      await page.getByText('未回复').click();
      await list(page).getByText('领码价的砖可以送货上楼吗？').waitFor();
      // Four answered and two unanswered questions make the six that the store page names in
      // 查看全部6条问答.
      assert.equal(await rows.count(), 2);
      assert.equal(await list(page).getByText('哑光仿古砖好打理吗？家里有小孩子，怕滑。').count(), 0);
      await screenshot('consult-list-unreplied');

      // Back on 已回复 the unfolded question stays open; the filter asked for nothing.
      await page.getByText('已回复').click();
      await list(page).getByText('收起').waitFor();
      // One request for the whole journey: the filter works on the questions already loaded.
      assert.equal((await platform.requests('consultConsultList')).length, 1);
    },
  },
  {
    name: 'consult: 留言咨询 refuses an empty text, posts once under a double tap, goes back and toasts',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      await openList(page, origin);
      await page.getByTestId('Consultation.leaveMessage').click();
      const input = page.getByTestId('LeaveMessage.input');
      await input.waitFor();
      await screenshot('consult-leave-message');

      await page.getByTestId('LeaveMessage.submit').click();
      await toast(page, '请输入咨询内容');
      // The empty text is refused in the app, before a request is sent.
      assert.equal((await platform.requests('setConsulting')).length, 0);

      await input.fill('800×800 的柔光砖有现货吗？想这周末到店看看。');
      // Holds the first post open for 600 ms so that the second click meets a pending one. With a
      // quick answer the form might be gone before that click.
      await platform.setNext('setConsulting', {delayMs: 600});
      await page.getByTestId('LeaveMessage.submit').dblclick();
      await toast(page, '留言成功');
      await list(page).waitFor();
      const sent = await platform.requests('setConsulting');
      assert.equal(sent.length, 1);
      // The merchant comes from the list the form was opened from; the user is given nothing to
      // pick.
      assert.deepEqual(sent[0].body, {
        merchantId: TILES,
        consultContent: '800×800 的柔光砖有现货吗？想这周末到店看看。',
      });
      await screenshot('consult-posted');

      // The list does not reload by itself: a pull would show the question under 未回复.
      assert.equal((await platform.requests('consultConsultList')).length, 1);
    },
  },
  {
    name: 'consult: 我的咨询 from the 我的 menu lists the owner questions, a posted one first',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      await openList(page, origin);
      await page.getByTestId('Consultation.leaveMessage').click();
      await page.getByTestId('LeaveMessage.input').fill('岩板台面能切割开孔吗？');
      await page.getByTestId('LeaveMessage.submit').click();
      await toast(page, '留言成功');

      // The app is loaded afresh, so the question found below comes from the platform and not from
      // memory of the page before. The stored session outlives the load.
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.gridCell').filter({hasText: '我的咨询'}).click();
      const mine = page.getByTestId('MyConsultation.list');
      await mine.getByText('岩板台面能切割开孔吗？').waitFor();
      await mine.getByText('门店有 800×800 的柔光砖现货吗？').waitFor();
      assert.equal(await mine.getByText('测试业主 提问:').count(), 1);
      assert.equal(await mine.getByText('安居瓷砖旗舰店:').count(), 2);
      await page.waitForTimeout(300);
      await screenshot('consult-mine');

      // A long question folds to three lines by its laid-out height.
      await mine.getByTestId('QuestionCell.fold').first().click();
      await mine.getByText('收起').waitFor();
      await screenshot('consult-mine-unfolded');
    },
  },
  {
    name: 'consult: the store page shows the first two questions, 查看全部 opens 咨询列表, its 留言咨询 posts and comes back',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}${storeAt({merchantId: TILES, type: 1})}`);
      await page.getByTestId('StoreHeader').getByText('安居瓷砖旗舰店').waitFor();
      await page.getByTestId('store-tab-咨询').click();
      const section = page.getByTestId('StoreConsultSection');
      await section.getByText('618 活动的优惠码可以和店里的满减一起用吗？').waitFor();
      await section.getByText('可以叠加使用，结算时出示优惠码即可。').waitFor();
      await section.getByText('南开区王女士').waitFor();
      // 小陈 belongs to a question after the first two, so a match would mean that the section shows
      // too many.
      assert.equal(await section.getByText('小陈').count(), 0, 'only the first two questions');
      await page.waitForTimeout(300);
      await screenshot('consult-store-section');

      await section.getByText('查看全部6条问答').click();
      await list(page).getByText('哑光仿古砖好打理吗？家里有小孩子，怕滑。').waitFor();
      const [asked] = await platform.requests('consultConsultList');
      assert.equal(asked.query.merchantId, String(TILES));
      // Screens beneath keep their back buttons in the document; the last visible one belongs to
      // the list on top.
      await page.getByTestId('nav-back').filter({visible: true}).last().click();
      // The list must have left before the lead button of the store page is used.
      await list(page).waitFor({state: 'detached'});

      await page.getByTestId('store-lead').click();
      await page.getByTestId('LeaveMessage.input').fill('有没有适合卫生间的防滑砖？');
      await page.getByTestId('LeaveMessage.submit').click();
      await toast(page, '留言成功');
      // The form has to be gone for the next line to mean anything, as the store page stays in the
      // document beneath it.
      await page.getByTestId('LeaveMessage.input').waitFor({state: 'detached'});
      await page.getByTestId('StoreHeader').getByText('安居瓷砖旗舰店').waitFor();
      const sent = await platform.requests('setConsulting');
      // The whole log is compared, so this also proves that the question was posted once.
      assert.deepEqual(
        sent.map(r => r.body),
        [{merchantId: TILES, consultContent: '有没有适合卫生间的防滑砖？'}],
      );
    },
  },
];
