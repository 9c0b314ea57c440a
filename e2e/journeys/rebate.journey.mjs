// 我的 → 返佣记录 on the local platform: the totals as sent (missing decimals as 00), the column
// heads and the records of the owner's wallet with their buyers, in rows of alternating background.
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';

export const journeys = [
  {
    name: 'rebates: 我的 → 返佣记录 shows the totals and the records in alternating rows',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      // The session is stored before the app is opened, since the records belong to the owner and
      // wallet it names.
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.gridCell').filter({hasText: '返佣记录'}).click();
      // Waiting for a buyer's name ensures that the records have arrived before the totals and
      // rows are read without further waiting.
      await page.getByText('张*华').waitFor();
      // 1,234.5 keeps its one decimal; a total rounded or padded to two would fail here.
      assert.equal(await page.getByTestId('RebateRecord.balance').textContent(), '累计获得奖励¥ 1,234.5');
      assert.equal(await page.getByTestId('RebateRecord.frozenBalance').textContent(), '入账中奖励¥ 86.20');
      const rows = page.getByTestId('RebateRecord.row');
      assert.equal(await rows.count(), 7);
      // textContent joins the cells without a gap: date, buyer, then amount.
      assert.equal(await rows.first().textContent(), '2026.12.26张*华128.00');
      const backgrounds = await rows.evaluateAll(all =>
        all.map(row => getComputedStyle(row).backgroundColor),
      );
      // Three rows are enough to show the pattern: the first and third share the tint and the
      // second is white.
      assert.deepEqual(backgrounds.slice(0, 3), [
        'rgb(255, 251, 243)',
        'rgb(255, 255, 255)',
        'rgb(255, 251, 243)',
      ]);
      const [stat] = await platform.requests('queryCommissionPointStat');
      assert.deepEqual(stat.body, {ownerId: 9001, userMobile: '13800138000', clientSource: 1});
      const lists = await platform.requests('queryCommissionPointList');
      // Comparing the whole list also proves that the records were asked for once.
      assert.deepEqual(
        lists.map(r => r.body),
        [{walletId: 'W9001'}],
      );
      await screenshot('rebate-record');
    },
  },
];
