/*
 * These cases check a lottery run in two stages: first the schedule computed from a prize level,
 * then the player that carries it out with timers. The schedule lists which slot lights up at
 * which millisecond, followed by the times of the overlay and the card. The player cases compare
 * recorded events with that schedule, then cover refused starts, stopping and dismissing. Fake
 * timers make the times exact.
 */
import {LotteryRun, runSchedule} from '../Lottery/lotteryRun';

/**
 * The order in which the slots light up. A turn begins at slot 2 and closes at slot 1, so level 1
 * ends right after three turns, while level 8 needs seven more steps.
 */
const RING = [2, 3, 4, 5, 6, 7, 8, 1];

describe('the schedule of a run', () => {
  // Steps are 100 ms apart and the first comes at 200 ms. Level 3 takes 24 + 2 = 26 steps, so its
  // last one is at 200 + 25 × 100 = 2700.
  it.each([
    [1, 24, 2500],
    [3, 26, 2700],
    [8, 31, 3200],
  ])(
    'prize level %i: %i steps, three turns, ending on its slot %i ms after the answer',
    (level, count, lastAt) => {
      const schedule = runSchedule(level)!;
      expect(schedule.steps).toHaveLength(count);
      expect(schedule.steps.map(s => s.slot)).toEqual(Array.from({length: count}, (_, i) => RING[i % 8]));
      expect(schedule.steps[schedule.steps.length - 1]).toEqual({slot: level, at: lastAt});
      expect(schedule.steps[0].at).toBe(200);
      expect(schedule.overlayAt).toBe(lastAt + 300);
      expect(schedule.cardAt).toBe(lastAt + 400);
    },
  );

  it('level 3 walks 2 … 1 three times, then 2 and 3', () => {
    expect(runSchedule(3)!.steps.map(s => s.slot)).toEqual([...RING, ...RING, ...RING, 2, 3]);
  });

  // Only whole numbers from 1 to 8 name a slot. The text '3' is refused too, so a level has to be
  // turned into a number before it gets here.
  it.each([0, 9, 2.5, -1, NaN, '3', null, undefined])('a level of %p has no run', level => {
    expect(runSchedule(level)).toBeUndefined();
  });
});

describe('playing a run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function player() {
    const events: string[] = [];
    let clock = 0;
    const tick = (ms: number) => {
      // The clock moves before the timers fire, so a callback records the millisecond at which it
      // runs and not the one before.
      clock += ms;
      jest.advanceTimersByTime(ms);
    };
    const run = new LotteryRun({
      onStep: slot => events.push(`${clock} step ${slot}`),
      onOverlay: () => events.push(`${clock} overlay`),
      onCard: () => events.push(`${clock} card`),
    });
    return {
      run,
      events,
      tick: (ms: number) => {
        // Step one millisecond at a time so each event carries its own time.
        for (let i = 0; i < ms; i += 1) tick(1);
      },
    };
  }

  it.each([1, 3, 8])('plays level %i exactly on its schedule with one step timer', level => {
    const {run, events, tick} = player();
    // The spy goes on after the fake timers are installed, so it counts calls to the fake
    // setInterval. One call for the whole run rules out a new interval per step.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    expect(run.start(level)).toBe(true);
    tick(5000);
    const schedule = runSchedule(level)!;
    expect(events).toEqual([
      ...schedule.steps.map(s => `${s.at} step ${s.slot}`),
      `${schedule.overlayAt} overlay`,
      `${schedule.cardAt} card`,
    ]);
    expect(intervals).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(run.running).toBe(false);
    intervals.mockRestore();
  });

  it('starts nothing while a run is under way, nor for a level that names no slot', () => {
    const {run, events, tick} = player();
    expect(run.start(9)).toBe(false);
    expect(run.start(2)).toBe(true);
    tick(300);
    expect(run.start(5)).toBe(false);
    tick(5000);
    expect(events.filter(e => e.endsWith('overlay'))).toHaveLength(1);
    // Level 2 takes 25 steps, the last at 200 + 24 × 100 = 2600; overlay and card follow it, so it
    // is third from the end. The refused start at 300 ms left the run's target and timing alone.
    expect(events[events.length - 3]).toMatch(/^2600 step 2$/);
  });

  it('stops every step when the screen closes, mid-run or before the card', () => {
    const {run, events, tick} = player();
    run.start(4);
    tick(1000);
    const seen = events.length;
    run.stop();
    tick(5000);
    expect(events).toHaveLength(seen);
    expect(jest.getTimerCount()).toBe(0);
    // stop() is final, unlike the natural end of a run: this player refuses further starts.
    expect(run.start(4)).toBe(false);
  });

  it('a dismissal resets the card 200 ms later, drops a card entry still waiting, and allows the next run', () => {
    const {run, events, tick} = player();
    const reset = jest.fn();
    run.start(1);
    tick(2800); // the overlay is up, the card not yet
    expect(events[events.length - 1]).toBe('2800 overlay');
    // The overlay came at 2800 and the card is due at 2900, so the dismissal falls between them
    // and has to cancel the card's timer.
    run.dismiss(reset);
    tick(199);
    expect(reset).not.toHaveBeenCalled();
    tick(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(events.some(e => e.endsWith('card'))).toBe(false);
    // The next run is accepted once the reset has fired. It begins at 3000 on the test's clock, so
    // its first step, on slot 2, comes at 3200.
    expect(run.start(2)).toBe(true);
    tick(200);
    expect(events[events.length - 1]).toMatch(/step 2$/);
  });

  it('a reset still waiting is dropped when the screen closes', () => {
    const {run, tick} = player();
    const reset = jest.fn();
    run.start(1);
    // The card came at 2900, so after 4000 ms nothing of the run is left and the reset is the one
    // timer that stop() has to cancel.
    tick(4000);
    run.dismiss(reset);
    run.stop();
    tick(1000);
    expect(reset).not.toHaveBeenCalled();
  });
});
