// Paging of the holders' lists: page numbers from 1, `pages` as the server answers it.
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

/** A number read from an answer field; NaN for anything that is not one. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/**
 * Whether every page is loaded once page `pageNum` has arrived: the page number reaches `pages` or
 * passes it. An answer with `pages` 0 (no rows at all), or with a `pages` that is not a number,
 * is complete too, so the list never waits for a page that will not come.
 */
export function isLoadComplete(pageNum: unknown, pages: unknown): boolean {
  const page = asNumber(pageNum);
  const total = asNumber(pages);
  if (!Number.isFinite(page) || !Number.isFinite(total)) {
    return true;
  }
  return page >= total;
}

/** What a list hands its gate on each drawing. */
export interface LoadMoreInputs {
  onLoadMore?: () => void;
  isLoadMoreComplate?: boolean;
  isLoadingMore?: boolean;
  /** The rows (or sections): a new list given by the holder ends the wait. */
  rows?: unknown;
}

/**
 * Holds back a second page request while one is on its way: after asking, the gate waits until
 * the holder hands new rows or turns its `isLoadingMore` back to false; while the holder's
 * `isLoadingMore` is true it does not ask at all.
 */
export class LoadMoreGate {
  private waiting = false;

  /** Calls `onLoadMore` unless all pages are in or a page is still on its way. */
  ask(inputs: LoadMoreInputs): boolean {
    if (!inputs.onLoadMore || inputs.isLoadMoreComplate || inputs.isLoadingMore || this.waiting) {
      return false;
    }
    this.waiting = true;
    inputs.onLoadMore();
    return true;
  }

  /** Called with the holder's previous and next settings on each update. */
  update(previous: LoadMoreInputs, next: LoadMoreInputs): void {
    if (previous.rows !== next.rows || (previous.isLoadingMore && !next.isLoadingMore)) {
      this.waiting = false;
    }
  }

  /** A pull starts over: the next end of the rows may ask again. */
  reset(): void {
    this.waiting = false;
  }
}

/** How near its end, in windows of the list, a list asks for its next page. */
export const END_THRESHOLD = 1;
// Offsets in a browser come in fractions of a pixel: an end this near counts as reached.
const EDGE_SLACK = 1;

/** What a list hands its paging on each event: its settings and the handlers of its holder. */
export interface ListPagingInputs extends LoadMoreInputs {
  /** How many rows the list holds, over all its sections. */
  rowCount: number;
  enableLoadMore?: boolean;
  horizontal?: boolean | null;
  onEndReachedThreshold?: number | null;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
}

/**
 * The next-page asking of the framework's lists. The inner list's own end report can miss: one
 * mounted with no rows reports no end until it has drawn again when the browser is idle, and it
 * reports an end once per content length, so never again after a failed page. So the list also
 * asks whenever a scroll, a layout or a new content size leaves its end within the threshold,
 * through the gate: once per page, never while a page is on its way or after the last. As the
 * inner list does, it judges the end only once the last row is drawn: until then the content
 * size leaves out the rows not drawn yet. Rows that fill the window ask for nothing until the
 * owner has scrolled: a first page does not bring the second along with it.
 */
export class ListPaging {
  private readonly gate = new LoadMoreGate();
  private offset = 0;
  private visible = 0;
  private content = 0;
  /** The owner has scrolled the list since it opened or was pulled. */
  private scrolled = false;
  /** The furthest row drawn, counted over the whole list. */
  private furthestDrawn = -1;

  /** `read` gives the list's current inputs; `onlyEnabled` asks only with `enableLoadMore`. */
  constructor(
    private readonly read: () => ListPagingInputs,
    private readonly onlyEnabled = false,
  ) {}

  // The inner list reports an end for no rows too (its header alone, say): the first page is the
  // holder's, and asking for a next one then brings page 2 right behind it.
  readonly onEndReached = () => {
    const inputs = this.read();
    if (inputs.rowCount > 0 && this.mayAsk()) this.ask(inputs);
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const inputs = this.read();
    inputs.onScroll?.(event);
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    const across = inputs.horizontal === true;
    this.offset = across ? contentOffset.x : contentOffset.y;
    this.content = across ? contentSize.width : contentSize.height;
    this.visible = across ? layoutMeasurement.width : layoutMeasurement.height;
    if (this.offset > EDGE_SLACK) this.scrolled = true;
    this.askNearEnd(inputs);
  };

  readonly onLayout = (event: LayoutChangeEvent) => {
    const inputs = this.read();
    inputs.onLayout?.(event);
    const {width, height} = event.nativeEvent.layout;
    this.visible = inputs.horizontal === true ? width : height;
    this.askNearEnd(inputs);
  };

  readonly onContentSizeChange = (width: number, height: number) => {
    const inputs = this.read();
    inputs.onContentSizeChange?.(width, height);
    this.content = inputs.horizontal === true ? width : height;
    this.askNearEnd(inputs);
  };

  /** Called by the list for each row it draws, at its position over the whole list. */
  drew(position: number): void {
    if (position > this.furthestDrawn) {
      this.furthestDrawn = position;
    }
  }

  /** Called with the list's previous and next inputs on each update. */
  update(previous: LoadMoreInputs, next: LoadMoreInputs & {rowCount: number}): void {
    this.gate.update(previous, next);
    // Rows past the end of new rows are gone; the new rows from there on are still to be drawn.
    this.furthestDrawn = Math.min(this.furthestDrawn, next.rowCount - 1);
  }

  /** A pull starts over. */
  reset(): void {
    this.gate.reset();
    this.scrolled = false;
  }

  /** Rows of another query start over at the top: as after a pull, and the offset back at 0. */
  startOver(): void {
    this.reset();
    this.offset = 0;
  }

  // Unscrolled, only rows that leave the window partly empty may ask for more.
  private mayAsk(): boolean {
    return this.scrolled || this.content <= this.visible + EDGE_SLACK;
  }

  private askNearEnd(inputs: ListPagingInputs) {
    const {rowCount} = inputs;
    if (rowCount === 0 || this.furthestDrawn < rowCount - 1 || this.visible <= 0 || this.content <= 0) {
      return;
    }
    if (!this.mayAsk()) {
      return;
    }
    const threshold = inputs.onEndReachedThreshold ?? END_THRESHOLD;
    if (this.content - this.visible - this.offset <= threshold * this.visible + EDGE_SLACK) {
      this.ask(inputs);
    }
  }

  private ask(inputs = this.read()) {
    if (!this.onlyEnabled || inputs.enableLoadMore) {
      this.gate.ask(inputs);
    }
  }
}
