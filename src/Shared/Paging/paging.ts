// The paging of the app's lists: one state, the rules a page lands by, and the two ways a screen
// runs its loads. Page 1 comes on opening ('first', under the page's overlay) and again on a pull
// ('pull', under the pull's spinner); the next page comes at the end of the rows ('more'). A page
// 1 replaces the rows, a later page appends; a failed page keeps them; no next page is asked
// before a page came in, while a pull or a next page is on its way, or once the last page is in.
import {isLoadComplete} from '@framework';
import type {BFlatListViewProps, PageRequest, RequestDescriptor} from '@framework';
import {isRecord} from '@framework/Util/loose';

export const PAGE_SIZE = 20;

/** What a load is for: page 1 on opening (or for new filters), page 1 by a pull, the next page. */
export type LoadMode = 'first' | 'pull' | 'more';

export interface PagedState<T> {
  rows: T[];
  /** The last page that came in, 1 at start. */
  pageNum: number;
  /** The last page is in. */
  complete: boolean;
  /** A page came in with no rows at all. */
  empty: boolean;
  /** Page 1 is on its way for a pull: the pull's spinner shows. */
  pulling: boolean;
  /** The next page is on its way. */
  loadingMore: boolean;
  /** A page has come in: until then the end of the rows asks for nothing. */
  loaded: boolean;
}

export function initialPaged<T>(): PagedState<T> {
  return {
    rows: [],
    pageNum: 1,
    complete: false,
    empty: false,
    pulling: false,
    loadingMore: false,
    loaded: false,
  };
}

/** The indicators of a load of `mode` as it starts. */
export function loadBegun(mode: LoadMode): Pick<PagedState<unknown>, 'pulling' | 'loadingMore'> {
  return {pulling: mode === 'pull', loadingMore: mode === 'more'};
}

/** The state once page `pageNum` brought `list`: page 1 replaces the rows, a later page appends. */
export function pageArrived<T>(
  state: PagedState<T>,
  pageNum: number,
  list: T[],
  complete: boolean,
): PagedState<T> {
  const rows = pageNum === 1 ? list : [...state.rows, ...list];
  return {
    rows,
    pageNum,
    complete,
    empty: rows.length === 0,
    pulling: false,
    loadingMore: false,
    loaded: true,
  };
}

/** After a failed load the rows stay; only the indicators stop. */
export function pageFailed<T>(state: PagedState<T>): PagedState<T> {
  return {...state, pulling: false, loadingMore: false};
}

/**
 * The page the end of the rows asks for: none before a page came in, while a pull or a next page
 * is on its way, or once the last page is in.
 */
export function nextPage(state: PagedState<unknown>): number | undefined {
  if (!state.loaded || state.complete || state.pulling || state.loadingMore) {
    return undefined;
  }
  return state.pageNum + 1;
}

/** Whether a page is the last: its `size` (a number or a text of one), else its row count, below the page size. */
export function isLastBySize(size: unknown, rowCount: number, pageSize = PAGE_SIZE): boolean {
  const count = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  return (typeof count === 'number' && Number.isFinite(count) ? count : rowCount) < pageSize;
}

/** The `list` of a page answer; none when the answer or its `list` is of another kind. */
export function answerList(answer: unknown): unknown[] {
  const list = isRecord(answer) ? answer.list : undefined;
  return Array.isArray(list) ? list : [];
}

/** The rows of a page answer: the records of its `list`. */
export function answerRows<T extends object>(answer: unknown): T[] {
  return answerList(answer).filter(isRecord) as T[];
}

/** The rows of a page answer, read from its `list`, and whether it is the last by its size. */
export function readSizedPage<T>(
  payload: unknown,
  readRows: (list: unknown) => T[],
): {rows: T[]; last: boolean} {
  const page = isRecord(payload) ? payload : {};
  const rows = readRows(page.list);
  return {rows, last: isLastBySize(page.size, rows.length)};
}

export type ListPagingProps = Pick<
  BFlatListViewProps<unknown>,
  | 'enablePull'
  | 'isPulling'
  | 'onPull'
  | 'enableLoadMore'
  | 'onLoadMore'
  | 'isLoadMoreComplate'
  | 'isLoadingMore'
>;

/** The framework list's pull and load-more, from the paging state; it asks nothing while a page is on its way. */
export function listPaging(
  state: Pick<PagedState<unknown>, 'pulling' | 'loadingMore' | 'complete'>,
  onPull: () => void,
  onLoadMore: () => void,
): ListPagingProps {
  return {
    enablePull: true,
    isPulling: state.pulling,
    onPull,
    enableLoadMore: true,
    onLoadMore,
    isLoadMoreComplate: state.complete,
    isLoadingMore: state.pulling || state.loadingMore,
  };
}

/**
 * The loads of a feed that keeps its paging state apart (the screen draws what `write` hands it).
 * Only the answer of the latest load lands, so an older page, or the answer of an earlier filter
 * arriving late, changes nothing; the state is kept here so two calls in one tick see each other.
 * No next page is asked while the latest load is on its way, a page 1 under the overlay too (a
 * next page would drop it). The list is complete once a page reaches the answer's `pages`.
 */
export class FeedLoads<T extends object> {
  private latest = 0;
  private open = false;
  private current: PagedState<T> = initialPaged<T>();

  constructor(private readonly write: (state: PagedState<T>) => void) {}

  get state(): PagedState<T> {
    return this.current;
  }

  /** The latest load, of any mode, is on its way. */
  get loading(): boolean {
    return this.open;
  }

  private set(state: PagedState<T>): void {
    this.current = state;
    this.write(state);
  }

  /** Marks a load as started and gives its ticket. */
  begin(mode: LoadMode): number {
    this.latest += 1;
    this.open = true;
    this.set({...this.current, ...loadBegun(mode)});
    return this.latest;
  }

  /** The page a load of more asks for now, if any. */
  next(): number | undefined {
    return this.open ? undefined : nextPage(this.current);
  }

  settle(ticket: number, page: number, answer: unknown): void {
    if (ticket === this.latest) {
      this.open = false;
      const pages = isRecord(answer) ? answer.pages : undefined;
      this.set(pageArrived(this.current, page, answerRows<T>(answer), isLoadComplete(page, pages)));
    }
  }

  fail(ticket: number): void {
    if (ticket === this.latest) {
      this.open = false;
      this.set(pageFailed(this.current));
    }
  }

  /**
   * Sends the request of page `page` through the page's request call, with the load indicator,
   * the message and the no-network bar; its answer or failure lands here.
   */
  fetch<A>(
    request: PageRequest,
    type: string,
    descriptor: RequestDescriptor<A>,
    page: number,
    mode: LoadMode,
  ): void {
    const ticket = this.begin(mode);
    request(descriptor, {
      type,
      onSuccess: answer => this.settle(ticket, page, answer),
      onFailure: () => this.fail(ticket),
    });
  }

  /** Hands `load` the next page, unless none may be asked now. */
  more(load: (page: number) => void): void {
    const page = this.next();
    if (page !== undefined) {
      load(page);
    }
  }
}

/** A screen, or a sheet, whose own state holds the paging of a list it pages by hand. */
export interface PagingHost<T = unknown> {
  props: {request: PageRequest};
  state: PagedState<T>;
  setState(change: Pick<PagedState<T>, 'pulling' | 'loadingMore'>): void;
  setState(update: (state: Readonly<PagedState<T>>) => Pick<PagedState<T>, keyof PagedState<T>>): void;
}

export interface PageAsk {
  type: string;
  request: RequestDescriptor<unknown>;
  pageNum: number;
  /** With the page's overlay; true unless said. */
  overlay?: boolean;
  /** Failures stay silent: no message and no retry view. */
  quiet?: boolean;
}

/**
 * One hand-paged list of a host: `load(pageNum)` asks for a page through `fetch`, and the host
 * lands what came with `arrive` (or `pageArrived`), saying where its list ends. An answer to a
 * load begun before the latest page 1 is dropped.
 */
export class HandPages<T = unknown> {
  /** Counts the loads of page 1: an answer to a load begun before the latest page 1 is dropped. */
  private generation = 0;

  constructor(
    private readonly host: PagingHost<T>,
    private readonly load: (pageNum: number) => void,
  ) {}

  /**
   * Sends a page request: `onPage` gets the answer unless a later page 1 replaced the load; a
   * failure of a load that still counts ends the pull or the load-more, keeping the rows.
   */
  fetch(ask: PageAsk, onPage: (payload: unknown) => void): void {
    const generation = ask.pageNum === 1 ? ++this.generation : this.generation;
    const current = () => generation === this.generation;
    this.host.props.request(ask.request, {
      type: ask.type,
      isLoad: ask.overlay ?? true,
      showMessage: ask.quiet !== true,
      isShowNoWifi: ask.quiet !== true,
      onSuccess: (payload: unknown) => {
        if (current()) onPage(payload);
      },
      onFailure: () => {
        if (current()) this.host.setState(pageFailed);
      },
    });
  }

  /** Page `pageNum` brought `list`: page 1 replaces the rows, a later page appends. */
  arrive(pageNum: number, list: T[], complete: boolean): void {
    this.host.setState(state => pageArrived(state, pageNum, list, complete));
  }

  readonly onPull = (): void => {
    this.host.setState(loadBegun('pull'));
    this.load(1);
  };

  readonly onLoadMore = (): void => {
    const pageNum = nextPage(this.host.state);
    if (pageNum === undefined) return;
    this.host.setState(loadBegun('more'));
    this.load(pageNum);
  };

  /** The list's pull and load-more, from the host's paging state. */
  listProps(): ListPagingProps {
    return listPaging(this.host.state, this.onPull, this.onLoadMore);
  }
}

/**
 * The load state of a list that holds its own rows and leaves every request to its host
 * (PagingList). Each number maps back to its name: `ListLoadState[4]` is 'LOAD_END'.
 */
export enum ListLoadState {
  /** Nothing reported yet. */
  INIT = 0,
  /** More pages may follow. */
  IDLE = 1,
  /** Page 1 asked by a pull. */
  REFRESHING = 2,
  /** The next page asked. */
  LOADING = 3,
  /** The last page has arrived. */
  LOAD_END = 4,
  /** The last next-page request failed. */
  ERROR = 5,
}

/** What such a list does by itself that asks its host for a page. */
export type ListAsk = 'pull' | 'end' | 'retry';

const ACCEPTED_IN: Record<ListAsk, readonly ListLoadState[]> = {
  pull: [ListLoadState.INIT, ListLoadState.IDLE, ListLoadState.LOAD_END, ListLoadState.ERROR],
  end: [ListLoadState.INIT, ListLoadState.IDLE, ListLoadState.ERROR],
  retry: [ListLoadState.ERROR],
};

/**
 * The state a list's own event leads to; undefined where the event is ignored, so a pull or an
 * end never asks while a pull or a next page is on its way, and an end asks nothing at the last page.
 */
export function stateOnAsk(state: ListLoadState, ask: ListAsk): ListLoadState | undefined {
  if (!ACCEPTED_IN[ask].includes(state)) return undefined;
  return ask === 'pull' ? ListLoadState.REFRESHING : ListLoadState.LOADING;
}

/**
 * The state once the host has reported, in whatever state the list is: a page that came in ends
 * in IDLE, or LOAD_END when no more can come; a failed pull goes back to IDLE (the next end asks
 * the next page), a failed next page to ERROR.
 */
export function stateOnReport(isRefresh: boolean, report: {canLoadMore: boolean} | 'failed'): ListLoadState {
  if (report === 'failed') return isRefresh ? ListLoadState.IDLE : ListLoadState.ERROR;
  return report.canLoadMore ? ListLoadState.IDLE : ListLoadState.LOAD_END;
}
