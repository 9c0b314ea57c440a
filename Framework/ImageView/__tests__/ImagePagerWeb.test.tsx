// The browser with the web target's pager: keys, swipes and taps.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreen} from '@test-utils/renderScreen';
import {ImgMainScreen} from '../ImgMainScreen';

// Replaces the module the screen imports with its web version, so the real screen runs on the web
// pager. Jest hoists this call above the imports, which is why it takes effect in time.
jest.mock('../ImagePager', () => jest.requireActual('../ImagePager.web'));

type KeyListener = (event: {key?: string}) => void;
/**
 * Stands in for the page's key events: the stubs below add and remove listeners here, so a test
 * can send keys and count who is still listening.
 */
const keyListeners = new Set<KeyListener>();
const target = globalThis as unknown as {
  addEventListener?: (type: string, listener: KeyListener) => void;
  removeEventListener?: (type: string, listener: KeyListener) => void;
};
/**
 * Kept before the stubs replace them, and put back after each test. Either may be undefined where
 * the environment has no such function.
 */
const saved = {add: target.addEventListener, remove: target.removeEventListener};

beforeEach(() => {
  // The slides run on timers, so fake ones let `slide` finish them at once; 400 ms covers both the
  // pager's 200 ms and the bars' 250 ms.
  jest.useFakeTimers();
  keyListeners.clear();
  target.addEventListener = (type, listener) => type === 'keydown' && keyListeners.add(listener);
  target.removeEventListener = (type, listener) => type === 'keydown' && keyListeners.delete(listener);
});
afterEach(() => {
  jest.useRealTimers();
  target.addEventListener = saved.add;
  target.removeEventListener = saved.remove;
});

// The slides run to their end inside the step.
const slide = () => act(() => jest.advanceTimersByTime(400));
/**
 * Calls the listeners inside `act` so the state change is rendered before the title is read, then
 * lets the slide finish.
 */
const press = (key: string) => {
  act(() => keyListeners.forEach(listener => listener({key})));
  slide();
};
const title = () => screen.getByTestId('img-title');
const pictures = (n: number) =>
  Array.from({length: n}, (_, i) => ({url: `https://img.domivo.cn/case/${i}.jpg`}));
/**
 * Plays one whole gesture at a fixed height. The move stops halfway, but the release carries the
 * end position, and the pager decides by that one.
 */
const drag = (from: number, to: number) => {
  const pager = screen.getByTestId('image-pager');
  fireEvent(pager, 'responderGrant', {nativeEvent: {pageX: from, pageY: 300}});
  fireEvent(pager, 'responderMove', {nativeEvent: {pageX: (from + to) / 2, pageY: 300}});
  fireEvent(pager, 'responderRelease', {nativeEvent: {pageX: to, pageY: 300}});
  slide();
};

describe('ImgMainScreen in a web page', () => {
  it('turns the page with the arrow keys and stays put at either end', () => {
    renderScreen(ImgMainScreen, {imgList: pictures(3), index: 1});
    expect(title()).toHaveTextContent('2/3');
    press('ArrowRight');
    expect(title()).toHaveTextContent('3/3');
    press('ArrowRight');
    expect(title()).toHaveTextContent('3/3');
    // From the third page two presses reach the first, and the extra one shows that the page stays
    // put there.
    press('ArrowLeft');
    press('ArrowLeft');
    press('ArrowLeft');
    expect(title()).toHaveTextContent('1/3');
    press('Enter');
    expect(title()).toHaveTextContent('1/3');
  });

  it('turns the page with a swipe; a short drag turns nothing', () => {
    renderScreen(ImgMainScreen, {imgList: pictures(3), index: 0});
    // Moves by -200, past the threshold of 50, so the next page comes; the reverse drag goes back.
    drag(300, 100);
    expect(title()).toHaveTextContent('2/3');
    drag(100, 300);
    expect(title()).toHaveTextContent('1/3');
    // A distance of 20 is too short for a swipe and too long for a tap.
    drag(300, 280);
    expect(title()).toHaveTextContent('1/3');
  });

  it('a tap slides the bars and leaves the page', () => {
    // The spy still calls the real function, so the animations run while their target values are
    // recorded.
    const timing = jest.spyOn(jest.requireActual('react-native').Animated, 'timing');
    renderScreen(ImgMainScreen, {imgList: pictures(2), index: 0});
    // Two pixels are within the tap limit of 6. The pager's own slide back aims at 0, so a
    // recorded target of 1 can only come from the bars sliding out.
    drag(200, 202);
    expect(timing.mock.calls.map(call => (call[1] as {toValue: number}).toValue)).toContain(1);
    expect(title()).toHaveTextContent('1/2');
    timing.mockRestore();
  });

  it('mounts the page shown and its neighbours only, and stops listening when closed', () => {
    // At position 20 of 50 only pages 19, 20 and 21 may be mounted, so 22 must be absent.
    const view = renderScreen(ImgMainScreen, {imgList: pictures(50), index: 20});
    expect(screen.getByTestId('image-page-19')).toBeTruthy();
    expect(screen.getByTestId('image-page-21')).toBeTruthy();
    expect(screen.queryByTestId('image-page-22')).toBeNull();
    // Exactly one listener while open and none after unmounting shows that the same function is
    // added and removed.
    expect(keyListeners.size).toBe(1);
    view.unmount();
    expect(keyListeners.size).toBe(0);
  });
});
