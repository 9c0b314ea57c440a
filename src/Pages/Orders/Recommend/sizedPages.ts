// The paging of the recommendation lists: pages of 20, the last one a page with fewer than 20
// rows. Each load of page 1 (opening, a pull, a new sort or filter) starts a new generation, and
// an answer of an earlier generation is dropped, so a slow page of an earlier query never lands.
// One load at a time may ask for the next page. The state is kept here too, so that two calls in
// one tick see each other.
import type {PageRequest, RequestDescriptor} from '@framework';
import {
  answerList,
  initialPaged,
  isLastBySize,
  listPaging,
  loadBegun,
  nextPage,
  pageArrived,
  pageFailed,
} from '@shared/Paging/paging';
import type {ListPagingProps, LoadMode, PagedState} from '@shared/Paging/paging';
import {isRecord} from '@framework/Util/loose';

export const RECOMMEND_PAGE_SIZE = 20;

export interface SizedPagesHost {
  props: {request: PageRequest};
}

export class SizedPages<T> {
  private generation = 0;
  private open = 0;
  private readonly inFlight = new Set<Promise<boolean>>();
  private current: PagedState<T> = initialPaged<T>();

  constructor(
    private readonly host: SizedPagesHost,
    private readonly write: (state: PagedState<T>) => void,
    private readonly ask: (pageNum: number) => RequestDescriptor<unknown>,
    private readonly read: (list: unknown[]) => T[],
  ) {}

  get state(): PagedState<T> {
    return this.current;
  }

  private set(state: PagedState<T>): void {
    this.current = state;
    this.write(state);
  }

  /**
   * Asks page `pageNum` (page 1 replaces the rows, a later page appends). Resolves true when the
   * page landed, false when it failed or a later page 1 overtook it.
   */
  load(pageNum: number, mode: LoadMode): Promise<boolean> {
    const generation = pageNum === 1 ? ++this.generation : this.generation;
    const current = () => generation === this.generation;
    // The retry view may send the same request again: it lands, but is counted once.
    let counted = false;
    const settled = () => {
      if (!counted) this.open -= 1;
      counted = true;
    };
    this.open += 1;
    this.set({...this.current, ...loadBegun(mode)});
    const landing = new Promise<boolean>(resolve => {
      this.host.props.request(this.ask(pageNum), {
        onSuccess: (payload: unknown) => {
          settled();
          if (!current()) return resolve(false);
          const rows = this.read(answerList(payload));
          const size = isRecord(payload) ? payload.size : undefined;
          this.set(
            pageArrived(this.current, pageNum, rows, isLastBySize(size, rows.length, RECOMMEND_PAGE_SIZE)),
          );
          resolve(true);
        },
        onFailure: () => {
          settled();
          if (current()) this.set(pageFailed(this.current));
          resolve(false);
        },
      });
    });
    this.inFlight.add(landing);
    landing.then(() => this.inFlight.delete(landing));
    return landing;
  }

  readonly onPull = (): void => {
    this.load(1, 'pull');
  };

  /** The next page, unless a load is on its way, no page came in yet or the last one is in. */
  readonly onLoadMore = (): void => {
    const pageNum = this.open > 0 ? undefined : nextPage(this.current);
    if (pageNum !== undefined) this.load(pageNum, 'more');
  };

  /**
   * Loads every page not yet in, one after another. Resolves true once the last page is in,
   * false when a page failed or was overtaken.
   */
  async loadAll(): Promise<boolean> {
    // A page on its way lands first, so that none is asked twice.
    await Promise.all([...this.inFlight]);
    while (!this.current.complete) {
      if (!this.current.loaded) return false;
      const landed = await this.load(this.current.pageNum + 1, 'more');
      if (!landed) return false;
    }
    return true;
  }

  listProps(): ListPagingProps {
    return listPaging(this.current, this.onPull, this.onLoadMore);
  }
}
