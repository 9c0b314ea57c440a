// The paging of a notice list: page 1 replaces the rows, a later page is appended, and only the
// answer of the latest load lands, so a reload of page 1 drops what earlier loads bring late.
import {isLoadComplete} from '../../../../Framework';
import type {CenterMessage, NoticePage} from './messageRecords';

/** `reload`: page 1 with the overlay (mount, broadcast); `pull`: page 1 without; `more`: the next page. */
export type NoticeLoadMode = 'reload' | 'pull' | 'more';

export interface NoticeListState {
  rows: CenterMessage[];
  /** The last page loaded, 1 at first. */
  pageNum: number;
  /** The last page has been loaded. */
  complete: boolean;
  /** A load of any kind is on its way. */
  loading: boolean;
  pulling: boolean;
}

export const INITIAL_NOTICES: NoticeListState = Object.freeze({
  rows: [],
  pageNum: 1,
  complete: false,
  loading: false,
  pulling: false,
});

export interface NoticeLoad {
  ticket: number;
  page: number;
  mode: NoticeLoadMode;
}

/** The state after page `page` arrived. */
export function applyNoticePage(
  state: NoticeListState,
  page: number,
  answer: NoticePage,
  mode: NoticeLoadMode,
): NoticeListState {
  return {
    rows: mode === 'more' ? [...state.rows, ...answer.list] : answer.list,
    pageNum: page,
    complete: isLoadComplete(page, answer.pages),
    loading: false,
    pulling: false,
  };
}

/** Keeps one list's state and tickets; `write` hands each new state to the screen. */
export class NoticeLoads {
  private latest = 0;
  private current: NoticeListState = INITIAL_NOTICES;

  constructor(private readonly write: (state: NoticeListState) => void) {}

  get state(): NoticeListState {
    return this.current;
  }

  private set(state: NoticeListState): void {
    this.current = state;
    this.write(state);
  }

  /**
   * Starts a load and gives its ticket, or nothing for a `more` while a load is on its way or
   * once the last page is in.
   */
  begin(mode: NoticeLoadMode): NoticeLoad | undefined {
    if (mode === 'more' && (this.current.loading || this.current.complete)) {
      return undefined;
    }
    this.latest += 1;
    const page = mode === 'more' ? this.current.pageNum + 1 : 1;
    this.set({...this.current, loading: true, pulling: mode === 'pull'});
    return {ticket: this.latest, page, mode};
  }

  settle(load: NoticeLoad, answer: NoticePage): void {
    if (load.ticket === this.latest) {
      this.set(applyNoticePage(this.current, load.page, answer, load.mode));
    }
  }

  /** A failed load keeps the rows shown; only its indicators stop. */
  fail(load: NoticeLoad): void {
    if (load.ticket === this.latest) {
      this.set({...this.current, loading: false, pulling: false});
    }
  }
}
