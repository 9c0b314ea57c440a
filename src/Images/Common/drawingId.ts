// An id of one drawing's own for what its paint refers to (a gradient, say). Drawings of the same
// picture on several pages must not share one: on the web the first element of an id in the
// document wins, and a page below the top one, kept but hidden, then blanks every later copy.
import {useId} from 'react';

/** `name` followed by an id no other mounted drawing has, made of letters, digits and `_` only. */
export function useDrawingId(name: string): string {
  return `${name}${useId().replace(/[^A-Za-z0-9_]/g, '_')}`;
}
