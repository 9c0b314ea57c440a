// The highlight run around the board: its schedule as a pure function of the prize level, and
// the player that walks it with one repeating step timer and stops with its screen.
import {isPrizeLevel, SLOT_COUNT} from './lotteryRecords';

export const STEP_MS = 100;
/** Before the first step. */
export const LEAD_IN_MS = 100;
export const TURNS = 3;
/** From the last step to the result overlay. */
export const OVERLAY_DELAY_MS = 300;
/** From the overlay to the card's entry. */
export const CARD_DELAY_MS = 100;
export const CARD_ENTRY_MS = 500;
/** From 知道了 to the card's reset. */
export const RESET_DELAY_MS = 200;

export interface RunStep {
  /** The slot highlighted by this step, 1 to 8 clockwise from the top-left. */
  slot: number;
  /** Milliseconds from the start of the run (the draw's answer). */
  at: number;
}

export interface RunSchedule {
  steps: RunStep[];
  /** When the result overlay shows. */
  overlayAt: number;
  /** When the card starts its entry, which lasts `CARD_ENTRY_MS`. */
  cardAt: number;
}

/** The slot after `slot`, clockwise: 8 is followed by 1. */
export const nextSlot = (slot: number) => (slot % SLOT_COUNT) + 1;

/**
 * The run that stops on `prizeLevel`: from slot 1 without a highlight, 23 + `prizeLevel` steps of
 * 100 ms after a lead-in of 100 ms, three whole turns and then on to the prize. Undefined for a
 * level that names no slot.
 */
export function runSchedule(prizeLevel: unknown): RunSchedule | undefined {
  if (!isPrizeLevel(prizeLevel)) return undefined;
  const count = TURNS * SLOT_COUNT + prizeLevel - 1;
  const steps: RunStep[] = [];
  let slot = 1;
  for (let k = 1; k <= count; k += 1) {
    slot = nextSlot(slot);
    steps.push({slot, at: LEAD_IN_MS + k * STEP_MS});
  }
  const overlayAt = steps[steps.length - 1].at + OVERLAY_DELAY_MS;
  return {steps, overlayAt, cardAt: overlayAt + CARD_DELAY_MS};
}

export interface RunHandlers {
  /** A step moved the highlight to `slot`. */
  onStep(slot: number): void;
  /** The run ended on its prize: the overlay shows. */
  onOverlay(): void;
  /** The card starts its entry. */
  onCard(): void;
}

/**
 * Plays runs for one screen. At most one run at a time; `stop` (the screen closing) ends the step
 * timer and every waiting step of the run and of the card's reset.
 */
export class LotteryRun {
  private stepTimer: ReturnType<typeof setInterval> | undefined;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private active = false;
  private stopped = false;

  constructor(private readonly handlers: RunHandlers) {}

  /** A run is under way, from its lead-in to the card's entry. */
  get running(): boolean {
    return this.active;
  }

  /** Starts the run to `prizeLevel`; false (and nothing started) when one runs or the level names no slot. */
  start(prizeLevel: unknown): boolean {
    if (this.stopped || this.active || !isPrizeLevel(prizeLevel)) return false;
    this.active = true;
    let timeLeft = (TURNS * SLOT_COUNT + prizeLevel - 1) * STEP_MS;
    let position = 1;
    this.later(LEAD_IN_MS, () => {
      this.stepTimer = setInterval(() => {
        timeLeft -= STEP_MS;
        position = nextSlot(position);
        this.handlers.onStep(position);
        if (timeLeft <= 0) {
          this.clearStepTimer();
          this.later(OVERLAY_DELAY_MS, () => {
            this.handlers.onOverlay();
            this.later(CARD_DELAY_MS, () => {
              this.active = false;
              this.handlers.onCard();
            });
          });
        }
      }, STEP_MS);
    });
    return true;
  }

  /**
   * The result was dismissed: a card entry still waiting is dropped, the next run may start, and
   * `reset` runs after the card's reset delay unless the screen closes first.
   */
  dismiss(reset: () => void): void {
    if (this.stopped) return;
    this.clearStepTimer();
    this.waits.forEach(clearTimeout);
    this.waits.clear();
    this.active = false;
    this.later(RESET_DELAY_MS, reset);
  }

  /** The screen has closed: nothing of the run happens any more. */
  stop(): void {
    this.stopped = true;
    this.active = false;
    this.clearStepTimer();
    this.waits.forEach(clearTimeout);
    this.waits.clear();
  }

  private later(ms: number, work: () => void): void {
    const id = setTimeout(() => {
      this.waits.delete(id);
      work();
    }, ms);
    this.waits.add(id);
  }

  private clearStepTimer(): void {
    if (this.stepTimer !== undefined) clearInterval(this.stepTimer);
    this.stepTimer = undefined;
  }
}
