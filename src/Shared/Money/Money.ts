// Amounts of money as exact decimals. The server sends amounts as decimal texts; every sum,
// difference and comparison of them goes through here, never through Number or parseFloat.
// A text that is no plain decimal number (empty, null, "abc", "1e3") reads as unknown
// (undefined), never as 0: a screen that needs the amount shows nothing payable for it.
import BigJs from 'big.js';
import type {Big} from 'big.js';

// A constructor of our own: settings other code gives the library's default one never reach it.
const Decimal = BigJs();
Decimal.DP = 20;
Decimal.RM = Decimal.roundHalfUp;
// Numbers are refused by the constructor: amounts come in as texts.
Decimal.strict = true;

/** Digits with an optional minus and an optional fraction: no exponent, no grouping, no "+", "5." or ".5". */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

const ZERO = new Decimal('0');

declare const MONEY: unique symbol;

/** An amount known to the cent and beyond; made only by `Money.parse` and the operations below. */
export type Money = {readonly [MONEY]: true};

interface Held {
  readonly value: Big;
}

const wrap = (value: Big): Money => Object.freeze({value}) as unknown as Money;
const valueOf = (money: Money): Big => (money as unknown as Held).value;

/**
 * The amount of a decimal text (surrounding blanks allowed), or of a finite number whose own
 * text is plain; anything else is unknown.
 */
function parse(value: unknown): Money | undefined {
  let source: string;
  if (typeof value === 'string') source = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) source = String(value);
  else return undefined;
  return PLAIN_DECIMAL.test(source) ? wrap(new Decimal(source)) : undefined;
}

const add = (a: Money, b: Money): Money => wrap(valueOf(a).plus(valueOf(b)));

const subtract = (a: Money, b: Money): Money => wrap(valueOf(a).minus(valueOf(b)));

/** -1 when a is less than b, 0 when they are equal, 1 when a is more. */
const compare = (a: Money, b: Money): -1 | 0 | 1 => valueOf(a).cmp(valueOf(b));

const isZero = (money: Money): boolean => valueOf(money).eq(ZERO);

/** Two decimals, half a cent rounded away from zero; an amount that rounds to zero is "0.00". */
function format(money: Money): string {
  const rounded = valueOf(money).round(2, Decimal.roundHalfUp);
  return (rounded.eq(ZERO) ? ZERO : rounded).toFixed(2);
}

/** The least of the amounts (the first of equal ones), none for an empty list. */
function min(amounts: readonly Money[]): Money | undefined {
  return amounts.reduce<Money | undefined>(
    (least, m) => (least && compare(m, least) >= 0 ? least : m),
    undefined,
  );
}

/** The greatest of the amounts (the first of equal ones), none for an empty list. */
function max(amounts: readonly Money[]): Money | undefined {
  return amounts.reduce<Money | undefined>(
    (most, m) => (most && compare(m, most) <= 0 ? most : m),
    undefined,
  );
}

export const Money = {parse, add, subtract, compare, isZero, format, min, max};
