// What the merchant lists that page by hand share: the list's pull and load-more props, and the
// count that drops the answers of a load a later page 1 replaced.
import type {BFlatListViewProps, PageProps, RequestDescriptor} from '../../../Framework';

export interface ListPaging {
  pulling: boolean;
  loadingMore: boolean;
  complete: boolean;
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
export function listPaging(paging: ListPaging, onPull: () => void, onLoadMore: () => void): ListPagingProps {
  return {
    enablePull: true,
    isPulling: paging.pulling,
    onPull,
    enableLoadMore: true,
    onLoadMore,
    isLoadMoreComplate: paging.complete,
    isLoadingMore: paging.loadingMore,
  };
}

/** Counts the loads of page 1: an answer to a load begun before the latest page 1 is dropped. */
export class PageGenerations {
  private generation = 0;

  /** Begins a load of `pageNum`; the check says whether its answer still counts. */
  begin(pageNum: number): () => boolean {
    const generation = pageNum === 1 ? ++this.generation : this.generation;
    return () => generation === this.generation;
  }
}

/** Page 1's rows replace the list, a later page's are appended. */
export const withPage = <T>(rows: T[], pageNum: number, list: T[]): T[] =>
  pageNum === 1 ? list : [...rows, ...list];

/** A hand-paged list's state: its rows, the last page asked and whether a page has come in. */
export interface RowPages<T> extends ListPaging {
  rows: T[];
  pageNum: number;
  /** A page has come in: until then the end of the list asks for nothing. */
  loaded: boolean;
}

export function rowPagesStart<T>(): RowPages<T> {
  return {rows: [], pageNum: 1, complete: false, pulling: false, loadingMore: false, loaded: false};
}

/** The state once page `pageNum` brought `list`. */
export function rowPageArrived<T>(
  state: RowPages<T>,
  pageNum: number,
  list: T[],
  complete: boolean,
): RowPages<T> {
  return {
    rows: withPage(state.rows, pageNum, list),
    pageNum,
    complete,
    pulling: false,
    loadingMore: false,
    loaded: true,
  };
}

/** The end of the rows asks for the next page once a page came in, unless one is on its way or none is left. */
export const canAskNextPage = (state: RowPages<unknown>): boolean =>
  !state.complete && !state.loadingMore && state.loaded;

/** A screen that pages its rows by hand. */
export interface RowPagesScreen {
  props: Pick<PageProps, 'pageId' | 'fetchAPIAction'>;
  setState(change: Pick<ListPaging, 'pulling' | 'loadingMore'>): void;
}

/**
 * Sends a page request with the overlay: `onPage` gets the answer unless a later page 1 replaced
 * the load; a failure of a load that still counts ends the pull or the load-more, keeping the rows.
 */
export function fetchRowPage(
  screen: RowPagesScreen,
  generations: PageGenerations,
  type: string,
  request: RequestDescriptor<unknown>,
  pageNum: number,
  onPage: (payload: unknown) => void,
): void {
  const current = generations.begin(pageNum);
  screen.props.fetchAPIAction(
    screen,
    type,
    request,
    {},
    true,
    true,
    true,
    (payload: unknown) => {
      if (current()) onPage(payload);
    },
    () => {
      if (current()) screen.setState({pulling: false, loadingMore: false});
    },
  );
}
