// A browser window: its size, and no insets.
import type {Metrics} from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return {
    frame: {x: 0, y: 0, width: window.innerWidth, height: window.innerHeight},
    insets: {top: 0, right: 0, bottom: 0, left: 0},
  };
}
