// Reading the platform's records defensively: a field of the wrong kind reads as none.
export type Loose = Record<string, unknown>;
export type Id = string | number;

/** A plain record: an object that is no list. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record, or an empty one for anything else. */
export const asRecord = (value: unknown): Loose => (isRecord(value) ? value : {});

/** A text, a finite number as its text, else the empty text. */
export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A finite number or a text that is not empty. */
export const idOf = (value: unknown): Id | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/** A number sent as a number or a numeric text; anything else is none. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The records of a list; anything that is no list reads as none. */
export const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The records of a list, each read. */
export const rows = <T>(value: unknown, read: (row: Loose) => T): T[] => records(value).map(read);
