// The 获取验证码 countdown: one interval while the form's seconds left are above 0.
import {useEffect, useRef} from 'react';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/**
 * Counts `seconds` down by one a second, telling `onTick` each new number (the form stores it
 * and hands it back); the interval stops at 0 and when the holder unmounts.
 */
export function useCodeCountdown(seconds: number, onTick: (secondsLeft: number) => void): void {
  const left = useRef(seconds);
  left.current = seconds;
  const tick = useRef(onTick);
  tick.current = onTick;
  const running = seconds > 0;

  useEffect(() => {
    if (!running) {
      return undefined;
    }
    const timer = setInterval(() => {
      const next = Math.max(0, left.current - 1);
      left.current = next;
      if (next === 0) {
        clearInterval(timer);
      }
      tick.current(next);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
}

/** The control's text: 获取验证码 when no countdown runs, else the seconds left. */
export function countdownText(seconds: number): string {
  return seconds > 0 ? `${seconds}s 后重新获取` : '获取验证码';
}
