// The activity sign-up on the local platform: 我要报名 from a running activity opens the form;
// its toasts, 获取验证码 through the captcha with the countdown, a wrong code's server text, and
// the known code leading to 报名成功 over a reloaded activity page and to 我的预约's 活动报名 tab
// with the new sign-up; a lost sign-up shows the retry view, whose retry sends one request.
import assert from 'node:assert/strict';
import {appAt, solveCaptcha, storeSession} from '../lib/steps.mjs';

/**
 * The stored session and the typed form field share this number, and the SMS request and the
 * sign-up body are both compared with it.
 */
const MOBILE = '13900006666';
/**
 * The platform takes this code in both journeys without the journey reading it from a message;
 * 111111 stands for a wrong one.
 */
const KNOWN_CODE = '246810';
const SESSION = {ownerId: 9002, profile: {nickname: '测试业主', mobile: MOBILE}};
const ACTIVITY = {activityId: 2102};

/**
 * Filtering by text keeps an earlier toast that is still on show from passing for the expected
 * one, and `first()` avoids Playwright's strict-mode error when two alerts match.
 */
const toast = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();

/** Logged in, the activity page through its 我要报名 to the form. */
async function openForm(page, origin, platform) {
  // The session has to be in place before the activity page loads, since the page is opened
  // directly by its address and no login step follows.
  await storeSession(page, origin, platform, SESSION);
  await page.goto(`${origin}${appAt('ActivityDetail', ACTIVITY)}`);
  const bar = page.getByTestId('ActivityDetail.bar');
  await bar.getByText('我要报名').waitFor();
  await page.getByTestId('ActivityDetail').getByText('免费量房设计，送三维效果图').waitFor();
  await bar.click();
  await page.getByTestId('JoinActivity').getByText('报名参加活动').waitFor();
  await page.waitForTimeout(400);
}

const form = page => page.getByTestId('JoinActivity');
const codeButton = page => page.getByTestId('SmsCodeInput.getCode');

export const journeys = [
  {
    name: 'joinactivity: 我要报名 opens the form; toasts, the captcha and countdown, a wrong code, then 报名成功 over a reloaded page and the 活动报名 tab',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await openForm(page, origin, platform);
      await screenshot('joinactivity-form');

      // Nothing is filled in yet, so this also fixes the order of the checks: the missing name is
      // reported first.
      await form(page).getByText('提交', {exact: true}).click();
      await toast(page, '请填写姓名');
      // Seven digits are too short. The name is still empty here, so the code button must complain
      // about the number alone.
      await page.getByTestId('MobileInput').fill('1390000');
      await codeButton(page).click();
      await toast(page, '手机号格式有误');
      // Looked at after the toast, so the tap has had its effect: a malformed number is stopped
      // before a captcha is requested.
      assert.equal((await platform.requests('getValidateCode')).length, 0);

      await page.getByTestId('MobileInput').fill(MOBILE);
      await codeButton(page).click();
      await solveCaptcha(page);
      // Digits followed by "s", such as "59s", appear only in the countdown, so this waits until
      // the button has left its 获取验证码 label.
      await codeButton(page)
        .getByText(/^\d+s$/)
        .waitFor();
      const [sms] = await platform.requests('sendVerifyCode');
      assert.equal(sms.query.mobile, MOBILE);
      // Query values arrive as text, hence '2' here, while the JSON body of the sign-up below
      // carries the number 2.
      assert.equal(sms.query.clientType, '2');
      const first = Number((await codeButton(page).innerText()).replace('s', ''));
      // A little over two seconds covers at least one tick even if a reading falls just before a
      // change, for example 59 then 57.
      await page.waitForTimeout(2100);
      const later = Number((await codeButton(page).innerText()).replace('s', ''));
      assert.ok(first <= 60 && later < first, `counting down (${first} then ${later})`);
      await codeButton(page).click();
      // The single request is the one from the captcha solved above; the tap during the countdown
      // must not add a second.
      assert.equal((await platform.requests('getValidateCode')).length, 1, 'no captcha while counting');

      await page.getByTestId('JoinActivity.name').fill('李女士');
      await page.getByTestId('SmsCodeInput').fill('111111');
      await page.waitForTimeout(200);
      await screenshot('joinactivity-filled');
      await form(page).getByText('提交', {exact: true}).click();
      await toast(page, '验证码错误');
      assert.equal(await page.getByTestId('ActivityResult').count(), 0);

      // Opening the activity page has already loaded it, so the reload is measured against this
      // count, taken before the submit that causes it.
      const loadsBefore = (await platform.requests('detailById')).length;
      await page.getByTestId('SmsCodeInput').fill(KNOWN_CODE);
      await form(page).getByText('提交', {exact: true}).click();
      await page.getByTestId('ActivityResult').getByText('报名成功').waitFor();
      await page.getByText('请保持电话通畅，我们会及时跟您联系。').waitFor();
      const signUps = await platform.requests('applyActivity');
      // The refused code also reached the platform: entry 0 is the sign-up with 111111, entry 1
      // the accepted one.
      assert.equal(signUps.length, 2);
      assert.deepEqual(signUps[1].body, {
        activityId: 2102,
        city: '武汉',
        clientType: 2,
        mobile: MOBILE,
        name: '李女士',
        verifyCode: KNOWN_CODE,
      });
      // The reload may be sent after the result is already on show, so the count is polled. It
      // must be exactly one more, not merely higher.
      await until(
        async () => (await platform.requests('detailById')).length === loadsBefore + 1,
        'the activity page to reload',
      );
      await page.waitForTimeout(300);
      await screenshot('joinactivity-result');

      await page.getByText('查看我的活动报名').click();
      const tab = page.getByTestId('MyAppointmentActivity.page');
      await tab.getByText('免费量房设计，送三维效果图').first().waitFor();
      await tab.getByText('李女士').first().waitFor();
      await tab.getByText('武汉').first().waitFor();
      await page.waitForTimeout(400);
      await screenshot('joinactivity-my-sign-ups');
    },
  },
  {
    name: 'joinactivity: a lost sign-up shows the retry view, whose retry sends one request and leads to 报名成功',
    path: '/',
    allowConsole: [/status of 500/],
    async run({page, origin, platform, screenshot}) {
      await openForm(page, origin, platform);
      await page.getByTestId('JoinActivity.name').fill('李女士');
      await page.getByTestId('MobileInput').fill(MOBILE);
      await page.getByTestId('SmsCodeInput').fill(KNOWN_CODE);
      // Set before the submit and used up by it, so the retry gets the platform's normal answer.
      await platform.setNext('applyActivity', {status: 500});
      await form(page).getByText('提交', {exact: true}).click();
      await page.getByTestId('no-wifi').waitFor();
      await screenshot('joinactivity-retry');
      await page.getByTestId('no-wifi').getByText('刷新一下').click();
      await page.getByTestId('ActivityResult').getByText('报名成功').waitFor();
      assert.equal((await platform.requests('applyActivity')).length, 2, 'the lost sign-up and one retry');
    },
  },
];

/**
 * Looks up to 60 times, 100 ms apart, so it gives up after about six seconds plus the time the
 * checks take. An error thrown by `check` ends the wait at once.
 */
async function until(check, what) {
  for (let i = 0; i < 60; i += 1) {
    if (await check()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}
