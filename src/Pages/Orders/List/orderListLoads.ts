// The order list's loads, each tagged with the tab it was asked for and its page: an answer for a
// tab no longer shown, or one overtaken by a later page 1, is dropped; one load-more at a time,
// and none before a page came in or once the last page is in.
import {isRecord} from '@framework/Util/loose';
import {answerRows, isLastBySize, PAGE_SIZE} from '@shared/Paging/paging';
import type {LoadMode} from '@shared/Paging/paging';

export const ORDER_PAGE_SIZE = PAGE_SIZE;

/** What a load was asked for: the tab, the page and the generation of page 1 it belongs to. */
export interface LoadTag {
  tab: number;
  page: number;
  mode: LoadMode;
  generation: number;
}

/** A page as the list lands it: the rows, whether it is the last. */
export interface OrderPageRead<T> {
  rows: T[];
  last: boolean;
}

/**
 * A page answer: the records of its `list` (none without one), the last page when its `size`
 * is below 20; an answer without `size` counts as a page of 0 rows.
 */
export function readOrderPage<T extends object>(answer: unknown): OrderPageRead<T> {
  const rows = answerRows<T>(answer);
  const size = isRecord(answer) ? answer.size : undefined;
  return {rows, last: isLastBySize(size, 0, ORDER_PAGE_SIZE)};
}

export class OrderListLoads {
  private generation = 0;
  private moreOpen = false;

  constructor(private tab: number) {}

  get currentTab(): number {
    return this.tab;
  }

  /** The tab shown changes: every load still on its way is dropped when it arrives. */
  showTab(tab: number): void {
    this.tab = tab;
    this.generation += 1;
    this.moreOpen = false;
  }

  /** A load of page 1 (opening, tab, pull, event): later answers of earlier loads are dropped. */
  first(mode: Exclude<LoadMode, 'more'> = 'first'): LoadTag {
    this.generation += 1;
    this.moreOpen = false;
    return {tab: this.tab, page: 1, mode, generation: this.generation};
  }

  /**
   * The next page, unless one is on its way, no page came in yet (`lastPage` 0) or the last page
   * is in; undefined then.
   */
  more(lastPage: number, complete: boolean): LoadTag | undefined {
    if (this.moreOpen || complete || lastPage < 1) return undefined;
    this.moreOpen = true;
    return {tab: this.tab, page: lastPage + 1, mode: 'more', generation: this.generation};
  }

  /** Whether the answer of `tag` still counts; a settled load-more lets the next one go. */
  settle(tag: LoadTag): boolean {
    const current = tag.tab === this.tab && tag.generation === this.generation;
    if (current && tag.mode === 'more') this.moreOpen = false;
    return current;
  }
}
