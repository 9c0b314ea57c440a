// A paged list that ends at the first page shorter than the page size: the discount activities of
// a merchant and the products of an activity.
import {listPaging, withPage} from '../listPaging';
import type {ListPagingProps} from '../listPaging';

export const PAGE_SIZE = 20;

export interface SizedPagesState<T> {
  list: T[];
  pageNum: number;
  isPulling: boolean;
  isLoadingMore: boolean;
  isComplete: boolean;
  isEmpty: boolean;
}

export function sizedPagesStart<T>(): SizedPagesState<T> {
  return {list: [], pageNum: 1, isPulling: false, isLoadingMore: false, isComplete: false, isEmpty: false};
}

/** Whether a page is the last: its `size` (a number or a text of one), else its row count, below the page size. */
export function isLastBySize(size: unknown, rowCount: number): boolean {
  const count = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  return (typeof count === 'number' && Number.isFinite(count) ? count : rowCount) < PAGE_SIZE;
}

/** The state once page `pageNum` brought `rows`: page 1 replaces the list, a later one appends. */
export function sizedPageArrived<T>(
  previous: SizedPagesState<T>,
  pageNum: number,
  rows: T[],
  last: boolean,
): SizedPagesState<T> {
  const list = withPage(previous.list, pageNum, rows);
  return {
    list,
    pageNum,
    isEmpty: list.length === 0,
    isComplete: last,
    isPulling: false,
    isLoadingMore: false,
  };
}

/** A page may follow unless the list is complete or a page is on its way. */
export const canLoadMore = (state: SizedPagesState<unknown>): boolean =>
  !state.isComplete && !state.isLoadingMore;

/** The list's pull and load-more, from the paging state. */
export const pagingProps = (
  state: SizedPagesState<unknown>,
  onPull: () => void,
  onLoadMore: () => void,
): ListPagingProps =>
  listPaging(
    {pulling: state.isPulling, loadingMore: state.isLoadingMore, complete: state.isComplete},
    onPull,
    onLoadMore,
  );
