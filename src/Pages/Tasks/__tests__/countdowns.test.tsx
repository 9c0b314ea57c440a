/**
 * @jest-environment ./test-utils/fixedTimeZoneEnvironment.js
 * @time-zone Asia/Shanghai
 */
import React, {createRef} from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {TaskHeaderCountdown} from '../Countdown/TaskHeaderCountdown';
import {TaskCountdown} from '../Countdown/TaskCountdown';
import type {TaskCountdownProps} from '../Countdown/TaskCountdown';
import {CountdownTicker} from '../Countdown/CountdownTicker';
import {CHINESE_UNITS} from '../Countdown/remainingTime';

// 2026-12-26 10:00:00.400 in Shanghai: the clock of every case.
const NOW = new Date(2026, 11, 26, 10, 0, 0, 400).getTime();

// The fake clock also drives Date, so advancing the timers moves both the intervals and the "now"
// that the countdowns subtract from their target.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Joins the content of the Text elements in tree order, so an expectation covers tip, figures and
 * units as one string. A component that draws nothing gives the empty string.
 */
const shown = (view: ReturnType<typeof render>) =>
  view.toJSON() === null
    ? ''
    : view.UNSAFE_root.findAllByType(Text)
        .map(t => flat(t.props.children))
        .join('');
/**
 * Children may be nested arrays of texts, numbers and gaps; null and undefined count as nothing,
 * as they do when React draws them.
 */
const flat = (children: unknown): string =>
  Array.isArray(children) ? children.map(flat).join('') : children == null ? '' : String(children);
/**
 * The act wrapper lets React apply the state changes made by the timer callbacks before the next
 * expectation reads the tree.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('TaskHeaderCountdown', () => {
  const header = (date: string, onEnd = jest.fn()) =>
    render(
      <TaskHeaderCountdown
        date={date}
        tip="领取倒计时： "
        days={{singular: '天 ', plural: '天 '}}
        hours="时"
        mins="分"
        segs="秒"
        onEnd={onEnd}
      />,
    );

  it('shows the time left at once and ticks by itself every second', () => {
    // From 10:00:00 to 11:00:03 the next day is 25 hours and 3 seconds, hence 1 day, 1 hour, 0
    // minutes and 3 seconds. The 400 ms of the clock do not cost a second.
    const view = header('2026-12-27 11:00:03');
    expect(shown(view)).toBe('领取倒计时： 01天 01时00分03秒');
    tick();
    expect(shown(view)).toBe('领取倒计时： 01天 01时00分02秒');
    tick(2000);
    expect(shown(view)).toBe('领取倒计时： 01天 01时00分00秒');
  });

  it('stops at the target with zero seconds and calls onEnd once', () => {
    const onEnd = jest.fn();
    const view = header('2026-12-26 10:00:02', onEnd);
    tick();
    // Days and hours are left out when they are zero, while minutes and seconds stay.
    expect(shown(view)).toBe('领取倒计时： 00分01秒');
    tick();
    expect(shown(view)).toBe('领取倒计时： 00分00秒');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // No pending timer shows that the interval itself was cleared at the target, not merely that
    // onEnd is guarded against a second call.
    expect(jest.getTimerCount()).toBe(0);
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts from zeros for a target already passed, and notices it at the first tick', () => {
    const onEnd = jest.fn();
    const view = header('2026-12-25 10:00:00', onEnd);
    expect(shown(view)).toBe('领取倒计时： 00分00秒');
    // Mounting alone must not call onEnd, even for a passed target; the owner hears of it one
    // second later, from the first tick.
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it goes away', () => {
    const onEnd = jest.fn();
    const view = header('2026-12-26 10:00:05', onEnd);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    tick(10000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('draws its defaults: no tip, one day unit, colons', () => {
    const view = render(<TaskHeaderCountdown date="2026-12-26 11:02:03" />);
    // 1 hour, 2 minutes and 3 seconds are left. The default unit is a colon after each figure, the
    // seconds included, which explains the one at the end.
    expect(shown(view)).toBe('01:02:03:');
  });
});

describe('TaskCountdown', () => {
  // Spreads `props` last so that a case can replace any default, and returns changeData, which
  // stands for the tick that the row's owner has to deliver.
  const row = (props: Partial<TaskCountdownProps> = {}) => {
    const ref = createRef<TaskCountdown>();
    const view = render(
      <TaskCountdown
        ref={ref}
        date="2026-12-26 10:00:02"
        endTimeStr="2026-12-26 10:00:02"
        {...CHINESE_UNITS}
        {...props}
      />,
    );
    const changeData = () => act(() => ref.current!.changeData());
    return {view, changeData};
  };

  it('shows zeros until its owner first ticks it, and has no timer of its own', () => {
    const {view, changeData} = row({tip: ''});
    expect(shown(view)).toBe(' 领取倒计时：00分00秒');
    expect(jest.getTimerCount()).toBe(0);
    changeData();
    expect(shown(view)).toBe(' 领取倒计时：00分02秒');
  });

  it('calls finishedFunc once when the target passes between ticks, then shows the end line for good', () => {
    const finishedFunc = jest.fn();
    const {view, changeData} = row({tip: '任务剩余期限：', finishedFunc});
    changeData();
    // Moves the clock from 10:00:00.400 to 10:00:05.400 without running a timer, so no tick ever
    // sees exactly zero seconds left. The end must be detected by the target being passed, not by
    // equality.
    jest.setSystemTime(NOW + 5000);
    changeData();
    changeData();
    expect(finishedFunc).toHaveBeenCalledTimes(1);
    expect(shown(view)).toBe('任务结束时间：2026-12-26 10:00:02');
    // A clock set back finds time left again: still ended.
    jest.setSystemTime(NOW);
    // The ended state is kept once reached. If each tick worked it out anew, the row would count
    // down again here and could report its end a second time.
    changeData();
    expect(shown(view)).toBe('任务结束时间：2026-12-26 10:00:02');
    expect(finishedFunc).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | undefined, string]>([
    ['running: orange', 4, '#F3740A'],
    ['no status: orange', undefined, '#F3740A'],
    ['without an action: dark grey', 5, '#333333'],
  ])('draws its figures %s', (_name, status, colour) => {
    const {view, changeData} = row({status, date: '2026-12-27 10:00:00'});
    changeData();
    // A style may be a nested array, so it is flattened before the first entry with a colour is
    // taken. Comparing sets demands that the texts all share the one expected colour.
    const colours = view.UNSAFE_root.findAllByType(Text).map(
      t => [t.props.style].flat(3).find(s => s?.color)?.color,
    );
    expect(new Set(colours)).toEqual(new Set([colour]));
  });

  it('shows the end line at once for an ended task (status 6), whatever its target', () => {
    const finishedFunc = jest.fn();
    const {view, changeData} = row({
      status: 6,
      date: '2027-12-31 00:00:00',
      endTimeStr: '2026.12.20',
      finishedFunc,
    });
    // The status decides before the date does: the target is a year ahead, yet the end line
    // appears without a tick and prints endTimeStr as given. As the row began as ended,
    // finishedFunc is not called later either.
    expect(shown(view)).toBe('任务结束时间：2026.12.20');
    changeData();
    expect(finishedFunc).not.toHaveBeenCalled();
  });
});

describe('CountdownTicker', () => {
  // A list of countdown rows ticked by the ticker, as a list screen draws them.
  function list(ticker: CountdownTicker<TaskCountdown>, targets: Record<string, string>) {
    // Collects the keys in the order in which the rows report their end, so a case can check both
    // which row finished and that it did so once.
    const finished: string[] = [];
    const draw = (rows: Record<string, string>) => (
      <>
        {Object.entries(rows).map(([key, date]) => (
          <TaskCountdown
            key={key}
            ref={ticker.ref(key)}
            date={date}
            endTimeStr={date}
            {...CHINESE_UNITS}
            finishedFunc={() => {
              // The row's callback has to reach the ticker as well: finished(key) is how the
              // ticker learns that a row no longer counts, and so when it can stop.
              finished.push(key);
              ticker.finished(key);
            }}
          />
        ))}
      </>
    );
    const view = render(draw(targets));
    return {view, finished, redraw: (rows: Record<string, string>) => view.rerender(draw(rows))};
  }

  it('runs no interval before the first load, one after it, and a restart never adds a second', () => {
    const ticker = new CountdownTicker<TaskCountdown>();
    const {view} = list(ticker, {a: '2026-12-26 10:05:00', b: '2026-12-26 10:06:00'});
    // Drawing the rows registers them through their refs but starts no interval; before the first
    // load, start() is what sets it going.
    expect(ticker.CheckBoxRefs.size).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
    ticker.start();
    ticker.start();
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(shown(view)).toBe(' 领取倒计时：04分59秒 领取倒计时：05分59秒');
  });

  it('stops when the last row finishes, and a reload with counting rows starts exactly one again', () => {
    const ticker = new CountdownTicker<TaskCountdown>();
    const {finished, redraw} = list(ticker, {a: '2026-12-26 10:00:01', b: '2026-12-26 10:00:03'});
    ticker.start();
    // The clock now stands at 10:00:01.400: row a has reached its target while b still has 2
    // seconds, so the interval must go on.
    tick();
    expect(finished).toEqual(['a']);
    expect(ticker.running).toBe(true);
    tick(2000);
    expect(finished).toEqual(['a', 'b']);
    expect(ticker.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // Rows a and b unmount and c mounts, so the registry has to drop the old keys and take the new
    // one. The start() that follows must leave one interval, whether or not one is already
    // running.
    redraw({c: '2026-12-26 10:10:00'});
    ticker.start();
    expect(jest.getTimerCount()).toBe(1);
    expect([...ticker.CheckBoxRefs.keys()]).toEqual(['c']);
  });

  it('ticks no row that left; one drawn again after the last finished starts the interval again', () => {
    const ticker = new CountdownTicker<TaskCountdown>();
    const {view, redraw} = list(ticker, {a: '2026-12-26 10:00:01', b: '2026-12-26 10:05:00'});
    ticker.start();
    // b scrolls out of view; a finishes, and with it the last registered row.
    redraw({a: '2026-12-26 10:00:01'});
    expect([...ticker.CheckBoxRefs.keys()]).toEqual(['a']);
    // Row a finishes while b, which still has time left, is not drawn. Only registered rows keep
    // the interval alive, so it stops.
    tick();
    expect(ticker.running).toBe(false);
    redraw({a: '2026-12-26 10:00:01', b: '2026-12-26 10:05:00'});
    // No start() was called here: registering a counting row again is enough once the ticker has
    // been started before.
    expect(ticker.running).toBe(true);
    tick();
    // The clock is at 10:00:02.400 after two ticks, so b has 4 minutes and 58 seconds left. The
    // time it spent undrawn is not lost, because a tick computes from the target instead of
    // subtracting a second.
    expect(shown(view)).toBe('任务结束时间：2026-12-26 10:00:01 领取倒计时：04分58秒');
  });

  it('ticks nothing once its screen has closed, and the rows of another screen tick on', () => {
    const closing = new CountdownTicker<TaskCountdown>();
    const other = new CountdownTicker<TaskCountdown>();
    const first = list(closing, {a: '2026-12-26 10:05:00'});
    const second = list(other, {a: '2026-12-26 10:05:00'});
    closing.start();
    other.start();
    closing.close();
    // Closing is final: a late start(), for example after a load that answers once the screen has
    // gone, must not bring the interval back. The first list therefore keeps its initial zeros.
    // Both lists use the key a, which shows that a ticker's rows are its own.
    closing.start();
    tick();
    expect(jest.getTimerCount()).toBe(1);
    expect(shown(first.view)).toBe(' 领取倒计时：00分00秒');
    expect(shown(second.view)).toBe(' 领取倒计时：04分59秒');
  });
});
