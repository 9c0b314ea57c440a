// A screen that shows one paged list: page 1 on mount with the overlay, page 1 again on a pull,
// the next page at the end of the rows until the answer's `pages` is reached. A failed pull or
// page keeps the rows; a network failure of page 1 shows the page's retry view.
import React from 'react';
import {BFlatListView, EmptyView, isLoadComplete} from '../../../Framework';
import type {BFlatListViewProps, PageProps, RequestDescriptor} from '../../../Framework';
import {HandPages} from './pageState';
import type {ListPagingProps, PagedState} from './pageState';
import {isRecord} from '../../../Framework/Util/loose';

export type PageLoad = 'first' | 'pull' | 'more' | 'reload';

/** The `list` and `pages` of a page answer; anything else reads as an empty last page. */
export function readPage(payload: unknown): {list: unknown[]; pages: unknown} {
  const page = isRecord(payload) ? payload : {};
  return {list: Array.isArray(page.list) ? page.list : [], pages: page.pages};
}

/** What a screen sets on its list; the rows and the paging come from the screen's state. */
export type PagedListProps<T> = Omit<BFlatListViewProps<T>, 'data' | keyof ListPagingProps>;

export abstract class PagedListScreen<
  P extends PageProps,
  T,
  S extends PagedState<T> = PagedState<T>,
> extends React.Component<P, S> {
  private readonly pages = new HandPages<T>(this, pageNum =>
    this.load(pageNum, pageNum === 1 ? 'pull' : 'more'),
  );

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
    this.pages.fetch(
      {
        type: this.requestType,
        request: this.request(pageNum),
        pageNum,
        overlay: kind === 'first' || kind === 'reload',
        quiet: this.quiet,
      },
      (payload: unknown) => {
        const page = readPage(payload);
        this.pages.arrive(pageNum, this.readRows(page.list), this.isLastPage(pageNum, page.pages));
      },
    );
  }

  /** The rows' list with its pull and load-more, and the empty view once a page came back empty. */
  protected renderList(props: PagedListProps<T>, emptyText = '暂无数据~') {
    return (
      <>
        <BFlatListView<T> {...props} data={this.state.rows} {...this.pages.listProps()} />
        <EmptyView isShow={this.state.empty} description={emptyText} />
      </>
    );
  }
}
