/*
 * Checks the two countdown texts and the `CloseCountdown` timer. The timer is given a clock
 * function, and the tests move that clock and Jest's fake timers either together or apart, to tell
 * time read from the clock from time counted in ticks.
 */
import {autoConfirmText, CLOSE_TICK_MS, CloseCountdown, closeText} from '../Detail/closeCountdown';

describe('the countdown texts', () => {
  // Minutes are rounded down, and the hours appear only from 3600 s on: 5400 s is 1 hour 30
  // minutes.
  it.each([
    [3599, '剩余59分后自动关闭'],
    [3600, '剩余1小时0分后自动关闭'],
    [59, '剩余0分后自动关闭'],
    [5400, '剩余1小时30分后自动关闭'],
    [1.5, '剩余0分后自动关闭'],
  ])('closes: %s s reads %s', (seconds, shown) => {
    expect(closeText(seconds)).toBe(shown);
  });

  // Days and hours are kept even at zero. 694861 s is 8 × 86400 + 3661, so 8 days, 1 hour, 1
  // minute, with the last second dropped.
  it.each([
    [86400 + 3600 + 60 + 1, '剩余1天1小时1分后自动确认'],
    [3000, '剩余0天0小时50分后自动确认'],
    [694861, '剩余8天1小时1分后自动确认'],
  ])('confirms: %s s reads %s', (seconds, shown) => {
    expect(autoConfirmText(seconds)).toBe(shown);
  });
});

describe('CloseCountdown', () => {
  let clock = 0;
  const now = () => clock;
  // The timers and the clock move together, as on a device that is not held up.
  const pass = (ms: number) => {
    // The clock moves first, because the ticks run inside `advanceTimersByTime` and read it there;
    // in the other order the first tick would see no time gone.
    clock += ms;
    jest.advanceTimersByTime(ms);
  };

  beforeEach(() => {
    clock = 1_000_000;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const counting = () => {
    const ticks: number[] = [];
    const onEnd = jest.fn();
    const countdown = new CloseCountdown({onTick: left => ticks.push(left), onEnd}, now);
    return {countdown, ticks, onEnd};
  };

  it('takes 2 s off every 2000 ms and ends once at 0 or less: 3 gives 1, then -1', () => {
    const {countdown, ticks, onEnd} = counting();
    countdown.start(3);
    pass(CLOSE_TICK_MS);
    expect(ticks).toEqual([1]);
    expect(onEnd).not.toHaveBeenCalled();
    pass(CLOSE_TICK_MS);
    expect(ticks).toEqual([1, -1]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    pass(CLOSE_TICK_MS * 5);
    expect(ticks).toEqual([1, -1]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the seconds left from its clock, so a late tick shows the true time', () => {
    const {countdown, ticks, onEnd} = counting();
    countdown.start(1800);
    // The device slept ten minutes without a tick; the next one comes 2 s after waking.
    clock += 600_000;
    // Of 1800 s, 600 passed without a tick and 2 with one, so this single tick reports 1198.
    pass(CLOSE_TICK_MS);
    expect(ticks).toEqual([1800 - 2 - 600]);
    // 2000 s more exceeds the 1198 left, so the next tick ends the countdown.
    clock += 2_000_000;
    pass(CLOSE_TICK_MS);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5, Number.NaN])('starts nothing for %s seconds', seconds => {
    const {countdown} = counting();
    countdown.start(seconds);
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one interval when started again, and none after stop or close', () => {
    const {countdown, ticks} = counting();
    countdown.start(100);
    countdown.start(50);
    expect(jest.getTimerCount()).toBe(1);
    pass(CLOSE_TICK_MS);
    // 48 comes from the second start; the interval of the first would have reported 98.
    expect(ticks).toEqual([48]);
    countdown.stop();
    pass(CLOSE_TICK_MS * 3);
    expect(ticks).toEqual([48]);
    countdown.close();
    // After `close()` a new start is ignored, so no timer is left.
    countdown.start(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
