// A screen's work on return to the foreground. Kept in the kit because screens
// of several rooms (the Today tab, the task editor's reminder pill, the
// notification settings) run it, and none of them may import another's.
import { useEffect } from 'react';

import { appState } from '@/platform/appState';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';

type Cleanup = () => void;
type Effect = () => void | Cleanup;

/**
 * Runs the effect each time the app becomes active while the screen is focused; any other change
 * of the app's state ends what the last run left to clean up. Mounting or gaining focus does not
 * run it: callers that want that add a focus effect of their own.
 */
export function useAppStateAwareFocusEffect(effect: Effect): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    let cleanup: Cleanup | undefined;
    const runCleanup = () => {
      const pending = cleanup;
      cleanup = undefined;
      pending?.();
    };
    const subscription = appState.addEventListener('change', (next) => {
      runCleanup();
      if (next === 'active' && navigation.isFocused()) {
        const result = effect();
        if (typeof result === 'function') cleanup = result;
      }
    });
    return () => {
      subscription.remove();
      runCleanup();
    };
  }, [effect, navigation]);
}
