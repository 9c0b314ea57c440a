// The wallet's security password set the first time and reset after the wallet's SMS code: both
// need the owner's own wallet and six digits, and a reset needs the code sent to the number it
// names. The wallet account area keeps the password the withdrawal asks for.
import {isRecord, text} from './ownerForms.mjs';

const refusal = message => ({code: 1, message, data: null});
const NOT_YOUR_WALLET = refusal('钱包信息有误');
const BAD_PASSWORD = refusal('请输入6位数字安全密码');
const WRONG_CODE = refusal('验证码错误');

const SIX_DIGITS = /^\d{6}$/;

export function createWalletPasswordArea() {
  // A request that names another wallet, or a password of another form, is refused; else none.
  function refusedFor(ctx) {
    const {body} = ctx;
    if (text(body.walletId) !== ctx.state.wallet.balanceOf(ctx).walletId) return NOT_YOUR_WALLET;
    if (!SIX_DIGITS.test(text(body.password))) return BAD_PASSWORD;
    return undefined;
  }

  return {
    name: 'walletPassword',
    reset() {},
    handlers: {
      // A request without a wallet (a route probe) gets the fixture.
      setPassWord(ctx) {
        if (!isRecord(ctx.body) || !('walletId' in ctx.body)) return {envelope: ctx.envelope};
        const refused = refusedFor(ctx);
        if (refused) return {envelope: refused};
        ctx.state.walletAccount.setSecurityPassword(ctx, ctx.body.password);
        return {envelope: ctx.envelope};
      },
      findPassWord(ctx) {
        if (!isRecord(ctx.body) || !('walletId' in ctx.body)) return {envelope: ctx.envelope};
        const refused = refusedFor(ctx);
        if (refused) return {envelope: refused};
        const {mobile, smsCode, password} = ctx.body;
        if (!ctx.state.walletAccount.checkSmsCode(ctx, mobile, smsCode)) return {envelope: WRONG_CODE};
        ctx.state.walletAccount.setSecurityPassword(ctx, password);
        return {envelope: ctx.envelope};
      },
    },
  };
}
