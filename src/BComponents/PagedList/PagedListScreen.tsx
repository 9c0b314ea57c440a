// A screen that shows one paged list: page 1 on mount with the overlay, page 1 again on a pull,
// the next page at the end of the rows until the answer's `pages` is reached. A failed pull or
// page keeps the rows; a network failure of page 1 shows the page's retry view.
import React from 'react';
import {BFlatListView, EmptyView, isLoadComplete} from '@framework';
import type {BFlatListViewProps, PageProps, RequestDescriptor} from '@framework';
import {answerList, HandPages} from '@shared/Paging/paging';
import type {ListPagingProps, LoadMode, PagedState} from '@shared/Paging/paging';
import {isRecord} from '@framework/Util/loose';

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
  /** Whether a failed load of `mode` stays silent: no message and no retry view. */
  protected isQuiet(_mode: LoadMode): boolean {
    return false;
  }
  protected abstract request(pageNum: number): RequestDescriptor<unknown>;
  /** The drawable rows of a page's `list`. */
  protected abstract readRows(list: unknown[]): T[];

  /** Whether page `pageNum` of `pages` is the last one. */
  protected isLastPage(pageNum: number, pages: unknown): boolean {
    return isLoadComplete(pageNum, pages);
  }

  /** Asks page `pageNum`; only a 'first' load holds the page's overlay. */
  protected load(pageNum: number, mode: LoadMode) {
    this.pages.fetch(
      {
        type: this.requestType,
        request: this.request(pageNum),
        pageNum,
        overlay: mode === 'first',
        quiet: this.isQuiet(mode),
      },
      (payload: unknown) => {
        const pages = isRecord(payload) ? payload.pages : undefined;
        this.pages.arrive(pageNum, this.readRows(answerList(payload)), this.isLastPage(pageNum, pages));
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
