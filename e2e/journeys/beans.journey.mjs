// 我的 → 我的钱包 → the 栖豆 card on the local platform: the bean page with the balance the wallet
// handed over and the rules, and 奖励明细 opening the bean account's statement.
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';

export const journeys = [
  {
    name: 'beans: the wallet’s 栖豆 card opens its page, whose 奖励明细 lists the bean account',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.wallet').click();
      await page.getByTestId('WalletCard.2').click();
      await page.getByTestId('KVDdetail').waitFor();
      assert.equal(await page.getByTestId('KVDdetail.balance').textContent(), '36.00');
      await page.getByText('栖木坊平台栖豆管理规则').waitFor();
      await screenshot('beans-page');
      await page.getByTestId('KVDdetail.detail').click();
      await page.getByText('栖豆明细').last().waitFor();
      const [statement] = await platform.requests('getScoreDetail');
      assert.deepEqual(
        [statement.body.walletId, statement.body.virtualCoinType, statement.body.pageNum],
        ['W9001', 2, 1],
      );
      await page.waitForTimeout(300);
      await screenshot('beans-statement');
    },
  },
];
