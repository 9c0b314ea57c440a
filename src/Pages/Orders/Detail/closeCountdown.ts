// The close countdown of an unpaid order. A load gives the seconds left; the deadline is fixed
// then on the clock the countdown is handed, and every tick (2000 ms) reads the seconds left from
// that clock, so ticks that come late (a busy or sleeping device) never leave the text behind.

export const CLOSE_TICK_MS = 2000;

/** Milliseconds, as `Date.now()` gives them. */
export type Clock = () => number;

/** The clock the countdown reads unless it is handed another. */
export const systemClock: Clock = () => Date.now();

export interface CloseCountdownHandlers {
  /** After every tick, with the whole seconds left (0 or less at the end). */
  onTick: (secondsLeft: number) => void;
  /** Once, after the tick that found no time left; the countdown has stopped by then. */
  onEnd: () => void;
}

export class CloseCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private deadline = 0;
  private closed = false;

  constructor(
    private readonly handlers: CloseCountdownHandlers,
    private readonly now: Clock = systemClock,
  ) {}

  /** Counts down from `seconds`; any countdown running is stopped first. None for 0 or less. */
  start(seconds: number): void {
    this.stop();
    if (this.closed || !(seconds > 0)) return;
    this.deadline = this.now() + seconds * 1000;
    this.timer = setInterval(this.tick, CLOSE_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /** The screen has gone: no countdown from now on. */
  close(): void {
    this.closed = true;
    this.stop();
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private readonly tick = () => {
    const left = Math.ceil((this.deadline - this.now()) / 1000);
    if (left > 0) {
      this.handlers.onTick(left);
      return;
    }
    this.stop();
    this.handlers.onTick(left);
    this.handlers.onEnd();
  };
}

const whole = (value: number) => Math.max(0, Math.floor(value));

/** "剩余" h "小时" m "分后自动关闭", the hours left out below one hour. */
export function closeText(seconds: number): string {
  const hours = whole(seconds / 3600);
  const minutes = whole((seconds - hours * 3600) / 60);
  return hours > 0 ? `剩余${hours}小时${minutes}分后自动关闭` : `剩余${minutes}分后自动关闭`;
}

/** "剩余" d "天" h "小时" m "分后自动确认", all three always written. */
export function autoConfirmText(seconds: number): string {
  const days = whole(seconds / 86400);
  const hours = whole((seconds - days * 86400) / 3600);
  const minutes = whole((seconds - days * 86400 - hours * 3600) / 60);
  return `剩余${days}天${hours}小时${minutes}分后自动确认`;
}
