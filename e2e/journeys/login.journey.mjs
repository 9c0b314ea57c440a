// The way in: 我的 behind the login gate, and the phone road with captcha and SMS code.
import assert from 'node:assert/strict';
import {platformClient} from '../lib/platform.mjs';
import {solveCaptcha} from '../lib/steps.mjs';

/**
 * Written the way `getComputedStyle` reports a colour, because `isSelected` compares the two as
 * plain text; a hex value would never match.
 */
const ORANGE = 'rgb(255, 144, 0)';

/**
 * Reads the label's colour once and does not wait for it to change, so callers first wait until
 * the screen above the tabs has gone.
 */
async function isSelected(page, key, title) {
  const colour = await page
    .getByTestId(`tab-${key}`)
    .getByText(title, {exact: true})
    .evaluate(el => getComputedStyle(el).color);
  return colour === ORANGE;
}

// From the main screen to the SMS-code screen with the captcha solved.
async function toSmsCode(page, screenshot) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-User').click();
  await page.getByTestId('Login.phone').waitFor();
  // The wrong-code journey passes no `screenshot`, and `?.` then skips the pictures.
  await screenshot?.('login');
  await page.getByTestId('Login.phone').click();
  const send = page.getByTestId('PhoneLogin.send');
  await send.waitFor();
  const input = page.getByTestId('PhoneLogin.mobile');
  // The ring would show only on a focused field, so the focus comes before the style is read.
  await input.focus();
  const ring = await input.evaluate(el => getComputedStyle(el).outlineStyle);
  assert.equal(ring, 'none', 'no browser focus ring over the rounded field');
  await input.fill('1380013');
  assert.equal(await send.getAttribute('aria-disabled'), 'true', 'disabled for a short number');
  await input.fill('13800138000');
  // Typing and the button's update are not one step, so the enabled state is polled instead of
  // read once as above.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="PhoneLogin.send"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await screenshot?.('login-phone');
  await send.click();
  await page.getByTestId('ClickCaptchaModal.image').waitFor();
  await page.waitForTimeout(300);
  await screenshot?.('login-captcha');
  await solveCaptcha(page);
  // The captcha has to be gone before the callers type the code, or it could still cover the
  // screen.
  await page.getByTestId('ClickCaptchaModal').waitFor({state: 'detached'});
}

export const journeys = [
  {
    name: 'login: the phone road logs in with the SMS code and opens 我的',
    path: '/',
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await toSmsCode(page, screenshot);
      const label = page.getByTestId('VerificationCode.resendLabel');
      // Matches 59 down to 50, so the countdown must be caught within its first seconds; the wait
      // ends at the first such label.
      await page.getByText(/^5\ds 后重新获取$/).waitFor();
      const first = await label.textContent();
      // Longer than one second, so at least one tick lies between the two readings.
      await page.waitForTimeout(1300);
      assert.notEqual(await label.textContent(), first, 'the label counts down');
      await screenshot('login-sms-code');
      const [sms] = await platform.requests('sendVerifyCode');
      assert.equal(sms.query.mobile, '13800138000');
      assert.ok(sms.query.picCode, 'the captcha answer goes with the SMS request');
      // No button is pressed afterwards: typing the sixth digit has to send the login by itself.
      await page.getByTestId('VerificationCode.input').pressSequentially('246810');
      await page.getByTestId('main-tab-bar').waitFor();
      // The tab bar alone does not prove that the code screen has closed, so its input must be
      // gone before the tab's colour is read.
      await page.waitForFunction(() => !document.querySelector('[data-testid="VerificationCode.input"]'));
      assert.ok(await isSelected(page, 'User', '我的'), '我的 is selected after the login');
      await screenshot('login-done');
      // The code is typed key by key, so this also shows that the keystrokes together send a
      // single login.
      assert.equal((await platform.requests('loginByVerifyCode')).length, 1, 'one login request');
      const [profile] = await platform.requests('myInfo');
      assert.ok(profile && profile.query.TOKEN, 'the profile request carries the new token');
    },
  },
  {
    name: 'login: a wrong SMS code shows the server text and stays',
    path: '/',
    async run({page, origin}) {
      await toSmsCode(page);
      await page.getByTestId('VerificationCode.input').pressSequentially('111111');
      await page.getByRole('alert').waitFor();
      const text = await page.getByRole('alert').textContent();
      const [login] = await platformClient(origin).requests('loginByVerifyCode');
      assert.ok(login, 'the login request went out');
      // Only the subject of the message is checked, so the platform may word the rest differently.
      assert.match(text, /验证码/);
      assert.equal(await page.getByTestId('VerificationCode.input').count(), 1, 'the code screen stays');
    },
  },
  {
    name: 'login: closing Login keeps the previous tab',
    path: '/',
    async run({page}) {
      await page.getByTestId('main-tab-bar').waitFor();
      // A tab is chosen on purpose, so that the one to return to is known when 我的 brings up the
      // login.
      await page.getByTestId('tab-DecorationHelp').click();
      await page.getByTestId('tab-User').click();
      await page.getByTestId('Login.close').click();
      // `isSelected` does not wait, so the colours are read only after Login has left the page.
      await page.getByTestId('Login.close').waitFor({state: 'detached'});
      assert.ok(await isSelected(page, 'DecorationHelp', '装修帮'));
      assert.ok(!(await isSelected(page, 'User', '我的')));
    },
  },
];
