/*
 * Checks what an owner does with the wallet besides paying: reading statements, withdrawing to the
 * bound bank card, and unbinding or binding that card. Withdrawing and changing the card need an
 * SMS code that is first sent, then verified, then used up by the action, so the order of calls is
 * itself under test. Token bound has a card and wallet W1; token unbound has wallet W2 and no
 * card. The balances expected are those of fresh data, so no test sees an earlier withdrawal.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {KNOWN_SMS_CODE} from '../areas/account.mjs';
import {SECURITY_PASSWORD} from '../areas/walletAccount.mjs';
import {platformWithOwners, tokenRoads} from './helpers.mjs';

const MOBILE = '13800138000';
const CARD = '6225880212345678';
const p = platformWithOwners({
  bound: {ownerId: 1, profile: {mobile: MOBILE, receBankName: '招商银行', receCardNo: CARD}},
  unbound: {ownerId: 2, profile: {mobile: MOBILE}},
});

const {get, post} = tokenRoads(p, '/api/appApi', 'bound');

const accounts = async (token = 'bound') => (await get('wallet/detail', token)).data.walletItemDtoList;
/**
 * The wallet id follows the token unless it is given, which lets a test ask for W1 as the owner of
 * W2.
 */
const statement = (virtualCoinType, pageNum, token = 'bound', walletId = token === 'bound' ? 'W1' : 'W2') =>
  post('wallet/transaction/list', {pageNum, pageSize: 20, walletId, virtualCoinType}, token);
/**
 * Sends a code and then checks the given one, returning the answer of the check. A wrong code
 * fails here and leaves nothing verified for a withdrawal.
 */
const verified = async (token = 'bound', code = KNOWN_SMS_CODE) => {
  await get(`wallet/sms/send?mobile=${MOBILE}`, token);
  return post('wallet/sms/check', {mobile: MOBILE, password: code}, token);
};
/**
 * The defaults are a withdrawal that succeeds once a code is verified: right card, code and
 * password, and 100.50 from the balance account. Each test changes only what it is about.
 */
const withdraw = (fields = {}, token = 'bound') =>
  post(
    'wallet/withdraw',
    {
      walletId: 'W1',
      virtualCoinType: 0,
      txAmount: '100.50',
      payWay: 12,
      payAccountNo: CARD,
      mobile: MOBILE,
      smsCode: KNOWN_SMS_CODE,
      password: SECURITY_PASSWORD,
      ...fields,
    },
    token,
  );
const bankInfo = async token => {
  const {data} = await get('apis/my/info/toUpdate.do', token);
  return [data.receBankName, data.receCardNo];
};

describe('the wallet statements', () => {
  it('has three pages of 20 per account, with signed amounts', async () => {
    for (const coin of [1, 0, 2, 10]) {
      const pages = await Promise.all([1, 2, 3].map(n => statement(coin, n)));
      // Fifty entries per account: two full pages and one of ten.
      assert.deepEqual(
        pages.map(page => [page.data.list.length, page.data.pages]),
        [
          [20, 3],
          [20, 3],
          [10, 3],
        ],
      );
      const amounts = pages.flatMap(page => page.data.list.map(entry => entry.txAmount));
      // Each account needs entries both ways: a minus sign for money going out, a bare digit for
      // money coming in.
      assert.ok(amounts.some(a => a.startsWith('-')) && amounts.some(a => /^\d/.test(a)), `${coin}`);
      assert.ok(amounts.every(a => /^-?\d+\.\d\d$/.test(a)));
    }
  });

  it('refuses another owner’s wallet id', async () => {
    assert.equal((await statement(0, 1, 'unbound', 'W1')).code, 1);
  });
});

describe('the withdrawal', () => {
  it('with the right code and password lowers the withdrawable amount once and is in the statement', async () => {
    assert.equal((await verified()).code, 0);
    assert.equal((await withdraw()).code, 0);
    // The code served that withdrawal: the same again is refused.
    const again = await withdraw();
    assert.equal(again.code, 1);
    assert.equal(again.message, '验证码已失效，请重新获取');
    // The list index is not the coin type: the balance account is at 1 here, while withdraw and
    // statement call it virtualCoinType 0.
    const balance = (await accounts())[1];
    // Both figures fall by 100.50, from 1500.00 and 1200.00; the second, refused withdrawal took
    // nothing.
    assert.deepEqual([balance.balance, balance.withdrawalBalance], ['1399.50', '1099.50']);
    const first = (await statement(0, 1)).data.list[0];
    assert.deepEqual([first.bizStr, first.txAmount], ['余额提现', '-100.50']);
  });

  it('takes points from the points account', async () => {
    await verified();
    assert.equal((await withdraw({virtualCoinType: 1, txAmount: '1000'})).code, 0);
    // Takes all the withdrawable points, 1000.00, which must be allowed. The balance account
    // beside it keeps its 1200.00.
    assert.deepEqual(
      (await accounts()).slice(0, 2).map(a => a.withdrawalBalance),
      ['0.00', '1200.00'],
    );
  });

  // setUp runs inside the test and decides which code, if any, is verified. Where it verifies the
  // right one, the single changed field must be the reason for the refusal. 1200.01 is one cent
  // above the withdrawable amount, though the balance of 1500.00 would cover it.
  for (const [name, setUp, fields, message] of [
    ['without a code', async () => {}, {}, '请先获取验证码'],
    ['after a wrong code', () => verified('bound', '000000'), {}, '请先获取验证码'],
    ['with another code than the verified one', () => verified(), {smsCode: '111111'}, '验证码错误'],
    ['with a wrong password', () => verified(), {password: '000000'}, '安全密码错误'],
    ['to another card', () => verified(), {payAccountNo: '6222000011112222'}, '银行卡信息有误'],
    ['above the withdrawable amount', () => verified(), {txAmount: '1200.01'}, '余额不足'],
    ['of no amount', () => verified(), {txAmount: '0'}, '金额有误'],
    ['of a text that is no amount', () => verified(), {txAmount: '1e3'}, '金额有误'],
    ['by another way than the card', () => verified(), {payWay: 14}, '提现方式有误'],
  ]) {
    it(`is refused ${name}, and nothing moves`, async () => {
      await setUp();
      const answer = await withdraw(fields);
      assert.deepEqual([answer.code, answer.message], [1, message]);
      assert.equal((await accounts())[1].withdrawalBalance, '1200.00');
    });
  }

  it('is refused without a bound card', async () => {
    // The code is verified first, so the missing card is what remains to be refused.
    await verified('unbound');
    const answer = await withdraw({walletId: 'W2'}, 'unbound');
    assert.equal(answer.message, '未绑定银行卡');
  });

  it('sends the wallet code only to the owner’s own number', async () => {
    // A well-formed number of somebody else and a malformed one get different messages.
    assert.equal((await get('wallet/sms/send?mobile=13900139000')).message, '手机号与账号不符');
    assert.equal((await get('wallet/sms/send?mobile=123')).message, '手机号有误');
    assert.equal((await verified('bound', '000000')).message, '验证码错误');
  });
});

describe('the bank card', () => {
  it('unbinds with the unbind code, and then binds a new card after the bind code', async () => {
    assert.deepEqual(await bankInfo('bound'), ['招商银行', CARD]);
    // No unbind code has been sent yet, so the answer asks for one instead of calling the code
    // wrong.
    assert.equal(
      (await get('apis/my/info/update/bank/unBind.do?verifyCode=246810&clientType=2')).message,
      '请先获取验证码',
    );
    assert.equal((await get('apis/my/info/update/bank/unBindSendSms.do?clientType=2')).code, 0);
    // The wrong try does not use up the code: the right one still works in the next call.
    assert.equal(
      (await get('apis/my/info/update/bank/unBind.do?verifyCode=000000&clientType=2')).message,
      '验证码错误',
    );
    assert.equal(
      (await get(`apis/my/info/update/bank/unBind.do?verifyCode=${KNOWN_SMS_CODE}&clientType=2`)).code,
      0,
    );
    assert.deepEqual(await bankInfo('bound'), ['', '']);

    const card = {
      receBankName: '工商银行',
      name: '张三',
      identityCard: '110101199001011234',
      receCardNo: '6222020200112233445',
    };
    // The card is gone, but saving a new one still waits for a verified bind code; the unbind code
    // does not count for it.
    assert.equal((await post('apis/my/info/update.do', card)).message, '请先验证手机号');
    await get('apis/my/info/update/bank/bindSendSms.do?clientType=2');
    assert.equal(
      (await get(`apis/my/info/update/bank/bind.do?verifyCode=${KNOWN_SMS_CODE}&clientType=2`)).code,
      0,
    );
    assert.equal((await post('apis/my/info/update.do', card)).code, 0);
    assert.deepEqual(await bankInfo('bound'), ['工商银行', '6222020200112233445']);
    // One verified code, one card.
    assert.equal((await post('apis/my/info/update.do', card)).code, 1);
  });

  it('asks for a bind code only without a card and an unbind code only with one', async () => {
    // One card per owner: whoever has one must unbind it before a bind code is sent.
    assert.equal(
      (await get('apis/my/info/update/bank/bindSendSms.do?clientType=2')).message,
      '仅可绑定一张银行卡',
    );
    assert.equal(
      (await get('apis/my/info/update/bank/unBindSendSms.do?clientType=2', 'unbound')).message,
      '未绑定银行卡',
    );
    assert.deepEqual(await bankInfo('unbound'), ['', '']);
  });
});
