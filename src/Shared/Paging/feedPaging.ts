// Paged feed state: how a loaded page of a list answer lands in the rows a feed holds.
import type {BoundFetchAction, RequestDescriptor} from '../../../Framework';
import {isRecord} from '../../../Framework/Util/loose';

export type LoadMode = 'first' | 'refresh' | 'more';

export interface PagedState<T> {
  rows: T[];
  /** `pages` of the last answer. */
  pages: number;
  /** The last loaded page, 1 at start. */
  pageNum: number;
  /** A load of any kind is under way. */
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  isComplete: boolean;
  isEmpty: boolean;
}

export function initialPaged<T>(): PagedState<T> {
  return {
    rows: [],
    pages: 0,
    pageNum: 1,
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    isComplete: false,
    isEmpty: false,
  };
}

/** A whole number from a number or a numeric text; 0 for anything else. */
export function wholeNumber(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The rows of a list answer: only records, none when `list` is missing or not a list. */
export function answerRows<T extends object>(answer: unknown): T[] {
  const list = isRecord(answer) ? answer.list : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * The state after page `page` arrived. The list is complete once the page reaches `pages`
 * or passes it, so an empty answer with `pages` 0 does not ask for more forever.
 */
export function applyPage<T extends object>(
  state: PagedState<T>,
  page: number,
  answer: unknown,
  mode: LoadMode,
): PagedState<T> {
  const list = answerRows<T>(answer);
  const rows = mode === 'more' ? [...state.rows, ...list] : list;
  const pages = wholeNumber(isRecord(answer) ? answer.pages : undefined);
  return {
    rows,
    pages,
    pageNum: page,
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    isComplete: page >= pages,
    isEmpty: rows.length === 0,
  };
}

/** After a failed load only the indicators stop. */
export function failPage<T>(state: PagedState<T>): PagedState<T> {
  return {...state, isLoading: false, isRefreshing: false, isLoadingMore: false};
}

/** The page a load of more asks for, or none while a load is on its way or all are loaded. */
export function nextPage<T>(state: PagedState<T>): number | undefined {
  if (state.isComplete || state.isLoading) {
    return undefined;
  }
  return state.pageNum + 1;
}

/**
 * Runs the loads of one feed and keeps its state (the screen draws what `write` hands it). Only
 * the answer of the latest load lands, so an older page or the answer of an earlier filter
 * arriving late changes nothing; the state is kept here so two calls in one tick see each other.
 */
export class FeedLoads<T extends object> {
  private latest = 0;
  private current: PagedState<T> = initialPaged<T>();

  constructor(private readonly write: (state: PagedState<T>) => void) {}

  get state(): PagedState<T> {
    return this.current;
  }

  private set(state: PagedState<T>): void {
    this.current = state;
    this.write(state);
  }

  /** Marks a load as started and gives its ticket. */
  begin(mode: LoadMode): number {
    this.latest += 1;
    this.set({
      ...this.current,
      isLoading: true,
      isRefreshing: mode === 'refresh',
      isLoadingMore: mode === 'more',
    });
    return this.latest;
  }

  /** The page a load of more asks for now, if any. */
  next(): number | undefined {
    return nextPage(this.current);
  }

  settle(ticket: number, page: number, answer: unknown, mode: LoadMode): void {
    if (ticket === this.latest) {
      this.set(applyPage(this.current, page, answer, mode));
    }
  }

  fail(ticket: number): void {
    if (ticket === this.latest) {
      this.set(failPage(this.current));
    }
  }

  /**
   * Sends the request of page `page` on the page's road, with the load indicator, the message and
   * the no-network bar; its answer or failure lands here.
   */
  fetch<A>(
    send: BoundFetchAction,
    screen: Parameters<BoundFetchAction>[0],
    type: string,
    descriptor: RequestDescriptor<A>,
    page: number,
    mode: LoadMode,
  ): void {
    const ticket = this.begin(mode);
    send(
      screen,
      type,
      descriptor,
      {},
      true,
      true,
      true,
      answer => this.settle(ticket, page, answer, mode),
      () => this.fail(ticket),
    );
  }

  /** Hands `load` the next page, unless a load is on its way or every page is in. */
  more(load: (page: number) => void): void {
    const page = this.next();
    if (page !== undefined) {
      load(page);
    }
  }
}
