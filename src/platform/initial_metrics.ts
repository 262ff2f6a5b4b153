import { type Metrics } from 'react-native-safe-area-context';

/** Phones get their window's metrics from the native module (`initialWindowMetrics`). */
export function measureInitialMetrics(): Metrics | null {
  return null;
}
