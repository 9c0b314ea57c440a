/*
 * Checks the helpers that compare and show money texts. Texts that are no plain amount must come
 * out as unknown, never as 0.
 */
import {amountText, covers, isNothingDue} from '../payChannels';

describe('the cashier amounts, from the server’s decimal texts', () => {
  it.each<[unknown, unknown, boolean | undefined]>([
    ['1500.00', '1500.00', true],
    ['1500.00', '1500.01', false],
    ['99.99', '100.00', false],
    ['100.00', '99.99', true],
    ['0.3', '0.30', true],
    ['0.00', '0', true],
    ['1e3', '100.00', undefined],
    ['', '0.00', undefined],
    [null, '0.00', undefined],
    ['1,500.00', '1.00', undefined],
    ['1500.00', 'abc', undefined],
  ])('a balance of %p covers %p: %p', (balance, due, expected) => {
    // '99.99' against '100.00' would pass as a text comparison; as amounts it must not.
    expect(covers(balance, due)).toBe(expected);
  });

  it.each<[unknown, boolean, string]>([
    ['0.00', true, '0.00'],
    ['0', true, '0.00'],
    ['-0.01', true, '-0.01'],
    ['0.01', false, '0.01'],
    ['1299', false, '1299.00'],
    ['', false, '--'],
    [undefined, false, '--'],
    ['1e3', false, '--'],
    ['NaN', false, '--'],
  ])('%p: nothing due %p, shown as %p', (due, nothing, shown) => {
    // Unknown is not "nothing due": an empty text gives false here and shows as "--".
    expect(isNothingDue(due)).toBe(nothing);
    expect(amountText(due)).toBe(shown);
  });
});
