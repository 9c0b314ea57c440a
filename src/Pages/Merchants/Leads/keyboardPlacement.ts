// Scrolling a form so that a focused field's row sits just above the keyboard.
import {Dimensions, Keyboard} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

export const PLACEMENT_DELAY_MS = 100;
/** Used while the keyboard has not told its height. */
const FALLBACK_KEYBOARD_HEIGHT = 300;

export interface Scrollable {
  scrollTo(options: {x?: number; y?: number; animated?: boolean}): void;
}

/** The shown keyboard's height; the web target's Keyboard has no metrics. */
function keyboardHeight(): number {
  const metrics = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
  return metrics?.height ?? FALLBACK_KEYBOARD_HEIGHT;
}

/** The scroll offset that puts a row ending at `rowBottom` (content y) right above the keyboard. */
export function offsetAboveKeyboard(
  rowBottom: number,
  windowHeight: number,
  keyboardHeight: number,
  extraOffset: number,
): number {
  return Math.max(0, rowBottom - (windowHeight - keyboardHeight) + extraOffset);
}

/** One form's placement: one pending wait at a time, dropped when the form closes. */
export class KeyboardPlacement {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly scrollView: () => Scrollable | null,
    private readonly extraOffset: number,
  ) {}

  /** After 100 ms, scrolls the row that ends at `rowBottom` above the keyboard. */
  place(rowBottom: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      const keyboard = keyboardHeight();
      const y = offsetAboveKeyboard(rowBottom, Dimensions.get('window').height, keyboard, this.extraOffset);
      this.scrollView()?.scrollTo({x: 0, y, animated: true});
    }, PLACEMENT_DELAY_MS);
  }

  backToTop = (): void => {
    this.cancel();
    this.scrollView()?.scrollTo({x: 0, y: 0, animated: true});
  };

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/**
 * A form card's placement by row: the card's top and each row's bottom come from their layouts
 * (a row's inside the card), and a row taking the focus is placed by its bottom on the page.
 */
export class FormRowPlacement<Row extends string> extends KeyboardPlacement {
  private cardTop = 0;
  private readonly rowBottoms: Partial<Record<Row, number>> = {};

  cardLayout = (event: LayoutChangeEvent): void => {
    this.cardTop = event.nativeEvent.layout.y;
  };

  rowLayout =
    (row: Row) =>
    (event: LayoutChangeEvent): void => {
      const {y, height} = event.nativeEvent.layout;
      this.rowBottoms[row] = y + height;
    };

  focusRow = (row: Row) => (): void => {
    this.place(this.cardTop + (this.rowBottoms[row] ?? 0));
  };
}
