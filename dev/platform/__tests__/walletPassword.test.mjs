/*
 * Checks the wallet password endpoints over requests made as one signed-in owner. Both tests share
 * one platform, so state left by earlier calls carries into later ones.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {KNOWN_SMS_CODE} from '../areas/account.mjs';
import {platformWithOwners} from './helpers.mjs';

const MOBILE = '13812345678';
const p = platformWithOwners({a: {ownerId: 1, profile: {mobile: MOBILE}}});

/**
 * The token joins an existing query with "&", so "sms/send?mobile=1" becomes
 * "sms/send?mobile=1&TOKEN=a".
 */
const call = async (method, path, body) =>
  (
    await p.request(`/api/appApi/wallet/${path}${path.includes('?') ? '&' : '?'}TOKEN=a`, {
      method,
      headers: {'Content-Type': 'application/json'},
      ...(body && {body: JSON.stringify(body)}),
    })
  ).json;
const reset = fields =>
  call('POST', 'password/update', {
    walletId: 'W1',
    smsCode: KNOWN_SMS_CODE,
    password: '112233',
    mobile: MOBILE,
    ...fields,
  });

describe('the security password', () => {
  it('a reset needs the code sent to the number it names', async () => {
    // Must run before the send below: even the known code is refused while none has been sent.
    assert.equal((await reset()).message, '验证码错误');
    await call('GET', `sms/send?mobile=${MOBILE}`);
    // Each row spoils one field of an otherwise valid reset.
    for (const [fields, message] of [
      [{smsCode: '000000'}, '验证码错误'],
      [{mobile: '13900000000'}, '验证码错误'],
      [{walletId: 'W2'}, '钱包信息有误'],
      [{password: '12345'}, '请输入6位数字安全密码'],
    ]) {
      assert.equal((await reset(fields)).message, message, JSON.stringify(fields));
    }
    // Succeeds without a second send, so the refusals above must not use up the code.
    assert.equal((await reset()).code, 0);
  });

  it('the first password: six digits for the owner’s wallet', async () => {
    assert.equal((await call('POST', 'password/init', {walletId: 'W1', password: '135790'})).code, 0);
    assert.equal((await call('POST', 'password/init', {walletId: 'W1', password: 'abcdef'})).code, 1);
  });
});
