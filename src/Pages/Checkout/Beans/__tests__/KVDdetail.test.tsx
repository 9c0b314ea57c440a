/*
 * Tests the bean balance text on its own against a table of inputs, then the rendered page, where
 * a press on the detail button is judged by the pushes it leaves behind.
 */
import {fireEvent} from '@testing-library/react-native';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import KVDdetail, {beanBalance} from '../KVDdetail';

describe('栖豆', () => {
  // Zero in each form becomes "0.00", but "36" gains no decimals, because a non-zero balance is
  // returned as sent.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['12.50', '12.50'],
    ['36', '36'],
  ])('a balance of %p shows %p', (balance, shown) => {
    expect(beanBalance(balance)).toBe(shown);
  });

  it('shows the account balance, and 奖励明细 opens the bean statement of its wallet', async () => {
    const page = renderScreen(KVDdetail, {
      itemData: {balance: '12.50', walletId: 'W9001', virtualCoinType: 2},
    });
    await settle();
    expect(page.getByTestId('KVDdetail.balance')).toHaveTextContent('12.50');
    fireEvent.press(page.getByTestId('KVDdetail.detail'));
    // The type 3 is the page's own constant; the account's virtualCoinType of 2 is not passed on.
    expect(pushes(page)).toEqual([
      {name: 'ScoreBalanceDetail', params: {walletId: 'W9001', title: '栖豆明细', type: 3}},
    ]);
  });

  it('opened without an account shows 0.00 and still opens a statement', async () => {
    const page = renderScreen(KVDdetail, {});
    await settle();
    expect(page.getByTestId('KVDdetail.balance')).toHaveTextContent('0.00');
    fireEvent.press(page.getByTestId('KVDdetail.detail'));
    // Only the number of pushes is checked, not the walletId sent without an account.
    expect(pushes(page)).toHaveLength(1);
  });
});
