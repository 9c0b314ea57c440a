// Tasks: 我的 → 任务中心 with the banner, the groups and the claim countdowns (one runs out while
// the owner looks), the VIP gate, taking a task (asked first, sent once, 已领取任务 in its place,
// back on the reloaded task centre), a refused take, a take that gets no answer, double presses
// while a take waits, 已领取任务 by pages and by a pull, the received task's detail with its
// masked numbers and rewards, and 去任务中心 closing the pages above the task centre.
import assert from 'node:assert/strict';
import {SHORT_DEADLINE_S, TASKS} from '../../dev/platform/areas/tasks.mjs';
import {appAt, storeSession} from '../lib/steps.mjs';
import {wheelOver} from '../lib/scroll.mjs';

// The routes a journey may open that are not built yet: each logs that it has no screen.
const UNBUILT = [/No screen for route/];

const row = id => `TaskCenter.row.${id}`;

/** The app on 我的 with the harness's session, the platform taking its token for `profile`. */
async function openMine(page, origin, platform, profile = {}) {
  await storeSession(page, origin, platform, {ownerId: 9001, profile: {nickname: '测试业主', ...profile}});
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId('User.taskCenter').waitFor();
}

/** 我的 → 任务中心, its rows drawn. */
async function openTaskCenter(page, origin, platform, profile) {
  await openMine(page, origin, platform, profile);
  await page.getByTestId('User.taskCenter').click();
  await page.getByTestId(row(TASKS.scenes)).waitFor();
}

/** The text of the element with the test id (the first one drawn). */
const textOf = (page, testId) => page.getByTestId(testId).first().textContent();

/** The bar's back button of the card on top. */
const back = page => page.getByTestId('nav-back').filter({visible: true}).last().click();

/** The take requests the platform received (a route probe without an id aside). */
const takes = async platform => (await platform.requests('queryTaskReceive')).filter(r => r.query.id);

/** Waits until the platform has received `count` requests of the operation. */
async function untilLogged(platform, op, count) {
  for (let i = 0; i < 100; i += 1) {
    if ((await platform.requests(op)).length >= count) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`${op} was not asked ${count} times`);
}

/** Opens a task of the centre and waits for its detail. */
async function openTask(page, id) {
  await page.getByTestId(row(id)).scrollIntoViewIfNeeded();
  await page.getByTestId(row(id)).click();
  await page.getByTestId('TaskDetail.card').waitFor();
}

/** A pull on the list with the test id: the list's own refresh, as the pull gesture calls it. */
async function pull(page, testId) {
  const pulled = await page
    .getByTestId(testId)
    .first()
    .evaluate(element => {
      for (let node = element; node; node = node.parentElement) {
        const key = Object.keys(node).find(k => k.startsWith('__reactFiber$'));
        for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
          const onRefresh = fiber.memoizedProps?.onRefresh;
          if (typeof onRefresh === 'function') {
            onRefresh();
            return true;
          }
        }
      }
      return false;
    });
  assert.ok(pulled, `${testId} has a pull`);
}

export const journeys = [
  {
    name: 'tasks: 我的 → 任务中心 shows the banner, the groups and a claim countdown ticking down; one runs out',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openTaskCenter(page, origin, platform);
      await page.getByTestId('TaskCenter.banner').getByText('已赚：').waitFor();
      assert.match(await textOf(page, 'TaskCenter.score'), /^\d+\.\d{2}$/);
      await page.getByTestId('TaskCenter.wallet').getByText('钱包').waitFor();
      for (const title of ['平台派发任务', '限时领取，超高奖励', 'VIP会员任务', '会员专属，奖励可提现']) {
        await page.getByText(title, {exact: true}).waitFor();
      }
      await page.getByText('领取倒计时：', {exact: false}).first().waitFor();
      // The countdown ticks down once a second.
      const countdown = `TaskCenter.countdown.${TASKS.scenes}`;
      await page.waitForFunction(
        id => /0[12]分\d\d秒/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
        countdown,
      );
      const first = await textOf(page, countdown);
      await page.waitForTimeout(1200);
      const later = await textOf(page, countdown);
      assert.notEqual(later, first, 'the countdown ticks');
      assert.ok(later < first, `${later} is less than ${first}`);
      await screenshot('tasks-centre');

      // The short taking period runs out: its band turns into the end line with the deadline.
      const short = `TaskCenter.countdown.${TASKS.shortShop}`;
      await page.waitForFunction(
        id => document.querySelector(`[data-testid="${id}"]`)?.textContent?.startsWith('任务结束时间：'),
        short,
        {timeout: (SHORT_DEADLINE_S + 5) * 1000},
      );
      assert.match(await textOf(page, short), /^任务结束时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The rows of the other groups, and the platform row without an end time, count nothing.
      assert.equal(await page.getByTestId(`TaskCenter.countdown.${TASKS.noDeadline}`).count(), 0);
      assert.equal(await page.getByTestId(`TaskCenter.countdown.${TASKS.vipService}`).count(), 0);
      await screenshot('tasks-centre-ended');
      await wheelOver(page, 'TaskCenter.list', 2000);
      await page.getByText('用户任务', {exact: true}).waitFor();
      await screenshot('tasks-centre-bottom');
    },
  },
  {
    name: 'tasks: a VIP task for a non-member is refused with the toast and sends nothing',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openTaskCenter(page, origin, platform);
      await openTask(page, TASKS.vipService);
      await page.getByTestId('TaskDetail.take').click();
      await page.getByText('您还不是vip， 暂时不能领取vip专属任务').waitFor();
      assert.equal(await page.getByTestId('ConfirmAlert').filter({visible: true}).count(), 0, 'no dialog');
      await screenshot('tasks-vip-refused');
      await page.waitForTimeout(800);
      assert.equal((await takes(platform)).length, 0, 'no take was sent');
    },
  },
  {
    name: 'tasks: a member by the reloaded profile (the session says no) takes a VIP task',
    path: '/',
    async run({page, origin, platform}) {
      // The stored session is as of the login (svip 0); the profile 我的 loads says VIP.
      await openTaskCenter(page, origin, platform, {svip: 1});
      await openTask(page, TASKS.vipService);
      await page.getByTestId('TaskDetail.take').click();
      await page.getByTestId('ConfirmAlert').getByText('是否领取该任务').waitFor();
      await page.getByTestId('ConfirmAlert.ok').click();
      await page.getByText('已领取任务', {exact: true}).waitFor();
      assert.deepEqual(
        (await takes(platform)).map(r => [r.query.id, r.query.tdrId]),
        [[String(TASKS.vipService), '']],
      );
    },
  },
  {
    name: 'tasks: taking a task asks first, sends one take, lands on 已领取任务, and back leads to the reloaded 任务中心',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openTaskCenter(page, origin, platform);
      await openTask(page, TASKS.products);
      await page.getByTestId('TaskDetail.band').getByText('领取倒计时：', {exact: false}).waitFor();
      await page.getByText('可分享的分享商品').waitFor();
      await page.getByText('马可波罗 瓷砖 800×800 客厅地砖').waitFor();
      await screenshot('tasks-detail');
      // 取消 sends nothing.
      await page.getByTestId('TaskDetail.take').click();
      await page.getByTestId('ConfirmAlert').getByText('提示').waitFor();
      await screenshot('tasks-detail-confirm');
      await page.getByTestId('ConfirmAlert.cancel').click();
      await page.getByTestId('ConfirmAlert').waitFor({state: 'detached'});
      await page.waitForTimeout(600);
      assert.equal((await takes(platform)).length, 0);
      const homeLoads = (await platform.requests('queryTaskHome')).length;

      await page.getByTestId('TaskDetail.take').click();
      await page.getByTestId('ConfirmAlert.ok').click();
      await page.getByText('已领取任务', {exact: true}).waitFor();
      await page.getByTestId(`MyTaskList.row.${TASKS.products}`).waitFor();
      assert.deepEqual(
        (await takes(platform)).map(r => [r.query.id, r.query.tdrId]),
        [[String(TASKS.products), '7202']],
      );
      await screenshot('tasks-received-after-take');
      // The task centre reloaded beneath, and Back leads there (the detail is gone).
      assert.equal((await platform.requests('queryTaskHome')).length, homeLoads + 1);
      await back(page);
      await page.getByTestId(row(TASKS.products)).waitFor();
      assert.equal(await page.getByTestId('TaskDetail.card').count(), 0);
      assert.equal((await platform.requests('queryTaskHome')).length, homeLoads + 1, 'no reload on return');
      assert.equal(await page.getByTestId(row(TASKS.products)).isVisible(), true);
    },
  },
  {
    name: 'tasks: a refused take keeps the page with the server text; 领取任务 and 确定 while a take waits send nothing more',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openTaskCenter(page, origin, platform);
      await openTask(page, TASKS.scenes);
      await platform.setNext('queryTaskReceive', {envelope: {code: 1, message: '任务已被领完，请明天再来'}});
      await page.getByTestId('TaskDetail.take').click();
      await page.getByTestId('ConfirmAlert.ok').click();
      await page.getByText('任务已被领完，请明天再来').waitFor();
      await page.getByTestId('TaskDetail.card').waitFor();
      await screenshot('tasks-take-refused');
      assert.equal((await takes(platform)).length, 1);

      // A slow take: every press while it waits or is on its way starts nothing.
      // A slow take: 确定 twice, then 领取任务 by Enter while it waits and while it is on its way.
      await platform.setNext('queryTaskReceive', {delayMs: 2500});
      const take = page.getByTestId('TaskDetail.take');
      await take.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('ConfirmAlert').getByText('是否领取该任务').waitFor();
      await page.getByTestId('ConfirmAlert.ok').dblclick();
      for (let i = 0; i < 4; i += 1) {
        await take.focus();
        await page.keyboard.press('Enter');
        await page.waitForTimeout(250);
      }
      assert.equal(
        await page.getByTestId('ConfirmAlert').filter({visible: true}).count(),
        0,
        'no second dialog',
      );
      await screenshot('tasks-take-waiting');
      await page.getByText('已领取任务', {exact: true}).waitFor();
      await page.waitForTimeout(800);
      assert.equal((await takes(platform)).length, 2, 'one take per confirmation');
    },
  },
  {
    name: 'tasks: a take that gets no answer is not known: never resent, no retry view, the task state reloaded',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openTaskCenter(page, origin, platform);
      await openTask(page, TASKS.userProducts);
      const details = (await platform.requests('queryTaskDetail')).length;
      await platform.setNext('queryTaskReceive', {raw: '<html>502 Bad Gateway</html>', status: 502});
      await page.getByTestId('TaskDetail.take').click();
      await page.getByTestId('ConfirmAlert.ok').click();
      await page.getByText('网络异常，领取结果未知，已为您刷新任务状态').waitFor();
      await untilLogged(platform, 'queryTaskDetail', details + 1);
      await screenshot('tasks-take-unknown');
      assert.equal(await page.getByText('重新加载').count(), 0, 'no retry view');
      await page.getByTestId('TaskDetail.card').waitFor();
      await page.waitForTimeout(1000);
      assert.equal((await takes(platform)).length, 1, 'never resent');
    },
    allowConsole: [/Failed to load resource: the server responded with a status of 502/],
  },
  {
    name: 'tasks: 已领取任务 pages by 20 and a pull shows page 1 only',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openTaskCenter(page, origin, platform);
      await page.getByTestId('TaskCenter.myTasks').click();
      await page.getByTestId(`MyTaskList.row.${TASKS.lottery}`).waitFor();
      await page.getByText('去抽奖').first().waitFor();
      await page.getByText('任务结束时间：', {exact: false}).first().waitFor();
      await screenshot('tasks-received');
      for (let i = 0; i < 30 && !(await page.getByText('--没有更多--').count()); i += 1) {
        await wheelOver(page, 'MyTaskList.list', 3000);
        await page.waitForTimeout(150);
      }
      await page.getByText('--没有更多--').waitFor();
      const asked = (await platform.requests('queryMyTaskList')).map(r => r.query.pageNum);
      assert.deepEqual(asked, ['1', '2']);
      await page.getByTestId('MyTaskList.row.323').waitFor();
      await screenshot('tasks-received-end');
      await pull(page, 'MyTaskList.list');
      await untilLogged(platform, 'queryMyTaskList', 3);
      await page.getByText('--没有更多--').waitFor({state: 'detached'});
      assert.deepEqual(
        (await platform.requests('queryMyTaskList')).map(r => r.query.pageNum),
        ['1', '2', '1'],
      );
      assert.equal(await page.getByTestId('MyTaskList.row.323').count(), 0, 'page 2 is gone');
    },
  },
  {
    name: 'tasks: 任务详情 shows its progress, the masked numbers and 查看奖励明细; 去任务中心 closes the pages above the task centre',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, origin, platform, screenshot}) {
      await openTaskCenter(page, origin, platform);
      await page.getByTestId('TaskCenter.myTasks').click();
      await page.getByTestId(`MyTaskList.row.${TASKS.takenShare}`).click();
      await page.getByTestId('MyTaskDetail.progress').waitFor();
      assert.equal(await textOf(page, 'MyTaskDetail.progress'), '好友打开分享链接（3/10）');
      await page.getByText('139****5678').waitFor();
      await page.getByText('138****8000').waitFor();
      assert.equal(await page.getByText('13912345678').count(), 0);
      await page.getByText('任务剩余期限: ', {exact: false}).waitFor();
      await screenshot('tasks-received-detail');
      await page.getByTestId('MyTaskDetail.rewards').click();
      await page.getByTestId('RewardDetail.row.2').waitFor();
      assert.equal(await textOf(page, 'RewardDetail.earned'), '15.00');
      await screenshot('tasks-rewards');
      await back(page);
      await back(page);

      // An ended task leads back to the task centre, closing the list and the detail.
      await page.getByTestId('MyTaskList.row.303').scrollIntoViewIfNeeded();
      await page.getByTestId('MyTaskList.row.303').click();
      await page.getByText('任务中心还有更多可完成的任务哦').waitFor();
      await screenshot('tasks-received-detail-ended');
      await page.getByTestId('MyTaskDetail.toTaskCenter').click();
      await page.getByTestId(row(TASKS.scenes)).waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('MyTaskList.list').count(), 0, 'the list is closed');
      assert.equal(await page.getByTestId('MyTaskDetail.scroll').count(), 0, 'the detail is closed');
      await back(page);
      await page.getByTestId('User.taskCenter').waitFor();
    },
  },
  {
    name: 'tasks: 规则详情 shows the rules as sent, line by line',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}${appAt('TaskRule')}`);
      await page.getByText('规则详情').waitFor();
      await page.getByTestId('TaskRule.text').getByText('同一好友', {exact: false}).waitFor();
      const shown = await textOf(page, 'TaskRule.text');
      assert.match(shown, /^1\. .+\n2\. /s);
      await screenshot('tasks-rule');
    },
  },
];
