// Screens by area: the main screen comes with the first scripts, the login screens' code only
// when one of them opens; route parameters never reach the address bar.
import assert from 'node:assert/strict';

/** Records every script the page fetches, with its text once it has arrived. */
function recordScripts(page) {
  const scripts = [];
  page.on('response', response => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({url: response.url(), text: response.text().catch(() => '')});
  });
  return scripts;
}

/** The scripts, among those recorded, that hold the text. */
async function scriptsWith(scripts, text) {
  const found = [];
  for (const script of scripts) {
    if ((await script.text).includes(text)) found.push(script.url);
  }
  return found;
}

// The login screen's own test id: only its code holds it.
const LOGIN_CODE = 'Login.phone';

export const journeys = [
  {
    name: 'routes: the login screens load when Login first opens, and the address stays bare',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      const scripts = recordScripts(page);
      await page.goto(`${origin}/`);
      await page.getByTestId('main-tab-bar').waitFor();
      // Let the work after the first frame (services, version check) fetch what it needs.
      await page.waitForLoadState('networkidle');
      assert.ok(scripts.length > 0, 'the app loaded its scripts');
      assert.deepEqual(await scriptsWith(scripts, LOGIN_CODE), [], 'no login code at start');
      const atStart = scripts.length;

      // 我的 is behind the login gate: it opens Login with the waiting action as a parameter.
      await page.getByTestId('tab-User').click();
      await page.getByTestId('Login.phone').waitFor();
      const loaded = await scriptsWith(scripts.slice(atStart), LOGIN_CODE);
      assert.equal(loaded.length, 1, 'one script brought the login screens');
      assert.equal(page.url(), `${origin}/`, 'no route or parameter in the address');
      await screenshot('routes-login-loaded');

      // The next screen of the same area is drawn from the code already there.
      const beforePhone = scripts.length;
      await page.getByTestId('Login.phone').click();
      await page.getByTestId('PhoneLogin.mobile').waitFor();
      assert.equal(scripts.length, beforePhone, 'no further script for PhoneLogin');
      assert.equal(page.url(), `${origin}/`);
    },
  },
];
