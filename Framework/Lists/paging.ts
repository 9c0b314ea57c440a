// Paging of the holders' lists: page numbers from 1, `pages` as the server answers it.

/** A number read from an answer field; NaN for anything that is not one. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/**
 * Whether every page is loaded once page `pageNum` has arrived: the page number reaches `pages` or
 * passes it. An answer with `pages` 0 (no rows at all), or with a `pages` that is not a number,
 * is complete too, so the list never waits for a page that will not come.
 */
export function isLoadComplete(pageNum: unknown, pages: unknown): boolean {
  const page = asNumber(pageNum);
  const total = asNumber(pages);
  if (!Number.isFinite(page) || !Number.isFinite(total)) {
    return true;
  }
  return page >= total;
}

/** What a list hands its gate on each drawing. */
export interface LoadMoreInputs {
  onLoadMore?: () => void;
  isLoadMoreComplate?: boolean;
  isLoadingMore?: boolean;
  /** The rows (or sections): a new list given by the holder ends the wait. */
  rows?: unknown;
}

/**
 * Holds back a second page request while one is on its way: after asking, the gate waits until
 * the holder hands new rows or turns its `isLoadingMore` back to false; while the holder's
 * `isLoadingMore` is true it does not ask at all.
 */
export class LoadMoreGate {
  private waiting = false;

  /** Calls `onLoadMore` unless all pages are in or a page is still on its way. */
  ask(inputs: LoadMoreInputs): boolean {
    if (!inputs.onLoadMore || inputs.isLoadMoreComplate || inputs.isLoadingMore || this.waiting) {
      return false;
    }
    this.waiting = true;
    inputs.onLoadMore();
    return true;
  }

  /** Called with the holder's previous and next settings on each update. */
  update(previous: LoadMoreInputs, next: LoadMoreInputs): void {
    if (previous.rows !== next.rows || (previous.isLoadingMore && !next.isLoadingMore)) {
      this.waiting = false;
    }
  }

  /** A pull starts over: the next end of the rows may ask again. */
  reset(): void {
    this.waiting = false;
  }
}
