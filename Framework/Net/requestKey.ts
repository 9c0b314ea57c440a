import type {FetchRequestAction} from './types';

/**
 * What makes two request actions the same request: the action type, the host and path, and the
 * fields sent. Kept in memory only: the fields may hold what the log must not show.
 */
export function requestKey(request: FetchRequestAction): string {
  const path = `${request.url}${request.urlParam?.url ?? ''}`;
  let fields: string;
  try {
    fields = JSON.stringify(request.urlParam?.param ?? {}) ?? '';
  } catch {
    // Fields that cannot be written out (a cycle) match only the same request action.
    fields = `#${uniqueNumber(request)}`;
  }
  return `${request.type} ${path} ${fields}`;
}

const numbers = new WeakMap<object, number>();
let lastNumber = 0;

function uniqueNumber(request: object): number {
  let number = numbers.get(request);
  if (number === undefined) {
    lastNumber += 1;
    number = lastNumber;
    numbers.set(request, number);
  }
  return number;
}
