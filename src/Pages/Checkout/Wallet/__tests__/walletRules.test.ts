/*
 * Checks the wallet's rules as plain functions, with no screen drawn and no request sent. Most
 * cases are table rows of input and expected result: first how an account becomes a card and a
 * touch target, then statement codes and signed amounts, then the amount field, the confirm checks
 * and the codes sent. Cards are addressed by a position counted from 0, while statements and
 * charges use a type counted from 1, so position 0 goes with type 1. The tests share no state and
 * can run in any order.
 */
import {
  amountInput,
  bankTile,
  BIND_CARD_FIRST,
  checkInput,
  rechargePayWay,
  rechargeSubPayWay,
  withdrawableText,
  withdrawCoin,
} from '../chargeRules';
import {
  accountCard,
  capabilityText,
  cardTarget,
  INCOME_COLOUR,
  OUTGO_COLOUR,
  readWallet,
  signedAmount,
  statementCoin,
} from '../walletRecords';

describe('wallet cards', () => {
  // Only 1 and '1' switch a capability on; 2 and undefined count as off. The row gives recharge
  // first, although the text names withdrawal first.
  it.each<[unknown, unknown, string]>([
    [1, 1, '可提现可充值'],
    ['1', '1', '可提现可充值'],
    [1, 0, '可充值'],
    [0, 1, '可提现'],
    [0, 0, '不可充值不可提现'],
    [undefined, 2, '不可充值不可提现'],
  ])('recharge %p and withdraw %p read %s', (enableRecharge, enableWithdraw, shown) => {
    expect(capabilityText({enableRecharge, enableWithdraw})).toBe(shown);
  });

  // Position supplies the name when the account has none, as with the beans. A missing, null or
  // empty balance reads 0.00, but a received '1500.5' is not padded to two decimals. At position 3
  // the contract number takes the place of the capability text, even with withdrawal enabled.
  it.each<[string, number, Record<string, unknown>, object]>([
    [
      'points with yesterday’s income',
      0,
      {balance: '1280.00', yesterdayIncome: '12.00', enableRecharge: 1, enableWithdraw: 1},
      {name: '积分', amount: '1280.00', bottomLeft: '可提现可充值', bottomRight: '昨日入账 +12.00'},
    ],
    [
      'points without yesterday’s income, balance 0',
      0,
      {balance: 0},
      {amount: '0.00', bottomLeft: '不可充值不可提现', bottomRight: '昨日入账 +0'},
    ],
    [
      'a balance as received',
      1,
      {balance: '1500.5', enableRecharge: 1},
      {name: '余额', amount: '￥1500.5', bottomLeft: '可充值'},
    ],
    ['an empty balance', 1, {balance: ''}, {amount: '￥0.00'}],
    ['beans without a balance', 2, {}, {name: '栖豆', amount: '0.00', bottomRight: ''}],
    [
      'the auxiliary account with its contract',
      3,
      {balance: null, associationOrderCode: 'HT20261201008', enableWithdraw: 1},
      {name: '辅料金额', amount: '￥0.00', bottomLeft: '合同编号：HT20261201008', bottomRight: ''},
    ],
  ])('%s', (_case, position, account, card) => {
    // Only the fields listed in the row are compared, so a row without bottomRight says nothing
    // about it.
    expect(accountCard(account, position)).toMatchObject(card);
  });

  // For points and balance one enabled flag is enough to open ScoreAndBalance; with none, the
  // touch goes straight to the statement, and the text '0' counts as off. Beans and the auxiliary
  // account ignore their flags. In the auxiliary title, '辅料' gains 余额 before 明细, while '辅料金额'
  // gains only 明细.
  it.each<[string, number, Record<string, unknown>, object | undefined]>([
    ['points that can move', 0, {enableWithdraw: 1}, {route: 'ScoreAndBalance', params: {type: 1}}],
    [
      'points that cannot',
      0,
      {enableRecharge: 0, enableWithdraw: '0', virtualCoinTypeStr: '积分', walletId: 'W1'},
      {route: 'ScoreBalanceDetail', params: {title: '积分明细', walletId: 'W1', type: 1}},
    ],
    [
      'a balance that can be recharged',
      1,
      {enableRecharge: 1},
      {route: 'ScoreAndBalance', params: {type: 2}},
    ],
    [
      'a balance that cannot move',
      1,
      {virtualCoinTypeStr: '余额', walletId: 7},
      {route: 'ScoreBalanceDetail', params: {title: '余额明细', walletId: 7, type: 2}},
    ],
    ['beans with flags', 2, {enableRecharge: 1, enableWithdraw: 1}, {route: 'KVDdetail'}],
    ['beans without', 2, {}, {route: 'KVDdetail'}],
    [
      'the auxiliary account with a capability',
      3,
      {enableWithdraw: 1, virtualCoinTypeStr: '辅料', walletId: 'W1'},
      {route: 'ScoreBalanceDetail', params: {title: '辅料余额明细', type: 4}},
    ],
    [
      'the auxiliary account without',
      3,
      {virtualCoinTypeStr: '辅料金额', walletId: 'W1'},
      {route: 'ScoreBalanceDetail', params: {title: '辅料金额明细', type: 4}},
    ],
    ['a fifth account', 4, {enableWithdraw: 1}, undefined],
  ])('a touch on %s', (_case, position, account, target) => {
    const found = cardTarget(account, position);
    // toMatchObject accepts no undefined expectation, so the position without a target needs its
    // own branch.
    if (target === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(target);
  });

  it('hands the account itself on as itemData', () => {
    const account = {enableWithdraw: 1, balance: '1.00'};
    // Compared by content, not by reference.
    expect(cardTarget(account, 0)).toMatchObject({params: {itemData: account}});
    expect(cardTarget(account, 2)).toMatchObject({params: {itemData: account}});
  });

  it('keeps nothing of an answer without an account list', () => {
    // Undefined means there was no list at all, which the wallet screen must be able to tell from
    // an empty list.
    expect(readWallet({id: 'W1'})).toBeUndefined();
    expect(readWallet(null)).toBeUndefined();
    // Entries that are not records are dropped: {} stays, 3 and null go.
    expect(readWallet({id: 'W1', hasPassword: true, walletItemDtoList: [{}, 3, null]})).toEqual({
      id: 'W1',
      hasPassword: true,
      accounts: [{}],
    });
  });
});

describe('statements', () => {
  // The screen's type and the virtualCoinType sent are different numberings: 1 gives 1, 2 gives 0,
  // 3 gives 2 and 4 gives 10. An unknown or missing type falls back to 0, the same code as
  // balance.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [2, 0],
    [3, 2],
    [4, 10],
    [5, 0],
    [undefined, 0],
  ])('type %p asks virtualCoinType %p', (type, coin) => {
    expect(statementCoin(type)).toBe(coin);
  });

  // Only an amount above zero gains a plus and the income colour. Zero keeps its text and takes
  // the outgo colour, and so does '1e3', although Number would read it as 1000.
  it.each<[string, string, string]>([
    ['20.00', '+20.00', INCOME_COLOUR],
    ['0.01', '+0.01', INCOME_COLOUR],
    ['0', '0', OUTGO_COLOUR],
    ['0.00', '0.00', OUTGO_COLOUR],
    ['-300.00', '-300.00', OUTGO_COLOUR],
    ['1e3', '1e3', OUTGO_COLOUR],
    ['', '', OUTGO_COLOUR],
  ])('%p reads %p', (amount, shown, color) => {
    expect(signedAmount(amount)).toEqual({text: shown, color});
  });
});

describe('the amount field', () => {
  // For '¥ 1,234.5元' the filter leaves '1234.5', which splits into '1234' and '5'. Extra decimals
  // are cut, not rounded: '12.555' gives '12.55'. The trailing point of '12.' must survive here,
  // or nobody could type a decimal; amountToSend drops it later. Points lose the point itself but
  // keep the digits after it, hence 1250.
  it.each<[string, number, string, string]>([
    ['points keep whole numbers', 1, '12.50', '1250'],
    ['points drop letters', 1, 'a1b2c', '12'],
    ['a balance keeps two decimals', 2, '12.50', '12.50'],
    ['a pasted balance with letters', 2, '¥ 1,234.5元', '1234.5'],
    ['a third decimal is dropped', 2, '12.555', '12.55'],
    ['a second point is dropped', 2, '12.5.', '12.5'],
    ['a leading point gains its zero', 2, '.5', '0.5'],
    ['a point left while typing', 2, '12.', '12.'],
  ])('%s', (_case, chargeType, typed, kept) => {
    expect(amountInput(typed, chargeType)).toBe(kept);
  });
});

describe('the confirm checks', () => {
  // The first row fails both checks and must report the card, which fixes their order. An empty
  // bank name means no card, while undefined means the details have not arrived and must not
  // block. A lone '.' becomes empty once amountToSend drops its last point.
  it.each<[string, boolean, unknown, string, number, string | undefined]>([
    ['no card stops a withdrawal before its amount', true, '', '', 1, BIND_CARD_FIRST],
    ['bank details not arrived let it go on', true, undefined, '100', 1, undefined],
    ['an empty points withdrawal', true, '招商银行', '', 1, '请输入提现积分'],
    ['an empty balance withdrawal', true, '招商银行', '', 2, '请输入提现金额'],
    ['a lone point is empty', true, '招商银行', '.', 2, '请输入提现金额'],
    ['an empty points recharge', false, undefined, '', 1, '请输入充值积分'],
    ['an empty balance recharge', false, '', '', 2, '请输入充值金额'],
    ['a recharge needs no card', false, '', '50', 2, undefined],
  ])('%s', (_case, withdrawal, bankName, amount, chargeType, toast) => {
    expect(checkInput({withdrawal, bankName, amount, chargeType})).toBe(toast);
  });

  it('sends 1 for points and 0 for balance, and Alipay unless WeChat Pay is chosen and offered', () => {
    expect([withdrawCoin(1), withdrawCoin(2), rechargeSubPayWay(1), rechargeSubPayWay(2)]).toEqual([
      1, 0, 1, 0,
    ]);
    // The last call chooses WeChat Pay while it is not offered, so it falls back to 14.
    expect([rechargePayWay(1, true), rechargePayWay(2, true), rechargePayWay(2, false)]).toEqual([
      14, 15, 14,
    ]);
  });

  // One point equals one yuan, so the points line prints the same number twice. Neither line pads
  // decimals.
  it('shows the withdrawable amount as received', () => {
    expect(withdrawableText(1, '1000.00')).toBe('可提现1000.00 = ￥ 1000.00');
    expect(withdrawableText(2, '1200.5')).toBe('可提现1200.5元');
  });

  // An empty card number offers the add tile, but a missing one shows no tile, even when a bank
  // name is there.
  it.each<[string, object | undefined, string | undefined]>([
    ['none arrived', undefined, undefined],
    ['no card', {receBankName: '', receCardNo: ''}, 'add'],
    ['a card', {receBankName: '招商银行', receCardNo: '6225880212345678'}, 'card'],
    ['no card number field', {receBankName: '招商银行'}, undefined],
  ])('bank tile with %s', (_case, bank, tile) => {
    expect(bankTile(bank)).toBe(tile);
  });
});
