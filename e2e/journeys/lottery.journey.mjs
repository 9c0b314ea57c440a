// Lottery and share-to-earn: a lottery task from 任务中心 with its prize tiles, taken and opened on
// the draw board; a draw that stops on the platform's slot while the remaining draws have already
// changed, its result card, taps that send nothing while it runs and while the card shows, 知道了
// and the next draw; a refused draw; a draw without answer; 邀请助力 with the copied help link; the winning record by
// pages; sharing a scene and a shop of a received task, and a refused registration.
import assert from 'node:assert/strict';
import {DRAW_SCRIPT, FIRST_SHARE_RECORD, LOTTERY_TIMES, TASKS} from '../../dev/platform/areas/tasks.mjs';
import {storeSession} from '../lib/steps.mjs';
import {wheelOver} from '../lib/scroll.mjs';

/** Keeps what the page copies in `window.__copied`, whatever the browser allows. */
async function recordCopies(page) {
  // An init script runs before the page's own scripts on each load, so it must be registered
  // before `goto`. Each load also starts the list afresh, and only copies since the last load are
  // seen.
  await page.addInitScript(() => {
    window.__copied = [];
    // Async like the real `writeText`, so page code that awaits the result carries on as after a
    // successful copy.
    const keep = async text => {
      window.__copied.push(String(text));
    };
    // Browsers leave `navigator.clipboard` out on insecure origins, so the whole object is then
    // supplied. `defineProperty` is needed because `clipboard` is a read-only getter that plain
    // assignment would not replace.
    if (navigator.clipboard) Object.defineProperty(navigator.clipboard, 'writeText', {value: keep});
    else Object.defineProperty(navigator, 'clipboard', {value: {writeText: keep}});
  });
}

const copied = page => page.evaluate(() => window.__copied);

/** The app on 我的 with the harness's session (owner 9001). */
async function openMine(page, origin, platform) {
  // Both the copy recorder and the session must be set up before the app is opened, because the
  // recorder takes effect only on a later load.
  await recordCopies(page);
  // The owner id and nickname come back in the expected help link of the 邀请助力 journey, so changing
  // them here means changing that link too.
  await storeSession(page, origin, platform, {ownerId: 9001, profile: {nickname: '测试业主'}});
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId('User.taskCenter').waitFor();
}

/** 我的 → 任务中心 → 查看已领取的任务. */
async function openReceived(page, origin, platform) {
  await openMine(page, origin, platform);
  await page.getByTestId('User.taskCenter').click();
  await page.getByTestId(`TaskCenter.row.${TASKS.scenes}`).waitFor();
  await page.getByText('查看已领取的任务').click();
  await page.getByTestId(`MyTaskList.row.${TASKS.takenShare}`).waitFor();
}

/** The draw board of the taken lottery task, from its 去抽奖 in 已领取任务. */
async function openBoard(page, origin, platform) {
  await openReceived(page, origin, platform);
  await page.getByTestId(`MyTaskList.action.${TASKS.lottery}`).click();
  await page.getByTestId('MyLotteryDetail.draw').waitFor();
}

/** The highlighted slots of the board. */
const lit = page =>
  page.evaluate(() =>
    [1, 2, 3, 4, 5, 6, 7, 8].filter(
      slot =>
        document
          .querySelector(`[data-testid="MyLotteryDetail.slot.${slot}"]`)
          ?.getAttribute('aria-selected') === 'true',
    ),
  );

/**
 * Counts draws sent to the platform, answered or refused alike, as long as they name a task.
 */
const draws = async platform => (await platform.requests('queryLotteryStart')).filter(r => r.query.taskId);
const remaining = page => page.getByTestId('MyLotteryDetail.remaining').textContent();

/** Taps the middle of the draw button wherever it is, also under the overlay. */
async function tapDrawSpot(page) {
  // A locator click would wait for the overlay to leave the button, so the mouse clicks by
  // coordinates instead: a button at x 100 with a width of 80 is hit at 140.
  const box = await page.getByTestId('MyLotteryDetail.draw').boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export const journeys = [
  {
    name: 'lottery: a lottery task from 任务中心 shows its prize tiles and 领取任务; after the take 去抽奖 opens the board',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openMine(page, origin, platform);
      await page.getByTestId('User.taskCenter').click();
      const row = page.getByTestId(`TaskCenter.row.${TASKS.lotteryNew}`);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await page.getByTestId('Lottery.tiles').waitFor();
      // Seven prizes before 感谢参与: six tiles.
      const labels = await page.getByTestId('Lottery.tiles').getByText(/^奖品/).allTextContents();
      assert.deepEqual(labels, ['奖品一', '奖品二', '奖品三', '奖品四', '奖品五', '奖品六']);
      await page.getByText('注意事项').waitFor();
      await page.getByTestId('Lottery.button').getByText('领取任务').waitFor();
      await screenshot('lottery-task');
      await page.getByTestId('Lottery.button').click();
      // Taking a task needs a confirmation; without this tap 已领取任务 would not be reached.
      await page.getByTestId('ConfirmAlert.ok').click();
      await page.getByText('已领取任务', {exact: true}).waitFor();
      const takes = (await platform.requests('queryTaskReceive')).filter(r => r.query.id);
      // The query carries the id as text, hence `String`, and an empty `tdrId` goes with a first
      // take. One entry also means the take was sent once.
      assert.deepEqual(
        takes.map(r => [r.query.id, r.query.tdrId]),
        [[String(TASKS.lotteryNew), '']],
      );
      // The same task is opened again, now from the received list, and its button must have turned
      // from 领取任务 into 去抽奖.
      await page.getByTestId(`MyTaskList.row.${TASKS.lotteryNew}`).click();
      await page.getByTestId('Lottery.run').waitFor();
      await page.getByTestId('Lottery.button').getByText('去抽奖').click();
      await page.getByTestId('MyLotteryDetail.draw').waitFor();
      assert.equal(await remaining(page), '剩余 1 次');
    },
  },
  {
    name: 'lottery: a draw stops on the platform’s slot with the label already changed; taps meanwhile send nothing; 知道了 allows the next',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openBoard(page, origin, platform);
      assert.equal(await remaining(page), `剩余 ${LOTTERY_TIMES} 次`);
      assert.deepEqual(await lit(page), []);
      await screenshot('lottery-board');
      await page.getByTestId('MyLotteryDetail.draw').click();
      // The label changes with the answer, long before the run ends.
      await page
        .getByTestId('MyLotteryDetail.remaining')
        .getByText(`剩余 ${LOTTERY_TIMES - 1} 次`)
        .waitFor({timeout: 1500});
      // With the label already lowered and no overlay yet, the count is shown to come from the
      // answer and not from the end of the run.
      assert.equal(await page.getByTestId('MyLotteryDetail.overlay').count(), 0);
      // Far enough in for the highlight to be moving, yet before the result card, so the picture
      // and the taps below fall within the run.
      await page.waitForTimeout(600);
      assert.equal((await lit(page)).length, 1, 'one slot lit mid-run');
      await screenshot('lottery-board-running');
      // These taps land on the uncovered button while the highlight is running. Whether they were
      // ignored shows in the request count further down.
      for (let i = 0; i < 3; i += 1) await page.getByTestId('MyLotteryDetail.draw').click();
      // The script lists the winning slot of each draw in order: entry 0 belongs to this draw,
      // entry 1 to the one after 知道了.
      const first = DRAW_SCRIPT[0];
      await page.getByTestId('MyLotteryDetail.result').waitFor({timeout: 6000});
      // The highlight stays on the winning slot while the card is open and is cleared only by 知道了.
      assert.deepEqual(await lit(page), [first]);
      await page.getByTestId('MyLotteryDetail.resultLine').getByText('恭喜您获得现金红包').waitFor();
      assert.equal(await page.getByTestId('MyLotteryDetail.resultAmount').textContent(), '88元');
      await page.getByText('可在钱包里查看使用优惠券').waitFor();
      await page.waitForTimeout(700);
      await screenshot('lottery-result');
      // One tap goes to the covered draw button and one to the card itself. Neither may draw again
      // or close the card, since 知道了 is still needed below.
      await tapDrawSpot(page);
      await page.getByTestId('MyLotteryDetail.result').click();
      // A request that should not happen cannot be waited for, so half a second is left for it to
      // turn up before counting.
      await page.waitForTimeout(500);
      assert.equal((await draws(platform)).length, 1, 'one draw while it ran and while the card showed');

      await page.getByTestId('MyLotteryDetail.ok').click();
      await page.getByTestId('MyLotteryDetail.overlay').waitFor({state: 'detached'});
      assert.deepEqual(await lit(page), []);
      await page.getByTestId('MyLotteryDetail.draw').click();
      await page
        .getByTestId('MyLotteryDetail.resultLine')
        .getByText('很遗憾没中奖，下次再来吧')
        .waitFor({timeout: 6000});
      assert.deepEqual(await lit(page), [DRAW_SCRIPT[1]]);
      // A draw that wins nothing uses up a turn as well, so two are gone by now.
      assert.equal(await remaining(page), `剩余 ${LOTTERY_TIMES - 2} 次`);
      await page.waitForTimeout(700);
      await screenshot('lottery-result-none');
      assert.equal((await draws(platform)).length, 2);
    },
  },
  {
    name: 'lottery: a refused draw shows the platform’s text and allows the next draw at once',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openBoard(page, origin, platform);
      // The prepared refusal answers the next draw only; the one after it gets the platform's
      // usual answer.
      await platform.setNext('queryLotteryStart', {envelope: {code: 1, message: '活动太火爆，请稍后再试'}});
      await page.getByTestId('MyLotteryDetail.draw').click();
      await page.getByText('活动太火爆，请稍后再试').waitFor();
      await screenshot('lottery-draw-refused');
      // A refused draw costs no turn, so the label still shows the full number.
      assert.equal(await remaining(page), `剩余 ${LOTTERY_TIMES} 次`);
      // There is no card to close and no wait in between: the refusal itself must have freed the
      // button.
      await page.getByTestId('MyLotteryDetail.draw').click();
      await page
        .getByTestId('MyLotteryDetail.remaining')
        .getByText(`剩余 ${LOTTERY_TIMES - 1} 次`)
        .waitFor();
      assert.equal((await draws(platform)).length, 2);
    },
  },
  {
    name: 'lottery: a draw without answer is not known: never resent, no retry view, the remaining draws reloaded before the next',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openBoard(page, origin, platform);
      // Opening the board has already asked for the details, so the reload is measured against the
      // count before the draw.
      const details = async () =>
        (await platform.requests('queryLotteryTaskDetail')).filter(r => r.query.taskId).length;
      const before = await details();
      // An HTML page in place of the usual envelope says nothing about whether the draw took
      // place, which is why the app has to treat the result as unknown.
      await platform.setNext('queryLotteryStart', {raw: '<html>502 Bad Gateway</html>', status: 502});
      await page.getByTestId('MyLotteryDetail.draw').click();
      await page.getByText('网络异常，抽奖结果未知，已为您刷新抽奖次数').waitFor();
      // Ends as soon as the count moves, or after 50 looks of 100 ms, about five seconds. The
      // assertion below then fails both for no reload and for more than one.
      for (let i = 0; i < 50 && (await details()) === before; i += 1) await page.waitForTimeout(100);
      assert.equal(await details(), before + 1, 'the remaining draws were reloaded');
      await screenshot('lottery-draw-unknown');
      assert.equal(await page.getByText('重新加载').count(), 0, 'no retry view');
      // Leaves a second for a resend to show up; counting at once could miss it.
      await page.waitForTimeout(1000);
      assert.equal((await draws(platform)).length, 1, 'never resent');
      // The lost draw took no turn on the platform, so the reloaded number is still the full one
      // and the next draw lowers it by one.
      assert.equal(await remaining(page), `剩余 ${LOTTERY_TIMES} 次`);
      await page.getByTestId('MyLotteryDetail.draw').click();
      await page
        .getByTestId('MyLotteryDetail.remaining')
        .getByText(`剩余 ${LOTTERY_TIMES - 1} 次`)
        .waitFor();
      assert.equal((await draws(platform)).length, 2);
    },
    allowConsole: [/Failed to load resource: the server responded with a status of 502/],
  },
  {
    name: 'lottery: 邀请助力 opens the share sheet and 复制链接 copies the encoded help link without the mobile number',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openBoard(page, origin, platform);
      await page.getByTestId('MyLotteryDetail.invite').click();
      await page.getByTestId('ShareSheet').waitFor();
      await screenshot('lottery-invite-sheet');
      await page.getByTestId('ShareSheet.link').click();
      await page.getByText('复制成功').waitFor();
      // The nickname is percent-encoded, so 测 becomes %E6%B5%8B. `headimg` stays in the link with
      // an empty value; the session of this journey sets only a nickname.
      const link =
        `${origin}/m/taskCenter/helper?taskId=${TASKS.lottery}&ownerId=9001&headimg=` +
        `&nickname=${encodeURIComponent('测试业主')}&from=app`;
      assert.deepEqual(await copied(page), [link]);
      assert.ok(!(await copied(page))[0].includes('13800138000'), 'no mobile number in the link');
      // The link opens the help page.
      const help = await page.request.get(link);
      // Fetched without leaving the board, which is enough to show that the copied address is
      // answered.
      assert.equal(help.status(), 200);
    },
  },
  {
    name: 'lottery: 查看中奖记录 pages by 20 to the end',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openBoard(page, origin, platform);
      await page.getByTestId('MyLotteryDetail.record').click();
      await page.getByTestId('WinningRecord.row.0').waitFor();
      await page.getByText('时间', {exact: true}).waitFor();
      await screenshot('lottery-winning-record');
      await wheelOver(page, 'WinningRecord.list', 3000);
      // Rows count from 0 and a page holds 20, so the first page ends at row 19 and row 24 can
      // only come from the second.
      await page.getByTestId('WinningRecord.row.24').waitFor();
      const asked = (await platform.requests('queryOwnerLotteryHistory')).filter(r => r.query.taskId);
      // Exactly these two requests in this order: scrolling to the end must neither repeat a page
      // nor ask for a third by the time the last row is in.
      assert.deepEqual(
        asked.map(r => [r.query.taskId, r.query.pageNum, r.query.pageSize]),
        [
          [String(TASKS.lottery), '1', '20'],
          [String(TASKS.lottery), '2', '20'],
        ],
      );
      // The row has to start with a date of four, two and two digits parted by dots; the text
      // after it is left open.
      assert.match(await page.getByTestId('WinningRecord.row.0').textContent(), /^\d{4}\.\d{2}\.\d{2}/);
    },
  },
  {
    name: 'share: 去分享 on a scenes-and-shop task asks for a scene first, then shares the exact link; 店铺 shares the shop; a refused registration opens no sheet',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openReceived(page, origin, platform);
      await page.getByTestId(`MyTaskList.action.${TASKS.takenShare}`).click();
      await page.getByTestId('ShareSceneOrService.scene.0').waitFor();
      // Tapped with nothing chosen yet, which must give the hint and, as checked below, send no
      // registration.
      await page.getByTestId('ShareSceneOrService.footer').click();
      await page.getByText('请选择要分享的内容').waitFor();
      await screenshot('share-choose-first');
      // Registrations carry their task in the body, unlike the draws, which carry it in the query;
      // `?.` passes over requests that have no body.
      const registrations = async op => (await platform.requests(op)).filter(r => r.body?.taskId);
      assert.equal((await registrations('queryShareSceneTask')).length, 0);

      // Ticks the second scene, as the checks count from 0; its id 9002 then appears in both the
      // registration and the link.
      await page.getByTestId('ShareSceneOrService.check.1').click();
      await screenshot('share-scene-chosen');
      await page.getByTestId('ShareSceneOrService.footer').click();
      await page.getByTestId('ShareSheet').waitFor();
      await page.getByTestId('ShareSheet.link').click();
      await page.getByText('复制成功').waitFor();
      assert.deepEqual(
        (await registrations('queryShareSceneTask')).map(r => r.body),
        [{sceneId: 9002, shareTaskId: 67, taskId: TASKS.takenShare}],
      );
      // The link contains the record number handed out for the registration, so the app can build
      // it only after the platform has answered.
      assert.equal(
        (await copied(page))[0],
        `${origin}/m/designlist/detail/9002?shareTaskRecordId=${FIRST_SHARE_RECORD}&from=app`,
      );

      await page.getByTestId('ShareSceneOrService.segment.店铺').click();
      await page.getByTestId('ShareShopTaskCard').waitFor();
      await page.getByTestId('ShareSceneOrService.footer').getByText('分享服务店铺').waitFor();
      await screenshot('share-shop');
      // Refuses one registration only, so tapping the footer a second time can succeed without
      // choosing anything anew.
      await platform.setNext('queryShareMerchantTask', {
        envelope: {code: 1, message: '分享太频繁，请稍后再试'},
      });
      await page.getByTestId('ShareSceneOrService.footer').click();
      await page.getByText('分享太频繁，请稍后再试').waitFor();
      // Gives a sheet that opens late the time to appear, since its absence cannot be waited for.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('ShareSheet').count(), 0, 'no sheet after a refusal');
      await page.getByTestId('ShareSceneOrService.footer').click();
      await page.getByTestId('ShareSheet').waitFor();
      await page.getByTestId('ShareSheet.link').click();
      // The 复制成功 text could still be there from the first copy, so the recorded list is watched
      // until it holds a second entry.
      await page.waitForFunction(() => window.__copied.length === 2);
      // The scene took the first record number and the refused attempt took none, so the shop gets
      // the very next one.
      assert.equal(
        (await copied(page))[1],
        `${origin}/m/merchant/3001?shareTaskRecordId=${FIRST_SHARE_RECORD + 1}&from=app`,
      );
      // The refused registration and the accepted one; copying the link registers nothing further.
      assert.equal((await registrations('queryShareMerchantTask')).length, 2);
    },
  },
];
