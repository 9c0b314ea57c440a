// A card of the stack may grow past the window on the web target and hand its scrolling to the
// document; a screen whose own list scrolls and pages keeps its card as tall as the window (as
// every card is on Android).
import type {StackNavigationOptions} from '@react-navigation/stack';

const WINDOW_CARD: StackNavigationOptions = {headerMode: 'float'};

export function keepCardInWindow(navigation: {setOptions?: (options: object) => void} | undefined): void {
  navigation?.setOptions?.(WINDOW_CARD);
}
