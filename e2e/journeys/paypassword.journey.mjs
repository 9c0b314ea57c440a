// 我的 → 我的钱包 → 设置 → 找回安全密码 on the local platform: the SMS code asked once, a wrong
// code refused at step 1, the known code moving to step 2 on the same pad, and the new password
// stored with "重置成功", back on 设置. The request log tells what was sent.
import assert from 'node:assert/strict';
import {openMine} from '../lib/steps.mjs';

const KNOWN_CODE = '246810';

/** Types six digits into the pad's hidden input, then waits for the pad to empty itself again. */
async function typeOnPad(page, digits) {
  const input = page.getByTestId('FindPayPwd.pad.input');
  await input.focus();
  await page.keyboard.type(digits);
  await page.waitForTimeout(1100);
}

export const journeys = [
  {
    name: 'pay password: 钱包 → 设置 → 找回安全密码 resets in two steps; a wrong code stays at step 1',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openMine(page, origin, platform);
      await page.getByTestId('User.wallet').click();
      await page.getByTestId('Wallet.settings').click();
      await page.getByTestId('PwdSetting').waitFor();
      await screenshot('paypassword-settings');
      await page.getByText('找回安全密码').click();
      await page.getByTestId('FindPayPwd').waitFor();
      const countdown = page.getByTestId('FindPayPwd.countdown');
      assert.equal(await countdown.textContent(), '获取验证码');
      await countdown.click();
      await countdown.click();
      await page.getByText('验证码已发送').waitFor();
      assert.match(await countdown.textContent(), /^\d+s 后重新获取$/);
      await screenshot('paypassword-step1');
      const sends = await platform.requests('sendSmsCode');
      assert.equal(sends.length, 1);
      const mobile = sends[0].query.mobile;

      await typeOnPad(page, '111111');
      await page.getByText('验证码错误').waitFor();
      assert.equal(await page.getByText('输入新安全密码').count(), 0);

      await typeOnPad(page, KNOWN_CODE);
      await page.getByText('输入新安全密码').waitFor();
      await screenshot('paypassword-step2');
      await typeOnPad(page, '975310');
      await page.getByText('重置成功').waitFor();
      await page.getByTestId('PwdSetting').waitFor();
      await page.getByTestId('FindPayPwd').waitFor({state: 'detached'});
      const checks = (await platform.requests('vertifyPassWord')).map(r => r.body);
      assert.deepEqual(checks, [
        {mobile, password: '111111'},
        {mobile, password: KNOWN_CODE},
      ]);
      const resets = (await platform.requests('findPassWord')).map(r => r.body);
      assert.deepEqual(resets, [{walletId: 'W9001', smsCode: KNOWN_CODE, password: '975310', mobile}]);
    },
  },
];
