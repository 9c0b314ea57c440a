// Local count changes: a count the server wrote as "1.2k" or "3万" stays as it is.

/** The count after a local change by `delta`; a text holding "k" or "万" is left unchanged. */
export function stepCount(value: unknown, delta: number): string | number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.max(0, value + delta) : value;
  }
  const text = typeof value === 'string' ? value.trim() : '';
  if (/k|万/i.test(text)) {
    return text;
  }
  const n = text === '' ? 0 : Number(text);
  return Number.isFinite(n) ? Math.max(0, n + delta) : text;
}
