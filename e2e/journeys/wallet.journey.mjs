// 钱包 from 我的 and by route: the four cards and where each leads, a statement paged to its end,
// the withdrawal with its SMS code and security password (once on a double password), the bank
// card's unbind, the recharge through the plugin's stand-in sheet and the poll, and the result
// toast. The request log and the wallet's own figures tell what moved.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

// The harness's stored session carries this number; the platform's profile names the same.
const MOBILE = '13800138000';
/**
 * The full number goes out in the withdrawal's body, while the screen shows it masked as 6225 ****
 * **** 5678.
 */
const CARD = '6225880212345678';
const WALLET_ID = 'W9001';
// Screens of the wallet extras, opened by route name until they are built.
const LATER_SCREENS = [/No screen for route "(KVDdetail|PwdSetting|AddBankCard)"/];

/**
 * With `bound` false the spread adds nothing, so both card keys are absent from the profile rather
 * than empty.
 */
const session = (bound = true) => ({
  ownerId: 9001,
  profile: {nickname: '测试业主', mobile: MOBILE, ...(bound && {receBankName: '招商银行', receCardNo: CARD})},
});

/**
 * Stores the session before navigating, since the app reads it as it starts. `bound: false` opens
 * the route for an owner without a bank card.
 */
async function openRoute(page, origin, platform, route, params, {bound = true} = {}) {
  await storeSession(page, origin, platform, session(bound));
  await page.goto(`${origin}${appAt(route, params)}`);
}

// The one shown of the stack's cards (the cards beneath stay in the page).
const top = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * Route parameters of `Charge` for a withdrawal, which is `type` 1; the recharge journeys pass
 * `type` 2. The defaults describe the balance account with 1200.00 to withdraw; `withdrawal(1,
 * '1000.00')` describes the points account.
 */
const withdrawal = (chargeType = 2, number = '1200.00') => ({
  type: 1,
  chargeType,
  number,
  walletId: WALLET_ID,
});

/** Types six characters into a pad of the open dialog. */
async function typePad(page, dialog, value) {
  // The click puts the focus in the pad, and the keys then go to whatever holds the focus. The
  // dialog must be open and its cells empty, so after an earlier entry callers wait until the dots
  // have cleared.
  await page.getByTestId(`${dialog}.pad.cell.0`).click();
  await page.keyboard.type(value);
}

/** The figures of the owner's wallet as the platform answers them. */
async function accounts(origin) {
  // Fetched from the test process and not through the page, so it shows the platform's own figures
  // whatever the screen says. In the list, index 0 is the points account and index 1 the balance.
  const res = await fetch(`${origin}/api/appApi/wallet/detail?TOKEN=harness-token-1`);
  return (await res.json()).data.walletItemDtoList;
}

/** Until `text` shows in a result toast; its time. */
async function toastSays(page, text) {
  await page.getByTestId('ResultToastView').getByText(text).waitFor();
  return Date.now();
}

/** From the open Charge of a withdrawal: the amount, 确认提现 and the right code; the dialog at the password. */
async function upToPassword(page, amount) {
  // Enters the code but stops before the password. The code's dots are still filled when this
  // returns, so callers pause 1100 ms before they type into the same pad.
  await page.getByTestId('Charge.amount').fill(amount);
  await page.getByTestId('Charge.confirm').click();
  await page.getByText(`手机号：138****8000`).waitFor();
  await typePad(page, 'WithdrawVerifyModal', '246810');
  await page.getByText('输入安全密码').waitFor();
}

export const journeys = [
  {
    name: 'wallet: 我的 opens 钱包 with its four cards and their texts',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform, session());
      await page.goto(`${origin}/`);
      await page.getByText('我的', {exact: true}).last().click();
      await page.getByTestId('User.wallet').click();
      await top(page, 'WalletCard.3').waitFor();
      for (const text of [
        '积分',
        '1280.00',
        '昨日入账 +12.00',
        '￥1500.00',
        '栖豆',
        '36.00',
        '不可充值不可提现',
        '辅料金额',
        '￥800.00',
        '合同编号：HT20261201008',
      ]) {
        // `isVisible()` answers at once without waiting. The wait for the last card above is what
        // makes this loop dependable.
        assert.ok(await page.getByText(text, {exact: true}).first().isVisible(), text);
      }
      assert.equal(await page.getByText('可提现可充值', {exact: true}).count(), 2);
      await screenshot('wallet-cards');
    },
  },
  {
    name: 'wallet: each card opens its page, the bean page and the settings by route name',
    path: '/harness/?prepare=session',
    allowConsole: LATER_SCREENS,
    async run({page, origin, platform, screenshot}) {
      const errors = [];
      // Registered before the first navigation so that no error is missed. `opens` below searches
      // the collected texts.
      page.on('console', message => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await openRoute(page, origin, platform, 'Wallet');
      await top(page, 'WalletCard.0').click();
      await page.getByText('1积分=1元').waitFor();
      assert.ok(await page.getByText('1000.00积分').isVisible());
      assert.ok(await page.getByText('280.00积分').isVisible());
      await screenshot('wallet-points');
      // Earlier screens stay in the page beneath the current one, so the back button has to be
      // looked up through `top`.
      await top(page, 'nav-back').click();
      await top(page, 'WalletCard.1').click();
      await page.getByText('余额明细').last().waitFor();
      assert.ok(await page.getByText('1200.00元').isVisible());
      await screenshot('wallet-balance');
      await top(page, 'nav-back').click();
      await top(page, 'WalletCard.3').click();
      await page.getByText('辅料账户入账').first().waitFor();
      const [statement] = await platform.requests('getScoreDetail');
      // The whole body is compared: the first page of twenty, for this wallet and the coin type of
      // the fourth card.
      assert.deepEqual(statement.body, {pageNum: 1, pageSize: 20, walletId: WALLET_ID, virtualCoinType: 10});
      await top(page, 'nav-back').click();
      // The bean page and the settings: opened when built, else logged by route name.
      const opens = async (testId, route, shown) => {
        // Each screen on the stack brings its own back button, so a count above this one means
        // that a new screen has come on top. The text alone might already stand on a screen
        // beneath.
        const before = await page.getByTestId('nav-back').count();
        await top(page, testId).click();
        const deadline = Date.now() + 5000;
        // Ends in one of three ways: the missing route was logged, the screen opened and was left
        // again, or five seconds passed and the assertion fails. The wait for the settings button
        // makes sure 钱包 is on top again for the next call.
        for (;;) {
          if (errors.some(text => text.includes(`No screen for route "${route}"`))) return;
          if (
            (await page.getByText(shown).count()) > 0 &&
            (await page.getByTestId('nav-back').count()) > before
          ) {
            await top(page, 'nav-back').click();
            await top(page, 'Wallet.settings').waitFor();
            return;
          }
          assert.ok(Date.now() < deadline, `${route} neither opened nor was logged`);
          await page.waitForTimeout(100);
        }
      };
      await opens('WalletCard.2', 'KVDdetail', '奖励明细');
      await opens('Wallet.settings', 'PwdSetting', '找回安全密码');
    },
  },
  {
    name: 'wallet: a statement pages to its end with signed, coloured amounts',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openRoute(page, origin, platform, 'ScoreBalanceDetail', {
        title: '余额明细',
        walletId: WALLET_ID,
        type: 2,
      });
      await page.getByText('支付宝充值').first().waitFor();
      const income = page.getByText('+500.00', {exact: true}).first();
      const outgo = page.getByText('-899.00', {exact: true}).first();
      // Income and outgo are told apart by computed colour, which the browser reports in `rgb()`
      // form.
      assert.equal(await income.evaluate(el => getComputedStyle(el).color), 'rgb(208, 2, 27)');
      assert.equal(await outgo.evaluate(el => getComputedStyle(el).color), 'rgb(80, 153, 0)');
      await screenshot('wallet-statement');
      const end = page.getByText('--没有更多--');
      // The wheel acts on what lies under the pointer, so the mouse is placed over the list first.
      // The pause lets a page load between turns. After 40 turns the loop gives up quietly, and
      // the wait below then fails if the end was not reached.
      for (let i = 0; i < 40 && !(await end.isVisible()); i += 1) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      await end.waitFor();
      const pages = (await platform.requests('getScoreDetail')).map(r => r.body.pageNum);
      // The exact list shows that the pages were asked for in order, none twice, and none past the
      // end.
      assert.deepEqual(pages, [1, 2, 3]);
      await screenshot('wallet-statement-end');
    },
  },
  {
    name: 'wallet: with no card a withdrawal asks for one and sends nothing',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openRoute(page, origin, platform, 'Charge', withdrawal(), {bound: false});
      await page.getByText('添加银行卡').waitFor();
      assert.ok(await page.getByText('(仅可绑定一张银行卡)').isVisible());
      await page.getByTestId('Charge.amount').fill('100');
      await page.getByTestId('Charge.confirm').click();
      await page.getByText('请绑定银行卡').waitFor();
      await screenshot('wallet-withdraw-no-card');
      // Read after the refusal has shown, when the tap has been dealt with.
      assert.equal((await platform.requests('sendSmsCode')).length, 0);
    },
  },
  {
    name: 'wallet: a withdrawal with the right code and password shows 提现成功 and a fresh 钱包; a wrong code stays on the code step',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openRoute(page, origin, platform, 'Wallet');
      await top(page, 'WalletCard.1').click();
      await page.getByTestId('ScoreAndBalance.withdraw').click();
      await page.getByText('6225 **** **** 5678').waitFor();
      assert.equal(await page.getByTestId('Charge.withdrawable').textContent(), '可提现1200.00元');
      await screenshot('wallet-withdraw');
      // The field drops the typed unit: '12.50元' becomes '12.50', and that text is what the
      // request carries later.
      await page.getByTestId('Charge.amount').fill('12.50元');
      assert.equal(await page.getByTestId('Charge.amount').inputValue(), '12.50');
      await page.getByTestId('Charge.confirm').click();
      await page.getByText('手机号：138****8000').waitFor();
      await page.getByText('验证码已发送').waitFor();
      await screenshot('wallet-withdraw-code');
      await typePad(page, 'WithdrawVerifyModal', '111111');
      await page.getByText('验证码错误').waitFor();
      // The number still showing and the absent password title together prove that the dialog
      // stayed on the code step.
      assert.ok(await page.getByText('手机号：138****8000').isVisible());
      assert.equal(await page.getByText('输入安全密码').count(), 0);
      // The dots clear a second after the sixth.
      await page.waitForTimeout(1100);
      // The pad is empty again by now, so the six characters make up a new code instead of adding
      // to the wrong one.
      await typePad(page, 'WithdrawVerifyModal', '246810');
      await page.getByText('输入安全密码').waitFor();
      await screenshot('wallet-withdraw-password');
      // The password uses the same pad, so the code's dots must clear before it is typed.
      await page.waitForTimeout(1100);
      await typePad(page, 'WithdrawVerifyModal', '135790');
      await toastSays(page, '提现成功');
      await screenshot('wallet-withdraw-done');
      // 1500.00 less the 12.50 withdrawn. The last match is taken because an older 钱包 may remain
      // in the page beneath.
      await page.getByText('￥1487.50').last().waitFor();
      const sent = await platform.requests('getWithdraw');
      assert.equal(sent.length, 1);
      // The body has to carry the second code, not the rejected '111111', and the full card number
      // instead of the masked one.
      assert.deepEqual(sent[0].body, {
        walletId: WALLET_ID,
        virtualCoinType: 0,
        txAmount: '12.50',
        payWay: 12,
        payAccountNo: CARD,
        mobile: MOBILE,
        smsCode: '246810',
        password: '135790',
      });
      // The withdrawable part falls by the same amount: 1200.00 − 12.50 = 1187.50.
      assert.equal((await accounts(origin))[1].withdrawalBalance, '1187.50');
    },
  },
  {
    name: 'wallet: a double password withdraws once',
    path: '/harness/?prepare=session',
    async run({page, origin, platform}) {
      await openRoute(page, origin, platform, 'Charge', withdrawal(1, '1000.00'));
      await page.getByText('6225 **** **** 5678').waitFor();
      await upToPassword(page, '100');
      await page.waitForTimeout(1100);
      // The withdrawal takes a while: the sixth character deleted and typed again meanwhile.
      await platform.setNext('getWithdraw', {delayMs: 1500});
      // The delayed answer was set up beforehand, so the request is still pending for 1.5 s while
      // the keys below are pressed.
      await typePad(page, 'WithdrawVerifyModal', '135790');
      await page.keyboard.press('Backspace');
      // '0' is the last character of '135790', so the same password is completed a second time
      // while the first withdrawal is under way. The focus is still in the pad, which is why no
      // click is needed.
      await page.keyboard.type('0');
      await toastSays(page, '提现成功');
      assert.equal((await platform.requests('getWithdraw')).length, 1);
      // Nor did the retyped password go out as a code.
      const codes = (await platform.requests('vertifyPassWord')).map(r => r.body.password);
      // The one entry is the code from `upToPassword`. A retyped password taken for a code would
      // appear here as '135790'.
      assert.deepEqual(codes, ['246810']);
      const [points] = await accounts(origin);
      // Both figures drop once by 100: 1280.00 to 1180.00 and 1000.00 to 900.00. A second
      // withdrawal would leave 1080.00 and 800.00.
      assert.deepEqual([points.balance, points.withdrawalBalance], ['1180.00', '900.00']);
    },
  },
  {
    name: 'wallet: unbinding the card shows 解绑成功 and the add tile',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openRoute(page, origin, platform, 'Charge', withdrawal());
      await page.getByTestId('Charge.unbind').click();
      await page.getByTestId('SmsVerifyModal').waitFor();
      assert.ok(await page.getByText('验证身份').isVisible());
      await screenshot('wallet-unbind-code');
      await typePad(page, 'SmsVerifyModal', '246810');
      await toastSays(page, '解绑成功');
      // The add tile takes the card's place, so the page itself has noticed the unbinding, not
      // just the toast.
      await page.getByText('添加银行卡').waitFor();
      await screenshot('wallet-unbound');
      const [sent] = await platform.requests('unBindBankCode');
      assert.equal(sent.query.verifyCode, '246810');
      // Opening the dialog sends a single code; a second request would mean a second message to
      // the owner.
      assert.equal((await platform.requests('getSmsCodeUnbind')).length, 1);
    },
  },
  {
    name: 'wallet: a newer result toast replaces the older one',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openRoute(page, origin, platform, 'Charge', withdrawal());
      await page.getByText('6225 **** **** 5678').waitFor();
      // When each result toast first shows, by the page's clock.
      await page.evaluate(() => {
        // The observer is installed before anything can toast, and it records in the page, because
        // a toast that is soon replaced could slip between two queries from the test.
        window.__toasts = [];
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('[data-testid="ResultToastView"]')) {
            const text = el.textContent;
            // The observer fires on any change in the page, so a text already recorded is skipped.
            // The list thus holds the first time each text was seen, in order of appearance.
            if (!window.__toasts.some(t => t.text === text))
              window.__toasts.push({text, at: performance.now()});
          }
        }).observe(document.body, {subtree: true, childList: true});
      });
      await upToPassword(page, '10');
      await page.waitForTimeout(1100);
      // The withdrawal answers "not done": 提现失败 a second later. Meanwhile the card is unbound.
      await platform.setNext('getWithdraw', {envelope: {code: 0, message: '成功', data: false}});
      // The answer is prepared before the last character sends the request. It has code 0 but
      // `data` false: the call succeeds while the withdrawal does not.
      await typePad(page, 'WithdrawVerifyModal', '135790');
      // The dialog is closed without waiting for the failure toast, which leaves time to unbind
      // the card before that toast has gone.
      await page.getByTestId('WithdrawVerifyModal.close').click();
      await page.getByTestId('Charge.unbind').click();
      await page.getByTestId('SmsVerifyModal').waitFor();
      await typePad(page, 'SmsVerifyModal', '246810');
      await toastSays(page, '解绑成功');
      // One toast view in the page: the newer has taken the older one's place instead of stacking
      // on it.
      assert.equal(await page.getByTestId('ResultToastView').count(), 1);
      await screenshot('wallet-toast-replaced');
      const shown = await page.evaluate(() => window.__toasts);
      assert.deepEqual(
        shown.map(t => t.text),
        ['提现失败', '解绑成功'],
      );
      // Proves a replacement and not a mere sequence. If the failure shows at 5000 ms and the
      // success at 6200 ms, the gap of 1200 ms passes; from 2000 ms on, the older toast could have
      // vanished by itself.
      const gap = shown[1].at - shown[0].at;
      assert.ok(gap < 2000, `the newer came ${gap} ms after the older, which had gone by itself`);
      // The replacing toast must also go away, so taking over from the older one has not left it
      // without its own end.
      await page.getByTestId('ResultToastView').waitFor({state: 'detached', timeout: 4000});
    },
  },
  {
    name: 'wallet: a recharge paid through the stand-in shows 充值成功 once although the poll answers too',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openRoute(page, origin, platform, 'Charge', {
        type: 2,
        chargeType: 2,
        number: '1200.00',
        walletId: WALLET_ID,
      });
      await page.getByText('充值方式').waitFor();
      await page.getByTestId('Charge.amount').fill('50');
      await screenshot('wallet-recharge');
      await page.getByTestId('Charge.confirm').click();
      const sheet = page.getByTestId('UMSPosPaySheet');
      await sheet.waitFor();
      // A second tap while the plugin has it starts nothing.
      await page.getByTestId('Charge.confirm').dispatchEvent('click');
      // Paid: the poll (5 s) reads it, and then the sheet reports it too.
      await platform.pay({outcome: 'paid'});
      await toastSays(page, '充值成功');
      // The sheet may already be gone once the poll has found the payment. If it still shows, its
      // button reports the same payment a second time, which is the case under test.
      if (await sheet.isVisible()) await page.getByTestId('UMSPosPaySheet.paid').click();
      // Longer than one poll round of 5 s, so a late second success would have had its effect
      // before the counts are read.
      await page.waitForTimeout(5500);
      await screenshot('wallet-recharge-done');
      // The second tap on the confirm button must not have created another order.
      assert.equal((await platform.requests('recharge')).length, 1);
      assert.deepEqual((await platform.requests('recharge'))[0].body, {
        walletId: WALLET_ID,
        payWay: 14,
        subPayWay: 0,
        tradeAmount: '50',
        shopCode: 'B001010',
      });
      // One fresh 钱包 loaded once, with the new balance.
      assert.equal((await platform.requests('queryWalletList')).length, 1);
      // 1500.00 plus the recharged 50. The single list request checked above rules out that both
      // reports of the payment opened a fresh 钱包.
      await page.getByText('￥1550.00').last().waitFor();
    },
  },
  {
    name: 'wallet: a cancelled recharge paid later is found by the poll',
    path: '/harness/?prepare=session',
    async run({page, origin, platform}) {
      await openRoute(page, origin, platform, 'Charge', {
        type: 2,
        chargeType: 1,
        number: '1000.00',
        walletId: WALLET_ID,
      });
      await page.getByTestId('Charge.amount').fill('30');
      await page.getByTestId('Charge.confirm').click();
      await page.getByTestId('UMSPosPaySheet.cancel').click();
      // The cancellation is awaited before the payment is made, so the success that follows cannot
      // come from the sheet and has to be the poll's finding.
      await page.getByText('用户取消支付').waitFor();
      await platform.pay({outcome: 'paid'});
      await toastSays(page, '充值成功');
      assert.ok((await platform.requests('payState')).length >= 1);
      // `chargeType` 1 is the points account, index 0 in the list: 1280.00 + 30 = 1310.00.
      assert.equal((await accounts(origin))[0].balance, '1310.00');
    },
  },
];
