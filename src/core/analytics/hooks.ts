// How screens report what is seen and done on them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AnalyticsProperties } from '@/platform/productAnalytics';

import { trackAppSectionEvent } from './service';

export interface ScreenViewedOptions {
  condition?: boolean;
  /** Must stay the same record while its content does, or the event goes out at every drawing. */
  memoizedAdditionalProperties?: AnalyticsProperties;
}

export function useScreenViewedAnalyticsOnFocus(
  appSection: string,
  screen: string,
  options: ScreenViewedOptions = {},
): void {
  const { condition, memoizedAdditionalProperties } = options;
  useFocusEffect(
    useCallback(() => {
      if (condition === false) return;
      trackAppSectionEvent(appSection, 'Screen Viewed', screen, memoizedAdditionalProperties);
    }, [appSection, screen, condition, memoizedAdditionalProperties]),
  );
}

export function useAppSectionActionAnalytics(
  appSection: string,
  screen?: string,
): (action: string, additionalProperties?: AnalyticsProperties) => void {
  return useCallback(
    (action: string, additionalProperties?: AnalyticsProperties) =>
      trackAppSectionEvent(appSection, action, screen, additionalProperties),
    [appSection, screen],
  );
}
