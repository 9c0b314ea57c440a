// A conversation's history page by page, newest page first, as both transports give it.
import type {ImMessage, ImMessagesIterator, ImMessagesPage} from './ImTransport';

/**
 * Pages older and older: `older(oldest)` answers up to `limit` messages, oldest first, from before
 * `oldest` (the oldest message of the page before; undefined for the first page). Pages are asked
 * one after another, a failed page can be asked again, and a page shorter than `limit` is the last.
 */
export function historyPages<T>(
  limit: number,
  older: (oldest: T | undefined) => Promise<T[]>,
  decode: (item: T) => ImMessage,
): ImMessagesIterator {
  let oldest: T | undefined;
  let ended = false;
  let queue: Promise<unknown> = Promise.resolve();
  const page = async (): Promise<ImMessagesPage> => {
    if (ended) {
      return {value: [], done: true};
    }
    const items = await older(oldest);
    if (items.length > 0) {
      oldest = items[0];
    }
    ended = items.length < limit;
    return {value: items.map(decode), done: ended};
  };
  return {
    next: () => {
      const result = queue.then(page);
      queue = result.catch(() => undefined);
      return result;
    },
  };
}
