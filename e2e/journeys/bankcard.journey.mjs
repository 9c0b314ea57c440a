// 我的 → 我的钱包 → 设置 → 银行卡 on the local platform: a card bound through the code dialog and the
// form (a malformed card number refused first), shown masked, then unbound through the dialog
// again. The request log tells the codes and the card sent.
import assert from 'node:assert/strict';
import {openMine} from '../lib/steps.mjs';

/**
 * Typed into the dialog for binding and for unbinding, and expected as verifyCode in both
 * requests.
 */
const KNOWN_CODE = '246810';
/**
 * Has 19 digits. The bound card shows the first four and the last four of them, 6222 and 0123,
 * with two masked groups between.
 */
const CARD = '6222021234567890123';

/**
 * Types through the keyboard into the focused input and presses no confirm button: the sixth digit
 * is the last action. Callers wait for what follows, the form or the 解绑成功 message.
 */
async function enterCode(page) {
  await page.getByTestId('SmsVerifyModal.pad').waitFor();
  await page.getByTestId('SmsVerifyModal.pad.input').focus();
  await page.keyboard.type(KNOWN_CODE);
}

export const journeys = [
  {
    name: 'bank card: 银行卡 binds through the dialog and the form, refuses a malformed number, and unbinds',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await openMine(page, origin, platform);
      await page.getByTestId('User.wallet').click();
      await page.getByTestId('Wallet.settings').click();
      await page.getByText('银行卡').click();
      await page.getByText('添加银行卡').waitFor();
      assert.ok(await page.getByText('(仅可绑定一张银行卡)').isVisible());
      await screenshot('bankcard-empty');

      await page.getByTestId('BankInfo.add').click();
      await page.getByText('验证码已发送').waitFor();
      await page.waitForTimeout(400);
      await screenshot('bankcard-dialog');
      await enterCode(page);
      await page.getByTestId('AddBankCard').waitFor({timeout: 5000});
      const fill = async (field, value) => page.getByTestId(`AddBankCard.${field}`).fill(value);
      await fill('openBank', '中国工商银行');
      await fill('userName', '王小明');
      await fill('icCard', '120104199001011234');
      // 13 digits starting with 0. The form has to refuse them itself, so no updateMyInfo may be
      // in the log once the message shows.
      await fill('cardNo', '0222021234567');
      await page.getByTestId('AddBankCard.submit').click();
      await page.getByText('卡号位数不足').waitFor();
      assert.equal((await platform.requests('updateMyInfo')).length, 0);
      // fill replaces the refused number; the other three fields keep their values.
      await fill('cardNo', CARD);
      await screenshot('bankcard-form');
      await page.getByTestId('AddBankCard.submit').click();
      await page.getByText('添加成功').waitFor();
      await page.getByTestId('AddBankCard').waitFor({state: 'detached'});
      await page.getByText('中国工商银行').waitFor();
      assert.equal(await page.getByTestId('BankInfo.cardNo').textContent(), '6222 **** **** 0123');
      await screenshot('bankcard-bound');
      // The card goes out on the profile's update route.
      const [bind] = await platform.requests('updateMyInfo');
      // The form's field names differ from those sent: openBank goes out as receBankName, userName
      // as name, icCard as identityCard and cardNo as receCardNo.
      assert.deepEqual(bind.body, {
        receBankName: '中国工商银行',
        name: '王小明',
        identityCard: '120104199001011234',
        receCardNo: CARD,
      });

      await page.getByTestId('BankInfo.unbind').click();
      await enterCode(page);
      await page.getByText('解绑成功').waitFor({timeout: 5000});
      await page.getByText('添加银行卡').waitFor();
      // Takes the whole log and filters by path, which keeps the order, so the comparison also
      // proves that the bind came before the unbind.
      const codes = (await platform.requests()).filter(r => /bank\/(bind|unBind)\.do/.test(r.path));
      assert.deepEqual(
        codes.map(r => [r.path.split('/').pop(), r.query.verifyCode, r.query.clientType]),
        [
          ['bind.do', KNOWN_CODE, '2'],
          ['unBind.do', KNOWN_CODE, '2'],
        ],
      );
    },
  },
];
