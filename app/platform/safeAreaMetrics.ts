import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets known before the first layout; null where none is. */
export const startSafeAreaMetrics: Metrics | null = initialWindowMetrics;
