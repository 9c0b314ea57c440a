// The paged list of a comment or reply sheet: page 1 when the sheet opens, on a pull and after a
// post, the next page at the end of the rows until the last one by the answer's `pages`.
import {isLoadComplete} from '@framework';
import type {RequestDescriptor} from '@framework';
import {HandPages} from '@shared/Paging/paging';
import type {PagingHost} from '@shared/Paging/paging';
import {readPage} from './commentData';
import type {ListPage} from './commentData';

export interface SheetPagesOptions<T> {
  /** The request type and the page's request, or undefined while the sheet has nothing to load. */
  request: (pageNum: number) => [type: string, request: RequestDescriptor<unknown>] | undefined;
  readRow: (row: unknown) => T;
  /** Every page that came in, after the rows took it. */
  onPage?: (page: ListPage<T>) => void;
}

export class SheetPages<T> {
  private readonly pages: HandPages<T>;

  constructor(
    host: PagingHost<T>,
    private readonly options: SheetPagesOptions<T>,
  ) {
    this.pages = new HandPages(host, pageNum => this.load(pageNum));
  }

  load(pageNum: number): void {
    const asked = this.options.request(pageNum);
    if (asked === undefined) {
      return;
    }
    const [type, request] = asked;
    this.pages.fetch({type, request, pageNum}, (payload: unknown) => {
      const page = readPage(payload, this.options.readRow);
      this.pages.arrive(pageNum, page.list, isLoadComplete(pageNum, page.pages));
      this.options.onPage?.(page);
    });
  }

  get onPull(): () => void {
    return this.pages.onPull;
  }

  get onLoadMore(): () => void {
    return this.pages.onLoadMore;
  }
}
