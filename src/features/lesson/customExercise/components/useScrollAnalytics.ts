// Sends "scroll started" and "scrolled to the end" once each per page.
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { analytics } from '@/core/analytics';

export interface ScrollAnalyticsOptions {
  screenName: string;
  sendOnStart?: boolean;
  sendOnEnd?: boolean;
  analyticsProps?: { customExerciseId?: number | null };
  /**
   * Distance before the bottom that already counts as the end.
   */
  endBuffer?: number;
}

export function useScrollAnalytics({
  screenName,
  sendOnStart,
  sendOnEnd,
  analyticsProps,
  endBuffer = 0,
}: ScrollAnalyticsOptions) {
  // A ref, so the flags outlive renders and changing them causes none; they start anew only when
  // the component mounts again.
  const sent = useRef({ start: false, end: false });

  // Depends on the id, not on the analyticsProps object, so a caller may pass a fresh object each
  // render without changing the callback.
  const analyticsHandleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const properties = {
        scrollAnalyticsProperties: {
          customExerciseId: analyticsProps?.customExerciseId || null,
        },
      };
      if (sendOnStart && !sent.current.start) {
        sent.current.start = true;
        analytics(`Scroll Started - ${screenName}`, 'Scroll', screenName, properties);
      }
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // With offset 580, height 800 and buffer 20, content 1400 high counts as reached. Content
      // shorter than the viewport reaches its end on the first scroll event.
      const reachedEnd =
        contentOffset.y + layoutMeasurement.height + endBuffer >= contentSize.height;
      if (reachedEnd && sendOnEnd && !sent.current.end) {
        sent.current.end = true;
        analytics(`Scroll To End of Screen -${screenName}`, 'Scroll', screenName, properties);
      }
    },
    [screenName, sendOnStart, sendOnEnd, analyticsProps?.customExerciseId, endBuffer],
  );

  return { analyticsHandleScroll };
}
