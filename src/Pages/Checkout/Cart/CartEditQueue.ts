// The cart's edits, queued per line: an edit goes out once no earlier edit of any of its lines is
// still on its way, so the edits of one line reach the server one after another in the order they
// were made and the server ends on the marks and quantity shown. Edits of other lines do not wait.
// Nothing is refused or merged: each edit carries the line as it stood when it was made. A failed
// edit lets the next one of its lines go out.
import {text} from '@framework/Util/loose';
import type {CartItemEdit} from '@api/WalletPayApi';

/**
 * Sends one edit and calls `done` when it has ended, whichever way (more than once is harmless);
 * what it gives back, when it is a promise, also counts as the end once it settles.
 */
export type SendEdit = (entries: CartItemEdit[], done: () => void) => unknown;

interface Job {
  lines: string[];
  entries: CartItemEdit[];
}

export class CartEditQueue {
  private waiting: Job[] = [];
  /** The lines with an edit on its way. */
  private readonly onTheWay = new Set<string>();
  private closed = false;

  constructor(private readonly send: SendEdit) {}

  /** Queues an edit of these entries (nothing for none). */
  push(entries: CartItemEdit[]): void {
    if (this.closed || !entries.length) return;
    this.waiting.push({lines: entries.map(entry => text(entry.id)), entries});
    this.pump();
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
    };
    const sent = this.send(job.entries, done);
    if (sent && typeof (sent as PromiseLike<unknown>).then === 'function') {
      (sent as PromiseLike<unknown>).then(done, done);
    }
  }
}
