import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** On phones the library knows the window's safe area before the first drawing. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
