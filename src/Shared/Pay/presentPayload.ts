// The money requests whose answer carries no fields (a set password, a sent code, a saved cart
// edit, a wallet payment) count as done only on a present payload.

/**
 * True for a payload that is not absent, null, false, 0 (or NaN) or the empty text. Any other
 * value counts as done, the texts "0" and "false", an empty record and an empty list included.
 */
export function isPresentPayload(payload: unknown): boolean {
  if (payload === undefined || payload === null || payload === false || payload === '') return false;
  if (typeof payload === 'number') return payload !== 0 && !Number.isNaN(payload);
  return true;
}
