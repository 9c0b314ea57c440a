// One tick of a task list screen's countdowns under Jest: 50, 500 and 2,000 rows registered with
// the screen's ticker, ten ticks each: the time of a tick and how many rows draw again (medians);
// then, once the screen has closed, how many ticks still run. Written for `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import {ScrollView} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {CountdownTicker} from '@pages/Tasks/Countdown/CountdownTicker';
import {TaskCountdown} from '@pages/Tasks/Countdown/TaskCountdown';
import {CHINESE_UNITS} from '@pages/Tasks/Countdown/remainingTime';

const SIZES = [50, 500, 2000];
const RUNS = 10;
const OUT = path.join(__dirname, '..', 'test-results', 'bench-task-ticks.json');
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pad = (n: number) => String(n).padStart(2, '0');
// A target `seconds` after now, as the server writes it.
function target(seconds: number): string {
  const d = new Date(NOW + seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A screen's rows: every row's countdown registered with the screen's ticker. */
function Rows({ticker, rows}: {ticker: CountdownTicker<TaskCountdown>; rows: number}) {
  return (
    <ScrollView>
      {Array.from({length: rows}, (_, i) => {
        const key = `taskId${i}`;
        return (
          <TaskCountdown
            key={key}
            ref={ticker.ref(key)}
            tip="任务剩余期限："
            date={target(3 * 86400 + 600 + i)}
            endTimeStr="2026.12.29"
            {...CHINESE_UNITS}
            finishedFunc={() => ticker.finished(key)}
          />
        );
      })}
    </ScrollView>
  );
}

test('one tick of a list screen with 50, 500 and 2,000 countdown rows', () => {
  // The clock of the countdowns is fake; the one that times a tick is not.
  jest.useFakeTimers({now: NOW, doNotFake: ['performance', 'setImmediate']});
  const draws = jest.spyOn(TaskCountdown.prototype, 'render');
  const changes = jest.spyOn(TaskCountdown.prototype, 'changeData');
  const results = SIZES.map(rows => {
    const ticker = new CountdownTicker<TaskCountdown>();
    const view = render(<Rows ticker={ticker} rows={rows} />);
    ticker.start();
    const registered = ticker.CheckBoxRefs.size;
    const times: number[] = [];
    const redrawn: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      draws.mockClear();
      const start = performance.now();
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      times.push(performance.now() - start);
      redrawn.push(draws.mock.calls.length);
    }
    // The screen closes: its ticker stops with it.
    view.unmount();
    ticker.close();
    changes.mockClear();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    return {
      rows,
      registered,
      tickMs: median(times),
      redrawn: median(redrawn),
      ticksAfterClose: changes.mock.calls.length,
      intervalsAfterClose: jest.getTimerCount(),
    };
  });
  jest.useRealTimers();
  fs.mkdirSync(path.dirname(OUT), {recursive: true});
  fs.writeFileSync(OUT, JSON.stringify({runs: RUNS, results}, null, 2));
  for (const r of results) {
    expect(r.registered).toBe(r.rows);
    expect(r.redrawn).toBe(r.rows);
    expect(r.ticksAfterClose).toBe(0);
    expect(r.intervalsAfterClose).toBe(0);
  }
});
