// The paged list of a comment or reply sheet: page 1 when the sheet opens and on a pull, the next
// page at the end of the rows until the last one; a failure ends the pull or the load-more.
import type {BoundFetchAction, RequestDescriptor} from '../../../../Framework';
import {mergePage, readPage} from './commentData';
import type {ListPage, PagingState} from './commentData';

export type SheetLoad = 'first' | 'refresh' | 'more';

export const SHEET_PAGING_START: PagingState<never> = {
  rows: [],
  pageIndex: 1,
  complete: false,
  empty: false,
  pulling: false,
  loadingMore: false,
};

/** The sheet: its request road and its paging state. */
export interface SheetPagesHost<T> {
  props: {fetchAPIAction: BoundFetchAction; pageId?: string};
  state: PagingState<T>;
}

export type SheetPagesWrite<T> = (
  change: Partial<PagingState<T>> | ((state: PagingState<T>) => PagingState<T>),
) => void;

export interface SheetPagesOptions<T> {
  /** The request type and the page's request, or undefined while the sheet has nothing to load. */
  request: (pageNum: number) => [type: string, request: RequestDescriptor<unknown>] | undefined;
  readRow: (row: unknown) => T;
  /** Every page that came in, after the rows took it. */
  onPage?: (page: ListPage<T>) => void;
}

export class SheetPages<T> {
  constructor(
    private readonly host: SheetPagesHost<T>,
    private readonly write: SheetPagesWrite<T>,
    private readonly options: SheetPagesOptions<T>,
  ) {}

  load(pageNum: number, kind: SheetLoad): void {
    const asked = this.options.request(pageNum);
    if (asked === undefined) {
      return;
    }
    const [type, request] = asked;
    this.host.props.fetchAPIAction(
      this.host,
      type,
      request,
      {},
      true,
      true,
      true,
      (payload: unknown) => {
        const page = readPage(payload, this.options.readRow);
        this.write(state => mergePage(state.rows, page, pageNum, kind === 'more'));
        this.options.onPage?.(page);
      },
      () => this.write({pulling: false, loadingMore: false}),
    );
  }

  readonly onPull = (): void => {
    this.write({pulling: true});
    this.load(1, 'refresh');
  };

  readonly onLoadMore = (): void => {
    if (this.host.state.complete) {
      return;
    }
    this.write({loadingMore: true});
    this.load(this.host.state.pageIndex + 1, 'more');
  };
}
