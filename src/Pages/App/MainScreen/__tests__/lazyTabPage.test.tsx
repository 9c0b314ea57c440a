/*
 * Exercises lazyTabPage through its loading, loaded, failed and closed states. Fake timers hold
 * back the frame and timeout that precede a load, so a test can look at the blank page before
 * afterFrame moves past it. Promises from deferred keep a load open until the test settles it, and
 * loader call counts show whether mounts share a result or ask again.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {lazyTabPage} from '../lazyTabPage';

const Page = ({pageId}: {pageId?: string}) => <Text>page {pageId}</Text>;

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns, which is what the definite assignment marks rely on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {promise, resolve, reject};
}

/**
 * An error thrown while drawing a child lands in state, and the fallback text then replaces the
 * children.
 */
class Catch extends React.Component<{children: React.ReactNode}, {error?: unknown}> {
  state: {error?: unknown} = {};
  static getDerivedStateFromError(error: unknown) {
    return {error};
  }
  render() {
    return this.state.error ? <Text>failed</Text> : this.props.children;
  }
}

// Past the frame that draws the blank page.
const afterFrame = () => act(async () => jest.runAllTimers());

describe('lazyTabPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a blank page until the code arrives, then the page with its props; loads once', async () => {
    const load = deferred<typeof Page>();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyTabPage(loader, 'User');
    render(<Lazy pageId="User" />);
    await afterFrame();
    expect(screen.queryByText('page User')).toBeNull();
    // Settling inside an async act lets the promise callbacks and the state update they cause
    // finish before the next assertion.
    await act(async () => load.resolve(Page));
    expect(screen.getByText('page User')).toBeTruthy();

    // No afterFrame here: a new mount takes the already loaded page as its initial state, so it is
    // drawn in the first render.
    render(<Lazy pageId="again" />);
    expect(screen.getByText('page again')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next mount loads again', async () => {
    const first = deferred<typeof Page>();
    const loader = jest
      .fn<Promise<typeof Page>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Page);
    const Lazy = lazyTabPage(loader, 'User');
    // React reports errors caught by a boundary through console.error, so the expected failure
    // would otherwise fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Catch>
        <Lazy pageId="User" />
      </Catch>,
    );
    await afterFrame();
    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByText('failed')).toBeTruthy();

    // The rejection cleared the pending promise, so this fresh mount calls the loader a second
    // time and gets Page.
    view.unmount();
    render(<Lazy pageId="User" />);
    await afterFrame();
    expect(screen.getByText('page User')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('asks for its code once its blank page is on screen, not when it is made or drawn', async () => {
    const loader = jest.fn(async () => Page);
    const Lazy = lazyTabPage(loader, 'HomePage');
    render(<Lazy pageId="HomePage" />);
    expect(loader).not.toHaveBeenCalled();
    await afterFrame();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page HomePage')).toBeTruthy();
  });

  it('asks for nothing when the page closes before its frame is shown', async () => {
    const loader = jest.fn(async () => Page);
    const Lazy = lazyTabPage(loader, 'User');
    // Unmounting runs the effect's cleanup, which cancels the frame before the timers are run
    // below.
    render(<Lazy pageId="User" />).unmount();
    await act(async () => jest.runAllTimers());
    expect(loader).not.toHaveBeenCalled();
  });
});
