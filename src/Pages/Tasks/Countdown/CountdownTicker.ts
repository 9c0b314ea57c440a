// The ticking of a task list screen: one registry of its rows' countdowns (`CheckBoxRefs`) and one
// interval that ticks them all. The registry belongs to the screen instance that made it, so a
// closed screen, or a second one of the same route, never ticks another's rows.
//
// start() after every successful load stops any interval of the screen and starts one; a row's
// finishedFunc calls finished(key), which stops the interval once no row is left; close() when the
// screen goes away stops it for good. A row drawn again after the interval stopped for want of
// rows (a list row scrolled back into view) has it start again.

/** What the ticker calls on every registered widget, once a tick. */
export interface Tickable {
  changeData(): void;
}

export const TICK_MS = 1000;

export class CountdownTicker<W extends Tickable = Tickable> {
  /** Key → the widget drawn under it. */
  readonly CheckBoxRefs = new Map<string, W>();
  private readonly setters = new Map<string, (widget: W | null) => void>();
  private interval: ReturnType<typeof setInterval> | undefined;
  /** Between the first start and close: rows that are drawn are ticked. */
  private armed = false;
  private closed = false;

  constructor(private readonly periodMs = TICK_MS) {}

  /**
   * The ref callback of the row drawn under `key`: the same function on every draw, so a redraw
   * neither leaves nor enters the registry again.
   */
  ref(key: string): (widget: W | null) => void {
    let setter = this.setters.get(key);
    if (!setter) {
      setter = (widget: W | null) => {
        if (widget) {
          this.CheckBoxRefs.set(key, widget);
          if (this.armed && this.interval === undefined) this.run();
        } else {
          this.CheckBoxRefs.delete(key);
        }
      };
      this.setters.set(key, setter);
    }
    return setter;
  }

  /** The screen's ticking after a load: any running interval is stopped and one is started. */
  start(): void {
    if (this.closed) return;
    this.armed = true;
    this.halt();
    if (this.CheckBoxRefs.size > 0) this.run();
  }

  /** A row's countdown has ended: it leaves the registry; the last one stops the interval. */
  finished(key: string): void {
    this.CheckBoxRefs.delete(key);
    if (this.CheckBoxRefs.size === 0) this.halt();
  }

  /** The screen has closed: no interval from now on. */
  close(): void {
    this.closed = true;
    this.armed = false;
    this.halt();
    this.CheckBoxRefs.clear();
  }

  get running(): boolean {
    return this.interval !== undefined;
  }

  /** One tick: every registered widget recomputes (a widget that finishes may leave meanwhile). */
  tick(): void {
    for (const widget of [...this.CheckBoxRefs.values()]) {
      widget.changeData();
    }
  }

  private run(): void {
    this.interval = setInterval(() => this.tick(), this.periodMs);
  }

  private halt(): void {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
  }
}
