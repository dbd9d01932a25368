// Shared by the coach screens' tests: the store's navigation service as a
// navigator that is ready and records where it was sent.
import type { NavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParams } from '@/core/navigation/routeParams';

export function fakeNavigation() {
  const navigate = jest.fn();
  const reset = jest.fn();
  const navigation = {
    isReady: () => true,
    navigate,
    reset,
  } as unknown as NavigationContainerRef<AppRouteParams>;
  return { navigation, navigate, reset };
}
