// The request road in a real browser: screens in the page container talk to the local platform.
import assert from 'node:assert/strict';
import {platformClient} from '../lib/platform.mjs';

/**
 * Finds the line the harness page draws when an operation's callback reports success or failure.
 * Its absence is evidence too: the -4 journey uses it to show that no callback ran.
 */
const outcome = (page, op) => page.getByTestId(`outcome-${op}`);

/**
 * `ops` names the operations the harness page sends as it opens. Journeys that need a special
 * answer start on ops=none, prepare it with setNext and only then open the sending page; in the
 * other order the request could leave before its answer is set.
 */
export const journeys = [
  {
    name: 'road: a success shows its payload',
    path: '/harness/?ops=globalConfig',
    async run({page, origin, screenshot}) {
      await outcome(page, 'globalConfig').first().waitFor();
      const text = await outcome(page, 'globalConfig').first().textContent();
      assert.match(text, /^globalConfig: 成功 \{.*"customerServiceImId"/);
      assert.equal(await page.getByTestId('load-overlay').count(), 0);
      const [sent] = await platformClient(origin).requests('globalConfig');
      assert.equal(sent.query.TOKEN, '');
      assert.equal(sent.headers['content-type'], 'application/json;charset=UTF-8');
      // The header carries JSON text, so a value that does not parse throws here before any field
      // is compared.
      const device = JSON.parse(sent.headers.zuvuseragent);
      assert.equal(device.deviceType, 'web');
      await page.getByText('请求测试').waitFor();
      await screenshot('road-success');
    },
  },
  {
    name: 'road: a network failure shows the retry view and 刷新一下 repeats the request',
    path: '/harness/?ops=none',
    allowConsole: [/status of 500/],
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      // A prepared answer serves one request. The load gets the 500, and the repeat after 刷新一下
      // gets the normal answer with nothing to reset.
      await platform.setNext('globalConfig', {status: 500});
      await page.goto(`${origin}/harness/?ops=globalConfig`);
      await page.getByText('当前网络有问题,请稍后再试').waitFor();
      await screenshot('road-retry-view');
      // Read once the retry view is up: a network failure is shown in one way only, while a
      // server's failure code goes to a toast.
      assert.equal(await page.getByRole('alert').count(), 0, 'no toast beside the retry view');
      await page.getByText('刷新一下').click();
      await page.getByText(/globalConfig: 成功/).waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
      // The failed request and its repeat, and no automatic retry between them.
      assert.equal((await platform.requests('globalConfig')).length, 2);
    },
  },
  {
    name: 'road: a server failure shows its text as a toast',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      await platformClient(origin).setNext('globalConfig', {
        envelope: {code: 1001, message: '系统繁忙，请稍后再试'},
      });
      await page.goto(`${origin}/harness/?ops=globalConfig`);
      await page.getByRole('alert').filter({hasText: '系统繁忙，请稍后再试'}).waitFor();
      await screenshot('road-toast');
      // The toast does not replace the screen's failure callback, which still receives the
      // server's code and text.
      await page.getByText('globalConfig: 失败 1001 系统繁忙，请稍后再试').waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
    },
  },
  {
    name: 'road: a body that is not JSON ends as 网络请求失败 without a crash',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      // `raw` replaces the whole body, so the app gets text that cannot be parsed, where
      // `envelope` would give it valid JSON.
      await platformClient(origin).setNext('globalConfig', {
        raw: '<html><body>502 Bad Gateway</body></html>',
      });
      // With isShowNoWifi=0 the failure is expected as a toast and not as the retry view.
      await page.goto(`${origin}/harness/?ops=globalConfig&isShowNoWifi=0`);
      await page.getByRole('alert').filter({hasText: '网络请求失败'}).waitFor();
      // The HTML body holds no code, so the -100 comes from the app's side.
      await page.getByText('globalConfig: 失败 -100 网络请求失败').waitFor();
    },
  },
  {
    name: 'road: a -4 drops the stored session and sends userLogout once',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await platform.setNext('globalConfig', {envelope: {code: -4, message: '登录已过期，请重新登录'}});
      await page.goto(`${origin}/harness/?ops=globalConfig&session=1`);
      await page.getByRole('alert').filter({hasText: '登录已过期，请重新登录'}).waitFor();
      await page.getByText('userLogout: 1').waitFor();
      const [sent] = await platform.requests('globalConfig');
      // The session travels in three places, the TOKEN parameter and the token and pid headers,
      // and each is checked.
      assert.equal(sent.query.TOKEN, 'harness-token-1');
      assert.equal(sent.headers.token, 'harness-token-1');
      assert.equal(sent.headers.pid, '501');
      // the screen's failure callback is not called for a session code
      assert.equal(await outcome(page, 'globalConfig').count(), 0);
      // the next request goes out logged out, and a second logout is not broadcast
      await platform.setNext('globalConfig', {envelope: {code: -4, message: '登录已过期，请重新登录'}});
      // Sends the same operation from the page still open. A reload with session=1 in the address
      // would not test the dropped session.
      await page.getByTestId('send-again').click();
      await page.waitForFunction(() => true);
      // A broadcast that must not happen cannot be waited for, so half a second is given for the
      // answer and its effects before the counter is read again.
      await new Promise(r => setTimeout(r, 500));
      const again = await platform.requests('globalConfig');
      assert.equal(again.length, 2);
      assert.equal(again[1].query.TOKEN, '');
      await page.getByText('userLogout: 1').waitFor();
      await screenshot('road-session-dropped');
    },
  },
  {
    name: 'road: the loading overlay stays until the last of two overlapping requests ends',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      // The answers come about 1.2 s apart. An overlay hidden by the first answer would be gone in
      // that gap, which is where it is counted.
      await platform.setNext('globalConfig', {delayMs: 300});
      await platform.setNext('getPositionTalking', {delayMs: 1500});
      await page.goto(`${origin}/harness/?ops=globalConfig,getPositionTalking`);
      await page.getByTestId('load-overlay').waitFor();
      await screenshot('road-loading');
      await outcome(page, 'globalConfig').waitFor();
      assert.equal(
        await page.getByTestId('load-overlay').count(),
        1,
        'overlay still up for the slower request',
      );
      await outcome(page, 'getPositionTalking').waitFor();
      await page.getByTestId('load-overlay').waitFor({state: 'detached'});
    },
  },
  {
    name: 'road: a request past the time limit ends as a network failure',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      // Past the journeys' build time limit of 4 s (production keeps 15 s).
      await platformClient(origin).setNext('globalConfig', {delayMs: 8000});
      await page.goto(`${origin}/harness/?ops=globalConfig`);
      await page.getByText('当前网络有问题,请稍后再试').waitFor({timeout: 7000});
      await page.getByText('刷新一下').click();
      await page.getByText(/globalConfig: 成功/).waitFor();
    },
  },
];
