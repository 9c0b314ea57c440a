// The window's frame and insets as the system reported them at start, so the first pass draws.
import {initialWindowMetrics} from 'react-native-safe-area-context';
import type {Metrics} from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
