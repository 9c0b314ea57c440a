// Only what a phone number may hold goes into the address: digits, a plus and hyphens.
const NOT_DIALABLE = /[^0-9+-]/g;

/** "tel:" and the dialable characters of the number; undefined when none is left. */
export function telAddress(number: unknown): string | undefined {
  const raw = typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  const dialable = raw.replace(NOT_DIALABLE, '');
  return dialable === '' ? undefined : `tel:${dialable}`;
}

export default telAddress;
