// How a page changes a count it shows after the owner's own like, unlike or comment, without
// asking the server again.

/** A count as a page holds it: the server's text at first ("12", "1.2k", "3.5万"), a number after a change. */
export type ShownCount = string | number;

/** The whole number at the start of a text: leading blanks, an optional sign, then digits. */
function leadingWholeNumber(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/**
 * The count after the owner's action: one more (`delta` 1) or one fewer (`delta` -1).
 * A count written with "k" or "万" is rounded by the server and stays as it is; so does a text
 * that does not begin with a number. An empty or missing count reads as 0, and a count never drops below 0.
 */
export function LocalCountRule(count: unknown, delta: 1 | -1 | number): ShownCount {
  if (typeof count === 'number') {
    return Number.isFinite(count) ? Math.max(0, Math.trunc(count) + delta) : count;
  }
  if (typeof count !== 'string') {
    return Math.max(0, delta);
  }
  if (/k|万/i.test(count)) {
    return count;
  }
  const start = count.trim() === '' ? 0 : leadingWholeNumber(count);
  return start === undefined ? count : Math.max(0, start + delta);
}

/** The same rule under the name the detail bar's callers use. */
export const stepCount = LocalCountRule;
