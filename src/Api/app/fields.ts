// How the catalogue's operations take and send their fields.
import type {Param} from '../descriptors';

/** A request field as the screens pass it: a code, an id or a text. */
export type Field = string | number;
export type Maybe<T> = T | null | undefined;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The value, or the empty text when it is missing, empty or 0. */
export function orEmpty(value: Maybe<Field>): Field {
  return isAbsent(value) ? '' : (value as Field);
}

/** `{[name]: value}` when the value is given (neither missing, empty nor 0), else nothing. */
export function ifGiven(name: string, value: Maybe<Field>): Param {
  return isAbsent(value) ? {} : {[name]: value};
}
