// The window's safe area as the app starts, for the safe-area provider's first
// drawing. On a device the provider waits for the system's own report.
import type { Metrics } from 'react-native-safe-area-context';

/** The safe area known before the first frame; none where it must be waited for. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
