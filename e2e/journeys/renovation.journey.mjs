// 我的 → 我的新家 on the local platform's renovation back end: the current project's card, 最新动态
// and the stage bar; 确认开工 on a timeline entry reloading every open renovation screen; 更多装修
// paging to its last page; a timeline picture in the browser; 装修评价 with its refusal, photos and
// a failed upload; and the renovation cashier paying through the plugin's stand-in sheet, polling
// after a cancel, refusing a low wallet balance, paying once on a double tap and polling no more
// once closed. The request log tells what was sent, every renovation path as it went out.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {appAt, storeSession} from '../lib/steps.mjs';

/**
 * Resolved from this module's own directory, so the pictures are found whatever directory the run
 * is started from.
 */
const IMG = path.resolve(import.meta.dirname, '../../dev/platform/img');
/**
 * Builds the in-memory file that Playwright's setFiles accepts. The PNG is read when a journey
 * calls this, so a wrong name throws inside that journey and not while the module loads.
 */
const picture = name => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: fs.readFileSync(path.join(IMG, `${name}.png`)),
});

// Each renovation path as the app sends it: the two list paths behind one slash, the rest behind two.
const PATHS = {
  newhomeList: '/renovation/kavro-api-server/project/userList.do',
  userDynamicList: '/renovation/kavro-api-server/project/userDynamicList.do',
  userStartConfirm: '/renovation//kavro-api-server/project/userStartConfirm.do',
  userMilestoneCheck: '/renovation//kavro-api-server/project/userMilestoneCheck.do',
  kavroPayment: '/renovation//kavro-api-server/project/payment.do',
  userFeedback: '/renovation//kavro-api-server/project/userFeedback.do',
  userFeedbackInit: '/renovation//kavro-api-server/project/userFeedbackInit.do',
  paymentDetail: '/renovation//kavro-api-server/project/payment/detail.do',
};

/** Every request to the renovation back end went to its operation's path exactly as sent. */
async function assertPaths(platform) {
  // The whole log is read and narrowed by prefix, not by operation. An operation with no entry in
  // PATHS compares undefined with its real path and is reported, so a new renovation operation
  // needs its line in the table.
  const sent = (await platform.requests()).filter(r => r.prefix === 'renovation');
  // An empty log would leave nothing to filter, and the comparison below would then pass without
  // having checked a single path.
  assert.ok(sent.length > 0, 'the renovation back end was asked');
  // Comparing the list of offenders with an empty one, and not a boolean, makes a failure print
  // each operation with the path it really used.
  assert.deepEqual(
    sent.filter(r => PATHS[r.op] !== r.path).map(r => `${r.op} ${r.path}`),
    [],
  );
}

/**
 * Counts what the log holds at this moment and does not wait. Journeys either compare two counts,
 * before and after a step, or first wait for something on the page that follows the request.
 */
const count = async (platform, op) => (await platform.requests(op)).length;

/** 我的 with the harness's session, then 我的新家; resolves once the card is drawn. */
async function openNewHome(page, origin, platform) {
  // The session goes in before the page is opened, because 我的 is behind the login gate and the tap
  // below would otherwise end on Login.
  await storeSession(page, origin, platform);
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByText('我的新家').click();
  // The card and the timeline come from separate requests, newhomeList and userDynamicList.
  // Waiting for both lets callers read the log for either one, or use isVisible, which does not
  // wait.
  await page.getByTestId('NewHome.card').waitFor();
  await page.getByTestId('NewHome.trend.0').waitFor();
}

/** The renovation cashier of `topOrderCode`; resolves once its amount is drawn. */
async function openCashier(page, origin, platform, topOrderCode, due) {
  // Opens the cashier directly by its route, without passing 新家. A journey that has to go back
  // from the cashier uses openNewHome and the card's pay button instead.
  await storeSession(page, origin, platform);
  await page.goto(`${origin}${appAt('HomePayStation', {topOrderCode})}`);
  // `due` is the text as drawn, with its two decimals, such as 8800.00. The wait therefore also
  // checks the amount, and it keeps a journey from tapping pay before the order has loaded.
  await page.getByText(`支付￥ ${due}`).waitFor();
}

/**
 * A function and not a shared locator, since a locator belongs to one page and each journey is
 * handed its own `page`.
 */
const payButton = page => page.getByTestId('HomePayStation.pay');
// A tap while a payment is on its way is refused with a development warning.
const REFUSED = [/Exclusive: .* is still in flight/];

/**
 * The `path` of these entries is only a starting point: each `run` stores the session and then
 * navigates again, through openNewHome, openCashier or its own goto.
 */
export const journeys = [
  {
    name: 'renovation: 我的 → 我的新家 shows the card, 最新动态 and the stage bar',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openNewHome(page, origin, platform);
      for (const text of [
        '订单号:HT2026120100001',
        '天津市南开区水上公园东路68号栖园3-2-1201',
        '最新动态',
        '泥木开工确认',
      ]) {
        // first() is needed because isVisible throws when a locator matches several elements, and
        // a text may be drawn more than once on the screen.
        assert.ok(await page.getByText(text).first().isVisible(), text);
      }
      assert.ok(await page.getByTestId('NewHome.card.actions.pay').isVisible());
      assert.ok(await page.getByTestId('NewHome.card.actions.evaluate').isVisible());
      // The timeline on 新家 has no action buttons.
      assert.equal(await page.getByTestId('NewHome.trend.0.actions').count(), 0);
      // The anchored pattern takes StageBar.0 and its like but no longer test ids built on them.
      // Comparing the whole list fixes the names, their number and their order at once.
      assert.deepEqual(
        await page.getByTestId(/^StageBar\.\d$/).evaluateAll(nodes => nodes.map(n => n.textContent)),
        ['开工', '水电', '泥木', '油漆', '竣工'],
      );
      // 新家 shows the current project only, so it asks for a page of one. 更多装修 uses the same
      // operation with a page size of 20, which is how a later journey tells the two apart.
      const [list] = await platform.requests('newhomeList');
      assert.deepEqual(list.body, {curPage: 1, pageSize: 1});
      assert.deepEqual((await platform.requests('userDynamicList'))[0].body, {projectId: 7001});
      await screenshot('renovation-newhome');
      await assertPaths(platform);
    },
  },
  {
    name: 'renovation: 确认开工 on a timeline entry shows 提交成功 and every open renovation screen reloads',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openNewHome(page, origin, platform);
      // This opens 装修动态 on top of 新家, which stays mounted beneath it; that is why both screens are
      // expected to reload after the confirmation.
      await page.getByTestId('NewHome.latest').click();
      await page.getByTestId('DecorationTrends.trend.0.actions.start').waitFor();
      await screenshot('renovation-trends');
      // Taken once both screens have drawn their data and before the tap, so the differences
      // checked below hold nothing but reloads.
      const before = {
        list: await count(platform, 'newhomeList'),
        timeline: await count(platform, 'userDynamicList'),
      };
      await page.getByTestId('DecorationTrends.trend.0.actions.start').click();
      await page.getByText('提交成功').waitFor();
      const [confirm] = await platform.requests('userStartConfirm');
      assert.deepEqual(confirm.body, {projectCheckId: 5103});
      // 装修动态 and 新家 beneath it both load again; the entry's button is gone.
      await page.getByTestId('DecorationTrends.trend.0.actions.start').waitFor({state: 'detached'});
      // The button's disappearance proves only that the timeline on top was reloaded. The list
      // request of 新家 may go out later, so the log is polled every 100 ms for up to 5 s; if it
      // never comes, the loop just ends and the assertion below fails.
      const deadline = Date.now() + 5000;
      while ((await count(platform, 'newhomeList')) < before.list + 1 && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      // Exactly one more: only 新家 asks for the list here, and a second request would mean that it
      // reloaded twice for one change.
      assert.equal(await count(platform, 'newhomeList'), before.list + 1);
      // Two open screens each show a timeline, so one confirmation brings at least two more
      // requests.
      assert.ok((await count(platform, 'userDynamicList')) >= before.timeline + 2);
      assert.equal(await count(platform, 'userStartConfirm'), 1);
      await screenshot('renovation-trends-confirmed');
      await assertPaths(platform);
    },
  },
  {
    name: 'renovation: 确认验收 on a timeline entry moves the stage bar on',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      // Opened straight on the project's timeline, so this journey depends on no other screen
      // being mounted.
      await page.goto(`${origin}${appAt('DecorationTrends', {projectId: 7001})}`);
      // A complete stage's name is in the accent orange.
      const complete = () =>
        page
          .getByTestId(/^StageBar\.\d$/)
          .evaluateAll(
            nodes =>
              nodes.filter(
                n => getComputedStyle(n.querySelector('div[dir="auto"]') ?? n).color === 'rgb(255, 144, 0)',
              ).length,
          );
      // complete() reads computed styles at once and does not wait, so the timeline has to be
      // drawn before the first count.
      await page.getByTestId('DecorationTrends.trend.1.actions.check').waitFor();
      // The colour is read from the text element inside each stage, or from the stage itself if it
      // has none. The browser reports computed colours in the rgb() form, so that is the form
      // compared.
      assert.equal(await complete(), 3);
      await page.getByTestId('DecorationTrends.trend.1.actions.check').click();
      await page.getByText('提交成功').waitFor();
      // The button goes when the reloaded timeline is drawn. Counting the stages before that could
      // still give the old 3.
      await page.getByTestId('DecorationTrends.trend.1.actions.check').waitFor({state: 'detached'});
      // Comparing all the logged bodies checks the content and also that a single request was
      // sent.
      assert.deepEqual(
        (await platform.requests('userMilestoneCheck')).map(r => r.body),
        [{projectCheckId: 5102}],
      );
      assert.equal(await complete(), 4);
      await screenshot('renovation-milestone');
      await assertPaths(platform);
    },
  },
  {
    name: 'renovation: 更多装修 pages by 20 and stops at totalPage',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openNewHome(page, origin, platform);
      await page.getByText('更多装修').click();
      await page.getByTestId('MoreDecoration.card.0').waitFor();
      await screenshot('renovation-more');
      // 新家 beneath has already asked for newhomeList with a page size of 1. Without the filter its
      // curPage would stand in front of the pages counted here.
      const pages = async () =>
        (await platform.requests('newhomeList')).filter(r => r.body.pageSize === 20).map(r => r.body.curPage);
      // The number of wheel turns needed depends on how fast pages load, so the loop is bounded by
      // time. When the time runs out, the waitFor after the loop reports the missing end text.
      const deadline = Date.now() + 20000;
      while (!(await page.getByText('--没有更多--').isVisible()) && Date.now() < deadline) {
        // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(200);
      }
      await page.getByText('--没有更多--').waitFor();
      // One more turn at the end, with half a second for its effect, gives a request for a fourth
      // page the chance to show up in the log.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(500);
      // Order and repeats count too: a page asked for twice would give 1, 2, 2, 3 and fail.
      assert.deepEqual(await pages(), [1, 2, 3]);
      await screenshot('renovation-more-end');
      await assertPaths(platform);
    },
  },
  {
    name: 'renovation: a timeline picture opens the browser on 1/3',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openNewHome(page, origin, platform);
      await page.getByTestId('NewHome.trend.0.picture.0').click();
      await page.getByText('1/3').waitFor();
      await screenshot('renovation-picture');
    },
  },
  {
    name: 'renovation: 评价 refuses 提交 before the faces, then sends stars, faces, two photos and a text, and the screens reload',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openNewHome(page, origin, platform);
      await page.getByTestId('NewHome.card.actions.evaluate').click();
      await page.getByTestId('Evaluate.submit').waitFor();
      await page.getByTestId('Evaluate.submit').click();
      await page.getByText('您还没评价呦～').waitFor();
      // The notice is already on the page, so a zero here shows that the refusal happened before
      // any request went out.
      assert.equal(await count(platform, 'userFeedback'), 0);
      // The 4 in the test id is the value sent as allLevel, and the sentence waited for next
      // belongs to that rating.
      await page.getByTestId('Evaluate.stars.4').click();
      await page.getByText('很满意，一流的服务体验').waitFor();
      // Three different scores, so that two fields mixed up on the way to the request would change
      // the body compared below.
      for (const [field, score] of [
        ['designResult', 5],
        ['constrResult', 4],
        ['constrService', 3],
      ]) {
        await page.getByTestId(`Evaluate.${field}.${score}`).click();
      }
      await page.getByTestId('EvaluatePhotoPicker.add').click();
      // The wait is created before the tap and awaited after it. Created afterwards, it could miss
      // the event the tap fires.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('我的相册').click();
      await (await chooser).setFiles([picture('room1'), picture('room2')]);
      // Photos are numbered from 0, so photo.1 on the page means that both files were taken in.
      await page.getByTestId('EvaluatePhotoPicker.photo.1').waitFor();
      await page.getByTestId('Evaluate.content').fill('师傅很细心，水电走线整齐');
      await screenshot('renovation-evaluate');
      const listsBefore = await count(platform, 'newhomeList');
      await page.getByTestId('Evaluate.submit').click();
      await page.getByTestId('NewHome.card').waitFor();
      const uploads = await platform.requests('uploadCommonFile');
      // Each photo is uploaded in a request of its own, and the one rating then carries both in
      // picturesList.
      assert.equal(uploads.length, 2);
      const [sent] = await platform.requests('userFeedback');
      assert.equal(sent.body.picturesList.length, 2);
      // The picture entries are checked by number only, so the key is blanked on both sides. It
      // has to stay on both, because strict deep equality tells a key holding undefined from a
      // missing one.
      assert.deepEqual(
        {...sent.body, picturesList: undefined},
        {
          allLevel: 4,
          constrResult: 4,
          constrService: 3,
          designResult: 5,
          feedbackContent: '师傅很细心，水电走线整齐',
          picturesList: undefined,
          projectCheckFeedbackId: 6101,
        },
      );
      // 新家 beneath heard the change, and its card no longer offers 评价.
      await page.getByTestId('NewHome.card.actions.evaluate').waitFor({state: 'detached'});
      assert.ok((await count(platform, 'newhomeList')) > listsBefore);
      await screenshot('renovation-evaluated');
      await assertPaths(platform);
    },
  },
  {
    name: 'renovation: a failed photo upload shows 图片上传失败 and sends no rating',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}${appAt('Evaluate', {projectCheckFeedbackId: 6101})}`);
      await page.getByTestId('Evaluate.submit').waitFor();
      // All three faces are given so that the submit gets past the 您还没评价呦～ refusal and reaches the
      // upload. No star is tapped, which does not hold it back.
      for (const field of ['designResult', 'constrResult', 'constrService']) {
        await page.getByTestId(`Evaluate.${field}.5`).click();
      }
      await page.getByTestId('EvaluatePhotoPicker.add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('我的相册').click();
      await (await chooser).setFiles([picture('room1'), picture('room2')]);
      await page.getByTestId('EvaluatePhotoPicker.photo.1').waitFor();
      // Set after the photos are chosen and before the submit, so the prepared failure meets the
      // first of the two uploads.
      await platform.setNext('uploadCommonFile', {
        envelope: {response: {code: 1, msg: '文件过大', data: null}},
      });
      await page.getByTestId('Evaluate.submit').click();
      await page.getByText('图片上传失败').waitFor();
      await screenshot('renovation-upload-failed');
      assert.equal(await count(platform, 'userFeedback'), 0);
      // Two photos were chosen but one upload was sent: the first failure stops the rest, and the
      // rating with them.
      assert.equal(await count(platform, 'uploadCommonFile'), 1);
      // The chosen photos survive the failure, so the user can submit again without picking them
      // anew.
      assert.ok(await page.getByTestId('EvaluatePhotoPicker.photo.1').isVisible());
    },
  },
  {
    name: 'renovation: 付款 opens 收银台 with the amount due and pays through the stand-in’s Alipay',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openNewHome(page, origin, platform);
      await page.getByTestId('NewHome.card.actions.pay').click();
      await page.getByText('支付￥ 8800.00').waitFor();
      // The text is matched as the app draws it, with a full-width opening bracket and a plain
      // closing one. Making them alike here would break the match.
      assert.ok(await page.getByText('我的钱包（余额：1500)').isVisible());
      await screenshot('renovation-cashier');
      // No channel is tapped first, so this pays through the one selected by default, which goes
      // out as payWay 14.
      await payButton(page).click();
      await page.getByTestId('UMSPosPaySheet').waitFor();
      await screenshot('renovation-cashier-sheet');
      await page.getByTestId('UMSPosPaySheet.paid').click();
      await page.getByText('支付成功').waitFor();
      await screenshot('renovation-paid');
      const [attempt] = await platform.payAttempts();
      // Read from the platform's own record of the attempt, so the amount and order code are those
      // that reached it, not only those on the screen.
      assert.deepEqual(
        [attempt.state, attempt.payWay, attempt.amount, attempt.orderCode],
        [1, 14, '8800.00', 'PP202612001'],
      );
      const [sent] = await platform.requests('kavroPayment');
      // The raw query is compared, not the parsed one, so the order of the parameters and the
      // empty walletId count as well. A wallet payment fills walletId, as the double tap journey
      // shows.
      assert.equal(sent.rawQuery, 'payWay=14&projectPaymentId=PP202612001&walletId=&TOKEN=harness-token-1');
      assert.equal(await count(platform, 'kavroPayment'), 1);
      await assertPaths(platform);
    },
  },
  {
    name: 'renovation: the stand-in’s cancel toasts its resultMsg and the poll goes on until paid',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openCashier(page, origin, platform, 'PP202612001', '8800.00');
      await payButton(page).click();
      await page.getByTestId('UMSPosPaySheet.cancel').click();
      await page.getByText('用户取消支付').waitFor();
      await screenshot('renovation-cashier-cancelled');
      // The payment is settled on the platform and not through the sheet, which was cancelled.
      // 支付成功 can therefore come only from the cashier's own polling.
      await platform.pay({outcome: 'paid'});
      // The poll runs every 10 s, so 15 s leaves room for one full period and the answer.
      await page.getByText('支付成功').waitFor({timeout: 15000});
      assert.ok((await count(platform, 'payState')) >= 1);
      // Polling asks for the state of the same payment; a second kavroPayment would mean that the
      // cancel had started another one.
      assert.equal(await count(platform, 'kavroPayment'), 1);
    },
  },
  {
    name: 'renovation: a wallet balance below the amount due is refused and sends nothing',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openCashier(page, origin, platform, 'PP202612001', '8800.00');
      // Channel 3 is the wallet. Its balance of 1500, seen in the Alipay journey, is less than the
      // 8800.00 due, so the tap on pay is refused on the page.
      await page.getByTestId('PayChannel.3').click();
      await payButton(page).click();
      await page.getByText('余额小于应付金额').waitFor();
      await screenshot('renovation-cashier-low-balance');
      assert.equal(await count(platform, 'kavroPayment'), 0);
    },
  },
  {
    name: 'renovation: a double tap on the pay button sends one wallet payment',
    path: '/harness/?prepare=session',
    allowConsole: REFUSED,
    async run({page, origin, platform}) {
      // A smaller order, because 1200.00 is within the wallet's 1500. With the 8800.00 order the
      // balance check would refuse both taps and nothing would be sent.
      await openCashier(page, origin, platform, 'PP202612002', '1200.00');
      await page.getByTestId('PayChannel.3').click();
      // dblclick sends its two clicks back to back, so the second arrives while the first payment
      // is still on its way and meets the warning allowed in REFUSED.
      await payButton(page).dblclick();
      await page.getByText('支付成功').waitFor();
      const sent = await platform.requests('kavroPayment');
      assert.equal(sent.length, 1);
      assert.equal(
        sent[0].rawQuery,
        'payWay=30&projectPaymentId=PP202612002&walletId=W9001&TOKEN=harness-token-1',
      );
      await assertPaths(platform);
    },
  },
  {
    name: 'renovation: back from the cashier while polling sends no further payState',
    path: '/harness/?prepare=session',
    async run({page, origin, platform}) {
      // Reached through 新家 and not openCashier, so that there is a screen to go back to.
      await openNewHome(page, origin, platform);
      await page.getByTestId('NewHome.card.actions.pay').click();
      await page.getByText('支付￥ 8800.00').waitFor();
      await payButton(page).click();
      // Cancelling leaves the poll running, as the cancel journey shows, so the cashier is closed
      // here in the middle of its polling.
      await page.getByTestId('UMSPosPaySheet.cancel').click();
      await page.getByText('用户取消支付').waitFor();
      // Screens beneath stay mounted and can have back buttons of their own; last() takes the one
      // drawn last, on top.
      await page.getByTestId('nav-back').last().click();
      await page.getByTestId('HomePayStation').waitFor({state: 'detached'});
      // Past the poll's period (10 s): no pay state goes out.
      await page.waitForTimeout(11000);
      // The total is zero, not merely unchanged, because the cashier closes before the first
      // period has run out. The steps from the pay tap to this point therefore have to stay under
      // 10 s.
      assert.equal(await count(platform, 'payState'), 0);
    },
  },
];
