/*
 * Checks the behaviour the sheets inherit from the base class: opening, closing, panel size,
 * animation timing and fresh content. A small subclass supplies a text, an optional height and a
 * `closeCallback` that reports to the mock `closed`. Fake timers hold the animations still, so a
 * test moves them on by an exact time and looks at the state in between. Calls to the sheet go
 * through `call`, which wraps them in `act`.
 */
import React, {createRef} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {CommonStyle} from '@framework';
import {CommonModal, SHEET_FADE_MS, SHEET_SLIDE_MS} from '../CommonModal';

// The animations run in JavaScript here, so that their durations can be stepped through.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

// With fake timers an animation advances only when a test moves the clock, so the half-way states
// can be checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by all the tests here; `mount` clears it, so each count of closings starts at 0.
 */
const closed = jest.fn();

class Sheet extends CommonModal<{height?: number}> {
  protected override sheetTestID = 'Sheet';

  override closeCallback(): void {
    closed();
  }

  /**
   * Without a `height` prop the base class's own height applies, which the 85 % test relies on.
   */
  override getModalHeight(): number {
    return this.props.height ?? super.getModalHeight();
  }

  override getContent(): ReactNode {
    return <Text>内容</Text>;
  }
}

/**
 * The provider supplies the insets the sheet reads. `bottomInset` sets the height of the white
 * strip under the panel.
 */
function mount(height?: number, bottomInset = 0) {
  closed.mockClear();
  const ref = createRef<Sheet>();
  render(
    <SafeAreaInsetsContext.Provider value={{top: 0, left: 0, right: 0, bottom: bottomInset}}>
      <Sheet ref={ref} height={height} />
    </SafeAreaInsetsContext.Provider>,
  );
  const sheet = () => ref.current!;
  // `act` doesn't hand back what its callback returns, so the result is carried out in a variable.
  // The comma in `<T,>` keeps the generic from being read as a JSX tag.
  const call = <T,>(run: (s: Sheet) => T): T => {
    let result: T | undefined;
    act(() => {
      result = run(sheet());
    });
    return result as T;
  };
  return {sheet, call};
}

const isDrawn = () => screen.queryByTestId('Sheet') !== null;
/**
 * The slide is the longer animation, so its duration covers the fade too. The extra 20 ms carry
 * the clock past the last frame: 270 ms for a slide of 250.
 */
const settle = (ms = SHEET_SLIDE_MS) => act(() => jest.advanceTimersByTime(ms + 20));

describe('CommonModal', () => {
  it('draws nothing closed; switchState opens it with its content, the close icon and the dimmed area', () => {
    const {call} = mount();
    expect(isDrawn()).toBe(false);
    call(s => s.switchState());
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByTestId('Sheet.close')).toBeTruthy();
    expect(screen.getByTestId('Sheet.backdrop')).toBeTruthy();
  });

  it('is 85 % of the screen high unless the sheet says otherwise, with a white strip of the bottom inset below', () => {
    const {call} = mount(undefined, 34);
    call(s => s.switchState());
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat('Sheet.panel').height).toBeCloseTo(CommonStyle.screen_height * 0.85);
    expect(flat('Sheet.panel')).toMatchObject({borderTopLeftRadius: 8, borderTopRightRadius: 8});
    expect(flat('Sheet.inset')).toMatchObject({height: 34, backgroundColor: '#ffffff'});
  });

  // The panel starts its whole height, 400, below its place. After 50 ms the fade is at 50 / 100 =
  // 0.5 and the slide at 400 × (1 − 50 / 250) = 320. Values move in frames, so the checks allow
  // 0.05 and 5 points of difference.
  it('opens by fading the layer in over 100 ms and sliding the panel up over 250 ms, both linear', () => {
    const {call} = mount(400);
    call(s => s.switchState());
    const at = () => {
      const dim = StyleSheet.flatten(screen.getByTestId('Sheet.dim').props.style);
      const sheet = StyleSheet.flatten(screen.getByTestId('Sheet.sheet').props.style);
      return [dim.opacity, (sheet.transform as {translateY: number}[])[0].translateY];
    };
    expect(at()).toEqual([0, 400]);
    act(() => jest.advanceTimersByTime(50));
    const [fade, slide] = at();
    expect(fade).toBeCloseTo(0.5, 1);
    expect(slide).toBeCloseTo(320, -1);
    settle();
    expect(at()).toEqual([1, 0]);
  });

  // The four ways to close must behave alike. At 120 ms the fade of 100 is over but the slide of
  // 250 is not, so the sheet must still be drawn; another 170 ms bring it to 290 and past the end.
  // `closeCallback` belongs to the end of the slide, not to the tap.
  it.each<[string, (s: Sheet) => unknown]>([
    ['switchState', s => s.switchState()],
    ['closeModal', s => s.closeModal()],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('Sheet.backdrop'))],
    ['a tap on the close icon', () => fireEvent.press(screen.getByTestId('Sheet.close'))],
  ])('%s closes it after the slide, then runs closeCallback once and draws nothing', (_name, close) => {
    const {call} = mount(300);
    call(s => s.switchState());
    settle();
    call(close);
    // The fade is over, the slide not yet: still drawn, no callback yet.
    act(() => jest.advanceTimersByTime(SHEET_FADE_MS + 20));
    expect(isDrawn()).toBe(true);
    expect(closed).not.toHaveBeenCalled();
    settle(SHEET_SLIDE_MS - SHEET_FADE_MS);
    expect(isDrawn()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // No time passes between the opening and the two closes, so the answers cover the opening and
  // the closing phase. The single callback at the end shows that the second close didn't start
  // another run.
  it('closeModal answers whether it was open: false when closed, true from the opening to the end of the closing', () => {
    const {call} = mount();
    expect(call(s => s.closeModal())).toBe(false);
    call(s => s.switchState());
    expect(call(s => s.isOpen())).toBe(true);
    expect(call(s => s.closeModal())).toBe(true);
    // Closing still counts as open; a second close starts nothing new.
    expect(call(s => s.closeModal())).toBe(true);
    settle();
    expect(call(s => s.closeModal())).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The close comes 50 ms into the slide up. The interrupted opening must not finish later and
  // leave the sheet drawn.
  it('closed while opening, it ends closed', () => {
    const {call} = mount();
    call(s => s.switchState());
    act(() => jest.advanceTimersByTime(50));
    call(s => s.switchState());
    settle();
    expect(isDrawn()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The state initialiser runs once per mount, so the number shown counts mounts. Content kept
  // between openings would still read 第1次 the second time.
  it('makes its content afresh at every opening', () => {
    let made = 0;
    function Counted() {
      const [mark] = React.useState(() => (made += 1));
      return <Text>{`第${mark}次`}</Text>;
    }
    class Fresh extends CommonModal {
      override getContent(): ReactNode {
        return <Counted />;
      }
    }
    const ref = createRef<Fresh>();
    render(<Fresh ref={ref} />);
    act(() => ref.current!.switchState());
    expect(screen.getByText('第1次')).toBeTruthy();
    // Closes the sheet; the `settle` after it lets the slide end, so that the next `switchState`
    // opens it again.
    act(() => ref.current!.switchState());
    settle();
    act(() => ref.current!.switchState());
    expect(screen.getByText('第2次')).toBeTruthy();
  });
});
