// The paging of a list paged by hand: page 1 on opening and on a pull, the next page at the end of
// the rows. An answer to a load begun before the latest page 1 is dropped; a failed page keeps the
// rows. Where the list ends (the answer's `pages`, a page below the page size, a flag) is the
// caller's to say.
import type {BFlatListViewProps, BoundFetchAction, RequestDescriptor} from '../../../Framework';

export const PAGE_SIZE = 20;

export interface PagedState<T> {
  rows: T[];
  /** The last page that came in. */
  pageNum: number;
  complete: boolean;
  empty: boolean;
  pulling: boolean;
  loadingMore: boolean;
  /** A page has come in: until then the end of the list asks for nothing. */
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

/** The end of the rows asks for the next page once a page came in, unless one is on its way or none is left. */
export const canAskNextPage = (state: PagedState<unknown>): boolean =>
  state.loaded && !state.complete && !state.loadingMore;

/** Whether a page is the last: its `size` (a number or a text of one), else its row count, below the page size. */
export function isLastBySize(size: unknown, rowCount: number, pageSize = PAGE_SIZE): boolean {
  const count = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  return (typeof count === 'number' && Number.isFinite(count) ? count : rowCount) < pageSize;
}

/** The rows of a page answer, read from its `list`, and whether it is the last by its size. */
export function readSizedPage<T>(
  payload: unknown,
  readRows: (list: unknown) => T[],
): {rows: T[]; last: boolean} {
  const page = payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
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

/** The list's pull and load-more, from the paging state. */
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
    isLoadingMore: state.loadingMore,
  };
}

/** A screen, or a sheet, that pages a list by hand. */
export interface PagingHost<T = unknown> {
  props: {fetchAPIAction: BoundFetchAction; pageId?: string};
  state: PagedState<T>;
  setState(change: Pick<PagedState<T>, 'pulling'>): void;
  setState(change: Pick<PagedState<T>, 'loadingMore'>): void;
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
 * One hand-paged list of a host: `load(pageNum)` asks for a page through `fetch`; the pull asks
 * page 1, the end of the rows the next page when the list may ask for one.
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
    this.host.props.fetchAPIAction(
      this.host,
      ask.type,
      ask.request,
      {},
      ask.overlay ?? true,
      ask.quiet !== true,
      ask.quiet !== true,
      (payload: unknown) => {
        if (current()) onPage(payload);
      },
      () => {
        if (current()) this.host.setState({pulling: false, loadingMore: false});
      },
    );
  }

  /** Page `pageNum` brought `list`: page 1 replaces the rows, a later page appends. */
  arrive(pageNum: number, list: T[], complete: boolean): void {
    this.host.setState(state => pageArrived(state, pageNum, list, complete));
  }

  readonly onPull = (): void => {
    this.host.setState({pulling: true});
    this.load(1);
  };

  readonly onLoadMore = (): void => {
    if (!canAskNextPage(this.host.state)) return;
    this.host.setState({loadingMore: true});
    this.load(this.host.state.pageNum + 1);
  };

  /** The list's pull and load-more, from the host's paging state. */
  listProps(): ListPagingProps {
    return listPaging(this.host.state, this.onPull, this.onLoadMore);
  }
}
