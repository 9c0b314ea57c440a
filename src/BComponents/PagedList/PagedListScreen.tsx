// A screen that shows one paged list: page 1 on mount with the overlay, page 1 again on a pull,
// the next page at the end of the rows until the answer's `pages` is reached. A failed pull or
// page keeps the rows; a network failure of page 1 shows the page's retry view.
import React from 'react';
import {BFlatListView, EmptyView, isLoadComplete} from '../../../Framework';
import type {BFlatListViewProps, PageProps, RequestDescriptor} from '../../../Framework';

export type PageLoad = 'first' | 'pull' | 'more' | 'reload';

export interface PagedState<T> {
  rows: T[];
  pageNum: number;
  complete: boolean;
  empty: boolean;
  pulling: boolean;
  loadingMore: boolean;
  /** A page has come in: until then the end of the list asks for nothing. */
  loaded: boolean;
}

export const PAGE_SIZE = 20;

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The `list` and `pages` of a page answer; anything else reads as an empty last page. */
export function readPage(payload: unknown): {list: unknown[]; pages: unknown} {
  const page = isRecord(payload) ? payload : {};
  return {list: Array.isArray(page.list) ? page.list : [], pages: page.pages};
}

/** The state after page `pageNum` came in with `list` (already read); `complete` once it is the last. */
export function pageArrived<T>(
  state: PagedState<T>,
  kind: PageLoad,
  pageNum: number,
  list: T[],
  complete: boolean,
): PagedState<T> {
  const rows = kind === 'more' ? [...state.rows, ...list] : list;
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

/** What a screen sets on its list; the rows and the paging come from the screen's state. */
export type PagedListProps<T> = Omit<
  BFlatListViewProps<T>,
  | 'data'
  | 'enablePull'
  | 'isPulling'
  | 'onPull'
  | 'enableLoadMore'
  | 'onLoadMore'
  | 'isLoadMoreComplate'
  | 'isLoadingMore'
>;

export abstract class PagedListScreen<
  P extends PageProps,
  T,
  S extends PagedState<T> = PagedState<T>,
> extends React.Component<P, S> {
  /** Bumped by every page-1 request: answers to the requests before it, next pages too, are dropped. */
  private generation = 0;

  protected abstract readonly requestType: string;
  /** Failed requests stay silent: no message and no retry view. */
  protected readonly quiet: boolean = false;
  protected abstract request(pageNum: number): RequestDescriptor<unknown>;
  /** The drawable rows of a page's `list`. */
  protected abstract readRows(list: unknown[]): T[];

  /** Whether page `pageNum` of `pages` is the last one. */
  protected isLastPage(pageNum: number, pages: unknown): boolean {
    return isLoadComplete(pageNum, pages);
  }

  protected load(pageNum: number, kind: PageLoad) {
    const generation = kind === 'more' ? this.generation : ++this.generation;
    this.props.fetchAPIAction(
      this,
      this.requestType,
      this.request(pageNum),
      {},
      kind === 'first' || kind === 'reload',
      !this.quiet,
      !this.quiet,
      (payload: unknown) => {
        if (generation !== this.generation) {
          return;
        }
        const page = readPage(payload);
        this.setState(state =>
          pageArrived(state, kind, pageNum, this.readRows(page.list), this.isLastPage(pageNum, page.pages)),
        );
      },
      () => {
        if (generation === this.generation) {
          this.setState({pulling: false, loadingMore: false});
        }
      },
    );
  }

  protected readonly onPull = () => {
    this.setState({pulling: true});
    this.load(1, 'pull');
  };

  protected readonly onLoadMore = () => {
    if (this.state.complete || !this.state.loaded || this.state.loadingMore) {
      return;
    }
    this.setState({loadingMore: true});
    this.load(this.state.pageNum + 1, 'more');
  };

  /** The rows' list with its pull and load-more, and the empty view once a page came back empty. */
  protected renderList(props: PagedListProps<T>, emptyText = '暂无数据~') {
    const {rows, complete, empty, pulling, loadingMore} = this.state;
    return (
      <>
        <BFlatListView<T>
          {...props}
          data={rows}
          enablePull
          isPulling={pulling}
          onPull={this.onPull}
          enableLoadMore
          onLoadMore={this.onLoadMore}
          isLoadMoreComplate={complete}
          isLoadingMore={loadingMore}
        />
        <EmptyView isShow={empty} description={emptyText} />
      </>
    );
  }
}
