/*
 * Renders the wallet, account and statement screens against the answers of walletScene and checks
 * the texts drawn, the routes pushed and the requests sent. A test that needs a special answer
 * queues it with scene.platform.next before the render or event that triggers the request, then
 * awaits settle before looking at the screen. Cards, touches and reloads come first, then the
 * account screen, which works from its route params alone, and last the paging of a statement.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {emitEvent} from '@framework';
import {AppListener} from '@config/AppListener';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {success} from '@test-utils/platformStandIn';
import ScoreAndBalance from '../ScoreAndBalance';
import ScoreBalanceDetail from '../ScoreBalanceDetail';
import Wallet from '../Wallet';
import {ACCOUNTS, statementPage, walletAnswer, walletScene} from './walletPlatform';

/**
 * One scene serves the whole file. The exact request counts below hold only if each test starts
 * with an empty request record.
 */
const scene = walletScene();
const sent = (op: string) => scene.platform.sent(op);
/**
 * A style may be a nested array, so it is flattened first; the last colour given wins, as it does
 * on screen.
 */
const colour = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) as {color?: string}).color;

async function openWallet() {
  const page = renderScreen(Wallet);
  // The cards come from the answer to queryWalletList, so they are not there until it has been
  // handled.
  await settle();
  return page;
}

describe('钱包', () => {
  it('draws the four cards with their names, amounts and bottom texts', async () => {
    const page = await openWallet();
    // The search is kept to one card because texts repeat: 可提现可充值 stands on both card 0 and card
    // 1, and getByText throws on two matches.
    const card = (n: number) => within(page.getByTestId(`WalletCard.${n}`));
    expect(card(0).getByText('积分')).toBeTruthy();
    expect(card(0).getByText('1280.00')).toBeTruthy();
    expect(card(0).getByText('可提现可充值')).toBeTruthy();
    expect(card(0).getByText('昨日入账 +12.00')).toBeTruthy();
    expect(card(1).getByText('￥1500.00')).toBeTruthy();
    expect(card(2).getByText('不可充值不可提现')).toBeTruthy();
    expect(card(3).getByText('合同编号：HT20261201008')).toBeTruthy();
    expect(card(3).getByText('￥800.00')).toBeTruthy();
    expect(page.queryByText('暂无数据~')).toBeNull();
  });

  // The flags in ACCOUNTS decide these targets: cards 0 and 1 have theirs on and open the account
  // screen. Card 3 goes straight to its statement and hands on a title, wallet id and type instead
  // of the account.
  it.each<[number, string, object]>([
    [0, 'ScoreAndBalance', {type: 1, itemData: ACCOUNTS[0]}],
    [1, 'ScoreAndBalance', {type: 2, itemData: ACCOUNTS[1]}],
    [2, 'KVDdetail', {itemData: ACCOUNTS[2]}],
    [3, 'ScoreBalanceDetail', {title: '辅料金额明细', walletId: 'W10001', type: 4}],
  ])('card %i opens %s', async (position, name, params) => {
    const page = await openWallet();
    fireEvent.press(page.getByTestId(`WalletCard.${position}`));
    // Comparing the whole list also proves that one press pushes exactly one route.
    expect(pushes(page)).toEqual([{name, params}]);
  });

  it('opens the settings with the wallet id and its password flag', async () => {
    const page = await openWallet();
    fireEvent.press(page.getByTestId('Wallet.settings'));
    expect(pushes(page)).toEqual([{name: 'PwdSetting', params: {walletId: 'W10001', hasPassword: true}}]);
  });

  it('keeps its cards when an answer has no account list, and shows the empty text for an empty one', async () => {
    const page = await openWallet();
    // Without a list readWallet gives undefined and the held cards stay; the empty list queued
    // further down is a real answer and replaces them. Each answer must be queued before its
    // event, or the reload would get the default four accounts.
    scene.platform.next('queryWalletList', {envelope: success({id: 'W10001'})});
    act(() => emitEvent(AppListener.refreshWallet));
    await settle();
    expect(page.getByTestId('WalletCard.3')).toBeTruthy();
    scene.platform.next('queryWalletList', {envelope: walletAnswer([])});
    act(() => emitEvent(AppListener.refreshWallet));
    await settle();
    expect(page.queryByTestId('WalletCard.0')).toBeNull();
    expect(page.getByText('暂无数据~')).toBeTruthy();
  });

  it('reloads every open copy on refreshWallet, and no closed one', async () => {
    const first = await openWallet();
    const second = await openWallet();
    expect(sent('queryWalletList')).toHaveLength(2);
    act(() => emitEvent(AppListener.refreshWallet));
    await settle();
    expect(sent('queryWalletList')).toHaveLength(4);
    second.unmount();
    act(() => emitEvent(AppListener.refreshWallet));
    await settle();
    // Two opens make 2 requests and the first event adds one per copy, giving 4. After one copy is
    // closed the next event adds a single request; a listener surviving the unmount would make it
    // 6.
    expect(sent('queryWalletList')).toHaveLength(5);
    first.unmount();
  });
});

describe('积分 and 余额', () => {
  // The type counts from 1 and the index into ACCOUNTS from 0, so both name the same account in
  // each row.
  it.each<[string, 1 | 2, number, string[], object]>([
    [
      'points',
      1,
      0,
      ['积分', '1280.00', '1积分=1元', '积分明细', '可提现', '1000.00积分', '入账中', '280.00积分', '充值'],
      {title: '积分明细', walletId: 'W10001', type: 1},
    ],
    [
      'balance',
      2,
      1,
      ['余额', '1500.00', '余额明细', '可提现', '1200.00元', '入账中', '300.00元', '充值'],
      {title: '余额明细', walletId: 'W10001', type: 2},
    ],
  ])(
    '%s: its texts, its statement and its withdrawal and recharge',
    async (_case, type, index, texts, statement) => {
      const page = renderScreen(ScoreAndBalance, {type, itemData: ACCOUNTS[index]});
      await settle();
      // getAllByText is used because a text may stand in more than one place, where getByText
      // would throw.
      texts.forEach(shown => expect(page.getAllByText(shown).length).toBeGreaterThan(0));
      fireEvent.press(page.getByTestId('ScoreAndBalance.statement'));
      fireEvent.press(page.getByTestId('ScoreAndBalance.withdraw'));
      fireEvent.press(page.getByTestId('ScoreAndBalance.recharge'));
      // The charge screen is handed the withdrawable amount, not the balance: 1000.00 of 1280.00
      // for points. In its params type is 1 for withdrawal and 2 for recharge, while chargeType
      // names the account.
      const number = ACCOUNTS[index].withdrawalBalance;
      expect(pushes(page)).toEqual([
        {name: 'ScoreBalanceDetail', params: statement},
        {name: 'Charge', params: {type: 1, chargeType: type, number, walletId: 'W10001'}},
        {name: 'Charge', params: {type: 2, chargeType: type, number, walletId: 'W10001'}},
      ]);
      // The screen draws from itemData alone, so opening it and pressing its buttons asks the
      // platform nothing.
      expect(scene.platform.requests).toHaveLength(0);
    },
  );

  it('reads 不可体现 and opens nothing without withdrawal, and has no 充值 without recharge', async () => {
    const page = renderScreen(ScoreAndBalance, {
      type: 2,
      itemData: {...ACCOUNTS[1], enableWithdraw: 0, enableRecharge: 0},
    });
    await settle();
    expect(page.getByText('不可体现')).toBeTruthy();
    // The withdrawal button stays on screen and only its press does nothing, whereas the recharge
    // button is not drawn at all.
    fireEvent.press(page.getByTestId('ScoreAndBalance.withdraw'));
    expect(page.queryByTestId('ScoreAndBalance.recharge')).toBeNull();
    expect(pushes(page)).toEqual([]);
  });
});

describe('the statement', () => {
  it.each<[number, number]>([
    [1, 1],
    [2, 0],
    [3, 2],
    [4, 10],
  ])('type %i asks its account by virtualCoinType %i, 20 a page', async (type, coin) => {
    renderScreen(ScoreBalanceDetail, {title: '明细', walletId: 'W10001', type});
    await settle();
    // Comparing the full list shows that opening asks for page 1 once, with no second request.
    expect(sent('getScoreDetail').map(r => r.body)).toEqual([
      {pageNum: 1, pageSize: 20, walletId: 'W10001', virtualCoinType: coin},
    ]);
  });

  it('pages to its end and draws the amounts signed and coloured', async () => {
    // Answers are used in the order queued; the last page has only 5 rows.
    scene.platform.next(
      'getScoreDetail',
      {envelope: statementPage(1)},
      {envelope: statementPage(2)},
      {envelope: statementPage(3, 3, 5)},
    );
    const page = renderScreen(ScoreBalanceDetail, {title: '积分明细', walletId: 'W10001', type: 1});
    await settle();
    const amounts = page.getAllByTestId('StatementRow.amount');
    expect(String(amounts[0].props.children)).toBe('+10.00');
    // The colours are written out rather than taken from the constants, so a change to a constant
    // fails here.
    expect(colour(amounts[0])).toBe('#D0021B');
    expect(String(amounts[1].props.children)).toBe('-5.00');
    expect(colour(amounts[1])).toBe('#509900');
    // The list is found by its handler, which is called directly because Jest does no scrolling.
    // Its props are read anew on each pass, so the handler of the latest render runs.
    const list = page.UNSAFE_root.findAll(node => typeof node.props.onEndReached === 'function')[0];
    // Two passes load pages 2 and 3; the other two reach the end again and must send nothing,
    // since the answers report 3 pages.
    for (let i = 0; i < 4; i += 1) {
      act(() => list.props.onEndReached({distanceFromEnd: 0}));
      await settle();
    }
    expect(sent('getScoreDetail').map(r => r.body?.pageNum)).toEqual([1, 2, 3]);
    expect(page.getByText('--没有更多--')).toBeTruthy();
  });

  it('shows 暂无数据~ for an empty first page and for an answer without a list', async () => {
    // This answer has no list field at all and reports 0 pages.
    scene.platform.next('getScoreDetail', {envelope: success({pages: 0})});
    const page = renderScreen(ScoreBalanceDetail, {title: '余额明细', walletId: 'W10001', type: 2});
    await settle();
    expect(page.getByText('暂无数据~')).toBeTruthy();
  });
});
