// The cart's edits, queued per line: an edit goes out once no earlier edit of any of its lines is
// still on its way, so the edits of one line reach the server one after another in the order they
// were made and the server ends on the marks and quantity shown. Edits of other lines do not wait.
// Nothing is refused or merged: each edit carries the line as it stood when it was made. A failed
// edit lets the next one of its lines go out; when it was the last edit of one of its lines, that
// line shows what the server may not hold, so the queue asks for a reload once nothing is on its way.
// A load sent while an edit was on its way, or followed by one, may answer the lines as they stood
// before it: `mark` and `quietSince` tell the screen to drop such an answer and ask again.
import {text} from '@framework/Util/loose';
import type {CartItemEdit} from '@api/WalletPayApi';

/**
 * Sends one edit and calls `done` when it has ended, whichever way (more than once is harmless);
 * what it gives back, when it is a promise, also counts as the end once it settles. `failed` says
 * the server did not take it (also after the end).
 */
export type SendEdit = (entries: CartItemEdit[], done: () => void, failed: () => void) => unknown;

interface Job {
  /** The order it was pushed in. */
  seq: number;
  lines: string[];
  entries: CartItemEdit[];
}

export class CartEditQueue {
  private waiting: Job[] = [];
  /** The lines with an edit on its way. */
  private readonly onTheWay = new Set<string>();
  /** Per line, the seq of its newest edit. */
  private readonly newest = new Map<string, number>();
  private seq = 0;
  /** A line's last edit failed, or a load's answer was dropped: reload once nothing is on its way. */
  private stale = false;
  private closed = false;

  /** `reload` is asked for after the last edit of a line failed, once no edit is on its way. */
  constructor(
    private readonly send: SendEdit,
    private readonly reload: () => void = () => {},
  ) {}

  /** Queues an edit of these entries (nothing for none). */
  push(entries: CartItemEdit[]): void {
    if (this.closed || !entries.length) return;
    const job = {seq: ++this.seq, lines: entries.map(entry => text(entry.id)), entries};
    job.lines.forEach(line => this.newest.set(line, job.seq));
    this.waiting.push(job);
    this.pump();
  }

  /** Taken when a load is sent; no edit can be quiet since a mark taken while one was on its way. */
  mark(): number {
    return this.busy ? -1 : this.seq;
  }

  /**
   * No edit was on its way when `mark` was taken, none was made since and none is on its way now:
   * the answer of a load sent at the mark shows the lines as the server ends on them.
   */
  quietSince(mark: number): boolean {
    return mark === this.seq && !this.busy;
  }

  /** Asks for a reload once nothing is on its way (at once when nothing is). */
  reloadWhenQuiet(): void {
    this.stale = true;
    this.reloadWhenIdle();
  }

  private get busy(): boolean {
    return this.onTheWay.size > 0 || this.waiting.length > 0;
  }

  /** How many edits wait behind others (for the tests and the bench). */
  get queued(): number {
    return this.waiting.length;
  }

  /** Drops the waiting edits; nothing more goes out (the screen has gone). */
  close(): void {
    this.closed = true;
    this.waiting = [];
  }

  private pump(): void {
    if (this.closed) return;
    const blocked = new Set(this.onTheWay);
    const still: Job[] = [];
    const ready: Job[] = [];
    for (const job of this.waiting) {
      const free = !job.lines.some(line => blocked.has(line));
      job.lines.forEach(line => blocked.add(line));
      (free ? ready : still).push(job);
    }
    this.waiting = still;
    ready.forEach(job => job.lines.forEach(line => this.onTheWay.add(line)));
    ready.forEach(job => this.start(job));
  }

  private start(job: Job): void {
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      job.lines.forEach(line => this.onTheWay.delete(line));
      this.pump();
      this.reloadWhenIdle();
    };
    let told = false;
    const failed = () => {
      if (told) return;
      told = true;
      // A newer edit of the line carries it as shown; without one the line is off the server's.
      if (job.lines.some(line => this.newest.get(line) === job.seq)) this.stale = true;
      this.reloadWhenIdle();
    };
    const sent = this.send(job.entries, done, failed);
    if (sent && typeof (sent as PromiseLike<unknown>).then === 'function') {
      (sent as PromiseLike<unknown>).then(done, done);
    }
  }

  private reloadWhenIdle(): void {
    if (!this.stale || this.closed || this.busy) return;
    this.stale = false;
    this.reload();
  }
}
