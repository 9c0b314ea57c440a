/*
 * Checks afterFirstFrame under fake timers: the task runs once, later than the call, and
 * cancelling at either waiting stage stops it.
 */
import {afterFirstFrame} from '../afterFirstFrame';

describe('afterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task after the next frame and the paint that follows it, not before', () => {
    const task = jest.fn();
    afterFirstFrame(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and its timer', 1],
  ])('runs nothing when cancelled %s', (_name, steps) => {
    const task = jest.fn();
    const cancel = afterFirstFrame(task);
    // With one step only the frame callback runs; the timeout it queues stays pending, so cancel
    // must clear that too.
    for (let i = 0; i < steps; i += 1) jest.runOnlyPendingTimers();
    cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
