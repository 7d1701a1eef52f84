import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets and frame as the app starts, so the safe-area provider draws the app in
 * its first render instead of waiting to measure them. The phone reports them up front.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
