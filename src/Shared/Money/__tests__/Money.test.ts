/*
 * Checks the money module from text to text: a value is parsed, goes through an operation, and its
 * formatted result is compared, since an amount has no readable fields of its own. Cases that need
 * a valid operand build it with `known`, which throws on a bad text, while parsing and range cases
 * print through `shown`, where a missing amount becomes 'unknown'. The identity checks on `min`
 * and `max` compare the amount objects themselves.
 */
import {Money} from '../Money';

/**
 * The truthiness check rejects undefined alone: an amount is an object, so zero passes it too.
 */
const known = (text: string): Money => {
  const money = Money.parse(text);
  if (!money) throw new Error(`${text} should read as an amount`);
  return money;
};
const shown = (money: Money | undefined) => (money ? Money.format(money) : 'unknown');

describe('Money.parse', () => {
  // The 24-digit case would lose its last digits as a Number.
  it.each([
    ['99.99', '99.99'],
    ['100', '100.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['  12.50 ', '12.50'],
    ['-5.2', '-5.20'],
    ['007.1', '7.10'],
    ['123456789012345678901234.56', '123456789012345678901234.56'],
  ])('reads %j as an amount', (text, formatted) => {
    expect(shown(Money.parse(text))).toBe(formatted);
  });

  // Several of these would become numbers through Number: blanks give 0, '0x10' gives 16. The last
  // is finite, but its own text is "1e+21", which the plain-decimal pattern refuses.
  it.each([
    ['the empty text', ''],
    ['blanks', '   '],
    ['null', null],
    ['undefined', undefined],
    ['letters', 'abc'],
    ['a number with letters', '12abc'],
    ['an exponent', '1e3'],
    ['a capital exponent', '1E-2'],
    ['a grouped number', '1,234.00'],
    ['a currency sign', '￥9.90'],
    ['a plus sign', '+3'],
    ['a minus alone', '-'],
    ['a bare point', '.'],
    ['a fraction without its integer', '.5'],
    ['a point without a fraction', '5.'],
    ['two points', '1.2.3'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['a hexadecimal text', '0x10'],
    ['true', true],
    ['a record', {amount: '1.00'}],
    ['a list', ['1.00']],
    ['not a number', Number.NaN],
    ['an infinite number', Number.POSITIVE_INFINITY],
    ['a number written with an exponent', 1e21],
  ])('reads %s as unknown, not as 0', (_name, value) => {
    expect(Money.parse(value)).toBeUndefined();
  });

  it('reads a finite number through its own text', () => {
    expect(shown(Money.parse(0.1))).toBe('0.10');
    expect(shown(Money.parse(89))).toBe('89.00');
  });
});

describe('sums and differences are exact', () => {
  // Rounding happens in `format`, after the sum: 1.005 + 0 stays 1.005 and shows 1.01, where
  // binary arithmetic shows 1.00.
  it.each([
    ['0.1', '0.2', '0.30'],
    ['0.10', '0.20', '0.30'],
    ['99.99', '0.01', '100.00'],
    ['1.005', '0', '1.01'],
    ['-5.00', '2.50', '-2.50'],
    ['9999999999999999.99', '0.01', '10000000000000000.00'],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(Money.format(Money.add(known(a), known(b)))).toBe(sum);
  });

  // Compared unformatted, because two decimals would hide the error: 0.30000000000000004 also
  // prints as 0.30.
  it('0.1 + 0.2 equals 0.3 exactly, where Number does not', () => {
    expect(0.1 + 0.2 === 0.3).toBe(false);
    expect(Money.compare(Money.add(known('0.1'), known('0.2')), known('0.3'))).toBe(0);
  });

  it.each([
    ['0.3', '0.1', '0.20'],
    ['100.00', '99.99', '0.01'],
    ['10', '12.5', '-2.50'],
    ['0.30', '0.3', '0.00'],
  ])('%s - %s = %s', (a, b, difference) => {
    expect(Money.format(Money.subtract(known(a), known(b)))).toBe(difference);
  });

  it('leaves its operands as they were', () => {
    const a = known('1.50');
    Money.add(a, known('2'));
    Money.subtract(a, known('2'));
    expect(Money.format(a)).toBe('1.50');
  });
});

describe('comparison', () => {
  it.each([
    ['99.99', '100.00', -1],
    ['100.00', '99.99', 1],
    ['9.5', '10', -1],
    ['2', '10', -1],
    ['100', '100.00', 0],
    ['-1', '0', -1],
    ['0.001', '0.0009', 1],
    ['1.10', '1.1', 0],
  ] as const)('%s against %s is %d', (a, b, order) => {
    expect(Money.compare(known(a), known(b))).toBe(order);
  });

  it('compares by value where texts compare by letter', () => {
    expect('99.99' > '100.00').toBe(true);
    expect(Money.compare(known('99.99'), known('100.00'))).toBe(-1);
  });

  // Zero is judged before rounding, so 0.001 is not zero although it formats as "0.00".
  it.each([
    ['0', true],
    ['0.00', true],
    ['-0', true],
    ['0.001', false],
    ['-0.01', false],
    ['5', false],
  ])('isZero(%s) is %s', (text, zero) => {
    expect(Money.isZero(known(text))).toBe(zero);
  });
});

describe('Money.format', () => {
  // Rounding is done once on the whole value: 12.344999 gives 12.34, while going digit by digit
  // would reach 12.345 and then 12.35. -0.004 rounds to a negative zero, which `format` replaces
  // to lose the minus.
  it.each([
    ['12.345', '12.35'],
    ['12.344999', '12.34'],
    ['0.005', '0.01'],
    ['-0.005', '-0.01'],
    ['-0.004', '0.00'],
    ['-0.0', '0.00'],
    ['1.99999999', '2.00'],
    ['0.1234567890123456789012345', '0.12'],
    ['1000000', '1000000.00'],
    ['-12', '-12.00'],
  ])('shows %s as %s', (text, formatted) => {
    expect(Money.format(known(text))).toBe(formatted);
  });
});

describe('the range of a list', () => {
  // Sorted as texts, '10.00' would come first and '9.99' last.
  it('gives the least and the greatest amount', () => {
    const list = ['20.00', '10.00', '9.99', '100.00', '30'].map(known);
    expect(shown(Money.min(list))).toBe('9.99');
    expect(shown(Money.max(list))).toBe('100.00');
  });

  // `toBe` compares identity, so equal value is not enough here.
  it('gives the first of equal amounts', () => {
    const first = known('10.0');
    const second = known('10.00');
    expect(Money.min([first, second])).toBe(first);
    expect(Money.max([first, second])).toBe(first);
  });

  it('has none for an empty list and the one amount for a list of one', () => {
    expect(Money.min([])).toBeUndefined();
    expect(Money.max([])).toBeUndefined();
    const only = known('-3');
    expect(Money.min([only])).toBe(only);
    expect(Money.max([only])).toBe(only);
  });
});

describe('its own settings', () => {
  it('are untouched by settings given to the library elsewhere', () => {
    const Big = require('big.js');
    const rounding = Big.RM;
    Big.RM = Big.roundDown;
    try {
      expect(Money.format(known('0.005'))).toBe('0.01');
    } finally {
      // The library object is shared, so a failed expectation must not leave it rounding down for
      // later tests.
      Big.RM = rounding;
    }
  });
});
