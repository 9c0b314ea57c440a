import {InteractionManager} from 'react-native';

// The browser's wait: a task runs as soon as nothing is running, even in a page that gives the
// interaction manager no idle period (it asks for one before it runs anything).
describe('afterInteractions in a browser', () => {
  let afterInteractions: (task: () => void) => void;
  const realChannel = globalThis.MessageChannel;

  beforeAll(() => {
    // The page's message channel, as a next task (Node's own would keep the test run open).
    class NextTaskChannel {
      port1: {onmessage: (() => void) | null} = {onmessage: null};
      port2 = {postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0)};
    }
    (globalThis as {MessageChannel: unknown}).MessageChannel = NextTaskChannel;
    jest.isolateModules(() => {
      ({afterInteractions} = require('../afterInteractions.web'));
    });
  });

  afterAll(() => {
    globalThis.MessageChannel = realChannel;
  });

  afterEach(() => jest.restoreAllMocks());

  const nextTasks = async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
    await new Promise(resolve => setTimeout(resolve, 0));
  };

  it('runs the task as the next task when no interaction is running, without the manager', async () => {
    const managed = jest.spyOn(InteractionManager, 'runAfterInteractions');
    const task = jest.fn();
    afterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    await nextTasks();
    expect(task).toHaveBeenCalledTimes(1);
    expect(managed).not.toHaveBeenCalled();
  });

  it('runs tasks in the order they were handed in', async () => {
    const order: number[] = [];
    [1, 2, 3].forEach(n => afterInteractions(() => order.push(n)));
    await nextTasks();
    expect(order).toEqual([1, 2, 3]);
  });
});
